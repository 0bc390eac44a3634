/*
 * Builds racing records from full defaults, with the caller's overrides spread last so that a
 * given field replaces its default. The merge is shallow: an overridden array or nested object
 * replaces the default one whole. Rows from race go into record through its items, and history
 * wraps a record. The session counter is the only state that calls change.
 */
import type {
  ChampionshipPlace,
  CircuitPb,
  HistoryRace,
  RacingHistory,
  RacingRecord,
  SeasonStats,
} from "@zv/mobile-core";

/*
 * Small real-looking racing records for the Me tests. Not exported from the area: tests build
 * the rows they need and leave the rest at these defaults.
 */

let sessions = 0;

export function race(overrides: Partial<HistoryRace> = {}): HistoryRace {
  // Counted up before use and never reset, so the first row is s-001 and later ids depend on how
  // many rows were built before.
  sessions += 1;
  return {
    sessionId: `s-${String(sessions).padStart(3, "0")}`,
    date: "2026-05-10T10:00:00.000Z",
    status: "classified",
    position: 6,
    sessionName: "Heat 1",
    className: "Junior X30",
    classColour: "#1E5EFF",
    classTextColour: "#FFFFFF",
    eventId: "ev-1",
    eventName: "Round 3",
    venue: "Kestrel Park",
    clubSlug: "north-heath",
    clubName: "North Heath Kart Club",
    bestLapMs: 48_500,
    bestLapSession: false,
    penalised: false,
    href: "/results/ev-1",
    lapChartHref: "/results/ev-1/laps",
    ...overrides,
  };
}

export function season(overrides: Partial<SeasonStats> = {}): SeasonStats {
  return {
    season: 2026,
    races: 0,
    wins: 0,
    podiums: 0,
    points: 0,
    events: 0,
    bestFinish: null,
    ...overrides,
  };
}

export function pb(overrides: Partial<CircuitPb> = {}): CircuitPb {
  // bestLapMs is not tied to progression. One visit gives no improvement text, so a test of a gain
  // must pass at least two.
  return {
    venue: "Kestrel Park",
    venueSlug: "kestrel-park",
    className: "Junior X30",
    bestLapMs: 48_210,
    date: "2026-05-10",
    eventName: "Round 3",
    href: "/results/ev-1",
    progression: [{ date: "2026-04-01", pbMs: 48_900, isPb: true, bestLapMs: 48_900 }],
    ...overrides,
  };
}

export function championship(overrides: Partial<ChampionshipPlace> = {}): ChampionshipPlace {
  return {
    championshipId: "ch-1",
    name: "Club Championship",
    className: "Junior X30",
    clubName: "North Heath Kart Club",
    position: 2,
    of: 14,
    totalPoints: 212,
    ...overrides,
  };
}

/** A record whose race rows are given newest first, as the server sends them. */
export function record(overrides: Partial<RacingRecord> & { items?: HistoryRace[] } = {}): RacingRecord {
  // items feeds both the rows and their total; a races override replaces the two together.
  const { items = [], ...rest } = overrides;
  return { seasons: [], races: { total: items.length, items }, pbs: [], championships: [], ...rest };
}

export const ME = { id: "m-1", name: "Demo Member", self: true } as const;
export const JUNIOR = { id: "p-junior", name: "Alfie Member", self: false } as const;

/**
 * Overriding only person with JUNIOR keeps both people listed, so shareRole gives "guardian".
 */
export function history(overrides: Partial<RacingHistory> = {}): RacingHistory {
  return {
    person: ME,
    people: [ME, JUNIOR],
    history: record(),
    sharing: { allowed: true, reason: null },
    publicSlug: null,
    ...overrides,
  };
}
