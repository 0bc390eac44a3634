import type { FlagStatus, LiveState } from "@zv/shared";

/** A flag as screens show it: the server's codes plus "last_lap", which it never sends. */
export type ShownFlag = FlagStatus | "last_lap";

/** The texts of the flags that have one; screens show any other flag's code. */
export const FLAG_LABEL = {
  none: "No session running",
  green: "Green flag",
  yellow: "Yellow flag",
  red: "Red flag",
  chequered: "Chequered flag",
  black: "Black flag",
  formation: "Formation lap",
  false_start: "False start",
  last_lap: "Last lap",
  code_60: "Code 60",
  safety_car: "Safety car",
} as const satisfies Partial<Record<ShownFlag, string>>;

/** The flag to show: "last_lap" for a green flag on the last lap, "none" without a state. */
export function shownFlag(state: LiveState | null | undefined): ShownFlag {
  if (!state) return "none";
  const sent: unknown = state.flagStatus;
  const flag = typeof sent === "string" && sent !== "" ? (sent as FlagStatus) : "none";
  if (state.lastLap === true && flag === "green") return "last_lap";
  return flag;
}

function finite(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * Elapsed session time in ms, or null. A running clock counts from the actual start to now, a
 * stopped one to the moment it stopped; without a usable start the time as sent is used.
 */
export function elapsedMs(state: LiveState | null | undefined, now: number = Date.now()): number | null {
  if (!state) return null;
  const start = state.actualStartUtcMs;
  if (finite(start) && start > 0) {
    const paused = state.clockPausedAtUtcMs;
    const end = finite(paused) ? paused : now;
    return Math.max(0, end - start);
  }
  return finite(state.elapsedTimeMs) ? state.elapsedTimeMs : null;
}
