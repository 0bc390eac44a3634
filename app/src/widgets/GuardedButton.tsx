import { Button, type ButtonProps, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";

export interface GuardedButtonProps extends Omit<ButtonProps, "disabled"> {
  /** Why the button cannot be pressed yet, or null when it can. */
  reason: string | null;
  /** Held back for another cause that the screen already shows, such as a price still coming. */
  disabled?: boolean;
}

/**
 * A button that says beside it why it is greyed out. The reason is the press's hint as well, and
 * is read out as it changes, so the member hears what to mend without hunting for it.
 */
export function GuardedButton({ reason, disabled = false, ...button }: GuardedButtonProps) {
  const { colors, fonts, font, space } = useTheme();
  return (
    <View style={{ gap: space(1.5) }}>
      <Button
        {...button}
        disabled={disabled || reason !== null}
        {...(reason !== null ? { accessibilityHint: reason } : {})}
      />
      {reason !== null ? (
        <Text
          accessibilityLiveRegion="polite"
          style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textSecondary }}
        >
          {reason}
        </Text>
      ) : null}
    </View>
  );
}
