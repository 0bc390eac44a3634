/*
 * Draws a place as a square badge, where isPlace alone decides whether the number, the spoken
 * position and a ring can appear.
 */
import { useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { isPlace } from "../forms/serverText.ts";
import { numerals } from "./numerals.ts";

export interface PositionBadgeProps {
  position?: number | null | undefined;
  size?: number;
  label?: string;
}

/** A square place badge; the podium places get a gold, silver or bronze ring. */
export function PositionBadge({ position, size = 44, label }: PositionBadgeProps) {
  const { colors, fonts } = useTheme();
  const placed = isPlace(position);
  // Places count from 1 and the array from 0, so place 3 reads index 2, bronze. Place 4 reads
  // index 3, which is undefined, and gets the plain filled square like a badge with no place.
  const ring = !placed ? undefined : [colors.gold, colors.silver, colors.bronze][position - 1];
  const spoken = label ?? (placed ? `Position ${position}` : "No position");
  return (
    <View
      accessible
      accessibilityLabel={spoken}
      style={{
        width: size,
        height: size,
        borderRadius: size / 4,
        alignItems: "center",
        justifyContent: "center",
        ...(ring ? { borderWidth: 2, borderColor: ring } : { backgroundColor: colors.surfaceAlt }),
      }}
    >
      <Text
        style={[{ fontFamily: fonts.display, fontSize: size * 0.46, color: ring ?? colors.text }, numerals]}
      >
        {placed ? `P${position}` : "–"}
      </Text>
    </View>
  );
}
