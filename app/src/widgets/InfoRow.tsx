/*
 * Draws one label beside its value and gives the pair to a screen reader as a single element. A
 * given tone colours the value alone, while the label stays muted.
 */
import { type Tone, toneColor, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";

export interface InfoRowProps {
  label: string;
  value?: string | number | null;
  tone?: Tone;
}

/** A label and value line; an empty value draws nothing at all. */
export function InfoRow({ label, value, tone }: InfoRowProps) {
  const theme = useTheme();
  const { colors, fonts, font, space } = theme;
  // The checks are spelled out so that 0 still draws as "0"; a plain falsy test would drop it.
  // They come after `useTheme`, because a hook must run on every render.
  if (value === null || value === undefined || value === "") return null;
  const text = String(value);
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${text}`}
      style={{
        flexDirection: "row",
        paddingVertical: space(2),
        borderBottomWidth: 1,
        borderBottomColor: colors.divider,
      }}
    >
      <Text style={{ width: 120, fontSize: font.small, fontFamily: fonts.bodySemi, color: colors.textMuted }}>
        {label}
      </Text>
      <Text
        style={{ flex: 1, fontFamily: fonts.bodySemi, color: tone ? toneColor(theme, tone) : colors.text }}
      >
        {text}
      </Text>
    </View>
  );
}
