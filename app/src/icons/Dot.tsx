/*
 * Draws a circle that touches the sides of its square: at size 10 the centre is 5,5 and the radius
 * is 5.
 */
import { DECORATIVE } from "@zv/mobile-core";
import { View } from "react-native";
import Svg, { Circle } from "react-native-svg";

/** A filled circle of diameter `size`. */
export function Dot({ size = 10, color }: { size?: number; color: string }) {
  return (
    <View {...DECORATIVE} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={color} />
      </Svg>
    </View>
  );
}
