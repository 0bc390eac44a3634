import type { SessionCompetitor } from "./competitorKey.ts";
import { penaltySessionKind } from "./penaltyAppliesTo.ts";
import { compareText } from "./textOrder.ts";

/** The names of the pit-lane start exchange; payloads and transport are the callers'. */
export const PIT_LANE_EVENTS = Object.freeze({
  get: "rc:pitlane:get",
  set: "rc:pitlane:set",
  changed: "rc:pitlane",
});

export interface PitLaneEntry extends SessionCompetitor {
  displayCode?: string | null;
  driverName?: string | null;
}

export interface PitLaneRow {
  entryId: string;
  kartNumber: string;
  /** The display code, else the kart number. */
  shown: string;
  driverName: string | null;
  className: string | null;
  /** Marked to start from the pit lane. */
  on: boolean;
}

const CLOSED_STATUSES: readonly string[] = ["provisional", "official", "cancelled"];
const DIGITS = /^[0-9]+$/;

export function pitLaneStartOffered(session: {
  sessionType?: string | null;
  sessionStatus?: unknown;
}): boolean {
  if (!session?.sessionType) return false;
  const status =
    session.sessionStatus === null || session.sessionStatus === undefined
      ? ""
      : String(session.sessionStatus);
  return penaltySessionKind(session.sessionType) === "race" && !CLOSED_STATUSES.includes(status);
}

const byDigits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Digit numbers first by value (compared as digit texts, never subtracted), then the rest in text order. */
function pitLaneOrder(a: string, b: string): number {
  const digitsA = DIGITS.test(a);
  const digitsB = DIGITS.test(b);
  if (digitsA && digitsB) {
    const x = a.replace(/^0+(?=.)/, "");
    const y = b.replace(/^0+(?=.)/, "");
    return x.length - y.length || byDigits(x, y) || compareText(a, b);
  }
  if (digitsA !== digitsB) return digitsA ? -1 : 1;
  return compareText(a, b);
}

/** The list race control marks pit-lane starts on. Plates are not put first here, unlike the race-number order. */
export function pitLaneStartRows(
  entries: readonly PitLaneEntry[] | null | undefined,
  marked: readonly string[] | null | undefined,
): PitLaneRow[] {
  const on = new Set(marked ?? []);
  const seen = new Set<string>();
  const rows: PitLaneRow[] = [];
  for (const entry of entries ?? []) {
    const entryId = typeof entry?.entryId === "string" ? entry.entryId : "";
    if (entryId === "" || seen.has(entryId)) continue;
    seen.add(entryId);
    const kartNumber =
      entry.kartNumber === null || entry.kartNumber === undefined ? "" : String(entry.kartNumber);
    rows.push({
      entryId,
      kartNumber,
      shown:
        typeof entry.displayCode === "string" && entry.displayCode !== "" ? entry.displayCode : kartNumber,
      driverName: entry.driverName ?? null,
      className: entry.className ?? null,
      on: on.has(entryId),
    });
  }
  return rows.sort((a, b) => pitLaneOrder(a.kartNumber, b.kartNumber));
}
