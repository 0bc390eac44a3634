import type { LiveVenue } from "@zv/mobile-core";
import { shownText } from "../../forms/serverText.ts";

/** What a live venue has on track: the session's name, else the class's; nothing when neither came as text. */
export function venueSessionName(venue: Pick<LiveVenue, "sessionName" | "className">): string {
  return shownText(venue.sessionName) || shownText(venue.className);
}
