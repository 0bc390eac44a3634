/*
 * Draws one tappable card for a venue on track and builds the sentence a screen reader hears for
 * it. Session name, driver count and flag status come from the same helpers for both the visible
 * card and the spoken label, so the two agree on fallbacks such as a class name standing in for a
 * missing session name. The component holds no state of its own beyond the pulse that fades the
 * live dot, and it passes a tap straight to the caller.
 */
import { flagColour, type LiveVenue, liveVenueStatus, useTheme } from "@zv/mobile-core";
import { Animated, Text, View } from "react-native";
import { joined, shownText } from "../../forms/serverText.ts";
import { Icon } from "../../icons/index.ts";
import { Tile, usePulse } from "../../pieces/index.ts";
import { venueDriverCount } from "./venueDriverCount.ts";
import { venueSessionName } from "./venueSessionName.ts";

/**
 * The live dot keeps this red under every theme and flag; the flag shows only in the stripe and
 * the status word.
 */
const LIVE_RED = "#FF5252";

export interface VenueCardProps {
  venue: LiveVenue;
  /**
   * Adds the star beside the status line and changes nothing else on the card.
   */
  followed: boolean;
  onPress: () => void;
}

/** The words a screen reader hears for a venue on track; a part that did not come is left out. */
export function venueCardLabel(venue: LiveVenue): string {
  const club = shownText(venue.clubName);
  const session = venueSessionName(venue);
  // With both names the lead reads "Club: Session"; with one it is that name alone, without a
  // stray colon, and with neither it is empty.
  const lead = club !== "" && session !== "" ? `${club}: ${session}` : club || session;
  // This part is never empty, because a count that did not come still reads "0 drivers".
  const place = joined(
    [shownText(venue.venue), shownText(venue.eventName), `${venueDriverCount(venue)} drivers`],
    ", ",
  );
  return `${joined([lead, place, liveVenueStatus(venue.flagStatus)], ". ")}. Opens live timing.`;
}

/** One venue with a session on track: its flag stripe, a live dot, the session and the club. */
export function VenueCard({ venue, followed, onPress }: VenueCardProps) {
  const { colors, fonts, font } = useTheme();
  const pulse = usePulse(true, 0.35);
  // A status for which flagColour gives no colour falls back to the divider colour, so the stripe
  // keeps its place and the text does not shift.
  const stripe = flagColour(venue.flagStatus) ?? colors.divider;
  const status = liveVenueStatus(venue.flagStatus);
  return (
    <Tile onPress={onPress} accessibilityLabel={venueCardLabel(venue)}>
      <View style={{ flexDirection: "row", alignItems: "stretch" }}>
        <View testID="venue-flag-stripe" style={{ width: 8, backgroundColor: stripe }} />
        <View style={{ flex: 1, padding: 14, gap: 3 }}>
          <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
            <Animated.View
              style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: LIVE_RED, opacity: pulse }}
            />
            <Text
              style={{ fontFamily: fonts.display, fontSize: 11, letterSpacing: 1.5, color: colors.textMuted }}
            >
              {`LIVE · ${status.toUpperCase()}`}
            </Text>
            {followed ? <Icon name="star-filled" size={12} color={colors.accent} /> : null}
          </View>
          <Text style={{ fontSize: font.title, fontWeight: "800", color: colors.text }}>
            {venueSessionName(venue)}
          </Text>
          <Text style={{ fontSize: font.body, color: colors.textSecondary }}>
            {joined([shownText(venue.clubName), shownText(venue.venue)])}
          </Text>
          <Text style={{ fontSize: font.small, color: colors.textMuted }}>
            {joined([shownText(venue.eventName), `${venueDriverCount(venue)} drivers`])}
          </Text>
        </View>
        <View style={{ justifyContent: "center", paddingRight: 12 }}>
          <Icon name="chevron" size={18} color={colors.textMuted} />
        </View>
      </View>
    </Tile>
  );
}
