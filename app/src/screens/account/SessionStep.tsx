/*
 * Draws one timeline row and builds the sentence a screen reader speaks for it. The session's
 * status sets the marker's size, fill and colour and the label, by way of stepLook and isCurrent.
 * The start, grid, result and call-up become one detail line, used both on screen and in the
 * spoken text. The row itself is plain layout: SpokenRow wraps it, and onResults decides whether
 * it is a button.
 */
import { type RaceDaySession, toneColor, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { joined } from "../../forms/serverText.ts";
import { numerals } from "../../pieces/index.ts";
import { gridSlot } from "../home/RaceDayHero.tsx";
import { isCurrent, startLine, stepLook } from "./raceDayRules.ts";
import { SpokenRow } from "./SpokenRow.tsx";

export interface SessionStepProps {
  session: RaceDaySession;
  /** The last row: no line joins it to a row below. */
  last: boolean;
  /** Given only when the session's results are issued. */
  onResults?: (() => void) | undefined;
}

/** One session on the timeline: its marker, name, status and the start, grid, result and call-up. */
export function SessionStep({ session, last, onResults }: SessionStepProps) {
  const theme = useTheme();
  const { colors, fonts, font } = theme;
  const look = stepLook(session.status);
  const current = isCurrent(session.status);
  const colour = toneColor(theme, look.tone);
  // Compared with null below, not tested for truth, so a slot of 0 would still be shown.
  const grid = gridSlot(session);
  const detail = joined([
    startLine(session),
    grid === null ? null : `grid ${grid}`,
    session.result ? `result ${session.result}` : null,
    session.callUp?.label,
  ]);
  // The current marker fills the 16-wide column; the others are 12 and centred in it, so all
  // markers share one axis with the joining line.
  const size = current ? 16 : 12;
  // Current is tested first and gets the tone colour, a done session gets the muted one, and the
  // rest stay hollow rings.
  const fill = current ? colour : session.status === "done" ? colors.textMuted : "transparent";
  // For example "Heat 1, Done, grid 4. Opens the results." The last part is added only when
  // pressing the row does something.
  const spoken = `${[session.name, look.label, detail].join(", ")}${onResults ? ". Opens the results." : ""}`;

  const row = (
    <View style={{ flexDirection: "row", gap: 12 }}>
      <View style={{ width: 16, alignItems: "center" }}>
        <View
          style={{
            marginTop: 4,
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: 2,
            borderColor: colour,
            backgroundColor: fill,
          }}
        />
        {last ? null : <View style={{ flex: 1, width: 2, backgroundColor: colors.divider, marginTop: 2 }} />}
      </View>
      <View style={{ flex: 1, paddingBottom: last ? 0 : 14, gap: 2 }}>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
          <Text
            style={{
              flex: 1,
              fontFamily: current ? fonts.bodySemi : fonts.body,
              fontWeight: current ? "700" : "400",
              fontSize: font.body,
              color: colors.text,
            }}
          >
            {session.name}
          </Text>
          <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.small, color: colour }}>
            {look.label}
          </Text>
        </View>
        <Text style={[numerals, { fontSize: font.small, color: colors.textMuted }]}>{detail}</Text>
        {onResults ? (
          <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.small, color: colors.brand }}>
            Results ›
          </Text>
        ) : null}
      </View>
    </View>
  );
  return (
    <SpokenRow label={spoken} onPress={onResults}>
      {row}
    </SpokenRow>
  );
}
