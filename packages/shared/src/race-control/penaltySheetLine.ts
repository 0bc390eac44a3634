/*
 * Builds the one-line text of a penalty for the results sheet. The line joins the kart and driver,
 * the worded effect and an optional note, and each part copes with missing input so that no stray
 * space or comma remains.
 */
import { sheetDriverName } from "./sheetDriverName.ts";

export interface PenaltyLineInput {
  kartNo?: string | number | null;
  driverName?: string | null;
  type?: string | null;
  seconds?: number | null;
  positions?: number | null;
  laps?: number | null;
  /** The rule reference. */
  reference?: string | null;
  reason?: string | null;
}

/**
 * Missing, NaN and infinite amounts count as 0, so none of them can appear in the printed text.
 */
const count = (value: number | null | undefined): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;
const word = (n: number, one: string, many: string) => (n === 1 ? one : many);

/** The penalty's effect as the results sheet words it. */
export function penaltyEffectLong(
  type: string | null | undefined,
  seconds?: number | null,
  positions?: number | null,
  laps?: number | null,
): string {
  switch (type) {
    case "laps": {
      const n = count(laps);
      // A lap penalty without a usable count names no number, while time and places print "+0".
      // Laps carry a minus sign because they are taken away: 2 gives "-2 Laps".
      return n === 0 ? "Lap Penalty" : `-${n} ${word(n, "Lap", "Laps")}`;
    }
    case "delete_fastest_lap":
      return "Fastest Lap Deleted";
    case "time": {
      const n = count(seconds);
      return `+${n} ${word(n, "Second", "Seconds")}`;
    }
    case "position":
    case "positions": {
      const n = count(positions);
      return `+${n} ${word(n, "Place", "Places")}`;
    }
    case "dsq":
    case "dq":
    case "disqualification":
      return "Disqualified";
    case "excluded":
    case "exclusion":
      return "Excluded";
    case "dnf":
      return "DNF";
    case "heat_points": {
      // Heat points have no field of their own and arrive in positions.
      const n = count(positions);
      return `+${n} Heat ${word(n, "Point", "Points")}`;
    }
    default:
      return type ?? "";
  }
}

export function penaltySheetLine(input: PenaltyLineInput): string {
  // The trim removes the space left over when the kart number or the name is missing.
  const kart = `${input.kartNo ?? ""} ${sheetDriverName(input.driverName)}`.trim();
  const reference = (input.reference ?? "").trim();
  const reason = (input.reason ?? "").trim();
  // A reason equal to the reference is dropped, and filter removes blank parts before the join, so
  // a lone reference or reason gets no extra space.
  const note = [reference, reason === reference ? "" : reason].filter(Boolean).join(" ");
  const effect = penaltyEffectLong(input.type, input.seconds, input.positions, input.laps);
  return `${kart}: ${effect}${note ? `, ${note}` : ""}`;
}
