/*
 * Checks the countdown phrases, their spoken form, the clock texts and the UK day count with fixed
 * instants passed as arguments, so no test depends on the real time. Most tables give the
 * milliseconds to go, which are added to a shared 09:00 start; those about dates and clock changes
 * give two UTC instants instead. The cases sit on both sides of the limits where the wording
 * changes, because phrases round minutes up while clocks round seconds down.
 */
import {
  clockText,
  countdownClock,
  countdownParts,
  countdownSpoken,
  countdownText,
  daysUntil,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * The instants passed in end in Z, so they are read as UTC whatever zone the machine uses.
 */
const at = (iso: string): number => Date.parse(iso);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// 09:00 in UK winter time, which equals UTC.
const nine = at("2027-01-15T09:00:00Z");

describe("countdownText", () => {
  // Minutes round up: 60,001 ms becomes 2 minutes, and 59 minutes and 1 ms becomes 60, written as
  // "1 h". Weeks round to the nearest: 17 / 7 is about 2.4 and gives 2, while 18 / 7 is about 2.6
  // and gives 3.
  it.each<[string, number, string]>([
    ["zero", 0, "now"],
    ["less than zero", -5 * MINUTE, "now"],
    ["59.999 s", 59_999, "in under a minute"],
    ["exactly 60 s", MINUTE, "in 1 min"],
    ["60 s and 1 ms", MINUTE + 1, "in 2 min"],
    ["59 min", 59 * MINUTE, "in 59 min"],
    ["59 min and 1 ms", 59 * MINUTE + 1, "in 1 h"],
    ["exactly 1 h", HOUR, "in 1 h"],
    ["1 h and 1 ms", HOUR + 1, "in 1 h 1 min"],
    ["1 h 30 min", HOUR + 30 * MINUTE, "in 1 h 30 min"],
    ["12 h, target 21:00 the same day", 12 * HOUR, "in 12 h"],
    ["15 h, target 00:00 the next day", 15 * HOUR, "tomorrow"],
    ["2 days", 2 * DAY, "in 2 days"],
    ["13 days", 13 * DAY, "in 13 days"],
    ["14 days", 14 * DAY, "in 2 weeks"],
    ["17 days", 17 * DAY, "in 2 weeks"],
    ["18 days", 18 * DAY, "in 3 weeks"],
  ])("from 09:00, %s", (_name, toGo, expected) => {
    expect(countdownText(nine + toGo, nine)).toBe(expected);
  });

  // Day wording needs both 12 hours or more to go and a different UK date, so 11 hours past
  // midnight still reads in hours. Days are counted by date, which is why 47 and 49 hours across a
  // clock change both give 2.
  it.each<[string, string, string, string]>([
    ["from 22:00 to 09:00 the next day (11 h)", "2027-01-15T22:00:00Z", "2027-01-16T09:00:00Z", "in 11 h"],
    ["from 20:00 to 09:00 the next day (13 h)", "2027-01-15T20:00:00Z", "2027-01-16T09:00:00Z", "tomorrow"],
    ["from 00:30 to 23:00 the same day", "2027-01-15T00:30:00Z", "2027-01-15T23:00:00Z", "in 22 h 30 min"],
    // The machine runs in Los Angeles: there 04:00 and 17:00 the same day, in the UK two days.
    ["UK dates decide, not the machine's", "2027-01-15T12:00:00Z", "2027-01-16T01:00:00Z", "tomorrow"],
    // 11:00 to 00:30 UK summer time is the next UK day, though both are the same UTC date.
    ["across UK midnight in summer", "2027-07-04T10:00:00Z", "2027-07-04T23:30:00Z", "tomorrow"],
    [
      "the machine's late evening, the UK's morning",
      "2027-01-15T07:30:00Z",
      "2027-01-16T08:00:00Z",
      "tomorrow",
    ],
    ["into summer time: 47 hours are two days", "2027-03-27T12:00:00Z", "2027-03-29T11:00:00Z", "in 2 days"],
    [
      "out of summer time: 49 hours are two days",
      "2027-10-30T11:00:00Z",
      "2027-11-01T12:00:00Z",
      "in 2 days",
    ],
    ["a fortnight across a clock change", "2027-03-20T12:00:00Z", "2027-04-03T11:00:00Z", "in 2 weeks"],
  ])("%s", (_name, now, target, expected) => {
    expect(countdownText(at(target), at(now))).toBe(expected);
  });

  // A difference with NaN is NaN, which is not greater than zero and so takes the same branch as a
  // past target.
  it("reads now for values that are no numbers", () => {
    expect(countdownText(Number.NaN, nine)).toBe("now");
    expect(countdownText(nine, Number.NaN)).toBe("now");
  });
});

describe("daysUntil", () => {
  // Only the UK dates count, not the time between: one minute over midnight is 1. In the spring
  // row 22:30 UTC is already 23:30 in the UK, still on the 28th.
  it.each<[string, string, string, number]>([
    ["the same UK day", "2027-01-15T00:00:00Z", "2027-01-15T23:59:00Z", 0],
    ["the next UK day by a minute", "2027-01-15T23:59:00Z", "2027-01-16T00:00:00Z", 1],
    ["an earlier day is negative", "2027-01-15T09:00:00Z", "2027-01-12T09:00:00Z", -3],
    ["23 hours over the spring clock change are one day", "2027-03-27T23:30:00Z", "2027-03-28T22:30:00Z", 1],
    ["a week over the autumn clock change", "2027-10-27T22:30:00Z", "2027-11-03T23:30:00Z", 7],
  ])("%s", (_name, now, target, expected) => {
    expect(daysUntil(at(target), at(now))).toBe(expected);
  });
});

describe("countdownSpoken", () => {
  // Only hour and minute units are respelt, with the singular for exactly 1; day and week phrases
  // pass through unchanged. One millisecond short of 3 h 1 min still rounds up to 181 minutes, so
  // it reads "1 minute".
  it.each<[number, string]>([
    [HOUR + 5 * MINUTE, "in 1 hour 5 minutes"],
    [2 * HOUR, "in 2 hours"],
    [HOUR, "in 1 hour"],
    [3 * HOUR + MINUTE - 1, "in 3 hours 1 minute"],
    [MINUTE, "in 1 minute"],
    [5 * MINUTE, "in 5 minutes"],
    [30 * SECOND, "in under a minute"],
    [0, "now"],
    [15 * HOUR, "tomorrow"],
    [3 * DAY, "in 3 days"],
    [21 * DAY, "in 3 weeks"],
  ])("%i ms to go is spoken %j", (toGo, expected) => {
    expect(countdownSpoken(nine + toGo, nine)).toBe(expected);
  });
});

describe("countdownParts and countdownClock", () => {
  // Seconds round down, so 999 ms gives four zeros yet is not past, and the clock reads "0:00" in
  // both cases. From one day on, the clock shows only days and hours.
  it.each<[string, number, [number, number, number, number, boolean], string]>([
    ["past", -1, [0, 0, 0, 0, true], "0:00"],
    ["exactly now", 0, [0, 0, 0, 0, true], "0:00"],
    ["under a second", 999, [0, 0, 0, 0, false], "0:00"],
    ["59 s", 59 * SECOND, [0, 0, 0, 59, false], "0:59"],
    ["90 s", 90 * SECOND, [0, 0, 1, 30, false], "1:30"],
    ["1 h 1 min 1 s", HOUR + MINUTE + SECOND, [0, 1, 1, 1, false], "1:01:01"],
    ["23 h 59 min 59 s", DAY - SECOND, [0, 23, 59, 59, false], "23:59:59"],
    ["exactly one day", DAY, [1, 0, 0, 0, false], "1d 0h"],
    ["2 days 3 h 4 min 5.999 s", 2 * DAY + 3 * HOUR + 4 * MINUTE + 5999, [2, 3, 4, 5, false], "2d 3h"],
  ])("%s", (_name, toGo, [days, hours, minutes, seconds, past], clock) => {
    expect(countdownParts(nine + toGo, nine)).toEqual({ days, hours, minutes, seconds, past });
    expect(countdownClock(nine + toGo, nine)).toBe(clock);
  });
});

describe("clockText", () => {
  // Negative times are held at zero, while values that are not finite numbers give dashes. Padding
  // sets a least width only, so 100 hours keeps its three digits.
  it.each<[unknown, string]>([
    [0, "00:00"],
    [59_999, "00:59"],
    [65_000, "01:05"],
    [HOUR - 1, "59:59"],
    [HOUR + 2 * MINUTE + 5 * SECOND, "01:02:05"],
    [100 * HOUR, "100:00:00"],
    [-5 * SECOND, "00:00"],
    [null, "--:--"],
    [undefined, "--:--"],
    [Number.NaN, "--:--"],
    [Number.POSITIVE_INFINITY, "--:--"],
  ])("clockText(%j) is %j", (ms, expected) => {
    expect(clockText(ms)).toBe(expected);
  });
});
