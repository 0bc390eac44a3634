/*
 * Draws a small pressable label that is filled with the brand colour when selected. It keeps no
 * state: the caller owns `selected` and must change it in response to `onPress`.
 */
import { Text } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";
import { Pressable } from "./Pressable.tsx";

export interface ChipProps {
  label: string;
  /**
   * Switches fill, border and text colour together, and is also reported to screen readers, so the
   * choice is not conveyed by colour alone.
   */
  selected?: boolean;
  onPress?: () => void;
}

/** A selectable chip. */
export function Chip({ label, selected = false, onPress }: ChipProps) {
  const { colors, fonts, space } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: 48,
        borderRadius: 10,
        borderWidth: 1,
        borderColor: selected ? colors.brand : colors.divider,
        backgroundColor: selected ? colors.brand : colors.surface,
        paddingHorizontal: space(4),
        alignItems: "center",
        justifyContent: "center",
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <Text
        style={{ fontFamily: fonts.bodySemi, fontSize: 16, color: selected ? colors.brandText : colors.text }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
