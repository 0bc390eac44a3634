import { z } from "zod";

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
  // Day 0 of the next month is the last of this one; months out of range the platform refuses.
  const lastOfMonth = new Date(0);
  lastOfMonth.setUTCFullYear(Number(day[1]), Number(day[2]), 0);
  return Number(day[3]) <= lastOfMonth.getUTCDate();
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
