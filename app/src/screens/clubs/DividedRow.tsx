import { useTheme } from "@zv/mobile-core";
import type { ReactNode } from "react";
import { View } from "react-native";

export interface DividedRowProps {
  /** The first row of its tile has no line above it. */
  first: boolean;
  minHeight?: number;
  /** The whole row is read as this one sentence. */
  accessibilityLabel: string;
  children?: ReactNode;
}

/** One row of a list drawn inside a tile, divided from the row above by a line. */
export function DividedRow({ first, minHeight, accessibilityLabel, children }: DividedRowProps) {
  const { colors, space } = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={accessibilityLabel}
      style={{
        ...(minHeight === undefined ? {} : { minHeight }),
        flexDirection: "row",
        alignItems: "center",
        gap: space(3),
        paddingHorizontal: space(4),
        paddingVertical: space(2),
        borderTopWidth: first ? 0 : 1,
        borderTopColor: colors.divider,
      }}
    >
      {children}
    </View>
  );
}
