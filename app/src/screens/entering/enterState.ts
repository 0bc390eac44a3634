import type { ClassEligibility, EnterForm, EnterPerson, EntryExtra, EntryQuestion } from "@zv/mobile-core";
import { itemsOf } from "../../forms/serverText.ts";

/** An answer to one of the club's questions: typed or chosen text, a tick, or ticked options. */
export type QuestionAnswer = string | boolean | string[];

/** The value of the "None or not listed" company chip. */
export const NO_COMPANY = "none";

/** What the member has chosen and typed on the entry form; it outlives reloads of the form. */
export interface EnterState {
  personId: string | null;
  classId: string | null;
  raceNumber: string;
  /** Extra id to quantity, 0 or 1. */
  extras: Readonly<Record<string, number>>;
  answers: Readonly<Record<string, QuestionAnswer>>;
  hire: boolean;
  /** The typed transponder; null until the member types, while the stored one shows. */
  transponder: string | null;
  termsAccepted: boolean;
  ageConfirmed: boolean;
  accessCodeText: string;
  /** The code the server accepted, or null. */
  accessCode: string | null;
  raceTeam: string;
  engineBuilder: string;
}

export const INITIAL_ENTER_STATE: EnterState = {
  personId: null,
  classId: null,
  raceNumber: "",
  extras: {},
  answers: {},
  hire: false,
  transponder: null,
  termsAccepted: false,
  ageConfirmed: false,
  accessCodeText: "",
  accessCode: null,
  raceTeam: NO_COMPANY,
  engineBuilder: NO_COMPANY,
};

/** The person chosen first: the server's default when it is one of the people, else the first. */
export function firstPersonId(form: EnterForm): string | null {
  const people = itemsOf(form.people);
  if (form.defaultPersonId != null && people.some((person) => person.id === form.defaultPersonId)) {
    return form.defaultPersonId;
  }
  return people[0]?.id ?? null;
}

/**
 * A press on a driver chip. Another person clears the race number and the typed transponder, which
 * were theirs; a press on the person already chosen changes nothing.
 */
export function withPerson(state: EnterState, personId: string): EnterState {
  return personId === state.personId ? state : { ...state, personId, raceNumber: "", transponder: null };
}

/** A press on a class card: another class clears the race number; the chosen one changes nothing. */
export function withClass(state: EnterState, classId: string): EnterState {
  return classId === state.classId ? state : { ...state, classId, raceNumber: "" };
}

export function chosenPerson(form: EnterForm, state: EnterState): EnterPerson | null {
  return itemsOf(form.people).find((person) => person.id === state.personId) ?? null;
}

/** The chosen person's standing in a class, or null when the class cannot be chosen for them. */
export function eligibilityFor(
  form: EnterForm,
  state: EnterState,
  classId: string | null,
): ClassEligibility | null {
  if (classId === null) return null;
  return chosenPerson(form, state)?.classes?.[classId] ?? null;
}

/** A standing that lets the class be entered. */
export function canEnterClass(eligibility: ClassEligibility | null): eligibility is ClassEligibility {
  return eligibility !== null && eligibility.eligible === true && eligibility.alreadyEntered !== true;
}

function offeredTo(classIds: readonly string[] | null | undefined, classId: string | null): boolean {
  return classIds == null || (classId !== null && classIds.includes(classId));
}

export function shownExtras(form: EnterForm, classId: string | null): EntryExtra[] {
  return itemsOf(form.products).filter((extra) => offeredTo(extra.classIds, classId));
}

export function shownQuestions(form: EnterForm, classId: string | null): EntryQuestion[] {
  return itemsOf(form.fields).filter((question) => offeredTo(question.classIds, classId));
}

/** The transponder the field shows: what was typed, else the person's stored number. */
export function transponderText(state: EnterState, person: EnterPerson | null): string {
  return state.transponder ?? person?.transponder ?? "";
}

/** A required question's answer is there: a tick, at least one option, or text beyond blanks. */
export function answered(question: EntryQuestion, answer: QuestionAnswer | undefined): boolean {
  if (question.type === "checkbox") return answer === true;
  if (Array.isArray(answer)) return answer.length > 0;
  return typeof answer === "string" && answer.trim() !== "";
}
