// On a permit event every driver needs a minimum of practice laps. A route is the list of
// practice sessions that one driver runs; a route that falls short reports its sessions.

/** A practice lap is taken to last the class's lap record × 1.1. */
export const PRACTICE_PACE_FACTOR = 1.1;

/**
 * A count or duration that is missing, zero or negative is treated as not given. A null or empty
 * group list means that the session is open to drivers of every group.
 */
export interface PracticeRun {
  id: string;
  name: string;
  laps?: number | null;
  durationMinutes?: number | null;
  groups?: readonly number[] | null;
  /**
   * The value "only" puts the session on separate novice routes. Other text just sorts an
   * ungrouped session after those without a value.
   */
  novices?: string | null;
}

export interface PermitPracticeInput {
  isPermitEvent: boolean;
  className: string;
  minPracticeLaps: number;
  practices: readonly PracticeRun[];
  lapRecordMs?: number | null;
}

export type PracticeProblemCode = "no_practice" | "too_few_laps" | "too_short";

export interface PracticeProblem {
  code: PracticeProblemCode;
  sessionId?: string;
  message: string;
}

function above0(value: number | null | undefined): value is number {
  return typeof value === "number" && value > 0;
}

function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? "" : "s"}`;
}

/** Whole laps that fit in the minutes, less the one the session starts on. */
export function lapsInTime(minutes: number, lapMs: number): number {
  // Written as a negated test so that NaN also gives 0 laps.
  if (!(lapMs > 0)) return 0;
  // 10 minutes at 55,000 ms is 10.9 laps, floored to 10, less one, so 9. A session shorter than
  // one lap reaches -1 here and is raised to 0 below.
  const laps = Math.floor((minutes * 60_000) / lapMs) - 1;
  return Number.isFinite(laps) ? Math.max(0, laps) : 0;
}

/**
 * The smaller of the set laps and the laps that fit in the time. Null means that neither can be
 * known, which differs from 0 laps.
 */
export function sessionPracticeLaps(run: PracticeRun, lapMs?: number | null): number | null {
  const byTime =
    above0(run.durationMinutes) && typeof lapMs === "number" ? lapsInTime(run.durationMinutes, lapMs) : null;
  if (!above0(run.laps)) return byTime;
  return byTime === null ? run.laps : Math.min(run.laps, byTime);
}

function hasGroups(run: PracticeRun): boolean {
  return Array.isArray(run.groups) && run.groups.length > 0;
}

/**
 * Builds one route per group number, in order of first appearance, with the ungrouped sessions on
 * each. Sessions A (no group), B (group 1) and C (group 2) give the routes A+B and A+C.
 */
function routesOf(sessions: readonly PracticeRun[]): PracticeRun[][] {
  const ungrouped = sessions.filter((s) => !hasGroups(s));
  const shared = [
    ...ungrouped.filter((s) => s.novices === undefined || s.novices === null),
    ...ungrouped.filter((s) => s.novices !== undefined && s.novices !== null),
  ];
  const groupNumbers: number[] = [];
  for (const s of sessions) {
    for (const g of s.groups ?? []) if (!groupNumbers.includes(g)) groupNumbers.push(g);
  }
  if (groupNumbers.length === 0) return [shared];
  return groupNumbers.map((g) => [
    ...shared,
    ...sessions.filter((s) => hasGroups(s) && s.groups!.includes(g)),
  ]);
}

export function checkPermitPractice(input: PermitPracticeInput): PracticeProblem[] {
  const need = input.minPracticeLaps;
  if (!input.isPermitEvent || !(need > 0)) return [];
  const tail = `fewer than the ${need} practice laps every driver needs on a permit event.`;
  if (input.practices.length === 0) {
    return [
      {
        code: "no_practice",
        message: `${input.className} has no practice session: every driver needs at least ${need} practice laps on a permit event.`,
      },
    ];
  }
  // Whole-number arithmetic keeps a record such as 50,000 ms from rounding up past 55,000.
  const pace = above0(input.lapRecordMs) ? Math.ceil((input.lapRecordMs * 11) / 10) : null;
  const noviceOnly = input.practices.filter((s) => s.novices === "only");
  const others = input.practices.filter((s) => s.novices !== "only");
  const routes = [...routesOf(others), ...(noviceOnly.length > 0 ? routesOf(noviceOnly) : [])];

  const problems: PracticeProblem[] = [];
  // An ungrouped session sits on several routes, so the set stops it from being reported twice. It
  // compares objects, not ids.
  const reported = new Set<PracticeRun>();
  for (const route of routes) {
    const laps = route.map((s) => sessionPracticeLaps(s, pace));
    // One session of unknown length leaves the route's total unknown, so nothing is reported for
    // that route.
    if (laps.some((l) => l === null)) continue;
    if ((laps as number[]).reduce((a, b) => a + b, 0) >= need) continue;
    for (const s of route) {
      if (reported.has(s)) continue;
      reported.add(s);
      const name = s.name === "" ? "Practice" : s.name;
      // Decides which limit to blame. At a pace of 55,000 ms, 10 minutes holds 9 laps: a session
      // set to 8 laps is too_few_laps, one set to 12 is too_short.
      const onLaps =
        above0(s.laps) &&
        (pace === null || !above0(s.durationMinutes) || s.laps <= lapsInTime(s.durationMinutes, pace));
      if (onLaps) {
        problems.push({
          code: "too_few_laps",
          sessionId: s.id,
          message: `${name}: ${plural(s.laps as number, "lap")}, ${tail}`,
        });
      } else {
        const estimate = sessionPracticeLaps(s, pace) ?? 0;
        problems.push({
          code: "too_short",
          sessionId: s.id,
          message: `${name}: ${s.durationMinutes} minutes gives about ${plural(estimate, "lap")} at racing speed (from the class's lap record), ${tail}`,
        });
      }
    }
  }
  return problems;
}
