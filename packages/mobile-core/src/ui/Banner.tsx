/*
 * Draws a message box whose colours follow its tone. `Banner` reads the theme once, takes the fill
 * and title colour from `toneTint` and the left edge from `toneColor`, then stacks title, bulleted
 * items, text and button in that order. Each part is left out when its prop is missing or empty,
 * so no gap is reserved for it.
 */
import { Text, View } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";
import { toneColor, toneTint } from "../theme/tints.ts";
import type { Tone } from "../theme/tokens.ts";
import { Button } from "./Button.tsx";
import type { LabelledAction } from "./kitTypes.ts";

/**
 * `tone` may be any string: an unknown one draws in idle colours with a `textMuted` edge, while a
 * missing one means "info". Only the exact value "stop" turns the banner into an alert.
 */
export interface BannerProps {
  tone?: Tone | string;
  title?: string;
  items?: readonly string[];
  children?: string;
  /**
   * Shown as a secondary `Button`, which supplies its own press handling and spoken name.
   */
  action?: LabelledAction;
}

/** A toned message box, read out when it shows or changes; a "stop" banner is an alert. */
export function Banner({ tone = "info", title, items, children, action }: BannerProps) {
  const theme = useTheme();
  const { colors, fonts, space } = theme;
  const tint = toneTint(theme, tone);
  return (
    <View
      accessibilityLiveRegion="polite"
      {...(tone === "stop" ? { accessibilityRole: "alert" as const } : {})}
      style={{
        backgroundColor: tint.bg,
        borderLeftWidth: 5,
        borderLeftColor: toneColor(theme, tone),
        borderRadius: 14,
        padding: space(4),
        gap: space(2),
        ...theme.shadow.card,
      }}
    >
      {title ? (
        <Text style={{ fontFamily: fonts.display, fontSize: 17, color: tint.fg, textTransform: "uppercase" }}>
          {title}
        </Text>
      ) : null}
      {items && items.length > 0 ? (
        <View style={{ gap: space(1) }}>
          {items.map((item, at) => (
            <View key={at} style={{ flexDirection: "row", gap: space(2) }}>
              <Text style={{ fontFamily: fonts.body, fontWeight: "700", fontSize: 16, color: tint.fg }}>
                •
              </Text>
              <Text
                style={{ flex: 1, fontFamily: fonts.body, fontSize: 16, lineHeight: 22, color: colors.text }}
              >
                {item}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {children ? (
        <Text style={{ fontFamily: fonts.body, fontSize: 16, lineHeight: 22, color: colors.text }}>
          {children}
        </Text>
      ) : null}
      {action ? <Button variant="secondary" label={action.label} onPress={action.onPress} /> : null}
    </View>
  );
}
