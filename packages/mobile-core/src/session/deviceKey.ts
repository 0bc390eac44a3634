import { ed25519 } from "@noble/curves/ed25519.js";
import { DEVICE_CHALLENGE_LABEL } from "@zv/shared";
import type { RandomSource } from "../platform/Platform.ts";
import { fromBase64Url, toBase64Url } from "./base64url.ts";

const SEED_BYTES = 32;

/** A per-account Ed25519 key: `secret` is the 32-byte seed, `publicKey` the public half, both base64url. */
export interface DeviceKey {
  secret: string;
  publicKey: string;
}

/** Random bytes of exactly `length`, or a failure: a short or odd answer must never become a key. */
export function randomBytes(random: RandomSource, length: number): Uint8Array {
  const bytes: unknown = random(length);
  if (!(bytes instanceof Uint8Array) || bytes.length !== length) throw new Error("No random bytes");
  return bytes;
}

export function newDeviceKey(random: RandomSource): DeviceKey {
  const seed = randomBytes(random, SEED_BYTES);
  return { secret: toBase64Url(seed), publicKey: toBase64Url(ed25519.getPublicKey(seed)) };
}

/** The 64-byte Ed25519 signature of the text's UTF-8 bytes, in base64url. */
export function signWithDeviceKey(secret: string, text: string): string {
  return toBase64Url(ed25519.sign(new TextEncoder().encode(text), fromBase64Url(secret)));
}

/** The text a phone signs to answer a device challenge. */
export function challengeMessage(deviceId: string, challengeId: string, challenge: string): string {
  return [DEVICE_CHALLENGE_LABEL, deviceId, challengeId, challenge].join("|");
}
