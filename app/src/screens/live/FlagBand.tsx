/*
 * Draws the top band of a live board and, under it, a strip for the declared tyres when there are
 * any. The flag picks the band's background and text colours, and the text colour is handed down
 * to the session clock so that both stay readable on the same background. The clock works out its
 * own time from the live state and keeps its own tick, while the labels arrive ready-made as
 * props.
 */
import { BOARD, bandFor, clockText, elapsedMs, FLAG_LABEL, type LiveState, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Chequer } from "../../icons/index.ts";
import { numerals, useNow } from "../../pieces/index.ts";

export interface SessionClockProps {
  state: LiveState | null | undefined;
  /**
   * Fades the clock digits to half strength; the clock itself keeps counting from the last known
   * state.
   */
  stale: boolean;
  /** The band's text colour. */
  color: string;
}

/** The time to go in a timed session, else the time elapsed; it moves once a second. */
export function SessionClock({ state, stale, color }: SessionClockProps) {
  const { fonts } = useTheme();
  // The tick lives in this small component, so a new second redraws the clock and not the whole
  // band.
  const now = useNow(1000);
  const elapsed = elapsedMs(state, now);
  const minutes = state?.durationMinutes;
  // A missing or zero length, or an elapsed time of null, falls back to the elapsed reading, so
  // the subtraction below never works on null.
  const timed = typeof minutes === "number" && minutes > 0 && elapsed !== null;
  // A 15-minute session 10 minutes in gives 900,000 - 600,000 = 300,000 ms, shown as 05:00. Past
  // its length the difference turns negative, and the clock stays at 00:00.
  const clock = clockText(timed ? minutes * 60_000 - elapsed : elapsed);
  const word = timed ? "TO GO" : "ELAPSED";
  return (
    <View
      accessible
      accessibilityLabel={timed ? `${clock} to go` : `${clock} elapsed`}
      style={{ alignItems: "flex-end" }}
    >
      <Text style={[numerals, { fontFamily: fonts.display, fontSize: 28, color, opacity: stale ? 0.5 : 1 }]}>
        {clock}
      </Text>
      <Text style={{ fontSize: 11, fontWeight: "700", opacity: 0.8, color }}>{word}</Text>
    </View>
  );
}

export interface FlagBandProps {
  flag: string;
  sessionLabel: string;
  place: string;
  /**
   * Undefined or empty leaves out the separator as well, so the line shows the place alone.
   */
  lapText?: string | undefined;
  tyres?: string | null | undefined;
  state: LiveState | null | undefined;
  stale: boolean;
}

/** The flag-coloured band at the top of the board: flag, session, place, laps and the clock. */
export function FlagBand({ flag, sessionLabel, place, lapText, tyres, state, stale }: FlagBandProps) {
  const { fonts } = useTheme();
  const band = bandFor(flag);
  // Object.hasOwn keeps a flag such as "constructor" from matching a member inherited by the label
  // table. A flag without a label is shown as its own text.
  const label = Object.hasOwn(FLAG_LABEL, flag) ? FLAG_LABEL[flag as keyof typeof FLAG_LABEL] : flag;
  // Blank text counts as nothing declared, so " " draws no strip, while " wet " becomes "wet" and
  // gets the blue colour.
  const declared = typeof tyres === "string" && tyres.trim() !== "" ? tyres.trim() : null;
  // The chequer comes first and is positioned absolutely, so the texts lie over it, and the band's
  // hidden overflow cuts the 1600 by 120 pattern to size.
  return (
    <View>
      <View
        testID="flag-band"
        style={{
          backgroundColor: band.bg,
          flexDirection: "row",
          alignItems: "center",
          paddingHorizontal: 14,
          paddingVertical: 12,
          overflow: "hidden",
        }}
      >
        {flag === "chequered" ? (
          <View pointerEvents="none" style={{ position: "absolute", top: 0, left: 0, opacity: 0.55 }}>
            <Chequer width={1600} height={120} cell={12} a="#111111" b="#FFFFFF" />
          </View>
        ) : null}
        <View style={{ flex: 1, gap: 2 }}>
          <Text
            style={{
              fontFamily: fonts.display,
              fontSize: 12,
              letterSpacing: 1.4,
              opacity: 0.85,
              color: band.text,
            }}
          >
            {label.toUpperCase()}
          </Text>
          <Text
            accessibilityRole="header"
            style={{ fontFamily: fonts.display, fontSize: 19, color: band.text }}
          >
            {sessionLabel}
          </Text>
          <Text style={{ fontSize: 12, opacity: 0.85, color: band.text }}>
            {lapText ? `${place} · ${lapText}` : place}
          </Text>
        </View>
        <SessionClock state={state} stale={stale} color={band.text} />
      </View>
      {declared ? (
        <View
          accessible
          accessibilityLabel={`Declared ${declared}`}
          style={{ backgroundColor: BOARD.rowAlt, paddingHorizontal: 14, paddingVertical: 5 }}
        >
          <Text
            style={{
              fontSize: 11,
              fontWeight: "800",
              letterSpacing: 1,
              color: declared.toLowerCase() === "wet" ? BOARD.blue : BOARD.soft,
            }}
          >
            {`DECLARED ${declared.toUpperCase()}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
