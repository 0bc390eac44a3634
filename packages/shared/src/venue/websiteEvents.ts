import { instantOf, ukDay } from "./ukDay.ts";

export const WEBSITE_EVENTS_LIMIT = 200;
export const WEBSITE_EVENTS_PAST_DAYS = 120;

export const WEBSITE_EVENTS_MESSAGES = {
  not_available:
    "The list of events is not available on this website version. Use the event ID or link below.",
  not_connected: "Connect this laptop to the website in Settings to see the club’s events.",
  offline:
    "The website could not be reached. Check the internet connection, or use the event ID or link below.",
  refused: "The website did not accept this laptop’s club key. Check Settings.",
} as const;

export type WebsiteEventsReason = keyof typeof WEBSITE_EVENTS_MESSAGES;

/** One event of the club's website, as the laptop keeps it after validation. */
export interface WebsiteEvent {
  id: string;
  name: string;
  /** The start, an ISO 8601 date and time. */
  date: string;
  /** Only its first 10 characters ("YYYY-MM-DD") are read. */
  endDate: string | null;
  status: string;
  entries: number;
  days: number;
  hidden: boolean;
  isTest: boolean;
  kind: string;
  venue: string;
  layout: string | null;
  updatedAt: string;
}

export type WebsiteEventsAnswer =
  | { ok: true; events: WebsiteEvent[]; capped: boolean }
  | { ok: false; reason: WebsiteEventsReason; message: string };

const STATUS_LABEL: Readonly<Record<string, string>> = {
  draft: "Draft",
  published: "Published",
  entries_open: "Entries open",
  entries_closed: "Entries closed",
  signing_on: "Signing on",
  running: "Running",
  completed: "Finished",
};

const LONG_UK_DATE = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Europe/London",
  weekday: "long",
  day: "numeric",
  month: "long",
  year: "numeric",
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const textOr = <T>(value: unknown, fallback: T): string | T => (typeof value === "string" ? value : fallback);

function count(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0;
}

/** One event from the website, validated, or null when it is unusable or cancelled. */
export function parseWebsiteEvent(value: unknown): WebsiteEvent | null {
  if (!isRecord(value)) return null;
  const { id, name, date } = value;
  if (typeof id !== "string" || id === "" || typeof name !== "string") return null;
  if (typeof date !== "string" || !Number.isFinite(instantOf(date))) return null;
  const status = textOr(value.status, "draft");
  if (status === "cancelled") return null;
  return {
    id,
    name,
    date,
    endDate: textOr(value.endDate, null),
    status,
    entries: count(value.entries),
    days: count(value.days),
    hidden: value.hidden === true,
    isTest: value.isTest === true,
    kind: textOr(value.kind, "race"),
    venue: textOr(value.venue, ""),
    layout: textOr(value.layout, null),
    updatedAt: textOr(value.updatedAt, date),
  };
}

/** The success form for a record with an `events` list, invalid events left out; else null. */
export function parseWebsiteEvents(value: unknown): Extract<WebsiteEventsAnswer, { ok: true }> | null {
  if (!isRecord(value) || !Array.isArray(value.events)) return null;
  const events = value.events.map(parseWebsiteEvent).filter((event): event is WebsiteEvent => event !== null);
  return { ok: true, events, capped: value.capped === true };
}

export function websiteEventsFailure(
  reason: WebsiteEventsReason,
): Extract<WebsiteEventsAnswer, { ok: false }> {
  return { ok: false, reason, message: WEBSITE_EVENTS_MESSAGES[reason] };
}

/** The list, or the worded reason why there is none. Never null, never throws. */
export function websiteEventsFromService(answer: unknown): WebsiteEventsAnswer {
  if (isRecord(answer) && answer.ok === true)
    return parseWebsiteEvents(answer) ?? websiteEventsFailure("not_available");
  if (isRecord(answer) && answer.ok === false) {
    const { reason } = answer;
    if (typeof reason === "string" && Object.hasOwn(WEBSITE_EVENTS_MESSAGES, reason)) {
      return websiteEventsFailure(reason as WebsiteEventsReason);
    }
  }
  return websiteEventsFailure("not_available");
}

/** The event's last UK day: the later of its start day and its end date. */
export function websiteEventLastDay(event: WebsiteEvent): string {
  const start = ukDay(event.date);
  const end = typeof event.endDate === "string" && event.endDate !== "" ? event.endDate.slice(0, 10) : "";
  // Compared as texts: both are "YYYY-MM-DD".
  if (end > start) return end;
  return start;
}

/** True while the event's last day is today or later in the UK; all of today counts. */
export function isUpcomingWebsiteEvent(event: WebsiteEvent, now: number = Date.now()): boolean {
  return websiteEventLastDay(event) >= ukDay(now);
}

const byName = (a: WebsiteEvent, b: WebsiteEvent) => a.name.localeCompare(b.name, "en-GB");

/**
 * Upcoming events first, earliest start first; then past events, latest first. Starts are
 * compared as instants, so texts with different offsets still sort by when they happen.
 */
export function sortWebsiteEvents(events: readonly WebsiteEvent[], now: number = Date.now()): WebsiteEvent[] {
  const start = (event: WebsiteEvent) => instantOf(event.date);
  const upcoming: WebsiteEvent[] = [];
  const past: WebsiteEvent[] = [];
  for (const event of events) (isUpcomingWebsiteEvent(event, now) ? upcoming : past).push(event);
  // Unreadable starts go to the end of their group rather than scramble the order.
  const order = (a: number, b: number) =>
    Number.isNaN(a) ? (Number.isNaN(b) ? 0 : 1) : Number.isNaN(b) ? -1 : a - b;
  upcoming.sort((a, b) => order(start(a), start(b)) || byName(a, b));
  past.sort((a, b) => order(-start(a), -start(b)) || byName(a, b));
  return [...upcoming, ...past];
}

function searchText(event: WebsiteEvent): string {
  const parts = [event.name, event.venue, event.id];
  const instant = instantOf(event.date);
  if (Number.isFinite(instant)) parts.push(LONG_UK_DATE.format(instant), ukDay(instant));
  return parts.join(" ").toLowerCase();
}

/** The events whose name, venue, id or start day hold every word of the search. */
export function searchWebsiteEvents(
  events: readonly WebsiteEvent[],
  search: string,
): readonly WebsiteEvent[] {
  const words = (typeof search === "string" ? search : "")
    .toLowerCase()
    .split(/\s+/u)
    .filter((word) => word !== "");
  if (words.length === 0) return events;
  return events.filter((event) => {
    const text = searchText(event);
    return words.every((word) => text.includes(word));
  });
}

export function websiteEventStatusLabel(status: string): string {
  return Object.hasOwn(STATUS_LABEL, status)
    ? (STATUS_LABEL[status] as string)
    : String(status).replaceAll("_", " ");
}
