/*
 * Checks which frame counters a window takes, refuses and forgets, reading `seen` and `max`
 * directly to see what is held after each step.
 */
import { describe, expect, it } from "vitest";
import { ReplayWindow } from "./ReplayWindow.ts";

describe("ReplayWindow", () => {
  it("keeps only the 1024 counters up to the highest", () => {
    const window = new ReplayWindow();
    for (let n = 1; n <= 1100; n += 1) expect(window.accept(n)).toBe(true);
    expect(window.seen.size).toBe(1024);
    // The floor is 1100 - 1024 = 76, and counters at or below it are dropped.
    expect(Math.min(...window.seen)).toBe(77);
    expect(window.max).toBe(1100);
  });

  it("prunes only when the highest counter rises", () => {
    const window = new ReplayWindow(4);
    for (const n of [10, 7, 8]) window.accept(n);
    expect([...window.seen].sort((a, b) => a - b)).toEqual([7, 8, 10]);
    expect(window.accept(12)).toBe(true);
    expect([...window.seen].sort((a, b) => a - b)).toEqual([10, 12]);
    // With 12 as the highest, the floor is 12 - 4 = 8: 8 is refused although no longer held, while
    // 9 lies above the floor and is new.
    expect(window.accept(8)).toBe(false);
    expect(window.accept(9)).toBe(true);
  });

  it.each([0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53, 2 ** 53 + 2])(
    "refuses the counter %d",
    (n) => {
      const window = new ReplayWindow();
      expect(window.accept(n)).toBe(false);
      expect(window.max).toBe(0);
    },
  );

  it("takes 1 and 2^53 - 1", () => {
    const window = new ReplayWindow();
    expect(window.accept(1)).toBe(true);
    expect(window.accept(2 ** 53 - 1)).toBe(true);
    expect(window.seen.has(1)).toBe(false);
  });
});
