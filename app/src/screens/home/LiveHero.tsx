/*
 * Shows a driver's entry during a running session, with the place and lap times read from a live
 * board. The entry's event gives the club and venue slugs for the board, its standings are
 * searched for the entry's row, and the headline, place, gap and lap times follow from that row.
 * Until a row is found the panel stays up, with a dash for the place and a spoken label that says
 * it is waiting. A press opens the full board if the event names a venue.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  FLAG_LABEL,
  flagColour,
  gapText,
  isPlace,
  lapTime,
  positionHeadline,
  type RaceDayEntry,
  type RaceDaySession,
  rowForEntry,
  useLiveBoard,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { Animated, View } from "react-native";
import { Dot } from "../../icons/Dot.tsx";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { usePulse } from "../../pieces/usePulse.ts";
import { usePlatform } from "../../root/PlatformContext.tsx";
import { GOLD, HERO_LIME, HeroLabel, HeroPanel, HeroText, useFigureStyle } from "./heroParts.tsx";
import { Who } from "./Who.tsx";

/** An event without a live venue watches this slug, which names none: the panel waits. */
const NO_VENUE = "-";

export interface LiveHeroProps {
  entry: RaceDayEntry;
  session: RaceDaySession;
}

/** A driver of the member's on track now, followed live on the venue's board. */
export function LiveHero({ entry, session }: LiveHeroProps) {
  const { api } = useSession();
  const { socket } = usePlatform();
  const { colors } = useTheme();
  const figures = useFigureStyle();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const pulse = usePulse(true);
  const event = entry.event;
  // An absent, null or empty slug becomes null here, so the code below has one case to check.
  const venueSlug = event?.venueSlug ? event.venueSlug : null;
  // A hook has to run on every render, so this one is called without a venue too and gets the
  // placeholder instead. The `||` on the club slug also replaces an empty string, which `??` would
  // let through.
  const live = useLiveBoard(api, event?.clubSlug || NO_VENUE, venueSlug ?? NO_VENUE, {
    socketFactory: socket,
  });

  const state = live.board?.state ?? null;
  // Anything but an array counts as an empty board, which makes the field 0.
  const rows = Array.isArray(state?.standings) ? state.standings : [];
  const row = rowForEntry(rows, entry.entryId, entry.className, entry.kartNumber);
  const field = rows.length;
  // The state's own precision wins over the board's. Null from both ends as undefined, which the
  // formatters receive like an omitted argument.
  const precision = state?.timingPrecision ?? live.board?.timingPrecision ?? undefined;
  const flag =
    typeof state?.flagStatus === "string" && (state.flagStatus as string) !== "" ? state.flagStatus : "none";
  // The own-key check keeps inherited names out: a flag of "toString" would otherwise find a
  // function. An unknown flag gives null, which leaves out the text beside the flag box.
  const flagText = Object.hasOwn(FLAG_LABEL, flag) ? FLAG_LABEL[flag as keyof typeof FLAG_LABEL] : null;
  const headline = positionHeadline(row, field);
  // A row can stand on the board before it has a valid place, so a null check alone would not do.
  const position = isPlace(row?.position) ? row.position : null;
  // Stays empty for the leader and for an unplaced row, which drops the gap line: place 3 asks for
  // a gap, place 1 does not.
  const gap = position !== null && position > 1 ? gapText(row?.gapToLeaderMs, precision) : "";
  const self = entry.person?.self === true;
  const who = row
    ? `${self ? "You are" : `${entry.person?.name ?? ""} is`} ${headline}`
    : "Waiting for the first lap";

  return (
    <HeroPanel
      label={`On track now: ${session.name}. ${who}. Opens live timing.`}
      onPress={() => {
        // Without a venue there is no board to open and the press does nothing. A slug that is not
        // null can only have come from an existing event, which is why the event is read here
        // without `?.`.
        if (venueSlug !== null) {
          navigation.navigate("LiveBoard", { clubSlug: event.clubSlug, venueSlug, title: event.clubName });
        }
      }}
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
        <Animated.View style={{ opacity: pulse }}>
          <Dot size={10} color="#FF5252" />
        </Animated.View>
        <View style={{ flex: 1 }}>
          <HeroLabel text={"ON TRACK NOW"} />
        </View>
        <View
          style={{
            width: 34,
            height: 14,
            borderRadius: 3,
            borderWidth: 1,
            borderColor: "rgba(255,255,255,0.4)",
            backgroundColor: flagColour(flag) ?? "transparent",
          }}
        />
        {flagText ? <HeroText size={13} text={flagText} /> : null}
      </View>
      <HeroText weight="700" text={session.name} />
      <View style={{ flexDirection: "row", alignItems: "center", gap: 14 }}>
        <HeroText
          size={84}
          style={[figures, { lineHeight: 92, color: position === 1 ? GOLD : colors.heroText }]}
          text={position === null ? "–" : `P${position}`}
        />
        <View style={{ flex: 1, gap: 4 }}>
          <HeroText size={16} weight="700" text={headline} />
          {gap === "" ? null : <HeroText muted text={`${gap} to the leader`} />}
          {row ? (
            <HeroText
              muted
              text={`Last ${lapTime(row.lastLapMs, precision)} · best ${lapTime(row.bestLapMs, precision)}`}
            />
          ) : null}
          {live.connection === "live" ? null : (
            <HeroText size={13} style={{ color: "#FFD666" }} text={"Reconnecting: not live"} />
          )}
        </View>
      </View>
      <Who entry={entry} />
      <HeroText weight="700" style={{ color: HERO_LIME }} text={"Watch live timing ›"} />
    </HeroPanel>
  );
}
