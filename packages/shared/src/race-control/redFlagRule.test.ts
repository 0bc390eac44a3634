/*
 * Pins redFlagRule's ruling at the edges where it changes: under 2 laps, at exactly three
 * quarters, at and past the full distance, and where no distance can be worked out. Tables of
 * facts check the band, options and fraction, while separate cases fix the percent, the wording,
 * the reported lap and the option labels. A property test at the end then compares band and
 * percent with exact integer arithmetic over random whole-lap distances.
 */
import { RED_FLAG_OPTION_LABEL, redFlagRule } from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

describe("redFlagRule", () => {
  // Columns are name, facts, band, options and fraction, with null for a share that cannot be
  // worked out. Timed rows compare milliseconds: 450,000 of 10 x 60,000 is 0.75, which already
  // counts as ended. Their 6 leader laps are there to get past the under-2-laps check.
  it.each([
    ["leader on 1 lap of 10", { leaderLaps: 1, raceLaps: 10 }, "void", ["rerun"], 0.1],
    ["leader on 1 lap and no distance", { leaderLaps: 1 }, "void", ["rerun"], null],
    ["nothing known at all", {}, "void", ["rerun"], null],
    ["7 of 10 laps", { leaderLaps: 7, raceLaps: 10 }, "clerk_choice", ["end_at_lap", "two_part"], 0.7],
    [
      "15 of 20 laps, exactly three quarters",
      { leaderLaps: 15, raceLaps: 20 },
      "ended",
      ["end_at_lap", "two_part"],
      0.75,
    ],
    ["10 of 10 laps", { leaderLaps: 10, raceLaps: 10 }, "ended", ["end_at_lap"], 1],
    ["12 of 10 laps", { leaderLaps: 12, raceLaps: 10 }, "ended", ["end_at_lap"], 1.2],
    [
      "timed race, 7.5 of 10 minutes",
      { leaderLaps: 6, durationMinutes: 10, elapsedMs: 450_000 },
      "ended",
      ["end_at_lap", "two_part"],
      0.75,
    ],
    [
      "timed race without elapsed time",
      { leaderLaps: 6, durationMinutes: 10 },
      "unknown",
      ["end_at_lap", "two_part"],
      null,
    ],
    [
      "zero distance and zero length",
      { leaderLaps: 6, raceLaps: 0, durationMinutes: 0, elapsedMs: 1 },
      "unknown",
      ["end_at_lap", "two_part"],
      null,
    ],
  ])("%s", (_name, facts, band, options, fraction) => {
    const ruling = redFlagRule(facts);
    expect(ruling.band).toBe(band);
    expect(ruling.options).toEqual(options);
    // toBeCloseTo needs a number, so the null case takes its own branch.
    if (fraction === null) expect(ruling.fraction).toBeNull();
    else expect(ruling.fraction).toBeCloseTo(fraction, 12);
  });

  // 1 takes the singular and 0 the plural; both stay in the void band, whose text gives no
  // percent.
  it.each([
    [1, "The leader had completed 1 lap (under 2)."],
    [0, "The leader had completed 0 laps (under 2)."],
  ])("void explain with the lap word for %i", (leaderLaps, start) => {
    expect(redFlagRule({ leaderLaps, raceLaps: 10 }).explain).toBe(
      `${start} The race is re-run in full from the original grid, closed up for missing karts. Front fairings may be reset on the grid.`,
    );
  });

  // The percent is floored, then capped: 2 of 3 laps gives 66, not 67, and 12 of 10 gives 100
  // although the fraction stays 1.2. The timed row reaches 29 through 174,000 of 600,000 ms.
  it.each([
    // 29 / 100 is 0.29, and 0.29 * 100 floors to 28 in floating point.
    [{ leaderLaps: 29, raceLaps: 100 }, "29%"],
    [{ leaderLaps: 57, raceLaps: 100 }, "57%"],
    [{ leaderLaps: 7, raceLaps: 10 }, "70%"],
    [{ leaderLaps: 2, raceLaps: 3 }, "66%"],
    [{ leaderLaps: 12, raceLaps: 10 }, "100%"],
    [{ leaderLaps: 4, durationMinutes: 10, elapsedMs: 174_000 }, "29%"],
  ])("works the percent out in whole numbers: %o shows %s", (facts, percent) => {
    expect(redFlagRule(facts).explain).toContain(`(${percent} of the distance`);
  });

  it("words each band as the Clerk reads it", () => {
    // Comparing the whole ruling also catches an added or missing member; the later cases check
    // just the texts that differ.
    expect(redFlagRule({ leaderLaps: 7, raceLaps: 10 })).toEqual({
      band: "clerk_choice",
      fraction: 0.7,
      headline: "The Clerk of the Course chooses: abandon or a two-part race",
      explain:
        "The leader had completed 7 laps (70% of the distance). Abandon: the result is the order at the last full lap completed by every kart still running. Two-part race: a single-file rolling restart in that order, to make up the full distance.",
      options: ["end_at_lap", "two_part"],
      resultLap: 7,
    });
    const mayEnd = redFlagRule({ leaderLaps: 15, raceLaps: 20 });
    expect(mayEnd.headline).toBe("The race may be declared ended, or the Clerk may run a two-part race");
    expect(mayEnd.explain).toBe(
      "The leader had completed 15 laps (75% of the distance, 75% or more). The result may be declared: the order at the last full lap completed by every kart still running when the red flag was shown. The Clerk of the Course may instead run the remaining distance as a two-part race.",
    );
    // 12 of 10 laps shows both effects at once: the lap count is printed as given, the percent is
    // capped.
    const ended = redFlagRule({ leaderLaps: 12, raceLaps: 10 });
    expect(ended.headline).toBe("The race has ended");
    expect(ended.explain).toBe(
      "The leader had completed 12 laps (100% of the distance, 75% or more). The result is the order at the last full lap completed by every kart still running when the red flag was shown.",
    );
    const unknown = redFlagRule({ leaderLaps: 5 });
    expect(unknown.headline).toBe("The Clerk of the Course decides");
    expect(unknown.explain).toBe(
      "The race distance is not set, so the 75% rule cannot be worked out. Under 75%: abandon (result at the last full lap) or a two-part race. 75% or more: the race has ended at the last full lap.",
    );
    expect(redFlagRule({ leaderLaps: 1 }).headline).toBe("Null and void: re-run the race");
  });

  // 7.9 is floored, -3 is raised to 0, and NaN or null facts count as no laps.
  it.each([
    [{ leaderLaps: 7.9, raceLaps: 10 }, 7],
    [{ leaderLaps: -3, raceLaps: 10 }, 0],
    [{ leaderLaps: Number.NaN, raceLaps: 10 }, 0],
    [null, 0],
  ])("rounds the leader's laps down and never below 0: %o", (facts, resultLap) => {
    expect(redFlagRule(facts).resultLap).toBe(resultLap);
  });

  // Three laps keep this out of the void band, and -5 ms is raised to 0, so the fraction is 0
  // rather than null or negative.
  it("counts a negative elapsed time as none run", () => {
    expect(redFlagRule({ leaderLaps: 3, durationMinutes: 10, elapsedMs: -5 }).fraction).toBe(0);
  });

  it("labels every option", () => {
    expect(RED_FLAG_OPTION_LABEL).toEqual({
      rerun: "Re-run in full from the grid",
      two_part: "Two-part race: restart from lap",
      end_at_lap: "End the race: result at lap",
    });
  });
});

describe("redFlagRule over whole-lap distances", () => {
  it("shows the exact whole percent and the band of exact fractions", () => {
    // Laps start at 2 because fewer give the void ruling, whose text has no percent to look for.
    fc.assert(
      fc.property(
        fc.integer({ min: 2, max: 5000 }),
        fc.integer({ min: 1, max: 5000 }),
        (leaderLaps, raceLaps) => {
          const ruling = redFlagRule({ leaderLaps, raceLaps });
          // BigInt division drops the remainder, which for positive values is an exact floor to
          // test the number arithmetic against.
          const exact = (100n * BigInt(leaderLaps)) / BigInt(raceLaps);
          const percent = exact > 100n ? 100n : exact;
          expect(ruling.explain).toContain(`(${percent}% of the distance`);
          // Three quarters without a division: 3 laps of 4 gives 12 < 12, which is false, so the
          // race counts as ended.
          const band = 4 * leaderLaps < 3 * raceLaps ? "clerk_choice" : "ended";
          expect(ruling.band).toBe(band);
        },
      ),
    );
  });
});
