/*
 * Pins the order of rows on the board, both through the sorting function and through the
 * comparator it uses. Rows with a valid place come first, and the rest fall back to laps, then the
 * kart number's leading digits, then its text. The cases also hold the sort to leaving its input
 * alone and keeping ties in input order.
 */
import { boardOrder, compareBoardRows, type LiveStanding } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * The comparator does not read entryId; it just gives these rows distinct ids.
 */
const r = (kartNumber: string, position: number, lapsCompleted = 0): LiveStanding => ({
  kartNumber,
  position,
  lapsCompleted,
  entryId: `${kartNumber}/${position}/${lapsCompleted}`,
});
const karts = (rows: LiveStanding[]) => rows.map((row) => row.kartNumber);

describe("boardOrder", () => {
  it("puts placed rows first, then unplaced rows by laps and by kart number", () => {
    const rows = [
      r("ABC", 0, 3),
      r("12A", 0, 3),
      r("99", -1, 5),
      r("5", 2),
      r("12", 0, 3),
      r("7", 0, 3),
      r("40", 1),
    ];
    // 40 and 5 hold places 1 and 2. Kart 99 leads the unplaced with 5 laps; the others tie on 3,
    // so 7 comes before 12. 12 and 12A both count as 12 and are split by text, and ABC has no
    // leading digits, so it goes last.
    expect(karts(boardOrder(rows))).toEqual(["40", "5", "99", "7", "12", "12A", "ABC"]);
  });

  // Taken as a number, 1.5 would put kart 8 between karts 40 and 5.
  it("puts a row whose place is no whole number among the unplaced", () => {
    expect(karts(boardOrder([r("8", 1.5, 4), r("5", 2), r("40", 1)]))).toEqual(["40", "5", "8"]);
  });

  it("sorts a copy and leaves the input as it was", () => {
    const rows = [r("2", 2), r("1", 1)];
    const sorted = boardOrder(rows);
    expect(sorted).not.toBe(rows);
    expect(karts(rows)).toEqual(["2", "1"]);
    // The copy is shallow: the array is new, but the row objects are the same ones.
    expect(sorted[0]).toBe(rows[1]);
  });

  // The driver name is not compared, so these rows tie, and the stable sort keeps them as given.
  it("keeps the input order of rows that compare equal", () => {
    const first: LiveStanding = { position: 3, kartNumber: "8", driverName: "first" };
    const second: LiveStanding = { position: 3, kartNumber: "8", driverName: "second" };
    expect(boardOrder([first, second])).toEqual([first, second]);
    expect(compareBoardRows(first, second)).toBe(0);
  });

  // Each pair is compared both ways round, because a sort needs a comparator whose sign flips when
  // its arguments are swapped.
  it.each<[string, LiveStanding, LiveStanding]>([
    ["leading digits beat none", { kartNumber: "999" }, { kartNumber: "E" }],
    ["numbers by value, not as text", { kartNumber: "9" }, { kartNumber: "10" }],
    ["a missing position counts as unplaced", { position: 30 }, { kartNumber: "1" }],
    ["a position given as text counts as unplaced", { position: 30 }, { position: "1" as unknown as number }],
    [
      "more laps first among the unplaced",
      { lapsCompleted: 4, kartNumber: "99" },
      { lapsCompleted: 3, kartNumber: "1" },
    ],
  ])("%s", (_, before, after) => {
    expect(compareBoardRows(before, after)).toBeLessThan(0);
    expect(compareBoardRows(after, before)).toBeGreaterThan(0);
  });
});
