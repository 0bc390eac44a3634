// Colour rules for colours from outside the palette (class and plate colours from the server).
// Only "#" and six hex digits count as a colour; anything else takes the caller's fallback.

const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;

/** True for exactly "#" and six hexadecimal digits, in either letter case. */
export function isHexColour(value: unknown): value is string {
  return typeof value === "string" && HEX_COLOUR.test(value);
}

function channels(colour: string): [number, number, number] {
  const hex = colour.replace("#", "");
  return [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

// The WCAG 2.0 threshold, 0.03928 (not sRGB's 0.04045).
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG 2.0 contrast ratio of two colours, 1 to 21. Callers check the colours first. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function blackOrWhite(background: string): "#000000" | "#FFFFFF" {
  return contrastRatio(background, "#FFFFFF") <= contrastRatio(background, "#000000") ? "#000000" : "#FFFFFF";
}

/** Black or white, whichever reads better on the background (a tie gives black). */
export function readableOn(background: unknown, fallback = "#FFFFFF"): string {
  return isHexColour(background) ? blackOrWhite(background) : fallback;
}

/** The preferred text colour when it reaches 4.5 on the background, else black or white. */
export function textOn(background: unknown, preferred: unknown, fallback = "#FFFFFF"): string {
  if (!isHexColour(background)) return fallback;
  if (isHexColour(preferred) && contrastRatio(background, preferred) >= 4.5) return preferred;
  return blackOrWhite(background);
}

/** The colour darkened by `amount` (a fraction); anything that is no colour comes back unchanged. */
export function shade(colour: string, amount: number): string {
  if (!isHexColour(colour)) return colour;
  const factor = Math.min(1, Math.max(0, 1 - amount));
  const digits = channels(colour)
    .map((channel) => Math.round(channel * factor))
    .map((channel) => channel.toString(16).padStart(2, "0"))
    .join("");
  return `#${digits.toUpperCase()}`;
}
