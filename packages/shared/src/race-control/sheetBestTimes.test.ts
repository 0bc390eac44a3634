/*
 * Checks how the best lap, the best sectors and the ultimate lap are picked from a list of laps,
 * and how the number of sectors is found or set by the caller. One shared set of laps holds ties,
 * zeros and a short sector list, and serves both kinds of case.
 */
import { sheetBestTimes, sheetSectorCount } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("sheetBestTimes", () => {
  // Entry b reaches 60_500 first, so a's equal lap does not replace it. In the first sector a's
  // 19_800 stays ahead of b's later one. The zeros must not win as the smallest values. The
  // ultimate lap is 19_800 + 20_900 + 19_800 = 60_500.
  const laps = [
    { entryId: "a", lapMs: 61_000, lapNumber: 1, sectors: [20_000, 21_000, 20_000] },
    { entryId: "b", lapMs: 60_500, lapNumber: 1, sectors: [20_100, 0, 19_900] },
    { entryId: "a", lapMs: 60_500, lapNumber: 2, sectors: [19_800, 20_900, 19_800] },
    { entryId: "b", lapMs: 0, lapNumber: 2, sectors: [19_800, 20_950] },
  ];

  it("takes the smallest positive times, the first met on a tie, and sums the ultimate lap", () => {
    expect(sheetBestTimes(laps)).toEqual({
      lap: { entryId: "b", ms: 60_500, lap: 1 },
      sectors: [
        { entryId: "a", ms: 19_800, lap: 2 },
        { entryId: "a", ms: 20_900, lap: 2 },
        { entryId: "a", ms: 19_800, lap: 2 },
      ],
      ultimateMs: 60_500,
    });
  });

  it("has no ultimate lap when a sector has no time anywhere", () => {
    // The third sector has times, so the count is 3 and the empty middle sector stays in place as
    // null.
    const gappy = [
      { entryId: "a", lapMs: 60_000, lapNumber: 1, sectors: [20_000, 0, 20_000] },
      { entryId: "b", lapMs: 60_000, lapNumber: 1, sectors: [20_000, null, 20_000] },
    ];
    const best = sheetBestTimes(gappy);
    expect(best.sectors[1]).toBeNull();
    expect(best.ultimateMs).toBeNull();
  });

  it("has no sectors and no ultimate lap without sector times", () => {
    expect(sheetBestTimes([{ entryId: "a", lapMs: 60_000, lapNumber: 3 }])).toEqual({
      lap: { entryId: "a", ms: 60_000, lap: 3 },
      sectors: [],
      ultimateMs: null,
    });
    expect(sheetBestTimes([])).toEqual({ lap: null, sectors: [], ultimateMs: null });
  });

  // Trailing zeros are not counted, but a zero before a later time is: the 5 in third place gives
  // 3.
  it.each([
    [[], 0],
    [[{ entryId: "a", sectors: [0, 0] }], 0],
    [
      [
        { entryId: "a", sectors: [1, 0, 0] },
        { entryId: "b", sectors: [0, 0, 5, 0] },
      ],
      3,
    ],
  ])("counts sectors up to the last one with a time: %o", (given, count) => {
    expect(sheetSectorCount(given)).toBe(count);
  });

  it("takes a sector count from the caller", () => {
    expect(sheetBestTimes(laps, 2).sectors).toHaveLength(2);
    // No lap has a fourth sector, so that place stays null and there is no sum.
    expect(sheetBestTimes(laps, 4).ultimateMs).toBeNull();
    expect(sheetBestTimes(laps, 2.7).sectors).toHaveLength(2);
  });

  it.each([Number.POSITIVE_INFINITY, Number.NaN, -1])(
    "reads a sector count of %s as the laps' own count",
    (count) => {
      expect(sheetBestTimes(laps, count)).toEqual(sheetBestTimes(laps));
    },
  );
});
