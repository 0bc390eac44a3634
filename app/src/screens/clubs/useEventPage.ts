import {
  type CachedValue,
  deviceStore,
  type EventPage,
  getEventPage,
  type LoadHandle,
  loadCached,
  useLoad,
  useSession,
} from "@zv/mobile-core";

/**
 * One event's page, kept under "event:<eventId>" for the event page, its entry list and its
 * noticeboard alike, so an event read on any of them can be read on all three without signal.
 * Without an event id nothing is asked for and the data stays null.
 */
export function useEventPage(
  eventId: string | null,
  pollMs?: number,
): LoadHandle<CachedValue<EventPage> | null> {
  const { api } = useSession();
  return useLoad(
    async () =>
      eventId === null ? null : loadCached(deviceStore, `event:${eventId}`, () => getEventPage(api, eventId)),
    [api, eventId],
    pollMs === undefined ? {} : { pollMs },
  );
}
