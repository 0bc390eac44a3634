import { ordinal } from "../foundations/ordinal.ts";

export const TRACK_LIMITS_REF = "NCR Ch.18 App.7 Art.2.6, 2.10-2.12";

export type TrackLimitsStep =
  "noted" | "warning" | "time_5" | "time_10" | "lap_1" | "black_flag" | "delete_lap" | "delete_fastest_lap";

export const TRACK_LIMITS_STEP_TEXT: Readonly<Record<TrackLimitsStep, string>> = Object.freeze({
  noted: "No action (noted)",
  warning: "Warning: black and white flag",
  time_5: "5 second time penalty",
  time_10: "10 second time penalty",
  lap_1: "One lap penalty",
  black_flag: "Black flag",
  delete_lap: "Lap time deleted",
  delete_fastest_lap: "Fastest lap time deleted",
});

export const TRACK_LIMITS_STEP_APPLIES_TO: Readonly<Record<TrackLimitsStep, "race" | "qualifying">> =
  Object.freeze({
    noted: "race",
    warning: "race",
    time_5: "race",
    time_10: "race",
    lap_1: "race",
    black_flag: "race",
    delete_lap: "qualifying",
    delete_fastest_lap: "qualifying",
  });

/** "breach_lap" deletes the breach lap's time; "fastest_lap" deletes the fastest, then the next fastest. */
export type TrackLimitsQualifyingMode = "breach_lap" | "fastest_lap";

/** A kart's breaches in one session. */
export interface TrackLimitsTally {
  count: number;
  plateCode?: string | null;
  kartNumber?: string | number | null;
}

const RACE_LADDER: readonly TrackLimitsStep[] = ["noted", "noted", "warning", "time_5", "time_10", "lap_1"];
const DECISION_STEPS: readonly TrackLimitsStep[] = [
  "time_5",
  "time_10",
  "lap_1",
  "delete_lap",
  "delete_fastest_lap",
];

const stepText = (step: string): string =>
  Object.hasOwn(TRACK_LIMITS_STEP_TEXT, step) ? TRACK_LIMITS_STEP_TEXT[step as TrackLimitsStep] : "";

/** A breach count as a whole number, or null when it is not a finite number. */
function breachCount(n: unknown): number | null {
  return typeof n === "number" && Number.isFinite(n) ? Math.floor(n) : null;
}

/** Matched exactly as written: "Qualifying" with a capital counts as a race here. */
export function isTrackLimitsQualifying(sessionType: unknown): boolean {
  return (
    sessionType === "qualifying" || sessionType === "combined_qualifying" || sessionType === "time_trial"
  );
}

/** The step of the n-th breach. A count that is not a number is only noted. */
export function trackLimitsStep(
  breach: number,
  sessionType: string | null | undefined,
  mode: TrackLimitsQualifyingMode | string = "breach_lap",
): TrackLimitsStep {
  const n = breachCount(breach);
  if (n === null) return "noted";
  if (isTrackLimitsQualifying(sessionType))
    return mode === "fastest_lap" ? "delete_fastest_lap" : "delete_lap";
  return n <= 0 ? "noted" : (RACE_LADDER[n] ?? "black_flag");
}

export function trackLimitsStepNeedsDecision(step: TrackLimitsStep): boolean {
  return DECISION_STEPS.includes(step);
}

export function trackLimitsStepText(step: TrackLimitsStep, breach: number): string {
  if (step === "delete_fastest_lap" && (breachCount(breach) ?? 0) > 1) return "Next fastest lap time deleted";
  return stepText(step);
}

/** The penalty as it goes on a decision. */
export function trackLimitsPenaltyText(step: TrackLimitsStep, lap?: number | null, deletedCount = 1): string {
  if (step === "delete_lap")
    return typeof lap === "number" && Number.isFinite(lap) ? `Lap ${lap} time deleted` : "Lap time deleted";
  const deleted = breachCount(deletedCount) ?? 1;
  if (step === "delete_fastest_lap" && deleted > 1) {
    return `Next fastest lap time deleted (${deleted} fastest lap times deleted in all)`;
  }
  return stepText(step);
}

/** The line race control shows for one breach, such as "2nd breach: Warning: black and white flag". */
export function trackLimitsLine(
  breach: number,
  sessionType: string | null | undefined,
  mode?: TrackLimitsQualifyingMode | string,
): string {
  // The step is read from the breach as given, so a breach that is not a number stays only noted.
  const n = breachCount(breach) ?? 0;
  return `${ordinal(n)} breach: ${trackLimitsStepText(trackLimitsStep(breach, sessionType, mode), n)}`;
}

/** The results-sheet note of a kart. A count that is not a number reads as no breaches. */
export function trackLimitsSheetNote(
  tally: TrackLimitsTally,
  sessionType: string | null | undefined,
  mode?: TrackLimitsQualifyingMode | string,
): string {
  const count = Math.max(0, breachCount(tally?.count) ?? 0);
  const steps: TrackLimitsStep[] = [];
  // The ladder tops out at its last rung, so a stray huge count must not walk every breach.
  const distinctUpTo = Math.min(count, RACE_LADDER.length);
  for (let n = 1; n <= distinctUpTo; n++) {
    const step = trackLimitsStep(n, sessionType, mode);
    if (step !== "noted" && !steps.includes(step)) steps.push(step);
  }
  const phrases = steps.map((step) =>
    step === "delete_fastest_lap" && count > 1
      ? `${count} fastest lap times deleted`
      : TRACK_LIMITS_STEP_TEXT[step].replace(/: black and white flag$/, "").toLowerCase(),
  );
  const plate = typeof tally?.plateCode === "string" && tally.plateCode !== "" ? tally.plateCode : null;
  const kart = plate ?? String(tally?.kartNumber ?? "");
  const breaches = `${count} track limits breach${count === 1 ? "" : "es"}`;
  return `Kart ${kart}: ${breaches}${phrases.length > 0 ? ` (${phrases.join("; ")})` : ""}`;
}
