/*
 * Turns one season's statistics into a list of labelled values and draws each as a tile. Values
 * are made into text first, so the tile and its spoken label say the same, and a colour name is
 * chosen per tile and looked up in the theme.
 */
import { type SeasonStats, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { isPlace } from "../../forms/serverText.ts";
import { numerals } from "../../pieces/numerals.ts";
import { Tile } from "../../pieces/Tile.tsx";

type Figure = "plain" | "gold" | "silver";

/**
 * A value that is not a finite number, such as null, NaN or the string "12", reads as "0" instead
 * of reaching the screen.
 */
function countText(value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "0";
}

/** The six figures of one season, three to a row. */
export function SeasonTiles({ season }: { season: SeasonStats }) {
  const { colors, fonts, font } = useTheme();
  const best = season.bestFinish;
  // The order here is the order on screen, and the labels double as React keys, so they must
  // differ. Wins turn gold and podiums silver only above nothing: 0 wins stays plain.
  const tiles: { label: string; value: string; figure: Figure }[] = [
    { label: "Races", value: countText(season.races), figure: "plain" },
    { label: "Wins", value: countText(season.wins), figure: season.wins ? "gold" : "plain" },
    { label: "Podiums", value: countText(season.podiums), figure: season.podiums ? "silver" : "plain" },
    {
      label: "Best finish",
      value: isPlace(best) ? `P${best}` : "–",
      figure: "plain",
    },
    { label: "Points", value: countText(season.points), figure: "plain" },
    { label: "Meetings", value: countText(season.events), figure: "plain" },
  ];
  const colourOf: Record<Figure, string> = { plain: colors.text, gold: colors.gold, silver: colors.silver };
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 10 }}>
      {tiles.map((tile) => (
        <Tile key={tile.label} style={{ flexBasis: "30%", flexGrow: 1 }}>
          <View
            accessible
            accessibilityLabel={`${tile.label}: ${tile.value}`}
            style={{ padding: 12, gap: 2 }}
          >
            <Text
              style={[
                { fontFamily: fonts.display, fontSize: font.big, color: colourOf[tile.figure] },
                numerals,
              ]}
            >
              {tile.value}
            </Text>
            <Text style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}>
              {tile.label}
            </Text>
          </View>
        </Tile>
      ))}
    </View>
  );
}
