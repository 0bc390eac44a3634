import { isCalendarDay } from "../../foundations/calendarDay.ts";

// UK wall-clock arithmetic. Race days run on UK time wherever the machine is, so nothing here
// reads the machine's own zone: Intl is asked for Europe/London every time.

const ZONE = "Europe/London";
const DAY_MS = 86_400_000;
/** The last instant a date can hold, in ms either side of the epoch. */
const LAST_INSTANT_MS = 8.64e15;

const PARTS = new Intl.DateTimeFormat("en-GB", {
  timeZone: ZONE,
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClock(ms: number): WallClock {
  const parts: Record<string, number> = {};
  for (const part of PARTS.formatToParts(ms)) {
    if (part.type !== "literal") parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year ?? 0,
    month: parts.month ?? 1,
    day: parts.day ?? 1,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
  };
}

/** London's offset from UTC at an instant, in ms. */
function offsetAt(ms: number): number {
  const whole = ms - (((ms % 1000) + 1000) % 1000);
  const w = wallClock(whole);
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - whole;
}

const two = (n: number): string => String(n).padStart(2, "0");

/** The UK calendar day of an instant, "YYYY-MM-DD". */
export function londonDate(ms: number): string {
  const w = wallClock(ms);
  return `${String(w.year).padStart(4, "0")}-${two(w.month)}-${two(w.day)}`;
}

/** The UK clock time of an instant, "HH:MM". */
export function londonClock(ms: number): string {
  const w = wallClock(ms);
  return `${two(w.hour)}:${two(w.minute)}`;
}

/** Whole days from one "YYYY-MM-DD" calendar day to another. */
export function daysBetween(fromDate: string, toDate: string): number {
  return Math.round((Date.parse(`${toDate}T00:00:00Z`) - Date.parse(`${fromDate}T00:00:00Z`)) / DAY_MS);
}

/**
 * The instant of UK local midnight of a calendar day plus some minutes; counts past 23:59 carry
 * into the next day. A time repeated when the clocks go back is its first (summer-time) instant;
 * a time skipped when they go forward is read on the winter clock, so it lands an hour later.
 */
export function londonInstant(date: string, minutes: number): number {
  const [year, month, day] = date.split("-").map(Number) as [number, number, number];
  const naive = Date.UTC(year, month - 1, day, 0, minutes);
  // Beyond the range of dates there is no offset to ask for: the instant cannot be told.
  if (!(Math.abs(naive) <= LAST_INSTANT_MS - DAY_MS)) return Number.NaN;
  const before = offsetAt(naive - DAY_MS);
  const after = offsetAt(naive + DAY_MS);
  for (const offset of [Math.max(before, after), Math.min(before, after)]) {
    if (offsetAt(naive - offset) === offset) return naive - offset;
  }
  return naive - before;
}

const ZONED = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2}))?$/;

/** True for a text beginning "YYYY-MM-DD" whose day is on the calendar. */
function isCalendarDate(date: string): boolean {
  const [year, month, day] = date.slice(0, 10).split("-").map(Number) as [number, number, number];
  return isCalendarDay(year, month, day);
}

const UNZONED = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?$/;

/**
 * Reads an ISO 8601 date or date and time. A date alone is midnight UTC; a date and time without
 * a zone is UK wall-clock time. Anything else gives null.
 */
export function readInstant(text: unknown): number | null {
  if (typeof text !== "string") return null;
  const unzoned = UNZONED.exec(text);
  if (unzoned) {
    const [, date, hh, mm, ss] = unzoned;
    const hours = Number(hh);
    const minutes = Number(mm);
    const seconds = Number(ss ?? 0);
    if (hours > 23 || minutes > 59 || seconds > 59 || !isCalendarDate(date!)) return null;
    return londonInstant(date!, hours * 60 + minutes) + seconds * 1000;
  }
  if (!ZONED.test(text) || !isCalendarDate(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/** ISO 8601 text in UTC with milliseconds; empty for an instant that cannot be written. */
export function isoText(ms: number): string {
  const at = new Date(ms);
  return Number.isNaN(at.getTime()) ? "" : at.toISOString();
}
