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
