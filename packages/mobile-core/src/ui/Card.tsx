/*
 * Draws a rounded panel: an optional title row above a body holding the children. Colours, spacing
 * and shadow come from the theme, and the caller's style is applied last. Content is clipped to
 * the rounded corners, so a flush child cannot spill over them.
 */
import type { ReactNode } from "react";
import { type StyleProp, Text, View, type ViewStyle } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";

/**
 * `sub` and `right` belong to the title row and are not drawn without a `title`. `flush` drops the
 * body's padding of 20 at the sides and 16 above and below; the title row keeps its own.
 */
export interface CardProps {
  children?: ReactNode;
  title?: string;
  sub?: string;
  right?: ReactNode;
  flush?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A panel on the surface colour with an optional title row. */
export function Card({ children, title, sub, right, flush = false, style }: CardProps) {
  // `dark` is read because the dark theme adds a divider-coloured border to the panel's shadow.
  const { colors, space, font, fonts, shadow, dark } = useTheme();
  return (
    <View
      style={[
        { backgroundColor: colors.surface, borderRadius: 14, overflow: "hidden", ...shadow.card },
        dark ? { borderWidth: 1, borderColor: colors.divider } : null,
        style,
      ]}
    >
      {title ? (
        <View
          style={{
            flexDirection: "row",
            alignItems: "center",
            gap: space(3),
            paddingHorizontal: space(5),
            paddingTop: space(4),
          }}
        >
          <View style={{ flex: 1 }}>
            <Text
              accessibilityRole="header"
              style={{
                fontFamily: fonts.display,
                fontSize: font.title,
                color: colors.text,
                textTransform: "uppercase",
              }}
            >
              {title}
            </Text>
            {sub ? (
              <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
                {sub}
              </Text>
            ) : null}
          </View>
          {right}
        </View>
      ) : null}
      <View style={flush ? null : { paddingHorizontal: space(5), paddingVertical: space(4) }}>
        {children}
      </View>
    </View>
  );
}
