export * from "./brand/index.ts";
export * from "./forms/index.ts";
export * from "./icons/index.ts";
export * from "./navigation/index.ts";
export * from "./pieces/index.ts";
