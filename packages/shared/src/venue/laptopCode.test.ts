/*
 * Checks the readable code of a laptop key by rebuilding it with node's own SHA-256, then checks
 * that typed or pasted codes are tidied into one comparable form. The two halves meet in the last
 * test, where a code survives a change of case and separators.
 */
import { createHash } from "node:crypto";
import { laptopCode, newKeyPair, normaliseLaptopCode, SECURE_LINK_LABEL } from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { LAPTOP_CODE_SUFFIX } from "./secureLinkTexts.ts";

/**
 * Written out again here rather than imported, so a changed order or symbol in the code's own
 * alphabet fails the hash test.
 */
const ALPHABET = "ABCDEFGHJKMNPQRSTUVWXYZ23456789";

describe("laptopCode", () => {
  it("is three groups of four alphabet symbols, never I, L, O, 0 or 1", () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 32, maxLength: 32 }), (key) => {
        const code = laptopCode(key);
        // Twelve symbols and two spaces make the 14 characters.
        expect(code).toMatch(/^[A-HJKMNP-Z2-9]{4} [A-HJKMNP-Z2-9]{4} [A-HJKMNP-Z2-9]{4}$/);
        expect(code).toHaveLength(14);
      }),
    );
  });

  it("takes byte i of the hash of label, code suffix and key, modulo 31", () => {
    const key = newKeyPair().pub;
    const prefix = Buffer.from(SECURE_LINK_LABEL + LAPTOP_CODE_SUFFIX);
    expect(prefix).toHaveLength(19);
    const hash = createHash("sha256")
      .update(Buffer.concat([prefix, key]))
      .digest();
    // A byte of 255 gives 255 % 31 = 7, the symbol H.
    const symbols = [...hash.subarray(0, 12)].map((byte) => ALPHABET[byte % 31]).join("");
    expect(laptopCode(key)).toBe(`${symbols.slice(0, 4)} ${symbols.slice(4, 8)} ${symbols.slice(8)}`);
  });

  it("differs for different keys", () => {
    expect(laptopCode(new Uint8Array(32))).not.toBe(laptopCode(new Uint8Array(32).fill(1)));
  });
});

describe("normaliseLaptopCode", () => {
  it.each([
    [undefined, ""],
    [null, ""],
    ["abcd efgh jkmn", "ABCDEFGHJKMN"],
    ["ab-cd\tef gh\njk", "ABCDEFGHJK"],
    ["  A B  ", "AB"],
    // Nothing else is removed or refused: a stray symbol makes the code simply not match.
    ["ABCD.EFGH", "ABCD.EFGH"],
    [1234, "1234"],
  ])("normalises %j to %j", (value, expected) => {
    expect(normaliseLaptopCode(value)).toBe(expected);
  });

  it.each([
    ["a record with no prototype", Object.create(null)],
    [
      "a value whose text form throws",
      {
        toString() {
          throw new Error("no text");
        },
      },
    ],
  ])("%s matches no code instead of throwing", (_, value) => {
    // String() throws for both values, and the empty result equals no real code, which has twelve
    // symbols.
    expect(normaliseLaptopCode(value)).toBe("");
  });

  it("matches a code with its own shown form", () => {
    const code = laptopCode(newKeyPair().pub);
    expect(normaliseLaptopCode(code.toLowerCase().replaceAll(" ", "-"))).toBe(normaliseLaptopCode(code));
  });
});
