import { gcm } from "@noble/ciphers/aes.js";
import { bytesToUtf8 } from "@noble/ciphers/utils.js";
import { fromB64, toB64 } from "./base64.ts";
import { utf8 } from "./bytes.ts";
import { MAX_FRAME_COUNTER, ReplayWindow } from "./ReplayWindow.ts";
import type { SecureKeys } from "./secureHello.ts";
import { AAD_SEPARATOR, SECURE_LINK_LABEL } from "./secureLinkTexts.ts";

/** One sealed message: the sender's counter and base64 of the ciphertext with its tag. */
export interface SealedFrame {
  n: number;
  c: string;
}

/** True when the value is a record with a numeric `n` and a text `c`. */
export function isSealedFrame(value: unknown): value is SealedFrame {
  if (typeof value !== "object" || value === null) return false;
  const { n, c } = value as Record<string, unknown>;
  return typeof n === "number" && typeof c === "string";
}

/** Four zero bytes, then the counter as an unsigned 64-bit big-endian integer. */
function frameNonce(n: number): Uint8Array {
  const nonce = new Uint8Array(12);
  new DataView(nonce.buffer).setBigUint64(4, BigInt(n), false);
  return nonce;
}

/** The associated data of every frame of a session. */
function frameAad(sid: string): Uint8Array {
  return utf8(SECURE_LINK_LABEL + AAD_SEPARATOR + sid);
}

/**
 * One session of the secure link, as one side holds it. Counters rise per direction from 1 and
 * are never reset, so a nonce never repeats under a key. That holds only while one channel
 * object owns the keys: a channel is never rebuilt from stored keys, and a new session takes a
 * new hello. The keys are kept private to make that hard to get wrong.
 */
export class SecureChannel {
  readonly sid: string;
  readonly window = new ReplayWindow(1024);
  readonly aad: Uint8Array;
  readonly #sendKey: Uint8Array;
  readonly #receiveKey: Uint8Array;
  #sent = 0;

  constructor(sid: string, sendKey: Uint8Array, receiveKey: Uint8Array) {
    this.sid = sid;
    this.#sendKey = sendKey.slice();
    this.#receiveKey = receiveKey.slice();
    this.aad = frameAad(sid);
  }

  /** The laptop's channel: sends with `down`, receives with `up`. */
  static forLaptop(sid: string, keys: SecureKeys): SecureChannel {
    return new SecureChannel(sid, keys.down, keys.up);
  }

  /** The tablet's channel: sends with `up`, receives with `down`. */
  static forTablet(sid: string, keys: SecureKeys): SecureChannel {
    return new SecureChannel(sid, keys.up, keys.down);
  }

  /** The number of frames sealed so far. */
  get sent(): number {
    return this.#sent;
  }

  /** Seals a JSON value (absent counts as null) in the next frame. */
  seal(payload?: unknown): SealedFrame {
    const text = JSON.stringify(payload === undefined ? null : payload) ?? "null";
    if (this.#sent >= MAX_FRAME_COUNTER) {
      throw new Error("This channel has no frame counters left. Make a new hello.");
    }
    this.#sent += 1;
    const n = this.#sent;
    const sealed = gcm(this.#sendKey, frameNonce(n), this.aad).encrypt(utf8(text));
    return { n, c: toB64(sealed) };
  }

  /**
   * The payload of a frame, or nothing when the frame is malformed, forged, for another
   * session or already received. The counter is offered to the replay window only once the
   * tag has checked, so forged frames cannot fill the window.
   */
  open(value: unknown): unknown {
    if (!isSealedFrame(value)) return undefined;
    const { n, c } = value;
    if (!Number.isInteger(n) || n < 1 || n > MAX_FRAME_COUNTER) return undefined;
    let plain: Uint8Array;
    try {
      plain = gcm(this.#receiveKey, frameNonce(n), this.aad).decrypt(fromB64(c));
    } catch {
      return undefined;
    }
    if (!this.window.accept(n)) return undefined;
    try {
      return JSON.parse(bytesToUtf8(plain)) as unknown;
    } catch {
      return undefined;
    }
  }
}
