/*
 * Turns a finished session into a result panel with a share button, and a results button where one
 * applies. afterFacts does the deciding without React: it works out the podium, win, personal best
 * and best lap, and builds the object for the picture from the same values, so the screen and the
 * shared picture agree. AfterHero calls it once per render, then forms the spoken label, the large
 * place text and its colour from what comes back. The component keeps no state of its own.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Button, dayText, lapTime, type RaceDayEntry, type RaceDaySession, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { Celebrate } from "../../brand/Celebrate.tsx";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { ShareResultButton } from "../live/ShareResultButton.tsx";
import type { ShareableResult } from "../live/shareMessage.ts";
import { GOLD, HERO_INK, HERO_LIME, HeroLabel, HeroPanel, HeroText, useFigureStyle } from "./heroParts.tsx";
import type { ResultHighlight } from "./homeRecords.ts";
import { Who } from "./Who.tsx";

export interface AfterHeroProps {
  entry: RaceDayEntry;
  session: RaceDaySession;
  position: number | null;
  /**
   * May belong to a different race from the session shown. afterFacts compares the two before it
   * uses anything from it.
   */
  highlight: ResultHighlight | null;
}

/**
 * Places outside 1 to 3 have no entry here, and the lookup then falls back to the theme's hero
 * text colour.
 */
const PLACE_COLOURS: Readonly<Record<number, string>> = { 1: GOLD, 2: "#DDE3E7", 3: "#E0A070" };

/** The facts of a fresh result, as Home shows them and as its result picture carries them. */
export function afterFacts({ entry, session, position, highlight }: AfterHeroProps) {
  // Null, 0 and negative places are not placed. Place 3 is a podium without a win, place 1 is
  // both, and place 4 is neither.
  const placed = position !== null && position >= 1;
  const podium = placed && position <= 3;
  const win = placed && position === 1;
  // Both the meeting and the session name must agree. Without this check a best lap set in the
  // Final would appear under the result of Heat 1.
  const matches =
    !!highlight && highlight.race.eventId === entry.event?.id && highlight.race.sessionName === session.name;
  const pb = matches && highlight.pb === true;
  const bestLapMs = matches ? highlight.race.bestLapMs : null;
  // A missing or zero lap time becomes null, which hides the best lap line instead of printing a
  // time of nothing.
  const bestLap = typeof bestLapMs === "number" && bestLapMs > 0 ? lapTime(bestLapMs) : null;
  // A result of nothing but spaces trims to the empty string and is then treated as no result.
  const result = typeof session.result === "string" ? session.result.trim() : "";
  // Place and status exclude each other. A place, even 0, leaves the status null; without a place
  // the status is the result text, or null when that is blank.
  const share: ShareableResult = {
    driverName: entry.person?.name ?? "",
    eventName: entry.event?.name ?? "",
    venue: entry.event?.venue ?? "",
    date: dayText(entry.event?.date),
    className: entry.className,
    sessionName: session.name,
    position,
    status: position === null ? result || null : null,
    bestLap,
    pb,
  };
  return { podium, win, pb, bestLap, result, share };
}

/** A fresh result of today: the place, a podium or a new best celebrated, and the way to the results. */
export function AfterHero(props: AfterHeroProps) {
  const { entry, session, position } = props;
  const { colors, fonts } = useTheme();
  const figures = useFigureStyle();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { podium, win, pb, bestLap, result, share } = afterFacts(props);
  // A win is spoken as a podium too; the word WINNER is in the visible label alone.
  const spoken = [
    `Result: ${session.name}, ${result === "" ? "no result yet" : result}`,
    podium ? ", a podium" : "",
    pb ? ", a new personal best" : "",
  ].join("");
  // The place goes before the text: place 2 gives P2, no place with the text DNF gives DNF, and
  // neither gives a dash.
  const place = position !== null ? `P${position}` : result !== "" ? result : "–";
  const placeColour = position !== null ? (PLACE_COLOURS[position] ?? colors.heroText) : colors.heroText;
  // An empty id keeps the results button away, since that screen is opened by event id. The button
  // also needs resultsIssued to be exactly true.
  const eventId = entry.event?.id ?? "";

  return (
    <View style={{ gap: 10 }}>
      <HeroPanel label={spoken}>
        <HeroLabel text={win ? "WINNER" : podium ? "PODIUM" : "RESULT"} />
        <HeroText
          weight="700"
          text={[session.name, entry.event?.name ?? ""].filter((p) => p !== "").join(" · ")}
        />
        <View style={{ flexDirection: "row", alignItems: "center", gap: 14 }}>
          <HeroText size={84} style={[figures, { lineHeight: 92, color: placeColour }]} text={place} />
          {pb ? (
            <View
              style={{
                backgroundColor: HERO_LIME,
                borderRadius: 8,
                paddingHorizontal: 10,
                paddingVertical: 4,
              }}
            >
              <Text style={{ fontFamily: fonts.display, fontSize: 16, color: HERO_INK }}>NEW PB</Text>
            </View>
          ) : null}
        </View>
        {bestLap ? <HeroText muted text={`Best lap ${bestLap}`} /> : null}
        <Who entry={entry} />
        <Celebrate run={podium || pb} />
      </HeroPanel>
      <View style={{ flexDirection: "row", gap: 10 }}>
        {session.resultsIssued === true && eventId !== "" ? (
          <Button
            variant="secondary"
            label="Full results"
            style={{ flex: 1 }}
            onPress={() => navigation.navigate("EventResults", { eventId, title: entry.event?.name ?? null })}
          />
        ) : null}
        <View style={{ flex: 1 }}>
          <ShareResultButton result={share} label="Share" />
        </View>
      </View>
    </View>
  );
}
