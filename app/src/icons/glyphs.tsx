/*
 * Holds the icon names, the set of names drawn solid and the shapes behind each name. The name
 * list is the source: the name type is derived from it and the table of shapes is keyed by that
 * type, so a name without a drawing, or a drawing without a name, fails type checking. The icon
 * component looks a name up in both the table and the set, then places the shapes in its own SVG
 * group. A new icon therefore needs a list entry and a drawing, and a place in the set if it is to
 * be solid.
 */
import type { ReactElement } from "react";
import { Circle, Path, Rect } from "react-native-svg";

// The app's icon set: outlines on a 24 × 24 grid. Colours, stroke width and fill come from the
// group the icon draws them in, so each glyph is geometry only.

export const ICON_NAMES = [
  "home",
  "live",
  "results",
  "feed",
  "me",
  "gear",
  "flag",
  "podium",
  "trophy",
  "stopwatch",
  "shield",
  "helmet",
  "map",
  "star",
  "star-filled",
  "chevron",
  "share",
  "check",
  "clock",
  "alert",
  "pen",
  "card",
  "photo",
  "chart",
  "up",
  "down",
  "list",
  "news",
  "grid",
  "ticket",
  "calendar",
  "users",
  "receipt",
  "bell",
  "help",
  "lock",
  "camera",
  "wrench",
  "heart",
  "trash",
  "doc",
  "plus",
  "external",
  "pin",
  "card-id",
] as const;
/**
 * The `as const` on the list keeps its entries as literals, so this is a union of the exact names.
 * Without it the type would widen to string and the table below would no longer be checked for
 * missing entries.
 */
export type IconName = (typeof ICON_NAMES)[number];

/** Glyphs drawn filled in the stroke colour as well as stroked. */
export const FILLED_ICONS: ReadonlySet<IconName> = new Set(["up", "down", "star-filled"]);

/**
 * Ten points, outer and inner in turn, from the top tip at 12,3.4 clockwise round the centre
 * 12,12.4. Both star glyphs share it, so they differ in fill and stroke width but not in shape.
 */
const STAR =
  "M12 3.4L14.29 9.44L20.75 9.76L15.71 13.81L17.41 20.04L12 16.5L6.59 20.04L8.29 13.81L3.25 9.76L9.71 9.44Z";

/**
 * The path data doubles as the React key, so the paths within one glyph must differ from each
 * other. Glyphs that mix paths with circles or rectangles spread this array next to elements with
 * word keys such as "face", which cannot clash with path data.
 */
const p = (...paths: string[]): ReactElement[] => paths.map((d) => <Path key={d} d={d} />);

export const GLYPHS: Readonly<Record<IconName, readonly ReactElement[]>> = {
  home: p("M3 11.5L12 4l9 7.5", "M5.5 9.5V20h13V9.5", "M10 20v-5.5h4V20"),
  live: [<Circle key="face" cx={12} cy={13.5} r={7.5} />, ...p("M12 13.5V9.5", "M12 6V3.5", "M9.5 2.5h5")],
  results: p("M3 21h18", "M4.5 21v-9h5v9", "M9.5 21V6h5v15", "M14.5 21v-6h5v6"),
  feed: [<Rect key="page" x={5} y={3} width={14} height={18} rx={2} />, ...p("M8.5 8h7M8.5 12h7M8.5 16h4")],
  me: [<Circle key="head" cx={12} cy={8} r={4} />, ...p("M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5")],
  gear: [
    ...p(
      "M19.09 10.73L21.43 10.88L21.43 13.12L19.09 13.27L17.91 16.12L19.46 17.88L17.88 19.46L16.12 17.91L13.27 19.09L13.12 21.43L10.88 21.43L10.73 19.09L7.88 17.91L6.12 19.46L4.54 17.88L6.09 16.12L4.91 13.27L2.57 13.12L2.57 10.88L4.91 10.73L6.09 7.88L4.54 6.12L6.12 4.54L7.88 6.09L10.73 4.91L10.88 2.57L13.12 2.57L13.27 4.91L16.12 6.09L17.88 4.54L19.46 6.12L17.91 7.88Z",
    ),
    <Circle key="hub" cx={12} cy={12} r={3} />,
  ],
  flag: p("M5 21V3.5", "M5 4.5h14l-3.5 4.25L19 13H5"),
  podium: p("M2.5 21h19", "M3.5 21v-7h5.5v7", "M9 21V8h6v13", "M15 21v-10h5.5v10"),
  trophy: p(
    "M7 4h10v5a5 5 0 01-10 0z",
    "M7 5.5H4V7a3 3 0 003.3 3",
    "M17 5.5h3V7a3 3 0 01-3.3 3",
    "M12 14v4",
    "M8.5 18h7v2.5h-7z",
  ),
  stopwatch: [
    <Circle key="face" cx={12} cy={13.5} r={7.5} />,
    ...p("M12 13.5l3-3", "M10 2.5h4", "M12 2.5V6", "M18.5 6.5L20 5"),
  ],
  shield: p("M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z", "M8.5 12l2.5 2.5 4.5-5"),
  helmet: p(
    "M3.5 16.5C3.5 9.6 8 5 13.5 5 18 5 21 8.5 21 13v3.5a1.5 1.5 0 01-1.5 1.5H5a1.5 1.5 0 01-1.5-1.5z",
    "M10.5 10.5h10.3",
    "M3.6 14.5h6",
  ),
  map: p("M3 6l6-2.5 6 2.5 6-2.5v14.5l-6 2.5-6-2.5-6 2.5z", "M9 3.5V18", "M15 6v14.5"),
  star: p(STAR),
  "star-filled": p(STAR),
  chevron: p("M9 5l7 7-7 7"),
  share: p("M12 15V3.5", "M7.5 8L12 3.5 16.5 8", "M8 11H5.5v9.5h13V11H16"),
  check: p("M4.5 12.5l5 5L19.5 7"),
  clock: [<Circle key="face" cx={12} cy={12} r={8.5} />, ...p("M12 7.5V12l3.5 2")],
  alert: p("M12 3.5l9.5 16.5h-19z", "M12 9.5V14", "M12 17.3h.01"),
  pen: p("M4 20l1-4.5L15.5 5a2.1 2.1 0 013 0l.5.5a2.1 2.1 0 010 3L8.5 19z"),
  card: [<Rect key="card" x={2.5} y={5} width={19} height={14} rx={2} />, ...p("M2.5 9.5h19", "M6 15h4")],
  photo: [
    <Rect key="frame" x={3} y={4.5} width={18} height={15} rx={2} />,
    ...p("M3 17l5-5 4 4 3-3 6 6"),
    <Circle key="sun" cx={15.5} cy={9} r={1.8} />,
  ],
  chart: p("M4 3.5V20h16.5", "M7 16.5h3v-4h3.5v-4H17v-3"),
  up: p("M12 6l7 11H5z"),
  down: p("M12 18L5 7h14z"),
  list: p("M9 6.5h11M9 12h11M9 17.5h11", "M4.5 6.5h.01M4.5 12h.01M4.5 17.5h.01"),
  news: p("M4 4.5h12v15H6a2 2 0 01-2-2z", "M16 8h4v9.5a2 2 0 01-2 2h-2", "M7 8.5h6M7 12h6M7 15.5h4"),
  grid: [
    <Rect key="a" x={4} y={4} width={6.5} height={6.5} rx={1} />,
    <Rect key="b" x={13.5} y={4} width={6.5} height={6.5} rx={1} />,
    <Rect key="c" x={4} y={13.5} width={6.5} height={6.5} rx={1} />,
    <Rect key="d" x={13.5} y={13.5} width={6.5} height={6.5} rx={1} />,
  ],
  ticket: p(
    "M3 7a1 1 0 011-1h16a1 1 0 011 1v2.5a2.5 2.5 0 000 5V17a1 1 0 01-1 1H4a1 1 0 01-1-1v-2.5a2.5 2.5 0 000-5z",
    "M14.5 6.5v2M14.5 11v2M14.5 15.5v2",
  ),
  calendar: [
    <Rect key="box" x={3.5} y={5.5} width={17} height={15} rx={2.5} />,
    ...p("M3.5 10h17", "M8 3.5v4M16 3.5v4"),
  ],
  users: [
    <Circle key="left" cx={8.5} cy={8} r={3.2} />,
    ...p("M2.5 20c0-3.6 2.7-6 6-6s6 2.4 6 6"),
    <Circle key="right" cx={16.5} cy={8.5} r={2.8} />,
    ...p("M16 14c3.2 0 5.5 2.2 5.5 5.5"),
  ],
  receipt: p(
    "M5.5 3h13v18l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5z",
    "M8.5 8h7M8.5 11.5h7M8.5 15h4",
  ),
  bell: p("M6 16.5V11a6 6 0 0112 0v5.5l1.5 1.5h-15z", "M10 20.5a2 2 0 004 0"),
  help: [
    <Circle key="ring" cx={12} cy={12} r={9} />,
    ...p("M9.5 9.5a2.5 2.5 0 114.2 1.8c-.9.8-1.7 1.3-1.7 2.7", "M12 17h.01"),
  ],
  lock: [<Rect key="body" x={5} y={10.5} width={14} height={10} rx={2} />, ...p("M8 10.5v-3a4 4 0 018 0v3")],
  camera: [
    ...p("M3 8.5a2 2 0 012-2h2.5L9 4h6l1.5 2.5H19a2 2 0 012 2V18a2 2 0 01-2 2H5a2 2 0 01-2-2z"),
    <Circle key="lens" cx={12} cy={13} r={3.8} />,
  ],
  wrench: p(
    "M20 7.5a4.5 4.5 0 01-6 4.2l-7.5 7.5a1.8 1.8 0 01-2.6-2.6l7.5-7.5A4.5 4.5 0 0116.5 3L14 5.5l.5 3.5 3.5.5z",
  ),
  heart: p("M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0112 7.3a4.3 4.3 0 017.5 2.5C19.5 15.4 12 20 12 20z"),
  trash: p("M4 6.5h16", "M9.5 6.5v-2h5v2", "M6 6.5L7 20h10l1-13.5", "M10 10.5v6M14 10.5v6"),
  doc: p("M6 3h8l5 5v13H6z", "M14 3v5h5", "M9 13h7M9 17h7"),
  plus: p("M12 5v14M5 12h14"),
  external: p(
    "M18 13.5V19a1.5 1.5 0 01-1.5 1.5h-11A1.5 1.5 0 014 19V8a1.5 1.5 0 011.5-1.5H11",
    "M14 3.5h6.5V10",
    "M20.5 3.5L11 13",
  ),
  pin: [
    ...p("M12 21s-6.5-6-6.5-11a6.5 6.5 0 0113 0c0 5-6.5 11-6.5 11z"),
    <Circle key="hole" cx={12} cy={10} r={2.5} />,
  ],
  "card-id": [
    <Rect key="card" x={2.5} y={5} width={19} height={14} rx={2} />,
    <Circle key="head" cx={8} cy={11} r={2.2} />,
    ...p("M4.8 16.5c.6-1.6 1.8-2.5 3.2-2.5s2.6.9 3.2 2.5", "M14 10h4.5M14 13.5h4.5"),
  ],
};
