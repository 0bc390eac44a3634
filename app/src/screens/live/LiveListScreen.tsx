/*
 * Loads the venues that are live, asks again on a fixed interval and draws them as cards in two
 * groups, followed clubs first. The grouping is worked out on each render from the loaded list and
 * the current follows, so a change in either moves the cards. Errors are drawn above the list and
 * do not replace it, so venues already loaded can stay visible under a banner.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  Banner,
  isNetworkError,
  type LiveVenue,
  listLiveVenues,
  Screen,
  useFollows,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { Text, View } from "react-native";
import { itemsOf } from "../../forms/serverText.ts";
import { Icon } from "../../icons/index.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { FadeIn, SectionTitle, SkeletonList, Tile } from "../../pieces/index.ts";
import { failureMessage } from "../../widgets/index.ts";
import { VenueCard } from "./VenueCard.tsx";

const POLL_MS = 30_000;
/**
 * Delay added per card, so the cards fade in one after another.
 */
const STAGGER_MS = 50;

/** The Live tab: every venue on track now, the user's followed clubs first. Never cached. */
export function LiveListScreen() {
  const { api } = useSession();
  const { follows } = useFollows();
  const { colors, font } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { data, error, loading, reload } = useLoad(() => listLiveVenues(api), [api], { pollMs: POLL_MS });

  const venues = itemsOf(data);
  const followedClub = (venue: LiveVenue) => follows.clubs.includes(venue.clubSlug);
  const mine = venues.filter(followedClub);
  // The exact opposite of the filter above, so each venue lands in one group and both keep the
  // order of the reply.
  const others = venues.filter((venue) => !followedClub(venue));
  // A board is addressed by club and venue slug together, so a venue without its own slug has
  // nothing to open and the press is ignored.
  const open = (venue: LiveVenue) => {
    if (!venue.venueSlug) return;
    navigation.navigate("LiveBoard", {
      clubSlug: venue.clubSlug,
      venueSlug: venue.venueSlug,
      title: venue.clubName,
    });
  };
  // The key joins both slugs, as in "alpha/main", because one club may have several venues live.
  // The index counts across both groups: with two followed cards, the first of the others gets
  // index 2 and waits 100 ms.
  const card = (venue: LiveVenue, index: number, followed: boolean) => (
    <FadeIn key={`${venue.clubSlug}/${venue.venueSlug ?? ""}`} delay={STAGGER_MS * index}>
      <VenueCard venue={venue} followed={followed} onPress={() => open(venue)} />
    </FadeIn>
  );

  // The refresh spinner needs data already on screen; before that the placeholders show the
  // loading instead. The empty tile needs a reply that arrived, so a failed first load shows just
  // its banner. "Other clubs" appears only below a followed group, as a single group needs no
  // contrast.
  return (
    <Screen onRefresh={() => void reload()} refreshing={loading && data !== null}>
      {error ? (
        isNetworkError(error) ? (
          <Banner tone="caution">No signal. Live timing will show when the connection is back.</Banner>
        ) : (
          <Banner tone="stop">{failureMessage(error)}</Banner>
        )
      ) : null}
      {data === null && loading && !error ? <SkeletonList rows={3} label="Loading live timing" /> : null}
      {data !== null && venues.length === 0 ? (
        <Tile>
          <View style={{ padding: 20, alignItems: "center", gap: 8 }}>
            <Icon name="flag" size={44} color={colors.textMuted} />
            <Text
              accessibilityRole="header"
              style={{ fontSize: font.title, fontWeight: "800", color: colors.text }}
            >
              Nothing on track right now
            </Text>
            <Text style={{ fontSize: font.body, color: colors.textSecondary, textAlign: "center" }}>
              Live timing shows here as soon as a session goes out. Pull down to check again.
            </Text>
          </View>
        </Tile>
      ) : null}
      {mine.length > 0 ? <SectionTitle title="Your clubs" /> : null}
      {mine.map((venue, index) => card(venue, index, true))}
      {mine.length > 0 && others.length > 0 ? <SectionTitle title="Other clubs" /> : null}
      {others.map((venue, index) => card(venue, mine.length + index, false))}
    </Screen>
  );
}
