export {
  type HeldBackKart,
  type RedFlagAdvice,
  type RedFlagAdviceInput,
  type RedFlagCrossing,
  redFlagAdviceText,
  redFlagAdvisedLap,
} from "./redFlagAdvisedLap.ts";
export {
  isRedFlagCountedLap,
  type RedFlagChoice,
  type RedFlagKart,
  type RunningKart,
  redFlagChoice,
  redFlagLapTime,
  redFlagRunning,
  type TimingLap,
} from "./redFlagLaps.ts";
export {
  emptyRedFlagMarks,
  parseRedFlagMarks,
  type RedFlagMarkList,
  type RedFlagMarks,
  toggleRedFlagMark,
} from "./redFlagMarks.ts";
export {
  NO_REJOIN_CAUSED,
  NO_REJOIN_DNF,
  NO_REJOIN_DNS,
  NO_REJOIN_MEDICAL,
  NO_REJOIN_NO_LAP,
  NO_REJOIN_PITTED,
  type NoRejoinEntry,
  type RejoinKart,
  type RestartKart,
  type RestartNoRejoinInput,
  redFlagNoRejoin,
  restartNoRejoin,
} from "./redFlagNoRejoin.ts";
export {
  RED_FLAG_OPTION_LABEL,
  type RedFlagBand,
  type RedFlagFacts,
  type RedFlagOption,
  type RedFlagRuling,
  redFlagRule,
} from "./redFlagRule.ts";
export {
  type RestartExclusion,
  type RestartGridSlot,
  type RestartLapRow,
  type RestartOrderInput,
  type RestartOrderPlan,
  type RestartRow,
  restartOrder,
} from "./restartOrder.ts";
