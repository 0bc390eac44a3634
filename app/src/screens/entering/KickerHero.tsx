/*
 * Draws a hero panel from theme fonts, colours and spacing, with the title marked as a header so
 * that screen readers announce it as one.
 */
import { useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Hero } from "../../brand/index.ts";

/** A hero of a kicker, a title in display type and lines under it, those present. */
export function KickerHero({
  kicker,
  title,
  lines,
}: {
  kicker: string;
  title: string;
  /**
   * Each line's text is also its React key, so the lines must differ from one another. An empty
   * array draws none.
   */
  lines: readonly string[];
}) {
  const { colors, fonts, font, space } = useTheme();
  return (
    <Hero>
      <View style={{ padding: space(5), gap: space(1) }}>
        <Text style={{ fontFamily: fonts.display, fontSize: 13, letterSpacing: 2, color: colors.pop }}>
          {kicker}
        </Text>
        <Text
          accessibilityRole="header"
          style={{ fontFamily: fonts.display, fontSize: 28, color: colors.heroText }}
        >
          {title}
        </Text>
        {lines.map((line) => (
          <Text key={line} style={{ fontFamily: fonts.body, fontSize: font.body, color: colors.heroMuted }}>
            {line}
          </Text>
        ))}
      </View>
    </Hero>
  );
}
