/*
 * Checks three small rules of the results sheet: which lap is being driven at a moment, which rows
 * are marked for missing the chequered flag, and which session types go by best lap.
 */
import {
  isBestLapSessionType,
  lapAt,
  missedChequered,
  NO_CHEQUERED_FOOTNOTE,
  NO_CHEQUERED_MARK,
  NO_CHEQUERED_TEXT,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("lapAt", () => {
  // A lap completed exactly at the given time counts as done, so at 200 two laps are complete and
  // the answer is 3.
  it.each([
    [[], 5, 1],
    [[100, 200, 300], 50, 1],
    [[100, 200, 300], 200, 3],
    [[100, 200, 300], 250, 3],
    [[100, 200, 300], 301, 4],
  ])("times %o at %i: lap %i", (times, at, lap) => {
    expect(lapAt(times, at)).toBe(lap);
  });
});

describe("missedChequered", () => {
  // Only an explicit false is a miss; null or absent is not. A "dns" row stays unmarked even with
  // false.
  it.each([
    [{ status: "classified", tookChequered: false }, true],
    [{ status: "dnf", tookChequered: false }, true],
    [{ status: "dns", tookChequered: false }, false],
    [{ status: "classified" }, false],
    [{ status: "classified", tookChequered: null }, false],
    [{ status: "classified", tookChequered: true }, false],
  ])("%o: %s", (fields, missed) => {
    expect(missedChequered({ entryId: "a", ...fields })).toBe(missed);
  });

  it("marks such a row with the dagger and its footnote", () => {
    expect([NO_CHEQUERED_MARK, NO_CHEQUERED_TEXT, NO_CHEQUERED_FOOTNOTE]).toEqual([
      "†",
      "Did not take the chequered flag",
      "† Did not take the chequered flag",
    ]);
  });
});

describe("isBestLapSessionType", () => {
  // Letter case does not matter.
  it.each([
    ["practice", true],
    ["Qualifying", true],
    ["COMBINED_QUALIFYING", true],
    ["time_trial", true],
    ["race", false],
    ["heat", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%j: %s", (type, byBestLap) => {
    expect(isBestLapSessionType(type)).toBe(byBestLap);
  });
});
