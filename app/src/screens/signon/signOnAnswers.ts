import type { SignOnForm } from "@zv/mobile-core";
import type { ExtrasAnswers, SignOnAnswers } from "../../forms/index.ts";
import { itemsOf, recordOf, textOf } from "../../forms/serverText.ts";

/** A photo the camera handed back: its file address and, for a sign-on, its JPEG data URL. */
export interface HeldPhoto {
  uri: string;
  dataUrl: string;
}

export interface EmergencyContact {
  name: string;
  phone: string;
  relationship: string;
}

/** Everything the member has answered on the page; "none until typed" is null. */
export interface SignOnState {
  identityConfirmed: boolean;
  /** Documents whose read was recorded by the server in this visit. */
  readDocs: ReadonlySet<string>;
  /** Ticked standard and custom declarations. */
  checked: ReadonlySet<string>;
  briefingAcknowledged: boolean;
  firstTime: "yes" | "no" | null;
  signed: boolean;
  guardianSigned: boolean;
  guardianName: string | null;
  actingForAbsentParent: boolean;
  absentParentName: string;
  authorityPhoto: HeldPhoto | null;
  accepted: boolean;
  licenceNumber: string;
  licenceUnknown: boolean;
  licencePhoto: HeldPhoto | null;
  emergency: EmergencyContact | null;
  medical: string | null;
  fields: Readonly<Record<string, string>>;
  signers: Readonly<Record<string, { name: string; signed: boolean }>>;
}

export const NOTHING_ANSWERED: SignOnState = {
  identityConfirmed: false,
  readDocs: new Set(),
  checked: new Set(),
  briefingAcknowledged: false,
  firstTime: null,
  signed: false,
  guardianSigned: false,
  guardianName: null,
  actingForAbsentParent: false,
  absentParentName: "",
  authorityPhoto: null,
  accepted: false,
  licenceNumber: "",
  licenceUnknown: false,
  licencePhoto: null,
  emergency: null,
  medical: null,
  fields: {},
  signers: {},
};

const NO_CONTACT: EmergencyContact = { name: "", phone: "", relationship: "" };

/** The first-time answer: the choice, else what the server knows or suggests; null when not asked. */
export function effectiveFirstTime(form: SignOnForm, state: SignOnState): "yes" | "no" | null {
  if (!form.firstTimeAtVenue) return null;
  if (state.firstTime) return state.firstTime;
  return form.firstTimeAtVenue.value || form.firstTimeAtVenue.suggested ? "yes" : "no";
}

/** The typed name (also when typed empty), else the guardian on the entry. */
export function effectiveGuardianName(form: SignOnForm, state: SignOnState): string {
  const guardian = recordOf<{ name?: unknown }>(
    recordOf<SignOnForm["competitor"]>(form.competitor)?.guardian,
  );
  return state.guardianName ?? textOf(guardian?.name);
}

// Prefills are the server's: a part of another kind reads as empty, since the answers are judged as typed.
export function effectiveEmergency(form: SignOnForm, state: SignOnState): EmergencyContact {
  if (state.emergency) return state.emergency;
  const prefill = recordOf<Record<string, unknown>>(form.clubDeclaration?.extras?.emergencyPrefill);
  return prefill
    ? { name: textOf(prefill.name), phone: textOf(prefill.phone), relationship: textOf(prefill.relationship) }
    : NO_CONTACT;
}

export function effectiveMedical(form: SignOnForm, state: SignOnState): string {
  return state.medical ?? textOf(form.clubDeclaration?.extras?.medicalPrefill);
}

/** Prefilled answers with the typed ones over them; an answer emptied by typing stays empty. */
export function effectiveFields(form: SignOnForm, state: SignOnState): Record<string, string> {
  const answers: Record<string, string> = {};
  for (const field of itemsOf(form.clubDeclaration?.extras?.fields)) {
    const prefill = textOf(field.prefill);
    if (prefill) answers[field.id] = prefill;
  }
  return { ...answers, ...state.fields };
}

export function signOnAnswers(form: SignOnForm, state: SignOnState): SignOnAnswers {
  const guardianRequired = form.clubDeclaration?.guardianRequired === true;
  return {
    identityConfirmed: state.identityConfirmed,
    readDocs: state.readDocs,
    checked: state.checked,
    briefingAcknowledged: state.briefingAcknowledged,
    signed: state.signed,
    guardianName: effectiveGuardianName(form, state),
    guardianSigned: state.guardianSigned,
    absentParent:
      guardianRequired && state.actingForAbsentParent
        ? { name: state.absentParentName, photo: state.authorityPhoto !== null }
        : null,
  };
}

export function extrasAnswers(form: SignOnForm, state: SignOnState): ExtrasAnswers {
  const signers: Record<string, { name: string; signed: boolean }> = {};
  for (const signer of itemsOf(form.clubDeclaration?.extras?.signers)) {
    signers[signer.kind] = state.signers[signer.kind] ?? { name: "", signed: false };
  }
  return {
    accepted: state.accepted,
    licenceNumber: state.licenceNumber,
    licenceUnknown: state.licenceUnknown,
    licencePhoto: state.licencePhoto !== null,
    emergency: effectiveEmergency(form, state),
    medical: effectiveMedical(form, state),
    fields: effectiveFields(form, state),
    signers,
  };
}
