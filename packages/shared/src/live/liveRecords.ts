/*
 * The records of a live board as the server and the timing laptop send them. They arrive as
 * JSON from outside, so every member may be absent or null, and readers check values before
 * they trust them. The phone keeps a fixed subset of members; the laptop and the venue
 * services read the rest (`decoderHealth`, `displayCode`).
 */

/** The track flag codes a live board carries, in their usual order. */
export const FLAG_STATUSES = [
  "none",
  "green",
  "yellow",
  "full_course_yellow",
  "red",
  "false_start",
  "chequered",
  "black",
  "black_orange",
  "blue",
  "white",
  "formation",
  "code_60",
  "safety_car",
] as const;

export type FlagStatus = (typeof FLAG_STATUSES)[number];

/** One row of a live board. */
export interface LiveStanding {
  /** Overall place; 0 or less means not yet placed. */
  position?: number | null;
  /** The entry's id, compared exactly. */
  entryId?: string | number | null;
  kartNumber?: string | null;
  driverName?: string | null;
  className?: string | null;
  classShortName?: string | null;
  /** "#RRGGBB" */
  classColour?: string | null;
  /** "#RRGGBB" */
  classTextColour?: string | null;
  novice?: boolean | null;
  classPosition?: number | null;
  lapsCompleted?: number | null;
  lastLapMs?: number | null;
  bestLapMs?: number | null;
  bestLapNumber?: number | null;
  /** Behind the leader; a negative value −n means n laps behind. */
  gapToLeaderMs?: number | null;
  /** Behind the row ahead. */
  intervalMs?: number | null;
  /** "dnf", "dsq", "dns" and "retired" mark a kart out of the session. */
  status?: string | null;
  isPersonalBest?: boolean | null;
  isOverallBest?: boolean | null;
  plateCode?: string | null;
  /** The kart text the timing laptop shows for the row; the phone's board does not keep it. */
  displayCode?: string | null;
}

/** The live state of the session on track. */
export interface LiveState {
  sessionId?: string | null;
  sessionType?: string | null;
  /** The server's status code, carried through unread by the phone. */
  sessionStatus?: string | null;
  className?: string | null;
  flagStatus?: FlagStatus | null;
  lastLap?: boolean | null;
  currentLap?: number | null;
  /** 0 or absent for a timed session. */
  totalLaps?: number | null;
  elapsedTimeMs?: number | null;
  /** Epoch ms. */
  actualStartUtcMs?: number | null;
  /** Epoch ms; null while the clock runs. */
  clockPausedAtUtcMs?: number | null;
  durationMinutes?: number | null;
  /** "hundredths" or "thousandths"; anything else reads as hundredths. */
  timingPrecision?: string | null;
  /** Rows in the order the server sent them. */
  standings?: LiveStanding[] | null;
  /**
   * The decoder-health summary the laptop relays. Its reader cleans it before use, so it is
   * typed as what it is on the wire.
   */
  decoderHealth?: unknown;
}

/** The plate look of one entered kart. */
export interface BoardKart {
  kartNumber?: string | null;
  plateCode?: string | null;
  classColour?: string | null;
  classTextColour?: string | null;
  novice?: boolean | null;
}

/** A circuit drawing: a closed outline whose point 0 lies on the start line. */
export interface CircuitMap {
  name?: string | null;
  lengthM?: number | null;
  width?: number | null;
  height?: number | null;
  /** Flat x0, y0, x1, y1, … in drawing units; x to the right, y downwards. */
  points?: number[] | null;
  /** The track's direction at point 0, in degrees from the x axis towards the y axis. */
  startAngle?: number | null;
}

export interface LiveSessionInfo {
  id?: string | null;
  label?: string | null;
  /** Declared tyre type; "wet" for wet tyres. */
  tyres?: string | null;
}

/** One venue's board as the server sends it; the phone keeps it whole. */
export interface LiveBoardSnapshot {
  state?: LiveState | null;
  session?: LiveSessionInfo | null;
  timingPrecision?: string | null;
  eventName?: string | null;
  venueName?: string | null;
  venueSlug?: string | null;
  club?: { slug?: string | null; name?: string | null } | null;
  /** Entry id → plate look. */
  karts?: Record<string, BoardKart> | null;
  trackMap?: CircuitMap | null;
  /** Row key → epoch ms of the kart's last crossing of the line. */
  lastCrossings?: Record<string, number> | null;
  plateCodes?: Record<string, string> | null;
  plates?: Record<string, string> | null;
}

export const LIVE_SESSION_EVENT_TYPES = [
  "prep",
  "started",
  "false_start",
  "restart",
  "last_lap",
  "flag",
  "stopped",
  "closed",
] as const;

export type LiveSessionEventType = (typeof LIVE_SESSION_EVENT_TYPES)[number];

/** The payload of "timing:session". */
export interface LiveSessionEvent {
  type?: LiveSessionEventType | null;
  /** With type "flag". */
  flag?: FlagStatus | null;
  /** ISO 8601 time of the start, with type "started". */
  at?: string | null;
}
