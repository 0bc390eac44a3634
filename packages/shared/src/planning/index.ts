export * from "./day/index.ts";
