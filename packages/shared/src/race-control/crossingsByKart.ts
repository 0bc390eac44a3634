import { recordsOf } from "./storedJson.ts";
/** One crossing of a timing line. The start/finish line is 0 unless the caller says otherwise. */
export interface Crossing {
  entryId: string;
  line: number;
  at: number;
}

export const REPORT_DOUBLE_READ_MS = 3000;

/**
 * Each kart's kept crossings in time order, entries in the order of their first kept crossing.
 * A read of the same line within the double-read time of the last kept read is dropped; a
 * dropped read never becomes the reference for the next one.
 */
export function crossingsByKart(
  crossings: readonly Crossing[],
  doubleReadMs: number = REPORT_DOUBLE_READ_MS,
): Map<string, Crossing[]> {
  const timed = recordsOf(crossings).filter((c) => typeof c?.at === "number" && Number.isFinite(c.at));
  const sorted = timed.map((c, index) => ({ c, index })).sort((a, b) => a.c.at - b.c.at || a.index - b.index);
  const byKart = new Map<string, Crossing[]>();
  const lastKept = new Map<string, number>();
  for (const { c } of sorted) {
    const key = `${c.entryId}\u0000${c.line}`;
    const previous = lastKept.get(key);
    if (previous !== undefined && c.at - previous < doubleReadMs) continue;
    lastKept.set(key, c.at);
    const list = byKart.get(c.entryId);
    if (list) list.push(c);
    else byKart.set(c.entryId, [c]);
  }
  return byKart;
}

export function reportLineName(line: number, finishLine = 0): string {
  return line === finishLine ? "Start / finish" : `Loop ${line}`;
}
