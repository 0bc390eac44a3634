import type { PublicClub } from "@zv/mobile-core";

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * The clubs of a list reply that can be shown and followed, in the server's order. A club without
 * an id, slug or name is dropped rather than shown half, a repeated id keeps its first place, and a
 * next event counts only whole.
 */
export function usableClubs(reply: unknown): PublicClub[] {
  if (!Array.isArray(reply)) return [];
  const clubs: PublicClub[] = [];
  const seen = new Set<string>();
  for (const item of reply as unknown[]) {
    if (item === null || typeof item !== "object") continue;
    const { id, slug, name, logo, nextEvent } = item as Record<string, unknown>;
    if (!isText(id) || !isText(slug) || !isText(name) || seen.has(id)) continue;
    seen.add(id);
    const club: PublicClub = { id, slug, name, logo: isText(logo) ? logo : null };
    if (nextEvent !== null && typeof nextEvent === "object") {
      const event = nextEvent as Record<string, unknown>;
      if (isText(event.name) && typeof event.date === "string") {
        club.nextEvent = { name: event.name, date: event.date };
      }
    }
    clubs.push(club);
  }
  return clubs;
}

/** The badge text: the first four characters of the slug, whole characters only, in capitals. */
export function slugBadge(slug: string): string {
  return Array.from(slug).slice(0, 4).join("").toLocaleUpperCase("en-GB");
}
