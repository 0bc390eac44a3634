import type { HistoryRace, RaceDayEntry, RaceDaySession, Tone } from "@zv/mobile-core";
import type { IconName } from "../../icons/glyphs.tsx";

/** What the Home hero shows, as `homeFocus` chooses it. */
export type HomeFocus =
  | { kind: "live"; entry: RaceDayEntry; session: RaceDaySession }
  | {
      kind: "raceday";
      entry: RaceDayEntry;
      session: RaceDaySession;
      /** The session's start in ms, or null when the timetable gives none. */
      startsAt: number | null;
      callUp: NonNullable<RaceDaySession["callUp"]> | null;
    }
  | { kind: "after"; entry: RaceDayEntry; session: RaceDaySession; position: number | null }
  | { kind: "upcoming"; entry: RaceDayEntry; startsAt: number }
  | { kind: "none" };

/** A status chip of an entry. */
export interface EntryChip {
  label: string;
  tone: Tone;
  icon: IconName;
}

/** The newest race of a record and what it is worth celebrating. */
export interface ResultHighlight {
  race: HistoryRace;
  podium: boolean;
  win: boolean;
  pb: boolean;
}
