import { useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { shownText } from "../../forms/serverText.ts";

export interface HeroHeadingProps {
  /** The small capitals line above the title. */
  kicker: string;
  title: string;
  line?: string | null;
}

/** The words of a club's or an event's hero card: a small label, the name as the page's header, a line under it. */
export function HeroHeading({ kicker, title, line }: HeroHeadingProps) {
  const { colors } = useTheme();
  return (
    <View style={{ flex: 1, gap: 2 }}>
      <Text style={{ fontSize: 12, letterSpacing: 1.5, fontWeight: "700", color: colors.heroMuted }}>
        {shownText(kicker).toLocaleUpperCase("en-GB")}
      </Text>
      <Text accessibilityRole="header" style={{ fontSize: 24, fontWeight: "800", color: colors.heroText }}>
        {title}
      </Text>
      {line ? <Text style={{ color: colors.heroMuted }}>{line}</Text> : null}
    </View>
  );
}
