import { instantMs, ukClockTime, ukDayAndTime } from "../foundations/ukTime.ts";
import type { ResultsFacts } from "./resultsStages.ts";

/*
 * Protest time follows the issue of results; appeal time follows the posting of a decision.
 * Both last 30 minutes, or 72 hours when the results were first issued (or the decision
 * posted) at or after the end of the event. "Now" is always passed in.
 */

export const PROTEST_MINUTES = 30;
export const APPEAL_NOTICE_MINUTES = 30;
export const LATE_RESULTS_HOURS = 72;
export const NOT_ELIGIBLE_FOR_APPEAL = "Not eligible for appeal";
export const APPEAL_WAITS_FOR_BOARD = "Appeal time starts when the decision is on the notice board";

const MINUTE_MS = 60_000;
const LATE_MS = LATE_RESULTS_HOURS * 60 * MINUTE_MS;

/** A meeting that runs any of these is not a races-only meeting. */
const HEAT_AND_FINAL_TYPES: ReadonlySet<string> = new Set([
  "heat",
  "second_chance_heat",
  "repechage",
  "quarter_final",
  "semi_final",
  "prefinal",
  "final",
]);

type Instant = string | number | null | undefined;

export interface ProtestTime {
  readonly closesAt: string;
  readonly pending: boolean;
  /** Present, and true, only when the results were first issued at or after the event's end. */
  readonly late?: true;
}

export interface TimerView {
  readonly state: "open" | "pending" | "waiting" | "ended";
  readonly text: string;
  /** Minutes to the close, rounded up; 0 unless open. */
  readonly minutesLeft: number;
}

export interface AppealFacts {
  readonly state: string;
  readonly issuedAt?: string | null;
  readonly postedAt?: string | null;
  /** "clerk" or "stewards". */
  readonly judicialBody?: string | null;
  readonly sessionType?: string | null;
  /** The tier of a final; "A" when missing. */
  readonly finalTier?: string | null;
  readonly racesOnly?: boolean;
  readonly eventEndsAt?: string | null;
}

function atOrAfter(time: Instant, eventEndsAt: Instant): boolean {
  const at = instantMs(time);
  const end = instantMs(eventEndsAt);
  return at !== null && end !== null && at >= end;
}

export function resultsIssuedLate(issuedAt: Instant, eventEndsAt: Instant): boolean {
  return atOrAfter(issuedAt, eventEndsAt);
}

export function decisionPostedLate(postedAt: Instant, eventEndsAt: Instant): boolean {
  return atOrAfter(postedAt, eventEndsAt);
}

function closesAt(time: Instant, late: boolean): string | null {
  const at = instantMs(time);
  if (at === null) return null;
  return new Date(at + (late ? LATE_MS : PROTEST_MINUTES * MINUTE_MS)).toISOString();
}

/** The end of protest time for results issued at `time`; null for an unreadable time. */
export function protestClosesAt(time: Instant, late = false): string | null {
  return closesAt(time, late);
}

/** The end of appeal time for a decision posted at `time`; null for an unreadable time. */
export function appealClosesAt(time: Instant, late = false): string | null {
  return closesAt(time, late);
}

export function meetingRacesOnly(
  sessionTypes: readonly (string | null | undefined)[] | null | undefined,
): boolean {
  const types = (sessionTypes ?? []).map((type) => String(type ?? ""));
  return types.includes("race") && !types.some((type) => HEAT_AND_FINAL_TYPES.has(type));
}

/**
 * The protest window of issued results. Each issue starts a new window; whether it lasts 72
 * hours is settled by the first issue alone. Null before the first issue, and when the issue
 * time cannot be read (no window can be promised then).
 */
export function sessionProtestTime(facts: ResultsFacts): ProtestTime | null {
  if (!(facts.resultsVersion >= 1) || !facts.resultsIssuedAt) return null;
  const late = resultsIssuedLate(facts.resultsFirstIssuedAt || facts.resultsIssuedAt, facts.eventEndsAt);
  const closes = protestClosesAt(facts.resultsIssuedAt, late);
  if (closes === null) return null;
  const pending = facts.pending === true;
  return late ? { closesAt: closes, pending, late: true } : { closesAt: closes, pending };
}

function minutesLeft(leftMs: number): number {
  return Math.ceil(leftMs / MINUTE_MS);
}

const STILL_TO_DECIDE = "A protest or decision is still to be decided.";

/**
 * The protest countdown of a session's window. An end that cannot be read is never claimed to
 * have passed: the view says only what is still to be decided, or nothing ("waiting", empty text).
 */
export function protestTimerView(protest: ProtestTime, now: number): TimerView {
  const closesMs = instantMs(protest.closesAt);
  if (closesMs === null) {
    return protest.pending
      ? { state: "pending", text: STILL_TO_DECIDE, minutesLeft: 0 }
      : { state: "waiting", text: "", minutesLeft: 0 };
  }
  const left = closesMs - now;
  if (left > 0) {
    const text = protest.late
      ? `Protests and appeals close on ${ukDayAndTime(protest.closesAt)} (72 hours: results issued after the event)`
      : `Protests close at ${ukClockTime(protest.closesAt)}`;
    return { state: "open", text, minutesLeft: minutesLeft(left) };
  }
  if (protest.pending) {
    return {
      state: "pending",
      text: `Protest time ended. ${STILL_TO_DECIDE}`,
      minutesLeft: 0,
    };
  }
  return { state: "ended", text: "Protest time ended", minutesLeft: 0 };
}

export interface FinalTierSession {
  readonly type?: string | null;
  readonly name?: string | null;
  readonly settings?: unknown;
}

// A letter that begins a word, then spaces or hyphens (or none), then the word "final".
const TIER_IN_NAME = /\b([a-z])[ -]*final\b/i;

/** The tier letter of a final: from its settings, else from its name ("B Final"), else "A". */
export function sessionFinalTier(session: FinalTierSession | null | undefined): string | null {
  if (session?.type !== "final") return null;
  const settings = session.settings;
  if (settings && typeof settings === "object" && "finalTier" in settings) {
    const finalTier: unknown = settings.finalTier;
    if (
      finalTier &&
      typeof finalTier === "object" &&
      "tier" in finalTier &&
      typeof finalTier.tier === "string"
    ) {
      const tier = finalTier.tier.trim();
      if (/^[a-z]$/i.test(tier)) return tier.toUpperCase();
    }
  }
  const match = typeof session.name === "string" ? TIER_IN_NAME.exec(session.name) : null;
  return match?.[1] ? match[1].toUpperCase() : "A";
}

/**
 * Stewards' decisions are never appealable; otherwise a decision without a session type is,
 * a race decision at a races-only meeting is, and of the rest only a decision on an A final.
 */
export function decisionAppealable(facts: AppealFacts): boolean {
  if (facts.judicialBody === "stewards") return false;
  if (!facts.sessionType) return true;
  if (facts.sessionType === "race" && facts.racesOnly === true) return true;
  return facts.sessionType === "final" && (facts.finalTier || "A").toUpperCase() === "A";
}

export function appealEligibilityText(facts: AppealFacts): typeof NOT_ELIGIBLE_FOR_APPEAL | null {
  return decisionAppealable(facts) ? null : NOT_ELIGIBLE_FOR_APPEAL;
}

/**
 * The appeal countdown of an issued, appealable decision. A posting time that cannot be read
 * counts as not posted: the view waits rather than claim that appeal time has ended.
 */
export function decisionAppealView(facts: AppealFacts, now: number): TimerView | null {
  if (facts.state !== "issued" || !facts.issuedAt || !decisionAppealable(facts)) return null;
  if (instantMs(facts.postedAt) === null) {
    return { state: "waiting", text: APPEAL_WAITS_FOR_BOARD, minutesLeft: 0 };
  }
  const late = decisionPostedLate(facts.postedAt, facts.eventEndsAt);
  const closes = appealClosesAt(facts.postedAt, late) ?? "";
  const left = (instantMs(closes) ?? Number.NaN) - now;
  if (left > 0) {
    const text = late
      ? `Appeals close on ${ukDayAndTime(closes)} (72 hours: decision posted after the event)`
      : `Appeals close at ${ukClockTime(closes)}`;
    return { state: "open", text, minutesLeft: minutesLeft(left) };
  }
  return { state: "ended", text: "Appeal time ended", minutesLeft: 0 };
}
