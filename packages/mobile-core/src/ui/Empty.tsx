/*
 * Draws a centred column with a heading and, when there is body text, a muted paragraph under it.
 * Colours, heading font size and spacing come from the theme. An empty string for the body draws
 * nothing, just as an absent one does.
 */
import { Text, View } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";

/** The block shown when a list is empty. */
export function Empty({ title, children }: { title: string; children?: string }) {
  const { colors, fonts, font, space } = useTheme();
  return (
    <View style={{ alignItems: "center", padding: space(6), gap: space(2) }}>
      <Text
        accessibilityRole="header"
        style={{
          fontFamily: fonts.bodySemi,
          fontWeight: "700",
          fontSize: font.title,
          color: colors.text,
          textAlign: "center",
        }}
      >
        {title}
      </Text>
      {children ? (
        <Text style={{ fontFamily: fonts.body, fontSize: 16, color: colors.textMuted, textAlign: "center" }}>
          {children}
        </Text>
      ) : null}
    </View>
  );
}
