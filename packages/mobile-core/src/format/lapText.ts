import { formatTime, formatTimeGap, normalizeTimingPrecision } from "@zv/shared";

/** A lap time on a board: "-" unless it is a finite number above zero. */
export function lapTime(ms: unknown, precision?: unknown): string {
  if (typeof ms !== "number" || !Number.isFinite(ms) || ms <= 0) return "-";
  return formatTime(ms, normalizeTimingPrecision(precision));
}

/**
 * A live-board gap: a positive time behind the leader, or (negative) a count of laps behind.
 * Zero and missing gaps read as nothing.
 */
export function gapText(ms: unknown, precision?: unknown): string {
  if (typeof ms !== "number" || !Number.isFinite(ms) || ms === 0) return "";
  if (ms > 0) return formatTimeGap(ms, normalizeTimingPrecision(precision));
  const laps = Math.abs(Math.round(ms));
  return `+${laps} ${laps === 1 ? "lap" : "laps"}`;
}
