import type { LiveStanding } from "@zv/shared";
import { sameStanding } from "./publicRecords.ts";
import { standingKey } from "./standingKey.ts";

/**
 * The new standings, in their own order, with every unchanged row replaced by the previous row
 * object; the previous list itself when nothing at all changed. Screens and the circuit map then
 * see by identity alone what moved.
 */
export function mergeStandings(
  previous: LiveStanding[] | null | undefined,
  next: LiveStanding[],
): LiveStanding[] {
  if (!previous || previous.length === 0) return next;
  const byKey = new Map<string, LiveStanding>();
  // A later row of a repeated key wins, as it would on the board.
  for (const row of previous) byKey.set(standingKey(row), row);

  let unchanged = previous.length === next.length;
  const merged: LiveStanding[] = new Array(next.length);
  for (let i = 0; i < next.length; i += 1) {
    const row = next[i]!;
    const before = byKey.get(standingKey(row));
    const kept = before !== undefined && sameStanding(before, row) ? before : row;
    merged[i] = kept;
    if (unchanged && kept !== previous[i]) unchanged = false;
  }
  return unchanged ? previous : merged;
}
