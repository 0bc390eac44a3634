/*
 * Builds sign-on data that a test adjusts by passing just the members it cares about. The pieces
 * nest: extras go into a club declaration, and that goes into the form. Each change is spread last
 * and one level deep, so a nested record such as the competitor must be given whole.
 */
import type { DeclarationExtras, SignOnForm } from "@zv/mobile-core";

/* Small sign-on forms for the tests. */

export function signOnForm(change: Partial<SignOnForm> = {}): SignOnForm {
  return {
    alreadySignedOn: false,
    signedOnAt: null,
    event: { name: "Summer Cup", date: "2026-06-14", venue: "Marsh Lane", clubName: "Kestrel Kart Club" },
    competitor: { name: "Sam Racer", className: "Junior X30", kartNumber: "23", guardian: null },
    firstTimeAtVenue: null,
    documents: [],
    declarations: [],
    customDeclarations: [],
    clubDeclaration: null,
    briefings: [],
    ...change,
  };
}

/**
 * The details card counts as shown while its items are off, so a test switches on what it needs.
 */
export function extras(change: Partial<DeclarationExtras> = {}): DeclarationExtras {
  return {
    emailLinkOnly: false,
    signLater: false,
    licensingBody: null,
    acceptance: null,
    details: true,
    licenceNumber: "off",
    licenceHeld: null,
    licencePhoto: "off",
    licencePhotoOnFile: false,
    emergencyContact: "off",
    emergencyPrefill: null,
    medicalInfo: "off",
    medicalPrefill: null,
    fields: [],
    signers: [],
    ...change,
  };
}

export const clubDeclaration = (change: Partial<NonNullable<SignOnForm["clubDeclaration"]>> = {}) => ({
  name: "Club declaration",
  requireSignature: true,
  guardianRequired: false,
  guardianUnderAge: null,
  extras: null,
  ...change,
});
