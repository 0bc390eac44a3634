export { isPlace } from "./isPlace.ts";
export {
  type BoardNotice,
  type BulletinIssuerOptions,
  bulletinIssuerRoles,
  documentLabel,
  isNoticeKind,
  issuedLine,
  withdrawnLine,
} from "./noticeLines.ts";
export { ordinal } from "./ordinal.ts";
export { plateMarking } from "./plateMarking.ts";
export {
  asRaceNumber,
  byRaceNumber,
  compareRaceNumbers,
  isLetterPlate,
  isNumericRaceNumber,
  isValidRaceNumber,
  kartDisplay,
  kartDisplayFrom,
  normalisePlateCode,
  normaliseRaceNumber,
  type PlateCodeLookup,
  type PlateCodeMap,
  type PlateCodeSource,
  plateCodeFor,
  type RaceNumber,
  type RaceNumberOrderOptions,
  sameRaceNumber,
} from "./raceNumber.ts";
export { raceNumberSchema } from "./raceNumberSchema.ts";
export { sessionTypeName } from "./sessionTypeName.ts";
export {
  formatGap,
  formatInterval,
  formatLapTime,
  formatSeconds,
  formatTime,
  formatTimeGap,
  normalizeTimingPrecision,
  timingPrecisionDigits,
} from "./timeFormat.ts";
export {
  formatterParts,
  instantMs,
  shortMonthName,
  UK_LOCALE,
  UK_TIME_ZONE,
  ukClockTime,
  ukDayAndTime,
  ukFormatter,
} from "./ukTime.ts";
