import type { RaceDayDetail, RaceDayEntry, RaceDaySession } from "@zv/mobile-core";
import { isPlace, recordsOf } from "@zv/shared";
import type { HomeFocus } from "./homeRecords.ts";

/** Race-day details by entry id, as Home holds them. */
export type RaceDayDetails = Readonly<Record<string, RaceDayDetail>>;

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** A session's start in ms: the estimate when there is one, else the printed time, else null. */
export function sessionTime(session: RaceDaySession): number | null {
  if (finite(session.estimateMs)) return session.estimateMs;
  if (finite(session.printedMs)) return session.printedMs;
  return null;
}

const PLACE = /^P(\d+)$/;

/** The place of a result text such as "P3"; null for anything else ("DNF", "p2", ""). */
export function resultPosition(result: string | null | undefined): number | null {
  const place = Number(PLACE.exec((result ?? "").trim())?.[1]);
  return isPlace(place) ? place : null;
}

function sessionsOf(detail: RaceDayDetail): readonly RaceDaySession[] {
  return recordsOf(detail.sessions);
}

const hasResult = (session: RaceDaySession) =>
  session.status === "done" && typeof session.result === "string" && session.result.trim() !== "";

/** The session of a detail with the latest result; on equal times the earlier in the timetable. */
export function latestResult(detail: RaceDayDetail): RaceDaySession | null {
  let latest: RaceDaySession | null = null;
  let latestAt = Number.NEGATIVE_INFINITY;
  for (const session of sessionsOf(detail)) {
    if (!hasResult(session)) continue;
    const at = sessionTime(session) ?? 0;
    if (at > latestAt) {
      latest = session;
      latestAt = at;
    }
  }
  return latest;
}

const isComing = (session: RaceDaySession | null | undefined): session is RaceDaySession =>
  !!session && (session.status === "next" || session.status === "later");

function comingSession(detail: RaceDayDetail): RaceDaySession | null {
  if (isComing(detail.next)) return detail.next;
  return sessionsOf(detail).find(isComing) ?? null;
}

function parsedDate(entry: RaceDayEntry): number | null {
  const at = Date.parse(entry.event?.date ?? "");
  return Number.isFinite(at) ? at : null;
}

interface Pair {
  entry: RaceDayEntry;
  detail: RaceDayDetail;
}

/**
 * What the Home hero shows: a driver on track, a call-up, today's next session, today's result,
 * the next meeting, a meeting of today still loading, any result held, or nothing. The first of
 * these that applies wins, each looking at all of today's entries before the next is tried.
 */
export function homeFocus(entries: readonly RaceDayEntry[], details: RaceDayDetails, now: number): HomeFocus {
  const list = recordsOf(entries);
  const detailOf = (entry: RaceDayEntry) =>
    Object.hasOwn(details, entry.entryId) ? details[entry.entryId] : undefined;
  const pairs: Pair[] = [];
  for (const entry of list) {
    const detail = entry.today === true ? detailOf(entry) : undefined;
    if (detail) pairs.push({ entry, detail });
  }

  for (const { entry, detail } of pairs) {
    const session = sessionsOf(detail).find((s) => s.status === "on_track");
    if (session) return { kind: "live", entry, session };
  }

  for (const { entry, detail } of pairs) {
    const session = sessionsOf(detail).find((s) => s.callUp?.pulse === true);
    if (session) {
      return {
        kind: "raceday",
        entry,
        session,
        startsAt: sessionTime(session),
        callUp: session.callUp ?? null,
      };
    }
  }

  let next: { entry: RaceDayEntry; session: RaceDaySession; at: number | null } | null = null;
  for (const { entry, detail } of pairs) {
    const session = comingSession(detail);
    if (!session) continue;
    const at = sessionTime(session);
    const earlier = next === null || (at !== null && (next.at === null || at < next.at));
    if (earlier) next = { entry, session, at };
  }
  if (next) {
    return {
      kind: "raceday",
      entry: next.entry,
      session: next.session,
      startsAt: next.at,
      callUp: next.session.callUp ?? null,
    };
  }

  for (const { entry, detail } of pairs) {
    const session = latestResult(detail);
    if (session) return { kind: "after", entry, session, position: resultPosition(session.result) };
  }

  let upcoming: { entry: RaceDayEntry; at: number } | null = null;
  for (const entry of list) {
    if (entry.today === true) continue;
    const at = parsedDate(entry);
    if (at === null || at <= now) continue;
    if (upcoming === null || at < upcoming.at) upcoming = { entry, at };
  }
  if (upcoming) return { kind: "upcoming", entry: upcoming.entry, startsAt: upcoming.at };

  // A meeting of today whose day cannot be read has no countdown to show, so it gives way.
  for (const entry of list) {
    if (entry.today !== true) continue;
    const at = parsedDate(entry);
    if (at !== null) return { kind: "upcoming", entry, startsAt: at };
  }

  for (const entry of list) {
    const detail = detailOf(entry);
    const session = detail ? latestResult(detail) : null;
    if (session) return { kind: "after", entry, session, position: resultPosition(session.result) };
  }

  return { kind: "none" };
}
