function positive(value: number | null | undefined): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

/**
 * Karts allowed on track together in practice and qualifying: 10% over the track limit,
 * 20% at a race-venue event. The tiny addend keeps 20 × 1.1 from flooring to 21.
 */
export function practiceLimit(limit: number | null | undefined, raceVenueEvent = false): number | null {
  if (!positive(limit)) return null;
  return Math.floor(limit * (raceVenueEvent ? 1.2 : 1.1) + 1e-9);
}

/** A merged unit takes the strictest positive limit of its classes. */
export function mixedClassLimit(limits: readonly (number | null | undefined)[]): number | null {
  const kept = limits.filter(positive);
  return kept.length === 0 ? null : Math.min(...kept);
}

/** Near-equal whole group sizes adding up to the total, larger groups first. */
export function evenSizes(total: number, count: number): number[] {
  const groups = Math.floor(count);
  if (!(groups > 0)) return [];
  const q = Math.floor(total / groups);
  const r = total - q * groups;
  return Array.from({ length: groups }, (_, i) => (i < r ? q + 1 : q));
}

/** Sizes of the groups in which the entries practise or qualify, at most `limit` on track. */
export function practiceGroups(entries: number, limit: number | null | undefined): number[] {
  if (!(entries > 0)) return [0];
  if (!positive(limit) || entries <= limit) return [entries];
  return evenSizes(entries, Math.ceil(entries / limit));
}
