import type { EventSession } from "../planning/index.ts";

export type StartLineSession = Pick<
  EventSession,
  "durationSeconds" | "durationMinutes" | "actualStartUtcMs" | "clockPausedAtUtcMs" | "clockWaiting"
>;

const positive = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

/** Time left in the session: the whole length while the clock waits, null before a start otherwise. */
export function startLineRemainingMs(
  session: StartLineSession | null | undefined,
  now: number,
): number | null {
  if (!session) return null;
  const length = positive(session.durationSeconds)
    ? session.durationSeconds * 1000
    : positive(session.durationMinutes)
      ? session.durationMinutes * 60_000
      : 0;
  if (length === 0) return null;
  // A start that is not a time above 0 has not happened yet.
  if (!positive(session.actualStartUtcMs)) return session.clockWaiting === true ? length : null;
  const paused = session.clockPausedAtUtcMs;
  const until = typeof paused === "number" && Number.isFinite(paused) ? paused : now;
  const elapsed = Math.max(0, until - session.actualStartUtcMs);
  return Math.max(0, length - elapsed);
}

/** "MM:SS", or "H:MM:SS" from an hour, rounding up to whole seconds. */
export function formatClock(ms: number): string {
  const s = typeof ms === "number" && Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / 1000) : 0;
  const h = Math.floor(s / 3600);
  const m = String(Math.floor((s % 3600) / 60)).padStart(2, "0");
  const r = String(s % 60).padStart(2, "0");
  return h > 0 ? `${h}:${m}:${r}` : `${m}:${r}`;
}

/** Whole minutes behind (positive) or ahead (negative) of the scheduled start, halves rounded up. */
export function scheduleDriftMinutes(
  scheduledStart: string | number | null | undefined,
  now: number,
): number | null {
  if (scheduledStart === null || scheduledStart === undefined || scheduledStart === "") return null;
  const start = typeof scheduledStart === "number" ? scheduledStart : Date.parse(scheduledStart);
  if (!Number.isFinite(start)) return null;
  return Math.round((now - start) / 60_000);
}
