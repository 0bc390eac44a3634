import { createContext, useContext } from "react";
import { type AppSettings, DEFAULT_SETTINGS } from "./settings.ts";

export interface SettingsContextValue {
  settings: AppSettings;
  /** Merges the given top-level members and saves the whole record. */
  update: (change: Partial<AppSettings>) => void;
  /** True when motion is reduced, by the setting or by the phone. */
  calm: boolean;
}

export const SettingsContext = createContext<SettingsContextValue>({
  settings: DEFAULT_SETTINGS,
  update: () => {},
  calm: false,
});

export function useSettings(): SettingsContextValue {
  return useContext(SettingsContext);
}
