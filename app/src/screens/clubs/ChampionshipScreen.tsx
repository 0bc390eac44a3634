/*
 * Loads one championship by id and shows its standings for one class at a time, followed by its
 * rounds. The outer component owns the loading, through the device cache, and mounts Standings
 * once there is a table. Standings owns the chosen class, so a reload passes it a new table
 * without losing the choice. Pressing a round opens that event's results.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  Body,
  type ChampionshipTable,
  deviceStore,
  getChampionship,
  loadCached,
  Screen,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useState } from "react";
import { ScrollView, Text, View } from "react-native";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { numerals, PositionBadge, SectionTitle, Tile } from "../../pieces/index.ts";
import { ChoiceChips, Heading, LoadState, MenuRow } from "../../widgets/index.ts";
import { keyedRows } from "../../widgets/keyedRows.ts";
import { roundDetail, roundsLine, roundsText } from "./championshipTexts.ts";
import { DividedRow } from "./DividedRow.tsx";
import { listOrEmpty } from "./listOrEmpty.ts";

/**
 * The code here reads only the id; the heading is built from the loaded table and not from the
 * title.
 */
export interface ChampionshipScreenProps {
  route: { params: { id: string; title?: string | null } };
}

/** Route "Championship": one championship's standings by class, with its rounds. */
export function ChampionshipScreen({ route }: ChampionshipScreenProps) {
  const { id } = route.params;
  const { api } = useSession();
  // The cache key carries the id, so championship ch-1 is kept under "champ:ch-1" and never mixes
  // with another. A change of id or api makes the loader run for the new values.
  const load = useLoad(
    () => loadCached(deviceStore, `champ:${id}`, () => getChampionship(api, id)),
    [api, id],
  );
  // Null means that no table has arrived yet. The pull-to-refresh spinner depends on it too: a
  // first load shows through LoadState alone, a reload over an existing table through the spinner.
  const table = load.data?.value ?? null;
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && table !== null}>
      <LoadState {...load} label="Loading standings" />
      {table ? <Standings table={table} /> : null}
    </Screen>
  );
}

function Standings({ table }: { table: ChampionshipTable }) {
  const { colors, fonts, font } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Holds the class name and not the class object, since a reload brings new objects that would no
  // longer be identical. Null means that nothing has been chosen, which leads to the first class.
  const [chosen, setChosen] = useState<string | null>(null);
  // With no classes the lookup below ends in null and the standings give way to a message, while
  // the rounds are still listed.
  const classes = listOrEmpty(table.classes);
  const rounds = listOrEmpty(table.rounds);
  // A chosen class that a reload no longer holds falls back to the first.
  const shown = classes.find((entry) => entry.className === chosen) ?? classes[0] ?? null;

  // Chips appear from two classes up, as one class leaves nothing to choose. Position and name may
  // repeat when drivers tie: two rows of "2#Sam Lee" would clash as React keys, so the rows take
  // the key that keyedRows hands back.
  return (
    <>
      <Heading
        sub={`${table.clubName} · ${roundsText(rounds.length)}`}
      >{`${table.name} ${table.season}`}</Heading>
      {classes.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <ChoiceChips
            label="Class"
            value={shown?.className ?? null}
            options={classes.map((entry) => ({ value: entry.className, label: entry.className }))}
            onChange={setChosen}
          />
        </ScrollView>
      ) : null}
      {shown === null ? (
        <Body muted>No round results yet.</Body>
      ) : (
        <Tile>
          {keyedRows(listOrEmpty(shown.standings), (standing) => `${standing.position}#${standing.name}`).map(
            ({ key, item: standing }, index) => (
              <DividedRow
                key={key}
                first={index === 0}
                accessibilityLabel={`${standing.position}, ${standing.name}, ${standing.totalPoints} points`}
              >
                <PositionBadge position={standing.position} size={38} />
                <View style={{ flex: 1 }}>
                  <Text style={{ fontFamily: fonts.bodySemi, color: colors.text }}>{standing.name}</Text>
                  <Text style={[numerals, { fontSize: 12, color: colors.textMuted }]}>
                    {roundsLine(standing.rounds)}
                  </Text>
                </View>
                <Text
                  style={[numerals, { fontFamily: fonts.display, fontSize: font.title, color: colors.text }]}
                >
                  {`${standing.totalPoints}`}
                </Text>
              </DividedRow>
            ),
          )}
        </Tile>
      )}
      <SectionTitle title="Rounds" />
      {rounds.map((round) => (
        <MenuRow
          key={`${round.roundNumber}#${round.eventId}`}
          icon="flag"
          title={`Round ${round.roundNumber}: ${round.eventName}`}
          detail={roundDetail(round)}
          onPress={() =>
            navigation.navigate("EventResults", { eventId: round.eventId, title: round.eventName })
          }
        />
      ))}
    </>
  );
}
