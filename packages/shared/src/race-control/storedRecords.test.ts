import {
  cleanReissue,
  crossingsByKart,
  formationAnalysis,
  parseRedFlagMarks,
  parseResultsSignatories,
  parseStartReportRules,
  parseTimelineSegments,
  raceStartReport,
  raceStartSignalMs,
  rcDecisionSchema,
  redFlagAdvisedLap,
  redFlagNoRejoin,
  redFlagRunning,
  reissueProblem,
  restartNoRejoin,
  restartOrder,
  resultGaps,
  sheetBestTimes,
  trophyNovicePlacesOf,
  trophyPlaces,
} from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

// Stored and received records come from older builds and other programs.
const stored = fc.oneof(fc.anything(), fc.json(), fc.string());

describe("readers of stored and received records", () => {
  it("never throw, and keep the shape they promise", () => {
    fc.assert(
      fc.property(stored, (value) => {
        const marks = parseRedFlagMarks(value);
        expect(marks.causedMayRestart.every((id) => marks.caused.includes(id))).toBe(true);
        const segments = parseTimelineSegments(value);
        expect(segments.every((s) => Number.isFinite(s.startMs))).toBe(true);
        raceStartSignalMs(segments);
        const rules = parseStartReportRules(value);
        expect(rules.earlyThresholdMs === null || Number.isInteger(rules.earlyThresholdMs)).toBe(true);
        cleanReissue(value);
        reissueProblem(value);
        parseResultsSignatories(value);
        rcDecisionSchema.safeParse(value);
        const novices = trophyNovicePlacesOf({ trophyNovicePlaces: value });
        expect(Number.isInteger(novices) && novices >= 0 && novices <= 10).toBe(true);
      }),
    );
  });

  it("read the same marks from the record and from its JSON text", () => {
    fc.assert(
      fc.property(
        fc.record({
          pitted: fc.array(fc.oneof(fc.string(), fc.integer())),
          caused: fc.array(fc.string()),
          causedMayRestart: fc.array(fc.string()),
        }),
        (record) => {
          expect(parseRedFlagMarks(JSON.stringify(record))).toEqual(parseRedFlagMarks(record));
        },
      ),
    );
  });
});

// Lists handed over by the laptop, the tablet or the server: any shape, any elements.
const received = fc.oneof(fc.anything(), fc.array(fc.oneof(fc.anything(), fc.object())));

describe("the red-flag, start and results rules over received lists", () => {
  it("never throw, whatever the lists hold", () => {
    fc.assert(
      fc.property(received, received, (list, other) => {
        const given = list as never;
        const next = other as never;
        redFlagNoRejoin(given, next, next);
        restartNoRejoin({ karts: given, marks: other, medicalHoldKarts: next, mode: "full" });
        restartNoRejoin({ karts: given, marks: other, medicalHoldKarts: next, mode: "two_part" });
        redFlagAdvisedLap({ laps: given, running: next, pitted: next, leaderLaps: 3 });
        redFlagRunning(given);
        const order = restartOrder({ grid: given, laps: next, excluded: given, lap: 2, stopMs: 10 });
        expect(order.rows.map((row) => row.position)).toEqual(order.rows.map((_, i) => i + 1));
        crossingsByKart(given);
        raceStartSignalMs(given);
        raceStartReport({ grid: given, crossings: next, startSignalMs: 5 });
        formationAnalysis({ grid: next, crossings: given, untilMs: 10 });
        sheetBestTimes(given);
        trophyPlaces({ results: given, entries: {} });
        if (Array.isArray(list)) expect(resultGaps(given, false)).toHaveLength(list.length);
      }),
    );
  });

  it.each([
    [
      "a null kart",
      () => redFlagNoRejoin([null, { entryId: "e", kartNumber: 5, status: "dns" }] as never),
      [{ entryId: "e", kartNumber: 5, reason: "Not racing when the race was stopped" }],
    ],
    [
      "a null crossing",
      () =>
        redFlagAdvisedLap({
          laps: [null, { entryId: "e", at: 60_000 }] as never,
          running: [{ entryId: "e" }],
        }).lap,
      1,
    ],
    ["a null segment", () => raceStartSignalMs([null, { startMs: 5 }] as never), 5],
  ])("skips %s and reads the rest", (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
