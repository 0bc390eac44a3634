/*
 * Exercises the follows record from storage to screen: reading damaged or unreadable text, saving,
 * toggling clubs and drivers, and pinning followed rows. The storage tests run on an in-memory
 * platform whose reads and writes can be made to fail, while the toggles and pinning are tested as
 * plain functions on values. Several checks use toBe to hold that an untouched array is handed
 * back itself, not a copy.
 */
import {
  type Follows,
  followsDriver,
  loadFollows,
  memoryPlatform,
  NO_FOLLOWS,
  pinFollowed,
  readFollowsRecord,
  saveFollows,
  toggleClub,
  toggleDriver,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * The key is spelled out instead of using FOLLOWS_KEY, so changing the constant, which would lose
 * the follows already on phones, makes these tests fail.
 */
const stored = (text: string) => memoryPlatform({ plain: { "zv.follows.v1": text } }).plainStore;

describe("loadFollows", () => {
  // In the last row " ADA " and "Ada" both reduce to "ada" for club kx, so the second is dropped.
  // The Ada of club ab stays, because the club is part of what makes a driver a repeat.
  it.each([
    ["nothing stored", null, NO_FOLLOWS],
    ["text that is not JSON", "[oops", NO_FOLLOWS],
    [
      "clubs stored as a text",
      '{"clubs":"kx","drivers":[{"name":"Ada","clubSlug":"kx"}]}',
      { clubs: [], drivers: [{ name: "Ada", clubSlug: "kx" }] },
    ],
    [
      "damaged elements among good ones",
      '{"clubs":["a",3,null,"b"],"drivers":[{"name":"Ada","clubSlug":"kx"},{"name":5,"clubSlug":"kx"},"Bo",null]}',
      { clubs: ["a", "b"], drivers: [{ name: "Ada", clubSlug: "kx" }] },
    ],
    [
      "repeats and clubs out of order, the first of each kept",
      '{"clubs":["kx","ab","kx"],"drivers":[{"name":"Ada","clubSlug":"kx"},{"name":" ADA ","clubSlug":"kx"},{"name":"Ada","clubSlug":"ab"}]}',
      {
        clubs: ["ab", "kx"],
        drivers: [
          { name: "Ada", clubSlug: "kx" },
          { name: "Ada", clubSlug: "ab" },
        ],
      },
    ],
  ])("reads %s", async (_name, text, expected) => {
    const store = text === null ? memoryPlatform().plainStore : stored(text);
    expect(await loadFollows(store)).toEqual(expected);
  });

  // The stored club is still there when the read fails, so saving the empty result would erase it;
  // canWrite is what tells the caller.
  it("a store that cannot be read gives no follows, and says the record must not be written over", async () => {
    const store = stored('{"clubs":["kx"],"drivers":[]}');
    store.failing.getItem = true;
    expect(await loadFollows(store)).toEqual(NO_FOLLOWS);
    expect((await readFollowsRecord(store)).canWrite).toBe(false);
  });

  // Permission to write depends on whether the store answered, not on whether its text could be
  // parsed.
  it.each([
    ["missing", memoryPlatform().plainStore],
    ["unparsable", stored("{")],
    ["read", stored('{"clubs":["kx"],"drivers":[]}')],
  ])("a record that is %s may be written back", async (_name, store) => {
    expect((await readFollowsRecord(store)).canWrite).toBe(true);
  });

  it("saveFollows round-trips and passes a store failure on", async () => {
    const store = memoryPlatform().plainStore;
    const follows: Follows = { clubs: ["a"], drivers: [{ name: "Ada", clubSlug: "kx" }] };
    await saveFollows(store, follows);
    expect(await loadFollows(store)).toEqual(follows);
    store.failing.setItem = true;
    await expect(saveFollows(store, follows)).rejects.toThrow();
  });
});

describe("toggleClub", () => {
  it("puts a slug between the two it sorts between, and toggling again gives the two back", () => {
    const start: Follows = { clubs: ["alpha", "delta"], drivers: [{ name: "Ada", clubSlug: "kx" }] };
    const added = toggleClub(start, "charlie");
    expect(added.clubs).toEqual(["alpha", "charlie", "delta"]);
    // The drivers array is passed through by reference when only the clubs change.
    expect(added.drivers).toBe(start.drivers);
    expect(toggleClub(added, "charlie").clubs).toEqual(["alpha", "delta"]);
    // Array sort works in place, so this would fail if toggleClub sorted the caller's array
    // instead of a new one.
    expect(start.clubs).toEqual(["alpha", "delta"]);
  });

  // "Z" is code 90 and "a" is 97, so "Z" comes first; a locale-aware comparison would put it last.
  it("sorts in character-code order, capitals before small letters", () => {
    expect(toggleClub({ clubs: ["b", "a"].sort(), drivers: [] }, "Z").clubs).toEqual(["Z", "a", "b"]);
  });
});

describe("drivers", () => {
  const follows: Follows = { clubs: [], drivers: [{ name: "Ada Driver", clubSlug: "kx" }] };

  it("removes a followed driver typed with blanks and other capitals on the same club", () => {
    expect(toggleDriver(follows, "  ada DRIVER ", "kx").drivers).toEqual([]);
  });

  // Names are compared trimmed and in lower case, but club slugs exactly, so "KX" is another club
  // and the driver is appended.
  it("adds a new driver when the club slug differs only in capitals, trimmed and in the capitals typed", () => {
    expect(toggleDriver(follows, "  Ada DRIVER ", "KX").drivers).toEqual([
      { name: "Ada Driver", clubSlug: "kx" },
      { name: "Ada DRIVER", clubSlug: "KX" },
    ]);
  });

  it("one toggle removes both of two stored drivers that match", () => {
    const twice: Follows = {
      clubs: [],
      drivers: [...follows.drivers, { name: "ADA driver", clubSlug: "kx" }],
    };
    expect(toggleDriver(twice, "Ada Driver", "kx").drivers).toEqual([]);
  });

  // Blanks are forgiven around the name but not around the slug, and "Ada" fails because the whole
  // name must match.
  it.each([
    ["ada driver", "kx", true],
    [" Ada Driver ", "kx", true],
    ["Ada Driver", " kx", false],
    ["Ada", "kx", false],
  ])("followsDriver(%j, %j) is %s", (name, club, expected) => {
    expect(followsDriver(follows, name, club)).toBe(expected);
  });

  it("pinFollowed puts the followed drivers of that club first, each group in its order", () => {
    const rows = [
      { driverName: "Bo" },
      { driverName: "ada driver" },
      { driverName: "Cy" },
      { driverName: "ADA DRIVER" },
    ];
    expect(pinFollowed(rows, follows, "kx").map((row) => row.driverName)).toEqual([
      "ada driver",
      "ADA DRIVER",
      "Bo",
      "Cy",
    ]);
    // With nobody to pin, the same array comes back, not an equal copy.
    expect(pinFollowed(rows, follows, "other")).toBe(rows);
  });
});
