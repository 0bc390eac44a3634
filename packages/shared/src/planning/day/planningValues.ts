// Small readers of stored values that the planning rules share; not public names.

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const CLOCK_TEXT = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

/** HH:MM on a 24-hour clock, 00:00 to 23:59. */
export function isClockText(value: unknown): value is string {
  return typeof value === "string" && CLOCK_TEXT.test(value);
}

/** A finite number above 0, rounded to the nearest whole (halves up); anything else is absent. */
export function positiveWhole(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? Math.round(value) : null;
}

/** Reads a table member only when the table owns it, so ids such as "constructor" stay safe. */
export function own<T>(table: Readonly<Record<string, T>> | null | undefined, key: string): T | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}
