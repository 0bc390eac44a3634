/*
 * Checks what is reported between two standings updates: places moved, karts that crossed the
 * line, and the kind of a newly set lap. Most tests build a before and an after list with the kart
 * helper and pass both to diffStandings, whose result the other functions take further, into
 * crossing times and spoken labels. Rows are matched by key, here the entry id, so their order in
 * the two lists may differ.
 */
import {
  changeLabel,
  diffStandings,
  type LiveStanding,
  NO_STANDING_CHANGES,
  type StandingChanges,
  updateCrossings,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * Both sides of a test start from the same values, so only what extra overrides can count as a
 * change. The default last lap, 61.9 s, is slower than the default best, 61.5 s, and therefore
 * earns no lap kind by itself.
 */
const kart = (entryId: string, extra: Partial<LiveStanding>): LiveStanding => ({
  entryId,
  position: 1,
  lapsCompleted: 5,
  lastLapMs: 61_900,
  bestLapMs: 61_500,
  ...extra,
});

/** A field whose best lap before the update is 60.9 s (kart "f"). */
const FIELD = kart("f", { position: 1, bestLapMs: 60_900, lastLapMs: 61_000 });

/**
 * Turns the maps into plain objects so that one toEqual can show all three parts of a result.
 */
function plain(changes: StandingChanges) {
  return {
    moves: Object.fromEntries(changes.moves),
    laps: Object.fromEntries(changes.laps),
    crossed: changes.crossed,
  };
}

describe("diffStandings: moves and crossings", () => {
  // The flags and the 9 laps would give a crossing and a best lap if there were a previous row to
  // compare with. toBe also pins the shared constant, which lets a caller recognise "nothing
  // changed" by identity.
  it.each([
    ["no previous rows", undefined],
    ["an empty previous list", []],
  ])("flashes nothing after %s, even with best-lap flags", (_, previous) => {
    const rows = [kart("a", { isOverallBest: true, isPersonalBest: true, lapsCompleted: 9 })];
    expect(diffStandings(previous, rows)).toBe(NO_STANDING_CHANGES);
  });

  it("counts places gained and lost, and the karts that crossed in the new order", () => {
    const before = [
      kart("a", { position: 3, lapsCompleted: 4 }),
      kart("b", { position: 4 }),
      kart("c", { position: 5, lapsCompleted: 4 }),
    ];
    const after = [
      kart("c", { position: 3, lapsCompleted: 5 }),
      kart("a", { position: 4, lapsCompleted: 5 }),
      kart("b", { position: 5 }),
    ];
    // Moves are the old place minus the new one: c goes 5 to 3, giving 2, and a goes 3 to 4,
    // giving -1. Kart b stays on 5 laps, so it did not cross; c comes before a because crossed
    // follows the new order.
    expect(plain(diffStandings(before, after))).toEqual({
      moves: { c: 2, a: -1, b: -1 },
      laps: {},
      crossed: ["c", "a"],
    });
  });

  // A move needs a real place on both sides; otherwise going from 0 to 4 would read as four places
  // lost.
  it.each<[string, Partial<LiveStanding>, Partial<LiveStanding>]>([
    ["from unplaced to P4", { position: 0 }, { position: 4 }],
    ["from P4 to unplaced", { position: 4 }, { position: -1 }],
  ])("records no move %s", (_, was, now) => {
    expect(diffStandings([kart("a", was)], [kart("a", now)]).moves.size).toBe(0);
  });

  // Kart n has no earlier row to be measured against, so its laps, flag and 1 ms lap are all
  // ignored.
  it("skips rows new to the board", () => {
    const changes = diffStandings(
      [kart("a", {})],
      [kart("a", {}), kart("n", { position: 2, lapsCompleted: 9, isOverallBest: true, lastLapMs: 1 })],
    );
    expect(changes).toBe(NO_STANDING_CHANGES);
  });

  // The crossing is recorded before the lap time is checked, so an unusable time of 0 costs the
  // kart its lap kind but not its crossing.
  it("lets a crossing with a lap of 0 join the crossed karts without a lap kind", () => {
    const changes = diffStandings(
      [kart("a", { lapsCompleted: 4 })],
      [kart("a", { lastLapMs: 0, isPersonalBest: true })],
    );
    expect(plain(changes)).toEqual({ moves: {}, laps: {}, crossed: ["a"] });
  });
});

describe("diffStandings: lap kinds", () => {
  // Kart a goes from 4 laps to the default 5, so its lap is always judged. FIELD is the same
  // object in both lists and is skipped as a row, yet its 60.9 s still counts towards the field's
  // best.
  const crossing = (was: Partial<LiveStanding>, now: Partial<LiveStanding>) =>
    diffStandings(
      [FIELD, kart("a", { position: 2, lapsCompleted: 4, ...was })],
      [FIELD, kart("a", { position: 2, ...now })],
    ).laps.get("a") ?? null;

  // A boolean flag from the server outranks the times; without one, the times decide. So 61.2 s
  // beats the driver's 61.5 s but not the field's 60.9 s and is personal, while 60.8 s beats both
  // and is overall. An unflagged first lap has no earlier best to improve on, so 62.0 s gives
  // nothing, though 60.0 s can still be overall.
  it.each<[string, Partial<LiveStanding>, Partial<LiveStanding>, string | null]>([
    [
      "61.2 s against a best of 61.5 s, field best 60.9 s: personal",
      { bestLapMs: 61_500 },
      { lastLapMs: 61_200, bestLapMs: 61_200 },
      "personal",
    ],
    [
      "60.8 s, also the row's new best: overall",
      { bestLapMs: 61_500 },
      { lastLapMs: 60_800, bestLapMs: 60_800 },
      "overall",
    ],
    [
      "a lap slower than the best: none",
      { bestLapMs: 61_500 },
      { lastLapMs: 62_000, bestLapMs: 61_500 },
      null,
    ],
    [
      "equal to the previous best, unflagged: none",
      { bestLapMs: 61_500 },
      { lastLapMs: 61_500, bestLapMs: 61_500 },
      null,
    ],
    [
      "equal to the previous best, flagged personal: personal",
      { bestLapMs: 61_500 },
      { lastLapMs: 61_500, isPersonalBest: true },
      "personal",
    ],
    [
      "flagged not personal although faster: none",
      { bestLapMs: 61_500 },
      { lastLapMs: 61_000, bestLapMs: 61_000, isPersonalBest: false },
      null,
    ],
    [
      "isOverallBest false never gives overall",
      { bestLapMs: 61_500 },
      { lastLapMs: 60_000, bestLapMs: 60_000, isOverallBest: false },
      "personal",
    ],
    [
      "isOverallBest true on the lap that set it",
      { bestLapMs: 61_500 },
      { lastLapMs: 61_300, bestLapMs: 61_300, isOverallBest: true },
      "overall",
    ],
    [
      "isOverallBest still on the row after a slower lap: none",
      { bestLapMs: 60_100, isOverallBest: true },
      { lastLapMs: 63_000, bestLapMs: 60_100, isOverallBest: true },
      null,
    ],
    [
      "a first lap with no previous best",
      { bestLapMs: null },
      { lastLapMs: 62_000, bestLapMs: 62_000 },
      null,
    ],
    [
      "a first lap faster than the field, with no previous best",
      { bestLapMs: null },
      { lastLapMs: 60_000, bestLapMs: 60_000 },
      "overall",
    ],
  ])("%s", (_, was, now, expected) => {
    expect(crossing(was, now)).toBe(expected);
  });

  it("judges a row's lap only once, though its flags stay on the row until its next lap", () => {
    const set = kart("a", {
      position: 2,
      lastLapMs: 60_000,
      bestLapMs: 60_000,
      isPersonalBest: true,
      isOverallBest: true,
    });
    // Row a is passed as a copy the second time, so the shortcut for identical objects does not
    // apply and the unchanged lap count and last lap must keep it from being judged again.
    const otherCrosses = [
      [FIELD, set],
      [{ ...FIELD, lapsCompleted: 6 }, { ...set }],
    ] as const;
    const changes = diffStandings(otherCrosses[0], otherCrosses[1]);
    expect(plain(changes)).toEqual({ moves: {}, laps: {}, crossed: ["f"] });
  });

  // The lap count stays at 5, so only the change from 63.0 s to 61.1 s makes this lap new. It
  // beats 61.5 s but not the field's 60.9 s.
  it("judges a corrected last lap without a crossing", () => {
    const changes = diffStandings(
      [FIELD, kart("a", { position: 2, lastLapMs: 63_000, bestLapMs: 61_500 })],
      [FIELD, kart("a", { position: 2, lastLapMs: 61_100, bestLapMs: 61_100 })],
    );
    expect(changes.laps.get("a")).toBe("personal");
  });
});

describe("updateCrossings", () => {
  // Returning the same map lets a holder of it see by identity that no time changed.
  it("gives the same map when nobody crossed", () => {
    const times = new Map([["a", 5]]);
    expect(updateCrossings(times, NO_STANDING_CHANGES, 99)).toBe(times);
  });

  it("gives a copy with every crossed kart at the given time", () => {
    const times = new Map([
      ["a", 5],
      ["b", 6],
    ]);
    const changes: StandingChanges = { moves: new Map(), laps: new Map(), crossed: ["b", "c"] };
    const next = updateCrossings(times, changes, 99);
    expect(Object.fromEntries(next)).toEqual({ a: 5, b: 99, c: 99 });
    // The earlier map must stay as it was, since a caller may still hold it: b keeps 6 there while
    // the copy has 99.
    expect(Object.fromEntries(times)).toEqual({ a: 5, b: 6 });
  });

  // A Map takes any text as a key; on a plain object, setting __proto__ to a number would store
  // nothing.
  it("keeps a key such as __proto__ as a plain key", () => {
    const changes: StandingChanges = { moves: new Map(), laps: new Map(), crossed: ["__proto__"] };
    expect(updateCrossings(new Map(), changes, 1).get("__proto__")).toBe(1);
  });
});

describe("changeLabel", () => {
  // Parts come in a fixed order and empty ones are left out, so a move of 0 and a blank partner
  // name give an empty text. The sign picks "up" or "down", and the word is singular for 1 and -1
  // alike.
  it.each<[number | null, "overall" | "personal" | null, string | null, string]>([
    [1, "personal", "Ben Ore", "up 1 place, personal best, battling with Ben Ore"],
    [-3, null, null, "down 3 places"],
    [2, "overall", null, "up 2 places, fastest lap"],
    [-1, null, "A. Pike", "down 1 place, battling with A. Pike"],
    [0, null, "", ""],
    [null, null, null, ""],
  ])("%s, %s, %s gives %j", (moved, lap, partner, expected) => {
    expect(changeLabel(moved, lap, partner)).toBe(expected);
  });
});
