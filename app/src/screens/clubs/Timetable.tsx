import { type TimetableRow, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Icon } from "../../icons/index.ts";
import { numerals, Pill, Tile } from "../../pieces/index.ts";
import { timetableLine } from "./eventTexts.ts";

/** An event's sessions in timetable order, in one tile: time, name and class, and how far each has got. */
export function Timetable({ rows }: { rows: readonly TimetableRow[] }) {
  const { colors, font, fonts, space } = useTheme();
  return (
    <Tile>
      {rows.map((row, index) => {
        const line = timetableLine(row);
        const ink = line.finished ? colors.textMuted : colors.text;
        return (
          <View
            key={row.id}
            accessible
            accessibilityLabel={line.spoken}
            style={{
              minHeight: 48,
              flexDirection: "row",
              alignItems: "center",
              gap: space(3),
              paddingHorizontal: space(4),
              paddingVertical: space(2),
              borderTopWidth: index === 0 ? 0 : 1,
              borderTopColor: colors.divider,
            }}
          >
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
          </View>
        );
      })}
    </Tile>
  );
}
