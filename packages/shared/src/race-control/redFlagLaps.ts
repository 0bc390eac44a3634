import { recordsOf } from "./storedJson.ts";
// Reading timing rows and kart states around a red flag.

/** A lap row of the timing data as the red-flag rules read it. */
export interface TimingLap {
  lap_type?: string | null;
  voided?: boolean | null;
  transponder_timestamp_ms?: number | string | null;
  timestamp?: string | null;
}

export interface RedFlagKart {
  entryId: string;
  kartNumber?: unknown;
  status?: string | null;
}

export interface RunningKart {
  entryId: string;
  kartNumber?: unknown;
}

const UNCOUNTED_LAP_TYPES: readonly string[] = ["formation", "start", "red_flag", "cooldown"];
const NOT_RUNNING: readonly string[] = ["dnf", "dsq", "dns", "finished", "in_pit"];

export function isRedFlagCountedLap(lap: TimingLap): boolean {
  if (lap?.voided) return false;
  return !UNCOUNTED_LAP_TYPES.includes(lap?.lap_type ?? "race");
}

/**
 * The crossing time in ms, or NaN when the row has none. A transponder stamp that does not read
 * as a number gives way to the ISO timestamp rather than losing the crossing.
 */
export function redFlagLapTime(lap: TimingLap): number {
  const stamp = lap?.transponder_timestamp_ms;
  if (typeof stamp === "number" && Number.isFinite(stamp)) return stamp;
  if (typeof stamp === "string" && stamp.trim() !== "") {
    const n = Number(stamp);
    if (Number.isFinite(n)) return n;
  }
  return typeof lap?.timestamp === "string" ? Date.parse(lap.timestamp) : Number.NaN;
}

/** The karts still running, in the form `redFlagAdvisedLap` reads. Status is compared exactly. */
export function redFlagRunning(karts: readonly RedFlagKart[]): RunningKart[] {
  return recordsOf(karts)
    .filter((kart) => typeof kart?.entryId === "string" && kart.entryId !== "")
    .filter((kart) => !NOT_RUNNING.includes(kart.status ?? ""))
    .map((kart) => ({ entryId: kart.entryId, kartNumber: kart.kartNumber }));
}

export interface RedFlagChoice {
  lap: number;
  advisedLap: number | null;
  differsFromAdvice: boolean;
}

export function redFlagChoice(lap: number, advisedLap?: number | null): RedFlagChoice {
  const advised = typeof advisedLap === "number" ? advisedLap : null;
  return { lap, advisedLap: advised, differsFromAdvice: advised !== null && advised !== lap };
}
