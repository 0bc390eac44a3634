/*
 * Pins the race-number helpers with tables of literal inputs and expected results, plus two
 * property checks over generated values. Values are first read into a strict form, which is null
 * outside the pattern, or a lenient form, which is a text whatever comes in. Matching, classifying
 * and sorting build on the lenient form, so their tables also hold values that are no race number.
 * The last blocks cover the plate code that is shown in place of a number. The tests share only
 * constants that they leave unchanged, so their order does not matter.
 */
import {
  asRaceNumber,
  byRaceNumber,
  CHAMPIONSHIP_PLATE_ORDER,
  compareRaceNumbers,
  isLetterPlate,
  isNumericRaceNumber,
  isValidRaceNumber,
  kartDisplay,
  kartDisplayFrom,
  normalisePlateCode,
  normaliseRaceNumber,
  PLATE_MARKING_LABEL,
  PLATE_MARKINGS,
  plateCodeFor,
  plateMarking,
  RACE_NUMBER_PATTERN,
  sameRaceNumber,
} from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

/**
 * Far beyond 2^53, where a float no longer holds each whole number, so any path through Number
 * would lose the last digits. It is also too long for the pattern, which makes it lenient-only.
 */
const twentyDigits = "12345678901234567890";

describe("normaliseRaceNumber and asRaceNumber", () => {
  // Columns are name, input, strict form and lenient form. Where the strict form is null, the
  // lenient one is only trimmed and capitalised: "a-b c" keeps its inner space and gives "A-B C",
  // while "  1 2 " loses all white space because "12" passes the pattern. Zeros are dropped from
  // pure digit texts only, so " 0a " stays "0A" and is refused.
  it.each<[string, unknown, string | null, string]>([
    ["the number 0", 0, "0", "0"],
    ["negative zero", -0, "0", "0"],
    ["the number 9999", 9999, "9999", "9999"],
    ["the number 10000", 10000, null, "10000"],
    ["the number -1", -1, null, "-1"],
    ["the number 7.5", 7.5, null, "7.5"],
    ["the number 12.5", 12.5, null, "12.5"],
    ["not a number", Number.NaN, null, "NAN"],
    ["infinity", Number.POSITIVE_INFINITY, null, "INFINITY"],
    ["spaces around and inside", "  1 2 ", "12", "12"],
    ["tabs and new lines inside", "\t1\n2\u00a0", "12", "12"],
    ["a leading zero", "012", "12", "12"],
    ["007", "007", "7", "7"],
    ["000", "000", "0", "0"],
    ["twenty zeros then 1", `${"0".repeat(20)}1`, "1", "1"],
    ["twenty digits not starting with 0", twentyDigits, null, twentyDigits],
    ["lower-case letters", "abc", "ABC", "ABC"],
    ["five letters", "ABCDE", null, "ABCDE"],
    ["five digits", "12345", null, "12345"],
    ["a letter after zero", "A0", "A0", "A0"],
    ["zero before a letter", " 0a ", null, "0A"],
    ["inner punctuation", "a-b c", null, "A-B C"],
    ["the empty text", "", null, ""],
    ["white space only", "   ", null, ""],
    ["null", null, null, ""],
    ["undefined", undefined, null, ""],
    ["true", true, null, "TRUE"],
    ["a record", { n: 7 }, null, "[OBJECT OBJECT]"],
  ])("%s", (_name, value, normalised, lenient) => {
    expect(normaliseRaceNumber(value)).toBe(normalised);
    expect(asRaceNumber(value)).toBe(lenient);
  });

  it("gives an empty lenient form for a value whose text conversion throws", () => {
    // String() calls this method, so the error is raised inside the helper's own try block and
    // must end there as an empty text.
    const hostile = {
      toString() {
        throw new Error("no text");
      },
    };
    expect(asRaceNumber(hostile)).toBe("");
  });

  // JSON can name a member "toString"; such a record then has no text conversion at all.
  const wireRecord: unknown = JSON.parse('{"toString": 0}');

  // Each call is wrapped in a function so that a throw would fail its own test and not the
  // building of the table. The lookup given to plateCodeFor answers "E" to every key, so a null
  // result shows that an empty key returns before the lookup is asked.
  it.each<[string, () => unknown, unknown]>([
    ["kartDisplay", () => kartDisplay(wireRecord as string, null), ""],
    ["kartDisplayFrom", () => kartDisplayFrom(wireRecord as string, { "0": "E" }), ""],
    ["plateCodeFor", () => plateCodeFor(wireRecord as string, () => "E"), null],
    ["asRaceNumber", () => asRaceNumber(wireRecord), ""],
  ])(
    "%s gives no text, rather than throwing, for a wire record without a text conversion",
    (_name, call, expected) => {
      expect(call()).toBe(expected);
    },
  );

  it("is idempotent and always yields a text that satisfies the pattern", () => {
    // The integer range crosses both limits, 0 and 9999, so refused and accepted numbers both turn
    // up; the short strings add arbitrary characters.
    fc.assert(
      fc.property(fc.oneof(fc.string({ maxLength: 8 }), fc.integer({ min: -20, max: 12000 })), (value) => {
        const once = normaliseRaceNumber(value);
        // A refused value has no strict form to check. For the rest, the lenient form must equal
        // the strict one, because asRaceNumber falls back to plain text only after a null.
        if (once === null) return;
        expect(RACE_NUMBER_PATTERN.test(once)).toBe(true);
        expect(normaliseRaceNumber(once)).toBe(once);
        expect(asRaceNumber(value)).toBe(once);
      }),
    );
  });
});

describe("isValidRaceNumber", () => {
  // Unlike normaliseRaceNumber, this check repairs nothing: "007" and " 7" would both normalise to
  // "7" yet are invalid as they stand. The number 7 fails because only a string can be valid.
  it.each<[unknown, boolean]>([
    ["7", true],
    ["0", true],
    ["AB12", true],
    ["A0", true],
    ["9999", true],
    ["007", false],
    ["0A", false],
    ["e", false],
    [" 7", false],
    ["12345", false],
    ["", false],
    [7, false],
    [null, false],
  ])("%j gives %s without normalising", (value, expected) => {
    expect(isValidRaceNumber(value)).toBe(expected);
  });
});

describe("sameRaceNumber", () => {
  // Two texts that are no race numbers can still match: "a-b c" and " A-B C " share the lenient
  // form "A-B C". Missing or blank values match nothing, not even each other, so two entries
  // without a number are not taken for the same kart.
  it.each<[unknown, unknown, boolean]>([
    [7, "007", true],
    ["e", "E", true],
    [" 12", "12 ", true],
    [0, "0", true],
    ["a-b c", " A-B C ", true],
    [12, 13, false],
    [null, "7", false],
    ["7", undefined, false],
    [null, null, false],
    [undefined, undefined, false],
    ["", "", false],
    ["  ", "", false],
  ])("%j and %j give %s", (a, b, expected) => {
    expect(sameRaceNumber(a, b)).toBe(expected);
    expect(sameRaceNumber(b, a)).toBe(expected);
  });
});

describe("isNumericRaceNumber and isLetterPlate", () => {
  // The two answers are not opposites. 12.5 becomes "12.5", which is neither digits only nor holds
  // a capital, so both are false, as they are for an empty value.
  it.each<[unknown, boolean, boolean]>([
    ["12", true, false],
    ["007", true, false],
    ["12345", true, false],
    [twentyDigits, true, false],
    ["e", false, true],
    ["A0", false, true],
    [12.5, false, false],
    ["", false, false],
    [null, false, false],
  ])("%j: numeric %s, letter plate %s", (value, numeric, letter) => {
    expect(isNumericRaceNumber(value)).toBe(numeric);
    expect(isLetterPlate(value)).toBe(letter);
  });

  it("keeps a five-digit text numeric although it is no race number", () => {
    expect(isNumericRaceNumber("12345")).toBe(true);
    expect(isValidRaceNumber("12345")).toBe(false);
  });
});

describe("compareRaceNumbers", () => {
  it("sorts the championship plates first, then numbers by value, then letter texts, then empties", () => {
    // Number 0 takes part as the plate "0" because values are turned into text before the plate
    // list is searched. Of the rest, 7, 9, 12 and 100 go by value, "A1" and "AB" follow, and the
    // empty text comes last.
    const values: unknown[] = [12, "", "C", 7, "AB", 0, "O", "S", "E", 100, "A1", 9];
    expect([...values].sort(compareRaceNumbers).map(asRaceNumber)).toEqual([
      "0",
      "O",
      "E",
      "S",
      "C",
      "7",
      "9",
      "12",
      "100",
      "A1",
      "AB",
      "",
    ]);
  });

  it("keeps the letter O directly after the digit 0 and both before 1", () => {
    expect(["1", "O", "2", "0"].sort(compareRaceNumbers)).toEqual(["0", "O", "1", "2"]);
  });

  // The last column says where the first value sorts relative to the second. Empties are decided
  // before plates, so "" comes after "C". The text with three extra zeros is too long to normalise
  // and keeps them in its lenient form; the digit comparison strips them and finds equality. The
  // 22-character text does normalise, to "9", and is shorter than "10".
  it.each<[string, unknown, unknown, "before" | "with" | "after"]>([
    ["equal lenient forms", "007", 7, "with"],
    ["empty after a number", "", "9999", "after"],
    ["missing after a letter text", null, "Z", "after"],
    ["number before letters", "9999", "A", "before"],
    ["numbers by value, not as text", "9", "10", "before"],
    ["A9 before A10", "A9", "A10", "before"],
    ["A1 before AB", "A1", "AB", "before"],
    ["plate E before the number 1", "E", "1", "before"],
    ["plate C after plate S", "C", "S", "after"],
    ["a plate before an empty value", "", "C", "after"],
    ["long digit texts by length", twentyDigits, "9999", "after"],
    ["long digit texts that differ only far down", "12345678901234567891", twentyDigits, "after"],
    ["long digit texts equal in value", `000${twentyDigits}`, twentyDigits, "with"],
    ["digit texts with zeros before a shorter value", "0000000000000000000009", "10", "before"],
  ])("%s", (_name, a, b, expected) => {
    const sign = Math.sign(compareRaceNumbers(a, b));
    expect(sign).toBe(expected === "before" ? -1 : expected === "with" ? 0 : 1);
    // Swapping the arguments must flip the sign. Negating 0 gives -0, which toBe tells apart from
    // 0, hence the "|| 0".
    expect(Math.sign(compareRaceNumbers(b, a))).toBe(-sign || 0);
  });

  it("never loses precision on long digit texts (no subtraction of values)", () => {
    const a = "90071992547409931";
    const b = "90071992547409930";
    // Proves that the pair is a real test: as floats both are the same number, so a subtraction
    // would call them equal. Both texts have 17 digits, so the comparison goes on to the text
    // itself and the last digit decides.
    expect(Number(a)).toBe(Number(b));
    expect(compareRaceNumbers(a, b)).toBeGreaterThan(0);
  });

  it("sorts E among the letter texts after all numbers when the plate order is switched off", () => {
    // An empty list is not a missing one: it does not fall back to the championship order. "0"
    // still leads here, but as the smallest number, and "E" follows "D" by letter.
    const sorted = ["E", "12", "AB", "0", "D"].sort((a, b) => compareRaceNumbers(a, b, { plateOrder: [] }));
    expect(sorted).toEqual(["0", "12", "AB", "D", "E"]);
  });

  it("follows a plate order given in the options", () => {
    // The list is normalised before use, so "s" matches "S". It replaces the default order
    // entirely: "0" and "E" lose their plate rank, and "0" sorts after "1".
    const options = { plateOrder: ["s", "1"] };
    const sorted = ["1", "E", "S", "0", "2"].sort((a, b) => compareRaceNumbers(a, b, options));
    expect(sorted).toEqual(["S", "1", "0", "2", "E"]);
  });

  it("is antisymmetric and transitive over any mix of values", () => {
    // The fixed values make plates, digit texts, letter texts and empties meet often; random
    // strings and out-of-range integers add texts with punctuation or a minus sign.
    const value = fc.oneof(
      fc.constantFrom("", "0", "O", "E", "S", "C", "A1", "A10", "AB", "12.5", "-3", twentyDigits),
      fc.string({ maxLength: 5 }),
      fc.integer({ min: -5, max: 10050 }),
    );
    fc.assert(
      fc.property(value, value, value, (a, b, c) => {
        expect(Math.sign(compareRaceNumbers(a, b))).toBe(-Math.sign(compareRaceNumbers(b, a)) || 0);
        // Array sorting gives a dependable result only with a consistent comparator, so a ≤ b and
        // b ≤ c must imply a ≤ c even across the different kinds of text.
        if (compareRaceNumbers(a, b) <= 0 && compareRaceNumbers(b, c) <= 0) {
          expect(compareRaceNumbers(a, c)).toBeLessThanOrEqual(0);
        }
      }),
    );
  });
});

describe("byRaceNumber", () => {
  it("orders items exactly as their race numbers, with the same options", () => {
    // The rows come back with their own values, "007" and null included, since the lenient form
    // serves only the comparison. "E" moves from first place to behind 12 once the plate order is
    // empty.
    const rows = [{ n: "E" }, { n: 12 }, { n: null }, { n: "007" }];
    expect([...rows].sort(byRaceNumber((row) => row.n)).map((row) => row.n)).toEqual(["E", "007", 12, null]);
    expect([...rows].sort(byRaceNumber((row) => row.n, { plateOrder: [] })).map((row) => row.n)).toEqual([
      "007",
      12,
      "E",
      null,
    ]);
  });
});

describe("plate codes", () => {
  // A plate code needs at least one capital after normalising, so "12" and "0" are refused
  // although they are valid race numbers. The number 12 is turned away earlier, for not being a
  // string.
  it.each<[unknown, string | null]>([
    [" e ", "E"],
    ["A12", "A12"],
    ["ab", "AB"],
    ["12", null],
    ["0", null],
    ["0A", null],
    ["ABCDE", null],
    [12, null],
    [null, null],
  ])("normalisePlateCode(%j) is %j", (value, expected) => {
    expect(normalisePlateCode(value)).toBe(expected);
  });

  // The empty code for "12" stands for an entry that is present but says nothing, which must read
  // like no entry.
  const plates = { "7": "E", "12": "", "0": "O" };

  // Keys are matched as they stand, so "007" does not find "7". Zero counts as a number because
  // the missing check names null, undefined and "" and does not rely on truthiness. Only the map's
  // own keys are consulted.
  it.each<[string, string | number | null | undefined, string | null]>([
    ["a text key", "7", "E"],
    ["a number turned into its text", 7, "E"],
    ["no normalising: 007 is another key", "007", null],
    ["an empty answer", "12", null],
    ["the number 0 is present, not missing", 0, "O"],
    ["an unknown number", "99", null],
    ["a key the object inherits", "constructor", null],
    ["a missing number", null, null],
    ["the empty text", "", null],
  ])("plateCodeFor: %s", (_name, number, expected) => {
    expect(plateCodeFor(number, plates)).toBe(expected);
  });

  it("calls a lookup function with the number's own text", () => {
    const asked: string[] = [];
    const lookup = (key: string) => {
      asked.push(key);
      return key === "007" ? "S" : undefined;
    };
    expect(plateCodeFor("007", lookup)).toBe("S");
    expect(plateCodeFor(7, lookup)).toBeNull();
    // The record of keys shows one call per lookup, with 7 passed as "7" and "007" left with its
    // zeros.
    expect(asked).toEqual(["007", "7"]);
  });

  it("gives null without a map", () => {
    expect(plateCodeFor("7", null)).toBeNull();
    expect(plateCodeFor("7", undefined)).toBeNull();
  });

  // A non-empty code wins, even without a number. Otherwise the number is shown unnormalised, so
  // "007" keeps its zeros, and 0 reads "0" and not as missing.
  it.each<[string | number | null | undefined, string | null | undefined, string]>([
    [12, "E", "E"],
    [12, "", "12"],
    [12, null, "12"],
    ["007", undefined, "007"],
    [0, null, "0"],
    [null, "S", "S"],
    [null, null, ""],
    [undefined, "", ""],
  ])("kartDisplay(%j, %j) is %j", (number, code, expected) => {
    expect(kartDisplay(number, code)).toBe(expected);
  });

  it.each<[string | number | null | undefined, string]>([
    [0, "O"],
    ["7", "E"],
    [12, "12"],
    ["99", "99"],
    [null, ""],
  ])("kartDisplayFrom(%j) is %j", (number, expected) => {
    expect(kartDisplayFrom(number, plates)).toBe(expected);
  });
});

describe("plate markings", () => {
  // Matching is exact, with no trimming or change of case, and "none" reads as null just like a
  // missing marking.
  it.each<[unknown, string | null]>([
    ["stripe", "stripe"],
    ["line", "line"],
    ["none", null],
    ["Stripe", null],
    [" line", null],
    [null, null],
  ])("plateMarking(%j) is %j", (value, expected) => {
    expect(plateMarking(value)).toBe(expected);
  });

  it("labels every marking in table order", () => {
    expect(PLATE_MARKINGS.map((marking) => PLATE_MARKING_LABEL[marking])).toEqual([
      "None",
      "Stripe under the numbers",
      "Line across the top or bottom",
    ]);
    // This list is the default of the comparison functions, so a change here also changes the sort
    // results expected above.
    expect(CHAMPIONSHIP_PLATE_ORDER).toEqual(["0", "O", "E", "S", "C"]);
  });
});
