/**
 * The driver's name as a board or results row shows it. Rows are kept as the server sent them,
 * so a name that is not text reads as no name rather than breaking the screen.
 */
export function boardDriverName(row: { readonly driverName?: unknown }): string {
  return rowText(row.driverName);
}

/** A text member of a row as sent; anything that is not text reads as none. */
export function rowText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** "Ava Lee-Smith" → "A. Lee-Smith"; a single word stays whole. */
export function shortName(name: string | null | undefined): string {
  const words = (name ?? "").trim().split(/\s+/).filter(Boolean);
  const [first, ...rest] = words;
  if (first === undefined) return "";
  if (rest.length === 0) return first;
  // Code points, so a first name that starts outside the basic plane keeps its whole letter.
  const initial = Array.from(first)[0] ?? "";
  return `${initial}. ${rest.join(" ")}`;
}
