/*
 * Draws one race as a pressable row: a place badge or a status mark on the left, two lines of text
 * in the middle, and the best lap above a chart hint on the right. The whole row is one button
 * with one spoken label, so the hint is not a target of its own. The mark's box has the badge's
 * size of 42, which keeps the text of all rows in line.
 */
import { dayText, type HistoryRace, lapTime, Pressable, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Icon } from "../../icons/Icon.tsx";
import { numerals } from "../../pieces/numerals.ts";
import { PositionBadge } from "../../pieces/PositionBadge.tsx";
import { isFinish } from "./achievements.ts";
import { raceSpoken, statusMark } from "./meTexts.ts";

export interface RaceRowProps {
  race: HistoryRace;
  onPress: () => void;
}

/** One published result: the place, the session and meeting, the best lap and the lap chart. */
export function RaceRow({ race, onPress }: RaceRowProps) {
  const { colors, fonts, font } = useTheme();
  // Empty or missing parts are dropped before joining, so no separator is left hanging. With the
  // event "Round 3", no venue and the day "Sun, 10 May 2026", the line reads "Round 3 · Sun, 10
  // May 2026".
  const where = [race.eventName, race.venue, dayText(race.date)].filter(Boolean).join(" · ");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={raceSpoken(race)}
      onPress={onPress}
      style={({ pressed }) => [
        { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 10, paddingHorizontal: 14 },
        pressed ? { opacity: 0.85 } : null,
      ]}
    >
      {isFinish(race) ? (
        <PositionBadge position={race.position} size={42} />
      ) : (
        <View style={{ width: 42, height: 42, alignItems: "center", justifyContent: "center" }}>
          <Text style={{ fontFamily: fonts.display, fontSize: 16, color: colors.warn }}>
            {statusMark(race.status)}
          </Text>
        </View>
      )}
      <View style={{ flex: 1, gap: 2 }}>
        <Text
          numberOfLines={1}
          style={{ fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }}
        >
          {`${race.sessionName} · ${race.className}`}
        </Text>
        <Text
          numberOfLines={1}
          style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}
        >
          {where}
        </Text>
      </View>
      <View style={{ alignItems: "flex-end", gap: 2 }}>
        <Text style={[{ fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }, numerals]}>
          {lapTime(race.bestLapMs)}
        </Text>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 4 }}>
          <Icon name="chart" size={14} color={colors.accent} />
          <Text style={{ fontFamily: fonts.body, fontSize: 12, color: colors.accent }}>Lap chart</Text>
        </View>
      </View>
    </Pressable>
  );
}
