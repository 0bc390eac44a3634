import { isPlace, type LiveStanding } from "@zv/shared";

const LAST = Number.MAX_SAFE_INTEGER;
const collator = new Intl.Collator("en-GB");
const LEADING_DIGITS = /^\d+/;

function place(row: LiveStanding): number {
  const position = row.position;
  return isPlace(position) ? position : LAST;
}

function laps(row: LiveStanding): number {
  const count = row.lapsCompleted;
  return typeof count === "number" && Number.isFinite(count) ? count : 0;
}

function kartText(row: LiveStanding): string {
  const number = row.kartNumber;
  return typeof number === "string" ? number : typeof number === "number" ? String(number) : "";
}

/** The whole number the kart number starts with: 12A counts as 12, ABC as last. */
function kartValue(text: string): number {
  const digits = LEADING_DIGITS.exec(text);
  return digits ? Number(digits[0]) : LAST;
}

function order(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Board order: placed rows by place, then unplaced ones by laps (more first) and kart number. */
export function compareBoardRows(a: LiveStanding, b: LiveStanding): number {
  const byPlace = order(place(a), place(b));
  if (byPlace !== 0) return byPlace;
  const byLaps = order(laps(b), laps(a));
  if (byLaps !== 0) return byLaps;
  const kartA = kartText(a);
  const kartB = kartText(b);
  return order(kartValue(kartA), kartValue(kartB)) || collator.compare(kartA, kartB);
}

/** A sorted copy in board order; rows that compare equal keep their order. */
export function boardOrder(rows: readonly LiveStanding[]): LiveStanding[] {
  return rows.slice().sort(compareBoardRows);
}
