import { recordsOf } from "./storedJson.ts";
// Grid reading and the "missing last" order that the race-control reports share.

export interface StartGridSlot {
  entryId: string;
  position?: number | null;
}

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** Grid positions by entry id (the first slot of an id wins) and the ids in grid-list order. */
export function readGrid(grid: readonly StartGridSlot[] | null | undefined): {
  ids: string[];
  position: Map<string, number>;
} {
  const ids: string[] = [];
  const position = new Map<string, number>();
  for (const slot of recordsOf(grid)) {
    if (typeof slot?.entryId !== "string" || ids.includes(slot.entryId)) continue;
    ids.push(slot.entryId);
    if (finite(slot.position)) position.set(slot.entryId, slot.position);
  }
  return { ids, position };
}

/** Ascending with missing values last; equal values give 0 so a stable sort keeps their order. */
export function missingLast(a: number | null | undefined, b: number | null | undefined): number {
  if (a == null) return b == null ? 0 : 1;
  if (b == null) return -1;
  return a - b;
}
