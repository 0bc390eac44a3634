// Stored race-control records arrive as JSON text or as the value already read.
// Anything unreadable becomes an empty object so readers can fall back member by member.

/** The stored value as a plain object: JSON text is parsed, and anything that is not an object becomes `{}`. */
export function storedObject(stored: unknown): Record<string, unknown> {
  let value = stored;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) return {};
  return value as Record<string, unknown>;
}

/** A finite number, or null for anything else. */
export function finiteOrNull(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** A finite number from a number or numeric text; null when missing, empty or unreadable. */
export function numberFromStored(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A received list as a list: anything else reads as empty. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** The record elements of a received list; other elements and non-lists are skipped. */
export function recordsOf<T>(value: readonly T[] | null | undefined): T[] {
  return listOf(value).filter((item) => item !== null && typeof item === "object");
}
