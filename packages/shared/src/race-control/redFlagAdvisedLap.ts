/*
 * Works out which lap to advise at a red flag by comparing crossing times with those of the
 * leader. Crossings are grouped and sorted per entry, the leader is picked from them, and laps are
 * then tried from the highest downwards until one suits the karts still running. The input is read
 * leniently: missing lists count as empty, and with no crossings the advice is lap 0.
 */
import type { RunningKart } from "./redFlagLaps.ts";
import { listOf, recordsOf } from "./storedJson.ts";

export interface RedFlagCrossing {
  entryId: string;
  at: number;
}

export interface HeldBackKart {
  entryId: string;
  kartNumber?: unknown;
}

export interface RedFlagAdvice {
  lap: number;
  text: string;
  heldBackBy: HeldBackKart[];
}

export interface RedFlagAdviceInput {
  laps?: readonly RedFlagCrossing[] | null;
  running?: readonly RunningKart[] | null;
  pitted?: readonly string[] | null;
  leaderLaps?: number | null;
}

export function redFlagAdviceText(lap: number): string {
  return `Advised: lap ${lap} (every kart still running had completed it)`;
}

/** Crossing times per entry, each sorted; entries in order of first appearance. */
function crossingTimes(laps: readonly RedFlagCrossing[]): Map<string, number[]> {
  const byEntry = new Map<string, number[]>();
  for (const row of laps) {
    // A NaN time would make the sort order unreliable and add a lap to the entry's count.
    if (typeof row?.at !== "number" || !Number.isFinite(row.at)) continue;
    const times = byEntry.get(row.entryId);
    if (times) times.push(row.at);
    else byEntry.set(row.entryId, [row.at]);
  }
  for (const times of byEntry.values()) times.sort((a, b) => a - b);
  return byEntry;
}

/**
 * The last lap that every kart still running had completed when the red flag came. Pitted karts
 * are not waited for, but their crossings still count when finding the leader.
 */
export function redFlagAdvisedLap(input: RedFlagAdviceInput): RedFlagAdvice {
  const pitted = new Set(listOf(input?.pitted));
  const running = recordsOf(input?.running).filter((kart) => !pitted.has(kart.entryId));
  const times = crossingTimes(recordsOf(input?.laps));

  let leader: number[] = [];
  for (const candidate of times.values()) {
    const more = candidate.length > leader.length;
    // On equal counts the earlier last crossing leads. A stored list has at least one time, so the
    // first candidate wins on length and the empty starting list is never compared by time.
    const earlier = candidate.length === leader.length && candidate.at(-1)! < leader.at(-1)!;
    if (more || earlier) leader = candidate;
  }

  const given = input?.leaderLaps;
  const wanted = typeof given === "number" && Number.isFinite(given) ? Math.floor(given) : leader.length;
  // Keeps the lap within the leader's crossings, so the index lap - 1 exists: 9 given with 3
  // crossings becomes 3, and -1 becomes 0.
  const n = Math.min(Math.max(wanted, 0), leader.length);

  const completed = (entryId: string, lap: number): boolean => {
    if (lap <= 0) return true;
    const last = times.get(entryId)?.at(-1);
    // Compares times, not lap counts, so a lapped kart has completed the leader's lap once it
    // crosses at or after that moment.
    return last !== undefined && last >= leader[lap - 1]!;
  };

  let lap = 0;
  for (let l = n; l >= 1; l--) {
    if (running.every((kart) => completed(kart.entryId, l))) {
      lap = l;
      break;
    }
  }
  // Karts are named against lap n, the highest one tried, not against the lap advised.
  const heldBackBy =
    lap < n
      ? running
          .filter((kart) => !completed(kart.entryId, n))
          .map((kart) =>
            kart.kartNumber === undefined
              ? { entryId: kart.entryId }
              : { entryId: kart.entryId, kartNumber: kart.kartNumber },
          )
      : [];
  return { lap, text: redFlagAdviceText(lap), heldBackBy };
}
