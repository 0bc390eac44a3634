import { describe, expect, it } from "vitest";
import { DEMO_JUNIOR, DEMO_JUNIOR_ENTRY } from "../fixtures/raceDay.ts";
import { SIGN_ON_PDF_PATH } from "../fixtures/signOnForm.ts";
import { demoRequest, signedInDemo } from "./demoTestKit.ts";

const PASSWORD = "test-password";
const demo = signedInDemo(PASSWORD);

const call = (path: string, init: { method?: string; body?: unknown; auth?: boolean } = {}) =>
  demoRequest(demo.server, path, {
    method: init.method ?? "GET",
    body: init.body,
    token: init.auth === false ? undefined : demo.token,
  });

const SIGN_ON = `/api/sign-on/self/${DEMO_JUNIOR_ENTRY}`;
const PNG = "data:image/png;base64,iVBORw0KGgo=";
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

describe("signing on, the card and the licence on the demo server", () => {
  it("signs on only once both documents are read, then the form says signed on", async () => {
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
    const early = await call(`${SIGN_ON}/submit`, { method: "POST", body: submission });
    expect(early).toMatchObject({ status: 422, body: { error: "Read every required document first." } });
    for (const documentId of ["doc-circuit", "doc-regs"]) {
      const read = await call(`${SIGN_ON}/document-read`, {
        method: "POST",
        body: { documentId, timeSpentMs: 4000, scrolledToEnd: true },
      });
      expect(read.status).toBe(200);
    }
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
    expect(JSON.stringify(status.body)).not.toContain("ZX123456");
    const image = `/api/licence-photos/${status.body.photo.id}/image`;
    expect((await call(image, { auth: false })).status).toBe(401);
    const shown = await call(image);
    expect([shown.type, [...shown.body]]).toEqual(["image/jpeg", [...JPEG_BYTES]]);
    const notJpeg = new FormData();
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
    expect((await call(card, { method: "POST", body: sign })).status).toBe(422);
    for (const garageItemId of ["kit-j-chassis", "kit-j-engine"]) {
      expect((await call(`${card}/items`, { method: "POST", body: { garageItemId } })).status).toBe(200);
    }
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
