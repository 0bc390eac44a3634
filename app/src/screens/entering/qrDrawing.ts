import { type QrMatrix, qrMatrix } from "./qrMatrix.ts";

/** Modules of light margin around the symbol, which scanners need to find it. */
export const QR_QUIET_ZONE = 4;

export interface QrDrawingResult {
  /** Modules per side of the symbol, without the quiet zone. */
  size: number;
  /** One rectangle per horizontal run of dark modules, in SVG path syntax, quiet zone included. */
  d: string;
  /** Side of the whole drawing in modules. */
  viewBox: number;
}

/** The path of a module matrix: "M<x> <y>h<w>v1h-<w>z" per dark run, row by row. */
export function modulePath(matrix: QrMatrix, quietZone = QR_QUIET_ZONE): string {
  const parts: string[] = [];
  for (let y = 0; y < matrix.size; y += 1) {
    const row = matrix.dark[y] ?? [];
    let x = 0;
    while (x < matrix.size) {
      if (!row[x]) {
        x += 1;
        continue;
      }
      let end = x + 1;
      while (end < matrix.size && row[end]) end += 1;
      const w = end - x;
      parts.push(`M${x + quietZone} ${y + quietZone}h${w}v1h-${w}z`);
      x = end;
    }
  }
  return parts.join("");
}

/** The drawing of a text's QR symbol, or null when the encoder refuses the text; never throws. */
export function qrDrawing(text: string, quietZone = QR_QUIET_ZONE): QrDrawingResult | null {
  const matrix = qrMatrix(text);
  if (matrix === null) return null;
  return { size: matrix.size, d: modulePath(matrix, quietZone), viewBox: matrix.size + 2 * quietZone };
}
