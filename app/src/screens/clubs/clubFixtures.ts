/*
 * Builds calendar-event, club-page and event-page records for tests from fixed defaults. The
 * overrides are spread last, so they win, and the merge is shallow: a nested object passed in
 * replaces the default one whole.
 */
import type { CalendarEvent, ClubHome, EventPage } from "@zv/mobile-core";

/*
 * Small records for the club page tests: each builder gives a sound record, and a test lays over
 * it only the members it is about.
 */

export function calendarEvent(overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    id: "ev-1",
    name: "Round 4",
    date: "2027-06-14",
    venue: "Marsh Lane",
    clubName: "Kestrel Kart Club",
    clubSlug: "kestrel",
    stage: "entries",
    stageLabel: "Entries open",
    isTest: false,
    status: "scheduled",
    ...overrides,
  };
}

export function clubHome(overrides: Partial<ClubHome> = {}, club: Partial<ClubHome["club"]> = {}): ClubHome {
  // The club argument is merged member by member, but a club inside overrides would replace that
  // merged object, and offers given there replaces all the default flags.
  return {
    club: { id: "club-kes", slug: "kestrel", name: "Kestrel Kart Club", kind: "club", ...club },
    offers: { membership: false, tickets: false, volunteering: false, championships: false, records: false },
    upcoming: [],
    results: [],
    news: [],
    ...overrides,
  };
}

export function eventPage(
  overrides: Partial<EventPage> = {},
  event: Partial<EventPage["event"]> = {},
): EventPage {
  // The nested event has its own argument for the same reason: { hasResults: true } there keeps
  // the default name, date and stage.
  return {
    event: {
      name: "Round 4",
      date: "2027-06-14",
      venue: "Marsh Lane",
      clubName: "Kestrel Kart Club",
      clubSlug: "kestrel",
      stage: "closed",
      stageLabel: "Entries closed",
      isTest: false,
      hasResults: false,
      ...event,
    },
    totalEntries: 0,
    extras: { tickets: false, pitBays: false, volunteering: false, photos: 0 },
    notices: [],
    timetable: [],
    grids: [],
    classes: [],
    pricing: [],
    entriesByClass: [],
    ...overrides,
  };
}
