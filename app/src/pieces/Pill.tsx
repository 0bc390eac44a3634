import { type Tone, toneTint, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import type { IconName } from "../icons/glyphs.tsx";
import { Icon } from "../icons/Icon.tsx";

/** The icon colour of a pill drawn on a hero panel, by tone. */
export const ON_HERO_TONE: Readonly<Record<Tone, string>> = Object.freeze({
  go: "#B6F23C",
  caution: "#FFD666",
  stop: "#FFB4AB",
  info: "#BFD8FF",
  idle: "#D4EBDD",
});

export interface PillProps {
  label: string;
  tone?: Tone;
  icon?: IconName;
  /** Drawn on a hero panel: a dark glass fill with hero text. */
  onHero?: boolean;
}

/** A status pill with an optional icon, read as its label. */
export function Pill({ label, tone = "idle", icon, onHero = false }: PillProps) {
  const theme = useTheme();
  const tint = toneTint(theme, tone);
  const look = onHero
    ? {
        fill: "rgba(0,0,0,0.18)",
        border: "rgba(255,255,255,0.35)",
        text: theme.colors.heroText,
        icon: ON_HERO_TONE[tone] ?? ON_HERO_TONE.idle,
      }
    : { fill: tint.bg, border: tint.line, text: tint.fg, icon: tint.fg };
  return (
    <View
      accessible
      accessibilityLabel={label}
      style={{
        alignSelf: "flex-start",
        flexDirection: "row",
        alignItems: "center",
        gap: 5,
        minHeight: 28,
        paddingHorizontal: 10,
        borderRadius: 999,
        borderWidth: 1,
        borderColor: look.border,
        backgroundColor: look.fill,
      }}
    >
      {icon ? <Icon name={icon} size={14} color={look.icon} /> : null}
      <Text
        numberOfLines={1}
        style={{
          fontFamily: theme.fonts.display,
          fontSize: 12.5,
          letterSpacing: 0.7,
          textTransform: "uppercase",
          color: look.text,
        }}
      >
        {label}
      </Text>
    </View>
  );
}
