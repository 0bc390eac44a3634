/*
 * Holds the line drawings of the desk glyphs as plain data, so nothing here renders. Small helpers
 * build the shapes, and a table maps each glyph name to its list of shapes. The names come from
 * `DeskGlyph`, which ties the table to that list at compile time.
 */
import type { DeskGlyph } from "./deskLook.ts";

/**
 * The desk glyphs on a 24 × 24 grid. Each shape is stroked with round caps and joins and has no
 * fill; a shape marked `filled` is also filled in the stroke colour (the small dots).
 */
export type GlyphShape =
  | { kind: "path"; d: string; filled?: true }
  | { kind: "circle"; cx: number; cy: number; r: number; filled?: true }
  | { kind: "rect"; x: number; y: number; width: number; height: number; rx: number };

/**
 * The helpers fill in `kind`, so the table below holds little more than coordinates. This one and
 * `circle` leave `filled` out, which means stroke only.
 */
const path = (d: string): GlyphShape => ({ kind: "path", d });
const circle = (cx: number, cy: number, r: number): GlyphShape => ({ kind: "circle", cx, cy, r });
/**
 * The one helper that sets `filled`. The default radius suits a single dot; the `list` glyph
 * passes 1.2 for its three.
 */
const dot = (cx: number, cy: number, r = 1.1): GlyphShape => ({ kind: "circle", cx, cy, r, filled: true });
const rect = (x: number, y: number, width: number, height: number, rx: number): GlyphShape => ({
  kind: "rect",
  x,
  y,
  width,
  height,
  rx,
});

/**
 * Stands outside the table and belongs to no glyph name. Centred at 12 with radius 7.5, it spans
 * 4.5 to 19.5 on both axes.
 */
export const PLAIN_CIRCLE: readonly GlyphShape[] = [circle(12, 12, 7.5)];

/**
 * The `Record` makes a missing or misspelt glyph a compile error, so a new name needs its shapes
 * here. Keep a drawing centred on the grid: in `grid`, the squares run from 4 to 10.5 and from
 * 13.5 to 20, which leaves a gap of 3 between them and a margin of 4 on each side.
 */
export const DESK_GLYPH_SHAPES: Readonly<Record<DeskGlyph, readonly GlyphShape[]>> = {
  grid: [
    rect(4, 4, 6.5, 6.5, 1.5),
    rect(13.5, 4, 6.5, 6.5, 1.5),
    rect(4, 13.5, 6.5, 6.5, 1.5),
    rect(13.5, 13.5, 6.5, 6.5, 1.5),
  ],
  flag: [path("M5 21V3.5"), path("M5 4.5h14l-3.5 4.25L19 13H5")],
  cog: [
    circle(12, 12, 3),
    path("M12 3.5v3M12 17.5v3M3.5 12h3M17.5 12h3"),
    path("M6 6l2.1 2.1M15.9 15.9L18 18M18 6l-2.1 2.1M8.1 15.9L6 18"),
  ],
  shield: [path("M5 4h14v7c0 4.4-3 7.8-7 10-4-2.2-7-5.6-7-10V4z")],
  sound: [
    path("M4 9.5h3.5L12 5.5v13l-4.5-4H4z"),
    path("M15.5 9a4.2 4.2 0 010 6"),
    path("M18 6.5a7.8 7.8 0 010 11"),
  ],
  warning: [path("M12 3.5l9.5 16.5h-19z"), path("M12 9.5V14"), dot(12, 17.2)],
  cross: [rect(4, 4, 16, 16, 3.5), path("M12 8v8M8 12h8")],
  notice: [path("M6 3h8l5 5v13H6z"), path("M14 3v5h5"), path("M9 13h7M9 17h7")],
  calendar: [rect(3.5, 5.5, 17, 15, 2.5), path("M3.5 10h17"), path("M8 3.5v4M16 3.5v4")],
  door: [path("M6.5 21V3.5h11V21"), path("M3 21h18"), dot(14.5, 12.5)],
  list: [path("M9 6.5h11M9 12h11M9 17.5h11"), dot(5, 6.5, 1.2), dot(5, 12, 1.2), dot(5, 17.5, 1.2)],
  message: [path("M5 4h14a2 2 0 012 2v9a2 2 0 01-2 2H10l-5 4v-4a2 2 0 01-2-2V6a2 2 0 012-2z")],
  clock: [circle(12, 12, 8.5), path("M12 7.5V12l3 2")],
  tyre: [circle(12, 12, 8.5), circle(12, 12, 3.5), path("M12 3.5v5M12 15.5v5M3.5 12h5M15.5 12h5")],
  scales: [path("M12 5v15M8 20h8"), path("M4.5 6h15"), path("M4.5 6L2 12h5z"), path("M19.5 6L17 12h5z")],
  folder: [
    path("M3 7a1.5 1.5 0 011.5-1.5h5l2 2h8A1.5 1.5 0 0121 9v9a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 18z"),
  ],
  weather: [
    circle(9, 9, 3.5),
    path("M9 2.5v1.5M2.5 9H4M4.4 4.4l1 1M13.6 4.4l-1 1"),
    path("M8.5 20h9a3.5 3.5 0 000-7 5 5 0 00-9.3 1.2A2.9 2.9 0 008.5 20z"),
  ],
  pen: [path("M4 20l1-4.5L15.5 5a2.1 2.1 0 013 0l.5.5a2.1 2.1 0 010 3L8.5 19z"), path("M5 15.5l3.5 3.5")],
  check: [circle(12, 12, 8.5), path("M8 12.5l2.8 2.8L16.2 9.5")],
};
