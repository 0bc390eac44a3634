export { EntryCompaniesCard, NO_COMPANY, windowUntil } from "./EntryCompaniesCard.tsx";
export { ACCOUNT_POLL_MS, useAccount } from "./useAccount.ts";
