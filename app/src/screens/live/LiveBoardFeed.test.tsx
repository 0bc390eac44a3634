/*
 * Tests the live board screen from end to end, with HTTP replies from a table and a memory
 * platform whose sockets the tests drive by hand. Each test opens the board with a chosen reply,
 * waits for the snapshot to land, then plays the server by sending connect, disconnect or
 * standings events. The checks read what the user sees or hears, plus the messages the screen
 * sends back.
 */
import { act, screen } from "@testing-library/react";
import { LiveBoardScreen } from "@zv/app";
import { type LiveBoardSnapshot, type LiveStanding, memoryPlatform } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { type Reply, renderScreen } from "./screenHarness.tsx";

/* The board screen over its feed: snapshots over HTTP, then timing over the platform's connection. */

const DRIVERS = ["Ava Lee", "Noah Pike", "Isla Hart"];

/**
 * The order lists driver indexes by place, so rows([0, 2, 1]) puts Isla Hart second, 1,200 ms
 * behind. Entry id and kart number follow the driver, not the place, which lets a reorder be seen
 * as karts moving.
 */
const rows = (order: number[]): LiveStanding[] =>
  order.map((driver, place) => ({
    position: place + 1,
    entryId: `e${driver}`,
    kartNumber: String(10 + driver),
    driverName: DRIVERS[driver]!,
    className: "Cadet",
    lapsCompleted: 3,
    lastLapMs: 50_000,
    bestLapMs: 49_800 + driver * 50,
    gapToLeaderMs: place * 1_200,
    intervalMs: place === 0 ? 0 : 1_200,
  }));

const board = (): LiveBoardSnapshot => ({
  state: {
    sessionId: "s1",
    sessionType: "race",
    flagStatus: "green",
    currentLap: 3,
    totalLaps: 10,
    actualStartUtcMs: Date.now() - 150_000,
    timingPrecision: "hundredths",
    standings: rows([0, 1, 2]),
  },
  session: { id: "s1", label: "Cadet Final", tyres: null },
  eventName: "Round 3",
  venueName: "Marsh Lane",
  karts: {},
  trackMap: null,
});

/**
 * The sockets are handed back so that a test can act as the server on the latest one.
 */
function openBoard(reply: () => Reply) {
  const platform = memoryPlatform();
  const opened = renderScreen(
    <LiveBoardScreen route={{ params: { clubSlug: "kestrel", venueSlug: "main" } }} />,
    {
      table: { "/api/public/live/kestrel/main": reply },
      platform,
    },
  );
  return { ...opened, sockets: platform.sockets };
}

describe("LiveBoardScreen over its feed", () => {
  it("says nothing is on track when the snapshot has no board", async () => {
    openBoard(() => ({ board: null }));
    // Checked before the first await, while the reply has not yet landed.
    expect(screen.getByLabelText("Loading live timing")).toBeTruthy();
    await screen.findByRole("heading", { name: "Nothing on track at this venue" });
  });

  it("shows the snapshot, joins the club and venue, and moves rows as the feed's standings arrive", async () => {
    const { sockets } = openBoard(() => ({ board: board() }));
    await screen.findByText("Cadet Final");
    // Until the connection is up, the snapshot's times are not live.
    expect(screen.getByText("Reconnecting: these times are not live.")).toBeTruthy();
    await act(async () => sockets.latest.serverSends("connect"));
    // toEqual also checks the order: the club is joined before the venue, and nothing else is
    // sent.
    expect(sockets.latest.sent).toEqual([
      { event: "join:club", args: ["kestrel"] },
      { event: "join:venue", args: ["main"] },
    ]);
    expect(screen.queryByText(/these times are not live/)).toBeNull();

    // Drivers 1 and 2 swap, so kart 12 goes from 3rd to 2nd and kart 11 drops to 3rd.
    await act(async () => sockets.latest.serverSends("timing:standings", rows([0, 2, 1])));
    expect(screen.getByLabelText(/^Kart 12, Isla Hart, 2nd, .*, up 1 place$/)).toBeTruthy();
    expect(screen.getByLabelText(/^Kart 11, Noah Pike, 3rd, .*, down 1 place$/)).toBeTruthy();
  });

  it("shows the caution banner while the connection is down", async () => {
    const { sockets } = openBoard(() => ({ board: board() }));
    await screen.findByText("Cadet Final");
    await act(async () => sockets.latest.serverSends("connect"));
    await act(async () => sockets.latest.serverSends("disconnect"));
    expect(screen.getByText("Reconnecting: these times are not live.")).toBeTruthy();
  });

  it("a failed snapshot with no board shows No signal", async () => {
    // This request fails, unlike the first test's, which succeeds with an empty board; the two
    // must lead to different notes.
    openBoard(() => "no-signal");
    await screen.findByRole("heading", { name: "No signal" });
  });
});
