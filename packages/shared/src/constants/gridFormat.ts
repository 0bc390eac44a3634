/**
 * A club's grid-format record. The planning rules give each value its meaning; this module
 * only fixes the shape and the starting values.
 */

export const SPLIT_HEATS = ["mixed_groups", "fixed_groups"] as const;
export type SplitHeats = (typeof SPLIT_HEATS)[number];

export const HEAT_OPTION_PREFERENCES = ["ask", "most_heats_per_driver", "fewest_heat_sessions"] as const;
export type HeatOptionPreference = (typeof HEAT_OPTION_PREFERENCES)[number];

/** Rules a club may override; "combined_categories" lets age categories share grids on a permit event. */
export const GRID_FORMAT_OVERRIDE_RULES = ["combined_categories"] as const;
export type GridFormatOverrideRule = (typeof GRID_FORMAT_OVERRIDE_RULES)[number];

export interface GridFormatOverride {
  /** Usually one of `GRID_FORMAT_OVERRIDE_RULES`; stored records may carry others, which no rule reads. */
  readonly rule: string;
}

export interface GridFormatSplit {
  readonly rule: string;
  readonly ranges: readonly unknown[];
}

export interface GridFormatLadder {
  readonly thresholdPercent: number | null;
  readonly pole: string;
}

export interface GridFormat {
  readonly version: number;
  readonly heatGrids: string;
  readonly heatsPerDriver: number;
  readonly finalGrid: string;
  readonly heatPointsSystem: string;
  readonly equalPoints: string;
  readonly novicesAtBack: string;
  readonly novicesAtBackOnQualifying: boolean;
  readonly noviceSeparatePractice: boolean;
  readonly split: GridFormatSplit;
  readonly splitHeats: SplitHeats;
  readonly heatOptionPreference: HeatOptionPreference;
  readonly ladder: GridFormatLadder;
  readonly promotionPlaces: number;
  readonly minPracticeLaps: number;
  readonly overrides?: readonly GridFormatOverride[];
}

export const DEFAULT_GRID_FORMAT: GridFormat = Object.freeze({
  version: 1,
  heatGrids: "random_balanced",
  heatsPerDriver: 3,
  finalGrid: "heat_points",
  heatPointsSystem: "system_a",
  equalPoints: "best_finishes",
  novicesAtBack: "every_heat",
  novicesAtBackOnQualifying: false,
  noviceSeparatePractice: false,
  split: Object.freeze({ rule: "most_even", ranges: Object.freeze([]) }),
  splitHeats: "mixed_groups",
  heatOptionPreference: "ask",
  ladder: Object.freeze({ thresholdPercent: null, pole: "faster_group" }),
  promotionPlaces: 4,
  minPracticeLaps: 3,
});
