/*
 * Draws one line of a session's results and builds a single spoken sentence for the same facts.
 * The texts are prepared once at the top and then used in both the sentence and the visible
 * layout, so the two agree. The followed mark comes from the user's follows, and the fastest lap
 * mark from a value the parent passes in for the whole session.
 */
import {
  kartText,
  lapTime,
  Plate,
  type ResultLine,
  type ResultSession,
  useFollows,
  useTheme,
} from "@zv/mobile-core";
import { cutText } from "@zv/shared";
import { Text, View } from "react-native";
import { Icon } from "../../icons/index.ts";
import { numerals, PositionBadge } from "../../pieces/index.ts";
import { boardDriverName, rowText } from "./shortName.ts";

export interface ResultRowProps {
  row: ResultLine;
  /**
   * Supplies the timing precision with which the best lap is formatted.
   */
  session: ResultSession;
  /** The session's fastest lap, or null when no row has one. */
  fastest: number | null;
}

/**
 * Ignores case and outer spaces, so " ALEX " matches "alex"; spaces inside a name still count.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** One finisher of a session: place, plate, driver, laps and best lap, and the gap. */
export function ResultRow({ row, session, fastest }: ResultRowProps) {
  const { colors, font } = useTheme();
  const { follows } = useFollows();
  const driverName = boardDriverName(row);
  // Compares with the name as the board shows it, not the raw row, so a follow has to hold that
  // same form to match.
  const followed = follows.drivers.some((driver) => sameName(driver.name, driverName));
  // The null check matters: without it, a row with no best lap could equal a missing fastest lap
  // and be marked as holding it. Rows that tie on the fastest time are all marked.
  const holdsFastest = fastest !== null && row.bestLapMs === fastest;
  const classified = row.status === "classified";
  const status = rowText(row.status);
  const gap = rowText(row.gap);
  const penalty = rowText(row.penalty);
  // Cut to three characters to fit the 38-wide column that the place badge fills for classified
  // drivers.
  const statusMark = cutText(status, 3).toUpperCase();
  const best = lapTime(row.bestLapMs, session.timingPrecision);
  const laps = `${row.laps} laps`;

  // An unclassified driver is introduced by status instead of position, so no place is read out
  // for them. Gap and penalty are added only when they have text, which avoids empty pauses
  // between commas.
  let spoken = classified ? `Position ${row.position}` : status.toUpperCase();
  spoken += `, kart ${kartText(row.kartNumber, row.plate?.code)}, ${driverName}`;
  if (followed) spoken += ", followed";
  spoken += `, ${laps}, best lap ${best}`;
  if (holdsFastest) spoken += ", fastest lap";
  if (gap) spoken += `, ${gap}`;
  if (penalty) spoken += `, penalty ${penalty}`;

  // Being accessible as a whole, the row is read as one element through its label and not text by
  // text. A detail added to the layout therefore has to be added to the spoken sentence as well.
  return (
    <View
      accessible
      accessibilityLabel={spoken}
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: 10,
        paddingVertical: 8,
        paddingHorizontal: 12,
        backgroundColor: followed ? colors.surfaceAlt : "transparent",
        borderTopWidth: 1,
        borderTopColor: colors.divider,
      }}
    >
      {classified ? (
        <PositionBadge position={row.position} size={38} />
      ) : (
        <View style={{ width: 38, alignItems: "center" }}>
          <Text style={{ fontWeight: "800", color: colors.warn }}>{statusMark}</Text>
        </View>
      )}
      <Plate
        number={row.kartNumber}
        code={row.plate?.code}
        colour={row.plate?.colour}
        textColour={row.plate?.textColour}
        novice={row.plate?.novice === true}
        size={0.8}
      />
      <View style={{ flex: 1, gap: 2 }}>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 4 }}>
          {followed ? <Icon name="star-filled" size={13} color={colors.accent} /> : null}
          <Text
            numberOfLines={1}
            style={{ flexShrink: 1, fontWeight: "700", fontSize: font.body, color: colors.text }}
          >
            {driverName}
          </Text>
        </View>
        <Text style={[numerals, { fontSize: font.small, color: colors.textMuted }]}>
          {`${laps} · best `}
          <Text
            style={
              holdsFastest ? { fontWeight: "800", color: colors.overallBest } : { color: colors.textMuted }
            }
          >
            {best}
          </Text>
          {penalty ? ` · ${penalty}` : ""}
        </Text>
      </View>
      <Text style={[numerals, { fontSize: font.small, color: colors.textSecondary }]}>{gap}</Text>
    </View>
  );
}
