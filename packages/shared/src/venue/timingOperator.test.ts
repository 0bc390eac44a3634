/*
 * Pins the rules for who may run the timing laptop and how that person appears on screen and on
 * sheets. The cases follow an operator from PIN or emergency name, through role and label, to the
 * printed name and by-line, then to the idle lock and the UK calendar day. Most are tables of
 * input and exact result, so wording, spacing and length limits are part of what is checked.
 */
import {
  emergencyOperatorName,
  IDLE_LOCK_MS,
  idleLockDue,
  mayUseTimingLaptop,
  operatorByLine,
  operatorName,
  operatorPinProblem,
  operatorSignedInLine,
  type TimingOperator,
  type TimingSignInUser,
  timingOperatorRole,
  timingOperatorRoleLabel,
  ukRaceDay,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * The first rule broken decides the message: 123 is both too short and a run, and gets this one.
 */
const DIGITS = "Your PIN is 4 to 6 digits.";
const REPEATED = "Choose a PIN that is not one digit repeated.";
const RUN = "Choose a PIN that is not a run of digits like 1234.";

describe("operatorPinProblem", () => {
  // Null means the PIN is acceptable. Only a PIN that is a run from end to end is refused, so 1235
  // passes, and full-width digits do not count as digits.
  it.each<[string, string | null]>([
    ["123", DIGITS],
    ["1234567", DIGITS],
    ["12a4", DIGITS],
    ["", DIGITS],
    [" 1357", DIGITS],
    ["１３５７", DIGITS],
    ["0000", REPEATED],
    ["777777", REPEATED],
    ["0123", RUN],
    ["3456", RUN],
    ["987654", RUN],
    ["23456", RUN],
    // A run never continues from 9 to 0 or from 0 to 9.
    ["7890", null],
    ["2109", null],
    ["1235", null],
    ["1357", null],
    ["4455", null],
    ["482915", null],
  ])("%j gives %j", (pin, problem) => {
    expect(operatorPinProblem(pin)).toBe(problem);
  });

  it("refuses a PIN that is not text", () => {
    // The text "1357" is accepted above, so this refusal shows that a number is not converted
    // first.
    expect(operatorPinProblem(1357 as unknown as string)).toBe(DIGITS);
  });
});

describe("emergencyOperatorName", () => {
  // The limits of 2 and 100 characters apply to the tidied name without its prefix: three spaces
  // count as nothing, while 100 letters pass and give 111 characters in all.
  it.each<[unknown, string | null]>([
    ["  Jo   Bloggs \t ", "Emergency: Jo Bloggs"],
    ["Al", "Emergency: Al"],
    ["A", null],
    ["   ", null],
    ["a".repeat(100), `Emergency: ${"a".repeat(100)}`],
    ["a".repeat(101), null],
    [42, null],
    [null, null],
  ])("%j gives %j", (typed, name) => {
    expect(emergencyOperatorName(typed)).toBe(name);
  });
});

describe("who may use the laptop", () => {
  // The permission and the role are separate answers: a bare timekeeper flag lets the user in but
  // yields null as role, so callers must cope with that pair. With several roles the order is
  // chief timekeeper, timekeeper, club admin, super admin. Flags count only when exactly true.
  it.each<[string, TimingSignInUser, boolean, string | null]>([
    [
      "both timekeeping roles",
      { roles: ["timekeeper", "chief_timekeeper"], timekeeper: true },
      true,
      "chief_timekeeper",
    ],
    ["a club admin who is also a timekeeper", { roles: ["timekeeper"], clubAdmin: true }, true, "timekeeper"],
    ["a club admin", { roles: [], clubAdmin: true }, true, "club_admin"],
    ["a super admin and club admin", { clubAdmin: true, superAdmin: true }, true, "club_admin"],
    ["a super admin", { superAdmin: true }, true, "super_admin"],
    ["a timekeeper flag without roles", { timekeeper: true }, true, null],
    ["a plain member", { roles: ["member"] }, false, null],
    [
      "flags that are only truthy",
      { clubAdmin: "yes", superAdmin: 1 } as unknown as TimingSignInUser,
      false,
      null,
    ],
  ])("%s", (_case, user, may, role) => {
    expect(mayUseTimingLaptop(user)).toBe(may);
    expect(timingOperatorRole(user)).toBe(role);
  });

  // An unknown role falls back to Timekeeper. The word constructor is tried because a plain object
  // lookup would find the inherited member instead of nothing.
  it.each([
    ["chief_timekeeper", "Chief Timekeeper"],
    ["super_admin", "Kestrawn admin"],
    ["emergency", "Emergency"],
    ["club_admin", "Club admin"],
    ["steward", "Timekeeper"],
    [undefined, "Timekeeper"],
    ["constructor", "Timekeeper"],
  ])("labels %j as %j", (role, label) => {
    expect(timingOperatorRoleLabel(role)).toBe(label);
  });
});

describe("names on sheets", () => {
  // A plain timekeeper as the base; each case overrides only the members it is about.
  const operator = (extra: Partial<TimingOperator>): TimingOperator => ({
    name: "Sam Hill",
    role: "timekeeper",
    ...extra,
  });

  // A blank name gives null for both texts, and a blank licence is left out. For an emergency
  // operator the by-line is the same as the name, so the licence X does not appear.
  it.each<[string, TimingOperator | null, string | null, string | null]>([
    ["no operator", null, null, null],
    ["a blank name", operator({ name: "   " }), null, null],
    ["a plain timekeeper", operator({}), "Sam Hill", "Sam Hill (Timekeeper)"],
    [
      "a timekeeper with licence and race-day code",
      operator({ name: " Sam Hill ", licence: "TK123", method: "race_day_code" }),
      "Sam Hill",
      "Sam Hill (Timekeeper, licence TK123, race-day code)",
    ],
    ["an unlisted role", operator({ role: "marshal", licence: "  " }), "Sam Hill", "Sam Hill (Timekeeper)"],
    [
      "a club admin",
      operator({ role: "club_admin", method: "password" }),
      "Sam Hill",
      "Sam Hill (Club admin)",
    ],
    [
      "an emergency operator",
      operator({ role: "emergency", licence: "X" }),
      "Sam Hill (Emergency sign-in)",
      "Sam Hill (Emergency sign-in)",
    ],
  ])("%s", (_case, who, name, byLine) => {
    expect(operatorName(who)).toBe(name);
    expect(operatorByLine(who)).toBe(byLine);
  });

  it("cuts an emergency name to 100 characters before the suffix", () => {
    const name = operatorName(operator({ role: "emergency", name: "e".repeat(150) }));
    expect(name).toBe(`${"e".repeat(100)} (Emergency sign-in)`);
    // 100 letters and the 20 characters of the suffix, its leading space included, reach the limit
    // of 120 exactly.
    expect(name).toHaveLength(120);
    expect(operatorByLine(operator({ role: "emergency", name: "e".repeat(150) }))).toBe(name);
  });

  it("trims again after the cut, so no space stands before the suffix", () => {
    // The cut at 100 keeps 99 letters and the space, which would otherwise double the one before
    // the suffix.
    const name = `${"e".repeat(99)} tail`;
    expect(operatorName(operator({ role: "emergency", name }))).toBe(`${"e".repeat(99)} (Emergency sign-in)`);
  });

  it("cuts other names and by-lines to 120 characters, even inside the parentheses", () => {
    expect(operatorName(operator({ name: "n".repeat(130) }))).toBe("n".repeat(120));
    const byLine = operatorByLine(operator({ name: "n".repeat(110), licence: "L1" }));
    // 110 letters leave room for 10 more characters, so the role breaks off and the licence is
    // lost.
    expect(byLine).toBe(`${"n".repeat(110)} (Timekeep`);
  });

  it("never cuts between the halves of a surrogate pair", () => {
    // The emoji takes two UTF-16 units, 121 in all. A cut at 120 would leave half of it, so the
    // whole character goes.
    const name = `${"n".repeat(119)}😀`;
    expect(operatorName(operator({ name }))).toBe("n".repeat(119));
  });
});

describe("operatorSignedInLine", () => {
  // The name is used as it stands, so the spaces around Sam remain, unlike in operatorName.
  it.each<[TimingOperator, string]>([
    [{ name: "Sam", role: "chief_timekeeper" }, "Signed in as Sam, Chief Timekeeper"],
    [{ name: " Sam ", role: "who" }, "Signed in as  Sam , Timekeeper"],
    [{ name: "Emergency: Jo", role: "emergency" }, "Signed in as Emergency: Jo (emergency sign-in)"],
  ])("for %j is %j", (operator, line) => {
    expect(operatorSignedInLine(operator)).toBe(line);
  });
});

describe("idleLockDue", () => {
  const last = 1_000_000;
  // The limit is inclusive: 1,800,000 ms idle locks and one less does not. Undefined as lock time
  // means the standard 30 minutes.
  it.each<[string, number, number | undefined, boolean]>([
    ["1,799,999 ms idle", last + 1_799_999, undefined, false],
    ["exactly 30 minutes idle", last + IDLE_LOCK_MS, undefined, true],
    ["a shorter lock time reached", last + 60_000, 60_000, true],
    ["a shorter lock time not reached", last + 59_999, 60_000, false],
    ["an unreadable now", Number.NaN, undefined, true],
  ])("with %s is %s", (_case, now, lockMs, due) => {
    expect(idleLockDue(last, now, lockMs)).toBe(due);
  });

  it("locks when the last activity cannot be read", () => {
    // Comparisons with NaN are false, so a bare check of the elapsed time would leave the laptop
    // open; an unreadable time has to lock it.
    expect(idleLockDue(Number.NaN, last)).toBe(true);
  });
});

describe("ukRaceDay", () => {
  // In July 23:30 UTC is 00:30 the next day in the UK, while in January the day stays the same.
  // The two October cases, 24 hours apart, fall on one day because it lasts 25 hours when the
  // clocks go back.
  it.each<[number | string, string]>([
    ["2026-07-14T23:30:00Z", "2026-07-15"],
    ["2026-01-14T23:30:00Z", "2026-01-14"],
    [Date.parse("2026-03-29T00:30:00Z"), "2026-03-29"],
    ["2026-10-24T23:00:00Z", "2026-10-25"],
    ["2026-10-25T23:00:00Z", "2026-10-25"],
    // Without a zone the time is UK time, not the machine's.
    ["2026-07-14T20:30:00", "2026-07-14"],
    ["2026-07-14T23:30", "2026-07-14"],
    ["not a time", ""],
    [Number.NaN, ""],
  ])("of %j is %j", (time, day) => {
    // An unreadable time gives empty text rather than an exception.
    expect(ukRaceDay(time)).toBe(day);
  });
});
