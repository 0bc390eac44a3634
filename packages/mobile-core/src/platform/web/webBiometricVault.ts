import type { BiometricVault } from "../Platform.ts";

const NO_HARDWARE = "This phone has no fingerprint or face set up.";

/** A browser has no fingerprint-guarded storage, so the vault reports no hardware and keeps nothing. */
export const webBiometricVault: BiometricVault = {
  capable: async () => false,
  save: async () => {
    throw new Error(NO_HARDWARE);
  },
  read: async () => {
    throw new Error(NO_HARDWARE);
  },
  remove: async () => {},
};
