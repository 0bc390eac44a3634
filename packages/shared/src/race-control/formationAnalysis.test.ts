/*
 * Checks formationAnalysis on a four-kart grid, where the entry g1 starts first and g4 last. Small
 * crossing lists go in, and the tests read back the groups, one per line and pass, with each
 * kart's actual and expected place and the karts it is wrongly ahead of. They also cover the time
 * limits, karts with no grid place and empty input.
 */
import { formationAnalysis } from "@zv/shared";
import { describe, expect, it } from "vitest";

const grid = [1, 2, 3, 4].map((p) => ({ entryId: `g${p}`, position: p }));
/**
 * Builds one run over a line in the given order, 200 ms apart, so array order is crossing order:
 * from 1000, four karts cross at 1000, 1200, 1400 and 1600.
 */
const pass = (order: string[], line: number, from: number) =>
  order.map((entryId, i) => ({ entryId, line, at: from + i * 200 }));

describe("formationAnalysis", () => {
  it.each([
    ["2, 1, 3, 4: the swap is inside a row", ["g2", "g1", "g3", "g4"], { g2: [["g1"], ["g1"]] }],
    [
      "3, 1, 2, 4: kart 3 is ahead of two karts from the row in front",
      ["g3", "g1", "g2", "g4"],
      { g3: [["g1", "g2"], []] },
    ],
  ])("%s", (_name, order, expected) => {
    const [loop] = formationAnalysis({ grid, crossings: pass(order, 1, 1000), untilMs: 10_000, pairs: true });
    // Kart 3 passes two karts in the second case yet the count stays 1, because it counts
    // offending karts and not places gained.
    expect(loop?.outOfOrder).toBe(1);
    expect(loop?.name).toBe("Loop 1, pass 1");
    const offenders = Object.fromEntries(
      loop!.karts.filter((k) => k.aheadOf.length > 0).map((k) => [k.entryId, [k.aheadOf, k.aheadInRow]]),
    );
    expect(offenders).toEqual(expected);
    // Position is the crossing order, while expected is the grid order among the karts that
    // crossed. With 3, 1, 2, 4 the expected column reads 3, 1, 2, 4.
    expect(loop?.karts.map((k) => [k.position, k.expected])).toEqual([
      [1, order[0] === "g2" ? 2 : 3],
      [2, 1],
      [3, order[2] === "g3" ? 3 : 2],
      [4, 4],
    ]);
  });

  it("leaves aheadInRow empty unless the grid is in pairs", () => {
    const [loop] = formationAnalysis({
      grid,
      crossings: pass(["g2", "g1", "g3", "g4"], 1, 0),
      untilMs: 5000,
    });
    expect(loop?.karts[0]?.aheadOf).toEqual(["g1"]);
    expect(loop?.karts[0]?.aheadInRow).toEqual([]);
  });

  it("numbers the passes of each line and orders the groups by their first crossing", () => {
    const crossings = [
      ...pass(["g1", "g2"], 0, 30_000),
      ...pass(["g1", "g2"], 1, 10_000),
      ...pass(["g2", "g1"], 0, 1000),
      // Re-reads inside the double-read time are not a new pass.
      { entryId: "g1", line: 0, at: 2500 },
    ];
    const result = formationAnalysis({ grid, crossings, untilMs: 60_000 });
    expect(result.map((p) => [p.name, p.pass, p.outOfOrder])).toEqual([
      ["Start / finish, pass 1", 1, 1],
      ["Loop 1, pass 1", 1, 0],
      ["Start / finish, pass 2", 2, 0],
    ]);
  });

  it("reads only the period between fromMs and untilMs, both ends open", () => {
    // The first and last crossings lie exactly on the two limits, so only g1 at 1100 is left.
    const crossings = [
      { entryId: "g2", line: 0, at: 1000 },
      { entryId: "g1", line: 0, at: 1100 },
      { entryId: "g2", line: 0, at: 5000 },
    ];
    expect(
      formationAnalysis({ grid, crossings, fromMs: 1000, untilMs: 5000 }).map((p) =>
        p.karts.map((k) => k.entryId),
      ),
    ).toEqual([["g1"]]);
  });

  it("gives karts without a grid place no expectations", () => {
    const [loop] = formationAnalysis({
      grid,
      crossings: [
        { entryId: "x", line: 2, at: 1 },
        { entryId: "g1", line: 2, at: 2 },
      ],
      untilMs: 100,
      finishLine: 2,
      pairs: true,
    });
    expect(loop?.name).toBe("Start / finish, pass 1");
    // The unplaced x takes position 1 but is left out of the expected order, so g1 is second
    // across the line and still expected first, with nobody marked as out of order.
    expect(loop?.karts).toEqual([
      { entryId: "x", grid: null, position: 1, expected: null, aheadOf: [], aheadInRow: [], at: 1 },
      { entryId: "g1", grid: 1, position: 2, expected: 1, aheadOf: [], aheadInRow: [], at: 2 },
    ]);
  });

  it("gives nothing for no crossings", () => {
    expect(formationAnalysis({ grid, crossings: [], untilMs: 1 })).toEqual([]);
  });
});
