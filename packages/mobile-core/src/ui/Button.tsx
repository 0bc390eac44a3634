/*
 * Draws a pressable whose colours come from its variant and the current theme. `fill` picks the
 * background and `labelColour` the matching text or spinner colour, so the two must be changed
 * together to stay readable. Loading and disabled are merged into one inactive state that blocks
 * presses and fades the button.
 */
import { ActivityIndicator, type StyleProp, Text, type ViewStyle } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";
import type { Theme } from "../theme/tokens.ts";
import { DECORATIVE } from "./decorative.ts";
import { Pressable } from "./Pressable.tsx";

export type ButtonVariant = "primary" | "secondary" | "pass" | "warn" | "fail";

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  accessibilityHint?: string;
  /**
   * Applied last, so it can override size, colour or opacity.
   */
  style?: StyleProp<ViewStyle>;
}

// Dark-mode pass, warn and fail fills are light, so their labels go near-black.
const DARK_STATUS_LABEL = "#06110B";

/**
 * "primary" is served by the default branch, so a new variant without its own case gets the brand
 * fill and no type error.
 */
function fill(theme: Theme, variant: ButtonVariant): string {
  switch (variant) {
    case "secondary":
      return theme.colors.surface;
    case "pass":
      return theme.colors.good;
    case "warn":
      return theme.colors.warn;
    case "fail":
      return theme.colors.bad;
    default:
      return theme.colors.brand;
  }
}

/**
 * "secondary" has to be tested first: its dark fill is the dark surface, where the near-black
 * label would vanish. After that, dark "pass" gets #06110B, while dark "primary" and light "fail"
 * both get white.
 */
function labelColour(theme: Theme, variant: ButtonVariant): string {
  if (variant === "secondary") return theme.colors.text;
  if (theme.dark && variant !== "primary") return DARK_STATUS_LABEL;
  return "#FFFFFF";
}

/** The button. While loading or disabled it ignores presses, so an action cannot start twice. */
export function Button({
  label,
  onPress,
  variant = "primary",
  loading = false,
  disabled = false,
  accessibilityHint,
  style,
}: ButtonProps) {
  const theme = useTheme();
  // Governs presses, opacity and shadow. Only `loading` is reported as busy, and the inactive
  // opacity of 0.55 takes precedence over the pressed 0.85.
  const inactive = disabled || loading;
  const colour = labelColour(theme, variant);
  // A secondary button is outlined with a divider border in place of the card shadow; the others
  // lose their shadow while inactive.
  const secondary = variant === "secondary";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(accessibilityHint === undefined ? {} : { accessibilityHint })}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        {
          minHeight: theme.touch,
          borderRadius: theme.radiusButton,
          backgroundColor: fill(theme, variant),
          alignItems: "center",
          justifyContent: "center",
          paddingHorizontal: theme.space(5),
          opacity: inactive ? 0.55 : pressed ? 0.85 : 1,
        },
        secondary ? { borderWidth: 1, borderColor: theme.colors.divider } : null,
        !secondary && !inactive ? theme.shadow.card : null,
        style,
      ]}
    >
      {/* The button itself is spoken, busy; the spinner is only its picture. */}
      {loading ? (
        <ActivityIndicator {...DECORATIVE} color={colour} />
      ) : (
        <Text
          style={{
            fontFamily: theme.fonts.display,
            fontSize: 18,
            color: colour,
            textAlign: "center",
            textTransform: "uppercase",
          }}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}
