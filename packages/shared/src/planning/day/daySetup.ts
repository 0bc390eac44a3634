/*
 * Works out the set-up of a race day: its start time, breaks, merged class groups, and the rounds
 * and length of every stage per class. A first set-up comes from the day template, the event's
 * stored sessions and defaults taken from the grid format. A stored set-up is later fitted to the
 * current classes, with stored values winning over the template's. Both routes choose missing
 * class formats through classFormatFor and pass merged groups through dedupeMerges, so a class
 * ends up in at most one group per stage. Edits to merges and order return new values and leave
 * their input alone.
 */
import type { GridFormat } from "../../constants/index.ts";
import type { EventSession } from "./eventSession.ts";
import { londonClock, readInstant } from "./londonTime.ts";
import { isClockText, isPlainRecord, own, positiveWhole } from "./planningValues.ts";
import {
  type ClassExtras,
  cleanClassExtras,
  cleanLunch,
  cleanSessionGaps,
  cleanSlotLengths,
  type DayLunch,
  type SessionGaps,
  type SlotLengths,
} from "./slotTiming.ts";

/**
 * SetupStage is derived from this list, and the merge functions loop over it, so a new stage needs
 * an entry here as well as in noMerges, defaultClassFormat and formatFromSessions.
 */
export const SETUP_STAGES = ["practice", "qualifying", "heat", "final"] as const;
export type SetupStage = (typeof SETUP_STAGES)[number];

export const SETUP_STAGE_LABEL: Readonly<Record<SetupStage, string>> = {
  practice: "Practice",
  qualifying: "Qualifying",
  heat: "Heats",
  final: "Finals",
};

/** The lap estimate used when a class has no lap record. */
export const SETUP_LAP_MS = 65_000;
/** The default gap after every session. */
export const SETUP_TURNAROUND_MINUTES = 4;

const DEFAULT_START = "09:00";

export interface SetupClass {
  id: string;
  name: string;
  category?: string | null;
  kartType?: string | null;
  layoutName?: string | null;
  lapRecordMs?: number | null;
  entries: number;
  novices: number;
  /** The most karts of this class allowed on track in a race. */
  limit?: number | null;
}

/**
 * Laps and minutes work as a pair giving the session length, and either may be null. The slot and
 * gap members are present only when a session set them.
 */
export interface StageFormat {
  /** Sessions of the stage per driver: rounds. */
  count: number;
  laps: number | null;
  minutes: number | null;
  slotMinutes?: number;
  gapMinutes?: number;
}

export type ClassFormat = Record<SetupStage, StageFormat>;

export interface DayBreak {
  id: string;
  label: string;
  minutes: number;
  at: string;
}

/**
 * A template session points to a class by the template's own key, not by an event class id, so it
 * is matched to real classes through the class name in templateClassFormat.
 */
export interface DayTemplateSession extends Omit<EventSession, "classId"> {
  classKey?: string | null;
}

export interface DayTemplate {
  id: string;
  name: string;
  startTime: string;
  classes: readonly { key: string; className: string }[];
  sessions: readonly DayTemplateSession[];
  /**
   * The members typed unknown go through their clean functions before they enter a set-up.
   */
  timetable?: {
    breaks?: readonly { label?: string | null; minutes?: number | null; at?: string | null }[] | null;
    turnaroundMinutes?: number | null;
    gaps?: unknown;
    classExtras?: unknown;
    slotLengths?: unknown;
    lunch?: unknown;
  } | null;
}

/** Per stage, the groups of class ids that share its sessions, in grid order. */
export type StageMerges = Record<SetupStage, string[][]>;

export interface BuildSnapshot {
  /** Class id to the entries the class had when the sessions were built. */
  entries: Record<string, number>;
  [member: string]: unknown;
}

/** The stored set-up of one race day, version 1. */
export interface DaySetup {
  version: 1;
  templateId: string | null;
  templateName: string | null;
  startTime: string;
  turnaroundMinutes: number;
  gaps?: SessionGaps;
  classExtras?: ClassExtras;
  slotLengths?: SlotLengths;
  lunch?: DayLunch | null;
  breaks: DayBreak[];
  merges: StageMerges;
  /** Unit key to the recorded reason for letting age categories practise together. */
  reasons: Record<string, string>;
  formats: Record<string, ClassFormat>;
  /** Choice key to the chosen heat option's id. */
  heatOptionIds: Record<string, string>;
  /** Choice key to the places promoted into each final tier, where set apart from the grid format. */
  promotedIn: Record<string, Record<string, number>>;
  order: string[];
  built: BuildSnapshot | null;
  /** Unit key to true: a merged unit to be divided together instead of refused over the limit. */
  splitMerged?: Record<string, boolean>;
}

/** A stored record as read back: members may be missing, and members unknown here are kept. */
export type StoredDaySetup = Partial<DaySetup>;

export interface DaySetupRequest {
  classes: readonly SetupClass[];
  gridFormat: GridFormat;
  template?: DayTemplate | null;
  eventSessions?: readonly EventSession[] | null;
  eventDate?: string | null;
}

/**
 * Maps session type codes to the four stages. Several codes share a stage, so a race or a
 * repechage counts among the heats, and a semi-final among the finals.
 */
const STAGE_OF: Readonly<Record<string, SetupStage>> = {
  practice: "practice",
  qualifying: "qualifying",
  combined_qualifying: "qualifying",
  time_trial: "qualifying",
  heat: "heat",
  race: "heat",
  second_chance_heat: "heat",
  repechage: "heat",
  final: "final",
  prefinal: "final",
  semi_final: "final",
  quarter_final: "final",
};

/**
 * The own-property test keeps a text such as "constructor" from finding an inherited member; it
 * gives null like any other unknown type.
 */
export function stageOf(type: string | null | undefined): SetupStage | null {
  return typeof type === "string" && Object.hasOwn(STAGE_OF, type) ? STAGE_OF[type]! : null;
}

const nonEmptyTexts = (list: readonly unknown[]): string[] =>
  list.filter((id): id is string => typeof id === "string" && id !== "");

/**
 * Settings that are not a plain record read as an empty one, so callers can look up members
 * without testing for null or a list first.
 */
function settingsOf(session: { settings?: unknown }): Record<string, unknown> {
  return isPlainRecord(session.settings) ? session.settings : {};
}

/** Distinct class ids of a stored session: its own class, then those its settings name. */
export function sourceSessionClassIds(session: EventSession): string[] {
  const ids: string[] = [];
  if (typeof session.classId === "string" && session.classId !== "") ids.push(session.classId);
  const settings = settingsOf(session);
  // The first of the three members that is present wins, even when it is an empty list or no list
  // at all; the others are then ignored. With classId "a", classIds ["b", "a"] and extraClassIds
  // ["c"] the result is a, b, c.
  const listed = [settings.classIds, settings.eligibleClassIds, settings.eligibleClasses].find(
    (member) => member !== undefined && member !== null,
  );
  if (Array.isArray(listed)) ids.push(...nonEmptyTexts(listed));
  if (Array.isArray(settings.extraClassIds)) ids.push(...nonEmptyTexts(settings.extraClassIds));
  return [...new Set(ids)];
}

/**
 * Zero, negative numbers, NaN, infinity and non-numbers all give the fallback; a positive finite
 * number passes through unchanged.
 */
function wholeOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : fallback;
}

export function defaultClassFormat(
  gridFormat: Pick<GridFormat, "minPracticeLaps" | "heatsPerDriver">,
  category?: string | null,
): ClassFormat {
  // A bambino class has one qualifying round and no practice; every other category has the
  // reverse. The unused stage still carries a length, ready for when its count is raised.
  const bambino = category === "bambino";
  return {
    practice: {
      count: bambino ? 0 : 1,
      laps: Math.max(3, wholeOr(gridFormat.minPracticeLaps, 0)),
      minutes: null,
    },
    qualifying: { count: bambino ? 1 : 0, laps: null, minutes: 5 },
    heat: { count: Math.max(1, wholeOr(gridFormat.heatsPerDriver, 1)), laps: 8, minutes: null },
    final: { count: 1, laps: 12, minutes: null },
  };
}

/**
 * Makes a fresh object, because formatFromSessions goes on to change it and must not alter the
 * base format. The optional members are copied only when set, so no key appears holding undefined.
 */
function copyStage(format: StageFormat, count: number): StageFormat {
  const copy: StageFormat = { count, laps: format.laps, minutes: format.minutes };
  if (format.slotMinutes !== undefined) copy.slotMinutes = format.slotMinutes;
  if (format.gapMinutes !== undefined) copy.gapMinutes = format.gapMinutes;
  return copy;
}

function groupsRecordOf(settings: Record<string, unknown>): Record<string, unknown> | null {
  return isPlainRecord(settings.groups) ? settings.groups : null;
}

/** A class's format read from its stored sessions: each round counts once. */
export function formatFromSessions(
  sessions: readonly Omit<EventSession, "classId">[],
  base: ClassFormat,
  heatsPerDriver: number,
): ClassFormat {
  // Counts start at zero while lengths come from the base, so a stage without sessions ends with
  // no rounds but keeps a usable length.
  const format: ClassFormat = {
    practice: copyStage(base.practice, 0),
    qualifying: copyStage(base.qualifying, 0),
    heat: copyStage(base.heat, 0),
    final: copyStage(base.final, 0),
  };
  const shaped = new Set<SetupStage>();
  let groupedHeats = 0;
  for (const session of sessions) {
    const stage = stageOf(session.type);
    if (stage === null) continue;
    const target = format[stage];
    // Only the first session of a stage sets its length, slot and gap; later ones can only add to
    // the count.
    if (!shaped.has(stage)) {
      shaped.add(stage);
      const laps = positiveWhole(session.laps);
      const minutes = positiveWhole(session.durationMinutes);
      // The base length is used only when the session has neither value. A session of 10 laps over
      // a base of 5 minutes therefore gives 10 laps and null minutes, not a mix of the two.
      target.laps = laps === null && minutes === null ? base[stage].laps : laps;
      target.minutes = laps === null && minutes === null ? base[stage].minutes : minutes;
      const slot = positiveWhole(session.slotMinutes);
      const gap = positiveWhole(session.gapMinutes);
      if (slot !== null) target.slotMinutes = slot;
      if (gap !== null) target.gapMinutes = gap;
    }
    const settings = settingsOf(session);
    const groups = groupsRecordOf(settings);
    const groupList = groups && Array.isArray(groups.groups) ? (groups.groups as unknown[]) : null;
    if (stage === "heat") {
      // A heat with a group list is run by only some of the drivers, so counting such sessions
      // would overstate the rounds per driver. They are tallied apart and settled after the loop.
      if (groupList) groupedHeats++;
      else target.count++;
    } else if (stage === "final") {
      const tier = isPlainRecord(settings.finalTier) ? settings.finalTier.tier : undefined;
      // The lower tiers of a round run beside its A-final and do not add a round.
      if (typeof tier !== "string" || tier === "" || tier === "A") target.count++;
    } else {
      // Practice and qualifying repeat a round for novices and for each group. Only a session
      // without a group list, or with group 1 in it, adds a round: sessions for groups [1] and [2]
      // make one round, not two.
      const novicesOnly = settings.novices === true || groups?.novices === true;
      if (!novicesOnly && !(groupList && !groupList.includes(1))) target.count++;
    }
  }
  // With grouped heats only, the rounds come from the grid format: six grouped sessions at three
  // heats per driver give a count of 3. One ungrouped heat is enough to make the plain count
  // stand.
  if (groupedHeats > 0 && format.heat.count === 0)
    format.heat.count = Math.max(1, wholeOr(heatsPerDriver, 1));
  return format;
}

const sameName = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The format a template gives a class: its own template class, else the first with sessions. */
export function templateClassFormat(
  template: DayTemplate,
  className: string,
  base: ClassFormat,
  heatsPerDriver: number,
): ClassFormat | null {
  const sessionsOf = (key: string) => template.sessions.filter((s) => s.classKey === key);
  const named = template.classes.find((c) => sameName(c.className, className));
  if (named && sessionsOf(named.key).length > 0)
    return formatFromSessions(sessionsOf(named.key), base, heatsPerDriver);
  // Reached when no template class has this name or the named one has no sessions. A null result,
  // when the template has no usable class at all, lets classFormatFor go on to the event's
  // sessions.
  const first = template.classes.find((c) => sessionsOf(c.key).length > 0);
  return first ? formatFromSessions(sessionsOf(first.key), base, heatsPerDriver) : null;
}

export function classFormatFor(
  cls: SetupClass,
  gridFormat: GridFormat,
  template: DayTemplate | null | undefined,
  eventSessions: readonly EventSession[],
): ClassFormat {
  const base = defaultClassFormat(gridFormat, cls.category);
  if (template) {
    const fromTemplate = templateClassFormat(template, cls.name, base, gridFormat.heatsPerDriver);
    if (fromTemplate) return fromTemplate;
  }
  // Only sessions whose own classId is this class are read; one that names it just in its settings
  // is passed over. Inside this function the local name hides the imported own helper.
  const own = eventSessions.filter((s) => s.classId === cls.id);
  return own.length > 0 ? formatFromSessions(own, base, gridFormat.heatsPerDriver) : base;
}

/** The UK clock time of a date and time text, "09:00" when it cannot be read. */
export function clockOf(date?: string | null): string {
  const ms = readInstant(date);
  return ms === null ? DEFAULT_START : londonClock(ms);
}

/**
 * Returns new arrays on each call, since callers push groups into them; a shared constant would
 * leak merges from one set-up into another.
 */
const noMerges = (): StageMerges => ({ practice: [], qualifying: [], heat: [], final: [] });

/**
 * Leaves out gaps, classExtras, slotLengths and lunch, so reconcileDaySetup can still fill them
 * from a template. The empty breaks list, being present, stays empty there.
 */
export function emptyDaySetup(): DaySetup {
  return {
    version: 1,
    templateId: null,
    templateName: null,
    startTime: DEFAULT_START,
    turnaroundMinutes: SETUP_TURNAROUND_MINUTES,
    breaks: [],
    merges: noMerges(),
    reasons: {},
    formats: {},
    heatOptionIds: {},
    promotedIn: {},
    order: [],
    built: null,
  };
}

function templateBreaks(template: DayTemplate | null | undefined): DayBreak[] {
  const breaks = template?.timetable?.breaks;
  if (!Array.isArray(breaks)) return [];
  // Filtering comes before numbering, so ids run without holes: if the second of three breaks has
  // an unreadable time, the third becomes b2.
  return breaks
    .filter((b) => isPlainRecord(b) && isClockText(b.at) && typeof b.minutes === "number" && b.minutes > 0)
    .map((b, i) => ({
      id: `b${i + 1}`,
      label: typeof b.label === "string" && b.label.trim() !== "" ? b.label : "Break",
      minutes: Math.round(b.minutes as number),
      at: b.at as string,
    }));
}

export function initialDaySetup(request: DaySetupRequest): DaySetup {
  const { classes, gridFormat } = request;
  const template = request.template ?? null;
  const sessions = request.eventSessions ?? [];
  const known = new Set(classes.map((c) => c.id));
  const merges = noMerges();
  for (const session of sessions) {
    const stage = stageOf(session.type);
    // Unknown class ids go first, so a session shared by one current class and one removed class
    // does not count as a merge.
    const ids = sourceSessionClassIds(session).filter((id) => known.has(id));
    if (stage === null || ids.length < 2) continue;
    // Compares ids in order, so repeated sessions of the same merge are recorded once. The same
    // classes in another order get in here but are dropped later by dedupeMerges, as their ids are
    // already taken.
    const same = (group: string[]) => group.length === ids.length && group.every((id, i) => id === ids[i]);
    if (!merges[stage].some(same)) merges[stage].push(ids);
  }
  const timetable = template?.timetable;
  // A template start time is used only when it is valid clock text; otherwise the event date's
  // clock time applies, and 09:00 when that cannot be read.
  return {
    version: 1,
    templateId: template?.id ?? null,
    templateName: template?.name ?? null,
    startTime: template && isClockText(template.startTime) ? template.startTime : clockOf(request.eventDate),
    turnaroundMinutes: positiveWhole(timetable?.turnaroundMinutes) ?? SETUP_TURNAROUND_MINUTES,
    gaps: cleanSessionGaps(timetable?.gaps),
    classExtras: cleanClassExtras(timetable?.classExtras),
    slotLengths: cleanSlotLengths(timetable?.slotLengths),
    lunch: cleanLunch(timetable?.lunch),
    breaks: templateBreaks(template),
    merges: dedupeMerges(merges),
    reasons: {},
    formats: Object.fromEntries(
      classes.map((c) => [c.id, classFormatFor(c, gridFormat, template, sessions)]),
    ),
    heatOptionIds: {},
    promotedIn: {},
    order: [],
    built: null,
  };
}

/**
 * Stored merges may have any form: a missing stage or a non-list gives no groups, and ids that are
 * not text are left out.
 */
function storedGroups(merges: unknown, stage: SetupStage): string[][] {
  const groups = isPlainRecord(merges) && Object.hasOwn(merges, stage) ? merges[stage] : undefined;
  if (!Array.isArray(groups)) return [];
  return groups
    .filter(Array.isArray)
    .map((group: unknown[]) => group.filter((id): id is string => typeof id === "string"));
}

const tableOr = <T>(value: Record<string, T> | null | undefined): Record<string, T> => value ?? {};

/** Brings a stored record in line with the current classes and template; unknown members are kept. */
export function reconcileDaySetup(
  stored: StoredDaySetup,
  classes: readonly SetupClass[],
  gridFormat: GridFormat,
  template: DayTemplate | null | undefined,
  eventSessions: readonly EventSession[] = [],
): DaySetup {
  const current = new Set(classes.map((c) => c.id));
  const merges = noMerges();
  for (const stage of SETUP_STAGES) {
    // Groups lose classes that are no longer in the event. One left with a single class is removed
    // by dedupeMerges below.
    merges[stage] = storedGroups(stored.merges, stage).map((group) => group.filter((id) => current.has(id)));
  }
  const timetable = template?.timetable;
  // The stored version and merges are pulled out under unused names to keep them out of rest,
  // which is spread last and would otherwise overwrite the new values.
  const {
    version: _version,
    templateId,
    templateName,
    startTime,
    turnaroundMinutes,
    gaps,
    classExtras,
    slotLengths,
    lunch,
    breaks,
    merges: _merges,
    reasons,
    formats,
    heatOptionIds,
    promotedIn,
    order,
    built,
    ...rest
  } = stored;
  // Stored values win whenever they are not null or undefined, so a stored turnaround of 0 stays
  // 0. Formats are rebuilt from the current classes: a removed class loses its entry, and a new
  // one gets a format from classFormatFor.
  return {
    version: 1,
    templateId: templateId ?? null,
    templateName: templateName ?? null,
    startTime: startTime ?? DEFAULT_START,
    turnaroundMinutes: turnaroundMinutes ?? SETUP_TURNAROUND_MINUTES,
    gaps: gaps ?? cleanSessionGaps(timetable?.gaps),
    classExtras: classExtras ?? cleanClassExtras(timetable?.classExtras),
    slotLengths: slotLengths ?? cleanSlotLengths(timetable?.slotLengths),
    // A stored null means "no lunch"; only a record without the member takes the template's.
    lunch: Object.hasOwn(stored, "lunch") ? (lunch ?? null) : cleanLunch(timetable?.lunch),
    breaks: breaks ?? [],
    merges: dedupeMerges(merges),
    reasons: tableOr(reasons),
    formats: Object.fromEntries(
      classes.map((c) => [
        c.id,
        own(formats, c.id) ?? classFormatFor(c, gridFormat, template, eventSessions),
      ]),
    ),
    heatOptionIds: tableOr(heatOptionIds),
    promotedIn: tableOr(promotedIn),
    order: order ?? [],
    built: built ?? null,
    ...rest,
  };
}

/** Each class in at most one group per stage, the first; groups of fewer than two are dropped. */
export function dedupeMerges(merges: Partial<Record<string, readonly (readonly string[])[]>>): StageMerges {
  const result = noMerges();
  for (const stage of SETUP_STAGES) {
    const used = new Set<string>();
    for (const group of own(merges, stage) ?? []) {
      const kept = [...new Set(group)].filter((id) => !used.has(id));
      // A group that is dropped does not claim its remaining class. From [a, b], [b, c], [c, d]
      // the second shrinks to c alone and goes, which leaves c free for the third, so [a, b] and
      // [c, d] remain.
      if (kept.length < 2) continue;
      for (const id of kept) used.add(id);
      result[stage].push(kept);
    }
  }
  return result;
}

/** Takes the classes out of their groups at a stage, then merges them when two or more are given. */
export function setMerge(setup: DaySetup, stage: SetupStage, classIds: readonly string[]): DaySetup {
  // Merging b and c when the groups are [a, b] and [c, d, e] leaves a on its own, so that group
  // goes, and the result is [d, e] and [b, c]. A single id is only taken out of its group.
  const groups = (setup.merges[stage] ?? [])
    .map((group) => group.filter((id) => !classIds.includes(id)))
    .filter((group) => group.length >= 2);
  if (classIds.length >= 2) groups.push([...classIds]);
  return { ...setup, merges: dedupeMerges({ ...setup.merges, [stage]: groups }) };
}

export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const inside = (i: number) => Number.isInteger(i) && i >= 0 && i < list.length;
  // An index that is out of range or not whole gives back an unchanged copy, so the item removed
  // below is sure to exist.
  if (!inside(from) || !inside(to) || from === to) return copy;
  const [item] = copy.splice(from, 1);
  // The target index refers to the list after removal: moving 0 to 2 in [a, b, c] gives [b, c, a].
  copy.splice(to, 0, item as T);
  return copy;
}
