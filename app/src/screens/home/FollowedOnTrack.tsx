/*
 * Draws a card for followed drivers who are out on track at the venues live now, and nothing at
 * all when there is no one to show. The live venues and the follows are first narrowed to the
 * venues worth watching, and the boards of those venues are polled together. The boards, the
 * follows and the member's own entry ids then give the rows, and each row becomes a tile that
 * opens the live board of its venue. The placeholder stands in just while the first boards are on
 * their way.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  FLAG_LABEL,
  flagColour,
  gapText,
  getLiveBoard,
  isPlace,
  type LiveBoardSnapshot,
  type LiveVenue,
  Plate,
  type Tone,
  useFollows,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useMemo, useRef } from "react";
import { Text, View } from "react-native";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { Pill } from "../../pieces/Pill.tsx";
import { SectionTitle } from "../../pieces/SectionTitle.tsx";
import { Skeleton } from "../../pieces/Skeleton.tsx";
import { Tile } from "../../pieces/Tile.tsx";
import { type FollowedOnTrackRow, followedOnTrack, onTrackLine, venuesToWatch } from "./followedOnTrack.ts";

export const FOLLOWED_BOARDS_POLL_MS = 20_000;

export interface FollowedOnTrackProps {
  /** The live venues as loaded, before Home's own ordering; empty before the first answer. */
  venues: readonly LiveVenue[];
  /** The member's own entries and those of the drivers they look after: never shown here. */
  mineEntryIds: readonly string[];
}

/**
 * A flag with no tone here, green for one, takes the "go" tone where the pill is drawn.
 */
const FLAG_TONE: Readonly<Record<string, Tone>> = { red: "stop", yellow: "caution", safety_car: "caution" };

/**
 * The own-property check keeps a flag text such as "constructor" from picking up an inherited
 * member of the label table. Null leaves the flag out of both the pill and the spoken label.
 */
function flagLabel(flag: string): string | null {
  return Object.hasOwn(FLAG_LABEL, flag) ? FLAG_LABEL[flag as keyof typeof FLAG_LABEL] : null;
}

/**
 * The leader has no gap to show, so place 1 gives an empty string, as does a position that is not
 * a place. Place 2 gives the text of gapToLeaderMs.
 */
function gapOf(found: FollowedOnTrackRow): string {
  const position = found.row.position;
  return isPlace(position) && position > 1 ? gapText(found.row.gapToLeaderMs) : "";
}

/** Which of the drivers the user follows are out on track now, one card each. */
export function FollowedOnTrack({ venues, mineEntryIds }: FollowedOnTrackProps) {
  const { api } = useSession();
  const { follows } = useFollows();
  const watched = useMemo(() => venuesToWatch(venues, follows), [venues, follows]);
  // Each poll of the venues can bring a new array holding the same venues. The load depends on
  // this text instead of the array, so it starts over when the slugs or their order change and not
  // on every reply.
  const key = watched.map((venue) => `${venue.clubSlug}/${venue.venueSlug}`).join(",");
  // Each board catches its own failure and becomes null. Without that, one failing venue would
  // reject the whole Promise.all and take the other venues' drivers off the screen with it.
  const load = useLoad(
    () =>
      Promise.all(
        watched.map((venue) =>
          getLiveBoard(api, venue.clubSlug, venue.venueSlug ?? "").catch(
            (): LiveBoardSnapshot | null => null,
          ),
        ),
      ),
    [api, key],
    { pollMs: watched.length > 0 ? FOLLOWED_BOARDS_POLL_MS : 0 },
  );
  // A changed set of venues starts its load from nothing; the last boards stand in until it lands.
  // The load of no venues brought no boards, so it stands in for none.
  const lastBoards = useRef<(LiveBoardSnapshot | null)[] | null>(null);
  if (load.data !== null && load.data.length > 0) lastBoards.current = load.data;
  // Whichever boards are used, the rows below are worked out from the current follows and entry
  // ids.
  const boards = load.data ?? lastBoards.current;

  const rows = useMemo(
    () => (boards ? followedOnTrack(boards, follows, mineEntryIds) : []),
    [boards, follows, mineEntryIds],
  );

  // This comes before the look at the boards, because the ref may still hold boards of venues that
  // are no longer watched.
  if (watched.length === 0) return null;
  if (boards === null) {
    if (!load.loading) return null;
    return (
      <View style={{ gap: 12 }}>
        <SectionTitle title="The drivers you follow" />
        <View accessible accessibilityLabel="Looking for the drivers you follow on track">
          <SkeletonCard />
        </View>
      </View>
    );
  }
  if (rows.length === 0) return null;
  return (
    <View style={{ gap: 12 }}>
      <SectionTitle title={rows.length === 1 ? "The driver you follow" : "The drivers you follow"} />
      {rows.map((found) => (
        <OnTrackCard
          key={`${found.clubSlug}/${found.venueSlug}/${found.row.driverName ?? ""}`}
          found={found}
        />
      ))}
    </View>
  );
}

function SkeletonCard() {
  const { radius } = useTheme();
  return <Skeleton height={76} radius={radius} />;
}

function OnTrackCard({ found }: { found: FollowedOnTrackRow }) {
  const { colors, fonts, font } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const name = found.row.driverName ?? "";
  const line = onTrackLine(found);
  const gap = gapOf(found);
  const label = flagLabel(found.flagStatus);
  const accent = flagColour(found.flagStatus);
  // Parts that are empty are dropped before joining, so a leader with no flag label is read out
  // without a gap, a flag or stray commas between them.
  const spoken = [
    `${name} is on track`,
    line,
    gap === "" ? "" : `${gap} behind the leader`,
    found.sessionLabel,
    found.venueName,
    label ?? "",
  ]
    .filter((part) => part !== "")
    .join(", ");
  return (
    <Tile
      {...(accent ? { accent } : {})}
      accessibilityLabel={`${spoken}. Opens live timing.`}
      onPress={() =>
        navigation.navigate("LiveBoard", {
          clubSlug: found.clubSlug,
          venueSlug: found.venueSlug,
          title: found.clubName,
        })
      }
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12, padding: 14 }}>
        <Plate number={found.row.kartNumber} code={found.plateCode} colour={found.row.classColour} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text
            numberOfLines={1}
            style={{ fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }}
          >
            {`${name} is on track`}
          </Text>
          <Text
            numberOfLines={1}
            style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textSecondary }}
          >
            {gap === "" ? line : `${line} · ${gap}`}
          </Text>
          <Text
            numberOfLines={1}
            style={{ fontFamily: fonts.body, fontSize: font.small, color: colors.textMuted }}
          >
            {[found.sessionLabel, found.venueName].filter((part) => part !== "").join(" · ")}
          </Text>
        </View>
        {label ? <Pill label={label} tone={FLAG_TONE[found.flagStatus] ?? "go"} /> : null}
      </View>
    </Tile>
  );
}
