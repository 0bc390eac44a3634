/*
 * Takes one demo server through a driver's sign-on, a licence upload and a scrutineering card,
 * checking the refusals on the way as well as the accepted end state. Requests go through call,
 * which adds the shared member's token unless told not to, and readBoth supplies the document
 * reads that a submission needs first. The server keeps what it is sent, so the steps inside a
 * case build on one another and their order matters. The two sign-on cases use different entries
 * of the junior, one for a later meeting and one for today's.
 */
import { describe, expect, it } from "vitest";
import { DEMO_JUNIOR, DEMO_JUNIOR_ENTRY } from "../fixtures/raceDay.ts";
import { SIGN_ON_ON_THE_DAY, signOnOpen } from "../fixtures/signOnDay.ts";
import { SIGN_ON_PDF_PATH } from "../fixtures/signOnForm.ts";
import { DEMO_JUNIOR_TODAY_ENTRY } from "../fixtures/world.ts";
import { demoRequest, signedInDemo } from "./demoTestKit.ts";

const PASSWORD = "test-password";
const demo = signedInDemo(PASSWORD);

/**
 * Takes demo.server and demo.token when it is called, not when the module loads. The token is
 * dropped only for auth: false; leaving auth out keeps it. The method stays GET even when a body
 * is given, so a post has to name its method.
 */
const call = (path: string, init: { method?: string; body?: unknown; auth?: boolean } = {}) =>
  demoRequest(demo.server, path, {
    method: init.method ?? "GET",
    body: init.body,
    token: init.auth === false ? undefined : demo.token,
  });

const signOnOf = (entryId: string) => `/api/sign-on/self/${entryId}`;
const SIGN_ON = signOnOf(DEMO_JUNIOR_TODAY_ENTRY);
const PNG = "data:image/png;base64,iVBORw0KGgo=";
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/** A complete sign-on of the junior, as the app sends it once every check passes. */
const submission = {
  declarations: [
    { declarationId: "dec-fit", accepted: true },
    { declarationId: "dec-rules", accepted: true },
  ],
  customDeclarations: [],
  briefingAcknowledged: true,
  signatureData: PNG,
  guardianName: "Demo Member",
  guardianSignatureData: PNG,
  deviceInfo: { screenWidth: 0, screenHeight: 0, deviceTimestamp: new Date().toISOString() },
  // The club asks for an emergency contact; the app sends the one it prefilled.
  extras: {
    accepted: true,
    emergencyContact: { name: "Demo Member", phone: "07700 900123", relationship: "Parent" },
  },
};

/**
 * Takes the sign-on path as a parameter so that one helper serves both the early entry and
 * today's. A failed read stops the case here, before a later refusal could be mistaken for the one
 * under test.
 */
const readBoth = async (signOn: string) => {
  for (const documentId of ["doc-circuit", "doc-regs"]) {
    const read = await call(`${signOn}/document-read`, {
      method: "POST",
      body: { documentId, timeSpentMs: 4000, scrolledToEnd: true },
    });
    expect(read.status).toBe(200);
  }
};

describe("when a meeting's sign-on opens", () => {
  // The UK day turns at midnight UK time: an hour before midnight UTC in summer, at it in winter.
  it.each([
    ["the day before, in the UK evening", "2027-06-13T21:30:00Z", false],
    ["just after UK midnight in summer, still the day before in UTC", "2027-06-13T23:30:00Z", true],
    ["on the day", "2027-06-14T12:00:00Z", true],
    ["after the day", "2027-06-15T08:00:00Z", true],
  ])("a meeting on 14 June, %s", (_case, now, open) => {
    // In June the UK is an hour ahead of UTC: 21:30Z on the 13th is 22:30 there, still the day
    // before, while 23:30Z is already 00:30 on the 14th. The day after still counts as open, so
    // the rule has a start but no end within these cases.
    expect(signOnOpen({ date: "2027-06-14" }, Date.parse(now))).toBe(open);
  });

  it.each([
    ["just before UK midnight in winter", "2027-01-13T23:59:00Z", false],
    ["at UK midnight in winter", "2027-01-14T00:00:00Z", true],
  ])("a meeting on 14 January, %s", (_case, now, open) => {
    expect(signOnOpen({ date: "2027-01-14" }, Date.parse(now))).toBe(open);
  });
});

describe("signing on, the card and the licence on the demo server", () => {
  it("refuses a complete sign-on before the meeting's day, says why, and keeps the driver not signed on", async () => {
    const early = signOnOf(DEMO_JUNIOR_ENTRY);
    // Both documents are read first, so the day of the meeting is the one thing left that can
    // refuse this otherwise complete submission.
    await readBoth(early);
    const refused = await call(`${early}/submit`, { method: "POST", body: submission });
    expect(refused).toMatchObject({ status: 422, body: { error: SIGN_ON_ON_THE_DAY } });
    expect((await call(early)).body).toMatchObject({ alreadySignedOn: false, signedOnAt: null });
    const day = (await call(`/api/mobile/race-day/${DEMO_JUNIOR_ENTRY}`)).body;
    expect([day.entry.signedOn, day.status.signedOn]).toEqual([false, false]);
  });

  it("signs on for today's meeting only once both documents are read, then the form says signed on", async () => {
    const form = await call(SIGN_ON);
    expect(form.body.documents.map((d: { contentType: string }) => d.contentType).sort()).toEqual([
      "html",
      "pdf",
    ]);
    const pdf = await call(SIGN_ON_PDF_PATH, { auth: false });
    expect([pdf.status, pdf.type, pdf.body.subarray(0, 5).toString()]).toEqual([
      200,
      "application/pdf",
      "%PDF-",
    ]);
    // Has to come before readBoth: the reads stay on the server, and after them this refusal could
    // no longer be seen.
    const unread = await call(`${SIGN_ON}/submit`, { method: "POST", body: submission });
    expect(unread).toMatchObject({ status: 422, body: { error: "Read every required document first." } });
    await readBoth(SIGN_ON);
    // The documents are read by now, so the replaced signature alone explains this 422. The spread
    // leaves the shared submission as it was for the accepted attempt that follows.
    expect(
      (await call(`${SIGN_ON}/submit`, { method: "POST", body: { ...submission, signatureData: "x" } }))
        .status,
    ).toBe(422);
    const done = await call(`${SIGN_ON}/submit`, { method: "POST", body: submission });
    expect(done.status).toBe(200);
    expect((await call(SIGN_ON)).body).toMatchObject({
      alreadySignedOn: true,
      signedOnAt: done.body.signedOnAt,
    });
  });

  it("keeps an uploaded licence photo and serves it back only with the member's token; the number never comes back", async () => {
    const person = DEMO_JUNIOR.id;
    // An expiry that has passed is refused: the clubs would not take the licence.
    const upload = (expiry: string) => {
      const form = new FormData();
      form.append("front", new Blob([JPEG_BYTES], { type: "image/jpeg" }), "licence-front.jpg");
      form.append("licenceType", "interclub");
      form.append("licenceExpiry", expiry);
      form.append("licenceNumber", "ZX123456");
      return form;
    };
    const expired = await call(`/api/account/people/${person}/licence`, {
      method: "POST",
      body: upload("2020-12-31"),
    });
    expect(expired).toMatchObject({
      status: 422,
      body: { error: '"Expiry date" has passed: the licence must still be valid.' },
    });
    // A day 365 days ahead cut to its first ten characters, YYYY-MM-DD, which is also the form in
    // which the status reply must give it back.
    const valid = new Date(Date.now() + 365 * 86_400_000).toISOString().slice(0, 10);
    const form = upload(valid);
    expect((await call(`/api/account/people/${person}/licence`, { method: "POST", body: form })).status).toBe(
      200,
    );
    const status = await call(`/api/account/people/${person}/licence`);
    expect(status.body.photo).toMatchObject({
      licenceTypeLabel: "Kart Interclub",
      licenceExpiry: valid,
    });
    // Searching the whole reply as text catches the number in whatever field it might turn up.
    expect(JSON.stringify(status.body)).not.toContain("ZX123456");
    const image = `/api/licence-photos/${status.body.photo.id}/image`;
    expect((await call(image, { auth: false })).status).toBe(401);
    const shown = await call(image);
    // Both sides are spread into plain arrays so that the bytes are compared, not the kind of
    // buffer that holds them.
    expect([shown.type, [...shown.body]]).toEqual(["image/jpeg", [...JPEG_BYTES]]);
    const notJpeg = new FormData();
    // The declared type says JPEG but the content is markup, so the 422 shows that the upload is
    // judged by its bytes.
    notJpeg.append("front", new Blob(["<svg/>"], { type: "image/jpeg" }), "licence-front.jpg");
    expect(
      (await call(`/api/account/people/${person}/licence`, { method: "POST", body: notJpeg })).status,
    ).toBe(422);
  });

  it("a card fills from the kit and is signed only once ready, declared and signed", async () => {
    const card = `/api/race-day/${DEMO_JUNIOR_ENTRY}/scrutineering-card`;
    const view = async () => (await call(`/api/mobile/scrutineering/${DEMO_JUNIOR_ENTRY}`)).body;
    expect((await view()).card.progress).toMatchObject({ ready: false, missing: 2 });
    const sign = { acceptedDeclarationItems: ["sd-safe"], signatureData: PNG };
    // The signature and the declaration are already complete here; the two missing items are what
    // refuses it. The same body is accepted once both are added.
    expect((await call(card, { method: "POST", body: sign })).status).toBe(422);
    for (const garageItemId of ["kit-j-chassis", "kit-j-engine"]) {
      expect((await call(`${card}/items`, { method: "POST", body: { garageItemId } })).status).toBe(200);
    }
    // Tried when the card is already complete, so the refusal concerns this item alone, and the
    // signing below shows that the card stays ready after it.
    expect(
      (await call(`${card}/items`, { method: "POST", body: { garageItemId: "kit-m-chassis" } })).status,
    ).toBe(422);
    expect(
      (await call(card, { method: "POST", body: { ...sign, acceptedDeclarationItems: [] } })).status,
    ).toBe(422);
    expect((await call(card, { method: "POST", body: sign })).status).toBe(200);
    expect((await view()).card.signedAt).toEqual(expect.any(String));
  });
});
