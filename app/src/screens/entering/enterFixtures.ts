/*
 * Builds valid entry form data in which a test changes only what it is about. Each builder spreads
 * `overrides` last and shallowly, so a nested object or list that is passed in replaces the
 * default whole. `enterForm` uses the people from `person`, who in turn take their class standings
 * from `eligibility`.
 */
import type { ClassEligibility, EnterForm, EnterPerson, EntryQuestion } from "@zv/mobile-core";

/** Small entry forms for the tests: two people, two classes, extras and questions per class. */

export function eligibility(overrides: Partial<ClassEligibility> = {}): ClassEligibility {
  // As it stands, the class may be entered with a number from 1 to 99, none of them blocked.
  return {
    eligible: true,
    alreadyEntered: false,
    reason: null,
    band: null,
    reservedNumber: null,
    reservedUsable: false,
    from: 1,
    to: 99,
    extra: [],
    blocked: [],
    ...overrides,
  };
}

/**
 * Passing `classes` with only `junior` leaves the person no standing in `senior`, so that class
 * cannot be chosen for them.
 */
export function person(overrides: Partial<EnterPerson> = {}): EnterPerson {
  return {
    id: "me",
    self: true,
    name: "Sam Driver",
    ready: true,
    ageOnEventDay: null,
    transponder: null,
    classes: { junior: eligibility(), senior: eligibility() },
    ...overrides,
  };
}

/**
 * The key doubles as the label unless one is given; null `classIds` offers the question to every
 * class.
 */
export function question(overrides: Partial<EntryQuestion> & { key: string }): EntryQuestion {
  return { label: overrides.key, type: "text", required: false, options: [], classIds: null, ...overrides };
}

/**
 * To change one field of `event`, spread the default event first, or its name and venue are lost.
 */
export function enterForm(overrides: Partial<EnterForm> = {}): EnterForm {
  return {
    event: {
      name: "Summer Cup",
      venue: "Marsh Lane",
      clubName: "Kestrel Kart Club",
      clubSlug: "kkc",
      isPermit: false,
    },
    closesAt: null,
    window: { state: "open", text: "" },
    lateEntry: null,
    lateFee: null,
    eventFull: false,
    reserveList: false,
    rules: [],
    accessCodeRequired: false,
    defaultPersonId: null,
    people: [person(), person({ id: "kid", self: false, name: "Alex Driver", transponder: "7654321" })],
    classes: [
      { id: "junior", className: "Junior X30", full: false, maxEntries: 30, placesTaken: 12 },
      { id: "senior", className: "Senior X30", full: false, maxEntries: null, placesTaken: 4 },
    ],
    products: [
      { id: "tyres", name: "Tyres", pricePence: 18000, required: false, left: null, classIds: ["junior"] },
      { id: "fuel", name: "Fuel", pricePence: 2500, required: false, left: 5, classIds: null },
      { id: "insurance", name: "Insurance", pricePence: 500, required: true, left: null, classIds: null },
    ],
    transponderSystem: "mylaps",
    companies: null,
    fields: [],
    terms: [],
    ...overrides,
  };
}
