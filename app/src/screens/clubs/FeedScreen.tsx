/*
 * Shows the feed of the followed clubs, with a row of chips that narrows it to one club and leads
 * to the following and events screens. The follows and the pressed chip together give the club
 * list handed to useFeed, and its answer passes through a ref that bridges the gap while another
 * list loads. From the resulting items and the loading and error state the screen draws
 * placeholder rows, a failure banner, an empty notice or the cards. With no followed club an
 * invitation replaces all of it.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Banner, Body, Button, Chip, type FeedItem, Screen, useFollows, useTheme } from "@zv/mobile-core";
import { useRef, useState } from "react";
import { ScrollView, Text, View } from "react-native";
import { itemsOf } from "../../forms/serverText.ts";
import { Icon } from "../../icons/Icon.tsx";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { FadeIn } from "../../pieces/FadeIn.tsx";
import { SkeletonList } from "../../pieces/Skeleton.tsx";
import { Tile } from "../../pieces/Tile.tsx";
import { OfflineCopyBanner } from "../../widgets/LoadState.tsx";
import { failureMessage } from "../../widgets/useAction.ts";
import { useFeed } from "../home/homeData.ts";
import { FeedCard } from "./FeedCard.tsx";

/** Each card fades in this much after the one above it, up to the seventh. */
const FADE_STEP_MS = 40;
/**
 * The first card starts at 0 ms, the fourth at 120 ms and the seventh at 240 ms; later cards also
 * use 240 ms, so a long feed does not keep its end hidden.
 */
const FADE_STEPS_MAX = 6;

/**
 * The fixed locale keeps the result the same on each phone; under Turkish rules, for instance, "i"
 * would become a dotted capital.
 */
const upper = (slug: string) => slug.toLocaleUpperCase("en-GB");

/** The Clubs tab: what the followed clubs publish, all together or one club at a time. */
export function FeedScreen() {
  const { follows } = useFollows();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Holds the last pressed slug as it was, even after that club is unfollowed, so the rest of the
  // screen must use chosen, which is checked against the follows on each render.
  const [picked, setPicked] = useState<string | null>(null);
  // A club unfollowed elsewhere loses its chip, and with it the choice.
  const chosen = picked !== null && follows.clubs.includes(picked) ? picked : null;
  // A choice is passed as a list of one, so both modes take the same path. With no follows the
  // list is empty and nothing is requested.
  const feed = useFeed(chosen === null ? follows.clubs : [chosen]);

  // While another choice loads, the items already on screen stay under the refresh indicator.
  const lastShown = useRef<FeedItem[] | null>(null);
  // An empty array counts as loaded, which lets the empty notice differ from a feed that has not
  // come; a value that is not an array is treated as not loaded.
  const loaded = Array.isArray(feed.data?.value) ? feed.data.value : null;
  // A load that ends without a list clears the ref, so a failure for one club cannot leave another
  // choice's items on screen in place of the banner.
  if (loaded !== null) lastShown.current = loaded;
  else if (!feed.loading) lastShown.current = null;
  // After a press from all clubs to one, loaded is null and loading is true, so the old list
  // stays; once the answer is in, the new list replaces it.
  const items = loaded ?? (feed.loading ? lastShown.current : null);

  // Stands after every hook, as React needs the same hooks in the same order when the first club
  // is followed and this return no longer applies.
  if (follows.clubs.length === 0) {
    return (
      <Screen>
        <NoClubsTile onPick={() => navigation.navigate("Following")} />
      </Screen>
    );
  }

  // The refresh indicator needs items on screen and the placeholder rows need none, so one load
  // does not show both.
  return (
    <Screen onRefresh={() => void feed.reload()} refreshing={feed.loading && items !== null}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
        <Chip label="All my clubs" selected={chosen === null} onPress={() => setPicked(null)} />
        {follows.clubs.map((slug) => (
          <Chip key={slug} label={upper(slug)} selected={chosen === slug} onPress={() => setPicked(slug)} />
        ))}
        <Chip label="Manage" onPress={() => navigation.navigate("Following")} />
        <Chip label="Events" onPress={() => navigation.navigate("ClubEvents")} />
      </ScrollView>

      {chosen !== null ? (
        <Button
          variant="secondary"
          label={`${upper(chosen)} club page: events, membership, tickets`}
          onPress={() => navigation.navigate("Club", { clubSlug: chosen })}
        />
      ) : null}

      {feed.data?.offline === true ? <OfflineCopyBanner savedAt={feed.data.savedAt} /> : null}
      {items === null && feed.error !== null && !feed.loading ? (
        <Banner tone="stop">{failureMessage(feed.error)}</Banner>
      ) : null}
      {items === null && feed.loading ? <SkeletonList rows={4} label="Loading news" /> : null}
      {loaded !== null && loaded.length === 0 ? (
        <Tile>
          <View style={{ padding: 16 }}>
            <Body>Nothing published yet. News, photos and results show here as the club puts them out.</Body>
          </View>
        </Tile>
      ) : null}

      {itemsOf(items).map((item, index) => (
        <FadeIn key={item.id} delay={FADE_STEP_MS * Math.min(index, FADE_STEPS_MAX)}>
          <FeedCard item={item} />
        </FadeIn>
      ))}
    </Screen>
  );
}

/**
 * Gets its press as a callback, so the navigation stays in the screen and this part needs nothing
 * but the theme.
 */
function NoClubsTile({ onPick }: { onPick: () => void }) {
  const { colors, fonts, font, space } = useTheme();
  return (
    <Tile>
      <View style={{ padding: space(5), gap: space(3), alignItems: "flex-start" }}>
        <Icon name="news" size={32} color={colors.brand} />
        <Text
          accessibilityRole="header"
          style={{ fontFamily: fonts.display, fontSize: 22, color: colors.text }}
        >
          Your clubs' news in one place
        </Text>
        <Text
          style={{ fontFamily: fonts.body, fontSize: font.body, lineHeight: 22, color: colors.textSecondary }}
        >
          Follow a club to see its news, event photos and results here as they're published.
        </Text>
        <Button label="Pick your clubs" onPress={onPick} />
      </View>
    </Tile>
  );
}
