/*
 * Pins the exact result of the form checks: the sentence of a refusal, or null for a pass. Most
 * cases sit in tables of case name, value and expected result, compared with toBe, so a changed
 * word fails as surely as a changed verdict. Sentences written out in full also catch a change in
 * REFUSALS or LIMITS, while those built from REFUSALS show only which refusal was chosen. Checks
 * that depend on the date receive a fixed instant, so the results do not shift with the clock.
 */
import {
  answerError,
  birthDateError,
  countError,
  emailError,
  expiryError,
  LIMITS,
  lineError,
  nameError,
  phoneError,
  REFUSALS,
  textError,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Late in the day on purpose of the "today" cases: midnight of 2027-01-01 is earlier than this
 * instant, yet a licence valid to that day must pass, which holds only while days are compared and
 * not instants.
 */
const NOW = Date.parse("2027-01-01T17:40:00Z");
const NOT_NAME = REFUSALS.notName("Last name");

describe("the checks of what a form takes", () => {
  // The order of the checks decides which sentence appears: not text, missing, too long, control
  // characters, more than one line, and last the pattern of a name. So 42 is told it must be text
  // rather than counted as blank, and a name on two lines hears about the line break rather than
  // its letters.
  it.each([
    ["a plain name", "Ivy", null],
    ["a name with an apostrophe and a hyphen", "O'Neill-Smith", null],
    ["a name in another script", "Zoë Ångström", null],
    ["a name with full stops", "J. R. Hartley", null],
    ["a name typed with a combining accent", "Zoe\u0308", null],
    ["emoji only", "😀🏎️", NOT_NAME],
    ["a name with an emoji", "Ivy 😀", NOT_NAME],
    ["markup", "<script>alert(1)</script>", NOT_NAME],
    ["a hyphen alone", "-", NOT_NAME],
    ["a name at the limit", "A".repeat(LIMITS.name), null],
    ["a name one past the limit", "A".repeat(LIMITS.name + 1), '"Last name" is longer than 80 characters.'],
    ["a 2,000-character surname", "Member".repeat(334), '"Last name" is longer than 80 characters.'],
    ["digits only", "12345", NOT_NAME],
    ["two lines", "Ivy\nMember", '"Last name" goes on one line.'],
    ["a control character", "Ivy\u0007", '"Last name" holds characters that cannot be typed.'],
    ["blank", "   ", 'Give "Last name".'],
    ["missing", undefined, 'Give "Last name".'],
    ["not text", 42, '"Last name" must be text.'],
  ])("a required name: %s", (_case, value, error) => {
    expect(nameError("Last name", value)).toBe(error);
  });

  // Passing false lifts only the refusal of a missing value; 81 characters is one past the limit
  // and still fails.
  it("an optional name may be left out, but not be too long", () => {
    expect(nameError("Mechanic's name", "", false)).toBeNull();
    expect(nameError("Mechanic's name", undefined, false)).toBeNull();
    expect(nameError("Mechanic's name", "x".repeat(81), false)).toBe(
      '"Mechanic\'s name" is longer than 80 characters.',
    );
  });

  // Digits are counted after everything else is stripped: "12345" has 5, under the least of 7, and
  // the 16-digit case is over the most of 15. The padded number has 11 digits, which would do, but
  // its inner spaces make it 51 characters, and length is checked first. A number sent as a number
  // counts as empty text, so it is refused.
  it.each([
    ["a UK mobile with spaces", "07700 900123", null],
    ["an international number", "+44 (0)1632 960 001", null],
    ["words", "call my mum", '"Phone" is not a phone number: give its digits.'],
    ["digits inside words", "ring 07700 900123", '"Phone" is not a phone number: give its digits.'],
    ["too few digits", "12345", '"Phone" is not a phone number: give its digits.'],
    ["too many digits", "1234567890123456", '"Phone" is not a phone number: give its digits.'],
    ["longer than a phone field", `0${" ".repeat(40)}7700900123`, '"Phone" is longer than 40 characters.'],
    ["blank", "", '"Phone" is not a phone number: give its digits.'],
    ["not text", 7700900123, '"Phone" is not a phone number: give its digits.'],
  ])("a required phone: %s", (_case, value, error) => {
    expect(phoneError("Phone", value)).toBe(error);
  });

  it("an optional phone may be left blank, but what is given must be a number", () => {
    expect(phoneError("Phone", "", false)).toBeNull();
    expect(phoneError("Phone", undefined, false)).toBeNull();
    expect(phoneError("Phone", "call my mum", false)).toBe('"Phone" is not a phone number: give its digits.');
  });

  // With NOW in 2027 the oldest day accepted is 1907-01-01. For 30 February, Date.UTC rolls over
  // to 2 March, and the mismatch with the typed parts gives it away.
  it.each([
    ["a child's birthday", "2015-06-01", null],
    ["today", "2027-01-01", null],
    ["tomorrow", "2027-01-02", "The date of birth is in the future."],
    ["121 years ago", "1905-12-31", "The date of birth is more than 120 years ago."],
    ["30 February", "2015-02-30", "The date of birth is not a real date."],
    ["a day as typed", "01/06/2015", "The date of birth is not a real date."],
    ["missing", undefined, "The date of birth is not a real date."],
  ])("a date of birth: %s", (_case, value, error) => {
    expect(birthDateError(value, NOW)).toBe(error);
  });

  // Eighteen years before NOW is 2009-01-01, and a birth on or before that day is refused, so the
  // birthday itself already counts as 18. A future date is caught before age is looked at.
  it.each([
    ["a ten-year-old", "2016-06-01", null],
    ["the day before the 18th birthday", "2009-01-02", null],
    ["the 18th birthday", "2009-01-01", "too old"],
    ["born in 1980", "1980-05-04", "too old"],
    ["born tomorrow", "2027-01-02", REFUSALS.birthInFuture],
  ])("a junior driver or a child is under 18: %s", (_case, value, error) => {
    // The verdict is the same for both kinds but the sentence differs, so "too old" is turned into
    // the refusal that belongs to each.
    expect(birthDateError(value, NOW, "junior")).toBe(error === "too old" ? REFUSALS.juniorTooOld : error);
    expect(birthDateError(value, NOW, "child")).toBe(error === "too old" ? REFUSALS.childTooOld : error);
  });

  // Eighteen years before 28 February 2026 is 28 February 2008, a day before this birth, so it
  // passes. From 1 March 2026 the cutoff is 1 March 2008, and the birth falls before it.
  it("a birthday on 29 February turns 18 on 1 March of a common year", () => {
    expect(birthDateError("2008-02-29", Date.parse("2026-02-28T12:00:00Z"), "junior")).toBeNull();
    expect(birthDateError("2008-02-29", Date.parse("2026-03-01T12:00:00Z"), "junior")).toBe(
      REFUSALS.juniorTooOld,
    );
  });

  // The expiry day itself is still valid: only a day earlier than today is refused.
  it.each([
    ["valid to next year", "2027-12-31", null],
    ["valid to today", "2027-01-01", null],
    ["expired on 31/12/2020", "2020-12-31", REFUSALS.expired("Licence expiry")],
    ["expired yesterday", "2026-12-31", REFUSALS.expired("Licence expiry")],
    ["not on the calendar", "2027-02-30", REFUSALS.notDate("Licence expiry")],
  ])("a licence expiry: %s", (_case, value, error) => {
    expect(expiryError("Licence expiry", value, NOW)).toBe(error);
  });

  // Text must be digits only once trimmed, which rules out "2.5" and "-1"; "100" gets through that
  // and fails on the default maximum of 99.
  it.each([
    ["none", "0", null],
    ["typed", " 12 ", null],
    ["sent as a number", 7, null],
    ["the most", "99", null],
    ["an emoji", "😀", REFUSALS.notCount("Years racing", 99)],
    ["a fraction", "2.5", REFUSALS.notCount("Years racing", 99)],
    ["below nothing", "-1", REFUSALS.notCount("Years racing", 99)],
    ["past the most", "100", REFUSALS.notCount("Years racing", 99)],
  ])("a count of years: %s", (_case, value, error) => {
    expect(countError("Years racing", value)).toBe(error);
  });

  // Unlike a name, a one-line text may hold emoji and digits.
  it.each([
    ["a model", "KZ2 Evo", null],
    ["markup", "<script>alert(1)</script>", REFUSALS.markup("Model")],
    ["two lines", "KZ2\nEvo", REFUSALS.oneLine("Model")],
    ["an emoji", "🚀 Rocket", null],
  ])("a one-line text: %s", (_case, value, error) => {
    expect(lineError("Model", value, LIMITS.line)).toBe(error);
  });

  // A question's "check" is tried before its type, so the first three rows follow the named rule.
  // The others go by type, with text held to one line and 1000 characters. An empty answer or a
  // tick passes before either is looked at.
  it.each([
    [
      "a name question",
      { label: "Mechanic's name", type: "text", check: "name" as const },
      "😀",
      REFUSALS.notName("Mechanic's name"),
    ],
    [
      "an expiry question",
      { label: "Licence expiry", type: "date", check: "licence_expiry" as const },
      "2020-12-31",
      REFUSALS.expired("Licence expiry"),
    ],
    [
      "a count question",
      { label: "Years racing", type: "number", check: "count" as const },
      "😀",
      REFUSALS.notCount("Years racing", 99),
    ],
    ["a plain date question", { label: "Arrival", type: "date" }, "2027-02-30", REFUSALS.notDate("Arrival")],
    ["a plain number question", { label: "Weight", type: "number" }, "heavy", REFUSALS.notNumber("Weight")],
    [
      "a plain text question",
      { label: "Team", type: "text" },
      "x".repeat(1001),
      REFUSALS.tooLong("Team", 1000),
    ],
    ["an unanswered question", { label: "Team", type: "text" }, "", null],
    ["a tick", { label: "First meeting", type: "checkbox" }, true, null],
  ])("an answer to a club's question: %s", (_case, question, answer, error) => {
    expect(answerError(question, answer, NOW)).toBe(error);
  });

  // Line breaks are exempt from the control character rule, so they pass here though lineError
  // refuses them.
  it.each([
    ["a message", "My transponder was not read in Heat 1.", null],
    ["at the limit", "x".repeat(LIMITS.text), null],
    ["past the limit", "x".repeat(LIMITS.text + 1), '"Your message" is longer than 2000 characters.'],
    ["with new lines", "Line one.\nLine two.", null],
    ["not text", { text: "hello" }, '"Your message" must be text.'],
  ])("a free text: %s", (_case, value, error) => {
    expect(textError("Your message", value, LIMITS.text)).toBe(error);
  });

  // The domain needs a dot with at least one character on both sides, which "a@.co" and "a@b."
  // lack. The long address has 250 + 12 = 262 characters and a valid shape, so only its length
  // refuses it.
  it.each([
    ["an address", "ivy@example.com", null],
    ["an address with spaces round it", " rider@club.example ", null],
    ["no domain", "ivy@home", "That email address does not look right."],
    ["nothing before the @", "@b.co", "That email address does not look right."],
    ["two @ together", "a@@b.co", "That email address does not look right."],
    ["two @ apart", "a@b@c.co", "That email address does not look right."],
    ["a domain that starts with a dot", "a@.co", "That email address does not look right."],
    ["a domain that ends with a dot", "a@b.", "That email address does not look right."],
    ["a space inside", "a b@c.co", "That email address does not look right."],
    ["too long", `${"i".repeat(250)}@example.com`, "The email address is longer than 254 characters."],
  ])("an email address: %s", (_case, value, error) => {
    expect(emailError(value)).toBe(error);
  });
});
