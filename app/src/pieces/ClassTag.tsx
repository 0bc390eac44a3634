import { isHexColour, textOn, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";

export interface ClassTagProps {
  name: string;
  /** A class colour from the server; used only when it is "#" and six hex digits. */
  colour?: string | null | undefined;
  textColour?: string | null | undefined;
  small?: boolean;
}

/** A class chip, in the class's colour when the server sends a usable one. */
export function ClassTag({ name, colour, textColour, small = false }: ClassTagProps) {
  const { colors, fonts } = useTheme();
  const look = isHexColour(colour)
    ? { backgroundColor: colour, text: textOn(colour, textColour) }
    : {
        backgroundColor: colors.brandSoft,
        text: colors.brandInk,
        borderWidth: 1,
        borderColor: colors.divider,
      };
  const { text, ...fill } = look;
  return (
    <View
      accessible
      accessibilityLabel={`Class: ${name}`}
      style={{
        alignSelf: "flex-start",
        flexShrink: 1,
        borderRadius: 999,
        paddingHorizontal: 8,
        paddingVertical: 2,
        ...fill,
      }}
    >
      <Text
        numberOfLines={1}
        style={{
          fontFamily: fonts.display,
          fontSize: small ? 12 : 13,
          letterSpacing: 0.4,
          textTransform: "uppercase",
          color: text,
        }}
      >
        {name}
      </Text>
    </View>
  );
}
