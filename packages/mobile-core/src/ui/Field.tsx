/*
 * Stacks a label, a text input and an optional help line, styled from the theme. The label and the
 * help are drawn as text and also given to the input as its spoken label and hint, so a caller can
 * replace the spoken version and leave the drawn one as it is.
 */
import { type StyleProp, Text, TextInput, type TextInputProps, type TextStyle, View } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";

export interface FieldProps extends Omit<TextInputProps, "style"> {
  label: string;
  help?: string;
  style?: StyleProp<TextStyle>;
}

/** A labelled single text input. Every input setting passes through and wins over the defaults. */
export function Field({ label, help, style, ...input }: FieldProps) {
  // Spread order decides what wins: `input` comes after the label, hint and placeholder colour, so
  // it overrides them. `style` is kept out of `input` and goes last in the style array, so it
  // replaces single properties and keeps the rest.
  const { colors, fonts, font, touch, space, dark } = useTheme();
  return (
    <View style={{ gap: space(1.5) }}>
      <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.small, color: colors.textSecondary }}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        {...(help === undefined ? {} : { accessibilityHint: help })}
        placeholderTextColor={colors.textMuted}
        {...input}
        style={[
          {
            minHeight: touch,
            borderRadius: 10,
            borderWidth: 1.5,
            borderColor: colors.divider,
            backgroundColor: dark ? colors.bg : colors.surface,
            color: colors.text,
            fontFamily: fonts.body,
            fontSize: 16,
            paddingHorizontal: space(3.5),
          },
          style,
        ]}
      />
      {help ? (
        <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>{help}</Text>
      ) : null}
    </View>
  );
}
