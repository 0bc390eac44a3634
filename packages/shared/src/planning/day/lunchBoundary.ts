import { LUNCH_KIND_WINDOW, LUNCH_ROUND_END_WINDOW } from "./slotTiming.ts";

/**
 * Index of the session before which lunch goes, or null. A change of stage near the lunch time
 * is best; a round start competes with a change of stage further off; otherwise the session
 * nearest the lunch time, moved to a round start close to it. Index 0 is never chosen.
 */
export function lunchBoundary(
  starts: readonly number[],
  roundStarts: readonly boolean[],
  lunchMinute: number,
  blocked?: readonly boolean[] | null,
  stages?: readonly string[] | null,
): number | null {
  const count = starts.length;
  if (count < 2 || !Number.isFinite(lunchMinute)) return null;
  const distance = (i: number): number => Math.abs(starts[i]! - lunchMinute);
  const open: number[] = [];
  for (let i = 1; i < count; i++) if (blocked?.[i] !== true) open.push(i);
  // The earlier index wins among equally near candidates.
  const nearest = (candidates: readonly number[]): number | null =>
    candidates.reduce<number | null>(
      (best, i) => (best === null || distance(i) < distance(best) ? i : best),
      null,
    );

  if (stages && stages.length === count) {
    const change = nearest(open.filter((i) => stages[i] !== stages[i - 1]));
    if (change !== null && distance(change) <= LUNCH_KIND_WINDOW) return change;
    const isFinal = (i: number): boolean => stages[i]!.toLowerCase().includes("final");
    const roundStart = nearest(
      open.filter((i) => roundStarts[i] === true && !(isFinal(i) && isFinal(i - 1))),
    );
    if (change !== null && roundStart !== null)
      return distance(roundStart) < distance(change) ? roundStart : change;
    if (change !== null) return change;
    if (roundStart !== null) return roundStart;
  }

  const closest = nearest(open);
  if (closest === null) return null;
  const nearRoundStart = nearest(
    open.filter(
      (i) => roundStarts[i] === true && Math.abs(starts[i]! - starts[closest]!) <= LUNCH_ROUND_END_WINDOW,
    ),
  );
  return nearRoundStart ?? closest;
}
