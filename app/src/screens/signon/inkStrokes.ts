import type { TouchPoint } from "@zv/mobile-core";

/** The points of one touch, finger-down to finger-up, oldest first, relative to the pad's corner. */
export type InkStroke = readonly TouchPoint[];

/** The ink a signature needs, in layout units. */
export const MIN_SIGNATURE_INK = 60;

/** The total length of ink, in layout units; a stroke of one point adds nothing. */
export function inkLength(strokes: readonly InkStroke[]): number {
  let total = 0;
  for (const stroke of strokes) {
    for (let i = 1; i < stroke.length; i++) {
      const a = stroke[i - 1]!;
      const b = stroke[i]!;
      total += Math.hypot(b.x - a.x, b.y - a.y);
    }
  }
  return total;
}

/** Enough ink to count as a signature: at least the minimum, several short strokes adding up. */
export function isSigned(strokes: readonly InkStroke[], minimum = MIN_SIGNATURE_INK): boolean {
  return inkLength(strokes) >= minimum;
}

/**
 * A coordinate to the nearest tenth, halves upward, in its shortest decimal form. The product is
 * first read to twelve significant digits, so that 1.45 rounds as the decimal it was written as.
 */
function coordinate(value: number): string {
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  return tenths === 0 ? "0" : String(tenths / 10);
}

/** The vector path that draws the strokes; a single point is a tiny segment, so a tap shows as a dot. */
export function strokesPath(strokes: readonly InkStroke[]): string {
  let path = "";
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    path += `M${coordinate(first.x)} ${coordinate(first.y)}`;
    if (rest.length === 0) path += "l0.1 0.1";
    for (const point of rest) path += `L${coordinate(point.x)} ${coordinate(point.y)}`;
  }
  return path;
}
