/*
 * Puts together the home tab from several independent loads: race days, details for some of
 * today's entries, history, live venues, club news and club logos. The race days come first, since
 * they decide which details are fetched and, with those details and the clock, what the hero
 * shows. The follows decide which news is loaded, which venues lead the live list and whether the
 * user is asked to pick clubs. The sections draw from their own loads, so a slow or failed one
 * does not hold back the others.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  goTab,
  type LiveVenue,
  listLiveVenues,
  Screen,
  useFollows,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { recordsOf } from "@zv/shared";
import { useMemo } from "react";
import { ScrollView, Text, View } from "react-native";
import { itemsOf } from "../../forms/serverText.ts";
import { Icon } from "../../icons/Icon.tsx";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { FadeIn } from "../../pieces/FadeIn.tsx";
import { SectionTitle } from "../../pieces/SectionTitle.tsx";
import { ServerUrlProvider } from "../../pieces/ServerUrlProvider.tsx";
import { Skeleton } from "../../pieces/Skeleton.tsx";
import { Tile } from "../../pieces/Tile.tsx";
import { useNow } from "../../pieces/useNow.ts";
import { OfflineCopyBanner } from "../../widgets/LoadState.tsx";
import { FeedCard } from "../clubs/FeedCard.tsx";
import { EntryRow } from "./EntryRow.tsx";
import { FocusHero } from "./FocusHero.tsx";
import { FollowedOnTrack } from "./FollowedOnTrack.tsx";
import { useClubs, useFeed, useHistory, useRaceDayDetails, useRaceDays } from "./homeData.ts";
import { homeFocus } from "./homeFocus.ts";
import { LiveCard } from "./LiveCard.tsx";
import { latestHighlight } from "./latestHighlight.ts";

export const HOME_DETAILS_POLL_MS = 20_000;
export const LIVE_VENUES_POLL_MS = 30_000;

/** Details are fetched for this many of today's entries; the rest show their basic chips. */
const DETAILED_TODAY = 4;
/**
 * The heading still counts all entries, so eight entries show as "Entries (8)" above six rows.
 */
const ENTRY_ROWS = 6;
const NEWS_CARDS = 3;

/** The first tab: the hero of the member's day, drivers on track, venues live now, entries and club news. */
const NO_VENUES: readonly LiveVenue[] = [];

export function HomeScreen() {
  const { status, api } = useSession();
  const { colors, radius, fonts, font } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { follows } = useFollows();
  // The clock renders the screen anew every second to keep countdowns moving, which is why the
  // lists below are memoised.
  const now = useNow(1000);
  const signedIn = status === "signed_in";

  const raceDays = useRaceDays();
  // A copy kept on the phone may predate the endpoint's check, so only its records are walked;
  // memoised so the hooks below see a new list only with a new reply.
  const entries = useMemo(() => recordsOf(raceDays.data?.value), [raceDays.data]);
  // Today's entries are picked before the cut, so later meetings listed in between do not use up
  // the four places. With e1 to e5 today, the ids are e1 to e4.
  const todayIds = entries
    .filter((entry) => entry.today === true)
    .slice(0, DETAILED_TODAY)
    .map((entry) => entry.entryId);
  const details = useRaceDayDetails(todayIds, HOME_DETAILS_POLL_MS);
  const history = useHistory(null);
  const liveVenues = useLoad(() => listLiveVenues(api), [api], { pollMs: LIVE_VENUES_POLL_MS });
  const feed = useFeed(follows.clubs);
  const clubs = useClubs();

  const detailMap = details.data ?? {};
  // Before the details arrive the map is empty, so the focus is first worked out from the entries
  // alone and again once the details are in.
  const focus = homeFocus(entries, detailMap, now);
  const highlight = latestHighlight(history.data?.value.history);
  // Not cached: the endpoint has already left out anything that is not a record.
  const venues: readonly LiveVenue[] = liveVenues.data ?? NO_VENUES;
  // Two passes keep the server's order within each group: with b followed, a, b, c becomes b, a,
  // c. While nothing has loaded, venues is the one shared empty array, so neither this memo nor
  // those in FollowedOnTrack run again on each tick of the clock.
  const shownVenues = useMemo(() => {
    const followed = new Set(follows.clubs);
    return [
      ...venues.filter((venue) => followed.has(venue.clubSlug)),
      ...venues.filter((venue) => !followed.has(venue.clubSlug)),
    ];
  }, [venues, follows.clubs]);
  // The list and its elements are both checked, so a value that is not a list gives an empty map
  // and a null element is passed over. A club missing from the map shows its card without a logo.
  const logos = useMemo(() => {
    const map = new Map<string, string | null>();
    const list = clubs.data?.value;
    if (Array.isArray(list)) for (const club of list) if (club?.slug) map.set(club.slug, club.logo ?? null);
    return map;
  }, [clubs.data]);
  // Takes in all the entries, not just today's or those with a row. FollowedOnTrack memoises its
  // rows on this array, so a new one on each render would make it work them out every second.
  const mineEntryIds = useMemo(() => entries.map((entry) => entry.entryId), [entries]);
  // Null means that there is no usable list, while an empty array means that there is no news. The
  // line saying so is drawn for the second alone, and the skeleton needs null and a load still
  // running.
  const feedItems = Array.isArray(feed.data?.value) ? feed.data.value : null;

  // Pull to refresh reloads everything but the club logos; its spinner never shows, the screen's own states do.
  const refresh = () => {
    // The reloads start side by side and none is waited for, so a slow one does not delay the
    // rest.
    void raceDays.reload();
    void details.reload();
    void liveVenues.reload();
    void feed.reload();
    void history.reload();
  };

  // The hero gives way to the skeleton while the sign-in is being read, or while a signed-in
  // member's first race days load; a load that ends without data still brings the hero. The live
  // section likewise shows its skeleton until there is data or the load has ended, so a failure
  // reads as nothing on track. The pick-your-clubs tile asks for "signed_out" itself, because
  // "loading" is not signed in either. Cards fade in one after another, with the delay capped at
  // 240 ms for venues and 250 ms for entries.
  return (
    <ServerUrlProvider url={(path) => api.url(path)}>
      <Screen onRefresh={refresh} refreshing={false}>
        {raceDays.data?.offline ? <OfflineCopyBanner savedAt={raceDays.data.savedAt} now={now} /> : null}

        {/* While a stored sign-in is still being read, the welcome panel would only flash past. */}
        {status === "loading" || (signedIn && raceDays.data === null && raceDays.loading) ? (
          <Tile>
            <View accessible accessibilityLabel="Loading your race day" style={{ padding: 20, gap: 12 }}>
              <Skeleton width="40%" height={14} />
              <Skeleton width="70%" height={40} />
              <Skeleton width="55%" height={14} />
            </View>
          </Tile>
        ) : (
          <FadeIn>
            <FocusHero
              focus={focus}
              details={detailMap}
              now={now}
              signedIn={signedIn}
              highlight={highlight}
            />
          </FadeIn>
        )}

        {/* Nor is a member asked to pick clubs before the stored sign-in says who they are. */}
        {status === "signed_out" && follows.clubs.length === 0 ? (
          <Tile
            accent={colors.accent}
            accessibilityLabel="Pick your clubs: their live timing, results and news come first"
            onPress={() => navigation.navigate("Following")}
          >
            <View style={{ flexDirection: "row", alignItems: "center", gap: 12, padding: 16 }}>
              <Icon name="flag" size={24} color={colors.accent} />
              <View style={{ flex: 1, gap: 2 }}>
                <Text
                  style={{
                    fontFamily: fonts.bodySemi,
                    fontWeight: "800",
                    fontSize: font.body,
                    color: colors.text,
                  }}
                >
                  Pick your clubs
                </Text>
                <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textSecondary }}>
                  Their live timing, results and news come first.
                </Text>
              </View>
              <Icon name="chevron" size={20} color={colors.textMuted} />
            </View>
          </Tile>
        ) : null}

        <FollowedOnTrack venues={venues} mineEntryIds={mineEntryIds} />

        <SectionTitle
          title="Live now"
          action={{ label: "All live timing", onPress: () => goTab(navigation, "Live") }}
        />
        {liveVenues.data !== null || !liveVenues.loading ? (
          shownVenues.length === 0 ? (
            <Tile>
              <Text
                style={{
                  padding: 16,
                  fontFamily: fonts.body,
                  fontSize: font.body,
                  color: colors.textSecondary,
                }}
              >
                Nothing on track right now. Live timing shows here as soon as a session goes out.
              </Text>
            </Tile>
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 12 }}>
              {shownVenues.map((venue, at) => (
                <LiveCard
                  key={`${venue.clubSlug}/${venue.venueSlug ?? ""}`}
                  venue={venue}
                  followed={follows.clubs.includes(venue.clubSlug)}
                  logo={logos.get(venue.clubSlug) ?? null}
                  delay={60 * Math.min(at, 4)}
                  onPress={() => {
                    // The LiveBoard route is opened with a venue slug, so a venue that has none
                    // keeps its card but ignores the tap.
                    if (venue.venueSlug) {
                      navigation.navigate("LiveBoard", {
                        clubSlug: venue.clubSlug,
                        venueSlug: venue.venueSlug,
                        title: venue.clubName,
                      });
                    }
                  }}
                />
              ))}
            </ScrollView>
          )
        ) : (
          <Skeleton height={86} radius={radius} />
        )}

        {entries.length > 0 ? (
          <>
            <SectionTitle title={`Entries (${entries.length})`} />
            {entries.slice(0, ENTRY_ROWS).map((entry, at) => (
              <FadeIn key={entry.entryId} delay={50 * Math.min(at, 5)}>
                <EntryRow
                  entry={entry}
                  detail={Object.hasOwn(detailMap, entry.entryId) ? detailMap[entry.entryId] : undefined}
                  onPress={() => navigation.navigate("RaceDay", { entryId: entry.entryId })}
                />
              </FadeIn>
            ))}
          </>
        ) : null}

        {follows.clubs.length > 0 ? (
          <>
            <SectionTitle
              title="From your clubs"
              action={{ label: "See all", onPress: () => goTab(navigation, "Feed") }}
            />
            {feedItems === null && feed.loading ? <Skeleton height={90} radius={radius} /> : null}
            {itemsOf(feedItems)
              .slice(0, NEWS_CARDS)
              .map((item) => (
                <FeedCard key={item.id} item={item} compact />
              ))}
            {feedItems !== null && feedItems.length === 0 ? (
              <Tile>
                <Text
                  style={{
                    padding: 16,
                    fontFamily: fonts.body,
                    fontSize: font.body,
                    color: colors.textSecondary,
                  }}
                >
                  No news from your clubs yet.
                </Text>
              </Tile>
            ) : null}
          </>
        ) : null}
      </Screen>
    </ServerUrlProvider>
  );
}
