/*
 * Draws a timetable as the rows of a single tile. timetableLine turns each row into its time,
 * spoken label and finished or running state, and those choose the ink and the mark at the end: a
 * tick, a pill or nothing. Rows keep the order they were given in.
 */
import { type TimetableRow, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Icon } from "../../icons/index.ts";
import { numerals, Pill, Tile } from "../../pieces/index.ts";
import { DividedRow } from "./DividedRow.tsx";
import { timetableLine } from "./eventTexts.ts";

/** An event's sessions in timetable order, in one tile: time, name and class, and how far each has got. */
export function Timetable({ rows }: { rows: readonly TimetableRow[] }) {
  const { colors, font, fonts } = useTheme();
  return (
    <Tile>
      {rows.map((row, index) => {
        // With an estimate of 10:40 the row shows "~10:40" and is spoken as "about 10:40"; with no
        // readable time it shows "--:--".
        const line = timetableLine(row);
        const ink = line.finished ? colors.textMuted : colors.text;
        return (
          <DividedRow key={row.id} first={index === 0} minHeight={48} accessibilityLabel={line.spoken}>
            <Text style={[numerals, { width: 56, fontFamily: fonts.bodySemi, color: ink }]}>{line.time}</Text>
            <View style={{ flex: 1 }}>
              <Text style={{ fontFamily: fonts.bodySemi, color: ink }}>{row.name}</Text>
              {row.className ? (
                <Text style={{ fontSize: font.small, color: colors.textMuted }}>{row.className}</Text>
              ) : null}
            </View>
            {line.finished ? (
              <Icon name="check" size={18} color={colors.good} />
            ) : line.running ? (
              <Pill label="On track" tone="go" />
            ) : null}
          </DividedRow>
        );
      })}
    </Tile>
  );
}
