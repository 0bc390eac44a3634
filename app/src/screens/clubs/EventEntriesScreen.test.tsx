/*
 * Tests the entry list screen against a fake server: its rows and spoken labels, the class chips,
 * repeated entries and reading without a signal. Most cases answer one event-page path with a
 * fixture, render the screen and wait for a class heading before checking anything. The offline
 * case renders two screens in turn on one platform object, so what the first stored is there for
 * the second.
 */
import { fireEvent, screen } from "@testing-library/react";
import { EventEntriesScreen, EventScreen } from "@zv/app";
import { describe, expect, it, onTestFinished } from "vitest";
import { watchDuplicateKeys } from "../../testing/duplicateKeys.ts";
import { eventPage } from "./clubFixtures.ts";
import { clubServer, ok, renderClubScreen } from "./clubsTestKit.tsx";

const PATH = "GET /api/mobile/event-page/ev-1";
/**
 * Builds a plate with no code unless one is given; the code is the one part that the cases vary.
 */
const plate = (code: string | null = null) => ({
  code,
  colour: "#FFD400",
  textColour: "#000000",
  novice: false,
});

const AVA = {
  kartNumber: "7",
  plate: plate(),
  driverName: "Ava Ashdown",
  guest: false,
  status: "entered",
  statusLabel: "Entered",
};

/**
 * Two classes are needed for the chips to appear, and the second is empty to bring up its
 * placeholder. The kart numbers are deliberately mixed, one text and one a number.
 */
const PAGE = eventPage({
  entriesByClass: [
    {
      classId: "c1",
      className: "Junior X30",
      entries: [
        AVA,
        {
          kartNumber: 9,
          plate: plate("C"),
          driverName: "Oscar Rahman",
          guest: true,
          status: "reserve",
          statusLabel: "Reserve 1",
        },
      ],
    },
    { classId: "c2", className: "Cadet", entries: [] },
  ],
});

/**
 * Headings in document order, which shows both which classes are drawn and their sequence.
 */
const sections = () => screen.getAllByRole("heading").map((heading) => heading.textContent);

describe("EventEntriesScreen", () => {
  it("lists every class with its count, each row read as one sentence; a chip shows one class", async () => {
    const server = clubServer({ [PATH]: () => ok(PAGE) });
    renderClubScreen("EventEntries", EventEntriesScreen, { eventId: "ev-1" }, server, { signedIn: true });
    await screen.findByText("Junior X30 (2)");
    // The one request carried no token, although the session is signed in.
    expect(server.tokens).toEqual([null]);
    expect(screen.getByLabelText("Kart 7, Ava Ashdown, Entered")).toBeTruthy();
    // This entry has kart number 9 and plate code "C", and the sentence uses the code.
    expect(screen.getByLabelText("Kart C, Oscar Rahman, guest, Reserve 1")).toBeTruthy();
    expect(screen.getByText("Oscar Rahman (guest)")).toBeTruthy();
    expect(screen.getByText("No entries yet.")).toBeTruthy();
    expect(sections()).toEqual(["Junior X30 (2)", "Cadet (0)"]);

    fireEvent.click(screen.getByRole("radio", { name: "Cadet" }));
    await screen.findByText("No entries yet.");
    expect(sections()).toEqual(["Cadet (0)"]);
    fireEvent.click(screen.getByRole("radio", { name: "All classes" }));
    expect(sections()).toEqual(["Junior X30 (2)", "Cadet (0)"]);
  });

  it("an entry the server sends twice is two rows", async () => {
    const keys = watchDuplicateKeys();
    // Registered before rendering, so the watcher is stopped even when a later expectation fails.
    onTestFinished(keys.stop);
    const page = eventPage({
      entriesByClass: [{ classId: "c1", className: "Junior X30", entries: [AVA, AVA] }],
    });
    const server = clubServer({ [PATH]: () => ok(page) });
    renderClubScreen("EventEntries", EventEntriesScreen, { eventId: "ev-1" }, server, { signedIn: true });
    await screen.findByText("Junior X30 (2)");
    expect(screen.getAllByLabelText("Kart 7, Ava Ashdown, Entered")).toHaveLength(2);
    // Both rows have the same number and name, so plain keys made from those would collide and
    // React would warn.
    expect(keys.warnings()).toEqual([]);
  });

  it("with one class shows no chips", async () => {
    const one = eventPage({ entriesByClass: PAGE.entriesByClass.slice(0, 1) });
    const server = clubServer({ [PATH]: () => ok(one) });
    renderClubScreen("EventEntries", EventEntriesScreen, { eventId: "ev-1" }, server);
    await screen.findByText("Junior X30 (2)");
    expect(screen.queryByRole("radio")).toBeNull();
  });

  it("reads the copy the event page stored when there is no signal", async () => {
    // This visit fills the store. The entries screen has not been opened at this point, so the
    // later list can only come from the event page's copy.
    const online = clubServer({ [PATH]: () => ok(PAGE) });
    const first = renderClubScreen("Event", EventScreen, { eventId: "ev-1" }, online);
    await screen.findByText("Round 4");
    first.unmount();
    const offline = clubServer({ [PATH]: () => "no answer" });
    // Reusing the first platform carries the stored page over; with a fresh one there would be
    // nothing to read.
    renderClubScreen("EventEntries", EventEntriesScreen, { eventId: "ev-1" }, offline, {
      platform: first.platform,
    });
    await screen.findByText(/^No signal\./);
    expect(screen.getByLabelText("Kart 7, Ava Ashdown, Entered")).toBeTruthy();
  });
});
