/*
 * Builds the panel at the top of the race day from whichever parts of the reply are present.
 * `RaceDayHeroCard` checks the entry, event, person and next session one by one, and passes the
 * session with the caller's `now` to `NextSession`, which draws the countdown. Neither keeps a
 * clock, so the countdown moves only when the caller renders again with a later `now`.
 */
import {
  countdownClock,
  countdownText,
  dayText,
  type RaceDayDetail,
  type RaceDaySession,
  useTheme,
} from "@zv/mobile-core";
import { Text, View } from "react-native";
import { joined, recordOf, textOf } from "../../forms/serverText.ts";
import { EntryPlate } from "../home/EntryPlate.tsx";
import { HeroEntryChips } from "../home/HeroEntryChips.tsx";
import { GridBox, HeroLabel, HeroPanel, HeroText, useFigureStyle } from "../home/heroParts.tsx";
import { sessionTime } from "../home/homeFocus.ts";
import { gridSlot } from "../home/RaceDayHero.tsx";
import { startLine, TIME_TO_BE_CONFIRMED } from "./raceDayRules.ts";

/**
 * The race day's hero: plate, meeting, the next session's countdown and grid slot, and the chips.
 * Without the entry there is no hero; without its event, no meeting lines.
 */
export function RaceDayHeroCard({ detail, now }: { detail: RaceDayDetail; now: number }) {
  // Read before the return for a missing entry, since a hook may not be skipped on some renders.
  const { fonts } = useTheme();
  const entry = recordOf<RaceDayDetail["entry"]>(detail.entry);
  if (!entry) return null;
  const event = recordOf<RaceDayDetail["entry"]["event"]>(entry.event);
  const person = recordOf<RaceDayDetail["entry"]["person"]>(entry.person);
  const className = textOf(entry.className);
  // The driver is named only when the reply says outright that the entry is not the member's own.
  // With the person or the flag missing, the class stands alone.
  const who = person?.self === false ? joined([textOf(person.name), className]) : className;
  const next = recordOf<RaceDaySession>(detail.next);
  return (
    <HeroPanel>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 14 }}>
        <EntryPlate entry={entry} size={1.5} />
        <View style={{ flex: 1, gap: 2 }}>
          <HeroText size={20} style={{ fontFamily: fonts.display }} text={textOf(event?.name)} />
          <HeroText text={who} />
        </View>
      </View>
      {event ? <HeroText muted text={joined([dayText(event.date), event.venue, event.clubName])} /> : null}
      {next ? <NextSession session={next} now={now} /> : null}
      <HeroEntryChips entry={entry} detail={detail} />
    </HeroPanel>
  );
}

/**
 * Shows the time left beside the grid box. For a start 3,630,000 ms ahead the clock reads
 * "1:00:30", while the spoken label says "in 1 h 1 min". The wrapping view is one accessible
 * element, so a screen reader hears that sentence and not the bare figures.
 */
function NextSession({ session, now }: { session: RaceDaySession; now: number }) {
  const { colors } = useTheme();
  const figures = useFigureStyle();
  // Null when the session has no time to count to; the countdown and the start line then both give
  // way to the "to be confirmed" text.
  const start = sessionTime(session);
  // Null leaves the box out, which does not depend on the start time: a session without a time can
  // still show its slot.
  const grid = gridSlot(session);
  const line = startLine(session);
  // Kept as written for the spoken label. The heading's capitals use a fixed locale, as the
  // phone's own could change letters: Turkish turns "i" into "İ".
  const name = textOf(session.name);
  return (
    <View style={{ gap: 6 }}>
      <HeroLabel text={`NEXT: ${name.toLocaleUpperCase("en-GB")}`} />
      <View style={{ flexDirection: "row", alignItems: "center", gap: 16 }}>
        <View style={{ flex: 1 }}>
          {start === null ? (
            <HeroText weight="700" text={TIME_TO_BE_CONFIRMED} />
          ) : (
            <View accessible accessibilityLabel={`${name} ${countdownText(start, now)}, ${line}`}>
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
