import { Pressable } from "@zv/mobile-core";
import type { ReactNode } from "react";
import { View } from "react-native";

/** A row read as one sentence; a button with the same sentence when it opens something. */
export function SpokenRow({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress?: (() => void) | undefined;
  children: ReactNode;
}) {
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={label}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {children}
    </Pressable>
  );
}
