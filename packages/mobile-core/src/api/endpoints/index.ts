export * from "./publicAndSession.ts";
export type * from "./publicAndSessionRecords.ts";
