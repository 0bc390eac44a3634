/*
 * Checks how a kart's display text is chosen from its race number and plate code, and how typed
 * text is turned back into a race number. Codes come from the row itself, from a map or from a
 * lookup function, and the tables fix which source wins when several have one. Many cases cover
 * empty, null or malformed fields, which must neither replace a good code nor throw.
 */
import {
  asRaceNumber,
  boardPlates,
  compareRaceNumbers,
  kartInputText,
  kartNumberFromInput,
  kartsText,
  kartText,
  kartTextFrom,
  kartWord,
  normaliseRaceNumber,
  plateCodeFor,
  rowKartText,
  rowPlateCode,
  sameRaceNumber,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("rowPlateCode", () => {
  // An empty code counts as missing, so the search moves on through plate, kart and display code
  // and ends in null.
  it.each([
    ["the plate code", { kartNumber: 12, plateCode: "E", kartCode: "S" }, "E"],
    ["an empty plate code is passed over", { kartNumber: 12, plateCode: "", kartCode: "E" }, "E"],
    ["then the display code", { kartNumber: 12, plateCode: null, kartCode: "", displayCode: "C" }, "C"],
    ["none at all", { kartNumber: 12 }, null],
  ])("%s", (_name, row, expected) => {
    expect(rowPlateCode(row)).toBe(expected);
  });

  it("gives null for a missing row", () => {
    expect(rowPlateCode(null)).toBeNull();
    expect(rowPlateCode(undefined)).toBeNull();
  });
});

describe("kart texts", () => {
  // Shared by the tests of this group: 12 and 7 have codes, while numbers such as 5 and 3 are left
  // out to show the fallback.
  const plates = { "12": "S", "7": "E" };

  it.each([
    ["the map answers a row without a code", { kartNumber: 12 }, "S"],
    ["the row's own code wins over the map", { kartNumber: 12, plateCode: "E" }, "E"],
    ["a kart code wins over the map too", { kartNumber: 12, kartCode: "C" }, "C"],
    ["a number the map does not know", { kartNumber: 5 }, "5"],
    ["a row without a number or code", {}, ""],
  ])("rowKartText: %s", (_name, row, expected) => {
    expect(rowKartText(row, plates)).toBe(expected);
  });

  it("reads a row without any map", () => {
    // The number appears as the row has it, leading zeros included; normalising is a separate
    // step.
    expect(rowKartText({ kartNumber: "007" })).toBe("007");
  });

  it.each<[string | number | null, string | null, string]>([
    [12, "E", "E"],
    [12, null, "12"],
    [null, null, ""],
  ])("kartText(%j, %j) is %j", (number, code, expected) => {
    expect(kartText(number, code)).toBe(expected);
  });

  it("looks plate codes up with a map or a lookup function", () => {
    expect(kartTextFrom(7, plates)).toBe("E");
    // The lookup function gets the race number as text, so it can compare with "9" directly.
    expect(kartTextFrom("9", (n) => (n === "9" ? "O" : null))).toBe("O");
  });

  // An undefined word takes the default "Kart". The space is added regardless, so a row with
  // neither number nor code ends in a blank.
  it.each<[string | number | null, string | null, string | undefined, string]>([
    [12, null, undefined, "Kart 12"],
    [12, "E", undefined, "Kart E"],
    [12, null, "No.", "No. 12"],
    [null, null, undefined, "Kart "],
  ])("kartWord(%j, %j, %j) is %j", (number, code, word, expected) => {
    expect(kartWord(number, code, word)).toBe(expected);
  });

  it("joins the kart texts of a list", () => {
    // 3 has no code in the map and stays a number between the two codes.
    expect(kartsText([12, "3", 7], plates)).toBe("S, 3, E");
    expect(kartsText([], plates)).toBe("");
  });

  it("offers the race-number operations under the same names", () => {
    expect(asRaceNumber(" 007 ")).toBe("7");
    expect(normaliseRaceNumber("e")).toBe("E");
    expect(sameRaceNumber(7, "007")).toBe(true);
    // Letters sort before digits here, the reverse of plain string comparison.
    expect(compareRaceNumbers("E", "1")).toBeLessThan(0);
    expect(plateCodeFor(12, plates)).toBe("S");
  });
});

describe("boardPlates", () => {
  // Later sources overwrite earlier ones, but only with a non-empty code. The last row parses a
  // kart number whose `toString` is 0: converting that object to text would throw, so the kart has
  // to be skipped by type first.
  it.each([
    [
      "a kart's own plate code wins over both maps",
      { plates: { "12": "E" }, plateCodes: { "12": "S" }, karts: { e1: { kartNumber: 12, plateCode: "C" } } },
      { "12": "C" },
    ],
    ["plateCodes win over plates", { plates: { "12": "E" }, plateCodes: { "12": "S" } }, { "12": "S" }],
    [
      "empty codes are not copied and do not replace",
      {
        plates: { "12": "E", "4": "" },
        plateCodes: { "12": "" },
        karts: { e1: { kartNumber: 12, plateCode: "" }, e2: { kartNumber: 5, plateCode: null } },
      },
      { "12": "E" },
    ],
    ["a kart keyed by a number", { karts: { e1: { kartNumber: 7, plateCode: "O" } } }, { "7": "O" }],
    ["nulls everywhere", { plates: null, plateCodes: null, karts: null }, {}],
    [
      "a kart whose number is no text or number names none",
      {
        plates: { "7": "E" },
        karts: JSON.parse('{"e1": {"kartNumber": {"toString": 0}, "plateCode": "S"}}'),
      },
      { "7": "E" },
    ],
  ])("%s", (_name, board, expected) => {
    expect(boardPlates(board)).toEqual(expected);
  });

  it("gives an empty map for a missing board", () => {
    expect(boardPlates(null)).toEqual({});
    expect(boardPlates(undefined)).toEqual({});
  });

  it("gives a new map and keeps odd keys as ordinary entries", () => {
    // JSON parsing makes "__proto__" an ordinary own key, which an object literal would not do.
    // The result must list it as an entry and keep the normal prototype.
    const plates = JSON.parse('{"__proto__": "X", "1": "E"}') as Record<string, string>;
    const map = boardPlates({ plates });
    expect(map).not.toBe(plates);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map).sort()).toEqual(["1", "__proto__"]);
  });
});

describe("kartNumberFromInput", () => {
  // The map is searched only when the normalised input contains a letter, so "12" stays 12
  // although kart 5 has that code. Codes are compared in capitals, and a letter input that finds
  // no match is returned as it is. With a code used twice, key order decides: 4 comes before 30
  // and before "x".
  it.each<[string, unknown, Record<string, string> | undefined, string | null]>([
    ["a typed plate code known to the map", "e", { "12": "E" }, "12"],
    ["a plate code stored in lower case", "S", { "5": "s" }, "5"],
    ["leading zeros are dropped", "007", { "7": "E" }, "7"],
    ["five digits are no race number", "12345", { "12": "E" }, null],
    ["letters with an empty map", "ab", {}, "AB"],
    ["letters without a map", "ab", undefined, "AB"],
    ["a number stays a number even when a code equals it", "12", { "5": "12" }, "12"],
    ["whole-number keys are searched first, in rising order", "E", { x: "E", "30": "E", "4": "E" }, "4"],
    ["other keys in the order added", "E", { b: "E", a: "E" }, "b"],
  ])("%s", (_name, input, plates, expected) => {
    expect(kartNumberFromInput(input, plates)).toBe(expected);
  });

  it("does not search a lookup function", () => {
    // A function cannot be listed, so the typed code comes back in capitals instead of as 12.
    expect(kartNumberFromInput("e", (n) => (n === "12" ? "E" : null))).toBe("E");
  });
});

describe("kartInputText", () => {
  // Leading zeros survive, since this only filters typing and does not normalise. The cut to four
  // comes after the other characters are removed, so "ab-12 x" loses its hyphen and space first
  // and still keeps AB12. An accented letter is outside A to Z and is dropped, not turned into E.
  it.each([
    ["ab-12 x", "AB12"],
    ["007", "007"],
    ["12345", "1234"],
    ["  e ", "E"],
    ["é1", "1"],
    ["", ""],
  ])("%j gives %j", (typed, expected) => {
    expect(kartInputText(typed)).toBe(expected);
  });
});
