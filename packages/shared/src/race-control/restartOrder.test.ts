/*
 * Runs restartOrder over one small grid and set of crossings, changing the lap, the stoppage time,
 * the exclusions or the starting point. The expected rows show how ties are settled, which
 * crossings count and where entries without a grid place end up.
 */
import { restartOrder } from "@zv/shared";
import { describe, expect, it } from "vitest";

const grid = [
  { entryId: "g1", position: 1 },
  { entryId: "g2", position: 2 },
  { entryId: "g3", position: 3 },
  { entryId: "g4", position: 4 },
];
/**
 * "late" has a crossing but no grid slot, and g4 a slot but no crossing; both still belong in the
 * order. On lap 3, g2 passes g1.
 */
const laps = [
  { entryId: "g1", lap: 1, at: 100 },
  { entryId: "g2", lap: 1, at: 90 },
  { entryId: "g3", lap: 1, at: 110 },
  { entryId: "g1", lap: 2, at: 200 },
  { entryId: "g2", lap: 2, at: 205 },
  { entryId: "g3", lap: 2, at: 260 },
  { entryId: "g1", lap: 3, at: 300 },
  { entryId: "g2", lap: 3, at: 290 },
  { entryId: "late", lap: 1, at: 130 },
];

const order = (plan: ReturnType<typeof restartOrder>) =>
  plan.rows.map((r) => [r.entryId, r.position, r.lapsCompleted, r.at]);

describe("restartOrder", () => {
  // The lap 3 crossings are ignored, so g1 leads g2 by 200 to 205. "late" follows on one lap, and
  // g4 has none.
  it("orders by laps, then crossing time, then grid, at the lap asked for", () => {
    expect(order(restartOrder({ grid, laps, lap: 2 }))).toEqual([
      ["g1", 1, 2, 200],
      ["g2", 2, 2, 205],
      ["g3", 3, 2, 260],
      ["late", 4, 1, 130],
      ["g4", 5, 0, null],
    ]);
  });

  it("does not count crossings after the stoppage", () => {
    // g1 crosses for lap 3 at 300, after the stop at 295, so it falls back to its lap 2 crossing.
    // g2 at 290 still counts and takes the lead.
    const plan = restartOrder({ grid, laps, lap: 3, stopMs: 295 });
    expect(plan.lap).toBe(3);
    expect(order(plan).slice(0, 3)).toEqual([
      ["g2", 1, 3, 290],
      ["g1", 2, 2, 200],
      ["g3", 3, 2, 260],
    ]);
  });

  it("keeps the earlier crossing between rows of equal laps", () => {
    const plan = restartOrder({
      laps: [
        { entryId: "a", lap: 1, at: 50 },
        { entryId: "a", lap: 1, at: 40 },
      ],
      lap: 1,
    });
    expect(plan.rows[0]).toEqual({ entryId: "a", position: 1, lapsCompleted: 1, at: 40 });
  });

  it("restarts from the grid without reading any lap, unplaced entries last by id", () => {
    // A missing position and a null one are both unplaced. The expected ids put "N" between "m"
    // and "z", so capitals do not sort first.
    const plan = restartOrder({
      grid: [{ entryId: "z" }, ...grid.slice().reverse(), { entryId: "m", position: null }, { entryId: "N" }],
      laps,
      lap: 2.9,
      from: "grid",
    });
    expect(plan.lap).toBe(0);
    expect(plan.from).toBe("grid");
    expect(plan.rows.map((r) => r.entryId)).toEqual(["g1", "g2", "g3", "g4", "late", "m", "N", "z"]);
    expect(plan.rows.every((r) => r.lapsCompleted === 0 && r.at === null)).toBe(true);
  });

  // "ghost" is in neither the grid nor the laps and the empty id is skipped, so neither is listed.
  // g3 appears twice and keeps its second reason.
  it("lists the excluded entries it knows, by grid position, the last reason winning", () => {
    const plan = restartOrder({
      grid,
      laps,
      lap: 2,
      excluded: [
        { entryId: "late", reason: "Caused the red flag" },
        { entryId: "g3", reason: "Excluded" },
        { entryId: "ghost", reason: "Disqualified" },
        { entryId: "", reason: "Disqualified" },
        { entryId: "g2", reason: "Excluded" },
        { entryId: "g3", reason: "Disqualified" },
      ],
    });
    expect(plan.rows.map((r) => r.entryId)).toEqual(["g1", "g4"]);
    expect(plan.excluded).toEqual([
      { entryId: "g2", reason: "Excluded" },
      { entryId: "g3", reason: "Disqualified" },
      { entryId: "late", reason: "Caused the red flag" },
    ]);
  });

  it("reads a missing or negative lap as lap 0 and nothing as an empty plan", () => {
    // Five zeros: the four grid entries plus "late", which is still listed although its crossing
    // is above lap 0.
    expect(restartOrder({ grid, laps, lap: -2 }).rows.map((r) => r.lapsCompleted)).toEqual([0, 0, 0, 0, 0]);
    expect(restartOrder({})).toEqual({ lap: 0, from: "lap", rows: [], excluded: [] });
  });
});
