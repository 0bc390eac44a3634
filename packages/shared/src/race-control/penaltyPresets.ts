/*
 * Turns the rows of the kart decision sheet into penalty presets for one form and picks the
 * options that suit a session. Each row's options are first cut to the form, then each effect is
 * reduced to one of five types, and a row with nothing left gives no preset. The id prefix and the
 * source text are written here and read back by the helpers below, so both sides must use the same
 * constants. Nothing is cached: each call builds new presets.
 */
import type { Authority } from "./authority.ts";
import { MSUK_KART_DECISION_ROWS } from "./decisionSheet.data.ts";
import { appliesToSession, type PenaltyAppliesTo } from "./penaltyAppliesTo.ts";
import type { DecisionRow, EventTiming, PenaltyEffect, PenaltyTiming } from "./penaltyCatalogue.ts";

export const MSUK_PRESET_PREFIX = "msuk-";
export const MSUK_SHEET_NAME = "Kart decision sheet, January 2026 V3.0";
/**
 * Takes any string, but msukSourceForm recognises the result only for "clerk" and "stewards".
 */
export const MSUK_SOURCE = (form: Authority | string): string => `msuk:${form}`;

/**
 * Row ids that get the category "technical"; a row not listed here becomes "sporting", so a new
 * technical row must be added by hand.
 */
const TECHNICAL_ROWS: readonly string[] = [
  "scrutineer_non_compliance",
  "underweight",
  "scrutineering_failure",
];

export type PresetEffectType = "time" | "laps" | "position" | "delete_fastest_lap" | "dsq";

export interface PresetEffect {
  effectType: PresetEffectType;
  /** Whole seconds, laps or places; null for the last two types. */
  effectValue: number | null;
}

export interface PresetOption extends PresetEffect {
  id: string;
  /** The sheet's text, trimmed. */
  text: string;
  appliesTo: PenaltyAppliesTo;
  timing: PenaltyTiming;
}

export interface PenaltyPreset extends PresetEffect {
  id: string;
  /** The rule reference. */
  code: string;
  description: string;
  category: "technical" | "sporting";
  sortOrder: number;
  appliesTo: PenaltyAppliesTo;
  options?: PresetOption[];
  /** "msuk:clerk" or "msuk:stewards" for presets built from the sheet. */
  source?: string | null;
}

/** A preset keeps only effects a timing system can apply; both disqualifications become "dsq". */
export function presetEffectOf(effect: PenaltyEffect | null | undefined): PresetEffect | null {
  // Kinds without a value, and a missing effect, end up as null here, so a "seconds" effect
  // lacking its value gives effectValue null and not 0.
  const value = effect?.value ?? null;
  switch (effect?.kind) {
    case "seconds":
      return { effectType: "time", effectValue: value };
    case "laps":
      return { effectType: "laps", effectValue: value };
    case "places":
      return { effectType: "position", effectValue: value };
    case "delete_fastest_lap":
      return { effectType: "delete_fastest_lap", effectValue: null };
    case "race_dsq":
    case "event_dsq":
      return { effectType: "dsq", effectValue: null };
    // Reprimands, fines, referrals and a missing effect all land here; null tells presetOptions to
    // drop the option.
    default:
      return null;
  }
}

/**
 * One shared value is kept, while mixed values or an empty list give "both": race and race stay
 * "race", race and qualifying become "both".
 */
export function combinedAppliesTo(values: readonly PenaltyAppliesTo[]): PenaltyAppliesTo {
  const [first] = values;
  return first !== undefined && values.every((v) => v === first) ? first : "both";
}

function presetOptions(row: DecisionRow, form: string): PresetOption[] {
  return row.options.flatMap((option) => {
    // An option without a forms list belongs to every form. Returning an empty array makes flatMap
    // leave the option out.
    if (option.forms && !(option.forms as readonly string[]).includes(form)) return [];
    const effect = presetEffectOf(option.effect);
    if (!effect) return [];
    return [
      {
        id: option.id,
        text: option.text.trim(),
        ...effect,
        appliesTo: option.appliesTo,
        timing: option.timing,
      },
    ];
  });
}

/** Presets built from the sheet for one form; options of every timing are kept for `presetChoices`. */
export function msukPresets(form: Authority | string): PenaltyPreset[] {
  const presets: PenaltyPreset[] = [];
  for (const row of MSUK_KART_DECISION_ROWS) {
    const options = presetOptions(row, form);
    const [first] = options;
    // The first remaining option supplies the default effect, so a row without one cannot become a
    // preset.
    if (!first) continue;
    // sortOrder is the number of presets already pushed, so skipped rows leave no gap. The first
    // preset gets 0.
    presets.push({
      id: `${MSUK_PRESET_PREFIX}${row.id}`,
      code: row.ref,
      description: row.label,
      category: TECHNICAL_ROWS.includes(row.id) ? "technical" : "sporting",
      effectType: first.effectType,
      effectValue: first.effectValue,
      sortOrder: presets.length,
      appliesTo: combinedAppliesTo(options.map((o) => o.appliesTo)),
      options,
      source: MSUK_SOURCE(form),
    });
  }
  return presets;
}

export function msukSourceForm(preset: Pick<PenaltyPreset, "source"> | null | undefined): Authority | null {
  if (preset?.source === MSUK_SOURCE("clerk")) return "clerk";
  if (preset?.source === MSUK_SOURCE("stewards")) return "stewards";
  return null;
}

export function msukRowsLeftOut(form: Authority | string): DecisionRow[] {
  // Compares by prefixed id with what msukPresets really built, so the two functions cannot
  // disagree about which rows were skipped.
  const built = new Set(msukPresets(form).map((p) => p.id));
  return MSUK_KART_DECISION_ROWS.filter((row) => !built.has(`${MSUK_PRESET_PREFIX}${row.id}`));
}

/**
 * The options of a preset that suit the session and the event's timing. Unlike the catalogue,
 * an absent timing admits only "any" options.
 */
export function presetChoices(
  preset: Pick<PenaltyPreset, "options">,
  sessionType: string | null | undefined,
  timing: EventTiming | string | null | undefined,
  all = false,
): PresetOption[] {
  // Both conditions must hold, and all switches off only the session one. For a "timed" final, a
  // "timed" race option passes, an "untimed" one fails on timing and a qualifying one fails on
  // session.
  return (preset?.options ?? []).filter(
    (option) =>
      (option.timing === "any" || option.timing === timing) &&
      (all || appliesToSession(option.appliesTo, sessionType)),
  );
}
