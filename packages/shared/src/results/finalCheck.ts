/*
 * Works out what still stops issued results from being declared Final and words each obstacle as a
 * sentence. The check leaves early when nothing has been issued or the results are already Final;
 * otherwise it runs through its checks and appends to one list, and an empty list means ready.
 * Decisions go through a helper that applies the appeal rules and posting-time windows of
 * protestWindows.ts. The current time arrives with the facts.
 */
import { instantMs, ukClockTime, ukDayAndTime } from "../foundations/ukTime.ts";
import {
  APPEAL_WAITS_FOR_BOARD,
  appealClosesAt,
  decisionAppealable,
  decisionPostedLate,
  PROTEST_MINUTES,
  protestClosesAt,
} from "./protestWindows.ts";
import { finalAmendableUntil, mayIssueAsFinal, type ResultsFacts } from "./resultsStages.ts";

/** A Clerk's or Stewards' decision on the session, as the final check reads it. */
export interface DecisionRecord {
  readonly number: number;
  /** "draft", "appealed" or "issued"; other states are ignored. */
  readonly state: string;
  /**
   * Starts the appeal window. On an issued, appealable decision a missing or unreadable value
   * holds up Final, because no closing time can be worked out.
   */
  readonly postedAt?: string | null;
  readonly judicialBody?: string | null;
  readonly sessionType?: string | null;
  readonly finalTier?: string | null;
}

export interface PendingExamination {
  /**
   * Null, undefined and "" all drop the "Kart" prefix from the sentence; the number 0 would keep
   * it.
   */
  readonly kartNumber?: string | number | null;
  /** The part sealed for examination. */
  readonly what: string;
}

export interface FinalCheckFacts extends ResultsFacts {
  /**
   * Milliseconds since the epoch, compared directly with parsed instants.
   */
  readonly now: number;
  readonly changedSinceIssue: boolean;
  readonly decisions: readonly DecisionRecord[];
  /**
   * When true, decisions on "race" sessions become appealable and so can hold up Final.
   */
  readonly racesOnly: boolean;
  readonly openIncidents: readonly number[];
  readonly penaltiesToConfirm: number;
  readonly openNonCompliance: readonly (number | string)[];
  readonly pendingExaminations?: readonly PendingExamination[];
  readonly openProtests?: readonly number[];
  readonly openAppeals?: readonly number[];
  readonly stewardsEnquiries?: readonly string[];
}

export interface FinalCheck {
  readonly state: "not_issued" | "final" | "waiting" | "ready";
  /** When protest time ends (first issue + 30 minutes); null when no issue time is known. */
  readonly earliestAt: string | null;
  readonly outstanding: readonly string[];
  /** Present only in state "final" while the results may still be issued again. */
  readonly amendableUntil?: string;
}

/** Shown when an issue time is present but cannot be read: protest time cannot be known to have ended. */
export const UNREADABLE_ISSUE_TIME =
  "The issue time of these results cannot be read: issue them again first.";

/**
 * Pads to three digits with the sign kept outside the padding: 7 gives "007", -7 gives "-007", and
 * 1234 stays as it is.
 */
function nnn(n: number): string {
  return n < 0 ? `-${String(-n).padStart(3, "0")}` : String(n).padStart(3, "0");
}

/**
 * Sorts a copy, since the input is readonly, and compares as numbers because the default sort
 * compares text and would put 10 before 9.
 */
function ascending(list: readonly number[] | undefined): number[] {
  return [...(list ?? [])].sort((a, b) => a - b);
}

/**
 * Null means the decision does not hold up Final. Draft and appealed decisions are reported before
 * eligibility is looked at, so even a stewards' draft, which could not be appealed once issued,
 * blocks.
 */
function decisionSentence(decision: DecisionRecord, facts: FinalCheckFacts): string | null {
  const label = `Decision ${nnn(decision.number)}`;
  if (decision.state === "draft") return `${label}: not signed and issued yet.`;
  if (decision.state === "appealed") return `${label}: appeal lodged, not decided.`;
  if (decision.state !== "issued") return null;
  const appealable = decisionAppealable({
    state: decision.state,
    judicialBody: decision.judicialBody ?? null,
    sessionType: decision.sessionType ?? null,
    finalTier: decision.finalTier ?? null,
    racesOnly: facts.racesOnly,
  });
  if (!appealable) return null;
  // A posting time that cannot be read counts as not posted, as the appeal view has it.
  if (instantMs(decision.postedAt) === null) return `${label}: ${APPEAL_WAITS_FOR_BOARD.toLowerCase()}.`;
  const late = decisionPostedLate(decision.postedAt, facts.eventEndsAt);
  const closes = appealClosesAt(decision.postedAt, late);
  const closesMs = instantMs(closes);
  // A window closing exactly now counts as closed, the same boundary the appeal countdown uses.
  if (closesMs === null || closesMs <= facts.now) return null;
  return late
    ? `${label}: appeals close on ${ukDayAndTime(closes)} (72 hours: posted after the event).`
    : `${label}: appeals close at ${ukClockTime(closes)}.`;
}

/** Everything that still stands between provisional results and a Final declaration, in a fixed order. */
export function finalCheck(facts: FinalCheckFacts): FinalCheck {
  // The negated comparison also catches NaN, which a plain "< 1" test would let through.
  if (!(facts.resultsVersion >= 1)) {
    return { state: "not_issued", earliestAt: null, outstanding: ["Issue the results first."] };
  }
  // With || an empty first issue time also falls back to the latest issue.
  const firstIssue = facts.resultsFirstIssuedAt || facts.resultsIssuedAt;
  const earliestAt = firstIssue ? protestClosesAt(firstIssue) : null;

  // Answered before any obstacle is collected, so an open incident or protest does not turn Final
  // results back to "waiting".
  if (facts.finalAt) {
    const until = mayIssueAsFinal(facts.finalAt, facts.eventEndsAt, facts.now)
      ? finalAmendableUntil(facts.eventEndsAt)
      : null;
    return until === null
      ? { state: "final", earliestAt, outstanding: [] }
      : { state: "final", earliestAt, outstanding: [], amendableUntil: until };
  }

  const outstanding: string[] = [];
  // An unreadable time leaves the protest end null, which skips the next check; without this
  // sentence the results could come out as "ready".
  if (firstIssue && earliestAt === null) outstanding.push(UNREADABLE_ISSUE_TIME);
  const protestEnd = instantMs(earliestAt);
  if (protestEnd !== null && protestEnd > facts.now) {
    outstanding.push(
      `Protest time: open until ${ukClockTime(earliestAt)} (${PROTEST_MINUTES} minutes from the first provisional results).`,
    );
  }
  if (facts.changedSinceIssue) {
    outstanding.push("The results have changed since they were issued: issue them again first.");
  }
  for (const decision of [...facts.decisions].sort((a, b) => a.number - b.number)) {
    const sentence = decisionSentence(decision, facts);
    if (sentence !== null) outstanding.push(sentence);
  }
  for (const n of ascending(facts.openIncidents)) outstanding.push(`Incident ${nnn(n)}: no outcome yet.`);
  const penalties = facts.penaltiesToConfirm;
  if (penalties === 1) outstanding.push("1 penalty waiting for the timekeeper to accept or return.");
  else if (penalties > 1)
    outstanding.push(`${penalties} penalties waiting for the timekeeper to accept or return.`);
  for (const ref of facts.openNonCompliance) {
    outstanding.push(`Non-compliance report ${ref}: not issued or withdrawn yet.`);
  }
  for (const item of facts.pendingExaminations ?? []) {
    const kart =
      item.kartNumber === null || item.kartNumber === undefined || item.kartNumber === ""
        ? ""
        : `Kart ${item.kartNumber}: `;
    outstanding.push(`${kart}${item.what}, sealed for examination: no outcome recorded yet.`);
  }
  for (const n of ascending(facts.openProtests)) outstanding.push(`Protest ${nnn(n)}: not settled yet.`);
  for (const n of ascending(facts.openAppeals)) outstanding.push(`Appeal ${nnn(n)}: not settled yet.`);
  for (const text of facts.stewardsEnquiries ?? []) outstanding.push(`Stewards' enquiry: ${text}`);

  return { state: outstanding.length > 0 ? "waiting" : "ready", earliestAt, outstanding };
}
