import { listOf, recordsOf } from "./storedJson.ts";
export interface SheetLap {
  entryId: string;
  lapMs?: number | null;
  lapNumber?: number | null;
  /** Sector times in ms; zero or missing means no time. */
  sectors?: readonly (number | null | undefined)[] | null;
}

export interface SheetBestTime {
  entryId: string;
  ms: number;
  lap: number | null;
}

export interface SheetBestTimes {
  lap: SheetBestTime | null;
  sectors: (SheetBestTime | null)[];
  /** The sum of the best sectors, when every sector has one. */
  ultimateMs: number | null;
}

const positive = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

export function sheetSectorCount(laps: readonly SheetLap[]): number {
  let count = 0;
  for (const lap of recordsOf(laps)) {
    listOf(lap.sectors).forEach((ms, index) => {
      if (positive(ms)) count = Math.max(count, index + 1);
    });
  }
  return count;
}

/** Best lap, best sector times and their sum; on equal times the lap met first stays. */
export function sheetBestTimes(
  laps: readonly SheetLap[],
  sectorCount = sheetSectorCount(laps),
): SheetBestTimes {
  let best: SheetBestTime | null = null;
  // A count that is not a finite number of 0 or more is read as not given (Infinity would throw).
  const count =
    typeof sectorCount === "number" && Number.isFinite(sectorCount) && sectorCount >= 0
      ? Math.floor(sectorCount)
      : sheetSectorCount(laps);
  const sectors: (SheetBestTime | null)[] = Array.from({ length: count }, () => null);
  for (const lap of recordsOf(laps)) {
    const lapNumber = typeof lap.lapNumber === "number" ? lap.lapNumber : null;
    if (positive(lap.lapMs) && (best === null || lap.lapMs < best.ms)) {
      best = { entryId: lap.entryId, ms: lap.lapMs, lap: lapNumber };
    }
    sectors.forEach((current, index) => {
      const ms = listOf(lap.sectors)[index];
      if (positive(ms) && (current === null || ms < current.ms)) {
        sectors[index] = { entryId: lap.entryId, ms, lap: lapNumber };
      }
    });
  }
  const complete = sectors.length > 0 && sectors.every((s) => s !== null);
  return {
    lap: best,
    sectors,
    ultimateMs: complete ? sectors.reduce((sum, s) => sum + s!.ms, 0) : null,
  };
}
