/*
 * Checks which roles may decide penalties, which may use race control, and which PINs are refused
 * with which sentence. Each PIN is tried under two rules, one for a PIN in use and one for a newly
 * chosen PIN, which differ only in the minimum length.
 */
import {
  canDecide,
  DECISION_ROLES,
  mayMarkPitLaneStart,
  mayUseRaceControl,
  NEW_PIN_MIN_DIGITS,
  newPinProblem,
  PIN_LOCK_MINUTES,
  PIN_MAX_FAILURES,
  pinProblem,
  RACE_CONTROL_ROLES,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("race-control roles", () => {
  // Each decider may also use race control, but not the other way round. Matching is exact, so a
  // capital letter is enough to be refused.
  it.each([
    ["clerk_of_course", true, true],
    ["event_steward", true, true],
    ["motorsportuk_steward", true, true],
    ["starter", false, true],
    ["timekeeper", false, true],
    ["assistant_clerk_of_course_trainee", false, true],
    ["marshal", false, false],
    ["Clerk_of_course", false, false],
    ["", false, false],
    [undefined, false, false],
    [null, false, false],
  ])("%j decides %s, uses race control %s", (role, decides, uses) => {
    expect(canDecide(role)).toBe(decides);
    expect(mayUseRaceControl(role)).toBe(uses);
    expect(mayMarkPitLaneStart(role)).toBe(uses);
  });

  it("lists eight race-control roles, the deciders first", () => {
    expect(RACE_CONTROL_ROLES).toHaveLength(8);
    expect(RACE_CONTROL_ROLES.slice(0, 4)).toEqual([...DECISION_ROLES]);
    expect([PIN_MAX_FAILURES, PIN_LOCK_MINUTES, NEW_PIN_MIN_DIGITS]).toEqual([5, 15, 6]);
  });
});

describe("PIN rules", () => {
  const LENGTH = "A PIN is 4 to 8 digits.";
  const NEW_LENGTH = "A PIN is 6 to 8 digits.";
  const REPEATED = "Choose a PIN that is not one digit repeated.";
  const RUN = "Choose a PIN that is not a run of digits like 1234.";
  // Length and digit form are checked first, so "7777" as a new PIN reports its length and not the
  // repetition. "890123" passes because 9 to 0 does not count as a step, and full-width digits are
  // refused as they are not 0 to 9.
  it.each([
    ["123", LENGTH, NEW_LENGTH],
    ["123456789", LENGTH, NEW_LENGTH],
    ["12a4", LENGTH, NEW_LENGTH],
    [" 4821", LENGTH, NEW_LENGTH],
    ["４８２１", LENGTH, NEW_LENGTH],
    ["7777", REPEATED, NEW_LENGTH],
    ["1234", RUN, NEW_LENGTH],
    ["98765", RUN, NEW_LENGTH],
    ["4821", null, NEW_LENGTH],
    ["48215", null, NEW_LENGTH],
    ["000000", REPEATED, REPEATED],
    ["345678", RUN, RUN],
    ["876543", RUN, RUN],
    ["890123", null, null],
    ["135791", null, null],
    ["246802", null, null],
    ["12345678", RUN, RUN],
    ["12345679", null, null],
    ["482915", null, null],
  ])("%j: in use %j, new %j", (pin, inUse, chosen) => {
    expect(pinProblem(pin)).toBe(inUse);
    expect(newPinProblem(pin)).toBe(chosen);
  });

  // The array would turn into text with commas, and the number 1234 into four digits; the type
  // check refuses both before the pattern is tried.
  it.each([1234, null, undefined, ["1", "2", "3", "4"]])("refuses %j as not a PIN", (pin) => {
    expect(pinProblem(pin)).toBe(LENGTH);
  });
});
