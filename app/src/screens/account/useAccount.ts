import {
  type AccountSummary,
  type CachedValue,
  deviceStore,
  getAccount,
  type LoadHandle,
  loadCached,
  useLoad,
  useSession,
} from "@zv/mobile-core";
import { useSignedIn } from "../../widgets/useSignedIn.ts";

export const ACCOUNT_POLL_MS = 120_000;

/**
 * The account summary of the member, or of one driver they look after (by person id); null data
 * while nobody is signed in, without asking the server.
 */
export function useAccount(personId?: string | null): LoadHandle<CachedValue<AccountSummary> | null> {
  const { api } = useSession();
  const { signedIn, userId } = useSignedIn();
  const person = personId ?? null;
  return useLoad(
    async () =>
      userId === null
        ? null
        : loadCached(deviceStore, `account:${userId}:${person ?? "me"}`, () => getAccount(api, person)),
    [api, signedIn, userId, person],
    { pollMs: ACCOUNT_POLL_MS },
  );
}
