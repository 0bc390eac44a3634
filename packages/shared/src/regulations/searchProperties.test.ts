/*
 * Property tests that feed random text to the parser, the search and the highlighter and check
 * rules that must hold whatever the input is.
 */
import { highlightMsukTerms, parseMsukQuery, searchMsukTechRefsDetailed } from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

const scrutineerText = fc.stringMatching(/^[a-zA-Z0-9 .,;'’@|()&+/-]{0,40}$/);

describe("regulation search on any input", () => {
  it("parses and searches without throwing, within the stated bounds", () => {
    fc.assert(
      fc.property(scrutineerText, (query) => {
        const parsed = parseMsukQuery(query);
        // A word typed twice must form one part, as two parts would count twice toward the terms
        // the search requires.
        expect(new Set(parsed.parts.map((part) => part.word)).size).toBe(parsed.parts.length);
        for (const hit of searchMsukTechRefsDetailed(query)) {
          expect(hit.score).toBeGreaterThanOrEqual(0);
          expect(hit.coverage).toBeGreaterThanOrEqual(0);
          expect(hit.coverage).toBeLessThanOrEqual(1);
        }
      }),
      { numRuns: 200 },
    );
  });

  it("gives the highlighted text back unchanged, with every hit a single word", () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 60 }),
        fc.array(fc.string({ maxLength: 6 }), { maxLength: 4 }),
        (text, stems) => {
          const segments = highlightMsukTerms(text, stems);
          // Joining the segments must restore the text, so no character is lost, added or moved.
          expect(segments.map((segment) => segment.text).join("")).toBe(text);
          for (const segment of segments.filter((s) => s.hit))
            expect(segment.text).toMatch(/^[A-Za-z][A-Za-z'’-]*$/);
        },
      ),
    );
  });
});
