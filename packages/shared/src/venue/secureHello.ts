import { x25519 } from "@noble/curves/ed25519.js";
import { hkdf } from "@noble/hashes/hkdf.js";
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { concatBytes } from "@noble/hashes/utils.js";
import { fromB64, toB64 } from "./base64.ts";
import { allZero, drawBytes, sameBytes, utf8 } from "./bytes.ts";
import { type RandomBytes, secureRandomBytes } from "./randomBytes.ts";
import { CONFIRM_TEXT, HKDF_SUFFIX, SECURE_LINK_LABEL } from "./secureLinkTexts.ts";

/** An X25519 key pair. */
export interface KeyPair {
  secret: Uint8Array;
  pub: Uint8Array;
}

/** The three keys of one session of the link. */
export interface SecureKeys {
  /** Seals frames from the tablet to the laptop. */
  up: Uint8Array;
  /** Seals frames from the laptop to the tablet. */
  down: Uint8Array;
  /** Serves only for the hello's confirmation tag. */
  confirm: Uint8Array;
}

/** The tablet's opening of a hello. */
export interface HelloRequest {
  v: 1;
  /** Base64 of the tablet's fresh public key. */
  tablet: string;
}

/** The laptop's answer to a hello. */
export interface HelloReply {
  v: 1;
  sid: string;
  /** Base64 of the laptop's static public key. */
  laptop: string;
  /** Base64 of the laptop's ephemeral public key for this hello. */
  e: string;
  /** Base64 of the confirmation tag. */
  confirm: string;
}

const KEY_BYTES = 32;

/** A fresh key pair from 32 bytes of the random source. */
export function newKeyPair(random: RandomBytes = secureRandomBytes): KeyPair {
  const secret = drawBytes(random, KEY_BYTES);
  return { secret, pub: publicKeyOf(secret) };
}

/** The X25519 public key of a 32-byte secret. */
export function publicKeyOf(secret: Uint8Array): Uint8Array {
  return x25519.getPublicKey(secret);
}

// The library already refuses low-order keys; the check on the output keeps that guarantee
// here whatever the primitive does, since an all-zero secret would be known to anyone.
function sharedSecret(secret: Uint8Array, pub: Uint8Array): Uint8Array {
  const shared = x25519.getSharedSecret(secret, pub);
  if (allZero(shared)) throw new Error("Not a key");
  return shared;
}

function deriveKeys(
  s1: Uint8Array,
  s2: Uint8Array,
  laptopPub: Uint8Array,
  tabletPub: Uint8Array,
  ephemeralPub: Uint8Array,
): SecureKeys {
  const label = utf8(SECURE_LINK_LABEL);
  const salt = sha256(concatBytes(label, laptopPub, tabletPub, ephemeralPub));
  const ikm = concatBytes(s1, s2);
  const okm = hkdf(sha256, ikm, salt, utf8(SECURE_LINK_LABEL + HKDF_SUFFIX), 96);
  ikm.fill(0);
  return { up: okm.slice(0, 32), down: okm.slice(32, 64), confirm: okm.slice(64, 96) };
}

function confirmTag(confirmKey: Uint8Array, sid: string): Uint8Array {
  return hmac(sha256, confirmKey, utf8(SECURE_LINK_LABEL + CONFIRM_TEXT + sid));
}

/**
 * The laptop's side of a hello: derives the session keys for the tablet's key and proves that
 * the laptop holds its static secret. The ephemeral secret lives only for this call.
 */
export function acceptHello(
  staticSecret: Uint8Array,
  tabletKey: string,
  sid: string,
  random: RandomBytes = secureRandomBytes,
): { keys: SecureKeys; reply: HelloReply } {
  const tablet = fromB64(tabletKey);
  if (tablet.length !== KEY_BYTES) throw new Error("Not a key");
  const laptopPub = publicKeyOf(staticSecret);
  const ephemeral = newKeyPair(random);
  try {
    const s1 = sharedSecret(staticSecret, tablet);
    const s2 = sharedSecret(ephemeral.secret, tablet);
    const keys = deriveKeys(s1, s2, laptopPub, tablet, ephemeral.pub);
    s1.fill(0);
    s2.fill(0);
    const reply: HelloReply = {
      v: 1,
      sid,
      laptop: toB64(laptopPub),
      e: toB64(ephemeral.pub),
      confirm: toB64(confirmTag(keys.confirm, sid)),
    };
    return { keys, reply };
  } finally {
    ephemeral.secret.fill(0);
  }
}

function decodeKey(value: unknown): Uint8Array | undefined {
  if (typeof value !== "string") return undefined;
  const bytes = fromB64(value);
  return bytes.length === KEY_BYTES ? bytes : undefined;
}

/**
 * The tablet's side of a hello: the session keys when the reply proves the laptop's key, else
 * nothing. Never throws, whatever the reply holds.
 */
export function finishHello(pair: KeyPair, reply: unknown): SecureKeys | undefined {
  try {
    if (typeof reply !== "object" || reply === null) return undefined;
    const { sid, laptop, e, confirm } = reply as Record<string, unknown>;
    const laptopPub = decodeKey(laptop);
    const ephemeralPub = decodeKey(e);
    if (!laptopPub || !ephemeralPub || typeof sid !== "string" || typeof confirm !== "string") {
      return undefined;
    }
    const s1 = sharedSecret(pair.secret, laptopPub);
    const s2 = sharedSecret(pair.secret, ephemeralPub);
    const keys = deriveKeys(s1, s2, laptopPub, pair.pub, ephemeralPub);
    s1.fill(0);
    s2.fill(0);
    return sameBytes(confirmTag(keys.confirm, sid), fromB64(confirm)) ? keys : undefined;
  } catch {
    return undefined;
  }
}
