import { type AccountSummary, type CachedValue, getAccount } from "@zv/mobile-core";
import type { MemberLoadHandle } from "../../widgets/useMemberLoad.ts";
import { usePersonRecord } from "../../widgets/usePersonRecord.ts";

export const ACCOUNT_POLL_MS = 120_000;

/**
 * The account summary of the member, or of one driver they look after (by person id); null data
 * while nobody is signed in, without asking the server.
 */
export function useAccount(personId?: string | null): MemberLoadHandle<CachedValue<AccountSummary>> {
  return usePersonRecord("account", getAccount, personId, { pollMs: ACCOUNT_POLL_MS });
}
