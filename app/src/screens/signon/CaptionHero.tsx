import { useTheme } from "@zv/mobile-core";
import type { ReactNode } from "react";
import { Text, View } from "react-native";
import { Hero } from "../../brand/index.ts";

export interface CaptionHeroProps {
  caption: string;
  title: string;
  line?: string;
  /** Under the line, such as a status pill. */
  children?: ReactNode;
}

/** The hero of the sign-on and card screens: a small caption, the title and one line. */
export function CaptionHero({ caption, title, line, children }: CaptionHeroProps) {
  const { colors, fonts, font, space } = useTheme();
  return (
    <Hero>
      <View style={{ padding: space(5), gap: space(1.5) }}>
        <Text
          style={{
            fontFamily: fonts.display,
            fontSize: font.small,
            letterSpacing: 1.5,
            color: colors.heroMuted,
          }}
        >
          {caption}
        </Text>
        <Text
          accessibilityRole="header"
          style={{ fontFamily: fonts.display, fontSize: font.title, color: colors.heroText }}
        >
          {title}
        </Text>
        {line ? <Text style={{ fontFamily: fonts.body, color: colors.heroMuted }}>{line}</Text> : null}
        {children}
      </View>
    </Hero>
  );
}
