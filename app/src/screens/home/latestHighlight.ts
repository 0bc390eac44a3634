import type { RacingRecord } from "@zv/mobile-core";
import { recordsOf } from "@zv/shared";
import { isPlace } from "../../forms/serverText.ts";
import type { ResultHighlight } from "./homeRecords.ts";

/**
 * The newest race of a record and whether it was a podium, a win or a new personal best. A place
 * counts only for a classified race with a whole position of at least 1; a first visit to a circuit
 * sets no new best.
 */
export function latestHighlight(record: RacingRecord | null | undefined): ResultHighlight | null {
  const race = recordsOf(record?.races?.items)[0];
  if (!race) return null;
  const classified = race.status === "classified" && isPlace(race.position);
  const placed = classified && race.bestLapSession !== true;
  const podium = placed && race.position <= 3;
  const win = placed && race.position === 1;

  const day = typeof race.date === "string" ? race.date.slice(0, 10) : "";
  const circuit = recordsOf(record?.pbs).find(
    (pb) => pb.venue === race.venue && pb.className === race.className,
  );
  const progression = recordsOf(circuit?.progression);
  const at =
    day === ""
      ? -1
      : progression.findIndex((point) => typeof point.date === "string" && point.date.startsWith(day));
  const point = at >= 0 ? progression[at] : undefined;
  const pb =
    !!point &&
    point.isPb === true &&
    at > 0 &&
    typeof race.bestLapMs === "number" &&
    race.bestLapMs === point.bestLapMs;
  return { race, podium, win, pb };
}
