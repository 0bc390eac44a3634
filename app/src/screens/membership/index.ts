export { AddCompetitorScreen } from "./AddCompetitorScreen.tsx";
export { BriefingCheckInScreen } from "./BriefingCheckInScreen.tsx";
export { type ClockText, checkInIntro, entryState, problemText, toCheckIn } from "./briefingTexts.ts";
export { ClubHousehold } from "./ClubHousehold.tsx";
export { HouseholdScreen } from "./HouseholdScreen.tsx";
export { JoinHouseholdScreen } from "./JoinHouseholdScreen.tsx";
export { MembershipCardScreen } from "./MembershipCardScreen.tsx";
export { MembershipScreen } from "./MembershipScreen.tsx";
export {
  answersComplete,
  cardDateLine,
  cardTone,
  chosenPerson,
  chosenType,
  type MembershipChoices,
  membershipPurchase,
  NO_CHOICES,
  raceNumberLine,
  typeDetail,
} from "./membershipRules.ts";
export { Scanner } from "./Scanner.tsx";
export { VolunteeringScreen } from "./VolunteeringScreen.tsx";
