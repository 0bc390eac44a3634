/*
 * Draws one driver's result as a fixed-width card that a parent can capture through the forwarded
 * ref. The place is worked out first, and the large mark, its colour and the word beside it all
 * follow from it; a status stands in when there is no place. Colours come from the constants here,
 * while the display font is taken from the theme.
 */
import { useTheme } from "@zv/mobile-core";
import { forwardRef } from "react";
import { Text, View } from "react-native";
import { Logo } from "../../brand/index.ts";
import { joined } from "../../forms/serverText.ts";
import { Chequer } from "../../icons/index.ts";
import { numerals } from "../../pieces/index.ts";
import { placeOf, type ShareableResult } from "./shareMessage.ts";

/** The card keeps its own colours whatever the theme, so every shared picture looks the same. */
export const CARD_COLOURS = {
  background: "#0F5C36",
  first: "#F2C94C",
  second: "#DDE3E7",
  third: "#E0A070",
  otherPlace: "#B6F23C",
  pbText: "#0A0F0C",
  quiet: "#D4EBDD",
  text: "#FFFFFF",
} as const;

/**
 * A fixed width keeps the layout the same on every screen size; the height follows the content.
 */
export const RESULT_CARD_WIDTH = 340;

/**
 * A null position falls through to the same colour as fourth place and below, so a status mark is
 * drawn in it too.
 */
function placeColour(position: number | null): string {
  if (position === 1) return CARD_COLOURS.first;
  if (position === 2) return CARD_COLOURS.second;
  if (position === 3) return CARD_COLOURS.third;
  return CARD_COLOURS.otherPlace;
}

/** A driver's result drawn as a branded card, ready to be captured as a picture. */
export const ResultCard = forwardRef<View, { result: ShareableResult }>(function ResultCard({ result }, ref) {
  const { fonts } = useTheme();
  const position = placeOf(result);
  // A status of spaces alone counts as missing, and " dnf " becomes "DNF".
  const status = result.status?.trim() ? result.status.trim().toUpperCase() : null;
  // A place wins over a status: position 4 gives "P4" even if a status is set. With neither, a
  // dash fills the space so the card is never left without a mark.
  const mark = position !== null ? `P${position}` : (status ?? "–");
  // Position 1 gives "WIN!", 2 and 3 give "PODIUM", and anything else, including null, leaves the
  // word out.
  const word = position === 1 ? "WIN!" : position === 2 || position === 3 ? "PODIUM" : null;
  // Turning collapsable off keeps this view in the native tree on Android, where a plain layout
  // view may be flattened away and leave the ref with nothing to capture. The "NEW PB" label sits
  // inside the best lap block, so a result marked as a personal best but without a lap time shows
  // neither.
  return (
    <View
      ref={ref}
      collapsable={false}
      testID="result-card"
      style={{
        width: RESULT_CARD_WIDTH,
        borderRadius: 20,
        overflow: "hidden",
        backgroundColor: CARD_COLOURS.background,
      }}
    >
      <View pointerEvents="none" style={{ position: "absolute", top: 0, right: 0, opacity: 0.18 }}>
        <Chequer width={150} height={90} cell={15} a={CARD_COLOURS.text} b="transparent" />
      </View>
      <View style={{ padding: 22, gap: 10 }}>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 10 }}>
          <Logo size={40} />
          <Text style={{ color: CARD_COLOURS.text, fontWeight: "800", fontSize: 16, letterSpacing: 1 }}>
            ZV VIDAZU
          </Text>
        </View>
        <Text style={{ color: CARD_COLOURS.quiet, fontSize: 14, fontWeight: "600" }}>
          {joined([result.sessionName, result.className])}
        </Text>
        <View style={{ flexDirection: "row", alignItems: "flex-end", gap: 10 }}>
          <Text
            style={[
              numerals,
              {
                fontFamily: fonts.display,
                fontStyle: "italic",
                fontSize: 84,
                lineHeight: 92,
                color: placeColour(position),
              },
            ]}
          >
            {mark}
          </Text>
          {word ? (
            <Text style={{ color: CARD_COLOURS.text, fontWeight: "800", fontSize: 18, marginBottom: 16 }}>
              {word}
            </Text>
          ) : null}
        </View>
        <Text style={{ color: CARD_COLOURS.text, fontWeight: "800", fontSize: 22 }}>{result.driverName}</Text>
        {result.bestLap ? (
          <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
            <Text style={[numerals, { color: CARD_COLOURS.text, fontWeight: "700", fontSize: 16 }]}>
              {`Best lap ${result.bestLap}`}
            </Text>
            {result.pb ? (
              <View
                style={{
                  backgroundColor: CARD_COLOURS.otherPlace,
                  borderRadius: 6,
                  paddingHorizontal: 6,
                  paddingVertical: 2,
                }}
              >
                <Text style={{ fontFamily: fonts.display, fontSize: 13, color: CARD_COLOURS.pbText }}>
                  NEW PB
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <Text style={{ color: CARD_COLOURS.quiet, fontSize: 14 }}>
          {joined([result.eventName, result.venue, result.date])}
        </Text>
      </View>
    </View>
  );
});
