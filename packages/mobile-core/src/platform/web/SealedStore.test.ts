/*
 * Runs the sealed store against an in-memory IndexedDB and real Web Crypto. Every test makes its
 * own database factory, so nothing carries over between tests. Some go only through the store's
 * methods; others open the database directly, to inspect the sealed records and the key or to move
 * a record. Those rely on the store's own database, object store and key names, and must change
 * with them.
 */
import { SealedStore } from "@zv/mobile-core";
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";

const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));

function storeOn(indexedDB: IDBFactory): SealedStore {
  return new SealedStore({ indexedDB, subtle: crypto.subtle, random });
}

/**
 * Reads the stored records as they lie, still sealed. A store must have written first: opening
 * version 1 here has no upgrade step, so on a fresh factory the "items" object store would be
 * missing.
 */
async function rawItems(indexedDB: IDBFactory): Promise<unknown[]> {
  return await new Promise((resolve, reject) => {
    const open = indexedDB.open("zv-secure-store", 1);
    open.onsuccess = () => {
      const request = open.result.transaction("items").objectStore("items").getAll();
      request.onsuccess = () => resolve(request.result as unknown[]);
      request.onerror = () => reject(request.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe("SealedStore", () => {
  it("gives back what it stored, null for a missing key, and forgets removed items", async () => {
    const store = storeOn(new IDBFactory());
    expect(await store.getItem("zv.session.v1")).toBeNull();
    await store.setItem("zv.session.v1", '{"token":"secret-token"}');
    expect(await store.getItem("zv.session.v1")).toBe('{"token":"secret-token"}');
    await store.removeItem("zv.session.v1");
    // Removing a key that was never stored must resolve, not reject.
    await store.removeItem("never-there");
    expect(await store.getItem("zv.session.v1")).toBeNull();
  });

  it("applies operations in call order: a removal never overtakes an earlier write", async () => {
    const store = storeOn(new IDBFactory());
    // Both calls start before either finishes, so only the store's queue decides the order.
    // Without it, the write that finished sealing last would win.
    await Promise.all([store.setItem("k", "first"), store.setItem("k", "second")]);
    expect(await store.getItem("k")).toBe("second");
    await Promise.all([store.setItem("k", "third"), store.removeItem("k")]);
    expect(await store.getItem("k")).toBeNull();
  });

  it("never keeps the value in plain text", async () => {
    const indexedDB = new IDBFactory();
    await storeOn(indexedDB).setItem("k", "secret-token-123");
    const items = await rawItems(indexedDB);
    expect(items).toHaveLength(1);
    const sealed = items[0] as { iv: Uint8Array; data: ArrayBuffer };
    expect(Buffer.from(sealed.data).toString("utf8")).not.toContain("secret-token");
    // The nonce is 12 bytes long and is stored beside the data, since opening the value needs it
    // again.
    expect(sealed.iv).toHaveLength(12);
  });

  it("survives a restart: a new store over the same database opens the old values", async () => {
    const indexedDB = new IDBFactory();
    await storeOn(indexedDB).setItem("k", "kept");
    // The second store has no key in memory and must load the saved one. A newly made key would
    // fail to decrypt "kept".
    expect(await storeOn(indexedDB).getItem("k")).toBe("kept");
  });

  it("keeps its key non-extractable", async () => {
    const indexedDB = new IDBFactory();
    await storeOn(indexedDB).setItem("k", "v");
    const key = await new Promise<CryptoKey>((resolve) => {
      const open = indexedDB.open("zv-secure-store", 1);
      open.onsuccess = () => {
        const request = open.result.transaction("keys").objectStore("keys").get("sealing-key");
        request.onsuccess = () => resolve(request.result as CryptoKey);
      };
    });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("refuses a sealed value moved under another key", async () => {
    const indexedDB = new IDBFactory();
    const store = storeOn(indexedDB);
    await store.setItem("a", "for a only");
    await new Promise<void>((resolve) => {
      const open = indexedDB.open("zv-secure-store", 1);
      open.onsuccess = () => {
        const items = open.result.transaction("items", "readwrite").objectStore("items");
        const read = items.get("a");
        read.onsuccess = () => {
          // The store's next read waits for this transaction, as IndexedDB does not run a read
          // alongside an earlier write to the same object store.
          items.put(read.result, "b").onsuccess = () => resolve();
        };
      };
    });
    // The record was sealed with "a" as associated data and is opened with "b", so the AES-GCM
    // check fails and the read rejects instead of giving null or the text.
    await expect(store.getItem("b")).rejects.toThrow();
  });
});
