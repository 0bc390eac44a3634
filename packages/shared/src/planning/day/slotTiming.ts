import { isClockText, isPlainRecord } from "./planningValues.ts";

// The timetable's four timing settings: gaps after each kind of session, fixed slot lengths
// (start to start), class extras and lunch. Stored or typed values are cleaned, never refused.

export const GAP_KINDS = ["practice", "qualifying", "heat", "final"] as const;
export type GapKind = (typeof GAP_KINDS)[number];

export const GAP_KIND_LABEL: Readonly<Record<GapKind, string>> = {
  practice: "Gap between practice sessions",
  qualifying: "Gap between qualifying sessions",
  heat: "Gap between heats",
  final: "Gap between finals",
};

export const SLOT_KIND_LABEL: Readonly<Record<GapKind, string>> = {
  practice: "Practice",
  qualifying: "Qualifying",
  heat: "Heats",
  final: "Finals",
};

const GAP_WORD: Readonly<Record<GapKind, string>> = {
  practice: "practice",
  qualifying: "qualifying",
  heat: "heats",
  final: "finals",
};

export const SLOT_LIMITS = { min: 1, max: 120 } as const;
export const GAP_LIMITS = { gap: 60, extra: 30, extras: 20, match: 30 } as const;
export const LUNCH_LIMITS = { max: 240 } as const;
/** Lunch goes at a change of stage that starts within this many minutes of the lunch time. */
export const LUNCH_KIND_WINDOW = 60;
/** The fallback place of lunch moves to a round start within this many minutes. */
export const LUNCH_ROUND_END_WINDOW = 15;

export type SessionGaps = Partial<Record<GapKind, number>>;
export type SlotLengths = Partial<Record<GapKind, number>>;

export interface ClassExtra {
  afterMinutes: number;
  sessionMinutes: number;
}

/** Match text (trimmed, lower case) to its extra minutes; stored order decides the first match. */
export type ClassExtras = Record<string, ClassExtra>;

export interface DayLunch {
  minutes: number;
  at: string;
}

export interface SlotTimingInput {
  type: string;
  trackMinutes: number;
  timed: boolean;
  slots?: SlotLengths | null | undefined;
  gaps?: SessionGaps | null | undefined;
  turnaround: number;
  extra?: { afterMinutes: number; sessionMinutes: number } | undefined;
  ownSlot?: number | null | undefined;
  ownGap?: number | null | undefined;
}

export interface SlotTimingResult {
  minutes: number;
  short: number;
  fixed: boolean;
}

const KIND_OF: Readonly<Record<string, GapKind>> = {
  practice: "practice",
  qualifying: "qualifying",
  heat: "heat",
  second_chance_heat: "heat",
  repechage: "heat",
  prefinal: "final",
  final: "final",
};

export function gapKindOf(type: string | null | undefined): GapKind | null {
  return typeof type === "string" && Object.hasOwn(KIND_OF, type) ? KIND_OF[type]! : null;
}

function finite(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

export function gapAfter(
  type: string | null | undefined,
  gaps: SessionGaps | null | undefined,
  turnaround: number,
): number {
  const kind = gapKindOf(type);
  const own = kind === null ? undefined : gaps?.[kind];
  const gap = finite(own) ? own : turnaround;
  return Math.max(0, Math.round(gap) || 0);
}

export function slotLengthFor(
  type: string | null | undefined,
  slots: SlotLengths | null | undefined,
): number | null {
  const kind = gapKindOf(type);
  const value = kind === null ? undefined : slots?.[kind];
  return finite(value) && value > 0 ? Math.round(value) : null;
}

export function hasOwnGaps(gaps: SessionGaps | null | undefined): boolean {
  return gaps !== null && gaps !== undefined && GAP_KINDS.some((kind) => typeof gaps[kind] === "number");
}

function wholeIn(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

function cleanKindTable(value: unknown, min: number, max: number): Partial<Record<GapKind, number>> {
  const table: Partial<Record<GapKind, number>> = {};
  if (!isPlainRecord(value)) return table;
  for (const kind of GAP_KINDS) {
    const minutes = Object.hasOwn(value, kind) ? value[kind] : undefined;
    if (wholeIn(minutes, min, max)) table[kind] = minutes;
  }
  return table;
}

export function cleanSessionGaps(value: unknown): SessionGaps {
  return cleanKindTable(value, 0, GAP_LIMITS.gap);
}

export function cleanSlotLengths(value: unknown): SlotLengths {
  return cleanKindTable(value, SLOT_LIMITS.min, SLOT_LIMITS.max);
}

export function cleanClassExtras(value: unknown): ClassExtras {
  if (!isPlainRecord(value)) return {};
  const rows = new Map<string, ClassExtra>();
  for (const [key, row] of Object.entries(value)) {
    if (rows.size >= GAP_LIMITS.extras) break;
    const match = key.trim().toLowerCase();
    if (match === "" || match.length > GAP_LIMITS.match || !isPlainRecord(row)) continue;
    const minutes = (field: unknown): number => (wholeIn(field, 0, GAP_LIMITS.extra) ? field : 0);
    const extra = { afterMinutes: minutes(row.afterMinutes), sessionMinutes: minutes(row.sessionMinutes) };
    if (extra.afterMinutes !== 0 || extra.sessionMinutes !== 0) rows.set(match, extra);
  }
  // fromEntries defines own members, so a match text such as "__proto__" stays an ordinary row.
  return Object.fromEntries(rows);
}

export function cleanLunch(value: unknown): DayLunch | null {
  if (!isPlainRecord(value)) return null;
  const minutes = Number.isInteger(value.minutes) ? (value.minutes as number) : 0;
  const at = typeof value.at === "string" ? value.at : "";
  if (minutes < 1 || minutes > LUNCH_LIMITS.max || !isClockText(at)) return null;
  return { minutes, at };
}

/**
 * The rows of a class extras table that can be read. A stored set-up passes its table on as it
 * was kept, so a row that is not a record is left out rather than crash the timetable.
 */
function extraRows(extras: ClassExtras | null | undefined): [string, ClassExtra][] {
  if (!isPlainRecord(extras)) return [];
  const minutes = (value: unknown): number => (finite(value) && value > 0 ? value : 0);
  return Object.entries(extras)
    .filter(([, row]) => isPlainRecord(row))
    .map(([match, row]) => [
      match,
      { afterMinutes: minutes(row.afterMinutes), sessionMinutes: minutes(row.sessionMinutes) },
    ]);
}

export function classExtraFor(
  classNames: readonly string[],
  extras: ClassExtras | null | undefined,
): { afterMinutes: number; sessionMinutes: number } {
  const result = { afterMinutes: 0, sessionMinutes: 0 };
  const rows = extraRows(extras);
  for (const name of classNames) {
    const lower = name.toLowerCase();
    const row = rows.find(([match]) => lower.includes(match));
    if (!row) continue;
    result.afterMinutes = Math.max(result.afterMinutes, row[1].afterMinutes);
    result.sessionMinutes = Math.max(result.sessionMinutes, row[1].sessionMinutes);
  }
  return result;
}

export function describeSlots(slots: SlotLengths | null | undefined): string {
  if (!slots) return "";
  const pieces = GAP_KINDS.filter((kind) => typeof slots[kind] === "number").map(
    (kind) => `${SLOT_KIND_LABEL[kind]} ${slots[kind]} min`,
  );
  return pieces.length === 0 ? "" : `Slots start to start: ${pieces.join(", ")}`;
}

export function describeOwnTiming(
  gaps: SessionGaps | null | undefined,
  extras: ClassExtras | null | undefined,
  slots: SlotLengths | null | undefined,
): string {
  const parts: string[] = [];
  const slotText = describeSlots(slots);
  if (slotText !== "") parts.push(slotText);
  if (gaps) {
    const pieces = GAP_KINDS.filter((kind) => typeof gaps[kind] === "number").map(
      (kind) => `${gaps[kind]} min after ${GAP_WORD[kind]}`,
    );
    if (pieces.length > 0) parts.push(pieces.join(", "));
  }
  const extraPieces = extraRows(extras)
    .filter(([, extra]) => extra.afterMinutes !== 0 || extra.sessionMinutes !== 0)
    .map(([match, extra]) => {
      const bits: string[] = [];
      if (extra.afterMinutes !== 0) bits.push(`+${extra.afterMinutes} min on each slot`);
      if (extra.sessionMinutes !== 0) bits.push(`+${extra.sessionMinutes} min on each timed session`);
      return `${match.toUpperCase()} ${bits.join(" and ")}`;
    });
  if (extraPieces.length > 0) parts.push(extraPieces.join(", "));
  return parts.join("; ");
}

/** Minutes from one session's start to the next one's start. */
export function slotTiming(input: SlotTimingInput): SlotTimingResult {
  const afterExtra = Math.max(0, input.extra?.afterMinutes ?? 0);
  const ownSlot = finite(input.ownSlot) && input.ownSlot > 0 ? Math.round(input.ownSlot) : null;
  const ownGap = finite(input.ownGap) && input.ownGap > 0 ? Math.round(input.ownGap) : 0;
  const slot = ownSlot ?? slotLengthFor(input.type, input.slots);
  if (slot !== null) {
    // A fixed slot is start to start, so neither the kind's gap nor the turnaround is added.
    const used = slot + afterExtra + (input.timed ? Math.max(0, input.extra?.sessionMinutes ?? 0) : 0);
    return { minutes: used + ownGap, short: Math.max(0, input.trackMinutes - used), fixed: true };
  }
  const gap = gapAfter(input.type, input.gaps, input.turnaround);
  return { minutes: input.trackMinutes + gap + ownGap + afterExtra, short: 0, fixed: false };
}

/** Minutes after midnight of a clock text, or NaN, which every comparison treats as no value. */
export function clockToMinutes(text: string | null | undefined): number {
  if (!isClockText(text)) return Number.NaN;
  return Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
}
