/*
 * Sends requests with one unfit value to the demo server's forms and checks the status and the
 * exact words of the refusal. Small builders make a body that is fit as it stands and lay the
 * case's change over it, so the changed value is what the refusal has to be about. One signed-in
 * server is shared by all the cases, and the sign-on documents are marked as read before they run.
 * The last test sends the builders' bodies with fit values and expects them taken, which shows
 * that the refusals do not come from the rest of the body.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { demoRequest, signedInDemo } from "./demoTestKit.ts";
import { DEMO_ACCESS_CODE } from "./index.ts";

/*
 * One person, phone, date or name is refused in the same words wherever it is sent: adding a
 * driver, a child of the household, the entry form, signing on, tickets, help and the kit.
 */

const PASSWORD = "test-password";
/**
 * The case tables below are built while the file loads and leave this alone; its server and token
 * are read inside hooks and tests.
 */
const demo = signedInDemo(PASSWORD);

// Two entries with two documents each make four requests, sent one after another. They cover both
// entries that the sign-on cases below post to.
beforeAll(async () => {
  for (const entryId of ["e-demo-1", "e-demo-junior-today"])
    for (const documentId of ["doc-regs", "doc-circuit"])
      await demoRequest(demo.server, `/api/sign-on/self/${entryId}/document-read`, {
        token: demo.token,
        body: { documentId, timeSpentMs: 30_000 },
      });
});

/**
 * Six letters 334 times make 2,004 characters. They are all letters, so the length is what is
 * wrong with the name.
 */
const LONG_SURNAME = "Member".repeat(334);
const NO_PHONE = "call my mum";
const PHONE = "07700 900123";

/**
 * The change is spread last, so it replaces the fit value of the same name: driver({
 * emergencyPhone: NO_PHONE }) differs from a good driver in its phone alone.
 */
const driver = (change: object) => ({
  firstName: "Ivy",
  lastName: "Member",
  sex: "female",
  dateOfBirth: "2015-06-01",
  emergencyName: "Demo Member",
  emergencyPhone: PHONE,
  licenceUnknown: true,
  ...change,
});
/**
 * The change goes inside the child, not beside the action. The contact's fields have other names
 * here than in the driver's body, so a change made for one builder does not suit the other.
 */
const child = (change: object) => ({
  action: "add_child",
  child: {
    firstName: "Ivy",
    lastName: "Member",
    dateOfBirth: "2015-06-01",
    emergencyContactName: "Demo Member",
    emergencyContactPhone: PHONE,
    ...change,
  },
});
/**
 * The first argument changes the emergency contact and the second the extras around it, so
 * signOn({}, { medicalInfo }) keeps a fit contact. Neither reaches the top level: a guardian's
 * name and signature have to be spread on by the caller.
 */
const signOn = (contact: object, change: object = {}) => ({
  declarations: [
    { declarationId: "dec-fit", accepted: true },
    { declarationId: "dec-rules", accepted: true },
  ],
  briefingAcknowledged: true,
  signatureData: "data:image/png;base64,iVBORw0KGgo=",
  extras: {
    accepted: true,
    emergencyContact: { name: "Rosa Member", phone: PHONE, relationship: "Partner", ...contact },
    ...change,
  },
});
/**
 * The answers go in among the custom fields, so the mechanic's name is sent as an answer to the
 * entry form and not as a field of the entry itself.
 */
const entry = (answers: object) => ({
  quote: true,
  eventId: "ev-kestrel-r4",
  classId: "cls-x30",
  asUserId: "m-demo",
  accessCode: DEMO_ACCESS_CODE,
  products: [],
  customFields: { "licence-grade": "Clubman", ...answers },
});
/**
 * Buyer and holder are given apart so that one can be too long while the other is fit, which shows
 * which of the two the refusal names.
 */
const tickets = (buyer: string, holder: string) => ({
  buyer: { name: buyer, email: "ivy@example.com" },
  acceptedTermsIds: ["terms-tickets"],
  items: [{ ticketTypeId: "tt-adult", holders: [{ name: holder }] }],
});
const help = (name: string, message: string) => ({
  clubSlug: "kestrel-kart-club",
  name,
  email: "ivy@example.com",
  topic: "entry",
  message,
});

const HOUSEHOLD = "/api/mobile/clubs/kestrel-kart-club/household";
const SIGN_ON = "/api/sign-on/self/e-demo-1/submit";
// Sign-on opens on the meeting's day: a sign-on that is taken is made for the junior's entry today.
const SIGN_ON_TODAY = "/api/sign-on/self/e-demo-junior-today/submit";

describe("the same refusal wherever a person, a phone, a date or a name is sent", () => {
  // The phone has a different field name in each of the three bodies, yet the refusal has to give
  // it the same label.
  it.each([
    ["a phone of words, adding a driver", "/api/account/competitors", driver({ emergencyPhone: NO_PHONE })],
    ["a phone of words, adding a child", HOUSEHOLD, child({ emergencyContactPhone: NO_PHONE })],
    ["a phone of words, signing on", SIGN_ON, signOn({ phone: NO_PHONE })],
  ])("%s", async (_case, path, body) => {
    const reply = await demoRequest(demo.server, path, { token: demo.token, body });
    expect(reply).toMatchObject({
      status: 422,
      body: { error: '"Emergency contact phone" is not a phone number: give its digits.' },
    });
  });

  // The fourth column is the label the refusal has to use. The limit is 80 characters throughout,
  // while the label follows the form: the same long name is "Your name" for a buyer and "Ticket
  // holder's name" for a holder.
  it.each([
    ["adding a driver", "/api/account/competitors", driver({ lastName: LONG_SURNAME }), "Last name"],
    ["adding a child", HOUSEHOLD, child({ lastName: LONG_SURNAME }), "Last name"],
    [
      "the entry form's mechanic",
      "/api/public/entries",
      entry({ mechanic: LONG_SURNAME }),
      "Mechanic's name",
    ],
    ["signing on, the emergency contact", SIGN_ON, signOn({ name: LONG_SURNAME }), "Emergency contact name"],
    ["buying tickets, the buyer", "/api/public/tickets", tickets(LONG_SURNAME, "Ivy"), "Your name"],
    ["buying tickets, a holder", "/api/public/tickets", tickets("Ivy", LONG_SURNAME), "Ticket holder's name"],
  ])("a 2,000-character surname: %s", async (_case, path, body, label) => {
    const reply = await demoRequest(demo.server, path, { token: demo.token, body });
    expect(reply).toMatchObject({ status: 422, body: { error: `"${label}" is longer than 80 characters.` } });
  });

  it.each([
    ["adding a driver", "/api/account/competitors", driver({ dateOfBirth: "2999-01-01" })],
    ["adding a child", HOUSEHOLD, child({ dateOfBirth: "2999-01-01" })],
  ])("a date of birth in the future: %s", async (_case, path, body) => {
    const reply = await demoRequest(demo.server, path, { token: demo.token, body });
    expect(reply).toMatchObject({ status: 422, body: { error: "The date of birth is in the future." } });
  });

  it.each([
    ["a help request's name", help(LONG_SURNAME, "My transponder was not read."), "Your name"],
    ["a help request's message", help("Ivy Member", "x".repeat(2001)), "Your message"],
  ])("at help: %s", async (_case, body, label) => {
    const reply = await demoRequest(demo.server, "/api/mobile/help-requests", { token: demo.token, body });
    // Help requests are refused with 400, where the other forms in this file answer 422.
    expect(reply.status).toBe(400);
    // The two rows share this pattern and carry no limit of their own, so it takes either number;
    // the label is what tells the rows apart.
    expect(reply.body.error).toMatch(new RegExp(`^"${label}" is longer than (80|2000) characters\\.$`));
  });

  // Each text is one character over its limit, 2,001 against 2,000 and 1,001 against 1,000. The
  // club question is named by its wording, "Tyre set", and not by the id it is sent under.
  it.each([
    ["medical information", signOn({}, { medicalInfo: "x".repeat(2001) }), "Medical information", 2000],
    ["a club question's answer", signOn({}, { fields: { "fld-tyres": "x".repeat(1001) } }), "Tyre set", 1000],
  ])("signing on, too long: %s", async (_case, body, label, max) => {
    const reply = await demoRequest(demo.server, SIGN_ON, { token: demo.token, body });
    expect(reply).toMatchObject({
      status: 422,
      body: { error: `"${label}" is longer than ${max} characters.` },
    });
  });

  it("kit notes and a change of make's reason have their limits too", async () => {
    const notes = await demoRequest(demo.server, "/api/account/garage", {
      token: demo.token,
      body: { item: { category: "helmet", make: "Bell", notes: "x".repeat(2001) } },
    });
    expect(notes).toMatchObject({ status: 422, body: { error: '"Notes" is longer than 2000 characters.' } });
    // The reason is 501 characters, one over its limit of 500, and the refusal calls it "Why"
    // although the field is sent as reason.
    const change = await demoRequest(demo.server, "/api/race-day/e-demo-1/equipment-changes", {
      token: demo.token,
      body: { kind: "engine", toMake: "IAME", reason: "x".repeat(501) },
    });
    expect(change).toMatchObject({ status: 422, body: { error: '"Why" is longer than 500 characters.' } });
  });

  it.each([
    ["a 2,000-character name", { name: LONG_SURNAME }, '"Name" is longer than 80 characters.'],
    [
      "a name with a digit",
      { name: "Ivy 2" },
      '"Name" takes letters, with spaces, hyphens, apostrophes or full stops between them.',
    ],
    ["a blank e-mail", { email: " " }, 'Give "Email".'],
    ["an e-mail without a domain", { email: "ivy@example" }, "That email address does not look right."],
    ["markup in who shares", { sharedWith: "<b>Sam</b>" }, '"Sharing with (optional)" cannot hold < or >.'],
  ])("booking a pit bay, %s", async (_case, change, error) => {
    const path = "/api/public/events/ev-kestrel-r4/pit-bays";
    const { body: map } = await demoRequest(demo.server, path);
    // A free bay is looked up afresh for each case, so no bay id is fixed here, but the map has to
    // have at least one free bay or the next line throws.
    const free = map.bays.find((bay: { state: string }) => bay.state === "free");
    const body = { pitBayId: free.id, name: "Ivy Member", email: "ivy@example.com", ...change };
    expect(await demoRequest(demo.server, path, { token: demo.token, body })).toMatchObject({
      status: 422,
      body: { error },
    });
  });

  it.each([
    ["no type", { membershipTypeId: "none" }, "Choose a membership type."],
    ["the terms not accepted", { acceptedTermsIds: [] }, "Accept the club's terms to join."],
    [
      "the marshal question not ticked",
      { customFields: {} },
      'Give "I can help marshal at one meeting this season".',
    ],
    [
      "a previous club of 2,000 characters",
      { customFields: { marshal: true, previousClub: "x".repeat(2000) } },
      '"Previous club" is longer than 200 characters.',
    ],
  ])("joining a club, %s", async (_case, change, error) => {
    const path = "/api/mobile/clubs/kestrel-kart-club/membership";
    const { body: page } = await demoRequest(demo.server, path, { token: demo.token });
    // Takes the first type that is not per event, which goes with the null eventId sent below.
    const type = page.types.find((one: { perEvent: boolean }) => !one.perEvent);
    // The spread is shallow, so a change to customFields replaces the whole object. An empty one
    // therefore drops the marshal answer, and the previous club's case has to send marshal again
    // to be refused for its length alone.
    const body = {
      personId: null,
      membershipTypeId: type.id,
      acceptedTermsIds: page.terms.map((term: { id: string }) => term.id),
      customFields: { marshal: true },
      eventId: null,
      ...change,
    };
    expect(await demoRequest(demo.server, path, { token: demo.token, body })).toMatchObject({
      status: 422,
      body: { error },
    });
  });

  it("takes the same requests once the values are fit", async () => {
    // The sign-on here is for the junior's entry, so it carries a guardian's name and signature on
    // top of the usual body.
    for (const [path, body] of [
      ["/api/account/competitors", driver({})],
      [HOUSEHOLD, child({})],
      ["/api/public/entries", entry({ mechanic: "Sam Spanner" })],
      ["/api/public/tickets", tickets("Ivy Member", "Ivy Member")],
      ["/api/mobile/help-requests", help("Ivy Member", "My transponder was not read.")],
      [
        SIGN_ON_TODAY,
        {
          ...signOn({}),
          guardianName: "Demo Member",
          guardianSignatureData: "data:image/png;base64,iVBORw0KGgo=",
        },
      ],
    ] as const) {
      // The path is given as the message, so a failure inside the loop says which request was
      // refused.
      expect((await demoRequest(demo.server, path, { token: demo.token, body })).status, path).toBe(200);
    }
  });
});
