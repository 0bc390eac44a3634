import { z } from "zod";
import { isCalendarDay } from "../foundations/calendarDay.ts";

/** The id of an event, class, entry or session. */
export const recordId = z.string().min(1).max(200);

// The calendar day a date text begins with, as the platform reads it: year, month, day.
const CALENDAR_DAY = /^\s*([+-]\d{6}|\d{4})-(\d{2})-(\d{2})/;

/**
 * False for a text that names a day its month does not have (30 February, 31 April). The
 * platform would roll such a day over into the next month, and the record would keep a date
 * nobody gave.
 */
function dayExists(text: string): boolean {
  const day = CALENDAR_DAY.exec(text);
  if (!day) return true;
  const month = Number(day[2]);
  // A month out of range the platform refuses by itself.
  if (month < 1 || month > 12) return true;
  return isCalendarDay(Number(day[1]), month, Number(day[3]));
}

/** Anything a valid date can be built from (ISO text, milliseconds, a date); yields a date. */
export const dateField = z.preprocess((value) => {
  if (typeof value === "string") return dayExists(value) ? new Date(value) : new Date(Number.NaN);
  return typeof value === "number" || value instanceof Date ? new Date(value) : value;
}, z.date());

export const WEB_ADDRESS_RULE = "Enter a web address starting with https://";

/** A web address whose scheme is http or https, in any letter case. */
export const webAddress = z.url({ protocol: /^https?$/i, error: WEB_ADDRESS_RULE });

/** Lower-case letters, digits and hyphens. */
export const SLUG_PATTERN = /^[a-z0-9-]+$/;
