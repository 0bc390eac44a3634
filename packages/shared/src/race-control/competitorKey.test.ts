/*
 * Small kart records check how a competitor is keyed and how a loose reference is matched to one
 * competitor in a field. A key is the entry id, or else class and kart number joined by #.
 * Matching is expected to give null when several competitors fit, not to pick one.
 */
import { classKartKey, competitorKey, resolveCompetitor, resolveCompetitorKey } from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Four records share number 12, two with an entry id and two without, so the number alone can't
 * settle a match; number 7 occurs once.
 */
const senior12 = { entryId: "e1", kartNumber: "12", className: "Senior" };
const junior12 = { entryId: "e2", kartNumber: "12", className: "Junior" };
const unentered12 = { kartNumber: "12", className: "Senior" };
const unentered12Cadet = { kartNumber: "12", className: "Cadet" };
const bare7 = { kartNumber: "7" };

describe("competitor keys", () => {
  it.each([
    [senior12, "e1"],
    [unentered12, "Senior#12"],
    [{ entryId: "", kartNumber: 5, className: "Mini" }, "Mini#5"],
    [bare7, "#7"],
    [{}, "#"],
  ])("%o has key %j", (competitor, key) => {
    expect(competitorKey(competitor)).toBe(key);
  });

  it("joins class and kart with missing parts empty", () => {
    expect(classKartKey("Senior", "12")).toBe("Senior#12");
    expect(classKartKey(undefined, null)).toBe("#");
  });
});

describe("resolveCompetitor", () => {
  const field = [senior12, junior12, unentered12, unentered12Cadet, bare7];
  // An entry id found in the field decides by itself. An unknown one leaves just the records
  // without an id, so 012 fits two of them and gives null. Numbers are compared without leading
  // zeros or outer spaces.
  it.each([
    ["the entry id wins over the number", { entryId: "e2", kartNumber: "7" }, junior12],
    ["no kart number and no entry found", { entryId: "zz" }, null],
    [
      "an unknown entry id only matches karts without one",
      { entryId: "zz", kartNumber: "12", className: "Senior" },
      unentered12,
    ],
    ["an unknown entry id with two such karts and no class", { entryId: "zz", kartNumber: "012" }, null],
    ["the class picks one of two", { kartNumber: "12", className: "Junior" }, junior12],
    ["the class must match exactly", { kartNumber: "12", className: "junior" }, null],
    ["a class matching two competitors", { kartNumber: "12", className: "Senior" }, null],
    ["a single number match", { kartNumber: " 07 " }, bare7],
    ["a class given where no candidate has one", { kartNumber: "7", className: "Senior" }, bare7],
    ["no number at all", { kartNumber: "" }, null],
  ])("%s", (_name, reference, expected) => {
    // Compares identity, so the result must be the field's own object and not a copy.
    expect(resolveCompetitor(field, reference)).toBe(expected);
  });

  // The cast stands for received data whose contents don't keep to the declared type.
  it("skips entries of a received field that are not records", () => {
    const received = [null, "e2", senior12, undefined, junior12] as unknown as typeof field;
    expect(resolveCompetitor(received, { entryId: "e2" })).toBe(junior12);
    expect(resolveCompetitor(received, { kartNumber: "12", className: "Senior" })).toBe(senior12);
    expect(resolveCompetitorKey(received, { kartNumber: "12", className: "Junior" })).toBe("e2");
  });

  // Senior 99 is not in the field, so its key is built from the reference: Senior#99.
  it("falls back to the reference's own key", () => {
    expect(resolveCompetitorKey(field, { kartNumber: "12", className: "Junior" })).toBe("e2");
    expect(resolveCompetitorKey(field, { kartNumber: "99", className: "Senior" })).toBe("Senior#99");
    expect(resolveCompetitorKey(field, { entryId: "e9" })).toBe("e9");
  });
});
