import { instantMs, ukClockTime, ukDayAndTime } from "../foundations/ukTime.ts";
import { cutText } from "../text/cutText.ts";

/** The issue facts of one session's results. */
export interface ResultsFacts {
  /** 0 before the first issue, 1 at the first issue, one more at each later issue. */
  readonly resultsVersion: number;
  readonly resultsIssuedAt?: string | null;
  /** When missing, the latest issue stands for the first. */
  readonly resultsFirstIssuedAt?: string | null;
  readonly finalAt?: string | null;
  readonly pendingExamination?: boolean;
  /** A protest or decision is still to be decided. */
  readonly pending?: boolean;
  readonly eventEndsAt?: string | null;
}

export const RESULTS_STAGES = ["not_issued", "provisional", "final"] as const;
export type ResultsStage = (typeof RESULTS_STAGES)[number];

export const PENDING_EXAMINATION_LABEL = "Provisional, pending examination";
export const REOPEN_REASON_MIN = 10;
export const REOPEN_REASON_MAX = 1000;
export const FINAL_AMEND_HOURS = 72;
export const FINAL_REFUSES_REISSUE =
  "These results are Final. They change only through Motorsport UK, an extended protest or appeal time, or a right of review: the timekeeper reopens them, with the reason, before issuing them again.";
export const FINAL_AMEND_NEEDS_REASON =
  "These results are Final. Until 72 hours after the event they can be issued again as a new Final version: say why they are amended (at least 10 characters).";

const FINAL_AMEND_MS = FINAL_AMEND_HOURS * 3_600_000;

type Instant = string | number | null | undefined;

function issued(version: number): boolean {
  return version >= 1;
}

export function resultsStage(facts: ResultsFacts): ResultsStage {
  if (!issued(facts.resultsVersion)) return "not_issued";
  return facts.finalAt ? "final" : "provisional";
}

export function resultsStageLabel(facts: ResultsFacts): string {
  const stage = resultsStage(facts);
  const version = facts.resultsVersion;
  if (stage === "not_issued") return "Not issued";
  if (stage === "final") return `Final V${version}`;
  if (facts.pendingExamination) return `Provisional V${version}, pending examination`;
  if (version > 1) return `Provisional V${version}, amended`;
  return `Provisional V${version}`;
}

/**
 * The pill of a results session as the server reports it. Without a version the server's
 * status decides, so "official" results of version 0 read "Final" here although
 * `resultsStage` calls them not issued; with a version the stage labels apply.
 */
export function resultsStatusLabel(
  status: string | null | undefined,
  version: number | null | undefined = 0,
  finalAt?: string | null,
  pendingExamination = false,
): string {
  const v = typeof version === "number" && Number.isFinite(version) ? version : 0;
  if (!(v > 0)) {
    if (status !== "official") return "Not issued";
    if (finalAt) return "Final";
    return pendingExamination ? PENDING_EXAMINATION_LABEL : "Provisional";
  }
  return resultsStageLabel({ resultsVersion: v, finalAt: finalAt ?? null, pendingExamination });
}

/** Who declared the results Final, at what UK time; the clock is left out when unreadable. */
export function finalDeclaredLine(finalAt: Instant, name?: string | null): string {
  const clock = ukClockTime(finalAt);
  const who = typeof name === "string" ? name.trim() : "";
  const by = who === "" ? "declared by the Timekeeper" : `declared by ${who}, Timekeeper`;
  return clock === "" ? `Final, ${by}` : `Final: ${clock}, ${by}`;
}

function cleanReason(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const reason = cutText(value.trim().replace(/\s+/g, " "), REOPEN_REASON_MAX);
  return reason.length < REOPEN_REASON_MIN ? null : reason;
}

/** The reason for reopening Final results: white space collapsed, cut to 1000, at least 10 characters. */
export function cleanReopenReason(value: unknown): string | null {
  return cleanReason(value);
}

/** The reason for amending Final results, by the same rule as reopening. */
export function cleanFinalAmendReason(value: unknown): string | null {
  return cleanReason(value);
}

/** The event end plus 72 hours, or null when the end is missing or unreadable. */
export function finalAmendableUntil(eventEndsAt: Instant): string | null {
  const end = instantMs(eventEndsAt);
  return end === null ? null : new Date(end + FINAL_AMEND_MS).toISOString();
}

export function mayIssueAsFinal(finalAt: Instant, eventEndsAt: Instant, now: number): boolean {
  if (!finalAt) return false;
  const end = instantMs(eventEndsAt);
  return end !== null && now < end + FINAL_AMEND_MS;
}

export function finalAmendOpen(amendUntil: Instant, now: number): boolean {
  const until = instantMs(amendUntil);
  return until !== null && now < until;
}

/** "May be amended until <D Mon HH:MM>"; empty when the time cannot be read. */
export function finalAmendNote(amendUntil: Instant): string {
  const when = ukDayAndTime(amendUntil);
  return when === "" ? "" : `May be amended until ${when}`;
}

export function finalAmendedLine(version: number, reason: string): string {
  return `Final V${version}, amended: ${reason}`;
}
