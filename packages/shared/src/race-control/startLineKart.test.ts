/*
 * Checks how a kart number is matched to classes, labelled, filtered while typed and read back as
 * a race number. Class text builds on the shared-kart lookup, so the first group tests that lookup
 * before the text made from it. The second group covers plate codes both ways: from number to code
 * for a label, and from code to number for input.
 */
import {
  startLineHasCodes,
  startLineKartInput,
  startLineKartLabel,
  startLineKartText,
  startLineKartWithClass,
  startLineSharedFor,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Number 12 is raced in two classes and 7 in one, which gives both sides of the two-entry minimum
 * for adding a class.
 */
const sharedKarts = [
  { entryId: "e1", kart: "12", className: "Senior" },
  { entryId: "e2", kart: "12", className: "Junior" },
  { entryId: "e3", kart: "7", className: "Cadet" },
];

describe("shared kart numbers", () => {
  it.each([
    ["12", { sharedKarts }, ["e1", "e2"]],
    [12, { sharedKarts }, ["e1", "e2"]],
    ["9", { sharedKarts }, []],
    ["", { sharedKarts }, []],
    [null, { sharedKarts }, []],
    [
      "9",
      {
        sharedKarts,
        classChoices: [
          { id: "c1", className: "Mini" },
          { id: "c2", className: "Micro" },
        ],
      },
      ["c1", "c2"],
    ],
    ["9", { classChoices: [{ id: "c1", className: "Mini" }] }, []],
    [
      "7",
      {
        sharedKarts,
        classChoices: [
          { id: "c1", className: "Mini" },
          { id: "c2", className: "Micro" },
        ],
      },
      ["e3"],
    ],
  ])("kart %j in %o", (kart, context, entryIds) => {
    // Class choices count only when no shared kart matches and at least two are offered, so 7
    // keeps e3 and a single choice yields nothing.
    expect(startLineSharedFor(kart, context).map((s) => s.entryId)).toEqual(entryIds);
  });

  it("builds shared entries from the class choices", () => {
    expect(
      startLineSharedFor(9, {
        classChoices: [
          { id: "c1", className: "Mini" },
          { id: "c2", className: "Micro" },
        ],
      }),
    ).toEqual([
      { entryId: "c1", kart: "9", className: "Mini" },
      { entryId: "c2", kart: "9", className: "Micro" },
    ]);
  });

  it.each([
    ["the entry's class", { kart: "12", entryId: "e2", className: "Senior" }, "12 Junior"],
    [
      "the plate's class",
      {
        kart: "12",
        plate: { kart: "12", className: "Senior", background: "#FFFFFF", text: "#000000", novice: false },
      },
      "12 Senior",
    ],
    ["the flag's class", { kart: "12", className: "Junior" }, "12 Junior"],
    ["no class known", { kart: "12" }, "12"],
    ["a number raced in one class", { kart: "7", className: "Cadet" }, "12"],
    ["no kart", { className: "Senior" }, "12"],
  ])("adds %s", (_name, f, text) => {
    // Entry e2 wins over the flag's own "Senior", then the plate's class, then the flag's. The
    // text passed in is a fixed "12", so that is what the kart 7 case returns unchanged.
    expect(startLineKartWithClass(f, { sharedKarts }, "12")).toBe(text);
  });
});

describe("kart labels and input", () => {
  it.each([
    ["12", { "12": "AB" }, "AB"],
    ["14", { "12": "AB" }, "14"],
    [14, undefined, "14"],
    ["", { "": "X" }, ""],
    [null, { "12": "AB" }, ""],
  ])("label of %j with %o is %j", (kart, map, label) => {
    // An empty kart stays empty even when the map has an empty key.
    expect(startLineKartLabel(kart, map)).toBe(label);
  });

  it.each([
    [{ "12": "AB" }, true],
    [{}, false],
    [undefined, false],
  ])("plate codes in %o: %s", (map, has) => {
    expect(startLineHasCodes(map)).toBe(has);
  });

  it.each([
    ["a-1 2b9", "A12B"],
    ["xy", "XY"],
    ["  7 ", "7"],
    ["ä12", "12"],
  ])("typing %j keeps %j", (typed, text) => {
    // Filtering comes before the cut to four, so "a-1 2b9" becomes "A12B9" and then "A12B".
    // Cutting first would leave only "A1".
    expect(startLineKartText(typed)).toBe(text);
  });

  it.each([
    ["007", undefined, "7"],
    ["ab", { "12": "AB" }, "12"],
    ["ab", { "12": "AB", "14": "ab" }, null],
    ["xy", { "12": "AB" }, "XY"],
    ["ab", {}, "AB"],
    ["12", { "12": "AB" }, "12"],
    ["0A", { "12": "AB" }, null],
    ["", { "12": "AB" }, null],
    [undefined, undefined, null],
  ])("reads %j with %o as %j", (typed, map, number) => {
    // Codes are looked up only if the input contains a letter and the map has entries. Two karts
    // whose codes match in capitals give null rather than a guess, while an unmatched "xy" comes
    // back as "XY".
    expect(startLineKartInput(typed, map)).toBe(number);
  });
});
