/*
 * Draws one picture across the full width, its height following from the ratio of width to height;
 * uncovered space shows the surface colour.
 */
import { useTheme } from "@zv/mobile-core";
import { Image } from "react-native";

/** A photo the member took, shown whole. */
export function HeldPicture({ uri, ratio, label }: { uri: string; ratio: number; label: string }) {
  const { colors, radius } = useTheme();
  return (
    <Image
      accessibilityLabel={label}
      source={{ uri }}
      resizeMode="contain"
      style={{ width: "100%", aspectRatio: ratio, borderRadius: radius, backgroundColor: colors.surfaceAlt }}
    />
  );
}
