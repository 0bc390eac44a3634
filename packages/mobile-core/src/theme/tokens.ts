// The two theme records. Both modes share every size and font; only colours differ.
// Colours are "#" and six upper-case hex digits throughout.

export type ThemeMode = "light" | "dark" | "system";

/**
 * This tuple is the source of both the runtime list and the `Tone` type. Adding a name makes both
 * theme records fail type checking until `tones` has an entry for it, but `toneColor` gives no
 * such error: its default branch would return `textMuted`.
 */
export const TONES = ["go", "caution", "stop", "info", "idle"] as const;
export type Tone = (typeof TONES)[number];

/**
 * Works as `TONES` does: `Theme.desks` needs an entry per name. "grey" has to stay, because
 * `deskColour` falls back to it for a missing or unknown tint.
 */
export const DESK_TINTS = ["mint", "sky", "lavender", "peach", "butter", "rose", "grey"] as const;
export type DeskTint = (typeof DESK_TINTS)[number];

/**
 * One tone's set of matching colours. `Banner` fills its box with `bg` and writes its title and
 * bullets in `fg`; the strong colour on its left edge comes from `toneColor` instead.
 */
export interface ToneTint {
  bg: string;
  fg: string;
  line: string;
}

/**
 * `DeskIcon` paints its square with `well` and draws the glyph on it in `ink`, so the two must
 * contrast within each theme.
 */
export interface DeskColours {
  well: string;
  ink: string;
}

/**
 * Both themes must supply each of these, and the theme test expects exactly 32 keys, so adding or
 * removing a colour means changing that count too.
 */
export interface ThemeColors {
  bg: string;
  surface: string;
  surfaceAlt: string;
  text: string;
  textSecondary: string;
  textMuted: string;
  divider: string;
  brand: string;
  brandText: string;
  accent: string;
  good: string;
  warn: string;
  bad: string;
  info: string;
  header: string;
  headerText: string;
  hero: string;
  heroText: string;
  heroMuted: string;
  onAccent: string;
  pop: string;
  onPop: string;
  heroGlow: string;
  brandSoft: string;
  brandInk: string;
  overallBest: string;
  personalBest: string;
  gold: string;
  silver: string;
  bronze: string;
  track: string;
  skeleton: string;
}

/**
 * The fields carry React Native's own style names because components spread a shadow straight into
 * a style. `elevation` is the Android counterpart of the iOS shadow fields.
 */
export interface ThemeShadow {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
}

export interface ThemeFonts {
  display: string;
  body: string;
  bodyMedium: string;
  bodySemi: string;
}

/**
 * The shape both records satisfy. Its fields are not marked readonly, so an assignment compiles,
 * yet the records are frozen and the write throws in strict code.
 */
export interface Theme {
  dark: boolean;
  colors: ThemeColors;
  tones: Record<Tone, ToneTint>;
  desks: Record<DeskTint, DeskColours>;
  /** Spacing step: `space(n)` is n × 4 layout units. */
  space: (n: number) => number;
  radius: number;
  radiusButton: number;
  /**
   * Minimum height of a pressable: `Button` uses it as it stands (56), `DeskRow` adds 8 (64).
   */
  touch: number;
  /**
   * `mono` is a font family name; the other members are font sizes.
   */
  font: { small: number; body: number; title: number; big: number; hero: number; mono: string };
  fonts: ThemeFonts;
  shadow: { card: ThemeShadow; raised: ThemeShadow };
}

/** The family names the fonts are registered under, and the names text styles use. */
export const FONTS: Readonly<ThemeFonts> = Object.freeze({
  display: "SairaSemiCondensed_700Bold",
  body: "Inter_400Regular",
  bodyMedium: "Inter_500Medium",
  bodySemi: "Inter_600SemiBold",
});

/**
 * Accepts fractions and negatives unchecked: `space(3)` is 12, `space(0.5)` is 2.
 */
const space = (n: number): number => n * 4;

/**
 * Template for both themes, which spread each entry into a fresh object. The spread is shallow, so
 * the `shadowOffset` objects are shared by both themes and become frozen along with the first one.
 */
const SHADOW = {
  card: {
    shadowColor: "#0C1A14",
    shadowOpacity: 0.07,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  raised: {
    shadowColor: "#0C1A14",
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
} as const;

const FONT_SIZES = { small: 13, body: 16, title: 20, big: 28, hero: 52, mono: "monospace" } as const;

/**
 * Freezes a value and all it holds, members first, and returns the same object rather than a copy.
 * The value must not contain a cycle, because nothing remembers visited objects and the recursion
 * would not end.
 */
function deepFreeze<T>(value: T): T {
  // `typeof null` is "object", so the truthiness test keeps null away from `Object.values`, which
  // would throw. Strings, numbers and the `space` function skip the block and come back unchanged.
  if (value && typeof value === "object") {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/**
 * Here each tone's `fg` repeats its strong colour, for instance go's `fg` and `good` are both
 * #2F7D52. Idle is the exception, with #5C6A61 against a `textMuted` of #60756C. The tests hold
 * this pairing, so change the two values together.
 */
export const lightTheme: Theme = deepFreeze({
  dark: false,
  colors: {
    bg: "#F7FAF8",
    surface: "#FFFFFF",
    surfaceAlt: "#F3F7F4",
    text: "#263128",
    textSecondary: "#4F6359",
    textMuted: "#60756C",
    divider: "#E7EEE9",
    brand: "#0B6B45",
    brandText: "#FFFFFF",
    accent: "#3E7D00",
    good: "#2F7D52",
    warn: "#7A6224",
    bad: "#9E5151",
    info: "#37699E",
    header: "#0C1A14",
    headerText: "#FFFFFF",
    hero: "#0C1A14",
    heroText: "#FFFFFF",
    heroMuted: "#E3F5EA",
    onAccent: "#FFFFFF",
    pop: "#A6E35A",
    onPop: "#0A1A0F",
    heroGlow: "#0A5C33",
    brandSoft: "#DDF3E5",
    brandInk: "#0B6B45",
    overallBest: "#6A1FB0",
    personalBest: "#0B7A3B",
    gold: "#8A6A00",
    silver: "#5B6670",
    bronze: "#8A4B1E",
    track: "#9AA8A0",
    skeleton: "#DCEBE1",
  },
  tones: {
    go: { bg: "#EFF7F2", fg: "#2F7D52", line: "#D3E8DC" },
    caution: { bg: "#FAF4E6", fg: "#7A6224", line: "#EBDFC0" },
    stop: { bg: "#FAF1F1", fg: "#9E5151", line: "#EDD8D8" },
    info: { bg: "#EFF4FA", fg: "#37699E", line: "#D7E2EF" },
    idle: { bg: "#F4F6F4", fg: "#5C6A61", line: "#E2E8E4" },
  },
  desks: {
    mint: { well: "#E4F4EA", ink: "#2F7D52" },
    sky: { well: "#E6EFFA", ink: "#37699E" },
    lavender: { well: "#EDEAF8", ink: "#5B51A0" },
    peach: { well: "#FBEDE4", ink: "#9A5A33" },
    butter: { well: "#FAF3DC", ink: "#7A6224" },
    rose: { well: "#FAEAEE", ink: "#9E4D66" },
    grey: { well: "#EFF2F0", ink: "#5E7268" },
  },
  space,
  radius: 16,
  radiusButton: 4,
  touch: 56,
  font: { ...FONT_SIZES },
  fonts: { ...FONTS },
  shadow: { card: { ...SHADOW.card }, raised: { ...SHADOW.raised } },
});

/**
 * Unlike in light mode, no tone's `fg` equals its strong colour: go writes in #8BDCA9 while `good`
 * is #5FD68A. The radii and touch height are written out again here and must match `lightTheme`,
 * which a test compares.
 */
export const darkTheme: Theme = deepFreeze({
  dark: true,
  colors: {
    bg: "#0E1411",
    surface: "#161F1A",
    surfaceAlt: "#1C2721",
    text: "#EEF4F0",
    textSecondary: "#C2D0C8",
    textMuted: "#8FA398",
    divider: "#243029",
    brand: "#14874D",
    brandText: "#FFFFFF",
    accent: "#A6E35A",
    good: "#5FD68A",
    warn: "#F5C451",
    bad: "#FF8A80",
    info: "#8AB8FF",
    header: "#0C1A14",
    headerText: "#FFFFFF",
    hero: "#0F5C36",
    heroText: "#FFFFFF",
    heroMuted: "#CFE9D9",
    onAccent: "#0A0F0C",
    pop: "#A6E35A",
    onPop: "#0A0F0C",
    heroGlow: "#0A4A2A",
    brandSoft: "#173424",
    brandInk: "#A6E35A",
    overallBest: "#CDA2FF",
    personalBest: "#5FD68A",
    gold: "#F2C94C",
    silver: "#C9D1D6",
    bronze: "#E0A070",
    track: "#3C4C43",
    skeleton: "#1E2A23",
  },
  tones: {
    go: { bg: "#17311F", fg: "#8BDCA9", line: "#23452F" },
    caution: { bg: "#2A2615", fg: "#E7CE86", line: "#3C3620" },
    stop: { bg: "#2B1C22", fg: "#EFA8BC", line: "#3F2A31" },
    info: { bg: "#17252F", fg: "#9CC6EE", line: "#243644" },
    idle: { bg: "#1C2721", fg: "#C2D0C8", line: "#2A3A31" },
  },
  desks: {
    mint: { well: "#17311F", ink: "#8BDCA9" },
    sky: { well: "#17252F", ink: "#9CC6EE" },
    lavender: { well: "#231F33", ink: "#BDB4EE" },
    peach: { well: "#2B2018", ink: "#EFB38C" },
    butter: { well: "#2A2615", ink: "#E7CE86" },
    rose: { well: "#2B1C22", ink: "#EFA8BC" },
    grey: { well: "#1C2721", ink: "#B4C4BA" },
  },
  space,
  radius: 16,
  radiusButton: 4,
  touch: 56,
  font: { ...FONT_SIZES },
  fonts: { ...FONTS },
  shadow: { card: { ...SHADOW.card }, raised: { ...SHADOW.raised } },
});
