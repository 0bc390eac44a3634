/*
 * Checks how a member's answers become the request body, and which one sentence holds a sign-on
 * back. Each case lays a few changes over the fixture form and over `NOTHING_ANSWERED`, then
 * compares the result with the exact value expected. The body cases also pass in signatures and a
 * clock, so nothing in the result depends on when or where the tests run.
 */
import { signOnIssue, signOnSubmission } from "@zv/app";
import { describe, expect, it } from "vitest";
import { NOTHING_ANSWERED, type SignOnState } from "./signOnAnswers.ts";
import { clubDeclaration, extras, signOnForm } from "./signOnFixtures.ts";

/**
 * The milliseconds are there because the body carries the full `toISOString` text, 12.345 seconds
 * included.
 */
const NOW = new Date("2026-06-14T07:45:12.345Z");
/**
 * The short data URLs end in a different letter for each person, so a signature sent under the
 * wrong member shows up in a comparison.
 */
const SIGS = { driver: "data:image/png;base64,D", guardian: null, signers: [] };
/**
 * The spread is one level deep: a test that gives `emergency` or `fields` replaces that whole
 * record.
 */
const answered = (change: Partial<SignOnState>): SignOnState => ({ ...NOTHING_ANSWERED, ...change });

describe("signOnSubmission", () => {
  // With no guardian required and no first visit or extras on the form, those members must be
  // missing from the body altogether.
  it("the plainest form: no first-time, guardian or extras members; ticks in the form's order", () => {
    const form = signOnForm({
      declarations: [
        { id: "d-1", text: "One", required: true },
        { id: "d-2", text: "Two", required: false },
        { id: "d-3", text: "Three", required: true },
      ],
      customDeclarations: [{ id: "c-1", text: "Club", required: true }],
    });
    // The set is filled with d-3 first, yet the body lists d-1 and then d-3, because the ticks are
    // found by filtering the form's own lists. The unticked d-2 is left out, not sent as false.
    // One set serves both lists, so c-1 lands among the custom declarations by its id alone.
    const body = signOnSubmission(form, answered({ checked: new Set(["d-3", "c-1", "d-1"]) }), SIGS, NOW);
    // Comparing the JSON text pins the order of the members too, which an object comparison would
    // let pass.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        declarations: [
          { declarationId: "d-1", accepted: true },
          { declarationId: "d-3", accepted: true },
        ],
        customDeclarations: [{ declarationId: "c-1", accepted: true }],
        briefingAcknowledged: false,
        signatureData: "data:image/png;base64,D",
        deviceInfo: { screenWidth: 0, screenHeight: 0, deviceTimestamp: "2026-06-14T07:45:12.345Z" },
      }),
    );
  });

  // Each row gives the form's record of the visit, the member's own choice and the boolean sent.
  // With no choice made, either flag is enough for yes; an explicit "no" beats both flags, so the
  // last row sends false.
  it.each([
    ["suggested with no choice is yes", { value: false, suggested: true }, null, true],
    ["known first visit is yes", { value: true, suggested: false }, null, true],
    ["neither is no", { value: false, suggested: false }, null, false],
    ["the member's choice wins", { value: true, suggested: true }, "no" as const, false],
  ])("first time: %s", (_, asked, firstTime, sent) => {
    const body = signOnSubmission(
      signOnForm({ firstTimeAtVenue: asked }),
      answered({ firstTime }),
      SIGS,
      NOW,
    );
    expect(body.firstTimeAtVenue).toBe(sent);
  });

  // The guardian members depend on `guardianRequired`; the absent-parent members need that, the
  // member's tick and a photo as well.
  it("a guardian: the entry's name trimmed unless typed; the absent parent only with a photo held", () => {
    const form = signOnForm({
      competitor: {
        name: "Sam",
        className: "Cadet",
        kartNumber: "7",
        guardian: { name: " Alex Racer ", address: "" },
      },
      clubDeclaration: clubDeclaration({ guardianRequired: true }),
    });
    const sigs = { ...SIGS, guardian: "data:image/png;base64,G" };
    // The tick and the name Jo are given but no photo is, so the three absent-parent members stay
    // out. No guardian name is typed either, so " Alex Racer " from the entry is used and trimmed.
    const plain = signOnSubmission(
      form,
      answered({ actingForAbsentParent: true, absentParentName: "Jo" }),
      sigs,
      NOW,
    );
    expect(plain).toMatchObject({
      guardianName: "Alex Racer",
      guardianSignatureData: "data:image/png;base64,G",
    });
    // `toMatchObject` ignores members it is not told about, so the missing one needs its own
    // check.
    expect(plain).not.toHaveProperty("guardianForAbsentParent");
    const photo = { uri: "file:///a.jpg", dataUrl: "data:image/jpeg;base64,A" };
    // With the photo held, all three members go together. The typed " Pat " replaces the entry's
    // name, and the photo is sent as its `dataUrl`, not its file address.
    const absent = signOnSubmission(
      form,
      answered({
        guardianName: " Pat ",
        actingForAbsentParent: true,
        absentParentName: " Jo Racer ",
        authorityPhoto: photo,
      }),
      sigs,
      NOW,
    );
    expect(absent).toMatchObject({
      guardianName: "Pat",
      guardianForAbsentParent: true,
      absentParentName: "Jo Racer",
      authorityPhoto: "data:image/jpeg;base64,A",
    });
  });

  it("extras: prefills under typed answers, trimmed; a blank licence number and empty answers left out", () => {
    // `details` is false here and the prefills are still expected in the body: that flag matters
    // to `signOnIssue`, not to building the submission.
    const form = signOnForm({
      clubDeclaration: clubDeclaration({
        extras: extras({
          details: false,
          licenceNumber: "optional",
          emergencyContact: "required",
          emergencyPrefill: { name: "Alex Racer", phone: "0700 900123 ", relationship: "Mum" },
          medicalPrefill: " None ",
          fields: [
            { id: "f-1", label: "Club member?", type: "yes_no", options: [], required: true, prefill: "yes" },
            { id: "f-2", label: "Team", type: "text", options: [], required: false, prefill: "Red" },
            { id: "f-3", label: "Shirt", type: "size", options: ["S", "M"], required: false, prefill: null },
          ],
          signers: [
            { kind: "mechanic", label: "Mechanic", required: true },
            { kind: "coach", label: "Coach", required: false },
          ],
        }),
      }),
    });
    // The three spaces trim to nothing, so no licence number is sent. The emptied f-2 overrides
    // its prefill "Red" and is then dropped as blank, the untouched f-1 keeps "yes", and " M "
    // becomes "M".
    const state = answered({
      licenceNumber: "   ",
      emergency: { name: "Alex Racer", phone: "0700 900123 ", relationship: " Father " },
      fields: { "f-2": "", "f-3": " M " },
      accepted: true,
    });
    // The coach has no name and so no signature; the entry is still sent as it stands.
    const signers = [
      { kind: "mechanic", name: "Chris", signatureData: "data:image/png;base64,M" },
      { kind: "coach", name: "", signatureData: null },
    ];
    const body = signOnSubmission(form, state, { ...SIGS, signers }, NOW);
    expect(JSON.stringify(body.extras)).toBe(
      JSON.stringify({
        accepted: true,
        licenceUnknown: false,
        emergencyContact: { name: "Alex Racer", phone: "0700 900123", relationship: "Father" },
        medicalInfo: "None",
        fields: { "f-1": "yes", "f-3": "M" },
        signers,
      }),
    );
  });
});

describe("signOnIssue", () => {
  // Both forms ask for an acceptance, a licence photo and medical information, so any difference
  // between their results comes from `details` alone.
  const extrasForm = (details: boolean) =>
    signOnForm({
      clubDeclaration: clubDeclaration({
        extras: extras({
          details,
          acceptance: { text: "I accept the rules." },
          licencePhoto: "required",
          medicalInfo: "required",
        }),
      }),
    });

  // The sentences come in a fixed order: a typed value that would be refused, then the sign-on
  // steps, then the extras, then the driver's signature. The last row shows the first rule, as its
  // phone is named although the identity is not confirmed. The `as never` casts let a row hold
  // what the types forbid, such as a number for a prefill.
  it.each([
    ["nothing done", signOnForm(), answered({}), "Confirm these are your details."],
    [
      "details shown: the licence photo holds it back",
      extrasForm(true),
      answered({ identityConfirmed: true, signed: true, accepted: true }),
      "Add a photo of your licence.",
    ],
    [
      "details not shown: its items hold nothing back",
      extrasForm(false),
      answered({ identityConfirmed: true, signed: true, accepted: true }),
      null,
    ],
    [
      "details not shown: the acceptance still does",
      extrasForm(false),
      answered({ identityConfirmed: true, signed: true }),
      'Tick "I accept the rules.".',
    ],
    [
      "a declaration that asks for no signature still needs the driver's, which the submission carries",
      signOnForm({ clubDeclaration: clubDeclaration({ requireSignature: false }) }),
      answered({ identityConfirmed: true }),
      "Sign in the box.",
    ],
    [
      "a prefilled contact the server sent without its phone: asked for, never a fault",
      signOnForm({
        clubDeclaration: clubDeclaration({
          extras: extras({
            emergencyContact: "required",
            emergencyPrefill: { name: "Rosa Member" } as never,
            medicalPrefill: 7 as never,
            fields: [
              { id: "f-1", label: "Tyres", type: "text", options: [], required: false, prefill: 3 as never },
            ],
          }),
        }),
      }),
      answered({ identityConfirmed: true, signed: true }),
      "Give your emergency contact's name and phone number.",
    ],
    [
      "a contact's phone typed as words",
      signOnForm({ clubDeclaration: clubDeclaration({ extras: extras({ emergencyContact: "required" }) }) }),
      answered({ emergency: { name: "Rosa Member", phone: "call my mum", relationship: "" } }),
      '"Emergency contact phone" is not a phone number: give its digits.',
    ],
  ])("%s", (_, form, state, issue) => {
    // Null means that nothing holds the sign-on back.
    expect(signOnIssue(form, state)).toBe(issue);
  });
});
