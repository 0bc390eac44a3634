import type { LiveVenue } from "@zv/mobile-core";

/** A live venue's field size; a count that did not come, or is no whole number of 0 or more, reads 0. */
export function venueDriverCount(venue: Pick<LiveVenue, "driverCount">): number {
  const count: unknown = venue.driverCount;
  return typeof count === "number" && Number.isInteger(count) && count >= 0 ? count : 0;
}
