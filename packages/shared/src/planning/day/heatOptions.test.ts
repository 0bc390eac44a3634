/*
 * Tests how a class too big for the track is divided into groups, and how the resulting heats are
 * paired, ordered and chosen between. Most cases build a request with a small helper, pass it to
 * heatOptions and compare ids, sizes and pairings flattened to text. The pairing and ordering
 * steps are also driven directly. The chooser is fed lists that heatOptions made, so a change to
 * the options can move its expectations too. A closing property test checks totals, heat counts
 * and the track limit over random inputs.
 */
import {
  type GroupPair,
  type HeatOption,
  type HeatOptionRequest,
  heatOptions,
  orderHeats,
  preferredHeatOption,
  regularPairs,
} from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

/**
 * Heats are joined in array order, so comparing this text checks the running order as well as who
 * meets whom.
 */
const heatsOf = (option: HeatOption): string => option.pairings.map((p) => p.groups.join("+")).join(", ");
const pairsText = (pairs: readonly GroupPair[] | null): string | null =>
  pairs === null ? null : pairs.map((p) => p.join("+")).join(", ");

/**
 * With these defaults minutesAdded is (heats - 3) * 12. The spread is shallow: a test that passes
 * format replaces it whole, so splitHeats is gone unless the test repeats it.
 */
function request(entries: number, limit: number, extra: Partial<HeatOptionRequest> = {}): HeatOptionRequest {
  return {
    entries,
    limit,
    format: { heatsPerDriver: 3, splitHeats: "mixed_groups" },
    heatSlotMinutes: 12,
    currentHeats: 3,
    ...extra,
  };
}

describe("heatOptions", () => {
  it("offers two group counts per heats-per-driver value for 40 entries at a limit of 20", () => {
    // Four groups are the fewest whose two largest fit in 20, as three would give 14 + 13 = 27.
    // Two heats per driver works for 4 and 5 groups; three works for 4 only, since 5 * 3 is odd
    // and cannot be split into pairs.
    const options = heatOptions(request(40, 20));
    expect(
      options.map((o) => ({
        id: o.id,
        sizes: o.groupSizes,
        heats: heatsOf(o),
        minutes: o.minutes,
        added: o.minutesAdded,
        matches: o.matchesFormat,
      })),
    ).toEqual([
      {
        id: "mixed_groups:4:2",
        sizes: [10, 10, 10, 10],
        heats: "1+2, 3+4, 2+3, 1+4",
        minutes: 48,
        added: 12,
        matches: false,
      },
      {
        id: "mixed_groups:4:3",
        sizes: [10, 10, 10, 10],
        heats: "1+2, 3+4, 1+3, 2+4, 1+4, 2+3",
        minutes: 72,
        added: 36,
        matches: true,
      },
      {
        id: "mixed_groups:5:2",
        sizes: [8, 8, 8, 8, 8],
        heats: "1+2, 3+4, 1+5, 2+3, 4+5",
        minutes: 60,
        added: 24,
        matches: false,
      },
    ]);
    expect(options.map((o) => o.label)).toEqual([
      "4 groups: 4 heats, 2 each, up to 20 karts",
      "4 groups: 6 heats, 3 each, up to 20 karts",
      "5 groups: 5 heats, 2 each, up to 16 karts",
    ]);
  });

  it("gives 34 entries the same ids with uneven groups and the karts of the biggest heat", () => {
    // Heat 1+2 holds 9 + 9 = 18 karts and heat 3+4 holds 8 + 8 = 16, which gives the range.
    const options = heatOptions(request(34, 20));
    expect(options.map((o) => [o.id, o.groupSizes, o.kartsPerHeat])).toEqual([
      ["mixed_groups:4:2", [9, 9, 8, 8], { min: 16, max: 18 }],
      ["mixed_groups:4:3", [9, 9, 8, 8], { min: 16, max: 18 }],
      ["mixed_groups:5:2", [7, 7, 7, 7, 6], { min: 13, max: 14 }],
    ]);
  });

  it("runs fixed groups each on their own, round after round", () => {
    // A fixed group has the track to itself, so the limit of 20 applies to one group of 17 and not
    // to a pair.
    const options = heatOptions(
      request(34, 20, { format: { heatsPerDriver: 3, splitHeats: "fixed_groups" } }),
    );
    expect(options).toHaveLength(1);
    const [option] = options;
    expect(option).toMatchObject({
      id: "fixed_groups:2:3",
      kind: "fixed_groups",
      groupSizes: [17, 17],
      heats: 6,
    });
    expect(heatsOf(option!)).toBe("1, 2, 1, 2, 1, 2");
    expect(option!.label).toBe("2 groups (each on its own): 6 heats, 3 each, up to 17 karts");
  });

  it.each([
    ["mixed_groups", 20],
    ["fixed_groups", 20],
    ["mixed_groups", 0],
  ])("runs 18 entries as a whole class under %s at a limit of %i", (splitHeats, limit) => {
    // 18 entries fit under 20, and a limit of 0 means no limit, so each row returns before
    // splitHeats is looked at.
    const options = heatOptions(request(18, limit, { format: { heatsPerDriver: 3, splitHeats } }));
    expect(options.map((o) => [o.id, o.label, heatsOf(o)])).toEqual([
      ["whole_class:1:3", "Whole class: 3 heats, 18 karts", "1, 1, 1"],
    ]);
  });

  it("writes a single whole-class heat in the singular", () => {
    const [option] = heatOptions(request(10, 20, { format: { heatsPerDriver: 1 } }));
    expect(option!.label).toBe("Whole class: 1 heat, 10 karts");
  });

  it("gives no options when no two groups fit on track", () => {
    // Even five groups of one would put 2 karts in a shared heat.
    expect(heatOptions(request(5, 1))).toEqual([]);
  });

  it("with one heat per driver keeps only the group counts that pair up evenly", () => {
    // Three groups of 10 would already fit, but 3 or 5 groups with one heat each leave a group
    // without a partner. With 4, each group meets the one two places on: 8 + 7 = 15 karts.
    const options = heatOptions(request(30, 20, { format: { heatsPerDriver: 1 } }));
    expect(options.map((o) => [o.id, o.groupSizes, heatsOf(o), o.kartsPerHeat.max])).toEqual([
      ["mixed_groups:4:1", [8, 8, 7, 7], "1+3, 2+4", 15],
    ]);
  });

  it("builds one heat per driver from a format of none, matching nothing", () => {
    // The 0 is raised to 1 for building, while matchesFormat compares with the original 0.
    const whole = heatOptions(request(10, 20, { format: { heatsPerDriver: 0 } }));
    const mixed = heatOptions(request(30, 20, { format: { heatsPerDriver: 0 } }));
    for (const option of [...whole, ...mixed]) {
      expect(option.heatsPerDriver).toBe(1);
      expect(option.matchesFormat).toBe(false);
    }
    expect(mixed.map((o) => o.id)).toEqual(["mixed_groups:4:1"]);
  });

  it("counts minutes saved against the current format as negative", () => {
    const [option] = heatOptions(request(10, 20, { format: { heatsPerDriver: 2 }, currentHeats: 4 }));
    expect(option!.minutesAdded).toBe(-24);
  });
});

describe("regularPairs and orderHeats", () => {
  // The third column is the order in which regularPairs finds the pairs, the fourth the order
  // after orderHeats has spread them out.
  it.each([
    [6, 2, "1+2, 2+3, 3+4, 4+5, 5+6, 1+6", "1+2, 3+4, 5+6, 2+3, 1+6, 4+5"],
    [6, 3, "1+2, 1+4, 2+3, 2+5, 3+4, 3+6, 4+5, 5+6, 1+6", "1+2, 3+4, 5+6, 1+4, 2+3, 4+5, 1+6, 2+5, 3+6"],
    [4, 2, "1+2, 2+3, 3+4, 1+4", "1+2, 3+4, 2+3, 1+4"],
  ])("%i groups meeting %i others pair as %s and run as %s", (n, d, pairs, order) => {
    const built = regularPairs(n, d);
    expect(pairsText(built)).toBe(pairs);
    expect(pairsText(orderHeats(built!))).toBe(order);
  });

  // A group can meet at least one and at most all of the others, and groups times meetings must be
  // even: 5 * 1 fails on that.
  it.each([
    [4, 0],
    [4, 4],
    [5, 1],
    [3, 3],
  ])("%i groups meeting %i others cannot be paired", (n, d) => {
    expect(regularPairs(n, d)).toBeNull();
  });

  it("gives every group as long a rest as it can", () => {
    // Eight groups leave room for nobody to race twice running. Four do not: their order above has
    // 3+4 followed by 2+3.
    const order = orderHeats(regularPairs(8, 2)!);
    for (let k = 1; k < order.length; k++) {
      const [a, b] = order[k]!;
      expect(order[k - 1]).not.toContain(a);
      expect(order[k - 1]).not.toContain(b);
    }
  });
});

describe("preferredHeatOption", () => {
  const options = heatOptions(request(40, 20));
  it.each([
    ["most_heats_per_driver", "mixed_groups:4:3"],
    ["fewest_heat_sessions", "mixed_groups:4:2"],
    ["ask", null],
    ["something else", null],
  ])("the preference %s picks %s", (preference, id) => {
    expect(preferredHeatOption(options, preference)?.id ?? null).toBe(id);
  });

  it("breaks ties on heats per driver by the fewest heats, then the fewest groups", () => {
    const five = heatOptions(request(50, 20, { format: { heatsPerDriver: 2 } }));
    // 5 and 6 groups with two heats each: 5 heats beat 6.
    expect(five.map((o) => o.id)).toEqual(["mixed_groups:5:2", "mixed_groups:6:2"]);
    // The list is reversed so that the winner cannot come from standing first.
    expect(preferredHeatOption([...five].reverse(), "most_heats_per_driver")?.id).toBe("mixed_groups:5:2");
  });

  it("takes the only option whatever the preference, and nothing from no options", () => {
    expect(preferredHeatOption(options.slice(1, 2), "ask")?.id).toBe("mixed_groups:4:3");
    expect(preferredHeatOption([], "most_heats_per_driver")).toBeNull();
  });
});

describe("heatOptions invariants", () => {
  it("gives every group its heats per driver and keeps every heat within the track limit", () => {
    // The ranges take in no entries, no limit and a format of 0 heats. Where the limit is too
    // small for any pairing the list is empty and the loop checks nothing.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 120 }),
        fc.integer({ min: 0, max: 40 }),
        fc.integer({ min: 0, max: 6 }),
        fc.constantFrom("mixed_groups", "fixed_groups"),
        (entries, limit, heatsPerDriver, splitHeats) => {
          const options = heatOptions(request(entries, limit, { format: { heatsPerDriver, splitHeats } }));
          expect(new Set(options.map((o) => o.id)).size).toBe(options.length);
          for (const option of options) {
            expect(option.groupSizes.reduce((a, b) => a + b, 0)).toBe(entries);
            expect(option.heats).toBe(option.pairings.length);
            for (let g = 1; g <= option.groups; g++) {
              expect(option.pairings.filter((p) => p.groups.includes(g))).toHaveLength(option.heatsPerDriver);
            }
            // A whole class is exempt because a limit of 0 lets it run at any size.
            if (option.kind !== "whole_class") expect(option.kartsPerHeat.max).toBeLessThanOrEqual(limit);
          }
        },
      ),
    );
  });
});
