import qrcode from "qrcode-generator";

/** A QR symbol's modules: `dark[y][x]`, rows from the top, each read left to right. */
export interface QrMatrix {
  size: number;
  dark: readonly (readonly boolean[])[];
}

/** Bytes as the encoder's byte mode reads them: one character per byte, code 0 to 255. */
function byteText(text: string): string {
  let out = "";
  for (const byte of new TextEncoder().encode(text)) out += String.fromCharCode(byte);
  return out;
}

/**
 * The module matrix of a text at error-correction level M, the encoder choosing version and mask;
 * null when it refuses the text (empty, or too long for level M). The text goes as UTF-8, since
 * the encoder on its own keeps only the low byte of each character and would garble any accent.
 */
export function qrMatrix(text: string): QrMatrix | null {
  if (text === "") return null;
  try {
    const code = qrcode(0, "M");
    code.addData(byteText(text), "Byte");
    code.make();
    const size = code.getModuleCount();
    const dark = Array.from({ length: size }, (_, y) =>
      Array.from({ length: size }, (_, x) => code.isDark(y, x)),
    );
    return { size, dark };
  } catch {
    return null;
  }
}
