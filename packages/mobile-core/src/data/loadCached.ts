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

export interface LoadCachedOptions {
  /**
   * The signed-in user's id, for a copy whose cache name does not carry it. The copy is stored
   * with it and served offline only to that same user. Null: the data is personal but nobody is
   * signed in, so no copy is written or served.
   */
  owner?: string | null;
  /** The clock that stamps `savedAt`. */
  now?: () => Date;
}

/*
 * Loads of one cache name can overlap (a poll, a pull, a return to the foreground). Each fetch
 * takes a ticket when it begins; a copy is written only by a fetch whose ticket is newer than the
 * one that wrote the copy now kept, so a slow older answer never replaces a newer copy.
 */
let lastTicket = 0;
const writtenBy = new WeakMap<KeyValueStore, Map<string, number>>();

function ticketsOf(store: KeyValueStore): Map<string, number> {
  let tickets = writtenBy.get(store);
  if (!tickets) {
    tickets = new Map();
    writtenBy.set(store, tickets);
  }
  return tickets;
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
  options: LoadCachedOptions = {},
): Promise<CachedValue<T>> {
  const { now = () => new Date() } = options;
  const ownerBound = options.owner !== undefined;
  const owner = options.owner ?? null;
  lastTicket += 1;
  const ticket = lastTicket;
  let reply: T;
  try {
    reply = await fetcher();
  } catch (error) {
    if (isNetworkError(error) && !(ownerBound && owner === null)) {
      const copy = await readCached<T>(store, name, owner === null ? {} : { owner });
      if (copy) return copy;
    }
    throw error;
  }
  const value = stripPrivate(reply);
  const savedAt = now().toISOString();
  if (ownerBound && owner === null) return { value, savedAt, offline: false };
  const tickets = ticketsOf(store);
  if ((tickets.get(name) ?? 0) > ticket) return { value, savedAt, offline: false };
  tickets.set(name, ticket);
  const record = ownerBound ? { value, savedAt, owner } : { value, savedAt };
  try {
    await store.setItem(CACHE_PREFIX + name, JSON.stringify(record));
  } catch {
    // The screen still gets the fresh value; only the offline copy is older.
  }
  return { value, savedAt, offline: false };
}

/**
 * The phone's copy, marked offline; null when there is none or it cannot be read. Given an
 * owner, a copy stored for another user, or for none, counts as none.
 */
export async function readCached<T = unknown>(
  store: KeyValueStore,
  name: string,
  options: { owner?: string } = {},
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
  const { value, savedAt, owner } = record as { value: unknown; savedAt: unknown; owner?: unknown };
  if (typeof savedAt !== "string") return null;
  if (options.owner !== undefined && owner !== options.owner) return null;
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
