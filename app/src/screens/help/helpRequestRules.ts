import type { HelpForm, HelpRequestDraft } from "@zv/mobile-core";
import { FORM_SENTENCES, helpRequestError } from "@zv/shared";
import { recordsIn, textOf } from "../../forms/serverText.ts";

/** What the Get help form holds while it is being filled in. */
export interface HelpRequestFields {
  /** The club chosen from the form's list, or null. */
  clubSlug: string | null;
  /** The club's web address code, typed when the form lists no clubs. */
  clubCode: string;
  name: string;
  email: string;
  personId: string | null;
  topic: string | null;
  message: string;
}

export const EMPTY_HELP_REQUEST: HelpRequestFields = {
  clubSlug: null,
  clubCode: "",
  name: "",
  email: "",
  personId: null,
  topic: null,
  message: "",
};

/** The club the request goes to: the one chosen, else the typed code, trimmed and in lower case. */
export function helpRequestClub(fields: HelpRequestFields): string {
  if (fields.clubSlug !== null && fields.clubSlug !== "") return fields.clubSlug;
  return fields.clubCode.trim().toLowerCase();
}

/** Fills what the form knows into the fields still empty, and takes a lone club or person. */
export function fillFromForm(fields: HelpRequestFields, form: HelpForm): HelpRequestFields {
  const clubs = recordsIn(form.clubs);
  const people = recordsIn(form.people);
  const club = clubs.length === 1 ? textOf(clubs[0]?.slug) : "";
  const person = people.length === 1 ? textOf(people[0]?.id) : "";
  return {
    ...fields,
    name: fields.name === "" ? textOf(form.name) : fields.name,
    email: fields.email === "" ? textOf(form.email) : fields.email,
    clubSlug: club !== "" ? club : fields.clubSlug,
    personId: person !== "" ? person : fields.personId,
  };
}

/**
 * Why "Send to the club" cannot be pressed yet, or null when it can; the form is null until it has
 * loaded. The server refuses the same request with the same sentence.
 */
export function helpRequestProblem(fields: HelpRequestFields, form: HelpForm | null): string | null {
  const people = form === null ? 0 : recordsIn(form.people).length;
  return (
    helpRequestError(helpRequestDraft(fields)) ??
    (form === null || people <= 1 || fields.personId !== null ? null : FORM_SENTENCES.choosePerson)
  );
}

/** Whether "Send to the club" may be pressed. */
export const canSendHelpRequest = (fields: HelpRequestFields, form: HelpForm | null): boolean =>
  helpRequestProblem(fields, form) === null;

/** The request as it is posted: exactly these members. */
export function helpRequestDraft(fields: HelpRequestFields): HelpRequestDraft {
  return {
    clubSlug: helpRequestClub(fields),
    name: fields.name.trim(),
    email: fields.email.trim(),
    aboutUserId: fields.personId,
    topic: fields.topic ?? "",
    message: fields.message.trim(),
  };
}

/** A request's number as shown; "" when the server gave none. */
function numberText(number: unknown): string {
  return typeof number === "number" && Number.isFinite(number) ? String(number) : textOf(number).trim();
}

/** The banner after a send; the e-mail as it was typed. A receipt without a number names none. */
export function sentText(number: unknown, email: string, signedIn: boolean): string {
  const shown = numberText(number);
  const sent = shown === "" ? "Sent." : `Sent (request ${shown}).`;
  return `${sent} The club's reply comes to ${email}${signedIn ? ", and shows here" : ""}.`;
}

/** "Request <number> · <statusLabel>", a part the server left out left out with its separator. */
export function requestLine(number: unknown, statusLabel: unknown): string {
  const shown = numberText(number);
  return [shown === "" ? "" : `Request ${shown}`, textOf(statusLabel)]
    .filter((part) => part !== "")
    .join(" · ");
}
