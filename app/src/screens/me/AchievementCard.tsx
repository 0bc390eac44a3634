/*
 * Lays out an earned achievement as a fixed-size picture: club and brand at the top, the badge
 * with its title in the middle, the driver and class at the bottom. The theme supplies only the
 * display font; the colours come from the constants here and, for the class pill, from the class
 * itself. Text sizes are estimated from character counts before drawing, so no measuring pass is
 * needed. The caller's ref reaches the root view, and missing optional parts are left out instead
 * of leaving gaps.
 */
import { dayText, isHexColour, textOn, useTheme } from "@zv/mobile-core";
import { forwardRef } from "react";
import { Image, Text, View } from "react-native";
import { BrandBackdrop } from "../../brand/BrandBackdrop.tsx";
import { Logo } from "../../brand/Logo.tsx";
import { Chequer } from "../../icons/Chequer.tsx";
import { Icon } from "../../icons/Icon.tsx";
import type { Achievement } from "./achievements.ts";
import type { CardDetails } from "./cardDetails.ts";

/** The picture's size in layout units (4 : 5); it is captured at three times this. */
export const CARD_WIDTH = 360;
/**
 * 360 by 450 at three times the size gives a picture of 1080 by 1350 pixels.
 */
export const CARD_HEIGHT = 450;

/** The picture keeps its own colours whatever the theme, so every shared picture looks the same. */
export const ACHIEVEMENT_CARD_COLOURS = {
  card: "#0E6B3C",
  deep: "#0A4A2A",
  lime: "#B6F23C",
  ink: "#0A1A0F",
  pale: "#E3F5EA",
  white: "#FFFFFF",
} as const;

const C = ACHIEVEMENT_CARD_COLOURS;
/**
 * Padding at the top and both sides. The bottom uses 40 instead, which keeps the last row 12 units
 * clear of the 28-unit chequer strip.
 */
const INSET = 24;
/**
 * 360 less 24 on each side leaves 312 units; fitFontSize measures against this, so a change of
 * inset also changes the text sizes.
 */
const TEXT_WIDTH = CARD_WIDTH - 2 * INSET;
/** Roughly how wide a character of the display face is, as a share of its size. */
const DISPLAY_CHAR_WIDTH = 0.55;

/**
 * The size at which a text fits `lines` lines of the picture, never below `minScale` of `size`.
 * The web draws no auto-shrunk text, so the picture works it out for both.
 */
export function fitFontSize(text: string, size: number, lines: number, minScale: number): number {
  // The share of the full size at which the estimated text just fills the lines. A 40-character
  // title at size 34 on 2 lines gives 624 / 748, about 0.83. An empty text counts as one
  // character, which avoids dividing by zero, and `lines` may be a fraction for a row that shares
  // its width.
  const room = (TEXT_WIDTH * lines) / (Math.max(1, text.length) * DISPLAY_CHAR_WIDTH * size);
  // The floor is applied first and the cap of 1 last, so text never grows beyond `size`. The
  // result is rounded to a tenth: the 40-character title gets 28.4, while 80 characters would need
  // 0.42, are held at 0.5 and get 17.
  return Math.round(size * Math.min(1, Math.max(minScale, room)) * 10) / 10;
}

export interface AchievementCardProps {
  achievement: Achievement;
  name: string;
  details: CardDetails;
  logo: string | null;
  /**
   * Without a photo the circle is left out and the name is sized for a whole line instead of 0.8
   * of one.
   */
  photo: string | null;
  /**
   * When false, the event, venue and day stay off the picture even if the details carry them.
   */
  showPlace: boolean;
}

/**
 * Drawn only when there is a class name, so the pill is never empty.
 */
function ClassPill({ details }: { details: CardDetails }) {
  const { fonts } = useTheme();
  const colour = details.classColour;
  // A class colour that is not a hex colour, a missing one included, gives a translucent white
  // pill with white text, which shows on the green card. A valid one fills the pill, and textOn
  // receives both that fill and the class's own text colour to settle the lettering.
  const look = isHexColour(colour)
    ? {
        backgroundColor: colour,
        borderWidth: 2,
        borderColor: "rgba(255,255,255,0.6)",
        color: textOn(colour, details.classTextColour),
      }
    : {
        backgroundColor: "rgba(255,255,255,0.16)",
        borderWidth: 1,
        borderColor: "rgba(255,255,255,0.4)",
        color: C.white,
      };
  // The text colour is split off because a React Native Text does not inherit it from the View
  // around it; the remaining fill and border go on the View.
  const { color, ...fill } = look;
  return (
    <View
      testID="class-pill"
      style={{
        alignSelf: "flex-start",
        borderRadius: 999,
        paddingHorizontal: 12,
        paddingVertical: 4,
        ...fill,
      }}
    >
      <Text numberOfLines={1} style={{ fontFamily: fonts.display, fontSize: 14, color }}>
        {details.className}
      </Text>
    </View>
  );
}

/** An earned achievement drawn as a picture to share. Its root view is what gets captured. */
export const AchievementCard = forwardRef<View, AchievementCardProps>(function AchievementCard(
  { achievement, name, details, logo, photo, showPlace },
  ref,
) {
  const { fonts } = useTheme();
  const where = showPlace ? details.where : null;
  // Empty parts are dropped before joining, so no separator is left hanging: an event without a
  // venue reads "Event · day". If every part is empty the result is an empty string, which the
  // check further down treats like null, and no line is drawn.
  const placeLine = where
    ? [where.eventName, where.venue, dayText(where.date)].filter(Boolean).join(" · ")
    : null;
  // `collapsable={false}` stops Android from flattening the root out of the native view tree,
  // which would leave the ref with nothing to capture. The backdrop and chequer come before the
  // content so that they lie beneath it, and the hidden overflow clips them to the rounded
  // corners.
  return (
    <View
      ref={ref}
      collapsable={false}
      testID="achievement-card"
      style={{
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        borderRadius: 28,
        overflow: "hidden",
        backgroundColor: C.card,
      }}
    >
      <BrandBackdrop from={C.card} to={C.deep} stripes={C.lime} id="card" />
      <View pointerEvents="none" style={{ position: "absolute", left: 0, bottom: 0, opacity: 0.2 }}>
        <Chequer width={CARD_WIDTH} height={28} cell={14} a={C.white} b="transparent" />
      </View>
      <View
        style={{
          flex: 1,
          paddingTop: INSET,
          paddingHorizontal: INSET,
          paddingBottom: 40,
          justifyContent: "space-between",
        }}
      >
        <View style={{ flexDirection: "row", alignItems: "center", gap: 10 }}>
          {logo ? (
            <View
              style={{
                width: 46,
                height: 46,
                borderRadius: 12,
                backgroundColor: C.white,
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Image source={{ uri: logo }} resizeMode="contain" style={{ width: 40, height: 40 }} />
            </View>
          ) : null}
          <Text numberOfLines={2} style={{ flex: 1, color: C.pale, fontWeight: "800", fontSize: 14 }}>
            {details.clubName ?? ""}
          </Text>
          <View style={{ flexDirection: "row", alignItems: "center", gap: 6, opacity: 0.95 }}>
            <Logo size={26} />
            <Text style={{ fontFamily: fonts.display, fontSize: 11, letterSpacing: 1, color: C.white }}>
              {"ZV "}
              <Text style={{ color: C.lime }}>VIDAZU</Text>
            </Text>
          </View>
        </View>

        <View style={{ alignItems: "center", gap: 8 }}>
          <View
            style={{
              width: 112,
              height: 112,
              borderRadius: 56,
              backgroundColor: C.lime,
              borderWidth: 6,
              borderColor: "rgba(255,255,255,0.35)",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Icon name={achievement.icon} size={60} color={C.ink} strokeWidth={2.2} />
          </View>
          <Text style={{ fontFamily: fonts.display, fontSize: 12, letterSpacing: 2.5, color: C.lime }}>
            ACHIEVEMENT UNLOCKED
          </Text>
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            style={{
              fontFamily: fonts.display,
              fontSize: fitFontSize(achievement.title, 34, 2, 0.5),
              color: C.white,
              textAlign: "center",
            }}
          >
            {achievement.title}
          </Text>
          <Text numberOfLines={2} style={{ fontSize: 14, color: C.pale, textAlign: "center" }}>
            {achievement.description}
          </Text>
          {placeLine ? (
            <Text
              numberOfLines={2}
              style={{ fontSize: 13, fontWeight: "700", color: C.white, textAlign: "center" }}
            >
              {placeLine}
            </Text>
          ) : null}
        </View>

        <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
          {photo ? (
            <Image
              source={{ uri: photo }}
              testID="card-photo"
              style={{ width: 64, height: 64, borderRadius: 32, borderWidth: 3, borderColor: C.lime }}
            />
          ) : null}
          <View style={{ flex: 1, gap: 6 }}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              style={{
                fontFamily: fonts.display,
                fontSize: fitFontSize(name, 28, photo ? 0.8 : 1, 0.5),
                color: C.white,
              }}
            >
              {name}
            </Text>
            {details.className ? <ClassPill details={details} /> : null}
          </View>
        </View>
      </View>
    </View>
  );
});
