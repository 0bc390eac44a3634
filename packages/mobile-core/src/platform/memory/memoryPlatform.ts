/*
 * Builds a full set of in-memory services that code written for a phone can run on, with
 * repeatable random bytes. The options fill the stores and script the launch link, device, build
 * and vault; everything else starts at its own defaults. Each call makes fresh services, so two
 * platforms share no state unless the caller passes the same random source to both. The returned
 * type names the concrete memory classes, which lets a test reach their scripting fields without
 * casts.
 */
import type { BuildInfo, DeviceInfo, Platform, RandomSource } from "../Platform.ts";
import { MemoryBiometricVault } from "./MemoryBiometricVault.ts";
import { MemoryCamera } from "./MemoryCamera.ts";
import { MemoryFileUploads, MemoryProtectedPictures } from "./MemoryFiles.ts";
import { MemoryPush } from "./MemoryPush.ts";
import { MemoryCapture, MemoryHaptics, MemoryShareSheet } from "./MemorySharing.ts";
import { MemoryBrowser, MemoryDialogs, MemoryLinks } from "./MemoryShell.ts";
import { MemorySockets } from "./MemorySockets.ts";
import { MemoryStore } from "./MemoryStore.ts";
import { MemoryTouchTracking } from "./MemoryTouch.ts";

/** Deterministic "random" bytes: a counter from the seed. Tests only; never for real keys. */
export function countingRandom(seed = 1): RandomSource {
  // Kept outside the returned function, so each call carries on where the last stopped: two calls
  // for 2 bytes give the same bytes as one call for 4.
  let next = seed;
  return (length) => {
    const bytes = new Uint8Array(length);
    for (let i = 0; i < length; i++) {
      // Only the low 8 bits become the byte. From seed 1 the state runs 1, 114, 8363, which gives
      // the bytes 1, 114, 171.
      bytes[i] = next & 0xff;
      // The unsigned shift wraps the state to 32 bits, so the next product stays small enough for
      // a number to hold exactly.
      next = (next * 73 + 41) >>> 0;
    }
    return bytes;
  };
}

export interface MemoryPlatform extends Platform {
  plainStore: MemoryStore;
  secureStore: MemoryStore;
  biometricVault: MemoryBiometricVault;
  push: MemoryPush;
  dialogs: MemoryDialogs;
  browser: MemoryBrowser;
  links: MemoryLinks;
  capture: MemoryCapture;
  share: MemoryShareSheet;
  camera: MemoryCamera;
  haptics: MemoryHaptics;
  touch: MemoryTouchTracking;
  uploads: MemoryFileUploads;
  pictures: MemoryProtectedPictures;
  /** The scripted connections behind `socket`. */
  sockets: MemorySockets;
}

export interface MemoryPlatformOptions {
  plain?: Readonly<Record<string, string>>;
  secure?: Readonly<Record<string, string>>;
  /**
   * Handed to the biometric vault as it is. Leaving it out means true, while an explicit false is
   * kept.
   */
  capable?: boolean | "fail";
  random?: RandomSource;
  device?: DeviceInfo;
  build?: BuildInfo;
  launchLink?: string | null;
}

/** A whole platform in memory. Keep it across a "restart" to see what survives one. */
export function memoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // Made ahead of the result because two fields need the same instance: connections opened through
  // `socket` must appear in `sockets.opened`.
  const sockets = new MemorySockets();
  return {
    plainStore: new MemoryStore(options.plain),
    secureStore: new MemoryStore(options.secure),
    biometricVault: new MemoryBiometricVault(options.capable ?? true),
    random: options.random ?? countingRandom(),
    device: options.device ?? { isDevice: true, modelName: "Memory phone" },
    build: options.build ?? { extra: {}, version: null },
    push: new MemoryPush(),
    dialogs: new MemoryDialogs(),
    browser: new MemoryBrowser(),
    links: new MemoryLinks(options.launchLink ?? null),
    capture: new MemoryCapture(),
    share: new MemoryShareSheet(),
    camera: new MemoryCamera(),
    haptics: new MemoryHaptics(),
    touch: new MemoryTouchTracking(),
    uploads: new MemoryFileUploads(),
    pictures: new MemoryProtectedPictures(),
    sockets,
    socket: sockets.factory,
  };
}
