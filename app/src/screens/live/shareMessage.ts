import { ordinal } from "@zv/mobile-core";
import { isPlace, joined, shownText } from "../../forms/serverText.ts";

/** One driver's result, as the caller words it for a shared picture. */
export interface ShareableResult {
  driverName: string;
  eventName: string;
  venue: string;
  /** The event's day, already formatted. */
  date: string;
  className: string;
  sessionName: string;
  /** 1 or more; null when unplaced. */
  position: number | null;
  /** What to show without a place, such as a status code or the session's result text. */
  status: string | null;
  /** The best lap, already formatted. */
  bestLap: string | null;
  pb: boolean;
}

/** The finishing place of a result, when it has a real one. */
export function placeOf(result: Pick<ShareableResult, "position">): number | null {
  return isPlace(result.position) ? result.position : null;
}

/** The one-line text that goes with a shared result. */
export function shareMessage(result: ShareableResult): string {
  const position = placeOf(result);
  // A blank status says nothing, as on the card, so the line falls back to "Raced".
  const status = result.status?.trim() ? result.status.trim() : null;
  const place = position !== null ? `${ordinal(position)} place` : (status ?? "Raced");
  // A part that did not come is left out with the words that would frame it.
  const session = shownText(result.sessionName).trim();
  const className = shownText(result.className).trim();
  const what = session !== "" && className !== "" ? `${session} (${className})` : session || className;
  const where = joined([shownText(result.eventName).trim(), shownText(result.venue).trim()], ", ");
  const line = joined(
    [
      joined([shownText(result.driverName).trim(), place], ": "),
      what && `in ${what}`,
      where && `at ${where}`,
    ],
    " ",
  );
  return result.pb ? `${line}. New personal best!` : line;
}
