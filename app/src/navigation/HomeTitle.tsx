import { useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Logo } from "../brand/index.ts";

/** The Home tab's header: the logo on a hero tile and the wordmark, read as one header. */
export function HomeTitle() {
  const { colors, fonts } = useTheme();
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel="ZV Timing"
      style={{ flexDirection: "row", alignItems: "center", gap: 8 }}
    >
      <View style={{ backgroundColor: colors.hero, borderRadius: 8, padding: 3 }}>
        <Logo size={28} />
      </View>
      <Text style={{ fontFamily: fonts.display, fontSize: 20, letterSpacing: 0.5, color: colors.headerText }}>
        ZV <Text style={{ color: colors.pop }}>VIDAZU</Text>
      </Text>
    </View>
  );
}
