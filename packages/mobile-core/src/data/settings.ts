import type { KeyValueStore } from "../platform/Platform.ts";
import { readRecordText, type StoredRecord } from "./storedRecord.ts";

export const SETTINGS_KEY = "zv.settings.v1";

export type ThemeChoice = "light" | "dark" | "system";
export type LiveDensity = "compact" | "detailed";

export interface AppSettings {
  theme: ThemeChoice;
  haptics: boolean;
  reduceMotion: boolean;
  onboarded: boolean;
  /** Person id to the achievement ids already shown. */
  seenAchievements: Record<string, string[]>;
  liveDensity: LiveDensity;
  /** Person id to the name printed on shared pictures. */
  shareNames: Record<string, string>;
  /** Marks a record written since the one-time move to the light theme. */
  lightOnce: boolean;
}

export const DEFAULT_SETTINGS: AppSettings = Object.freeze({
  theme: "light",
  haptics: true,
  reduceMotion: false,
  onboarded: false,
  seenAchievements: Object.freeze({}) as Record<string, string[]>,
  liveDensity: "compact",
  shareNames: Object.freeze({}) as Record<string, string>,
  lightOnce: true,
});

function defaults(): AppSettings {
  return { ...DEFAULT_SETTINGS, seenAchievements: {}, shareNames: {} };
}

function seenOf(value: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  if (value === null || typeof value !== "object") return out;
  for (const [person, ids] of Object.entries(value)) {
    // Each person's list is checked element by element; a damaged entry is dropped.
    if (Array.isArray(ids)) out[person] = ids.filter((id): id is string => typeof id === "string");
  }
  return out;
}

function shareNamesOf(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value === null || typeof value !== "object" || Array.isArray(value)) return out;
  for (const [person, name] of Object.entries(value)) {
    if (typeof name === "string" && name.trim() !== "") out[person] = name;
  }
  return out;
}

function settingsOf(parsed: unknown): AppSettings {
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return defaults();
  const stored = parsed as Partial<Record<keyof AppSettings, unknown>>;
  const theme =
    stored.lightOnce === true &&
    (stored.theme === "light" || stored.theme === "dark" || stored.theme === "system")
      ? stored.theme
      : "light";
  return {
    theme,
    haptics: typeof stored.haptics === "boolean" ? stored.haptics : DEFAULT_SETTINGS.haptics,
    reduceMotion:
      typeof stored.reduceMotion === "boolean" ? stored.reduceMotion : DEFAULT_SETTINGS.reduceMotion,
    onboarded: stored.onboarded === true,
    seenAchievements: seenOf(stored.seenAchievements),
    liveDensity: stored.liveDensity === "detailed" ? "detailed" : "compact",
    shareNames: shareNamesOf(stored.shareNames),
    lightOnce: true,
  };
}

/** The settings record and whether it may be written back (not when the store could not be read). */
export async function readSettingsRecord(store: KeyValueStore): Promise<StoredRecord<AppSettings>> {
  const read = await readRecordText(store, SETTINGS_KEY);
  if (read === null) return { value: defaults(), canWrite: false };
  return { value: settingsOf(read.parsed), canWrite: true };
}

/** The settings record; never fails. */
export async function loadSettings(store: KeyValueStore): Promise<AppSettings> {
  return (await readSettingsRecord(store)).value;
}

/** A failure of the store reaches the caller. */
export async function saveSettings(store: KeyValueStore, settings: AppSettings): Promise<void> {
  await store.setItem(SETTINGS_KEY, JSON.stringify(settings));
}
