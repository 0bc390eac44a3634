/*
 * Loads one event through the device cache, repeats the load on a timer, and lays out a hero, the
 * session cards and the documents. Until there is data, it shows either the failure or
 * placeholders. After that, the cards follow the newest session until a tap pins a choice in
 * state. An offline copy is shown like fresh data, with a banner above it.
 */
import {
  Banner,
  deviceStore,
  getEventResults,
  loadCached,
  Screen,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useState } from "react";
import { Text, View } from "react-native";
import { Hero } from "../../brand/index.ts";
import { itemsOf } from "../../forms/serverText.ts";
import { SkeletonList } from "../../pieces/index.ts";
import { failureMessage, OfflineCopyBanner } from "../../widgets/index.ts";
import { Documents } from "./Documents.tsx";
import { eventLine } from "./ResultsListScreen.tsx";
import { SessionCard } from "./SessionCard.tsx";

const POLL_MS = 60_000;

export interface EventResultsScreenProps {
  route: { params: { eventId: string; title?: string | null } };
}

/** Route "EventResults": one event's sessions, the newest first, then its decisions and bulletins. */
export function EventResultsScreen({ route }: EventResultsScreenProps) {
  const { eventId } = route.params;
  const { api } = useSession();
  const { colors, font } = useTheme();
  // The event id is part of the cache key, so one event's copy is not shown for another.
  const { data, error, loading, reload } = useLoad(
    () => loadCached(deviceStore, `event-results:${eventId}`, () => getEventResults(api, eventId)),
    [api, eventId],
    { pollMs: POLL_MS },
  );
  // null: the newest session is open; "": the person closed it and none is open; else that session.
  const [held, setHeld] = useState<string | null>(null);

  if (data === null) {
    return (
      <Screen>
        {/* A failure stays on show while the poll tries again, rather than flicking to placeholders. */}
        {error ? (
          <Banner tone="stop">{failureMessage(error)}</Banner>
        ) : (
          <SkeletonList rows={5} label="Loading results" />
        )}
      </Screen>
    );
  }

  const event = data.value;
  // reverse works in place, so it gets a copy; reversing the loaded list itself could flip the
  // order on every render.
  const sessions = [...itemsOf(event.sessions)].reverse();
  // This has to be ?? and not ||: a held "" must survive, or closing the newest session would open
  // it again at once. If a held session drops out of a later poll, no id matches and all cards are
  // closed.
  const openId = held ?? sessions[0]?.id ?? null;
  return (
    <Screen onRefresh={() => void reload()} refreshing={loading}>
      {data.offline ? <OfflineCopyBanner savedAt={data.savedAt} /> : null}
      <Hero>
        <View style={{ padding: 18, gap: 4 }}>
          <Text
            accessibilityRole="header"
            style={{ fontSize: font.big, fontWeight: "800", color: colors.heroText }}
          >
            {event.name}
          </Text>
          <Text style={{ fontSize: font.small, color: colors.heroMuted }}>{eventLine(event)}</Text>
        </View>
      </Hero>
      {sessions.map((session) => {
        const open = session.id === openId;
        return (
          <SessionCard
            key={session.id}
            session={session}
            open={open}
            onToggle={() => setHeld(open ? "" : session.id)}
          />
        );
      })}
      {event.documents ? <Documents eventId={event.id} documents={event.documents} /> : null}
    </Screen>
  );
}
