import type { EnterForm, EntryQuote } from "@zv/mobile-core";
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

/** Whether the Enter button may be pressed: the form complete and a quote that has a place. */
export function enterAllowed(form: EnterForm | null, state: EnterState, quote: EntryQuote | null): boolean {
  if (form === null) return false;
  const person = chosenPerson(form, state);
  if (person === null || person.ready !== true) return false;
  const eligibility = eligibilityFor(form, state, state.classId);
  if (!canEnterClass(eligibility)) return false;
  if (numberProblem(state.raceNumber, eligibility) !== null) return false;
  const questions = shownQuestions(form, state.classId);
  if (questions.some((question) => question.required && !answered(question, state.answers[question.key]))) {
    return false;
  }
  if (itemsOf(form.terms).length > 0 && !state.termsAccepted) return false;
  if (form.event?.isPermit === true && !state.ageConfirmed) return false;
  return quote !== null && quote.placement?.status !== "full";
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
