import type { NewCompetitor, NewHouseholdChild } from "@zv/mobile-core";
import { isoDate } from "../../forms/inputChecks.ts";

/** The help line of a typed date of birth that is no real date; null while it is empty or real. */
export const DATE_HELP = "Enter a real date, like 12/03/2014.";

export function dateHelp(typed: string): string | null {
  return typed !== "" && isoDate(typed) === null ? DATE_HELP : null;
}

const filled = (text: string) => text.trim() !== "";
const orNull = (text: string) => (filled(text) ? text.trim() : null);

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

/** The child record to send, or null while the form cannot be sent. */
export function childToAdd(form: ChildForm): NewHouseholdChild | null {
  const dateOfBirth = isoDate(form.dateOfBirth);
  const ready =
    filled(form.firstName) &&
    filled(form.lastName) &&
    filled(form.emergencyContactName) &&
    filled(form.emergencyContactPhone) &&
    dateOfBirth !== null;
  if (!ready) return null;
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    dateOfBirth,
    emergencyContactName: form.emergencyContactName.trim(),
    emergencyContactPhone: form.emergencyContactPhone.trim(),
    emergencyContactRelationship: orNull(form.emergencyContactRelationship),
    medicalInfo: orNull(form.medicalInfo),
  };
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

/** The driver to send, or null while the form cannot be sent. */
export function competitorToAdd(form: CompetitorForm): NewCompetitor | null {
  const dateOfBirth = isoDate(form.dateOfBirth);
  const ready =
    filled(form.firstName) &&
    filled(form.lastName) &&
    form.sex !== null &&
    dateOfBirth !== null &&
    filled(form.emergencyName) &&
    filled(form.emergencyPhone) &&
    (filled(form.licenceNumber) || form.licenceUnknown);
  if (!ready || form.sex === null || dateOfBirth === null) return null;
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    sex: form.sex,
    dateOfBirth,
    nationality: "GB",
    novice: form.novice,
    emergencyName: form.emergencyName.trim(),
    emergencyPhone: form.emergencyPhone.trim(),
    governingBody: form.governingBody,
    licenceNumber: orNull(form.licenceNumber),
    licenceUnknown: form.licenceUnknown,
  };
}

/** One entry per club, in the order each club first occurs. */
export function distinctClubs<T extends { clubSlug: string }>(memberships: readonly T[]): T[] {
  const seen = new Set<string>();
  return memberships.filter((membership) => {
    if (seen.has(membership.clubSlug)) return false;
    seen.add(membership.clubSlug);
    return true;
  });
}
