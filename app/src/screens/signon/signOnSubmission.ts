import type { AcceptedDeclaration, SignOnExtrasAnswers, SignOnForm, SignOnSubmission } from "@zv/mobile-core";
import {
  effectiveEmergency,
  effectiveFields,
  effectiveFirstTime,
  effectiveGuardianName,
  effectiveMedical,
  type SignOnState,
} from "./signOnAnswers.ts";

/** The exported signatures: PNG data URLs; a further signer without a name has none. */
export interface SignOnSignatures {
  driver: string;
  guardian: string | null;
  signers: readonly { kind: string; name: string; signatureData: string | null }[];
}

const accepted = (list: readonly { id: string }[], checked: ReadonlySet<string>): AcceptedDeclaration[] =>
  list.filter((d) => checked.has(d.id)).map((d) => ({ declarationId: d.id, accepted: true }));

function extrasOf(form: SignOnForm, state: SignOnState, signatures: SignOnSignatures): SignOnExtrasAnswers {
  const licenceNumber = state.licenceNumber.trim();
  const emergency = effectiveEmergency(form, state);
  const fields: Record<string, string> = {};
  for (const [id, answer] of Object.entries(effectiveFields(form, state))) {
    const trimmed = answer.trim();
    if (trimmed !== "") fields[id] = trimmed;
  }
  return {
    accepted: state.accepted,
    ...(licenceNumber === "" ? {} : { licenceNumber }),
    licenceUnknown: state.licenceUnknown,
    ...(state.licencePhoto ? { licencePhoto: state.licencePhoto.dataUrl } : {}),
    emergencyContact: {
      name: emergency.name.trim(),
      phone: emergency.phone.trim(),
      relationship: emergency.relationship.trim(),
    },
    medicalInfo: effectiveMedical(form, state).trim(),
    fields,
    signers: signatures.signers.map((signer) => ({ ...signer })),
  };
}

/** The body of `submitSignOn`, its members in the order the server documents them. */
export function signOnSubmission(
  form: SignOnForm,
  state: SignOnState,
  signatures: SignOnSignatures,
  now: Date,
): SignOnSubmission {
  const club = form.clubDeclaration;
  const firstTime = effectiveFirstTime(form, state);
  const guardian = club?.guardianRequired === true;
  const authority = guardian && state.actingForAbsentParent ? state.authorityPhoto : null;
  return {
    declarations: accepted(form.declarations, state.checked),
    customDeclarations: accepted(form.customDeclarations, state.checked),
    briefingAcknowledged: state.briefingAcknowledged,
    ...(firstTime === null ? {} : { firstTimeAtVenue: firstTime === "yes" }),
    signatureData: signatures.driver,
    ...(guardian
      ? {
          guardianName: effectiveGuardianName(form, state).trim(),
          guardianSignatureData: signatures.guardian ?? "",
        }
      : {}),
    ...(authority
      ? {
          guardianForAbsentParent: true as const,
          absentParentName: state.absentParentName.trim(),
          authorityPhoto: authority.dataUrl,
        }
      : {}),
    // The server wants no screen size from the phone, only its clock.
    deviceInfo: { screenWidth: 0, screenHeight: 0, deviceTimestamp: now.toISOString() },
    ...(club?.extras ? { extras: extrasOf(form, state, signatures) } : {}),
  };
}
