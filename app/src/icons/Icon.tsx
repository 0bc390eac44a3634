import { DECORATIVE } from "@zv/mobile-core";
import { View } from "react-native";
import Svg, { G } from "react-native-svg";
import { FILLED_ICONS, GLYPHS, type IconName } from "./glyphs.tsx";

export interface IconProps {
  name: IconName;
  size?: number;
  color: string;
  /** In units of the 24-unit grid; "star-filled" always draws at 1.5. */
  strokeWidth?: number;
}

/** One glyph of the app's icon set. The control around it carries the spoken label. */
export function Icon({ name, size = 22, color, strokeWidth = 2 }: IconProps) {
  const solid = name === "star-filled";
  return (
    <View {...DECORATIVE} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <G
          stroke={color}
          strokeWidth={solid ? 1.5 : strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill={FILLED_ICONS.has(name) ? color : "none"}
        >
          {GLYPHS[name]}
        </G>
      </Svg>
    </View>
  );
}
