export * from "./builtInGrid.ts";
export * from "./clubGridRules.ts";
export * from "./day/index.ts";
export * from "./generateTimetable.ts";
export * from "./sessionLength.ts";
