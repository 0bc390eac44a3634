/*
 * Chooses one hero panel by the kind of the focus and passes on the parts of it that the panel
 * needs. The race-day and upcoming panels also get the ticking clock and the entry's detail, the
 * result panel gets the highlight, and the live panel gets neither. It holds no state, so a change
 * of focus simply swaps the panel.
 */
import { AfterHero } from "./AfterHero.tsx";
import type { RaceDayDetails } from "./homeFocus.ts";
import type { HomeFocus, ResultHighlight } from "./homeRecords.ts";
import { LiveHero } from "./LiveHero.tsx";
import { RaceDayHero } from "./RaceDayHero.tsx";
import { UpcomingHero } from "./UpcomingHero.tsx";
import { NoEntriesHero, WelcomeHero } from "./WelcomeHeroes.tsx";

export interface FocusHeroProps {
  focus: HomeFocus;
  details: RaceDayDetails;
  /** The one-second clock of Home. */
  now: number;
  signedIn: boolean;
  /**
   * Passed on unchecked; the result panel decides whether it belongs to the session shown.
   */
  highlight: ResultHighlight | null;
}

/**
 * Reads own keys alone, so an id that equals an inherited name such as "constructor" does not
 * return a function. An entry without a detail gives undefined.
 */
const detailOf = (details: RaceDayDetails, entryId: string) =>
  Object.hasOwn(details, entryId) ? details[entryId] : undefined;

/** The panel of Home's hero for what matters most now. */
export function FocusHero({ focus, details, now, signedIn, highlight }: FocusHeroProps) {
  switch (focus.kind) {
    case "live":
      // The key joins entry and session, for example "e1/s1". When either changes, React mounts a
      // new panel instead of reusing the old one, so no state from the previous session carries
      // over.
      return (
        <LiveHero
          key={`${focus.entry.entryId}/${focus.session.id}`}
          entry={focus.entry}
          session={focus.session}
        />
      );
    case "raceday":
      return (
        <RaceDayHero
          entry={focus.entry}
          session={focus.session}
          startsAt={focus.startsAt}
          now={now}
          detail={detailOf(details, focus.entry.entryId)}
        />
      );
    case "after":
      return (
        <AfterHero
          entry={focus.entry}
          session={focus.session}
          position={focus.position}
          highlight={highlight}
        />
      );
    case "upcoming":
      return (
        <UpcomingHero
          entry={focus.entry}
          startsAt={focus.startsAt}
          now={now}
          detail={detailOf(details, focus.entry.entryId)}
        />
      );
    // Reached when there is no entry to show; being signed in then decides which of the two panels
    // appears.
    default:
      return signedIn ? <NoEntriesHero /> : <WelcomeHero />;
  }
}
