import { readBuildConfig } from "../data/buildConfig.ts";
import type { BiometricVault, Platform, RandomSource } from "../platform/Platform.ts";
import type { AppKind } from "./DeviceContext.ts";

// The platform values that only the session provider reads; they stay out of the package index.

/** The platform's fingerprint vault; asking whether it is capable gives false when the asking fails. */
export function nativeBiometricVault(platform: Pick<Platform, "biometricVault">): BiometricVault {
  const vault = platform.biometricVault;
  return {
    capable: () => vault.capable().catch(() => false),
    save: (key, value) => vault.save(key, value),
    read: (key) => vault.read(key),
    remove: (key) => vault.remove(key),
  };
}

export function nativeRandom(platform: Pick<Platform, "random">): RandomSource {
  return platform.random;
}

/** "officials" only when the build says exactly that. */
export function nativeAppKind(platform: Pick<Platform, "build">): AppKind {
  return readBuildConfig(platform.build).APP_EDITION;
}

/** The name the phone's device key is enrolled under, e.g. "Pixel 8 (ZV Timing)". */
export function nativeDeviceName(platform: Pick<Platform, "build" | "device">): string {
  const model = platform.device.modelName?.trim() || "Android phone";
  const app = nativeAppKind(platform) === "officials" ? "ZV Timing Officials" : "ZV Timing";
  return `${model} (${app})`;
}
