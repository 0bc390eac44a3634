import type { ApiClient } from "../api/ApiClient.ts";
import { getMobileConfig, registerDevice, unregisterDevice } from "../api/endpoints/index.ts";
import type {
  DeviceInfo,
  KeyValueStore,
  NotificationChannel,
  NotificationTap,
  PushService,
} from "../platform/Platform.ts";
import type { AppKind } from "../session/DeviceContext.ts";

export const PUSH_TOKEN_KEY = "zv.push.token";

/** The Android notification channels, created in this order. */
export const CHANNELS: readonly NotificationChannel[] = Object.freeze([
  Object.freeze({ id: "race-day-urgent", name: "Call-ups and race control", importance: "max" as const }),
  Object.freeze({ id: "race-day", name: "Race day", importance: "default" as const }),
]);

export const PUSH_OFF_REASONS = {
  build: "Notifications are not switched on in this test build yet.",
  device: "Notifications need a real phone.",
  server: "The server cannot send notifications yet.",
} as const;

export interface PushSetupOptions {
  enabledInBuild: boolean;
  api: ApiClient;
  app: AppKind;
  appVersion: string;
  store: KeyValueStore;
  /** The phone's push service and what it knows of the device. */
  push: PushService;
  device: DeviceInfo;
}

export type PushSetupResult =
  { state: "off"; reason: string } | { state: "denied" } | { state: "registered"; token: string };

async function serverSendsPush(api: ApiClient): Promise<boolean> {
  try {
    return (await getMobileConfig(api)).pushAvailable === true;
  } catch {
    return false;
  }
}

function tokenText(token: unknown): string {
  if (typeof token === "string") return token;
  // Some push services hand back a record with the token in `data`.
  if (token !== null && typeof token === "object" && typeof (token as { data?: unknown }).data === "string") {
    return (token as { data: string }).data;
  }
  if (token === null || token === undefined) return "";
  return JSON.stringify(token) ?? "";
}

/** How long a tear-down waits for a set-up under way before it goes on without it. */
export const SET_UP_WAIT_MS = 10_000;

/**
 * The set-ups under way, by store. A sign-out that came while one still waited for its token
 * would find nothing stored and leave the phone registered to the member who signed out.
 */
const setUpsUnderWay = new WeakMap<KeyValueStore, Promise<unknown>>();

/**
 * Registers the phone for push once a member is signed in. The three "off" reasons and "denied"
 * are results; only the push service, the registration and the write of the token can fail.
 */
export async function setUpPush(options: PushSetupOptions): Promise<PushSetupResult> {
  const run = registerPush(options);
  const { store } = options;
  const settled = Promise.all([setUpsUnderWay.get(store), run.catch(() => {})]);
  setUpsUnderWay.set(store, settled);
  void settled.then(() => {
    if (setUpsUnderWay.get(store) === settled) setUpsUnderWay.delete(store);
  });
  return run;
}

async function registerPush(options: PushSetupOptions): Promise<PushSetupResult> {
  if (!options.enabledInBuild) return { state: "off", reason: PUSH_OFF_REASONS.build };
  if (!options.device.isDevice) return { state: "off", reason: PUSH_OFF_REASONS.device };
  if (!(await serverSendsPush(options.api))) return { state: "off", reason: PUSH_OFF_REASONS.server };

  for (const channel of CHANNELS) await options.push.setChannel(channel);

  let permission = await options.push.getPermission();
  if (!permission.granted && permission.canAskAgain) permission = await options.push.requestPermission();
  if (!permission.granted) return { state: "denied" };

  const token = tokenText(await options.push.getDeviceToken());
  // Registered and stored, no token would read as "undefined" and reach nobody.
  if (token === "") throw new Error("The push service gave no device token.");
  await registerDevice(options.api, {
    token,
    platform: "android",
    app: options.app,
    appVersion: options.appVersion,
  });
  await options.store.setItem(PUSH_TOKEN_KEY, token);
  return { state: "registered", token };
}

/** The stored push token, or null; a failed read gives null. */
export async function storedPushToken(store: KeyValueStore): Promise<string | null> {
  try {
    const token = await store.getItem(PUSH_TOKEN_KEY);
    return token === null || token === "" ? null : token;
  } catch {
    return null;
  }
}

/** Unregisters the stored token and forgets it, once any set-up under way has ended; never fails. */
export async function tearDownPush(api: ApiClient, store: KeyValueStore): Promise<void> {
  const underWay = setUpsUnderWay.get(store);
  if (underWay) {
    // A push service that never answers must not keep the member from signing out.
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([underWay, new Promise((resolve) => (timer = setTimeout(resolve, SET_UP_WAIT_MS)))]);
    clearTimeout(timer);
  }
  const token = await storedPushToken(store);
  // unregisterDevice swallows every failure: the phone must forget the token whatever the server says.
  if (token !== null) await unregisterDevice(api, token);
  try {
    await store.removeItem(PUSH_TOKEN_KEY);
  } catch {
    // Sign-out goes on; the next registration replaces the token.
  }
}

/** Notifications that arrive while the app is open show as a banner and in the list, with sound, badge unchanged. */
export function showNotificationsInApp(push: PushService): void {
  push.setForegroundPresentation({ banner: true, list: true, sound: true, badge: false });
}

/** The address a tapped notification carries in its data member `url`, or null. */
export function notificationUrl(response: NotificationTap | null | undefined): string | null {
  const data = response?.data;
  if (data === null || typeof data !== "object") return null;
  const url = (data as { url?: unknown }).url;
  return typeof url === "string" ? url : null;
}
