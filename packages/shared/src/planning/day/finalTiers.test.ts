/*
 * Checks how entries are divided into final tiers, and how finals and group lists are named.
 */
import { finalName, groupsLabel, planFinals } from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Writes each tier as direct places plus promoted places equals starters, so "A 16+4=20" stands
 * for a full A-final with four places held for the B.
 */
const tiersText = (
  entries: number,
  limit: number | null,
  places: number,
  perTier: Record<string, number> = {},
) =>
  planFinals(entries, limit, places, perTier).map(
    (t) => `${t.tier} ${t.direct}+${t.promotedIn}=${t.starters}`,
  );

describe("planFinals", () => {
  // The rows cover the edges too: 25 wanted places at a limit of 20 are cut to 19, a negative
  // count becomes 0, 2.9 is rounded down to 2, and a null or zero limit gives a single final.
  it.each([
    [30, 20, 4, {}, ["A 16+4=20", "B 14+0=14"]],
    [50, 20, 4, {}, ["A 16+4=20", "B 16+4=20", "C 18+0=18"]],
    [20, 20, 4, {}, ["A 20+0=20"]],
    [45, 20, 4, { A: 6 }, ["A 14+6=20", "B 16+4=20", "C 15+0=15"]],
    [21, 20, 25, {}, ["A 1+19=20", "B 20+0=20"]],
    [30, 20, 4, { A: -3 }, ["A 20+0=20", "B 10+0=10"]],
    [30, 20, 4, { A: 2.9 }, ["A 18+2=20", "B 12+0=12"]],
    [30, null, 4, {}, ["A 30+0=30"]],
    [30, 0, 4, {}, ["A 30+0=30"]],
  ])(
    "%i entries at a limit of %s with %i places (%j) give %j",
    (entries, limit, places, perTier, expected) => {
      expect(tiersText(entries, limit, places, perTier)).toEqual(expected);
    },
  );

  // Tiers A to Z take 16 direct entries each, 416 of the 1000.
  it("stops at tier Z, whose promoted places are taken away", () => {
    const tiers = planFinals(1000, 20, 4);
    expect(tiers).toHaveLength(26);
    expect(tiers.at(-2)).toEqual({ tier: "Y", direct: 16, promotedIn: 4, starters: 20 });
    expect(tiers.at(-1)).toEqual({ tier: "Z", direct: 16, promotedIn: 0, starters: 16 });
  });
});

describe("final and group names", () => {
  it.each([
    ["B", 2, "B-Final"],
    ["A", 3, "A-Final"],
    ["A", 1, "Final"],
    ["A", 0, "Final"],
  ])("tier %s of %i is the %s", (tier, count, name) => {
    expect(finalName(tier, count)).toBe(name);
  });

  it.each([
    [[3], "Group 3"],
    [[1, 2], "Groups 1 & 2"],
    [[1, 2, 3], "Groups 1, 2 & 3"],
  ])("groups %j read %s", (groups, label) => {
    expect(groupsLabel(groups)).toBe(label);
  });
});
