import { meetingRun, runSessionOf } from "../fixtures/meetingRun.ts";
import { ENTRIES, entriesByClass, meetingAt, ON_TRACK } from "../fixtures/world.ts";
import {
  type Competitor,
  DEMO_CLASS,
  type RaceOptions,
  type RaceRecording,
  recordRace,
} from "./replayRace.ts";

/*
 * Who lines up for the replayed race: today's entry list of the class on track, in the order of
 * the final's grid as the day's run sets it, so the board starts the field where race day and the
 * event page put it.
 */

/** Today's field in grid order; `startedAt` is when the demo's day was laid out. */
export function todaysField(startedAt: number): Competitor[] {
  const meeting = meetingAt(startedAt, ON_TRACK.meetingId);
  if (!meeting) return [];
  const entered = (
    entriesByClass(meeting, ENTRIES).find((group) => group.classId === ON_TRACK.classId)?.entries ?? []
  ).filter((one) => one.status === "entered");
  const grid = runSessionOf(meetingRun(meeting, startedAt), DEMO_CLASS.name, "Final")?.grid ?? [];
  const slotOf = (personId: string) =>
    grid.find((one) => one.personId === personId)?.position ?? Number.POSITIVE_INFINITY;
  // Before the heats that set it there is no grid: the field then starts in the entry list's order.
  return entered
    .map((entry, order) => ({ entry, order, slot: slotOf(entry.personId) }))
    .sort((a, b) => a.slot - b.slot || a.order - b.order)
    .map(({ entry }) => ({
      kartNumber: entry.kartNumber,
      driverName: entry.driverName,
      novice: entry.plate.novice,
    }));
}

/** The replayed race of the day laid out at `startedAt`. */
export const todaysRace = (
  startedAt: number,
  options: Omit<RaceOptions, "competitors"> = {},
): RaceRecording => recordRace({ ...options, competitors: todaysField(startedAt) });
