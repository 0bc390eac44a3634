/*
 * Checks the strict base64 codec in both directions. Fixed vectors pin the padding forms, random
 * bytes are compared with Node's own encoder and sent back through the decoder, and a list of
 * malformed texts must be refused with one fixed message.
 */
import { fromB64, toB64 } from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

const bytes = (...values: number[]) => Uint8Array.from(values);

describe("toB64", () => {
  it.each([
    [bytes(), ""],
    [bytes(0x66), "Zg=="],
    [bytes(0x66, 0x6f), "Zm8="],
    [bytes(0x66, 0x6f, 0x6f), "Zm9v"],
    [bytes(0xfb, 0xff, 0xbf), "+/+/"],
    [bytes(0, 0, 0, 0), "AAAAAA=="],
  ])("encodes %j as %j", (input, text) => {
    expect(toB64(input)).toBe(text);
  });

  it("agrees with an independent encoder on any bytes", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70 }), (input) => {
        // Lengths from 0 to 70 can leave a last group of one, two or three bytes, so both padding
        // forms and the unpadded one can come up.
        expect(toB64(input)).toBe(Buffer.from(input).toString("base64"));
        expect(fromB64(toB64(input))).toEqual(input);
      }),
    );
  });
});

describe("fromB64", () => {
  it.each([
    ["", bytes()],
    ["Zg==", bytes(0x66)],
    ["Zm8=", bytes(0x66, 0x6f)],
    ["Zm9v", bytes(0x66, 0x6f, 0x6f)],
    // The bits under the padding are ignored: "Zh==" carries a stray low bit.
    ["Zh==", bytes(0x66)],
  ])("decodes %j", (text, expected) => {
    expect(fromB64(text)).toEqual(expected);
  });

  // Most of these have a length divisible by 4 and fail at a symbol. The line break case has nine
  // characters, so the length check already stops it. "Z===" counts as two padding characters,
  // which leaves the "=" at index 1 too early.
  it.each([
    ["length not a multiple of 4", "Zm9"],
    ["a single character", "Z"],
    ["padding inside", "Zg==Zm9v"],
    ["padding before the last places", "Z=g="],
    ["three padding characters", "Z==="],
    ["a space", "Zm 9"],
    ["a line break", "Zm9v\nZm9v"],
    ["the url-safe minus", "-_8A"],
    ["the url-safe underscore", "ab_d"],
    ["a character outside the alphabet", "Zm9*"],
  ])("refuses %s", (_case, text) => {
    expect(() => fromB64(text)).toThrow(new Error("Not base64"));
  });

  it("refuses a value that is not a text", () => {
    expect(() => fromB64(42 as unknown as string)).toThrow("Not base64");
  });
});
