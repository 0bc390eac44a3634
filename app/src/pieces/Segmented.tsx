/*
 * Lays the options out as equal shares of one row and marks the one whose value matches. It holds
 * no state: a press only calls onChange, and the fill moves once the parent passes the new value
 * back.
 */
import { type ChoiceOption, Pressable, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";

export interface SegmentedProps {
  /**
   * When this equals no option's value, as with null, nothing is filled or checked.
   */
  value: string | null | undefined;
  /**
   * Each option's value is also its React key, so values must differ within one control.
   */
  options: readonly ChoiceOption[];
  /**
   * Called with the pressed option's value, even when that option is already the chosen one.
   */
  onChange: (value: string) => void;
  label: string;
}

/** A one-of-several choice, the chosen option filled; read as a radio group. */
export function Segmented({ value, options, onChange, label }: SegmentedProps) {
  const { colors, fonts, font, dark } = useTheme();
  // Fill and text are chosen as a pair for each theme; change one and the other must still read
  // well on it.
  const chosenFill = dark ? colors.accent : colors.brand;
  const chosenText = dark ? colors.onAccent : colors.brandText;
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={{
        flexDirection: "row",
        backgroundColor: colors.surfaceAlt,
        borderRadius: 10,
        padding: 3,
        gap: 3,
      }}
    >
      {options.map((option) => {
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: chosen }}
            onPress={() => onChange(option.value)}
            style={{
              flex: 1,
              minHeight: 44,
              borderRadius: 7,
              alignItems: "center",
              justifyContent: "center",
              paddingHorizontal: 8,
              backgroundColor: chosen ? chosenFill : "transparent",
            }}
          >
            {/* Equal shares leave a long label too little room on a small phone: it wraps, never cut. */}
            <Text
              style={{
                fontFamily: fonts.bodySemi,
                fontSize: font.small,
                textAlign: "center",
                color: chosen ? chosenText : colors.textSecondary,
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
