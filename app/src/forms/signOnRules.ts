/**
 * Works out which steps a sign-on shows and finds the first thing still missing from it, with null
 * when nothing is. The step list depends only on what the form contains, while the two checks walk
 * the answers in a fixed order and return at the first gap, so their order decides which sentence
 * a person sees. Neither check calls the other, so a caller that wants the club's extra questions
 * checked must run both. An extra question blocks only when its mode is "required", or
 * "required_or_unknown" for the licence number.
 */
export type ExtraMode = "off" | "optional" | "required" | "required_or_unknown";

export interface SignOnForm {
  documents: readonly { id: string; required: boolean; read: { completedAt?: string | null } | null }[];
  declarations: readonly { id: string; required: boolean }[];
  customDeclarations: readonly { id: string; required: boolean }[];
  briefings: readonly unknown[];
  clubDeclaration: {
    requireSignature: boolean;
    guardianRequired: boolean;
    extras?: DeclarationExtras | null;
  } | null;
}

export interface SignOnAnswers {
  identityConfirmed: boolean;
  readDocs: ReadonlySet<string>;
  checked: ReadonlySet<string>;
  briefingAcknowledged: boolean;
  signed: boolean;
  guardianName: string;
  guardianSigned: boolean;
  absentParent: { name: string; photo: boolean } | null;
}

export interface DeclarationExtras {
  acceptance: { text: string } | null;
  licenceNumber: ExtraMode;
  licencePhoto: ExtraMode;
  emergencyContact: ExtraMode;
  medicalInfo: ExtraMode;
  licenceHeld: { endsWith?: string } | null;
  licencePhotoOnFile: boolean;
  fields: readonly { id: string; label: string; required: boolean }[];
  signers: readonly { kind: string; label: string; required: boolean }[];
}

export interface ExtrasAnswers {
  accepted: boolean;
  licenceNumber: string;
  licenceUnknown: boolean;
  licencePhoto: boolean;
  emergency: { name: string; phone: string };
  medical: string;
  fields: Readonly<Record<string, string | undefined>>;
  signers: Readonly<Record<string, { name: string; signed: boolean } | undefined>>;
}

export type SignOnStep = "confirm" | "documents" | "declarations" | "briefing" | "signature";

/**
 * The first and last steps are there for any form, even one that needs no signature. A form with
 * nothing but a briefing gives confirm, briefing, signature.
 */
export function signOnSteps(form: SignOnForm): SignOnStep[] {
  const steps: SignOnStep[] = ["confirm"];
  if (form.documents.length > 0) steps.push("documents");
  if (form.declarations.length > 0 || form.customDeclarations.length > 0) steps.push("declarations");
  if (form.briefings.length > 0) steps.push("briefing");
  steps.push("signature");
  return steps;
}

/**
 * Missing, null and spaces alone all count as no answer.
 */
const blank = (text: string | null | undefined) => (text ?? "").trim() === "";

/** The first thing still missing from a sign-on, as a sentence, or null when it may be sent. */
export function signOnProblem(form: SignOnForm, answers: SignOnAnswers): string | null {
  if (!answers.identityConfirmed) return "Confirm these are your details.";
  // Either source is enough: a completed reading on the form or the id in `readDocs`. A reading
  // without `completedAt` still counts as unread.
  const unread = form.documents.filter(
    (doc) => doc.required && !doc.read?.completedAt && !answers.readDocs.has(doc.id),
  ).length;
  if (unread === 1) return "Read the required document first.";
  if (unread > 1) return `Read all ${unread} required documents first.`;
  // Both kinds are looked up in the one `checked` set, so their ids must differ from each other.
  const declarations = [...form.declarations, ...form.customDeclarations];
  if (declarations.some((d) => d.required && !answers.checked.has(d.id)))
    return "Tick every required declaration.";
  if (form.briefings.length > 0 && !answers.briefingAcknowledged) return "Confirm you've read the briefing.";
  const club = form.clubDeclaration;
  // With no club declaration a signature is still needed. Only a declaration with both flags false
  // lifts it.
  const signatureNeeded = !club || club.requireSignature || club.guardianRequired;
  if (signatureNeeded && !answers.signed) return "Sign in the box.";
  if (club?.guardianRequired) {
    if (blank(answers.guardianName)) return "Enter the parent or guardian's name.";
    if (!answers.guardianSigned) return "The parent or guardian signs too.";
    // Checked only when a guardian is required; otherwise an absent parent's details are ignored.
    if (answers.absentParent) {
      if (blank(answers.absentParent.name)) return "Give the name of the parent you are acting for.";
      if (!answers.absentParent.photo) return "Take a photo of the parent's signed written authority.";
    }
  }
  return null;
}

/** The first thing missing from a club declaration's extra questions, or null. */
export function extrasProblem(
  extras: DeclarationExtras | null | undefined,
  answers: ExtrasAnswers,
): string | null {
  if (!extras) return null;
  if (extras.acceptance && !answers.accepted) return `Tick "${extras.acceptance.text}".`;
  // A licence already held stands in for a typed number in both modes below.
  const licencePresent = !blank(answers.licenceNumber) || !!extras.licenceHeld;
  if (extras.licenceNumber === "required" && !licencePresent) return "Give your licence number.";
  if (extras.licenceNumber === "required_or_unknown" && !licencePresent && !answers.licenceUnknown) {
    return `Give your licence number, or tick "I don't know it".`;
  }
  if (extras.licencePhoto === "required" && !extras.licencePhotoOnFile && !answers.licencePhoto) {
    return "Add a photo of your licence.";
  }
  if (
    extras.emergencyContact === "required" &&
    (blank(answers.emergency.name) || blank(answers.emergency.phone))
  ) {
    return "Give your emergency contact's name and phone number.";
  }
  if (extras.medicalInfo === "required" && blank(answers.medical)) {
    return `Give any medical information (write "None" if there is none).`;
  }
  const field = extras.fields.find((f) => f.required && blank(answers.fields[f.id]));
  if (field) return `Answer "${field.label}".`;
  for (const signer of extras.signers) {
    // Answers are keyed by kind, so two signers of one kind would share an answer.
    const answer = answers.signers[signer.kind];
    const name = (answer?.name ?? "").trim();
    const label = signer.label.toLowerCase();
    if (signer.required && name === "") return `Add the ${label}'s name.`;
    // An optional signer may be left out, but once named must sign: a name of "Jo" without a
    // signature is refused, while a name of spaces is trimmed to nothing and passes.
    if ((signer.required || name !== "") && !answer?.signed) return `The ${label} signs too.`;
  }
  return null;
}
