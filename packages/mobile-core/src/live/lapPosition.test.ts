/*
 * Checks the steps that place a kart on the circuit drawing: time since the last crossing becomes
 * a fraction of a lap, and a fraction becomes a point on the outline. The sampling cases cover the
 * same outline cut into evenly spaced steps. Outlines are flat lists of x and y in turn, closed by
 * a side from the last point back to the first.
 */
import { lapFraction, lapSamples, pointOnLap } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * A square with sides of 10, so one lap is 40 long, including the closing side from (0, 10) to (0,
 * 0).
 */
const SQUARE = [0, 0, 10, 0, 10, 10, 0, 10];

describe("lapFraction", () => {
  // (31,000 - 1,000) / 60,000 = 0.5. Two minutes would be two whole laps, but the fraction stops
  // at 0.985 instead of wrapping round to the start.
  it.each<[string, number | null, unknown, number, number | null]>([
    ["30 s after a crossing with a 60 s lap", 1_000, 60_000, 31_000, 0.5],
    ["two minutes after", 1_000, 60_000, 121_000, 0.985],
    ["a crossing later than now", 5_000, 60_000, 1_000, 0],
    ["no crossing", null, 60_000, 1_000, null],
    ["no lap time", 1_000, 0, 2_000, null],
    ["a lap time that is no number", 1_000, "60000", 2_000, null],
    ["an infinite lap time", 1_000, Number.POSITIVE_INFINITY, 2_000, null],
  ])("%s", (_, crossing, lap, now, expected) => {
    expect(lapFraction(crossing, lap, now)).toBe(expected);
  });
});

describe("pointOnLap", () => {
  // 0.875 of 40 is 35, which is 5 along the closing side. Fractions outside a lap wrap: 1 lands on
  // the start and -0.25 counts as 0.75.
  it.each<[number, { x: number; y: number }]>([
    [0, { x: 0, y: 0 }],
    [0.5, { x: 10, y: 10 }],
    [0.875, { x: 0, y: 5 }],
    [0.25, { x: 10, y: 0 }],
    [1, { x: 0, y: 0 }],
    [-0.25, { x: 0, y: 10 }],
    [0.125, { x: 5, y: 0 }],
  ])("finds the square outline's point at %s", (fraction, expected) => {
    expect(pointOnLap(SQUARE, fraction)).toEqual(expected);
  });

  // The outline is 30 + 5 + 30 + 5 = 70 long, and a quarter of that is 17.5.
  it("measures by distance, not by points", () => {
    // A long first side and three short ones: a quarter of the way is inside the first side.
    expect(pointOnLap([0, 0, 30, 0, 30, 5, 0, 5], 0.25)).toEqual({ x: 17.5, y: 0 });
  });

  it.each<[string, number[], { x: number; y: number }]>([
    ["no point", [], { x: 0, y: 0 }],
    ["one point", [4, 7], { x: 4, y: 7 }],
    ["all points equal", [3, 3, 3, 3], { x: 3, y: 3 }],
    ["an odd trailing value", [4, 7, 9], { x: 4, y: 7 }],
  ])("copes with %s", (_, points, expected) => {
    expect(pointOnLap(points, 0.3)).toEqual(expected);
  });
});

describe("lapSamples", () => {
  // 97 samples make 96 equal steps, so index 48 falls exactly at half a lap.
  it("gives 97 samples by default, from the start line back to it", () => {
    const samples = lapSamples(SQUARE);
    expect(samples.at).toHaveLength(97);
    expect(samples.xs).toHaveLength(97);
    expect(samples.at[0]).toBe(0);
    expect(samples.at[96]).toBe(1);
    expect(samples.at[48]).toBe(0.5);
    expect([samples.xs[0], samples.ys[0]]).toEqual([0, 0]);
    // The last point lies at the end of the closing segment, just short of point 0.
    expect(samples.xs[96]).toBe(0);
    expect(samples.ys[96]).toBeCloseTo(0, 3);
    // Unlike a fraction of 1 in pointOnLap, the last sample must not wrap to exactly (0, 0).
    expect(samples.ys[96]).toBeGreaterThan(0);
  });

  // Small counts are raised to 3, and NaN falls back to the default of 97.
  it.each([
    [1, 3],
    [2.7, 3],
    [Number.NaN, 97],
  ])("turns a count of %s into %s samples", (count, expected) => {
    expect(lapSamples(SQUARE, count).at).toHaveLength(expected);
  });
});
