import { isPlace, type LiveStanding, type LiveState } from "@zv/shared";
import { FLAG_LABEL } from "./liveFlags.ts";

/** A big moment of a session, shown in its own band. */
export type LiveMoment = "chequered" | "red" | "false_start" | "last_lap";

/** What a venue shows: its flag's text (or code), else "Between sessions". */
export function liveVenueStatus(flag: string | null | undefined): string {
  if (typeof flag !== "string" || flag === "" || flag === "none") return "Between sessions";
  return Object.hasOwn(FLAG_LABEL, flag) ? FLAG_LABEL[flag as keyof typeof FLAG_LABEL] : flag;
}

export function liveMoment(state: LiveState | null | undefined): LiveMoment | null {
  if (!state) return null;
  switch (state.flagStatus) {
    case "chequered":
      return "chequered";
    case "red":
      return "red";
    case "false_start":
      return "false_start";
    case "green":
      return state.lastLap === true ? "last_lap" : null;
    default:
      return null;
  }
}

/**
 * A driver's place as a headline: "Leading, 12 karts", "P3 of 12". A row not yet placed reads
 * "Out on track", as Home's followed-driver line says.
 */
export function positionHeadline(row: LiveStanding | null | undefined, count: number): string {
  if (!row) return "Waiting for the first lap";
  const position = row.position;
  if (position === 1) return count > 1 ? `Leading, ${count} karts` : "Leading";
  if (isPlace(position)) return `P${position} of ${count}`;
  return "Out on track";
}
