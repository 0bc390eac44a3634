/*
 * Draws a title in capitals as the accessible header, with a muted line below when `sub` has text.
 * Both pass through `shownText` first, so a number from a reply is drawn as its digits instead of
 * failing at the upper-casing.
 */
import { useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { shownText } from "../forms/serverText.ts";

/** A screen heading in the display face, with an optional line under it. */
export function Heading({ children, sub }: { children: string; sub?: string | undefined }) {
  const { colors, fonts } = useTheme();
  return (
    <View style={{ gap: 4 }}>
      <Text
        accessibilityRole="header"
        style={{ fontFamily: fonts.display, fontSize: 26, letterSpacing: 0.5, color: colors.text }}
      >
        {shownText(children).toLocaleUpperCase("en-GB")}
      </Text>
      {shownText(sub) ? (
        <Text style={{ fontFamily: fonts.body, color: colors.textMuted }}>{shownText(sub)}</Text>
      ) : null}
    </View>
  );
}
