/*
 * Plays the sign-on page as a member would, against a scripted server and an in-memory platform
 * for touch, capture, browser and camera. signOnServer gives the successful answers, open renders
 * the page on them, and small helpers tick, press, type and sign by accessible name. The page
 * shows one prompt at a time for the next thing still to do, so many tests follow the form by
 * waiting for the next prompt. Refusals are set by replacing an entry in server.table, often after
 * the page is already open. DocumentTile is also tested alone, with a clock the test controls.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { DocumentTile, SignOnScreen } from "@zv/app";
import type { MemoryPlatform, SignOnDocument, SignOnForm } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { clubDeclaration, extras, signOnForm } from "./signOnFixtures.ts";
import { ok, refused, renderSignedIn, scriptedServer, takeThePhoto } from "./signonTestKit.tsx";

const BASE = "/api/sign-on/self/en-1";
/**
 * A page can hold several pads that differ only in the label before the shared hint, so the
 * signer's label picks the pad.
 */
const padOf = (label: string) =>
  screen.getByLabelText(`${label}. Draw your signature in the box with your finger.`);
/**
 * The name must match in full, so a required row needs its ", required" ending here.
 */
const tick = (name: string) => fireEvent.click(screen.getByRole("checkbox", { name }));
/**
 * getByRole throws when two buttons share the name. A test with two unread documents therefore has
 * to pick its button from getAllByRole.
 */
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Sets the whole value in one change event, replacing what was there and not adding to it.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/** Ticks the details declaration once the page has loaded. */
const confirmDetails = async () =>
  tick(
    await screen
      .findByRole("checkbox", { name: /^These are my details/ })
      .then((n) => n.getAttribute("aria-label")!),
  );
/** One stroke across the named signature pad. */
const signPad = (platform: MemoryPlatform, label: string) =>
  act(() =>
    platform.touch.stroke(padOf(label), [
      { x: 0, y: 0 },
      { x: 70, y: 0 },
    ]),
  );

/**
 * A required, unread HTML document unless the test says otherwise. change is spread last, so its
 * fields win over the defaults.
 */
function document(id: string, change: Partial<SignOnDocument> = {}): SignOnDocument {
  return {
    id,
    title: `Document ${id}`,
    required: true,
    sortOrder: 1,
    content: "<p>Drive safely.</p>",
    contentType: "html",
    pdfUrl: "",
    read: null,
    ...change,
  };
}

/**
 * Answers for the four routes the tests use. The time in the submit reply is what the signed-on
 * view shows afterwards, and a test can swap any entry through server.table once the page is open.
 */
function signOnServer(form: SignOnForm) {
  return scriptedServer({
    [`GET ${BASE}`]: () => ok(form),
    [`POST ${BASE}/document-read`]: () => ok(),
    [`POST ${BASE}/submit`]: () => ok({ signedOnAt: "2026-06-14T07:50:00Z" }),
    [`POST ${BASE}/later`]: () => ok({ sentTo: "demo@example.org" }),
  });
}

/**
 * Returns the server together with what renderSignedIn gives back, so a test can take platform or
 * navigate from the same call.
 */
const open = (form: SignOnForm) => {
  const server = signOnServer(form);
  return { server, ...renderSignedIn(<SignOnScreen route={{ params: { entryId: "en-1" } }} />, server) };
};

describe("SignOnScreen", () => {
  it("nothing done yet: the details prompt and a disabled button; empty sections keep the numbering", async () => {
    open(signOnForm());
    await screen.findByText("Confirm these are your details.");
    expect(screen.getByRole("button", { name: "Sign on" }).getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByText("1. Your details")).toBeTruthy();
    // Signature keeps number 5 although the Documents section is not drawn: numbers belong to
    // sections and are not counted from what is visible.
    expect(screen.getByText("5. Signature")).toBeTruthy();
    expect(screen.queryByText("2. Documents")).toBeNull();
  });

  it("reads an HTML and a PDF document, ticks, signs twice, submits one body and shows signed on", async () => {
    // The PDF is listed first but has sortOrder 2, so finding Safety notes on top proves that the
    // page sorts. The form also needs two documents, a declaration and a guardian, which makes it
    // pass through each prompt in turn.
    const form = signOnForm({
      documents: [
        document("pdf", {
          title: "Regulations",
          sortOrder: 2,
          contentType: "pdf",
          pdfUrl: "/files/regs.pdf",
        }),
        document("html", { title: "Safety notes", sortOrder: 1 }),
      ],
      declarations: [{ id: "d-1", text: "I am fit to race.", required: true }],
      clubDeclaration: clubDeclaration({ guardianRequired: true, guardianUnderAge: 16 }),
      competitor: {
        name: "Sam Racer",
        className: "Cadet",
        kartNumber: "7",
        guardian: { name: "Alex Racer", address: "1 Lane" },
      },
    });
    const { server, platform, navigate } = open(form);
    await screen.findByText("3. Club declaration");
    const titles = screen.getAllByText(/^(Safety notes|Regulations)$/).map((n) => n.textContent);
    expect(titles).toEqual(["Safety notes", "Regulations"]);
    // The 16 comes from guardianUnderAge in the fixture above.
    expect(screen.getByText("Parent or guardian (the driver is under 16)")).toBeTruthy();

    tick("These are my details (or the details of the driver I'm signing on for)., required");
    await screen.findByText("Read all 2 required documents first.");
    // Both documents still say "Read it"; the first button belongs to Safety notes because of the
    // sorting.
    fireEvent.click(screen.getAllByRole("button", { name: "Read it" })[0]!);
    await screen.findByText("Drive safely.");
    // An HTML document counts once this button is pressed, and the prompt drops from two documents
    // to one.
    press("I've read this");
    await screen.findByText("Read the required document first.");
    // A PDF has no second button: opening it in the browser is enough to count it as read.
    press("Read it");
    await screen.findByText("Tick every required declaration.");
    // The form gave a path without a host, and the browser must receive a full address.
    expect(platform.browser.opened).toEqual(["https://timing.example/files/regs.pdf"]);
    // The real clock runs here, so any number passes for the time; the DocumentTile test checks
    // the exact sums. Both kinds of document report scrolledToEnd as true.
    expect(server.seen.filter((r) => r.path.endsWith("/document-read")).map((r) => r.body)).toEqual([
      { documentId: "html", timeSpentMs: expect.any(Number), scrolledToEnd: true },
      { documentId: "pdf", timeSpentMs: expect.any(Number), scrolledToEnd: true },
    ]);

    tick("I am fit to race., required");
    await screen.findByText("Sign in the box.");
    act(() =>
      platform.touch.stroke(padOf("Driver's signature"), [
        { x: 10, y: 10 },
        { x: 90, y: 40 },
      ]),
    );
    await screen.findByText("The parent or guardian signs too.");
    // The guardian's name is already filled in from the competitor's record, so only the
    // guardian's signature is still needed.
    expect((screen.getByLabelText("Parent or guardian's name") as HTMLInputElement).value).toBe("Alex Racer");
    act(() =>
      platform.touch.stroke(padOf("Parent or guardian's signature"), [
        { x: 10, y: 10 },
        { x: 90, y: 40 },
      ]),
    );
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Sign on" }).getAttribute("aria-disabled")).not.toBe("true"),
    );
    press("Sign on");
    await screen.findByText("SIGNED ON");
    const body = server.seen.find((r) => r.path.endsWith("/submit"))!.body as Record<string, unknown>;
    // Both signatures are the same string because the in-memory platform returns one fixed
    // capture. toMatchObject lets the body carry further fields that this test does not check.
    expect(body).toMatchObject({
      declarations: [{ declarationId: "d-1", accepted: true }],
      signatureData: `data:image/png;base64,${platform.capture.base64}`,
      guardianName: "Alex Racer",
      guardianSignatureData: `data:image/png;base64,${platform.capture.base64}`,
    });
    // The submit reply says 07:50 UTC, which reads 08:50 in local summer time.
    expect(screen.getByText("Sun, 14 Jun 2026 at 08:50")).toBeTruthy();
    press("Scrutineering card");
    expect(navigate).toHaveBeenCalledWith("ScrutCard", { entryId: "en-1" });
    // The form was fetched once, so the signed-on view is built from the submit reply without
    // loading the form again.
    expect(server.seen.filter((r) => r.path === BASE)).toHaveLength(1);
  });

  it("a read the server did not record is not counted; the tile says why and Read again tries again", async () => {
    const { server } = open(signOnForm({ documents: [document("html")] }));
    // Replaced after the page is opened, which is early enough because the route is first called
    // when a document is read.
    server.table[`POST ${BASE}/document-read`] = () => refused(503, "Try again in a minute.");
    await confirmDetails();
    press("Read it");
    press("I've read this");
    await screen.findByText("Try again in a minute.");
    // The refused read left the prompt where it was, so a document counts only after the server
    // has accepted it.
    expect(screen.getByText("Read the required document first.")).toBeTruthy();
    server.table[`POST ${BASE}/document-read`] = () => ok();
    // After a failed attempt the button reads "Read again", and the whole reading is repeated, not
    // just the request.
    press("Read again");
    press("I've read this");
    await screen.findByText("Sign in the box.");
    expect(screen.getByLabelText("Read")).toBeTruthy();
  });

  it("a PDF whose browser will not open is not counted and records nothing", async () => {
    const { server, platform } = open(
      signOnForm({ documents: [document("pdf", { contentType: "pdf", pdfUrl: "/r.pdf" })] }),
    );
    // Makes the in-app browser refuse to open before the tile is pressed.
    platform.browser.failInApp = true;
    await confirmDetails();
    press("Read it");
    await screen.findByText("The in-app browser is not available.");
    // Ticking the details sends nothing, so an empty list means that the read was not posted for a
    // document that never opened.
    expect(server.changes()).toEqual([]);
    expect(screen.getByText("Read the required document first.")).toBeTruthy();
  });

  it("first time at the venue: yes is suggested with its note; picking yes by hand shows the briefing note", async () => {
    // The stored answer is false, yet the suggestion puts "Yes" in place and explains it with a
    // note.
    open(signOnForm({ firstTimeAtVenue: { value: false, suggested: true } }));
    await screen.findByText("First time racing at Marsh Lane?");
    expect(screen.getByRole("radio", { name: "Yes, first time here" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    expect(screen.getByText(/so we've put yes/)).toBeTruthy();
    // Pressing the option that is already selected still counts as choosing it by hand, which
    // brings up the briefing note.
    fireEvent.click(screen.getByRole("radio", { name: "Yes, first time here" }));
    expect(
      screen.getByText("A driver new to the circuit must also report for the pre-practice safety briefing."),
    ).toBeTruthy();
  });

  it("a named further signer whose pad was not signed holds it back; a blank optional one is sent empty", async () => {
    const form = signOnForm({
      clubDeclaration: clubDeclaration({
        extras: extras({ details: false, signers: [{ kind: "coach", label: "Coach", required: false }] }),
      }),
    });
    const { server, platform } = open(form);
    await confirmDetails();
    signPad(platform, "Driver's signature");
    // A name alone makes the optional coach a signer, so the coach's signature is now asked for.
    fireEvent.change(screen.getByLabelText("Coach full name"), { target: { value: "Chris" } });
    await screen.findByText("The coach signs too.");
    // Two spaces count as blank, so the coach is no longer a signer and the form can be sent
    // without that signature.
    fireEvent.change(screen.getByLabelText("Coach full name"), { target: { value: "  " } });
    press("Sign on");
    await screen.findByText("SIGNED ON");
    const body = server.seen.find((r) => r.path.endsWith("/submit"))!.body as {
      extras: { signers: unknown };
    };
    // The optional signer stays in the list, with an empty name and a null signature, and is not
    // left out.
    expect(body.extras.signers).toEqual([{ kind: "coach", name: "", signatureData: null }]);
  });

  it("a failed submission keeps the answers and shows the server's message; a capture failure stops first", async () => {
    const { server, platform } = open(signOnForm());
    server.table[`POST ${BASE}/submit`] = () => refused(409, "Signing-on has closed.");
    await confirmDetails();
    signPad(platform, "Driver's signature");
    // With both failures set, the capture error must appear first and nothing may be sent.
    platform.capture.fail = true;
    press("Sign on");
    await screen.findByText("The signature could not be read. Clear it and sign again.");
    expect(server.changes()).toEqual([]);
    // With the capture working again, the same signature is used without redrawing, and now the
    // server's refusal is reached.
    platform.capture.fail = false;
    press("Sign on");
    await screen.findByText("Signing-on has closed.");
    // The tick is still there after two failed attempts, so a failure does not reset the form.
    expect(screen.getByRole("checkbox", { name: /^These are my details/ }).getAttribute("aria-checked")).toBe(
      "true",
    );
  });

  it("a contact's phone the server refused stops being shown once it is mended; one the app refuses says why", async () => {
    const form = signOnForm({
      clubDeclaration: clubDeclaration({ extras: extras({ emergencyContact: "required" }) }),
    });
    const { server, platform } = open(form);
    // Two kinds of refusal meet in this test: the page's own check on the digits, and this answer
    // to a number that passes that check.
    server.table[`POST ${BASE}/submit`] = () =>
      refused(422, "The club cannot ring that number. Give another.");
    await confirmDetails();
    type("Name", "Rosa Member");
    // Text without digits is stopped on the page, and the Sign on button stays disabled until it
    // is changed.
    type("Phone number", "call my mum");
    await screen.findByText('"Emergency contact phone" is not a phone number: give its digits.');
    expect(screen.getByRole("button", { name: "Sign on" }).getAttribute("aria-disabled")).toBe("true");
    type("Phone number", "07700 900123");
    expect(screen.queryByText(/is not a phone number/)).toBeNull();
    signPad(platform, "Driver's signature");
    press("Sign on");
    await screen.findByText("The club cannot ring that number. Give another.");
    // Editing the field is enough to clear the server's message; no new submission is needed.
    type("Phone number", "07700 900456");
    expect(screen.queryByText("The club cannot ring that number. Give another.")).toBeNull();
    expect(screen.queryByText(/not a phone number/)).toBeNull();
  });

  it("a guardian acting for an absent parent photographs the written authority, which the submission carries", async () => {
    const form = signOnForm({ clubDeclaration: clubDeclaration({ guardianRequired: true }) });
    const { server, platform } = open(form);
    await confirmDetails();
    signPad(platform, "Driver's signature");
    // The spaces around the name are deliberate: the submitted body must hold "Pat Guardian"
    // without them.
    fireEvent.change(screen.getByLabelText("Parent or guardian's name"), {
      target: { value: " Pat Guardian " },
    });
    signPad(platform, "Parent or guardian's signature");
    // No ", required" ending, because this box is optional. Ticking it adds two demands, met one
    // after the other: the absent parent's name, then the photo.
    tick("I am a guardian acting for a parent who is not here. I have their signed written authority.");
    await screen.findByText("Give the name of the parent you are acting for.");
    fireEvent.change(screen.getByLabelText("The parent's full name"), { target: { value: "Jo Racer" } });
    await screen.findByText("Take a photo of the parent's signed written authority.");
    press("Photo of the signed written authority");
    await screen.findByText("Fit the parent's signed written authority in the frame, in good light.");
    await takeThePhoto();
    await screen.findByLabelText("The written authority");
    // The page came back with everything typed still in place.
    expect((screen.getByLabelText("The parent's full name") as HTMLInputElement).value).toBe("Jo Racer");
    // Pins what the page asks of the camera: a quality of 0.35 and the image as base64, which the
    // body then carries as a JPEG data address.
    expect(platform.camera.takes[0]!.options).toEqual({ quality: 0.35, base64: true });
    press("Sign on");
    await screen.findByText("SIGNED ON");
    const body = server.seen.find((r) => r.path.endsWith("/submit"))!.body;
    expect(body).toMatchObject({
      guardianName: "Pat Guardian",
      guardianForAbsentParent: true,
      absentParentName: "Jo Racer",
      authorityPhoto: expect.stringMatching(/^data:image\/jpeg;base64,.+/),
    });
  });

  it("sign later: the link goes and the page still signs on", async () => {
    open(signOnForm({ clubDeclaration: clubDeclaration({ extras: extras({ signLater: true }) }) }));
    press(
      await screen
        .findByRole("button", { name: "Sign at another time: email me the link" })
        .then((n) => n.getAttribute("aria-label")!),
    );
    // The banner takes the place of the link button alone; the check below finds the form's own
    // Sign on button still there.
    await screen.findByText("Link sent to demo@example.org. Open it when you are ready to sign.");
    expect(screen.getByRole("button", { name: "Sign on" })).toBeTruthy();
  });

  it("e-mail only: the club's words and the link button, no form", async () => {
    // Unlike signLater, emailLinkOnly removes the form, so the link button is the one way on from
    // this page.
    open(signOnForm({ clubDeclaration: clubDeclaration({ extras: extras({ emailLinkOnly: true }) }) }));
    await screen.findByText("Sign on through your email");
    expect(
      screen.getByText(
        "Kestrel Kart Club asks for this declaration to be signed only through the link emailed to you. Open the email from the club for Summer Cup and sign there.",
      ),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Sign on" })).toBeNull();
    press("Email me the link");
    await screen.findByText(/^Link sent to demo@example.org/);
  });

  it("already signed on: the signed-on view from the form's time", async () => {
    // The time comes from the form itself with no submission in this test; 06:05 UTC reads 07:05.
    open(signOnForm({ alreadySignedOn: true, signedOnAt: "2026-06-14T06:05:00Z" }));
    await screen.findByText("Sun, 14 Jun 2026 at 07:05");
    expect(screen.getByText("Sam Racer")).toBeTruthy();
  });
});

describe("DocumentTile", () => {
  it("times the reading from the press to I've read this, and records a second reading too", async () => {
    // The tile reads this variable through its now prop, so moving it between presses sets the
    // reading time without waiting.
    let clock = 1_000;
    const server = scriptedServer({ [`POST ${BASE}/document-read`]: () => ok() });
    const read: string[] = [];
    renderSignedIn(
      <DocumentTile
        entryId="en-1"
        document={document("d", { required: false })}
        read={false}
        onRead={(id) => read.push(id)}
        now={() => clock}
      />,
      server,
    );
    expect(screen.getByLabelText("Optional")).toBeTruthy();
    press("Read it");
    // 43,500.4 less the start of 1,000 is 42,500.4, sent as 42,500.
    clock = 43_500.4;
    press("I've read this");
    await waitFor(() => expect(read).toEqual(["d"]));
    // The owner here never marks it read, so the button still says "Read it".
    press("Read it");
    // The second reading starts from its own press at 43,500.4, not from the first one. 44,000
    // less that is 499.6, sent as 500, so the time is rounded to the nearest millisecond and not
    // cut off.
    clock = 44_000;
    press("I've read this");
    await waitFor(() => expect(read).toEqual(["d", "d"]));
    expect(server.seen.filter((r) => r.path.endsWith("/document-read")).map((r) => r.body)).toEqual([
      { documentId: "d", timeSpentMs: 42_500, scrolledToEnd: true },
      { documentId: "d", timeSpentMs: 500, scrolledToEnd: true },
    ]);
  });
});
