// @vitest-environment jsdom
import { LocalStorageStore, MemoryStore, webPlatform } from "@zv/mobile-core";
import { afterEach, describe, expect, it } from "vitest";

/**
 * The property's descriptor is kept rather than its value, because a test below replaces
 * localStorage with a getter that throws. Putting the descriptor back after each test keeps that
 * getter from reaching later ones.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, "localStorage");
afterEach(() => {
  if (original) Object.defineProperty(globalThis, "localStorage", original);
});

describe("webPlatform", () => {
  it("is no real device, has no fingerprint hardware, and reads the build it is given", async () => {
    const platform = webPlatform({ extra: { serverUrl: "http://127.0.0.1:9", version: "2.0.1" } });
    expect(platform.plainStore).toBeInstanceOf(LocalStorageStore);
    expect(platform.device.isDevice).toBe(false);
    expect(await platform.biometricVault.capable()).toBe(false);
    // No version option is given, so the version comes from extra.version, which is a text here.
    expect(platform.build).toEqual({
      extra: { serverUrl: "http://127.0.0.1:9", version: "2.0.1" },
      version: "2.0.1",
    });
    expect(platform.random(16)).toHaveLength(16);
  });

  it("falls back to a store in memory when the browser refuses localStorage", () => {
    Object.defineProperty(globalThis, "localStorage", {
      configurable: true,
      // Reading the property itself throws, so the read has to sit inside the try in plainStore.
      get: () => {
        throw new DOMException("denied", "SecurityError");
      },
    });
    expect(webPlatform({ extra: {} }).plainStore).toBeInstanceOf(MemoryStore);
  });
});
