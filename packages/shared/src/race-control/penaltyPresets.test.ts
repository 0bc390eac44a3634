/*
 * Runs the decision sheet's own rows through the preset builders and pins what comes out for each
 * form: how many presets, in which order, with which options and default effect. It then checks
 * how one preset's options narrow to a session and an event timing, and the small helpers behind
 * both steps. No sheet data is faked, so an edit to the sheet can change the expected ids, counts
 * and texts here.
 */
import {
  combinedAppliesTo,
  MSUK_PRESET_PREFIX,
  MSUK_SHEET_NAME,
  MSUK_SOURCE,
  msukPresets,
  msukRowsLeftOut,
  msukSourceForm,
  type PenaltyPreset,
  presetChoices,
  presetEffectOf,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Throws instead of returning undefined, so a renamed or dropped row fails with its id and not
 * with a vague error later on.
 */
const preset = (form: string, rowId: string): PenaltyPreset => {
  const found = msukPresets(form).find((p) => p.id === `${MSUK_PRESET_PREFIX}${rowId}`);
  if (!found) throw new Error(`no preset for ${rowId}`);
  return found;
};

describe("msukPresets", () => {
  it.each(["clerk", "stewards"])("builds 18 presets for the %s form, in sheet order", (form) => {
    const presets = msukPresets(form);
    expect(presets).toHaveLength(18);
    // sortOrder has to run 0 to 17 without a gap, although two rows of the sheet give no preset.
    expect(presets.map((p) => p.sortOrder)).toEqual(Array.from({ length: 18 }, (_, i) => i));
    expect(presets.every((p) => p.source === MSUK_SOURCE(form))).toBe(true);
    // These two rows have no option with an effect that a preset can hold, so msukPresets skips
    // them for both forms.
    expect(msukRowsLeftOut(form).map((r) => r.id)).toEqual(["technical_signal", "briefing"]);
  });

  // The retaliation options are tied to the clerk and stewards forms, so any other form is left
  // with none and the row drops out.
  it("builds 17 presets for another form, without retaliation, and closes up the sort order", () => {
    const presets = msukPresets("race_director");
    expect(presets).toHaveLength(17);
    expect(presets.some((p) => p.id === "msuk-retaliation")).toBe(false);
    // The position counts the presets built before this one, not sheet rows, so the skipped
    // retaliation row uses up no number.
    expect(presets.find((p) => p.id === "msuk-flag_before_after")?.sortOrder).toBe(3);
    expect(msukRowsLeftOut("race_director").map((r) => r.id)).toEqual([
      "retaliation",
      "technical_signal",
      "briefing",
    ]);
  });

  // The same row can offer different options per form: only the stewards' abusive preset carries
  // the option with a suspension.
  it.each([
    ["clerk", "retaliation", ["event_dsq"]],
    ["stewards", "retaliation", ["event_dsq_no_suspension", "event_dsq_suspension"]],
    ["clerk", "abusive", ["race_dsq_4pts", "event_dsq_6pts"]],
    ["stewards", "abusive", ["race_dsq_4pts", "event_dsq_6pts", "event_dsq_6pts_suspension"]],
    ["clerk", "misbehaviour", ["race_dsq", "event_dsq"]],
  ])("the %s form's %s preset offers %o", (form, rowId, ids) => {
    expect(preset(form, rowId).options?.map((o) => o.id)).toEqual(ids);
  });

  it("trims the sheet's texts and drops event scope, suspension and referral", () => {
    // toEqual compares the whole option, so an extra sheet field with a value, such as a referral,
    // would fail here.
    expect(preset("clerk", "retaliation").options).toEqual([
      {
        id: "event_dsq",
        text: "Event DSQ",
        effectType: "dsq",
        effectValue: null,
        appliesTo: "both",
        timing: "any",
      },
    ]);
    // Apart from outer spaces the sheet's wording is kept letter for letter, so this string must
    // match it exactly.
    expect(preset("stewards", "retaliation").options?.[0]?.text).toBe(
      "Event DSQ (No suspension applied at the disrection of the Stewards)",
    );
    expect(preset("clerk", "unfair_advantage").options?.[0]?.text).toBe("5 Seconds");
  });

  // The effect columns hold the first option's effect, which the preset takes as its default. The
  // second column is "both" as soon as the options differ, as in unfair_advantage, which mixes
  // race and qualifying options.
  it.each([
    ["flag_before_after", "race", "time", 5, "sporting"],
    ["front_fairing_race", "race", "time", 5, "sporting"],
    ["front_fairing_tq", "qualifying", "delete_fastest_lap", null, "sporting"],
    ["unfair_advantage", "both", "time", 5, "sporting"],
    ["crowding", "both", "time", 10, "sporting"],
    ["scrutineer_non_compliance", "both", "dsq", null, "technical"],
    ["underweight", "both", "dsq", null, "technical"],
    ["scrutineering_failure", "both", "dsq", null, "technical"],
  ])("%s applies to %s with default %s %s (%s)", (rowId, appliesTo, effectType, effectValue, category) => {
    const p = preset("clerk", rowId);
    expect([p.appliesTo, p.effectType, p.effectValue, p.category]).toEqual([
      appliesTo,
      effectType,
      effectValue,
      category,
    ]);
    // Only the presence of a rule reference is checked; its text is free to change with the sheet.
    expect(p.code).toBeTruthy();
  });

  it("keeps every option of unfair advantage, the untimed places included", () => {
    // Eight is two timed race options, one timed qualifying option and five untimed places.
    // msukPresets must not filter by timing, because presetChoices does that later.
    expect(preset("clerk", "unfair_advantage").options).toHaveLength(8);
    expect(msukPresets("clerk").filter((p) => p.category === "technical")).toHaveLength(3);
  });
});

describe("presetChoices", () => {
  // Runs while the tests are being collected, so a missing row stops the file before any test
  // starts.
  const unfair = preset("clerk", "unfair_advantage");
  // Setting all to true lifts the session filter but not the timing filter, which is why the null
  // timing still gives an empty list. A practice session gets race and qualifying options alike,
  // even without it.
  it.each([
    ["final", "timed", false, ["5s", "1_lap"]],
    ["qualifying", "timed", false, ["delete_fastest_lap_tq"]],
    ["final", "untimed", false, ["1_place", "2_places", "3_places", "4_places", "5_places"]],
    // An absent timing admits only "any" options, and this preset has none.
    ["final", undefined, false, []],
    ["final", null, true, []],
    ["qualifying", "timed", true, ["5s", "1_lap", "delete_fastest_lap_tq"]],
    ["practice", "timed", false, ["5s", "1_lap", "delete_fastest_lap_tq"]],
  ])("in a %s at a %s event (all %s)", (session, timing, all, ids) => {
    expect(presetChoices(unfair, session, timing, all).map((o) => o.id)).toEqual(ids);
  });

  it("offers any-timing options with no timing given", () => {
    // The collision preset has an option marked "any", so it still offers something where
    // unfair_advantage offers nothing.
    expect(presetChoices(preset("clerk", "collision"), "final", undefined).map((o) => o.id)).toEqual([
      "race_dsq",
    ]);
  });

  it("gives nothing for a preset without options", () => {
    expect(presetChoices({}, "final", "timed")).toEqual([]);
  });
});

describe("preset helpers", () => {
  // The last four kinds expect null because they have no counterpart among the preset effect
  // types. The referral flag on event_dsq must not reach the result.
  it.each([
    [
      { kind: "seconds", value: 5 },
      { effectType: "time", effectValue: 5 },
    ],
    [
      { kind: "laps", value: 1 },
      { effectType: "laps", effectValue: 1 },
    ],
    [
      { kind: "places", value: 3 },
      { effectType: "position", effectValue: 3 },
    ],
    [{ kind: "delete_fastest_lap" }, { effectType: "delete_fastest_lap", effectValue: null }],
    [{ kind: "race_dsq" }, { effectType: "dsq", effectValue: null }],
    [
      { kind: "event_dsq", referral: true },
      { effectType: "dsq", effectValue: null },
    ],
    [{ kind: "reprimand" }, null],
    [{ kind: "fine", pounds: 50 }, null],
    [{ kind: "black_flag_referral" }, null],
    [{ kind: "none" }, null],
  ] as const)("presetEffectOf %o", (effect, expected) => {
    expect(presetEffectOf(effect)).toEqual(expected);
  });

  // An empty list gives "both", the widest answer, and not an error.
  it.each([
    [["race", "race"], "race"],
    [["qualifying"], "qualifying"],
    [["race", "qualifying"], "both"],
    [[], "both"],
  ] as const)("combinedAppliesTo %o", (values, combined) => {
    expect(combinedAppliesTo(values)).toBe(combined);
  });

  // Only the clerk and stewards sources are read back. The race_director source gives null
  // although MSUK_SOURCE can write it.
  it.each([
    [{ source: "msuk:clerk" }, "clerk"],
    [{ source: "msuk:stewards" }, "stewards"],
    [{ source: "msuk:race_director" }, null],
    [{ source: "club" }, null],
    [{}, null],
  ])("msukSourceForm %o", (p, form) => {
    expect(msukSourceForm(p)).toBe(form);
  });

  it("names the sheet edition", () => {
    expect(MSUK_SHEET_NAME).toBe("Kart decision sheet, January 2026 V3.0");
  });
});
