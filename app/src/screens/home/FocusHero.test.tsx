/*
 * Renders FocusHero with a hand-made focus and checks which panel appears, what it says aloud and
 * where a tap leads. The show helper wires up a scripted server, a fake platform and the details,
 * and returns the handles through which a test reads requests, sockets and shares. Navigation is
 * checked through the "Opened …" text that appears after a tap, with the route name and its
 * parameters. Time stands still at NOW, so countdowns have exact expected values.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { FocusHero, type HomeFocus, type ResultHighlight } from "@zv/app";
import type { LiveStanding } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { detail, entry, race, session } from "./homeFixtures.ts";
import { homePlatform, ok, renderHome, scriptedServer } from "./homeTestKit.tsx";

/**
 * The fixed clock for the panels. A start 25 minutes later is expected to read 09:25, so changing
 * this value changes the expected texts below.
 */
const NOW = Date.parse("2027-01-01T09:00:00Z");

function show(
  focus: HomeFocus,
  { signedIn = true, highlight = null as ResultHighlight | null, board = null as unknown } = {},
) {
  // One live board is scripted, for kestrel-kart-club at marsh-lane. A test whose event points to
  // another venue gets no board from here.
  const server = scriptedServer({
    "GET /api/mobile/session": () =>
      ok({ user: { id: "m-1", name: "Demo Member", email: "demo@example.org" } }),
    "GET /api/public/live/kestrel-kart-club/marsh-lane": () => ok({ board }),
  });
  // A "none" focus has no entry to take an id from, and FocusHero passes no details to the live
  // panel, so both get an empty record. The other kinds get a detail under their entry id with £45
  // to pay, which is where the payment chip in the tests comes from.
  const details =
    focus.kind === "none" || focus.kind === "live"
      ? {}
      : {
          [focus.entry.entryId]: detail(focus.entry, [], {
            payment: { tone: "caution", label: "£45 to pay" },
          }),
        };
  const platform = homePlatform({ signedIn });
  const view = renderHome(
    <FocusHero focus={focus} details={details} now={NOW} signedIn={signedIn} highlight={highlight} />,
    server,
    platform,
  );
  // Spreading the server exposes seen, the list of requests made. The platform gives access to the
  // fake sockets and the share sheet.
  return { ...server, platform, unmount: view.unmount };
}

const mine = entry("e1");
/**
 * Someone else's entry, so the panels must name the driver where they would otherwise say "you".
 */
const theirs = entry("e2", { person: { self: false, name: "Sam Jones" } });

describe("the race-day panel", () => {
  it("a pulsing call-up with a grid slot: banner, headline, countdown, start time and what needs doing", async () => {
    const callUp = { label: "Go to the dummy grid", pulse: true };
    // The call-up is given twice, but FocusHero hands the race-day panel the session and not the
    // focus's own callUp. The one on the session is what puts the banner on screen.
    show({
      kind: "raceday",
      entry: theirs,
      session: session("s1", { name: "Heat 2", grid: 7, callUp, printedMs: NOW + 25 * 60_000 }),
      startsAt: NOW + 25 * 60_000,
      callUp,
    });
    // The spoken name uses the first name, Sam, while the panel also shows Sam Jones in full.
    const panel = screen.getByRole("button", {
      name: "Sam is on track in 25 min. Heat 2, grid slot 7. Go to the dummy grid. Opens the race day.",
    });
    expect(screen.getByText("Go to the dummy grid")).toBeTruthy();
    // 25 × 60,000 ms is 1,500 seconds, shown as minutes and seconds.
    expect(screen.getByText("25:00")).toBeTruthy();
    expect(screen.getByText("09:25")).toBeTruthy();
    expect(screen.getByLabelText("Grid slot 7")).toBeTruthy();
    expect(screen.getByText("Sam Jones")).toBeTruthy();
    // Only what still needs doing: signing on and the payment, not the entry's own "Entered".
    expect(screen.getByLabelText("Sign on now")).toBeTruthy();
    // This chip depends on the detail being looked up under e2, the id of the entry in focus.
    expect(screen.getByLabelText("£45 to pay")).toBeTruthy();
    expect(screen.queryByLabelText("Entered")).toBeNull();
    fireEvent.click(panel);
    await screen.findByText('Opened RaceDay {"entryId":"e2"}');
  });

  // The first case starts one minute before NOW: the countdown stops at 0:00 instead of going
  // negative, and the moved start reads "about 08:59". The second has no start at all, so the
  // headline has to say that the time is still open.
  it.each([
    [
      "a start in the past",
      { printedMs: NOW - 60_000, moved: true },
      NOW - 60_000,
      "You're due on track now",
      ["0:00", "about 08:59"],
    ],
    ["no start time", {}, null, "Heat 2: time to be confirmed", []],
  ] as const)("%s", (_name, times, startsAt, headline, shown) => {
    show({
      kind: "raceday",
      entry: mine,
      session: session("s1", { name: "Heat 2", ...times }),
      startsAt,
      callUp: null,
    });
    // Neither session has a grid slot or a call-up, so the spoken name goes straight from the
    // session to the closing hint, with no empty sentence between.
    expect(screen.getByRole("button", { name: `${headline}. Heat 2. Opens the race day.` })).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText(/^Grid slot/)).toBeNull();
  });
});

describe("the next-meeting panel", () => {
  it("counts down to the meeting and shows every chip", () => {
    const later = entry("e3", {
      today: false,
      event: { ...mine.event, name: "Winter Series", date: "2027-01-03" },
    });
    // A date without a time is parsed as midnight UTC. From 09:00 on 1 January to 00:00 on 3
    // January is 39 hours, hence "1d 15h" below, while the spoken text counts calendar days and
    // says "in 2 days".
    show({ kind: "upcoming", entry: later, startsAt: Date.parse("2027-01-03") });
    expect(
      screen.getByRole("button", {
        name: "Next up: Winter Series, Sun, 3 Jan 2027, in 2 days. Opens the race day.",
      }),
    ).toBeTruthy();
    expect(screen.getByText("1d 15h")).toBeTruthy();
    // Unlike the race-day panel, this one keeps "Entered" among its chips.
    for (const chip of ["Entered", "Sign on on the day", "£45 to pay"])
      expect(screen.getByLabelText(chip)).toBeTruthy();
  });
});

/**
 * Defaults to the member's own row: entry id e1 in first place, with lap times in milliseconds.
 * Tests override what makes a row different.
 */
const standing = (overrides: Partial<LiveStanding>): LiveStanding => ({
  position: 1,
  entryId: "e1",
  driverName: "Demo Member",
  kartNumber: "7",
  className: "Junior X30",
  lastLapMs: 48_315,
  bestLapMs: 48_102,
  ...overrides,
});

/**
 * With thousandths as the precision, a last lap of 48,315 ms must read 48.315 with all three
 * decimals.
 */
const liveBoard = (rows: LiveStanding[]) => ({
  state: { flagStatus: "green", timingPrecision: "thousandths", standings: rows },
  session: { label: "Junior X30 Final" },
  club: { slug: "kestrel-kart-club", name: "Kestrel Kart Club" },
  venueSlug: "marsh-lane",
});

describe("the on-track panel", () => {
  it("the member leading: P1, the leader's headline, laps at the board's precision, no gap; live once connected", async () => {
    // The member's row is found by its entry id, e1. The 1,500 ms gap sits on the second row, so
    // it must not turn up on the leader's panel.
    const { platform } = show(
      { kind: "live", entry: mine, session: session("s1", { name: "Final", status: "on_track" }) },
      {
        board: liveBoard([
          standing({}),
          standing({ position: 2, entryId: "x", driverName: "Ava", kartNumber: "9", gapToLeaderMs: 1500 }),
        ]),
      },
    );
    // The count of karts is the number of rows on the board, here two.
    await screen.findByRole("button", {
      name: "On track now: Final. You are Leading, 2 karts. Opens live timing.",
    });
    expect(screen.getByText("P1")).toBeTruthy();
    expect(screen.getByText("Last 48.315 · best 48.102")).toBeTruthy();
    expect(screen.getByText("Green flag")).toBeTruthy();
    expect(screen.queryByText(/to the leader/)).toBeNull();
    // The board has already arrived over HTTP, so laps and flag are on screen while the socket is
    // still unconnected. The note warns that they may be behind.
    expect(screen.getByText("Reconnecting: not live")).toBeTruthy();
    // The fake server confirms the connection by hand, which lets the test see the panel both
    // before and after.
    platform.sockets.latest.serverSends("connect");
    await waitFor(() => expect(screen.queryByText("Reconnecting: not live")).toBeNull());
    // Compared as a whole list, so the club must be joined before the venue, and neither of them
    // twice.
    expect(platform.sockets.latest.sent).toEqual([
      { event: "join:club", args: ["kestrel-kart-club"] },
      { event: "join:venue", args: ["marsh-lane"] },
    ]);
    fireEvent.click(screen.getByRole("button", { name: /^On track now/ }));
    await screen.findByText(
      'Opened LiveBoard {"clubSlug":"kestrel-kart-club","venueSlug":"marsh-lane","title":"Kestrel Kart Club"}',
    );
  });

  it("its live connection closes when the panel goes", async () => {
    const { platform, unmount } = show({
      kind: "live",
      entry: mine,
      session: session("s1", { name: "Final", status: "on_track" }),
    });
    // The socket opens some time after the first render. Unmounting before that would leave no
    // connection whose closing could be checked.
    await waitFor(() => expect(platform.sockets.opened).toHaveLength(1));
    expect(platform.sockets.latest.closed).toBe(false);
    unmount();
    expect(platform.sockets.latest.closed).toBe(true);
  });

  it("another driver behind the leader, found by class and number: their place and the gap", async () => {
    // The row for Sam has no entry id, so matching by id cannot find it. Its number is written
    // "07", with a leading zero.
    show(
      { kind: "live", entry: theirs, session: session("s1", { name: "Final", status: "on_track" }) },
      {
        board: liveBoard([
          standing({ entryId: "other", driverName: "Ava", kartNumber: "9" }),
          standing({
            position: 2,
            entryId: null,
            driverName: "Sam Jones",
            kartNumber: "07",
            gapToLeaderMs: 1234,
          }),
        ]),
      },
    );
    await screen.findByRole("button", {
      name: "On track now: Final. Sam Jones is P2 of 2. Opens live timing.",
    });
    // 1,234 ms behind the leader, shown in seconds to three decimals.
    expect(screen.getByText("+1.234 to the leader")).toBeTruthy();
  });

  it("a place that is no whole number reads as not yet placed: no mark, no gap", async () => {
    // The row keeps the default driver name, Demo Member, yet the panel is expected to say Sam
    // Jones, so the name comes from the entry and not from the board.
    show(
      { kind: "live", entry: theirs, session: session("s1", { name: "Final", status: "on_track" }) },
      {
        board: liveBoard([
          standing({ entryId: "other", driverName: "Ava", kartNumber: "9" }),
          standing({ position: 1.5, entryId: null, kartNumber: "07", gapToLeaderMs: 1234 }),
        ]),
      },
    );
    await screen.findByRole("button", {
      name: "On track now: Final. Sam Jones is Out on track. Opens live timing.",
    });
    expect(screen.getByText("–")).toBeTruthy();
    expect(screen.queryByText(/P1\.5/)).toBeNull();
    // The row does carry a gap of 1,234 ms. It is held back because a gap means little without a
    // valid place.
    expect(screen.queryByText(/to the leader/)).toBeNull();
  });

  it("an event without a live venue: waits for the first lap, and a tap does nothing", async () => {
    // With no venue slug there is no live board to open, though the session itself is on track.
    const noVenue = entry("e1", { event: { ...mine.event, venueSlug: null } });
    const server = show(
      { kind: "live", entry: noVenue, session: session("s1", { name: "Final", status: "on_track" }) },
      {},
    );
    const panel = screen.getByRole("button", {
      name: "On track now: Final. Waiting for the first lap. Opens live timing.",
    });
    expect(screen.getByText("–")).toBeTruthy();
    // The request still goes out, with a dash where the venue would be. Nothing is scripted for
    // that address, so the panel stays at waiting for the first lap.
    await waitFor(() => expect(server.seen).toContain("GET /api/public/live/kestrel-kart-club/-"));
    fireEvent.click(panel);
    expect(screen.queryByText(/^Opened/)).toBeNull();
  });
});

/**
 * The podium and win flags set here do not affect the panel: afterFacts works those out from the
 * position and takes just the race and pb from the highlight.
 */
const highlightOf = (overrides: Partial<ResultHighlight["race"]>, pb: boolean): ResultHighlight => ({
  race: race(overrides),
  podium: true,
  win: false,
  pb,
});

describe("the result panel", () => {
  it("P2 with a matching new best: podium, silver place, the PB badge and best lap, and the way to the full results", async () => {
    // The default race of the highlight belongs to this meeting's Final, so it matches and its
    // best lap may be shown. The results button needs resultsIssued: true as well.
    show(
      {
        kind: "after",
        entry: mine,
        session: session("s1", { name: "Final", status: "done", result: "P2", resultsIssued: true }),
        position: 2,
      },
      { highlight: highlightOf({}, true) },
    );
    // The share button keeps a result card of its own out of sight; the panel is read on its own.
    const panel = within(screen.getByLabelText("Result: Final, P2, a podium, a new personal best"));
    expect(panel.getByText("PODIUM")).toBeTruthy();
    expect(panel.getByText("NEW PB")).toBeTruthy();
    expect(panel.getByText("Best lap 48.21")).toBeTruthy();
    // Looked up on the whole screen because the buttons sit below the labelled panel, not inside
    // it.
    fireEvent.click(screen.getByRole("button", { name: "Full results" }));
    await screen.findByText(
      `Opened EventResults {"eventId":"${mine.event.id}","title":"${mine.event.name}"}`,
    );
  });

  it("a DNF whose results are not issued, with the highlight of another session: the result text, no PB, no full results", () => {
    // The highlight says pb: true but is for the Final, while the session is Heat 1. The mismatch
    // must remove both the badge and the best lap.
    show(
      {
        kind: "after",
        entry: mine,
        session: session("s1", { name: "Heat 1", status: "done", result: "DNF" }),
        position: null,
      },
      { highlight: highlightOf({ sessionName: "Final" }, true) },
    );
    // The label is matched in full, so it also proves that no podium or personal best is spoken
    // after DNF.
    const panel = within(screen.getByLabelText("Result: Heat 1, DNF"));
    expect(panel.getByText("RESULT")).toBeTruthy();
    expect(panel.getByText("DNF")).toBeTruthy();
    expect(panel.queryByText("NEW PB")).toBeNull();
    expect(panel.queryByText(/^Best lap/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Full results" })).toBeNull();
  });

  it("the share button hands a picture of the result to the share sheet", async () => {
    const { platform } = show(
      {
        kind: "after",
        entry: mine,
        session: session("s1", { name: "Final", status: "done", result: "P2" }),
        position: 2,
      },
      { highlight: highlightOf({}, true) },
    );
    // This session does not set resultsIssued, so Share stands without the results button beside
    // it.
    expect(screen.queryByRole("button", { name: "Full results" })).toBeNull();
    // The tap starts asynchronous work, so it runs inside an async act and the test then waits for
    // the share to arrive.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Share" }));
    });
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    expect(platform.share.shared[0]?.options.mimeType).toBe("image/png");
  });

  it("a win reads WINNER", () => {
    // No highlight is passed: the win comes from position 1 alone.
    show({
      kind: "after",
      entry: mine,
      session: session("s1", { name: "Final", status: "done", result: "P1" }),
      position: 1,
    });
    expect(within(screen.getByLabelText("Result: Final, P1, a podium")).getByText("WINNER")).toBeTruthy();
  });
});

describe("with nothing to show", () => {
  it("signed in: the no-entries panel leads to every club's events", async () => {
    // The same focus as in the signed-out test below; signedIn is what chooses between the two
    // panels.
    show({ kind: "none" });
    expect(screen.getByText("No entries coming up")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Find an event to enter" }));
    await screen.findByText("Opened ClubEvents {}");
  });

  it("signed out: the welcome panel", () => {
    show({ kind: "none" }, { signedIn: false });
    expect(screen.getByText("Live timing, results and your race day")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Live timing" })).toBeTruthy();
  });
});
