// @vitest-environment jsdom
import { LocalStorageStore } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("LocalStorageStore", () => {
  it("keeps texts in localStorage behind the asynchronous interface", async () => {
    // Entries left in the shared localStorage would break the first null check.
    localStorage.clear();
    const store = new LocalStorageStore(localStorage);
    expect(await store.getItem("zv.follows.v1")).toBeNull();
    await store.setItem("zv.follows.v1", '{"clubs":[]}');
    expect(localStorage.getItem("zv.follows.v1")).toBe('{"clubs":[]}');
    await store.removeItem("zv.follows.v1");
    expect(await store.getItem("zv.follows.v1")).toBeNull();
  });

  it("turns a refused write into a rejection", async () => {
    // Only the three methods the store calls are here, hence the cast.
    const full = {
      getItem: () => null,
      setItem: () => {
        // Thrown synchronously, as a browser does on a full quota; the store's async method is
        // what turns it into a rejected promise.
        throw new DOMException("full", "QuotaExceededError");
      },
      removeItem: () => {},
    } as unknown as Storage;
    await expect(new LocalStorageStore(full).setItem("k", "v")).rejects.toThrow("full");
  });
});
