export { AccountBody } from "./AccountBody.tsx";
export { AccountScreen } from "./AccountScreen.tsx";
export { EntryCompaniesCard, NO_COMPANY, windowUntil } from "./EntryCompaniesCard.tsx";
export { EntryScreen, WITHDRAWN } from "./EntryScreen.tsx";
export { findEntry } from "./findEntry.ts";
export { MyEntriesScreen } from "./MyEntriesScreen.tsx";
export { ACCOUNT_POLL_MS, useAccount } from "./useAccount.ts";
