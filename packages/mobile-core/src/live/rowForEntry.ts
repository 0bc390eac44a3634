import { type LiveStanding, sameRaceNumber } from "@zv/shared";

/**
 * An entry's row: by entry id first, else by exact class name and the same race number (so 07
 * finds 7 and e finds E); null when neither finds one.
 */
export function rowForEntry(
  rows: readonly LiveStanding[] | null | undefined,
  entryId: string | number | null | undefined,
  className?: string | null,
  kartNumber?: string | number | null,
): LiveStanding | null {
  if (!rows || rows.length === 0) return null;
  if (entryId !== undefined && entryId !== null && entryId !== "") {
    const byId = rows.find((row) => row.entryId === entryId);
    if (byId) return byId;
  }
  if (!className || kartNumber === undefined || kartNumber === null || kartNumber === "") return null;
  return (
    rows.find((row) => row.className === className && sameRaceNumber(row.kartNumber, kartNumber)) ?? null
  );
}
