// Standard base64 (RFC 4648, "+" and "/", "=" padding). Decoding is strict: every byte string
// on the secure link has exactly one accepted form, so a changed text never decodes to the
// same bytes.

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

const VALUE_OF: ReadonlyMap<string, number> = new Map([...ALPHABET].map((symbol, value) => [symbol, value]));

/** Base64 text of the bytes; the empty text for no bytes. */
export function toB64(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const left = bytes.length - i;
    const group = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(group >> 18) & 63];
    out += ALPHABET[(group >> 12) & 63];
    out += left > 1 ? ALPHABET[(group >> 6) & 63] : "=";
    out += left > 2 ? ALPHABET[group & 63] : "=";
  }
  return out;
}

function notBase64(): Error {
  return new Error("Not base64");
}

/** The bytes of a base64 text. Throws "Not base64" for anything but the strict form. */
export function fromB64(text: string): Uint8Array {
  if (typeof text !== "string" || text.length % 4 !== 0) throw notBase64();
  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  const out = new Uint8Array((3 * text.length) / 4 - padding);
  const firstPad = text.length - padding;
  let written = 0;
  for (let i = 0; i < text.length; i += 4) {
    let group = 0;
    for (let j = i; j < i + 4; j += 1) {
      const symbol = text[j] as string;
      let value: number | undefined;
      if (symbol === "=") value = j >= firstPad ? 0 : undefined;
      else value = VALUE_OF.get(symbol);
      if (value === undefined) throw notBase64();
      group = (group << 6) | value;
    }
    for (const shift of [16, 8, 0]) {
      if (written < out.length) out[written++] = (group >> shift) & 255;
    }
  }
  return out;
}
