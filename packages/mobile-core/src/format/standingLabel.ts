import { isPlace, normalizeTimingPrecision, ordinal, type PlateCodeSource } from "@zv/shared";
import { type KartFields, rowKartText } from "./kartText.ts";
import { lapTime } from "./lapText.ts";

/** The members of a live standing that its spoken label reads. */
export interface StandingLabelRow extends KartFields {
  readonly driverName?: string | null;
  readonly position?: number | null;
  /** Milliseconds behind the leader; a negative value counts laps behind. */
  readonly gapToLeaderMs?: number | null;
  readonly bestLapMs?: number | null;
}

/**
 * Seconds behind to the nearest tenth (hundredths boards) or thousandth, halves up. Worked
 * out on whole units of the gap so that 1.15 s reads 1.2, which binary floating point would
 * otherwise turn into 1.1.
 */
function secondsBehind(gapMs: number, precision: unknown): string {
  if (normalizeTimingPrecision(precision) === "thousandths") {
    const ms = Math.floor(gapMs + 0.5);
    return `${Math.floor(ms / 1000)}.${String(ms % 1000).padStart(3, "0")}`;
  }
  const tenths = Math.floor((gapMs + 50) / 100);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

function gapPart(gapMs: number | null | undefined, precision: unknown): string | null {
  if (typeof gapMs !== "number" || !Number.isFinite(gapMs) || gapMs === 0) return null;
  if (gapMs < 0) {
    const laps = Math.abs(Math.round(gapMs));
    return `${laps} ${laps === 1 ? "lap" : "laps"} behind`;
  }
  return `${secondsBehind(gapMs, precision)} seconds behind`;
}

/** The one-sentence spoken label of a live board row. */
export function standingLabel(
  row: StandingLabelRow,
  precision: unknown,
  plates?: PlateCodeSource | null,
): string {
  const parts = [`Kart ${rowKartText(row, plates)}`];
  const name = typeof row.driverName === "string" ? row.driverName.trim() : "";
  if (name !== "") parts.push(name);
  const position = row.position;
  const placed = isPlace(position);
  // A row without a place sorts last on the board and shows "-"; "0th" would mislead.
  parts.push(placed ? ordinal(position) : "not placed");
  if (placed && position > 1) {
    const gap = gapPart(row.gapToLeaderMs, precision);
    if (gap !== null) parts.push(gap);
  }
  if (typeof row.bestLapMs === "number" && row.bestLapMs !== 0 && !Number.isNaN(row.bestLapMs)) {
    parts.push(`best lap ${lapTime(row.bestLapMs, precision)}`);
  }
  return parts.join(", ");
}
