/*
 * Decides which tint and glyph stand for a desk. The glyph names are listed once and their type is
 * derived from that list; a table then pairs each known desk key with a tint and a glyph, and the
 * lookup at the end answers for any string, known or not.
 */
import type { DeskTint } from "../theme/tokens.ts";

/**
 * `as const` keeps each name as a literal type; without it `DeskGlyph` would be plain `string` and
 * misspelt glyphs would compile.
 */
export const DESK_GLYPHS = [
  "grid",
  "flag",
  "cog",
  "shield",
  "sound",
  "warning",
  "cross",
  "notice",
  "calendar",
  "door",
  "list",
  "message",
  "clock",
  "tyre",
  "scales",
  "folder",
  "weather",
  "pen",
  "check",
] as const;
export type DeskGlyph = (typeof DESK_GLYPHS)[number];

export interface DeskLookEntry {
  tint: DeskTint;
  glyph: DeskGlyph;
}

// Desks that share a glyph are told apart by their tint.
export const DESK_LOOK = {
  dummyGrid: { tint: "sky", glyph: "grid" },
  startLine: { tint: "mint", glyph: "flag" },
  scrutineering: { tint: "lavender", glyph: "cog" },
  tyres: { tint: "lavender", glyph: "tyre" },
  weighIn: { tint: "lavender", glyph: "scales" },
  sessionChecks: { tint: "lavender", glyph: "list" },
  frontFairing: { tint: "peach", glyph: "shield" },
  soundTest: { tint: "butter", glyph: "sound" },
  incidents: { tint: "rose", glyph: "warning" },
  report: { tint: "rose", glyph: "warning" },
  packs: { tint: "rose", glyph: "folder" },
  notices: { tint: "sky", glyph: "notice" },
  declare: { tint: "butter", glyph: "weather" },
  medical: { tint: "rose", glyph: "cross" },
  today: { tint: "grey", glyph: "calendar" },
  reception: { tint: "grey", glyph: "door" },
  entries: { tint: "grey", glyph: "list" },
  messages: { tint: "grey", glyph: "message" },
  sessions: { tint: "grey", glyph: "clock" },
  timekeeper: { tint: "grey", glyph: "clock" },
  signOn: { tint: "mint", glyph: "pen" },
  officialsRegister: { tint: "sky", glyph: "list" },
  readyToStart: { tint: "mint", glyph: "check" },
  equipmentChanges: { tint: "peach", glyph: "cog" },
  trackLimits: { tint: "butter", glyph: "warning" },
  raceControl: { tint: "lavender", glyph: "message" },
  outbox: { tint: "grey", glyph: "folder" },
} as const satisfies Record<string, DeskLookEntry>;

/**
 * The exact keys survive because the table uses `satisfies`; annotated as a `Record<string, …>`,
 * this would widen to `string`.
 */
export type DeskKey = keyof typeof DESK_LOOK;

/**
 * Frozen because every unknown desk gets this same object, so a change made through one caller
 * would show in all.
 */
const UNKNOWN_DESK: DeskLookEntry = Object.freeze({ tint: "grey", glyph: "list" });

/** The desk's tint and glyph; a desk missing from the table gets grey and "list". */
export function deskLook(deskKey: string | null | undefined): DeskLookEntry {
  // `Object.hasOwn` keeps out inherited names: "toString" gives grey and "list", where a plain
  // lookup would return a function. "tyres" gives lavender and "tyre". The cast is needed because
  // the check does not narrow the string to a key.
  return typeof deskKey === "string" && Object.hasOwn(DESK_LOOK, deskKey)
    ? DESK_LOOK[deskKey as DeskKey]
    : UNKNOWN_DESK;
}
