import { MemoryStore } from "../platform/memory/MemoryStore.ts";
import type { KeyValueStore, Platform } from "../platform/Platform.ts";

/** Secure-store keys are limited to letters, digits, ".", "_" and "-"; anything else becomes "_". */
export function secretStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/gu, "_");
}

/** The secure store's rules over a platform secure store. */
export function secretStoreOver(store: KeyValueStore): KeyValueStore {
  return {
    getItem: (key) => store.getItem(secretStoreKey(key)),
    setItem: (key, value) => store.setItem(secretStoreKey(key), value),
    removeItem: (key) => store.removeItem(secretStoreKey(key)),
  };
}

interface BoundStores {
  plain: KeyValueStore;
  secret: KeyValueStore;
}

let bound: BoundStores | null = null;

function current(): BoundStores {
  if (!bound) throw new Error("The device stores are not set up yet.");
  return bound;
}

/**
 * Points `deviceStore` and `secretStore` at the platform's stores. The app's entry calls it once
 * with its `Platform`, before the first render; the rest of the code only ever sees the two stores.
 */
export function bindDeviceStores(platform: Pick<Platform, "plainStore" | "secureStore">): void {
  bound = { plain: platform.plainStore, secret: secretStoreOver(platform.secureStore) };
}

/** The phone's plain app-private store: settings, follows, push token, enrolments, cached replies. */
export const deviceStore: KeyValueStore = {
  getItem: async (key) => current().plain.getItem(key),
  setItem: async (key, value) => current().plain.setItem(key, value),
  removeItem: async (key) => current().plain.removeItem(key),
};

/** The phone's secure store, readable after the first unlock and on this device only. */
export const secretStore: KeyValueStore = {
  getItem: async (key) => current().secret.getItem(key),
  setItem: async (key, value) => current().secret.setItem(key, value),
  removeItem: async (key) => current().secret.removeItem(key),
};

/** A store in memory, filled from `initial`; it lasts as long as the object. */
export function memoryStore(initial: Readonly<Record<string, string>> = {}): KeyValueStore {
  return new MemoryStore(initial);
}
