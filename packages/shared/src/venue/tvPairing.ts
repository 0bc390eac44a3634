import { randomFraction } from "./randomBytes.ts";

export const TV_PAIR_CODE_MINUTES = 10;
export const TV_PAIR_CODE_MS = 600_000;
export const TV_PAIR_WRONG_PER_PERSON = 5;
export const TV_PAIR_WRONG_PER_CLUB = 20;
export const TV_PAIR_STARTS_PER_ADDRESS = 10;

/** A pairing code record, as far as its liveness is concerned. */
export interface TvPairCode {
  code: string;
  /** Set once the code has been used. */
  claimedAt?: string | number | null;
  /** Epoch ms, or an ISO 8601 date-time text. */
  expiresAt: string | number;
}

/** Above this many keys after a hit, the limiter drops every key without a recent attempt. */
const SWEEP_ABOVE_KEYS = 10_000;

/**
 * A six-digit pairing code, 100000 to 999999. The default source is the platform's secure
 * random: anyone who could guess the next code could pair a screen of another club.
 */
export function makePairCode(random: () => number = () => randomFraction()): string {
  const value = random();
  if (!(value >= 0 && value < 1))
    throw new RangeError("The random source must give a number from 0 to below 1.");
  return String(Math.floor(100_000 + value * 900_000)).slice(0, 6);
}

/** The six digits of a typed or stored code, or null. */
export function normalisePairCode(input: unknown): string | null {
  if (typeof input !== "string" && typeof input !== "number") return null;
  const digits = String(input).replace(/[\s-]/gu, "");
  return /^[0-9]{6}$/.test(digits) ? digits : null;
}

/** "123 456" for a six-character code; anything else unchanged. */
export function formatPairCode(code: string): string {
  return code.length === 6 ? `${code.slice(0, 3)} ${code.slice(3)}` : code;
}

/** True while the code is unclaimed and its expiry is later than now. */
export function pairCodeLive(record: TvPairCode, now: number): boolean {
  const { claimedAt, expiresAt } = record;
  if (claimedAt !== undefined && claimedAt !== null && claimedAt !== "") return false;
  const expiry =
    typeof expiresAt === "number"
      ? expiresAt
      : typeof expiresAt === "string"
        ? Date.parse(expiresAt)
        : Number.NaN;
  return Number.isFinite(expiry) && expiry > now;
}

/**
 * Counts attempts per key within a sliding window, in memory. A key is blocked at `max`
 * attempts. Attempts on a blocked key are not recorded, so no key's list grows past `max`,
 * and keys without recent attempts are swept once the map grows large.
 */
export class TvAttemptLimiter {
  readonly max: number;
  readonly windowMs: number;
  readonly hits = new Map<string, number[]>();

  constructor(max: number, windowMs: number) {
    this.max = max;
    this.windowMs = windowMs;
  }

  private recent(key: string, now: number): number[] {
    return (this.hits.get(key) ?? []).filter((at) => now - at < this.windowMs);
  }

  /** The key's attempts within the window; drops its older ones, and the key when none is left. */
  count(key: string, now: number): number {
    if (!this.hits.has(key)) return 0;
    const recent = this.recent(key, now);
    if (recent.length === 0) this.hits.delete(key);
    else this.hits.set(key, recent);
    return recent.length;
  }

  blocked(key: string, now: number): boolean {
    return this.count(key, now) >= this.max;
  }

  /** Records one attempt at now, unless the key is already blocked. */
  hit(key: string, now: number): void {
    const recent = this.recent(key, now);
    if (recent.length >= this.max) {
      this.hits.set(key, recent);
      return;
    }
    recent.push(now);
    this.hits.set(key, recent);
    if (this.hits.size > SWEEP_ABOVE_KEYS) {
      for (const other of [...this.hits.keys()]) this.count(other, now);
    }
  }

  /** Whole minutes, at least 1, until the key's oldest recent attempt leaves the window; else 0. */
  waitMinutes(key: string, now: number): number {
    const recent = this.recent(key, now);
    const oldest = recent[0];
    if (oldest === undefined) return 0;
    return Math.max(1, Math.ceil((oldest + this.windowMs - now) / 60_000));
  }

  clear(key: string): void {
    this.hits.delete(key);
  }
}
