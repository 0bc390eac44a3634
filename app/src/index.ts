export * from "./brand/index.ts";
export * from "./icons/index.ts";
export * from "./pieces/index.ts";
