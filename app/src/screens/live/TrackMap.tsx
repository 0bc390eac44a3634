import {
  BOARD,
  BOARD_MARKS,
  type BoardKart,
  boardOrder,
  type CircuitMap,
  isHexColour,
  kartText,
  type LapSamples,
  type LiveStanding,
  lapSamples,
  NATIVE_DRIVER,
  readableOn,
  rowPlateCode,
  standingKey,
  type TrackLook,
  trackLook,
  useCalm,
  useTheme,
} from "@zv/mobile-core";
import { memo, useEffect, useMemo, useRef, useState } from "react";
import { Animated, Easing, type LayoutChangeEvent, Text, View } from "react-native";
import Svg, { Line, Path } from "react-native-svg";
import { boardDriverName } from "./shortName.ts";

export const MAP_HEIGHT = 260;
/** A dot waits just short of the line until its kart's next crossing. */
export const DOT_STOP = 0.985;
const DOT_INK_FALLBACK = "#08090b";
const NO_CLASS_COLOUR = "#c7d2e5";
const RING = "#08090b";

/** Drawing units to the screen: scale k, then the offsets that centre the circuit. */
export interface MapFit {
  k: number;
  dx: number;
  dy: number;
}

const positive = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

/** The fit of a map in a measured area; null until measured or while the map has no size. */
export function mapFit(
  map: Pick<CircuitMap, "width" | "height">,
  area: { width: number; height: number } | null,
): MapFit | null {
  if (area === null || !positive(map.width) || !positive(map.height)) return null;
  const k = Math.min(area.width / map.width, area.height / map.height);
  return { k, dx: (area.width - map.width * k) / 2, dy: (area.height - map.height * k) / 2 };
}

/** The outline's flat point list; anything else the server sent there is no outline. */
function outlineOf(points: unknown): readonly unknown[] {
  return Array.isArray(points) ? points : [];
}

export interface LapProps {
  map: CircuitMap;
  look: TrackLook;
}

/** The circuit outline: casing, surface, dashed centre line and the start line across point 0. */
export const Lap = memo(function Lap({ map, look }: LapProps) {
  // A coordinate that is not a finite number counts as 0, as it does for the dots.
  const points = outlineOf(map.points).map((value) =>
    typeof value === "number" && Number.isFinite(value) ? value : 0,
  );
  const count = Math.floor(points.length / 2);
  if (count < 2) return null;
  let maxX = 0;
  let maxY = 0;
  for (let i = 0; i < count; i++) {
    maxX = Math.max(maxX, points[2 * i] ?? 0);
    maxY = Math.max(maxY, points[2 * i + 1] ?? 0);
  }
  // Without a size of its own the outline still shows, fitted by its own extent.
  const width = positive(map.width) ? map.width : maxX;
  const height = positive(map.height) ? map.height : maxY;
  if (!(width > 0 && height > 0)) return null;
  const u = Math.max(width, height) / 300;
  let d = `M${points[0]} ${points[1]}`;
  for (let i = 1; i < count; i++) d += ` L${points[2 * i]} ${points[2 * i + 1]}`;
  d += " Z";
  const angle = typeof map.startAngle === "number" && Number.isFinite(map.startAngle) ? map.startAngle : 0;
  const a = (angle * Math.PI) / 180;
  const ox = -Math.sin(a) * 10 * u;
  const oy = Math.cos(a) * 10 * u;
  const x0 = points[0] ?? 0;
  const y0 = points[1] ?? 0;
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="xMidYMid meet">
      <Path
        d={d}
        fill="none"
        stroke={look.casing}
        strokeWidth={14 * u}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Path
        d={d}
        fill="none"
        stroke={look.surface}
        strokeWidth={10 * u}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Path
        d={d}
        fill="none"
        stroke={look.centre}
        strokeWidth={1.2 * u}
        strokeDasharray={`${4 * u} ${8 * u}`}
      />
      <Line x1={x0 - ox} y1={y0 - oy} x2={x0 + ox} y2={y0 + oy} stroke="#ffffff" strokeWidth={3 * u} />
    </Svg>
  );
});

export interface KartDotProps {
  label: string;
  fill: string;
  ink: string;
  size: number;
  /** Epoch ms of the kart's last crossing of the line. */
  crossingAt: number;
  lastLapMs: number;
  samples: LapSamples;
  fit: MapFit;
  calm: boolean;
  /** A heavier ring under the flags that colour the whole circuit. */
  heavy: boolean;
  /** The clock; the wall clock by default. */
  now?: () => number;
}

/** One kart's dot, running round the outline at the pace of its last lap. */
export const KartDot = memo(function KartDot(props: KartDotProps) {
  const { label, fill, ink, size, crossingAt, lastLapMs, samples, fit, calm, heavy, now = Date.now } = props;
  const { fonts } = useTheme();
  const share = useRef(new Animated.Value(0)).current;

  // Worked out again only on a new crossing, a new lap time or a change of the calm flag.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the clock is read when the lap starts.
  useEffect(() => {
    const gone = Math.max(0, now() - crossingAt);
    const cap = lastLapMs * DOT_STOP;
    if (gone >= cap) {
      share.setValue(DOT_STOP);
      return;
    }
    share.setValue(gone / lastLapMs);
    if (calm) return;
    const run = Animated.timing(share, {
      toValue: DOT_STOP,
      duration: cap - gone,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [crossingAt, lastLapMs, calm, share]);

  const translate = useMemo(() => {
    const half = size / 2;
    return [
      {
        translateX: share.interpolate({
          inputRange: samples.at,
          outputRange: samples.xs.map((x) => x * fit.k + fit.dx - half),
        }),
      },
      {
        translateY: share.interpolate({
          inputRange: samples.at,
          outputRange: samples.ys.map((y) => y * fit.k + fit.dy - half),
        }),
      },
    ];
  }, [share, samples, fit, size]);

  return (
    <Animated.View
      pointerEvents="none"
      testID="kart-dot"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: fill,
        borderWidth: heavy ? 2.5 : 1.5,
        borderColor: RING,
        alignItems: "center",
        justifyContent: "center",
        transform: translate,
      }}
    >
      <Text
        allowFontScaling={false}
        style={{
          fontFamily: fonts.display,
          fontVariant: ["tabular-nums"],
          fontSize: label.length >= 3 ? 9 : 11,
          color: ink,
        }}
      >
        {label}
      </Text>
    </Animated.View>
  );
});

export interface TrackMapProps {
  map: CircuitMap;
  rows: readonly LiveStanding[];
  karts?: Readonly<Record<string, BoardKart>> | null | undefined;
  /** Row key → epoch ms of the last crossing. */
  crossings: ReadonlyMap<string, number>;
  followed: (row: LiveStanding) => boolean;
  stale: boolean;
  flag: string;
}

interface Dot {
  key: string;
  label: string;
  fill: string;
  ink: string;
  size: number;
  crossingAt: number;
  lastLapMs: number;
}

function dotFill(row: LiveStanding, kart: BoardKart | undefined, followed: boolean): string {
  if (followed) return BOARD_MARKS.followed;
  if (row.position === 1) return BOARD.green;
  if (isHexColour(kart?.classColour)) return kart.classColour;
  if (isHexColour(row.classColour)) return row.classColour;
  return NO_CLASS_COLOUR;
}

/** The running order as a screen reader hears it: the first five places. */
function runningOrder(ordered: readonly LiveStanding[]): string {
  return ordered
    .slice(0, 5)
    .map((row) => `${row.position ?? 0}, ${boardDriverName(row)}`)
    .join("; ");
}

/** The circuit with a dot per kart, placed by the time since its last crossing of the line. */
export function TrackMap({ map, rows, karts, crossings, followed, stale, flag }: TrackMapProps) {
  const calm = useCalm();
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const look = trackLook(flag);
  const points = map.points;
  const samples = useMemo(() => lapSamples(outlineOf(points) as readonly number[]), [points]);
  const fit = useMemo(() => mapFit(map, area), [map, area]);
  const ordered = useMemo(() => boardOrder(rows), [rows]);

  const dots: Dot[] = [];
  // From the last place to the first, so that the leader is drawn on top.
  for (let i = ordered.length - 1; i >= 0; i--) {
    const row = ordered[i]!;
    const key = standingKey(row);
    const crossingAt = crossings.get(key);
    if (typeof crossingAt !== "number" || !positive(row.lastLapMs)) continue;
    const kart = row.entryId != null ? karts?.[String(row.entryId)] : undefined;
    const isFollowed = followed(row);
    const fill = dotFill(row, kart, isFollowed);
    dots.push({
      key,
      label: kartText(row.kartNumber, kart?.plateCode || rowPlateCode(row)),
      fill,
      ink: readableOn(fill, DOT_INK_FALLBACK),
      size: isFollowed || row.position === 1 ? 26 : 22,
      crossingAt,
      lastLapMs: row.lastLapMs,
    });
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((before) =>
      before && before.width === width && before.height === height ? before : { width, height },
    );
  };

  const name = map.name ?? "";
  const caption = [name, positive(map.lengthM) ? `${map.lengthM} m` : "", "positions estimated between laps"]
    .filter((part) => part !== "")
    .join(" · ");

  return (
    <View
      accessible
      accessibilityLabel={`Circuit map, ${name}. Running order: ${runningOrder(ordered)}`}
      style={{ backgroundColor: BOARD.bg, borderTopWidth: 1, borderBottomWidth: 1, borderColor: BOARD.line }}
    >
      <View testID="track-area" onLayout={onLayout} style={{ height: MAP_HEIGHT, opacity: stale ? 0.5 : 1 }}>
        <Lap map={map} look={look} />
        {fit
          ? dots.map((dot) => (
              <KartDot
                key={dot.key}
                label={dot.label}
                fill={dot.fill}
                ink={dot.ink}
                size={dot.size}
                crossingAt={dot.crossingAt}
                lastLapMs={dot.lastLapMs}
                samples={samples}
                fit={fit}
                calm={calm}
                heavy={look.flagged}
              />
            ))
          : null}
      </View>
      <Text style={{ color: BOARD.muted, fontSize: 11, textAlign: "center", paddingVertical: 6 }}>
        {caption}
      </Text>
    </View>
  );
}
