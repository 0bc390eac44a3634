/*
 * Builds the running order for a restart from the grid and the lap crossings. It gathers the known
 * entries, picks the best counting crossing for each, sorts, and numbers what is left once
 * exclusions are taken out. Starting from the grid skips the crossings, so that same sort falls
 * through to grid position and then id.
 */
import { missingLast, readGrid } from "./gridOrder.ts";
import { compareText } from "./textOrder.ts";

export interface RestartGridSlot {
  entryId: string;
  position?: number | null;
}

export interface RestartLapRow {
  entryId: string;
  /** Laps completed at this crossing. */
  lap: number;
  at: number;
}

export interface RestartExclusion {
  entryId: string;
  reason: string;
}

export interface RestartOrderInput {
  grid?: readonly RestartGridSlot[] | null;
  laps?: readonly RestartLapRow[] | null;
  lap?: number | null;
  stopMs?: number | null;
  excluded?: readonly RestartExclusion[] | null;
  from?: "lap" | "grid" | null;
}

export interface RestartRow {
  entryId: string;
  /**
   * Counted from 1 after exclusions are removed, so there are no gaps.
   */
  position: number;
  lapsCompleted: number;
  at: number | null;
}

export interface RestartOrderPlan {
  lap: number;
  from: "lap" | "grid";
  rows: RestartRow[];
  excluded: RestartExclusion[];
}

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

export function restartOrder(input: RestartOrderInput): RestartOrderPlan {
  const from = input.from === "grid" ? "grid" : "lap";
  const excluded = new Map<string, string>();
  // A Map keeps one reason per entry, and a later row overwrites an earlier one.
  for (const row of input.excluded ?? []) {
    if (typeof row?.entryId === "string" && row.entryId !== "") excluded.set(row.entryId, row.reason);
  }
  // 2.9 is read as lap 2; a negative, missing or non-finite lap as 0.
  const lapLimit = finite(input.lap) ? Math.max(0, Math.floor(input.lap)) : 0;

  const { ids, position: gridPosition } = readGrid(input.grid);
  const considered = [...ids];
  // Entries with crossings but no grid slot join here, even if none of their crossings ends up
  // counting.
  for (const row of input.laps ?? []) {
    if (!considered.includes(row.entryId)) considered.push(row.entryId);
  }

  const kept = new Map<string, { lap: number; at: number }>();
  if (from === "lap") {
    for (const row of input.laps ?? []) {
      if (!finite(row.lap) || row.lap > lapLimit || !finite(row.at)) continue;
      // A crossing at exactly the stoppage time still counts.
      if (finite(input.stopMs) && row.at > input.stopMs) continue;
      // More laps win, and on equal laps the earlier time does, so the order of the input rows
      // does not matter.
      const best = kept.get(row.entryId);
      if (!best || row.lap > best.lap || (row.lap === best.lap && row.at < best.at)) {
        kept.set(row.entryId, { lap: row.lap, at: row.at });
      }
    }
  }

  // Equal laps go to the earlier crossing, then to the better grid place; the id settles what
  // remains, so the result does not hinge on input order.
  const rows = considered
    .filter((entryId) => !excluded.has(entryId))
    .map((entryId) => ({
      entryId,
      lapsCompleted: kept.get(entryId)?.lap ?? 0,
      at: kept.get(entryId)?.at ?? null,
    }))
    .sort(
      (a, b) =>
        b.lapsCompleted - a.lapsCompleted ||
        missingLast(a.at, b.at) ||
        missingLast(gridPosition.get(a.entryId), gridPosition.get(b.entryId)) ||
        compareText(a.entryId, b.entryId),
    )
    .map((row, index) => ({ ...row, position: index + 1 }));

  // Exclusions for entries found in neither the grid nor the laps are left out.
  const excludedRows = [...excluded]
    .filter(([entryId]) => considered.includes(entryId))
    .map(([entryId, reason]) => ({ entryId, reason }))
    .sort((a, b) => missingLast(gridPosition.get(a.entryId), gridPosition.get(b.entryId)));

  // A grid start reports lap 0 whatever lap was asked for.
  return { lap: from === "grid" ? 0 : lapLimit, from, rows, excluded: excludedRows };
}
