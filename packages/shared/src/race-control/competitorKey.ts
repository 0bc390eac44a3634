import { sameRaceNumber } from "../foundations/index.ts";
import { recordsOf } from "./storedJson.ts";

/** A competitor of a session as results sheets and race control match it. */
export interface SessionCompetitor {
  entryId?: string | null;
  /** Race-number text. */
  kartNumber?: string | number | null;
  className?: string | null;
}

export interface CompetitorReference {
  entryId?: string | null;
  kartNumber?: string | number | null;
  className?: string | null;
}

const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

export function classKartKey(className: string | null | undefined, kartNumber: unknown): string {
  return `${text(className)}#${text(kartNumber)}`;
}

export function competitorKey(competitor: SessionCompetitor): string {
  const entryId = text(competitor?.entryId);
  return entryId !== "" ? entryId : classKartKey(competitor?.className, competitor?.kartNumber);
}

/** The competitor a reference means; any ambiguity gives null, without a message. */
export function resolveCompetitor<C extends SessionCompetitor>(
  competitors: readonly C[],
  reference: CompetitorReference,
): C | null {
  // A received field may hold elements that are not records; they name no competitor.
  const list = recordsOf(competitors);
  const entryId = text(reference?.entryId);
  if (entryId !== "") {
    const byEntry = list.find((c) => text(c.entryId) === entryId);
    if (byEntry) return byEntry;
  }
  if (text(reference?.kartNumber) === "") return null;
  let candidates = list.filter((c) => sameRaceNumber(c.kartNumber, reference.kartNumber));
  if (entryId !== "") candidates = candidates.filter((c) => text(c.entryId) === "");
  const className = text(reference.className);
  if (className !== "") {
    const inClass = candidates.filter((c) => c.className === reference.className);
    if (inClass.length === 1) return inClass[0]!;
    if (inClass.length > 1 || candidates.some((c) => text(c.className) !== "")) return null;
  }
  return candidates.length === 1 ? candidates[0]! : null;
}

/** The key of the competitor meant, else the key the reference itself makes. */
export function resolveCompetitorKey(
  competitors: readonly SessionCompetitor[],
  reference: CompetitorReference,
): string {
  const found = resolveCompetitor(competitors, reference);
  return competitorKey(found ?? reference);
}
