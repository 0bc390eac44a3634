/*
 * Checks isCalendarDay against a table of dates at month ends and in leap years: 2000 has a 29
 * February, 1900 has none, and a fraction or NaN is refused.
 */
import { describe, expect, it } from "vitest";
import { isCalendarDay } from "./calendarDay.ts";

describe("isCalendarDay", () => {
  it.each([
    [2027, 2, 28, true],
    [2027, 2, 29, false],
    [2024, 2, 29, true],
    [2000, 2, 29, true],
    [1900, 2, 29, false],
    [2027, 4, 30, true],
    [2027, 4, 31, false],
    [2027, 12, 31, true],
    [2027, 1, 0, false],
    [2027, 0, 10, false],
    [2027, 13, 1, false],
    [2027, 6, 1.5, false],
    [2027, Number.NaN, 1, false],
  ])("%i-%i-%s: %s", (year, month, day, expected) => {
    expect(isCalendarDay(year, month, day)).toBe(expected);
  });
});
