/*
 * Shows a title, an optional detail and a drawn switch in one pressable row. It keeps no state: a
 * press hands the opposite of the current value to onChange, and the knob moves only when the
 * parent renders the row again with it.
 */
import { DECORATIVE, Pressable, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";

export interface ToggleRowProps {
  title: string;
  /**
   * Drawn under the title and also given as the spoken hint; an empty string counts as none in
   * both places.
   */
  detail?: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** A labelled switch; the whole row is the one switch a screen reader meets. */
export function ToggleRow({ title, detail, value, onChange }: ToggleRowProps) {
  const { colors, fonts, font, touch, dark } = useTheme();
  // The knob is placed by alignment alone: the track is 40 wide with 2 of padding on each side,
  // which leaves 36, so the 20-wide knob shifts by 16 between off and on.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      {...(detail ? { accessibilityHint: detail } : {})}
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={{ flexDirection: "row", alignItems: "center", gap: 12, minHeight: touch, paddingVertical: 8 }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }}>{title}</Text>
        {detail ? (
          <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
            {detail}
          </Text>
        ) : null}
      </View>
      {/* A drawing of a switch, not a second control: the row is the one switch, and takes every press. */}
      <View
        {...DECORATIVE}
        style={{
          width: 40,
          height: 24,
          borderRadius: 12,
          padding: 2,
          justifyContent: "center",
          alignItems: value ? "flex-end" : "flex-start",
          backgroundColor: value ? (dark ? colors.brand : colors.good) : colors.surfaceAlt,
        }}
      >
        <View
          style={{
            width: 20,
            height: 20,
            borderRadius: 10,
            backgroundColor: value ? (dark ? colors.accent : "#FFFFFF") : colors.textMuted,
          }}
        />
      </View>
    </Pressable>
  );
}
