// The built-in grid rules: first heats by best qualifying lap, later heats by the previous
// finish with the front reversed, and pre-finals, repechages and finals by heat aggregate.

/** Stored beside a grid to record which rules formed it. */
export const GRID_RULES_VERSION = "v1-msuk";

/**
 * Upper limit on the reversed front. It takes effect from 21 finishers, where half rounded up
 * would be 11.
 */
const MAX_REVERSED = 10;

/**
 * heatNumber matters only for a "heat" and isBFinal only for a "final"; the other session types
 * ignore both.
 */
export interface GridSession {
  sessionType: string;
  heatNumber?: number | null;
  isBFinal?: boolean | null;
}

/**
 * Each grid rule reads its own member: bestLapMs for first heats, previousFinishPosition for later
 * heats, aggregateScore for the aggregate grids, and field to divide the finals. Null and absent
 * mean the same for the three numbers.
 */
export interface GridEntry {
  entryId: string;
  bestLapMs?: number | null;
  previousFinishPosition?: number | null;
  aggregateScore?: number | null;
  field?: "A" | "B" | null;
}

/**
 * Positions run from 1 without gaps, and the rationale is the readable reason for the place.
 */
export interface GridSlot {
  entryId: string;
  position: number;
  rationale: string;
}

export interface HeatFinishes {
  entryId: string;
  heatFinishes?: readonly (number | null | undefined)[] | null;
}

export interface SessionResultRow {
  entryId: string;
  bestLapMs?: number | null;
  position?: number | null;
}

/**
 * Rejects NaN and the infinities, which would otherwise break the sorting and the sums. Zero and
 * negative numbers pass, so a total of 0 is a real score.
 */
function known(value: number | null | undefined): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * A lap of 0 means no lap was set; taken as a time, it would win pole.
 */
function lapKnown(value: number | null | undefined): value is number {
  return known(value) && value > 0;
}

// Plain code-unit order, the same on the laptop and the server whatever their locale.
function byEntryId(a: GridEntry, b: GridEntry): number {
  return a.entryId < b.entryId ? -1 : a.entryId > b.entryId ? 1 : 0;
}

/**
 * Drops fractions of a millisecond and shows minutes only when there are some: 65,432 gives 1
 * minute, 5 seconds and 432, written "1:05.432", while 9,005 gives "9.005".
 */
function lapText(ms: number): string {
  const whole = Math.floor(ms);
  const minutes = Math.floor(whole / 60_000);
  const seconds = Math.floor((whole % 60_000) / 1000);
  const millis = String(whole % 1000).padStart(3, "0");
  return minutes > 0 ? `${minutes}:${String(seconds).padStart(2, "0")}.${millis}` : `${seconds}.${millis}`;
}

/**
 * Numbers the rows by their index, so callers must pass them in final grid order.
 */
function slots(rows: readonly { entry: GridEntry; rationale: string }[]): GridSlot[] {
  return rows.map(({ entry, rationale }, i) => ({ entryId: entry.entryId, position: i + 1, rationale }));
}

/**
 * Sorts ascending by one value, with the entries that fail `has` at the back. The caller's test
 * decides what counts as known: a score of 0 is known, a lap of 0 is not. Ties and unknown values
 * go by entry id, so the grid doesn't depend on input order as long as ids differ.
 */
function byKnownFirst(
  entries: readonly GridEntry[],
  value: (entry: GridEntry) => number | null | undefined,
  has: (v: number | null | undefined) => v is number,
): GridEntry[] {
  // Sorting works in place, so a copy protects the caller's list.
  return [...entries].sort((a, b) => {
    const va = value(a);
    const vb = value(b);
    // A difference of 0 is falsy, which hands equal values on to the id comparison.
    if (has(va) && has(vb)) return va - vb || byEntryId(a, b);
    if (has(va)) return -1;
    if (has(vb)) return 1;
    return byEntryId(a, b);
  });
}

/**
 * The lowest total starts first, as finishing places are added up and a smaller sum is better.
 */
function aggregateGrid(entries: readonly GridEntry[]): GridSlot[] {
  return slots(
    byKnownFirst(entries, (e) => e.aggregateScore, known).map((entry) => ({
      entry,
      rationale: known(entry.aggregateScore)
        ? `Heat aggregate ${entry.aggregateScore}`
        : "No heat result: back of grid",
    })),
  );
}

function firstHeatGrid(entries: readonly GridEntry[]): GridSlot[] {
  return slots(
    byKnownFirst(entries, (e) => e.bestLapMs, lapKnown).map((entry) => ({
      entry,
      rationale: lapKnown(entry.bestLapMs)
        ? `Best qualifying lap ${lapText(entry.bestLapMs)}`
        : "No qualifying lap: back of grid",
    })),
  );
}

/**
 * Builds the grid from three runs: the reversed front, the remaining finishers in order, and the
 * entries without a finish by id. Finishers with equal positions keep their input order in the
 * sort, and that order is turned round too if they fall in the front.
 */
function laterHeatGrid(entries: readonly GridEntry[]): GridSlot[] {
  const finished = [...entries]
    .filter((e) => known(e.previousFinishPosition))
    .sort((a, b) => (a.previousFinishPosition as number) - (b.previousFinishPosition as number));
  const rest = entries.filter((e) => !known(e.previousFinishPosition)).sort(byEntryId);
  // Counts finishers only, not all entries: 7 finishers give 4, so the grid starts P4 P3 P2 P1 and
  // goes on with P5.
  const reversed = Math.min(MAX_REVERSED, Math.ceil(finished.length / 2));
  const front = finished.slice(0, reversed).reverse();
  return slots([
    ...front.map((entry) => ({
      entry,
      rationale: `Previous heat P${entry.previousFinishPosition}: in top ${reversed}, reverse-gridded`,
    })),
    ...finished.slice(reversed).map((entry) => ({
      entry,
      rationale: `Previous heat P${entry.previousFinishPosition}: finish order retained`,
    })),
    ...rest.map((entry) => ({ entry, rationale: "No previous heat finish" })),
  ]);
}

/** The starting grid of a session; empty for a session type that has no built-in grid. */
export function generateGrid(session: GridSession, entries: readonly GridEntry[]): GridSlot[] {
  switch (session.sessionType) {
    case "heat":
      // A missing, null or 0 heat number counts as the first heat, where no previous finish is
      // needed.
      return (session.heatNumber ?? 1) <= 1 ? firstHeatGrid(entries) : laterHeatGrid(entries);
    case "prefinal":
    case "repechage":
    case "second_chance_heat":
      return aggregateGrid(entries);
    case "final":
      // The two filters are exact opposites, so each entry belongs to one final only. An entry
      // without a field goes to the A final, which lets an unsplit final work with no extra step.
      return aggregateGrid(
        session.isBFinal === true
          ? entries.filter((e) => e.field === "B")
          : entries.filter((e) => e.field !== "B"),
      );
    default:
      return [];
  }
}

/** Sums each entry's heat finishes; a heat without a finish counts one place behind the last. */
export function computeHeatAggregate(
  rows: readonly HeatFinishes[],
): { entryId: string; aggregateScore: number }[] {
  // The number of rows stands for the possible finishers: with 3 entries, a missing finish costs
  // 4. The rows must therefore hold the whole field, or the penalty is too small.
  const missing = rows.length + 1;
  return rows.map((row) => ({
    entryId: row.entryId,
    aggregateScore: (row.heatFinishes ?? []).reduce<number>(
      (sum, finish) => sum + (known(finish) ? finish : missing),
      0,
    ),
  }));
}

/** Copies of the entries in aggregate order, the first `aPlaces` in the A final, the rest in the B. */
export function splitForBFinal<T extends { aggregateScore?: number | null }>(
  entries: readonly T[],
  aPlaces: number,
): (T & { field: "A" | "B" })[] {
  // Entries without a score go last. Equal scores, and entries that both lack one, keep their
  // input order because the sort is stable; unlike in the grids, no entry id settles them.
  const ordered = [...entries].sort((a, b) => {
    const ka = known(a.aggregateScore);
    const kb = known(b.aggregateScore);
    if (ka && kb) return (a.aggregateScore as number) - (b.aggregateScore as number);
    return ka === kb ? 0 : ka ? -1 : 1;
  });
  // The spread makes a new object for each entry and replaces any earlier field, so a repeated
  // split starts afresh.
  return ordered.map((entry, i) => ({ ...entry, field: i < aPlaces ? "A" : "B" }));
}

/**
 * Prepares one session's results for the next grid: its position becomes the previous finish.
 * Unusable laps and positions become null, so the grid rules see one form of "none".
 */
export function gridInputsFromResults(rows: readonly SessionResultRow[]): GridEntry[] {
  return rows.map((row) => ({
    entryId: row.entryId,
    bestLapMs: lapKnown(row.bestLapMs) ? row.bestLapMs : null,
    previousFinishPosition: known(row.position) ? row.position : null,
  }));
}
