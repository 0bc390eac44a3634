import { Pressable, useTheme } from "@zv/mobile-core";
import type { ReactNode } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";

export interface TileProps {
  children?: ReactNode;
  onPress?: () => void;
  /** Spoken when the tile is pressable; a plain tile leaves its content to be read. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Adds a 5-wide bar of this colour down the left edge. */
  accent?: string;
}

/** The surface card most rows and panels are made of; a button when it has `onPress`. */
export function Tile({ children, onPress, accessibilityLabel, style, accent }: TileProps) {
  const { colors, shadow, dark, radius } = useTheme();
  const look: StyleProp<ViewStyle> = [
    { backgroundColor: colors.surface, borderRadius: radius, overflow: "hidden", ...shadow.card },
    dark ? { borderWidth: 1, borderColor: colors.divider } : null,
    accent ? { borderLeftWidth: 5, borderLeftColor: accent } : null,
  ];
  if (!onPress) return <View style={[look, style]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      {...(accessibilityLabel === undefined ? {} : { accessibilityLabel })}
      onPress={onPress}
      style={({ pressed }) => [look, pressed ? { opacity: 0.85, transform: [{ scale: 0.99 }] } : null, style]}
    >
      {children}
    </Pressable>
  );
}
