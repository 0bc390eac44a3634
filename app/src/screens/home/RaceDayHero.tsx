/*
 * Builds the race-day panel for one entry and session: headline, countdown, grid slot, call-up
 * banner and the chips that still ask for something. Everything is worked out from the props on
 * each render, and the clock is the `now` prop, so the countdown moves only when the caller passes
 * a new one. The whole panel is one press target that opens the race day, and its spoken label is
 * put together from the headline, slot and call-up that are also shown.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  countdownClock,
  countdownText,
  type RaceDayDetail,
  type RaceDayEntry,
  type RaceDaySession,
  timeText,
  useTheme,
} from "@zv/mobile-core";
import { Animated, Text, View } from "react-native";
import { Icon } from "../../icons/Icon.tsx";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { Pill } from "../../pieces/Pill.tsx";
import { usePulse } from "../../pieces/usePulse.ts";
import { entryChips } from "./entryChips.ts";
import {
  GridBox,
  HERO_INK,
  HERO_LIME,
  HeroLabel,
  HeroPanel,
  HeroText,
  useFigureStyle,
} from "./heroParts.tsx";
import { onTrackHeadline } from "./homeTexts.ts";
import { Who } from "./Who.tsx";

export interface RaceDayHeroProps {
  entry: RaceDayEntry;
  session: RaceDaySession;
  /**
   * In milliseconds, on the same clock as `now`. Null turns the headline into "time to be
   * confirmed" and removes the countdown column.
   */
  startsAt: number | null;
  now: number;
  /**
   * Without it no chips show, not even those that the entry alone could give.
   */
  detail?: RaceDayDetail | undefined;
}

/** The grid slot, or null when there is none (absent, null, 0 or empty). */
export function gridSlot(session: RaceDaySession): string | null {
  // Numbers and strings are brought to one form: 12 and " 12 " both give "12", while 0, "0", NaN
  // and blanks give null, so callers have a single test for no slot.
  const grid = session.grid;
  if (typeof grid === "number") return Number.isFinite(grid) && grid !== 0 ? String(grid) : null;
  if (typeof grid === "string") {
    const trimmed = grid.trim();
    return trimmed === "" || trimmed === "0" ? null : trimmed;
  }
  return null;
}

/** Today's call-up or next session: the countdown, the grid slot and what still needs doing. */
export function RaceDayHero({ entry, session, startsAt, now, detail }: RaceDayHeroProps) {
  const { colors, fonts, font } = useTheme();
  const figures = useFigureStyle();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const callUp = session.callUp ?? null;
  // Called without a call-up as well, since a hook cannot be skipped. The low point of the opacity
  // is 0.72, and a call-up whose pulse is not true still shows its banner, but steady.
  const pulse = usePulse(callUp?.pulse === true, 0.72);
  const grid = gridSlot(session);
  const headline =
    startsAt === null
      ? `${session.name}: time to be confirmed`
      : onTrackHeadline(entry.person?.self === true, entry.person?.name ?? "", countdownText(startsAt, now));
  // Each piece carries its own leading punctuation, so a missing slot or call-up adds an empty
  // string and leaves no stray comma or stop.
  const spoken = [
    `${headline}. ${session.name}`,
    grid === null ? "" : `, grid slot ${grid}`,
    callUp ? `. ${callUp.label}` : "",
    ". Opens the race day.",
  ].join("");
  const start = startsAt === null ? "" : timeText(startsAt);
  // Chips toned "go" ask nothing of the member and are dropped. A confirmed entry that is signed
  // on and passed, with nothing to pay or read, therefore shows no chips.
  const toSee = detail ? entryChips(entry, detail).filter((chip) => chip.tone !== "go") : [];

  return (
    <HeroPanel label={spoken} onPress={() => navigation.navigate("RaceDay", { entryId: entry.entryId })}>
      <HeroLabel text={"RACE DAY"} />
      {callUp ? (
        <Animated.View
          testID="call-up"
          style={{
            opacity: pulse,
            backgroundColor: HERO_LIME,
            borderRadius: 10,
            padding: 12,
            flexDirection: "row",
            alignItems: "center",
            gap: 10,
          }}
        >
          <Icon name="alert" size={18} color={HERO_INK} />
          <Text style={{ flex: 1, fontFamily: fonts.display, fontSize: 16, color: HERO_INK }}>
            {callUp.label}
          </Text>
        </Animated.View>
      ) : null}
      <HeroText size={24} weight="800" text={headline} />
      <View style={{ flexDirection: "row", alignItems: "center", gap: 16 }}>
        {startsAt === null ? null : (
          <View style={{ flex: 1 }}>
            <HeroText
              size={font.hero}
              style={[figures, { lineHeight: 58, color: colors.heroText }]}
              text={countdownClock(startsAt, now)}
            />
            {start === "" ? null : <HeroText muted text={session.moved ? `about ${start}` : start} />}
          </View>
        )}
        {grid === null ? null : <GridBox grid={grid} />}
      </View>
      <HeroText weight="700" text={session.name} />
      <Who entry={entry} />
      {toSee.length > 0 ? (
        <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
          {toSee.map((chip) => (
            <Pill key={chip.label} label={chip.label} tone={chip.tone} icon={chip.icon} onHero />
          ))}
        </View>
      ) : null}
    </HeroPanel>
  );
}
