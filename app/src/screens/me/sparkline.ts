/*
 * A series of values fitted into a box for a small trend line. Drawing units have y growing
 * downwards; with `smallerHigher` (how lap times are drawn) the smallest value sits at the top.
 */

export interface SparkPoint {
  x: number;
  y: number;
}

export interface SparklineFit {
  path: string;
  points: SparkPoint[];
}

/** Rounded to one decimal, halves upwards; -0 reads as 0. */
function tenth(value: number): number {
  // The nudge keeps a half that binary fractions store just below it (17.65 as 17.6499…) rounding up.
  return Math.floor(value * 10 + 0.5 + 1e-9) / 10 + 0;
}

export function sparkline(
  values: readonly number[],
  width: number,
  height: number,
  inset = 4,
  smallerHigher = true,
): SparklineFit {
  const kept = values.filter((value) => typeof value === "number" && Number.isFinite(value));
  if (kept.length === 0) return { path: "", points: [] };
  const low = Math.min(...kept);
  const high = Math.max(...kept);
  const range = high === low ? 1 : high - low;
  const innerWidth = Math.max(0, width - 2 * inset);
  const innerHeight = Math.max(0, height - 2 * inset);
  const n = kept.length;
  const points = kept.map((value, i) => {
    const x = n === 1 ? inset + innerWidth / 2 : inset + (i / (n - 1)) * innerWidth;
    const share = (value - low) / range;
    const y =
      high === low ? inset + innerHeight / 2 : inset + (smallerHigher ? share : 1 - share) * innerHeight;
    return { x: tenth(x), y: tenth(y) };
  });
  const path = points.map((p, i) => `${i === 0 ? "M" : "L"}${p.x} ${p.y}`).join(" ");
  return { path, points };
}

/** "<seconds, 3 decimals> s faster" from the first value to the last; null without a gain. */
export function improvementText(values: readonly number[]): string | null {
  if (values.length < 2) return null;
  const first = values[0];
  const last = values[values.length - 1];
  if (typeof first !== "number" || typeof last !== "number") return null;
  const difference = first - last;
  if (!(difference > 0)) return null;
  return `${(difference / 1000).toFixed(3)} s faster`;
}
