/*
 * Shows one club's lap records, loaded through the device cache. The route's slug picks both the
 * club and the cache entry; useLoad holds the progress, failure and data that LoadState and the
 * list draw from. Pulling to refresh runs the same loader again. A row's visible text and its
 * spoken label are built from the same title and recordLine, so they agree.
 */
import {
  Body,
  deviceStore,
  getRecords,
  loadCached,
  Screen,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { Text, View } from "react-native";
import { numerals, Tile } from "../../pieces/index.ts";
import { Heading, LoadState } from "../../widgets/index.ts";
import { recordLine } from "./championshipTexts.ts";

/** The records belong to one club's circuit, so a link that names no club has nothing to show. */
export const RECORDS_NEED_A_CLUB = "Open the records from a club.";

export interface RecordsScreenProps {
  route: { params?: { clubSlug?: string | null } | undefined };
}

/** Route "Records": the lap records of a club's circuit, class by class. */
export function RecordsScreen({ route }: RecordsScreenProps) {
  // A missing, null or empty slug becomes null, which leaves the loader one case to test.
  const clubSlug = route.params?.clubSlug || null;
  const { api } = useSession();
  const { colors, fonts, font, space } = useTheme();
  const load = useLoad(async () => {
    // Thrown inside the loader so that it surfaces as a load failure with its retry, and no
    // request goes out.
    if (clubSlug === null) throw new Error(RECORDS_NEED_A_CLUB);
    // The slug is part of the key; without it one club's stored records could be shown for
    // another.
    return loadCached(deviceStore, `records:${clubSlug}`, () => getRecords(api, clubSlug));
  }, [api, clubSlug]);
  const data = load.data?.value ?? null;
  const records = Array.isArray(data?.records) ? data.records : [];

  // The refresh spinner shows only over data already on the page; a first load is left to
  // LoadState.
  return (
    <Screen onRefresh={() => void load.reload()} refreshing={load.loading && data !== null}>
      <LoadState {...load} label="Loading lap records" />
      {data ? (
        <>
          <Heading sub={data.venueName}>Lap records</Heading>
          {records.length === 0 ? <Body muted>No lap records yet.</Body> : null}
          {records.map((record) => {
            // For example "Cadet · Club circuit", or just "Junior X30" without a layout.
            const title = record.layout ? `${record.className} · ${record.layout}` : record.className;
            return (
              <Tile key={record.id} style={{ padding: space(4) }}>
                <View
                  accessible
                  accessibilityLabel={`${title}, ${recordLine(record)}, ${record.lapTime}`}
                  style={{ flexDirection: "row", alignItems: "center", gap: space(3) }}
                >
                  <View style={{ flex: 1, gap: 2 }}>
                    <Text style={{ fontFamily: fonts.bodySemi, fontSize: 16, color: colors.text }}>
                      {title}
                    </Text>
                    <Text style={{ fontSize: font.small, color: colors.textMuted }}>
                      {recordLine(record)}
                    </Text>
                  </View>
                  <Text
                    style={[numerals, { fontFamily: fonts.display, fontSize: 22, color: colors.overallBest }]}
                  >
                    {record.lapTime}
                  </Text>
                </View>
              </Tile>
            );
          })}
        </>
      ) : null}
    </Screen>
  );
}
