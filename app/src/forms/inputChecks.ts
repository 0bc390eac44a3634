const DAY_MONTH_YEAR = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

function isoFrom(year: number, month: number, day: number): string | null {
  if (year < 100 || month < 1 || month > 12 || day < 1) return null;
  // Days in the month, from the calendar itself: day 0 of the next month is this month's last.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > last) return null;
  return `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

/** A typed date (day/month/year with "/", "." or "-", or ISO) as ISO text, or null. */
export function isoDate(typed: string): string | null {
  const text = typed.trim();
  const dmy = DAY_MONTH_YEAR.exec(text);
  if (dmy) return isoFrom(Number(dmy[3]), Number(dmy[2]), Number(dmy[1]));
  const iso = ISO_DATE.exec(text);
  if (iso) return isoFrom(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  return null;
}

export function isClockTime(typed: string): boolean {
  return CLOCK.test(typed.trim());
}
