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
 * takes a ticket when it begins. The writes of one name go one after another, and a copy is
 * written only by a fetch whose ticket is newer than the one that wrote the copy now kept, so a
 * slow older answer never replaces a newer copy. A fetch counts as the writer only once its write
 * succeeded: a newer fetch whose write the store refused leaves an older answer free to be kept.
 */
let lastTicket = 0;

interface NameWrites {
  /** The ticket of the fetch whose copy is kept; 0 before any write succeeded. */
  writtenBy: number;
  /** The last write of the name, which the next one waits for. */
  queue: Promise<void>;
}

const writesOf = new WeakMap<KeyValueStore, Map<string, NameWrites>>();

function writesFor(store: KeyValueStore, name: string): NameWrites {
  let names = writesOf.get(store);
  if (!names) {
    names = new Map();
    writesOf.set(store, names);
  }
  let writes = names.get(name);
  if (!writes) {
    writes = { writtenBy: 0, queue: Promise.resolve() };
    names.set(name, writes);
  }
  return writes;
}

/** Writes the copy of a fetch unless a newer fetch's copy is kept; a refused write is ignored. */
function keepCopy(store: KeyValueStore, name: string, ticket: number, record: object): Promise<void> {
  const writes = writesFor(store, name);
  const write = writes.queue.then(async () => {
    if (writes.writtenBy > ticket) return;
    try {
      await store.setItem(CACHE_PREFIX + name, JSON.stringify(record));
      writes.writtenBy = ticket;
    } catch {
      // The screen still gets the fresh value; only the offline copy is older.
    }
  });
  writes.queue = write;
  return write;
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
  await keepCopy(store, name, ticket, ownerBound ? { value, savedAt, owner } : { value, savedAt });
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
