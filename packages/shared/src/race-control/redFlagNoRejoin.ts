import { asRaceNumber, compareRaceNumbers } from "../foundations/index.ts";
import { parseRedFlagMarks } from "./redFlagMarks.ts";
import { listOf, recordsOf } from "./storedJson.ts";

export const NO_REJOIN_MEDICAL = "Medical hold: not fit to continue";
export const NO_REJOIN_PITTED = "In the pits before the stoppage";
export const NO_REJOIN_CAUSED = "Caused the red flag";
export const NO_REJOIN_DNS = "Did not start (DNS before the red flag)";
export const NO_REJOIN_DNF = "Retired before the red flag (DNF)";
export const NO_REJOIN_NO_LAP = "No lap completed before the red flag (DNS or DNF)";
const NOT_RACING = "Not racing when the race was stopped";
const DISQUALIFIED = "Disqualified";
const EXCLUDED = "Excluded";

export interface NoRejoinEntry {
  entryId: string;
  /** As the caller gave it. */
  kartNumber: unknown;
  reason: string;
}

export interface RejoinKart {
  entryId: string;
  kartNumber?: unknown;
  status?: string | null;
}

export interface RestartKart extends RejoinKart {
  lapsBeforeStop?: number | null;
}

export interface RestartNoRejoinInput {
  karts?: readonly RestartKart[] | null;
  marks?: unknown;
  medicalHoldKarts?: readonly unknown[] | null;
  /** "full" for a re-run in full; anything else is a two-part race. */
  mode?: string | null;
}

function medicalHold(numbers: readonly unknown[] | null | undefined): Set<string> {
  return new Set(
    listOf(numbers)
      .map((n) => asRaceNumber(n))
      .filter((n) => n !== ""),
  );
}

/** Lists the karts a rule refuses, in race-number order; equal numbers keep their input order. */
function listRefused<K extends RejoinKart>(
  karts: readonly K[] | null | undefined,
  reasonOf: (kart: K) => string | null,
): NoRejoinEntry[] {
  const refused: NoRejoinEntry[] = [];
  for (const kart of recordsOf(karts)) {
    const reason = reasonOf(kart);
    if (reason !== null) refused.push({ entryId: kart.entryId, kartNumber: kart.kartNumber, reason });
  }
  return refused.sort((a, b) => compareRaceNumbers(a.kartNumber, b.kartNumber));
}

/** Karts that may not rejoin after a stoppage. Status is compared exactly, case included. */
export function redFlagNoRejoin(
  karts: readonly RejoinKart[],
  medicalHoldKarts: readonly unknown[] = [],
  pittedEntryIds: readonly string[] = [],
): NoRejoinEntry[] {
  const held = medicalHold(medicalHoldKarts);
  const pitted = new Set(listOf(pittedEntryIds));
  return listRefused(karts, (kart) => {
    if (held.has(asRaceNumber(kart.kartNumber))) return NO_REJOIN_MEDICAL;
    if (kart.status === "dnf" || kart.status === "dsq" || kart.status === "dns") return NOT_RACING;
    if (kart.entryId && pitted.has(kart.entryId)) return NO_REJOIN_PITTED;
    return null;
  });
}

/** Karts that may not take the restart, for a re-run in full ("full") or a two-part race. */
export function restartNoRejoin(input: RestartNoRejoinInput): NoRejoinEntry[] {
  const held = medicalHold(input.medicalHoldKarts);
  const marks = parseRedFlagMarks(input.marks);
  const full = input.mode === "full";
  return listRefused(input.karts, (kart) => {
    const status = typeof kart.status === "string" ? kart.status.toLowerCase() : "";
    if (held.has(asRaceNumber(kart.kartNumber))) return NO_REJOIN_MEDICAL;
    if (status === "dsq" || status === "dq" || status === "disqualified") return DISQUALIFIED;
    if (status === "excluded") return EXCLUDED;
    // A re-run in full lets non-starters, retirements and pitted karts back; only the cause is kept out.
    if (full) {
      const caused = kart.entryId && marks.caused.includes(kart.entryId);
      return caused && !marks.causedMayRestart.includes(kart.entryId) ? NO_REJOIN_CAUSED : null;
    }
    if (status === "dns") return NO_REJOIN_DNS;
    if (status === "dnf") return NO_REJOIN_DNF;
    if (kart.lapsBeforeStop === 0) return NO_REJOIN_NO_LAP;
    if (kart.entryId && marks.pitted.includes(kart.entryId)) return NO_REJOIN_PITTED;
    return null;
  });
}
