import type { PackSync } from "./PackSync.ts";
import type { IncidentPackSummary } from "./packRecords.ts";
import { indexedPackDatabase, type PackDatabaseOpener, PackStore } from "./packStore.ts";

/** A web request as the host makes it: aborted through the signal, with its own-origin credentials. */
export type PackFetch = (url: string, init: RequestInit) => Promise<Response>;

/** The one kind of timer the engine sets. */
export interface PackTimers {
  set(run: () => void, delayMs: number): unknown;
  clear(handle: unknown): void;
}

/** What the host offers the incident pack; the engine reaches for nothing else. */
export interface PackHost {
  /** The web's indexed database factory; null or absent keeps the store in memory. */
  indexedDB?: IDBFactory | null;
  /** Another indexed database, such as a native one; it takes the place of `indexedDB`. */
  openDatabase?: PackDatabaseOpener;
  /** Absent: every request fails as "No connection". */
  fetch?: PackFetch;
  /** Local object addresses for stored files; absent: `fileUrl` gives null. */
  createObjectURL?: (file: Blob) => string;
  /** Milliseconds since the epoch. */
  now?: () => number;
  timers?: PackTimers;
  /** The secure UUID source for ids; null when the host has none. */
  randomUUID?: (() => string) | null;
}

/** One run of the program: its host, its store, its engines and its pack-list writes. */
export interface PackProcess {
  readonly fetch: PackFetch;
  readonly createObjectURL: ((file: Blob) => string) | null;
  readonly now: () => number;
  readonly timers: PackTimers;
  readonly randomUUID: (() => string) | null | undefined;
  readonly store: PackStore;
  readonly engines: Map<string, PackSync>;
  /** The last write of each meeting's list; the next one waits for it. */
  readonly listWrites: Map<string, Promise<unknown>>;
  /** List rows whose meeting list could not be read, so they were not yet written. */
  readonly unsavedRows: Map<string, IncidentPackSummary[]>;
}

const noFetch: PackFetch = () => Promise.reject(new Error("No connection"));

const realTimers: PackTimers = {
  set: (run, delayMs) => setTimeout(run, delayMs),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function processFor(host: PackHost): PackProcess {
  const factory = host.indexedDB ?? null;
  const open: PackDatabaseOpener =
    host.openDatabase ?? (factory ? indexedPackDatabase(factory) : () => Promise.resolve(null));
  return {
    fetch: host.fetch ?? noFetch,
    createObjectURL: host.createObjectURL ?? null,
    now: host.now ?? Date.now,
    timers: host.timers ?? realTimers,
    randomUUID: host.randomUUID,
    store: new PackStore(open),
    engines: new Map(),
    listWrites: new Map(),
    unsavedRows: new Map(),
  };
}

let current: PackProcess = processFor({});

/**
 * Installs the host's facilities and starts the incident pack afresh, as a new process would:
 * no engines, an empty memory map, and the database opened anew on first use. The app calls it
 * once at start-up; tests call it to begin from a clean registry or to restart from the store.
 * Engines made before keep the host they were made with.
 */
export function installPackHost(host: PackHost): void {
  current = processFor(host);
}

export function currentPackProcess(): PackProcess {
  return current;
}

/** The stored value under a key, or nothing. Never fails. */
export async function kvGet(key: string): Promise<unknown> {
  return (await current.store.read(key)).value;
}

/** Stores the value under the key; an absent value deletes it. Never fails. */
export async function kvSet(key: string, value?: unknown): Promise<void> {
  await current.store.write([[key, value]]);
}
