/*
 * Checks how the JSON text under "zv.settings.v1" becomes a complete AppSettings, and how it is
 * saved again. Most tests seed a raw record, load it and compare the result; a field with a bad
 * value falls back alone, while a record that is no object falls back as a whole. Reading absorbs
 * store failures, but saving passes them to the caller.
 */
import {
  type AppSettings,
  DEFAULT_SETTINGS,
  loadSettings,
  memoryPlatform,
  readSettingsRecord,
  saveSettings,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * A string is stored as it is, so tests can plant broken JSON; anything else is serialised first.
 */
const stored = (record: unknown) =>
  memoryPlatform({
    plain: { "zv.settings.v1": typeof record === "string" ? record : JSON.stringify(record) },
  }).plainStore;

describe("loadSettings", () => {
  it("gives the defaults when nothing is stored, and the defaults read back as themselves", async () => {
    expect(await loadSettings(memoryPlatform().plainStore)).toEqual(DEFAULT_SETTINGS);
    expect(await loadSettings(stored(DEFAULT_SETTINGS))).toEqual(DEFAULT_SETTINGS);
  });

  // A stored theme counts only when lightOnce is exactly true, so "dark" without it loads as
  // "light". The result always has lightOnce true, so a theme chosen and saved afterwards is kept.
  it.each([
    ["no lightOnce and theme dark", { theme: "dark" }, "light"],
    ["lightOnce true and theme dark", { theme: "dark", lightOnce: true }, "dark"],
    ["lightOnce true and theme system", { theme: "system", lightOnce: true }, "system"],
    ["lightOnce true and theme blue", { theme: "blue", lightOnce: true }, "light"],
    ["lightOnce as the text true", { theme: "dark", lightOnce: "true" }, "light"],
  ])("theme for %s: %s", async (_name, record, theme) => {
    const settings = await loadSettings(stored(record));
    expect(settings.theme).toBe(theme);
    expect(settings.lightOnce).toBe(true);
  });

  // Each row checks only the fields it names. " Ada D " keeps its spaces: trimming serves to
  // detect blank names, not to change the stored one.
  it.each<[string, unknown, Partial<AppSettings>]>([
    [
      "booleans of the wrong kind",
      { haptics: "no", reduceMotion: 1, onboarded: "true" },
      { haptics: true, reduceMotion: false, onboarded: false },
    ],
    [
      "booleans stored",
      { haptics: false, reduceMotion: true, onboarded: true },
      { haptics: false, reduceMotion: true, onboarded: true },
    ],
    ["liveDensity with a capital", { liveDensity: "Detailed" }, { liveDensity: "compact" }],
    ["liveDensity detailed", { liveDensity: "detailed" }, { liveDensity: "detailed" }],
    [
      "shareNames with a blank entry, a name and a number",
      { shareNames: { p1: "   ", p2: " Ada D ", p3: 4 } },
      { shareNames: { p2: " Ada D " } },
    ],
    ["shareNames that is not an object", { shareNames: "Ada" }, { shareNames: {} }],
    [
      "seenAchievements with a damaged list and a non-list",
      { seenAchievements: { p1: ["first_win", 3, null, "podium"], p2: "first_win" } },
      { seenAchievements: { p1: ["first_win", "podium"] } },
    ],
    ["seenAchievements that is null", { seenAchievements: null }, { seenAchievements: {} }],
  ])("%s", async (_name, record, expected) => {
    expect(await loadSettings(stored(record))).toMatchObject(expected);
  });

  // "[1,2]" and "null" are valid JSON, so they pass the parse and are turned away by the shape
  // check in settingsOf.
  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["null", "null"],
  ])("a settings text that is %s gives all defaults", async (_name, text) => {
    expect(await loadSettings(stored(text))).toEqual(DEFAULT_SETTINGS);
  });

  it("a store that cannot be read gives the defaults and must not be written over", async () => {
    const store = stored({ theme: "dark", lightOnce: true, onboarded: true });
    store.failing.getItem = true;
    const record = await readSettingsRecord(store);
    // The stored dark theme still exists although it could not be read. canWrite false tells the
    // caller not to save these defaults over it.
    expect(record).toEqual({ value: DEFAULT_SETTINGS, canWrite: false });
  });

  it("saveSettings round-trips and passes a store failure on", async () => {
    const store = memoryPlatform().plainStore;
    // lightOnce comes from the defaults; without it the dark theme would load back as light and
    // the round trip would fail.
    const settings: AppSettings = {
      ...DEFAULT_SETTINGS,
      theme: "dark",
      onboarded: true,
      shareNames: { p: "Ada" },
    };
    await saveSettings(store, settings);
    expect(await loadSettings(store)).toEqual(settings);
    store.failing.setItem = true;
    await expect(saveSettings(store, settings)).rejects.toThrow();
  });
});
