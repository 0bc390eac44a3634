import { useTheme } from "@zv/mobile-core";
import { Text } from "react-native";

/** One capitalised line in the display face; titles are written in normal case and shown in capitals. */
export function HeaderTitle({ children }: { children: string }) {
  const { colors, fonts } = useTheme();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={{ fontFamily: fonts.display, fontSize: 21, letterSpacing: 0.3, color: colors.headerText }}
    >
      {children.toLocaleUpperCase("en-GB")}
    </Text>
  );
}
