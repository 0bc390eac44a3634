import {
  type ApiClient,
  type CachedValue,
  deviceStore,
  type LoadOptions,
  loadCached,
  useSession,
} from "@zv/mobile-core";
import { type MemberLoadHandle, useMemberLoad } from "./useMemberLoad.ts";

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
): MemberLoadHandle<CachedValue<T>> {
  const { api } = useSession();
  const person = personId ?? null;
  return useMemberLoad(
    (userId) =>
      loadCached(deviceStore, `${name}:${userId}:${person ?? "me"}`, () => fetchRecord(api, person)),
    [api, person],
    options,
  );
}
