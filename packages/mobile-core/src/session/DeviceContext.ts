import type { ApiClient } from "../api/ApiClient.ts";
import type { BiometricVault, KeyValueStore, RandomSource } from "../platform/Platform.ts";

export type AppKind = "driver" | "officials";

/** What every device-key operation is given; the session provider builds one per server and store. */
export interface DeviceContext {
  api: ApiClient;
  /** The configured server base URL. */
  server: string;
  /** The plain store that holds the fingerprint sign-in record. */
  prefs: KeyValueStore;
  vault: BiometricVault;
  random: RandomSource;
  app: AppKind;
  /** The name of this phone, sent with the device key at enrolment. */
  deviceName: string;
}
