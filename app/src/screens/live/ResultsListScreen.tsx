/*
 * Loads the events that have results, narrows them by a row of club chips and opens one event's
 * results when its tile is pressed. The chosen club is the only state held here: it is checked
 * against the followed clubs on each render, and the checked value sets both the cache key and the
 * request. The loaded record then decides between the skeleton, the empty tile and the event
 * tiles, and says whether the offline banner shows. A load error has its own banner, tested apart
 * from the list.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  Banner,
  Chip,
  dayText,
  deviceStore,
  listResultEvents,
  loadCached,
  type ResultEvent,
  Screen,
  useFollows,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useMemo, useState } from "react";
import { ScrollView, Text, View } from "react-native";
import { itemsOf } from "../../forms/serverText.ts";
import { Icon } from "../../icons/index.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { FadeIn, Pill, SkeletonList, Tile } from "../../pieces/index.ts";
import { failureMessage } from "../../widgets/index.ts";

/**
 * The fade-in delay grows by 30 ms a tile up to index 8, which waits 240 ms. Later tiles wait the
 * same 240 ms, so the end of a long list does not lag further and further behind.
 */
const STAGGER_MS = 30;
const STAGGER_CAP = 8;

/** "<day> · <club> · <venue>", leaving out a day that cannot be read. */
export function eventLine(event: Pick<ResultEvent, "date" | "clubName" | "venue">): string {
  // Filtering before joining keeps a missing part from leaving a stray separator: an empty day
  // with club "A" and venue "B" gives "A · B". The test is for the exact empty string, so a part
  // made of spaces would stay.
  return [dayText(event.date), event.clubName, event.venue].filter((part) => part !== "").join(" · ");
}

function EventTile({ event, onPress }: { event: ResultEvent; onPress: () => void }) {
  const { colors, font } = useTheme();
  // Equal counts choose the "All results issued" pill, while 3 of 5 gives "3 of 5 issued" with a
  // clock. The spoken label gives both numbers in either case.
  const all = event.issuedCount === event.sessionCount;
  // A day that cannot be read is left out of the spoken line too.
  const spoken = [event.name, dayText(event.date), event.clubName, event.venue]
    .filter((part) => part !== "")
    .join(", ");
  return (
    <Tile
      onPress={onPress}
      accessibilityLabel={`${spoken}. ${event.issuedCount} of ${event.sessionCount} sessions issued.`}
    >
      <View style={{ flexDirection: "row", alignItems: "center", padding: 14, gap: 10 }}>
        <View style={{ flex: 1, gap: 6 }}>
          <Text style={{ fontSize: font.title, fontWeight: "800", color: colors.text }}>{event.name}</Text>
          <Text style={{ fontSize: font.small, color: colors.textMuted }}>{eventLine(event)}</Text>
          <View style={{ flexDirection: "row" }}>
            {all ? (
              <Pill label="All results issued" tone="go" icon="check" />
            ) : (
              <Pill label={`${event.issuedCount} of ${event.sessionCount} issued`} tone="info" icon="clock" />
            )}
          </View>
        </View>
        <Icon name="chevron" size={18} color={colors.textMuted} />
      </View>
    </Tile>
  );
}

/** The Results tab: events with results, for all clubs or one followed club. */
export function ResultsListScreen() {
  const { api } = useSession();
  const { follows } = useFollows();
  const { colors, font } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [chosen, setClub] = useState<string | null>(null);
  // A club unfollowed since it was chosen has no chip left, so the list goes back to all clubs
  // and stays there if the club is followed again.
  const club = chosen !== null && follows.clubs.includes(chosen) ? chosen : null;
  // Setting state while rendering makes React run this component again at once, before its
  // children. By then chosen is null and equals club, so the condition is false and there is no
  // loop.
  if (club !== chosen) setClub(null);
  // The club is part of the cache key so that one club's saved list is not shown for another: null
  // reads "results:all", the slug "abc" reads "results:abc". Anything new that changes the request
  // belongs in both the key and the dependency list.
  const { data, error, loading, reload } = useLoad(
    () => loadCached(deviceStore, `results:${club ?? "all"}`, () => listResultEvents(api, club)),
    [api, club],
  );
  // Null means that nothing has loaded yet and is kept apart from an empty list: null while
  // loading draws the skeleton, an empty list draws "No results yet".
  const events = data?.value ?? null;
  // A record stored by an older version may hold its clubs in any order.
  const chips = useMemo(() => [...follows.clubs].sort(), [follows.clubs]);

  // The refresh spinner waits until there is data, so the first load shows the skeleton without a
  // second sign of loading.
  return (
    <Screen onRefresh={() => void reload()} refreshing={loading && data !== null}>
      {chips.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
          <Chip label="All clubs" selected={club === null} onPress={() => setClub(null)} />
          {chips.map((slug) => (
            <Chip
              key={slug}
              label={slug.toUpperCase()}
              selected={club === slug}
              onPress={() => setClub(slug)}
            />
          ))}
        </ScrollView>
      ) : null}
      {data?.offline ? <Banner tone="caution">No signal: showing results saved on this phone.</Banner> : null}
      {error ? <Banner tone="stop">{failureMessage(error)}</Banner> : null}
      {events === null && loading ? <SkeletonList rows={5} label="Loading results" /> : null}
      {events !== null && events.length === 0 ? (
        <Tile>
          <View style={{ padding: 20, alignItems: "center", gap: 8 }}>
            <Icon name="results" size={40} color={colors.textMuted} />
            <Text
              accessibilityRole="header"
              style={{ fontSize: font.title, fontWeight: "800", color: colors.text }}
            >
              No results yet
            </Text>
            <Text style={{ fontSize: font.body, color: colors.textSecondary }}>
              Results appear as each session finishes.
            </Text>
          </View>
        </Tile>
      ) : null}
      {itemsOf(events).map((event, n) => (
        <FadeIn key={event.id} delay={Math.min(n, STAGGER_CAP) * STAGGER_MS}>
          <EventTile
            event={event}
            onPress={() => navigation.navigate("EventResults", { eventId: event.id, title: event.name })}
          />
        </FadeIn>
      ))}
    </Screen>
  );
}
