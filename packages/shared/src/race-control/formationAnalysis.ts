/*
 * Compares the order in which karts cross each timing line with their order on the start grid.
 * Crossings are first cut to the period and thinned by crossingsByKart, then grouped by line and
 * by each kart's own pass count. Each group is sorted by time and measured against the grid places
 * from readGrid, and the groups come back in order of their first crossing.
 */
import { type Crossing, crossingsByKart, REPORT_DOUBLE_READ_MS, reportLineName } from "./crossingsByKart.ts";
import { readGrid, type StartGridSlot } from "./gridOrder.ts";
import { recordsOf } from "./storedJson.ts";

export interface FormationKart {
  entryId: string;
  grid: number | null;
  position: number;
  /**
   * The place by grid order among the placed karts in this group, not the grid number: if g1 never
   * crosses, g2 is expected first. Null without a grid place.
   */
  expected: number | null;
  /** Karts that cross later but start ahead on the grid, in crossing order. */
  aheadOf: string[];
  /** Those of `aheadOf` in the same grid row, when the grid is in pairs. */
  aheadInRow: string[];
  at: number;
}

export interface FormationPass {
  line: number;
  name: string;
  /**
   * Counted from 1 for each kart and line separately, so a kart's first kept crossing of a line is
   * in pass 1 however late it comes.
   */
  pass: number;
  karts: FormationKart[];
  /** How many karts are ahead of one that started in front of them. */
  outOfOrder: number;
}

export interface FormationInput {
  grid?: readonly StartGridSlot[] | null;
  crossings?: readonly Crossing[] | null;
  untilMs: number;
  fromMs?: number | null;
  finishLine?: number;
  /** True when the grid is in rows of two. */
  pairs?: boolean;
}

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

export function formationAnalysis(input: FormationInput): FormationPass[] {
  const finishLine = finite(input.finishLine) ? input.finishLine : 0;
  // A limit that is not a finite number leaves that end of the period open instead of dropping
  // every crossing.
  const until = finite(input.untilMs) ? input.untilMs : Number.POSITIVE_INFINITY;
  const from = finite(input.fromMs) ? input.fromMs : null;
  const { position: gridPosition } = readGrid(input.grid);
  const inPeriod = recordsOf(input.crossings).filter(
    (c) => finite(c?.at) && c.at < until && (from === null || c.at > from),
  );

  // Kart order inside a group is the order crossingsByKart lists the karts in.
  const groups = new Map<string, { line: number; pass: number; crossings: Crossing[] }>();
  for (const kept of crossingsByKart(inPeriod, REPORT_DOUBLE_READ_MS).values()) {
    const passes = new Map<number, number>();
    for (const c of kept) {
      const pass = (passes.get(c.line) ?? 0) + 1;
      passes.set(c.line, pass);
      const key = `${c.line}\u0000${pass}`;
      const group = groups.get(key);
      if (group) group.crossings.push(c);
      else groups.set(key, { line: c.line, pass, crossings: [c] });
    }
  }

  const passes = [...groups.values()].map(({ line, pass, crossings }) => {
    // Sorts a copy. The filter below makes another new array, so sorting that by grid place leaves
    // inOrder in crossing order.
    const inOrder = [...crossings].sort((a, b) => a.at - b.at);
    const expectedOrder = inOrder
      .filter((c) => gridPosition.has(c.entryId))
      .sort((a, b) => gridPosition.get(a.entryId)! - gridPosition.get(b.entryId)!)
      .map((c) => c.entryId);
    const karts = inOrder.map((c, index): FormationKart => {
      const grid = gridPosition.get(c.entryId) ?? null;
      const aheadOf =
        grid === null
          ? []
          : inOrder
              .slice(index + 1)
              .filter((other) => {
                // Karts with no grid place are never counted as overtaken.
                const theirs = gridPosition.get(other.entryId);
                return theirs !== undefined && theirs < grid;
              })
              .map((other) => other.entryId);
      // Places 1 and 2 give row 1, places 3 and 4 give row 2.
      const row = (p: number) => Math.ceil(p / 2);
      const aheadInRow =
        input.pairs === true && grid !== null
          ? aheadOf.filter((id) => row(gridPosition.get(id)!) === row(grid))
          : [];
      const expectedAt = expectedOrder.indexOf(c.entryId);
      return {
        entryId: c.entryId,
        grid,
        position: index + 1,
        expected: expectedAt < 0 ? null : expectedAt + 1,
        aheadOf,
        aheadInRow,
        at: c.at,
      };
    });
    return {
      line,
      name: `${reportLineName(line, finishLine)}, pass ${pass}`,
      pass,
      karts,
      outOfOrder: karts.filter((k) => k.aheadOf.length > 0).length,
    };
  });
  // A group is created with its first crossing, so karts[0] exists.
  return passes.sort((a, b) => a.karts[0]!.at - b.karts[0]!.at);
}
