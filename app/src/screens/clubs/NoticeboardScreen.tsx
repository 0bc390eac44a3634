/*
 * Shows an event's notices under the event's name and date, and has them fetched again at a fixed
 * interval. The event page comes from `useEventPage`; this screen picks out the notices and leaves
 * drawing each one to `Notices`. Without an event id it shows only a hint on where to open it
 * from.
 */
import { Banner, Body, dayText, Screen } from "@zv/mobile-core";
import { Heading, LoadState } from "../../widgets/index.ts";
import { Notices } from "./Notices.tsx";
import { useEventPage } from "./useEventPage.ts";

const POLL_MS = 60_000;

export interface NoticeboardScreenProps {
  route: { params?: { eventId?: string | null } | undefined };
}

/** Route "Noticeboard": an event's notices, bulletins and decisions, asked for again every minute. */
export function NoticeboardScreen({ route }: NoticeboardScreenProps) {
  // A missing, null or empty id all become null, so one check below covers them.
  const eventId = route.params?.eventId || null;
  const load = useEventPage(eventId, POLL_MS);
  const page = load.data?.value ?? null;
  // This return comes after `useEventPage` because hooks must run in the same order on every
  // render.
  if (eventId === null) {
    return (
      <Screen>
        <Banner tone="info">Open the noticeboard from an event or your race day.</Banner>
      </Screen>
    );
  }
  // Anything but an array is treated as an empty noticeboard.
  const notices = Array.isArray(page?.notices) ? page.notices : [];
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && page !== null}>
      <LoadState {...load} label="Loading notices" />
      {page ? (
        <>
          <Heading sub={[page.event.clubName, dayText(page.event.date)].filter(Boolean).join(" · ")}>
            {page.event.name}
          </Heading>
          {notices.length === 0 ? <Body muted>Nothing on the noticeboard yet.</Body> : null}
          <Notices notices={notices} />
        </>
      ) : null}
    </Screen>
  );
}
