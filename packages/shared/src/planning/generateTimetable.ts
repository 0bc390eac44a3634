// A quick timetable from a few figures per class, independent of the detailed day set-up:
// a first estimate of how long a meeting takes.

export interface TimetableStep {
  type: string;
  label: string;
  /**
   * Absent, null or 0 falls back to the default length for the kind of session made from this
   * step.
   */
  durationMinutes?: number | null;
  /**
   * Copied to each session as information; it has no effect on how long the session takes.
   */
  laps?: number | null;
}

export interface TimetableClass {
  className: string;
  entryCount: number;
  /** Karts allowed on track together; 0 or below for no limit. */
  maxOnTrack: number;
  /**
   * Null or absent uses DEFAULT_FORMAT. An empty array counts as given, so the class then gets no
   * sessions.
   */
  customFormat?: readonly TimetableStep[] | null;
}

export interface TimetableRequest {
  classes: readonly TimetableClass[];
  /**
   * A 24-hour time such as 9:00 or 09:00. If it can't be read, the plan comes back with totals and
   * a warning but no entries.
   */
  startTime: string;
  /**
   * Used to warn about overruns, not to cut the day: sessions past it are still placed. If it
   * can't be read, no overrun is reported.
   */
  endTime: string;
  bufferMinutes?: number;
  lunchDurationMinutes?: number;
  lunchTargetHour?: number;
  defaultPracticeDuration?: number;
  defaultHeatDuration?: number;
  defaultFinalDuration?: number;
}

export interface TimetableEntry {
  startTime: string;
  endTime: string;
  className: string;
  sessionType: string;
  sessionName: string;
  /**
   * Null when the class is not split, and for sessions of a split class that are not tied to one
   * group, such as mixed heats and finals.
   */
  groupNumber: number | null;
  /**
   * Set on a split class's mixed heats and finals too, although their groupNumber is null.
   */
  groupTotal: number | null;
  durationMinutes: number;
  laps: number | null;
  isLunch: boolean;
}

export interface TimetableClassRow {
  className: string;
  entryCount: number;
  maxOnTrack: number;
  groups: number;
  sessions: number;
}

export interface TimetablePlan {
  entries: TimetableEntry[];
  warnings: string[];
  /**
   * Sum of session lengths without buffers or lunch; filled in even when the start time can't be
   * read.
   */
  totalTrackMinutes: number;
  /**
   * From the start to the end of the last buffer, lunch included. One 8-minute session with a
   * 5-minute buffer gives 13.
   */
  totalEventMinutes: number;
  classBreakdown: TimetableClassRow[];
}

const DEFAULTS = {
  bufferMinutes: 5,
  lunchDurationMinutes: 30,
  lunchTargetHour: 13,
  defaultPracticeDuration: 5,
  defaultHeatDuration: 8,
  defaultFinalDuration: 12,
};

/** Lunch falls once the day reaches this many minutes before the target hour. */
const LUNCH_LEAD_MINUTES = 15;

const DEFAULT_FORMAT: readonly TimetableStep[] = [
  { type: "practice", label: "Practice" },
  { type: "heat", label: "Heat 1" },
  { type: "heat", label: "Heat 2" },
  { type: "heat", label: "Heat 3" },
  { type: "final", label: "Final" },
];

/** 0 practice, 1 heats and other types, 2 B-Finals, 3 finals and A-Finals. */
type Priority = 0 | 1 | 2 | 3;

interface Session {
  className: string;
  sessionType: string;
  sessionName: string;
  groupNumber: number | null;
  groupTotal: number | null;
  durationMinutes: number;
  laps: number | null;
  priority: Priority;
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})$/;

/**
 * Minutes since midnight: 9:05 gives 545. The pattern checks the shape alone, so 24:00 and 9:60
 * match it and are turned down by the range test.
 */
function readTimeOfDay(text: string): number | null {
  const match = TIME_OF_DAY.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 23 && minutes <= 59 ? hours * 60 + minutes : null;
}

const two = (n: number): string => String(n).padStart(2, "0");
// Hours past midnight go on counting (24:10), so the day's length stays readable. A step may
// last part of a minute; the clock keeps the exact time and shows the minute it falls in.
function clockText(minutes: number): string {
  // Both parts come from the floored value, so 1450.5 reads 24:10.
  const whole = Math.floor(minutes);
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/**
 * Expands a class's format into sessions. With 25 entries and 10 on track, 25 / 10 rounds up to 3
 * groups, and the default format becomes 3 practices, 3 heats of 3 groups plus a mixed one (12),
 * and 2 finals: 17 sessions.
 */
function sessionsOf(cls: TimetableClass, settings: typeof DEFAULTS): { sessions: Session[]; groups: number } {
  const groups = cls.maxOnTrack > 0 ? Math.ceil(cls.entryCount / cls.maxOnTrack) : 1;
  const split = groups > 1;
  const sessions: Session[] = [];
  // The default for groupTotal applies when the argument is left out. An explicit null is kept,
  // which is how the last branch below names no groups.
  const add = (
    step: TimetableStep,
    sessionType: string,
    sessionName: string,
    groupNumber: number | null,
    fallback: number,
    priority: Priority,
    groupTotal: number | null = split ? groups : null,
  ): void => {
    sessions.push({
      className: cls.className,
      sessionType,
      sessionName,
      groupNumber,
      groupTotal,
      durationMinutes: step.durationMinutes ? step.durationMinutes : fallback,
      laps: step.laps ?? null,
      priority,
    });
  };
  for (const step of cls.customFormat ?? DEFAULT_FORMAT) {
    if (step.type === "practice" || step.type === "heat") {
      const practice = step.type === "practice";
      const fallback = practice ? settings.defaultPracticeDuration : settings.defaultHeatDuration;
      for (let g = 1; g <= groups; g++) {
        add(
          step,
          step.type,
          split ? `${step.label} (Group ${g})` : step.label,
          split ? g : null,
          fallback,
          practice ? 0 : 1,
        );
      }
      // A split class runs each heat once per group and then once more as a mixed session, so 3
      // groups take 4 sessions for one heat step.
      if (!practice && split) add(step, "heat", `${step.label} (Mixed)`, null, fallback, 1);
    } else if (step.type === "final") {
      // Both finals of a split class take fixed names instead of the step's label. A length set on
      // the step applies to both; without one, the B-Final runs for the heat length and the
      // A-Final for the final length.
      if (split) {
        add(step, "b_final", "B-Final", null, settings.defaultHeatDuration, 2);
        add(step, "a_final", "A-Final", null, settings.defaultFinalDuration, 3);
      } else {
        add(step, "final", step.label, null, settings.defaultFinalDuration, 3);
      }
    } else {
      // A session of another type runs the class as one field, so it names no groups.
      add(step, step.type, step.label, null, settings.defaultHeatDuration, 1, null);
    }
  }
  return { sessions, groups };
}

/** Within each priority the classes take turns, each keeping the order of its own sessions. */
function orderOfDay(perClass: readonly Session[][]): Session[] {
  const ordered: Session[] = [];
  for (const priority of [0, 1, 2, 3] as const) {
    // Classes without sessions at this priority drop out of the rotation, and the others keep the
    // order of the request.
    const queues = perClass
      .map((sessions) => sessions.filter((s) => s.priority === priority))
      .filter((q) => q.length > 0);
    // Runs until the longest queue is used up; shorter ones are passed over. Heats a1, a2, a3 and
    // b1 come out as a1, b1, a2, a3.
    for (let turn = 0; queues.some((q) => turn < q.length); turn++) {
      for (const queue of queues) if (turn < queue.length) ordered.push(queue[turn]!);
    }
  }
  return ordered;
}

export function generateTimetable(request: TimetableRequest): TimetablePlan {
  // A copy, because the loop below writes to it and DEFAULTS is shared between calls.
  const settings = { ...DEFAULTS };
  for (const key of Object.keys(DEFAULTS) as (keyof typeof DEFAULTS)[]) {
    const given = request[key];
    // 0 is a valid setting, for example no buffer or no lunch. NaN and infinite values leave the
    // default in place.
    if (typeof given === "number" && Number.isFinite(given)) settings[key] = given;
  }
  const warnings: string[] = [];
  const classBreakdown: TimetableClassRow[] = [];
  const perClass: Session[][] = [];
  for (const cls of request.classes) {
    const { sessions, groups } = sessionsOf(cls, settings);
    perClass.push(sessions);
    classBreakdown.push({
      className: cls.className,
      entryCount: cls.entryCount,
      maxOnTrack: cls.maxOnTrack,
      groups,
      sessions: sessions.length,
    });
    if (groups > 1) {
      warnings.push(
        `${cls.className}: ${cls.entryCount} entries exceed max ${cls.maxOnTrack} on track, so split into ${groups} groups with B-Final added`,
      );
    }
  }
  const sessions = orderOfDay(perClass);
  // Worked out before the start time is read, so the early return below can report it as well.
  const totalTrackMinutes = sessions.reduce((sum, s) => sum + s.durationMinutes, 0);

  const start = readTimeOfDay(request.startTime);
  if (start === null) {
    warnings.push(
      `Start time ${request.startTime} is not a time of day: write it as hours and minutes, such as 09:00`,
    );
    return { entries: [], warnings, totalTrackMinutes, totalEventMinutes: 0, classBreakdown };
  }
  const end = readTimeOfDay(request.endTime);
  // In minutes since midnight: 13 * 60 - 15 = 765, or 12:45, by default.
  const lunchThreshold = settings.lunchTargetHour * 60 - LUNCH_LEAD_MINUTES;
  const entries: TimetableEntry[] = [];
  let clock = start;
  let lunchPlaced = false;
  for (const session of sessions) {
    // Lunch goes in before the session whose end plus buffer would reach the threshold. By default
    // an 8-minute heat due at 12:32 gives 752 + 8 + 5 = 765, so lunch starts at 12:32 and the heat
    // follows it. A day that stays short of the threshold has no lunch.
    if (
      !lunchPlaced &&
      settings.lunchDurationMinutes > 0 &&
      clock + session.durationMinutes + settings.bufferMinutes >= lunchThreshold
    ) {
      entries.push({
        startTime: clockText(clock),
        endTime: clockText(clock + settings.lunchDurationMinutes),
        className: "",
        sessionType: "lunch",
        sessionName: "Lunch Break",
        groupNumber: null,
        groupTotal: null,
        durationMinutes: settings.lunchDurationMinutes,
        laps: null,
        isLunch: true,
      });
      clock += settings.lunchDurationMinutes;
      lunchPlaced = true;
    }
    // Must come after the lunch step, which may have moved the clock. Ending exactly at the end
    // time is no overrun.
    const ends = clock + session.durationMinutes;
    if (end !== null && ends > end) {
      warnings.push(
        `Timetable extends beyond ${request.endTime}: consider reducing session durations or starting earlier`,
      );
    }
    // Takes the sorting priority out, so that it doesn't reach the returned entries.
    const { priority: _, ...shown } = session;
    entries.push({ startTime: clockText(clock), endTime: clockText(ends), ...shown, isLunch: false });
    clock = ends + settings.bufferMinutes;
  }
  return {
    entries,
    warnings,
    totalTrackMinutes,
    totalEventMinutes: sessions.length === 0 ? 0 : clock - start,
    classBreakdown,
  };
}
