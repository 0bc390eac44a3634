export * from "./Chequer.tsx";
export * from "./Dot.tsx";
export { ICON_NAMES, type IconName } from "./glyphs.tsx";
export * from "./Icon.tsx";
