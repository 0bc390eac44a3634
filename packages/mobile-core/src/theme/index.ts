export * from "./colour.ts";
export * from "./humanise.ts";
export * from "./motion.tsx";
export * from "./ThemeProvider.tsx";
export * from "./themeFor.ts";
export * from "./tints.ts";
export * from "./tokens.ts";
