/*
 * Checks the built-in starting grids and the steps that prepare their input. The generateGrid
 * blocks follow its branches: best lap for a first heat, reversed front for later heats, and
 * aggregate order for pre-finals, repechages and finals. The last block covers the helpers around
 * it, which total heat finishes, mark entries for the A or B final and turn results into grid
 * entries. Many inputs are deliberately out of order, so a pass depends on the sorting and not on
 * the order given.
 */
import {
  computeHeatAggregate,
  GRID_RULES_VERSION,
  type GridEntry,
  generateGrid,
  gridInputsFromResults,
  splitForBFinal,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Reduces a grid to its entry ids in order, for cases where the rationale and position don't
 * matter.
 */
const order = (slots: { entryId: string }[]): string => slots.map((s) => s.entryId).join(" ");

describe("generateGrid: first heat", () => {
  it("lines up by best lap, ties by entry id, entries without a lap at the back", () => {
    const entries: GridEntry[] = [
      { entryId: "e3", bestLapMs: 65_432 },
      { entryId: "e9" },
      { entryId: "e2", bestLapMs: 45_123 },
      { entryId: "e1", bestLapMs: 65_432 },
      { entryId: "e0", bestLapMs: null },
      { entryId: "e5", bestLapMs: 9_005 },
    ];
    // e1 and e3 share 65,432 ms and so fall back to the entry id. An absent lap and a null lap
    // count the same, which puts e0 before e9 by id. The lap of 9,005 ms checks that the
    // milliseconds keep their leading zeros.
    const grid = generateGrid({ sessionType: "heat" }, entries);
    expect(grid).toEqual([
      { entryId: "e5", position: 1, rationale: "Best qualifying lap 9.005" },
      { entryId: "e2", position: 2, rationale: "Best qualifying lap 45.123" },
      { entryId: "e1", position: 3, rationale: "Best qualifying lap 1:05.432" },
      { entryId: "e3", position: 4, rationale: "Best qualifying lap 1:05.432" },
      { entryId: "e0", position: 5, rationale: "No qualifying lap: back of grid" },
      { entryId: "e9", position: 6, rationale: "No qualifying lap: back of grid" },
    ]);
  });

  // Both entries carry a previous finish that would put b first. The order "a b" shows that a
  // first heat ignores it and, without laps, uses the entry id.
  it.each([0, 1, null])("treats a heat number of %s as the first heat", (heatNumber) => {
    const grid = generateGrid({ sessionType: "heat", heatNumber }, [
      { entryId: "b", previousFinishPosition: 1 },
      { entryId: "a", previousFinishPosition: 2 },
    ]);
    expect(order(grid)).toBe("a b");
    expect(grid.every((s) => s.rationale === "No qualifying lap: back of grid")).toBe(true);
  });

  // "B" is code unit 66 and "a" is 97, so the capital comes first; a locale comparison would
  // usually put it after "a".
  it("orders entries by code units, not by locale", () => {
    const grid = generateGrid({ sessionType: "heat" }, [
      { entryId: "b" },
      { entryId: "B" },
      { entryId: "a" },
    ]);
    expect(order(grid)).toBe("B a b");
  });
});

describe("generateGrid: later heats", () => {
  // Builds e01, e02 and so on, finishing in that order. The padding keeps id order equal to finish
  // order beyond nine entries.
  const finishers = (count: number): GridEntry[] =>
    Array.from({ length: count }, (_, i) => ({
      entryId: `e${String(i + 1).padStart(2, "0")}`,
      previousFinishPosition: i + 1,
    }));

  // Half the finishers, rounded up, are reversed: 4 of 7, 2 of 3 and 1 of 1. For 25 the half would
  // be 13, so the limit of 10 applies.
  it.each([
    [7, "P4 P3 P2 P1 P5 P6 P7"],
    [3, "P2 P1 P3"],
    [1, "P1"],
    [25, "P10 P9 P8 P7 P6 P5 P4 P3 P2 P1 P11 P12 P13 P14 P15 P16 P17 P18 P19 P20 P21 P22 P23 P24 P25"],
  ])("reverses the front of %i finishers: %s", (count, expected) => {
    // The input is turned round so that the finish order must come from sorting by previous
    // position.
    const grid = generateGrid({ sessionType: "heat", heatNumber: 2 }, [...finishers(count)].reverse());
    // Drops the "e" and the padding, so "e07" reads as P7.
    expect(grid.map((s) => `P${Number(s.entryId.slice(1))}`).join(" ")).toBe(expected);
  });

  it("explains each place, and puts entries without a finish last by entry id", () => {
    const grid = generateGrid({ sessionType: "heat", heatNumber: 3 }, [
      { entryId: "z" },
      ...finishers(3),
      { entryId: "y", previousFinishPosition: null },
    ]);
    expect(grid.map((s) => [s.entryId, s.position, s.rationale])).toEqual([
      ["e02", 1, "Previous heat P2: in top 2, reverse-gridded"],
      ["e01", 2, "Previous heat P1: in top 2, reverse-gridded"],
      ["e03", 3, "Previous heat P3: finish order retained"],
      ["y", 4, "No previous heat finish"],
      ["z", 5, "No previous heat finish"],
    ]);
  });
});

describe("generateGrid: aggregate grids", () => {
  // Covers a tie on 4 between a and b, an entry without a score, and an entry without a field. The
  // same four serve the aggregate, final and no-grid cases.
  const entries: GridEntry[] = [
    { entryId: "c", aggregateScore: 7, field: "A" },
    { entryId: "d", field: "B" },
    { entryId: "a", aggregateScore: 4, field: "B" },
    { entryId: "b", aggregateScore: 4 },
  ];

  it.each(["prefinal", "repechage", "second_chance_heat"])(
    "a %s ranks everyone by heat aggregate",
    (sessionType) => {
      expect(generateGrid({ sessionType }, entries).map((s) => [s.entryId, s.rationale])).toEqual([
        ["a", "Heat aggregate 4"],
        ["b", "Heat aggregate 4"],
        ["c", "Heat aggregate 7"],
        ["d", "No heat result: back of grid"],
      ]);
    },
  );

  // b has no field and still starts in the A final, because only "B" keeps an entry out. Without
  // any split, everyone is therefore in the A final and the B final is empty.
  it("gives the A final everyone not in the B field, and the B final only the B field", () => {
    expect(order(generateGrid({ sessionType: "final" }, entries))).toBe("b c");
    expect(order(generateGrid({ sessionType: "final", isBFinal: true }, entries))).toBe("a d");
    // Removes the field member itself, as on entries that never went through splitForBFinal.
    const unsplit = entries.map(({ field: _, ...rest }) => rest);
    expect(order(generateGrid({ sessionType: "final" }, unsplit))).toBe("a b c d");
    expect(generateGrid({ sessionType: "final", isBFinal: true }, unsplit)).toEqual([]);
  });

  // "Heat" is in the list because session types are compared exactly, capitals included.
  it.each([
    "practice",
    "qualifying",
    "semi_final",
    "combined_qualifying",
    "quarter_final",
    "race",
    "endurance",
    "Heat",
  ])("a %s has no built-in grid", (sessionType) => {
    expect(generateGrid({ sessionType }, entries)).toEqual([]);
  });

  it("names its rule version", () => {
    expect(GRID_RULES_VERSION).toBe("v1-msuk");
  });
});

describe("aggregates, the B-final split and grid inputs", () => {
  // Three entries make a missing finish worth 4, so a scores 1 + 4 + 2 = 7 and c scores 3 + 3 + 4
  // = 10. An empty list has no heat to penalise and totals 0.
  it("counts a missing finish one place behind the last possible finisher", () => {
    expect(
      computeHeatAggregate([
        { entryId: "a", heatFinishes: [1, null, 2] },
        { entryId: "b", heatFinishes: [] },
        { entryId: "c", heatFinishes: [3, 3, undefined] },
      ]),
    ).toEqual([
      { entryId: "a", aggregateScore: 7 },
      { entryId: "b", aggregateScore: 0 },
      { entryId: "c", aggregateScore: 10 },
    ]);
    expect(computeHeatAggregate([])).toEqual([]);
  });

  // The aggregate order is b, d, a and then c, which has no score. More places than entries puts
  // everyone in the A final, and 0 places puts everyone in the B.
  it.each([
    [2, "b:A d:A a:B c:B"],
    [0, "b:B d:B a:B c:B"],
    [4, "b:A d:A a:A c:A"],
    [9, "b:A d:A a:A c:A"],
  ])("with %i A-final places splits as %s, leaving the input unchanged", (places, expected) => {
    const input = [
      { entryId: "a", aggregateScore: 9 },
      { entryId: "b", aggregateScore: 3 },
      { entryId: "c", aggregateScore: null },
      { entryId: "d", aggregateScore: 5 },
    ];
    const split = splitForBFinal(input, places);
    expect(split.map((e) => `${e.entryId}:${e.field}`).join(" ")).toBe(expected);
    // The split sorts and marks copies, so the first input entry is still a and has gained no
    // field.
    expect(input[0]).toEqual({ entryId: "a", aggregateScore: 9 });
  });

  it("turns results into grid inputs, a best lap of 0 into no lap", () => {
    expect(
      gridInputsFromResults([
        { entryId: "a", bestLapMs: 61_000, position: 2 },
        { entryId: "b", bestLapMs: 0, position: 1 },
      ]),
    ).toEqual([
      { entryId: "a", bestLapMs: 61_000, previousFinishPosition: 2 },
      { entryId: "b", bestLapMs: null, previousFinishPosition: 1 },
    ]);
  });
});
