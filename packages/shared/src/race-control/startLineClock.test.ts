/*
 * Checks the time left on a session's clock, how that time is written, and how many minutes a
 * start differs from its schedule. The current time is passed in and built from one fixed UTC
 * start, so each expected value can be worked out by hand.
 */
import { formatClock, scheduleDriftMinutes, startLineRemainingMs } from "@zv/shared";
import { describe, expect, it } from "vitest";

const start = Date.UTC(2027, 0, 1, 10, 0);
const minute = 60_000;

describe("startLineRemainingMs", () => {
  // The time left is the length minus the time run: 10 minutes with 3 gone is 420_000. In the
  // paused row the time run stops at the pause, so 6 minutes remain even 50 minutes after the
  // start. The result stays between 0 and the whole length. Null means there is nothing to count:
  // no positive length, or a clock neither waiting nor started.
  it.each([
    ["a waiting clock shows the whole length", { durationMinutes: 10, clockWaiting: true }, start, 600_000],
    [
      "seconds win over minutes",
      { durationSeconds: 90, durationMinutes: 10, clockWaiting: true },
      start,
      90_000,
    ],
    [
      "zero seconds fall back to minutes",
      { durationSeconds: 0, durationMinutes: 10, clockWaiting: true },
      start,
      600_000,
    ],
    ["not waiting and not started", { durationMinutes: 10 }, start, null],
    [
      "a start of 0 has not happened",
      { durationMinutes: 10, actualStartUtcMs: 0, clockWaiting: true },
      start,
      600_000,
    ],
    ["running", { durationMinutes: 10, actualStartUtcMs: start }, start + 3 * minute, 420_000],
    [
      "paused 4 minutes in, whatever the time",
      { durationMinutes: 10, actualStartUtcMs: start, clockPausedAtUtcMs: start + 4 * minute },
      start + 50 * minute,
      360_000,
    ],
    [
      "a pause of null counts as running",
      { durationMinutes: 10, actualStartUtcMs: start, clockPausedAtUtcMs: null },
      start + minute,
      540_000,
    ],
    ["never below 0", { durationMinutes: 10, actualStartUtcMs: start }, start + 11 * minute, 0],
    [
      "a clock read before its start",
      { durationMinutes: 10, actualStartUtcMs: start },
      start - minute,
      600_000,
    ],
    ["no length", { clockWaiting: true }, start, null],
    ["a negative length", { durationMinutes: -5, clockWaiting: true }, start, null],
  ])("%s", (_name, session, now, remaining) => {
    expect(startLineRemainingMs(session, now)).toBe(remaining);
  });

  it("gives null without a session", () => {
    expect(startLineRemainingMs(null, start)).toBeNull();
  });
});

describe("formatClock", () => {
  // Part seconds round up, so 1 ms still reads "00:01". Rounding comes before the split into
  // units, which makes 3_599_001 read "1:00:00" and not "59:60". Hours appear only from one hour
  // up and are not padded.
  it.each([
    [65_000, "01:05"],
    [1, "00:01"],
    [59_001, "01:00"],
    [3_600_000, "1:00:00"],
    [3_599_001, "1:00:00"],
    [36_061_000, "10:01:01"],
    [0, "00:00"],
    [-5000, "00:00"],
    [Number.NaN, "00:00"],
  ])("%d ms reads %j", (ms, text) => {
    expect(formatClock(ms)).toBe(text);
  });
});

describe("scheduleDriftMinutes", () => {
  const scheduled = "2027-01-01T10:00:00Z";
  // Positive means later than scheduled. Halves round towards the larger number, so 1.5 gives 2
  // but -1.5 gives -1.
  it.each([
    [start + 12 * minute, 12],
    [start - 5 * minute, -5],
    [start + 1.5 * minute, 2],
    [start - 1.5 * minute, -1],
    [start + 29_999, 0],
    [start + 30_000, 1],
  ])("at %d: %i minutes", (now, drift) => {
    expect(scheduleDriftMinutes(scheduled, now)).toBe(drift);
  });

  // A missing or unreadable start must give null, not NaN.
  it.each([undefined, null, "", "soon"])("gives null for a start of %j", (given) => {
    expect(scheduleDriftMinutes(given, start)).toBeNull();
  });

  it("reads a start with an offset", () => {
    // 11:00 at +01:00 is 10:00 UTC, so 10:20 UTC is 20 minutes late.
    expect(scheduleDriftMinutes("2027-06-01T11:00:00+01:00", Date.UTC(2027, 5, 1, 10, 20))).toBe(20);
  });
});
