import type { TimingPrecision } from "../constants/timing.ts";

/*
 * Every time text is built from whole ticks (10 ms at hundredths, 1 ms at thousandths) with
 * integer division only. A time is never multiplied by a fraction, so a value on a boundary
 * (61.005 s, 59.999 s) can never land a hair below it, and digits beyond the precision are cut.
 */

export function normalizeTimingPrecision(value: unknown): TimingPrecision {
  return value === "thousandths" ? "thousandths" : "hundredths";
}

export function timingPrecisionDigits(precision: unknown): 2 | 3 {
  return normalizeTimingPrecision(precision) === "thousandths" ? 3 : 2;
}

interface CutTime {
  readonly seconds: number;
  readonly fraction: string;
}

function cut(magnitude: number, precision: unknown): CutTime {
  const digits = timingPrecisionDigits(precision);
  const tickMs = digits === 3 ? 1 : 10;
  const ticksPerSecond = digits === 3 ? 1000 : 100;
  const ticks = Math.floor(Math.floor(magnitude) / tickMs);
  const seconds = Math.floor(ticks / ticksPerSecond);
  return { seconds, fraction: String(ticks - seconds * ticksPerSecond).padStart(digits, "0") };
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function clock(magnitude: number, precision: unknown): string {
  const { seconds, fraction } = cut(magnitude, precision);
  if (seconds < 60) return `${seconds}.${fraction}`;
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds - minutes * 60).padStart(2, "0")}.${fraction}`;
}

/** M:SS.ff from one minute up, else S.ff; no hour field, so one hour reads 60:00.00. */
export function formatTime(ms: unknown, precision: unknown = "hundredths", fallback = "-"): string {
  if (!isFiniteNumber(ms)) return fallback;
  return `${ms < 0 ? "-" : ""}${clock(Math.abs(ms), precision)}`;
}

/** Whole seconds and fraction, never with minutes. */
export function formatSeconds(ms: unknown, precision: unknown = "hundredths", fallback = "-"): string {
  if (!isFiniteNumber(ms)) return fallback;
  const { seconds, fraction } = cut(Math.abs(ms), precision);
  return `${ms < 0 ? "-" : ""}${seconds}.${fraction}`;
}

/** Like `formatTime`, always signed: "+" for zero and above. */
export function formatTimeGap(ms: unknown, precision: unknown = "hundredths", fallback = ""): string {
  if (!isFiniteNumber(ms)) return fallback;
  return `${ms < 0 ? "-" : "+"}${clock(Math.abs(ms), precision)}`;
}

export function formatLapTime(ms: unknown, precision: unknown = "hundredths"): string {
  if (!isFiniteNumber(ms) || ms <= 0) return "-";
  return formatTime(ms, precision);
}

/** A signed time difference: "-" for exactly zero, "" for a missing value. */
export function formatGap(ms: unknown, precision: unknown = "hundredths"): string {
  return ms === 0 ? "-" : formatTimeGap(ms, precision);
}

export function formatInterval(ms: unknown, precision: unknown = "hundredths"): string {
  return formatGap(ms, precision);
}
