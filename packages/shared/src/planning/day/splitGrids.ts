// Split grids: a class too big for the track runs as groups A, B, C ... and every heat is one
// group against another, each pair meeting once (a round robin by the circle method).

/** Entries above which a class needs a C final when no other threshold is given. */
export const DEFAULT_C_FINAL_OVER = 64;

const MAX_GROUPS = 26;

/** Two group numbers, smaller first. */
export type GroupPair = readonly [number, number];

export interface SplitGridRequest {
  entries: number;
  maxOnTrack: number;
  heats: number;
  className?: string;
}

export interface SplitGridLayout {
  groups: number;
  heatsPerDriver: number;
  pairings: GroupPair[];
  grown: boolean;
  notice: string | null;
}

export function splitGroupLetter(group: number): string {
  const rounded = Math.round(group);
  const place = Number.isNaN(rounded) ? 1 : Math.min(MAX_GROUPS, Math.max(1, rounded));
  return String.fromCharCode(64 + place);
}

export function pairingLabel(groups: readonly number[]): string {
  return groups.map(splitGroupLetter).join("v");
}

/** The most entries that many groups can hold so that any two of them fit on track. */
export function splitGridCapacity(groups: number, kartsOnTrack: number): number {
  return Math.max(0, Math.floor(groups)) * Math.max(0, Math.floor(kartsOnTrack / 2));
}

function sharesGroup(a: GroupPair, b: GroupPair): boolean {
  return a[0] === b[0] || a[0] === b[1] || a[1] === b[0] || a[1] === b[1];
}

export function splitGridRounds(groupCount: number): GroupPair[][] {
  const n = Math.floor(groupCount);
  if (!(n >= 2)) return [];
  const size = n % 2 === 0 ? n : n + 1;
  const bye = n % 2 === 0 ? null : size;
  const rotating = Array.from({ length: size - 1 }, (_, i) => i + 2);
  const spokes = size - 1;
  const at = (place: number): number => rotating[((place % spokes) + spokes) % spokes]!;
  const rounds: GroupPair[][] = [];
  for (let r = 0; r < spokes; r++) {
    const round: GroupPair[] = [];
    const add = (a: number, b: number): void => {
      if (a === bye || b === bye) return;
      round.push(a < b ? [a, b] : [b, a]);
    };
    add(1, at(r));
    for (let i = 1; i < size / 2; i++) add(at(r + i), at(r - i));
    rounds.push(round);
  }
  // Rotate each round so that no group races the last heat of one round and the first of the next.
  for (let r = 1; r < rounds.length; r++) {
    const previous = rounds[r - 1]!;
    const last = previous[previous.length - 1];
    const round = rounds[r]!;
    if (last === undefined || round.length === 0 || !sharesGroup(round[0]!, last)) continue;
    const start = round.findIndex((heat) => !sharesGroup(heat, last));
    if (start > 0) rounds[r] = [...round.slice(start), ...round.slice(0, start)];
  }
  return rounds;
}

export function splitGridPairings(groupCount: number): GroupPair[] {
  return splitGridRounds(groupCount).flat();
}

/** The round (from 1) of a heat when the heats are spread evenly over the rounds. */
export function pairingRound(heatIndex: number, heats: number, rounds: number): number {
  const roundCount = Math.max(1, Math.floor(rounds) || 1);
  if (!(heats > 0)) return 1;
  return Math.min(roundCount, Math.floor((heatIndex * roundCount) / heats) + 1);
}

export function splitGridPlan(request: SplitGridRequest): SplitGridLayout | null {
  const entries = Math.floor(request.entries);
  const onTrack = Math.floor(request.maxOnTrack);
  const heats = Math.max(1, Math.floor(request.heats) || 1);
  if (!(onTrack > 1 && entries > onTrack)) return null;
  const first = heats + 1;
  // Every group needs at least two karts.
  if (entries < 2 * first) return null;
  let groups = first;
  while (groups < MAX_GROUPS && entries > splitGridCapacity(groups, onTrack)) groups++;
  if (entries > splitGridCapacity(groups, onTrack)) return null;
  const grown = groups > first;
  const name = request.className?.trim() ?? "";
  const notice = grown
    ? `${name === "" ? "" : `${name}: `}${groups} groups so two groups fit the ${onTrack} on track; each driver races ${groups - 1} heats`
    : null;
  return { groups, heatsPerDriver: groups - 1, pairings: splitGridPairings(groups), grown, notice };
}

/** One-line guide to how many entries split grids hold at a track limit. */
export function splitGridHelper(kartsOnTrack: number, heatsPerDriver: number): string {
  const onTrack = Math.floor(kartsOnTrack);
  if (!(onTrack > 1)) return "";
  const heats = Math.max(1, Math.floor(heatsPerDriver) || 1);
  const groups = heats + 1;
  const parts = [
    `${heats} heat${heats === 1 ? "" : "s"} each: up to ${splitGridCapacity(groups, onTrack)} entries (${groups} groups, ${(groups * (groups - 1)) / 2} heat races)`,
  ];
  for (let h = heats + 1; h <= heats + 3; h++) parts.push(`${h} heats: ${splitGridCapacity(h + 1, onTrack)}`);
  return `Split grids at ${onTrack} on track: ${parts.join(" · ")}`;
}

export function needsCFinal(entries: number, threshold?: unknown): boolean {
  const over = typeof threshold === "number" && Number.isFinite(threshold) ? threshold : DEFAULT_C_FINAL_OVER;
  return over > 0 && entries > over;
}
