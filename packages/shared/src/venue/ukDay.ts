import { readInstant } from "../planning/day/londonTime.ts";

const UK_DAY = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Europe/London",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/** A date and time without a zone, with "T" or one space between them. */
const UNZONED_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/**
 * The instant of a time given as epoch ms or an ISO text; NaN when it cannot be read. A date
 * and time without a zone is UK wall-clock time: the engine would read it on the machine's own
 * clock, and a laptop set to another zone would then put an evening event on the wrong day.
 */
export function instantOf(time: unknown): number {
  if (typeof time === "number") return time;
  if (typeof time !== "string") return Number.NaN;
  const unzoned = UNZONED_TIME.exec(time);
  if (unzoned) return readInstant(`${unzoned[1]}T${unzoned[2]}`) ?? Number.NaN;
  return Date.parse(time);
}

/** The UK calendar day (Europe/London) of a time, "YYYY-MM-DD"; empty when unreadable. */
export function ukDay(time: number | string): string {
  const instant = instantOf(time);
  if (!Number.isFinite(instant)) return "";
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return "";
  const part = (type: string) => UK_DAY.formatToParts(date).find((p) => p.type === type)?.value ?? "";
  return `${part("year").padStart(4, "0")}-${part("month")}-${part("day")}`;
}

/** The race day of a time on the timing laptop: its UK calendar day. */
export function ukRaceDay(time: number | string): string {
  return ukDay(time);
}
