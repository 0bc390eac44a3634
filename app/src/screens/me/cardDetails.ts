import type { HistoryRace, PublicClub } from "@zv/mobile-core";
import { recordsOf } from "@zv/shared";
import type { Achievement } from "./achievements.ts";

/** What a picture shows besides the achievement itself. */
export interface CardDetails {
  className: string | null;
  /** As the race row gives them; the picture checks their form before drawing with them. */
  classColour: string | null;
  classTextColour: string | null;
  clubName: string | null;
  clubLogo: string | null;
  where: { eventName: string; venue: string; date: string } | null;
}

function present(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/**
 * The race a picture is about: the achievement's own, else the newest of its class, else the
 * newest of all. The class colours are used only when they belong to the class shown.
 */
export function cardDetails(
  achievement: Achievement,
  races: readonly HistoryRace[] | null | undefined,
  clubs: readonly PublicClub[] | null | undefined = [],
): CardDetails {
  const rows = recordsOf(races);
  const ownClass = present(achievement.className);
  const chosen =
    achievement.race ??
    (ownClass === null ? undefined : rows.find((row) => row.className === ownClass)) ??
    rows[0] ??
    null;
  const clubSlug = present(chosen?.clubSlug);
  const club = clubSlug === null ? undefined : recordsOf(clubs).find((c) => c.slug === clubSlug);
  const colours = chosen !== null && (ownClass === null || chosen.className === ownClass);
  return {
    className: ownClass ?? present(chosen?.className),
    classColour: colours ? present(chosen.classColour) : null,
    classTextColour: colours ? present(chosen.classTextColour) : null,
    clubName: present(chosen?.clubName) ?? present(club?.name),
    clubLogo: present(club?.logo),
    where: chosen ? { eventName: chosen.eventName, venue: chosen.venue, date: chosen.date } : null,
  };
}

/** The text handed to the share sheet with the picture. */
export function achievementShareText(
  name: string,
  achievement: Pick<Achievement, "title">,
  className: string | null,
): string {
  const who = name.trim() === "" ? "I" : name;
  return className
    ? `${who} unlocked ${achievement.title} in ${className} on ZV Timing`
    : `${who} unlocked ${achievement.title} on ZV Timing`;
}
