import { type IDBPDatabase, wrap } from "idb";

/*
 * The incident pack's device store: one database "zv-incident-pack" with one object store "kv",
 * mirrored by a memory map. Without a database (none on the host, or its opening failed) the
 * map alone serves for the life of the process.
 */

export const PACK_DATABASE = "zv-incident-pack";
const OBJECT_STORE = "kv";

/** An absent value deletes the key. */
export type PackWrite = readonly [key: string, value: unknown];

/** The indexed key-value database the store sits on; a native host may give its own. */
export interface PackDatabase {
  get(key: string): Promise<unknown>;
  /** Every put and delete in one transaction: all are written or none. */
  write(changes: readonly PackWrite[]): Promise<void>;
}

/** Opens the database once; null when there is none to have. */
export type PackDatabaseOpener = () => Promise<PackDatabase | null>;

export type StoreRead = { ok: true; value: unknown } | { ok: false; value: unknown };

/** The opener of the IndexedDB database that a web host's factory gives. */
export function indexedPackDatabase(factory: IDBFactory): PackDatabaseOpener {
  return async () => {
    const db = await new Promise<IDBPDatabase | null>((resolve) => {
      let settled = false;
      const settle = (value: IDBPDatabase | null) => {
        if (settled) {
          value?.close();
          return;
        }
        settled = true;
        resolve(value);
      };
      let request: IDBOpenDBRequest;
      try {
        request = factory.open(PACK_DATABASE, 1);
      } catch {
        settle(null);
        return;
      }
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(OBJECT_STORE))
          request.result.createObjectStore(OBJECT_STORE);
      };
      // Another connection holds an older version open: work from memory rather than wait.
      request.onblocked = () => settle(null);
      wrap(request).then(
        (opened) => settle(opened as unknown as IDBPDatabase),
        () => settle(null),
      );
    });
    if (db === null) return null;
    return {
      get: (key) => db.get(OBJECT_STORE, key),
      async write(changes) {
        const tx = db.transaction(OBJECT_STORE, "readwrite");
        // The transaction's outcome speaks for its requests, which fail with it.
        tx.done.catch(() => {});
        try {
          for (const [key, value] of changes) {
            const request = value === undefined ? tx.store.delete(key) : tx.store.put(value, key);
            request.catch(() => {});
          }
        } catch (error) {
          // A value that cannot be stored throws at once: the changes made before it must go too.
          try {
            tx.abort();
          } catch {
            // Already finished.
          }
          throw error;
        }
        await tx.done;
      },
    };
  };
}

/**
 * One process's store. Reads and writes run one after another in call order, so a read never
 * overtakes a write made before it and the last write wins. Failures never reach the caller:
 * a read says whether it could be trusted, a write whether it reached the database.
 */
export class PackStore {
  private readonly memory = new Map<string, unknown>();
  private readonly open: PackDatabaseOpener;
  private opening: Promise<PackDatabase | null> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(open: PackDatabaseOpener) {
    this.open = open;
  }

  /**
   * The value under a key. The map mirrors every write of this process, so it answers for keys
   * written here (a write that failed to reach the database included); other keys are read from
   * the database. `ok` is false when that read failed: "nothing stored" is then unknown.
   */
  read(key: string): Promise<StoreRead> {
    return this.inTurn(async () => {
      if (this.memory.has(key)) return { ok: true, value: this.memory.get(key) };
      const db = await this.database();
      if (db === null) return { ok: true, value: undefined };
      try {
        return { ok: true, value: await db.get(key) };
      } catch {
        return { ok: false, value: undefined };
      }
    });
  }

  /** Sets the map at once, then writes every change in one transaction; true when it was stored. */
  write(changes: readonly PackWrite[]): Promise<boolean> {
    for (const [key, value] of changes) this.memory.set(key, value);
    return this.inTurn(async () => {
      const db = await this.database();
      if (db === null) return true;
      try {
        await db.write(changes);
        return true;
      } catch {
        return false;
      }
    });
  }

  private database(): Promise<PackDatabase | null> {
    this.opening ??= (async () => {
      try {
        return await this.open();
      } catch {
        return null;
      }
    })();
    return this.opening;
  }

  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    const turn = this.queue.then(task);
    this.queue = turn.catch(() => {});
    return turn;
  }
}
