/*
 * Runs the native bindings on an in-memory platform and pins what each falls back to when the
 * phone or the build says too little. The build's extra values choose the edition, the edition
 * chooses the app name in brackets, and the phone's model goes in front of it.
 */
import { memoryPlatform } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { nativeAppKind, nativeBiometricVault, nativeDeviceName } from "./nativeBindings.ts";

describe("the platform values the session provider reads", () => {
  it.each([
    ["Pixel 8", {}, "Pixel 8 (ZV Timing)"],
    [null, {}, "Android phone (ZV Timing)"],
    ["  ", {}, "Android phone (ZV Timing)"],
    ["Pixel 8", { app: "officials" }, "Pixel 8 (ZV Timing Officials)"],
    ["Pixel 8", { app: "Officials" }, "Pixel 8 (ZV Timing)"],
  ])("model %j with extra %j is enrolled as %j", (modelName, extra, name) => {
    const platform = memoryPlatform({
      device: { isDevice: true, modelName },
      build: { extra, version: null },
    });
    // A model of two blanks trims to "", which counts as missing just as null does, so both give
    // "Android phone".
    expect(nativeDeviceName(platform)).toBe(name);
  });

  it.each([
    [{ app: "officials" }, "officials"],
    [{ app: "driver" }, "driver"],
    [{ app: 1 }, "driver"],
    [{}, "driver"],
  ])("the edition of %j is %j", (extra, kind) => {
    expect(nativeAppKind(memoryPlatform({ build: { extra, version: null } }))).toBe(kind);
  });

  it("the vault answers not capable when asking fails, and passes items through", async () => {
    const platform = memoryPlatform({ capable: "fail" });
    const vault = nativeBiometricVault(platform);
    expect(await vault.capable()).toBe(false);
    await vault.save("zv.twostep.key.1", "secret");
    expect(await vault.read("zv.twostep.key.1")).toBe("secret");
    await vault.remove("zv.twostep.key.1");
    // Looks into the platform's own vault, so the removal must have passed through the wrapper.
    expect(platform.biometricVault.items.size).toBe(0);
  });
});
