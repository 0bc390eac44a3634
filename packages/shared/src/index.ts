// The shared package's public names. Each area keeps its own index.
export * from "./constants/index.ts";
export * from "./forms/index.ts";
export * from "./foundations/index.ts";
export * from "./live/index.ts";
export * from "./officials/index.ts";
export * from "./planning/index.ts";
export * from "./race-control/index.ts";
export * from "./regulations/index.ts";
export * from "./results/index.ts";
export * from "./schemas/index.ts";
export * from "./session/index.ts";
export * from "./text/index.ts";
export * from "./venue/index.ts";
