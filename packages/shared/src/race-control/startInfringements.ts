/*
 * Keeps the table of start infringements and turns one of them into a penalty text with its basis.
 * The penalty is looked up in the list built for the given options, so the yellow line reference
 * reaches the note with no special case there. The table is shared and frozen, and variants are
 * made as copies. A timed event uses the seconds, an untimed one the places, and the club's
 * setting counts only where the table has no places.
 */
import type { PenaltyAppliesTo } from "./penaltyAppliesTo.ts";

/** One infringement officials watch for at the start. */
export interface StartInfringement {
  /**
   * The yellow line rule finds its entry by the key "early_acceleration"; renaming that key in the
   * table alone would silently switch the rule off.
   */
  key: string;
  label: string;
  /** The finding, as a lower-case phrase in the past tense. */
  fact: string;
  /**
   * The rule reference that opens the penalty note.
   */
  ref: string;
  /** The time penalty at a timed event. */
  seconds: number;
  /** The place penalty at an untimed event; null where the rules give none. */
  places: number | null;
  /**
   * Only adds a remark to the note; the penalty stays the same.
   */
  noPenaltyPoints: boolean;
  /** The rules set this penalty as a minimum. */
  minimum: boolean;
  appliesTo: PenaltyAppliesTo;
}

/**
 * Freezing the array does not freeze its entries, so each is frozen as well. Callers receive these
 * same objects, and a change made by one would otherwise reach all the others.
 */
export const START_INFRINGEMENTS: readonly StartInfringement[] = Object.freeze(
  [
    {
      key: "corridor_partly",
      label: "Partly out of the corridor",
      fact: "partly crossed the lanes of the start corridor",
      ref: "NCR Ch.18 App.5 Art.1.29-1.30",
      seconds: 3,
      places: 3,
      noPenaltyPoints: true,
      minimum: false,
      appliesTo: "race",
    },
    {
      key: "corridor_fully",
      label: "Completely out of the corridor",
      fact: "got completely out of the start corridor",
      ref: "NCR Ch.18 App.5 Art.1.29-1.30",
      seconds: 5,
      places: null,
      noPenaltyPoints: true,
      minimum: false,
      appliesTo: "race",
    },
    {
      key: "early_acceleration",
      label: "Accelerated early or unevenly",
      fact: "accelerated early or unevenly at the rolling start",
      ref: "NCR Ch.18 App.5 Art.1.29-1.30",
      seconds: 5,
      places: 3,
      noPenaltyPoints: false,
      minimum: false,
      appliesTo: "race",
    },
    {
      key: "standing_movement",
      label: "Moved before the lights went out (standing start)",
      fact: "moved before the red lights went out at the standing start",
      ref: "NCR Ch.18 App.5 Art.1.32.iv",
      seconds: 5,
      places: 3,
      noPenaltyPoints: false,
      minimum: true,
      appliesTo: "race",
    },
  ].map((infringement) => Object.freeze(infringement as StartInfringement)),
);

/**
 * Holds only the fields that differ. Spread over the table's entry, it leaves the key, seconds,
 * places and flags alone, so the penalty is equal with or without a yellow line.
 */
const YELLOW_LINE_EARLY_ACCELERATION = Object.freeze({
  label: "Accelerated before the yellow line",
  fact: "accelerated before the yellow line at the rolling start",
  ref: "NCR Ch.18 App.5 Art.1.30-1.31; Karting Yearbook App.5 B.7.5",
});

export const YELLOW_LINE_WORDING =
  "Yellow line in use: the start is not given before the yellow line, 25 m before the start line (a cone each side). Karts hold formation at about half race speed in their lanes; accelerating in any way before the yellow line is an offence. The Clerk mentions it at the drivers' briefing.";
export const YELLOW_LINE_SHORT =
  "Yellow line in use (25 m before the start line): no start before it, no accelerating before it.";

/**
 * Must itself lie between 1 and the maximum, as it is returned without a check.
 */
export const FULLY_OUT_DEFAULT_PLACES = 3;
export const FULLY_OUT_MAX_PLACES = 20;

export interface StartInfringementOptions {
  /** True when the rolling starts use a yellow line. */
  yellowLine?: boolean | null;
}

export interface StartPenaltyClub {
  /** The club's place penalty for leaving the corridor completely at an untimed event. */
  fullyOutPlaces?: unknown;
}

export interface StartPenaltyText {
  text: string;
  /** The penalty's basis. */
  note: string;
}

export function startInfringementsFor(options?: StartInfringementOptions | null): StartInfringement[] {
  // Only a literal true switches the wording. The copied array can be sorted or extended by a
  // caller, which the frozen table would refuse; its entries are still the shared ones.
  if (options?.yellowLine !== true) return [...START_INFRINGEMENTS];
  return START_INFRINGEMENTS.map((i) =>
    i.key === "early_acceleration" ? { ...i, ...YELLOW_LINE_EARLY_ACCELERATION } : i,
  );
}

export function startInfringementOf(
  key: string,
  options?: StartInfringementOptions | null,
): StartInfringement | null {
  return startInfringementsFor(options).find((i) => i.key === key) ?? null;
}

/**
 * Accepts whole numbers from 1 to 20 and gives 3 for anything else, so a bad setting never stops a
 * penalty from being written.
 */
export function fullyOutPlacesOf(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= FULLY_OUT_MAX_PLACES
    ? value
    : FULLY_OUT_DEFAULT_PLACES;
}

/** The penalty to write for a start infringement at a timed or an untimed event, with its basis. */
export function startPenalty(
  key: string,
  timed: boolean,
  options?: StartInfringementOptions | null,
  club?: StartPenaltyClub | null,
): StartPenaltyText | null {
  const infringement = startInfringementOf(key, options);
  if (!infringement) return null;
  // Remarks that do not apply are empty strings and are filtered out, so the separator appears
  // only between two real remarks.
  const remarks = [
    infringement.minimum ? "the NCR sets this as the minimum" : "",
    infringement.noPenaltyPoints ? "no penalty points" : "",
  ]
    .filter(Boolean)
    .join("; ");
  // The colon is added only when a remark follows it.
  const withRemarks = (basis: string) => (remarks ? `${basis}: ${remarks}` : basis);
  if (timed)
    return { text: `${infringement.seconds} second time penalty`, note: withRemarks(infringement.ref) };
  // Null means the table gives no place penalty, and the choice passes to the club's setting
  // below.
  if (infringement.places !== null) {
    return {
      text: `${infringement.places} place penalty`,
      note: withRemarks(`${infringement.ref} (no licensed timekeeper)`),
    };
  }
  // Reached only for an untimed event and an infringement without places, which in this table is
  // corridor_fully. The note says the number is the club's, so it is not read as the rule's own: a
  // setting of 10 gives "10 place penalty" and "10 places is the club's setting".
  const places = fullyOutPlacesOf(club?.fullyOutPlaces);
  return {
    text: `${places} place penalty`,
    note: `${infringement.ref}: the NCR gives ${infringement.seconds} seconds and no place equivalent with no licensed timekeeper; ${places} places is the club's setting${infringement.noPenaltyPoints ? " (no penalty points)" : ""}`,
  };
}
