/*
 * Checks the licence page from the form data it builds up to the whole screen, with a scripted
 * server answering the requests and an in-memory platform standing behind the camera, the uploads
 * and the picture loads. The first two groups call the form helpers directly. The screen tests
 * render a signed-in page, take photos through the real camera component, and then read the
 * requests from `server.seen` and the picture handling from the platform.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { expiryProblem, LicenceScreen, licenceUpload } from "@zv/app";
import { type LicenceStatus, MemoryFileUploads } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { summary } from "../account/accountFixtures.ts";
import {
  ok,
  refused,
  renderSignedIn,
  type ScriptedServer,
  SERVER,
  scriptedServer,
  takeThePhoto,
} from "./signonTestKit.tsx";

/**
 * The screen takes the person's id from this summary, so `person.id` has to match the id in PATH
 * or the licence request finds no scripted answer.
 */
const ACCOUNT = summary({
  me: { email: "demo@example.org", guardian: true, canAddDrivers: true },
  person: {
    id: "p-me",
    self: true,
    name: "Demo Member",
    firstName: "Demo",
    kitCount: 0,
    transponders: { mylaps: null, tagHeuer: null },
  },
  people: [{ id: "p-me", self: true, name: "Demo Member" }],
});

/**
 * A reply with a grade, no photo and one club for each kind of check. `change` replaces whole
 * top-level fields, so a test that passes `clubs` or `grade` must give them complete. `expired` is
 * set by hand: the screen shows the flag from the reply and does not compare the date with the
 * clock.
 */
function status(change: Partial<LicenceStatus> = {}): LicenceStatus {
  return {
    grade: {
      grade: "clubman",
      gradeLabel: "Kart Clubman",
      expiry: "2026-12-31",
      expired: true,
      confirmed: null,
    },
    photo: null,
    clubs: [
      { clubId: "c1", clubName: "Kestrel", text: "Checked at signing-on", reason: null, status: "checked" },
      { clubId: "c2", clubName: "Kartpark", text: "Unreadable", reason: "glare", status: "rejected" },
      { clubId: "c3", clubName: "Marsh", text: "Not yet", reason: null, status: "waiting" },
    ],
    ...change,
  };
}

const PATH = "/api/account/people/p-me/licence";

/**
 * Answers are looked up by method and path, without the query. They are functions in a table that
 * a test can still change, as the failed upload does before it renders.
 */
function licenceServer(reply: LicenceStatus = status()): ScriptedServer {
  return scriptedServer({
    "GET /api/mobile/account": () => ok(ACCOUNT),
    [`GET ${PATH}`]: () => ok(reply),
    [`POST ${PATH}`]: () => ok(),
  });
}

/**
 * Turns a form into name and value pairs in the order they were appended, with a file shown by its
 * name, so that one `toEqual` checks the fields, their order and the absence of extra ones.
 */
const formParts = (form: FormData) =>
  [...form.entries()].map(([name, value]) => [
    name,
    typeof value === "string" ? value : (value as File).name,
  ]);

describe("licenceUpload", () => {
  // Fields without an answer must be left out, not sent empty: a number of two blanks adds no
  // part. Dates are read day first, so "1/2/2026" is sent as "2026-02-01". In PG mode a chosen
  // type is dropped and `kind` takes its place.
  it.each([
    [
      "front only, nothing else",
      { back: null, pg: false, type: null, expiryText: "", number: "  " },
      [["front", "licence-front.jpg"]],
    ],
    [
      "both sides, type, a short date, number trimmed",
      { back: "file:///b.jpg", pg: false, type: "national", expiryText: "1/2/2026", number: " ab12 " },
      [
        ["front", "licence-front.jpg"],
        ["back", "licence-back.jpg"],
        ["licenceType", "national"],
        ["licenceExpiry", "2026-02-01"],
        ["licenceNumber", "ab12"],
      ],
    ],
    [
      "PG sends kind, never the type",
      { back: null, pg: true, type: "national", expiryText: "2027-03-04", number: "" },
      [
        ["front", "licence-front.jpg"],
        ["kind", "entrant_pg"],
        ["licenceExpiry", "2027-03-04"],
      ],
    ],
  ])("%s", async (_, answers, parts) => {
    const uploads = new MemoryFileUploads();
    const form = await licenceUpload(uploads, { front: "file:///f.jpg", ...answers });
    expect(formParts(form)).toEqual(parts);
    // One JPEG must be attached for each photo part: the case with both sides expects two entries,
    // the others one.
    expect(uploads.attached.map((a) => a.file.type)).toEqual(
      parts.filter(([n]) => n === "front" || n === "back").map(() => "image/jpeg"),
    );
  });
});

describe("expiryProblem", () => {
  // "31/02/2026" has the right form but names a day February does not have, so the form alone is
  // not enough to pass.
  it.each([
    ["", null],
    ["1/2/2026", null],
    [" 2026-02-01 ", null],
    // Blanks are text: only a field left empty needs no date.
    ["   ", "Enter a real date."],
    ["31/02/2026", "Enter a real date."],
  ])("%j gives %j", (typed, help) => {
    expect(expiryProblem(typed)).toBe(help);
  });
});

describe("LicenceScreen", () => {
  it("shows the grade, the clubs' checks with their pills, and asks for a photo when none is on file", async () => {
    // Empty params stand for the signed-in member's own licence.
    renderSignedIn(<LicenceScreen route={{ params: {} }} />, licenceServer());
    await screen.findByText("Kart Clubman");
    expect(screen.getByText("Thu, 31 Dec 2026 (expired)")).toBeTruthy();
    expect(screen.getByText("Not yet: a club confirms it when it checks your licence")).toBeTruthy();
    expect(screen.getByText("No licence photo yet: take one below.")).toBeTruthy();
    expect(screen.getByText("Unreadable (glare)")).toBeTruthy();
    expect(screen.getByLabelText("Checked")).toBeTruthy();
    expect(screen.getByLabelText("Rejected")).toBeTruthy();
    // Three clubs are listed but two pills expected: "waiting" has no entry in the screen's pill
    // table, so that row shows its text alone.
    expect(screen.getAllByLabelText(/^(Checked|Rejected)$/)).toHaveLength(2);
    expect(screen.getByText("Upload the licence")).toBeTruthy();
    // With no photo of the front the button stays disabled, whatever else is filled in.
    expect(screen.getByRole("button", { name: "Upload" }).getAttribute("aria-disabled")).toBe("true");
  });

  it("takes the front, refuses a date that does not exist, and uploads; the fields clear but type and expiry stay", async () => {
    const server = licenceServer();
    const { platform } = renderSignedIn(<LicenceScreen route={{ params: {} }} />, server);
    fireEvent.click(await screen.findByRole("button", { name: "Photo of the front" }));
    await takeThePhoto();
    await screen.findByRole("button", { name: "Retake front" });
    fireEvent.change(screen.getByLabelText("Expiry date (DD/MM/YYYY)"), { target: { value: "31/02/2026" } });
    // This is the field's own help. The reason beside the button, checked below, is a separate and
    // longer message about the same date.
    expect(screen.getByText("Enter a real date.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Upload" }).getAttribute("aria-disabled")).toBe("true");
    // `getByText` throws when nothing matches, so this line is a check without an `expect`.
    screen.getByText('"Expiry date" is not a real date: give the day, month and year.');
    // A real day that has passed: the date is now refused for its age and no longer for its form.
    fireEvent.change(screen.getByLabelText("Expiry date (DD/MM/YYYY)"), { target: { value: "31/12/2020" } });
    screen.getByText('"Expiry date" has passed: the licence must still be valid.');
    expect(screen.getByRole("button", { name: "Upload" }).getAttribute("aria-disabled")).toBe("true");
    // The limit is compared with the real clock, so a far-off year keeps this test passing for a
    // long time.
    fireEvent.change(screen.getByLabelText("Expiry date (DD/MM/YYYY)"), { target: { value: "28/02/2099" } });
    expect(screen.queryByText(/"Expiry date"/)).toBeNull();
    fireEvent.click(screen.getByRole("radio", { name: "Interclub" }));
    fireEvent.change(screen.getByLabelText("Licence number"), { target: { value: "ZX1" } });
    fireEvent.click(screen.getByRole("button", { name: "Upload" }));
    await screen.findByText("Uploaded. Your clubs check it at signing-on.");
    const sent = server.seen.find((r) => r.method === "POST")!;
    // No "back" part is expected, since that side is optional and was not taken.
    expect(formParts(sent.body as FormData)).toEqual([
      ["front", "licence-front.jpg"],
      ["licenceType", "interclub"],
      ["licenceExpiry", "2099-02-28"],
      ["licenceNumber", "ZX1"],
    ]);
    // The type must be left unset here, because `fetch` adds the multipart type itself together
    // with the boundary that separates the parts. A value set by hand would lack that boundary.
    expect(sent.headers.get("content-type")).toBeNull();
    expect(platform.uploads.attached[0]!.file.uri).toBe("memory://photo-1.jpg");
    expect(screen.getByRole("button", { name: "Photo of the front" })).toBeTruthy();
    expect((screen.getByLabelText("Licence number") as HTMLInputElement).value).toBe("");
    expect((screen.getByLabelText("Expiry date (DD/MM/YYYY)") as HTMLInputElement).value).toBe("28/02/2099");
    expect(screen.getByRole("radio", { name: "Interclub" }).getAttribute("aria-checked")).toBe("true");
    // One load when the page opens and a second after the upload, which brings in the new photo's
    // details.
    await waitFor(() =>
      expect(server.seen.filter((r) => r.method === "GET" && r.path === PATH)).toHaveLength(2),
    );
  });

  it("releases each picture once it is no longer shown: on a retake, after the upload and when the screen goes", async () => {
    const server = licenceServer();
    const { platform, unmount } = renderSignedIn(<LicenceScreen route={{ params: {} }} />, server);
    const camera = platform.camera;
    fireEvent.click(await screen.findByRole("button", { name: "Photo of the front" }));
    await takeThePhoto();
    fireEvent.click(await screen.findByRole("button", { name: "Retake front" }));
    await takeThePhoto();
    await screen.findByRole("button", { name: "Retake front" });
    // The first photo is replaced once the retake is handed back, and from then on nothing shows
    // it.
    await waitFor(() => expect(camera.released).toEqual(["memory://photo-1.jpg"]));
    fireEvent.click(screen.getByRole("button", { name: "Upload" }));
    await screen.findByText("Uploaded. Your clubs check it at signing-on.");
    // The upload clears both sides, so the second photo is released as well, and the first must
    // not be released twice.
    await waitFor(() => expect(camera.released).toEqual(["memory://photo-1.jpg", "memory://photo-2.jpg"]));
    fireEvent.click(screen.getByRole("button", { name: "Back (optional)" }));
    await takeThePhoto();
    await screen.findByRole("button", { name: "Retake back" });
    // The photo of the back is still held at this point, so the unmount itself has to release it.
    unmount();
    expect(camera.unreleased.size).toBe(0);
  });

  it("a failed upload keeps the photo and fields and shows the message", async () => {
    const server = licenceServer();
    // Replaces the upload's answer before the page is rendered; the loads still succeed.
    server.table[`POST ${PATH}`] = () => refused(413, "That photo is too large.");
    renderSignedIn(<LicenceScreen route={{ params: {} }} />, server);
    fireEvent.click(await screen.findByRole("button", { name: "Photo of the front" }));
    await takeThePhoto();
    fireEvent.change(await screen.findByLabelText("Licence number"), { target: { value: "ZX1" } });
    fireEvent.click(screen.getByRole("button", { name: "Upload" }));
    await screen.findByText("That photo is too large.");
    // The clearing sits in the step that follows a successful upload, so a refusal must leave
    // everything in place for another try.
    expect(screen.getByRole("button", { name: "Retake front" })).toBeTruthy();
    expect((screen.getByLabelText("Licence number") as HTMLInputElement).value).toBe("ZX1");
  });

  it("shows the photo on file fetched with the bearer header, never the number, and PG mode asks for the entrant licence", async () => {
    const photo = {
      id: "lp-1",
      licenceTypeLabel: "Kart Interclub",
      licenceExpiry: "2027-02-28",
      uploadedAt: "2026-06-01T10:00:00Z",
    };
    const server = licenceServer(status({ photo }));
    const { platform } = renderSignedIn(<LicenceScreen route={{ params: { kind: "entrant_pg" } }} />, server);
    // The heading is looked for in capitals because that is how its text is rendered.
    await screen.findByText("Parent/Guardian Entrant licence".toUpperCase());
    await screen.findByLabelText("Photo of the licence");
    // The headers go to the platform's loader, and the image element receives just the local
    // address that comes back. Comparing the whole list also proves that the picture was loaded
    // once.
    expect(platform.pictures.loads).toEqual([
      { url: `${SERVER}/api/licence-photos/lp-1/image`, headers: { Authorization: "Bearer t-1" } },
    ]);
    expect(screen.queryByText("Type")).toBeNull();
    // The scripted reply does contain a grade, so its absence shows that PG mode hides the card.
    expect(screen.queryByText("Your licence grade")).toBeNull();
    expect(screen.queryByRole("radiogroup", { name: "Licence type" })).toBeNull();
    expect(screen.getByText("Upload a new photo")).toBeTruthy();
    expect(server.seen.find((r) => r.path === PATH)!.query.get("kind")).toBe("entrant_pg");
  });
});
