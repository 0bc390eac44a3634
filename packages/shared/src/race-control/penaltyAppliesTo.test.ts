/*
 * Pins down how penalties are matched to sessions. A session type is first reduced to qualifying,
 * practice, race or null, and that kind decides whether a penalty fits, the warning and heading
 * shown, and the default effect. A separate group checks how a rule's name, text and type decide
 * where it applies.
 */
import {
  APPLIES_TO_LABEL,
  appliesToByRule,
  appliesToFilterText,
  appliesToOf,
  appliesToSession,
  defaultPenaltyEffect,
  isPenaltyAppliesTo,
  PENALTY_APPLIES_TO,
  penaltySessionKind,
  wrongSessionWarning,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("penaltySessionKind", () => {
  // Case and outer spaces are ignored. An unknown type such as "something_new" counts as a race,
  // while blank or absent types give null.
  it.each([
    [" Time_Trial ", "qualifying"],
    ["qualifying", "qualifying"],
    ["combined_qualifying", "qualifying"],
    ["practice", "practice"],
    ["PRACTICE", "practice"],
    ["endurance", "race"],
    ["heat", "race"],
    ["prefinal", "race"],
    ["something_new", "race"],
    ["", null],
    ["   ", null],
    [undefined, null],
    [null, null],
  ])("%j is %j", (type, kind) => {
    expect(penaltySessionKind(type)).toBe(kind);
  });
});

describe("applies-to checks", () => {
  // Only a clash between race and qualifying is refused. Practice and an absent session accept any
  // of the penalties tried here and have no heading, and an unknown value such as "nonsense" is
  // treated as both.
  it.each([
    [
      "qualifying",
      "heat",
      false,
      "This penalty is for qualifying, and this session is a race. Use it anyway?",
      "Penalties for a race",
    ],
    [
      "race",
      "qualifying",
      false,
      "This penalty is for a race, and this session is qualifying. Use it anyway?",
      "Penalties for qualifying",
    ],
    ["both", "heat", true, null, "Penalties for a race"],
    ["race", "final", true, null, "Penalties for a race"],
    ["qualifying", "practice", true, null, null],
    ["race", undefined, true, null, null],
    ["nonsense", "qualifying", true, null, "Penalties for qualifying"],
  ])("a %s penalty in a %s", (appliesTo, session, allowed, warning, heading) => {
    expect(appliesToSession(appliesTo, session)).toBe(allowed);
    expect(wrongSessionWarning(appliesTo, session)).toBe(warning);
    // The heading depends on the session alone, so it takes no penalty value.
    expect(appliesToFilterText(session)).toBe(heading);
  });

  // Practice shares the qualifying default although it is a separate kind, and an absent session
  // falls back to the race default.
  it.each([
    ["practice", "delete_fastest_lap"],
    ["qualifying", "delete_fastest_lap"],
    ["final", "time"],
    [undefined, "time"],
  ])("the default effect in a %s session is %s", (session, effect) => {
    expect(defaultPenaltyEffect(session)).toBe(effect);
  });

  it("names the three values and counts anything else as both", () => {
    expect(PENALTY_APPLIES_TO).toEqual(["race", "qualifying", "both"]);
    expect(APPLIES_TO_LABEL).toEqual({ race: "Race", qualifying: "Qualifying", both: "Race and qualifying" });
    // The check is exact about case, so "Race" is not a valid value and appliesToOf turns it into
    // "both", not "race".
    expect([
      isPenaltyAppliesTo("race"),
      isPenaltyAppliesTo("Race"),
      appliesToOf("Race"),
      appliesToOf(undefined),
    ]).toEqual([true, false, "both", "both"]);
  });
});

describe("appliesToByRule", () => {
  // Several rows differ in one detail. "Contact" with Seconds is a race rule until its text holds
  // "(TQ)", and the lower-case "(tq)" does not count. A Fine applies to both for "Misbehaviour"
  // but only to a race when the name mentions the race. Deleting a lap means qualifying whatever
  // the name "Kerbs" says.
  it.each([
    [{ name: "Qualifying: track limits", type: "Seconds" }, "qualifying"],
    [{ name: "Contact", text: "Deletion of lap (TQ)", type: "Seconds" }, "qualifying"],
    [{ name: "Contact", text: "deletion (tq)", type: "Seconds" }, "race"],
    [{ name: "Kerbs", type: "Delete fastest lap" }, "qualifying"],
    [{ name: "Kerbs", type: "Delete lap" }, "qualifying"],
    [{ name: "Contact", type: "Seconds" }, "race"],
    [{ name: "Blocking", type: "Warning" }, "race"],
    [{ name: "Start: jumped", type: "Race DSQ" }, "race"],
    [{ name: "Flags in race: yellow", type: "Event DSQ" }, "race"],
    [{ name: "Flag signal before or after the race", type: "Fine" }, "race"],
    [{ name: "Misbehaviour", type: "Reprimand" }, "both"],
    [{ name: "Misbehaviour", type: "Fine" }, "both"],
  ])("%o applies to %s", (rule, appliesTo) => {
    expect(appliesToByRule(rule)).toBe(appliesTo);
  });
});
