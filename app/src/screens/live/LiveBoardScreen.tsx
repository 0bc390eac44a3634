/*
 * Draws one venue's live timing board and keeps it connected while the screen is open. The screen
 * component gets a live handle from the API and the platform's socket, and the board component
 * turns that handle into ordered rows, battles, gaps, plates and change marks. Everything sits in
 * one list: band, banners, followed cards, tabs and map form its header, and the standings are its
 * rows. Without a board, a note or the loading view takes the list's place.
 */
import {
  Banner,
  BOARD,
  type BoardKart,
  battles,
  biggestGap,
  boardOrder,
  boardPlates,
  followsDriver,
  gapShareOf,
  type LiveBoardHandle,
  type LiveStanding,
  liveMoment,
  PullToRefresh,
  shownFlag,
  standingKey,
  useCalm,
  useFollows,
  useLiveBoard,
  useSession,
  useSettings,
} from "@zv/mobile-core";
import type { TimingPrecision } from "@zv/shared";
import { type ReactNode, useCallback, useMemo, useState } from "react";
import { FlatList, type ListRenderItem, ScrollView, Text, View } from "react-native";
import { usePlatform } from "../../root/PlatformContext.tsx";
import { BoardLoading, BoardNote } from "./BoardNote.tsx";
import { BoardRow, CHANGE_WINDOW_MS, ROW_HEIGHT } from "./BoardRow.tsx";
import { BoardTabs, type BoardViewChoice } from "./BoardTabs.tsx";
import { ColumnHeading } from "./ColumnHeading.tsx";
import { FlagBand } from "./FlagBand.tsx";
import { FollowedStrip } from "./FollowedStrip.tsx";
import { MomentBand } from "./MomentBand.tsx";
import { boardDriverName } from "./shortName.ts";
import { TrackMap } from "./TrackMap.tsx";
import { useBoardChanges } from "./useBoardChanges.ts";

/**
 * Passed to the battle search in milliseconds; karts 300 ms apart fall inside it and name each
 * other as partners.
 */
const BATTLE_LIMIT_MS = 500;
const FIRST_ROWS = 14;
/** Screen heights drawn round the visible part: four above, four below. */
const WINDOW_SCREENS = 9;
/**
 * One shared frozen array keeps its identity between renders, so the memos built on the rows do
 * not run again while there are no standings.
 */
const NO_ROWS: readonly LiveStanding[] = Object.freeze([]) as readonly LiveStanding[];
const NO_KARTS: Readonly<Record<string, BoardKart>> = Object.freeze({});

/**
 * Takes unknown because the value comes from the feed. Anything unrecognised becomes undefined,
 * which lets the caller fall through to its next source.
 */
function precisionOf(value: unknown): TimingPrecision | undefined {
  return value === "hundredths" || value === "thousandths" ? value : undefined;
}

export interface LiveBoardProps {
  live: LiveBoardHandle;
  clubSlug: string;
}

/** The live timing board of one venue, drawn from a live view. */
export function LiveBoard({ live, clubSlug }: LiveBoardProps) {
  const { board, connection, loaded, refresh } = live;
  const { settings, update } = useSettings();
  const calm = useCalm();
  const { follows, toggleDriver } = useFollows();
  const platform = usePlatform();
  const [view, setView] = useState<BoardViewChoice>("board");

  const state = board?.state ?? null;
  const standings = state?.standings;
  const rows = useMemo(() => (standings ? boardOrder(standings) : NO_ROWS), [standings]);
  // Any density other than "detailed" counts as compact.
  const compact = settings.liveDensity !== "detailed";
  // The list computes positions from this height instead of measuring, so it must equal the height
  // BoardRow draws. At 40 a row, the row at index 3 starts 120 below the first.
  const rowHeight = compact ? ROW_HEIGHT.compact : ROW_HEIGHT.detailed;
  // Kept stable while the follows and club are unchanged, since the followed rows are memoised on
  // it.
  const isFollowed = useCallback(
    (row: LiveStanding) => followsDriver(follows, boardDriverName(row), clubSlug),
    [follows, clubSlug],
  );
  const partners = useMemo(() => battles(rows, BATTLE_LIMIT_MS), [rows]);
  const biggest = useMemo(() => biggestGap(rows), [rows]);
  const followedRows = useMemo(() => rows.filter(isFollowed), [rows, isFollowed]);
  // Lets a row find its battle partner's name by key, without searching the standings for each
  // row.
  const names = useMemo(() => new Map(rows.map((row) => [standingKey(row), boardDriverName(row)])), [rows]);
  // The shared empty object matters here: a fresh {} on each render would rebuild the plates every
  // time.
  const karts = board?.karts ?? NO_KARTS;
  // Plate codes and plates are read out as separate dependencies, so an update that replaces the
  // board but keeps these members does not rebuild the plates.
  const plateCodes = board?.plateCodes;
  const plateList = board?.plates;
  const plates = useMemo(
    () => boardPlates({ karts, plateCodes: plateCodes ?? null, plates: plateList ?? null }),
    [karts, plateCodes, plateList],
  );
  // The running session's precision wins over the board's, which fills in when the state has none
  // or an unknown one.
  const precision = precisionOf(state?.timingPrecision) ?? precisionOf(board?.timingPrecision);
  // Connecting counts as stale too: times are treated as live on an open connection and at no
  // other moment.
  const stale = connection !== "live";
  const flag = shownFlag(state);
  const moment = liveMoment(state);

  // The record holds the latest moves and laps by standing key, with a time and a serial; the
  // crossings go to the track map.
  const { record, crossings } = useBoardChanges({
    board,
    rows,
    followed: isFollowed,
    haptics: settings.haptics,
    buzz: () => platform.haptics.success(),
  });
  const follow = useCallback((name: string) => toggleDriver(name, clubSlug), [toggleDriver, clubSlug]);

  // Worked out while rendering, so the marks go away at the first render after the window has
  // passed. A time of 0 means there is no change to show.
  const showing = record.time > 0 && Date.now() - record.time < CHANGE_WINDOW_MS;
  // Made anew on each render, so the list draws its rows again when something outside its data
  // changes, such as staleness, density or a follow.
  const renderRow: ListRenderItem<LiveStanding> = ({ item }) => {
    const key = standingKey(item);
    const move = showing ? record.changes.moves.get(key) : undefined;
    const lap = showing ? record.changes.laps.get(key) : undefined;
    const partnerKey = partners.get(key);
    // The kart table is keyed by text, so the id is turned into a string. A row without an id gets
    // no kart entry.
    const entry = item.entryId != null ? karts[String(item.entryId)] : undefined;
    return (
      <BoardRow
        row={item}
        kart={entry}
        plates={plates}
        precision={precision}
        move={move}
        lap={lap}
        // Only a row with something to show takes the serial, so the others are not redrawn.
        flashSerial={move !== undefined || lap !== undefined ? record.serial : undefined}
        share={compact ? undefined : gapShareOf(item, biggest)}
        battle={partnerKey !== undefined}
        partnerName={partnerKey !== undefined ? names.get(partnerKey) : undefined}
        followed={isFollowed(item)}
        stale={stale}
        calm={calm}
        compact={compact}
        onFollow={follow}
      />
    );
  };

  // These early returns must stay below every hook above, because React needs the same hooks in
  // the same order on each render.
  if (!board) {
    // Asked before loaded, so a lost connection shows "No signal" even after an earlier empty
    // answer.
    if (connection === "offline") {
      return (
        <NotePage onRefresh={refresh}>
          <BoardNote title="No signal" line="Live timing will show when the connection is back." />
        </NotePage>
      );
    }
    // A snapshot that landed without a board: nothing is on track, which is not loading.
    if (loaded) {
      return (
        <NotePage onRefresh={refresh}>
          <BoardNote
            title="Nothing on track at this venue"
            line="The board fills in when the next session starts."
          />
        </NotePage>
      );
    }
    return <BoardLoading />;
  }

  // Lap 12 of a 10-lap race is capped to "Lap 10 of 10". A total of 0 or none gives no lap text.
  const totalLaps = state?.totalLaps;
  const lapText =
    typeof totalLaps === "number" && totalLaps > 0
      ? `Lap ${Math.min(state?.currentLap ?? 0, totalLaps)} of ${totalLaps}`
      : undefined;
  const hasMap = Boolean(board.trackMap);
  // Without a map the board is shown whatever was chosen. The choice stays in state, so the map
  // view returns if a map does.
  const boardView = view === "board" || !hasMap;

  const header = (
    <View>
      <FlagBand
        flag={flag}
        sessionLabel={board.session?.label || "Between sessions"}
        place={`${board.eventName ?? ""} · ${board.venueName ?? ""}`}
        lapText={lapText}
        tyres={board.session?.tyres ?? null}
        state={state}
        stale={stale}
      />
      {stale ? (
        <View style={{ padding: 10, backgroundColor: BOARD.bg }}>
          <Banner tone="caution">
            {connection === "offline"
              ? "No signal: these times are not live."
              : "Reconnecting: these times are not live."}
          </Banner>
        </View>
      ) : null}
      {moment ? <MomentBand moment={moment} /> : null}
      {followedRows.length > 0 ? (
        <FollowedStrip rows={followedRows} precision={precision} plates={plates} stale={stale} />
      ) : null}
      <BoardTabs
        view={boardView ? "board" : "map"}
        hasMap={hasMap}
        compact={compact}
        onView={setView}
        onDensity={() => update({ liveDensity: compact ? "detailed" : "compact" })}
      />
      {!boardView && board.trackMap ? (
        <TrackMap
          map={board.trackMap}
          rows={rows}
          karts={board.karts}
          crossings={crossings}
          followed={isFollowed}
          stale={stale}
          flag={flag}
        />
      ) : null}
      {boardView && rows.length > 0 ? <ColumnHeading compact={compact} /> : null}
    </View>
  );

  // The map view gives the list no rows on purpose, so its empty note must be null or it would
  // appear under the map.
  const empty = !boardView ? null : state ? (
    <BoardNote title="Waiting for the first lap" />
  ) : (
    <BoardNote
      title="Nothing on track at this venue"
      line="The board fills in when the next session starts."
    />
  );

  return (
    <FlatList
      style={{ flex: 1, backgroundColor: BOARD.bg }}
      data={boardView ? rows : NO_ROWS}
      keyExtractor={standingKey}
      renderItem={renderRow}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        boardView && rows.length > 0 ? (
          <Text style={{ color: BOARD.faint, fontSize: 11, textAlign: "center", padding: 14 }}>
            Long-press a driver to follow them. Purple: fastest lap. Green: personal best.
          </Text>
        ) : null
      }
      refreshControl={<PullToRefresh onRefresh={refresh} />}
    />
  );
}

/** A note in place of the board, which a pull asks again for, as the board itself does. */
function NotePage({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  // flexGrow lets a short note fill the whole page.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: BOARD.bg }}
      contentContainerStyle={{ flexGrow: 1 }}
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}

export interface LiveBoardScreenProps {
  route: { params: { clubSlug: string; venueSlug: string; title?: string | null } };
}

/** Route `LiveBoard`: one venue's live board, kept live over the feed while it is open. */
export function LiveBoardScreen({ route }: LiveBoardScreenProps) {
  const { api } = useSession();
  const { clubSlug, venueSlug } = route.params;
  const { socket } = usePlatform();
  // The socket factory comes from the platform, so a memory platform can stand in for a real
  // connection in tests.
  const live = useLiveBoard(api, clubSlug, venueSlug, { socketFactory: socket });
  return <LiveBoard live={live} clubSlug={clubSlug} />;
}
