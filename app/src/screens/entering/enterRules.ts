import type { EnterForm, EntryQuote } from "@zv/mobile-core";
import { entryAnswersError, FORM_SENTENCES, REFUSALS } from "@zv/shared";
import { numberProblem, penceText } from "../../forms/index.ts";
import { itemsOf } from "../../forms/serverText.ts";
import {
  answered,
  canEnterClass,
  chosenPerson,
  type EnterState,
  eligibilityFor,
  shownQuestions,
} from "./enterState.ts";
import { ENTER_SENTENCES } from "./enterTexts.data.ts";
import { sentAnswers } from "./entryRequest.ts";

/**
 * What the member must still do before the Enter button may be pressed, or null when the form is
 * complete. Every answer is judged as the server judges it, so nothing goes to the card checkout
 * for an entry the club would refuse. The day a licence must still be valid on is that of `now`.
 */
export function enterProblem(form: EnterForm | null, state: EnterState, now: number): string | null {
  if (form === null) return ENTER_SENTENCES.loading;
  const person = chosenPerson(form, state);
  if (person === null) return ENTER_SENTENCES.choosePerson;
  if (person.ready !== true) return notReadyText(person);
  const eligibility = eligibilityFor(form, state, state.classId);
  if (!canEnterClass(eligibility)) return ENTER_SENTENCES.chooseClass;
  const number = numberProblem(state.raceNumber, eligibility);
  if (number !== null) return number;
  const questions = shownQuestions(form, state.classId);
  const unfit = entryAnswersError(questions, sentAnswers(form, state), now);
  if (unfit !== null) return unfit;
  const missing = questions.find(
    (question) => question.required && !answered(question, state.answers[question.key]),
  );
  if (missing) return REFUSALS.unanswered(missing.label);
  if (itemsOf(form.terms).length > 0 && !state.termsAccepted) return FORM_SENTENCES.acceptTerms;
  if (form.event?.isPermit === true && !state.ageConfirmed) return FORM_SENTENCES.confirmAge;
  return null;
}

/** Whether the Enter button may be pressed: the form complete and a quote that has a place. */
export function enterAllowed(
  form: EnterForm | null,
  state: EnterState,
  quote: EntryQuote | null,
  now: number,
): boolean {
  return enterProblem(form, state, now) === null && quote !== null && quote.placement?.status !== "full";
}

export function enterButtonLabel(quote: EntryQuote | null): string {
  if (quote?.placement?.status === "reserve") return "Join the reserve list";
  const total = quote?.quote?.totalPence;
  if (typeof total === "number" && total > 0) return `Enter and pay ${penceText(total)}`;
  return "Enter";
}

/** The muted line under the price: label, late fee and extras, or "Entry fee" when none is given. */
export function priceLine(quote: EntryQuote): string {
  const { priceLabel, lateFeePence, productsPence } = quote.quote;
  const parts = [
    priceLabel ?? "",
    lateFeePence ? `late fee ${penceText(lateFeePence)}` : "",
    productsPence ? `extras ${penceText(productsPence)}` : "",
  ].filter((part) => part !== "");
  return parts.length > 0 ? parts.join(" · ") : "Entry fee";
}

/** The late entry banner's sentence. */
export function lateEntryText(lateEntry: NonNullable<EnterForm["lateEntry"]>): string {
  const fee = lateEntry.fee ? `: ${lateEntry.fee} extra` : "";
  return `Late entry${fee}.${lateEntry.atBack ? " Late entries start from the back." : ""}`;
}

/** The warning for a person whose account details are not complete. */
export function notReadyText(person: { self: boolean; name: string; missing?: string[] }): string {
  const who = person.self ? "Your" : `${person.name}'s`;
  const missing = person.missing ? person.missing.join(", ") : "date of birth";
  return `${who} details are not complete: add the ${missing} on the website's account page, then enter.`;
}
