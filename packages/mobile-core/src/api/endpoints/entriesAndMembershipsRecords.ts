/*
 * Replies and bodies of the entry, membership and household endpoints. Money members ending in
 * Pence are whole pence; texts marked as worded by the server are shown unchanged.
 */

import type { AnswerCheck } from "@zv/shared";
/** A person's standing in one class of the entry form, with the race-number rules of the class. */
export interface ClassEligibility {
  eligible: boolean;
  alreadyEntered: boolean;
  reason: string | null;
  band: string | null;
  reservedNumber: string | number | null;
  /** The reserved number may be used in this class. */
  reservedUsable: boolean;
  from: number;
  to: number;
  /** Further race numbers the person may use. */
  extra: (string | number)[];
  /** Numbers taken or reserved by others. */
  blocked: (string | number)[];
}

export interface EnterPerson {
  id: string;
  self: boolean;
  name: string;
  /** False while the person's account details are incomplete. */
  ready: boolean;
  missing?: string[];
  ageOnEventDay: number | null;
  transponder: string | null;
  /** Class id to the person's standing; a class with none cannot be chosen for them. */
  classes: Record<string, ClassEligibility>;
}

export interface EnterClass {
  id: string;
  className: string;
  colour?: string;
  full: boolean;
  maxEntries: number | null;
  placesTaken: number;
}

export interface EntryExtra {
  id: string;
  name: string;
  pricePence: number;
  required: boolean;
  description?: string;
  left: number | null;
  /** null for every class. */
  classIds: string[] | null;
}

export interface EntryQuestion {
  key: string;
  label: string;
  /** "text", "number", "date", "checkbox", "multiselect", or another word for a choice of one option. */
  type: string;
  /** The rule a typed answer is judged by beyond its type: a person's name, a licence expiry or a count. */
  check?: AnswerCheck | null;
  required: boolean;
  /** Empty for a typed answer. */
  options: string[];
  helpText?: string;
  section?: string;
  /** null for every class. */
  classIds: string[] | null;
}

/** Everything the entry form needs for one event. */
export interface EnterForm {
  event: { name: string; venue: string; clubName: string; clubSlug: string; isPermit: boolean };
  /** Worded by the server. */
  closesAt: string | null;
  /** `text` is shown when `state` is not "open". */
  window: { state: string; text: string };
  lateEntry: { fee: string; atBack: boolean } | null;
  lateFee: { applies: boolean; amount: string; from: string } | null;
  eventFull: boolean;
  reserveList: boolean;
  rules: string[];
  accessCodeRequired: boolean;
  defaultPersonId: string | null;
  /** Only false shows a warning. */
  emailConfirmed?: boolean;
  people: EnterPerson[];
  classes: EnterClass[];
  products: EntryExtra[];
  /** "tag_heuer", or anything else for MyLaps. */
  transponderSystem: string;
  companies: {
    raceTeams: { id: string; name: string }[];
    engineBuilders: { id: string; name: string }[];
  } | null;
  fields: EntryQuestion[];
  terms: { id: string; title: string }[];
}

/** The entry the form describes; members left out are absent from the JSON text, never null. */
export interface EntryRequest {
  eventId: string;
  classId: string;
  asUserId: string;
  products: { productId: string; quantity: number }[];
  transponderHire?: true;
  transponderNumber?: string;
  accessCode?: string;
}

export interface EntryQuote {
  quote: { totalPence: number; priceLabel: string; lateFeePence: number; productsPence: number };
  /** `status` "reserve" joins the reserve list, "full" cannot be taken, another word has a place. */
  placement: { status: string; reservePosition?: number; reason?: string };
}

export type EntryAnswer = string | true | string[];

export interface EntrySubmission extends EntryRequest {
  kartNumber: string;
  acceptedTermsIds: string[];
  customFields: Record<string, EntryAnswer>;
  raceTeamId?: string;
  engineBuilderId?: string;
  /** Sent for a permit event only. */
  ageConfirmed?: boolean;
  saveTransponder?: true;
}

export interface EntryOutcome {
  entryId: string;
  orderId?: string;
  /** "reserve" on the reserve list, else another word. */
  status: string;
  reservePosition?: number;
  reserve: boolean;
  free: boolean;
  test: boolean;
  payLater: boolean;
  paymentMessage?: string;
  checkoutUrl?: string;
}

/** What withdrawing an entry would mean, and whether it is allowed. */
export interface WithdrawPreview {
  money: { words: string };
  canWithdraw: boolean;
  /** The entry is on the reserve list. */
  reserve: boolean;
  /** Why the entry cannot be withdrawn here. */
  blocked?: string;
}

export interface MembershipHeld {
  typeName: string;
  validUntil: string | null;
  renewSoon: boolean;
  status: string;
  statusLabel: string;
  membershipId: string | null;
}

export interface MembershipType {
  id: string;
  name: string;
  pricePence: number;
  /** The type's term in short. */
  rule: string;
  categoryLabel: string | null;
  familyEligible: boolean;
  description: string | null;
  /** Reserves a race number for the season. */
  claimsNumber: boolean;
  /** Bought for one event. */
  perEvent: boolean;
}

export interface MembershipPage {
  /** `series` is set for a series, which makes the page a series registration. */
  club: { name: string; series: unknown; contactEmail: string | null };
  people: { id: string; self: boolean; name: string; ready: boolean; member: MembershipHeld | null }[];
  available: boolean;
  types: MembershipType[];
  events: { id: string; label: string }[];
  /** `type` "checkbox" is a yes/no question; any other is a text question. */
  fields: { key: string; label: string; type: string; required: boolean; helpText: string | null }[];
  terms: { id: string; title: string }[];
}

export interface MembershipPurchase {
  /** null when buying for the member themself. */
  personId: string | null;
  membershipTypeId: string;
  acceptedTermsIds: string[];
  customFields: Record<string, boolean | string>;
  eventId: string | null;
}

export interface MembershipPurchaseResult {
  membershipId: string;
  reference: string;
  orderId: string | null;
  checkoutUrl: string | null;
}

export interface MembershipCardView {
  club: { name: string; brandColour: string | null; logo: string | null };
  memberName: string;
  typeName: string;
  number: string;
  /** "active", "expired", "cancelled" or another state word. */
  display: string;
  displayLabel: string;
  eventName: string | null;
  startsAt: string;
  expiresAt: string | null;
  raceNumber: { number: string | number; className: string | null } | null;
  /** What the card's QR code holds. */
  cardUrl: string;
  /** Set while the membership is unpaid. */
  paymentInstructions: string | null;
  reference: string;
}

export interface NewHouseholdChild {
  firstName: string;
  lastName: string;
  /** An ISO calendar date. */
  dateOfBirth: string;
  emergencyContactName: string;
  emergencyContactPhone: string;
  emergencyContactRelationship: string | null;
  medicalInfo: string | null;
}

/** The one body of `household`: its `action` says what to do, "view" only reads. */
export type HouseholdAction =
  | { action: "view" }
  | { action: "create"; name: string | null }
  | { action: "invite"; inviteEmail: string }
  | { action: "cancel_invite"; inviteId: string }
  | { action: "add_managed"; memberId: string }
  | { action: "add_child"; child: NewHouseholdChild }
  | { action: "leave" };

export interface HouseholdMember {
  id: string;
  name: string;
  /** The account holder. */
  isPrimary: boolean;
  /** A child the household looks after. */
  managed: boolean;
  isYou: boolean;
}

export interface HouseholdView {
  /** The server's word on the last action. */
  notice: string | null;
  /** null when the member has no household at this club. */
  household: {
    name: string;
    members: HouseholdMember[];
    invites: { id: string; email: string; expiresAt: string }[];
  } | null;
  isHolder: boolean;
  /** Drivers the member looks after who are not in the household yet. */
  managedOutside: { id: string; name: string }[];
}

export interface HouseholdJoinResult {
  householdName: string;
}

export interface NewCompetitor {
  firstName: string;
  lastName: string;
  sex: "male" | "female" | "non binary" | "other";
  /** An ISO calendar date. */
  dateOfBirth: string;
  nationality: string;
  novice: boolean;
  emergencyName: string;
  emergencyPhone: string;
  governingBody: "motorsport_uk" | "other_eu" | "other_non_eu";
  licenceNumber: string | null;
  licenceUnknown: boolean;
}
