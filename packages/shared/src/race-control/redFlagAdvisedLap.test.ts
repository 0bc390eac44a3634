/*
 * Checks the lap advised at a red flag, the karts that hold it back and the sentence that goes
 * with it. Crossings are given as times in ms, with L as the leader at one lap a minute, and S as
 * a slower kart whose last crossing decides most of the outcomes. The cases vary who is running,
 * who has pitted and how far the search may reach.
 */
import { redFlagAdviceText, redFlagAdvisedLap } from "@zv/shared";
import { describe, expect, it } from "vitest";

const min = 60_000;
const leaderLaps = [
  { entryId: "L", at: 1 * min },
  { entryId: "L", at: 2 * min },
  { entryId: "L", at: 3 * min },
];
/**
 * S last crosses at 2:50, after the leader's second crossing at 2:00 but before the third at 3:00,
 * so waiting for S gives lap 2.
 */
const slow = [
  { entryId: "S", at: 1 * min + 5_000 },
  { entryId: "S", at: 2 * min + 50_000 },
];
const running = [
  { entryId: "L", kartNumber: "1" },
  { entryId: "S", kartNumber: "22" },
];

describe("redFlagAdvisedLap", () => {
  it.each([
    [
      "a kart still on its way round holds the lap back",
      { laps: [...leaderLaps, ...slow], running },
      2,
      ["S"],
    ],
    [
      "the same kart in the pits is not waited for",
      { laps: [...leaderLaps, ...slow], running, pitted: ["S"] },
      3,
      [],
    ],
    [
      "a running kart with no crossing gives lap 0",
      { laps: leaderLaps, running: [...running, { entryId: "N", kartNumber: "5" }] },
      0,
      ["S", "N"],
    ],
    [
      "the leader's laps given cap the search",
      { laps: [...leaderLaps, ...slow], running, leaderLaps: 2.7 },
      2,
      [],
    ],
    [
      "a larger leaderLaps is held to the crossings seen",
      { laps: leaderLaps, running: running.slice(0, 1), leaderLaps: 9 },
      3,
      [],
    ],
    ["no crossings at all", { laps: [], running }, 0, []],
    ["nothing given", {}, 0, []],
  ])("%s", (_name, input, lap, heldBack) => {
    const advice = redFlagAdvisedLap(input);
    expect(advice.lap).toBe(lap);
    // With leaderLaps 2.7 the search starts at lap 2, which S has completed, so no kart is named
    // although S never reached lap 3.
    expect(advice.heldBackBy.map((k) => k.entryId)).toEqual(heldBack);
    expect(advice.text).toBe(redFlagAdviceText(lap));
  });

  it("keeps a kart number only where the caller gave one", () => {
    const advice = redFlagAdvisedLap({
      laps: leaderLaps,
      running: [{ entryId: "L" }, { entryId: "X" }, { entryId: "Y", kartNumber: "8" }],
    });
    expect(advice.heldBackBy).toEqual([{ entryId: "X" }, { entryId: "Y", kartNumber: "8" }]);
  });

  it("leads with the kart whose last crossing came first among equals", () => {
    // A and B both have three crossings; B's third came first, so lap 3 is B's third crossing.
    const laps = [
      { entryId: "A", at: 100 },
      { entryId: "A", at: 200 },
      { entryId: "A", at: 310 },
      { entryId: "B", at: 105 },
      { entryId: "B", at: 205 },
      { entryId: "B", at: 300 },
      { entryId: "C", at: 305 },
    ];
    const runningAll = ["A", "B", "C"].map((entryId) => ({ entryId }));
    // Were A taken as leader, lap 3 would end at 310, later than C's last crossing at 305, and the
    // advice would fall to lap 2.
    expect(redFlagAdvisedLap({ laps, running: runningAll }).lap).toBe(3);
  });

  it("ignores crossings without a finite time and sorts the rest", () => {
    const laps = [
      { entryId: "L", at: 3 * min },
      { entryId: "L", at: Number.NaN },
      { entryId: "L", at: 1 * min },
      { entryId: "L", at: 2 * min },
      { entryId: "S", at: 3 * min + 1 },
    ];
    // Sorted, the leader's third crossing is at 3 minutes. S passes 1 ms later and counts as
    // having completed lap 3 with a single crossing, since times are compared and not lap counts.
    expect(redFlagAdvisedLap({ laps, running }).lap).toBe(3);
  });

  it("words the advice", () => {
    expect(redFlagAdviceText(4)).toBe("Advised: lap 4 (every kart still running had completed it)");
  });
});
