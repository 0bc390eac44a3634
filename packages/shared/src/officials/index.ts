export * from "./officialGroups.ts";
