/*
 * Shows the next meeting with its name, day, place and a countdown. The same `startsAt` and `now`
 * give the countdown in three forms: clock figures, short words beside them, and a wording for the
 * spoken label. No timer runs here, so the caller has to pass a new `now` to move it. A press
 * opens the race day of this entry.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  countdownClock,
  countdownSpoken,
  countdownText,
  dayText,
  type RaceDayDetail,
  type RaceDayEntry,
  useTheme,
} from "@zv/mobile-core";
import { View } from "react-native";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { HeroEntryChips } from "./HeroEntryChips.tsx";
import { HeroLabel, HeroPanel, HeroText, useFigureStyle } from "./heroParts.tsx";
import { Who } from "./Who.tsx";

export interface UpcomingHeroProps {
  entry: RaceDayEntry;
  /**
   * Required, unlike in RaceDayHero: this panel has no wording for an unknown start.
   */
  startsAt: number;
  now: number;
  detail?: RaceDayDetail | undefined;
}

/** The member's next meeting, counting down to its day. */
export function UpcomingHero({ entry, startsAt, now, detail }: UpcomingHeroProps) {
  const { colors, font } = useTheme();
  const figures = useFigureStyle();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const event = entry.event;
  const day = dayText(event?.date);
  // Empty parts go before the join, so a missing venue leaves the day and club with one separator
  // between them.
  const where = [day, event?.venue ?? "", event?.clubName ?? ""].filter((part) => part !== "").join(" · ");
  return (
    <HeroPanel
      label={`Next up: ${[event?.name ?? "", day, countdownSpoken(startsAt, now)].filter((part) => part !== "").join(", ")}. Opens the race day.`}
      onPress={() => navigation.navigate("RaceDay", { entryId: entry.entryId })}
    >
      <HeroLabel text={"NEXT UP"} />
      <HeroText size={24} weight="800" text={event?.name ?? ""} />
      <HeroText muted text={where} />
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
        <HeroText
          size={font.hero}
          style={[figures, { lineHeight: 58, color: colors.heroText }]}
          text={countdownClock(startsAt, now)}
        />
        <HeroText weight="700" text={countdownText(startsAt, now)} />
      </View>
      <Who entry={entry} />
      <HeroEntryChips entry={entry} detail={detail} />
    </HeroPanel>
  );
}
