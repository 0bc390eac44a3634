import { Circle, Path, Rect } from "react-native-svg";
import type { GlyphShape } from "./deskGlyphs.ts";

/** Draws glyph shapes stroked in one colour; the caller's Svg sets the 24-unit grid. */
export function GlyphShapes({ shapes, colour }: { shapes: readonly GlyphShape[]; colour: string }) {
  return shapes.map((shape, at) => {
    const fill = "filled" in shape && shape.filled ? colour : "none";
    // The glyph lists never change order, so the position is a stable key.
    const key = `${shape.kind}-${at}`;
    switch (shape.kind) {
      case "path":
        return <Path key={key} d={shape.d} fill={fill} />;
      case "circle":
        return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} fill={fill} />;
      default:
        return (
          <Rect
            key={key}
            x={shape.x}
            y={shape.y}
            width={shape.width}
            height={shape.height}
            rx={shape.rx}
            fill="none"
          />
        );
    }
  });
}
