/*
 * Checks how a typed kart is resolved to one competitor, how a kart is named when its number is
 * shared, and how two sets of affected karts are compared. The fixtures put number 12 in several
 * classes, because a race number alone does not identify a kart there. The comparison cases take a
 * lookup from entry id to number, which lets a number be traced back to the entry that holds it.
 * Several cases pass damaged or partial records to fix what is read as empty.
 */
import {
  type AffectedKarts,
  affectedApart,
  isKartShared,
  kartTakenByOther,
  rcKartName,
  resolveRcTarget,
  type SessionCompetitor,
  sharedKartMessage,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

const senior12 = { entryId: "e1", kartNumber: "12", className: "Senior" };
const junior12 = { entryId: "e2", kartNumber: "12", className: "Junior" };
/**
 * Differs from senior12 in entry id and in the capital of its class. Classes are compared trimmed
 * and in lower case, so the two count as two entries of one class.
 */
const twin12 = { entryId: "e3", kartNumber: "12", className: "senior" };
const cadet7 = { entryId: "e4", kartNumber: "7", className: "Cadet" };

describe("resolveRcTarget", () => {
  // The same kart 7 is listed twice on purpose: number 7 must still resolve to one competitor
  // instead of asking for a choice.
  const field: SessionCompetitor[] = [senior12, junior12, cadet7, cadet7];
  it.each([
    [
      "a number in two classes without a class",
      { kartNumber: "012" },
      { ok: false, error: "Kart 12 is in two classes: pick the class" },
    ],
    [
      "the class typed loosely",
      { kartNumber: "12", className: "  JUNIOR " },
      { ok: true, competitor: junior12 },
    ],
    [
      "an unknown entry id, even when the number matches",
      { entryId: "zz", kartNumber: "7" },
      { ok: true, competitor: null },
    ],
    ["a known entry id", { entryId: "e2", kartNumber: "99" }, { ok: true, competitor: junior12 }],
    ["no kart number", { kartNumber: "" }, { ok: true, competitor: null }],
    ["a kart listed twice counts once", { kartNumber: 7 }, { ok: true, competitor: cadet7 }],
    ["a class no candidate has", { kartNumber: "12", className: "Mini" }, { ok: true, competitor: null }],
    ["a number nobody has", { kartNumber: "99" }, { ok: true, competitor: null }],
  ])("%s", (_name, target, result) => {
    expect(resolveRcTarget(field, target)).toEqual(result);
  });

  it("asks for the driver when a class holds the number twice, naming the class as typed", () => {
    // The class is folded for matching but quoted untrimmed in the sentence, which is why the
    // expected text has two spaces before SENIOR.
    expect(resolveRcTarget([senior12, twin12], { kartNumber: "12", className: " SENIOR" })).toEqual({
      ok: false,
      error: "Kart 12 is entered twice in  SENIOR: pick the driver",
    });
    expect(sharedKartMessage("12")).toBe("Kart 12 is in two classes: pick the class");
  });
});

describe("shared numbers and names", () => {
  const field = [senior12, junior12, cadet7];
  it.each([
    ["12", undefined, true],
    ["7", undefined, false],
    ["7", "e9", true],
    ["7", "e4", false],
    ["", undefined, false],
  ])("kart %j with entry %j is shared: %s", (number, entryId, shared) => {
    // A given entry id joins the set of keys found for the number. For kart 7 the field yields e4,
    // so e9 makes two keys and the number is shared, while e4 adds nothing and it is not.
    expect(isKartShared(field, number, entryId)).toBe(shared);
  });

  it.each([
    ["12", "Senior", undefined, "12 Senior"],
    ["12", undefined, "e2", "12 Junior"],
    ["12", undefined, undefined, "12"],
    ["7", "Cadet", undefined, "7"],
    ["", "Senior", undefined, ""],
  ])("kart %j of class %j (entry %j) is named %j", (number, className, entryId, name) => {
    // The class is added just when the number is shared: 12 gets one, 7 does not. A class passed
    // in wins over the one found through the entry id, and with neither the number stands alone.
    expect(rcKartName(field, number, className, entryId)).toBe(name);
  });

  it("names kart 12 alone when no other class has a 12", () => {
    expect(rcKartName([senior12, cadet7], "12", "Senior")).toBe("12");
  });

  it("skips entries of a received field that are not records", () => {
    // The cast gets null, undefined and plain text past the type check, as a received list could
    // hold them; they must be skipped before a member is read.
    const received = [null, senior12, "12", junior12, undefined] as unknown as SessionCompetitor[];
    expect(resolveRcTarget(received, { kartNumber: "12" })).toEqual({
      ok: false,
      error: "Kart 12 is in two classes: pick the class",
    });
    expect(resolveRcTarget(received, { entryId: "e2" })).toEqual({ ok: true, competitor: junior12 });
    expect(isKartShared(received, "12")).toBe(true);
    expect(rcKartName(received, "12", undefined, "e1")).toBe("12 Senior");
  });
});

describe("comparing affected karts", () => {
  // E1 and E2 share number 5 in different classes, and an id not listed, such as E9, gives
  // undefined.
  const numberOf = (id: string) => ({ E1: "5", E2: "5", E3: "8" })[id];

  it.each([
    [
      "nothing new",
      { entryIds: ["E1"], kartNumbers: ["5"] },
      { entryIds: ["E1"], kartNumbers: ["5"] },
      { entryIds: [], kartNumbers: [] },
    ],
    [
      "another class's kart with the same number",
      { entryIds: ["E1"], kartNumbers: ["5"] },
      { entryIds: ["E2"], kartNumbers: ["5"] },
      { entryIds: ["E2"], kartNumbers: ["5"] },
    ],
    [
      "a new number without an entry",
      { entryIds: [], kartNumbers: ["5"] },
      { entryIds: [], kartNumbers: ["5", "9"] },
      { entryIds: [], kartNumbers: ["9"] },
    ],
    [
      "a new entry whose number is not listed is left out",
      { entryIds: [], kartNumbers: [] },
      { entryIds: ["E3"], kartNumbers: ["5"] },
      { entryIds: [], kartNumbers: ["5"] },
    ],
    [
      "a new entry the lookup does not know",
      { entryIds: [], kartNumbers: [] },
      { entryIds: ["E9"], kartNumbers: [] },
      { entryIds: ["E9"], kartNumbers: [] },
    ],
  ])("%s", (_name, mine, other, apart) => {
    // In the second case both sides list number 5, yet it is kept because the new entry E2 holds
    // it. A new entry with a known number is dropped unless that number is in the result: E3 holds
    // 8, and just 5 is listed.
    expect(affectedApart(mine, other, numberOf)).toEqual(apart);
  });

  const taken = { entryIds: ["E1"], kartNumbers: ["5"] };
  it.each([
    ["the same entry", { entryId: "E1", kartNumber: "5" }, true],
    ["another class's kart with number 5", { entryId: "E2", kartNumber: "5" }, false],
    ["a kart 5 with no entry id", { kartNumber: "5" }, true],
    ["a kart with another number", { entryId: "E3", kartNumber: "8" }, false],
  ])("%s is taken: %s", (_name, kart, isTaken) => {
    // E2 is free although number 5 is listed, because the taken entry E1 accounts for that 5.
    // Without an entry id the kart cannot be told apart from E1, so it counts as taken.
    expect(kartTakenByOther(kart, taken, numberOf)).toBe(isTaken);
  });

  it("reads a list missing from a received record as empty", () => {
    const partial = (value: Partial<AffectedKarts>) => value as AffectedKarts;
    expect(
      affectedApart(partial({ entryIds: ["E1"] }), partial({ kartNumbers: ["5", "9"] }), numberOf),
    ).toEqual({ entryIds: [], kartNumbers: ["5", "9"] });
    // E3 is new but its number 8 is not among the listed numbers, which read as empty from null,
    // so nothing is left.
    expect(
      affectedApart(
        partial({ kartNumbers: ["5"] }),
        partial({ entryIds: ["E3"], kartNumbers: null as never }),
        numberOf,
      ),
    ).toEqual({ entryIds: [], kartNumbers: [] });
    expect(kartTakenByOther({ entryId: "E1", kartNumber: "5" }, partial({}), numberOf)).toBe(false);
    expect(kartTakenByOther({ kartNumber: "5" }, partial({ kartNumbers: ["5"] }), numberOf)).toBe(true);
  });

  it("takes a listed number when no taken entry holds it", () => {
    // The taken entry E3 holds 8, so the listed 5 belongs to no known entry and has to be assumed
    // to mean this kart.
    expect(
      kartTakenByOther(
        { entryId: "E2", kartNumber: "5" },
        { entryIds: ["E3"], kartNumbers: ["5"] },
        numberOf,
      ),
    ).toBe(true);
  });
});
