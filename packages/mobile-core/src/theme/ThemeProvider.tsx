import { createContext, type ReactNode, useContext } from "react";
import { useColorScheme } from "react-native";
import { themeFor } from "./themeFor.ts";
import type { Theme, ThemeMode } from "./tokens.ts";

const ThemeModeContext = createContext<ThemeMode | undefined>(undefined);

/** Hands the user's theme mode down to every control beneath it. */
export function ThemeProvider({ mode, children }: { mode: ThemeMode | undefined; children?: ReactNode }) {
  return <ThemeModeContext.Provider value={mode}>{children}</ThemeModeContext.Provider>;
}

/** The theme for the nearest provider's mode and the phone's scheme: one of the two shared records. */
export function useTheme(): Theme {
  const mode = useContext(ThemeModeContext);
  const scheme = useColorScheme();
  return themeFor(mode, scheme);
}
