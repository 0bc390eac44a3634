/*
 * Draws one pressable tile for a venue that is live. The venue record supplies the flag strip, the
 * status wording, the session name and the driver count, while the caller decides the logo, the
 * followed star, the entrance delay and what a press does. The texts worked out at the top of the
 * component are used both in the visible lines and in the tile's spoken label, so the two agree.
 */
import { flagColour, type LiveVenue, liveVenueStatus, useTheme } from "@zv/mobile-core";
import { Animated, Text, View } from "react-native";
import { joined, shownText } from "../../forms/serverText.ts";
import { Dot } from "../../icons/Dot.tsx";
import { Icon } from "../../icons/Icon.tsx";
import { ClubLogo } from "../../pieces/ClubLogo.tsx";
import { FadeIn } from "../../pieces/FadeIn.tsx";
import { Tile } from "../../pieces/Tile.tsx";
import { usePulse } from "../../pieces/usePulse.ts";
import { venueDriverCount } from "../live/venueDriverCount.ts";
import { venueSessionName } from "../live/venueSessionName.ts";

export interface LiveCardProps {
  venue: LiveVenue;
  /**
   * The card does not look up follows itself; true adds the star at the end of the status row.
   */
  followed: boolean;
  onPress: () => void;
  logo: string | null;
  /** The card's entrance delay in ms. */
  delay: number;
}

/**
 * Exported so that other layout code can use the same number. The width holds for long names too,
 * because the club, session and venue texts are cut to one line.
 */
export const LIVE_CARD_WIDTH = 236;

/** One venue live now: its flag, club, session and field. */
export function LiveCard({ venue, followed, onPress, logo, delay }: LiveCardProps) {
  const { colors, fonts, font } = useTheme();
  // Drives the opacity of the red dot alone, so the texts beside it stay steady.
  const pulse = usePulse(true);
  const session = venueSessionName(venue);
  // The same flag is shown twice, as these words and as the colour of the top strip. When
  // flagColour has no colour for it, the strip takes the divider colour and so keeps its place.
  const status = liveVenueStatus(venue.flagStatus);
  const drivers = venueDriverCount(venue);
  return (
    <FadeIn delay={delay}>
      <Tile
        onPress={onPress}
        accessibilityLabel={`${joined([shownText(venue.clubName), session, status, `${drivers} drivers`], ", ")}. Opens live timing.`}
        style={{ width: LIVE_CARD_WIDTH }}
      >
        <View style={{ height: 8, backgroundColor: flagColour(venue.flagStatus) ?? colors.divider }} />
        <View style={{ padding: 14, gap: 6 }}>
          <View style={{ flexDirection: "row", alignItems: "center", gap: 10 }}>
            <ClubLogo logo={logo} name={venue.clubName} size={36} />
            <View style={{ flex: 1, gap: 2 }}>
              <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
                <Animated.View style={{ opacity: pulse }}>
                  <Dot size={8} color="#E53935" />
                </Animated.View>
                <Text
                  style={{ fontFamily: fonts.display, fontSize: 11, letterSpacing: 1.5, color: colors.bad }}
                >
                  LIVE
                </Text>
                <Text
                  numberOfLines={1}
                  style={{ flex: 1, fontFamily: fonts.body, fontSize: 12, color: colors.textSecondary }}
                >
                  {status}
                </Text>
                {followed ? <Icon name="star-filled" size={14} color={colors.accent} /> : null}
              </View>
              <Text
                numberOfLines={1}
                style={{
                  fontFamily: fonts.bodySemi,
                  fontWeight: "800",
                  fontSize: font.body,
                  color: colors.text,
                }}
              >
                {shownText(venue.clubName)}
              </Text>
            </View>
          </View>
          <Text
            numberOfLines={1}
            style={{ fontFamily: fonts.bodySemi, fontWeight: "700", color: colors.text }}
          >
            {session}
          </Text>
          <Text
            numberOfLines={1}
            style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}
          >
            {joined([shownText(venue.venue), `${drivers} drivers`])}
          </Text>
        </View>
      </Tile>
    </FadeIn>
  );
}
