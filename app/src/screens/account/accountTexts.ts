/** "s" for every count other than 1. */
export function plural(count: number): string {
  return count === 1 ? "" : "s";
}

/** The parts that are present, joined by " · ". */
export function joined(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === "string" && part !== "").join(" · ");
}
