// The National Competition Rules edition in force, switched on the UK calendar day.

export interface NcrRules {
  edition: "2026" | "2027";
  qualifyingTrackLimits: "breach_lap" | "fastest_lap";
  twoFirstPlacesDiscretionary: boolean;
  tcPairNeedsCommissioner: boolean;
  finalNeedsEnquiriesSettled: boolean;
  abuseNeedsClerkHearing: boolean;
  stewardsKeepOffence: boolean;
}

export const NCR_2027_EFFECTIVE_DATE = "2027-01-01";

export const NCR_2026: NcrRules = Object.freeze({
  edition: "2026",
  qualifyingTrackLimits: "breach_lap",
  twoFirstPlacesDiscretionary: false,
  tcPairNeedsCommissioner: false,
  finalNeedsEnquiriesSettled: false,
  abuseNeedsClerkHearing: false,
  stewardsKeepOffence: false,
});

export const NCR_2027: NcrRules = Object.freeze({
  edition: "2027",
  qualifyingTrackLimits: "fastest_lap",
  twoFirstPlacesDiscretionary: true,
  tcPairNeedsCommissioner: true,
  finalNeedsEnquiriesSettled: true,
  abuseNeedsClerkHearing: true,
  stewardsKeepOffence: true,
});

const WRITTEN_DAY = /^\d{4}-\d{2}-\d{2}/;
const londonDay = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Europe/London",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/** A moment as epoch ms, a Date or text; a text that begins with a YYYY-MM-DD date is taken as written. */
export type NcrDate = string | number | Date | null | undefined;

function ukDay(date: NcrDate): string | null {
  if (date === null || date === undefined || date === "") return null;
  if (typeof date === "string") {
    const written = WRITTEN_DAY.exec(date);
    if (written) return written[0];
  }
  const ms = typeof date === "string" ? Date.parse(date) : date instanceof Date ? date.getTime() : date;
  // Moments outside the calendar's range have no day.
  if (typeof ms !== "number" || Number.isNaN(new Date(ms).getTime())) return null;
  const parts = londonDay.formatToParts(ms);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("year")}-${part("month")}-${part("day")}`;
}

export function isNcr2027(date: NcrDate): boolean {
  const day = ukDay(date);
  return day !== null && day >= NCR_2027_EFFECTIVE_DATE;
}

export function ncrRulesFor(date: NcrDate): NcrRules {
  return isNcr2027(date) ? NCR_2027 : NCR_2026;
}
