/*
 * Checks SessionVault against an in-memory platform whose secure store exposes its entries and can
 * be switched to fail. Seeding raw text under the storage key, without going through save, lets
 * damaged and foreign records reach load. Each load gets the fixed NOW, so the expiry cases do not
 * depend on the real clock. The last cases cover how save and clear differ on a failing store, and
 * a key other than the default.
 */
import { memoryPlatform, SessionVault, type StoredSession } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

const NOW = new Date("2027-03-01T12:00:00.000Z");
const USER = { id: "7", name: "Ada Driver", email: "ada@example.org" };

/**
 * Overrides are spread last, so they replace the good values. An override of undefined makes
 * JSON.stringify leave the member out, which is how the case without an expiry gets its record.
 */
function record(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    token: "tok",
    user: USER,
    expiresAt: "2027-03-02T12:00:00.000Z",
    server: "https://timing.example",
    ...overrides,
  });
}

function vaultWith(text: string | null) {
  const platform = memoryPlatform(text === null ? {} : { secure: { "zv.session.v1": text } });
  return { store: platform.secureStore, vault: new SessionVault(platform.secureStore) };
}

describe("SessionVault.load", () => {
  it("finds a record saved with a trailing slash when asked with blanks and no slash", async () => {
    const { vault } = vaultWith(null);
    const session: StoredSession = {
      token: "tok",
      user: USER,
      expiresAt: "2027-03-02T12:00:00.000Z",
      server: "https://timing.example/",
    };
    await vault.save(session);
    expect(await vault.load("  https://timing.example  ", NOW)).toEqual({
      ...session,
      server: "https://timing.example",
    });
  });

  it.each([
    ["another server", record({ server: "https://other.example" })],
    ["an empty token", record({ token: "" })],
    ["a token that is not a text", record({ token: 5 })],
    ["no user record", record({ user: null })],
    ["text that is not JSON", "{not json"],
  ])("gives null for %s and leaves the record stored", async (_name, text) => {
    const { vault, store } = vaultWith(text);
    expect(await vault.load("https://timing.example", NOW)).toBeNull();
    // Only an expired record is removed by load. For these rows the exact text must survive, since
    // another server's session may still be wanted.
    expect(store.entries.get("zv.session.v1")).toBe(text);
  });

  // The limit is inclusive: an end equal to NOW already counts as expired. "soon" and a missing
  // value both give NaN, which is not finite, so the expiry check is skipped and the record is
  // used.
  it.each([
    ["ends exactly now", "2027-03-01T12:00:00.000Z", false],
    ["ended an hour ago", "2027-03-01T11:00:00Z", false],
    ["ends one second after now", "2027-03-01T12:00:01.000Z", true],
    ["has a word for an expiry", "soon", true],
    ["has no expiry", undefined, true],
  ])("a record that %s is used: %s", async (_name, expiresAt, used) => {
    const { vault, store } = vaultWith(record({ expiresAt }));
    const loaded = await vault.load("https://timing.example", NOW);
    expect(loaded !== null).toBe(used);
    // An expired record is removed; a usable one stays.
    expect(store.entries.has("zv.session.v1")).toBe(used);
  });

  it("counts an unreadable store as no record and never throws", async () => {
    const { vault, store } = vaultWith(record());
    store.failing.getItem = true;
    expect(await vault.load("https://timing.example", NOW)).toBeNull();
  });
});

describe("SessionVault.save and clear", () => {
  it("save passes the store's failure on; clear ignores it", async () => {
    const { vault, store } = vaultWith(record());
    store.failing.setItem = true;
    store.failing.removeItem = true;
    await expect(
      vault.save({ token: "t", user: USER, expiresAt: "", server: "https://timing.example" }),
    ).rejects.toThrow();
    await expect(vault.clear()).resolves.toBeUndefined();
  });

  it("uses the key it was given", async () => {
    const platform = memoryPlatform();
    const vault = new SessionVault(platform.secureStore, "zv.officials.session");
    await vault.save({ token: "t", user: USER, expiresAt: "", server: "https://a.example" });
    expect([...platform.secureStore.entries.keys()]).toEqual(["zv.officials.session"]);
    await vault.clear();
    expect(platform.secureStore.entries.size).toBe(0);
  });
});
