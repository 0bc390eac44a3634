/*
 * Draws an event's entries grouped by class, from the same event-page record that the event screen
 * loads. The loaded groups pass through the chosen class, and each remaining group becomes a
 * heading with its count and a tile of rows. The choice is held in local state and filters what is
 * already loaded, so changing class makes no request.
 */
import { Body, Plate, Screen, useTheme } from "@zv/mobile-core";
import { useState } from "react";
import { Text, View } from "react-native";
import { SectionTitle, Tile } from "../../pieces/index.ts";
import { ChoiceChips, LoadState } from "../../widgets/index.ts";
import { keyedRows } from "../../widgets/keyedRows.ts";
import { DividedRow } from "./DividedRow.tsx";
import { entryRowLabel } from "./eventTexts.ts";
import { useEventPage } from "./useEventPage.ts";

export interface EventEntriesScreenProps {
  route: { params: { eventId: string; title?: string | null } };
}

/**
 * Serves as both the starting state and the value of the first chip, so pressing "All classes"
 * brings back the unfiltered view.
 */
const ALL_CLASSES = "";

/** Route "EventEntries": the event's entries by class, with a choice of one class. */
export function EventEntriesScreen({ route }: EventEntriesScreenProps) {
  const { eventId } = route.params;
  const { colors, fonts, space } = useTheme();
  // No polling interval is passed here, unlike on the event screen.
  const load = useEventPage(eventId);
  const [chosen, setChosen] = useState<string>(ALL_CLASSES);
  const page = load.data?.value ?? null;
  // Anything other than an array, including a page that has not loaded, counts as no groups, so
  // the code below can map without checks.
  const groups = Array.isArray(page?.entriesByClass) ? page.entriesByClass : [];
  // Filters the groups for display only. The chips are built from the full list, so choosing one
  // class leaves the others on offer.
  const shown = chosen === ALL_CLASSES ? groups : groups.filter((group) => group.classId === chosen);

  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && page !== null}>
      <LoadState {...load} label="Loading the entry list" />
      {groups.length > 1 ? (
        <ChoiceChips
          label="Class"
          value={chosen}
          options={[
            { value: ALL_CLASSES, label: "All classes" },
            ...groups.map((group) => ({ value: group.classId, label: group.className })),
          ]}
          onChange={setChosen}
        />
      ) : null}
      {shown.map((group) => {
        // Checked per group, so one class with a malformed list shows "(0)" and the placeholder
        // while the other classes still draw.
        const entries = Array.isArray(group.entries) ? group.entries : [];
        // Row keys start from kart number and name, such as "7#Ava Ashdown", and keyedRows keeps
        // them distinct when the server repeats an entry. The sentence on DividedRow replaces the
        // separate texts for a screen reader.
        return (
          <View key={group.classId} style={{ gap: space(2) }}>
            <SectionTitle title={`${group.className} (${entries.length})`} />
            {entries.length === 0 ? (
              <Tile style={{ padding: space(4) }}>
                <Body muted>No entries yet.</Body>
              </Tile>
            ) : (
              <Tile>
                {keyedRows(entries, (entry) => `${entry.kartNumber}#${entry.driverName}`).map(
                  ({ key, item: entry }, index) => (
                    <DividedRow
                      key={key}
                      first={index === 0}
                      minHeight={52}
                      accessibilityLabel={entryRowLabel(entry)}
                    >
                      <Plate
                        number={entry.kartNumber}
                        code={entry.plate?.code}
                        colour={entry.plate?.colour}
                        textColour={entry.plate?.textColour}
                        novice={entry.plate?.novice === true}
                        size={0.8}
                      />
                      <Text style={{ flex: 1, fontFamily: fonts.bodySemi, color: colors.text }}>
                        {`${entry.driverName}${entry.guest === true ? " (guest)" : ""}`}
                      </Text>
                      <Text style={{ color: entry.status === "reserve" ? colors.warn : colors.textMuted }}>
                        {entry.statusLabel}
                      </Text>
                    </DividedRow>
                  ),
                )}
              </Tile>
            )}
          </View>
        );
      })}
    </Screen>
  );
}
