import { DECORATIVE, useTheme } from "@zv/mobile-core";
import { View } from "react-native";

export interface BarProps {
  /** 0 to 1; anything outside is clamped, and what is no number counts as 0. */
  share: number;
  color: string;
  height?: number;
  track?: string;
}

/** A thin horizontal share bar, filled to the nearest whole per cent. */
export function Bar({ share, color, height = 6, track }: BarProps) {
  const { colors } = useTheme();
  const fraction = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  const radius = height / 2;
  return (
    <View
      {...DECORATIVE}
      style={{
        height,
        borderRadius: radius,
        backgroundColor: track ?? colors.surfaceAlt,
        overflow: "hidden",
      }}
    >
      <View
        style={{
          width: `${Math.round(fraction * 100)}%`,
          height,
          borderRadius: radius,
          backgroundColor: color,
        }}
      />
    </View>
  );
}
