/*
 * Draws one chip for each option and marks the one whose value equals `value`. The choice belongs
 * to the caller: a press hands over the option's value, and the marking moves when that comes back
 * as `value`.
 */
import { type ChoiceOption, Pressable, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { keyedRows } from "./keyedRows.ts";

/** A chip's option; a disabled one ignores presses. */
export type ChipOption = ChoiceOption & { disabled?: boolean };

export interface ChoiceChipsProps {
  /**
   * Null, undefined or a value that no option has leaves the whole group unchosen.
   */
  value: string | null | undefined;
  options: readonly ChipOption[];
  /**
   * Also called when the chosen chip is pressed again, with the same value, so a press does not
   * clear the choice.
   */
  onChange: (value: string) => void;
  label: string;
}

/** A radio group of chips that wrap onto as many lines as needed. */
export function ChoiceChips({ value, options, onChange, label }: ChoiceChipsProps) {
  const { colors, fonts, space, dark } = useTheme();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={{ flexDirection: "row", flexWrap: "wrap", gap: space(2) }}
    >
      {keyedRows(options, (option) => option.value).map(({ key, item: option }) => {
        const checked = option.value === value;
        // A missing flag becomes false, so screen readers get a definite state.
        const disabled = option.disabled === true;
        // Fill and ink branch on the same two tests and must change together, or the text could
        // end up on a colour it was not paired with.
        const fill = checked ? (dark ? colors.accent : colors.brand) : colors.surfaceAlt;
        const ink = checked ? (dark ? colors.onAccent : colors.brandText) : colors.text;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked, disabled }}
            disabled={disabled}
            onPress={() => onChange(option.value)}
            style={{
              minHeight: 44,
              borderRadius: 10,
              paddingHorizontal: space(3),
              justifyContent: "center",
              backgroundColor: fill,
              opacity: disabled ? 0.45 : 1,
            }}
          >
            <Text style={{ fontFamily: fonts.bodySemi, color: ink }}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
