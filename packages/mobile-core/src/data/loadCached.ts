import { isNetworkError } from "../api/ApiError.ts";
import type { KeyValueStore } from "../platform/Platform.ts";
import { stripPrivate } from "./stripPrivate.ts";

export const CACHE_PREFIX = "zv.cache.";

export interface CachedValue<T = unknown> {
  /** The reply without its personal fields. */
  value: T;
  /** When the value was fetched: ISO 8601 in UTC with milliseconds. */
  savedAt: string;
  /** True when served from the phone's copy. */
  offline: boolean;
}

/**
 * Fetches, strips the personal fields, keeps a copy under the cache name, and gives the value.
 * Only when no answer came (status 0) is the stored copy served instead, marked offline; every
 * other failure reaches the caller.
 */
export async function loadCached<T>(
  store: KeyValueStore,
  name: string,
  fetcher: () => Promise<T>,
  now: () => Date = () => new Date(),
): Promise<CachedValue<T>> {
  let reply: T;
  try {
    reply = await fetcher();
  } catch (error) {
    if (isNetworkError(error)) {
      const copy = await readCached<T>(store, name);
      if (copy) return copy;
    }
    throw error;
  }
  const value = stripPrivate(reply);
  const savedAt = now().toISOString();
  try {
    await store.setItem(CACHE_PREFIX + name, JSON.stringify({ value, savedAt }));
  } catch {
    // The screen still gets the fresh value; only the offline copy is older.
  }
  return { value, savedAt, offline: false };
}

/** The phone's copy, marked offline; null when there is none or it cannot be read. */
export async function readCached<T = unknown>(
  store: KeyValueStore,
  name: string,
): Promise<CachedValue<T> | null> {
  let record: unknown;
  try {
    const text = await store.getItem(CACHE_PREFIX + name);
    if (text === null || text === "") return null;
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (record === null || typeof record !== "object" || !("value" in record)) return null;
  const { value, savedAt } = record as { value: unknown; savedAt: unknown };
  if (typeof savedAt !== "string") return null;
  // A copy written by an older build may still hold personal fields; they are never handed on.
  return { value: stripPrivate(value) as T, savedAt, offline: true };
}

/** Removes the copies of every name given, all at once; failures are ignored. */
export async function forgetCached(store: KeyValueStore, names: readonly string[]): Promise<void> {
  await Promise.all(
    names.map((name) =>
      Promise.resolve()
        .then(() => store.removeItem(CACHE_PREFIX + name))
        .catch(() => {}),
    ),
  );
}
