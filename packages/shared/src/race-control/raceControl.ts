// Race control's rules in one place, with the track-limits rules its screens apply beside them.
export * from "./kartFlags.ts";
export * from "./pitLaneStart.ts";
export * from "./raceControlAccess.ts";
export * from "./rcDecision.ts";
export * from "./rcKartTarget.ts";
export * from "./trackLimits.ts";
