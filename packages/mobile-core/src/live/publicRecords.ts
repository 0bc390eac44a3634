import type { LiveStanding, LiveState } from "@zv/shared";

/*
 * The members the phone keeps of a feed payload, in their order. Reducing a payload copies each
 * listed member that is present (null included) and nothing else, so additions of the server
 * (a decoder-health summary, a display code) never reach the board.
 */
export const STATE_MEMBERS = [
  "sessionId",
  "sessionType",
  "sessionStatus",
  "className",
  "flagStatus",
  "lastLap",
  "currentLap",
  "totalLaps",
  "elapsedTimeMs",
  "actualStartUtcMs",
  "clockPausedAtUtcMs",
  "durationMinutes",
  "timingPrecision",
] as const satisfies readonly (keyof LiveState)[];

export const STANDING_MEMBERS = [
  "position",
  "entryId",
  "kartNumber",
  "driverName",
  "className",
  "classShortName",
  "classColour",
  "classTextColour",
  "novice",
  "classPosition",
  "lapsCompleted",
  "lastLapMs",
  "bestLapMs",
  "bestLapNumber",
  "gapToLeaderMs",
  "intervalMs",
  "status",
  "isPersonalBest",
  "isOverallBest",
  "plateCode",
] as const satisfies readonly (keyof LiveStanding)[];

type Loose = Record<string, unknown>;

/** A plain record: not null, not an array. */
export function isRecord(value: unknown): value is Loose {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function keep(source: Loose, members: readonly string[]): Loose {
  const kept: Loose = {};
  for (const member of members) {
    const value = source[member];
    if (value !== undefined) kept[member] = value;
  }
  return kept;
}

/**
 * The rows of a standings payload, each reduced to its kept members; an empty list when the value
 * is not a list. An item that is not a record carries no row and is left out.
 */
export function publicStandings(value: unknown): LiveStanding[] {
  if (!Array.isArray(value)) return [];
  const rows: LiveStanding[] = [];
  for (const item of value) {
    if (isRecord(item)) rows.push(keep(item, STANDING_MEMBERS) as LiveStanding);
  }
  return rows;
}

/** A state payload reduced to its kept members and its reduced rows; null for anything but a record. */
export function publicState(value: unknown): LiveState | null {
  if (!isRecord(value)) return null;
  const state = keep(value, STATE_MEMBERS) as LiveState;
  state.standings = publicStandings(value.standings);
  return state;
}

/**
 * True when every kept row member has the same value in both rows. Absent equals only absent,
 * null only null, and a number never equals a text.
 */
export function sameStanding(a: LiveStanding, b: LiveStanding): boolean {
  if (a === b) return true;
  const left = a as Loose;
  const right = b as Loose;
  for (const member of STANDING_MEMBERS) {
    const x = left[member];
    const y = right[member];
    // 0 and -0 are one value here (JSON can carry both); NaN equals itself.
    if (x !== y && !(Number.isNaN(x) && Number.isNaN(y))) return false;
  }
  return true;
}
