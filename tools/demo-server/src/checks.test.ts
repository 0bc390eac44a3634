/*
 * Pins down the exact messages the demo server gives for names, phone numbers, birth dates, free
 * text and email addresses. The checks are called directly, without a server; each returns null
 * for a good value and otherwise one sentence for the person filling in the form. Most cases are
 * table rows of a description, a value and the expected result. Values of the wrong type are
 * included because a request body can hold anything.
 */
import { describe, expect, it } from "vitest";
import { birthDateError, emailError, LIMITS, nameError, phoneError, textError } from "../fixtures/checks.ts";

/**
 * A fixed present moment, handed to the birth date check, so that "today" and "tomorrow" in the
 * table do not depend on the day the tests run.
 */
const NOW = Date.parse("2027-01-01T17:40:00Z");

describe("the demo server's checks of what a form sends", () => {
  // The limit is inclusive: 80 letters pass and 81 fail. "Member" 334 times makes 2,004
  // characters. Blank and missing share one message, while a number gets another, so a wrong type
  // is not reported as an empty field.
  it.each([
    ["a plain name", "Ivy", null],
    ["a name with an apostrophe and a hyphen", "O'Neill-Smith", null],
    ["a name in another script", "Zoë Ångström", null],
    ["a name at the limit", "A".repeat(LIMITS.name), null],
    ["a name one past the limit", "A".repeat(LIMITS.name + 1), '"Last name" is longer than 80 characters.'],
    ["a 2,000-character surname", "Member".repeat(334), '"Last name" is longer than 80 characters.'],
    ["digits only", "12345", '"Last name" is not a name: give it in letters.'],
    ["two lines", "Ivy\nMember", '"Last name" goes on one line.'],
    ["a control character", "Ivy\u0007", '"Last name" holds characters that cannot be typed.'],
    ["blank", "   ", 'Give "Last name".'],
    ["missing", undefined, 'Give "Last name".'],
    ["not text", 42, '"Last name" must be text.'],
  ])("a required name: %s", (_case, value, error) => {
    expect(nameError("Last name", value)).toBe(error);
  });

  // Passing false as the third argument lifts only the need for a value. What is filled in still
  // meets the same limit, so 81 characters fail.
  it("an optional name may be left out, but not be too long", () => {
    expect(nameError("Mechanic's name", "", false)).toBeNull();
    expect(nameError("Mechanic's name", undefined, false)).toBeNull();
    expect(nameError("Mechanic's name", "x".repeat(81), false)).toBe(
      '"Mechanic\'s name" is longer than 80 characters.',
    );
  });

  // Spaces, a plus sign and brackets may stand between the digits, but words may not, even around
  // a full number. Five digits are too few and 16 too many. The padded number has only 11 digits
  // but is 51 characters long, so it gets the length message.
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

  // Blank and missing pass only because of the false; a required blank phone is refused in the
  // table above.
  it("an optional phone may be left blank, but what is given must be a number", () => {
    expect(phoneError("Phone", "", false)).toBeNull();
    expect(phoneError("Phone", undefined, false)).toBeNull();
    expect(phoneError("Phone", "call my mum", false)).toBe('"Phone" is not a phone number: give its digits.');
  });

  // The bounds are measured from NOW: 2027-01-01 itself is allowed and the next day is in the
  // future. 1905-12-31 lies 121 years and a day back, past the 120 allowed. 30 February has the
  // right form but names no real day, so it is refused like a date in another notation.
  it.each([
    ["a child's birthday", "2015-06-01", null],
    ["today", "2027-01-01", null],
    ["tomorrow", "2027-01-02", "The date of birth is in the future."],
    ["121 years ago", "1905-12-31", "The date of birth is more than 120 years ago."],
    ["30 February", "2015-02-30", "The date of birth is not a date the server can read."],
    ["a day as typed", "01/06/2015", "The date of birth is not a date the server can read."],
    ["missing", undefined, "The date of birth is not a date the server can read."],
  ])("a date of birth: %s", (_case, value, error) => {
    expect(birthDateError(value, NOW)).toBe(error);
  });

  // Unlike a name, a message may run over several lines. The caller passes the limit, and a text
  // of exactly that length is still accepted.
  it.each([
    ["a message", "My transponder was not read in Heat 1.", null],
    ["at the limit", "x".repeat(LIMITS.text), null],
    ["past the limit", "x".repeat(LIMITS.text + 1), '"Your message" is longer than 2000 characters.'],
    ["with new lines", "Line one.\nLine two.", null],
    ["not text", { text: "hello" }, '"Your message" must be text.'],
  ])("a free text: %s", (_case, value, error) => {
    expect(textError("Your message", value, LIMITS.text)).toBe(error);
  });

  it.each([
    ["an address", "ivy@example.com", null],
    ["no domain", "ivy@home", "That email address does not look right."],
    ["too long", `${"i".repeat(250)}@example.com`, "The email address is longer than 254 characters."],
  ])("an email address: %s", (_case, value, error) => {
    expect(emailError(value)).toBe(error);
  });
});
