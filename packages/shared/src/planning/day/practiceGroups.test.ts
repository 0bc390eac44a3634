/*
 * Pins the rounding and the handling of absent values in the rules that limit karts on track and
 * split entries into practice groups. Each table pairs inputs with the exact result, so the rows
 * at the edges, such as a limit of 0 or a total that does not divide evenly, fix the behaviour
 * there.
 */
import {
  evenSizes,
  isGearboxCategory,
  mixedClassLimit,
  mixesCategories,
  mixesGearbox,
  practiceGroups,
  practiceLimit,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("practiceLimit", () => {
  // Products are floored: 36 gives 39.6 and 43.2, so 39 and 43. A limit of 1 gains nothing from
  // either allowance.
  it.each([
    [15, 16, 18],
    [20, 22, 24],
    [34, 37, 40],
    [36, 39, 43],
    [1, 1, 1],
  ])("a track limit of %i allows %i, or %i at a race-venue event", (limit, club, raceVenue) => {
    expect(practiceLimit(limit)).toBe(club);
    expect(practiceLimit(limit, true)).toBe(raceVenue);
  });

  it.each([0, -5, null, undefined, Number.NaN])("a limit of %s gives no practice limit", (limit) => {
    expect(practiceLimit(limit)).toBeNull();
  });
});

describe("mixedClassLimit", () => {
  // Zero and negative limits are dropped before the minimum is taken; otherwise -3 would win over
  // 22.
  it.each([
    [[20, undefined, 16], 16],
    [[0, -3, 22], 22],
    [[], null],
    [[undefined, 0, null], null],
  ])("the merged limit of %j is %s", (limits, expected) => {
    expect(mixedClassLimit(limits)).toBe(expected);
  });
});

describe("kart type and category mixing", () => {
  // An undefined type next to a known one counts as a mix, whereas the categories below pass over
  // missing and empty values.
  it.each([
    [["gearbox", "int_250"], false],
    [["int_250", "non_gearbox"], true],
    [[undefined, "non_gearbox"], true],
    [["non_gearbox"], false],
    [["non_gearbox", "non_gearbox"], false],
  ])("types %j mix gearbox: %s", (types, expected) => {
    expect(mixesGearbox(types)).toBe(expected);
  });

  it.each([
    [["junior", undefined, "junior"], false],
    [["junior", "", "junior"], false],
    [["cadet", "junior"], true],
    [[], false],
  ])("categories %j mix: %s", (categories, expected) => {
    expect(mixesCategories(categories)).toBe(expected);
  });

  it.each([
    ["gearbox_junior", true],
    ["gearbox_senior", true],
    ["senior", false],
    [undefined, false],
  ])("%s is a gearbox category: %s", (category, expected) => {
    expect(isGearboxCategory(category)).toBe(expected);
  });
});

describe("evenSizes and practiceGroups", () => {
  // 34 in 4 groups is 8 each with 2 over, so the first two groups take 9.
  it.each([
    [35, 2, [18, 17]],
    [34, 4, [9, 9, 8, 8]],
    [0, 3, [0, 0, 0]],
    [7, 0, []],
    [7, -1, []],
  ])("%i in %i groups gives %j", (total, count, expected) => {
    expect(evenSizes(total, count)).toEqual(expected);
  });

  // 45 over 22 is just above 2, which rounds up to 3 groups of 15.
  it.each([
    [23, 22, [12, 11]],
    [35, 22, [18, 17]],
    [45, 22, [15, 15, 15]],
    [22, 22, [22]],
    [30, undefined, [30]],
    [30, 0, [30]],
    [0, 22, [0]],
    [-2, 22, [0]],
  ])("%i entries at a limit of %s practise in %j", (entries, limit, expected) => {
    expect(practiceGroups(entries, limit)).toEqual(expected);
  });
});
