// The mobile core's public names, one area at a time. Platform bindings that only the
// session provider uses stay out of this index.
export * from "./api/index.ts";
export * from "./data/index.ts";
export * from "./format/index.ts";
export * from "./incident-pack/index.ts";
export * from "./links/index.ts";
export * from "./live/index.ts";
export * from "./officials/index.ts";
export * from "./platform/index.ts";
export * from "./push/index.ts";
export * from "./session/index.ts";
export * from "./theme/index.ts";
export * from "./ui/index.ts";
