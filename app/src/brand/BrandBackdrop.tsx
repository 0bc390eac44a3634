import { DECORATIVE } from "@zv/mobile-core";
import { StyleSheet, View } from "react-native";
import Svg, { Defs, LinearGradient, Polygon, Rect, Stop } from "react-native-svg";

export interface BrandBackdropProps {
  from: string;
  to: string;
  stripes?: string;
  /** Names the gradient (`id` + "-g"), so two backdrops on one page keep their own. */
  id?: string;
}

// Drawn on a 400 × 220 area; the slice keeps the top-right corner where the stripes are.
const STRIPES = [
  { points: "300,0 336,0 256,220 220,220", opacity: 0.16 },
  { points: "350,0 368,0 288,220 270,220", opacity: 0.24 },
  { points: "384,0 400,0 400,40 334,220 320,220", opacity: 0.12 },
] as const;

/** The diagonal brand backdrop: a gradient with three slanted stripes, filling its parent. */
export function BrandBackdrop({ from, to, stripes = "#B6F23C", id = "hero" }: BrandBackdropProps) {
  const gradient = `${id}-g`;
  return (
    <View {...DECORATIVE} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" viewBox="0 0 400 220" preserveAspectRatio="xMaxYMin slice">
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x={-400} y={-400} width={1200} height={1200} fill={`url(#${gradient})`} />
        {STRIPES.map((stripe) => (
          <Polygon key={stripe.points} points={stripe.points} fill={stripes} opacity={stripe.opacity} />
        ))}
      </Svg>
    </View>
  );
}
