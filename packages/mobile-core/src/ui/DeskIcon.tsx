/*
 * Resolves a desk key to a glyph and colours through `deskLook` and `deskColour`, then draws them
 * with `NavIcon` on a square hidden from screen readers. Corner and glyph scale with `size`.
 */
import { View } from "react-native";
import { useTheme } from "../theme/ThemeProvider.tsx";
import { deskColour } from "../theme/tints.ts";
import type { DeskTint } from "../theme/tokens.ts";
import { DECORATIVE } from "./decorative.ts";
import { type DeskGlyph, deskLook } from "./deskLook.ts";
import { NavIcon } from "./NavIcon.tsx";

export interface DeskIconProps {
  deskKey?: string;
  tint?: DeskTint | string;
  glyph?: DeskGlyph | string;
  size?: number;
}

/** A desk's glyph in its tint on a rounded square. An explicit tint or glyph wins over the table. */
export function DeskIcon({ deskKey, tint, glyph, size = 44 }: DeskIconProps) {
  const theme = useTheme();
  const look = deskKey === undefined ? undefined : deskLook(deskKey);
  // The table's tint is used only when none is given. An unknown one does not fall back to it:
  // medical with tint "teal" comes out grey, not rose.
  const colours = deskColour(theme, tint ?? look?.tint);
  return (
    <View
      {...DECORATIVE}
      style={{
        width: size,
        height: size,
        borderRadius: Math.round(size * 0.3),
        backgroundColor: colours.well,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <NavIcon glyph={glyph ?? look?.glyph ?? "list"} colour={colours.ink} size={Math.round(size * 0.52)} />
    </View>
  );
}
