import {
  countdownClock,
  countdownText,
  dayText,
  type RaceDayDetail,
  type RaceDaySession,
  useTheme,
} from "@zv/mobile-core";
import { Text, View } from "react-native";
import { EntryPlate } from "../home/EntryPlate.tsx";
import { HeroEntryChips } from "../home/HeroEntryChips.tsx";
import { GridBox, HeroLabel, HeroPanel, HeroText, useFigureStyle } from "../home/heroParts.tsx";
import { sessionTime } from "../home/homeFocus.ts";
import { gridSlot } from "../home/RaceDayHero.tsx";
import { joined } from "./accountTexts.ts";
import { startLine, TIME_TO_BE_CONFIRMED } from "./raceDayRules.ts";

/** The race day's hero: plate, meeting, the next session's countdown and grid slot, and the chips. */
export function RaceDayHeroCard({ detail, now }: { detail: RaceDayDetail; now: number }) {
  const { fonts } = useTheme();
  const { entry } = detail;
  const event = entry.event;
  const who = entry.person?.self === false ? `${entry.person.name} · ${entry.className}` : entry.className;
  return (
    <HeroPanel>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 14 }}>
        <EntryPlate entry={entry} size={1.5} />
        <View style={{ flex: 1, gap: 2 }}>
          <HeroText size={20} style={{ fontFamily: fonts.display }} text={event.name} />
          <HeroText text={who} />
        </View>
      </View>
      <HeroText muted text={joined([dayText(event.date), event.venue, event.clubName])} />
      {detail.next ? <NextSession session={detail.next} now={now} /> : null}
      <HeroEntryChips entry={entry} detail={detail} />
    </HeroPanel>
  );
}

function NextSession({ session, now }: { session: RaceDaySession; now: number }) {
  const { colors } = useTheme();
  const figures = useFigureStyle();
  const start = sessionTime(session);
  const grid = gridSlot(session);
  const line = startLine(session);
  return (
    <View style={{ gap: 6 }}>
      <HeroLabel text={`NEXT: ${session.name.toLocaleUpperCase("en-GB")}`} />
      <View style={{ flexDirection: "row", alignItems: "center", gap: 16 }}>
        <View style={{ flex: 1 }}>
          {start === null ? (
            <HeroText weight="700" text={TIME_TO_BE_CONFIRMED} />
          ) : (
            <View accessible accessibilityLabel={`${session.name} ${countdownText(start, now)}, ${line}`}>
              <Text style={[figures, { fontSize: 44, lineHeight: 50, color: colors.heroText }]}>
                {countdownClock(start, now)}
              </Text>
              <HeroText muted text={line} />
            </View>
          )}
        </View>
        {grid === null ? null : <GridBox grid={grid} size={30} />}
      </View>
    </View>
  );
}
