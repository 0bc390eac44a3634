import { storedObject } from "./storedJson.ts";

/** Race control's marks after a stoppage: three lists of entry ids, each id at most once, in the order added. */
export interface RedFlagMarks {
  pitted: string[];
  caused: string[];
  /** Karts of `caused` that may still take a re-run in full. */
  causedMayRestart: string[];
}

export type RedFlagMarkList = keyof RedFlagMarks;

export function emptyRedFlagMarks(): RedFlagMarks {
  return { pitted: [], caused: [], causedMayRestart: [] };
}

function idList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const item of value) {
    if (typeof item === "string" && item !== "" && !ids.includes(item)) ids.push(item);
  }
  return ids;
}

/** Reads stored marks (JSON text or object); anything unreadable gives empty lists. */
export function parseRedFlagMarks(stored: unknown): RedFlagMarks {
  const record = storedObject(stored);
  const caused = idList(record.caused);
  return {
    pitted: idList(record.pitted),
    caused,
    causedMayRestart: idList(record.causedMayRestart).filter((id) => caused.includes(id)),
  };
}

/** Adds or removes one id on a copy of the marks; the given record is left as it was. */
export function toggleRedFlagMark(marks: RedFlagMarks, list: RedFlagMarkList, entryId: string): RedFlagMarks {
  const next: RedFlagMarks = {
    pitted: [...(marks.pitted ?? [])],
    caused: [...(marks.caused ?? [])],
    causedMayRestart: [...(marks.causedMayRestart ?? [])],
  };
  if (typeof entryId !== "string" || entryId === "" || !Object.hasOwn(next, list)) return next;
  const target = next[list];
  const at = target.indexOf(entryId);
  if (at >= 0) {
    target.splice(at, 1);
    if (list === "caused") next.causedMayRestart = next.causedMayRestart.filter((id) => id !== entryId);
    return next;
  }
  if (list === "causedMayRestart" && !next.caused.includes(entryId)) return next;
  target.push(entryId);
  return next;
}
