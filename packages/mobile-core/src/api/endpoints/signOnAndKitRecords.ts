import type { KartFields } from "../../format/kartText.ts";

/*
 * Replies and bodies of the sign-on, scrutineering card, kit and licence endpoints. None of these
 * replies goes through the cached load: the cache's filter of personal keys would remove members
 * that the sign-on extras need, and none of it belongs on the phone.
 */

export type ExtraMode = "off" | "optional" | "required";

export interface SignOnDocument {
  id: string;
  title: string;
  required: boolean;
  sortOrder: number;
  /** HTML text. */
  content: string;
  /** "pdf" or another kind. */
  contentType: string;
  pdfUrl: string;
  read: { completedAt: string } | null;
}

export interface SignOnDeclaration {
  id: string;
  text: string;
  required: boolean;
}

export interface DeclarationField {
  id: string;
  label: string;
  /** "text", "yes_no", or another type answered by one of `options`. */
  type: string;
  options: string[];
  required: boolean;
  prefill: string | null;
}

export interface DeclarationExtras {
  emailLinkOnly: boolean;
  signLater: boolean;
  licensingBody: string | null;
  acceptance: { text: string } | null;
  /** Show the details card. */
  details: boolean;
  licenceNumber: "off" | "optional" | "required" | "required_or_unknown";
  /** The last characters of the licence number the club holds. */
  licenceHeld: { endsWith: string } | null;
  licencePhoto: ExtraMode;
  licencePhotoOnFile: boolean;
  emergencyContact: ExtraMode;
  emergencyPrefill: { name: string; phone: string; relationship: string } | null;
  medicalInfo: ExtraMode;
  medicalPrefill: string | null;
  fields: DeclarationField[];
  signers: { kind: string; label: string; required: boolean }[];
}

export interface SignOnForm {
  alreadySignedOn: boolean;
  signedOnAt: string | null;
  event: { name: string; date: string; venue: string; clubName: string };
  competitor: KartFields & {
    name: string;
    className: string;
    guardian: { name: string; address: string } | null;
  };
  /** null when the club does not ask. */
  firstTimeAtVenue: { value: boolean; suggested: boolean } | null;
  documents: SignOnDocument[];
  declarations: SignOnDeclaration[];
  customDeclarations: SignOnDeclaration[];
  clubDeclaration: {
    name: string;
    requireSignature: boolean;
    guardianRequired: boolean;
    /** Years, or null. */
    guardianUnderAge: number | null;
    extras: DeclarationExtras | null;
  } | null;
  /** `content` is HTML text. */
  briefings: { id: string; title: string; content: string; clauses: (string | { text: string })[] }[];
}

export interface AcceptedDeclaration {
  declarationId: string;
  accepted: true;
}

export interface SignOnExtrasAnswers {
  accepted: boolean;
  licenceNumber?: string;
  licenceUnknown: boolean;
  /** A JPEG data URL. */
  licencePhoto?: string;
  emergencyContact: { name: string; phone: string; relationship: string };
  medicalInfo: string;
  fields: Record<string, string>;
  /** `signatureData` is a PNG data URL, or null when no name was given. */
  signers: { kind: string; name: string; signatureData: string | null }[];
}

/** The body of `submitSignOn`; members present only in their cases are optional. */
export interface SignOnSubmission {
  declarations: AcceptedDeclaration[];
  customDeclarations: AcceptedDeclaration[];
  briefingAcknowledged: boolean;
  firstTimeAtVenue?: boolean;
  /** PNG data URL. */
  signatureData: string;
  guardianName?: string;
  guardianSignatureData?: string;
  guardianForAbsentParent?: true;
  absentParentName?: string;
  /** JPEG data URL. */
  authorityPhoto?: string;
  deviceInfo: { screenWidth: number; screenHeight: number; deviceTimestamp: string };
  extras?: SignOnExtrasAnswers;
}

export interface SignOnReceipt {
  signedOnAt: string;
}

export interface SignOnLinkSent {
  /** The address the link went to. */
  sentTo: string;
}

export interface CardItem {
  garageItemId: string;
  category: string;
  make: string;
  model: string;
  serialNumber: string;
  sealNumber: string;
  fields: { label: string; value: string }[];
}

export interface CardProgressCategory {
  category: string;
  label: string;
  count: number;
  /** 0 or absent when there is no minimum. */
  min?: number;
  missing: boolean;
}

export interface ScrutCardView {
  card: KartFields & {
    driverName: string;
    className: string;
    event: { name: string; date: string };
    /** null while unsigned. */
    signedAt: string | null;
    /** `state` is "closed" once closed; any other value before it opens. */
    window: { open: boolean; state: string; closesAt: string | null };
    progress: { categories: CardProgressCategory[]; ready: boolean; missing: number };
    approvalWarnings?: string[];
    serialWarnings?: string[];
    items: CardItem[];
    labels: Record<string, string>;
    categories: { key: string; label: string }[];
  };
  kit: GarageItem[];
  declaration: { name: string; items: SignOnDeclaration[]; requireSignature: boolean } | null;
}

export interface CardSignature {
  /** Sent only when the card has no declaration. */
  confirmItems?: boolean;
  acceptedDeclarationItems: string[];
  /** A PNG data URL, or null when no signature is needed. */
  signatureData: string | null;
}

export interface GarageItem {
  id: string;
  category: string;
  make: string;
  model: string;
  nickname: string;
  serialNumber: string;
  sealNumber: string;
  notes: string;
  /** Field id to text. */
  customFields: Record<string, string>;
  lastUsedAt: string | null;
  archived: boolean;
  /** On a closed card. */
  locked: boolean;
}

export interface KitField {
  id: string;
  category: string;
  label: string;
  required: boolean;
  source: string | null;
  helpText: string | null;
  /** "number" or another type. */
  type: string;
}

export interface KitView {
  /** The people whose kit the member may keep. */
  people: { id: string; self: boolean; name: string }[];
  person: { id: string; self: boolean; name: string };
  categories: { key: string; label: string }[];
  fields: KitField[];
  /** Labels of category keys outside `categories`. */
  extraLabels: Record<string, string>;
  items: GarageItem[];
}

/** What the kit form saves; blank texts are null. The add request supplies empty `customFields`. */
export interface GarageItemInput {
  category: string;
  make: string;
  model: string | null;
  serialNumber: string | null;
  sealNumber: string | null;
  nickname: string | null;
  notes: string | null;
  customFields?: Record<string, string>;
}

export type LicenceKind = "competition" | "entrant_pg";
export type LicenceSide = "front" | "back";

export interface LicenceStatus {
  grade: {
    grade: string | null;
    gradeLabel: string;
    expiry: string | null;
    expired: boolean;
    confirmed: { by: string; at: string } | null;
  } | null;
  /** null when no photo is on file. */
  photo: { id: string; licenceTypeLabel: string; licenceExpiry: string | null; uploadedAt: string } | null;
  clubs: { clubId: string; clubName: string; text: string; reason: string | null; status: string }[];
}

/** The multipart form of licence photos and their facts, sent as it is built. */
export type LicenceUpload = FormData;

export interface TransponderNumbers {
  mylapsTransponder: string | null;
  tagHeuerTransponder: string | null;
}
