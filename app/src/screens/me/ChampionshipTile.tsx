/*
 * Shows one championship place as a single pressable row with one spoken label for the whole tile,
 * and leaves it to the caller's `onPress` to decide where a tap leads.
 */
import { type ChampionshipPlace, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Icon } from "../../icons/Icon.tsx";
import { PositionBadge } from "../../pieces/PositionBadge.tsx";
import { Tile } from "../../pieces/Tile.tsx";
import { championshipLine, championshipSpoken } from "./meTexts.ts";

/** A championship place, opening its standings. */
export function ChampionshipTile({ place, onPress }: { place: ChampionshipPlace; onPress: () => void }) {
  const { colors, fonts, font } = useTheme();
  // `flex: 1` on the middle column gives it the width left between the badge and the chevron, so a
  // long name wraps instead of pushing the chevron out.
  return (
    <Tile onPress={onPress} accessibilityLabel={championshipSpoken(place)}>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12, padding: 14 }}>
        <PositionBadge position={place.position} size={42} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }}>
            {place.name}
          </Text>
          <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
            {championshipLine(place)}
          </Text>
        </View>
        <Icon name="chevron" size={18} color={colors.textMuted} />
      </View>
    </Tile>
  );
}
