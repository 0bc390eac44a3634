/*
 * Turns a stored session clock into typed segments, then finds the start signal among them.
 * Segments keep their stored order, which the signal search relies on.
 */
import { numberFromStored, recordsOf, storedObject } from "./storedJson.ts";

/** One running segment of a session's clock. */
export interface TimelineSegment {
  startMs: number;
  endMs: number | null;
  endAction: "rollback" | "reset" | null;
  rollbackLap: number | null;
}

export function parseTimelineSegments(stored: unknown): TimelineSegment[] {
  const segments = storedObject(stored).segments;
  if (!Array.isArray(segments)) return [];
  const read: TimelineSegment[] = [];
  for (const item of segments) {
    const segment = item !== null && typeof item === "object" ? (item as Record<string, unknown>) : {};
    const startMs = numberFromStored(segment.startMs);
    // Without a readable start the segment is dropped; its other members fall back to null.
    if (startMs === null) continue;
    const action = segment.endAction;
    read.push({
      startMs,
      endMs: numberFromStored(segment.endMs),
      endAction: action === "rollback" || action === "reset" ? action : null,
      rollbackLap: numberFromStored(segment.rollbackLap),
    });
  }
  return read;
}

/** The start signal: a reset starts the race again, a rollback keeps the earlier signal. */
export function raceStartSignalMs(segments: readonly TimelineSegment[]): number | null {
  let signal: number | null = null;
  const list = recordsOf(segments);
  list.forEach((segment, index) => {
    // With starts 0, 500 and 900, a rollback ending the first and a reset ending the second, the
    // signal stays 0 and then becomes 900.
    if (index === 0 || list[index - 1]?.endAction === "reset") signal = segment.startMs;
  });
  return signal;
}
