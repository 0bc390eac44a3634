export { DeleteAccountScreen, deletionRequestSentence, openDeletionRequest } from "./DeleteAccountScreen.tsx";
export { NotificationPrefsScreen } from "./NotificationPrefsScreen.tsx";
export { ProfileScreen } from "./ProfileScreen.tsx";
export { ACCOUNT_POLL_MS, useAccount } from "./useAccount.ts";
