/*
 * Finds the shapes for a glyph name and draws them in a square SVG whose 24-unit viewBox scales to
 * `size`. The group sets the stroke that the shapes inherit, while filled shapes get the same
 * colour through GlyphShapes.
 */
import { View } from "react-native";
import Svg, { G } from "react-native-svg";
import { DECORATIVE } from "./decorative.ts";
import { DESK_GLYPH_SHAPES, PLAIN_CIRCLE } from "./deskGlyphs.ts";
import type { DeskGlyph } from "./deskLook.ts";
import { GlyphShapes } from "./GlyphShapes.tsx";

export interface NavIconProps {
  glyph: DeskGlyph | string;
  colour: string;
  size?: number;
}

/** A bare desk glyph in one colour; any name outside the set draws a plain circle. */
export function NavIcon({ glyph, colour, size = 22 }: NavIconProps) {
  // Only own keys count, so a name such as "toString" gets the circle and not a member inherited
  // from Object.
  const shapes = Object.hasOwn(DESK_GLYPH_SHAPES, glyph)
    ? DESK_GLYPH_SHAPES[glyph as DeskGlyph]
    : PLAIN_CIRCLE;
  return (
    <View {...DECORATIVE} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <G stroke={colour} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
          <GlyphShapes shapes={shapes} colour={colour} />
        </G>
      </Svg>
    </View>
  );
}
