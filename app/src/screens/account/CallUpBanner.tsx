import { toneColor, useTheme } from "@zv/mobile-core";
import { Animated, Text, View } from "react-native";
import { Icon } from "../../icons/index.ts";
import { usePulse } from "../../pieces/index.ts";

/** The driver's call-up, pulsing for as long as it shows; held still when motion is reduced. */
export function CallUpBanner({ label }: { label: string }) {
  const theme = useTheme();
  const opacity = usePulse(true, 0.72);
  // The banner fades over black, so it darkens as it pulses and its white words stay readable.
  return (
    <View style={{ backgroundColor: "#000000", borderRadius: 12 }}>
      <Animated.View
        testID="race-day-call-up"
        accessibilityRole="alert"
        style={{
          opacity,
          backgroundColor: toneColor(theme, "stop"),
          borderRadius: 12,
          padding: 14,
          flexDirection: "row",
          alignItems: "center",
          gap: 10,
        }}
      >
        <Icon name="alert" size={22} color="#FFFFFF" />
        <Text style={{ flex: 1, fontFamily: theme.fonts.display, fontSize: 18, color: "#FFFFFF" }}>
          {label}
        </Text>
      </Animated.View>
    </View>
  );
}
