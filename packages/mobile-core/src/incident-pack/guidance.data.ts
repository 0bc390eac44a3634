/*
 * The incident-pack guidance shown on the officials' screens, written for the governing body's
 * pack of the edition in PACK_VERSION. Lines quoted from the pack itself are used as they
 * stand; the rest is our own plain wording of the same subject, in the same form.
 */

export type IncidentCategory = "A1" | "A2" | "B" | "C";

/**
 * `applyLocal` stores a trigger only with category C and sets it to null for any other.
 */
export type NearMissTrigger = "barrier" | "other";

/**
 * The content test holds `text` to a capital at the start and a single full stop at the end, so an
 * abbreviation with stops, such as "i.e.", would fail it.
 */
export interface DefinedTerm {
  term: string;
  /** One sentence that defines the term. */
  text: string;
}

/**
 * `short` also ends up in stored records: `applyLocal` writes "B: Minor injury" into the log from
 * it. Rewording it changes later lines and leaves the earlier ones as they were.
 */
export interface CategoryDefinition {
  heading: string;
  /** The category's label. */
  short: string;
  /** The definition of the category and the duty of the official responsible. */
  text: string;
  /**
   * May be empty, as it is for C, whose text ends in a colon and leads into the near-miss triggers
   * instead.
   */
  terms: readonly DefinedTerm[];
}

/**
 * The two optional members are independent: the media guide has a PDF but no sentence for outside
 * authorities.
 */
export interface GuidancePage {
  key: string;
  title: string;
  /** Page numbers of the pack, in order. */
  pages: readonly number[];
  /** The file name of the section as a separate PDF. */
  pdf?: string;
  /** One sentence: the section may be handed to outside authorities. */
  forOthers?: string;
}

/**
 * The page numbers in `GUIDANCE_PAGES` and the position in `KART_DIAGRAM` belong to this edition,
 * so they need checking whenever it changes.
 */
export const PACK_VERSION = "12.02.2025 Ver 8.0";

/**
 * Speaks of "the categories below", so it has to be shown above the definitions.
 */
export const DEFINITIONS_INTRO =
  "The Clerk of the Course, with the Chief Medical Officer (CMO), decides which of the categories below an incident falls under, using the injuries known at the time and updating the category if more becomes known.";

/**
 * The `Record` type makes the compiler demand an entry for every category code. The keys matter at
 * run time too: `applyLocal` accepts a category only if it is a key here, and reads anything else
 * as not classified. A test fixes their order as A1, A2, B, C.
 */
export const CATEGORY_DEFINITIONS: Readonly<Record<IncidentCategory, CategoryDefinition>> = {
  A1: {
    heading: "A. Serious Incident: A1",
    short: "Fatal or critical injury",
    text: "An incident in which any person suffers a fatal or critical injury. The Clerk of the Course must stop the activity where needed, make sure that Motorsport UK is phoned at once, keep the scene, the vehicles and any equipment involved as they are, and make sure that the information asked for in the Motorsport UK Incident Pack is collected.",
    terms: [
      {
        term: "Fatal injury",
        text: "An injury from which the person dies, at the scene or later, as a result of the incident.",
      },
      {
        term: "Critical injury",
        text: "An injury that puts the person's life at risk or is likely to leave a lasting disability, as judged by the CMO.",
      },
    ],
  },
  A2: {
    heading: "A. Serious Incident: A2",
    short: "Serious injury (identified by the CMO)",
    text: "An incident in which any person suffers an injury that the CMO identifies as serious. The Clerk of the Course must make sure that Motorsport UK is phoned at once, complete an Incident Report form and make sure that the information it asks for is collected before the people involved leave the meeting.",
    terms: [
      {
        term: "Serious injury",
        text: "An injury that the CMO judges to need hospital treatment beyond assessment, such as a fracture, a loss of consciousness or an admission for observation.",
      },
    ],
  },
  B: {
    heading: "B. Minor Incident",
    short: "Minor injury",
    text: "An incident in which a person suffers a minor injury that is treated at the circuit or needs no more than assessment at hospital. The CMO records it on the medical statistics, and the Clerk of the Course notes it in the meeting's records; it is phoned through only when a spectator, member of the public, official or marshal is involved.",
    terms: [
      {
        term: "Minor injury",
        text: "An injury that needs first aid or treatment at the circuit and does not lead to admission to hospital.",
      },
      {
        term: "Concussion",
        text: "A brain injury caused by a blow or jolt to the head or body, which is recorded whenever it is suspected, even when the person seems to recover quickly.",
      },
    ],
  },
  C: {
    heading: "C. Incident ‘near-miss’ reporting",
    short: "Near miss",
    text: "An incident in which nobody was injured but someone could have been, which shows a risk that the organisers and Motorsport UK should look at. The Clerk of the Course records it and submits it to Motorsport UK when one of these triggers applies:",
    terms: [],
  },
};

/**
 * These complete the sentence that ends the definition of C. The texts carry their own "i." and
 * "ii.", so a list that numbers its items would number them twice, and the order must stay as it
 * is.
 */
export const NEAR_MISS_TRIGGERS: Readonly<Record<NearMissTrigger, string>> = {
  barrier:
    "i. Barrier contact: a vehicle struck, moved or passed through a barrier, fence or other protection where spectators, officials or marshals were or could have been.",
  other:
    "ii. Other: any other event that could have injured a spectator, member of the public, official, marshal or competitor, such as a vehicle leaving the circuit into an area meant to be safe.",
};

/**
 * Holds for A1 and A2 alike, which is why it stands apart from both definitions.
 */
export const SERIOUS_CMO_TEXT =
  "In both serious categories the CMO confirms the injuries, records the treatment given and where the injured person was taken, and completes the medical statistics for the meeting.";

/**
 * The reason `immediateAction` gives for A1 and A2. When the public is involved as well, it comes
 * first and `PUBLIC_INVOLVED_TEXT` second.
 */
export const SERIOUS_CALL_TEXT =
  "A serious incident must be reported to Motorsport UK by telephone at once, on the emergency number printed on the back of the permit, before the meeting carries on where that is possible. Give the name of the meeting, the circuit, what happened, the injuries known so far and a number on which you can be called back; the Safety Team will tell you what must happen next.";

/**
 * For B, C or no category this is the only reason given, so it has to state the duty to phone in
 * full and cannot lean on the serious text before it.
 */
export const PUBLIC_INVOLVED_TEXT =
  "An incident in which a spectator, member of the public, official or marshal is involved must be reported in the same way, by telephone to Motorsport UK at once on the emergency number on the back of the permit, whatever the category of the injuries and even when nobody appears to be hurt.";

/**
 * Covers suspected cases too, in step with the term "Concussion" under category B; a change to one
 * needs the same change to the other.
 */
export const CONCUSSION_TEXT =
  "Every concussion, confirmed or suspected, is recorded on the medical statistics for the meeting, so that the licence holder's return to competition can be managed.";

/**
 * The log sentences in `applyLocal` use the same words about the permit but are separate literals,
 * so new wording has to be put in both places.
 */
export const CALL_NOW = "Phone Motorsport UK on the emergency number on the back of the permit now";

/**
 * Holds no number itself; a pack keeps the number in its event, as `permitEmergencyNumber`.
 */
export const SAFETY_TEAM_LINE = "MOTORSPORT UK SAFETY TEAM – NUMBER PRINTED ON REVERSE OF PERMIT";

/**
 * The three runs of dots are blanks for the caller to fill in while speaking: a number, a place
 * and a date. Nothing here replaces them.
 */
export const ANSWER_SERVICE_TEXT =
  "If the call is taken by an answering service, leave this message: “This is an urgent incident report for the Motorsport UK Safety Team. Please call me back on .................... about an incident at .................... on ....................”, then keep the telephone free until the Safety Team calls back.";

/** The first paragraph names the governing body's data-protection page, which is a setting. */
export function privacyNotice(dataProtectionUrl: string): readonly [string, string] {
  // The address goes in exactly as given, directly before the full stop, so code that turns it
  // into a link must leave that stop out. The second paragraph does not depend on it.
  return [
    `Motorsport UK processes the information in this pack to look into the incident, to meet its duties as the governing body and to improve safety in the sport. It keeps the information only as long as those purposes need it. How it does so, and your rights over the information, are set out at ${dataProtectionUrl}.`,
    "The content of this pack is confidential. It is shared only with the people who need it to deal with the incident, and it must not be copied, published or passed on to anyone else without the consent of Motorsport UK.",
  ];
}

/**
 * The time runs from the end of the meeting, not from the incident: a meeting that ends on Sunday
 * at 18:00 leaves until Tuesday at 18:00.
 */
export const RETURN_NOTE =
  "Return the completed pack, with the statements, sketches and evidence, to the Motorsport UK Safety Team within 48 hours of the end of the meeting.";

/**
 * `as const` keeps the exact words and their order, so a union type can be derived from the list.
 */
export const ATTENDING_AS = ["Competitor", "Marshal", "Official", "Employee", "Spectator", "Other"] as const;

export const NO_DISMANTLING =
  "Chief Scrutineer: the vehicles involved must not be dismantled, repaired or released until Motorsport UK has said that they may be.";

export const STATEMENTS_NOTE =
  "Witness statements are written by the people who saw the incident, in their own words and as soon as possible afterwards: drivers, marshals, officials and any spectator who is willing. A sketch helps a witness show positions and movements that are hard to describe. Reports that officials and marshals already made about the incident, such as an incident marshal's report or an observer's card, count as statements and are sent with the pack.";

/**
 * Covers what a statement contains; `STATEMENTS_NOTE` covers who writes one and which existing
 * reports count, and `STATEMENT_CONTINUE` the extra sheets.
 */
export const STATEMENT_GUIDANCE =
  "A witness statement says who the witness is, where they were standing, and what they saw and heard, in the order it happened, keeping to facts rather than opinion.";

export const STATEMENT_CONTINUE =
  "Draw sketches, and continue a statement that needs more room, on a continuation sheet. Mark every sheet with the witness's name and the number of the sheet, and have the witness sign and date each one.";

export const SKETCH_DETAILS = [
  "Movement of vehicles & resting positions",
  "Location of any significant markings i.e. skid marks, barrier impact.",
  "Location of any debris",
  "Location of driver if not in vehicle",
  "Location and identification of marshals",
] as const;

/**
 * Of the actions named here, `applyLocal` logs the call to Motorsport UK and each new statement by
 * itself. The others, such as the stopping of the session or the departure of an ambulance, need a
 * manual line.
 */
export const TIME_LOG_GUIDANCE =
  "The time log records, each with the time it happened, every action taken after the incident: the stopping of the session, the arrival of the medical team and the rescue crew, the telephone calls made, the departure of any ambulance, the restart of the session and the taking of each statement.";

/**
 * The square brackets around the second entry are part of its text and mark it as an example. The
 * form is advice only: `applyLocal` copies a label into the log as typed, and its test uses "14/06
 * 12 1".
 */
export const EVIDENCE_GUIDANCE = [
  "Label every piece of photo or video evidence sent to Motorsport UK, and the medium that holds it, so that it can be matched to this pack: write the label on the item and record it in the pack.",
  "[A label gives the meeting's date, the pack's number and a running number for the item, for example 2025-06-14 / 12 / 3.]",
] as const;

export type EvidenceMedium = "camera" | "usb" | "disc" | "phone" | "other";

/**
 * A new medium does not compile until it has a label here.
 */
export const EVIDENCE_MEDIA: Readonly<Record<EvidenceMedium, string>> = {
  camera: "Camera",
  usb: "USB",
  disc: "Disc",
  phone: "Phone",
  other: "Other",
};

/**
 * Sections stand in page order, and a test demands that the pages, taken together, rise without a
 * repeat. Gaps are allowed: page 10 is followed by 32, and the pages between belong to no section
 * here.
 */
export const GUIDANCE_PAGES: readonly GuidancePage[] = [
  { key: "notes", title: "Official’s Notes", pages: [4, 5, 6, 7, 8] },
  { key: "process", title: "Incident Management Process", pages: [9] },
  { key: "definitions", title: "Incident Definitions", pages: [10] },
  {
    key: "guide",
    title: "Guide to Motorsport UK",
    pages: [32, 33],
    pdf: "msuk-guide-to-motorsport-uk.pdf",
    forOthers:
      "This section may be handed to outside authorities who attend, such as a coroner's officer or the police, to explain how Motorsport UK governs the sport.",
  },
  { key: "media", title: "Media Guide", pages: [34], pdf: "msuk-media-guide.pdf" },
  { key: "support", title: "Post Incident Support", pages: [35] },
];

/** The kart diagram's place on its page, in the page's own coordinates. */
export const KART_DIAGRAM = { page: 18, x: 106.3, y: 218.7, width: 382.6, height: 231.8 } as const;
