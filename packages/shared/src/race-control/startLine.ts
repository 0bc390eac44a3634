// The start line's rules in one place, with the start infringements its callers judge there.
export * from "./startInfringements.ts";
export * from "./startLineClock.ts";
export * from "./startLineFlags.ts";
export * from "./startLineKart.ts";
