import {
  type ApiClient,
  type CachedValue,
  deviceStore,
  type LoadHandle,
  type LoadOptions,
  loadCached,
  useLoad,
  useSession,
} from "@zv/mobile-core";
import { useSignedIn } from "./useSignedIn.ts";

/**
 * A personal record of the signed-in member, or of one driver they look after (by person id),
 * cached as "name:user:person" so one member's copy never shows to another on a shared phone;
 * null data while nobody is signed in, without asking the server.
 */
export function usePersonRecord<T>(
  name: string,
  fetchRecord: (api: ApiClient, personId: string | null) => Promise<T>,
  personId?: string | null,
  options?: LoadOptions,
): LoadHandle<CachedValue<T> | null> {
  const { api } = useSession();
  const { signedIn, userId } = useSignedIn();
  const person = personId ?? null;
  return useLoad(
    async () =>
      userId === null
        ? null
        : loadCached(deviceStore, `${name}:${userId}:${person ?? "me"}`, () => fetchRecord(api, person)),
    [api, signedIn, userId, person],
    options,
  );
}
