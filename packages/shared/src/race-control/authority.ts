// Who judges an event, from its permit status.

/** Who judges, and whose decision form is being filled in. */
export type Authority = "clerk" | "stewards";
export const AUTHORITY_LABEL: Readonly<Record<Authority, string>> = Object.freeze({
  clerk: "Clerk of the Course",
  stewards: "Stewards",
});

/**
 * PermitStatus is derived from this list, so a status added here must also get a label and a
 * reference before the records below compile.
 */
export const EVENT_PERMIT_STATUSES = ["clubman", "interclub", "national", "international"] as const;
export type PermitStatus = (typeof EVENT_PERMIT_STATUSES)[number];
export const EVENT_PERMIT_STATUS_LABEL: Readonly<Record<PermitStatus, string>> = Object.freeze({
  clubman: "Clubman",
  interclub: "Interclub",
  national: "National",
  international: "International",
});

export interface AuthorityFacts {
  permitStatus?: string | null;
  override?: boolean | null;
  judicialSystem?: string | null;
}

const CLUBMAN_AUTHORITY =
  "Ch.18 App.6 Art.1: at a Clubman event the Clerk of the Course is responsible for all judicial duties.";
const STEWARDS_AUTHORITY =
  "Ch.18 App.6 Art.5: at Interclub status and above the Stewards of the Event are responsible for all judicial duties.";
export const AUTHORITY_REFERENCE: Readonly<Record<PermitStatus, string>> = Object.freeze({
  clubman: CLUBMAN_AUTHORITY,
  interclub: STEWARDS_AUTHORITY,
  national: STEWARDS_AUTHORITY,
  international: STEWARDS_AUTHORITY,
});
export const OVERRIDE_WORDING = "Our permit authorises the other process (Ch.18 App.6 Art.4 / Art.8)";
export const JUDGE_OF_FACT_REFERENCE = "Ch.18 App.6 Art.7";

/**
 * The match is exact, so National with a capital is not a known status.
 */
export function isPermitStatus(value: unknown): value is PermitStatus {
  return (EVENT_PERMIT_STATUSES as readonly unknown[]).includes(value);
}

/**
 * Any non-empty status other than clubman gives stewards, even an unknown one; null means there
 * was no status to judge by.
 */
export function defaultAuthorityFor(permitStatus: string | null | undefined): Authority | null {
  if (typeof permitStatus !== "string" || permitStatus === "") return null;
  return permitStatus === "clubman" ? "clerk" : "stewards";
}

/**
 * A known status decides, and judicialSystem is then ignored. Without one, judicialSystem decides,
 * the override is not read, and anything but stewards gives the clerk.
 */
export function resolveAuthority(facts: AuthorityFacts | null | undefined): Authority {
  const status = facts?.permitStatus;
  if (isPermitStatus(status)) {
    const base: Authority = status === "clubman" ? "clerk" : "stewards";
    // Nothing but a real true swaps the authority, so null or absent keeps the default: clubman
    // stays with the clerk, and with true goes to the stewards.
    if (facts?.override !== true) return base;
    return base === "clerk" ? "stewards" : "clerk";
  }
  return facts?.judicialSystem === "stewards" ? "stewards" : "clerk";
}
