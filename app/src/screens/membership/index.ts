export { BriefingCheckInScreen } from "./BriefingCheckInScreen.tsx";
export { type ClockText, checkInIntro, entryState, problemText, toCheckIn } from "./briefingTexts.ts";
export { Scanner } from "./Scanner.tsx";
