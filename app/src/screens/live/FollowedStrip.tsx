/*
 * Draws a sideways-scrolling row of cards, one for each standing it is given, with place, driver
 * name and gap to the leader. It neither filters nor sorts: the caller picks the followed rows and
 * their order. Each card is one accessible element that speaks the full standing label, so a
 * screen reader does not step through its three texts.
 */
import {
  BOARD,
  BOARD_MARKS,
  gapText,
  type LiveStanding,
  standingKey,
  standingLabel,
  useTheme,
} from "@zv/mobile-core";
import { isPlace, type PlateCodeMap, type TimingPrecision } from "@zv/shared";
import { ScrollView, Text, View } from "react-native";
import { numerals } from "../../pieces/index.ts";
import { boardDriverName } from "./shortName.ts";

export interface FollowedStripProps {
  rows: readonly LiveStanding[];
  /**
   * Used for both the spoken label and the drawn gap, so the two are given the same precision.
   */
  precision?: TimingPrecision | undefined;
  plates: PlateCodeMap;
  stale: boolean;
}

/** A card for each followed driver on the board, in board order. */
export function FollowedStrip({ rows, precision, plates, stale }: FollowedStripProps) {
  const { fonts } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: 8, padding: 10 }}
    >
      {rows.map((row) => {
        // A position such as 1.5 is no place and draws "-", not "P1.5". Position 1 reads "P1" with
        // "Leader" in place of a gap.
        const placed = isPlace(row.position);
        return (
          <View
            key={standingKey(row)}
            accessible
            accessibilityLabel={`Followed: ${standingLabel(row, precision, plates)}`}
            style={{
              minWidth: 148,
              backgroundColor: BOARD.rowAlt,
              borderLeftWidth: 3,
              borderLeftColor: BOARD_MARKS.followed,
              borderRadius: 8,
              paddingHorizontal: 10,
              paddingVertical: 8,
              opacity: stale ? 0.6 : 1,
            }}
          >
            {/* A driver not yet placed shows the board row's "-" rather than "P0". */}
            <Text style={[numerals, { fontFamily: fonts.display, fontSize: 26, color: BOARD.text }]}>
              {placed ? `P${row.position}` : "-"}
            </Text>
            <Text numberOfLines={1} style={{ color: BOARD.text, fontWeight: "700", fontSize: 14 }}>
              {boardDriverName(row)}
            </Text>
            <Text style={[numerals, { color: BOARD.muted, fontSize: 12 }]}>
              {row.position === 1 ? "Leader" : gapText(row.gapToLeaderMs, precision)}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}
