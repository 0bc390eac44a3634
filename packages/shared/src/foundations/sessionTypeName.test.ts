/*
 * Checks the label lookup for session types and pins the shared tables around it: groups, options,
 * ready-made formats, tie-break rules and the default grid format. Most expectations are literal
 * lists, so reordering or adding a table entry fails here. The formats are checked against the
 * option list instead, which ties the two tables together.
 */
import {
  BEST_LAP_SESSION_TYPES,
  DEFAULT_GRID_FORMAT,
  SESSION_FORMATS,
  SESSION_TYPE_GROUPS,
  SESSION_TYPE_OPTIONS,
  sessionTypeName,
  TIE_BREAK_RULES,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("sessionTypeName", () => {
  // An unknown type comes back unchanged, and matching is case-sensitive, so "Final" is itself
  // unknown. "constructor" stays plain text because the labels sit in a Map, where inherited
  // object members cannot answer.
  it.each<[string | null | undefined, string]>([
    ["prefinal", "Pre-Final"],
    ["qualifying", "Timed Qualifying"],
    ["combined_qualifying", "Group Qualifying"],
    ["quarter_final", "Quarter-Final"],
    ["second_chance_heat", "Repechage"],
    ["repechage", "Repechage"],
    ["time_trial", "Time Trial"],
    ["sprint_shootout", "sprint_shootout"],
    ["Final", "Final"],
    ["constructor", "constructor"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("%j reads %j", (type, expected) => {
    expect(sessionTypeName(type)).toBe(expected);
  });
});

describe("session type tables", () => {
  it("lists the options of all five groups in one list, group by group", () => {
    expect(SESSION_TYPE_GROUPS.map((group) => group.label)).toEqual([
      "Practice & qualifying",
      "Heats",
      "Knockout",
      "Finals",
      "Other formats",
    ]);
    expect(SESSION_TYPE_OPTIONS.map((option) => option.value)).toEqual([
      "practice",
      "qualifying",
      "combined_qualifying",
      "heat",
      "repechage",
      "quarter_final",
      "semi_final",
      "prefinal",
      "final",
      "race",
      "endurance",
      "time_trial",
    ]);
    expect(
      SESSION_TYPE_OPTIONS.filter((option) => option.description === undefined).map((o) => o.value),
    ).toEqual(["quarter_final", "semi_final", "prefinal", "final"]);
  });

  it("orders only the timed sessions by best lap", () => {
    expect(BEST_LAP_SESSION_TYPES).toContain("time_trial");
    expect(BEST_LAP_SESSION_TYPES).not.toContain("race");
    expect(BEST_LAP_SESSION_TYPES).not.toContain("heat");
  });

  it("builds every ready-made format from known session types, ending in its main race", () => {
    const known = new Set(SESSION_TYPE_OPTIONS.map((option) => option.value));
    for (const format of Object.values(SESSION_FORMATS)) {
      expect(format.sessions.every((session) => known.has(session.type))).toBe(true);
      // An empty session list would pass the check above, since every() is true for no items, but
      // fails here because its last type is undefined.
      expect(["final", "endurance"]).toContain(format.sessions.at(-1)?.type);
    }
    // Object.keys follows insertion order for such names, so the order of the formats is pinned
    // too.
    expect(Object.keys(SESSION_FORMATS)).toEqual(["clubSprint", "clubEndurance", "championship", "superOne"]);
  });

  it("keeps the tie-break rules in their order of application", () => {
    expect(TIE_BREAK_RULES.map((rule) => rule.value)).toEqual([
      "best_result",
      "most_wins",
      "last_session",
      "best_lap",
      "qualifying",
      "kart_number",
      "draw",
    ]);
  });
});

describe("DEFAULT_GRID_FORMAT", () => {
  it("starts a club at version 1 with fifteen values and no overrides", () => {
    // The count covers values that the partial match below leaves out, and catches an added or
    // dropped key. The split and ladder records count as one each.
    expect(Object.keys(DEFAULT_GRID_FORMAT)).toHaveLength(15);
    expect(DEFAULT_GRID_FORMAT).not.toHaveProperty("overrides");
    expect(DEFAULT_GRID_FORMAT).toMatchObject({
      version: 1,
      heatsPerDriver: 3,
      minPracticeLaps: 3,
      noviceSeparatePractice: false,
      splitHeats: "mixed_groups",
      heatOptionPreference: "ask",
      promotionPlaces: 4,
      split: { rule: "most_even", ranges: [] },
      ladder: { thresholdPercent: null, pole: "faster_group" },
    });
  });

  // Object.freeze reaches one level only, so each nested record and the ranges list need a check
  // of their own.
  it("cannot be changed by a caller, not even in its nested records", () => {
    expect(Object.isFrozen(DEFAULT_GRID_FORMAT)).toBe(true);
    expect(Object.isFrozen(DEFAULT_GRID_FORMAT.split)).toBe(true);
    expect(Object.isFrozen(DEFAULT_GRID_FORMAT.split.ranges)).toBe(true);
    expect(Object.isFrozen(DEFAULT_GRID_FORMAT.ladder)).toBe(true);
  });
});
