import { MSUK_KART_DECISION_ROWS } from "./decisionSheet.data.ts";
import { type PenaltyEffect, penaltyOption } from "./penaltyCatalogue.ts";
import { START_INFRINGEMENTS } from "./startInfringements.ts";
import { TRACK_LIMITS_STEP_TEXT } from "./trackLimits.ts";

/**
 * The members of a Clerk's or Stewards' decision that its penalty and duties are read from. The
 * same decision also carries the members the results stages read (`DecisionRecord`).
 */
export interface DecisionPenaltyFields {
  /** True when the decision closes a hearing. */
  hearing?: boolean | null;
  effect?: PenaltyEffect | null;
  rowId?: string | null;
  optionId?: string | null;
  /** "time" for a time penalty. */
  penaltyType?: string | null;
  seconds?: number | null;
  /** The incident report the decision follows. */
  incidentId?: string | null;
}

export interface DirectPenalty {
  kind: "time" | "black_flag";
  seconds?: number;
  text: string;
}

export interface DecisionDuties {
  followsReport: boolean;
  directPenalty: boolean;
  named: DirectPenalty | null;
  reasonRequired: boolean;
  /** Lower case and without a full stop, to sit inside other wording. */
  reasonMissing: string | null;
  reportMustFollow: boolean;
}

export interface DirectPenaltyReport {
  penalty: string;
  kart: string;
  session?: string | null;
  by?: string | null;
  reason?: string | null;
}

/** The seconds offered for a direct time penalty, drawn from the start infringements and the sheet. */
export const DIRECT_PENALTY_SECONDS: readonly number[] = Object.freeze(
  [
    ...new Set([
      ...START_INFRINGEMENTS.map((i) => i.seconds),
      ...MSUK_KART_DECISION_ROWS.flatMap((row) => row.options)
        .filter((o) => o.effect.kind === "seconds" && typeof o.effect.value === "number")
        .map((o) => o.effect.value as number),
    ]),
  ].sort((a, b) => a - b),
);

export const BLACK_FLAG_PENALTY_TEXT = TRACK_LIMITS_STEP_TEXT.black_flag;
export const DIRECT_PENALTY_REPORT_NOTE = "The Clerk of the Course must complete this incident report.";

const hasText = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

export function decisionPenaltyEffect(decision: DecisionPenaltyFields): PenaltyEffect | null {
  if (decision?.hearing === true) return { kind: "none" };
  if (decision?.effect) return decision.effect;
  if (hasText(decision?.rowId) && hasText(decision?.optionId)) {
    return penaltyOption(decision.rowId, decision.optionId)?.effect ?? null;
  }
  const seconds = decision?.seconds;
  if (
    decision?.penaltyType === "time" &&
    typeof seconds === "number" &&
    Number.isFinite(seconds) &&
    seconds !== 0
  ) {
    return { kind: "seconds", value: seconds };
  }
  return null;
}

/** The penalty a direct decision names: a time penalty or a black flag. */
export function directPenaltyOf(decision: DecisionPenaltyFields): DirectPenalty | null {
  const effect = decisionPenaltyEffect(decision);
  if (effect?.kind === "seconds" && typeof effect.value === "number") {
    return { kind: "time", seconds: effect.value, text: `${effect.value} second penalty` };
  }
  if (effect?.kind === "black_flag_referral") return { kind: "black_flag", text: BLACK_FLAG_PENALTY_TEXT };
  return null;
}

/** A penalty with no incident report before it must give its reason, and the Clerk must report on it. */
export function decisionDuties(decision: DecisionPenaltyFields): DecisionDuties {
  const followsReport = hasText(decision?.incidentId);
  const named = directPenaltyOf(decision);
  const directPenalty = !followsReport && decisionPenaltyEffect(decision)?.kind !== "none";
  const what = named ? named.text.toLocaleLowerCase("en-GB") : "penalty";
  return {
    followsReport,
    directPenalty,
    named,
    reasonRequired: directPenalty,
    reasonMissing: directPenalty
      ? `give the reason: a ${what} issued with no incident report needs one`
      : null,
    reportMustFollow: directPenalty,
  };
}

export function reasonMissingSentence(duties: Pick<DecisionDuties, "reasonMissing">): string | null {
  const text = duties?.reasonMissing;
  if (!text) return null;
  return `${text.charAt(0).toLocaleUpperCase("en-GB")}${text.slice(1)}.`;
}

export function directPenaltyReportRef(decisionId: string): string {
  return `decision:${decisionId}`;
}

/** The opening text of the incident report that must follow a direct penalty. */
export function directPenaltyReportDescription(report: DirectPenaltyReport): string {
  let text = `Direct penalty with no incident report: ${report.penalty} for kart ${report.kart}`;
  if (hasText(report.session)) text += ` in ${report.session}`;
  if (hasText(report.by)) text += `, issued by ${report.by}`;
  text += ".";
  const reason = typeof report.reason === "string" ? report.reason.trim().replace(/\s*\.$/, "") : "";
  if (reason !== "") text += ` Reason given: ${reason}.`;
  return `${text} ${DIRECT_PENALTY_REPORT_NOTE}`;
}
