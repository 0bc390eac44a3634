/*
 * Runs loadCached, readCached and forgetCached against in-memory stores whose entries can be
 * inspected and whose operations can be made to fail. A typical test seeds a "zv.cache." entry,
 * runs a load with a fetcher that answers or rejects, then checks what the caller gets, what is
 * left in the store, or both. Later groups cover copies bound to an owner and overlapping loads of
 * one name. In the overlap tests the order of the loadCached calls matters, because a load takes
 * its ticket when called, not when its answer arrives.
 */
import { ApiError, forgetCached, loadCached, memoryPlatform, readCached } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * The milliseconds are not zero, so a savedAt that lost its fraction would fail the comparisons.
 */
const AT = new Date("2027-05-04T09:30:00.123Z");
const clock = () => AT;
/**
 * Saved three days before AT, so an assertion on savedAt tells a served copy from a fresh fetch.
 */
const OLD = { value: { clubs: ["old"] }, savedAt: "2027-05-01T08:00:00.000Z" };

/**
 * Seeds only the "clubs" name; tests of other names start empty or build their own platform.
 */
function storeWith(copy?: unknown) {
  return memoryPlatform(copy === undefined ? {} : { plain: { "zv.cache.clubs": JSON.stringify(copy) } })
    .plainStore;
}

/**
 * A function rather than a ready promise, so the rejection arises only when loadCached calls it.
 * Status 0 is the case in which a stored copy may be served.
 */
const offline = () => Promise.reject(new ApiError("Can't reach the server. Check your connection.", 0));

describe("loadCached", () => {
  it("online: strips the reply, replaces the copy and gives the fetch time", async () => {
    const store = storeWith(OLD);
    const got = await loadCached(store, "clubs", async () => ({ clubs: ["new"], dateOfBirth: "x" }), {
      now: clock,
    });
    expect(got).toEqual({ value: { clubs: ["new"] }, savedAt: "2027-05-04T09:30:00.123Z", offline: false });
    // The stored record has no offline field: that flag describes one delivery, and readCached
    // adds it when it serves the copy.
    expect(JSON.parse(store.entries.get("zv.cache.clubs")!)).toEqual({
      value: { clubs: ["new"] },
      savedAt: "2027-05-04T09:30:00.123Z",
    });
  });

  it("strips a list of people in the copy and in what the caller gets", async () => {
    const store = storeWith();
    const people = [
      { id: 1, medicalInfo: "m", allergies: "a", emergencyContact: { phone: "1" } },
      { id: 2, medicalInfo: "m" },
    ];
    const got = await loadCached(store, "people", async () => ({ people }), { now: clock });
    expect(got.value).toEqual({ people: [{ id: 1 }, { id: 2 }] });
    // Searching the raw text catches a personal key at any depth of the stored record, whatever
    // its capitals.
    expect(store.entries.get("zv.cache.people")).not.toMatch(/medical|allergies|emergency/i);
  });

  it("writes the copy before completing, and a failed write still gives the value", async () => {
    const store = storeWith();
    // keepCopy catches the refused write, so loadCached still resolves with the value and the
    // fetch time.
    store.failing.setItem = true;
    await expect(loadCached(store, "clubs", async () => [1], { now: clock })).resolves.toEqual({
      value: [1],
      savedAt: AT.toISOString(),
      offline: false,
    });
  });

  it("no answer with a copy: serves the copy with its old time, marked offline", async () => {
    // The clock is passed but must not show: a served copy keeps its own savedAt, here 1 May
    // rather than 4 May.
    await expect(loadCached(storeWith(OLD), "clubs", offline, { now: clock })).resolves.toEqual({
      ...OLD,
      offline: true,
    });
  });

  // The first row fails for want of a copy. The others have a usable copy that must stay unused,
  // because an answer with a status such as 404, or an error of another kind, is not a missing
  // connection.
  it.each([
    ["no answer and no copy", storeWith(), new ApiError("Can't reach the server. Check your connection.", 0)],
    ["a 404 while a copy exists", storeWith(OLD), new ApiError("Not found.", 404)],
    [
      "a 500 while a copy exists",
      storeWith(OLD),
      new ApiError("The server had a problem. Please try again.", 500),
    ],
    [
      "a refused path parameter while a copy exists",
      storeWith(OLD),
      new ApiError("This link is not valid.", 400),
    ],
    ["an error that is not an ApiError", storeWith(OLD), new TypeError("bad")],
  ])("%s: the failure reaches the caller unchanged", async (_name, store, failure) => {
    // toBe checks identity: the caller must get the very error the fetcher rejected with, not a
    // wrapped or rebuilt one.
    await expect(loadCached(store, "clubs", () => Promise.reject(failure), { now: clock })).rejects.toBe(
      failure,
    );
  });

  // Each text stops readCached at a different check: the JSON parse, the presence of "value", and
  // the type of savedAt.
  it.each([
    ["not JSON", "{nope"],
    ["JSON without a value", '{"savedAt":"2027-01-01T00:00:00.000Z"}'],
    ["a savedAt that is not a text", '{"value":1,"savedAt":5}'],
  ])("a copy that is %s counts as no copy", async (_name, text) => {
    const store = memoryPlatform({ plain: { "zv.cache.clubs": text } }).plainStore;
    await expect(loadCached(store, "clubs", offline, { now: clock })).rejects.toMatchObject({ status: 0 });
  });

  it("an unreadable store counts as no copy", async () => {
    const store = storeWith(OLD);
    // readCached turns the failed read into null, so the caller sees the fetcher's status 0 error
    // and not the store's.
    store.failing.getItem = true;
    await expect(loadCached(store, "clubs", offline, { now: clock })).rejects.toMatchObject({ status: 0 });
  });
});

describe("readCached and forgetCached", () => {
  it("readCached marks the copy offline and never hands personal fields on", async () => {
    const store = storeWith({ value: { a: 1, allergies: "x" }, savedAt: OLD.savedAt });
    expect(await readCached(store, "clubs")).toEqual({
      value: { a: 1 },
      savedAt: OLD.savedAt,
      offline: true,
    });
    expect(await readCached(store, "other")).toBeNull();
  });

  it("forgetCached removes every name given and ignores failures", async () => {
    const store = memoryPlatform({
      plain: { "zv.cache.a": "1", "zv.cache.b": "2", "zv.cache.c": "3" },
    }).plainStore;
    // "c" is left out on purpose, to show that only the named copies go.
    await forgetCached(store, ["a", "b"]);
    expect([...store.entries.keys()]).toEqual(["zv.cache.c"]);
    // Each removal has its own catch, so a refused one neither rejects the whole call nor stops
    // the others.
    store.failing.removeItem = true;
    await expect(forgetCached(store, ["c"])).resolves.toBeUndefined();
  });
});

describe("loadCached: copies under a name without the user id", () => {
  const RACE_DAY = "zv.cache.race-day:e1";

  it("stores the owner with the copy and serves it offline to that owner only", async () => {
    const store = storeWith();
    // The owner goes into the stored record only; the offline result below comes back without it.
    await loadCached(store, "race-day:e1", async () => ({ kart: "7" }), { owner: "u1", now: clock });
    expect(JSON.parse(store.entries.get(RACE_DAY)!)).toEqual({
      value: { kart: "7" },
      savedAt: AT.toISOString(),
      owner: "u1",
    });
    await expect(loadCached(store, "race-day:e1", offline, { owner: "u1" })).resolves.toEqual({
      value: { kart: "7" },
      savedAt: AT.toISOString(),
      offline: true,
    });
    // Another member signed in on the same phone gets the failure, not the first member's day.
    await expect(loadCached(store, "race-day:e1", offline, { owner: "u2" })).rejects.toMatchObject({
      status: 0,
    });
  });

  it.each([
    ["stored under no owner (an older build)", { value: { kart: "7" }, savedAt: OLD.savedAt }],
    ["stored under another member", { value: { kart: "7" }, savedAt: OLD.savedAt, owner: "u2" }],
    ["stored under an owner that is not a text", { value: { kart: "7" }, savedAt: OLD.savedAt, owner: 1 }],
  ])("a copy %s is not served to the member", async (_name, copy) => {
    const store = memoryPlatform({ plain: { [RACE_DAY]: JSON.stringify(copy) } }).plainStore;
    // The owner asked for is the text "1" while the last row stores the number 1, so a loose
    // comparison would wrongly serve that copy.
    await expect(loadCached(store, "race-day:e1", offline, { owner: "1" })).rejects.toMatchObject({
      status: 0,
    });
  });

  it("a null owner (nobody signed in) neither writes a copy nor is served one", async () => {
    const copy = { value: { kart: "7" }, savedAt: OLD.savedAt, owner: "u1" };
    const store = memoryPlatform({ plain: { [RACE_DAY]: JSON.stringify(copy) } }).plainStore;
    // Null is not the same as leaving owner out: the copy is not even looked up, and the network
    // error is thrown on.
    await expect(loadCached(store, "race-day:e1", offline, { owner: null })).rejects.toMatchObject({
      status: 0,
    });
    // The fetch succeeds, but with a null owner loadCached returns before keepCopy, so kart "7"
    // stays stored instead of "9".
    await loadCached(store, "race-day:e1", async () => ({ kart: "9" }), { owner: null, now: clock });
    expect(JSON.parse(store.entries.get(RACE_DAY)!)).toEqual(copy);
  });

  it("without an owner the copy is served as before, whoever stored it", async () => {
    const copy = { value: { clubs: ["old"] }, savedAt: OLD.savedAt, owner: "u2" };
    // With no owner option readCached skips the owner comparison, so a copy marked "u2" is still
    // served.
    await expect(loadCached(storeWith(copy), "clubs", offline)).resolves.toMatchObject({ offline: true });
  });
});

describe("loadCached: overlapping loads of one name", () => {
  // Gives a promise the test settles by hand. The Promise constructor runs its callback at once,
  // so resolve is set before it is returned.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  }

  it("a slow older answer never replaces the copy of a newer fetch", async () => {
    const store = storeWith(OLD);
    const older = deferred<{ clubs: string[] }>();
    // This call takes its ticket before the next one starts. With tickets 1 and 2, the second
    // load's write sets writtenBy to 2; the late first answer then finds 2 > 1 and skips its
    // write.
    const first = loadCached(store, "clubs", () => older.promise, { now: clock });
    const second = loadCached(store, "clubs", async () => ({ clubs: ["newer"] }), { now: clock });
    await second;
    older.resolve({ clubs: ["older"] });
    // The caller still gets its own answer; only the phone's copy keeps the newer one.
    await expect(first).resolves.toMatchObject({ value: { clubs: ["older"] }, offline: false });
    expect(JSON.parse(store.entries.get("zv.cache.clubs")!).value).toEqual({ clubs: ["newer"] });
  });

  it("a newer fetch that answers last replaces the older one's copy", async () => {
    const store = storeWith(OLD);
    const newer = deferred<{ clubs: string[] }>();
    const first = loadCached(store, "clubs", async () => ({ clubs: ["older"] }), { now: clock });
    // The reverse order: the first load leaves writtenBy at 1, and 1 > 2 is false, so ticket 2 may
    // write.
    const second = loadCached(store, "clubs", () => newer.promise, { now: clock });
    await first;
    newer.resolve({ clubs: ["newer"] });
    await second;
    expect(JSON.parse(store.entries.get("zv.cache.clubs")!).value).toEqual({ clubs: ["newer"] });
  });

  it("a newer fetch that failed leaves the older answer free to store its copy", async () => {
    const store = storeWith(OLD);
    const older = deferred<{ clubs: string[] }>();
    const first = loadCached(store, "clubs", () => older.promise, { now: clock });
    // A failed fetch never reaches keepCopy. writtenBy stays 0 although a newer ticket was handed
    // out, so the older answer can still be stored.
    await expect(loadCached(store, "clubs", offline, { now: clock })).resolves.toMatchObject({
      offline: true,
    });
    older.resolve({ clubs: ["older"] });
    await first;
    expect(JSON.parse(store.entries.get("zv.cache.clubs")!).value).toEqual({ clubs: ["older"] });
  });

  it("a newer fetch whose write the store refused does not count as the writer: the older answer is kept", async () => {
    const store = memoryPlatform().plainStore;
    const older = deferred<{ order: string }>();
    const first = loadCached(store, "order:o1", () => older.promise, { owner: "u1", now: clock });
    store.failing.setItem = true;
    await loadCached(store, "order:o1", async () => ({ order: "newer" }), { owner: "u1", now: clock });
    // Writes must work again before the older answer is released, and only after the newer load
    // has finished, or the newer write would not be the refused one.
    store.failing.setItem = false;
    older.resolve({ order: "older" });
    await first;
    // At the gate with no signal, the member still gets the order.
    await expect(loadCached(store, "order:o1", offline, { owner: "u1" })).resolves.toMatchObject({
      value: { order: "older" },
      offline: true,
    });
  });

  it("the writes of one name go in order: an older answer never overtakes a newer fetch's slow write", async () => {
    const store = memoryPlatform().plainStore;
    // Keeps the real setItem, bound to its store, so a held write can still be carried out after
    // the method is replaced below.
    const setItem = store.setItem.bind(store);
    // Every write waits until it is let through, so the test decides the order they land in.
    const waiting: (() => void)[] = [];
    store.setItem = (key, value) =>
      new Promise<void>((done) => waiting.push(() => void setItem(key, value).then(done)));
    // setImmediate fires after the pending promise callbacks have run, so one flush lets the loads
    // advance as far as they can.
    const flush = () => new Promise((resolve) => setImmediate(resolve));
    const older = deferred<number>();
    const first = loadCached(store, "a", () => older.promise, { now: clock });
    const second = loadCached(store, "a", async () => 2, { now: clock });
    await flush();
    // The newer write is now held in waiting. The older answer joins the queue behind it and
    // checks writtenBy only once that write is done; checking now, it would still see 0 and later
    // overwrite 2 with 1.
    older.resolve(1);
    await flush();
    // Releases one write at a time and flushes in between, so a write that was queued behind
    // another can still join the list.
    while (waiting.length > 0) {
      waiting.shift()?.();
      await flush();
    }
    await Promise.all([first, second]);
    expect(JSON.parse(store.entries.get("zv.cache.a")!).value).toBe(2);
  });

  it("loads of other names, or of other stores, do not hold each other back", async () => {
    const store = storeWith();
    const other = storeWith();
    const older = deferred<number>();
    const first = loadCached(store, "a", () => older.promise, { now: clock });
    await loadCached(store, "b", async () => 2, { now: clock });
    // Both loads in between have newer tickets than the first. If the bookkeeping were shared
    // across names or stores, they would make the older answer skip its write; kept per store and
    // name, it is stored as 1.
    await loadCached(other, "a", async () => 3, { now: clock });
    older.resolve(1);
    await first;
    expect(JSON.parse(store.entries.get("zv.cache.a")!).value).toBe(1);
  });
});
