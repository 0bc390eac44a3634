/*
 * Draws one personal best as a pressable tile, with the text on the left and a small chart on the
 * right when there are enough values for one. The wording, the spoken label and the chart's values
 * come from helpers given the same record, which leaves only the layout here.
 */
import { type CircuitPb, lapTime, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { numerals } from "../../pieces/numerals.ts";
import { Tile } from "../../pieces/Tile.tsx";
import { pbLine, pbSpoken, pbValues } from "./meTexts.ts";
import { Sparkline } from "./Sparkline.tsx";

export interface PbCardProps {
  pb: CircuitPb;
  onPress: () => void;
}

/** The personal best at one circuit in one class, with how it came down visit by visit. */
export function PbCard({ pb, onPress }: PbCardProps) {
  const { colors, fonts, font } = useTheme();
  // Kept in a variable because it serves twice: its length decides whether the chart appears, and
  // it is what the chart draws. A single value makes no line, so the text then has the tile's
  // width to itself.
  const values = pbValues(pb);
  return (
    <Tile onPress={onPress} accessibilityLabel={pbSpoken(pb)}>
      <View style={{ flexDirection: "row", alignItems: "center", padding: 14, gap: 12 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }}>
            {pb.venue}
          </Text>
          <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
            {pb.className}
          </Text>
          <Text
            style={[{ fontFamily: fonts.display, fontSize: font.big, color: colors.personalBest }, numerals]}
          >
            {lapTime(pb.bestLapMs)}
          </Text>
          <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textSecondary }}>
            {pbLine(pb)}
          </Text>
        </View>
        {values.length >= 2 ? (
          <Sparkline values={values} width={110} height={48} colour={colors.personalBest} />
        ) : null}
      </View>
    </Tile>
  );
}
