import type { LiveStanding } from "@zv/shared";

/** A lap time counts only when it is a finite number above 0. */
export function validLap(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

/** The field's best lap: the smallest valid `bestLapMs`, or null. */
export function fieldBest(rows: readonly LiveStanding[]): number | null {
  let best: number | null = null;
  for (const row of rows) {
    const lap = row.bestLapMs;
    if (validLap(lap) && (best === null || lap < best)) best = lap;
  }
  return best;
}
