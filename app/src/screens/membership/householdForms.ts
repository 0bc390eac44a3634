import type { NewCompetitor, NewHouseholdChild } from "@zv/mobile-core";
import { householdChildError, inviteError, juniorDriverError, nameError } from "@zv/shared";
import { isoDate } from "../../forms/inputChecks.ts";

/** The help line of a typed date of birth that is no real date; null while it is empty or real. */
export const DATE_HELP = "Enter a real date, like 12/03/2014.";

export function dateHelp(typed: string): string | null {
  return typed !== "" && isoDate(typed) === null ? DATE_HELP : null;
}

const orNull = (text: string) => (text.trim() !== "" ? text.trim() : null);

/** The seven texts of the household's child form, as typed. */
export interface ChildForm {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  emergencyContactName: string;
  emergencyContactPhone: string;
  emergencyContactRelationship: string;
  medicalInfo: string;
}

export const EMPTY_CHILD: ChildForm = {
  firstName: "",
  lastName: "",
  dateOfBirth: "",
  emergencyContactName: "",
  emergencyContactPhone: "",
  emergencyContactRelationship: "",
  medicalInfo: "",
};

/** The child record as it would be sent, the typed date of birth as a calendar date when it is one. */
export function childRecord(form: ChildForm): NewHouseholdChild {
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    dateOfBirth: isoDate(form.dateOfBirth) ?? form.dateOfBirth.trim(),
    emergencyContactName: form.emergencyContactName.trim(),
    emergencyContactPhone: form.emergencyContactPhone.trim(),
    emergencyContactRelationship: orNull(form.emergencyContactRelationship),
    medicalInfo: orNull(form.medicalInfo),
  };
}

/**
 * Why "Add to the household" cannot be pressed yet, or null; the age is judged on the day of `now`.
 * A typed date that is no real date is refused where the date of birth stands in the form.
 */
export const childProblem = (form: ChildForm, now: number): string | null =>
  householdChildError(childRecord(form), now);

/** The child record to send, or null while the form cannot be sent. */
export function childToAdd(form: ChildForm, now: number): NewHouseholdChild | null {
  return childProblem(form, now) === null ? childRecord(form) : null;
}

/** The junior driver form as typed; `sex` is null until one is chosen. */
export interface CompetitorForm {
  firstName: string;
  lastName: string;
  sex: NewCompetitor["sex"] | null;
  dateOfBirth: string;
  emergencyName: string;
  emergencyPhone: string;
  governingBody: NewCompetitor["governingBody"];
  licenceNumber: string;
  licenceUnknown: boolean;
  novice: boolean;
}

export const NEW_COMPETITOR: CompetitorForm = {
  firstName: "",
  lastName: "",
  sex: null,
  dateOfBirth: "",
  emergencyName: "",
  emergencyPhone: "",
  governingBody: "motorsport_uk",
  licenceNumber: "",
  licenceUnknown: false,
  novice: false,
};

/** The driver as they would be sent; `sex` stays null until one is chosen. */
export function competitorRecord(
  form: CompetitorForm,
): Omit<NewCompetitor, "sex"> & { sex: NewCompetitor["sex"] | null } {
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    sex: form.sex,
    dateOfBirth: isoDate(form.dateOfBirth) ?? form.dateOfBirth.trim(),
    nationality: "GB",
    novice: form.novice,
    emergencyName: form.emergencyName.trim(),
    emergencyPhone: form.emergencyPhone.trim(),
    governingBody: form.governingBody,
    licenceNumber: orNull(form.licenceNumber),
    licenceUnknown: form.licenceUnknown,
  };
}

/** Why "Add the driver" cannot be pressed yet, or null; the age is judged on the day of `now`. */
export const competitorProblem = (form: CompetitorForm, now: number): string | null =>
  juniorDriverError(competitorRecord(form), now);

/** The driver to send, or null while the form cannot be sent. */
export function competitorToAdd(form: CompetitorForm, now: number): NewCompetitor | null {
  const driver = competitorRecord(form);
  return driver.sex !== null && competitorProblem(form, now) === null ? { ...driver, sex: driver.sex } : null;
}

/** A household's name typed that the server would refuse, or null; none at all is fine. */
export const householdNameProblem = (name: string): string | null => nameError("Household name", name, false);

/** Why "Send the invitation" cannot be pressed yet, or null. */
export const inviteProblem = (email: string): string | null => inviteError(email.trim());

/** One entry per club, in the order each club first occurs. */
export function distinctClubs<T extends { clubSlug: string }>(memberships: readonly T[]): T[] {
  const seen = new Set<string>();
  return memberships.filter((membership) => {
    if (seen.has(membership.clubSlug)) return false;
    seen.add(membership.clubSlug);
    return true;
  });
}
