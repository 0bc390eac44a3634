/*
 * Checks two rules that read a single live state: which flag to show and how long the session has
 * run. Both run as tables of state and expected result, where states may be partial or carry
 * members of the wrong type. The clock is passed in as a number, except in the last test, which
 * lets the rule read the real one.
 */
import { elapsedMs, FLAG_LABEL, type LiveState, shownFlag } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("shownFlag", () => {
  // Last lap replaces green alone: yellow on the last lap stays yellow, so a caution is not
  // hidden. Without a flag the result is "none", even with `lastLap` set.
  it.each<[string, LiveState | null, string]>([
    ["no state", null, "none"],
    ["green on the last lap", { flagStatus: "green", lastLap: true }, "last_lap"],
    ["yellow on the last lap", { flagStatus: "yellow", lastLap: true }, "yellow"],
    ["green before the last lap", { flagStatus: "green", lastLap: false }, "green"],
    ["a state without a flag", { lastLap: true }, "none"],
    ["a flag without a text", { flagStatus: "black_orange" }, "black_orange"],
  ])("%s shows %s", (_, state, expected) => {
    expect(shownFlag(state)).toBe(expected);
  });

  it("has texts only for the flags that carry one", () => {
    expect(FLAG_LABEL.last_lap).toBe("Last lap");
    expect(Object.keys(FLAG_LABEL)).not.toContain("full_course_yellow");
  });
});

describe("elapsedMs", () => {
  const start = Date.UTC(2027, 5, 1, 10, 0, 0);
  // The end of the span is the pause if that is a finite number, otherwise now: stopped at 90 s
  // and asked after an hour, the answer is still 90,000. A start 10 s ahead would give −10,000 and
  // is raised to 0.
  it.each<[string, LiveState | null, number, number | null]>([
    ["no state", null, start, null],
    ["a running clock", { actualStartUtcMs: start }, start + 61_000, 61_000],
    [
      "a clock stopped 90 s after its start, much later",
      { actualStartUtcMs: start, clockPausedAtUtcMs: start + 90_000 },
      start + 3_600_000,
      90_000,
    ],
    [
      "a null pause reads as running",
      { actualStartUtcMs: start, clockPausedAtUtcMs: null },
      start + 5_000,
      5_000,
    ],
    [
      "a pause that is no number reads as running",
      { actualStartUtcMs: start, clockPausedAtUtcMs: "x" as unknown as number },
      start + 5_000,
      5_000,
    ],
    [
      "a NaN pause reads as running",
      { actualStartUtcMs: start, clockPausedAtUtcMs: Number.NaN },
      start + 5_000,
      5_000,
    ],
    ["a start in the future", { actualStartUtcMs: start }, start - 10_000, 0],
    [
      "a start of 0 falls back to the time sent",
      { actualStartUtcMs: 0, elapsedTimeMs: 42_000 },
      start,
      42_000,
    ],
    ["a negative start falls back", { actualStartUtcMs: -5, elapsedTimeMs: 1_000 }, start, 1_000],
    ["an unreadable start falls back", { actualStartUtcMs: Number.NaN, elapsedTimeMs: 2_000 }, start, 2_000],
    [
      "a start given as text falls back",
      { actualStartUtcMs: "1" as unknown as number, elapsedTimeMs: 3_000 },
      start,
      3_000,
    ],
    ["no start and no time sent", { actualStartUtcMs: 0 }, start, null],
  ])("%s", (_, state, now, expected) => {
    expect(elapsedMs(state, now)).toBe(expected);
  });

  it("reads the current time when none is given", () => {
    const began = Date.now() - 10_000;
    // A null result becomes 0 here and so fails the lower bound.
    const elapsed = elapsedMs({ actualStartUtcMs: began }) ?? 0;
    expect(elapsed).toBeGreaterThanOrEqual(10_000);
    expect(elapsed).toBeLessThan(60_000);
  });
});
