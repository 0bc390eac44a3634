/*
 * The sentences with which a form refuses a value, and the limits they name. The app shows them
 * beside the field or the button, and the server answers a request with the same sentence, so a
 * member reads one reason wherever the value is stopped. `label` is the field's label as the form
 * shows it.
 */

/** The most characters each kind of value may hold, after trimming. */
export const LIMITS = {
  /** A person's name, or one part of it. */
  name: 80,
  /** The app's phone fields take 40 characters; a number has at most 15 digits. */
  phone: 40,
  email: 254,
  /** A licence or other reference number. */
  reference: 40,
  /** The make of an engine or chassis. */
  make: 80,
  /** A one-line answer: a relationship, a model, a nickname. */
  line: 200,
  /** A club's own question answered by typing. */
  answer: 1000,
  /** Why a change of make is asked for. */
  why: 500,
  /** A free text: a message, notes, medical information. */
  text: 2000,
} as const;

/** Digits a phone number holds, at least and at most. */
export const PHONE_DIGITS = { min: 7, max: 15 } as const;

/** A date of birth further back than this many years is a typing slip. */
export const OLDEST_YEARS = 120;

/** A junior driver, and a child of a household, is younger than this on the day. */
export const ADULT_AGE = 18;

/** Get help needs at least this much of a name and a message, once trimmed. */
export const HELP_MINIMUM = { name: 2, message: 10 } as const;

/** The most a count of years (years racing) may be. */
export const MOST_YEARS = 99;

export const REFUSALS = {
  missing: (label: string) => `Give "${label}".`,
  unanswered: (label: string) => `Answer "${label}".`,
  notText: (label: string) => `"${label}" must be text.`,
  tooLong: (label: string, max: number) => `"${label}" is longer than ${max} characters.`,
  tooShort: (label: string, min: number) => `"${label}" needs at least ${min} characters.`,
  oneLine: (label: string) => `"${label}" goes on one line.`,
  untypeable: (label: string) => `"${label}" holds characters that cannot be typed.`,
  notName: (label: string) =>
    `"${label}" takes letters, with spaces, hyphens, apostrophes or full stops between them.`,
  markup: (label: string) => `"${label}" cannot hold < or >.`,
  notPhone: (label: string) => `"${label}" is not a phone number: give its digits.`,
  notEmail: "That email address does not look right.",
  emailTooLong: `The email address is longer than ${LIMITS.email} characters.`,
  notDate: (label: string) => `"${label}" is not a real date: give the day, month and year.`,
  notNumber: (label: string) => `"${label}" takes a number only.`,
  notCount: (label: string, max: number) => `"${label}" takes a whole number from 0 to ${max}.`,
  expired: (label: string) => `"${label}" has passed: the licence must still be valid.`,
  birthUnreadable: "The date of birth is not a real date.",
  birthInFuture: "The date of birth is in the future.",
  birthTooLongAgo: `The date of birth is more than ${OLDEST_YEARS} years ago.`,
  juniorTooOld: `A junior driver is under ${ADULT_AGE}: check the date of birth.`,
  childTooOld: `A child of the household is under ${ADULT_AGE}: check the date of birth.`,
} as const;

/** The sentences of choices a form still needs, beside those of typed values. */
export const FORM_SENTENCES = {
  chooseClub: "Say which club it is for.",
  chooseTopic: "Choose what it is about.",
  choosePerson: "Choose which driver it is about.",
  chooseRole: "Say in which capacity you sign.",
  chooseSex: "Choose the driver's sex.",
  chooseKind: "Choose engine or chassis.",
  acceptTerms: "Accept the club's terms first.",
  chooseMembership: "Choose a membership type.",
  chooseMembershipMeeting: "Choose the meeting this membership is for.",
  acceptJoinTerms: "Accept the club's terms to join.",
  acceptTicketTerms: "Accept the club's ticket terms first.",
  chooseTicket: "Choose at least one ticket.",
  confirmAge: "Confirm the driver's age for this permit event.",
  frontPhoto: "Add a photo of the front of the licence.",
  licenceOrUnknown: "Give the licence number, or say you don't know it.",
} as const;
