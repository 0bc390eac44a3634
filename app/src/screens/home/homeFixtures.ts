/*
 * Builds complete race-day entries, sessions, details and history races from fixed defaults, with
 * the caller's overrides spread last so that they win. The spread is shallow: overriding a nested
 * object such as `event` or `status` replaces all of it, so a case must spread the old one to keep
 * its other fields.
 */
import type { HistoryRace, RaceDayDetail, RaceDayEntry, RaceDaySession } from "@zv/mobile-core";

/*
 * Small race-day records for the tests of Home, each overriding only what its case is about.
 * Not exported from the app.
 */

export function entry(entryId: string, overrides: Partial<RaceDayEntry> = {}): RaceDayEntry {
  return {
    entryId,
    today: true,
    event: {
      id: `ev-${entryId}`,
      name: `Meeting ${entryId}`,
      date: "2027-01-01",
      venue: "Marsh Lane Circuit",
      clubName: "Kestrel Kart Club",
      clubSlug: "kestrel-kart-club",
      venueSlug: "marsh-lane",
    },
    person: { self: true, name: "Demo Member" },
    className: "Junior X30",
    kartNumber: "7",
    plateCode: null,
    entryStatus: "entered",
    signedOn: false,
    ...overrides,
  };
}

export function session(id: string, overrides: Partial<RaceDaySession> = {}): RaceDaySession {
  // No estimate or printed time is set, so `sessionTime` gives null unless a case adds one.
  return { id, name: `Session ${id}`, status: "later", moved: false, resultsIssued: false, ...overrides };
}

export function detail(
  of: RaceDayEntry,
  sessions: RaceDaySession[],
  overrides: Partial<RaceDayDetail> = {},
): RaceDayDetail {
  // `next` is null, so the coming session is looked for in `sessions`. The status says not signed
  // on even when the entry passed in says otherwise.
  return {
    entry: of,
    next: null,
    sessions,
    status: {
      signedOn: false,
      briefingAcknowledged: false,
      scrutineeringResult: null,
      scrutineeringSubmitted: false,
    },
    payment: { tone: "go", label: "Paid" },
    decisions: [],
    toAcknowledge: 0,
    ...overrides,
  };
}

/** A classified P2 in the Final of the entry made by `entry("e1")`. */
export function race(overrides: Partial<HistoryRace> = {}): HistoryRace {
  // Taken from the same builder, so the race carries the event id "ev-e1" that `entry("e1")` has.
  const event = entry("e1").event;
  return {
    sessionId: "r1",
    date: "2027-01-01T14:00:00Z",
    status: "classified",
    position: 2,
    sessionName: "Final",
    className: "Junior X30",
    classColour: null,
    classTextColour: null,
    eventId: event.id,
    eventName: event.name,
    venue: "Marsh Lane Circuit",
    clubSlug: "kestrel-kart-club",
    clubName: "Kestrel Kart Club",
    bestLapMs: 48_210,
    bestLapSession: false,
    href: "",
    lapChartHref: "",
    ...overrides,
  };
}
