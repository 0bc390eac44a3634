import type { KeyValueStore } from "../platform/Platform.ts";

/** The JSON value under the key; null when there is none, it is empty or damaged, or the store fails. */
export async function readJson(store: KeyValueStore, key: string): Promise<unknown> {
  try {
    const text = await store.getItem(key);
    if (text === null || text === "") return null;
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Writes the value's JSON text; a failure of the store reaches the caller. */
export async function writeJson(store: KeyValueStore, key: string, value: unknown): Promise<void> {
  await store.setItem(key, JSON.stringify(value));
}
