import { daysUntil, ukDay } from "./ukDayText.ts";

const SECOND_MS = 1000;
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  /** True when the target is not in the future; the four numbers are then zero. */
  readonly past: boolean;
}

function hoursAndMinutes(d: number): string {
  const totalMinutes = Math.ceil(d / MINUTE_MS);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes - hours * 60;
  return minutes === 0 ? `in ${hours} h` : `in ${hours} h ${minutes} min`;
}

/** A short countdown phrase: "now", "in 5 min", "in 1 h 30 min", "tomorrow", "in 3 days", "in 2 weeks". */
export function countdownText(target: number, now: number): string {
  const d = target - now;
  if (!(d > 0)) return "now";
  if (d < MINUTE_MS) return "in under a minute";
  if (d < HOUR_MS) {
    const minutes = Math.ceil(d / MINUTE_MS);
    return minutes === 60 ? "in 1 h" : `in ${minutes} min`;
  }
  if (d >= 12 * HOUR_MS && ukDay(target) !== ukDay(now)) {
    const days = daysUntil(target, now);
    if (days <= 1) return "tomorrow";
    if (days < 14) return `in ${days} days`;
    return `in ${Math.round(days / 7)} weeks`;
  }
  return hoursAndMinutes(d);
}

/** The countdown phrase with its units spelt out for a screen reader. */
export function countdownSpoken(target: number, now: number): string {
  return countdownText(target, now)
    .replace(/\b(\d+) h\b/, (_match, n: string) => `${n} ${n === "1" ? "hour" : "hours"}`)
    .replace(/\b(\d+) min\b/, (_match, n: string) => `${n} ${n === "1" ? "minute" : "minutes"}`);
}

export function countdownParts(target: number, now: number): CountdownParts {
  const d = target - now;
  if (!(d > 0)) return { days: 0, hours: 0, minutes: 0, seconds: 0, past: true };
  const s = Math.floor(d / SECOND_MS);
  return {
    days: Math.floor(s / 86_400),
    hours: Math.floor((s % 86_400) / 3600),
    minutes: Math.floor((s % 3600) / 60),
    seconds: s % 60,
    past: false,
  };
}

const two = (n: number): string => String(n).padStart(2, "0");

/** A countdown as a clock: "2d 3h", "1:01:01", "1:30", "0:00". */
export function countdownClock(target: number, now: number): string {
  const parts = countdownParts(target, now);
  if (parts.past) return "0:00";
  if (parts.days > 0) return `${parts.days}d ${parts.hours}h`;
  if (parts.hours > 0) return `${parts.hours}:${two(parts.minutes)}:${two(parts.seconds)}`;
  return `${parts.minutes}:${two(parts.seconds)}`;
}

/** A running session clock, always with at least two digits first: "00:59", "01:02:05"; "--:--" when unknown. */
export function clockText(ms: unknown): string {
  if (typeof ms !== "number" || !Number.isFinite(ms)) return "--:--";
  const s = Math.max(0, Math.floor(ms / SECOND_MS));
  const hours = Math.floor(s / 3600);
  const rest = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return hours > 0 ? `${two(hours)}:${rest}` : rest;
}
