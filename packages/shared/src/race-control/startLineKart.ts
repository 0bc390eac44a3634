import {
  kartDisplayFrom,
  normaliseRaceNumber,
  type PlateCodeMap,
  sameRaceNumber,
} from "../foundations/index.ts";
import type { StartLineFlag } from "./startLineFlags.ts";

/** A kart number raced in more than one class. */
export interface SharedKart {
  entryId: string;
  kart: string;
  className: string;
}

export interface StartLineShareContext {
  sharedKarts?: readonly SharedKart[] | null;
  /** The classes offered for the kart in hand. */
  classChoices?: readonly { id: string; className: string }[] | null;
}

const kartText = (kart: unknown): string => (kart === null || kart === undefined ? "" : String(kart));

export function startLineSharedFor(
  kart: unknown,
  context: StartLineShareContext | null | undefined,
): SharedKart[] {
  const number = kartText(kart);
  if (number === "") return [];
  const matches = (context?.sharedKarts ?? []).filter((shared) => sameRaceNumber(shared.kart, number));
  const choices = context?.classChoices ?? [];
  if (matches.length === 0 && choices.length >= 2) {
    return choices.map((choice) => ({ entryId: choice.id, kart: number, className: choice.className }));
  }
  return matches;
}

/** The kart text, with the class added when its number is raced in more than one class. */
export function startLineKartWithClass(
  flag: Pick<StartLineFlag, "kart" | "entryId" | "plate" | "className">,
  context: StartLineShareContext | null | undefined,
  text: string,
): string {
  if (kartText(flag.kart) === "") return text;
  const shares = startLineSharedFor(flag.kart, context);
  if (shares.length < 2) return text;
  const candidates = [
    shares.find((s) => flag.entryId && s.entryId === flag.entryId)?.className,
    flag.plate?.className,
    flag.className,
  ];
  const className = candidates.find((c): c is string => typeof c === "string" && c !== "");
  return className ? `${text} ${className}` : text;
}

/** The plate code the map holds for the kart, else its number as text; empty without a kart. */
export function startLineKartLabel(
  kart: string | number | null | undefined,
  plates?: PlateCodeMap | null,
): string {
  return kartDisplayFrom(kart, plates ?? null);
}

export function startLineHasCodes(plates: PlateCodeMap | null | undefined): boolean {
  return !!plates && Object.keys(plates).length > 0;
}

/** The kart field's input filter: capitals and digits only, at most 4. */
export function startLineKartText(typed: string): string {
  return String(typed ?? "")
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, "")
    .slice(0, 4);
}

/** The race number a typed number or plate code means; null when it is no number or the code is ambiguous. */
export function startLineKartInput(
  typed: string | null | undefined,
  plates?: PlateCodeMap | null,
): string | null {
  const number = normaliseRaceNumber(typed ?? "");
  if (number === null) return null;
  if (!startLineHasCodes(plates) || !/[A-Z]/.test(number)) return number;
  const karts = Object.entries(plates!)
    .filter(([, code]) => typeof code === "string" && code.toUpperCase() === number)
    .map(([kart]) => kart);
  if (karts.length === 1) return karts[0]!;
  return karts.length > 1 ? null : number;
}
