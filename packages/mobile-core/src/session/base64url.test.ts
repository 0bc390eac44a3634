/*
 * Pins both directions of the base64url conversion with small worked values, then compares them
 * with Node's Buffer on random arrays of up to 80 bytes, which reach each remainder of a division
 * by three.
 */
import { fromBase64Url, toBase64Url } from "@zv/mobile-core";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

const bytes = (...values: number[]) => Uint8Array.from(values);

describe("base64url", () => {
  it.each([
    [bytes(), ""],
    [bytes(105), "aQ"],
    [bytes(105, 183), "abc"],
    [bytes(105, 183, 29), "abcd"],
    [bytes(0xfb, 0xff), "-_8"],
    [bytes(0xff, 0xff, 0xff), "____"],
  ])("encodes %o as %j, with no padding", (input, text) => {
    expect(toBase64Url(input)).toBe(text);
    expect(fromBase64Url(text)).toEqual(input);
  });

  // "ab" holds the values 26 and 27, so 12 bits: 26 * 64 + 27 = 1691. The top eight give 1691 >> 4
  // = 105 and the last four are dropped. A single "a" has six bits, too few for a byte.
  it.each([
    ["ab=", bytes(105)],
    ["aQ==", bytes(105)],
    ["abc=", bytes(105, 183)],
    ["a", bytes()],
  ])("decodes %j, dropping trailing '=' and leftover bits", (text, expected) => {
    expect(fromBase64Url(text)).toEqual(expected);
  });

  it.each(["ab+c", "ab/c", "a b", "a=b", "é"])("refuses %j with 'Not base64url'", (text) => {
    expect(() => fromBase64Url(text)).toThrow("Not base64url");
  });

  it("agrees with node's own base64url both ways", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 80 }), (input) => {
        const text = toBase64Url(input);
        expect(text).toBe(Buffer.from(input).toString("base64url"));
        expect(fromBase64Url(text)).toEqual(input);
      }),
    );
  });
});
