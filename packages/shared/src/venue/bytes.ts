import { utf8ToBytes } from "@noble/hashes/utils.js";
import type { RandomBytes } from "./randomBytes.ts";

/** Byte-wise equality that takes the same time whatever the content, once the lengths agree. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/** True when every byte is zero; looks at every byte. */
export function allZero(bytes: Uint8Array): boolean {
  let any = 0;
  for (const byte of bytes) any |= byte;
  return any === 0;
}

/** The UTF-8 bytes of a text. */
export function utf8(text: string): Uint8Array {
  return utf8ToBytes(text);
}

/** Exactly `length` bytes from the source; a source that gives fewer or more is refused. */
export function drawBytes(random: RandomBytes, length: number): Uint8Array {
  const bytes = random(length);
  if (!(bytes instanceof Uint8Array) || bytes.length !== length) {
    throw new Error(`The random source gave the wrong number of bytes (wanted ${length}).`);
  }
  return bytes;
}
