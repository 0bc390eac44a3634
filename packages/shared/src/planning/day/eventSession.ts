/**
 * The members of a session's stored `settings` that the planning rules read. Stored records
 * come from older builds and other programs, so every reader checks each member's form.
 */
export interface EventSessionSettings {
  classIds?: readonly string[];
  eligibleClassIds?: readonly string[];
  eligibleClasses?: readonly string[];
  extraClassIds?: readonly string[];
  groups?: { groups?: readonly number[]; novices?: boolean };
  novices?: boolean;
  finalTier?: { tier?: string };
  [member: string]: unknown;
}

/**
 * A session as the timing laptop and the server keep it for an event. The planning rules read
 * its type, class and length; the session clock reads its start, pause and waiting members.
 */
export interface EventSession {
  id?: string;
  name?: string;
  /** A session type code; any other text has no stage. */
  type: string;
  classId?: string | null;
  laps?: number | null;
  durationMinutes?: number | null;
  durationSeconds?: number | null;
  /** "time", "laps" or "time_laps"; any other value counts as none. */
  finishType?: string | null;
  slotMinutes?: number | null;
  gapMinutes?: number | null;
  /** Honoured only when it is a plain record, never a list. */
  settings?: EventSessionSettings | readonly unknown[] | null;
  /** True while the clock waits for the start. */
  clockWaiting?: boolean;
  /** Epoch milliseconds of the actual start; absent or 0 before it. */
  actualStartUtcMs?: number | null;
  /** Epoch milliseconds when the clock was stopped; absent or null while it runs. */
  clockPausedAtUtcMs?: number | null;
}
