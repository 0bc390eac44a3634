import { formatterParts, instantMs, shortMonthName, ukClockTime, ukFormatter } from "@zv/shared";

const DAY_MS = 86_400_000;

const calendarFormatter = ukFormatter({ year: "numeric", month: "2-digit", day: "2-digit" }, "UTC");
const dayFormatter = ukFormatter({ weekday: "short", day: "numeric", month: "short", year: "numeric" });

/** The UK calendar date of an instant as YYYY-MM-DD; "" for an unreadable instant. */
export function ukDay(value: unknown): string {
  const ms = instantMs(value);
  if (ms === null) return "";
  const parts = formatterParts(calendarFormatter, ms);
  return `${parts.year ?? ""}-${parts.month ?? ""}-${parts.day ?? ""}`;
}

function dayNumber(ms: number): number {
  return Date.parse(`${ukDay(ms)}T00:00:00Z`) / DAY_MS;
}

/** Whole UK calendar days from now's day to the target's day; clock changes never make it fractional. */
export function daysUntil(target: number, now: number): number {
  if (instantMs(target) === null || instantMs(now) === null) return Number.NaN;
  return Math.round(dayNumber(target) - dayNumber(now));
}

/** The day in UK time as the en-GB locale writes it, for example "Sun, 5 Sep 2027". */
export function dayText(value: unknown): string {
  const ms = instantMs(value);
  if (ms === null) return "";
  return dayFormatter
    .formatToParts(ms)
    .map((part) => (part.type === "month" ? shortMonthName(part.value) : part.value))
    .join("");
}

/** The 24-hour time of day in UK time, HH:MM. */
export function timeText(value: unknown): string {
  return ukClockTime(value);
}

/** "Last updated" with the time alone on now's UK day, else with the day too; "" when unreadable. */
export function lastUpdatedText(savedAt: unknown, now: unknown = Date.now()): string {
  const day = dayText(savedAt);
  if (day === "") return "";
  const time = timeText(savedAt);
  return day === dayText(now) ? `Last updated ${time}` : `Last updated ${day} ${time}`;
}
