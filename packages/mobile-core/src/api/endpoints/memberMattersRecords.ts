/* Replies and bodies of the decision, volunteering, preference and deletion endpoints. */

/** The three roles in which receipt of a decision is acknowledged. */
export type SignedAs = "Driver" | "Entrant" | "Minor's Entrant";

export interface DecisionListItem {
  id: string;
  /** Shown as sent. */
  documentNumber: string;
  decision: string;
  person: { self: boolean; name: string };
  eventName: string;
  issuedAt?: string;
  /** Set once receipt is acknowledged. */
  signedAt?: string;
}

export interface DecisionItem {
  ref: string;
  description: string;
  penalty?: string;
}

/** One whole decision, with whether and by whom its receipt was acknowledged. */
export interface DecisionSheet {
  documentNumber: string;
  clubName: string;
  eventName: string;
  eventDate: string;
  offenderName: string;
  offenderKartNumber: string | number;
  offenderPlateCode?: string;
  className?: string;
  sessionName?: string;
  /** A code; "clerk" is the Clerk of the Course. */
  judicialBody: string;
  issuedByName?: string;
  issuedAt?: string;
  fact?: string;
  offence?: string;
  items: DecisionItem[];
  otherInfringement?: string;
  decision: string;
  reason?: string;
  appealOutcome?: string;
  appealedAt?: string;
  appealText: string;
  signedAt?: string;
  signedByName: string;
  signedAs: string;
}

export interface VolunteerEventView {
  event: { clubId: string; name: string; date: string; venue: string };
  /** The member's own offers or assignments at this event. */
  mine: { duty: string; status: string; statusLabel: string }[];
  why: string | null;
  duties: { id: string; duty: string; notes: string | null }[];
  canVolunteer: boolean;
}

export type AvailabilityStatus = "available" | "maybe" | "unavailable";

export interface RotaEvent {
  id: string;
  name: string;
  date: string;
  venue: string;
  assignments: { id: string; duty: string; status: string; withdrawn: boolean }[];
  availability: { status: AvailabilityStatus; duties: unknown } | null;
}

export interface VolunteerRota {
  events: RotaEvent[];
}

export interface AvailabilityChange {
  eventId: string;
  status: AvailabilityStatus;
  /** The event's availability duties as loaded, or an empty list when it has none yet. */
  duties: unknown;
}

export interface PushPreference {
  type: string;
  label: string;
  detail: string;
  on: boolean;
  /** A kind that cannot be switched off from the phone. */
  operational: boolean;
}

export interface ClubContactChoice {
  memberId: string;
  clubName: string;
  /** The member's own membership, as against one of a person they look after. */
  self: boolean;
  personName: string;
  marketingConsent: boolean;
  hasPhone: boolean;
  smsOptOut: boolean;
}

/** 24-hour clock texts. */
export interface QuietHours {
  from: string;
  to: string;
}

export interface PreferencesView {
  /** null when this phone is not set up for notifications. */
  push: { types: PushPreference[]; quietHours: QuietHours | null } | null;
  clubs: ClubContactChoice[];
}

/** One change at a time, always with the phone's stored push token or null. */
export type PreferencesChange = { deviceToken: string | null } & (
  | { push: Record<string, boolean> }
  | { quietHours: QuietHours | null }
  | { clubs: [{ memberId: string; marketingConsent: boolean } | { memberId: string; smsOptOut: boolean }] }
);

export interface DeletionStatus {
  person: { self: boolean; name: string };
  explained: { removed: string[]; kept: string[] };
  blockers: { message: string }[];
  request: {
    id: string;
    /** "awaiting_confirmation", "scheduled", "completed" or "cancelled". */
    status: string;
    scheduledFor: string | null;
  } | null;
  /** The account signs in with a two-step code, which can confirm the request. */
  twoStep: boolean;
  emailTo: string;
  /** Days between confirmation and deletion. */
  delayDays: number;
}
