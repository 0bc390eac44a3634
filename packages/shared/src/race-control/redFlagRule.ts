// The 75% rule after a red flag. The percent is integer arithmetic on purpose: a floored
// floating-point product would show 29 laps of 100 as 28%.

export type RedFlagBand = "void" | "unknown" | "clerk_choice" | "ended";
/**
 * What may be offered for a ruling. The band alone does not settle this, since "ended" comes with
 * either one or two options.
 */
export type RedFlagOption = "rerun" | "two_part" | "end_at_lap";

/**
 * Two of the labels stop at the word "lap", leaving the number to be added by whoever shows them.
 * The Record type makes a missing label a compile error when an option is added.
 */
export const RED_FLAG_OPTION_LABEL: Readonly<Record<RedFlagOption, string>> = Object.freeze({
  rerun: "Re-run in full from the grid",
  two_part: "Two-part race: restart from lap",
  end_at_lap: "End the race: result at lap",
});

export interface RedFlagRuling {
  band: RedFlagBand;
  /** Share of the distance completed; not capped at 1. */
  fraction: number | null;
  headline: string;
  explain: string;
  /**
   * A new array for each ruling, so changing one does not affect another.
   */
  options: RedFlagOption[];
  /** The leader's completed laps. */
  resultLap: number;
}

/**
 * Each member may be absent or null; a value that is not a finite number is treated as not given.
 */
export interface RedFlagFacts {
  leaderLaps?: number | null | undefined;
  raceLaps?: number | null | undefined;
  durationMinutes?: number | null | undefined;
  elapsedMs?: number | null | undefined;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** Completed and total distance as a pair, so the bands and the percent can be worked out exactly. */
function distanceShare(resultLap: number, facts: RedFlagFacts): { done: number; total: number } | null {
  // A lap distance takes precedence over a duration, so when both are set the elapsed time is not
  // read.
  if (isFiniteNumber(facts.raceLaps) && facts.raceLaps > 0) return { done: resultLap, total: facts.raceLaps };
  // Elapsed time is required here: a duration without it gives null, not a share of 0.
  if (isFiniteNumber(facts.durationMinutes) && facts.durationMinutes > 0 && isFiniteNumber(facts.elapsedMs)) {
    return { done: Math.max(0, facts.elapsedMs), total: facts.durationMinutes * 60_000 };
  }
  return null;
}

export function redFlagRule(facts: RedFlagFacts | null | undefined): RedFlagRuling {
  const given = facts ?? {};
  // Floors before clamping: 7.9 becomes 7, -3 becomes 0, and NaN or a missing value counts as 0.
  const resultLap = isFiniteNumber(given.leaderLaps) ? Math.max(0, Math.floor(given.leaderLaps)) : 0;
  const share = distanceShare(resultLap, given);
  const fraction = share ? share.done / share.total : null;

  // Must come before the distance checks: under 2 laps the race is void even with no distance set,
  // or with a distance of 1 lap already completed.
  if (resultLap < 2) {
    return {
      band: "void",
      fraction,
      headline: "Null and void: re-run the race",
      explain: `The leader had completed ${resultLap} ${resultLap === 1 ? "lap" : "laps"} (under 2). The race is re-run in full from the original grid, closed up for missing karts. Front fairings may be reset on the grid.`,
      options: ["rerun"],
      resultLap,
    };
  }
  if (!share) {
    return {
      band: "unknown",
      fraction,
      headline: "The Clerk of the Course decides",
      explain:
        "The race distance is not set, so the 75% rule cannot be worked out. Under 75%: abandon (result at the last full lap) or a two-part race. 75% or more: the race has ended at the last full lap.",
      options: ["end_at_lap", "two_part"],
      resultLap,
    };
  }
  const { done, total } = share;
  // Multiplying before dividing keeps whole laps exact: 100 * 29 / 100 is 29. The first test caps
  // overruns, so 12 of 10 shows 100.
  const percent = done >= total ? 100 : Math.floor((100 * done) / total);
  // Same as done / total < 0.75 but without rounding. 15 of 20 gives 60 < 60, false, so exactly
  // three quarters falls through to the ended band.
  if (4 * done < 3 * total) {
    return {
      band: "clerk_choice",
      fraction,
      headline: "The Clerk of the Course chooses: abandon or a two-part race",
      explain: `The leader had completed ${resultLap} laps (${percent}% of the distance). Abandon: the result is the order at the last full lap completed by every kart still running. Two-part race: a single-file rolling restart in that order, to make up the full distance.`,
      options: ["end_at_lap", "two_part"],
      resultLap,
    };
  }
  // From three quarters up to just short of the full distance there is still something left to
  // run, so the two-part race stays on offer.
  if (done < total) {
    return {
      band: "ended",
      fraction,
      headline: "The race may be declared ended, or the Clerk may run a two-part race",
      explain: `The leader had completed ${resultLap} laps (${percent}% of the distance, 75% or more). The result may be declared: the order at the last full lap completed by every kart still running when the red flag was shown. The Clerk of the Course may instead run the remaining distance as a two-part race.`,
      options: ["end_at_lap", "two_part"],
      resultLap,
    };
  }
  // At or past the full distance no laps remain, hence the single option.
  return {
    band: "ended",
    fraction,
    headline: "The race has ended",
    explain: `The leader had completed ${resultLap} laps (${percent}% of the distance, 75% or more). The result is the order at the last full lap completed by every kart still running when the red flag was shown.`,
    options: ["end_at_lap"],
    resultLap,
  };
}
