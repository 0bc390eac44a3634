/*
 * Draws one kart of the live board as a fixed-height row with place, plate, name, gap and lap
 * cells, and animates what has just changed. The standing and the optional kart are first reduced
 * to checked values, such as a place of 0 for an unplaced row, and the cells are drawn from those.
 * A change arrives as move and lap together with a serial, and a single effect turns a new serial
 * into a slide and a flash. The change stays visible as long as the caller keeps passing move and
 * lap; nothing here clears them.
 */
import {
  BOARD,
  BOARD_MARKS,
  type BoardKart,
  changeLabel,
  gapText,
  isHexColour,
  type LapKind,
  type LiveStanding,
  lapTime,
  NATIVE_DRIVER,
  Plate,
  Pressable,
  plateCodeFor,
  rowPlateCode,
  standingLabel,
  useTheme,
} from "@zv/mobile-core";
import { isPlace, type PlateCodeMap, type TimingPrecision } from "@zv/shared";
import { memo, useEffect, useRef } from "react";
import { Animated, Easing, Text, View } from "react-native";
import { Icon } from "../../icons/index.ts";
import { Bar, numerals } from "../../pieces/index.ts";
import { boardDriverName, shortName } from "./shortName.ts";

/**
 * The slide distance is counted in these heights too, so a row drawn at another height would start
 * from the wrong place.
 */
export const ROW_HEIGHT = { compact: 40, detailed: 56 } as const;
/**
 * Fixed widths line the cells up from row to row; the name cell takes the space that remains.
 */
export const COLUMN = { place: 30, gap: 74, lap: 76 } as const;
/** How long a change shows on the board. */
export const CHANGE_WINDOW_MS = 4500;
const SLIDE_MS = 420;
const FLASH_OPACITY = 0.22;
/**
 * Hold and fade take 700 + 2,800 = 3,500 ms together, so the flash is gone before the 4,500 ms
 * change window ends.
 */
const FLASH_HOLD_MS = 700;
const FLASH_FADE_MS = 2800;
/**
 * Inclusive: an interval of exactly 500 ms counts as close, 501 ms does not.
 */
const CLOSE_INTERVAL_MS = 500;
/**
 * Matched exactly and in lower case; the row shows the status in capitals.
 */
const OUT = new Set(["dnf", "dsq", "dns"]);

export interface BoardRowProps {
  row: LiveStanding;
  kart?: BoardKart | undefined;
  plates: PlateCodeMap;
  precision?: TimingPrecision | undefined;
  /** Places gained in the current change (negative: lost). */
  move?: number | undefined;
  /**
   * "overall" colours the flash purple; another kind makes it green. Without a value no flash is
   * drawn.
   */
  lap?: LapKind | undefined;
  /** The serial of the change this row shows; each new one starts its animations. */
  flashSerial?: number | undefined;
  /** The gap bar's share; always absent in compact rows. */
  share?: number | null | undefined;
  /**
   * Adds BATTLE to the detailed second line and an amber stripe at the left edge, though a
   * followed row keeps its follow stripe instead.
   */
  battle: boolean;
  /**
   * Used only in the spoken label, and only while battle is true.
   */
  partnerName?: string | undefined;
  followed: boolean;
  stale: boolean;
  calm: boolean;
  compact: boolean;
  /** Called with the row's driver name on a long press. */
  onFollow: (driverName: string) => void;
}

/** The kart's colour when it is one that can be drawn, else the row's. */
const usableColour = (kart: string | null | undefined, row: string | null | undefined) =>
  isHexColour(kart) ? kart : row;

/**
 * Rejects 0, negative numbers, NaN and infinity, so a last lap that was not really timed is passed
 * to lapTime as null.
 */
const validLap = (ms: unknown): ms is number => typeof ms === "number" && Number.isFinite(ms) && ms > 0;

/**
 * The layout has two forms: compact rows leave out the second line, the interval, the best lap and
 * the gap bar. In detailed rows behind the leader the bar is filled to 1 - share × 0.85, so a
 * share of 0 fills it, 0.5 gives 0.575 and 1 still leaves a stub of 0.15.
 */
function BoardRowView(props: BoardRowProps) {
  const { row, kart, plates, precision, move, lap, flashSerial, share, battle, partnerName } = props;
  const { followed, stale, calm, compact, onFollow } = props;
  const { fonts } = useTheme();
  const height = compact ? ROW_HEIGHT.compact : ROW_HEIGHT.detailed;
  // Kept in refs so a redraw goes on using the same values; new ones on each render would cut a
  // running animation off from the view.
  const slide = useRef(new Animated.Value(0)).current;
  const flash = useRef(new Animated.Value(0)).current;

  // Both animations start on a new serial only; a redraw for any other reason leaves them running.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the serial is what starts them.
  useEffect(() => {
    const running: Animated.CompositeAnimation[] = [];
    let hold: ReturnType<typeof setTimeout> | null = null;
    // A move of 0 counts as no move, and calm rows skip the slide altogether.
    if (move && !calm) {
      // Starts the row where it stood before the change. A gain is positive and so starts below: 2
      // places at height 40 give 80. One place lost in a detailed row gives -56, which starts
      // above.
      slide.setValue(move * height);
      const motion = Animated.timing(slide, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      });
      running.push(motion);
      motion.start();
    } else {
      // Also brings home a row whose earlier slide was stopped partway by the cleanup.
      slide.setValue(0);
    }
    // Without a lap the flash value can stay as it is, because the overlay is not drawn then.
    if (lap) {
      flash.setValue(FLASH_OPACITY);
      if (calm) {
        // Calm rows get no fade: the tint stays at full strength for the whole window and then
        // goes in one step.
        hold = setTimeout(() => flash.setValue(0), CHANGE_WINDOW_MS);
      } else {
        const fade = Animated.sequence([
          Animated.delay(FLASH_HOLD_MS),
          Animated.timing(flash, {
            toValue: 0,
            duration: FLASH_FADE_MS,
            easing: Easing.in(Easing.quad),
            useNativeDriver: NATIVE_DRIVER,
          }),
        ]);
        running.push(fade);
        fade.start();
      }
    }
    // Runs before the next serial's effect and on unmount. Without it, a timer left from an
    // earlier flash could blank the new one too soon.
    return () => {
      for (const animation of running) animation.stop();
      if (hold !== null) clearTimeout(hold);
    };
  }, [flashSerial]);

  // Whatever isPlace rejects, such as 1.5, becomes 0, so the tests below need only compare
  // numbers. An unplaced row shows "-" and gets neither the leader's look nor the alternate
  // shading.
  const position = isPlace(row.position) ? row.position : 0;
  const placed = position > 0;
  const leader = position === 1;
  // An out row is dimmed to 0.5, but a stale one is drawn at 0.55 whatever its status.
  const out = typeof row.status === "string" && OUT.has(row.status);
  const interval = row.intervalMs;
  // Judged from the interval alone, apart from the battle prop: 300 ms in third place turns the
  // interval amber and bold even with no battle. The leader and intervals of 0 or less are left
  // out.
  const close = position > 1 && typeof interval === "number" && interval > 0 && interval <= CLOSE_INTERVAL_MS;
  // The change comes first, then the standing's own flag, which keeps a personal best green after
  // lap is no longer passed.
  const lastColour =
    lap === "overall"
      ? BOARD.purple
      : lap === "personal" || row.isPersonalBest === true
        ? BOARD.green
        : BOARD.text;
  // Only an overall best colours this cell; a personal best shows on the last lap alone.
  const bestColour = lap === "overall" || row.isOverallBest === true ? BOARD.purple : BOARD.text;
  const gap = row.gapToLeaderMs;
  // A negative gap stands for a lapped kart and is drawn in a softer colour, not as a time ahead
  // of the leader.
  const lapped = typeof gap === "number" && gap < 0;
  // The full name goes to onFollow even where the compact row shows the short form.
  const name = boardDriverName(row);
  const timeSize = compact ? 12.5 : 13.5;
  const laps = typeof row.lapsCompleted === "number" ? row.lapsCompleted : 0;
  // Uses || so that an empty code, not just a missing one, falls through: first the kart's own,
  // then the row's, then the lookup by kart number.
  const code = kart?.plateCode || rowPlateCode(row) || plateCodeFor(row.kartNumber, plates);

  // The partner's name is withheld unless battle is set, so an outdated one is not spoken.
  const change = changeLabel(move ?? null, lap ?? null, battle ? (partnerName ?? null) : null);
  // The whole row is one accessible element, so marks shown only by colour or icon have to be
  // added to this sentence to be heard.
  let spoken = standingLabel(row, precision, plates);
  if (followed) spoken += ", followed";
  if (change !== "") spoken += `, ${change}`;

  // The order is fixed, with the out status last: 6 laps by a disqualified JX30 kart read "6 laps
  // · JX30 · DSQ".
  const secondLine = [`${laps} ${laps === 1 ? "lap" : "laps"}`];
  if (row.classShortName) secondLine.push(row.classShortName);
  if (battle) secondLine.push("BATTLE");
  if (out && row.status) secondLine.push(row.status.toUpperCase());

  return (
    <Animated.View
      style={{
        height,
        transform: [{ translateY: slide }],
        zIndex: move ? 1 : 0,
        opacity: stale ? 0.55 : out ? 0.5 : 1,
      }}
    >
      <Pressable
        accessible
        accessibilityLabel={spoken}
        accessibilityHint={followed ? "Long press to stop following" : "Long press to follow this driver"}
        onLongPress={() => onFollow(name)}
        style={{
          height,
          flexDirection: "row",
          alignItems: "center",
          paddingRight: 8,
          backgroundColor: followed
            ? BOARD_MARKS.followedFill
            : position % 2 === 0 && placed
              ? BOARD.rowAlt
              : BOARD.bg,
          borderBottomWidth: 1,
          borderBottomColor: BOARD.rowLine,
          borderLeftWidth: 3,
          borderLeftColor: followed ? BOARD_MARKS.followed : battle ? BOARD.amber : "transparent",
        }}
      >
        {lap ? (
          <Animated.View
            testID="best-lap-flash"
            pointerEvents="none"
            style={{
              position: "absolute",
              top: 0,
              bottom: 0,
              left: 0,
              right: 0,
              backgroundColor: lap === "overall" ? BOARD.purple : BOARD.green,
              opacity: flash,
            }}
          />
        ) : null}
        <View style={{ width: COLUMN.place, marginLeft: 4 }}>
          <View
            style={{
              width: COLUMN.place,
              height: compact ? 20 : 24,
              borderRadius: 4,
              alignItems: "center",
              justifyContent: "center",
              backgroundColor: leader ? BOARD_MARKS.leaderFill : BOARD.posFill,
            }}
          >
            <Text
              style={[
                numerals,
                {
                  fontFamily: fonts.display,
                  fontSize: compact ? 13 : 15,
                  color: leader ? BOARD_MARKS.leaderText : BOARD.text,
                },
              ]}
            >
              {placed ? String(position) : "-"}
            </Text>
          </View>
        </View>
        <View style={{ width: compact ? 38 : 44, alignItems: "center" }}>
          <Plate
            number={row.kartNumber}
            code={code}
            colour={usableColour(kart?.classColour, row.classColour)}
            textColour={usableColour(kart?.classTextColour, row.classTextColour)}
            novice={(kart?.novice ?? row.novice) === true}
            size={compact ? 0.7 : 0.8}
          />
        </View>
        <View style={{ flex: 1, paddingHorizontal: 6, justifyContent: "center", gap: 2 }}>
          <View style={{ flexDirection: "row", alignItems: "center", gap: 4 }}>
            {move ? (
              <Icon
                name={move > 0 ? "up" : "down"}
                size={compact ? 9 : 11}
                color={move > 0 ? BOARD.green : BOARD.red}
              />
            ) : null}
            {followed ? (
              <Icon name="star-filled" size={compact ? 10 : 12} color={BOARD_MARKS.followed} />
            ) : null}
            <Text
              numberOfLines={1}
              style={{ flexShrink: 1, fontWeight: "700", fontSize: compact ? 14 : 15, color: BOARD.text }}
            >
              {compact ? shortName(name) : name}
            </Text>
          </View>
          {compact ? null : (
            <Text numberOfLines={1} style={[numerals, { fontSize: 11.5, color: BOARD.faint }]}>
              {secondLine.join(" · ")}
            </Text>
          )}
          {!compact && position > 1 && typeof share === "number" ? (
            <Bar
              share={1 - share * 0.85}
              height={2}
              track="transparent"
              color={followed ? BOARD_MARKS.followed : BOARD.line}
            />
          ) : null}
        </View>
        <View style={{ width: COLUMN.gap, alignItems: "flex-end", justifyContent: "center" }}>
          {leader ? (
            <Text style={{ fontSize: 11, fontWeight: "800", letterSpacing: 1, color: BOARD.muted }}>
              LEADER
            </Text>
          ) : (
            <Text
              style={[
                numerals,
                { fontWeight: "700", fontSize: timeSize, color: lapped ? BOARD.soft : BOARD.text },
              ]}
            >
              {gapText(gap, precision)}
            </Text>
          )}
          {compact ? null : (
            <Text
              style={[
                numerals,
                {
                  fontSize: 11.5,
                  fontWeight: close ? "700" : "400",
                  color: close ? BOARD.amber : BOARD.faint,
                },
              ]}
            >
              {gapText(interval, precision)}
            </Text>
          )}
        </View>
        <View
          style={{
            width: COLUMN.lap,
            alignItems: "flex-end",
            justifyContent: "center",
            borderLeftWidth: 1,
            borderLeftColor: BOARD.line,
            marginLeft: 4,
          }}
        >
          <Text style={[numerals, { fontWeight: "700", fontSize: timeSize, color: lastColour }]}>
            {lapTime(validLap(row.lastLapMs) ? row.lastLapMs : null, precision)}
          </Text>
          {compact ? null : (
            <Text style={[numerals, { fontSize: 11.5, fontWeight: "700", color: bestColour }]}>
              {lapTime(row.bestLapMs, precision)}
            </Text>
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** One kart's line of the live board; redrawn only when one of its inputs changes. */
export const BoardRow = memo(BoardRowView);
// memo compares props shallowly, so a caller that creates a new onFollow, plates or row object on
// every render makes the row redraw each time. The name set here is what React's tools show for
// the wrapped component.
BoardRow.displayName = "BoardRow";
