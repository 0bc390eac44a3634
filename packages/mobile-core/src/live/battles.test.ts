/*
 * Pins the pairing of karts into battles and the scaling of gaps to the leader. Each pairing case
 * builds small boards and reads the returned map as a plain object, so row keys stand for the
 * partners. The gap cases share one five-row board whose biggest gap, 8,000 ms, is the divisor for
 * the shares. No state passes between cases.
 */
import { BATTLE_MS, battles, biggestGap, gapShare, gapShareOf, type LiveStanding } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * Laps default to 6 for both karts, so a pair counts as being on the same lap unless a case says
 * otherwise.
 */
const kart = (entryId: string, position: number, intervalMs: number, lapsCompleted = 6): LiveStanding => ({
  entryId,
  position,
  intervalMs,
  lapsCompleted,
});

describe("battles", () => {
  it("pairs two karts 0.4 s apart on the same lap at a limit of 500", () => {
    const partners = battles([kart("a", 1, 0), kart("b", 2, 400)], 500);
    expect(Object.fromEntries(partners)).toEqual({ a: "b", b: "a" });
  });

  // Each case breaks one condition and leaves the others met. 501 against a limit of 500 sits just
  // past the edge, since an interval equal to the limit still pairs.
  it.each<[string, LiveStanding[]]>([
    ["on different laps", [kart("a", 1, 0, 6), kart("b", 2, 400, 5)]],
    ["with no lap completed", [kart("a", 1, 0, 0), kart("b", 2, 400, 0)]],
    ["further apart than the limit", [kart("a", 1, 0), kart("b", 2, 501)]],
    ["with no interval", [kart("a", 1, 0), kart("b", 2, 0)]],
  ])("finds no battle for karts %s", (_, rows) => {
    expect(battles(rows, 500).size).toBe(0);
  });

  // B already has A as partner when C is handled, so C names B without overwriting B's entry.
  it("pairs a train of three as A–B, B–A and C–B, whatever the input order", () => {
    const rows = [kart("c", 3, 300), kart("a", 1, 0), kart("b", 2, 200)];
    expect(Object.fromEntries(battles(rows, 500))).toEqual({ a: "b", b: "a", c: "b" });
  });

  it("uses a limit of one second by default", () => {
    expect(BATTLE_MS).toBe(1000);
    expect(battles([kart("a", 1, 0), kart("b", 2, 900)]).get("b")).toBe("a");
    expect(battles([kart("a", 1, 0), kart("b", 2, 1001)]).size).toBe(0);
  });
});

describe("gaps", () => {
  const rows: LiveStanding[] = [
    { entryId: "lead", position: 1, gapToLeaderMs: 0 },
    { entryId: "near", position: 2, gapToLeaderMs: 2_000 },
    { entryId: "far", position: 3, gapToLeaderMs: 8_000 },
    { entryId: "lapped", position: 4, gapToLeaderMs: -1 },
    { entryId: "none", position: 5 },
  ];

  it("takes the biggest gap above 0, never laps behind", () => {
    expect(biggestGap(rows)).toBe(8_000);
    expect(biggestGap([{ gapToLeaderMs: -3 }, {}])).toBe(0);
  });

  // Near is 2,000 / 8,000 = 0.25. The lapped row's -1 means laps behind, which gives a full share,
  // while a missing gap gives null.
  it.each([
    ["lead", 0],
    ["near", 0.25],
    ["far", 1],
    ["lapped", 1],
    ["none", null],
  ])("gives %s a share of %s", (id, expected) => {
    expect(gapShare(rows.find((row) => row.entryId === id)!, rows)).toBe(expected);
  });

  // The leader's 0 comes from its position, before the biggest gap is looked at; the others stop
  // at null rather than dividing by 0.
  it("gives every row but the leader no share when no gap is above 0", () => {
    const flat: LiveStanding[] = [
      { position: 1, gapToLeaderMs: 0 },
      { position: 2, gapToLeaderMs: 0 },
      { position: 3 },
    ];
    expect(flat.map((row) => gapShare(row, flat))).toEqual([0, null, null]);
  });

  // Uncapped, this would be 5,000 / 4,000 = 1.25.
  it("caps a share at 1 against a smaller biggest gap", () => {
    expect(gapShareOf({ position: 2, gapToLeaderMs: 5_000 }, 4_000)).toBe(1);
  });
});
