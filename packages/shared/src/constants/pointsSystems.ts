/** A championship points system: points by finishing position, bonuses and non-finishers. */
export interface PointsSystem {
  readonly name: string;
  /** Finishing position (1 is the winner) to points. */
  readonly positionPoints: Readonly<Record<number, number>>;
  /**
   * A bonus key may be left out: "standard" has no heatWin and neither system sets mostImproved,
   * so code that adds bonuses must cope with undefined.
   */
  readonly bonusPoints: {
    readonly polePosition?: number;
    readonly fastestLap?: number;
    readonly heatWin?: number;
    readonly mostImproved?: number;
  };
  readonly dnfPoints: number;
  readonly dnsPoints: number;
}

/**
 * The first value goes to position 1, so [50, 45] becomes { 1: 50, 2: 45 }. A position past the
 * end of the list has no key and reads as undefined, not 0.
 */
function byPosition(points: readonly number[]): Readonly<Record<number, number>> {
  return Object.freeze(Object.fromEntries(points.map((value, index) => [index + 1, value])));
}

/**
 * Object.freeze is shallow, so every nested object is frozen separately.
 */
export const DEFAULT_POINTS_SYSTEMS = Object.freeze({
  standard: Object.freeze({
    name: "Standard",
    positionPoints: byPosition([
      50, 45, 41, 38, 36, 34, 32, 30, 29, 28, 27, 26, 25, 24, 23, 22, 21, 20, 19, 18,
    ]),
    bonusPoints: Object.freeze({ polePosition: 2, fastestLap: 1 }),
    dnfPoints: 0,
    dnsPoints: 0,
  }),
  bkc: Object.freeze({
    name: "British Kart Championships",
    positionPoints: byPosition([
      60, 54, 49, 45, 42, 39, 36, 34, 32, 30, 28, 26, 25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12,
      11, 10, 9, 8, 7, 6, 5, 4,
    ]),
    bonusPoints: Object.freeze({ polePosition: 3, fastestLap: 2, heatWin: 1 }),
    dnfPoints: 0,
    dnsPoints: 0,
  }),
} satisfies Record<string, PointsSystem>);
