const UK_DAY = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Europe/London",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/** The instant of a time given as epoch ms or an ISO text; NaN when it cannot be read. */
export function instantOf(time: unknown): number {
  if (typeof time === "number") return time;
  if (typeof time === "string") return Date.parse(time);
  return Number.NaN;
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
