import {
  type Follows,
  followsDriver,
  isPlace,
  type LiveBoardSnapshot,
  type LiveStanding,
  type LiveVenue,
  plateCodeFor,
  rowPlateCode,
} from "@zv/mobile-core";

/** One followed driver seen on a live board. */
export interface FollowedOnTrackRow {
  clubSlug: string;
  clubName: string;
  venueSlug: string;
  venueName: string;
  /** The session's label, else the board's event name. */
  sessionLabel: string;
  flagStatus: string;
  row: LiveStanding;
  /** The number of rows on the board. */
  total: number;
  plateCode: string | null;
}

/** The most boards Home fetches for the followed drivers in one poll. */
export const MAX_WATCHED_VENUES = 3;

const OUT_OF_SESSION: ReadonlySet<string> = new Set(["dnf", "dsq", "dns", "retired"]);

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The live venues run by clubs of followed drivers, each club and venue once, at most `max`. */
export function venuesToWatch(
  venues: readonly LiveVenue[],
  follows: Follows,
  max: number = MAX_WATCHED_VENUES,
): LiveVenue[] {
  if (follows.drivers.length === 0 || !Array.isArray(venues)) return [];
  const clubs = new Set(follows.drivers.map((driver) => driver.clubSlug));
  const taken: LiveVenue[] = [];
  for (const venue of venues) {
    if (taken.length >= max) break;
    if (!venue?.venueSlug || !clubs.has(venue.clubSlug)) continue;
    if (taken.some((t) => t.clubSlug === venue.clubSlug && t.venueSlug === venue.venueSlug)) continue;
    taken.push(venue);
  }
  return taken;
}

// Rows not yet placed stand after every placed row, as on the board itself.
const placeOf = (row: LiveStanding): number =>
  isPlace(row.position) ? row.position : Number.MAX_SAFE_INTEGER;

/**
 * The followed drivers on the boards, leaving out the member's own entries and karts that are out
 * of the session, by place across all boards.
 */
export function followedOnTrack(
  boards: readonly (LiveBoardSnapshot | null)[],
  follows: Follows,
  leaveOut: readonly string[] = [],
): FollowedOnTrackRow[] {
  const mine = new Set(leaveOut.map(String));
  const found: FollowedOnTrackRow[] = [];
  for (const board of boards) {
    const rows = board?.state?.standings;
    if (!board || !Array.isArray(rows) || rows.length === 0) continue;
    const flagStatus = text(board.state?.flagStatus) || "none";
    if (flagStatus === "none") continue;
    const clubSlug = text(board.club?.slug);
    for (const row of rows) {
      if (!row || !followsDriver(follows, text(row.driverName), clubSlug)) continue;
      if (row.entryId !== null && row.entryId !== undefined && mine.has(String(row.entryId))) continue;
      if (OUT_OF_SESSION.has(text(row.status).toLowerCase())) continue;
      found.push({
        clubSlug,
        clubName: text(board.club?.name),
        venueSlug: text(board.venueSlug),
        venueName: text(board.venueName),
        sessionLabel: text(board.session?.label) || text(board.eventName),
        flagStatus,
        row,
        total: rows.length,
        plateCode: rowPlateCode(row) ?? plateCodeFor(row.kartNumber, board.plateCodes),
      });
    }
  }
  return found
    .map((item, at) => ({ item, at }))
    .sort((a, b) => placeOf(a.item.row) - placeOf(b.item.row) || a.at - b.at)
    .map(({ item }) => item);
}

/** "P3 of 12 · Junior X30", or "Out on track" for a kart not yet placed. */
export function onTrackLine(found: FollowedOnTrackRow): string {
  const position = found.row.position;
  const place = isPlace(position) ? `P${position} of ${found.total}` : "Out on track";
  const className = text(found.row.className);
  return className === "" ? place : `${place} · ${className}`;
}
