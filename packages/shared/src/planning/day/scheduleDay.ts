import { finalsLowestFirst, type PlanItem } from "./dayPlan.ts";
import type { DayBreak } from "./daySetup.ts";
import { SETUP_LAP_MS } from "./daySetup.ts";
import { daysBetween, isoText, londonClock, londonDate, londonInstant, readInstant } from "./londonTime.ts";
import { lunchBoundary } from "./lunchBoundary.ts";
import { isClockText, own } from "./planningValues.ts";
import {
  type ClassExtras,
  classExtraFor,
  clockToMinutes,
  type DayLunch,
  type SessionGaps,
  type SlotLengths,
  slotTiming,
} from "./slotTiming.ts";

// The timetable counts whole minutes from UK midnight of the race day and writes each minute
// count as the UTC instant of that UK wall-clock time.

const MIN_TRACK_MINUTES = 4;
const DEFAULT_START_MINUTES = 9 * 60;
const MINUTES_PER_DAY = 1440;

export interface ScheduleOptions {
  /** The event; its UK calendar date is the day of the timetable. */
  eventDate?: string | null;
  startTime: string;
  breaks: readonly DayBreak[];
  lunch?: DayLunch | null;
  /** Plan item key to a start the user has fixed, as ISO 8601 text. */
  fixed?: Readonly<Record<string, string>> | null;
  lapMs?: number | null;
  classExtras?: ClassExtras | null;
  classNames?: Readonly<Record<string, string>> | null;
  slotLengths: SlotLengths;
  gaps: SessionGaps;
  turnaroundMinutes: number;
}

export type ScheduleRow =
  | { kind: "break"; brk: DayBreak; start: string; end: string }
  | { kind: "session"; item: PlanItem; start: string; end: string; short?: number };

export interface DaySchedule {
  rows: ScheduleRow[];
  dayEnds: string | null;
}

interface Pass {
  rows: ScheduleRow[];
  starts: number[];
  dayEnds: string | null;
}

/**
 * Lays the plan items out on the clock from the day's start, with breaks when they fall due,
 * fixed starts honoured and lunch at the boundary that best suits its time. `now` (epoch ms)
 * gives the day when the event date cannot be read.
 */
export function scheduleDay(
  planItems: readonly PlanItem[],
  options: ScheduleOptions,
  now: number = Date.now(),
): DaySchedule {
  const items = finalsLowestFirst(planItems);
  const day = londonDate(readInstant(options.eventDate) ?? now);
  const at = (minutes: number): string => isoText(londonInstant(day, minutes));
  const breaks = options.breaks
    .filter((b) => isClockText(b.at) && b.minutes > 0)
    .map((brk, i) => ({ brk, due: clockToMinutes(brk.at), i }))
    .sort((a, b) => a.due - b.due || a.i - b.i);
  const lunch =
    options.lunch && options.lunch.minutes > 0 && isClockText(options.lunch.at) ? options.lunch : null;

  const pass = (lunchIndex: number | null): Pass => {
    const rows: ScheduleRow[] = [];
    const starts: number[] = [];
    let clock = isClockText(options.startTime) ? clockToMinutes(options.startTime) : DEFAULT_START_MINUTES;
    let nextBreak = 0;
    let lastEnd: number | null = null;
    items.forEach((item, index) => {
      if (lunch && index === lunchIndex) {
        rows.push({
          kind: "break",
          brk: { id: "lunch", label: "Lunch", minutes: lunch.minutes, at: lunch.at },
          start: at(clock),
          end: at(clock + lunch.minutes),
        });
        clock += lunch.minutes;
      }
      // A break falls due at the first session boundary at or after its time; it never cuts a session.
      while (nextBreak < breaks.length && breaks[nextBreak]!.due <= clock) {
        const { brk } = breaks[nextBreak]!;
        rows.push({ kind: "break", brk, start: at(clock), end: at(clock + brk.minutes) });
        clock += brk.minutes;
        nextBreak++;
      }
      const fixedAt = readInstant(own(options.fixed ?? undefined, item.key));
      if (fixedAt !== null) {
        const [hours, minutes] = londonClock(fixedAt).split(":").map(Number) as [number, number];
        clock = daysBetween(day, londonDate(fixedAt)) * MINUTES_PER_DAY + hours * 60 + minutes;
      }
      const lapMs =
        typeof options.lapMs === "number" && options.lapMs > 0
          ? options.lapMs
          : typeof item.lapMs === "number" && item.lapMs > 0
            ? item.lapMs
            : SETUP_LAP_MS;
      const duration =
        typeof item.durationMinutes === "number" && item.durationMinutes > 0 ? item.durationMinutes : 0;
      const lapMinutes =
        typeof item.laps === "number" && item.laps > 0 ? Math.ceil((item.laps * lapMs) / 60_000) : 0;
      const track = Math.max(MIN_TRACK_MINUTES, duration + lapMinutes);
      const afterMinutes =
        options.classExtras && options.classNames
          ? classExtraFor(
              item.classIds.map((id) => own(options.classNames ?? undefined, id) ?? ""),
              options.classExtras,
            ).afterMinutes
          : 0;
      const timing = slotTiming({
        type: item.stage,
        trackMinutes: track,
        timed: false,
        slots: options.slotLengths,
        gaps: options.gaps,
        turnaround: options.turnaroundMinutes,
        extra: { afterMinutes, sessionMinutes: 0 },
        ownSlot: item.slotMinutes ?? null,
        ownGap: item.gapMinutes ?? null,
      });
      rows.push({
        kind: "session",
        item,
        start: at(clock),
        end: at(clock + track),
        ...(timing.short > 0 ? { short: timing.short } : {}),
      });
      starts.push(clock);
      lastEnd = clock + track;
      clock += timing.minutes;
    });
    return { rows, starts, dayEnds: lastEnd === null ? null : at(lastEnd) };
  };

  const first = pass(null);
  if (!lunch) return { rows: first.rows, dayEnds: first.dayEnds };
  const roundStarts = items.map(
    (item, i) => i > 0 && (item.stage !== items[i - 1]!.stage || item.round !== items[i - 1]!.round),
  );
  const lunchIndex = lunchBoundary(
    first.starts,
    roundStarts,
    clockToMinutes(lunch.at),
    null,
    items.map((item) => item.stage),
  );
  const second = pass(lunchIndex);
  return { rows: second.rows, dayEnds: second.dayEnds };
}
