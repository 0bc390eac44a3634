import {
  kartDisplay,
  kartDisplayFrom,
  normaliseRaceNumber,
  type PlateCodeMap,
  type PlateCodeSource,
  plateCodeFor,
} from "@zv/shared";

type RaceNumberValue = string | number | null | undefined;

/** The fields of any row from which kart text is made. */
export interface KartFields {
  readonly kartNumber?: RaceNumberValue;
  readonly plateCode?: string | null;
  readonly kartCode?: string | null;
  readonly displayCode?: string | null;
}

/** The live board fields that carry plate codes. */
export interface BoardPlateFields {
  readonly plates?: PlateCodeMap | null;
  readonly plateCodes?: PlateCodeMap | null;
  readonly karts?: Readonly<
    Record<string, { readonly kartNumber?: RaceNumberValue; readonly plateCode?: string | null } | null>
  > | null;
}

function nonEmpty(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** The first non-empty of `plateCode`, `kartCode` and `displayCode`. */
export function rowPlateCode(row: KartFields | null | undefined): string | null {
  if (!row) return null;
  for (const code of [row.plateCode, row.kartCode, row.displayCode]) if (nonEmpty(code)) return code;
  return null;
}

export function kartText(raceNumber: RaceNumberValue, plateCode: string | null | undefined): string {
  return kartDisplay(raceNumber, plateCode);
}

export function kartTextFrom(
  raceNumber: RaceNumberValue,
  plates: PlateCodeSource | null | undefined,
): string {
  return kartDisplayFrom(raceNumber, plates);
}

/** A plate code carried by the row wins over the map. */
export function rowKartText(row: KartFields, plates?: PlateCodeSource | null): string {
  const code = rowPlateCode(row) ?? plateCodeFor(row.kartNumber, plates);
  return kartDisplay(row.kartNumber, code);
}

export function kartWord(
  raceNumber: RaceNumberValue,
  plateCode: string | null | undefined,
  word = "Kart",
): string {
  return `${word} ${kartText(raceNumber, plateCode)}`;
}

export function kartsText(raceNumbers: readonly RaceNumberValue[], plates?: PlateCodeSource | null): string {
  return raceNumbers.map((raceNumber) => kartTextFrom(raceNumber, plates)).join(", ");
}

/**
 * The plate map of a live board: `plates`, then `plateCodes` over them, then each kart's own
 * plate code over both.
 */
export function boardPlates(board: BoardPlateFields | null | undefined): PlateCodeMap {
  // Built as a Map so that a race number such as "__proto__" stays an ordinary entry.
  const map = new Map<string, string>();
  if (board) {
    for (const source of [board.plates, board.plateCodes]) {
      if (!source || typeof source !== "object") continue;
      for (const [raceNumber, code] of Object.entries(source)) if (nonEmpty(code)) map.set(raceNumber, code);
    }
    if (board.karts && typeof board.karts === "object") {
      for (const kart of Object.values(board.karts)) {
        if (!kart || !nonEmpty(kart.plateCode)) continue;
        // Only a text or a number names a race number; anything else in the reply names none.
        const raceNumber: unknown = kart.kartNumber;
        if (typeof raceNumber === "string" ? raceNumber === "" : typeof raceNumber !== "number") continue;
        map.set(String(raceNumber), kart.plateCode);
      }
    }
  }
  return Object.fromEntries(map);
}

/**
 * The race number a typed value stands for. A typed plate code is turned back into its race
 * number when a map (not a lookup function) knows it.
 */
export function kartNumberFromInput(input: unknown, plates?: PlateCodeSource | null): string | null {
  const normalised = normaliseRaceNumber(input);
  if (normalised === null) return null;
  if (/[A-Z]/.test(normalised) && plates && typeof plates === "object") {
    // Object.entries yields whole-number keys first in rising order, then the rest as added.
    for (const [raceNumber, code] of Object.entries(plates)) {
      if (typeof code === "string" && code.toUpperCase() === normalised) return raceNumber;
    }
  }
  return normalised;
}

/** The typing filter of race-number fields: capitals and digits only, at most four. */
export function kartInputText(text: string): string {
  if (typeof text !== "string") return "";
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, "")
    .slice(0, 4);
}
