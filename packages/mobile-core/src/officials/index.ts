export * from "./noticeDesks.ts";
export * from "./OfflineQueue.ts";
export * from "./officeDesks.ts";
export * from "./officialSignOn.ts";
export * from "./technicalDesks.ts";
export * from "./trackDesks.ts";
