/** A source of random bytes: gives `length` fresh bytes. */
export type RandomBytes = (length: number) => Uint8Array;

interface PlatformCrypto {
  getRandomValues(array: Uint8Array): Uint8Array;
}

function platformCrypto(): PlatformCrypto | undefined {
  const candidate = (globalThis as { crypto?: Partial<PlatformCrypto> }).crypto;
  return typeof candidate?.getRandomValues === "function" ? (candidate as PlatformCrypto) : undefined;
}

/**
 * Bytes from the platform's cryptographic random source. There is no weaker fallback: without
 * the platform source this fails rather than hand out guessable keys or codes.
 */
export const secureRandomBytes: RandomBytes = (length) => {
  const crypto = platformCrypto();
  if (!crypto) throw new Error("This platform has no secure random source.");
  const bytes = new Uint8Array(length);
  // getRandomValues fills at most 65,536 bytes per call.
  for (let start = 0; start < length; start += 65_536) {
    crypto.getRandomValues(bytes.subarray(start, Math.min(length, start + 65_536)));
  }
  return bytes;
};

/** A number from 0 inclusive to 1 exclusive, from 53 bits of the given byte source. */
export function randomFraction(random: RandomBytes = secureRandomBytes): number {
  const bytes = random(7);
  let value = 0;
  for (let i = 0; i < 6; i += 1) value = value * 256 + (bytes[i] ?? 0);
  // 48 bits, then the top 5 bits of the seventh byte: 53 bits, all exact in a double.
  value = value * 32 + ((bytes[6] ?? 0) >> 3);
  return value / 2 ** 53;
}
