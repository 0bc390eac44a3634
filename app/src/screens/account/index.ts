export { AccountBody } from "./AccountBody.tsx";
export { AccountScreen } from "./AccountScreen.tsx";
export { AppealLine } from "./AppealLine.tsx";
export { CallUpBanner } from "./CallUpBanner.tsx";
export { Check, type CheckProps } from "./Check.tsx";
export { DecisionScreen, SIGNING_ROLES } from "./DecisionScreen.tsx";
export { DecisionsScreen, decisionRowDetail, decisionRowTitle } from "./DecisionsScreen.tsx";
export { DeleteAccountScreen, deletionRequestSentence, openDeletionRequest } from "./DeleteAccountScreen.tsx";
export { EntryCompaniesCard, NO_COMPANY, windowUntil } from "./EntryCompaniesCard.tsx";
export { EntryScreen, WITHDRAWN } from "./EntryScreen.tsx";
export { findEntry } from "./findEntry.ts";
export { MyEntriesScreen } from "./MyEntriesScreen.tsx";
export { NotificationPrefsScreen } from "./NotificationPrefsScreen.tsx";
export { ProfileScreen } from "./ProfileScreen.tsx";
export { RACE_DAY_POLL_MS, RaceDayScreen } from "./RaceDayScreen.tsx";
export {
  appealLineText,
  NOT_ELIGIBLE_SENTENCE,
  RIGHT_OF_APPEAL,
  SESSION_STEP_LOOK,
  type StepLook,
  startLine,
  stepLook,
  telAddress,
} from "./raceDayRules.ts";
export { SessionStep, type SessionStepProps } from "./SessionStep.tsx";
export { ACCOUNT_POLL_MS, useAccount } from "./useAccount.ts";
