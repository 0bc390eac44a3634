import type { LiveStanding } from "@zv/shared";
import { boardOrder } from "./boardOrder.ts";
import { standingKey } from "./standingKey.ts";

/** The default largest interval, in ms, at which two karts on the same lap count as battling. */
export const BATTLE_MS = 1000;

function count(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/**
 * Battle partners, row key → partner's row key. The kart behind always names the kart ahead;
 * the kart ahead names the one behind only when it has no partner yet, so in a train A, B, C
 * the partners are A–B, B–A and C–B.
 */
export function battles(rows: readonly LiveStanding[], limit: number = BATTLE_MS): Map<string, string> {
  const partners = new Map<string, string>();
  const ordered = boardOrder(rows);
  for (let i = 1; i < ordered.length; i += 1) {
    const behind = ordered[i]!;
    const ahead = ordered[i - 1]!;
    const interval = count(behind.intervalMs);
    const laps = count(behind.lapsCompleted);
    if (interval === null || interval <= 0 || interval > limit) continue;
    if (laps === null || laps <= 0 || laps !== count(ahead.lapsCompleted)) continue;
    const behindKey = standingKey(behind);
    const aheadKey = standingKey(ahead);
    partners.set(behindKey, aheadKey);
    if (!partners.has(aheadKey)) partners.set(aheadKey, behindKey);
  }
  return partners;
}

/** The largest gap to the leader above 0, or 0; laps behind never count. */
export function biggestGap(rows: readonly LiveStanding[]): number {
  let biggest = 0;
  for (const row of rows) {
    const gap = count(row.gapToLeaderMs);
    if (gap !== null && gap > biggest) biggest = gap;
  }
  return biggest;
}

/** The row's share of the biggest gap, 0 to 1: 0 for the leader, 1 when laps behind, else null. */
export function gapShareOf(row: LiveStanding, biggest: number): number | null {
  if (row.position === 1) return 0;
  const gap = count(row.gapToLeaderMs);
  if (gap !== null && gap < 0) return 1;
  if (!(biggest > 0) || gap === null || gap <= 0) return null;
  return Math.min(1, gap / biggest);
}

export function gapShare(row: LiveStanding, rows: readonly LiveStanding[]): number | null {
  return gapShareOf(row, biggestGap(rows));
}
