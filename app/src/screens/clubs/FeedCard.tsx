/*
 * Turns one feed item into a pressable card whose layout depends on its kind: news and photos
 * return early, and whatever is left is drawn as results. Members are read through small guards
 * that turn a missing or wrongly typed value into an empty text, a zero or an empty list, and the
 * later code tests for those instead of for null. The same cleaned values feed both the drawn
 * texts and the spoken label. News and albums open by their path, results by their event id.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { dayText, type FeedItem, useSession, useTheme } from "@zv/mobile-core";
import { Image, Text, View } from "react-native";
import { joined, textOf as text } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { Pill } from "../../pieces/Pill.tsx";
import { Tile } from "../../pieces/Tile.tsx";
import { keyedRows } from "../../widgets/keyedRows.ts";
import { useOpenLink } from "../../widgets/useOpenLink.ts";

export interface FeedCardProps {
  item: FeedItem;
  /** Home's form: no pictures or thumbnails, and shorter texts. */
  compact?: boolean;
}

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\//i;
const CLASSES_SHOWN = 4;
const THUMBS_SHOWN = 4;

/**
 * A numeric string, NaN or an infinite value counts as 0, so the card's sentences always have a
 * finite number to show.
 */
const count = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** " from <a>, <b>" of the parts that came; nothing when none did. */
function fromParts(...parts: string[]): string {
  // The leading space is part of the result, so callers put it right behind a word: "Round 1" and
  // "Kestrel Kart Club" give " from Round 1, Kestrel Kart Club", and two empty parts add nothing
  // at all.
  const shown = joined(parts, ", ");
  return shown === "" ? "" : ` from ${shown}`;
}

/** "News from <club>: <title>. <day>. Opens the article.", each missing part left out with its words. */
function newsSpoken(clubName: string, title: string, day: string): string {
  // Each part brings its own punctuation, which is why it can vanish cleanly. Without a club but
  // with the title "Winter testing dates" the heading is "News: Winter testing dates"; with
  // neither it is just "News".
  const heading = `News${fromParts(clubName)}${title === "" ? "" : `: ${title}`}`;
  return `${heading}. ${day === "" ? "" : `${day}. `}Opens the article.`;
}

/** The venue, then up to four class names: "Marsh Lane · Cadet, Junior X30, …". */
function venueAndClasses(item: FeedItem): string {
  // Entries that are not strings are dropped before counting, so they neither use up one of the
  // four places nor cause the mark for more.
  const classes = Array.isArray(item.classNames)
    ? item.classNames.filter((name) => typeof name === "string")
    : [];
  const venue = text(item.venue);
  if (classes.length === 0) return venue;
  // The mark needs a fifth name: four classes are listed plainly, while six give "Bambino, Cadet,
  // Junior X30, Senior X30…".
  const shown = classes.slice(0, CLASSES_SHOWN).join(", ") + (classes.length > CLASSES_SHOWN ? "…" : "");
  return joined([venue, shown]);
}

/** One item of the clubs' feed: a news article, a photo album or a results notice. */
export function FeedCard({ item, compact = false }: FeedCardProps) {
  const { colors, fonts, font, space } = useTheme();
  const { api } = useSession();
  const openLink = useOpenLink();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const clubName = text(item.clubName);
  const day = dayText(item.date);
  // An unreadable date comes back as an empty day, and the join then leaves the club name without
  // a separator.
  const meta = joined([clubName, day]);
  // Outside addresses stay as they are, and others are completed by the session's api, so the
  // image source does not depend on which form the server sent.
  const picture = (address: string) => (ABSOLUTE_WEB_ADDRESS.test(address) ? address : api.url(address));
  const path = text(item.path);
  // Shared by news and albums. An item without a path still draws as a pressable tile, but the
  // press does nothing.
  const open = () => {
    if (path !== "") openLink(path);
  };

  const metaLine = (
    <Text numberOfLines={1} style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
      {meta}
    </Text>
  );
  const heading = (value: string) => (
    <Text
      numberOfLines={compact ? 2 : 3}
      style={{ fontFamily: fonts.bodySemi, fontSize: 17, fontWeight: "800", color: colors.text }}
    >
      {value}
    </Text>
  );
  // News sets its tile's own padding to 0 so that the picture reaches the edges; the texts get
  // their inset from this style instead.
  const body = { padding: space(4), gap: space(2) } as const;

  if (item.kind === "news") {
    const title = text(item.title);
    const excerpt = text(item.excerpt);
    const image = text(item.imageUrl);
    return (
      <Tile onPress={open} accessibilityLabel={newsSpoken(clubName, title, day)} style={{ padding: 0 }}>
        {!compact && image !== "" ? (
          <Image
            source={{ uri: picture(image) }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            style={{ width: "100%", height: 160 }}
          />
        ) : null}
        <View style={body}>
          <Pill label={item.pinned === true ? "Pinned news" : "News"} tone="info" icon="news" />
          {metaLine}
          {heading(title)}
          {excerpt !== "" ? (
            <Text
              numberOfLines={compact ? 2 : 4}
              style={{
                fontFamily: fonts.body,
                fontSize: font.body,
                lineHeight: 22,
                color: colors.textSecondary,
              }}
            >
              {excerpt}
            </Text>
          ) : null}
        </View>
      </Tile>
    );
  }

  if (item.kind === "photos") {
    const photos = count(item.photoCount);
    const eventName = text(item.eventName);
    // Entries without a usable address go before the slice to four, so they take no place from
    // good ones; the optional access lets a null entry be filtered out instead of throwing. The
    // keys are built later from address and caption through keyedRows, which copes with the same
    // thumbnail coming twice.
    const thumbs = Array.isArray(item.thumbs) ? item.thumbs.filter((thumb) => text(thumb?.url) !== "") : [];
    return (
      <Tile
        onPress={open}
        accessibilityLabel={`${photos} photos${fromParts(eventName, clubName)}. Opens the album.`}
      >
        <View style={body}>
          <Pill label={`${photos} photos`} tone="go" icon="photo" />
          {metaLine}
          {heading(eventName)}
          {!compact && thumbs.length > 0 ? (
            <View style={{ flexDirection: "row", gap: space(2) }}>
              {keyedRows(thumbs.slice(0, THUMBS_SHOWN), (thumb) => `${thumb.url}#${text(thumb.caption)}`).map(
                ({ key, item: thumb }) => (
                  <Image
                    key={key}
                    source={{ uri: picture(thumb.url) }}
                    resizeMode="cover"
                    accessibilityLabel={text(thumb.caption)}
                    style={{ flex: 1, aspectRatio: 1, borderRadius: 8, maxWidth: "25%" }}
                  />
                ),
              )}
            </View>
          ) : null}
        </View>
      </Tile>
    );
  }

  const issued = count(item.issuedCount);
  const sessions = count(item.sessionCount);
  const eventName = text(item.eventName);
  const eventId = text(item.eventId);
  // Decides the pill alone: 5 of 6 reads "Results: 5 of 6" in the caution tone, 6 of 6 plain
  // "Results" in the go tone. The spoken label gives both numbers either way.
  const complete = issued === sessions;
  return (
    <Tile
      onPress={() => {
        // The route needs an event id, so without one the press stays on this screen. The title
        // may be empty when the event name did not come.
        if (eventId !== "") navigation.navigate("EventResults", { eventId, title: eventName });
      }}
      accessibilityLabel={`Results${fromParts(eventName, clubName)}: ${issued} of ${sessions} sessions issued. Opens the results.`}
    >
      <View style={body}>
        <Pill
          label={complete ? "Results" : `Results: ${issued} of ${sessions}`}
          tone={complete ? "go" : "caution"}
          icon="flag"
        />
        {metaLine}
        {heading(eventName)}
        <Text
          numberOfLines={1}
          style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textSecondary }}
        >
          {venueAndClasses(item)}
        </Text>
      </View>
    </Tile>
  );
}
