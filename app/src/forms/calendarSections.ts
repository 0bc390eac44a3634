import { formatterParts, instantMs, ukFormatter } from "@zv/shared";

export interface CalendarEvent {
  date: string;
  status?: string | null;
  [member: string]: unknown;
}

/** What the sections read of an event; records of any other shape pass through whole. */
type Dated = Pick<CalendarEvent, "date" | "status">;

export interface CalendarSection<Event extends Dated = CalendarEvent> {
  title: string;
  past: boolean;
  events: Event[];
}

const monthFormatter = ukFormatter({ month: "long", year: "numeric" });
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date-only text is that day on the phone's own calendar; anything else is an instant. */
function eventMs(date: string): number | null {
  const day = DATE_ONLY.exec(date);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime();
  return instantMs(date);
}

/** "July 2026" in UK time; "" for an unreadable date. */
function monthTitle(date: string): string {
  const ms = instantMs(date);
  if (ms === null) return "";
  const parts = formatterParts(monthFormatter, ms);
  return `${parts.month ?? ""} ${parts.year ?? ""}`;
}

function cut<Event extends Dated>(events: Event[], past: boolean): CalendarSection<Event>[] {
  const sections: CalendarSection<Event>[] = [];
  for (const event of events) {
    const title = monthTitle(event.date);
    const last = sections.at(-1);
    if (last && last.title === title) last.events.push(event);
    else sections.push({ title, past, events: [event] });
  }
  return sections;
}

const byDate = (a: Dated, b: Dated) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

/** The club calendar by month: coming events first, soonest first, then past ones, latest first. */
export function calendarSections<Event extends Dated>(
  events: readonly Event[],
  now: Date | number = Date.now(),
): CalendarSection<Event>[] {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const start = today.getTime();
  const upcoming: Event[] = [];
  const past: Event[] = [];
  for (const event of events) {
    const ms = typeof event.date === "string" ? eventMs(event.date) : null;
    if (ms !== null && ms >= start && event.status !== "completed") upcoming.push(event);
    else past.push(event);
  }
  upcoming.sort(byDate);
  past.sort((a, b) => byDate(b, a));
  return [...cut(upcoming, false), ...cut(past, true)];
}
