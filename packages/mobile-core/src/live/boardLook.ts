import type { ShownFlag } from "./liveFlags.ts";

/*
 * The live board is always drawn dark, whatever the app's theme, and its colours carry meaning:
 * purple is the session's fastest lap, green a personal best, amber a battle, lime a driver the
 * user follows. The flag band and the track take the flag's own colours.
 */
export const BOARD = {
  bg: "#08090b",
  rowAlt: "#101216",
  raised: "#1a1d22",
  rowLine: "#1d2026",
  head: "#3a3f48",
  line: "#2b2f36",
  text: "#ffffff",
  soft: "#aab2c0",
  muted: "#9aa3b2",
  faint: "#6b7280",
  purple: "#c084fc",
  green: "#3ddc84",
  amber: "#fbbf24",
  red: "#f87171",
  blue: "#60a5fa",
  posFill: "#22252b",
} as const;

/** The brand's fixed colours on the board: a followed driver, and the leader's place box. */
export const BOARD_MARKS = {
  followed: "#B6F23C",
  followedFill: "#14240a",
  leaderFill: "#ffffff",
  leaderText: "#000000",
} as const;

export interface FlagBandLook {
  bg: string;
  text: string;
}

/** A false start shows on a green band; its own message comes from the moment band. */
export const FLAG_BAND = {
  green: { bg: "#15803d", text: "#ffffff" },
  yellow: { bg: "#facc15", text: "#111111" },
  full_course_yellow: { bg: "#facc15", text: "#111111" },
  red: { bg: "#c81e1e", text: "#ffffff" },
  false_start: { bg: "#15803d", text: "#ffffff" },
  chequered: { bg: "#111111", text: "#ffffff" },
  black: { bg: "#000000", text: "#ffffff" },
  black_orange: { bg: "#c2410c", text: "#ffffff" },
  blue: { bg: "#1d4ed8", text: "#ffffff" },
  white: { bg: "#f8fafc", text: "#111111" },
  last_lap: { bg: "#f8fafc", text: "#111111" },
  formation: { bg: "#0ea5e9", text: "#ffffff" },
  code_60: { bg: "#7e22ce", text: "#ffffff" },
  safety_car: { bg: "#facc15", text: "#111111" },
  none: { bg: "#2a2d34", text: "#f1f5f9" },
} as const satisfies Record<ShownFlag, FlagBandLook>;

/** The band of a flag; the "none" band for a flag without one. */
export function bandFor(flag: string | null | undefined): FlagBandLook {
  return typeof flag === "string" && Object.hasOwn(FLAG_BAND, flag)
    ? FLAG_BAND[flag as ShownFlag]
    : FLAG_BAND.none;
}

/** The circuit drawing's colours; `flagged` gives the karts heavier rings. */
export interface TrackLook {
  casing: string;
  surface: string;
  centre: string;
  flagged: boolean;
}

const CAUTION_TRACK: TrackLook = {
  casing: "#a16207",
  surface: "#facc15",
  centre: "rgba(15,23,42,0.35)",
  flagged: true,
};
const RED_TRACK: TrackLook = {
  casing: "#7f1d1d",
  surface: "#dc2626",
  centre: "rgba(255,255,255,0.45)",
  flagged: true,
};
const FALSE_START_TRACK: TrackLook = {
  casing: "#16a34a",
  surface: "#facc15",
  centre: "rgba(15,23,42,0.35)",
  flagged: true,
};
const PLAIN_TRACK: TrackLook = {
  casing: "#2b3a5e",
  surface: "#18233d",
  centre: "rgba(148,163,184,0.4)",
  flagged: false,
};

export function trackLook(flag: string | null | undefined): TrackLook {
  switch (flag) {
    case "yellow":
    case "safety_car":
    case "full_course_yellow":
      return CAUTION_TRACK;
    case "red":
      return RED_TRACK;
    case "false_start":
      return FALSE_START_TRACK;
    default:
      return PLAIN_TRACK;
  }
}

/**
 * The accent colour of a flag in stripes and swatches outside the board (Home, the live venues
 * list). Other flags have none; each caller brings its own fallback.
 */
export const FLAG_COLOURS = {
  green: "#1E9E4A",
  yellow: "#F2C200",
  red: "#D32F2F",
  chequered: "#222222",
  last_lap: "#FFFFFF",
  false_start: "#D32F2F",
  formation: "#1565C0",
  code_60: "#7B1FA2",
  safety_car: "#F2C200",
  black: "#111111",
} as const satisfies Partial<Record<ShownFlag, string>>;

/** A flag's accent colour, or null for a flag without one (the caller brings its fallback). */
export function flagColour(flag: string | null | undefined): string | null {
  return typeof flag === "string" && Object.hasOwn(FLAG_COLOURS, flag)
    ? FLAG_COLOURS[flag as keyof typeof FLAG_COLOURS]
    : null;
}
