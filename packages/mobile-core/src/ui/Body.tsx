/*
 * Draws a string in the theme's body font, in `textSecondary` or, when muted, `textMuted`.
 */
import { type StyleProp, Text, type TextStyle } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";

/** Paragraph text. */
export function Body({
  children,
  muted = false,
  style,
}: {
  children?: string;
  muted?: boolean;
  /**
   * Comes last in the style list, so a caller's value overrides the built-in one.
   */
  style?: StyleProp<TextStyle>;
}) {
  const { colors, fonts } = useTheme();
  return (
    <Text
      style={[
        {
          fontFamily: fonts.body,
          fontSize: 16,
          lineHeight: 22,
          color: muted ? colors.textMuted : colors.textSecondary,
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
