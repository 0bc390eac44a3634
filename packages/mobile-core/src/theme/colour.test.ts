/*
 * Pins the colour arithmetic for black and white text, preferred text and darkening, and the
 * wording of status codes. The contrast ratio comes first because both text choosers are built on
 * it. Many rows feed in values that are no colour, since those must give a fallback or come back
 * unchanged and never throw.
 */
import { contrastRatio, humanise, readableOn, shade, textOn } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("contrastRatio", () => {
  it.each([
    ["#FFFFFF", "#000000", 21],
    ["#000000", "#FFFFFF", 21],
    ["#0B6B45", "#0B6B45", 1],
    ["#FF0000", "#FFFFFF", 4],
    ["#FF0000", "#000000", 5.25],
  ])("%s against %s is %d", (a, b, ratio) => {
    // White on black is (1 + 0.05) / (0 + 0.05) = 21. Pure red has luminance 0.2126, so against
    // black it gives 0.2626 / 0.05, about 5.25.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it("is the same whichever colour comes first, and accepts lower-case digits", () => {
    expect(contrastRatio("#a6e35a", "#0B6B45")).toBeCloseTo(contrastRatio("#0B6B45", "#A6E35A"), 10);
    expect(contrastRatio("#0B6B45", "#A6E35A")).toBeCloseTo(4.3, 1);
  });
});

describe("readableOn", () => {
  it.each([
    ["yellow", "#FFCC00", undefined, "#000000"],
    ["brand green", "#0B6B45", undefined, "#FFFFFF"],
    ["pure red (5.25 against 4.00)", "#FF0000", undefined, "#000000"],
    ["grey at hex 75", "#757575", undefined, "#FFFFFF"],
    ["grey at hex 76", "#767676", undefined, "#000000"],
    ["lower-case digits", "#ffcc00", undefined, "#000000"],
    ["a colour name", "red", undefined, "#FFFFFF"],
    ["three digits", "#FFF", undefined, "#FFFFFF"],
    ["the empty text", "", undefined, "#FFFFFF"],
    ["the empty text with a fallback", "", "#263128", "#263128"],
    ["seven digits", "#FFCC001", "#263128", "#263128"],
    ["no value at all", undefined, "#263128", "#263128"],
  ])("%s", (_case, background, fallback, expected) => {
    // The two greys sit on either side of the crossover, a luminance of about 0.179: hex 75 lies
    // just below it and takes white, hex 76 just above and takes black.
    expect(readableOn(background, fallback)).toBe(expected);
  });
});

describe("textOn", () => {
  it.each([
    ["lime reaches only about 4.3 on brand green", "#0B6B45", "#A6E35A", undefined, "#FFFFFF"],
    ["dark text on white is kept", "#FFFFFF", "#263128", undefined, "#263128"],
    ["lower-case preferred is returned as given", "#FFFFFF", "#0b6b45", undefined, "#0b6b45"],
    ["a preferred text that is no colour gives black or white", "#FFCC00", "navy", undefined, "#000000"],
    ["no preferred colour on green gives white", "#0B6B45", undefined, undefined, "#FFFFFF"],
    ["a background that is no colour gives the fallback", "yellow", "#000000", "#263128", "#263128"],
    ["an empty background gives the default fallback", "", "#000000", undefined, "#FFFFFF"],
  ])("%s", (_case, background, preferred, fallback, expected) => {
    // Lime misses the 4.5 limit on brand green, so white replaces it. A preferred colour that
    // passes keeps its letter case.
    expect(textOn(background, preferred, fallback)).toBe(expected);
  });
});

describe("shade", () => {
  it.each([
    ["#FFFFFF", 0.28, "#B8B8B8"],
    ["#FF8000", 0.28, "#B85C00"],
    ["#ffcc00", 0, "#FFCC00"],
    ["#0B6B45", 1, "#000000"],
    ["#0B6B45", 1.5, "#000000"],
    ["#0B6B45", -0.5, "#0B6B45"],
    ["#0b6b45", -2, "#0B6B45"],
    ["#808080", 0.5, "#404040"],
    ["blue", 0.28, "blue"],
    ["#FFF", 0.5, "#FFF"],
    ["", 0.5, ""],
  ])("%s by %d gives %s", (colour, amount, expected) => {
    // For 0.28 the factor is 0.72: 255 × 0.72 = 183.6 rounds to 184, hex B8. The factor is held
    // between 0 and 1, so 1.5 gives black and -0.5 changes nothing. A valid colour comes back in
    // upper case even when it is not darkened.
    expect(shade(colour, amount)).toBe(expected);
  });

  it("rounds halves up", () => {
    // 0x81 × 0.5 = 64.5, which must round to 65 (0x41).
    expect(shade("#818181", 0.5)).toBe("#414141");
  });
});

describe("humanise", () => {
  it.each([
    ["pending_payment", "Pending payment"],
    ["", ""],
    [null, ""],
    [undefined, ""],
    ["rectify_represent", "Rectify and re-present"],
    ["needs_ID_check", "Needs ID check"],
    ["already Spaced", "Already Spaced"],
    ["_leading", " leading"],
    ["ok", "Ok"],
    // Codes that are names of every object's own members are still just words.
    ["constructor", "Constructor"],
    ["toString", "ToString"],
    ["__proto__", "  proto  "],
  ])("%s gives %s", (code, words) => {
    // Each underscore becomes a space before the first character is upper-cased, so "_leading"
    // starts with a space and its "l" stays small.
    expect(humanise(code)).toBe(words);
  });
});
