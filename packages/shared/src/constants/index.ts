export {
  DEFAULT_GRID_FORMAT,
  GRID_FORMAT_OVERRIDE_RULES,
  type GridFormat,
  type GridFormatLadder,
  type GridFormatOverride,
  type GridFormatOverrideRule,
  type GridFormatSplit,
  HEAT_OPTION_PREFERENCES,
  type HeatOptionPreference,
  SPLIT_HEATS,
  type SplitHeats,
} from "./gridFormat.ts";
export {
  CHAMPIONSHIP_PLATE_ORDER,
  PLATE_MARKING_LABEL,
  PLATE_MARKINGS,
  type PlateMarking,
  RACE_NUMBER_PATTERN,
  RACE_NUMBER_RULE,
} from "./raceNumbers.ts";
export {
  BEST_LAP_SESSION_TYPES,
  SECOND_CHANCE_HEAT,
  SESSION_FORMATS,
  SESSION_TYPE_GROUPS,
  SESSION_TYPE_OPTIONS,
  type SessionFormat,
  type SessionType,
  type SessionTypeGroup,
  type SessionTypeOption,
  TIE_BREAK_RULES,
  type TieBreakRule,
  type TieBreakValue,
} from "./sessionTypes.ts";
export {
  DEFAULT_TIMING_PRECISION,
  TIME_DIGIT_REDUCTION,
  TIMING_PRECISION_LABELS,
  TIMING_PRECISIONS,
  type TimingPrecision,
} from "./timing.ts";
