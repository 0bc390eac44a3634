import { useTheme } from "@zv/mobile-core";
import type { ReactNode } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";
import { Chequer } from "../icons/Chequer.tsx";
import { BrandBackdrop } from "./BrandBackdrop.tsx";

export interface HeroProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** When given, the card is read as one element with this label. */
  accessibilityLabel?: string;
}

/** The big brand card: the backdrop, a chequered corner and the content in a column. */
export function Hero({ children, style, accessibilityLabel }: HeroProps) {
  const { colors, shadow } = useTheme();
  const reading = accessibilityLabel === undefined ? {} : { accessible: true, accessibilityLabel };
  return (
    <View
      {...reading}
      style={[
        { backgroundColor: colors.hero, borderRadius: 18, overflow: "hidden", ...shadow.raised },
        style,
      ]}
    >
      <BrandBackdrop from={colors.hero} to={colors.heroGlow} stripes={colors.pop} />
      <View pointerEvents="none" style={{ position: "absolute", top: 0, right: 0, opacity: 0.12 }}>
        <Chequer width={96} height={60} cell={12} a="#FFFFFF" b="transparent" />
      </View>
      <View style={{ flexDirection: "column" }}>{children}</View>
    </View>
  );
}
