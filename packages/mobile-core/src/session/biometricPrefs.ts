import { normaliseServerUrl } from "../api/normaliseServerUrl.ts";
import type { KeyValueStore } from "../platform/Platform.ts";
import { toBase64Url } from "./base64url.ts";
import type { DeviceContext } from "./DeviceContext.ts";
import { randomBytes } from "./deviceKey.ts";
import { writeJson } from "./jsonStore.ts";

export const BIOMETRIC_PREFS_KEY = "zv.biometric.v1";
const SECRET_KEY_PREFIX = "zv.twostep.key.";
const DEVICE_ID_BYTES = 18;

/** One account that has the device key turned on. */
export interface Enrolment {
  /** Normalised server URL. */
  server: string;
  /** Trimmed and lower-cased. */
  email: string;
  userId: string | number;
}

export interface BiometricPrefs {
  deviceId: string | null;
  enrolled: Enrolment[];
}

const NO_PREFS: BiometricPrefs = { deviceId: null, enrolled: [] };

function parsePrefs(text: string | null): BiometricPrefs {
  if (text === null || text === "") return { deviceId: null, enrolled: [] };
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { deviceId: null, enrolled: [] };
  }
  if (record === null || typeof record !== "object") return { deviceId: null, enrolled: [] };
  const { deviceId, enrolled } = record as { deviceId?: unknown; enrolled?: unknown };
  return {
    deviceId: typeof deviceId === "string" && deviceId !== "" ? deviceId : null,
    // Each enrolment is checked on its own: one damaged entry must not cost the others.
    enrolled: Array.isArray(enrolled) ? enrolled.filter(isEnrolment) : [],
  };
}

function isEnrolment(value: unknown): value is Enrolment {
  if (value === null || typeof value !== "object") return false;
  const { server, email, userId } = value as Record<string, unknown>;
  return (
    typeof server === "string" &&
    typeof email === "string" &&
    (typeof userId === "string" || typeof userId === "number")
  );
}

/** The record; a missing, unreadable or damaged one reads as no device id and no enrolments. Never fails. */
export async function loadPrefs(store: KeyValueStore): Promise<BiometricPrefs> {
  try {
    return parsePrefs(await store.getItem(BIOMETRIC_PREFS_KEY));
  } catch {
    return { ...NO_PREFS, enrolled: [] };
  }
}

const changesInFlight = new WeakMap<KeyValueStore, Promise<unknown>>();

/**
 * Reads the record, applies the change and writes it back whole, one change at a time per store,
 * so two changes never write over each other (two first sign-ins would otherwise make two device
 * ids). The change gives null to leave the record as it is. A store that cannot be read fails here:
 * writing the defaults back would throw away the device id and every enrolment.
 */
export async function changePrefs(
  store: KeyValueStore,
  change: (prefs: BiometricPrefs) => BiometricPrefs | null,
): Promise<BiometricPrefs> {
  const run = async (): Promise<BiometricPrefs> => {
    const prefs = parsePrefs(await store.getItem(BIOMETRIC_PREFS_KEY));
    const next = change(prefs);
    if (next === null) return prefs;
    await writeJson(store, BIOMETRIC_PREFS_KEY, { deviceId: next.deviceId, enrolled: next.enrolled });
    return next;
  };
  const result = (changesInFlight.get(store) ?? Promise.resolve()).then(run, run);
  changesInFlight.set(
    store,
    result.catch(() => {}),
  );
  return result;
}

/** The account text: normalised server, "|", e-mail trimmed and lower-cased. */
export function accountKey(server: string, email: string): string {
  return `${normaliseServerUrl(server)}|${email.trim().toLowerCase()}`;
}

/** A 31-multiplier hash over whole code points (outside the basic plane only the first UTF-16 unit counts), unsigned 32 bits. */
export function accountTextHash(text: string): number {
  let hash = 0;
  for (const character of text) hash = (Math.imul(hash, 31) + character.charCodeAt(0)) | 0;
  return hash >>> 0;
}

/** The vault item name of an account: the hash of its account text, in base 36. */
export function secretKeyFor(server: string, email: string): string {
  return `${SECRET_KEY_PREFIX}${accountTextHash(accountKey(server, email)).toString(36)}`;
}

/** The first enrolment of this server and e-mail, or null. */
export function findEnrolment(prefs: BiometricPrefs, server: string, email: string): Enrolment | null {
  const wanted = accountKey(server, email);
  return prefs.enrolled.find((entry) => accountKey(entry.server, entry.email) === wanted) ?? null;
}

/** This phone's device id, made and stored at the first need and kept for good. */
export async function deviceIdFor(context: DeviceContext): Promise<string> {
  const prefs = await changePrefs(context.prefs, (stored) =>
    stored.deviceId !== null
      ? null
      : {
          deviceId: `dev_${toBase64Url(randomBytes(context.random, DEVICE_ID_BYTES))}`,
          enrolled: stored.enrolled,
        },
  );
  return prefs.deviceId!;
}
