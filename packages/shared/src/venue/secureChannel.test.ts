/*
 * Runs both ends of the secure link against each other and against an independent build of the
 * same steps on node:crypto. The helper link() carries out a whole hello and gives a channel for
 * each end; nodeSeal and nodeOpen make and read the same frames outside those channels, with a
 * shared nonce and associated data. A tampered reply or frame must give undefined rather than
 * throw, and a forged frame must not use up its counter. Counters and receive windows live in the
 * channels, so tests build their own link to start from zero.
 */
import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  createPrivateKey,
  createPublicKey,
  diffieHellman,
  hkdfSync,
} from "node:crypto";
import {
  acceptHello,
  finishHello,
  fromB64,
  type HelloReply,
  isSealedFrame,
  type KeyPair,
  newKeyPair,
  publicKeyOf,
  SECURE_LINK_LABEL,
  type SealedFrame,
  SecureChannel,
  toB64,
} from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AAD_SEPARATOR, CONFIRM_TEXT, HKDF_SUFFIX } from "./secureLinkTexts.ts";

const hex = (text: string) => Uint8Array.from(Buffer.from(text, "hex"));
/**
 * A byte source with a known result. It also checks the length asked for, and hands out a copy so
 * that wiping a drawn secret cannot change the fixture.
 */
const fixed = (bytes: Uint8Array) => (length: number) => {
  expect(length).toBe(bytes.length);
  return bytes.slice();
};

/**
 * The tablet's channel takes its session id from the reply, as a real tablet would, while the
 * laptop's uses the id it was given. Both must be equal, because the id is part of each frame's
 * associated data.
 */
function link(sid = "session-1") {
  const laptop = newKeyPair();
  const tablet = newKeyPair();
  const { keys, reply } = acceptHello(laptop.secret, toB64(tablet.pub), sid);
  const tabletKeys = finishHello(tablet, reply);
  if (!tabletKeys) throw new Error("the hello should have finished");
  return {
    laptop,
    tablet,
    keys,
    reply,
    onLaptop: SecureChannel.forLaptop(sid, keys),
    onTablet: SecureChannel.forTablet(reply.sid, tabletKeys),
  };
}

// Raw X25519 keys through node's own implementation, as an outside check of ours.
function nodeX25519(secret: Uint8Array, peerPub: Uint8Array): Buffer {
  // A JWK carries keys as base64url, and a private OKP key must hold its public half x beside the
  // secret d.
  const jwk = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64url");
  const privateKey = createPrivateKey({
    key: { kty: "OKP", crv: "X25519", d: jwk(secret), x: jwk(publicKeyOf(secret)) },
    format: "jwk",
  });
  const publicKey = createPublicKey({ key: { kty: "OKP", crv: "X25519", x: jwk(peerPub) }, format: "jwk" });
  return diffieHellman({ privateKey, publicKey });
}

/**
 * Four zero bytes, then the counter as a big-endian 64-bit number: counter 1 is eleven zero bytes
 * and 01. A negative counter or one from 2^64 up makes the write throw.
 */
function nodeNonce(n: number): Buffer {
  const nonce = Buffer.alloc(12);
  nonce.writeBigUInt64BE(BigInt(n), 4);
  return nonce;
}

const nodeAad = (sid: string) => Buffer.from(SECURE_LINK_LABEL + AAD_SEPARATOR + sid, "utf8");

/**
 * The last 16 bytes of c are the GCM tag. It has to be set before final(), which throws when key,
 * nonce, associated data or ciphertext do not fit it.
 */
function nodeOpen(key: Uint8Array, frame: SealedFrame, sid: string): unknown {
  const sealed = Buffer.from(frame.c, "base64");
  const decipher = createDecipheriv("aes-256-gcm", key, nodeNonce(frame.n));
  decipher.setAAD(nodeAad(sid));
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  const plain = Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
  return JSON.parse(plain.toString("utf8"));
}

/**
 * Takes any counter the nonce can hold, so tests can skip ahead or repeat one, which a channel's
 * own seal, counting up by itself, does not offer.
 */
function nodeSeal(key: Uint8Array, n: number, sid: string, payload: unknown): SealedFrame {
  const cipher = createCipheriv("aes-256-gcm", key, nodeNonce(n));
  cipher.setAAD(nodeAad(sid));
  const body = Buffer.concat([cipher.update(JSON.stringify(payload), "utf8"), cipher.final()]);
  return { n, c: Buffer.concat([body, cipher.getAuthTag()]).toString("base64") };
}

describe("the protocol label", () => {
  it("is 14 printable ASCII characters", () => {
    expect(SECURE_LINK_LABEL).toMatch(/^[\x20-\x7e]{14}$/);
  });
});

describe("key pairs", () => {
  // Known answers show that the keys are real X25519; two ends sharing the same mistake would
  // still agree with each other.
  it("take their secret from the given source and agree with the published X25519 vectors", () => {
    const alice = newKeyPair(fixed(hex("77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a")));
    const bobSecret = hex("5dafade0eaed6963904de9d7bc9a6208e7f665b912b9747ce6c2049c571ebee6");
    expect(Buffer.from(alice.pub).toString("hex")).toBe(
      "8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a",
    );
    expect(Buffer.from(publicKeyOf(bobSecret)).toString("hex")).toBe(
      "de9edb7d7b7dc1b4d35b61c2ece435373f8343c85b78674dadfc7e146f882b4f",
    );
  });

  it("refuses a source that gives the wrong number of bytes", () => {
    expect(() => newKeyPair(() => new Uint8Array(31))).toThrow();
  });

  it("are fresh each time by default", () => {
    expect(newKeyPair().secret).not.toEqual(newKeyPair().secret);
  });
});

describe("the hello", () => {
  it("gives both sides the same three keys, matching an independent derivation", () => {
    const { laptop, tablet, keys, reply } = link("sid-42");
    expect(reply).toMatchObject({ v: 1, sid: "sid-42", laptop: toB64(laptop.pub) });
    for (const member of [reply.laptop, reply.e, reply.confirm]) expect(fromB64(member)).toHaveLength(32);
    // Finishing again gives equal keys: the result depends only on the pair and the reply.
    expect(finishHello(tablet, reply)).toEqual(keys);

    const e = fromB64(reply.e);
    // The first secret joins the two long-lived inputs, the laptop's static key and the tablet's
    // key. Only the holder of the static secret or the tablet's secret can compute it, which is
    // what lets the tag prove the laptop's key.
    const s1 = nodeX25519(laptop.secret, tablet.pub);
    // Computed from the tablet's side, since acceptHello wipes the ephemeral secret before it
    // returns. X25519 gives the same value from either side.
    const s2 = nodeX25519(tablet.secret, e);
    // The order laptop, tablet, ephemeral is part of the protocol. Hashing all three public keys
    // into the salt ties the session keys to exactly these keys.
    const salt = createHash("sha256")
      .update(Buffer.concat([Buffer.from(SECURE_LINK_LABEL), laptop.pub, tablet.pub, e]))
      .digest();
    const info = Buffer.from(SECURE_LINK_LABEL + HKDF_SUFFIX);
    expect(info).toHaveLength(19);
    // 96 bytes are cut into three keys of 32: up, down, confirm. Swapping the first two would
    // leave each end sealing with the key the other end seals with.
    const okm = new Uint8Array(hkdfSync("sha256", Buffer.concat([s1, s2]), salt, info, 96));
    expect(keys.up).toEqual(okm.slice(0, 32));
    expect(keys.down).toEqual(okm.slice(32, 64));
    expect(keys.confirm).toEqual(okm.slice(64, 96));

    // The session id is under the tag, so a reply cannot be moved to another session.
    const tag = createHmac("sha256", keys.confirm)
      .update(`${SECURE_LINK_LABEL}${CONFIRM_TEXT}sid-42`)
      .digest();
    expect(fromB64(reply.confirm)).toEqual(new Uint8Array(tag));
  });

  // Static key, tablet key and session id are the same in both calls, so only the ephemeral key
  // can make them differ.
  it("uses a fresh ephemeral key for every hello", () => {
    const laptop = newKeyPair();
    const tablet = toB64(newKeyPair().pub);
    expect(acceptHello(laptop.secret, tablet, "a").reply.e).not.toBe(
      acceptHello(laptop.secret, tablet, "a").reply.e,
    );
  });

  it.each([
    ["not base64", "not base64!", "Not base64"],
    ["31 bytes", toB64(new Uint8Array(31).fill(9)), "Not a key"],
    ["33 bytes", toB64(new Uint8Array(33).fill(9)), "Not a key"],
  ])("acceptHello refuses a tablet key that is %s", (_case, tablet, message) => {
    // Passing an Error compares the message exactly. Text that is not base64 fails in decoding,
    // before the length check can say "Not a key".
    expect(() => acceptHello(newKeyPair().secret, tablet, "s")).toThrow(new Error(message));
  });

  // Low-order points force an all-zero shared secret; no hello may go ahead on one.
  const LOW_ORDER_KEYS = [
    ["zero", new Uint8Array(32)],
    ["one", Uint8Array.from({ length: 32 }, (_, i) => (i === 0 ? 1 : 0))],
    ["of order 8", hex("e0eb7a7c3b41b8ae1656e3faf19fc46ada098deb9c32b1fd866205165f49b800")],
  ] as const;

  it.each(LOW_ORDER_KEYS)("acceptHello refuses the low-order tablet key %s", (_case, key) => {
    // No message is pinned, because either the library or the check for an all-zero result may be
    // the one to refuse.
    expect(() => acceptHello(newKeyPair().secret, toB64(key), "s")).toThrow();
  });

  // The two keys are swapped in one at a time because each feeds its own shared secret; a refusal
  // of one says nothing about the other.
  it.each(LOW_ORDER_KEYS)("finishHello refuses a laptop or ephemeral key %s", (_case, key) => {
    const { tablet, reply } = link();
    expect(finishHello(tablet, { ...reply, laptop: toB64(key) })).toBeUndefined();
    expect(finishHello(tablet, { ...reply, e: toB64(key) })).toBeUndefined();
  });

  // Flips one bit but keeps the length and valid base64, so the refusal comes from comparing the
  // tag and not from decoding.
  const flipFirstByte = (b64: string) => {
    const bytes = fromB64(b64);
    bytes[0] = (bytes[0] ?? 0) ^ 1;
    return toB64(bytes);
  };

  // Some replies fail on shape or decoding, such as a laptop key of 31 bytes. Others are well
  // formed and reach the confirmation tag, such as a replaced e, which changes both the second
  // secret and the salt and so the expected tag.
  it.each<[string, (reply: HelloReply, tablet: KeyPair) => unknown]>([
    ["one byte of confirm changed", (r) => ({ ...r, confirm: flipFirstByte(r.confirm) })],
    ["confirm of 31 bytes", (r) => ({ ...r, confirm: toB64(fromB64(r.confirm).slice(0, 31)) })],
    ["confirm of 33 bytes", (r) => ({ ...r, confirm: toB64(new Uint8Array([...fromB64(r.confirm), 0])) })],
    ["confirm not base64", (r) => ({ ...r, confirm: "%%%%" })],
    ["confirm missing", ({ confirm: _, ...r }) => r],
    ["sid a number", (r) => ({ ...r, sid: 1 })],
    ["the tag made for another sid", (r) => ({ ...r, sid: `${r.sid}x` })],
    ["laptop replaced by another key", (r) => ({ ...r, laptop: toB64(newKeyPair().pub) })],
    ["e replaced by another key", (r) => ({ ...r, e: toB64(newKeyPair().pub) })],
    ["laptop of 31 bytes", (r) => ({ ...r, laptop: toB64(fromB64(r.laptop).slice(1)) })],
    ["laptop not base64", (r) => ({ ...r, laptop: "***" })],
    ["no record", () => null],
    ["a list", (r) => [r]],
    ["another tablet's key pair", (r) => ({ reply: r, tablet: newKeyPair() })],
  ])("finishHello gives nothing for %s", (_case, change) => {
    const { tablet, reply } = link();
    const changed = change(reply, tablet);
    // A case that swaps the key pair returns it beside the reply. A HelloReply has no tablet
    // member, so its presence tells the two forms apart; the optional chaining covers the null
    // case.
    const other = (changed as { tablet?: KeyPair } | null)?.tablet;
    if (other) expect(finishHello(other, (changed as { reply: HelloReply }).reply)).toBeUndefined();
    else expect(finishHello(tablet, changed)).toBeUndefined();
  });

  // The version number is neither checked nor hashed. The label, which goes into salt, info and
  // tag, is what keeps protocol versions apart.
  it("finishHello does not look at v", () => {
    const { tablet, reply, keys } = link();
    expect(finishHello(tablet, { ...reply, v: 7 })).toEqual(keys);
  });
});

describe("sealed frames", () => {
  it("count from 1 per channel and per direction, and open on the other side", () => {
    const { onLaptop, onTablet } = link();
    const first = onTablet.seal({ op: "start" });
    const second = onTablet.seal([1, 2]);
    const answer = onLaptop.seal("ok");
    // The laptop's first frame is 1 again although the tablet has already used 1. That repeats no
    // nonce under one key, as each direction has its own key.
    expect([first.n, second.n, answer.n]).toEqual([1, 2, 1]);
    expect(onTablet.sent).toBe(2);
    expect(onLaptop.open(first)).toEqual({ op: "start" });
    expect(onLaptop.open(second)).toEqual([1, 2]);
    expect(onTablet.open(answer)).toBe("ok");
  });

  it("seal an absent payload as null, and the ciphertext is as long as the JSON text", () => {
    const { onLaptop, onTablet } = link();
    const frame = onTablet.seal();
    // Four bytes of JSON and the 16-byte tag make 20.
    expect(fromB64(frame.c)).toHaveLength("null".length + 16);
    expect(onLaptop.open(frame)).toBeNull();
    const text = onTablet.seal("é");
    // Two quotes and the two UTF-8 bytes of é make 4, plus 16 for the tag. Counting characters
    // would give 3.
    expect(fromB64(text.c)).toHaveLength(Buffer.byteLength('"é"') + 16);
  });

  it("are AES-256-GCM under the derived key, the counter nonce and the label's associated data", () => {
    const { keys, onTablet, onLaptop } = link("sid-x");
    // Wrapped in a Buffer because toEqual also compares the type of typed arrays.
    expect(Buffer.from(onTablet.aad)).toEqual(nodeAad("sid-x"));
    expect(nodeOpen(keys.up, onTablet.seal({ hello: "laptop" }), "sid-x")).toEqual({ hello: "laptop" });
    expect(nodeOpen(keys.down, onLaptop.seal([true]), "sid-x")).toEqual([true]);
    // A second frame shows that the nonce follows the counter: opening it outside with nonce 2
    // would fail if the channel had used 1 again.
    const second = onLaptop.seal({ k: 2 });
    expect(second.n).toBe(2);
    expect(nodeOpen(keys.down, second, "sid-x")).toEqual({ k: 2 });
    // And the other way: a frame sealed outside opens in our channel.
    expect(onLaptop.open(nodeSeal(keys.up, 9, "sid-x", { from: "node" }))).toEqual({ from: "node" });
  });

  it("open once: a replayed frame gives nothing", () => {
    const { onLaptop, onTablet } = link();
    const frame = onTablet.seal({ pay: 1 });
    expect(onLaptop.open(frame)).toEqual({ pay: 1 });
    expect(onLaptop.open(frame)).toBeUndefined();
    // A copy is refused as well, so the memory is of the counter and not of the object.
    expect(onLaptop.open({ ...frame })).toBeUndefined();
  });

  it("open in any order", () => {
    const { onLaptop, onTablet } = link();
    const frames = [1, 2, 3].map((i) => onTablet.seal(i));
    // Frame 3 comes first and moves the highest counter to 3; 2 and 1 are lower but unseen and
    // within the window, so they still open.
    expect(frames.reverse().map((frame) => onLaptop.open(frame))).toEqual([3, 2, 1]);
  });

  // A changed counter fails through the nonce, which no longer fits the tag. The case that ends in
  // -_-_ uses the URL-safe alphabet, which must not pass as plain base64.
  it.each<[string, (frame: SealedFrame) => unknown]>([
    ["a changed ciphertext byte", (f) => ({ ...f, c: flip(f.c, 0) })],
    ["a changed tag byte", (f) => ({ ...f, c: flip(f.c, fromB64(f.c).length - 1) })],
    ["a changed counter", (f) => ({ ...f, n: f.n + 1 })],
    ["a cut-off tag", (f) => ({ ...f, c: toB64(fromB64(f.c).slice(0, -1)) })],
    ["c not base64", (f) => ({ ...f, c: `${f.c.slice(0, -4)}-_-_` })],
    ["c empty", (f) => ({ ...f, c: "" })],
    ["n a fraction", (f) => ({ ...f, n: 1.5 })],
    ["n as text", (f) => ({ ...f, n: "1" })],
    ["no n", (f) => ({ c: f.c })],
    ["not a record", () => "frame"],
    ["null", () => null],
  ])("a frame with %s gives nothing and leaves the window untouched", (_case, tamper) => {
    const { onLaptop, onTablet } = link();
    const frame = onTablet.seal({ secret: "x" });
    expect(onLaptop.open(tamper(frame))).toBeUndefined();
    // Zero means nothing received yet, as real counters start at 1. If a forgery could raise this
    // value, one frame with a huge counter would shut out the genuine ones.
    expect(onLaptop.window.max).toBe(0);
    expect(onLaptop.window.seen.size).toBe(0);
    // The genuine frame still opens: the forgery used up nothing.
    expect(onLaptop.open(frame)).toEqual({ secret: "x" });
  });

  it("open only on the laptop's channel of the same session", () => {
    const { keys, onTablet } = link("one");
    const frame = onTablet.seal("up");
    // The tablet opens with the down key, so its own frame, sealed with up, cannot be reflected
    // back to it.
    expect(onTablet.open(frame)).toBeUndefined();
    // The keys are the same here; only the session id in the associated data differs, and that
    // alone breaks the tag.
    expect(SecureChannel.forLaptop("two", keys).open(frame)).toBeUndefined();
    expect(SecureChannel.forLaptop("one", keys).open(frame)).toBe("up");
  });

  it("whose plaintext is no JSON give nothing, and the counter stays used", () => {
    const { keys, onLaptop } = link("s");
    // Built by hand because nodeSeal writes valid JSON. The tag is sound, so the frame passes
    // decryption and fails only in parsing.
    const cipher = createCipheriv("aes-256-gcm", keys.up, nodeNonce(4));
    cipher.setAAD(nodeAad("s"));
    // The order of the list matters: getAuthTag works only after final().
    const body = Buffer.concat([cipher.update("{not json", "utf8"), cipher.final(), cipher.getAuthTag()]);
    const frame = { n: 4, c: body.toString("base64") };
    expect(onLaptop.open(frame)).toBeUndefined();
    // The frame was authentic, so its counter counts as received even though no payload came out.
    expect(onLaptop.window.seen.has(4)).toBe(true);
  });

  it("are recognised by their shape", () => {
    // Only the types of n and c are looked at. An empty c has the right shape, although open
    // refuses it.
    expect(isSealedFrame({ n: 1, c: "" })).toBe(true);
    expect(isSealedFrame({ n: "1", c: "" })).toBe(false);
    expect(isSealedFrame({ n: 1 })).toBe(false);
    expect(isSealedFrame(null)).toBe(false);
  });
});

describe("the receive window", () => {
  // The window spans 1024 counters. With 1025 the highest it reaches down to 1025 - 1023 = 2, so 1
  // is refused even though it was never seen.
  it("after counter 1025 refuses counter 1 and still takes an unseen 2", () => {
    const { keys, onLaptop } = link("w");
    // The payload repeats the counter, so each result shows which frame was opened.
    const frame = (n: number) => nodeSeal(keys.up, n, "w", n);
    expect(onLaptop.open(frame(1025))).toBe(1025);
    expect(onLaptop.open(frame(1))).toBeUndefined();
    expect(onLaptop.open(frame(2))).toBe(2);
    expect(onLaptop.open(frame(2))).toBeUndefined();
    expect(onLaptop.open(frame(3000))).toBe(3000);
    // With 3000 the highest, 1977 is the lowest counter still inside the window.
    expect(onLaptop.open(frame(1976))).toBeUndefined();
    expect(onLaptop.open(frame(1977))).toBe(1977);
    expect(onLaptop.window.seen.size).toBeLessThanOrEqual(1024);
  });

  // Zero lies below the first counter. From 2^53 up a double no longer tells neighbours apart:
  // 2^53 + 1 rounds to 2^53, so two frames could share a counter.
  it.each([0, -1, 2 ** 53, 2 ** 64])("refuses the counter %d even with a sound tag", (n) => {
    const { keys, onLaptop } = link("edge");
    // node's nonce cannot hold negatives; those frames are refused before any decryption.
    const frame = n >= 0 && n < 2 ** 64 ? nodeSeal(keys.up, n, "edge", "x") : { n, c: "AAAA" };
    expect(onLaptop.open(frame)).toBeUndefined();
  });

  it("takes the largest exact counter", () => {
    const { keys, onLaptop } = link("edge");
    // A jump from nothing to the top is accepted: gaps do not matter, only counters that are seen
    // or too old.
    expect(onLaptop.open(nodeSeal(keys.up, 2 ** 53 - 1, "edge", "top"))).toBe("top");
  });
});

/**
 * Flips the top bit of one byte, leaving length and base64 valid. An index past the end changes
 * nothing, as typed arrays drop such writes.
 */
function flip(b64: string, index: number): string {
  const bytes = fromB64(b64);
  bytes[index] = (bytes[index] ?? 0) ^ 0x80;
  return toB64(bytes);
}

describe("outside input", () => {
  // One channel serves every run, so refused input must not disturb it either. The second call
  // gives random n and c the right types, to get past the shape check that stops most of the
  // arbitrary values.
  it("never makes open or finishHello throw", () => {
    const { onLaptop, tablet } = link();
    fc.assert(
      fc.property(fc.anything(), fc.integer(), fc.string(), (input, n, c) => {
        expect(onLaptop.open(input)).toBeUndefined();
        expect(onLaptop.open({ n, c })).toBeUndefined();
        expect(finishHello(tablet, input)).toBeUndefined();
      }),
    );
  });
});
