/*
 * Checks that input which normalises is parsed into its normalised text, and that refusals differ
 * by kind: texts and numbers break the race-number rule, other values fail as the wrong type.
 */
import { RACE_NUMBER_RULE, raceNumberSchema } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("raceNumberSchema", () => {
  it.each<[unknown, string]>([
    ["007", "7"],
    [12, "12"],
    [0, "0"],
    [" ab 1 ", "AB1"],
    ["E", "E"],
  ])("accepts %j as %j", (value, expected) => {
    expect(raceNumberSchema.parse(value)).toBe(expected);
  });

  // A refused number reaches the string check as text, 12.5 as "12.5", so it fails on the pattern
  // and not on its type.
  it.each<[unknown]>([[12.5], [10000], [-1], ["12345"], ["0A"], [""], ["A-B"]])(
    "refuses %j with the race-number rule",
    (value) => {
      const result = raceNumberSchema.safeParse(value);
      expect(result.success).toBe(false);
      expect(result.error?.issues.map((issue) => issue.message)).toEqual([RACE_NUMBER_RULE]);
    },
  );

  it.each<[unknown]>([[null], [undefined], [true], [{ n: 7 }]])(
    "refuses %j with the validator's own type failure",
    (value) => {
      const result = raceNumberSchema.safeParse(value);
      expect(result.success).toBe(false);
      expect(result.error?.issues[0]?.code).toBe("invalid_type");
      expect(result.error?.issues[0]?.message).not.toBe(RACE_NUMBER_RULE);
    },
  );
});
