import { darkTheme, lightTheme, type Theme, type ThemeMode } from "./tokens.ts";

export type ColorScheme = "light" | "dark";

/** The theme for the user's mode; "system", absent or unknown modes follow the phone. */
export function themeFor(
  mode: ThemeMode | string | null | undefined,
  scheme: ColorScheme | string | null | undefined,
): Theme {
  if (mode === "dark") return darkTheme;
  if (mode === "light") return lightTheme;
  return scheme === "dark" ? darkTheme : lightTheme;
}
