import type { SessionUser } from "../api/endpoints/index.ts";
import { normaliseServerUrl } from "../api/normaliseServerUrl.ts";
import type { KeyValueStore } from "../platform/Platform.ts";
import { readJson, writeJson } from "./jsonStore.ts";

export const SESSION_KEY = "zv.session.v1";

export interface StoredSession {
  token: string;
  user: SessionUser;
  /** ISO time as the server sent it; a missing or unparsable one counts as not expired. */
  expiresAt: string;
  /** The server the session belongs to, normalised. */
  server: string;
}

/** Keeps the signed-in session in the secure store and decides whether it may be used again. */
export class SessionVault {
  private readonly store: KeyValueStore;
  private readonly key: string;

  constructor(store: KeyValueStore, key: string = SESSION_KEY) {
    this.store = store;
    this.key = key;
  }

  /** The stored session for this server, or null. An expired one is removed; another server's is left alone. */
  async load(serverUrl: string, now: Date = new Date()): Promise<StoredSession | null> {
    const record = await readJson(this.store, this.key);
    if (record === null || typeof record !== "object" || Array.isArray(record)) return null;
    const session = record as Partial<Record<keyof StoredSession, unknown>>;
    if (typeof session.token !== "string" || session.token === "") return null;
    if (session.user === null || typeof session.user !== "object") return null;
    if (typeof session.server !== "string") return null;
    if (normaliseServerUrl(session.server) !== normaliseServerUrl(serverUrl)) return null;
    const ends = typeof session.expiresAt === "string" ? Date.parse(session.expiresAt) : Number.NaN;
    if (Number.isFinite(ends) && ends <= now.getTime()) {
      await this.clear();
      return null;
    }
    return record as StoredSession;
  }

  /** A failure of the store reaches the caller. */
  async save(session: StoredSession): Promise<void> {
    await writeJson(this.store, this.key, { ...session, server: normaliseServerUrl(session.server) });
  }

  /** Failures are ignored, so a sign-out always completes locally. */
  async clear(): Promise<void> {
    try {
      await this.store.removeItem(this.key);
    } catch {
      // The record stays; the session still ends in memory.
    }
  }
}
