import { ADULT_AGE, LIMITS, MOST_YEARS, OLDEST_YEARS, PHONE_DIGITS, REFUSALS } from "./refusals.data.ts";

/*
 * The checks of a value typed into a form. Each gives the sentence of its refusal, or null when
 * the value passes; the app runs them before it sends and the server runs them on what arrives,
 * so both refuse the same value in the same words.
 *
 * What each kind may hold:
 * - a name: letters of any script, with spaces, hyphens, apostrophes or full stops between them;
 *   no digits, no emoji, no markup;
 * - a one-line text (a make, a model, a relationship, a reference): any typed character but "<"
 *   and ">", on one line;
 * - a free text (a message, notes, medical information): any typed character, new lines too. It is
 *   always shown as plain text, never read as markup.
 * Nothing may hold control characters, and nothing may be longer than its limit once trimmed.
 */

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NUMBER = /^-?\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;
const PHONE = /^[\d\s()+.-]+$/;
const NAME = /^\p{L}[\p{L}\p{M}]*(?:[ '’.-]+[\p{L}\p{M}]+)*\.?$/u;
const MARKUP = /[<>]/;

/** Text once trimmed; anything that is not text counts as empty. */
const trimmed = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
const absent = (value: unknown): boolean => value === undefined || value === null;

/** True for a character that has no place in a typed value: controls other than tab and new line. */
const isControl = (char: string): boolean => {
  const code = char.charCodeAt(0);
  return (code < 32 && char !== "\t" && char !== "\n" && char !== "\r") || code === 127;
};

/** The calendar day of a "YYYY-MM-DD" text, as a UTC instant; null for a day not on the calendar. */
export function readDay(text: string): number | null {
  const match = ISO_DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  return back.getUTCFullYear() === year && back.getUTCMonth() === month - 1 && back.getUTCDate() === day
    ? ms
    : null;
}

/** The start of the calendar day of an instant. */
const dayOf = (now: number): number => {
  const at = new Date(now);
  return Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate());
};

/** The day `years` years before the day of `now`; 29 February falls back to the 28th. */
function yearsBefore(now: number, years: number): number {
  const at = new Date(now);
  const year = at.getUTCFullYear() - years;
  const month = at.getUTCMonth();
  const day = Math.min(at.getUTCDate(), new Date(Date.UTC(year, month + 1, 0)).getUTCDate());
  return Date.UTC(year, month, day);
}

/**
 * A free text of at most `max` characters once trimmed. Missing or blank passes unless required;
 * anything but text is refused.
 */
export function textError(label: string, value: unknown, max: number, required = false): string | null {
  if (!absent(value) && typeof value !== "string") return REFUSALS.notText(label);
  const text = trimmed(value);
  if (text === "") return required ? REFUSALS.missing(label) : null;
  if (text.length > max) return REFUSALS.tooLong(label, max);
  return [...text].some(isControl) ? REFUSALS.untypeable(label) : null;
}

/** A one-line text: a free text on one line, without "<" or ">". */
export function lineError(label: string, value: unknown, max: number, required = false): string | null {
  const error = textError(label, value, max, required);
  if (error) return error;
  const text = trimmed(value);
  if (/[\n\r\t]/.test(text)) return REFUSALS.oneLine(label);
  return MARKUP.test(text) ? REFUSALS.markup(label) : null;
}

/** A person's name or a part of it, at most 80 characters; see above for what it may hold. */
export function nameError(label: string, value: unknown, required = true): string | null {
  const error = textError(label, value, LIMITS.name, required);
  if (error) return error;
  const name = trimmed(value);
  if (name === "") return null;
  if (/[\n\r\t]/.test(name)) return REFUSALS.oneLine(label);
  return NAME.test(name.normalize("NFC")) ? null : REFUSALS.notName(label);
}

/** Fewer than `min` characters once trimmed. Blank is left to the check of a missing value. */
export function shortError(label: string, value: unknown, min: number): string | null {
  const text = trimmed(value);
  return text !== "" && text.length < min ? REFUSALS.tooShort(label, min) : null;
}

/** A date given as "YYYY-MM-DD" that is on the calendar. */
export function dateError(label: string, value: unknown): string | null {
  return typeof value === "string" && readDay(value) !== null ? null : REFUSALS.notDate(label);
}

/** A licence's expiry: a real date, not before the day of `now`. */
export function expiryError(label: string, value: unknown, now: number): string | null {
  const day = typeof value === "string" ? readDay(value) : null;
  if (day === null) return REFUSALS.notDate(label);
  return day < dayOf(now) ? REFUSALS.expired(label) : null;
}

export function numberError(label: string, value: unknown): string | null {
  if (typeof value === "number" && Number.isFinite(value)) return null;
  return typeof value === "string" && NUMBER.test(value.trim()) ? null : REFUSALS.notNumber(label);
}

/** A count of years: a whole number from 0 to 99, typed or sent as a number. */
export function countError(label: string, value: unknown, max = MOST_YEARS): string | null {
  const count =
    typeof value === "number"
      ? value
      : typeof value === "string" && WHOLE.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isInteger(count) && count >= 0 && count <= max ? null : REFUSALS.notCount(label, max);
}

/** Who a date of birth belongs to: anyone, or someone who must still be under 18. */
export type BirthOf = "anyone" | "junior" | "child";

/** A date of birth: a readable day not after today nor over 120 years back, under 18 for a junior or child. */
export function birthDateError(value: unknown, now: number, of: BirthOf = "anyone"): string | null {
  const day = typeof value === "string" ? readDay(value) : null;
  if (day === null) return REFUSALS.birthUnreadable;
  if (day > dayOf(now)) return REFUSALS.birthInFuture;
  if (day < yearsBefore(now, OLDEST_YEARS)) return REFUSALS.birthTooLongAgo;
  if (of !== "anyone" && day <= yearsBefore(now, ADULT_AGE))
    return of === "junior" ? REFUSALS.juniorTooOld : REFUSALS.childTooOld;
  return null;
}

/**
 * A phone number: digits with spaces, brackets, dots, dashes or a leading "+" between them, 7 to
 * 15 digits in all. Missing or blank is refused unless the number is optional.
 */
export function phoneError(label: string, value: unknown, required = true): string | null {
  const phone = trimmed(value);
  if (phone === "" && !required && (absent(value) || typeof value === "string")) return null;
  if (phone.length > LIMITS.phone) return REFUSALS.tooLong(label, LIMITS.phone);
  const digits = phone.replace(/\D/g, "").length;
  return PHONE.test(phone) && digits >= PHONE_DIGITS.min && digits <= PHONE_DIGITS.max
    ? null
    : REFUSALS.notPhone(label);
}

export function emailError(value: unknown): string | null {
  const email = trimmed(value);
  if (email.length > LIMITS.email) return REFUSALS.emailTooLong;
  return EMAIL.test(email) ? null : REFUSALS.notEmail;
}

/** The first sentence of a list of checks, or null when every one passed. */
export const firstError = (...errors: (string | null)[]): string | null =>
  errors.find((error) => error !== null) ?? null;

/** A driver or child to be added: their names, date of birth and emergency contact. */
export interface PersonToAdd {
  firstName: unknown;
  lastName: unknown;
  dateOfBirth: unknown;
  contactName: unknown;
  contactPhone: unknown;
}

/** The first refusal of a junior driver or a child to be added, in the order the forms ask. */
export const personError = (person: PersonToAdd, now: number, of: BirthOf): string | null =>
  firstError(
    nameError("First name", person.firstName),
    nameError("Last name", person.lastName),
    birthDateError(person.dateOfBirth, now, of),
    nameError("Emergency contact name", person.contactName),
    phoneError("Emergency contact phone", person.contactPhone),
  );

/** The rule a club's question is answered under, when the form names one beyond its type. */
export type AnswerCheck = "name" | "licence_expiry" | "count";

/** What the check of an answer reads of a club's question. */
export interface AskedQuestion {
  label: string;
  type: string;
  check?: AnswerCheck | null | undefined;
}

/**
 * An answer to a club's question, as sent: a date as "YYYY-MM-DD", a number as typed. A missing
 * or empty answer passes; whether one is required is the form's own check.
 */
export function answerError(question: AskedQuestion, answer: unknown, now: number): string | null {
  if (absent(answer) || answer === "" || typeof answer === "boolean" || Array.isArray(answer)) return null;
  const { label } = question;
  switch (question.check) {
    case "name":
      return nameError(label, answer, false);
    case "licence_expiry":
      return expiryError(label, answer, now);
    case "count":
      return countError(label, answer);
  }
  if (question.type === "date") return dateError(label, answer);
  if (question.type === "number") return numberError(label, answer);
  return lineError(label, answer, LIMITS.answer);
}
