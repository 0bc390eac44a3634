import type { LiveStanding, LiveState } from "@zv/shared";

/*
 * The members the phone keeps of a state payload, in their order; rows keep twenty, below.
 * Reducing a payload copies each kept member that is present (null included) and nothing else,
 * so additions of the server (a decoder-health summary, a display code) never reach the board.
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

/*
 * Rows are the hot path of the feed (a whole board at every line crossing), so their members are
 * copied and compared one by one, by name: that keeps every row the same shape and the property
 * accesses fast.
 */
function keepRow(row: LiveStanding): LiveStanding {
  const kept: LiveStanding = {};
  if (row.position !== undefined) kept.position = row.position;
  if (row.entryId !== undefined) kept.entryId = row.entryId;
  if (row.kartNumber !== undefined) kept.kartNumber = row.kartNumber;
  if (row.driverName !== undefined) kept.driverName = row.driverName;
  if (row.className !== undefined) kept.className = row.className;
  if (row.classShortName !== undefined) kept.classShortName = row.classShortName;
  if (row.classColour !== undefined) kept.classColour = row.classColour;
  if (row.classTextColour !== undefined) kept.classTextColour = row.classTextColour;
  if (row.novice !== undefined) kept.novice = row.novice;
  if (row.classPosition !== undefined) kept.classPosition = row.classPosition;
  if (row.lapsCompleted !== undefined) kept.lapsCompleted = row.lapsCompleted;
  if (row.lastLapMs !== undefined) kept.lastLapMs = row.lastLapMs;
  if (row.bestLapMs !== undefined) kept.bestLapMs = row.bestLapMs;
  if (row.bestLapNumber !== undefined) kept.bestLapNumber = row.bestLapNumber;
  if (row.gapToLeaderMs !== undefined) kept.gapToLeaderMs = row.gapToLeaderMs;
  if (row.intervalMs !== undefined) kept.intervalMs = row.intervalMs;
  if (row.status !== undefined) kept.status = row.status;
  if (row.isPersonalBest !== undefined) kept.isPersonalBest = row.isPersonalBest;
  if (row.isOverallBest !== undefined) kept.isOverallBest = row.isOverallBest;
  if (row.plateCode !== undefined) kept.plateCode = row.plateCode;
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
    if (isRecord(item)) rows.push(keepRow(item as LiveStanding));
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
  return (
    a === b ||
    (same(a.position, b.position) &&
      same(a.entryId, b.entryId) &&
      same(a.kartNumber, b.kartNumber) &&
      same(a.driverName, b.driverName) &&
      same(a.className, b.className) &&
      same(a.classShortName, b.classShortName) &&
      same(a.classColour, b.classColour) &&
      same(a.classTextColour, b.classTextColour) &&
      same(a.novice, b.novice) &&
      same(a.classPosition, b.classPosition) &&
      same(a.lapsCompleted, b.lapsCompleted) &&
      same(a.lastLapMs, b.lastLapMs) &&
      same(a.bestLapMs, b.bestLapMs) &&
      same(a.bestLapNumber, b.bestLapNumber) &&
      same(a.gapToLeaderMs, b.gapToLeaderMs) &&
      same(a.intervalMs, b.intervalMs) &&
      same(a.status, b.status) &&
      same(a.isPersonalBest, b.isPersonalBest) &&
      same(a.isOverallBest, b.isOverallBest) &&
      same(a.plateCode, b.plateCode))
  );
}

/** 0 and -0 are one value here (JSON can carry both); NaN equals itself. */
function same(x: unknown, y: unknown): boolean {
  return x === y || (Number.isNaN(x) && Number.isNaN(y));
}
