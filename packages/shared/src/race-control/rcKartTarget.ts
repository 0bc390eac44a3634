import { asRaceNumber, sameRaceNumber } from "../foundations/index.ts";
import { competitorKey, type SessionCompetitor } from "./competitorKey.ts";
import { listOf, recordsOf } from "./storedJson.ts";

export interface RcTarget {
  entryId?: string | null;
  kartNumber?: string | number | null;
  className?: string | null;
}

export type RcTargetResult<C> = { ok: true; competitor: C | null } | { ok: false; error: string };

/** A set of karts named by entry id and by race number; members are compared as exact texts. */
export interface AffectedKarts {
  entryIds: readonly string[];
  kartNumbers: readonly string[];
}

export type RaceNumberOfEntry = (entryId: string) => string | null | undefined;

const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));
const foldClass = (value: unknown): string => text(value).trim().toLocaleLowerCase("en-GB");

export function sharedKartMessage(kart: unknown): string {
  return `Kart ${text(kart)} is in two classes: pick the class`;
}

/** One competitor per key: the same kart listed twice is still one competitor. */
function distinctByKey<C extends SessionCompetitor>(list: readonly C[]): C[] {
  const seen = new Set<string>();
  return list.filter((c) => {
    const key = competitorKey(c);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The competitor a typed kart means, or the sentence that asks race control to choose. */
export function resolveRcTarget<C extends SessionCompetitor>(
  competitors: readonly C[],
  target: RcTarget,
): RcTargetResult<C> {
  const list = recordsOf(competitors);
  const entryId = text(target?.entryId);
  if (entryId !== "") return { ok: true, competitor: list.find((c) => text(c.entryId) === entryId) ?? null };
  if (text(target?.kartNumber) === "") return { ok: true, competitor: null };
  const number = asRaceNumber(target.kartNumber);
  const candidates = list.filter((c) => sameRaceNumber(c.kartNumber, target.kartNumber));
  const wantedClass = foldClass(target.className);
  if (wantedClass === "") {
    const distinct = distinctByKey(candidates);
    if (distinct.length > 1) return { ok: false, error: sharedKartMessage(number) };
    return { ok: true, competitor: distinct[0] ?? null };
  }
  const inClass = distinctByKey(candidates.filter((c) => foldClass(c.className) === wantedClass));
  if (inClass.length > 1) {
    return {
      ok: false,
      error: `Kart ${number} is entered twice in ${text(target.className)}: pick the driver`,
    };
  }
  return { ok: true, competitor: inClass[0] ?? null };
}

export function isKartShared(
  competitors: readonly SessionCompetitor[],
  kartNumber: unknown,
  entryId?: string | null,
): boolean {
  if (text(kartNumber) === "") return false;
  const keys = new Set(
    recordsOf(competitors)
      .filter((c) => sameRaceNumber(c.kartNumber, kartNumber))
      .map((c) => competitorKey(c)),
  );
  if (text(entryId) !== "") keys.add(text(entryId));
  return keys.size > 1;
}

/** The kart's name in race control's lists: the number, with its class when the number is shared. */
export function rcKartName(
  competitors: readonly SessionCompetitor[],
  kartNumber: unknown,
  className?: string | null,
  entryId?: string | null,
): string {
  if (text(kartNumber) === "") return "";
  const ofEntry =
    text(entryId) === "" ? undefined : recordsOf(competitors).find((c) => text(c.entryId) === text(entryId));
  const knownClass = text(className) !== "" ? text(className) : text(ofEntry?.className);
  if (knownClass !== "" && isKartShared(competitors, kartNumber, entryId))
    return `${text(kartNumber)} ${knownClass}`;
  return text(kartNumber);
}

/** The karts of `other` that `mine` does not already hold. A list missing from a record reads as empty. */
export function affectedApart(
  mine: AffectedKarts,
  other: AffectedKarts,
  numberOf: RaceNumberOfEntry,
): AffectedKarts {
  const mineIds = listOf(mine?.entryIds);
  const mineNumbers = listOf(mine?.kartNumbers);
  const newIds = listOf(other?.entryIds).filter((id) => !mineIds.includes(id));
  const numbersOfNewIds = new Set(
    newIds.map((id) => numberOf(id)).filter((n): n is string => typeof n === "string"),
  );
  const kartNumbers = listOf(other?.kartNumbers).filter(
    (n) => !mineNumbers.includes(n) || numbersOfNewIds.has(n),
  );
  const entryIds = newIds.filter((id) => {
    const n = numberOf(id);
    return n === null || n === undefined || kartNumbers.includes(n);
  });
  return { entryIds, kartNumbers };
}

/** True when another record already holds the kart; a number held by another class's entry does not count. */
export function kartTakenByOther(
  kart: { entryId?: string | null; kartNumber: string },
  taken: AffectedKarts,
  numberOf: RaceNumberOfEntry,
): boolean {
  const entryId = text(kart.entryId);
  const takenIds = listOf(taken?.entryIds);
  if (entryId !== "" && takenIds.includes(entryId)) return true;
  if (!listOf(taken?.kartNumbers).includes(kart.kartNumber)) return false;
  if (entryId === "") return true;
  return !takenIds.some((id) => numberOf(id) === kart.kartNumber);
}
