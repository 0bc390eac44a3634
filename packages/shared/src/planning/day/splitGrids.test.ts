/*
 * Checks the split-grid helpers against worked results, from the round robin of group pairs up to
 * the plan that picks a group count. Heats are compared as labels such as AvB, so a failure reads
 * like a heat list. The plan rests on group capacity, so the capacity table comes before the plan
 * cases.
 */
import {
  needsCFinal,
  pairingLabel,
  pairingRound,
  splitGridCapacity,
  splitGridHelper,
  splitGridPairings,
  splitGridPlan,
  splitGridRounds,
  splitGroupLetter,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Nothing is sorted here, so the expected text also fixes the order of heats inside a round, which
 * is what the rotation changes.
 */
const roundsText = (n: number): string[] =>
  splitGridRounds(n).map((round) => round.map(pairingLabel).join(" "));

describe("splitGridRounds", () => {
  // For five groups, round three is first built as AvD CvE; round two ended with BvD, which shares
  // D, so the round is turned to CvE AvD. A fraction is dropped, so 2.7 groups play as 2.
  it.each([
    [3, ["AvB", "AvC", "BvC"]],
    [4, ["AvB CvD", "AvC BvD", "AvD BvC"]],
    // The third, fourth and fifth rounds are rotated so no group races twice in a row.
    [5, ["AvB DvE", "AvC BvD", "CvE AvD", "BvC AvE", "CvD BvE"]],
    [6, ["AvB CvF DvE", "AvC BvD EvF", "AvD CvE BvF", "AvE DvF BvC", "AvF BvE CvD"]],
    [2, ["AvB"]],
    [2.7, ["AvB"]],
    [1, []],
    [0, []],
  ])("%s groups play %j", (groups, rounds) => {
    expect(roundsText(groups)).toEqual(rounds);
  });

  // The right count without repeats means no pair is missing: 12 groups need 12 * 11 / 2 = 66
  // different labels.
  it.each([4, 5, 6, 7, 8, 9, 12])("%i groups meet every other group exactly once", (n) => {
    const heats = splitGridPairings(n).map(pairingLabel);
    expect(heats).toHaveLength((n * (n - 1)) / 2);
    expect(new Set(heats).size).toBe(heats.length);
  });
});

describe("group letters and capacity", () => {
  it.each([
    [1, "A"],
    [0, "A"],
    [27, "Z"],
    [2.5, "C"],
    [2.4, "B"],
  ])("group %s is %s", (group, letter) => {
    expect(splitGroupLetter(group)).toBe(letter);
  });

  // Half the track limit is rounded down before multiplying: 21 on track gives 10 per group, so
  // five groups hold 50, not 52.
  it.each([
    [4, 20, 40],
    [5, 21, 50],
    [4.9, 20, 40],
    [-2, 20, 0],
  ])("%s groups at %s on track hold %i", (groups, onTrack, capacity) => {
    expect(splitGridCapacity(groups, onTrack)).toBe(capacity);
  });

  it.each([
    [0, 10, 3, 1],
    [9, 10, 3, 3],
    [0, 0, 3, 1],
  ])("heat %i of %i over %i rounds is in round %i", (index, heats, rounds, round) => {
    expect(pairingRound(index, heats, rounds)).toBe(round);
  });

  // Index 3 gives 3 * 3 / 10 = 0.9, still round 1, while index 4 gives 1.2, round 2, so the spare
  // heat falls in the first round.
  it("spreads ten heats over three rounds", () => {
    expect(Array.from({ length: 10 }, (_, i) => pairingRound(i, 10, 3))).toEqual([
      1, 1, 1, 1, 2, 2, 2, 3, 3, 3,
    ]);
  });
});

describe("splitGridPlan", () => {
  it("splits 40 entries at 20 on track into four groups without growing", () => {
    const plan = splitGridPlan({ entries: 40, maxOnTrack: 20, heats: 3 });
    expect(plan).toMatchObject({ groups: 4, heatsPerDriver: 3, grown: false, notice: null });
    expect(plan!.pairings.map(pairingLabel)).toEqual(["AvB", "CvD", "AvC", "BvD", "AvD", "BvC"]);
  });

  // Three heats ask for four groups, which hold 40, so 41 entries need a fifth; 60 entries exactly
  // fill six groups of ten.
  it.each([
    [41, undefined, 5, "5 groups so two groups fit the 20 on track; each driver races 4 heats"],
    [60, "  Senior ", 6, "Senior: 6 groups so two groups fit the 20 on track; each driver races 5 heats"],
  ])("grows %i entries of %s to %i groups with a notice", (entries, className, groups, notice) => {
    const plan = splitGridPlan({ entries, maxOnTrack: 20, heats: 3, ...(className ? { className } : {}) });
    expect(plan).toMatchObject({ groups, heatsPerDriver: groups - 1, grown: true, notice });
  });

  it("gives 8 entries at 6 on track four groups of two", () => {
    expect(splitGridPlan({ entries: 8, maxOnTrack: 6, heats: 3 })?.groups).toBe(4);
  });

  // The last column only fills the test title; the callback does not take it.
  it.each([
    [7, 6, 3, "four groups need at least eight karts"],
    [20, 20, 3, "no split is needed"],
    [300, 20, 3, "26 groups hold only 260"],
    [5, 1, 3, "one kart on track cannot be split"],
  ])("%i entries at %i on track (%i heats) give no plan: %s", (entries, maxOnTrack, heats) => {
    expect(splitGridPlan({ entries, maxOnTrack, heats })).toBeNull();
  });
});

describe("splitGridHelper and needsCFinal", () => {
  it.each([
    [
      20,
      3,
      "Split grids at 20 on track: 3 heats each: up to 40 entries (4 groups, 6 heat races) · 4 heats: 50 · 5 heats: 60 · 6 heats: 70",
    ],
    [
      34,
      1,
      "Split grids at 34 on track: 1 heat each: up to 34 entries (2 groups, 1 heat races) · 2 heats: 51 · 3 heats: 68 · 4 heats: 85",
    ],
    [1, 3, ""],
    [0, 3, ""],
  ])("at %i on track and %i heats the guide reads %j", (onTrack, heats, text) => {
    expect(splitGridHelper(onTrack, heats)).toBe(text);
  });

  // A threshold given as text is ignored and 64 applies, so "40" leaves 41 entries without a C
  // final. Zero or less turns the C final off.
  it.each([
    [64, undefined, false],
    [65, undefined, true],
    [41, 40, true],
    [40, 40, false],
    [65, "40", true],
    [41, "40", false],
    [100, 0, false],
    [100, -1, false],
  ])("%i entries with a threshold of %j need a C final: %s", (entries, threshold, expected) => {
    expect(needsCFinal(entries, threshold)).toBe(expected);
  });
});
