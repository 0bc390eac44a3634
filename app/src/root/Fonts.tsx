// The web fonts, under the family names the theme uses; text draws at once and swaps them in.
import "../brand/fonts.css";
import type { ReactNode } from "react";

/**
 * Registers the display face and the three body faces. The first frame is never held for them:
 * the children draw at once with the fallback face, and a face that fails to load is ignored.
 */
export function Fonts({ children }: { children?: ReactNode }) {
  return children;
}
