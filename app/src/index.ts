export * from "./forms/index.ts";
export * from "./navigation/index.ts";
