export { ACCOUNT_POLL_MS, useAccount } from "./useAccount.ts";
