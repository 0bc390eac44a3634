/*
 * Readers of members a screen shows from a server reply. A reply may lack a member or carry one of
 * another kind; the screen then shows nothing there instead of failing.
 */

/** The value when it is text, else the empty text. */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The value when it is a list, else an empty one. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The records of a list value, leaving out anything that is not an object. Their members are
 * still the server's, so each is read with the readers above.
 */
export function recordsIn<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return listOf(value).filter(
    (item): item is T => item !== null && typeof item === "object" && !Array.isArray(item),
  );
}

/** The value when it is a record (an object that is not a list), else null: its section is left out. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T | null {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as T) : null;
}

// Places are read by the one rule the board, the heroes and the results share.
export { isPlace } from "@zv/mobile-core";

/** A count as a server sends it: a whole number of 0 or more. */
export function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

/** A value as text to show: a text as it is, a finite number in digits, anything else nothing. */
export function shownText(value: unknown): string {
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  return textOf(value);
}

/**
 * The records of a list member, typed as the screen reads them: a member that is absent or no list
 * reads as empty, and elements that are not records are left out.
 */
export function itemsOf<T extends object>(value: readonly T[] | null | undefined): T[] {
  return recordsIn<T>(value);
}

/** The texts of a list member; a member that is absent or no list reads as empty. */
export function textsOf(value: readonly string[] | null | undefined): string[] {
  return listOf(value).filter((item): item is string => typeof item === "string");
}

/**
 * A record member that a screen reads part by part: one that did not come reads as a record with no
 * members, so each line of it is left out instead of failing.
 */
export function partsOf<T extends object>(value: T | null | undefined): Partial<T> {
  return recordOf<Partial<T>>(value) ?? {};
}

/** The parts that came, joined by the separator; a part that is empty or no text is left out with its separator. */
export function joined(parts: readonly unknown[], separator = " · "): string {
  return parts.filter((part): part is string => typeof part === "string" && part !== "").join(separator);
}
