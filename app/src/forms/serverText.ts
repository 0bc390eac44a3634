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
