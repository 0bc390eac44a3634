/*
 * Runs the pairing code helpers and the attempt limiter on fixed inputs, with the current time
 * handed in as a plain number so that no case waits on a real clock. The code helpers keep nothing
 * between calls, while the limiter holds its attempt times in a map that some cases read directly.
 * The order of calls matters in those cases, because count and blocked drop expired attempts from
 * the map and waitMinutes only reads it. Each limiter case builds its own limiter, so no attempts
 * carry over.
 */
import { formatPairCode, makePairCode, normalisePairCode, pairCodeLive, TvAttemptLimiter } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("makePairCode", () => {
  // The last source is the largest double below 1: 100000 + value * 900000 then stays just under
  // 1000000, and rounding down gives 999999.
  it.each([
    [0, "100000"],
    [0.5, "550000"],
    [1 - 2 ** -53, "999999"],
  ])("with a source giving %d yields %s", (value, code) => {
    expect(makePairCode(() => value)).toBe(code);
  });

  // A source giving 1 would lead to 1000000, which the cut to six characters would turn into
  // 100000. NaN fails every comparison, so the range test must be written to refuse it too.
  it.each([1, -0.1, Number.NaN, 2])("refuses a source that gives %d", (value) => {
    expect(() => makePairCode(() => value)).toThrow(RangeError);
  });

  it("draws six-digit codes from the secure source by default", () => {
    const codes = new Set(Array.from({ length: 50 }, () => makePairCode()));
    for (const code of codes) expect(code).toMatch(/^[1-9][0-9]{5}$/);
    // Chance repeats are allowed for: 50 draws from 900,000 codes seldom collide, so 40 is a wide
    // margin.
    expect(codes.size).toBeGreaterThan(40);
  });
});

describe("normalisePairCode", () => {
  // Full-width digits fail because the pattern takes ASCII digits only. The list would turn into
  // the text 123456, so the type test has to refuse it before conversion.
  it.each<[unknown, string | null]>([
    ["123456", "123456"],
    [" 123 456 ", "123456"],
    ["12-34-56", "123456"],
    ["1\t2 3-4 5 6", "123456"],
    [123456, "123456"],
    [12345, null],
    ["12345", null],
    ["1234567", null],
    ["12a456", null],
    ["１２３４５６", null],
    [true, null],
    [null, null],
    [["123456"], null],
  ])("normalises %j to %j", (input, expected) => {
    expect(normalisePairCode(input)).toBe(expected);
  });
});

describe("formatPairCode", () => {
  it.each([
    ["123456", "123 456"],
    ["12345", "12345"],
    ["", ""],
  ])("shows %j as %j", (code, shown) => {
    expect(formatPairCode(code)).toBe(shown);
  });
});

describe("pairCodeLive", () => {
  const now = Date.parse("2027-01-01T10:00:00Z");
  it.each<[string, Parameters<typeof pairCodeLive>[0], boolean]>([
    ["a later expiry in ms", { code: "123456", expiresAt: now + 1 }, true],
    ["a later expiry as text", { code: "123456", expiresAt: "2027-01-01T10:05:00Z" }, true],
    ["an expiry equal to now", { code: "123456", expiresAt: now }, false],
    ["a past expiry", { code: "123456", expiresAt: "2027-01-01T09:59:59Z" }, false],
    ["an unreadable expiry", { code: "123456", expiresAt: "soon" }, false],
    ["a claimed code before expiry", { code: "123456", expiresAt: now + 60_000, claimedAt: now - 1 }, false],
    [
      "a code claimed by text",
      { code: "123456", expiresAt: now + 60_000, claimedAt: "2027-01-01T09:59Z" },
      false,
    ],
    ["an empty claim", { code: "123456", expiresAt: now + 60_000, claimedAt: null }, true],
  ])("is %s: %s", (_case, record, live) => {
    expect(pairCodeLive(record, now)).toBe(live);
  });
});

describe("TvAttemptLimiter", () => {
  const windowMs = 15 * 60_000;

  it("blocks at max attempts within the window and tells the wait in whole minutes", () => {
    const limiter = new TvAttemptLimiter(5, windowMs);
    // blocked is asked before each hit, so the fifth round still sees four attempts and passes.
    for (let i = 0; i < 5; i += 1) {
      expect(limiter.blocked("p", 1000 + i)).toBe(false);
      limiter.hit("p", 1000 + i);
    }
    expect(limiter.blocked("p", 1005)).toBe(true);
    // The oldest attempt leaves the window at 1000 + windowMs.
    expect(limiter.waitMinutes("p", 1000 + windowMs - 30_000)).toBe(1);
    // With 61 seconds left, 61,000 / 60,000 is rounded up to 2.
    expect(limiter.waitMinutes("p", 1000 + windowMs - 61_000)).toBe(2);
    expect(limiter.waitMinutes("p", 1000 + windowMs - 1)).toBe(1);
    expect(limiter.waitMinutes("other", 1000)).toBe(0);
  });

  it("counts an attempt inside the window only while now - t is below the window", () => {
    const limiter = new TvAttemptLimiter(1, windowMs);
    limiter.hit("k", 0);
    expect(limiter.blocked("k", windowMs - 1)).toBe(true);
    expect(limiter.blocked("k", windowMs)).toBe(false);
    expect(limiter.waitMinutes("k", windowMs)).toBe(0);
  });

  it("drops a key whose attempts have all left the window when it is counted", () => {
    const limiter = new TvAttemptLimiter(5, windowMs);
    limiter.hit("old", 0);
    limiter.hit("old", 10);
    // The second attempt, made at 10, is exactly windowMs old here and so has expired as well.
    expect(limiter.count("old", windowMs + 10)).toBe(0);
    expect(limiter.hits.has("old")).toBe(false);
  });

  it("keeps only recent attempts, and waitMinutes leaves the map alone", () => {
    const limiter = new TvAttemptLimiter(5, windowMs);
    limiter.hit("k", 0);
    limiter.hit("k", 120_000);
    // At the window's end the first attempt has left; the wait runs from the second.
    expect(limiter.waitMinutes("k", windowMs)).toBe(2);
    // This must be read before count runs, since count rewrites the list.
    expect(limiter.hits.get("k")).toEqual([0, 120_000]);
    expect(limiter.count("k", windowMs)).toBe(1);
    expect(limiter.hits.get("k")).toEqual([120_000]);
    // A hit also drops what has left the window.
    limiter.hit("k", windowMs + 120_000);
    expect(limiter.hits.get("k")).toEqual([windowMs + 120_000]);
  });

  it("does not record attempts on a blocked key, so a hammered key stays bounded", () => {
    const limiter = new TvAttemptLimiter(3, windowMs);
    for (let i = 0; i < 1000; i += 1) limiter.hit("attacker", i);
    expect(limiter.hits.get("attacker")).toEqual([0, 1, 2]);
    expect(limiter.blocked("attacker", 1000)).toBe(true);
    // Once the oldest attempt leaves the window, one more attempt is counted again.
    expect(limiter.blocked("attacker", windowMs)).toBe(false);
    // At windowMs the attempt at 0 has expired, leaving 1 and 2, so there is room for a third.
    limiter.hit("attacker", windowMs);
    expect(limiter.hits.get("attacker")).toEqual([1, 2, windowMs]);
  });

  it("sweeps stale keys only once the map holds more than 10,000 keys after a hit", () => {
    const limiter = new TvAttemptLimiter(5, 1000);
    for (let i = 0; i < 10_000; i += 1) limiter.hit(`address-${i}`, 0);
    // The stale keys stay while the map holds exactly 10,000.
    limiter.hit("address-0", 5000);
    expect(limiter.hits.size).toBe(10_000);
    // This is key 10,001, which starts the sweep. address-0 survives it through its attempt at
    // 5000; the other keys were last hit at 0, outside the 1000 ms window.
    limiter.hit("fresh", 5000);
    expect([...limiter.hits.keys()].sort()).toEqual(["address-0", "fresh"]);
  });

  it("forgets a key on clear", () => {
    const limiter = new TvAttemptLimiter(2, windowMs);
    limiter.hit("k", 0);
    limiter.hit("k", 1);
    limiter.clear("k");
    expect(limiter.blocked("k", 2)).toBe(false);
    expect(limiter.waitMinutes("k", 2)).toBe(0);
  });
});
