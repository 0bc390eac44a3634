/*
 * Works out the ways a class can run its heats under a track limit, and picks one by preference. A
 * class that fits, or has no limit, gets a single whole-class option; otherwise it is split into
 * fixed groups that run alone or mixed groups that share heats two at a time. For mixed groups,
 * regularPairs decides who meets whom, orderHeats or splitGridPairings sets the running order, and
 * makeOption derives karts, minutes and label. Group numbers start at 1, so group g has its size
 * at index g - 1.
 */
import { evenSizes, practiceGroups } from "./practiceGroups.ts";
import { type GroupPair, splitGridPairings } from "./splitGrids.ts";

export type HeatOptionKind = "whole_class" | "fixed_groups" | "mixed_groups";

export interface HeatOptionRequest {
  entries: number;
  /**
   * Null, missing, zero and negative all mean no limit.
   */
  limit?: number | null;
  /**
   * For building, heatsPerDriver is rounded down and raised to at least 1. Only the exact text
   * fixed_groups keeps groups apart; any other value, or none, gives mixed groups.
   */
  format: { heatsPerDriver: number; splitHeats?: string | null };
  heatSlotMinutes: number;
  currentHeats: number;
}

export interface HeatPairing {
  groups: number[];
}

export interface HeatOption {
  id: string;
  kind: HeatOptionKind;
  groups: number;
  groupSizes: number[];
  heats: number;
  heatsPerDriver: number;
  pairings: HeatPairing[];
  kartsPerHeat: { min: number; max: number };
  minutes: number;
  minutesAdded: number;
  matchesFormat: boolean;
  label: string;
}

function makeOption(
  request: HeatOptionRequest,
  kind: HeatOptionKind,
  groupSizes: number[],
  heatsPerDriver: number,
  pairings: HeatPairing[],
): HeatOption {
  const sizes = pairings.map((p) => p.groups.reduce((sum, g) => sum + (groupSizes[g - 1] ?? 0), 0));
  // Without heats, Math.min and Math.max would return Infinity and -Infinity, so zeros are used.
  const kartsPerHeat =
    sizes.length === 0 ? { min: 0, max: 0 } : { min: Math.min(...sizes), max: Math.max(...sizes) };
  const heats = pairings.length;
  const groups = groupSizes.length;
  const max = kartsPerHeat.max;
  const label =
    kind === "whole_class"
      ? `Whole class: ${heats} heat${heats === 1 ? "" : "s"}, ${max} karts`
      : `${groups} groups${kind === "fixed_groups" ? " (each on its own)" : ""}: ${heats} heats, ${heatsPerDriver} each, up to ${max} karts`;
  return {
    id: `${kind}:${groups}:${heatsPerDriver}`,
    kind,
    groups,
    groupSizes,
    heats,
    heatsPerDriver,
    pairings,
    kartsPerHeat,
    minutes: heats * request.heatSlotMinutes,
    minutesAdded: (heats - request.currentHeats) * request.heatSlotMinutes,
    matchesFormat: heatsPerDriver === request.format.heatsPerDriver,
    label,
  };
}

/** Every sensible way to run a class's heats within the track limit. */
export function heatOptions(request: HeatOptionRequest): HeatOption[] {
  const { entries } = request;
  const limit = request.limit ?? 0;
  const perDriver = Math.max(1, Math.floor(request.format.heatsPerDriver) || 0);
  if (!(limit > 0) || entries <= limit) {
    const pairings = Array.from({ length: perDriver }, () => ({ groups: [1] }));
    return [makeOption(request, "whole_class", [entries], perDriver, pairings)];
  }
  if (request.format.splitHeats === "fixed_groups") {
    const sizes = practiceGroups(entries, limit);
    const pairings: HeatPairing[] = [];
    // Running whole rounds (1, 2, 1, 2) lets each group rest while the others race; with the loops
    // swapped, group 1 would run all its heats back to back.
    for (let round = 0; round < perDriver; round++) {
      for (let g = 1; g <= sizes.length; g++) pairings.push({ groups: [g] });
    }
    return [makeOption(request, "fixed_groups", sizes, perDriver, pairings)];
  }

  // Mixed groups: two groups share each heat, so the two largest groups must fit together.
  let smallest: number | null = null;
  // For 30 entries at a limit of 20, two groups give 15 + 15, which is too many, and three give 10
  // + 10, so the search stops at 3.
  for (let g = 2; g <= entries; g++) {
    const sizes = evenSizes(entries, g);
    if (sizes[0]! + sizes[1]! <= limit) {
      smallest = g;
      break;
    }
  }
  if (smallest === null) return [];
  const options: HeatOption[] = [];
  for (let d = Math.min(2, perDriver); d <= perDriver; d++) {
    // After the first count that pairs up, only the next count is still tried.
    let first: number | null = null;
    // Meeting d different groups takes at least d + 1 groups, and the cap at entries keeps any
    // group from being empty.
    for (let n = Math.max(smallest, d + 1); n <= Math.min(smallest + 2, entries); n++) {
      if (first !== null && n > first + 1) break;
      const pairs = regularPairs(n, d);
      if (pairs === null) continue;
      first ??= n;
      // When each group meets all the others, splitGridPairings supplies the heats and their
      // order, and pairs has served only as the check that a pairing exists.
      const heats = d === n - 1 ? splitGridPairings(n) : orderHeats(pairs);
      options.push(
        makeOption(
          request,
          "mixed_groups",
          evenSizes(entries, n),
          d,
          heats.map(([a, b]) => ({ groups: [a, b] })),
        ),
      );
    }
  }
  return options.sort((a, b) => a.groups - b.groups || a.heatsPerDriver - b.heatsPerDriver);
}

/** Pairs of groups in which each of n groups meets d others, or null when none is built. */
export function regularPairs(groups: number, perGroup: number): GroupPair[] | null {
  const n = groups;
  const d = perGroup;
  if (d < 1 || d > n - 1 || (n * d) % 2 !== 0) return null;
  const pairs: GroupPair[] = [];
  const seen = new Set<string>();
  const add = (a: number, b: number): void => {
    if (a === b) return;
    const pair: GroupPair = a < b ? [a, b] : [b, a];
    const key = `${pair[0]}+${pair[1]}`;
    if (seen.has(key)) return;
    seen.add(key);
    pairs.push(pair);
  };
  // The groups sit on a ring. Each step j joins a group to the one j places on, which gives it two
  // meetings, and an odd d adds the group directly opposite. With n = 6 and d = 3, group 1 meets
  // 2, 6 and 4. Opposite pairs are reached from both ends, so seen drops the second. An odd d gets
  // here only with an even n, so n / 2 is whole.
  for (let g = 1; g <= n; g++) {
    const i = g - 1;
    for (let j = 1; j <= Math.floor(d / 2); j++) add(g, ((i + j) % n) + 1);
    if (d % 2 === 1) add(g, ((i + n / 2) % n) + 1);
  }
  return pairs.length === (n * d) / 2 ? pairs : null;
}

/**
 * Gives a group that has not raced yet a rest of k + 1000, above that of any group that has.
 */
const NEVER_RACED = -1000;

/** Puts heats in running order so that each group rests as long as possible between races. */
export function orderHeats(pairs: readonly GroupPair[]): GroupPair[] {
  const last = new Map<number, number>();
  const count = new Map<number, number>();
  const remaining = [...pairs];
  const placed: GroupPair[] = [];
  // Each pass takes the heat whose less rested group has waited longest, then the larger combined
  // rest, then the groups with fewer heats so far. For 6 groups meeting 2 others, at k = 4, 1+6
  // with rests 4 and 2 beats 4+5 with rests 3 and 2.
  while (remaining.length > 0) {
    const k = placed.length;
    let best = 0;
    let bestKeys: [number, number, number] | null = null;
    remaining.forEach(([a, b], index) => {
      const restA = k - (last.get(a) ?? NEVER_RACED);
      const restB = k - (last.get(b) ?? NEVER_RACED);
      const keys: [number, number, number] = [
        Math.min(restA, restB),
        restA + restB,
        -((count.get(a) ?? 0) + (count.get(b) ?? 0)),
      ];
      // The comparisons are strict, so on a full tie the pair that comes first in the input stays.
      if (
        bestKeys === null ||
        keys[0] > bestKeys[0] ||
        (keys[0] === bestKeys[0] &&
          (keys[1] > bestKeys[1] || (keys[1] === bestKeys[1] && keys[2] > bestKeys[2])))
      ) {
        best = index;
        bestKeys = keys;
      }
    });
    const [pair] = remaining.splice(best, 1);
    const [a, b] = pair!;
    placed.push(pair!);
    last.set(a, k).set(b, k);
    count.set(a, (count.get(a) ?? 0) + 1).set(b, (count.get(b) ?? 0) + 1);
  }
  return placed;
}

/** The option that the club's stated preference picks, or null when the official must choose. */
export function preferredHeatOption(
  options: readonly HeatOption[],
  preference: string | null | undefined,
): HeatOption | null {
  if (options.length === 0) return null;
  // A single option leaves nothing to choose, so it is returned before the preference is read.
  if (options.length === 1) return options[0]!;
  let compare: ((a: HeatOption, b: HeatOption) => number) | null = null;
  if (preference === "most_heats_per_driver") {
    compare = (a, b) => b.heatsPerDriver - a.heatsPerDriver || a.heats - b.heats || a.groups - b.groups;
  } else if (preference === "fewest_heat_sessions") {
    compare = (a, b) => a.heats - b.heats || b.heatsPerDriver - a.heatsPerDriver || a.groups - b.groups;
  }
  if (compare === null) return null;
  return options.reduce((best, option) => (compare(option, best) < 0 ? option : best));
}
