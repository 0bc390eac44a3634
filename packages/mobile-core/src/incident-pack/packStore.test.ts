/*
 * Runs the database from indexedPackDatabase against an in-memory IndexedDB to show that a write
 * is all or nothing and that undefined deletes its key. Each test seeds with one write, makes a
 * second, then reads back through another connection to the same factory.
 */
import { indexedPackDatabase } from "@zv/mobile-core";
import * as idb from "fake-indexeddb";
import { beforeAll, describe, expect, it } from "vitest";

beforeAll(() => {
  // The idb wrapper recognises requests by the classes the browser has as globals.
  const { IDBCursor, IDBCursorWithValue, IDBDatabase, IDBIndex, IDBObjectStore, IDBRequest, IDBTransaction } =
    idb;
  Object.assign(globalThis, {
    IDBCursor,
    IDBCursorWithValue,
    IDBDatabase,
    IDBIndex,
    IDBObjectStore,
    IDBRequest,
    IDBTransaction,
  });
});

async function open(factory: IDBFactory) {
  const db = await indexedPackDatabase(factory)();
  if (db === null) throw new Error("the database did not open");
  return db;
}

describe("the IndexedDB pack database", () => {
  // A function cannot be cloned, so its put throws at once. With it last, the put of view:p is
  // already queued and only the abort takes it back; with it first, the loop ends before outbox:p
  // is touched. Either way the earlier ["before"] must remain.
  it.each([
    [
      "the last",
      [
        ["view:p", { id: "x" }],
        ["outbox:p", () => "not storable"],
      ],
    ],
    [
      "the first",
      [
        ["view:p", () => "not storable"],
        ["outbox:p", [{ n: 1 }]],
      ],
    ],
  ] as const)(
    "when the %s value cannot be stored, the write stores none of its changes",
    async (_which, changes) => {
      const factory = new idb.IDBFactory();
      const db = await open(factory);
      await db.write([["outbox:p", ["before"]]]);
      await expect(db.write(changes)).rejects.toBeDefined();
      const reopened = await open(factory);
      expect(await reopened.get("view:p")).toBeUndefined();
      expect(await reopened.get("outbox:p")).toEqual(["before"]);
    },
  );

  it("puts and deletes in one write", async () => {
    const factory = new idb.IDBFactory();
    const db = await open(factory);
    await db.write([
      ["a", 1],
      ["b", 2],
    ]);
    await db.write([
      ["a", undefined],
      ["b", 3],
    ]);
    const reopened = await open(factory);
    expect([await reopened.get("a"), await reopened.get("b")]).toEqual([undefined, 3]);
  });
});
