/*
 * Exercises the championship list and the single championship screen against a fake club server,
 * checking visible text, accessible labels and navigation. A test maps a method and path to an
 * answer, renders a screen with it, and awaits a text that needs the answer before it asserts
 * synchronously. Tests that need other data spread the shared fixtures into new objects, so TABLE
 * stays the same for the next test. The last block swaps the answer behind the same route and
 * fakes the page's visibility to bring about a reload.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { ChampionshipScreen, ChampionshipsScreen } from "@zv/app";
import type { ChampionshipSummary, ChampionshipTable } from "@zv/mobile-core";
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { watchDuplicateKeys } from "../../testing/duplicateKeys.ts";
import { clubServer, ok, renderClubScreen } from "./clubsTestKit.tsx";

/**
 * Overrides are spread last and so win over the defaults: summary({}) is an active championship
 * with two classes and 6 rounds.
 */
const summary = (overrides: Partial<ChampionshipSummary>): ChampionshipSummary => ({
  id: "ch-1",
  name: "Club Championship",
  season: 2027,
  clubName: "Kestrel Kart Club",
  classes: ["Cadet", "Junior X30"],
  roundsCount: 6,
  status: "active",
  ...overrides,
});

/**
 * The multiplier defaults to 1, for which the round's row shows no factor; round(2, 2) yields "×2"
 * at the end of its detail.
 */
const round = (roundNumber: number, multiplier = 1) => ({
  roundNumber,
  eventId: `ev-${roundNumber}`,
  eventName: `Round ${roundNumber} meeting`,
  date: "2027-06-14",
  venue: "Marsh Lane",
  multiplier,
});

/**
 * Junior X30 comes first, which makes it the class shown before any choice. Ava has scores for
 * four rounds while the table lists two: the heading counts the table's rounds, so it reads "2
 * rounds". Her four scores cover a plain result, a disqualification without and with a deduction,
 * and a dropped round.
 */
const TABLE: ChampionshipTable = {
  name: "Club Championship",
  season: 2027,
  clubName: "Kestrel Kart Club",
  rounds: [round(1), round(2, 2)],
  classes: [
    {
      className: "Junior X30",
      standings: [
        {
          position: 1,
          name: "Ava Ashdown",
          totalPoints: 115,
          rounds: [
            { roundNumber: 1, points: 25, dropped: false, technicalDsqDeduction: null },
            { roundNumber: 2, points: 0, dropped: false, technicalDsqDeduction: 0 },
            { roundNumber: 3, points: 0, dropped: false, technicalDsqDeduction: 10 },
            { roundNumber: 4, points: 18, dropped: true },
          ],
        },
      ],
    },
    { className: "Cadet", standings: [{ position: 1, name: "Arlo Mensah", totalPoints: 50, rounds: [] }] },
  ],
};

describe("ChampionshipsScreen", () => {
  it("lists the club's championships with their classes, rounds and state, without the token", async () => {
    // The handler's key has no query string, yet it also answers the request with ?club=kestrel
    // recorded below.
    const server = clubServer({
      "GET /api/mobile/championships": () =>
        ok({
          championships: [
            summary({}),
            summary({ id: "ch-2", name: "Winter Cup", classes: [], roundsCount: 1, status: "completed" }),
            summary({ id: "ch-3", name: "Sprint", status: "scheduled" }),
          ],
        }),
    });
    // Signed in on purpose: a null token would prove little if there were no session to take one
    // from.
    renderClubScreen("Championships", ChampionshipsScreen, { clubSlug: "kestrel" }, server, {
      signedIn: true,
    });
    await screen.findByText("CLUB CHAMPIONSHIP 2027");
    expect(server.seen).toContain("GET /api/mobile/championships?club=kestrel");
    expect(server.tokens).toEqual([null]);
    expect(
      screen.getByRole("button", {
        name: "Club Championship 2027, Kestrel Kart Club · Cadet, Junior X30 · 6 rounds, Running",
      }),
    ).toBeTruthy();
    // Covers three wordings at once: an empty class list reads "All classes", one round is
    // singular, and "completed" reads "Final".
    expect(
      screen.getByRole("button", {
        name: "Winter Cup 2027, Kestrel Kart Club · All classes · 1 round, Final",
      }),
    ).toBeTruthy();
    // A scheduled championship has no status word, so its label ends after the rounds.
    expect(
      screen.getByRole("button", { name: "Sprint 2027, Kestrel Kart Club · Cadet, Junior X30 · 6 rounds" }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /^Winter Cup/ }));
    // The title passed on is the bare name, without the season that the row itself shows.
    await screen.findByText('Opened Championship {"id":"ch-2","title":"Winter Cup"}');
  });

  it("of every club, empty: asks without a club and says there are none", async () => {
    const server = clubServer({ "GET /api/mobile/championships": () => ok({ championships: [] }) });
    // Params are undefined here, not an empty object, so the screen has to cope with a route
    // opened without any.
    renderClubScreen("Championships", ChampionshipsScreen, undefined, server);
    await screen.findByText("No championships yet.");
    // The array must hold this exact string, so a request carrying a club query would not satisfy
    // it.
    expect(server.seen).toContain("GET /api/mobile/championships");
  });
});

describe("ChampionshipScreen", () => {
  it("two drivers of one name tied on one place are two rows", async () => {
    // Watching has to begin before the render, because React reports duplicate keys while it
    // renders the list.
    const keys = watchDuplicateKeys();
    // Registered at once so that the watcher is stopped even when a later assertion fails.
    onTestFinished(keys.stop);
    // The same object is used twice below, so position and name give "2#Sam Lee" for both rows and
    // cannot tell them apart alone.
    const tied = { position: 2, name: "Sam Lee", totalPoints: 40, rounds: [] };
    const table = { ...TABLE, classes: [{ className: "Cadet", standings: [tied, tied] }] };
    const server = clubServer({ "GET /api/mobile/championships/ch-1": () => ok({ championship: table }) });
    renderClubScreen("Championship", ChampionshipScreen, { id: "ch-1" }, server);
    await screen.findByText("CLUB CHAMPIONSHIP 2027");
    expect(screen.getAllByLabelText("2, Sam Lee, 40 points")).toHaveLength(2);
    expect(keys.warnings()).toEqual([]);
  });

  it("shows the first class's standings with round-by-round scores, chips for the classes, and the rounds", async () => {
    const server = clubServer({ "GET /api/mobile/championships/ch-1": () => ok({ championship: TABLE }) });
    renderClubScreen("Championship", ChampionshipScreen, { id: "ch-1" }, server);
    await screen.findByText("CLUB CHAMPIONSHIP 2027");
    expect(screen.getByText("Kestrel Kart Club · 2 rounds")).toBeTruthy();
    const row = screen.getByLabelText("1, Ava Ashdown, 115 points");
    // 25 points with a null deduction print plainly. A deduction of 0 still counts as a
    // disqualification and prints "DSQ", while 10 prints "DSQ -10". The dropped 18 goes in
    // brackets, and its missing deduction field is treated like null.
    expect(row.textContent).toContain("R1 25  R2 DSQ  R3 DSQ -10  R4 (18)");
    expect(
      screen.getByRole("button", { name: "Round 1: Round 1 meeting, Mon, 14 Jun 2027 · Marsh Lane" }),
    ).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Round 2: Round 2 meeting, Mon, 14 Jun 2027 · Marsh Lane · ×2" }),
    ).toBeTruthy();

    // The class chips have the radio role. Choosing one replaces the standings, so Ava's row must
    // be gone and not merely joined by Arlo's.
    fireEvent.click(screen.getByRole("radio", { name: "Cadet" }));
    await screen.findByLabelText("1, Arlo Mensah, 50 points");
    expect(screen.queryByLabelText(/Ava Ashdown/)).toBeNull();

    // The rounds belong to the championship and not to a class, so Round 2 can still be opened
    // after the switch to Cadet.
    fireEvent.click(screen.getByRole("button", { name: /^Round 2:/ }));
    await screen.findByText('Opened EventResults {"eventId":"ev-2","title":"Round 2 meeting"}');
  });

  // The last value of each case says whether "No round results yet." is expected. Neither case has
  // more than one class, so both expect no chips.
  it.each([
    ["one class: no chips", { ...TABLE, classes: TABLE.classes.slice(0, 1) }, false],
    ["no class: no results yet, rounds still listed", { ...TABLE, classes: [] }, true],
  ])("%s", async (_case, table, empty) => {
    const server = clubServer({ "GET /api/mobile/championships/ch-1": () => ok({ championship: table }) });
    renderClubScreen("Championship", ChampionshipScreen, { id: "ch-1" }, server);
    await screen.findByText("CLUB CHAMPIONSHIP 2027");
    expect(screen.queryByRole("radio")).toBeNull();
    // Turns presence into a boolean, so one assertion serves the case that wants the message and
    // the case that forbids it.
    expect(screen.queryByText("No round results yet.") !== null).toBe(empty);
    expect(screen.getByRole("button", { name: /^Round 1:/ })).toBeTruthy();
  });

  describe("back in the foreground", () => {
    let visibility: DocumentVisibilityState = "visible";
    // The getter reads the variable above on each access, so a test changes the page's visibility
    // by assigning to it.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
    afterEach(() => {
      visibility = "visible";
    });
    // Wrapped in act so that React applies the state updates the event causes before the next step
    // runs. The variable is set before the dispatch because a listener reads the visibility while
    // it handles the event.
    const foreground = (shown: boolean) =>
      act(() => {
        visibility = shown ? "visible" : "hidden";
        document.dispatchEvent(new Event("visibilitychange"));
      });

    it("a chosen class that the reload no longer holds falls back to the first", async () => {
      // The handler reads this variable when a request arrives, so assigning a new table changes
      // the answer to the next load only.
      let table = TABLE;
      const server = clubServer({ "GET /api/mobile/championships/ch-1": () => ok({ championship: table }) });
      renderClubScreen("Championship", ChampionshipScreen, { id: "ch-1" }, server);
      fireEvent.click(await screen.findByRole("radio", { name: "Cadet" }));
      await screen.findByLabelText("1, Arlo Mensah, 50 points");
      table = { ...TABLE, classes: TABLE.classes.slice(0, 1) };
      // Hidden, then visible, imitates leaving the app and returning. The screen stays mounted
      // throughout, so the choice of Cadet is still held when the new table arrives.
      foreground(false);
      foreground(true);
      await screen.findByLabelText("1, Ava Ashdown, 115 points");
      expect(screen.queryByLabelText(/Arlo Mensah/)).toBeNull();
    });
  });
});
