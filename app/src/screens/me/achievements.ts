import type { CircuitPb, HistoryRace, PbVisit, RacingRecord, SeasonStats } from "@zv/mobile-core";
import { recordsOf } from "@zv/shared";
import { isPlace, textOf } from "../../forms/serverText.ts";

/*
 * The ten achievements, worked out on the phone from the racing record. Best-lap sessions never
 * count as races. The rules walk the races oldest first (date text, then session id), whatever
 * order the server sent them in. A row's penalty information is three-valued: a row without it
 * takes no part in the clean rules, neither adding to a streak nor breaking one.
 */

export type AchievementIcon = "flag" | "shield" | "stopwatch" | "podium" | "trophy" | "map" | "helmet";

export const RACE_COUNT_MILESTONES = [10, 25, 50] as const;
export const CLEAN_STREAK_NEEDED = 5;
export const CIRCUITS_NEEDED = 3;

const TEXTS = {
  "first-finish": { title: "First finish", description: "See the chequered flag in a race.", icon: "flag" },
  "clean-race": { title: "Clean race", description: "Finish a race with no penalties.", icon: "shield" },
  "pb-beaten": {
    title: "PB beaten",
    description: "Go faster than your personal best at a circuit.",
    icon: "stopwatch",
  },
  "first-podium": { title: "First podium", description: "Finish a race in the top three.", icon: "podium" },
  "first-win": { title: "First win", description: "Win a race.", icon: "trophy" },
  "clean-five": {
    title: "Clean sheet",
    description: "Five races in a row finished without a penalty.",
    icon: "shield",
  },
  "circuits-3": {
    title: "Circuit explorer",
    description: "Set a lap time at three different circuits.",
    icon: "map",
  },
} as const satisfies Record<string, { title: string; description: string; icon: AchievementIcon }>;

export type AchievementId = keyof typeof TEXTS | `races-${(typeof RACE_COUNT_MILESTONES)[number]}`;

export interface Achievement {
  id: AchievementId;
  title: string;
  description: string;
  earned: boolean;
  /** Where it was earned: "<event>, <venue>", or "<venue>, <class>" for a beaten personal best. */
  where?: string;
  race?: HistoryRace;
  /** Only for a beaten personal best: the class it was set in. */
  className?: string;
  /** Only on the counted achievements; `have` never passes `need`. */
  progress?: { have: number; need: number };
  icon: AchievementIcon;
}

function isRace(row: HistoryRace): boolean {
  return row.bestLapSession !== true;
}

/** A classified finish with a place: what every finishing rule, and a race row's badge, counts. */
export function isFinish(row: Pick<HistoryRace, "status" | "position">): boolean {
  return row.status === "classified" && isPlace(row.position);
}

function chronological(a: HistoryRace, b: HistoryRace): number {
  const [dateA, dateB] = [textOf(a.date), textOf(b.date)];
  if (dateA !== dateB) return dateA < dateB ? -1 : 1;
  const [idA, idB] = [textOf(a.sessionId), textOf(b.sessionId)];
  return idA === idB ? 0 : idA < idB ? -1 : 1;
}

function countOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function progressOf(count: number, need: number): { have: number; need: number } {
  return { have: Math.max(0, Math.min(count, need)), need };
}

function placeOf(row: HistoryRace): string {
  return `${row.eventName}, ${row.venue}`;
}

/** The earliest personal best beaten on a later visit; the first visit never counts. */
function beatenBest(pbs: readonly CircuitPb[]): { pb: CircuitPb; visit: PbVisit } | null {
  let best: { pb: CircuitPb; visit: PbVisit } | null = null;
  for (const pb of pbs) {
    const visit = recordsOf(pb.progression)
      .slice(1)
      .find((entry) => entry.isPb === true);
    if (visit && (best === null || textOf(visit.date) < textOf(best.visit.date))) best = { pb, visit };
  }
  return best;
}

/** The longest run of clean finishes among the rows with penalty information, and its fifth race. */
function cleanStreak(races: readonly HistoryRace[]): { longest: number; fifth: HistoryRace | null } {
  let counter = 0;
  let longest = 0;
  let fifth: HistoryRace | null = null;
  for (const row of races) {
    if (row.penalised !== true && row.penalised !== false) continue;
    counter = isFinish(row) && row.penalised === false ? counter + 1 : 0;
    longest = Math.max(longest, counter);
    if (counter === CLEAN_STREAK_NEEDED && fifth === null) fifth = row;
  }
  return { longest, fifth };
}

function earnedAt(
  id: keyof typeof TEXTS,
  earned: boolean,
  race: HistoryRace | null | undefined,
  extra: Partial<Achievement> = {},
): Achievement {
  return {
    id,
    ...TEXTS[id],
    earned,
    ...(earned && race ? { where: placeOf(race), race } : {}),
    ...extra,
  };
}

/** All ten achievements of a record, in table order. */
export function computeAchievements(record: RacingRecord | null | undefined): Achievement[] {
  const races = recordsOf(record?.races?.items).filter(isRace).sort(chronological);
  const seasons = recordsOf<SeasonStats>(record?.seasons);
  const pbs = recordsOf(record?.pbs);

  const totalRaces = seasons.reduce((sum, season) => sum + countOf(season.races), 0);
  const totalPodiums = seasons.reduce((sum, season) => sum + countOf(season.podiums), 0);
  const totalWins = seasons.reduce((sum, season) => sum + countOf(season.wins), 0);
  const seasonFinish = seasons.some((season) => isPlace(season.bestFinish));

  const finishes = races.filter(isFinish);
  const firstFinish = finishes[0];
  const firstPodium = finishes.find((row) => row.position <= 3);
  const firstWin = finishes.find((row) => row.position === 1);
  const firstClean = finishes.find((row) => row.penalised === false);
  const streak = cleanStreak(races);
  const beaten = beatenBest(pbs);
  const circuits = new Set(pbs.map((pb) => textOf(pb.venueSlug) || textOf(pb.venue))).size;

  const beatenRace = beaten
    ? [...races]
        .reverse()
        .find((row) => row.className === beaten.pb.className && row.venue === beaten.pb.venue)
    : undefined;
  const pbAchievement: Achievement = {
    id: "pb-beaten",
    ...TEXTS["pb-beaten"],
    earned: beaten !== null,
    ...(beaten
      ? {
          where: `${beaten.pb.venue}, ${beaten.pb.className}`,
          className: beaten.pb.className,
          ...(beatenRace ? { race: beatenRace } : {}),
        }
      : {}),
  };

  return [
    earnedAt("first-finish", firstFinish !== undefined || seasonFinish, firstFinish),
    earnedAt("clean-race", firstClean !== undefined, firstClean),
    pbAchievement,
    earnedAt("first-podium", firstPodium !== undefined || totalPodiums > 0, firstPodium),
    earnedAt("first-win", firstWin !== undefined || totalWins > 0, firstWin),
    earnedAt("clean-five", streak.longest >= CLEAN_STREAK_NEEDED, streak.fifth, {
      progress: progressOf(streak.longest, CLEAN_STREAK_NEEDED),
    }),
    {
      id: "circuits-3",
      ...TEXTS["circuits-3"],
      earned: circuits >= CIRCUITS_NEEDED,
      progress: progressOf(circuits, CIRCUITS_NEEDED),
    },
    ...RACE_COUNT_MILESTONES.map(
      (n): Achievement => ({
        id: `races-${n}`,
        title: `${n} races`,
        description: `Race ${n} times (heats, finals and races).`,
        earned: totalRaces >= n,
        progress: progressOf(totalRaces, n),
        icon: "helmet",
      }),
    ),
  ];
}

/** The earned achievements first, then the others, each group in its incoming order. */
export function sortAchievements(achievements: readonly Achievement[]): Achievement[] {
  return [...achievements.filter((a) => a.earned), ...achievements.filter((a) => !a.earned)];
}

/** The earned achievements whose ids are not among those seen, in list order. */
export function newlyEarned(achievements: readonly Achievement[], seen: readonly string[]): Achievement[] {
  const known = new Set(seen);
  return achievements.filter((a) => a.earned && !known.has(a.id));
}
