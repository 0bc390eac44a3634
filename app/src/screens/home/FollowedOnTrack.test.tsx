/*
 * Renders FollowedOnTrack with a list of live venues and a stored set of follows, and checks which
 * boards are fetched and which driver cards appear. Follows name a driver and a club, so the club
 * decides which venues are worth asking and the name picks the rows on their boards. The scripted
 * server records its requests, which lets the tests prove that a board was left alone as well as
 * that one was read.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { LiveBoardSnapshot, LiveStanding, LiveVenue } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { FollowedOnTrack } from "./FollowedOnTrack.tsx";
import { homePlatform, ok, renderHome, scriptedServer } from "./homeTestKit.tsx";

const venue = (clubSlug: string, venueSlug: string): LiveVenue => ({
  clubSlug,
  venueSlug,
  clubName: `${clubSlug} club`,
  venue: venueSlug,
  eventName: "Round 3",
  sessionName: "Final",
  className: "Junior X30",
  flagStatus: "green",
  driverCount: 12,
});

function board(club: string, venueSlug: string, flag: string, standings: LiveStanding[]): LiveBoardSnapshot {
  // The cast lets a test pass the flag as a plain string where the type expects one of its own
  // values.
  return {
    state: { flagStatus: flag as never, standings },
    session: { label: "Junior X30 Final" },
    eventName: "Round 3",
    venueName: "Marsh Lane Circuit",
    venueSlug,
    club: { slug: club, name: "Kestrel Kart Club" },
  };
}

const leader: LiveStanding = {
  position: 1,
  driverName: "Ava Hart",
  kartNumber: "12",
  className: "Junior X30",
  entryId: "x1",
};
/**
 * A gap of -1 is not a time: the card is expected to read it as "+1 lap".
 */
const lapped: LiveStanding = {
  position: 5,
  driverName: "Leo Fox",
  kartNumber: "31",
  className: "Junior X30",
  gapToLeaderMs: -1,
  entryId: "x2",
};

/**
 * "leo fox" is in lower case while the board says "Leo Fox". The first test expects a match
 * anyway, with the board's spelling on the card.
 */
const follows = {
  clubs: [],
  drivers: [
    { name: "Ava Hart", clubSlug: "kestrel" },
    { name: "leo fox", clubSlug: "kestrel" },
  ],
};

describe("FollowedOnTrack", () => {
  it("shows each followed driver found on the watched boards; the leader without a gap, a lapped driver with one", async () => {
    const server = scriptedServer({
      "GET /api/public/live/kestrel/marsh-lane": () =>
        ok({ board: board("kestrel", "marsh-lane", "chequered", [leader, lapped]) }),
      "GET /api/public/live/kestrel/broken": () => ({ status: 500 }),
    });
    const platform = homePlatform({ signedIn: false, follows });
    // Three situations at once: a board that fails with status 500, one that works, and one at a
    // club where no followed driver is. The failure must not hide the drivers found on the working
    // board.
    const venues = [venue("kestrel", "broken"), venue("kestrel", "marsh-lane"), venue("elsewhere", "far")];
    renderHome(<FollowedOnTrack venues={venues} mineEntryIds={[]} />, server, platform);

    // Place 5 comes from the row and 2 is the number of rows, so "P5 of 2" is simply what this
    // short fixture gives.
    const lappedCard = await screen.findByRole("button", {
      name: "Leo Fox is on track, P5 of 2 · Junior X30, +1 lap behind the leader, Junior X30 Final, Marsh Lane Circuit, Chequered flag. Opens live timing.",
    });
    expect(screen.getByRole("heading", { name: "The drivers you follow" })).toBeTruthy();
    expect(screen.getByText("P5 of 2 · Junior X30 · +1 lap")).toBeTruthy();
    // An exact match, so it also proves that the leader's line ends after the class with no gap
    // added.
    expect(screen.getByText("P1 of 2 · Junior X30")).toBeTruthy();
    expect(screen.getAllByLabelText("Chequered flag")).toHaveLength(2);
    // The full list of requests: both kestrel boards once each, and nothing for the club named
    // elsewhere.
    expect(server.seen).toEqual([
      "GET /api/public/live/kestrel/broken",
      "GET /api/public/live/kestrel/marsh-lane",
    ]);

    fireEvent.click(lappedCard);
    await screen.findByText(
      'Opened LiveBoard {"clubSlug":"kestrel","venueSlug":"marsh-lane","title":"Kestrel Kart Club"}',
    );
  });

  it("a driver whose place is no whole place reads as out on track, with no gap to the leader", async () => {
    // Leo's place becomes 2.5 while his gap of -1 stays, so the missing lap text below is due to
    // the place.
    const server = scriptedServer({
      "GET /api/public/live/kestrel/marsh-lane": () =>
        ok({ board: board("kestrel", "marsh-lane", "green", [leader, { ...lapped, position: 2.5 }]) }),
    });
    const platform = homePlatform({ signedIn: false, follows });
    renderHome(
      <FollowedOnTrack venues={[venue("kestrel", "marsh-lane")]} mineEntryIds={[]} />,
      server,
      platform,
    );

    await screen.findByText("Out on track · Junior X30");
    expect(screen.queryByText(/lap$/)).toBeNull();
  });

  it("one driver found, the member's own entry left out: the heading reads for one", async () => {
    const server = scriptedServer({
      "GET /api/public/live/kestrel/marsh-lane": () =>
        ok({ board: board("kestrel", "marsh-lane", "red", [leader, lapped]) }),
    });
    const platform = homePlatform({ signedIn: false, follows });
    // x2 is the entry id on Leo's row. He is followed too, but as one of the member's own entries
    // he is left out, and one driver remains.
    renderHome(
      <FollowedOnTrack venues={[venue("kestrel", "marsh-lane")]} mineEntryIds={["x2"]} />,
      server,
      platform,
    );
    await screen.findByRole("heading", { name: "The driver you follow" });
    // The count still says "of 2": it covers the whole board, not just the cards that are left.
    expect(
      screen.getByRole("button", {
        name: /^Ava Hart is on track, P1 of 2 · Junior X30, Junior X30 Final, Marsh Lane Circuit, Red flag\./,
      }),
    ).toBeTruthy();
    expect(screen.queryByText(/Leo Fox/)).toBeNull();
  });

  it("followed drivers only at clubs with nothing live: nothing is drawn and no board is fetched", async () => {
    const server = scriptedServer({});
    const platform = homePlatform({ signedIn: false, follows });
    const { container } = renderHome(
      <FollowedOnTrack venues={[venue("elsewhere", "far")]} mineEntryIds={[]} />,
      server,
      platform,
    );
    // An empty container could also mean that nothing has happened yet, so the test waits for the
    // plain store to hold something before it looks.
    await waitFor(() => expect(platform.plainStore.entries.size).toBeGreaterThan(0));
    expect(container.textContent).toBe("");
    expect(server.seen).toEqual([]);
  });

  it("while the first boards load: the heading and a placeholder read as looking for the drivers", async () => {
    // A promise that never settles keeps the first load going, so the placeholder stays up for as
    // long as the test needs it.
    const server = scriptedServer({ "GET /api/public/live/kestrel/marsh-lane": () => new Promise(() => {}) });
    const platform = homePlatform({ signedIn: false, follows });
    renderHome(
      <FollowedOnTrack venues={[venue("kestrel", "marsh-lane")]} mineEntryIds={[]} />,
      server,
      platform,
    );
    await screen.findByLabelText("Looking for the drivers you follow on track");
    expect(screen.getByRole("heading", { name: "The drivers you follow" })).toBeTruthy();
  });
});
