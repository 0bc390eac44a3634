import { Pressable, useTheme } from "@zv/mobile-core";
import type { ReactNode } from "react";
import { type StyleProp, Text, type TextStyle, View } from "react-native";
import { Hero } from "../../brand/Hero.tsx";
import { numerals } from "../../pieces/numerals.ts";

/*
 * What the Home heroes share: the lime label over each panel, the big italic figures, and the
 * panel itself, a button when the whole of it opens something.
 */

export const HERO_LIME = "#B6F23C";
export const HERO_INK = "#0A0F0C";
export const GOLD = "#F2C94C";

export function HeroLabel({ text }: { text: string }) {
  const { fonts } = useTheme();
  return (
    <Text
      style={{
        fontFamily: fonts.display,
        fontSize: 12,
        letterSpacing: 2,
        color: HERO_LIME,
        textTransform: "uppercase",
      }}
    >
      {text}
    </Text>
  );
}

/** The display font in italic with even figures, for clocks and places. */
export function useFigureStyle(): TextStyle {
  const { fonts } = useTheme();
  return { fontFamily: fonts.display, fontStyle: "italic", ...numerals };
}

export function HeroText({
  text,
  size = 16,
  weight = "400",
  muted = false,
  lines,
  style,
}: {
  text: string;
  size?: number;
  weight?: TextStyle["fontWeight"];
  muted?: boolean;
  lines?: number;
  style?: StyleProp<TextStyle>;
}) {
  const { colors, fonts } = useTheme();
  return (
    <Text
      {...(lines === undefined ? {} : { numberOfLines: lines })}
      style={[
        {
          fontFamily: weight === "400" ? fonts.body : fonts.bodySemi,
          fontWeight: weight,
          fontSize: size,
          color: muted ? colors.heroMuted : colors.heroText,
        },
        style,
      ]}
    >
      {text}
    </Text>
  );
}

/** A hero panel with its content padded; read as one button when `onPress` is given. */
export function HeroPanel({
  children,
  onPress,
  label,
}: {
  children: ReactNode;
  onPress?: (() => void) | undefined;
  label?: string;
}) {
  const body = <View style={{ padding: 20, gap: 10 }}>{children}</View>;
  if (!onPress) {
    return <Hero {...(label === undefined ? {} : { accessibilityLabel: label })}>{body}</Hero>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...(label === undefined ? {} : { accessibilityLabel: label })}
      onPress={onPress}
      style={({ pressed }) => (pressed ? { opacity: 0.92 } : null)}
    >
      <Hero>{body}</Hero>
    </Pressable>
  );
}

/** A grid slot on a hero: the small label "GRID" over the slot in display figures. */
export function GridBox({ grid, size = 32 }: { grid: string; size?: number }) {
  const { fonts } = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={`Grid slot ${grid}`}
      style={{
        borderWidth: 2,
        borderColor: "rgba(255,255,255,0.5)",
        borderRadius: 12,
        paddingHorizontal: 14,
        paddingVertical: 6,
        alignItems: "center",
      }}
    >
      <HeroText size={11} style={{ letterSpacing: 1.5 }} text={"GRID"} />
      <HeroText size={size} style={[numerals, { fontFamily: fonts.display }]} text={grid} />
    </View>
  );
}
