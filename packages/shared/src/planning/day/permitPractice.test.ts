/*
 * Checks the practice-lap rule for permit events: how many laps a session yields, and which
 * sessions are reported when a total falls short of the class minimum. The lap helpers are tested
 * first on their own; later cases feed whole practice lists to checkPermitPractice and read the
 * problems it returns. Laps add up along a route, the sessions that one group or the novices would
 * attend, and an empty result means nothing to report.
 */
import {
  checkPermitPractice,
  lapsInTime,
  type PermitPracticeInput,
  type PracticeRun,
  sessionPracticeLaps,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * With no lap record there is no pace, so by default a session given only a duration has no known
 * lap count.
 */
function input(practices: PracticeRun[], extra: Partial<PermitPracticeInput> = {}): PermitPracticeInput {
  return {
    isPermitEvent: true,
    className: "Cadet",
    minPracticeLaps: 3,
    practices,
    lapRecordMs: null,
    ...extra,
  };
}

/**
 * The 3 matches the default minimum, so this text suits only cases that leave minPracticeLaps
 * alone.
 */
const tail = "fewer than the 3 practice laps every driver needs on a permit event.";

describe("laps of a practice session", () => {
  it.each([
    [10, 60_000, 9],
    [0.5, 60_000, 0],
    [10, 0, 0],
    [10, -5, 0],
  ])("%s minutes at %i ms give %i laps", (minutes, lap, laps) => {
    // One lap is taken off those that fit, so 10 minutes at a minute each give 9. The result stops
    // at 0, also for a lap time of zero or less.
    expect(lapsInTime(minutes, lap)).toBe(laps);
  });

  it.each<[PracticeRun, number | undefined, number | null]>([
    [{ id: "p", name: "", laps: 5 }, undefined, 5],
    [{ id: "p", name: "", laps: 5, durationMinutes: 3 }, 60_000, 2],
    [{ id: "p", name: "", laps: 1, durationMinutes: 10 }, 60_000, 1],
    [{ id: "p", name: "", durationMinutes: 10 }, 60_000, 9],
    [{ id: "p", name: "", durationMinutes: 10 }, undefined, null],
    [{ id: "p", name: "", laps: 0 }, 60_000, null],
  ])("%j at a pace of %s gives %s laps", (run, pace, laps) => {
    // When both a lap count and a timed figure are known, the smaller counts: 5 laps in 3 minutes
    // at 60,000 ms come to 2. Null means the number cannot be told.
    expect(sessionPracticeLaps(run, pace)).toBe(laps);
  });
});

describe("checkPermitPractice", () => {
  it("reports a class with no practice at all", () => {
    expect(checkPermitPractice(input([]))).toEqual([
      {
        code: "no_practice",
        message:
          "Cadet has no practice session: every driver needs at least 3 practice laps on a permit event.",
      },
    ]);
  });

  it.each([
    ["not a permit event", { isPermitEvent: false }],
    ["a minimum of 0", { minPracticeLaps: 0 }],
  ])("says nothing on %s", (_, extra) => {
    // An empty practice list would otherwise give no_practice, so the empty result shows that the
    // rule is switched off.
    expect(checkPermitPractice(input([], extra))).toEqual([]);
  });

  it("passes five laps with no duration", () => {
    expect(checkPermitPractice(input([{ id: "p1", name: "Practice 1", laps: 5 }]))).toEqual([]);
  });

  it("reports both one-lap sessions of a route that falls short", () => {
    // The route adds up to 1 + 1 = 2 laps, and each session on it gets its own problem. An empty
    // name is shown as Practice.
    const problems = checkPermitPractice(
      input([
        { id: "p1", name: "Practice 1", laps: 1 },
        { id: "p2", name: "", laps: 1 },
      ]),
    );
    expect(problems).toEqual([
      { code: "too_few_laps", sessionId: "p1", message: `Practice 1: 1 lap, ${tail}` },
      { code: "too_few_laps", sessionId: "p2", message: `Practice: 1 lap, ${tail}` },
    ]);
  });

  it("judges a timed session by the lap record and passes an undetermined one", () => {
    const timed = { id: "p1", name: "Practice", durationMinutes: 3 };
    expect(checkPermitPractice(input([timed]))).toEqual([]);
    // 3 minutes at 60,000 × 1.1 ms: two whole laps, less the first.
    expect(checkPermitPractice(input([timed], { lapRecordMs: 60_000 }))).toEqual([
      {
        code: "too_short",
        sessionId: "p1",
        message: `Practice: 3 minutes gives about 1 lap at racing speed (from the class's lap record), ${tail}`,
      },
    ]);
  });

  it("calls a lap count that the time cuts short too short, and one that fits too few", () => {
    // The pace is 55,000 ms, so one minute holds one lap, and taking off the first leaves 0. Ten
    // minutes hold 10 and leave 9, so there the stated 2 laps stand and are too few in themselves.
    const problems = checkPermitPractice(
      input([{ id: "p1", name: "P", laps: 2, durationMinutes: 1 }], { lapRecordMs: 50_000 }),
    );
    expect(problems.map((p) => [p.code, p.message])).toEqual([
      ["too_short", `P: 1 minutes gives about 0 laps at racing speed (from the class's lap record), ${tail}`],
    ]);
    const fits = checkPermitPractice(
      input([{ id: "p1", name: "P", laps: 2, durationMinutes: 10 }], { lapRecordMs: 50_000 }),
    );
    expect(fits.map((p) => p.code)).toEqual(["too_few_laps"]);
  });

  it("follows each group's route through its own sessions, reporting a session once", () => {
    const practices: PracticeRun[] = [
      { id: "shared", name: "Warm-up", laps: 1 },
      { id: "g1", name: "Practice (Group 1)", laps: 3, groups: [1] },
      { id: "g2", name: "Practice (Group 2)", laps: 1, groups: [2] },
      { id: "g3", name: "Practice (Group 3)", laps: 1, groups: [3] },
    ];
    // Group 1 reaches 1 + 3 = 4 laps, groups 2 and 3 only 2 each. The shared session lies on both
    // failing routes.
    expect(checkPermitPractice(input(practices)).map((p) => p.sessionId)).toEqual(["shared", "g2", "g3"]);
  });

  it("routes novices through their own sessions after the others", () => {
    const practices: PracticeRun[] = [
      { id: "nov", name: "Practice (Novices)", laps: 2, novices: "only" },
      { id: "main", name: "Practice", laps: 4 },
    ];
    // Laps are not pooled between the routes: the main session's 4 pass, the novices' 2 do not.
    expect(checkPermitPractice(input(practices)).map((p) => p.sessionId)).toEqual(["nov"]);
  });

  it("gives a class that practises only as novices an empty main route, which reports nothing", () => {
    const practices: PracticeRun[] = [{ id: "nov", name: "Novices", laps: 5, novices: "only" }];
    expect(checkPermitPractice(input(practices))).toEqual([]);
  });
});

describe("the practice pace", () => {
  it("is worked out in whole numbers, so a record of 50,000 ms paces at exactly 55,000 ms", () => {
    // 11 minutes hold exactly 12 laps of 55,000 ms: 11 count. A pace of 55,001 ms would give 10.
    const run = { id: "p1", name: "Practice", durationMinutes: 11 };
    // In floating point 50,000 * 1.1 lands just above 55,000, so rounding it up would give 55,001
    // and cost a lap.
    expect(checkPermitPractice(input([run], { lapRecordMs: 50_000, minPracticeLaps: 11 }))).toEqual([]);
  });
});
