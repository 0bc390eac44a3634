/*
 * Checks how scanned QR text becomes a briefing token or null. Two tables pin exact inputs, first
 * those that yield a token and then those refused, and a property test covers arbitrary text. They
 * share sample tokens sitting on or just past the length limits of 16 and 64, and one address
 * prefix ending where a token must start.
 */
import { briefingTokenFromScan } from "@zv/mobile-core";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

const T16 = "abcdEFGH1234_-xy";
/**
 * 32 letters plus 8 groups of 4 give 64, and the groups bring in the underscore, hyphen and digit.
 */
const T64 = "A".repeat(32) + "b_-9".repeat(8);
/**
 * One past the maximum: the whole run must be refused, not cut to its first 64 characters.
 */
const T65 = `${T64}Z`;
const WEB = "https://kx.zvtiming.example/account/briefing/";

describe("briefingTokenFromScan", () => {
  it.each([
    ["a bare token of 16 characters", T16, T16],
    ["a bare token of 64 characters", T64, T64],
    ["spaces and line ends around it", `  \n${T16}\r\n\t`, T16],
    ["a next-line character and a no-break space around it", `\u0085\u00a0${T16}\u3000`, T16],
    ["an address ending in the token", `${WEB}${T16}`, T16],
    ["the token followed by a slash", `${WEB}${T16}/check-in`, T16],
    ["the token followed by a query", `${WEB}${T64}?from=qr&x=1`, T64],
    ["the token followed by a fragment", `${WEB}${T16}#top`, T16],
    ["a bare path", `/account/briefing/${T16}`, T16],
    ["the earliest match wins", `${WEB}${T16}/account/briefing/${T64}`, T16],
    ["a later match after one too short", `${WEB}short/account/briefing/${T16}`, T16],
    ["text around the address", `Scan: ${WEB}${T16}`, T16],
  ])("%s", (_name, text, expected) => {
    expect(briefingTokenFromScan(text)).toBe(expected);
  });

  // Splitting the 16 characters at 8 leaves no half long enough to pass alone. With a trailing dot
  // the run is a valid 16, but a dot is not an accepted ending.
  it.each([
    ["a bare token of 15 characters", T16.slice(1)],
    ["a bare token of 65 characters", T65],
    ["a dot inside", `${T16.slice(0, 8)}.${T16.slice(8)}`],
    ["a plus sign inside", `${T16.slice(0, 8)}+${T16.slice(8)}`],
    ["a space inside", `${T16.slice(0, 8)} ${T16.slice(8)}`],
    ["a letter outside ASCII inside", `${T16.slice(0, 8)}é${T16.slice(8)}`],
    ["the token followed by a dot", `${WEB}${T16}.`],
    ["a token run of 65 characters", `${WEB}${T65}`],
    ["a token run of 15 characters", `${WEB}${T16.slice(1)}`],
    ["the path words in capitals", `https://kx.zvtiming.example/ACCOUNT/BRIEFING/${T16}`],
    ["the path without its leading slash", `account/briefing/${T16}`],
    ["an empty text", ""],
    ["white space only", " \t\n "],
  ])("%s gives null", (_name, text) => {
    expect(briefingTokenFromScan(text)).toBeNull();
  });

  it("gives either null or a token of the allowed form, for any text", () => {
    // Prefixed strings drive the path search, which random text alone would hardly ever reach; a
    // throw also fails the property.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string().map((rest) => `${WEB}${rest}`),
        ),
        (text) => {
          const token = briefingTokenFromScan(text);
          expect(token === null || /^[A-Za-z0-9_-]{16,64}$/.test(token)).toBe(true);
        },
      ),
    );
  });
});
