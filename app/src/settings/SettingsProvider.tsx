import {
  type AppSettings,
  CalmProvider,
  DEFAULT_SETTINGS,
  type KeyValueStore,
  readSettingsRecord,
  SettingsContext,
  type SettingsContextValue,
  saveSettings,
  ThemeProvider,
} from "@zv/mobile-core";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSystemCalm } from "./useSystemCalm.ts";

export interface SettingsProviderProps {
  store: KeyValueStore;
  /** The children are a function of `ready`: false until the stored settings are loaded. */
  children: (ready: boolean) => ReactNode;
}

/** Holds the user's settings, the theme they choose and the calm flag every animation obeys. */
export function SettingsProvider({ store, children }: SettingsProviderProps) {
  const [settings, setSettings] = useState<AppSettings>(DEFAULT_SETTINGS);
  const [ready, setReady] = useState(false);
  const systemCalm = useSystemCalm();
  const latest = useRef<AppSettings>(DEFAULT_SETTINGS);
  // A record that could not be read is never written over: no write-back, no saves.
  const writable = useRef(false);

  useEffect(() => {
    let live = true;
    readSettingsRecord(store).then((record) => {
      if (!live) return;
      // Updates made before the load finished are laid over the loaded record, not lost.
      latest.current = { ...record.value, ...changedBeforeLoad.current };
      setSettings(latest.current);
      writable.current = record.canWrite;
      if (record.canWrite) saveSettings(store, latest.current).catch(() => {});
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [store]);

  const changedBeforeLoad = useRef<Partial<AppSettings>>({});
  const update = useCallback(
    (change: Partial<AppSettings>) => {
      if (!ready) changedBeforeLoad.current = { ...changedBeforeLoad.current, ...change };
      latest.current = { ...latest.current, ...change };
      setSettings(latest.current);
      if (writable.current) saveSettings(store, latest.current).catch(() => {});
    },
    [store, ready],
  );

  const calm = settings.reduceMotion || systemCalm;
  const value = useMemo<SettingsContextValue>(() => ({ settings, update, calm }), [settings, update, calm]);

  return (
    <SettingsContext.Provider value={value}>
      <ThemeProvider mode={settings.theme}>
        <CalmProvider calm={calm}>{children(ready)}</CalmProvider>
      </ThemeProvider>
    </SettingsContext.Provider>
  );
}
