import {
  type AskedQuestion,
  answerError,
  emailError,
  expiryError,
  firstError,
  lineError,
  nameError,
  numberError,
  personError,
  phoneError,
  shortError,
  textError,
} from "./formChecks.ts";
import { FORM_SENTENCES, HELP_MINIMUM, LIMITS, REFUSALS } from "./refusals.data.ts";

/*
 * The refusal of each form's request body, as the app builds it and the server receives it: the
 * app asks before it sends and shows the sentence beside the button, the server answers with it.
 * Members of any kind may arrive at the server, so each is read as unknown.
 */

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** A message to a club from Get help. */
export function helpRequestError(draft: {
  clubSlug?: unknown;
  name?: unknown;
  email?: unknown;
  topic?: unknown;
  message?: unknown;
}): string | null {
  return firstError(
    text(draft.clubSlug) === "" ? FORM_SENTENCES.chooseClub : null,
    nameError("Your name", draft.name),
    shortError("Your name", draft.name, HELP_MINIMUM.name),
    text(draft.email) === "" ? REFUSALS.missing("Your email") : emailError(draft.email),
    text(draft.topic) === "" ? FORM_SENTENCES.chooseTopic : null,
    textError("Your message", draft.message, LIMITS.text, true),
    shortError("Your message", draft.message, HELP_MINIMUM.message),
  );
}

/** A reply to a club's answer. */
export const helpReplyError = (message: unknown): string | null =>
  textError("Reply to the club", message, LIMITS.text, true);

/** The roles in which a decision's receipt may be acknowledged. */
export const SIGNING_AS: readonly string[] = ["Driver", "Entrant", "Minor's Entrant"];

/** An acknowledgement of a decision's receipt. */
export const acknowledgementError = (body: { signerName?: unknown; signedAs?: unknown }): string | null =>
  firstError(
    nameError("Your name", body.signerName),
    typeof body.signedAs === "string" && SIGNING_AS.includes(body.signedAs)
      ? null
      : FORM_SENTENCES.chooseRole,
  );

/** A child to add to a household. */
export const householdChildError = (
  child: {
    firstName?: unknown;
    lastName?: unknown;
    dateOfBirth?: unknown;
    emergencyContactName?: unknown;
    emergencyContactPhone?: unknown;
    emergencyContactRelationship?: unknown;
    medicalInfo?: unknown;
  },
  now: number,
): string | null =>
  firstError(
    personError(
      {
        firstName: child.firstName,
        lastName: child.lastName,
        dateOfBirth: child.dateOfBirth,
        contactName: child.emergencyContactName,
        contactPhone: child.emergencyContactPhone,
      },
      now,
      "child",
    ),
    lineError("Relationship", child.emergencyContactRelationship, LIMITS.line),
    textError("Medical information", child.medicalInfo, LIMITS.text),
  );

/** A junior driver to add to the account. */
export const juniorDriverError = (
  driver: {
    firstName?: unknown;
    lastName?: unknown;
    sex?: unknown;
    dateOfBirth?: unknown;
    emergencyName?: unknown;
    emergencyPhone?: unknown;
    licenceNumber?: unknown;
    licenceUnknown?: unknown;
  },
  now: number,
): string | null =>
  firstError(
    nameError("First name", driver.firstName),
    nameError("Last name", driver.lastName),
    text(driver.sex) === "" ? FORM_SENTENCES.chooseSex : null,
    personError(
      {
        firstName: driver.firstName,
        lastName: driver.lastName,
        dateOfBirth: driver.dateOfBirth,
        contactName: driver.emergencyName,
        contactPhone: driver.emergencyPhone,
      },
      now,
      "junior",
    ),
    lineError("Licence number", driver.licenceNumber, LIMITS.reference),
    text(driver.licenceNumber) === "" && driver.licenceUnknown !== true
      ? FORM_SENTENCES.licenceOrUnknown
      : null,
  );

/** An extra field of a kit category, as the kit form and the server know it. */
export interface KitFieldRule {
  id: string;
  category: string;
  label: string;
  required: boolean;
  type: string;
}

/** A kit item to save, with the extra fields of its category. */
export function kitItemError(
  item: {
    category?: unknown;
    make?: unknown;
    model?: unknown;
    nickname?: unknown;
    serialNumber?: unknown;
    sealNumber?: unknown;
    notes?: unknown;
    customFields?: unknown;
  },
  fields: readonly KitFieldRule[],
): string | null {
  const answers =
    item.customFields !== null && typeof item.customFields === "object"
      ? (item.customFields as Record<string, unknown>)
      : {};
  return firstError(
    lineError("Make", item.make, LIMITS.make, true),
    lineError("Model", item.model, LIMITS.line),
    lineError("Serial number", item.serialNumber, LIMITS.reference),
    lineError("Seal number", item.sealNumber, LIMITS.reference),
    lineError("Nickname", item.nickname, LIMITS.line),
    textError("Notes", item.notes, LIMITS.text),
    ...fields
      .filter((field) => field.category === item.category)
      .map((field) => {
        const answer = answers[field.id];
        if (text(answer) === "") return field.required ? REFUSALS.missing(field.label) : null;
        return field.type === "number"
          ? numberError(field.label, answer)
          : lineError(field.label, answer, LIMITS.line);
      }),
  );
}

/** A request to use another make of engine or chassis. */
export const equipmentChangeError = (ask: {
  kind?: unknown;
  toMake?: unknown;
  reason?: unknown;
}): string | null =>
  firstError(
    ask.kind === "engine" || ask.kind === "chassis" ? null : FORM_SENTENCES.chooseKind,
    lineError("The make you want to use", ask.toMake, LIMITS.make, true),
    textError("Why", ask.reason, LIMITS.why),
  );

/** The typed parts of a licence upload: its expiry ("YYYY-MM-DD", or empty) and number. */
export const licenceUploadError = (
  upload: { licenceExpiry?: unknown; licenceNumber?: unknown },
  now: number,
): string | null =>
  firstError(
    text(upload.licenceExpiry) === "" ? null : expiryError("Expiry date", upload.licenceExpiry, now),
    lineError("Licence number", upload.licenceNumber, LIMITS.reference),
  );

/** The answers of an entry to the club's questions shown for its class, key to answer. */
export function entryAnswersError(
  questions: readonly (AskedQuestion & { key: string })[],
  answers: Readonly<Record<string, unknown>>,
  now: number,
): string | null {
  for (const question of questions) {
    const error = answerError(question, answers[question.key], now);
    if (error) return error;
  }
  return null;
}

/** The emergency contact of a sign-on, when the club asks for it. */
export const emergencyContactError = (
  contact: { name?: unknown; phone?: unknown; relationship?: unknown },
  required: boolean,
): string | null =>
  firstError(
    nameError("Emergency contact name", contact.name, required),
    phoneError("Emergency contact phone", contact.phone, required),
    lineError("Emergency contact relationship", contact.relationship, LIMITS.line),
  );

/** An adult invited to a household by e-mail. */
export const inviteError = (email: unknown): string | null =>
  text(email) === "" ? REFUSALS.missing("Their email") : emailError(email);

/** What the check of a sign-on's extra answers needs to know of the club's declaration. */
export interface SignOnExtrasRules {
  emergencyRequired: boolean;
  /** The label of a club question by its id, and of a further signer by its kind. */
  fieldLabel: (id: string) => string;
  signerLabel: (kind: string) => string;
}

/** The extra answers of a sign-on, as sent: the licence number, contact, medical text, answers, signers. */
export function signOnExtrasError(
  extras: {
    licenceNumber?: unknown;
    emergencyContact?: unknown;
    medicalInfo?: unknown;
    fields?: unknown;
    signers?: unknown;
  },
  rules: SignOnExtrasRules,
): string | null {
  const isRecord = (value: unknown): value is Record<string, unknown> =>
    value !== null && typeof value === "object" && !Array.isArray(value);
  const contact = isRecord(extras.emergencyContact) ? extras.emergencyContact : {};
  const fields = isRecord(extras.fields) ? extras.fields : {};
  const signers = Array.isArray(extras.signers) ? extras.signers.filter(isRecord) : [];
  return firstError(
    lineError("Licence number", extras.licenceNumber, LIMITS.reference),
    emergencyContactError(contact, rules.emergencyRequired),
    textError("Medical information", extras.medicalInfo, LIMITS.text),
    ...Object.entries(fields).map(([id, answer]) => lineError(rules.fieldLabel(id), answer, LIMITS.answer)),
    ...signers.map((signer) =>
      nameError(`${rules.signerLabel(text(signer.kind))} full name`, signer.name, false),
    ),
  );
}

/** The names a sign-on gives of a parent or guardian, and of the parent they act for. */
export const guardianNamesError = (body: {
  guardianName?: unknown;
  guardianForAbsentParent?: unknown;
  absentParentName?: unknown;
}): string | null =>
  firstError(
    nameError("Parent or guardian's name", body.guardianName, false),
    body.guardianForAbsentParent === true
      ? nameError("The parent's full name", body.absentParentName, false)
      : null,
  );

/** The people named on a ticket purchase: the buyer, their e-mail, and each ticket's holder. */
export function ticketNamesError(purchase: { buyer?: unknown; items?: unknown }): string | null {
  const buyer = (purchase.buyer ?? {}) as { name?: unknown; email?: unknown };
  const items = Array.isArray(purchase.items) ? (purchase.items as { holders?: unknown }[]) : [];
  const holders = items.flatMap((item) =>
    Array.isArray(item?.holders) ? (item.holders as { name?: unknown }[]) : [],
  );
  return firstError(
    nameError("Your name", buyer.name),
    text(buyer.email) === "" ? REFUSALS.missing("Email (for the tickets)") : emailError(buyer.email),
    ...holders.map((holder) => nameError("Ticket holder's name", holder?.name, false)),
  );
}

/** A pit bay booking's contact: the name and e-mail the bay is held under, and who shares it. */
export const pitBayBookingError = (booking: {
  name?: unknown;
  email?: unknown;
  sharedWith?: unknown;
}): string | null =>
  firstError(
    nameError("Name", booking.name),
    text(booking.email) === "" ? REFUSALS.missing("Email") : emailError(booking.email),
    lineError("Sharing with (optional)", booking.sharedWith, LIMITS.line),
  );

/** What a club's membership form asks: its questions, its terms, and whether the type is for one meeting. */
export interface MembershipJoinForm {
  fields: readonly { key: string; label: string; type: string; required: boolean }[];
  termIds: readonly string[];
  perEvent: boolean;
}

/** A membership bought: the type chosen (null for none), the meeting, the terms ticked and the answers. */
export const membershipJoinError = (
  form: MembershipJoinForm | null,
  body: { eventId?: unknown; acceptedTermsIds?: unknown; customFields?: unknown },
): string | null => {
  if (form === null) return FORM_SENTENCES.chooseMembership;
  const accepted = Array.isArray(body.acceptedTermsIds) ? body.acceptedTermsIds : [];
  if (form.termIds.some((id) => !accepted.includes(id))) return FORM_SENTENCES.acceptJoinTerms;
  if (form.perEvent && text(body.eventId) === "") return FORM_SENTENCES.chooseMembershipMeeting;
  const answers = (body.customFields ?? {}) as Record<string, unknown>;
  return firstError(
    ...form.fields.map((field) =>
      field.type === "checkbox"
        ? field.required && answers[field.key] !== true
          ? REFUSALS.missing(field.label)
          : null
        : textError(field.label, answers[field.key], LIMITS.line, field.required),
    ),
  );
};
