import type { Authority } from "./authority.ts";
import { MSUK_KART_DECISION_ROWS } from "./decisionSheet.data.ts";
import { appliesToSession, type PenaltyAppliesTo } from "./penaltyAppliesTo.ts";

/** "timed" or "untimed" for one kind of event only, "any" for both. */
export type PenaltyTiming = "timed" | "untimed" | "any";
/** An event's timing; it may be absent. */
export type EventTiming = "timed" | "untimed";

export type PenaltyEffectKind =
  | "seconds"
  | "laps"
  | "places"
  | "delete_fastest_lap"
  | "race_dsq"
  | "event_dsq"
  | "reprimand"
  | "fine"
  | "black_flag_referral"
  | "none";

/** What a penalty does. `value` is whole seconds, laps or places, for those three kinds only. */
export interface PenaltyEffect {
  kind: PenaltyEffectKind;
  value?: number;
  suspensionDays?: number;
  /** The case is also referred to Motorsport UK. */
  referral?: boolean;
  /** A fine in whole pounds. */
  pounds?: number;
}

export interface PenaltyOption {
  /** Unique within its row only. */
  id: string;
  text: string;
  timing: PenaltyTiming;
  effect: PenaltyEffect;
  appliesTo: PenaltyAppliesTo;
  /** The forms that may use the option; every form when absent. */
  forms?: readonly Authority[];
}

export interface DecisionRow {
  id: string;
  /** The rule reference in the National Competition Rules. */
  ref: string;
  label: string;
  options: readonly PenaltyOption[];
}

export interface CatalogueRow {
  id: string;
  ref: string;
  label: string;
  options: PenaltyOption[];
  /** Null while options remain. */
  note: string | null;
}

export type TimingPenaltyType =
  "time" | "laps" | "position" | "delete_fastest_lap" | "dsq" | "reprimand" | "fine" | "warning";

export interface TimingPenalty {
  type: TimingPenaltyType;
  seconds?: number;
  laps?: number;
  positions?: number;
  scope?: "event";
}

export const DECISION_ROW_IDS: readonly string[] = Object.freeze(
  MSUK_KART_DECISION_ROWS.map((row) => row.id),
);

export const HEARING_NFA: PenaltyOption = Object.freeze({
  id: "nfa",
  text: "No Further Action",
  timing: "any",
  effect: Object.freeze({ kind: "none" }),
  appliesTo: "both",
});

export const NO_UNTIMED_OPTION_NOTE = "No untimed penalty on the official sheet: add under other comments";
export const NO_TIMED_OPTION_NOTE =
  "No penalty for a timed event on the official sheet: add under other comments";

export const RETURN_REASONS = ["no_valid_signature", "incorrect_penalty", "other"] as const;
export type ReturnReason = (typeof RETURN_REASONS)[number];
export const RETURN_REASON_LABEL: Readonly<Record<ReturnReason, string>> = Object.freeze({
  no_valid_signature: "No valid signature",
  incorrect_penalty: "Incorrect penalty",
  other: "Other",
});

export function decisionRow(rowId: string): DecisionRow | undefined {
  return MSUK_KART_DECISION_ROWS.find((row) => row.id === rowId);
}

const formMayUse = (option: PenaltyOption, form: string): boolean =>
  option.forms === undefined || (option.forms as readonly string[]).includes(form);

/** An absent or empty event timing admits every option here. */
function passesFilter(option: PenaltyOption, form: string, timing: string | null | undefined): boolean {
  return formMayUse(option, form) && (!timing || option.timing === "any" || option.timing === timing);
}

export function penaltyOptions(
  rowId: string,
  form: Authority | string,
  timing?: EventTiming | string | null,
): PenaltyOption[] {
  return (decisionRow(rowId)?.options ?? []).filter((option) => passesFilter(option, form, timing));
}

/** The option with that id in that row, whatever the form and timing. */
export function penaltyOption(rowId: string, optionId: string): PenaltyOption | undefined {
  return decisionRow(rowId)?.options.find((option) => option.id === optionId);
}

/** Unlike the catalogue filter, an absent timing admits only "any" options here. */
export function optionAllowed(option: PenaltyOption, timing?: EventTiming | string | null): boolean {
  return option.timing === "any" || option.timing === timing;
}

/** The first option of the row open to the form whose text matches, trimmed and in any case, whatever its timing. */
export function optionByText(
  rowId: string,
  form: Authority | string,
  text: string,
): PenaltyOption | undefined {
  const wanted = String(text ?? "")
    .trim()
    .toLowerCase();
  return decisionRow(rowId)?.options.find(
    (option) => formMayUse(option, form) && option.text.trim().toLowerCase() === wanted,
  );
}

/** The whole sheet, always 20 rows, each with the options open to the form at the event's timing. */
export function catalogueFor(form: Authority | string, timing?: EventTiming | string | null): CatalogueRow[] {
  return MSUK_KART_DECISION_ROWS.map((row) => {
    const options = row.options.filter((option) => passesFilter(option, form, timing));
    const emptyNote = timing === "untimed" ? NO_UNTIMED_OPTION_NOTE : NO_TIMED_OPTION_NOTE;
    return {
      id: row.id,
      ref: row.ref,
      label: row.label,
      options,
      note: options.length > 0 ? null : emptyNote,
    };
  });
}

/**
 * The catalogue narrowed to the session's kind. Rows the session empties are dropped; rows
 * already empty for the form and timing stay with their note.
 */
export function catalogueForSession(
  form: Authority | string,
  timing: EventTiming | string | null | undefined,
  sessionType: string | null | undefined,
  all = false,
): CatalogueRow[] {
  const catalogue = catalogueFor(form, timing);
  if (all) return catalogue;
  return catalogue.flatMap((row) => {
    if (row.options.length === 0) return [row];
    const options = row.options.filter((option) => appliesToSession(option.appliesTo, sessionType));
    return options.length > 0 ? [{ ...row, options }] : [];
  });
}

const PENALTY_TYPE_NAME: Readonly<Record<PenaltyEffectKind, string>> = Object.freeze({
  seconds: "Seconds",
  laps: "Laps",
  places: "Places",
  delete_fastest_lap: "Delete fastest lap",
  race_dsq: "Race DSQ",
  event_dsq: "Event DSQ",
  reprimand: "Reprimand",
  fine: "Fine",
  black_flag_referral: "Warning",
  none: "No action",
});

export function penaltyTypeName(effect: PenaltyEffect | null | undefined): string | undefined {
  const kind = effect?.kind;
  return kind !== undefined && Object.hasOwn(PENALTY_TYPE_NAME, kind) ? PENALTY_TYPE_NAME[kind] : undefined;
}

/** The penalty as the timing system applies it; it carries no suspension, referral or fine amount. */
export function timingPenaltyOf(effect: PenaltyEffect | null | undefined): TimingPenalty | null {
  switch (effect?.kind) {
    case "seconds":
      return effect.value === undefined ? { type: "time" } : { type: "time", seconds: effect.value };
    case "laps":
      return effect.value === undefined ? { type: "laps" } : { type: "laps", laps: effect.value };
    case "places":
      return effect.value === undefined
        ? { type: "position" }
        : { type: "position", positions: effect.value };
    case "delete_fastest_lap":
      return { type: "delete_fastest_lap" };
    case "race_dsq":
      return { type: "dsq" };
    case "event_dsq":
      return { type: "dsq", scope: "event" };
    case "reprimand":
      return { type: "reprimand" };
    case "fine":
      return { type: "fine" };
    case "black_flag_referral":
      return { type: "warning" };
    default:
      return null;
  }
}
