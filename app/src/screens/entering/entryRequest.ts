import type { EnterForm, EntryAnswer, EntryRequest, EntrySubmission } from "@zv/mobile-core";
import { normaliseRaceNumber } from "@zv/shared";
import { isoDate } from "../../forms/index.ts";
import { itemsOf } from "../../forms/serverText.ts";
import {
  chosenPerson,
  type EnterState,
  NO_COMPANY,
  shownExtras,
  shownQuestions,
  transponderText,
} from "./enterState.ts";

/**
 * The entry the form describes, or null before a person and a class are chosen or while an
 * access code is still needed. Members without a value are left out, never sent as null.
 */
export function entryRequest(
  form: EnterForm | null,
  state: EnterState,
  eventId: string,
): EntryRequest | null {
  if (form === null || state.personId === null || state.classId === null) return null;
  if (form.accessCodeRequired && state.accessCode === null) return null;
  const person = chosenPerson(form, state);
  if (person === null) return null;
  // Only extras offered for this class go, so one switched on under another class is not bought.
  const products = shownExtras(form, state.classId)
    .filter((extra) => !extra.required && (state.extras[extra.id] ?? 0) > 0)
    .map((extra) => ({ productId: extra.id, quantity: 1 }));
  const request: EntryRequest = { eventId, classId: state.classId, asUserId: person.id, products };
  if (state.hire) request.transponderHire = true;
  else {
    const number = transponderText(state, person).trim();
    if (number !== "") request.transponderNumber = number;
  }
  if (state.accessCode !== null) request.accessCode = state.accessCode;
  return request;
}

function answerToSend(type: string, answer: unknown): EntryAnswer | null {
  if (answer === true) return true;
  if (Array.isArray(answer)) return answer.length > 0 ? answer : null;
  if (typeof answer !== "string" || answer === "") return null;
  return type === "date" ? (isoDate(answer) ?? answer) : answer;
}

/** The answers to the club's questions as they are sent, for the questions shown for the class. */
export function sentAnswers(form: EnterForm, state: EnterState): Record<string, EntryAnswer> {
  const customFields: Record<string, EntryAnswer> = {};
  for (const question of shownQuestions(form, state.classId)) {
    const value = answerToSend(question.type, state.answers[question.key]);
    if (value !== null) customFields[question.key] = value;
  }
  return customFields;
}

/** The body of `makeEntry`: the request and everything the form adds to it. */
export function entrySubmission(form: EnterForm, state: EnterState, request: EntryRequest): EntrySubmission {
  const customFields = sentAnswers(form, state);
  const body: EntrySubmission = {
    ...request,
    kartNumber: normaliseRaceNumber(state.raceNumber) ?? state.raceNumber.trim(),
    acceptedTermsIds: state.termsAccepted ? itemsOf(form.terms).map((terms) => terms.id) : [],
    customFields,
  };
  if (state.raceTeam !== NO_COMPANY) body.raceTeamId = state.raceTeam;
  if (state.engineBuilder !== NO_COMPANY) body.engineBuilderId = state.engineBuilder;
  if (form.event?.isPermit === true) body.ageConfirmed = state.ageConfirmed;
  const stored = (chosenPerson(form, state)?.transponder ?? "").trim();
  if (
    state.transponder !== null &&
    request.transponderNumber !== undefined &&
    request.transponderNumber !== stored
  ) {
    body.saveTransponder = true;
  }
  return body;
}
