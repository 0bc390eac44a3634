import type { PlateMarking } from "../constants/raceNumbers.ts";

/** The marking to draw, or null when none is drawn ("none" and every unknown value). */
export function plateMarking(value: unknown): Exclude<PlateMarking, "none"> | null {
  return value === "stripe" || value === "line" ? value : null;
}
