/*
 * Checks that the race-control modules hand on the same values through each layer of exports.
 * Comparisons are by identity, so a separate value under the same name fails even if it looks
 * equal.
 */
import * as shared from "@zv/shared";
import { describe, expect, it } from "vitest";
import * as raceControlArea from "./index.ts";
import * as raceControl from "./raceControl.ts";
import * as startInfringements from "./startInfringements.ts";
import * as startLine from "./startLine.ts";
import * as trackLimits from "./trackLimits.ts";

describe("the race-control exports", () => {
  // A name exported by two areas would silently drop out of the package's star exports.
  it("reach the package index unchanged", () => {
    // Types do not exist at run time, so this covers values only. A dropped name reads as
    // undefined and is listed by name in the failure.
    const missing = Object.entries(raceControlArea).filter(
      ([name, value]) => (shared as Record<string, unknown>)[name] !== value,
    );
    expect(missing.map(([name]) => name)).toEqual([]);
  });

  it("give race control the track-limits rules beside its own", () => {
    // Walks the module's own exports, so a newly added one is checked without changing this test.
    for (const [name, value] of Object.entries(trackLimits)) {
      expect((raceControl as Record<string, unknown>)[name]).toBe(value);
    }
    expect(raceControl.resolveRcTarget).toBe(shared.resolveRcTarget);
  });

  it("give the start line the start infringements", () => {
    for (const [name, value] of Object.entries(startInfringements)) {
      expect((startLine as Record<string, unknown>)[name]).toBe(value);
    }
    expect(startLine.groupStartLineFlags).toBe(shared.groupStartLineFlags);
  });
});
