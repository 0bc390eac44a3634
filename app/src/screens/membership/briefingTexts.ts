import { type BriefingCheckInView, type BriefingEntry, isNetworkError } from "@zv/mobile-core";
import { itemsOf, recordOf } from "../../forms/serverText.ts";

/** Turns an ISO time into its 24-hour hours and minutes; the screen passes `timeText`. */
export type ClockText = (iso: string) => string;

const NO_SIGNAL =
  "No signal: checking in needs a connection. Try again in a moment, or ask the official to tick you in.";

/** The intro sentence of the "Who is here" card. */
export function checkInIntro(view: BriefingCheckInView, clock: ClockText): string {
  const briefing: Partial<BriefingCheckInView["briefing"]> =
    recordOf<BriefingCheckInView["briefing"]>(view.briefing) ?? {};
  const entries = itemsOf(view.entries);
  if (entries.length === 0) {
    return briefing.safety
      ? "This briefing is for drivers at this circuit for the first time, and none of your entries is marked so. Tell the Clerk if it should be."
      : "You have no entry at this event.";
  }
  if (entries.some((entry) => !entry.checkedIn)) {
    const starts = briefing.startsAt ? clock(briefing.startsAt) : "";
    const late = briefing.lateNow ? " It has started: a check-in now is marked late." : "";
    return `${starts ? `Starts at ${starts}. ` : ""}Tick each driver who is here at the briefing.${late}`;
  }
  return "Everyone is checked in. Stay for the whole briefing.";
}

/** The state line of a checked-in entry; null while it is not checked in. */
export function entryState(entry: BriefingEntry, clock: ClockText): string | null {
  if (!entry.checkedIn) return null;
  const at = entry.at ? clock(entry.at) : "";
  return `Checked in${at ? ` ${at}` : ""}${entry.late ? " (late)" : ""}`;
}

/** The entries still to check in, in list order. */
export function toCheckIn(view: BriefingCheckInView): string[] {
  return itemsOf(view.entries)
    .filter((entry) => !entry.checkedIn)
    .map((entry) => entry.entryId);
}

/** The sentence shown for a failed load or check-in. */
export function problemText(failure: unknown): string {
  if (isNetworkError(failure)) return NO_SIGNAL;
  if (failure instanceof Error && failure.message.trim() !== "") return failure.message;
  return "Try again.";
}
