export { type CalendarEvent, type CalendarSection, calendarSections } from "./calendarSections.ts";
export { type HelpPiece, helpPieces } from "./helpPieces.ts";
export { htmlParagraphs } from "./htmlParagraphs.ts";
export { isClockTime, isoDate } from "./inputChecks.ts";
export { membershipLine } from "./membershipLine.ts";
export { penceText } from "./penceText.ts";
export { type ClassEligibility, numberAllowed, numberProblem, suggestNumbers } from "./raceNumberRules.ts";
export {
  type DeclarationExtras,
  type ExtraMode,
  type ExtrasAnswers,
  extrasProblem,
  type SignOnAnswers,
  type SignOnForm,
  type SignOnStep,
  signOnProblem,
  signOnSteps,
} from "./signOnRules.ts";
export { stageTone, statusTone } from "./tones.ts";
