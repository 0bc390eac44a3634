/*
 * Turns a day's setup and its classes into a flat, ordered list of track sessions, plus warnings
 * about what cannot or should not run. For each stage, classes are grouped into units, each unit
 * is checked and divided into practice groups, heat options and finals, and the item builders turn
 * that split into named sessions with stable keys. The sessions are then sorted into a computed
 * order, rearranged by the saved keys, and the tiered finals are put lowest first. Stage functions
 * share one context per unit, and warnings collect in a single list as the passes run.
 */
import type { GridFormat } from "../../constants/index.ts";
import type { DaySetup, SetupClass, SetupStage, StageFormat } from "./daySetup.ts";
import { SETUP_LAP_MS, SETUP_STAGE_LABEL, SETUP_STAGES } from "./daySetup.ts";
import { type FinalTier, finalName, groupsLabel, planFinals } from "./finalTiers.ts";
import { type HeatOption, type HeatPairing, heatOptions, preferredHeatOption } from "./heatOptions.ts";
import {
  BAMBINO_VENUE_REASON,
  COMBINED_CATEGORIES_REASON,
  KART_CATEGORY_LABEL,
  MERGED_MULTI_FINAL_REASON,
  MIXED_GEARBOX_REASON,
  mixesCategories,
  mixesGearbox,
  SLOWER_AT_BACK_NOTE,
} from "./kartTypes.ts";
import { checkPermitPractice, type PracticeRun } from "./permitPractice.ts";
import { own } from "./planningValues.ts";
import { mixedClassLimit, practiceGroups, practiceLimit } from "./practiceGroups.ts";
import { gapAfter, slotLengthFor } from "./slotTiming.ts";
import { pairingLabel, pairingRound } from "./splitGrids.ts";

/** A session never takes less than this on track in the plan's estimates and the timetable. */
const MIN_TRACK_MINUTES = 4;

export interface PlanOptions {
  gridFormat: GridFormat;
  isPermitEvent: boolean;
  /** Only an explicit false raises a warning. */
  bambinoEndorsed?: boolean | null;
  /** One lap estimate for every item, in place of the classes' own. */
  lapMs?: number | null;
  /**
   * Only an explicit true reaches the practice limit as a race-venue event; null and undefined
   * count as false.
   */
  raceVenueEvent?: boolean | null;
}

export interface StageUnit {
  /**
   * Built from the stage and the class ids in merge order, such as "heat:c1+c2". Saved reasons,
   * split marks, merged choices and item keys all depend on it, so listing the same classes in
   * another order makes a different key.
   */
  key: string;
  stage: SetupStage;
  classIds: string[];
  label: string;
  entries: number;
  novices: number;
  /**
   * Null means no cap is applied to the unit when its entries are checked.
   */
  limit: number | null;
  practiceLimit: number | null;
  format: StageFormat;
}

export interface ClassSplit {
  classId: string;
  practiceGroups: number[];
  novicePractice: number[];
  qualifyingGroups: number[];
  heatOptions: HeatOption[];
  /**
   * Null while several options are open and neither a stored nor a preferred one settles it;
   * planDay then asks for a choice if the unit has heats to run.
   */
  heatOptionId: string | null;
  recommendedHeatOptionId: string | null;
  finals: FinalTier[];
}

export interface PlanItem {
  key: string;
  stage: SetupStage;
  unitKey: string;
  classIds: string[];
  name: string;
  round: number;
  /**
   * Index in the unit's list of finals, 0 for the first tier. Sorting puts higher ranks earlier.
   */
  tierRank: number;
  /**
   * Last tie-breaker in the sort. Practice and qualifying count from 1 with novice groups after
   * the ordinary ones, heats count from 0, and finals all use 0.
   */
  part: number;
  laps: number | null;
  durationMinutes: number | null;
  slotMinutes?: number;
  gapMinutes?: number;
  heatNumber: number | null;
  groups: { of: number; groups: number[]; novices?: true } | null;
  /**
   * Null when the unit has a single final, which is how finalsLowestFirst knows to leave it alone.
   */
  finalTier: { tier: string; direct: number; promotedIn: number } | null;
  novices: boolean;
  lapMs: number;
  /**
   * Present only on sessions of a merged group that has been marked to split; absent rather than
   * false otherwise.
   */
  splitTogether?: true;
}

export type PlanWarningCode =
  | "bambino_venue"
  | "bambino_format"
  | "no_sessions"
  | "mixed_gearbox"
  | "mixed_layout"
  | "practice_mixing"
  | "combined_categories"
  | "slower_ahead"
  | "merged_over_limit"
  | "merged_multi_final"
  | "no_heat_option"
  | "choose_heats"
  | "no_practice"
  | "too_few_laps"
  | "too_short";

export interface PlanWarning {
  code: PlanWarningCode;
  /**
   * A flag for the caller; it does not stop planning by itself. An over-limit merge, a lack of
   * heat options and an open heat choice leave the unit's sessions out, while the other blocking
   * warnings still let sessions be built.
   */
  blocking: boolean;
  message: string;
  classId?: string;
  stage?: SetupStage;
  unitKey?: string;
  categories?: string[];
}

export interface DayPlan {
  units: Record<SetupStage, StageUnit[]>;
  /**
   * Keyed by class id and filled from the stages where the class runs alone, so a class merged at
   * every stage has no entry. unitSplits holds one split per unit key instead.
   */
  splits: Record<string, ClassSplit>;
  unitSplits: Record<string, ClassSplit>;
  items: PlanItem[];
  warnings: PlanWarning[];
}

/**
 * Adds 5% to the lap record and rounds up to a whole millisecond: 50,000 becomes 52,500. A
 * missing, zero or negative record falls back to the default lap.
 */
export function lapEstimateMs(lapRecordMs?: number | null): number {
  // Whole-number arithmetic, as for the practice pace, so no floating-point product decides the rounding.
  return typeof lapRecordMs === "number" && lapRecordMs > 0
    ? Math.ceil((lapRecordMs * 105) / 100)
    : SETUP_LAP_MS;
}

/**
 * Laps are converted to minutes and rounded up, then added to any fixed minutes. Eight laps at
 * 50,000 ms are 400,000 ms, or 6.67 minutes, which gives 7. Values that are missing, zero or
 * negative add nothing.
 */
export function trackMinutes(format: Pick<StageFormat, "laps" | "minutes">, lapMs = SETUP_LAP_MS): number {
  const minutes = typeof format.minutes === "number" && format.minutes > 0 ? format.minutes : 0;
  const laps =
    typeof format.laps === "number" && format.laps > 0 ? Math.ceil((format.laps * lapMs) / 60_000) : 0;
  return minutes + laps;
}

/**
 * The minimum applies to track time before the gap is added. Three laps at 50,000 ms round up to 3
 * minutes, are raised to 4, and a 2 minute gap makes 6. A negative or non-finite gap counts as
 * zero.
 */
export function slotMinutes(
  format: Pick<StageFormat, "laps" | "minutes">,
  gapMinutes: number,
  lapMs = SETUP_LAP_MS,
): number {
  return (
    Math.max(MIN_TRACK_MINUTES, trackMinutes(format, lapMs)) +
    (Number.isFinite(gapMinutes) ? Math.max(gapMinutes, 0) : 0)
  );
}

/**
 * Stands in when a unit's first class has no format for the stage; its zero count means the unit
 * produces no sessions.
 */
const NO_FORMAT: StageFormat = { count: 0, laps: null, minutes: null };

/** The planning units of one stage: merged groups first claim their classes, the rest run alone. */
export function stageUnits(
  setup: Pick<DaySetup, "merges" | "formats">,
  classes: readonly SetupClass[],
  stage: SetupStage,
  options?: Pick<PlanOptions, "raceVenueEvent">,
): StageUnit[] {
  const position = new Map(classes.map((c, i) => [c.id, i]));
  const byId = new Map(classes.map((c) => [c.id, c]));
  const used = new Set<string>();
  const groups: string[][] = [];
  for (const group of own(setup.merges, stage) ?? []) {
    // Repeated ids, unknown classes and classes already claimed by an earlier group are removed
    // first, so a class ends up in one unit per stage.
    const ids = [...new Set(group)].filter((id) => byId.has(id) && !used.has(id));
    // Must come before the ids are marked as used: a group shrunk to one class claims nothing,
    // leaving that class free for a later group or to run alone.
    if (ids.length < 2) continue;
    for (const id of ids) used.add(id);
    groups.push(ids);
  }
  for (const c of classes) if (!used.has(c.id)) groups.push([c.id]);
  const first = (ids: string[]) => Math.min(...ids.map((id) => position.get(id)!));
  // Units follow the class list by their earliest member, while the order inside a merged unit
  // stays as saved. That inner order matters later, as it decides whose format is used and who is
  // taken to start ahead.
  groups.sort((a, b) => first(a) - first(b));
  return groups.map((classIds) => {
    const members = classIds.map((id) => byId.get(id)!);
    const limit = mixedClassLimit(members.map((c) => c.limit));
    return {
      key: `${stage}:${classIds.join("+")}`,
      stage,
      classIds,
      label: members.map((c) => c.name).join(" / "),
      entries: members.reduce((sum, c) => sum + c.entries, 0),
      novices: members.reduce((sum, c) => sum + c.novices, 0),
      limit,
      practiceLimit: practiceLimit(limit, options?.raceVenueEvent === true),
      format: own(setup.formats, classIds[0]!)?.[stage] ?? NO_FORMAT,
    };
  });
}

/** Why classes on different circuit layouts cannot share a session, or null when they can. */
export function layoutMixError(
  classes: readonly { className: string; layoutName?: string | null }[],
): string | null {
  // Classes without a layout name are skipped, so an unknown layout does not cause a conflict; it
  // takes two different named layouts to return a message.
  const byLayout = new Map<string, string[]>();
  for (const c of classes) {
    if (typeof c.layoutName !== "string" || c.layoutName === "") continue;
    const names = byLayout.get(c.layoutName) ?? [];
    names.push(c.className);
    byLayout.set(c.layoutName, names);
  }
  if (byLayout.size < 2) return null;
  const groups = [...byLayout].map(([layout, names]) => `${names.join(", ")} on the ${layout} circuit`);
  return `These classes can’t share a session: ${groups.join("; ")}. Classes on different circuits race in separate sessions.`;
}

export function circuitLabel(name: string | null | undefined, lengthMetres?: number | null): string {
  if (!name) return "";
  return typeof lengthMetres === "number" && lengthMetres > 0 ? `${name} (${lengthMetres} m)` : name;
}

/** Items named by the saved keys first, in saved order; every other item follows its computed predecessor. */
export function applyOrder(items: readonly PlanItem[], savedKeys: readonly string[]): PlanItem[] {
  if (savedKeys.length === 0) return [...items];
  const byKey = new Map<string, PlanItem>();
  for (const item of items) if (!byKey.has(item.key)) byKey.set(item.key, item);
  const result: PlanItem[] = [];
  const placed = new Set<PlanItem>();
  // A key saved twice keeps its first place only.
  for (const key of savedKeys) {
    const item = byKey.get(key);
    if (item && !placed.has(item)) {
      result.push(item);
      placed.add(item);
    }
  }
  // Walking in computed order guarantees that the predecessor has been placed by the time it is
  // looked up. With computed a, b, c, d and saved c, a, the result starts as c, a; b goes after a,
  // then d after c, giving c, d, a, b. An unsaved first item goes to the front.
  items.forEach((item, i) => {
    if (placed.has(item)) return;
    if (i === 0) result.unshift(item);
    else result.splice(result.indexOf(items[i - 1]!) + 1, 0, item);
    placed.add(item);
  });
  return result;
}

/** Within each unit and round, the tiered finals stand lowest tier first in the places they hold. */
export function finalsLowestFirst(items: readonly PlanItem[]): PlanItem[] {
  const gatherings = new Map<string, number[]>();
  items.forEach((item, i) => {
    if (item.stage !== "final" || item.finalTier === null) return;
    const key = `${item.unitKey}\u0000${item.round}`;
    const positions = gatherings.get(key) ?? [];
    positions.push(i);
    gatherings.set(key, positions);
  });
  let result: PlanItem[] | null = null;
  for (const positions of gatherings.values()) {
    if (positions.length < 2) continue;
    // Sorts the finals but reuses the same positions, so sessions in between do not move. If
    // places 3, 7 and 8 hold ranks 0, 2 and 1, they end up holding 2, 1 and 0.
    const finals = positions.map((i) => items[i]!).sort((a, b) => b.tierRank - a.tierRank);
    positions.forEach((position, n) => {
      if (items[position] === finals[n]) return;
      // The copy is made on the first real change. Reads go to the untouched input, so earlier
      // writes cannot disturb later ones, and an order that is already right returns the input
      // array itself.
      result ??= [...items];
      result[position] = finals[n]!;
    });
  }
  return result ?? (items as PlanItem[]);
}

interface UnitContext {
  unit: StageUnit;
  split: ClassSplit;
  lapMs: number;
  /**
   * True for a class on its own and for a merged unit marked to split. When false, the whole unit
   * goes out together in each session.
   */
  mayDivide: boolean;
  merged: boolean;
}

type ItemFields = Pick<PlanItem, "key" | "name" | "round" | "part"> &
  Partial<Pick<PlanItem, "tierRank" | "heatNumber" | "groups" | "finalTier" | "novices">>;

/**
 * Supplies defaults for the fields a stage does not set. A zero or missing slot or gap is left off
 * the item altogether, so the property exists only when the format has a value of its own.
 */
function build(ctx: UnitContext, fields: ItemFields): PlanItem {
  const { unit } = ctx;
  const { slotMinutes: ownSlot, gapMinutes: ownGap } = unit.format;
  return {
    key: fields.key,
    stage: unit.stage,
    unitKey: unit.key,
    classIds: unit.classIds,
    name: fields.name,
    round: fields.round,
    tierRank: fields.tierRank ?? 0,
    part: fields.part,
    laps: unit.format.laps,
    durationMinutes: unit.format.minutes,
    ...(ownSlot ? { slotMinutes: ownSlot } : {}),
    ...(ownGap ? { gapMinutes: ownGap } : {}),
    heatNumber: fields.heatNumber ?? null,
    groups: fields.groups ?? null,
    finalTier: fields.finalTier ?? null,
    novices: fields.novices ?? false,
    lapMs: ctx.lapMs,
    ...(ctx.merged && ctx.mayDivide ? { splitTogether: true as const } : {}),
  };
}

/**
 * Serves both practice and qualifying, which differ in the key letter, the list of groups and the
 * novice sessions that only practice has. Two groups and one novice group over two rounds give six
 * items, with parts 1, 2 and 3 in each round.
 */
function practiceItems(ctx: UnitContext): PlanItem[] {
  const { unit, split } = ctx;
  const practice = unit.stage === "practice";
  const groups = practice ? split.practiceGroups.length : split.qualifyingGroups.length;
  const novices = practice ? split.novicePractice.length : 0;
  const letter = practice ? "p" : "q";
  const count = unit.format.count;
  const items: PlanItem[] = [];
  for (let r = 1; r <= count; r++) {
    const roundName = `${unit.label} ${practice ? "Practice" : "Qualifying"}${count > 1 ? ` ${r}` : ""}`;
    for (let g = 1; g <= groups; g++) {
      items.push(
        build(ctx, {
          key: `${letter}:${unit.key}:r${r}:g${g}`,
          name: groups > 1 ? `${roundName} (Group ${g})` : roundName,
          round: r,
          part: g,
          groups: groups > 1 ? { of: groups, groups: [g] } : null,
        }),
      );
    }
    for (let n = 1; n <= novices; n++) {
      items.push(
        build(ctx, {
          key: `${letter}:${unit.key}:r${r}:n${n}`,
          name: `${roundName} ${novices > 1 ? `(Novices ${n})` : "(Novices)"}`,
          round: r,
          part: groups + n,
          novices: true,
          groups: novices > 1 ? { of: novices, groups: [n], novices: true } : null,
        }),
      );
    }
  }
  return items;
}

function heatItems(ctx: UnitContext, chosen: HeatOption | null): PlanItem[] {
  const { unit } = ctx;
  const count = unit.format.count;
  // An undivided unit gets one heat per format count with everybody in group 1, and needs no heat
  // option. Otherwise the chosen option dictates the heats, so their number can differ from the
  // count.
  const pairings: HeatPairing[] = ctx.mayDivide
    ? (chosen?.pairings ?? [])
    : Array.from({ length: count }, () => ({ groups: [1] }));
  const grouped = chosen !== null && chosen.kind !== "whole_class";
  // Heats are named after their pairing only if each heat joins two groups and a driver's heats
  // equal the number of other groups, as with four groups and three heats each. Other options get
  // a running number.
  const splitNames =
    chosen?.kind === "mixed_groups" &&
    chosen.heatsPerDriver === chosen.groups - 1 &&
    pairings.every((p) => p.groups.length === 2);
  return pairings.map((pairing, i) => {
    const k = i + 1;
    const name = splitNames
      ? `${unit.label} Heat ${pairingLabel(pairing.groups)}`
      : `${unit.label} Heat ${k}${grouped ? ` (${groupsLabel(pairing.groups)})` : ""}`;
    return build(ctx, {
      key: `h:${unit.key}:${k}`,
      name,
      round: pairingRound(i, pairings.length, count),
      part: i,
      heatNumber: k,
      groups: grouped ? { of: chosen.groups, groups: [...pairing.groups] } : null,
    });
  });
}

/**
 * Produces a full set of finals per round. The tier letter is part of the key, as in
 * "f:final:c1:r1:A", so saved orders can name a specific final.
 */
function finalItems(ctx: UnitContext): PlanItem[] {
  const { unit, split } = ctx;
  const count = unit.format.count;
  const tiers = split.finals.length;
  const items: PlanItem[] = [];
  for (let r = 1; r <= count; r++) {
    split.finals.forEach((tier, i) => {
      items.push(
        build(ctx, {
          key: `f:${unit.key}:r${r}:${tier.tier}`,
          name: `${unit.label} ${finalName(tier.tier, tiers)}${count > 1 ? ` ${r}` : ""}`,
          round: r,
          part: 0,
          tierRank: i,
          finalTier: tiers > 1 ? { tier: tier.tier, direct: tier.direct, promotedIn: tier.promotedIn } : null,
        }),
      );
    });
  }
  return items;
}

/**
 * Copies the arrays so that the class split and the unit split do not share them. The options and
 * tiers inside are still the same objects.
 */
function copySplit(split: ClassSplit): ClassSplit {
  return {
    ...split,
    practiceGroups: [...split.practiceGroups],
    novicePractice: [...split.novicePractice],
    qualifyingGroups: [...split.qualifyingGroups],
    heatOptions: [...split.heatOptions],
    finals: [...split.finals],
  };
}

/** Every session of the race day as a plan item in running order, with the day's warnings. */
export function planDay(setup: DaySetup, classes: readonly SetupClass[], options: PlanOptions): DayPlan {
  const gf = options.gridFormat;
  const byId = new Map(classes.map((c) => [c.id, c]));
  const warnings: PlanWarning[] = [];
  const units = Object.fromEntries(
    SETUP_STAGES.map((stage) => [stage, stageUnits(setup, classes, stage, options)]),
  ) as Record<SetupStage, StageUnit[]>;

  for (const c of classes) {
    const format = own(setup.formats, c.id);
    if (c.category === "bambino") {
      if (options.bambinoEndorsed === false) {
        warnings.push({
          code: "bambino_venue",
          blocking: true,
          message: `${c.name}: ${BAMBINO_VENUE_REASON}`,
          classId: c.id,
        });
      }
      if ((format?.practice?.count ?? 0) > 0) {
        warnings.push({
          code: "bambino_format",
          blocking: false,
          message: `${c.name}: a Bambino race format is timed qualifying, heats and finals only; take out the practice.`,
          classId: c.id,
        });
      }
    }
    // Looks at the class's own format, even where a merged unit would run on another member's. A
    // missing format or stage counts as zero.
    if (SETUP_STAGES.every((stage) => (format?.[stage]?.count ?? 0) <= 0)) {
      warnings.push({
        code: "no_sessions",
        blocking: false,
        message: `${c.name} has no sessions in its format.`,
        classId: c.id,
      });
    }
  }

  const splits = new Map<string, ClassSplit>();
  const unitSplits = new Map<string, ClassSplit>();
  const items: PlanItem[] = [];
  const unitIndex = new Map<string, number>();

  for (const stage of SETUP_STAGES) {
    units[stage].forEach((unit, index) => {
      unitIndex.set(unit.key, index);
      const members = unit.classIds.map((id) => byId.get(id)!);
      const merged = members.length > 1;
      const markedToSplit = own(setup.splitMerged, unit.key) === true;
      const mayDivide = !merged || markedToSplit;
      const prefix = `${SETUP_STAGE_LABEL[stage]} (${unit.label})`;
      // The stage and unit key are spread last, so values in extra cannot replace them.
      const unitWarning = (
        code: PlanWarningCode,
        blocking: boolean,
        message: string,
        extra: Partial<PlanWarning> = {},
      ) => warnings.push({ code, blocking, message, ...extra, stage, unitKey: unit.key });
      let overLimit = false;

      if (merged) {
        const layout = layoutMixError(
          members.map((c) => ({ className: c.name, layoutName: c.layoutName ?? null })),
        );
        // The checks form a chain: a gearbox mix hides the layout message, and either one skips
        // the category, pace and limit checks below.
        if (mixesGearbox(members.map((c) => c.kartType))) {
          unitWarning("mixed_gearbox", true, `${prefix}. ${MIXED_GEARBOX_REASON}`);
        } else if (layout !== null) {
          unitWarning("mixed_layout", true, `${prefix}: ${layout}`);
        } else {
          const categories = members.map((c) => c.category);
          if (mixesCategories(categories)) {
            const present = [
              ...new Set(categories.filter((c): c is string => typeof c === "string" && c !== "")),
            ];
            // Mixed categories in practice need a recorded reason that is not blank, whether or
            // not this is a permit event. At the other stages they block only at permit events
            // without a "combined_categories" override.
            if (stage === "practice") {
              const reason = own(setup.reasons, unit.key);
              if (typeof reason !== "string" || reason.trim() === "") {
                const labels = present.map((c) => own(KART_CATEGORY_LABEL, c) ?? c).join(" and ");
                unitWarning(
                  "practice_mixing",
                  true,
                  `${prefix}: ${labels} practise together. Allowed with due regard to experience and speed: record the reason.`,
                  { categories: present },
                );
              }
            } else if (
              options.isPermitEvent &&
              !(gf.overrides ?? []).some((o) => o.rule === "combined_categories")
            ) {
              unitWarning("combined_categories", true, `${prefix}. ${COMBINED_CATEGORIES_REASON}`);
            }
          }
          if (stage !== "practice") {
            // Member order is read as starting order, and classes without a positive lap record
            // are left out. Records of 50,000 then 48,000 raise the warning, since the faster
            // class is listed second. The loop stops at the first such pair, giving at most one
            // warning per unit.
            const timed = members.filter((c) => typeof c.lapRecordMs === "number" && c.lapRecordMs > 0);
            for (let i = 0; i < timed.length; i++) {
              const faster = timed.slice(i + 1).find((c) => c.lapRecordMs! < timed[i]!.lapRecordMs!);
              if (!faster) continue;
              unitWarning(
                "slower_ahead",
                false,
                `${prefix}: ${faster.name} has the faster lap record at this venue but starts behind ${timed[i]!.name}. ${SLOWER_AT_BACK_NOTE}`,
              );
              break;
            }
          }
          // Practice and qualifying are held to the practice limit, heats and finals to the racing
          // limit. Going over also suppresses the unit's sessions further down, unless it is
          // marked to split.
          const cap = stage === "practice" || stage === "qualifying" ? unit.practiceLimit : unit.limit;
          if (unit.format.count > 0 && cap !== null && unit.entries > cap && !markedToSplit) {
            overLimit = true;
            unitWarning(
              "merged_over_limit",
              true,
              `${prefix}: ${unit.entries} karts together, over the track limit of ${cap}. Choose: split the merged group, or run them separately.`,
            );
          }
        }
      }

      // Without a day-wide estimate, the slowest member sets the pace, so estimates of 52,500 and
      // 50,400 give 52,500 for the whole unit.
      const lapMs =
        typeof options.lapMs === "number"
          ? options.lapMs
          : Math.max(...members.map((c) => lapEstimateMs(c.lapRecordMs)));
      // Novices are separated only when there are some and they are not the whole entry. With 10
      // entries and 3 novices, practice is divided as 7 and 3.
      const novicesApart =
        gf.noviceSeparatePractice === true && unit.novices > 0 && unit.novices < unit.entries;
      // A class alone stores its heat and promotion choices under its class id, a merged unit
      // under its unit key, so the two never overwrite each other.
      const choiceKey = merged ? unit.key : unit.classIds[0]!;
      let heatChoices: HeatOption[] = [];
      // The slot is taken from the unit's format, then the setup's heat slot length, then an
      // estimate of track time plus gap. Zero in the format becomes null so that it falls through.
      // The setup's gap joins only the estimate, whereas the format's own gap is added in all
      // three cases.
      if (stage === "heat" && mayDivide) {
        const slot =
          (unit.format.slotMinutes || null) ??
          slotLengthFor("heat", setup.slotLengths) ??
          Math.max(MIN_TRACK_MINUTES, trackMinutes(unit.format, lapMs)) +
            gapAfter("heat", setup.gaps, setup.turnaroundMinutes);
        heatChoices = heatOptions({
          entries: unit.entries,
          limit: unit.limit,
          format: { heatsPerDriver: Math.max(1, unit.format.count), splitHeats: gf.splitHeats },
          heatSlotMinutes: slot + (unit.format.gapMinutes ?? 0),
          currentHeats: unit.format.count,
        });
      }
      const storedId = own(setup.heatOptionIds, choiceKey);
      // A stored choice counts only while it is still among the options. Otherwise the preferred
      // option is used, then a sole remaining one, and failing those the choice stays null.
      const stored = heatChoices.find((o) => o.id === storedId) ?? null;
      const preferred = preferredHeatOption(heatChoices, gf.heatOptionPreference);
      const split: ClassSplit = {
        classId: unit.classIds[0]!,
        practiceGroups: mayDivide
          ? practiceGroups(unit.entries - (novicesApart ? unit.novices : 0), unit.practiceLimit)
          : [unit.entries],
        novicePractice: mayDivide && novicesApart ? practiceGroups(unit.novices, unit.practiceLimit) : [],
        qualifyingGroups: mayDivide ? practiceGroups(unit.entries, unit.practiceLimit) : [unit.entries],
        heatOptions: heatChoices,
        heatOptionId: stored?.id ?? preferred?.id ?? (heatChoices.length === 1 ? heatChoices[0]!.id : null),
        recommendedHeatOptionId: preferred?.id ?? null,
        finals: mayDivide
          ? planFinals(unit.entries, unit.limit, gf.promotionPlaces, own(setup.promotedIn, choiceKey) ?? {})
          : [{ tier: "A", direct: unit.entries, promotedIn: 0, starters: unit.entries }],
      };
      unitSplits.set(unit.key, split);

      // Covers a merged unit that was split into several finals as well as one kept whole whose
      // entries exceed the limit.
      if (
        stage === "final" &&
        merged &&
        unit.format.count > 0 &&
        (split.finals.length > 1 || (unit.limit !== null && unit.entries > unit.limit))
      ) {
        unitWarning("merged_multi_final", false, `${unit.label}: ${MERGED_MULTI_FINAL_REASON}`, {
          classId: split.classId,
        });
      }

      // The first stage a class runs alone supplies a complete copy, and each later stage replaces
      // only its own part. This keeps, for example, heat options from being lost when the finals
      // are handled.
      if (!merged) {
        const classSplit = splits.get(split.classId) ?? copySplit(split);
        if (stage === "practice") {
          classSplit.practiceGroups = [...split.practiceGroups];
          classSplit.novicePractice = [...split.novicePractice];
        } else if (stage === "qualifying") {
          classSplit.qualifyingGroups = [...split.qualifyingGroups];
        } else if (stage === "heat") {
          classSplit.heatOptions = [...split.heatOptions];
          classSplit.heatOptionId = split.heatOptionId;
          classSplit.recommendedHeatOptionId = split.recommendedHeatOptionId;
        } else {
          classSplit.finals = [...split.finals];
        }
        splits.set(split.classId, classSplit);
      }

      // Comes after the splits are stored, so units without sessions still report their groups and
      // options.
      if (unit.format.count <= 0 || overLimit) return;
      const ctx: UnitContext = { unit, split, lapMs, mayDivide, merged };
      if (stage === "practice" || stage === "qualifying") {
        items.push(...practiceItems(ctx));
      } else if (stage === "heat") {
        // An undivided unit has no options and a null choice by design, which is why both warnings
        // below test mayDivide before falling through to building the heats.
        const chosen = heatChoices.find((o) => o.id === split.heatOptionId) ?? null;
        if (mayDivide && heatChoices.length === 0) {
          unitWarning(
            "no_heat_option",
            true,
            `${unit.label}: no even heat option fits: the track limit is too low for two groups. Check the figure.`,
            { classId: split.classId },
          );
        } else if (mayDivide && chosen === null) {
          unitWarning("choose_heats", true, `${unit.label}: choose how to run the heats.`, {
            classId: split.classId,
          });
        } else {
          items.push(...heatItems(ctx, chosen));
        }
      } else {
        items.push(...finalItems(ctx));
      }
    });
  }

  // Runs on the built items, so practice dropped for being over the limit does not count towards a
  // class's practice. Bambino classes are passed as not being at a permit event.
  for (const c of classes) {
    const practices: PracticeRun[] = items
      .filter((item) => item.stage === "practice" && item.classIds.includes(c.id))
      .map((item) => ({
        id: item.key,
        name: item.name,
        laps: item.laps,
        durationMinutes: item.durationMinutes,
        groups: item.groups?.groups ?? null,
        novices: item.novices ? "only" : null,
      }));
    const problems = checkPermitPractice({
      isPermitEvent: options.isPermitEvent && c.category !== "bambino",
      className: c.name,
      minPracticeLaps: gf.minPracticeLaps,
      practices,
      lapRecordMs: null,
    });
    for (const problem of problems) {
      warnings.push({ code: problem.code, blocking: false, message: problem.message, classId: c.id });
    }
  }

  const stageRank = (item: PlanItem) => SETUP_STAGES.indexOf(item.stage);
  // Round is compared before unit, so all units finish round 1 before round 2 begins. Among finals
  // the rank comes before the unit too: if class X has A and B finals and class Y a single one,
  // the order is X's B, X's A, then Y's.
  const computed = [...items].sort(
    (a, b) =>
      stageRank(a) - stageRank(b) ||
      a.round - b.round ||
      (a.stage === "final" && b.stage === "final" ? b.tierRank - a.tierRank : 0) ||
      unitIndex.get(a.unitKey)! - unitIndex.get(b.unitKey)! ||
      a.part - b.part,
  );
  // The saved order is applied before the finals are rearranged, so a saved order can choose the
  // places of a unit's finals but cannot put a higher tier ahead of a lower one in the same round.
  return {
    units,
    splits: Object.fromEntries(splits),
    unitSplits: Object.fromEntries(unitSplits),
    items: finalsLowestFirst(applyOrder(computed, setup.order ?? [])),
    warnings,
  };
}
