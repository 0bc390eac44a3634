/*
 * Checks how a membership page and the choices made on it become a purchase to send, and how types
 * and cards are put into words. Small builders make a valid page and type that a test can override
 * in part, and one complete set of choices goes with them. The purchase tests start from that
 * complete pair and change what they are about, so a null result can be traced to that change. The
 * text tests compare plain inputs with the expected line.
 */
import {
  answersComplete,
  cardDateLine,
  cardTone,
  type MembershipChoices,
  membershipPurchase,
  NO_CHOICES,
  raceNumberLine,
  typeDetail,
} from "@zv/app";
import { dayText, type MembershipPage, type MembershipType } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * The id matches the `typeId` in `ready`, so the default type is the chosen one. `over` is spread
 * last and wins over the defaults.
 */
const type = (over: Partial<MembershipType> = {}): MembershipType => ({
  id: "t-full",
  name: "Full member",
  pricePence: 4500,
  rule: "Calendar year",
  categoryLabel: null,
  familyEligible: false,
  description: null,
  claimsNumber: false,
  perEvent: false,
  ...over,
});

/**
 * Overrides replace whole top-level keys: a test that passes `people` loses both people here. The
 * first person is ready and the second is not, which the refusal cases rely on.
 */
const page = (over: Partial<MembershipPage> = {}): MembershipPage => ({
  club: { name: "Kestrel Kart Club", series: null, contactEmail: null },
  people: [
    { id: "m-1", self: true, name: "Demo Member", ready: true, member: null },
    { id: "p-7", self: false, name: "Alfie Member", ready: false, member: null },
  ],
  available: true,
  types: [type(), type({ id: "t-day", name: "Day member", perEvent: true })],
  events: [{ id: "ev-3", label: "Round 3" }],
  fields: [
    { key: "marshal", label: "Can you marshal?", type: "checkbox", required: true, helpText: null },
    { key: "club", label: "Previous club", type: "text", required: true, helpText: null },
    { key: "note", label: "Anything else", type: "text", required: false, helpText: null },
  ],
  terms: [
    { id: "tm-1", title: "Rules" },
    { id: "tm-2", title: "Privacy notice" },
  ],
  ...over,
});

/**
 * `personId` stays null, so the first person on the page is taken, here m-1. The spaces around
 * Kartpark show that answers are sent as typed.
 */
const ready: MembershipChoices = {
  ...NO_CHOICES,
  typeId: "t-full",
  answers: { marshal: true, club: " Kartpark " },
  termsTicked: true,
};

describe("membershipPurchase", () => {
  it("for the member themself: person null, every term, answers untrimmed, no event", () => {
    expect(membershipPurchase(page(), ready)).toEqual({
      personId: null,
      membershipTypeId: "t-full",
      acceptedTermsIds: ["tm-1", "tm-2"],
      customFields: { marshal: true, club: " Kartpark " },
      eventId: null,
    });
  });

  // Each case spoils one thing in `ready`; the day type fails because `eventId` is still null.
  it.each([
    { case: "no type chosen", choices: { ...ready, typeId: null } },
    { case: "a person who is not ready", choices: { ...ready, personId: "p-7" } },
    { case: "a per-event type with no event", choices: { ...ready, typeId: "t-day" } },
    {
      case: "a required tick ticked then unticked",
      choices: { ...ready, answers: { marshal: false, club: "K" } },
    },
    { case: "a required text of spaces", choices: { ...ready, answers: { marshal: true, club: "   " } } },
    { case: "the terms box unticked", choices: { ...ready, termsTicked: false } },
  ])("stays disabled with $case", ({ choices }) => {
    expect(membershipPurchase(page(), choices)).toBeNull();
  });

  // The picked event stays in the choices after the type changes, so the purchase must drop it
  // when the type is not per event.
  it("a per-event type sends the event; going back to a yearly type sends null again", () => {
    expect(membershipPurchase(page(), { ...ready, typeId: "t-day", eventId: "ev-3" })?.eventId).toBe("ev-3");
    expect(membershipPurchase(page(), { ...ready, typeId: "t-full", eventId: "ev-3" })?.eventId).toBeNull();
  });

  // `personId` is still null here: p-7 is taken as the first person, and goes by id because `self`
  // is false. An unticked box does not block when there are no terms to accept.
  it("with no terms the list is empty; another ready person goes by id", () => {
    const ready7 = page({
      terms: [],
      people: [{ id: "p-7", self: false, name: "Alfie Member", ready: true, member: null }],
    });
    expect(membershipPurchase(ready7, { ...ready, termsTicked: false })).toMatchObject({
      personId: "p-7",
      acceptedTermsIds: [],
    });
  });

  // The optional `note` question has no answer at all here.
  it("questions not required never block", () => {
    expect(answersComplete(page().fields, { marshal: true, club: "x" })).toBe(true);
  });
});

describe("texts", () => {
  // Null and empty parts are dropped before joining, so no stray separator appears.
  it.each([
    { of: type(), detail: "Calendar year" },
    {
      of: type({ categoryLabel: "Senior", familyEligible: true }),
      detail: "Senior · Calendar year · family discount",
    },
    { of: type({ rule: "" }), detail: "" },
  ])("type detail $detail", ({ of, detail }) => {
    expect(typeDetail(of)).toBe(detail);
  });

  // Any display other than the three named ones falls through to caution, as `pending_payment`
  // does.
  it.each([
    ["active", "go"],
    ["expired", "stop"],
    ["cancelled", "stop"],
    ["pending_payment", "caution"],
  ])("a card that is %s has a %s pill", (display, tone) => {
    expect(cardTone(display)).toBe(tone);
  });

  it("the date line: the event for a one-event card, else the days", () => {
    // The event name wins even when both days are given.
    expect(cardDateLine({ eventName: "Round 3", startsAt: "2027-01-01", expiresAt: "2027-12-31" })).toBe(
      "For Round 3",
    );
    expect(cardDateLine({ eventName: null, startsAt: "2027-01-01", expiresAt: null })).toBe(
      dayText("2027-01-01"),
    );
    expect(cardDateLine({ eventName: null, startsAt: "2027-01-01", expiresAt: "2027-12-31" })).toBe(
      `${dayText("2027-01-01")} to ${dayText("2027-12-31")}`,
    );
    // An unreadable day is left out, with its "to": the other day shows alone.
    expect(cardDateLine({ eventName: null, startsAt: "soon", expiresAt: "2027-12-31" })).toBe(
      dayText("2027-12-31"),
    );
    expect(cardDateLine({ eventName: null, startsAt: "2027-01-01", expiresAt: "later" })).toBe(
      dayText("2027-01-01"),
    );
  });

  it.each([
    { raceNumber: null, line: null },
    { raceNumber: { number: "23", className: null }, line: "Race number 23" },
    { raceNumber: { number: 7, className: "Cadet" }, line: "Race number 7 (Cadet)" },
    // A reply without the number, or with a record where the number belongs, has no line.
    { raceNumber: { className: "Cadet" }, line: null },
    { raceNumber: { number: { n: 7 }, className: "Cadet" }, line: null },
    { raceNumber: "23", line: null },
  ])("race number line $line", ({ raceNumber, line }) => {
    // The cast lets malformed replies past the type checker.
    expect(raceNumberLine({ raceNumber } as Parameters<typeof raceNumberLine>[0])).toBe(line);
  });
});
