export { AddCompetitorScreen } from "./AddCompetitorScreen.tsx";
export { BriefingCheckInScreen } from "./BriefingCheckInScreen.tsx";
export { type ClockText, checkInIntro, entryState, problemText, toCheckIn } from "./briefingTexts.ts";
export { ClubHousehold } from "./ClubHousehold.tsx";
export { HouseholdScreen } from "./HouseholdScreen.tsx";
export { JoinHouseholdScreen } from "./JoinHouseholdScreen.tsx";
export { Scanner } from "./Scanner.tsx";
export { VolunteeringScreen } from "./VolunteeringScreen.tsx";
