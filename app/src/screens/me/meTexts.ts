import {
  type ChampionshipPlace,
  type CircuitPb,
  dayText,
  type HistoryRace,
  lapTime,
  type RacingHistory,
} from "@zv/mobile-core";
import { ordinal, recordsOf } from "@zv/shared";
import { shownText } from "../../forms/serverText.ts";
import type { ShareableResult } from "../live/shareMessage.ts";
import { type Achievement, isFinish } from "./achievements.ts";
import type { CardDetails } from "./cardDetails.ts";
import { improvementText } from "./sparkline.ts";

/*
 * The Me tab's worded lines and spoken labels. A day that cannot be read is an empty text, and
 * the lines leave that part out rather than print a stray separator.
 */

export const NO_RESULTS_LINE = "No published results yet: they show here after the first race.";

/** The person's name up to its first space, or the whole name when that part is empty. */
export function firstName(name: string): string {
  if (typeof name !== "string") return "";
  return name.split(" ")[0] || name;
}

export function racingLabel(person: { name: string; self: boolean }): string {
  return person.self ? "MY RACING" : `${firstName(person.name).toLocaleUpperCase("en-GB")}'S RACING`;
}

/** The hero's counts; "results" and "achievements" stay plural for every count, as designed. */
export function heroLine(total: number, pbCount: number, earnedCount: number): string {
  if (total === 0) return NO_RESULTS_LINE;
  return `${total} results · ${pbCount} circuit PB${pbCount === 1 ? "" : "s"} · ${earnedCount} achievements`;
}

/** The personal best after each visit, oldest first. */
export function pbValues(pb: CircuitPb): number[] {
  return recordsOf(pb.progression).map((visit) => visit.pbMs);
}

export function pbLine(pb: CircuitPb): string {
  const improvement = improvementText(pbValues(pb));
  return [dayText(pb.date), improvement].filter(Boolean).join(" · ");
}

export function pbSpoken(pb: CircuitPb): string {
  const improvement = improvementText(pbValues(pb));
  const day = dayText(pb.date);
  const set = day ? `set ${day} at ${pb.eventName}` : `set at ${pb.eventName}`;
  const gain = improvement ? `, ${improvement} than the first visit` : "";
  return `${pb.venue}, ${pb.className}: personal best ${lapTime(pb.bestLapMs)}, ${set}${gain}. Opens the results.`;
}

export function achievementSpoken(achievement: Achievement, shareable: boolean): string {
  const { title, description, earned, where, progress } = achievement;
  return [
    `${title}: ${earned ? "earned" : "not yet"}. ${description}`,
    where ? ` ${where}.` : "",
    progress && !earned ? ` ${progress.have} of ${progress.need}.` : "",
    shareable ? " Opens the picture to share." : "",
  ].join("");
}

/** The status as the row's badge shows it: its first three letters in capitals. */
export function statusMark(status: string): string {
  return shownText(status).slice(0, 3).toLocaleUpperCase("en-GB");
}

export function raceSpoken(race: HistoryRace): string {
  const place = isFinish(race) ? ordinal(race.position) : shownText(race.status).toLocaleUpperCase("en-GB");
  const day = dayText(race.date);
  const parts = [`${place} in ${race.sessionName}`, race.className, race.eventName, day].filter(Boolean);
  const lap = typeof race.bestLapMs === "number" ? `, best lap ${lapTime(race.bestLapMs)}` : "";
  const penalty = race.penalised === true ? ", penalty applied" : "";
  return `${parts.join(", ")}${lap}${penalty}. Opens the lap chart.`;
}

export function championshipLine(place: ChampionshipPlace): string {
  return `${place.clubName} · ${place.className} · ${ordinal(place.position)} of ${place.of} · ${place.totalPoints} pts`;
}

export function championshipSpoken(place: ChampionshipPlace): string {
  return `${place.name}, ${place.className}: ${ordinal(place.position)} of ${place.of}, ${place.totalPoints} points. Opens the standings.`;
}

export function newAchievementText(banner: readonly Achievement[]): string {
  const titles = banner.map((a) => a.title).join(", ");
  return banner.length > 1 ? `New achievements: ${titles}` : `New achievement: ${titles}`;
}

export function shareBannerLabel(banner: readonly Achievement[]): string {
  return banner.length > 1 ? `Share ${banner[0]?.title ?? ""}` : "Share it";
}

/** What sits under the achievement tiles, or null for nothing. */
export function tilesNote(history: RacingHistory, mayShare: boolean, anyEarned: boolean): string | null {
  if (mayShare && anyEarned)
    return "Tap an earned achievement to share it as a picture. Only you choose where it goes.";
  const { sharing } = history;
  if (sharing && sharing.allowed !== true && sharing.reason) return sharing.reason;
  return null;
}

/** The latest race as a result picture shows it. */
export function latestShareable(personName: string, race: HistoryRace, pb: boolean): ShareableResult {
  return {
    driverName: personName,
    eventName: race.eventName,
    venue: race.venue,
    className: race.className,
    sessionName: race.sessionName,
    status: race.status,
    date: dayText(race.date),
    position: isFinish(race) ? race.position : null,
    bestLap: typeof race.bestLapMs === "number" ? lapTime(race.bestLapMs) : null,
    pb,
  };
}

export function shareHeadingLine(role: "self" | "guardian", defaultName: string): string {
  return role === "guardian"
    ? `You look after ${defaultName}, so it's your choice whether to share this.`
    : "Your choice: nothing is shared until you pick an app.";
}

/** The preview's spoken label: what the picture will show. */
export function previewLabel(
  achievement: Achievement,
  name: string,
  details: CardDetails,
  withPhoto: boolean,
  showPlace: boolean,
): string {
  return [
    `The picture: ${achievement.title}, ${name}`,
    details.className ? `, ${details.className}` : "",
    details.clubName ? `, ${details.clubName}` : "",
    withPhoto ? ", with your photo" : "",
    showPlace && details.where ? `, ${details.where.eventName} at ${details.where.venue}` : "",
    ".",
  ].join("");
}
