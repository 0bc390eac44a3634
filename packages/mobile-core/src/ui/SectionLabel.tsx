/*
 * Lays out a heading with an optional element at its end, both on one line.
 */
import type { ReactNode } from "react";
import { Text, View } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";

/** A small upper-case section heading. */
export function SectionLabel({ children, right }: { children?: string; right?: ReactNode }) {
  const { colors, fonts, space } = useTheme();
  // The text takes the spare width, which pushes `right` to the end. Only the text is the header,
  // so `right` stays out of its spoken name.
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: space(2) }}>
      <Text
        accessibilityRole="header"
        style={{
          flex: 1,
          fontFamily: fonts.bodySemi,
          fontSize: 11.5,
          letterSpacing: 1.2,
          textTransform: "uppercase",
          color: colors.textMuted,
        }}
      >
        {children}
      </Text>
      {right}
    </View>
  );
}
