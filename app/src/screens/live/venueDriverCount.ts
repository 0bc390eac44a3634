import type { LiveVenue } from "@zv/mobile-core";
import { isCount } from "../../forms/serverText.ts";

/** A live venue's field size; a count that did not come, or is no whole number of 0 or more, reads 0. */
export function venueDriverCount(venue: Pick<LiveVenue, "driverCount">): number {
  return isCount(venue.driverCount) ? venue.driverCount : 0;
}
