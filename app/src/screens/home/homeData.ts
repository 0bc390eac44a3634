import {
  type ApiClient,
  type CachedValue,
  deviceStore,
  type FeedItem,
  getClubFeed,
  getMyHistory,
  getMyRaceDay,
  type LoadHandle,
  listClubs,
  listMyRaceDays,
  loadCached,
  type PublicClub,
  type RaceDayDetail,
  type RaceDayEntry,
  type RacingHistory,
  useLoad,
  useSession,
} from "@zv/mobile-core";
import { useMemberLoad } from "../../widgets/useMemberLoad.ts";
import { usePersonRecord } from "../../widgets/usePersonRecord.ts";
import type { RaceDayDetails } from "./homeFocus.ts";

/*
 * The data hooks of Home and the tabs beside it. Cache names that carry the user id keep one
 * member's personal data apart from another's on a shared phone.
 */

export const RACE_DAYS_POLL_MS = 60_000;
export const RACE_DAY_DETAILS_POLL_MS = 30_000;
export const FEED_POLL_MS = 300_000;

/** The member's entries, today's and coming ones; null data while signed out. */
export function useRaceDays(): LoadHandle<CachedValue<RaceDayEntry[]> | null> {
  const { api } = useSession();
  return useMemberLoad(
    (userId) => loadCached(deviceStore, `race-days:${userId}`, () => listMyRaceDays(api)),
    [api],
    { pollMs: RACE_DAYS_POLL_MS },
  );
}

/**
 * One entry's race day, shared by Home and the race-day screen under one cache name. The name
 * carries only the entry id, so the copy is bound to the member who stored it.
 */
export function loadRaceDay(
  api: ApiClient,
  entryId: string,
  userId: string | null,
): Promise<CachedValue<RaceDayDetail>> {
  return loadCached(deviceStore, `race-day:${entryId}`, () => getMyRaceDay(api, entryId), { owner: userId });
}

/** The race days of the entries given, by entry id; an entry whose load fails is left out. */
export function useRaceDayDetails(
  entryIds: readonly string[],
  pollMs: number = RACE_DAY_DETAILS_POLL_MS,
): LoadHandle<RaceDayDetails> {
  const { api } = useSession();
  const key = entryIds.join(",");
  return useMemberLoad(
    async (userId) => {
      const loads = await Promise.allSettled(entryIds.map((id) => loadRaceDay(api, id, userId)));
      const details: Record<string, RaceDayDetail> = {};
      loads.forEach((load, at) => {
        const id = entryIds[at];
        if (id !== undefined && load.status === "fulfilled") details[id] = load.value.value;
      });
      return details;
    },
    [api, key],
    { pollMs },
  );
}

/** The racing history of the member, or of a driver they look after; null data while signed out. */
export function useHistory(personId?: string | null): LoadHandle<CachedValue<RacingHistory> | null> {
  return usePersonRecord("history", getMyHistory, personId);
}

/** The news feed of the clubs given; no clubs gives an empty feed without asking the server. */
export function useFeed(clubSlugs: readonly string[]): LoadHandle<CachedValue<FeedItem[]>> {
  const { api } = useSession();
  const key = [...clubSlugs].sort().join(",");
  const latest = clubSlugs;
  return useLoad(() => loadCached(deviceStore, `feed:${key}`, () => getClubFeed(api, latest)), [api, key], {
    pollMs: FEED_POLL_MS,
  });
}

/** The public club list. */
export function useClubs(): LoadHandle<CachedValue<PublicClub[]>> {
  const { api } = useSession();
  return useLoad(() => loadCached(deviceStore, "clubs", () => listClubs(api)), [api]);
}
