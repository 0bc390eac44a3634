/*
 * Checks the device stores against in-memory platforms: key rewriting, the split between plain and
 * secure storage, and JSON reading and writing. The binding is module-wide state, so a test that
 * uses `secretStore` or `deviceStore` first binds a fresh platform, which replaces the one before
 * it.
 */
import {
  bindDeviceStores,
  deviceStore,
  memoryPlatform,
  memoryStore,
  readJson,
  secretStore,
  secretStoreKey,
  writeJson,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("memoryStore", () => {
  it("gives the seeded text for its key and null for any other", async () => {
    const store = memoryStore({ "zv.a": "one" });
    expect(await store.getItem("zv.a")).toBe("one");
    expect(await store.getItem("zv.b")).toBeNull();
    await store.setItem("zv.b", "two");
    await store.removeItem("zv.a");
    // Removing a key that was never stored must resolve quietly.
    await store.removeItem("never-there");
    expect([await store.getItem("zv.a"), await store.getItem("zv.b")]).toEqual([null, "two"]);
  });
});

describe("secretStore", () => {
  // Replacement goes by code point: "é", "/" and "ü" give three underscores, while the emoji, two
  // UTF-16 units long, gives one because the pattern has the `u` flag.
  it.each([
    ["zv.session.v1", "zv.session.v1"],
    ["zv.twostep.key.22ci", "zv.twostep.key.22ci"],
    ["a:b|c d", "a_b_c_d"],
    ["café/ü", "caf___"],
    ["x😀y", "x_y"],
  ])("stores %j under %j", (key, stored) => {
    expect(secretStoreKey(key)).toBe(stored);
  });

  it("rewrites the key before every operation and finds the item again by the same key", async () => {
    const platform = memoryPlatform();
    bindDeviceStores(platform);
    await secretStore.setItem("token:main", "t1");
    // Reading the platform's own entries shows the rewritten key, which a round trip through
    // `secretStore` would hide.
    expect([...platform.secureStore.entries]).toEqual([["token_main", "t1"]]);
    expect(await secretStore.getItem("token:main")).toBe("t1");
    // Keys differing only outside the allowed set meet under one stored key.
    expect(await secretStore.getItem("token|main")).toBe("t1");
    await secretStore.removeItem("token:main");
    expect(platform.secureStore.entries.size).toBe(0);
  });

  it("deviceStore keeps keys and values unchanged in the platform's plain store", async () => {
    const platform = memoryPlatform();
    bindDeviceStores(platform);
    await deviceStore.setItem("zv.cache.a:b", "v");
    expect(platform.plainStore.entries.get("zv.cache.a:b")).toBe("v");
    expect(platform.secureStore.entries.size).toBe(0);
  });
});

describe("readJson and writeJson", () => {
  // Missing, empty and malformed text give the same null, so a caller cannot tell damaged data
  // from none.
  it.each([
    ["missing", {}, null],
    ["empty text", { k: "" }, null],
    ["not JSON", { k: "{oops" }, null],
    ["a record", { k: '{"a":[1,2]}' }, { a: [1, 2] }],
    ["a bare number", { k: "3" }, 3],
  ])("readJson of %s", async (_name, initial, expected) => {
    expect(await readJson(memoryStore(initial), "k")).toEqual(expected);
  });

  // The stored "1" would parse, so null here comes from the failing read. A failed write must
  // reject, or the caller would believe the value was kept.
  it("readJson gives null when the store fails, and writeJson passes the store's failure on", async () => {
    const platform = memoryPlatform({ plain: { k: "1" } });
    platform.plainStore.failing.getItem = true;
    platform.plainStore.failing.setItem = true;
    expect(await readJson(platform.plainStore, "k")).toBeNull();
    await expect(writeJson(platform.plainStore, "k", 2)).rejects.toThrow();
  });
});
