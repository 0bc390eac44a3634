import { DECORATIVE, useTheme } from "@zv/mobile-core";
import { Text } from "react-native";

/** The visible name over a group of chips; the group itself carries it for screen readers. */
export function ChipsLabel({ text }: { text: string }) {
  const { colors, fonts, font } = useTheme();
  return (
    <Text
      {...DECORATIVE}
      style={{ fontFamily: fonts.bodySemi, fontSize: font.small, color: colors.textSecondary }}
    >
      {text}
    </Text>
  );
}
