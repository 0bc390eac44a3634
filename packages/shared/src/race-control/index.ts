export {
  AUTHORITY_LABEL,
  AUTHORITY_REFERENCE,
  type Authority,
  type AuthorityFacts,
  defaultAuthorityFor,
  EVENT_PERMIT_STATUS_LABEL,
  EVENT_PERMIT_STATUSES,
  isPermitStatus,
  JUDGE_OF_FACT_REFERENCE,
  OVERRIDE_WORDING,
  type PermitStatus,
  resolveAuthority,
} from "./authority.ts";
export {
  type CompetitorReference,
  classKartKey,
  competitorKey,
  resolveCompetitor,
  resolveCompetitorKey,
  type SessionCompetitor,
} from "./competitorKey.ts";
export { type Crossing, crossingsByKart, REPORT_DOUBLE_READ_MS, reportLineName } from "./crossingsByKart.ts";
export { MSUK_KART_DECISION_ROWS } from "./decisionSheet.data.ts";
export {
  BLACK_FLAG_PENALTY_TEXT,
  type DecisionDuties,
  type DecisionPenaltyFields,
  DIRECT_PENALTY_REPORT_NOTE,
  DIRECT_PENALTY_SECONDS,
  type DirectPenalty,
  type DirectPenaltyReport,
  decisionDuties,
  decisionPenaltyEffect,
  directPenaltyOf,
  directPenaltyReportDescription,
  directPenaltyReportRef,
  reasonMissingSentence,
} from "./directPenalty.ts";
export {
  appealFee,
  BRIEFING_FINE_MAX_PENCE,
  type FeeFacts,
  type FeeLine,
  FINE_DUE_DAYS,
  fineMaximum,
  nationalCourtFee,
  poundsText,
  protestFee,
  yearbookBriefingText,
} from "./fees.ts";
export {
  type FormationInput,
  type FormationKart,
  type FormationPass,
  formationAnalysis,
} from "./formationAnalysis.ts";
export type { StartGridSlot } from "./gridOrder.ts";
export {
  isNcr2027,
  NCR_2026,
  NCR_2027,
  NCR_2027_EFFECTIVE_DATE,
  type NcrDate,
  type NcrRules,
  ncrRulesFor,
} from "./ncrRules.ts";
export {
  APPLIES_TO_LABEL,
  appliesToByRule,
  appliesToFilterText,
  appliesToOf,
  appliesToSession,
  type ClubPenaltyRule,
  defaultPenaltyEffect,
  isPenaltyAppliesTo,
  PENALTY_APPLIES_TO,
  type PenaltyAppliesTo,
  type PenaltySessionKind,
  penaltySessionKind,
  wrongSessionWarning,
} from "./penaltyAppliesTo.ts";
export {
  type CatalogueRow,
  catalogueFor,
  catalogueForSession,
  DECISION_ROW_IDS,
  type DecisionRow,
  decisionRow,
  type EventTiming,
  HEARING_NFA,
  NO_TIMED_OPTION_NOTE,
  NO_UNTIMED_OPTION_NOTE,
  optionAllowed,
  optionByText,
  type PenaltyEffect,
  type PenaltyEffectKind,
  type PenaltyOption,
  type PenaltyTiming,
  penaltyOption,
  penaltyOptions,
  penaltyTypeName,
  RETURN_REASON_LABEL,
  RETURN_REASONS,
  type ReturnReason,
  type TimingPenalty,
  type TimingPenaltyType,
  timingPenaltyOf,
} from "./penaltyCatalogue.ts";
export {
  combinedAppliesTo,
  MSUK_PRESET_PREFIX,
  MSUK_SHEET_NAME,
  MSUK_SOURCE,
  msukPresets,
  msukRowsLeftOut,
  msukSourceForm,
  type PenaltyPreset,
  type PresetEffect,
  type PresetEffectType,
  type PresetOption,
  presetChoices,
  presetEffectOf,
} from "./penaltyPresets.ts";
export { type PenaltyLineInput, penaltyEffectLong, penaltySheetLine } from "./penaltySheetLine.ts";
export * from "./raceControl.ts";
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
export { cleanReissue, type ReissueForm, reissueProblem, reissueSummary } from "./reissue.ts";
export {
  type RestartExclusion,
  type RestartGridSlot,
  type RestartLapRow,
  type RestartOrderInput,
  type RestartOrderPlan,
  type RestartRow,
  restartOrder,
} from "./restartOrder.ts";
export { formatSheetGap, resultGaps, type SheetGap, type SheetRow } from "./resultGaps.ts";
export {
  CLERK_MUST_SIGN,
  DEFAULT_RESULTS_SIGNATORY_ROLES,
  isClerkSignatoryRole,
  MAX_RESULTS_SIGNATORIES,
  parseResultsSignatories,
  RESULTS_SIGNATORY_ROLES,
  type ResultsSignatory,
  type ResultsSignatoryRole,
  resultsSignatoryLabel,
  signsSheet,
} from "./resultsSignatories.ts";
export {
  type SheetBestTime,
  type SheetBestTimes,
  type SheetLap,
  sheetBestTimes,
  sheetSectorCount,
} from "./sheetBestTimes.ts";
export { sheetDriverName } from "./sheetDriverName.ts";
export {
  isBestLapSessionType,
  lapAt,
  missedChequered,
  NO_CHEQUERED_FOOTNOTE,
  NO_CHEQUERED_MARK,
  NO_CHEQUERED_TEXT,
} from "./sheetRules.ts";
export * from "./startLine.ts";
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
export { recordsOf } from "./storedJson.ts";
export { parseTimelineSegments, raceStartSignalMs, type TimelineSegment } from "./timeline.ts";
export {
  DEFAULT_NOVICE_TROPHIES,
  DEFAULT_TROPHIES_FOR_NON_FINISHERS,
  DEFAULT_TROPHY_PLACES,
  MAX_NOVICE_TROPHIES,
  NOVICE_TROPHY_CHOICES,
  type PresentedAward,
  presentationOrder,
  type TrophyAward,
  type TrophyEntry,
  type TrophyGroup,
  type TrophyInput,
  type TrophyResult,
  type TrophySettings,
  trophyNonFinishersOf,
  trophyNovicePlacesOf,
  trophyPlaces,
} from "./trophyPlaces.ts";
export { YEARBOOK_BRIEFING_RULES, type YearbookBriefingRule } from "./yearbookBriefing.data.ts";
