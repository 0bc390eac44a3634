import type { LiveStanding } from "@zv/shared";
import { sameStanding } from "./publicRecords.ts";
import { standingKey } from "./standingKey.ts";

function byKey(rows: readonly LiveStanding[]): Map<string, LiveStanding> {
  const index = new Map<string, LiveStanding>();
  // A later row of a repeated key wins, as it would on the board.
  for (const row of rows) index.set(standingKey(row), row);
  return index;
}

/**
 * The new standings, in their own order, with every unchanged row replaced by the previous row
 * object; the previous list itself when nothing at all changed. Screens and the circuit map then
 * see by identity alone what moved.
 */
export function mergeStandings(
  previous: LiveStanding[] | null | undefined,
  next: LiveStanding[],
): LiveStanding[] {
  if (!previous) return next;
  // An empty board that stays empty is unchanged too, and keeps its list.
  if (previous.length === 0) return next.length === 0 ? previous : next;

  let index: Map<string, LiveStanding> | null = null;
  let unchanged = previous.length === next.length;
  const merged: LiveStanding[] = new Array(next.length);
  for (let i = 0; i < next.length; i += 1) {
    const row = next[i]!;
    const key = standingKey(row);
    // Most rows keep their place between two messages; the same row at the same place is taken
    // first, which also keeps rows whose key is repeated.
    const inPlace = previous[i];
    let kept = row;
    if (inPlace !== undefined && standingKey(inPlace) === key && sameStanding(inPlace, row)) kept = inPlace;
    else {
      index ??= byKey(previous);
      const before = index.get(key);
      if (before !== undefined && sameStanding(before, row)) kept = before;
    }
    merged[i] = kept;
    if (unchanged && kept !== previous[i]) unchanged = false;
  }
  return unchanged ? previous : merged;
}
