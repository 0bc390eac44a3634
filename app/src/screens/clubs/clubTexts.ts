import type { CalendarEvent, ClubHome, ResultEvent } from "@zv/mobile-core";
import { dayText } from "@zv/mobile-core";
import { formatterParts, instantMs, shortMonthName, ukFormatter } from "@zv/shared";

/** How many of the club's articles its page lists. */
export const CLUB_NEWS_SHOWN = 3;
/** The logo stand-in holds this many characters of the slug. */
const SLUG_MARK_LENGTH = 4;

const dateBlockFormatter = ukFormatter({ day: "numeric", month: "short" });

/** The day of the month and the short month in capitals of an event's date, UK time: { day: "14", month: "JUN" }. */
export function dateBlock(date: unknown): { day: string; month: string } {
  const ms = instantMs(date);
  if (ms === null) return { day: "", month: "" };
  const parts = formatterParts(dateBlockFormatter, ms);
  return { day: parts.day ?? "", month: shortMonthName(parts.month ?? "").toLocaleUpperCase("en-GB") };
}

const positive = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

/** The line under an event's name: venue, club name when shown, and the entries so far. */
export function eventTileLine(event: CalendarEvent, showClub: boolean): string {
  let line = event.venue ?? "";
  if (showClub && event.clubName) line += ` · ${event.clubName}`;
  if (positive(event.entries)) line += ` · ${event.entries} entered`;
  return line;
}

/** "<name>, <day>, <venue>[, <clubName>]. <stageLabel>.", a day that cannot be read left out. */
export function eventTileLabel(event: CalendarEvent, showClub: boolean): string {
  const parts = [event.name, dayText(event.date), event.venue, showClub ? event.clubName : ""];
  return `${parts.filter((part) => typeof part === "string" && part !== "").join(", ")}. ${event.stageLabel}.`;
}

/** The box shown in place of a club's logo: the start of its slug in capitals. */
export function slugMark(slug: string): string {
  return Array.from(slug).slice(0, SLUG_MARK_LENGTH).join("").toLocaleUpperCase("en-GB");
}

/** "<season> season · <venue names>" of a series, or null for a club. */
export function seriesLine(series: ClubHome["series"]): string | null {
  if (!series) return null;
  const venues = Array.isArray(series.venues)
    ? series.venues.map((venue) => venue?.name).filter((name): name is string => typeof name === "string")
    : [];
  return `${series.season} season · ${venues.join(", ")}`;
}

/** The status pill of a result event: all sessions issued, or how many of them. */
export function resultStatus(event: Pick<ResultEvent, "issuedCount" | "sessionCount">): {
  status: string;
  tone: "go" | "caution";
} {
  return event.issuedCount === event.sessionCount
    ? { status: "Results", tone: "go" }
    : { status: `${event.issuedCount} of ${event.sessionCount}`, tone: "caution" };
}

/** "<day> · <venue>", leaving out a part that is missing. */
export function dayAndVenue(date: unknown, venue: unknown): string {
  return [dayText(date), typeof venue === "string" ? venue : ""].filter((part) => part !== "").join(" · ");
}
