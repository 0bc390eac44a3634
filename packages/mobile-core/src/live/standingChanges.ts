import { isPlace, type LiveStanding } from "@zv/shared";
import { fieldBest, validLap } from "./lapTimes.ts";
import { standingKey } from "./standingKey.ts";

/** "overall": the fastest lap of the session; "personal": the driver's best. */
export type LapKind = "overall" | "personal";

/** What changed from one standings update to the next. Read-only for every caller. */
export interface StandingChanges {
  /** Row key → places gained (negative: places lost). */
  readonly moves: ReadonlyMap<string, number>;
  /** Row key → the kind of lap just set. */
  readonly laps: ReadonlyMap<string, LapKind>;
  /** Keys of the karts that completed a lap, in the new standings' order. */
  readonly crossed: readonly string[];
}

export const NO_STANDING_CHANGES: StandingChanges = Object.freeze({
  moves: new Map<string, number>(),
  laps: new Map<string, LapKind>(),
  crossed: Object.freeze([]) as readonly string[],
});

export function hasStandingChanges(changes: StandingChanges): boolean {
  return changes.moves.size > 0 || changes.laps.size > 0 || changes.crossed.length > 0;
}

const placed = isPlace;

function lapCount(row: LiveStanding): number | null {
  const count = row.lapsCompleted;
  return typeof count === "number" && Number.isFinite(count) ? count : null;
}

/**
 * Places gained and lost, karts that crossed the line, and fastest laps and personal bests
 * between two standings. With no previous rows nothing is reported, so a board that fills in
 * flashes nothing.
 *
 * A lap is judged only when it is new (the kart crossed, or its last lap changed): the best-lap
 * flags stay on a row until its next lap, and judging them on every update would flash the same
 * lap again each time another kart crosses. A lap flagged as the session's best is "overall" only
 * when it is also the driver's best, since the flag stays on the row that holds the fastest lap
 * even after a slower lap.
 */
export function diffStandings(
  previous: readonly LiveStanding[] | null | undefined,
  next: readonly LiveStanding[],
): StandingChanges {
  if (!previous || previous.length === 0) return NO_STANDING_CHANGES;
  const byKey = new Map<string, LiveStanding>();
  for (const row of previous) byKey.set(standingKey(row), row);
  const bestBefore = fieldBest(previous);
  const bestAfter = fieldBest(next);

  const moves = new Map<string, number>();
  const laps = new Map<string, LapKind>();
  const crossed: string[] = [];
  for (const row of next) {
    const key = standingKey(row);
    const before = byKey.get(key);
    if (before === undefined || before === row) continue;

    if (placed(before.position) && placed(row.position) && before.position !== row.position) {
      moves.set(key, before.position - row.position);
    }
    const lapsBefore = lapCount(before);
    const lapsNow = lapCount(row);
    const didCross = lapsBefore !== null && lapsNow !== null && lapsNow > lapsBefore;
    if (didCross) crossed.push(key);

    const lap = row.lastLapMs;
    if (!validLap(lap) || !(didCross || lap !== before.lastLapMs)) continue;
    const personal =
      typeof row.isPersonalBest === "boolean"
        ? row.isPersonalBest
        : validLap(row.bestLapMs) && lap <= row.bestLapMs;
    const improved = validLap(before.bestLapMs) && lap < before.bestLapMs;
    const overall =
      row.isOverallBest === true
        ? personal
        : row.isOverallBest === false
          ? false
          : personal && bestAfter !== null && lap <= bestAfter && (bestBefore === null || lap < bestBefore);
    if (overall) laps.set(key, "overall");
    else if (personal && (improved || row.isPersonalBest === true)) laps.set(key, "personal");
  }
  if (moves.size === 0 && laps.size === 0 && crossed.length === 0) return NO_STANDING_CHANGES;
  return { moves, laps, crossed };
}

/** Crossing times with every crossed kart at `at`; the same map when nobody crossed. */
export function updateCrossings(
  times: ReadonlyMap<string, number>,
  changes: StandingChanges,
  at: number,
): ReadonlyMap<string, number> {
  if (changes.crossed.length === 0) return times;
  const next = new Map(times);
  for (const key of changes.crossed) next.set(key, at);
  return next;
}

/** The spoken text of a row's change, such as "up 2 places, fastest lap, battling with A. Pike". */
export function changeLabel(
  moved?: number | null,
  lap?: LapKind | null,
  partnerName?: string | null,
): string {
  const parts: string[] = [];
  if (typeof moved === "number" && moved !== 0) {
    const n = Math.abs(moved);
    parts.push(`${moved > 0 ? "up" : "down"} ${n} place${n === 1 ? "" : "s"}`);
  }
  if (lap === "overall") parts.push("fastest lap");
  else if (lap === "personal") parts.push("personal best");
  if (partnerName) parts.push(`battling with ${partnerName}`);
  return parts.join(", ");
}
