/*
 * Builds whole account replies from fixed defaults. Each builder spreads its overrides last and
 * one level deep, so a nested object such as event or person replaces the default entirely and
 * must be given complete. juniorSummary goes through summary, and its caller's overrides win over
 * both sets of defaults.
 */
import type { AccountSummary, DeletionStatus, UpcomingEntry } from "@zv/mobile-core";

/*
 * Small account records for the tests of the account screens, each overriding only what its
 * case is about. Not exported from the app.
 */

export function upcoming(entryId: string, overrides: Partial<UpcomingEntry> = {}): UpcomingEntry {
  // The event's id and name come from the entry id: "e1" gives "ev-e1" and "Meeting e1", so
  // entries with different ids have different events.
  return {
    entryId,
    today: false,
    event: {
      id: `ev-${entryId}`,
      name: `Meeting ${entryId}`,
      date: "2027-02-14",
      venue: "Marsh Lane Circuit",
      clubName: "Kestrel Kart Club",
      clubSlug: "kestrel",
    },
    className: "Junior X30",
    kartNumber: "7",
    status: "confirmed",
    statusLabel: "Confirmed",
    card: { open: false, submitted: false },
    ...overrides,
  };
}

/**
 * Used for both the chosen person and the list of people in juniorSummary, which keeps id and name
 * the same in both.
 */
export const JUNIOR = { id: "p-2", self: false, name: "Sam Junior" };

export function summary(overrides: Partial<AccountSummary> = {}): AccountSummary {
  // person and the first of people are the same member, "m-1"; a case that overrides one may need
  // to override the other.
  return {
    me: { email: "demo@example.org", guardian: false, canAddDrivers: true },
    person: {
      id: "m-1",
      self: true,
      name: "Demo Member",
      firstName: "Demo",
      kitCount: 3,
      transponders: { mylaps: null, tagHeuer: null },
    },
    people: [{ id: "m-1", self: true, name: "Demo Member" }],
    upcoming: [],
    openEvents: [],
    memberships: [],
    orders: [],
    pitBays: 0,
    decisionsToAcknowledge: 0,
    refundOffers: 0,
    credit: [],
    reports: [],
    ...overrides,
  };
}

/** The summary of the junior driver the member looks after. */
export function juniorSummary(overrides: Partial<AccountSummary> = {}): AccountSummary {
  return summary({
    person: {
      id: JUNIOR.id,
      self: false,
      name: JUNIOR.name,
      firstName: "Sam",
      kitCount: 1,
      licence: "Kart Clubman (Bambino)",
      transponders: { mylaps: null, tagHeuer: null },
    },
    people: [{ id: "m-1", self: true, name: "Demo Member" }, JUNIOR],
    ...overrides,
  });
}

/**
 * Starts with no blockers and no request, so a case adds just the state it needs.
 */
export const deletion = (over: Partial<DeletionStatus> = {}): DeletionStatus => ({
  person: { self: true, name: "Demo Member" },
  explained: { removed: ["Your sign-in."], kept: ["Results already published."] },
  blockers: [],
  request: null,
  twoStep: false,
  emailTo: "demo@example.org",
  delayDays: 14,
  ...over,
});
