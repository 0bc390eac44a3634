import { humanise, type RaceDayDecision, type RaceDaySession, type Tone, timeText } from "@zv/mobile-core";
import {
  type AppealFacts,
  appealEligibilityText,
  decisionAppealView,
  NOT_ELIGIBLE_FOR_APPEAL,
} from "@zv/shared";
import { sessionTime } from "../home/homeFocus.ts";

/*
 * The race-day screen's own rules: how a session's status looks on the timeline, the start line,
 * and the appeal sentence under a decision. "Now" always comes in.
 */

export interface StepLook {
  label: string;
  tone: Tone;
}

export const SESSION_STEP_LOOK: Readonly<Record<string, StepLook>> = Object.freeze({
  done: { label: "Done", tone: "idle" },
  on_track: { label: "On track", tone: "go" },
  next: { label: "Next", tone: "info" },
  later: { label: "Later", tone: "idle" },
  cancelled: { label: "Cancelled", tone: "stop" },
});

export const TIME_TO_BE_CONFIRMED = "Time to be confirmed";
export const NOT_ELIGIBLE_SENTENCE = `${NOT_ELIGIBLE_FOR_APPEAL}: there is no appeal against this decision under the Motorsport UK regulations.`;
export const RIGHT_OF_APPEAL =
  "You have the right of appeal under the Motorsport UK regulations: the decision says how and by when.";

export function stepLook(status: string): StepLook {
  return Object.hasOwn(SESSION_STEP_LOOK, status)
    ? (SESSION_STEP_LOOK[status] as StepLook)
    : { label: humanise(status), tone: "idle" };
}

/** A session on track or next up. */
export function isCurrent(status: string): boolean {
  return status === "on_track" || status === "next";
}

/** "about <time>" for a moved estimate, the time alone otherwise, or "Time to be confirmed". */
export function startLine(session: RaceDaySession): string {
  const start = sessionTime(session);
  if (start === null) return TIME_TO_BE_CONFIRMED;
  const clock = timeText(start);
  const estimated = typeof session.estimateMs === "number" && Number.isFinite(session.estimateMs);
  return session.moved && estimated ? `about ${clock}` : clock;
}

function appealFacts(decision: RaceDayDecision): AppealFacts {
  return {
    state: decision.state ?? "",
    issuedAt: decision.issuedAt ?? null,
    postedAt: decision.postedAt ?? null,
    judicialBody: decision.judicialBody ?? null,
    sessionType: decision.sessionType ?? null,
    finalTier: decision.finalTier ?? null,
    racesOnly: decision.racesOnly === true,
    eventEndsAt: decision.eventEndsAt ?? null,
  };
}

/**
 * The appeal sentence of a decision at `now`. When the server does not say whether the decision
 * is appealable, the shared appeal rules decide, so the line never offers a right of appeal that
 * those rules deny.
 */
export function appealLineText(decision: RaceDayDecision, now: number): string {
  const facts = appealFacts(decision);
  if (decision.appealable === false) return NOT_ELIGIBLE_SENTENCE;
  if (typeof decision.appealable !== "boolean" && appealEligibilityText(facts) !== null) {
    return NOT_ELIGIBLE_SENTENCE;
  }
  const view = Object.hasOwn(decision, "judicialBody") ? decisionAppealView(facts, now) : null;
  if (!view) return RIGHT_OF_APPEAL;
  const left = view.state === "open" ? ` (${view.minutesLeft} min left)` : "";
  return `${RIGHT_OF_APPEAL} ${view.text}${left}.`;
}

/** "tel:" and the number without its blanks. */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/\s+/g, "")}`;
}
