import {
  diffStandings,
  followedBests,
  hasStandingChanges,
  type LiveBoardSnapshot,
  type LiveStanding,
  NO_STANDING_CHANGES,
  type StandingChanges,
  updateCrossings,
} from "@zv/mobile-core";
import { useEffect, useState } from "react";
import { CHANGE_WINDOW_MS } from "./BoardRow.tsx";

/** The changes the board shows now: a serial, when they were seen (0: none), and what changed. */
export interface ChangeRecord {
  serial: number;
  time: number;
  changes: StandingChanges;
}

interface Tracking {
  seen: boolean;
  sessionId: string | null;
  rows: readonly LiveStanding[];
  record: ChangeRecord;
  crossings: ReadonlyMap<string, number>;
  /** The snapshot's crossing times the crossings were last taken from. */
  crossingsFrom: unknown;
  /** Counts the updates in which a followed driver set a best lap; each one buzzes once. */
  buzz: number;
}

const START: Tracking = {
  seen: false,
  sessionId: null,
  rows: [],
  record: { serial: 0, time: 0, changes: NO_STANDING_CHANGES },
  crossings: new Map(),
  crossingsFrom: undefined,
  buzz: 0,
};

/** The snapshot's crossing times, numbers only, over the times already known. */
function crossingsOf(
  board: LiveBoardSnapshot | null,
  known: ReadonlyMap<string, number> = new Map(),
): ReadonlyMap<string, number> {
  const times = new Map(known);
  const recorded = board?.lastCrossings;
  if (recorded && typeof recorded === "object") {
    for (const [key, at] of Object.entries(recorded))
      if (typeof at === "number" && Number.isFinite(at)) times.set(key, at);
  }
  return times;
}

export interface BoardChangeOptions {
  board: LiveBoardSnapshot | null;
  rows: readonly LiveStanding[];
  followed: (row: LiveStanding) => boolean;
  haptics: boolean;
  /** The success buzz; its failure is ignored. */
  buzz: () => Promise<void>;
  now?: () => number;
}

/**
 * Works out, between two standings updates, who moved, who crossed the line and who set a best
 * lap, and keeps each change on the board for the change window. A new session starts afresh
 * from the snapshot's crossing times, so its first rows never flash.
 */
export function useBoardChanges({
  board,
  rows,
  followed,
  haptics,
  buzz,
  now = Date.now,
}: BoardChangeOptions) {
  const [tracking, setTracking] = useState<Tracking>(START);
  const state = board?.state ?? null;
  const sessionId = state ? (state.sessionId ?? null) : null;

  // Worked out while drawing, so a row shows its change in the same frame as its new place.
  let current = tracking;
  if (state && (!tracking.seen || tracking.rows !== rows || tracking.sessionId !== sessionId)) {
    if (tracking.seen && tracking.sessionId === sessionId) {
      const changes = diffStandings(tracking.rows, rows);
      current = { ...tracking, rows };
      if (hasStandingChanges(changes)) {
        const time = now();
        current = {
          ...current,
          record: { serial: tracking.record.serial + 1, time, changes },
          crossings: updateCrossings(tracking.crossings, changes, time),
        };
        if (haptics && followedBests(changes, rows, followed).length > 0) {
          current = { ...current, buzz: tracking.buzz + 1 };
        }
      }
      // A fresh snapshot of the same session (after a reconnection or a return to the
      // foreground) knows when each kart really crossed; the karts that crossed while the feed
      // was away would otherwise all be drawn at the line as if they had just crossed.
      const recorded = board?.lastCrossings;
      if (recorded !== tracking.crossingsFrom) {
        current = { ...current, crossings: crossingsOf(board, current.crossings), crossingsFrom: recorded };
      }
    } else {
      current = {
        ...tracking,
        seen: true,
        sessionId,
        rows,
        record: { serial: tracking.record.serial, time: 0, changes: NO_STANDING_CHANGES },
        crossings: crossingsOf(board),
        crossingsFrom: board?.lastCrossings,
      };
    }
    setTracking(current);
  }

  const { serial } = current.record;
  useEffect(() => {
    if (serial === 0) return;
    const timer = setTimeout(() => {
      setTracking((before) =>
        before.record.serial === serial
          ? { ...before, record: { serial, time: 0, changes: NO_STANDING_CHANGES } }
          : before,
      );
    }, CHANGE_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [serial]);

  const buzzes = current.buzz;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one buzz per counted update.
  useEffect(() => {
    if (buzzes > 0) buzz().catch(() => {});
  }, [buzzes]);

  return { record: current.record, crossings: current.crossings };
}
