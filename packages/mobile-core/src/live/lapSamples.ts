import { pointOnLap } from "./lapPosition.ts";

/** Sample i lies at (`xs` i, `ys` i) of the outline, at the share `at` i of the lap. */
export interface LapSamples {
  xs: number[];
  ys: number[];
  at: number[];
}

const DEFAULT_COUNT = 96;

/**
 * n + 1 points evenly spread by distance round the outline, for animating a dot at an even pace.
 * The last is taken just short of the end so that it lies at the end of the closing segment
 * instead of wrapping back to the start; its share is still exactly 1.
 */
export function lapSamples(points: readonly number[], count: number = DEFAULT_COUNT): LapSamples {
  const n = Math.max(2, Math.floor(Number.isFinite(count) ? count : DEFAULT_COUNT));
  const samples: LapSamples = { xs: [], ys: [], at: [] };
  for (let i = 0; i <= n; i += 1) {
    const share = i / n;
    const point = pointOnLap(points, i === n ? 0.999999 : share);
    samples.xs.push(point.x);
    samples.ys.push(point.y);
    samples.at.push(share);
  }
  return samples;
}
