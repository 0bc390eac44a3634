import { CHAMPIONSHIP_PLATE_ORDER, RACE_NUMBER_PATTERN } from "../constants/raceNumbers.ts";

/** A text that satisfies `RACE_NUMBER_PATTERN`. */
export type RaceNumber = string;

/** Race number (as the entry carries it) to the plate code the kart races under. */
export type PlateCodeMap = Readonly<Record<string, string | null | undefined>>;

/** A lookup that may stand in for a `PlateCodeMap`. */
export type PlateCodeLookup = (raceNumber: string) => string | null | undefined;

export type PlateCodeSource = PlateCodeMap | PlateCodeLookup;

export interface RaceNumberOrderOptions {
  /** Texts that sort ahead of all others, in list order. An empty list switches the rule off. */
  readonly plateOrder?: readonly string[];
}

const DIGITS = /^[0-9]+$/;
const CAPITAL = /[A-Z]/;
const WHITE_SPACE = /\s/g;

// Numeric collation for the texts that are neither plates nor plain numbers: A9 before A10.
const collator = new Intl.Collator("en", { numeric: true });

/** Drops leading zeros with text operations, so a long digit text never passes through a float. */
function withoutLeadingZeros(digits: string): string {
  const stripped = digits.replace(/^0+/, "");
  return stripped === "" ? "0" : stripped;
}

export function normaliseRaceNumber(value: unknown): RaceNumber | null {
  if (typeof value === "number") {
    return Number.isInteger(value) && value >= 0 && value <= 9999 ? String(value) : null;
  }
  if (typeof value !== "string") return null;
  let text = value.replace(WHITE_SPACE, "").toUpperCase();
  if (DIGITS.test(text)) text = withoutLeadingZeros(text);
  return RACE_NUMBER_PATTERN.test(text) ? text : null;
}

export function isValidRaceNumber(value: unknown): boolean {
  return typeof value === "string" && RACE_NUMBER_PATTERN.test(value);
}

/** A value as text; "" for a value whose own text conversion throws, which has no usable text. */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "";
  }
}

/** The form that comparisons and matches work on; never null, "" for a missing value. */
export function asRaceNumber(value: unknown): string {
  const normalised = normaliseRaceNumber(value);
  if (normalised !== null) return normalised;
  if (value === null || value === undefined) return "";
  return textOf(value).trim().toUpperCase();
}

export function sameRaceNumber(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const x = asRaceNumber(a);
  return x !== "" && x === asRaceNumber(b);
}

export function isNumericRaceNumber(value: unknown): boolean {
  return DIGITS.test(asRaceNumber(value));
}

export function isLetterPlate(value: unknown): boolean {
  return CAPITAL.test(asRaceNumber(value));
}

function compareDigitTexts(x: string, y: string): number {
  const a = withoutLeadingZeros(x);
  const b = withoutLeadingZeros(y);
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareLenient(x: string, y: string, plateOrder: readonly string[]): number {
  if (x === y) return 0;
  if (x === "") return 1;
  if (y === "") return -1;
  const px = plateOrder.indexOf(x);
  const py = plateOrder.indexOf(y);
  if (px !== -1 || py !== -1) {
    if (px === -1) return 1;
    if (py === -1) return -1;
    return px - py;
  }
  const dx = DIGITS.test(x);
  const dy = DIGITS.test(y);
  if (dx && dy) return compareDigitTexts(x, y);
  if (dx) return -1;
  if (dy) return 1;
  const collated = collator.compare(x, y);
  if (collated !== 0) return collated;
  // The collation may call distinct texts equal; code-unit order keeps the sort stable and total.
  return x < y ? -1 : 1;
}

function plateOrderOf(options: RaceNumberOrderOptions | undefined): readonly string[] {
  return options?.plateOrder?.map(asRaceNumber) ?? CHAMPIONSHIP_PLATE_ORDER;
}

export function compareRaceNumbers(a: unknown, b: unknown, options?: RaceNumberOrderOptions): number {
  return compareLenient(asRaceNumber(a), asRaceNumber(b), plateOrderOf(options));
}

export function byRaceNumber<T>(
  raceNumberOf: (item: T) => unknown,
  options?: RaceNumberOrderOptions,
): (a: T, b: T) => number {
  const plateOrder = plateOrderOf(options);
  return (a, b) => compareLenient(asRaceNumber(raceNumberOf(a)), asRaceNumber(raceNumberOf(b)), plateOrder);
}

export function normalisePlateCode(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const normalised = normaliseRaceNumber(value);
  return normalised !== null && CAPITAL.test(normalised) ? normalised : null;
}

/** The plate code of a race number, looked up by the number's own text (a map keyed 7 does not answer 007). */
export function plateCodeFor(
  raceNumber: string | number | null | undefined,
  plates: PlateCodeSource | null | undefined,
): string | null {
  if (raceNumber === null || raceNumber === undefined || raceNumber === "" || !plates) return null;
  const key = textOf(raceNumber);
  if (key === "") return null;
  const code =
    typeof plates === "function" ? plates(key) : Object.hasOwn(plates, key) ? plates[key] : undefined;
  return typeof code === "string" && code !== "" ? code : null;
}

export function kartDisplay(
  raceNumber: string | number | null | undefined,
  plateCode: string | null | undefined,
): string {
  if (typeof plateCode === "string" && plateCode !== "") return plateCode;
  if (raceNumber === null || raceNumber === undefined) return "";
  return textOf(raceNumber);
}

export function kartDisplayFrom(
  raceNumber: string | number | null | undefined,
  plates: PlateCodeSource | null | undefined,
): string {
  return kartDisplay(raceNumber, plateCodeFor(raceNumber, plates));
}
