/*
 * Draws a row of equal options and marks the one whose value equals the given `value`. It holds no
 * choice of its own: a press reports the option's value through `onChange`, and the mark moves
 * only when the parent passes that value back.
 */
import { Text, View } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";
import type { ChoiceOption } from "./kitTypes.ts";
import { Pressable } from "./Pressable.tsx";

export interface SegmentedProps {
  /**
   * Null, undefined or a value that matches no option leaves every option unchecked.
   */
  value: string | null | undefined;
  /**
   * Values must be unique: each is the React key of its option, and two equal ones would both be
   * checked.
   */
  options: readonly ChoiceOption[];
  /**
   * Called on every press, also for the option already chosen.
   */
  onChange: (value: string) => void;
  /**
   * Spoken as the group's name and not drawn.
   */
  label: string;
}

/** A one-of-several choice on a capsule track, read as a radio group. */
export function Segmented({ value, options, onChange, label }: SegmentedProps) {
  const { colors, fonts, font } = useTheme();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={{ flexDirection: "row", backgroundColor: colors.surfaceAlt, borderRadius: 999, padding: 3 }}
    >
      {options.map((option) => {
        const selected = option.value === value;
        // The border is there in both states, transparent when unselected, so choosing an option
        // does not shift its size.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected }}
            onPress={() => onChange(option.value)}
            style={({ pressed }) => ({
              flex: 1,
              minHeight: 44,
              borderRadius: 999,
              alignItems: "center",
              justifyContent: "center",
              paddingHorizontal: 8,
              borderWidth: 1,
              borderColor: selected ? colors.divider : "transparent",
              backgroundColor: selected ? colors.surface : "transparent",
              opacity: pressed ? 0.8 : 1,
            })}
          >
            {/* Equal shares leave a long label too little room on a small phone: it wraps, never cut. */}
            <Text
              style={{
                fontFamily: fonts.bodySemi,
                fontSize: font.small,
                textAlign: "center",
                color: selected ? colors.brandInk : colors.textSecondary,
              }}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
