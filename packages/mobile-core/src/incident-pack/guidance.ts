import {
  CATEGORY_DEFINITIONS,
  type IncidentCategory,
  PUBLIC_INVOLVED_TEXT,
  privacyNotice,
  SERIOUS_CALL_TEXT,
} from "./guidance.data.ts";

/** Where the guidance is served from; the officials' edition may set its own. */
export interface GuidanceSettings {
  /** Base address of the pack's page images and section PDFs. */
  imageBase: string;
  /** The governing body's data-protection page, named in the privacy notice. */
  dataProtectionUrl: string;
}

export const DEFAULT_GUIDANCE_SETTINGS: Readonly<GuidanceSettings> = {
  imageBase: "https://zvtiming.example/guidance/incident-pack",
  // A placeholder until a deployment sets the governing body's real page.
  dataProtectionUrl: "https://governing-body.example/data-protection",
};

/** The privacy notice with the default data-protection address; `privacyNotice` gives it for another. */
export const PRIVACY_NOTICE = privacyNotice(DEFAULT_GUIDANCE_SETTINGS.dataProtectionUrl);

/** A pack and a "classify" operation both serve as one. */
export interface IncidentClassification {
  category?: IncidentCategory | null | undefined;
  publicInvolved: boolean;
}

export interface IncidentDuties {
  /** The governing body must be phoned now. */
  callMsuk: boolean;
  reasons: string[];
  /** The CMO completes the medical statistics. */
  medicalStatistics: boolean;
  completes: string | null;
}

const COMPLETES: Readonly<Record<IncidentCategory, string | null>> = {
  A1: "The Clerk of the Course and Motorsport UK Steward must refer to the Motorsport UK Incident Pack and ensure that all information required is collected.",
  A2: "The Clerk of the Course must complete an ‘Incident Report form’ and ensure that the information required is collected.",
  B: null,
  C: "Recorded and submitted to Motorsport UK.",
};

const PUBLIC_LABEL = "Spectator, public, official or marshal involved";

/** A known category code, or null for none, empty or anything else. */
function categoryOf(classification: IncidentClassification): IncidentCategory | null {
  const category = classification.category;
  return typeof category === "string" && Object.hasOwn(CATEGORY_DEFINITIONS, category) ? category : null;
}

/** What a classification requires now. */
export function immediateAction(classification: IncidentClassification): IncidentDuties {
  const category = categoryOf(classification);
  const publicInvolved = classification.publicInvolved === true;
  const serious = category === "A1" || category === "A2";
  const reasons: string[] = [];
  if (serious) reasons.push(SERIOUS_CALL_TEXT);
  if (publicInvolved) reasons.push(PUBLIC_INVOLVED_TEXT);
  return {
    callMsuk: serious || publicInvolved,
    reasons,
    medicalStatistics: serious || category === "B",
    completes: category === null ? null : COMPLETES[category],
  };
}

export function categoryLabel(classification: IncidentClassification): string {
  const category = categoryOf(classification);
  const publicInvolved = classification.publicInvolved === true;
  if (category === null) return publicInvolved ? PUBLIC_LABEL : "Not classified";
  const label = `${category}: ${CATEGORY_DEFINITIONS[category].short}`;
  return publicInvolved ? `${label}; ${PUBLIC_LABEL.toLowerCase()}` : label;
}

/** The address of one page image of the pack. */
export function guidanceImage(base: string, page: number): string {
  const root = base.endsWith("/") ? base : `${base}/`;
  return `${root}page-${String(page).padStart(2, "0")}.png`;
}
