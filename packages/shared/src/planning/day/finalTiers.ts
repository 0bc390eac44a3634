/**
 * Divides a class's entries into final tiers, and words the names of finals and groups. In a tier,
 * starters is the sum of direct entries and places kept for promotion from the tier below.
 */
export interface FinalTier {
  tier: string;
  direct: number;
  promotedIn: number;
  starters: number;
}

const LAST_TIER = 26;

function tierLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/**
 * Divides a class's finals into tiers A, B, C ... top first, each keeping places for the best
 * finishers of the final below. Entries beyond tier Z have no final.
 */
export function planFinals(
  entries: number,
  limit: number | null | undefined,
  promotionPlaces: number,
  perTier: Readonly<Record<string, number>> = {},
): FinalTier[] {
  const cap = limit ?? 0;
  // Without a positive limit, or when everyone fits, there is one final and no promotion.
  if (!(cap > 0) || entries <= cap) return [{ tier: "A", direct: entries, promotedIn: 0, starters: entries }];
  const tiers: FinalTier[] = [];
  let left = entries;
  for (let index = 0; index < LAST_TIER; index++) {
    const tier = tierLetter(index);
    if (index > 0 && left <= cap) {
      tiers.push({ tier, direct: left, promotedIn: 0, starters: left });
      left = 0;
      break;
    }
    const own = Object.hasOwn(perTier, tier) ? perTier[tier] : undefined;
    const wanted = typeof own === "number" && Number.isFinite(own) ? own : promotionPlaces;
    // At least one direct place is kept, so 25 wanted places at a limit of 20 become 19.
    const promoted = Math.min(cap - 1, Math.max(0, Math.floor(wanted) || 0));
    const direct = Math.min(cap - promoted, left);
    left -= direct;
    tiers.push({ tier, direct, promotedIn: promoted, starters: direct + promoted });
  }
  const lowest = tiers[tiers.length - 1]!;
  // The lowest tier has nobody below to promote. This matters when the loop ends at Z with entries
  // left over.
  tiers[tiers.length - 1] = { ...lowest, promotedIn: 0, starters: lowest.direct };
  return tiers;
}

export function finalName(tier: string, tierCount: number): string {
  return tierCount > 1 ? `${tier}-Final` : "Final";
}

export function groupsLabel(groups: readonly number[]): string {
  if (groups.length <= 1) return `Group ${groups[0] ?? ""}`;
  return `Groups ${groups.slice(0, -1).join(", ")} & ${groups[groups.length - 1]}`;
}
