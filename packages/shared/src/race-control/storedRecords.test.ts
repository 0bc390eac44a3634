/*
 * Property tests that feed arbitrary values, JSON text and plain strings to the readers of stored
 * records. A throw fails the property even where the result is not checked, and some results must
 * also keep a shape. A second property checks that a record and its JSON text read alike.
 */
import {
  cleanReissue,
  parseRedFlagMarks,
  parseResultsSignatories,
  parseStartReportRules,
  parseTimelineSegments,
  raceStartSignalMs,
  rcDecisionSchema,
  reissueProblem,
  trophyNovicePlacesOf,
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
        // Takes the parsed segments, not the raw value, so this covers the two steps run in
        // sequence.
        raceStartSignalMs(segments);
        const rules = parseStartReportRules(value);
        expect(rules.earlyThresholdMs === null || Number.isInteger(rules.earlyThresholdMs)).toBe(true);
        cleanReissue(value);
        reissueProblem(value);
        parseResultsSignatories(value);
        rcDecisionSchema.safeParse(value);
        // The arbitrary value is one setting here, not the whole record.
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
