/*
 * Turns a tone into a tint through toneTint and uses its line, background and foreground colours
 * for the border, fill and text of a one-line capsule.
 */
import { type StyleProp, Text, View, type ViewStyle } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";
import { toneTint } from "../theme/tints.ts";
import type { Tone } from "../theme/tokens.ts";

export interface PillProps {
  label: string;
  tone?: Tone | string;
  /**
   * Laid over the capsule's own style, so it can replace any part of it, even the alignSelf that
   * keeps the capsule from stretching across a column.
   */
  style?: StyleProp<ViewStyle>;
}

/** A status capsule in a tone, only as wide as its label. */
export function Pill({ label, tone = "idle", style }: PillProps) {
  const theme = useTheme();
  const tint = toneTint(theme, tone);
  return (
    <View
      style={[
        {
          alignSelf: "flex-start",
          borderRadius: 999,
          borderWidth: 1,
          borderColor: tint.line,
          backgroundColor: tint.bg,
          paddingHorizontal: 10,
          paddingVertical: 3,
        },
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        style={{ fontFamily: theme.fonts.display, fontSize: 12, color: tint.fg, textTransform: "uppercase" }}
      >
        {label}
      </Text>
    </View>
  );
}
