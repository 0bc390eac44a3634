/*
 * Checks the pure ink functions with tables of strokes: the path text they draw, the length they
 * add up to and whether that length counts as signed. Expected values are written by hand, so a
 * change in rounding or in the minimum shows up here.
 */
import { type InkStroke, inkLength, isSigned, strokesPath } from "@zv/app";
import { describe, expect, it } from "vitest";

const line = (...points: [number, number][]): InkStroke => points.map(([x, y]) => ({ x, y }));

describe("strokesPath", () => {
  // Coordinates are rounded to tenths with halves going up: 12.25 gives 122.5 tenths, then 123, so
  // 12.3, while -3.25 gives -32.5, then -32, so -3.2.
  it.each<[string, InkStroke[], string]>([
    ["a line and a tap", [line([0, 0], [10, 0]), line([5, 5])], "M0 0L10 0M5 5l0.1 0.1"],
    ["no strokes", [], ""],
    ["only empty strokes", [[], []], ""],
    [
      "an empty stroke between two is dropped",
      [line([1, 1], [2, 2]), [], line([3, 3])],
      "M1 1L2 2M3 3l0.1 0.1",
    ],
    ["halves round upward, also below zero", [line([12.25, -3.25])], "M12.3 -3.2l0.1 0.1"],
    [
      "a decimal half that binary stores a little low still rounds up",
      [line([1.45, 0.35])],
      "M1.5 0.4l0.1 0.1",
    ],
    ["shortest decimal form", [line([10.04, 12.5], [7.96, 3])], "M10 12.5L8 3"],
    ["negative zero is written 0", [line([-0.04, -0.01])], "M0 0l0.1 0.1"],
    ["points outside the box are kept", [line([-20, 5], [400.12, 250])], "M-20 5L400.1 250"],
    ["three points", [line([0, 0], [3, 4], [6, 8])], "M0 0L3 4L6 8"],
  ])("%s", (_, strokes, path) => {
    expect(strokesPath(strokes)).toBe(path);
  });
});

describe("inkLength and isSigned", () => {
  // Each row holds the strokes, their length and the signed flag. Thirteen 3-4-5 segments give 13
  // × 5 = 65; the zigzag gives 50 + 50 = 100, though it ends only 60 from its start.
  it.each<[string, InkStroke[], number, boolean]>([
    ["a tap adds no ink", [line([5, 5])], 0, false],
    ["one 3-4-5 segment", [line([0, 0], [3, 4])], 5, false],
    ["exactly 60 across two strokes is signed", [line([0, 0], [30, 0]), line([0, 0], [0, 30])], 60, true],
    ["59.9 is not", [line([0, 0], [59.9, 0])], 59.9, false],
    ["short strokes add up", Array.from({ length: 13 }, () => line([0, 0], [3, 4])), 65, true],
    ["a zigzag counts every leg", [line([0, 0], [30, 40], [60, 0])], 100, true],
    ["no strokes", [], 0, false],
  ])("%s", (_, strokes, length, signed) => {
    // Lengths are floating-point sums, so they are compared to nine decimals.
    expect(inkLength(strokes)).toBeCloseTo(length, 9);
    expect(isSigned(strokes)).toBe(signed);
  });

  it("takes another minimum when one is given", () => {
    // The minimum is inclusive: 10 units pass a minimum of 10.
    expect(isSigned([line([0, 0], [10, 0])], 10)).toBe(true);
    expect(isSigned([line([0, 0], [10, 0])], 10.5)).toBe(false);
  });
});
