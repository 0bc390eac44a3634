/*
 * Table tests for the track-limits penalties: which step a breach leads to, how that step is
 * worded, and how a kart's whole count is summed up on the results sheet. The same breach number
 * can give different steps, because race sessions climb a ladder while qualifying sessions delete
 * lap times. Many rows hold odd input, such as fractions, infinities and unknown names, to fix the
 * fallback in each case.
 */
import {
  isTrackLimitsQualifying,
  TRACK_LIMITS_REF,
  TRACK_LIMITS_STEP_APPLIES_TO,
  TRACK_LIMITS_STEP_TEXT,
  type TrackLimitsStep,
  trackLimitsLine,
  trackLimitsPenaltyText,
  trackLimitsSheetNote,
  trackLimitsStep,
  trackLimitsStepNeedsDecision,
  trackLimitsStepText,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("trackLimitsStep", () => {
  // A race count is floored before the ladder is read, so 3.9 gives the third step, time_5. Counts
  // past the fifth breach run off the ladder and give the black flag. Infinity is not taken as a
  // huge count: it fails the finite check and is only noted, like NaN.
  it.each([
    [0, "noted"],
    [1, "noted"],
    [2, "warning"],
    [3, "time_5"],
    [4, "time_10"],
    [5, "lap_1"],
    [6, "black_flag"],
    [7, "black_flag"],
    [40, "black_flag"],
    [-3, "noted"],
    [3.9, "time_5"],
    [Number.NaN, "noted"],
    [Number.POSITIVE_INFINITY, "noted"],
  ])("breach %s of a race is %s", (n, step) => {
    expect(trackLimitsStep(n, "final")).toBe(step);
  });

  // The mode matters only in a qualifying session. An undefined mode takes the default, and an
  // unknown one also deletes the breach lap. A capital or a leading space makes the session count
  // as a race, where a first breach is only noted.
  it.each([
    ["qualifying", undefined, "delete_lap"],
    ["combined_qualifying", "breach_lap", "delete_lap"],
    ["time_trial", "fastest_lap", "delete_fastest_lap"],
    ["qualifying", "something", "delete_lap"],
    ["Qualifying", "fastest_lap", "noted"],
    [" qualifying", "fastest_lap", "noted"],
  ])("the first breach of %j in mode %s is %s", (session, mode, step) => {
    expect(trackLimitsStep(1, session, mode)).toBe(step);
  });

  it("knows which session types are qualifying, exactly as written", () => {
    expect(
      ["qualifying", "combined_qualifying", "time_trial", "Qualifying", "practice"].map(
        isTrackLimitsQualifying,
      ),
    ).toEqual([true, true, true, false, false]);
  });
});

describe("track-limits texts", () => {
  it.each([
    ["noted", false],
    ["warning", false],
    ["black_flag", false],
    ["time_5", true],
    ["time_10", true],
    ["lap_1", true],
    ["delete_lap", true],
    ["delete_fastest_lap", true],
  ] as const)("%s needs a decision: %s", (step, needs) => {
    expect(trackLimitsStepNeedsDecision(step)).toBe(needs);
    // The expected side comes from the step's name, so a qualifying step whose name lacks the
    // "delete" prefix would fail here.
    expect(TRACK_LIMITS_STEP_APPLIES_TO[step]).toBe(step.startsWith("delete") ? "qualifying" : "race");
  });

  // The breach number changes the wording only for delete_fastest_lap, and only above 1.
  it.each([
    ["delete_fastest_lap", 1, "Fastest lap time deleted"],
    ["delete_fastest_lap", 2, "Next fastest lap time deleted"],
    ["warning", 2, "Warning: black and white flag"],
    ["noted", 1, "No action (noted)"],
  ] as const)("step text of %s at breach %i", (step, n, text) => {
    expect(trackLimitsStepText(step, n)).toBe(text);
  });

  // The lap number is used by delete_lap alone, so lap 4 leaves the fastest-lap text as it is. A
  // deleted count of 3.6 is floored to 3, while infinity falls back to 1 and gives the plain text.
  // "toString" is inherited by every plain object, so this row needs the own-property check to
  // come out empty.
  it.each([
    ["time_5", undefined, undefined, "5 second time penalty"],
    ["time_10", undefined, undefined, "10 second time penalty"],
    ["lap_1", undefined, undefined, "One lap penalty"],
    ["delete_lap", 7, undefined, "Lap 7 time deleted"],
    ["delete_lap", undefined, undefined, "Lap time deleted"],
    [
      "delete_fastest_lap",
      undefined,
      2,
      "Next fastest lap time deleted (2 fastest lap times deleted in all)",
    ],
    ["delete_fastest_lap", 4, undefined, "Fastest lap time deleted"],
    [
      "delete_fastest_lap",
      undefined,
      3.6,
      "Next fastest lap time deleted (3 fastest lap times deleted in all)",
    ],
    ["delete_fastest_lap", undefined, Number.POSITIVE_INFINITY, "Fastest lap time deleted"],
    ["black_flag", undefined, undefined, "Black flag"],
    ["warning", undefined, undefined, "Warning: black and white flag"],
    ["toString", undefined, undefined, ""],
  ] as const)("penalty text of %s (lap %s, deleted %s)", (step, lap, deleted, text) => {
    expect(trackLimitsPenaltyText(step as TrackLimitsStep, lap, deleted)).toBe(text);
  });

  // Ordinals ending in 11, 12 or 13 take "th", while 21, 22 and 101 follow their last digit. A
  // breach of 2.5 is floored for both the ordinal and the step.
  it.each([
    [1, "final", undefined, "1st breach: No action (noted)"],
    [2, "final", undefined, "2nd breach: Warning: black and white flag"],
    [6, "heat", undefined, "6th breach: Black flag"],
    [3, "qualifying", "fastest_lap", "3rd breach: Next fastest lap time deleted"],
    [1, "qualifying", "fastest_lap", "1st breach: Fastest lap time deleted"],
    [11, "final", undefined, "11th breach: Black flag"],
    [12, "final", undefined, "12th breach: Black flag"],
    [13, "final", undefined, "13th breach: Black flag"],
    [21, "final", undefined, "21st breach: Black flag"],
    [22, "final", undefined, "22nd breach: Black flag"],
    [101, "final", undefined, "101st breach: Black flag"],
    [111, "final", undefined, "111th breach: Black flag"],
    [2.5, "final", undefined, "2nd breach: Warning: black and white flag"],
    // A breach number that is not a number is only noted, in qualifying too.
    [Number.NaN, "qualifying", undefined, "0th breach: No action (noted)"],
    [Number.POSITIVE_INFINITY, "time_trial", "fastest_lap", "0th breach: No action (noted)"],
  ])("line for breach %s of a %s", (n, session, mode, line) => {
    expect(trackLimitsLine(n, session, mode)).toBe(line);
  });

  it("keeps the ladder's reference and texts", () => {
    expect(TRACK_LIMITS_REF).toBe("NCR Ch.18 App.7 Art.2.6, 2.10-2.12");
    // Adding or removing a step changes this count, a reminder to extend the tables above.
    expect(Object.keys(TRACK_LIMITS_STEP_TEXT)).toHaveLength(8);
  });
});

describe("trackLimitsSheetNote", () => {
  // Seven race breaches list each step passed on the way up once, without the noted ones. Three
  // qualifying breaches repeat one step, so they give one phrase, which carries the count when
  // fastest laps are deleted. A plate code replaces the kart number unless it is empty. The count
  // of 1e12 is printed in full, but the loop stops after six breaches, so those rows finish at
  // once.
  it.each([
    [
      { count: 7, kartNumber: "12" },
      "final",
      undefined,
      "Kart 12: 7 track limits breaches (warning; 5 second time penalty; 10 second time penalty; one lap penalty; black flag)",
    ],
    [{ count: 1, kartNumber: "12" }, "final", undefined, "Kart 12: 1 track limits breach"],
    [{ count: 0, kartNumber: "12" }, "final", undefined, "Kart 12: 0 track limits breaches"],
    [{ count: 2, kartNumber: 12 }, "final", undefined, "Kart 12: 2 track limits breaches (warning)"],
    [
      { count: 3, kartNumber: "12" },
      "qualifying",
      "breach_lap",
      "Kart 12: 3 track limits breaches (lap time deleted)",
    ],
    [
      { count: 3, kartNumber: "12" },
      "qualifying",
      "fastest_lap",
      "Kart 12: 3 track limits breaches (3 fastest lap times deleted)",
    ],
    [
      { count: 1, kartNumber: "12" },
      "qualifying",
      "fastest_lap",
      "Kart 12: 1 track limits breach (fastest lap time deleted)",
    ],
    [
      { count: 2, kartNumber: "12", plateCode: "AB" },
      "final",
      undefined,
      "Kart AB: 2 track limits breaches (warning)",
    ],
    [
      { count: 2, kartNumber: "12", plateCode: "" },
      "final",
      undefined,
      "Kart 12: 2 track limits breaches (warning)",
    ],
    [
      { count: 3.8, kartNumber: "12" },
      "final",
      undefined,
      "Kart 12: 3 track limits breaches (warning; 5 second time penalty)",
    ],
    [{ count: Number.NaN, kartNumber: "12" }, "final", undefined, "Kart 12: 0 track limits breaches"],
    [
      { count: 1e12, kartNumber: "12" },
      "final",
      undefined,
      "Kart 12: 1000000000000 track limits breaches (warning; 5 second time penalty; 10 second time penalty; one lap penalty; black flag)",
    ],
    [
      { count: 1e12, kartNumber: "12" },
      "qualifying",
      "fastest_lap",
      "Kart 12: 1000000000000 track limits breaches (1000000000000 fastest lap times deleted)",
    ],
  ])("%o in a %s (%s)", (tally, session, mode, note) => {
    expect(trackLimitsSheetNote(tally, session, mode)).toBe(note);
  });
});
