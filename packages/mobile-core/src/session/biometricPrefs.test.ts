/*
 * Covers the stored record behind the device key: how an account becomes a vault item name, how
 * enrolments are looked up, and how the device id is made once and kept. The hash is compared with
 * a separate BigInt calculation. The record cases seed text in an in-memory plain store, and the
 * later ones make reads fail or overlap to show that a stored id is neither lost nor made twice.
 */
import {
  ApiClient,
  accountKey,
  type DeviceContext,
  deviceIdFor,
  findEnrolment,
  loadPrefs,
  memoryPlatform,
  secretKeyFor,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { accountTextHash } from "./biometricPrefs.ts";

/**
 * deviceIdFor takes only the store and the random source from this context; the API client just
 * completes the type and is not called.
 */
function contextOver(platform = memoryPlatform()): DeviceContext {
  return {
    api: new ApiClient({ baseUrl: "http://127.0.0.1:1" }),
    server: "https://timing.example",
    prefs: platform.plainStore,
    vault: platform.biometricVault,
    random: platform.random,
    app: "driver",
    deviceName: "Memory phone (ZV Timing)",
  };
}

// Worked out by hand or with BigInt, independently of the 32-bit arithmetic under test.
function referenceHash(text: string): string {
  // BigInt does not wrap, so the remainder after each step does the work that Math.imul and the
  // 32-bit operators do in the real hash.
  let hash = 0n;
  for (const character of text) hash = (hash * 31n + BigInt(character.charCodeAt(0))) % 2n ** 32n;
  return hash.toString(36);
}

describe("secretKeyFor", () => {
  // The first row by hand: (97 * 31 + 98) * 31 + 99 = 96354. These values decide vault item names,
  // so a changed hash would leave keys already stored under names nobody looks up.
  it.each([
    ["abc", 96354, "22ci"],
    // "a|bc": ((97 * 31 + 124) * 31 + 98) * 31 + 99.
    ["a|bc", 3012028, "1sk3g"],
    // One character outside the basic plane counts its first unit once: 97 * 31 + 0xD83D.
    ["a😀", 97 * 31 + 0xd83d, (97 * 31 + 0xd83d).toString(36)],
  ])("hashes %j to %i, %j in base 36", (text, value, suffix) => {
    expect(accountTextHash(text)).toBe(value);
    expect(value.toString(36)).toBe(suffix);
  });

  it("keeps the low 32 bits and reads them unsigned on a long text", () => {
    const text = "https://timing.example|a-long-address-that-overflows@example.org";
    // The top bit of a 32-bit result can be set. Read as signed, it would be negative and put a
    // minus sign into the item name.
    expect(accountTextHash(text).toString(36)).toBe(referenceHash(text));
  });

  // The first row joins to the account text "a|bc", whose hash 3012028 was worked out above. The
  // second shows that the slash, blanks and capitals are gone before hashing.
  it.each([
    ["a", "bc", "zv.twostep.key.1sk3g"],
    [
      "https://timing.example/",
      "  Ada@Example.org ",
      `zv.twostep.key.${referenceHash("https://timing.example|ada@example.org")}`,
    ],
  ])("names the vault item of (%j, %j) %j", (server, email, expected) => {
    expect(secretKeyFor(server, email)).toBe(expected);
  });
});

describe("accountKey and findEnrolment", () => {
  it("matches on the normalised server and the trimmed, lower-cased e-mail, first match winning", () => {
    expect(accountKey(" https://timing.example// ", " Ada@EXAMPLE.org ")).toBe(
      "https://timing.example|ada@example.org",
    );
    // The last two entries are the same account with different user ids, so getting 2 shows that
    // the search stops at the first match. The entry before them has the right e-mail on the wrong
    // server.
    const prefs = {
      deviceId: "dev_x",
      enrolled: [
        { server: "https://other.example", email: "ada@example.org", userId: 1 },
        { server: "https://timing.example", email: "ada@example.org", userId: 2 },
        { server: "https://timing.example", email: "ada@example.org", userId: 3 },
      ],
    };
    expect(findEnrolment(prefs, "https://timing.example/", "ADA@example.org ")?.userId).toBe(2);
    expect(findEnrolment(prefs, "https://timing.example", "bob@example.org")).toBeNull();
  });
});

describe("loadPrefs", () => {
  it.each([
    ["nothing stored", null, { deviceId: null, enrolled: [] }],
    ["text that is not JSON", "{", { deviceId: null, enrolled: [] }],
    ["a device id that is not a text", '{"deviceId":5,"enrolled":[]}', { deviceId: null, enrolled: [] }],
    [
      "enrolled that is not a list",
      '{"deviceId":"dev_a","enrolled":{}}',
      { deviceId: "dev_a", enrolled: [] },
    ],
    [
      "one damaged enrolment among good ones",
      '{"deviceId":"dev_a","enrolled":[{"server":"s","email":"e","userId":1},null,{"server":3},{"server":"t","email":"f","userId":"u2"}]}',
      {
        deviceId: "dev_a",
        enrolled: [
          { server: "s", email: "e", userId: 1 },
          { server: "t", email: "f", userId: "u2" },
        ],
      },
    ],
  ])("reads %s", async (_name, text, expected) => {
    const platform = memoryPlatform(text === null ? {} : { plain: { "zv.biometric.v1": text } });
    expect(await loadPrefs(platform.plainStore)).toEqual(expected);
  });

  it("reads an unreadable store as empty without failing", async () => {
    const platform = memoryPlatform({ plain: { "zv.biometric.v1": '{"deviceId":"dev_a","enrolled":[]}' } });
    platform.plainStore.failing.getItem = true;
    expect(await loadPrefs(platform.plainStore)).toEqual({ deviceId: null, enrolled: [] });
  });
});

describe("deviceIdFor", () => {
  it("makes 'dev_' and 18 random bytes in base64url once, and keeps it with the enrolments", async () => {
    const enrolment = { server: "https://timing.example", email: "ada@example.org", userId: 1 };
    const platform = memoryPlatform({
      plain: { "zv.biometric.v1": JSON.stringify({ enrolled: [enrolment] }) },
    });
    const context = contextOver(platform);
    const id = await deviceIdFor(context);
    // 18 bytes are 144 bits, which is exactly 24 characters of six bits with no remainder; with
    // "dev_" that makes 28.
    expect(id).toMatch(/^dev_[A-Za-z0-9_-]{24}$/);
    expect(id).toHaveLength(28);
    // On the second call the change function gives null because an id is present, so the record is
    // returned without being written again.
    expect(await deviceIdFor(context)).toBe(id);
    expect(JSON.parse(platform.plainStore.entries.get("zv.biometric.v1")!)).toEqual({
      deviceId: id,
      enrolled: [enrolment],
    });
  });

  it("fails, writing nothing, when the record cannot be read, so the stored id and enrolments survive", async () => {
    const stored = JSON.stringify({ deviceId: "dev_kept", enrolled: [] });
    const platform = memoryPlatform({ plain: { "zv.biometric.v1": stored } });
    // loadPrefs would turn this failure into an empty record. deviceIdFor goes through
    // changePrefs, which lets it through; otherwise a fresh id would be written over "dev_kept".
    platform.plainStore.failing.getItem = true;
    await expect(deviceIdFor(contextOver(platform))).rejects.toThrow();
    expect(platform.plainStore.calls.filter((call) => call.operation === "setItem")).toEqual([]);
    expect(platform.plainStore.entries.get("zv.biometric.v1")).toBe(stored);
  });
});

describe("changes to the record", () => {
  it("two first needs at the same time make one device id, not two", async () => {
    const platform = memoryPlatform();
    const context = contextOver(platform);
    // Both calls start before either has written. changePrefs queues them by store object, so the
    // second reads the record only after the first has saved its id.
    const [a, b] = await Promise.all([deviceIdFor(context), deviceIdFor(context)]);
    expect(a).toBe(b);
    expect(JSON.parse(platform.plainStore.entries.get("zv.biometric.v1")!).deviceId).toBe(a);
  });
});
