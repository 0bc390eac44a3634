/*
 * Converts session lengths between typed text, stored fields and readable wording. Going in,
 * parseSessionLength turns text into a SessionLength and sessionLengthFields spreads that over the
 * stored fields, with exact seconds beside rounded-up minutes. Coming out, resolveSessionFinish
 * settles how a record finishes, and both the short text and the sentence are built from its
 * answer, so a change to its rules shows in both. The functions keep no state between calls.
 */
import { BEST_LAP_SESSION_TYPES } from "../constants/index.ts";
import type { EventSession } from "./day/eventSession.ts";

// An official types a session's length as one short text: a time, a lap count, or a time plus
// laps. It is stored as a few fields, from which the finish kind is told.

export const SESSION_FINISH_TYPES = ["time", "laps", "time_laps"] as const;
export type SessionFinishType = (typeof SESSION_FINISH_TYPES)[number];

export const SESSION_FINISH_LABEL: Readonly<Record<SessionFinishType, string>> = {
  time: "Time only",
  laps: "Laps only",
  time_laps: "Time + laps",
};

/** The longest session time accepted: 24 hours. */
export const MAX_SESSION_SECONDS = 86_400;
/**
 * Applied when text is parsed; lap counts already on a record are not checked against it.
 */
export const MAX_SESSION_LAPS = 999;

/**
 * All three are null for blank text. Otherwise finishType tells which figures are set: seconds for
 * time, laps for laps, both for time_laps.
 */
export interface SessionLength {
  seconds: number | null;
  laps: number | null;
  finishType: SessionFinishType | null;
}

/**
 * The kind decides which figures exist, so code that switches on it can read them without null
 * checks.
 */
export type SessionFinish =
  | { kind: "untimed" }
  | { kind: "laps"; laps: number }
  | { kind: "time"; seconds: number }
  | { kind: "time_laps"; seconds: number; laps: number };

/** The length members of a session record that these rules read. */
export type SessionLengthRecord = Partial<
  Pick<EventSession, "durationSeconds" | "durationMinutes" | "laps" | "finishType">
> & { type?: string | null };

/**
 * Limits the digits but not the values; readTime checks that the later parts stay below 60.
 */
const COLON_FORM = /^(\d{1,3}):(\d{1,2})(?::(\d{1,2}))?$/;
const UNIT_FORM =
  /^(?:\d+(?:\.\d+)?(?:hours|hour|hrs|hr|h|minutes|minute|mins|min|m|seconds|second|secs|sec|s))+$/;
/**
 * Picks the amounts and units out of text that UNIT_FORM has already accepted as a whole. The g
 * flag is required by matchAll, which throws without it.
 */
const UNIT_PIECE =
  /(\d+(?:\.\d+)?)(hours|hour|hrs|hr|h|minutes|minute|mins|min|m|seconds|second|secs|sec|s)/g;
/**
 * The lap word is required, which keeps a bare number free to mean minutes.
 */
const LAP_COUNT = /^(\d+)\s*(?:laps|lap|l)$/i;

export function isSessionFinishType(value: unknown): value is SessionFinishType {
  return typeof value === "string" && (SESSION_FINISH_TYPES as readonly string[]).includes(value);
}

/**
 * Gives seconds, or null when no form fits. The overall limits are left to validTime, so 0 comes
 * back as 0 here.
 */
function readTime(text: string): number | null {
  const part = text.trim();
  if (part === "") return null;
  const colon = COLON_FORM.exec(part);
  if (colon) {
    const [, a, b, c] = colon;
    // Without a third part the first is minutes and may pass 59: 90:00 is 90 * 60 = 5400, while
    // 1:60 is refused.
    if (c === undefined) return Number(b) < 60 ? Number(a) * 60 + Number(b) : null;
    return Number(b) < 60 && Number(c) < 60 ? Number(a) * 3600 + Number(b) * 60 + Number(c) : null;
  }
  if (/^\d+$/.test(part)) return Number(part) * 60;
  // With the spaces gone one pattern covers both styles: 1 hr 15 min becomes 1hr15min, 3600 + 900
  // = 4500 seconds.
  const compact = part.replace(/\s+/g, "");
  if (!UNIT_FORM.test(compact)) return null;
  let seconds = 0;
  for (const [, amount, unit] of compact.matchAll(UNIT_PIECE)) {
    // The first letter is enough, as UNIT_FORM has let through nothing but hour, minute and second
    // units.
    const scale = unit!.startsWith("h") ? 3600 : unit!.startsWith("m") ? 60 : 1;
    seconds += Number(amount) * scale;
  }
  // Rounded once, after adding up, so fractions of several units are not lost piece by piece.
  return Math.round(seconds);
}

function readLaps(text: string): number | null {
  const match = LAP_COUNT.exec(text.trim());
  return match ? Number(match[1]) : null;
}

/**
 * As a type guard it also rules out null, which lets callers return the checked value as a number.
 */
const validTime = (seconds: number | null): seconds is number =>
  seconds !== null && seconds >= 1 && seconds <= MAX_SESSION_SECONDS;

/** Reads a typed length such as "10", "12 laps" or "10 + 1 lap"; null when the text is rejected. */
export function parseSessionLength(text: string): SessionLength | null {
  // The type promises a string, but other values at run time get null instead of an error from
  // trim.
  if (typeof text !== "string") return null;
  const typed = text.trim().toLowerCase();
  if (typed === "") return { seconds: null, laps: null, finishType: null };
  let parts = typed.split("+").map((part) => part.trim());
  if (parts.length > 2 || parts.some((part) => part === "")) {
    // A trailing "+" with nothing after it is read as the time alone.
    if (parts.length === 2 && parts[0] !== "" && parts[1] === "") parts = [parts[0]!];
    else return null;
  }
  // Laps are tried first, and text in lap form is settled here: 0 laps is rejected without being
  // tried as a time.
  if (parts.length === 1) {
    const laps = readLaps(parts[0]!);
    if (laps !== null) {
      return laps >= 1 && laps <= MAX_SESSION_LAPS ? { seconds: null, laps, finishType: "laps" } : null;
    }
    const seconds = readTime(parts[0]!);
    return validTime(seconds) ? { seconds, laps: null, finishType: "time" } : null;
  }
  const seconds = readTime(parts[0]!);
  const laps = readLaps(parts[1]!);
  // Zero laps passes this check, unlike a lap count on its own, and is turned into a plain time
  // below.
  if (!validTime(seconds) || laps === null || laps > MAX_SESSION_LAPS) return null;
  return laps === 0
    ? { seconds, laps: null, finishType: "time" }
    : { seconds, laps, finishType: "time_laps" };
}

/**
 * Rounds up so the timetable slot is not shorter than the session: 450 seconds is 7.5 minutes and
 * takes 8.
 */
export function minutesForTimetable(seconds: number | null | undefined): number | null {
  return typeof seconds === "number" && seconds > 0 ? Math.ceil(seconds / 60) : null;
}

/** The fields to store on the session for a parsed length. */
export function sessionLengthFields(length: SessionLength): {
  durationSeconds: number | null;
  durationMinutes: number | null;
  laps: number | null;
  finishType: SessionFinishType | null;
} {
  return {
    durationSeconds: length.seconds,
    durationMinutes: minutesForTimetable(length.seconds),
    laps: length.laps,
    finishType: length.finishType,
  };
}

const two = (n: number): string => String(n).padStart(2, "0");

export function formatSessionTime(seconds: number): string {
  // Rounding before the split keeps 59.6 from reading 00:60. NaN becomes 0 through the fallback,
  // and negative values are raised to 0.
  const total = Math.max(0, Math.round(seconds) || 0);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

const above0 = (value: number | null | undefined): value is number => typeof value === "number" && value > 0;

/**
 * Exact seconds come first because the stored minutes may have been rounded up. Zero in either
 * field counts as not set.
 */
export function sessionLengthSeconds(session: SessionLengthRecord): number | null {
  if (above0(session.durationSeconds)) return session.durationSeconds;
  if (above0(session.durationMinutes)) return session.durationMinutes * 60;
  return null;
}

/** A timed finish for the best-lap session types, else time plus one lap. */
export function standardTimedFinish(type?: string | null): "time" | "time_laps" {
  const lower = typeof type === "string" ? type.toLowerCase() : null;
  return lower !== null && (BEST_LAP_SESSION_TYPES as readonly string[]).includes(lower)
    ? "time"
    : "time_laps";
}

/**
 * A stored finish type is followed when the figure it needs is present. Otherwise the choice falls
 * to the figures that are set, and then to the session type. The order of the tests is the rule,
 * so moving one changes results.
 */
export function resolveSessionFinish(session: SessionLengthRecord): SessionFinish {
  const seconds = sessionLengthSeconds(session);
  const laps = above0(session.laps) ? session.laps : null;
  const finishType = isSessionFinishType(session.finishType) ? session.finishType : null;
  if (finishType === "laps" && laps !== null) return { kind: "laps", laps };
  if (finishType === "time" && seconds !== null) return { kind: "time", seconds };
  // A missing lap count becomes 1, so this kind has at least one lap to show.
  if (finishType === "time_laps" && seconds !== null) return { kind: "time_laps", seconds, laps: laps ?? 1 };
  if (seconds === null) return laps !== null ? { kind: "laps", laps } : { kind: "untimed" };
  // Must stay ahead of the laps test: an endurance record with 5400 seconds and 80 laps finishes
  // on time, where another type would run 80 laps more.
  if (session.type === "endurance") return { kind: "time", seconds };
  if (laps !== null) return { kind: "time_laps", seconds, laps };
  return standardTimedFinish(session.type) === "time"
    ? { kind: "time", seconds }
    : { kind: "time_laps", seconds, laps: 1 };
}

export function formatSessionLength(session: SessionLengthRecord): string {
  const finish = resolveSessionFinish(session);
  switch (finish.kind) {
    case "untimed":
      return "";
    case "laps":
      return `${finish.laps}L`;
    case "time":
      return formatSessionTime(finish.seconds);
    case "time_laps":
      return `${formatSessionTime(finish.seconds)} + ${finish.laps}L`;
  }
}

function timeWords(seconds: number): string {
  const total = Math.max(0, Math.round(seconds) || 0);
  const units: [number, string][] = [
    [Math.floor(total / 3600), "hour"],
    [Math.floor((total % 3600) / 60), "minute"],
    [total % 60, "second"],
  ];
  // Parts that are zero are left out: 3661 gives 1 hour 1 minute 1 second, and 600 gives 10
  // minutes.
  const words = units.filter(([n]) => n > 0).map(([n, unit]) => `${n} ${unit}${n === 1 ? "" : "s"}`);
  return words.length === 0 ? "0 minutes" : words.join(" ");
}

const lapWord = (n: number): string => (n === 1 ? "lap" : "laps");

export function describeSessionFinish(session: SessionLengthRecord): string {
  const finish = resolveSessionFinish(session);
  switch (finish.kind) {
    case "untimed":
      return "No length set: the session ends when you show the chequered flag";
    case "laps":
      return `${finish.laps} ${lapWord(finish.laps)}: the chequered flag when the leader completes the last lap`;
    case "time":
      return `${timeWords(finish.seconds)}: the chequered flag at 00:00, each kart finishing on its next crossing`;
    case "time_laps": {
      // A single lap drops its number, giving "the last lap" against "the last 8 laps".
      const last = finish.laps === 1 ? "lap" : `${finish.laps} laps`;
      return `${timeWords(finish.seconds)}, then ${finish.laps} more ${lapWord(finish.laps)}: the leader's first crossing after 00:00 starts the last ${last}`;
    }
  }
}
