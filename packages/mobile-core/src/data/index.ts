export { type BuildConfig, readBuildConfig } from "./buildConfig.ts";
export { FollowsContext, type FollowsContextValue, useFollows } from "./FollowsContext.ts";
export {
  FOLLOWS_KEY,
  type FollowedDriver,
  type Follows,
  followsDriver,
  loadFollows,
  NO_FOLLOWS,
  pinFollowed,
  readFollowsRecord,
  saveFollows,
  toggleClub,
  toggleDriver,
} from "./follows.ts";
export {
  CACHE_PREFIX,
  type CachedValue,
  forgetCached,
  type LoadCachedOptions,
  loadCached,
  readCached,
} from "./loadCached.ts";
export { SettingsContext, type SettingsContextValue, useSettings } from "./SettingsContext.ts";
export {
  type AppSettings,
  DEFAULT_SETTINGS,
  type LiveDensity,
  loadSettings,
  readSettingsRecord,
  SETTINGS_KEY,
  saveSettings,
  type ThemeChoice,
} from "./settings.ts";
export type { StoredRecord } from "./storedRecord.ts";
export { isPersonalKey, stripPrivate } from "./stripPrivate.ts";
export { type LoadHandle, type LoadOptions, useLoad } from "./useLoad.ts";
