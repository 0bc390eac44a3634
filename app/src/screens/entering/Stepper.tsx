/*
 * Draws a count that the parent owns. A press only reports the next number through `onChange`; the
 * shown count moves when the parent passes a new `value`.
 */
import { Pressable, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";

export interface StepperProps {
  value: number;
  max: number;
  onChange: (value: number) => void;
  /** What is counted. */
  label: string;
}

/** A count with one-fewer and one-more buttons, held between 0 and `max`. */
export function Stepper({ value, max, onChange, label }: StepperProps) {
  const { colors, fonts, font } = useTheme();
  // `next` is fixed when the button is drawn: at 2 of 3 the two buttons carry 1 and 3. Disabling
  // the button at its edge is the only clamp, since the press handler checks nothing itself.
  const step = (glyph: string, spoken: string, disabled: boolean, next: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onChange(next)}
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: colors.surfaceAlt,
        opacity: disabled ? 0.4 : 1,
      }}
    >
      <Text style={{ fontFamily: fonts.bodySemi, fontSize: 22, color: colors.text }}>{glyph}</Text>
    </Pressable>
  );
  // A `value` above `max`, say 4 of 3, is shown as it is: one more is off, one fewer still steps
  // to 3.
  return (
    <View
      accessibilityLabel={`${label}: ${value}`}
      style={{ flexDirection: "row", alignItems: "center", gap: 12 }}
    >
      {step("\u2212", `One fewer ${label}`, value <= 0, value - 1)}
      <Text
        style={{
          minWidth: 28,
          textAlign: "center",
          fontFamily: fonts.bodySemi,
          fontSize: font.title,
          color: colors.text,
        }}
      >
        {String(value)}
      </Text>
      {step("+", `One more ${label}`, value >= max, value + 1)}
    </View>
  );
}
