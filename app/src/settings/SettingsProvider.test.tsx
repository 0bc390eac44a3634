/*
 * Runs the settings provider over an in-memory store, through a first run, two quick updates and a
 * failed read. `Probe` is drawn once the provider is ready; it shows the settings as text and
 * leaves the context value in `held`, so a test must wait for that text before it calls `update`.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { SettingsProvider } from "@zv/app";
import { MemoryStore, type SettingsContextValue, useSettings } from "@zv/mobile-core";
import { Text } from "react-native";
import { describe, expect, it } from "vitest";

const KEY = "zv.settings.v1";
/**
 * Replaced each time `Probe` renders, so it follows the newest context value.
 */
let held: SettingsContextValue;

function Probe() {
  held = useSettings();
  return (
    <Text>{`theme ${held.settings.theme}, onboarded ${held.settings.onboarded}, reduce motion ${held.settings.reduceMotion}`}</Text>
  );
}

function start(store: MemoryStore) {
  return render(
    <SettingsProvider store={store}>
      {(ready) => (ready ? <Probe /> : <Text>waiting</Text>)}
    </SettingsProvider>,
  );
}

/**
 * Gives null while nothing is saved under the key.
 */
const stored = (store: MemoryStore) =>
  JSON.parse(store.entries.get(KEY) ?? "null") as Record<string, unknown> | null;

describe("SettingsProvider", () => {
  it("on a first run holds the children back, then writes the defaults with the light-theme move", async () => {
    const store = new MemoryStore();
    start(store);
    expect(screen.getByText("waiting")).toBeTruthy();
    await screen.findByText("theme light, onboarded false, reduce motion false");
    await waitFor(() =>
      expect(stored(store)).toMatchObject({ theme: "light", lightOnce: true, onboarded: false }),
    );
  });

  it("lays two quick updates one over the other and saves both", async () => {
    const store = new MemoryStore();
    start(store);
    await screen.findByText(/theme light/);
    // Both calls use the same `held` with no render between them, so the second must build on the
    // first change and not on the rendered settings.
    act(() => {
      held.update({ theme: "dark" });
      held.update({ reduceMotion: true });
    });
    await screen.findByText("theme dark, onboarded false, reduce motion true");
    await waitFor(() => expect(stored(store)).toMatchObject({ theme: "dark", reduceMotion: true }));
  });

  it("never writes over a record it could not read, and carries on with the defaults", async () => {
    const store = new MemoryStore({
      [KEY]: JSON.stringify({ theme: "dark", lightOnce: true, onboarded: true }),
    });
    store.failing.getItem = true;
    start(store);
    await screen.findByText("theme light, onboarded false, reduce motion false");
    // Reads work again from here, but the provider settled at load that it may not write.
    store.failing.getItem = false;
    act(() => held.update({ haptics: false }));
    // A save that must not happen cannot be waited for, so a short pause gives one time to land.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stored(store)).toMatchObject({ theme: "dark", onboarded: true });
  });
});
