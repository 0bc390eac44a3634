import { ApiError, forgetCached, loadCached, memoryPlatform, readCached } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

const AT = new Date("2027-05-04T09:30:00.123Z");
const clock = () => AT;
const OLD = { value: { clubs: ["old"] }, savedAt: "2027-05-01T08:00:00.000Z" };

function storeWith(copy?: unknown) {
  return memoryPlatform(copy === undefined ? {} : { plain: { "zv.cache.clubs": JSON.stringify(copy) } })
    .plainStore;
}

const offline = () => Promise.reject(new ApiError("Can't reach the server. Check your connection.", 0));

describe("loadCached", () => {
  it("online: strips the reply, replaces the copy and gives the fetch time", async () => {
    const store = storeWith(OLD);
    const got = await loadCached(store, "clubs", async () => ({ clubs: ["new"], dateOfBirth: "x" }), clock);
    expect(got).toEqual({ value: { clubs: ["new"] }, savedAt: "2027-05-04T09:30:00.123Z", offline: false });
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
    const got = await loadCached(store, "people", async () => ({ people }), clock);
    expect(got.value).toEqual({ people: [{ id: 1 }, { id: 2 }] });
    expect(store.entries.get("zv.cache.people")).not.toMatch(/medical|allergies|emergency/i);
  });

  it("writes the copy before completing, and a failed write still gives the value", async () => {
    const store = storeWith();
    store.failing.setItem = true;
    await expect(loadCached(store, "clubs", async () => [1], clock)).resolves.toEqual({
      value: [1],
      savedAt: AT.toISOString(),
      offline: false,
    });
  });

  it("no answer with a copy: serves the copy with its old time, marked offline", async () => {
    await expect(loadCached(storeWith(OLD), "clubs", offline, clock)).resolves.toEqual({
      ...OLD,
      offline: true,
    });
  });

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
    await expect(loadCached(store, "clubs", () => Promise.reject(failure), clock)).rejects.toBe(failure);
  });

  it.each([
    ["not JSON", "{nope"],
    ["JSON without a value", '{"savedAt":"2027-01-01T00:00:00.000Z"}'],
    ["a savedAt that is not a text", '{"value":1,"savedAt":5}'],
  ])("a copy that is %s counts as no copy", async (_name, text) => {
    const store = memoryPlatform({ plain: { "zv.cache.clubs": text } }).plainStore;
    await expect(loadCached(store, "clubs", offline, clock)).rejects.toMatchObject({ status: 0 });
  });

  it("an unreadable store counts as no copy", async () => {
    const store = storeWith(OLD);
    store.failing.getItem = true;
    await expect(loadCached(store, "clubs", offline, clock)).rejects.toMatchObject({ status: 0 });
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
    await forgetCached(store, ["a", "b"]);
    expect([...store.entries.keys()]).toEqual(["zv.cache.c"]);
    store.failing.removeItem = true;
    await expect(forgetCached(store, ["c"])).resolves.toBeUndefined();
  });
});
