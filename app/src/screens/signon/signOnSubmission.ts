import type { AcceptedDeclaration, SignOnExtrasAnswers, SignOnForm, SignOnSubmission } from "@zv/mobile-core";
import { guardianNamesError, signOnExtrasError } from "@zv/shared";
import { extrasProblem, signOnProblem } from "../../forms/index.ts";
import {
  effectiveEmergency,
  effectiveFields,
  effectiveFirstTime,
  effectiveGuardianName,
  effectiveMedical,
  extrasAnswers,
  type SignOnState,
  signOnAnswers,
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

/**
 * The first typed value of a sign-on that the server would refuse, judged as it would be sent,
 * or null. Blank answers the club requires are `signOnIssue`'s to name.
 */
export function signOnValuesProblem(form: SignOnForm, state: SignOnState): string | null {
  const club = form.clubDeclaration;
  const guardian = club?.guardianRequired
    ? guardianNamesError({
        guardianName: effectiveGuardianName(form, state).trim(),
        guardianForAbsentParent: state.actingForAbsentParent,
        absentParentName: state.absentParentName,
      })
    : null;
  if (guardian !== null || !club?.extras) return guardian;
  const extras = club.extras;
  const signers = extras.signers.map((signer) => ({
    kind: signer.kind,
    name: (state.signers[signer.kind]?.name ?? "").trim(),
    signatureData: null,
  }));
  return signOnExtrasError(extrasOf(form, state, { driver: "", guardian: null, signers }), {
    // A blank contact the club requires is named by the steps, in the words of the declaration.
    emergencyRequired: false,
    fieldLabel: (id) => extras.fields.find((field) => field.id === id)?.label ?? id,
    signerLabel: (kind) => extras.signers.find((signer) => signer.kind === kind)?.label ?? kind,
  });
}

/**
 * What still holds the sign-on back, as one sentence. Extras whose details card is not shown
 * cannot be answered, so they hold nothing back; the acceptance and the signers still do. A
 * driver's signature is always asked for, since the submission always carries one.
 */
export function signOnIssue(form: SignOnForm, state: SignOnState): string | null {
  // A value typed that the server would refuse is named before the steps still to do, while it is typed.
  const unfit = signOnValuesProblem(form, state);
  if (unfit) return unfit;
  const problem = signOnProblem(form, signOnAnswers(form, state));
  if (problem) return problem;
  const extras = form.clubDeclaration?.extras ?? null;
  const asked =
    extras && !extras.details
      ? {
          ...extras,
          licenceNumber: "off" as const,
          licencePhoto: "off" as const,
          emergencyContact: "off" as const,
          medicalInfo: "off" as const,
          fields: [],
        }
      : extras;
  const extrasIssue = extrasProblem(asked, extrasAnswers(form, state));
  if (extrasIssue) return extrasIssue;
  return state.signed ? null : "Sign in the box.";
}
