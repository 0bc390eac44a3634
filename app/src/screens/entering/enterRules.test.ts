/*
 * Checks the rules behind the Enter button: its label, whether it may be pressed, and the sentence
 * naming what is still missing. The cases start from a form and state that pass, then change one
 * thing, so a failure points at a single rule. Time is passed in as a fixed moment, which keeps
 * the licence dates from going stale.
 */
import { type EnterState, enterAllowed, enterButtonLabel, enterProblem, INITIAL_ENTER_STATE } from "@zv/app";
import type { EntryQuote } from "@zv/mobile-core";
import { REFUSALS } from "@zv/shared";
import { describe, expect, it } from "vitest";
import { eligibility, enterForm, person, question } from "./enterFixtures.ts";

/**
 * `reservePosition` is left out altogether when not given, rather than set to undefined. Only the
 * placement status and the total matter to the rules tested here.
 */
const quote = (totalPence: number, status = "ok", reservePosition?: number): EntryQuote => ({
  quote: { totalPence, priceLabel: "", lateFeePence: 0, productsPence: 0 },
  placement: reservePosition === undefined ? { status } : { status, reservePosition },
});

/**
 * Expiry answers are judged against this day: 31/12/2027 is still ahead of it, 31/12/2020 is long
 * past.
 */
const NOW = Date.parse("2027-01-02T10:00:00Z");
/**
 * Complete for the default form: "me" is ready, may enter junior, and 23 lies within 1 to 99.
 */
const ready: EnterState = { ...INITIAL_ENTER_STATE, personId: "me", classId: "junior", raceNumber: "23" };

describe("enterButtonLabel", () => {
  // Amounts are in pence, so 4550 reads £45.50 and 4500 drops the zeros. The reserve case has a
  // price too, which shows that the placement is looked at before the total.
  it.each([
    ["no quote yet", null, "Enter"],
    ["a quote of £45.50", quote(4550), "Enter and pay £45.50"],
    ["a whole-pound quote", quote(4500), "Enter and pay £45"],
    ["a free entry", quote(0), "Enter"],
    ["a reserve placement, whatever the price", quote(4550, "reserve", 2), "Join the reserve list"],
  ])("%s: %s", (_, shown, label) => {
    expect(enterButtonLabel(shown)).toBe(label);
  });
});

describe("enterAllowed", () => {
  const terms = [{ id: "t", title: "Terms" }];
  // Each row gives form overrides, state changes, the quote and the expected answer. Most refusals
  // use `quote(1)`, a quote with a place, so that the form alone can be the cause.
  it.each<[string, Parameters<typeof enterForm>[0], Partial<EnterState>, EntryQuote | null, boolean]>([
    ["everything in place", {}, {}, quote(4550), true],
    ["a reserve placement", {}, {}, quote(4550, "reserve"), true],
    ["no quote shown", {}, {}, null, false],
    ["a full placement", {}, {}, quote(4550, "full"), false],
    ["a person whose details are not complete", { people: [person({ ready: false })] }, {}, quote(1), false],
    [
      "a class the person may not enter",
      { people: [person({ classes: { junior: eligibility({ eligible: false }) } })] },
      {},
      quote(1),
      false,
    ],
    [
      "a class already entered",
      { people: [person({ classes: { junior: eligibility({ alreadyEntered: true }) } })] },
      {},
      quote(1),
      false,
    ],
    ["an empty race number", {}, { raceNumber: "" }, quote(1), false],
    [
      "a number taken by another",
      { people: [person({ classes: { junior: eligibility({ blocked: [23] }) } })] },
      {},
      quote(1),
      false,
    ],
    ["023, judged as 23", {}, { raceNumber: "023" }, quote(1), true],
    ["terms not accepted", { terms }, {}, quote(1), false],
    ["terms accepted", { terms }, { termsAccepted: true }, quote(1), true],
    [
      "a permit event without the age tick",
      { event: { ...enterForm().event, isPermit: true } },
      {},
      quote(1),
      false,
    ],
    [
      "a required question unanswered",
      { fields: [question({ key: "q", required: true })] },
      {},
      quote(1),
      false,
    ],
    [
      "a required question answered with blanks",
      { fields: [question({ key: "q", required: true })] },
      { answers: { q: "  " } },
      quote(1),
      false,
    ],
    [
      "a required checkbox left unticked",
      { fields: [question({ key: "q", type: "checkbox", required: true })] },
      { answers: { q: false } },
      quote(1),
      false,
    ],
    [
      "a required multiselect with nothing ticked",
      { fields: [question({ key: "q", type: "multiselect", options: ["A"], required: true })] },
      { answers: { q: [] } },
      quote(1),
      false,
    ],
    [
      "a required question of another class",
      { fields: [question({ key: "q", required: true, classIds: ["senior"] })] },
      {},
      quote(1),
      true,
    ],
  ])("%s: %s", (_, form, change, shown, allowed) => {
    // The row's changes go over `ready`, so whatever a row does not mention stays valid.
    expect(enterAllowed(enterForm(form), { ...ready, ...change }, shown, NOW)).toBe(allowed);
  });
});

describe("enterProblem", () => {
  const expiry = question({ key: "expiry", label: "Licence expiry", type: "date", check: "licence_expiry" });
  const years = question({ key: "years", label: "Years racing", type: "number", check: "count" });
  const mechanic = question({ key: "mechanic", label: "Mechanic's name", type: "text", check: "name" });
  const grade = question({
    key: "grade",
    label: "Licence grade",
    type: "select",
    options: ["Clubman"],
    required: true,
  });
  const fields = [expiry, years, mechanic, grade];
  // Grade is the one required question, so it is answered up front; otherwise rows about other
  // answers could fail on it.
  const answered = { grade: "Clubman" };

  // Expected sentences come from `REFUSALS`, the same source the rules use, so rewording one does
  // not break these rows. The mechanic row repeats 7 letters 286 times, 2,002 characters against a
  // limit of 80.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["every answer fit", { expiry: "31/12/2027", years: "3", mechanic: "Sam Spanner" }, null],
    ["a licence that expired on 31/12/2020", { expiry: "31/12/2020" }, REFUSALS.expired("Licence expiry")],
    ["an expiry that is no date", { expiry: "31/02/2027" }, REFUSALS.notDate("Licence expiry")],
    ["an emoji for years racing", { years: "😀" }, REFUSALS.notCount("Years racing", 99)],
    [
      "a 2,000-character mechanic",
      { mechanic: "Spanner".repeat(286) },
      REFUSALS.tooLong("Mechanic's name", 80),
    ],
    [
      "markup for the mechanic",
      { mechanic: "<script>alert(1)</script>" },
      REFUSALS.notName("Mechanic's name"),
    ],
    ["the required answer left out", { grade: undefined }, REFUSALS.unanswered("Licence grade")],
  ])("%s", (_, change, reason) => {
    // An undefined value removes its key, so `{ grade: undefined }` stands for a question never
    // touched rather than one holding an empty answer.
    const answers = Object.fromEntries(
      Object.entries({ ...answered, ...change }).filter(([, answer]) => answer !== undefined),
    ) as EnterState["answers"];
    expect(enterProblem(enterForm({ fields }), { ...ready, answers }, NOW)).toBe(reason);
  });

  // Only the first gap is reported, with the person checked before the class, the number and the
  // terms. Here the texts are written out, which pins the wording the member reads.
  it.each<[string, Parameters<typeof enterForm>[0], Partial<EnterState>, string]>([
    ["nobody chosen", {}, { personId: null }, "Choose who is entering."],
    ["an empty race number", {}, { raceNumber: "" }, "Enter your race number."],
    ["terms not accepted", { terms: [{ id: "t", title: "Terms" }] }, {}, "Accept the club's terms first."],
  ])("says what is missing: %s", (_, form, change, reason) => {
    expect(enterProblem(enterForm(form), { ...ready, ...change }, NOW)).toBe(reason);
  });
});
