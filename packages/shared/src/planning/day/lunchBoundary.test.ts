/*
 * Checks which session lunch is placed before, given start minutes, round-start flags, a lunch
 * minute and optional blocked flags and stage names. Cases with stage names set a change of stage
 * against a round start; those without them go straight to the nearest session. Each expected
 * number is an index into the starts, and null means that lunch has no place.
 */
import { lunchBoundary } from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Index 0 has no earlier stage to differ from, so it is never a round start.
 */
const roundStartsOf = (stages: string[]): boolean[] => stages.map((s, i) => i > 0 && s !== stages[i - 1]);

describe("lunchBoundary", () => {
  const starts = [540, 560, 600, 640, 700, 760, 800];
  const stages = ["practice", "practice", "qualifying", "heat", "heat", "heat", "final"];

  it("puts lunch before the first final, a change of stage 50 minutes from 12:30", () => {
    // The heat at 760 is only 10 minutes off but begins no new stage, so the final at 800 wins.
    expect(lunchBoundary(starts, roundStartsOf(stages), 750, null, stages)).toBe(6);
  });

  it("keeps a change of stage inside the window even when a round start is strictly nearer", () => {
    const s = [540, 600, 700, 748, 800];
    const st = ["practice", "heat", "heat", "heat", "final"];
    // The first final (800) is 50 minutes off, inside the hour; round 2 of the heats (748) is 2 minutes off.
    expect(lunchBoundary(s, [false, true, false, true, true], 750, null, st)).toBe(4);
  });

  it("lets a strictly nearer round start beat a change of stage outside the window", () => {
    const s = [540, 600, 700, 745, 900];
    const st = ["practice", "heat", "heat", "heat", "final"];
    // The nearest change of stage (index 4) is 150 minutes off; round 2 of the heats starts at 745.
    const rounds = [false, true, false, true, true];
    expect(lunchBoundary(s, rounds, 750, null, st)).toBe(3);
  });

  it("keeps the change of stage outside the window when a round start is no nearer", () => {
    const s = [540, 600, 680, 820];
    const st = ["practice", "practice", "practice", "heat"];
    const rounds = [false, false, true, true];
    // Change of stage at 820 and round start at 680 are both 70 minutes from 750.
    expect(lunchBoundary(s, rounds, 750, null, st)).toBe(3);
  });

  it("never puts lunch between two finals", () => {
    const s = [540, 600, 740, 760];
    const st = ["heat", "heat", "final", "final"];
    // Round 2 of the finals (760) is nearer 15:00 than the first final (740), but lies between two finals.
    expect(lunchBoundary(s, [false, false, true, true], 900, null, st)).toBe(2);
    // With a heat last, index 3 is itself a change of stage, 140 minutes off against 160 for index
    // 2.
    expect(lunchBoundary(s, [false, false, true, true], 900, null, ["heat", "heat", "final", "heat"])).toBe(
      3,
    );
  });

  it("goes before the nearest session when a day has a single stage and round", () => {
    // 720 and 780 are both 30 minutes from 750, so the earlier one is taken.
    const s = [540, 600, 660, 720, 780];
    const st = s.map(() => "heat");
    expect(
      lunchBoundary(
        s,
        s.map(() => false),
        750,
        null,
        st,
      ),
    ).toBe(3);
  });

  it("moves the nearest session to a round start within 15 minutes when no texts are given", () => {
    const s = [540, 600, 700, 740, 755];
    // The nearest session starts at 755, and the 15 minutes are counted from there, not from
    // lunch: 740 is just inside, while 700 is 55 away.
    expect(lunchBoundary(s, [false, false, false, true, false], 752)).toBe(3);
    expect(lunchBoundary(s, [false, false, true, false, false], 752)).toBe(4);
  });

  it("takes the earlier of two equally near sessions", () => {
    expect(lunchBoundary([540, 740, 760], [false, false, false], 750)).toBe(1);
  });

  it("skips blocked positions and never picks index 0", () => {
    // The session at 700 matches lunch exactly but has index 0, and 760 is blocked, which leaves
    // 800.
    expect(lunchBoundary([700, 760, 800], [false, false, false], 700, [false, true, false])).toBe(2);
    expect(lunchBoundary([700, 760], [false, false], 700, [false, true])).toBeNull();
  });

  it.each([
    [[540], 750],
    [[540, 600], Number.NaN],
  ])("has no place for %j at lunch time %s", (s, lunch) => {
    expect(
      lunchBoundary(
        s,
        s.map(() => false),
        lunch,
      ),
    ).toBeNull();
  });

  it("measures past midnight as plain differences", () => {
    // Minutes run on past 1440, so 1460 is 5 away from 1455.
    expect(lunchBoundary([1400, 1430, 1460], [false, false, false], 1455)).toBe(2);
  });
});
