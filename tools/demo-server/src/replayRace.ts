import type {
  BoardKart,
  CircuitMap,
  FlagStatus,
  LiveSessionEvent,
  LiveSessionEventType,
  LiveStanding,
  LiveState,
} from "@zv/shared";
import { classOf, type ListedEntry, ON_TRACK } from "../fixtures/world.ts";
import { seeded } from "./seeded.ts";

/*
 * A recorded club sprint, as the timing laptop would have sent it: one standings message per
 * line crossing, a state message at each lap of the leader and each flag, and session events for
 * the formation lap, the start, a yellow, the last lap, the chequered flag and the close. Times in
 * the recording count from the start of the recording; the replay moves them to the wall clock
 * and gives each lap of the loop its own session id.
 */

export type ReplayEvent = "timing:state" | "timing:standings" | "timing:session";

export interface RecordedMessage {
  /** ms from the start of the recording. */
  at: number;
  event: ReplayEvent;
  /** Epoch fields inside hold recording time; the replay shifts them. */
  data: LiveState | LiveStanding[] | LiveSessionEvent;
}

/** What a snapshot shows after a message: the session's state and when each kart last crossed. */
export interface RecordedBoard {
  state: LiveState;
  lastCrossings: Record<string, number>;
}

export interface RaceRecording {
  messages: RecordedMessage[];
  /** `boards[i]` is the board after `messages[i]`. */
  boards: RecordedBoard[];
  karts: Record<string, BoardKart>;
  drivers: number;
  lengthMs: number;
  startAt: number;
}

/** Who races in the recording: a kart number, a driver and whether they race on a novice plate. */
export type Competitor = Pick<ListedEntry, "kartNumber" | "driverName"> & { novice: boolean };

export interface RaceOptions {
  /** Who races, in their order on the grid. */
  competitors: readonly Competitor[];
  laps?: number;
  seed?: number;
}

const onTrack = classOf(ON_TRACK.classId);
/** The class on track today, whose final the demo replays. */
export const DEMO_CLASS = {
  name: onTrack.className,
  short: onTrack.short,
  colour: onTrack.colour,
  text: onTrack.text,
} as const;

const FORMATION_MS = 50_000;
const YELLOW_LAP = 4;
const YELLOW_MS = 18_000;
const YELLOW_SLOWER_MS = 2_400;
const CLOSE_AFTER_MS = 40_000;

interface Kart {
  entryId: string;
  kartNumber: string;
  driverName: string;
  novice: boolean;
  grid: number;
  /** Crossing times, one per completed lap. */
  crossings: number[];
  laps: number[];
  /** When the kart was marked out of the race, if it was. */
  retiredAt: number | null;
}

/** The demo circuit: a closed outline of about 1.2 km with a hairpin, point 0 on the start line. */
export function demoCircuit(): CircuitMap {
  const points: number[] = [];
  const n = 48;
  for (let i = 0; i < n; i += 1) {
    const a = (i / n) * 2 * Math.PI;
    const pinch = 1 - 0.32 * Math.exp(-((a - 4.2) ** 2) / 0.25);
    points.push(
      Math.round(500 + 430 * Math.cos(a) * (1 + 0.12 * Math.sin(2 * a))),
      Math.round(300 + 240 * Math.sin(a) * pinch),
    );
  }
  const startAngle = (Math.atan2(points[3]! - points[1]!, points[2]! - points[0]!) * 180) / Math.PI;
  return { name: "Marsh Lane Circuit", lengthM: 1210, width: 1000, height: 600, points, startAngle };
}

/** The recording's slow karts, at the back of its pace: one who gets lapped and one a little quicker. */
const slowSlots = (count: number) => [count - 1, count - 4].filter((slot) => slot >= 0);

/**
 * The recorded field: each slot's pace and place on the grid come from the recording alone, and
 * the competitors take the grid in their order, so the first starts from pole.
 */
function makeKarts(
  competitors: readonly Competitor[],
  random: () => number,
): { karts: Kart[]; pace: number[] } {
  const count = competitors.length;
  const slow = slowSlots(count);
  const pace: number[] = [];
  for (let i = 0; i < count; i += 1) {
    // A tight field, a few quick karts and one slow kart that gets lapped.
    const base = 49_150 + i * 135 + Math.round(random() * 420);
    pace.push(i === count - 1 ? 55_600 : slow.includes(i) ? 51_400 : base);
  }
  // The grid is not the pace order: quick karts start further back and have to come through.
  const grid = pace
    .map((_, i) => i)
    .sort((a, b) => pace[a]! + random() * 1400 - (pace[b]! + random() * 1400));
  const karts: Kart[] = new Array(count);
  grid.forEach((index, slot) => {
    const competitor = competitors[slot]!;
    karts[index] = {
      entryId: `demo-${index + 1}`,
      kartNumber: competitor.kartNumber,
      driverName: competitor.driverName,
      novice: competitor.novice,
      grid: slot + 1,
      crossings: [],
      laps: [],
      retiredAt: null,
    };
  });
  return { karts, pace };
}

/**
 * How far `kart` is behind `ahead`, as timing shows it between crossings: the time between their
 * crossings of the kart's last completed lap, or −n when the kart is n laps down. A kart that is
 * out is counted against the laps the other has run by now.
 */
function behind(kart: Kart, ahead: Kart, now: number, out: boolean): number {
  const laps = kart.crossings.length;
  if (laps === 0) return 0;
  const at = out ? now : kart.crossings[laps - 1]!;
  const aheadLaps = ahead.crossings.filter((t) => t <= at).length;
  if (aheadLaps - laps >= 1) return -(aheadLaps - laps);
  return Math.max(0, kart.crossings[laps - 1]! - (ahead.crossings[laps - 1] ?? at));
}

function standings(karts: Kart[], now: number, bestHolder: string | null): LiveStanding[] {
  const seen = karts.map((kart) => ({ kart, laps: kart.crossings.filter((t) => t <= now).length }));
  const view = seen.map(({ kart, laps }) => ({
    ...kart,
    crossings: kart.crossings.slice(0, laps),
    laps: kart.laps.slice(0, laps),
  }));
  view.sort((a, b) => {
    if (a.crossings.length !== b.crossings.length) return b.crossings.length - a.crossings.length;
    if (a.crossings.length === 0) return a.grid - b.grid;
    return a.crossings[a.crossings.length - 1]! - b.crossings[b.crossings.length - 1]!;
  });
  const leader = view[0]!;
  return view.map((kart, index) => {
    const laps = kart.laps.length;
    const last = laps > 0 ? kart.laps[laps - 1]! : null;
    const best = laps > 0 ? Math.min(...kart.laps) : null;
    const out = kart.retiredAt !== null && now >= kart.retiredAt;
    return {
      position: index + 1,
      entryId: kart.entryId,
      kartNumber: kart.kartNumber,
      driverName: kart.driverName,
      className: DEMO_CLASS.name,
      classShortName: DEMO_CLASS.short,
      classColour: DEMO_CLASS.colour,
      classTextColour: DEMO_CLASS.text,
      novice: kart.novice,
      classPosition: index + 1,
      lapsCompleted: laps,
      lastLapMs: last,
      bestLapMs: best,
      bestLapNumber: best === null ? null : kart.laps.indexOf(best) + 1,
      gapToLeaderMs: index === 0 ? 0 : behind(kart, leader, now, out),
      intervalMs: index === 0 ? 0 : behind(kart, view[index - 1]!, now, out),
      status: out ? "dnf" : "running",
      isPersonalBest: last !== null && last === best,
      isOverallBest: bestHolder === kart.entryId,
      plateCode: null,
      // What the timing laptop shows for the kart; the phone drops it.
      displayCode: kart.kartNumber,
    };
  });
}

/** Records one race of the demo: deterministic for a seed. */
export function recordRace(options: RaceOptions): RaceRecording {
  const { competitors } = options;
  const count = competitors.length;
  const totalLaps = options.laps ?? 10;
  const random = seeded(options.seed ?? 2027);
  const { karts, pace } = makeKarts(competitors, random);
  const startAt = FORMATION_MS;
  const yellowFrom = startAt + (YELLOW_LAP - 1) * 50_000 + 21_000;
  const yellowTo = yellowFrom + YELLOW_MS;
  const retiring = karts[Math.floor(count * 0.6)]!;

  // Every kart's laps; the race ends for each kart at its first crossing after the leader's finish.
  for (const [i, kart] of karts.entries()) {
    let t = startAt + kart.grid * 180;
    for (let lap = 1; lap <= totalLaps + 1; lap += 1) {
      const noise = (random() + random() + random() - 1.5) * 420;
      let lapMs = pace[i]! + noise - Math.min(lap, 4) * 45 + (lap === 1 ? 1_700 : 0);
      if (t + lapMs >= yellowFrom && t + lapMs <= yellowTo + 30_000) lapMs += YELLOW_SLOWER_MS;
      lapMs = Math.round(lapMs);
      t += lapMs;
      kart.crossings.push(t);
      kart.laps.push(lapMs);
    }
  }
  const finishAt = Math.min(...karts.map((kart) => kart.crossings[totalLaps - 1]!));
  for (const kart of karts) {
    const last = kart.crossings.findIndex((t) => t >= finishAt);
    kart.crossings.length = last + 1;
    kart.laps.length = last + 1;
  }
  retiring.crossings.length = Math.min(retiring.crossings.length, 6);
  retiring.laps.length = retiring.crossings.length;
  // The kart stops out on the circuit; the officials mark it out about a lap later.
  retiring.retiredAt = retiring.crossings.at(-1)! + 55_000;

  const crossingsAll = karts
    .flatMap((kart) => kart.crossings.map((at, lap) => ({ at, kart, lap: lap + 1 })))
    .sort((a, b) => a.at - b.at);
  const closeAt = crossingsAll.at(-1)!.at + CLOSE_AFTER_MS;

  const messages: RecordedMessage[] = [];
  const boards: RecordedBoard[] = [];
  let state: LiveState = {
    sessionId: "",
    sessionType: "final",
    sessionStatus: "prep",
    className: DEMO_CLASS.name,
    flagStatus: "formation",
    lastLap: false,
    currentLap: 0,
    totalLaps,
    elapsedTimeMs: 0,
    actualStartUtcMs: 0,
    clockPausedAtUtcMs: null,
    durationMinutes: 0,
    timingPrecision: "hundredths",
  };
  let rows: LiveStanding[] = standings(karts, -1, null);
  const lastCrossings: Record<string, number> = {};
  let bestHolder: string | null = null;
  let bestLap = Number.POSITIVE_INFINITY;

  const push = (at: number, event: ReplayEvent, data: RecordedMessage["data"]) => {
    messages.push({ at, event, data });
    boards.push({ state: { ...state, standings: rows }, lastCrossings: { ...lastCrossings } });
  };
  const pushState = (at: number, change: Partial<LiveState>) => {
    state = { ...state, ...change, elapsedTimeMs: state.actualStartUtcMs ? at - startAt : 0 };
    push(at, "timing:state", { ...state, standings: rows });
  };
  const flag = (
    at: number,
    type: LiveSessionEventType,
    change: Partial<LiveState>,
    flagStatus?: FlagStatus,
  ) => {
    state = { ...state, ...change };
    push(at, "timing:session", flagStatus ? { type, flag: flagStatus } : { type });
  };

  flag(0, "prep", { lastLap: false });
  pushState(0, {});
  state = { ...state, flagStatus: "green", sessionStatus: "running", actualStartUtcMs: startAt };
  // The replay gives the start event its wall-clock time.
  push(startAt, "timing:session", { type: "started" });
  pushState(startAt, { currentLap: 1 });

  const timeline: { at: number; run: () => void }[] = [
    {
      at: yellowFrom,
      run: () => {
        flag(yellowFrom, "flag", { flagStatus: "yellow", sessionStatus: "yellow_flag" }, "yellow");
        pushState(yellowFrom, {});
      },
    },
    {
      at: yellowTo,
      run: () => {
        flag(yellowTo, "flag", { flagStatus: "green", sessionStatus: "running" }, "green");
        pushState(yellowTo, {});
      },
    },
    ...crossingsAll.map(({ at, kart, lap }) => ({
      at,
      run: () => {
        const lapMs = kart.laps[lap - 1]!;
        if (lapMs < bestLap) {
          bestLap = lapMs;
          bestHolder = kart.entryId;
        }
        lastCrossings[kart.entryId] = at;
        rows = standings(karts, at, bestHolder);
        push(at, "timing:standings", rows);
      },
    })),
    {
      at: retiring.retiredAt,
      run: () => {
        rows = standings(karts, retiring.retiredAt!, bestHolder);
        push(retiring.retiredAt!, "timing:standings", rows);
      },
    },
  ];
  timeline.sort((a, b) => a.at - b.at);

  let leaderLaps = 0;
  for (const item of timeline) {
    item.run();
    const lead = rows[0]!;
    const laps = lead.lapsCompleted ?? 0;
    if (laps === leaderLaps) continue;
    leaderLaps = laps;
    const at = item.at;
    if (laps === totalLaps) {
      flag(at, "flag", { flagStatus: "chequered", sessionStatus: "finished", lastLap: false }, "chequered");
      pushState(at, { currentLap: totalLaps, clockPausedAtUtcMs: at });
    } else if (laps === totalLaps - 1) {
      flag(at, "last_lap", { lastLap: true });
      pushState(at, { currentLap: totalLaps });
    } else {
      pushState(at, { currentLap: laps + 1 });
    }
  }
  flag(closeAt, "closed", { sessionStatus: "closed", lastLap: false });
  pushState(closeAt, {});

  const boardKarts: Record<string, BoardKart> = {};
  for (const kart of karts) {
    boardKarts[kart.entryId] = {
      kartNumber: kart.kartNumber,
      plateCode: null,
      classColour: DEMO_CLASS.colour,
      classTextColour: DEMO_CLASS.text,
      novice: kart.novice,
    };
  }
  return { messages, boards, karts: boardKarts, drivers: count, lengthMs: closeAt + 20_000, startAt };
}

/** The parts of the recorded race, as the board's flag band tells them apart. */
export const RACE_PHASES = ["formation", "green", "yellow", "last_lap", "chequered", "closed"] as const;
export type RacePhase = (typeof RACE_PHASES)[number];

/** Each phase's span in the recording, in ms from its start: [from, to). */
export function racePhases(recording: RaceRecording): Record<RacePhase, { from: number; to: number }> {
  const at = (type: string, flag?: string) => {
    const found = recording.messages.find((message) => {
      const event = message.data as LiveSessionEvent;
      return message.event === "timing:session" && event.type === type && event.flag === flag;
    });
    if (!found) throw new Error(`The recording has no ${flag ?? type}.`);
    return found.at;
  };
  const started = at("started");
  const yellow = at("flag", "yellow");
  const lastLap = at("last_lap");
  const chequered = at("flag", "chequered");
  const closed = at("closed");
  return {
    formation: { from: 0, to: started },
    // The race under way before the yellow; the green after it runs on into the last lap.
    green: { from: started, to: yellow },
    yellow: { from: yellow, to: at("flag", "green") },
    last_lap: { from: lastLap, to: chequered },
    chequered: { from: chequered, to: closed },
    closed: { from: closed, to: recording.lengthMs },
  };
}
