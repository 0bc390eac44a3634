/*
 * Holds the roles an official can have on the results, turns submitted data into a clean list of
 * officials and decides who signs at each stage. The role list is the single source: the role
 * type, the known labels and the parser's role check all derive from it. A list the parser accepts
 * has one to six officials and at least one clerk role, so a provisional sheet made from it has
 * exactly one signature.
 */
import { cutText } from "../text/index.ts";

/**
 * The const assertion keeps each role as a literal type, so a role added here joins the union and
 * is accepted by the parser without another change.
 */
export const RESULTS_SIGNATORY_ROLES = [
  { role: "clerk_of_course", label: "Clerk of the Course" },
  { role: "deputy_clerk_of_course", label: "Deputy Clerk of the Course" },
  { role: "competition_secretary", label: "Competition Secretary" },
  { role: "timekeeper", label: "Timekeeper" },
  { role: "chief_timekeeper", label: "Chief Timekeeper" },
  { role: "secretary_of_meeting", label: "Secretary of the Meeting" },
] as const;

export type ResultsSignatoryRole = (typeof RESULTS_SIGNATORY_ROLES)[number]["role"];

export const DEFAULT_RESULTS_SIGNATORY_ROLES: readonly ResultsSignatoryRole[] = [
  "clerk_of_course",
  "competition_secretary",
  "timekeeper",
];
export const MAX_RESULTS_SIGNATORIES = 6;
export const CLERK_MUST_SIGN = "The Clerk of the Course (or the Deputy) is always on the results";

/** An official named on the results. */
export interface ResultsSignatory {
  role: ResultsSignatoryRole;
  /**
   * Null when no usable id was given; the parser does not store an empty string here.
   */
  officialId: string | null;
  name: string;
}

type SheetStage = "not_issued" | "provisional" | "final";

export function resultsSignatoryLabel(role: string): string {
  const known = RESULTS_SIGNATORY_ROLES.find((r) => r.role === role);
  if (known) return known.label;
  // A role outside the list still gets a readable label.
  const spaced = String(role ?? "").replaceAll("_", " ");
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export function isClerkSignatoryRole(role: string | null | undefined): boolean {
  return role === "clerk_of_course" || role === "deputy_clerk_of_course";
}

const isRole = (value: string): value is ResultsSignatoryRole =>
  RESULTS_SIGNATORY_ROLES.some((r) => r.role === value);

export function parseResultsSignatories(
  value: unknown,
): { ok: true; list: ResultsSignatory[] } | { ok: false; error: string } {
  if (!Array.isArray(value)) return { ok: false, error: "Choose the officials for the results" };
  // Tested before the loop, so an overlong list is refused whatever its entries hold.
  if (value.length > MAX_RESULTS_SIGNATORIES) {
    return { ok: false, error: `At most ${MAX_RESULTS_SIGNATORIES} officials on the results` };
  }
  const list: ResultsSignatory[] = [];
  for (const item of value) {
    // A null entry would throw on property access; as an empty record it fails the role check
    // instead.
    const record = item !== null && typeof item === "object" ? (item as Record<string, unknown>) : {};
    const role = typeof record.role === "string" ? record.role.trim() : "";
    if (!isRole(role)) return { ok: false, error: "Choose a role for each official" };
    // Trimming before cutting keeps leading spaces from using up the 64 characters.
    const officialId = typeof record.officialId === "string" ? cutText(record.officialId.trim(), 64) : "";
    list.push({
      role,
      officialId: officialId === "" ? null : officialId,
      name: typeof record.name === "string" ? cutText(record.name.trim(), 80) : "",
    });
  }
  // An empty list would fail the clerk check too, so it is caught first to get its own message.
  if (list.length === 0) return { ok: false, error: "Choose the officials for the results" };
  if (!list.some((s) => isClerkSignatoryRole(s.role))) return { ok: false, error: CLERK_MUST_SIGN };
  return { ok: true, list };
}

/** Whether each official signs at this stage: provisional results carry the first Clerk's signature only. */
export function signsSheet(list: readonly ResultsSignatory[], stage: SheetStage | string): boolean[] {
  if (stage === "not_issued") return list.map(() => false);
  if (stage === "final") return list.map(() => true);
  // Any stage other than the two above lands here. Without a clerk role the index is -1, which
  // matches no official, so nobody signs.
  const clerk = list.findIndex((s) => isClerkSignatoryRole(s.role));
  return list.map((_, index) => index === clerk);
}
