/*
 * Checks the trend line's geometry as exact path strings and points, and the text for a gain in
 * lap time. Expected coordinates follow from the box less its inset on each side, rounded to one
 * decimal, with y growing downwards.
 */
import { improvementText, sparkline } from "@zv/app";
import { describe, expect, it } from "vitest";

describe("sparkline", () => {
  it.each([
    ["three falling lap times climb", [60_000, 59_000, 58_500], "M5 43 L55 17.7 L105 5"],
    ["a single value sits in the middle", [60_000], "M55 24"],
    ["equal values sit on the middle line", [48_000, 48_000], "M5 24 L105 24"],
    [
      "values that are not numbers are left out first",
      [60_000, Number.NaN, 58_000, Infinity],
      "M5 43 L105 5",
    ],
    ["no finite value gives nothing", [Number.NaN], ""],
    ["an empty list gives nothing", [], ""],
  ])("%s", (_, values, path) => {
    // The inner box is 100 by 38. For 60_000, 59_000 and 58_500 the range is 1_500, so the middle
    // value has a share of 1/3 and y is 5 + 12.67, rounded to 17.7.
    expect(sparkline(values, 110, 48, 5).path).toBe(path);
  });

  it("puts larger values higher with the flag off, and gives the points it drew", () => {
    expect(sparkline([1, 3], 20, 10, 0, false)).toEqual({
      path: "M0 10 L20 0",
      points: [
        { x: 0, y: 10 },
        { x: 20, y: 0 },
      ],
    });
  });

  it("uses an inset of 4 by default and never a negative inner box", () => {
    expect(sparkline([2, 1], 40, 20).path).toBe("M4 16 L36 4");
    // 6 less two insets of 4 is -2, held at 0, so both points land on the inset corner.
    expect(sparkline([2, 1], 6, 6).path).toBe("M4 4 L4 4");
  });

  it("rounds to one decimal with halves upwards", () => {
    // 7 values over 100 units: x = 5 + i × 16.666…, so 21.666… and 38.333… round to 21.7 and 38.3.
    const { points } = sparkline([7, 6, 5, 4, 3, 2, 1], 110, 48, 5);
    expect(points.map((p) => p.x)).toEqual([5, 21.7, 38.3, 55, 71.7, 88.3, 105]);
    // Quarters of 37 units: 5 + 27.75 and 5 + 9.25 are halves at the second decimal, and go up.
    expect(sparkline([4, 3, 2, 1, 0], 10, 47, 5).points.map((p) => p.y)).toEqual([42, 32.8, 23.5, 14.3, 5]);
  });
});

describe("improvementText", () => {
  // Only the first and last values count: 50_000 - 48_766 is 1_234 ms. A difference of zero or
  // less gives null.
  it.each([
    [[62_100, 61_000], "1.100 s faster"],
    [[50_000, 49_500, 48_766], "1.234 s faster"],
    [[61_000, 62_100], null],
    [[61_000, 61_000], null],
    [[61_000], null],
    [[], null],
  ])("%j gives %j", (values, text) => {
    expect(improvementText(values)).toBe(text);
  });
});
