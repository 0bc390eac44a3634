import type { KeyValueStore } from "../Platform.ts";

const DATABASE = "zv-secure-store";
const KEYS = "keys";
const ITEMS = "items";
const SEALING_KEY = "sealing-key";
const IV_BYTES = 12;

interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface SealedStoreOptions {
  indexedDB: IDBFactory;
  subtle: SubtleCrypto;
  random: (length: number) => Uint8Array;
}

/**
 * The secure store on the web. Values are sealed with AES-GCM under a key that Web Crypto made
 * non-extractable, so page script can use it but never read it out; the key and the sealed values
 * live in IndexedDB. Nothing of a value is ever kept in plain text.
 */
export class SealedStore implements KeyValueStore {
  private readonly options: SealedStoreOptions;
  private database: Promise<IDBDatabase> | null = null;
  private sealingKey: Promise<CryptoKey> | null = null;
  /** Operations run one at a time, in call order: sealing takes a while, and a removal must not overtake an earlier write. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: SealedStoreOptions) {
    this.options = options;
  }

  getItem(key: string): Promise<string | null> {
    return this.inOrder(() => this.open(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.inOrder(() => this.seal(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.inOrder(async () => {
      await this.run(ITEMS, "readwrite", (items) => items.delete(key));
    });
  }

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => {});
    return result;
  }

  private async open(key: string): Promise<string | null> {
    const sealed = (await this.run(ITEMS, "readonly", (items) => items.get(key))) as SealedItem | undefined;
    if (!sealed) return null;
    const plain = await this.options.subtle.decrypt(
      { name: "AES-GCM", iv: asBuffer(sealed.iv), additionalData: new TextEncoder().encode(key) },
      await this.key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  private async seal(key: string, value: string): Promise<void> {
    const iv = this.options.random(IV_BYTES);
    // The item's key is bound in as associated data, so a sealed value moved under another key fails to open.
    const data = await this.options.subtle.encrypt(
      { name: "AES-GCM", iv: asBuffer(iv), additionalData: new TextEncoder().encode(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedItem = { iv, data };
    await this.run(ITEMS, "readwrite", (items) => items.put(sealed, key));
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.options.indexedDB.open(DATABASE, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(ITEMS);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error("The secure store could not be opened."));
      open.onblocked = () => reject(new Error("The secure store is busy in another tab."));
    }).catch((error: unknown) => {
      this.database = null;
      throw error;
    });
    return this.database;
  }

  /** One request in its own transaction, completing when the transaction has committed. */
  private async run(
    storeName: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const db = await this.db();
    return await new Promise((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = make(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () =>
        reject(transaction.error ?? new Error("The secure store refused the change."));
    });
  }

  private key(): Promise<CryptoKey> {
    this.sealingKey ??= this.loadOrMakeKey().catch((error: unknown) => {
      this.sealingKey = null;
      throw error;
    });
    return this.sealingKey;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const stored = (await this.run(KEYS, "readonly", (keys) => keys.get(SEALING_KEY))) as
      | CryptoKey
      | undefined;
    if (stored) return stored;
    const made = await this.options.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    try {
      // `add` refuses to replace: when another tab stored a key first, that one is used.
      await this.run(KEYS, "readwrite", (keys) => keys.add(made, SEALING_KEY));
      return made;
    } catch {
      const winner = (await this.run(KEYS, "readonly", (keys) => keys.get(SEALING_KEY))) as
        | CryptoKey
        | undefined;
      if (!winner) throw new Error("The secure store could not keep its key.");
      return winner;
    }
  }
}

function asBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
