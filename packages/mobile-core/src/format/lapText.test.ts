/*
 * Pins the board texts that `lapTime` and `gapText` give, with inputs typed `unknown` so that
 * strings, null and non-finite numbers can reach both functions.
 */
import { gapText, lapTime } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("lapTime", () => {
  // Digits past the precision are cut, not rounded: 61009 ms stays 1:01.00. A missing or unknown
  // precision reads as hundredths.
  it.each<[unknown, unknown, string]>([
    [61005, "hundredths", "1:01.00"],
    [61005, "thousandths", "1:01.005"],
    [61009, "hundredths", "1:01.00"],
    [59999, undefined, "59.99"],
    [61005, "other", "1:01.00"],
    [0, "hundredths", "-"],
    [-1, "hundredths", "-"],
    [null, "hundredths", "-"],
    [undefined, "hundredths", "-"],
    ["61005", "hundredths", "-"],
    [Number.POSITIVE_INFINITY, "hundredths", "-"],
  ])("lapTime(%j, %j) is %j", (ms, precision, expected) => {
    expect(lapTime(ms, precision)).toBe(expected);
  });
});

describe("gapText", () => {
  // Math.round takes halves upwards before the sign is dropped, so -2.5 becomes -2 and reads 2
  // laps, while -2.6 becomes -3.
  it.each<[unknown, unknown, string]>([
    [0, "hundredths", ""],
    [null, "hundredths", ""],
    [undefined, "hundredths", ""],
    [Number.NaN, "hundredths", ""],
    ["1234", "hundredths", ""],
    [1234, "hundredths", "+1.23"],
    [1234, "thousandths", "+1.234"],
    [1239, undefined, "+1.23"],
    [65432, "hundredths", "+1:05.43"],
    [-1, "hundredths", "+1 lap"],
    [-3, "hundredths", "+3 laps"],
    [-1.5, "hundredths", "+1 lap"],
    [-2.5, "hundredths", "+2 laps"],
    [-2.6, "hundredths", "+3 laps"],
  ])("gapText(%j, %j) is %j", (ms, precision, expected) => {
    expect(gapText(ms, precision)).toBe(expected);
  });
});
