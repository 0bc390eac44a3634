import type { AccountPerson, AccountSummary, UpcomingEntry } from "@zv/mobile-core";
import { recordOf, recordsIn, textOf } from "../../forms/serverText.ts";

const count = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** An entry is listed only with its meeting; a card that did not come is neither open nor signed. */
function upcomingEntry(entry: UpcomingEntry): UpcomingEntry | null {
  const event = recordOf<UpcomingEntry["event"]>(entry.event);
  if (!event) return null;
  const card = recordOf<UpcomingEntry["card"]>(entry.card);
  return {
    ...entry,
    event,
    card: { open: card?.open === true, submitted: card?.submitted === true },
  };
}

/**
 * The account summary as the hub, the entries and the entry screens draw it, from a reply that may
 * lack any member or hold one of another kind: lists that did not come are empty, counts are 0, and
 * a missing person reads as the member with no name.
 */
export function readAccountSummary(value: unknown): AccountSummary {
  const summary = recordOf<Partial<Record<keyof AccountSummary, unknown>>>(value) ?? {};
  const me = recordOf<AccountSummary["me"]>(summary.me);
  const person = recordOf<AccountPerson>(summary.person);
  return {
    ...(summary as Partial<AccountSummary>),
    me: {
      email: textOf(me?.email),
      guardian: me?.guardian === true,
      canAddDrivers: me?.canAddDrivers === true,
    },
    person: person
      ? { ...person, self: person.self !== false }
      : {
          id: "",
          self: true,
          name: "",
          firstName: "",
          kitCount: 0,
          transponders: { mylaps: null, tagHeuer: null },
        },
    people: recordsIn(summary.people),
    upcoming: recordsIn<UpcomingEntry>(summary.upcoming).flatMap((entry) => upcomingEntry(entry) ?? []),
    openEvents: recordsIn(summary.openEvents),
    memberships: recordsIn(summary.memberships),
    orders: recordsIn<{ duePence: number }>(summary.orders).map((order) => ({
      duePence: count(order.duePence),
    })),
    pitBays: count(summary.pitBays),
    decisionsToAcknowledge: count(summary.decisionsToAcknowledge),
    refundOffers: count(summary.refundOffers),
    credit: recordsIn(summary.credit),
    reports: recordsIn(summary.reports),
  };
}
