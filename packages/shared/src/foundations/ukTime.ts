/*
 * Every day and clock text of the system is British English in UK time, whatever the zone of
 * the machine it runs on. Formatters are built once; when the platform has no data for the UK
 * zone they fall back to the given zone (the machine's own when none is given).
 */

export const UK_TIME_ZONE = "Europe/London";
export const UK_LOCALE = "en-GB";

/** An en-GB formatter in UK time, or in `fallbackTimeZone` when the platform rejects the UK zone. */
export function ukFormatter(
  options: Intl.DateTimeFormatOptions,
  fallbackTimeZone?: string,
): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(UK_LOCALE, { ...options, timeZone: UK_TIME_ZONE });
  } catch {
    const fallback = { ...options };
    if (fallbackTimeZone !== undefined) fallback.timeZone = fallbackTimeZone;
    return new Intl.DateTimeFormat(UK_LOCALE, fallback);
  }
}

/**
 * Epoch milliseconds of an instant given as milliseconds, a date text or a date; null when no
 * valid instant can be read from it.
 */
export function instantMs(value: unknown): number | null {
  let ms: number;
  if (typeof value === "number") ms = value;
  else if (typeof value === "string") ms = value.trim() === "" ? Number.NaN : Date.parse(value);
  else if (value instanceof Date) ms = value.getTime();
  else return null;
  return Number.isFinite(ms) && Math.abs(ms) <= 8.64e15 ? ms : null;
}

/** The named parts of an instant as a formatter writes them. */
export function formatterParts(formatter: Intl.DateTimeFormat, ms: number): Partial<Record<string, string>> {
  const parts: Partial<Record<string, string>> = {};
  for (const part of formatter.formatToParts(ms)) parts[part.type] = part.value;
  return parts;
}

/**
 * The short month name of one fixed form. Platforms differ ("Sep" or "Sept"), so the
 * system always writes the three-letter form.
 */
export function shortMonthName(platformText: string): string {
  return platformText.slice(0, 3);
}

const clockFormatter = ukFormatter({ hour: "2-digit", minute: "2-digit", hourCycle: "h23" });
const dayMonthClockFormatter = ukFormatter({
  day: "numeric",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

/** HH:MM on the 24-hour clock in UK time; "" for an unreadable instant. */
export function ukClockTime(value: unknown): string {
  const ms = instantMs(value);
  if (ms === null) return "";
  const parts = formatterParts(clockFormatter, ms);
  return `${parts.hour ?? ""}:${parts.minute ?? ""}`;
}

/** D Mon HH:MM in UK time, for example 5 Jul 14:05; "" for an unreadable instant. */
export function ukDayAndTime(value: unknown): string {
  const ms = instantMs(value);
  if (ms === null) return "";
  const parts = formatterParts(dayMonthClockFormatter, ms);
  return `${parts.day ?? ""} ${shortMonthName(parts.month ?? "")} ${parts.hour ?? ""}:${parts.minute ?? ""}`;
}
