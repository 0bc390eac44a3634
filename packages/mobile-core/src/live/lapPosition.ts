/** A kart that has not crossed again after a whole lap time waits just short of the line. */
export const LAP_FRACTION_CAP = 0.985;

/** The share of the lap a kart has run since its last crossing, from 0 to 0.985, or null. */
export function lapFraction(
  lastCrossing: number | null | undefined,
  lapMs: unknown,
  now: number,
): number | null {
  if (lastCrossing === null || lastCrossing === undefined) return null;
  if (typeof lapMs !== "number" || !Number.isFinite(lapMs) || lapMs <= 0) return null;
  const share = (now - lastCrossing) / lapMs;
  return Number.isFinite(share) && share >= 0 ? Math.min(share, LAP_FRACTION_CAP) : 0;
}

export interface LapPoint {
  x: number;
  y: number;
}

function coordinate(points: readonly number[], index: number): number {
  const value = points[index];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * The point at a share of the way round a closed outline (flat x0, y0, x1, y1, …), measured by
 * distance along it. The share wraps, so 1 is the start again and −0.25 is three quarters round.
 */
export function pointOnLap(points: readonly number[], fraction: number): LapPoint {
  const n = Math.floor(points.length / 2);
  if (n === 0) return { x: 0, y: 0 };
  const lengths: number[] = new Array(n);
  let total = 0;
  for (let i = 0; i < n; i += 1) {
    const j = (i + 1) % n;
    const length = Math.hypot(
      coordinate(points, 2 * j) - coordinate(points, 2 * i),
      coordinate(points, 2 * j + 1) - coordinate(points, 2 * i + 1),
    );
    lengths[i] = length;
    total += length;
  }
  if (!(total > 0)) return { x: coordinate(points, 0), y: coordinate(points, 1) };
  const wrapped = Number.isFinite(fraction) ? fraction - Math.floor(fraction) : 0;
  let distance = wrapped * total;
  let segment = 0;
  while (segment < n - 1 && distance > lengths[segment]!) {
    distance -= lengths[segment]!;
    segment += 1;
  }
  const length = lengths[segment]!;
  const t = length > 0 ? Math.min(1, distance / length) : 0;
  const next = (segment + 1) % n;
  const x0 = coordinate(points, 2 * segment);
  const y0 = coordinate(points, 2 * segment + 1);
  return {
    x: x0 + (coordinate(points, 2 * next) - x0) * t,
    y: y0 + (coordinate(points, 2 * next + 1) - y0) * t,
  };
}
