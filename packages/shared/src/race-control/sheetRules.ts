import { BEST_LAP_SESSION_TYPES } from "../constants/index.ts";
import type { SheetRow } from "./resultGaps.ts";

export const NO_CHEQUERED_MARK = "†";
export const NO_CHEQUERED_TEXT = "Did not take the chequered flag";
export const NO_CHEQUERED_FOOTNOTE = "† Did not take the chequered flag";

/** The lap being driven at a time: one more than the laps completed at or before it. */
export function lapAt(completionTimes: readonly number[], at: number): number {
  return (completionTimes ?? []).filter((t) => t <= at).length + 1;
}

/** True when the row gets the chequered-flag mark; a missing flag is not a miss. */
export function missedChequered(row: SheetRow): boolean {
  return row?.tookChequered === false && (row.status === "classified" || row.status === "dnf");
}

export function isBestLapSessionType(type: string | null | undefined): boolean {
  if (typeof type !== "string" || type === "") return false;
  return (BEST_LAP_SESSION_TYPES as readonly string[]).includes(type.toLowerCase());
}
