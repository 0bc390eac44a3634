/*
 * Checks the device key helpers from key creation to signature. A key is made from a predictable
 * byte source, signs a challenge text, and the result is verified by a separate Ed25519
 * implementation. The remaining cases pin the exact layout of the signed text and the errors for
 * bad random bytes or a malformed secret.
 */
import { createPublicKey, verify } from "node:crypto";
import {
  challengeMessage,
  countingRandom,
  fromBase64Url,
  newDeviceKey,
  signWithDeviceKey,
} from "@zv/mobile-core";
import { DEVICE_CHALLENGE_LABEL } from "@zv/shared";
import { describe, expect, it } from "vitest";

// The public key wrapped as SPKI DER so node:crypto, an independent implementation, can check it.
function nodePublicKey(publicKey: string) {
  const prefix = Buffer.from("302a300506032b6570032100", "hex");
  return createPublicKey({
    key: Buffer.concat([prefix, fromBase64Url(publicKey)]),
    format: "der",
    type: "spki",
  });
}

describe("device key", () => {
  it("has a 43-character secret and public key, and an 86-character signature, none padded", () => {
    const key = newDeviceKey(countingRandom(9));
    const signature = signWithDeviceKey(key.secret, "hello");
    // Unpadded base64url carries 6 bits a character: 32 bytes are 256 bits, so 43 characters, and
    // 64 bytes are 512 bits, so 86.
    expect([key.secret.length, key.publicKey.length, signature.length]).toEqual([43, 43, 86]);
    expect(`${key.secret}${key.publicKey}${signature}`).toMatch(/^[A-Za-z0-9_-]+$/);
    // A fresh source with the same start repeats the same bytes, which shows that the secret is
    // the seed itself.
    expect(fromBase64Url(key.secret)).toEqual(countingRandom(9)(32));
  });

  it("signs the challenge text so that node:crypto's Ed25519 verifies it", () => {
    const key = newDeviceKey(countingRandom(3));
    // The "ü" takes two bytes in UTF-8, so signer and verifier must agree on the encoding.
    const text = challengeMessage("dev_abc", "ch-1", "nonce/ü");
    const signature = Buffer.from(fromBase64Url(signWithDeviceKey(key.secret, text)));
    expect(verify(null, Buffer.from(text, "utf8"), nodePublicKey(key.publicKey), signature)).toBe(true);
    expect(verify(null, Buffer.from(`${text}x`, "utf8"), nodePublicKey(key.publicKey), signature)).toBe(
      false,
    );
  });

  it("joins the 21-character label, device id, challenge id and challenge with '|'", () => {
    expect(DEVICE_CHALLENGE_LABEL).toHaveLength(21);
    expect(challengeMessage("dev_1", "c2", "x")).toBe(`${DEVICE_CHALLENGE_LABEL}|dev_1|c2|x`);
  });

  // The plain list has the right length of 32, so only the type check can refuse it; the other two
  // fail on length.
  it.each([
    ["too few bytes", () => new Uint8Array(31)],
    ["too many bytes", () => new Uint8Array(33)],
    ["a plain list", () => Array.from({ length: 32 }, () => 1) as unknown as Uint8Array],
  ])("refuses %s from the random source", (_name, random) => {
    expect(() => newDeviceKey(random)).toThrow("No random bytes");
  });

  it("fails to sign with a secret that is not base64url", () => {
    expect(() => signWithDeviceKey("not+base64", "x")).toThrow("Not base64url");
  });
});
