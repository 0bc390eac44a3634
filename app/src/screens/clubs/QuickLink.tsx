import { Pressable, useTheme } from "@zv/mobile-core";
import type { ReactNode } from "react";
import { Text, View } from "react-native";
import { Icon, type IconName } from "../../icons/index.ts";

export interface QuickLinkProps {
  icon: IconName;
  label: string;
  onPress: () => void;
}

/** An icon tile of a club's or an event's links; three share a row and the last ones grow to fill it. */
export function QuickLink({ icon, label, onPress }: QuickLinkProps) {
  const { colors, fonts, radius, shadow, space } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        flexBasis: "30%",
        flexGrow: 1,
        minHeight: 84,
        alignItems: "center",
        justifyContent: "center",
        gap: space(2),
        padding: space(3),
        borderRadius: radius,
        backgroundColor: colors.surface,
        opacity: pressed ? 0.85 : 1,
        ...shadow.card,
      })}
    >
      <Icon name={icon} size={26} color={colors.brandInk} />
      <Text
        style={{
          fontFamily: fonts.bodySemi,
          fontSize: 13,
          fontWeight: "700",
          textAlign: "center",
          color: colors.text,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The wrapping rows that hold a page's quick links. */
export function QuickLinks({ children }: { children: ReactNode }) {
  const { space } = useTheme();
  return <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space(2) }}>{children}</View>;
}
