import { connectSocketIo } from "../../live/socketFactory.ts";
import { MemoryStore } from "../memory/MemoryStore.ts";
import type { KeyValueStore, Platform } from "../Platform.ts";
import { LocalStorageStore } from "./LocalStorageStore.ts";
import { SealedStore } from "./SealedStore.ts";
import { WebPush } from "./WebPush.ts";
import { webBiometricVault } from "./webBiometricVault.ts";
import { webBrowser } from "./webBrowser.ts";
import { webCamera } from "./webCamera.ts";
import { webDevice } from "./webDevice.ts";
import { webDialogs } from "./webDialogs.ts";
import { webFileUploads, webProtectedPictures } from "./webFiles.ts";
import { webLinks } from "./webLinks.ts";
import { webHaptics, webShareSheet, webViewCapture } from "./webSharing.ts";
import { webTouchTracking } from "./webTouch.ts";

export interface WebPlatformOptions {
  /** The build's block of extra values. */
  extra: Readonly<Record<string, unknown>>;
  /** The build's version; when absent, the extra value `version` is used when it is a text. */
  version?: string | null;
}

/**
 * localStorage, or a store in memory when the browser refuses it (some private modes throw on
 * access): the app then runs, forgetting its settings when the tab closes.
 */
function plainStore(): KeyValueStore {
  try {
    const storage = globalThis.localStorage;
    if (storage) return new LocalStorageStore(storage);
  } catch {
    // Falls through to memory.
  }
  return new MemoryStore();
}

/** The browser's platform. The one place that reads the browser's globals. */
export function webPlatform(options: WebPlatformOptions): Platform {
  const random = (length: number): Uint8Array => globalThis.crypto.getRandomValues(new Uint8Array(length));
  const version =
    options.version !== undefined
      ? options.version
      : typeof options.extra.version === "string"
        ? options.extra.version
        : null;
  return {
    plainStore: plainStore(),
    secureStore: new SealedStore({
      indexedDB: globalThis.indexedDB,
      subtle: globalThis.crypto.subtle,
      random,
    }),
    biometricVault: webBiometricVault,
    random,
    device: webDevice(globalThis.navigator?.userAgent ?? ""),
    build: { extra: options.extra, version },
    push: new WebPush(),
    dialogs: webDialogs(globalThis.document),
    browser: webBrowser(),
    links: webLinks(globalThis.location),
    capture: webViewCapture(globalThis.document),
    share: webShareSheet({
      navigator: globalThis.navigator,
      document: globalThis.document,
      fetch: (uri) => globalThis.fetch(uri),
    }),
    camera: webCamera({
      mediaDevices: globalThis.navigator?.mediaDevices,
      permissions: globalThis.navigator?.permissions,
      document: globalThis.document,
    }),
    haptics: webHaptics(globalThis.navigator),
    touch: webTouchTracking(globalThis.document),
    uploads: webFileUploads((input, init) => globalThis.fetch(input, init)),
    pictures: webProtectedPictures((input, init) => globalThis.fetch(input, init), URL),
    socket: connectSocketIo,
  };
}
