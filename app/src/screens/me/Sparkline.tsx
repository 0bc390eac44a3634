/*
 * Draws a list of values as a line with dots, the newest position in the list marked by a larger
 * one. The sparkline helper works out the path and points, and the component only places them in
 * an SVG.
 */
import { DECORATIVE, useTheme } from "@zv/mobile-core";
import { View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";
import { sparkline } from "./sparkline.ts";

export interface SparklineProps {
  values: readonly number[];
  width?: number;
  height?: number;
  colour?: string;
}

const INSET = 5;

/** A small trend line of lap times, the fastest at the top; decoration only, never read aloud. */
export function Sparkline({ values, width = 120, height = 40, colour }: SparklineProps) {
  const { colors } = useTheme();
  const stroke = colour ?? colors.personalBest;
  const { path, points } = sparkline(values, width, height, INSET, true);
  // Undefined for no points, when nothing is drawn. A single point shows just this large dot,
  // since the line needs two and the small dots leave out the last.
  const last = points[points.length - 1];
  return (
    <View {...DECORATIVE} testID="sparkline" style={{ width, height }}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        {points.length >= 2 ? (
          <Path
            d={path}
            stroke={stroke}
            strokeWidth={2.5}
            strokeLinejoin="round"
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
        {points.slice(0, -1).map((point) => (
          <Circle
            key={`${point.x},${point.y}`}
            cx={point.x}
            cy={point.y}
            r={2.5}
            fill={stroke}
            opacity={0.6}
          />
        ))}
        {last ? (
          <Circle cx={last.x} cy={last.y} r={4.5} fill={stroke} stroke={colors.surface} strokeWidth={1.5} />
        ) : null}
      </Svg>
    </View>
  );
}
