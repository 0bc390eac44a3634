/*
 * Cleans, ranks and words a club's grid rules and tie-break order. The tables of allowed values
 * feed both the TypeScript types and the run-time checks, so a value outside them is dropped when
 * stored data is parsed. A reader goes through raceRulesView, which parses each source first and
 * then lets effectiveRaceRules choose, separately for grids and tie-breaks. A writer goes through
 * withTodayChange, which uses the same parsers before it hands back the record to store. The
 * functions keep no state; the day is a parameter that defaults to the current UK date.
 */
import { TIE_BREAK_RULES, type TieBreakValue } from "../constants/index.ts";
import { londonDate, readInstant } from "./day/londonTime.ts";
import { isPlainRecord } from "./day/planningValues.ts";

// A club's own grid rules and tie-break order come from its website, from a change made on the
// laptop for today only, or from the laptop's own settings. Stored values of any shape are
// cleaned to valid records; today's change wins, then the website's, then the laptop's.

export const CLUB_GRID_RULE_KINDS = [
  { value: "first_heat", label: "First heat", standard: "Drawn order, novices at the back" },
  {
    value: "later_heat",
    label: "Later heats",
    standard: "Balanced: drivers who started near the front go further back",
  },
  { value: "prefinal", label: "Pre-Final", standard: "Heat positions added up, lowest total on pole" },
  {
    value: "final",
    label: "Final",
    standard: "Pre-Final finishing order, or heat positions added up when there is no Pre-Final",
  },
  { value: "repechage", label: "Repechage", standard: "Heat positions added up, lowest total on pole" },
  {
    value: "quarter_final",
    label: "Quarter-Final",
    standard: "Heat positions added up, lowest total on pole",
  },
  { value: "semi_final", label: "Semi-Final", standard: "Heat positions added up, lowest total on pole" },
] as const;
/**
 * Derived from the table, so a new row there widens this type and is accepted by
 * parseClubGridRules at once.
 */
export type ClubGridRuleKind = (typeof CLUB_GRID_RULE_KINDS)[number]["value"];

export const CLUB_GRID_RULE_METHODS = [
  { value: "standard", label: "Standard (built in)" },
  { value: "results", label: "Finishing order" },
  { value: "points_from_heats", label: "Heat points" },
  { value: "points", label: "Points from sessions" },
  { value: "best_lap", label: "Best lap" },
  { value: "second_best_lap", label: "Second best lap" },
  { value: "average_lap", label: "Average lap" },
  { value: "none", label: "No grid (pit-lane release)" },
] as const;
export type ClubGridMethod = (typeof CLUB_GRID_RULE_METHODS)[number]["value"];

export const CLUB_GRID_RULE_SOURCES = [
  { value: "all_heats", label: "All heats", phrase: "all heats" },
  { value: "previous_heat", label: "The previous heat", phrase: "the previous heat" },
  { value: "prefinal", label: "The Pre-Final", phrase: "the Pre-Final" },
  { value: "qualifying", label: "Qualifying", phrase: "qualifying" },
  { value: "practice", label: "Practice", phrase: "practice" },
  { value: "previous_session", label: "The previous session", phrase: "the previous session" },
] as const;
export type ClubGridSource = (typeof CLUB_GRID_RULE_SOURCES)[number]["value"];

/**
 * Upper bound for both topN and reverseTopN; a larger count is dropped, not lowered to 200.
 */
export const CLUB_GRID_RULE_MAX_N = 200;

export const RACE_RULES_SETTING = { website: "website_race_rules", today: "race_rules_today" } as const;

/**
 * Partial because the summary words the two points methods itself and returns early for "standard"
 * and "none".
 */
const METHOD_WORDING: Readonly<Partial<Record<ClubGridMethod, string>>> = {
  results: "finishing order",
  best_lap: "best lap",
  second_best_lap: "second best lap",
  average_lap: "average lap",
};

const MAX_STAMP_LENGTH = 40;

/**
 * A cleaned rule for one kind of grid. "standard" is left out of the methods because having no
 * rule for a kind already means the built-in grid.
 */
export interface ClubGridRule {
  kind: ClubGridRuleKind;
  method: Exclude<ClubGridMethod, "standard">;
  from?: ClubGridSource;
  topN?: number;
  /**
   * Either true or absent; the parser drops a stored false.
   */
  reverse?: true;
  /**
   * Kept only beside reverse, and at least 2, since turning round a single driver changes nothing.
   */
  reverseTopN?: number;
  splitBy?: "class" | "sub_class";
  order?: "high_low" | "low_high";
}

/**
 * A non-null value here outranks the laptop's settings even when both lists are empty.
 */
export interface WebsiteRaceRules {
  gridRules: ClubGridRule[];
  tieBreaks: TieBreakValue[];
  updatedAt: string | null;
  fetchedAt: string | null;
}

/**
 * An absent list means today leaves that part alone. An empty list is itself a change and replaces
 * the website's or laptop's list.
 */
export interface TodayRaceRules {
  date: string;
  gridRules?: ClubGridRule[];
  tieBreaks?: TieBreakValue[];
}

/**
 * Raw stored values, typed unknown so that they must pass through the parsers before use.
 */
export interface RaceRulesSources {
  website?: unknown;
  today?: unknown;
  ownGridRules?: unknown;
  ownTieBreaks?: unknown;
}

export type RaceRulesOrigin = "today" | "website" | "laptop";

export interface EffectiveRaceRules {
  gridRules: ClubGridRule[];
  gridFrom: RaceRulesOrigin;
  tieBreaks: TieBreakValue[];
  tieBreaksFrom: RaceRulesOrigin;
}

export interface RaceRulesView {
  date: string;
  website: WebsiteRaceRules | null;
  today: TodayRaceRules | null;
  own: { gridRules: ClubGridRule[]; tieBreaks: TieBreakValue[] };
  effective: EffectiveRaceRules;
}

function oneOf<T extends string>(table: readonly { value: T }[], value: unknown): value is T {
  return typeof value === "string" && table.some((row) => row.value === value);
}

function wholeIn(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

/**
 * The source used when a rule names none. Heat points count over all heats and lap times come from
 * qualifying; other methods, "points" among them, fall back to the previous session.
 */
export function defaultClubGridSource(method: string): ClubGridSource {
  if (method === "points_from_heats") return "all_heats";
  if (method === "best_lap" || method === "second_best_lap" || method === "average_lap") return "qualifying";
  return "previous_session";
}

/**
 * Drops bad entries one by one instead of rejecting the whole list, and builds new objects so that
 * unknown fields do not survive. A bad optional field costs that field, not the rule: topN of 0 or
 * "5" is left out while the kind and method stay.
 */
export function parseClubGridRules(value: unknown): ClubGridRule[] {
  if (!Array.isArray(value)) return [];
  const rules: ClubGridRule[] = [];
  for (const raw of value) {
    if (!isPlainRecord(raw)) continue;
    const { kind, method } = raw;
    if (!oneOf(CLUB_GRID_RULE_KINDS, kind) || !oneOf(CLUB_GRID_RULE_METHODS, method)) continue;
    // The first usable rule for a kind wins. A "standard" entry is skipped without claiming its
    // kind, so "standard" then "results" for the final keeps "results".
    if (method === "standard" || rules.some((rule) => rule.kind === kind)) continue;
    const rule: ClubGridRule = { kind, method };
    // With no grid there is nothing to source, cut, reverse or split, so those fields are not
    // copied.
    if (method !== "none") {
      if (oneOf(CLUB_GRID_RULE_SOURCES, raw.from)) rule.from = raw.from;
      if (wholeIn(raw.topN, 1, CLUB_GRID_RULE_MAX_N)) rule.topN = raw.topN;
      if (raw.reverse === true) {
        rule.reverse = true;
        if (wholeIn(raw.reverseTopN, 2, CLUB_GRID_RULE_MAX_N)) rule.reverseTopN = raw.reverseTopN;
      }
      if (raw.splitBy === "class" || raw.splitBy === "sub_class") rule.splitBy = raw.splitBy;
      // A direction means something only where points are totalled; on a best-lap rule it is
      // dropped.
      if (
        (method === "points" || method === "points_from_heats") &&
        (raw.order === "high_low" || raw.order === "low_high")
      ) {
        rule.order = raw.order;
      }
    }
    rules.push(rule);
  }
  return rules;
}

/**
 * Order is the priority of the tie-breaks, so it is kept and a repeat is dropped at its later
 * place.
 */
export function parseTieBreakRules(value: unknown): TieBreakValue[] {
  if (!Array.isArray(value)) return [];
  const kept: TieBreakValue[] = [];
  for (const item of value) {
    if (oneOf(TIE_BREAK_RULES, item) && !kept.includes(item)) kept.push(item);
  }
  return kept;
}

/**
 * The length is checked before the text is parsed as an instant. A bad stamp becomes null and
 * leaves the rules beside it intact.
 */
function stamp(value: unknown): string | null {
  return typeof value === "string" && value.length <= MAX_STAMP_LENGTH && readInstant(value) !== null
    ? value
    : null;
}

export function parseWebsiteRaceRules(value: unknown): WebsiteRaceRules | null {
  if (!isPlainRecord(value)) return null;
  return {
    gridRules: parseClubGridRules(value.gridRules),
    tieBreaks: parseTieBreakRules(value.tieBreaks),
    updatedAt: stamp(value.updatedAt),
    fetchedAt: stamp(value.fetchedAt),
  };
}

/** Today's change, or null when the value holds no valid change for that day. */
export function parseTodayRaceRules(value: unknown, date: string = raceRulesDate()): TodayRaceRules | null {
  // The date must match exactly, so yesterday's change lapses without anyone clearing it.
  if (!isPlainRecord(value) || value.date !== date) return null;
  const today: TodayRaceRules = { date };
  // An array whose entries are all invalid still gives an empty list, which counts as a change.
  if (Array.isArray(value.gridRules)) today.gridRules = parseClubGridRules(value.gridRules);
  if (Array.isArray(value.tieBreaks)) today.tieBreaks = parseTieBreakRules(value.tieBreaks);
  return today.gridRules || today.tieBreaks ? today : null;
}

export function effectiveRaceRules(sources: {
  website: WebsiteRaceRules | null;
  today: TodayRaceRules | null;
  ownGridRules: ClubGridRule[];
  ownTieBreaks: TieBreakValue[];
}): EffectiveRaceRules {
  const { website, today } = sources;
  // Tests for presence, not length: an empty array is truthy. The two parts are chosen apart, so a
  // change today to the grids alone gives gridFrom "today" while tieBreaksFrom can still be
  // "website".
  const [gridRules, gridFrom]: [ClubGridRule[], RaceRulesOrigin] = today?.gridRules
    ? [today.gridRules, "today"]
    : website
      ? [website.gridRules, "website"]
      : [sources.ownGridRules, "laptop"];
  const [tieBreaks, tieBreaksFrom]: [TieBreakValue[], RaceRulesOrigin] = today?.tieBreaks
    ? [today.tieBreaks, "today"]
    : website
      ? [website.tieBreaks, "website"]
      : [sources.ownTieBreaks, "laptop"];
  return { gridRules, gridFrom, tieBreaks, tieBreaksFrom };
}

/** Every source cleaned, with the rules in force on the given UK calendar day. */
export function raceRulesView(sources: RaceRulesSources, date: string = raceRulesDate()): RaceRulesView {
  const website = parseWebsiteRaceRules(sources.website);
  const today = parseTodayRaceRules(sources.today, date);
  const own = {
    gridRules: parseClubGridRules(sources.ownGridRules),
    tieBreaks: parseTieBreakRules(sources.ownTieBreaks),
  };
  return {
    date,
    website,
    today,
    own,
    effective: effectiveRaceRules({
      website,
      today,
      ownGridRules: own.gridRules,
      ownTieBreaks: own.tieBreaks,
    }),
  };
}

/**
 * The change for today to store after one part is set or cleared, or null when no change is left.
 * A stored change made on another day is dropped.
 */
export function withTodayChange(
  current: unknown,
  part: "gridRules" | "tieBreaks",
  list: readonly unknown[] | null | undefined,
  date: string = raceRulesDate(),
): TodayRaceRules | null {
  // Re-parsing the stored value drops another day's change before the new part is added, so old
  // rules are not carried forward under today's date.
  const kept = parseTodayRaceRules(current, date);
  const next: TodayRaceRules = { date };
  if (kept?.gridRules) next.gridRules = kept.gridRules;
  if (kept?.tieBreaks) next.tieBreaks = kept.tieBreaks;
  if (part === "gridRules") {
    // Null or undefined clears the part and lets the lower sources show again; an empty array
    // stores an empty list that overrides them.
    if (list === null || list === undefined) delete next.gridRules;
    else next.gridRules = parseClubGridRules(list);
  } else if (list === null || list === undefined) {
    delete next.tieBreaks;
  } else {
    next.tieBreaks = parseTieBreakRules(list);
  }
  return next.gridRules || next.tieBreaks ? next : null;
}

/** The one-line summary of a kind's grid that the officials read. */
export function clubGridRuleSummary(rule: ClubGridRule | null | undefined, label: string): string {
  // The cast lets the check cover "standard", which the type excludes but an uncleaned value could
  // hold. With no rule there is no kind to read, so the built-in wording is found by label.
  if (!rule || (rule.method as string) === "standard") {
    const kind = CLUB_GRID_RULE_KINDS.find((k) => k.label === label);
    return `${label}: ${kind ? kind.standard : "standard grid"}`;
  }
  if (rule.method === "none") return `${label}: no grid, released from the pit lane`;
  const source = CLUB_GRID_RULE_SOURCES.find(
    (s) => s.value === (rule.from ?? defaultClubGridSource(rule.method)),
  );
  const how =
    rule.method === "points" || rule.method === "points_from_heats"
      ? `points added up, ${rule.order === "low_high" ? "lowest" : "highest"} total on pole`
      : (METHOD_WORDING[rule.method] ?? "");
  const extras: string[] = [];
  // The counts are tested again for rules that did not come through the parser. As an example,
  // results from the Pre-Final with topN 10 and reverseTopN 6 reads "Final Grid from the
  // Pre-Final: finishing order; first 10, top 6 reversed".
  if (typeof rule.topN === "number" && rule.topN > 0) extras.push(`first ${rule.topN}`);
  if (rule.reverse) {
    extras.push(
      typeof rule.reverseTopN === "number" && rule.reverseTopN > 1
        ? `top ${rule.reverseTopN} reversed`
        : "reversed",
    );
  }
  if (rule.splitBy === "class") extras.push("split by class");
  if (rule.splitBy === "sub_class") extras.push("split by sub-class");
  const head = `${label} Grid from ${source?.phrase ?? ""}: ${how}`;
  return extras.length === 0 ? head : `${head}; ${extras.join(", ")}`;
}

/** The UK calendar day of an instant, "YYYY-MM-DD"; empty for an unreadable instant. */
export function raceRulesDate(now: Date | number | string = Date.now()): string {
  // The UK day can differ from the UTC day: 23:30 UTC on 12 June is already 13 June. An invalid
  // Date gives NaN, which the finite check turns into the empty string.
  const ms = typeof now === "string" ? readInstant(now) : typeof now === "number" ? now : now.getTime();
  return ms === null || !Number.isFinite(ms) ? "" : londonDate(ms);
}
