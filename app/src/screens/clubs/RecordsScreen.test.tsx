/*
 * Checks the records and terms screens by rendering each in the club test kit against a scripted
 * server and reading the text and labels on the page. A handler's answer goes through the screen's
 * own loading and formatting code, so the expected strings cover those text helpers too. The kit's
 * server also keeps the request tokens, which the tests read to see how the data was asked for.
 */
import { fireEvent, screen } from "@testing-library/react";
import { RecordsScreen, TermsScreen } from "@zv/app";
import { describe, expect, it } from "vitest";
import { clubServer, ok, renderClubScreen } from "./clubsTestKit.tsx";

/**
 * r1 is authorised and has no layout or plate code; r2 is not authorised and has both, so between
 * them they take both branches of the title and of the provisional suffix.
 */
const RECORDS = {
  venueName: "Marsh Lane Circuit",
  records: [
    {
      id: "r1",
      className: "Junior X30",
      driverName: "Ava Ashdown",
      kartNumber: 7,
      recordedAt: "2027-06-14T23:10:00Z",
      authorised: true,
      lapTime: "47.812",
    },
    {
      id: "r2",
      className: "Cadet",
      layout: "Club circuit",
      driverName: "Arlo Mensah",
      kartNumber: "30",
      plateCode: "C",
      recordedAt: "2027-01-10T12:00:00Z",
      authorised: false,
      lapTime: "52.406",
    },
  ],
};

describe("RecordsScreen", () => {
  it("lists the circuit's records with holder, kart and UK day; a provisional one says so", async () => {
    const server = clubServer({ "GET /api/mobile/clubs/kestrel/records": () => ok(RECORDS) });
    renderClubScreen("Records", RecordsScreen, { clubSlug: "kestrel" }, server, { signedIn: true });
    await screen.findByText("LAP RECORDS");
    // One request, sent without a bearer token although the session is signed in; the kit's own
    // session handler does not record tokens, so its calls do not count here.
    expect(server.tokens).toEqual([null]);
    expect(screen.getByText("Marsh Lane Circuit")).toBeTruthy();
    // Set after 23:00 UTC in summer: the next day in the UK.
    expect(screen.getByText("Ava Ashdown · kart 7 · Tue, 15 Jun 2027")).toBeTruthy();
    expect(screen.getByText("Cadet · Club circuit")).toBeTruthy();
    // The plate code C is shown in place of the number 30, and in January UK time equals UTC, so
    // the day stays the 10th.
    expect(screen.getByText("Arlo Mensah · kart C · Sun, 10 Jan 2027 · provisional")).toBeTruthy();
    expect(screen.getByLabelText("Junior X30, Ava Ashdown · kart 7 · Tue, 15 Jun 2027, 47.812")).toBeTruthy();
  });

  it("with no records says so", async () => {
    const server = clubServer({
      "GET /api/mobile/clubs/kestrel/records": () => ok({ venueName: "Marsh Lane", records: [] }),
    });
    renderClubScreen("Records", RecordsScreen, { clubSlug: "kestrel" }, server);
    await screen.findByText("No lap records yet.");
  });

  it("opened without a club asks for nothing and says where to open them; Try again fails the same way", async () => {
    const server = clubServer({});
    renderClubScreen("Records", RecordsScreen, undefined, server);
    await screen.findByText("Open the records from a club.");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("Open the records from a club.");
    // The loader throws before it calls the server, on the retry as well as on the first load.
    expect(server.seen.filter((line) => line.includes("records"))).toEqual([]);
  });
});

describe("TermsScreen", () => {
  it("shows each term with its kind and version, one paragraph per blank-line block, and the club's address", async () => {
    const server = clubServer({
      "GET /api/mobile/clubs/kestrel/terms": () =>
        ok({
          clubName: "Kestrel Kart Club",
          contactEmail: "club@kestrel.example",
          terms: [
            {
              id: "t1",
              title: "Entry terms",
              kindLabel: "Terms and conditions",
              version: 3,
              body: "First block,\nstill the first.\n\nSecond block.\n\n\n  \nThird block.",
            },
          ],
        }),
    });
    renderClubScreen("Terms", TermsScreen, { clubSlug: "kestrel" }, server, { signedIn: true });
    await screen.findByText("TERMS AND POLICIES");
    expect(server.tokens).toEqual([null]);
    expect(screen.getByText("Terms and conditions · version 3")).toBeTruthy();
    const first = screen.getByText(/^First block,/);
    // The text query collapses whitespace when it matches, so the kept line break has to be
    // checked on textContent.
    expect(first.textContent).toBe("First block,\nstill the first.");
    expect(screen.getByText("Second block.")).toBeTruthy();
    expect(screen.getByText("Third block.")).toBeTruthy();
    expect(screen.getByText("Questions: club@kestrel.example")).toBeTruthy();
  });

  it("with no terms says so; without signal shows the failure, as terms are not kept on the phone", async () => {
    const empty = clubServer({
      "GET /api/mobile/clubs/kestrel/terms": () => ok({ clubName: "Kestrel", terms: [] }),
    });
    const first = renderClubScreen("Terms", TermsScreen, { clubSlug: "kestrel" }, empty);
    await screen.findByText("The club has not published terms here.");
    // Takes the first screen out of the document, so that the queries after the second render see
    // that one alone.
    first.unmount();
    const offline = clubServer({ "GET /api/mobile/clubs/kestrel/terms": () => "no answer" });
    renderClubScreen("Terms", TermsScreen, { clubSlug: "kestrel" }, offline);
    await screen.findByText("Can't reach the server. Check your connection.");
  });
});
