// The day-planning rules: one entry point of their own, re-exported by the package.
export * from "./changesSinceBuild.ts";
export * from "./dayPlan.ts";
export * from "./daySetup.ts";
export * from "./eventSession.ts";
export * from "./finalTiers.ts";
export * from "./heatOptions.ts";
export * from "./kartTypes.ts";
export * from "./lunchBoundary.ts";
export * from "./permitPractice.ts";
export * from "./practiceGroups.ts";
export * from "./scheduleDay.ts";
export * from "./slotTiming.ts";
export * from "./splitGrids.ts";
