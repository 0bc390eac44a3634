import { formatTimeGap } from "../foundations/index.ts";
import { listOf } from "./storedJson.ts";

/** A classified row as the sheet rules read it. */
export interface SheetRow {
  entryId: string;
  position?: number | null;
  /** "classified" for a classified finisher; otherwise "dnf", "dsq", "excluded" and so on. */
  status?: string | null;
  laps?: number | null;
  bestMs?: number | null;
  totalMs?: number | null;
  tookChequered?: boolean | null;
}

export type SheetGap =
  { kind: "leader" } | { kind: "none" } | { kind: "time"; ms: number } | { kind: "laps"; laps: number };

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const NONE: SheetGap = { kind: "none" };

function gapBetween(row: SheetRow, ahead: SheetRow, byBestLap: boolean): SheetGap {
  if (byBestLap) {
    const mine = row.bestMs;
    const theirs = ahead.bestMs;
    return finite(mine) && finite(theirs) && mine !== 0 && theirs !== 0
      ? { kind: "time", ms: mine - theirs }
      : NONE;
  }
  if (!finite(row.laps) || !finite(ahead.laps)) return NONE;
  if (row.laps < ahead.laps) return { kind: "laps", laps: ahead.laps - row.laps };
  if (row.laps === ahead.laps && finite(row.totalMs) && finite(ahead.totalMs)) {
    return { kind: "time", ms: row.totalMs - ahead.totalMs };
  }
  return NONE;
}

/** The gap to the leader and the interval to the row before, for each row in classification order. */
export function resultGaps(
  rows: readonly SheetRow[],
  rankedByBestLap: boolean,
): { gap: SheetGap; interval: SheetGap }[] {
  // A row that is not a record still takes its place, as an unclassified one.
  const list = listOf(rows).map(
    (row): SheetRow => (row !== null && typeof row === "object" ? row : { entryId: "" }),
  );
  return list.map((row, index) => {
    if (index === 0) return { gap: { kind: "leader" }, interval: { kind: "leader" } };
    if (row.status !== "classified") return { gap: NONE, interval: NONE };
    return {
      gap: gapBetween(row, list[0]!, rankedByBestLap),
      interval: gapBetween(row, list[index - 1]!, rankedByBestLap),
    };
  });
}

export function formatSheetGap(gap: SheetGap, precision?: unknown): string {
  switch (gap?.kind) {
    case "leader":
      return "-";
    case "time":
      return formatTimeGap(gap.ms, precision);
    case "laps":
      return gap.laps === 1 ? "1 Lap" : `${gap.laps} Laps`;
    default:
      return "";
  }
}
