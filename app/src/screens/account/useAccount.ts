import { type AccountSummary, type CachedValue, getAccount } from "@zv/mobile-core";
import { useMemo } from "react";
import type { MemberLoadHandle } from "../../widgets/useMemberLoad.ts";
import { usePersonRecord } from "../../widgets/usePersonRecord.ts";
import { readAccountSummary } from "./accountSummary.ts";

export const ACCOUNT_POLL_MS = 120_000;

/**
 * The account summary of the member, or of one driver they look after (by person id); null data
 * while nobody is signed in, without asking the server. The summary is read through
 * `readAccountSummary` each time it changes, so a copy that lacks a member draws what it has.
 */
export function useAccount(personId?: string | null): MemberLoadHandle<CachedValue<AccountSummary>> {
  const load = usePersonRecord("account", getAccount, personId, { pollMs: ACCOUNT_POLL_MS });
  const { data } = load;
  const read = useMemo(() => (data ? { ...data, value: readAccountSummary(data.value) } : data), [data]);
  return useMemo(() => ({ ...load, data: read }), [load, read]);
}
