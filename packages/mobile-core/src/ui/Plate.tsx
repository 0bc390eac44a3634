/*
 * Settles a fill, digit and border colour, then draws the plate in layers: a gloss over the top
 * 42%, a marking bar if there is one, and the digits last so that they lie on top. There are three
 * looks: the fixed novice one, which comes before the rest; one derived from a valid hex colour;
 * and a neutral one from the theme. Lengths grow with `size`, but the border and the marking bar
 * have a least thickness.
 */
import { type PlateMarking, plateMarking } from "@zv/shared";
import { Text, View } from "react-native";
import { kartText } from "../format/kartText.ts";
import { isHexColour, readableOn, shade } from "../theme/colour.ts";
import { useTheme } from "../theme/ThemeProvider.tsx";

export interface PlateProps {
  number?: string | number | null | undefined;
  code?: string | null | undefined;
  /** The class's plate colour from the server; anything but "#" and six hex digits is not drawn. */
  colour?: string | null | undefined;
  /**
   * Counts only as a hex colour on a plate that is not a novice's. It then replaces the chosen
   * digit colour, on a neutral plate too, and colours the marking as well.
   */
  textColour?: string | null | undefined;
  novice?: boolean;
  marking?: PlateMarking | string | null | undefined;
  /**
   * Multiplies the base lengths: at 1 the plate is 36 high and at least 44 wide, at 2 it is 72 and
   * 88.
   */
  size?: number;
}

/**
 * These are fixed values, so a novice plate looks the same in light and dark.
 */
const NOVICE = { fill: "#000000", digits: "#FFFFFF", border: "#3A3A3A" } as const;

/** A kart number plate showing the kart text, read as "Kart" and that text. */
export function Plate({ number, code, colour, textColour, novice = false, marking, size = 1 }: PlateProps) {
  const { colors, font } = useTheme();
  // Checking `novice` here turns off both the class colour and the marking, as `mark` depends on
  // this flag.
  const coloured = !novice && isHexColour(colour);
  const look = novice
    ? NOVICE
    : coloured
      ? { fill: colour, digits: readableOn(colour), border: shade(colour, 0.28) }
      : { fill: colors.surfaceAlt, digits: colors.text, border: colors.divider };
  // Server colours count only in their one trusted form, the digits' colour included.
  const digits = !novice && isHexColour(textColour) ? textColour : look.digits;
  const text = kartText(number, code);
  // Null on novice and neutral plates, so neither marking branch below draws.
  const mark = coloured ? plateMarking(marking) : null;
  // Keeps the bar visible on small plates: at size 0.5 the 1.5 is raised to 2, while at size 2 it
  // is 6.
  const markHeight = Math.max(2, 3 * size);
  return (
    <View
      accessible
      accessibilityLabel={`Kart ${text}`}
      style={{
        height: 36 * size,
        minWidth: 44 * size,
        paddingHorizontal: 6 * size,
        borderRadius: 7 * size,
        borderWidth: Math.max(1.5, 2 * size),
        borderColor: look.border,
        backgroundColor: look.fill,
        overflow: "hidden",
        alignItems: "center",
        justifyContent: "center",
        alignSelf: "flex-start",
      }}
    >
      {novice || coloured ? (
        <View
          testID="plate-gloss"
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: "42%",
            backgroundColor: "#FFFFFF",
            opacity: 0.18,
          }}
        />
      ) : null}
      {mark === "stripe" ? (
        <View
          testID="plate-marking"
          style={{
            position: "absolute",
            left: "18%",
            right: "18%",
            bottom: 3 * size,
            height: markHeight,
            backgroundColor: digits,
          }}
        />
      ) : null}
      {mark === "line" ? (
        <View
          testID="plate-marking"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: 3 * size,
            height: markHeight,
            backgroundColor: digits,
          }}
        />
      ) : null}
      <Text
        style={{
          fontFamily: font.mono,
          fontWeight: "900",
          fontSize: 16 * size,
          color: digits,
          fontVariant: ["tabular-nums"],
        }}
      >
        {text}
      </Text>
    </View>
  );
}
