// Screens reach every race-number operation here, beside the phone's kart texts.
export {
  asRaceNumber,
  compareRaceNumbers,
  isPlace,
  normaliseRaceNumber,
  ordinal,
  plateCodeFor,
  sameRaceNumber,
} from "@zv/shared";
export {
  type CountdownParts,
  clockText,
  countdownClock,
  countdownParts,
  countdownSpoken,
  countdownText,
} from "./countdown.ts";
export {
  type BoardPlateFields,
  boardPlates,
  type KartFields,
  kartInputText,
  kartNumberFromInput,
  kartsText,
  kartText,
  kartTextFrom,
  kartWord,
  rowKartText,
  rowPlateCode,
} from "./kartText.ts";
export { gapText, lapTime } from "./lapText.ts";

export { type StandingLabelRow, standingLabel } from "./standingLabel.ts";
export { daysUntil, dayText, lastUpdatedText, timeText, ukDay } from "./ukDayText.ts";
