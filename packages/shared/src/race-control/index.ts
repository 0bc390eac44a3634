export { type Crossing, crossingsByKart, REPORT_DOUBLE_READ_MS, reportLineName } from "./crossingsByKart.ts";
export {
  type FormationInput,
  type FormationKart,
  type FormationPass,
  formationAnalysis,
} from "./formationAnalysis.ts";
export type { GridSlot } from "./gridOrder.ts";
export {
  raceStartReport,
  type StartReport,
  type StartReportColumn,
  type StartReportInput,
  type StartReportPlace,
  type StartReportRow,
} from "./raceStartReport.ts";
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
export {
  EARLY_CROSSING_WINDOW_MS,
  EARLY_START_HUNDREDTHS_MS,
  EARLY_START_MAX_OVERRIDE_MS,
  EARLY_START_THOUSANDTHS_MS,
  earlyStartThresholdMs,
  parseStartReportRules,
  type StartReportRules,
  startReportThresholdMs,
} from "./startReportRules.ts";
export { parseTimelineSegments, raceStartSignalMs, type TimelineSegment } from "./timeline.ts";
