/*
 * Checks that random bytes are filled across several platform calls, and that fractions built from
 * seven bytes stay below 1, using fixed byte sources for exact results.
 */
import { randomFraction, secureRandomBytes } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("secureRandomBytes", () => {
  it("gives the asked number of bytes, beyond one platform call, and never the same twice", () => {
    const big = secureRandomBytes(70_000);
    expect(big.length).toBe(70_000);
    // The tail past the first 65,536 bytes is filled too.
    expect(big.subarray(65_536).some((byte) => byte !== 0)).toBe(true);
    expect(secureRandomBytes(32)).not.toEqual(secureRandomBytes(32));
  });
});

describe("randomFraction", () => {
  it.each([
    ["all zero bytes", 0x00, 0],
    ["all one bits", 0xff, (2 ** 53 - 1) / 2 ** 53],
  ])("of %s is %d", (_case, fill, expected) => {
    const value = randomFraction((length) => new Uint8Array(length).fill(fill));
    // With 0xff, six bytes give 2^48 - 1, then times 32 plus 31 gives 2^53 - 1.
    expect(value).toBe(expected);
    expect(value).toBeLessThan(1);
  });

  it("reads the bytes big-endian, the first byte weighing most", () => {
    // 0x80 leads 53 bits, so the value is 2^52 / 2^53.
    const half = randomFraction((length) => Uint8Array.from({ length }, (_, i) => (i === 0 ? 0x80 : 0)));
    expect(half).toBe(0.5);
  });
});
