import type { Platform } from "../Platform.ts";
import { LocalStorageStore } from "./LocalStorageStore.ts";
import { SealedStore } from "./SealedStore.ts";
import { WebPush } from "./WebPush.ts";
import { webBiometricVault } from "./webBiometricVault.ts";
import { webDevice } from "./webDevice.ts";

export interface WebPlatformOptions {
  /** The build's block of extra values. */
  extra: Readonly<Record<string, unknown>>;
  /** The build's version; when absent, the extra value `version` is used when it is a text. */
  version?: string | null;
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
    plainStore: new LocalStorageStore(globalThis.localStorage),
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
  };
}
