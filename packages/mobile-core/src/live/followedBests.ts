import type { LiveStanding } from "@zv/shared";
import type { LapKind, StandingChanges } from "./standingChanges.ts";
import { standingKey } from "./standingKey.ts";

export interface FollowedBest {
  row: LiveStanding;
  kind: LapKind;
}

/** The followed drivers who just set a best lap, in the order of the rows given. */
export function followedBests(
  changes: StandingChanges,
  rows: readonly LiveStanding[],
  followed: (row: LiveStanding) => boolean,
): FollowedBest[] {
  const found: FollowedBest[] = [];
  if (changes.laps.size === 0) return found;
  for (const row of rows) {
    const kind = changes.laps.get(standingKey(row));
    if (kind !== undefined && followed(row)) found.push({ row, kind });
  }
  return found;
}
