/*
 * Mounts the results screen on canned replies and reads it back through roles, spoken labels and
 * visible text. The builders line, session and eventOf make a reply from the inside out, each
 * taking changes to its defaults, and openEvent renders the screen with it. Tests that depend on
 * the clock or the poll fake only the timers they name. The second group opens the same screen
 * with no sessions, so that the documents stand alone.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { EventResultsScreen } from "@zv/app";
import {
  type EventResultSet,
  memoryPlatform,
  type NoticeboardDocument,
  type ResultLine,
  type ResultSession,
} from "@zv/mobile-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Reply, renderScreen } from "./screenHarness.tsx";

// Runs after a failed test as well, so a faked clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Months count from zero, so this is 5 July 2027, 13:00 UTC. The clock texts expected below run an
 * hour ahead of UTC: 13:17 UTC reads 14:17.
 */
const NOW = Date.UTC(2027, 6, 5, 13, 0, 0);
// The light theme's warning and muted text colours.
const WARN = "#7A6224";
/**
 * These hex values are compared with computed styles, so they go through css first.
 */
const MUTED = "#60756C";

/**
 * Writes the colour to a throwaway element and reads it back, which gives the form that computed
 * styles use: "#7A6224" becomes "rgb(122, 98, 36)". Comparing the hex text directly would fail
 * even for the right colour.
 */
function css(colour: string): string {
  const probe = document.createElement("span");
  probe.style.color = colour;
  return probe.style.color;
}
const MINUTE = 60_000;

/**
 * Derives a row from its position: 2 gives kart 12, a best lap of 49,200 ms and a gap of "+2.000",
 * while 1 has an empty gap because it leads. The overrides are spread last and win. Position 0
 * stands for a row without a place, but its kart number and gap are still derived unless
 * overridden.
 */
const line = (position: number, over: Partial<ResultLine> = {}): ResultLine => ({
  position,
  kartNumber: String(10 + position),
  plate: { code: null, colour: "#ffd400", textColour: "#000000", novice: false },
  driverName: `Driver ${position}`,
  status: "classified",
  laps: 12,
  bestLapMs: 49_000 + position * 100,
  gap: position === 1 ? "" : `+${position}.000`,
  penalty: null,
  ...over,
});

/**
 * The id also forms the name, so session "1" is found as "Heat 1". Its two default rows include
 * one in first place, which lets tests count open sessions by counting rows that start with
 * "Position 1".
 */
const session = (id: string, over: Partial<ResultSession> = {}): ResultSession => ({
  id,
  name: `Heat ${id}`,
  className: "Junior X30",
  status: "provisional",
  version: 1,
  finalAt: null,
  finalByName: null,
  pendingExamination: false,
  protestTime: null,
  conditions: null,
  comment: null,
  timingPrecision: "hundredths",
  results: [line(1), line(2)],
  ...over,
});

/**
 * Leaves the documents key out altogether when none are passed, which hides that section. An empty
 * array is different: the section appears and says that nothing has been issued.
 */
const eventOf = (sessions: ResultSession[], documents?: NoticeboardDocument[]): EventResultSet => ({
  id: "ev1",
  name: "Summer Sprint, Round 3",
  date: "2027-07-05",
  clubName: "Kartpark Cross Kart Club",
  venue: "Kartpark Cross Circuit",
  sessions,
  ...(documents ? { documents } : {}),
});

/**
 * The reply may be a function, which lets a test change the answer between polls. Followed drivers
 * get the club slug "elsewhere", so a row marked as followed was matched by name and not by club.
 * The plain option fills the device's store before the screen mounts.
 */
function openEvent(
  reply: Reply | (() => Reply),
  options: { drivers?: string[]; plain?: Record<string, string> } = {},
) {
  return renderScreen(<EventResultsScreen route={{ params: { eventId: "ev1" } }} />, {
    table: { "/api/public/results/ev1": reply },
    follows: { clubs: [], drivers: (options.drivers ?? []).map((name) => ({ name, clubSlug: "elsewhere" })) },
    platform: memoryPlatform({ plain: options.plain ?? {} }),
  });
}

const results = (event: EventResultSet) => ({ results: event });
/**
 * Throws when no button or more than one has the name, so calling it is already an assertion.
 */
const header = (name: RegExp | string) => screen.getByRole("button", { name });

describe("EventResultsScreen", () => {
  // Sessions arrive oldest first, so "2" must come out on top.
  it("shows the newest session first and open; a tap closes it and another tap opens another", async () => {
    openEvent(results(eventOf([session("1"), session("2")])));
    const newest = await screen.findByRole("button", { name: "Heat 2, Junior X30, Provisional, version 1" });
    const older = header("Heat 1, Junior X30, Provisional, version 1");
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the older header
    // comes after the newest in the document.
    expect(newest.compareDocumentPosition(older) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(newest.getAttribute("aria-expanded")).toBe("true");
    expect(older.getAttribute("aria-expanded")).toBe("false");
    // Both sessions have a first-place row, so finding exactly one means that one session is open.
    expect(screen.getAllByLabelText(/^Position 1, /)).toHaveLength(1);

    fireEvent.click(newest);
    expect(newest.getAttribute("aria-expanded")).toBe("false");
    expect(screen.queryAllByLabelText(/^Position 1, /)).toHaveLength(0);
    fireEvent.click(older);
    expect(older.getAttribute("aria-expanded")).toBe("true");
  });

  // The difference lies in whether a header has been tapped: until then the open session follows
  // the newest, and after a close the choice is kept across polls.
  it("a poll that adds a session opens it while nothing is held, and leaves all closed once the person closed one", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    let sessions = [session("1")];
    // The function reads the sessions variable when a request is answered, so reassigning it below
    // changes what the next poll receives.
    openEvent(() => results(eventOf(sessions)));
    // A short advance lets the first load settle without reaching the poll.
    await act(() => vi.advanceTimersByTimeAsync(10));
    sessions = [session("1"), session("2")];
    // Matches the screen's poll interval, so exactly one more load becomes due.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(header("Heat 2, Junior X30, Provisional, version 1").getAttribute("aria-expanded")).toBe("true");

    // Closes the newest session by hand. From here on, a newcomer must not open itself.
    fireEvent.click(header("Heat 2, Junior X30, Provisional, version 1"));
    sessions = [session("1"), session("2"), session("3")];
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(header("Heat 3, Junior X30, Provisional, version 1").getAttribute("aria-expanded")).toBe("false");
    expect(screen.queryAllByLabelText(/^Position 1, /)).toHaveLength(0);
  });

  // Each case gives a title, the session, the visible pill, the line under it or null, and the
  // spoken stage. In the first, the window closes 17 min 5 s after NOW: the clock drops the
  // seconds and reads 14:17, while the minutes left round up to 18. In the third, an official
  // status alone does not make a Final: with version 0 and no finalAt it still reads Provisional,
  // without a number.
  it.each([
    [
      "a provisional session of version 2 in its protest window",
      session("a", {
        version: 2,
        protestTime: { closesAt: new Date(NOW + 17 * MINUTE + 5_000).toISOString(), pending: false },
      }),
      "Provisional V2, amended",
      /^Protests close at 14:17 \(18 min left\)$/,
      "Provisional, version 2, amended",
    ],
    [
      "a Final session",
      session("a", {
        status: "official",
        version: 3,
        finalAt: "2027-07-05T12:40:00Z",
        protestTime: { closesAt: new Date(NOW + MINUTE).toISOString(), pending: false },
      }),
      "Final V3",
      /^Final: 13:40, declared by the Timekeeper$/,
      "Final, version 3",
    ],
    [
      "an official session of version 0 without a Final",
      session("a", { status: "official", version: 0 }),
      "Provisional",
      null,
      "Provisional",
    ],
    [
      "a session not issued yet",
      session("a", { status: "scheduled", version: 0, results: [] }),
      "Not issued",
      null,
      "Not issued",
    ],
    [
      "a provisional session pending examination",
      session("a", { pendingExamination: true }),
      "Provisional V1, pending examination",
      null,
      "Provisional, version 1, pending examination",
    ],
  ])(
    "%s shows the pill %j and its line, and its header speaks that stage",
    async (_, shown, pill, lineText, stage) => {
      // Only Date is frozen. The timers stay real because findByText below needs them to wait for
      // the load.
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(NOW);
      openEvent(results(eventOf([shown])));
      await screen.findByText(pill, { exact: true });
      if (lineText) expect(screen.getByText(lineText)).toBeTruthy();
      // The Final case also carries a protest window that is still open for a minute, so this
      // proves that the Final line replaces the countdown.
      if (shown.finalAt) expect(screen.queryByText(/^Protests close/)).toBeNull();
      // The header is found by its start alone, so the whole label is compared here to catch a
      // wrong or extra stage.
      expect(header(/^Heat a, Junior X30, /).getAttribute("aria-label")).toBe(`Heat a, Junior X30, ${stage}`);
    },
  );

  // The window ends 90 s after NOW, at 13:01:30 UTC, which reads 14:01. Minutes round up, so just
  // under 90 s left says 2 and just under 45 s says 1.
  it("the protest line counts down every 15 s, then reads the pending text in the warning colour", async () => {
    vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    vi.setSystemTime(NOW);
    const closesAt = new Date(NOW + 90_000).toISOString();
    openEvent(results(eventOf([session("a", { protestTime: { closesAt, pending: true } })])));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText("Protests close at 14:01 (2 min left)")).toBeTruthy();
    // Three ticks of 15 s; no poll falls in this step, so the text changes by the countdown alone.
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    expect(screen.getByText("Protests close at 14:01 (1 min left)")).toBeTruthy();
    // Brings the clock to 90.01 s past NOW, just beyond the close.
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    const pending = screen.getByText("Protest time ended. A protest or decision is still to be decided.");
    // The text changes without the person doing anything, so it must be a polite live region for a
    // screen reader to announce it.
    expect(pending.getAttribute("aria-live")).toBe("polite");
    expect(getComputedStyle(pending).color).toBe(css(WARN));
  });

  it("an ended window with nothing pending reads Protest time ended in the muted colour", async () => {
    openEvent(
      results(
        eventOf([
          session("a", { protestTime: { closesAt: "2027-01-01T00:00:00Z", pending: false } }),
          session("b", { protestTime: { closesAt: "2027-01-01T00:00:00Z", pending: true } }),
        ]),
      ),
    );
    // A string matches the whole text, so this finds session a and not the longer sentence of
    // session b. Session b is the newest and open while a is closed, so the protest line has to
    // show on a closed card too.
    const ended = await screen.findByText("Protest time ended");
    const pending = screen.getByText("Protest time ended. A protest or decision is still to be decided.");
    expect(getComputedStyle(ended).color).toBe(css(MUTED));
    expect(getComputedStyle(pending).color).toBe(css(WARN));
  });

  // "soon" does not parse as a date. The session with something pending still says so, but without
  // claiming that the time has ended; the other one has no protest line.
  it("a window whose end cannot be read says nothing about the end", async () => {
    openEvent(
      results(
        eventOf([
          session("a", { protestTime: { closesAt: "soon", pending: false } }),
          session("b", { protestTime: { closesAt: "soon", pending: true } }),
        ]),
      ),
    );
    const pending = await screen.findByText("A protest or decision is still to be decided.");
    expect(getComputedStyle(pending).color).toBe(css(WARN));
    // Covers both the countdown and the ended wording, over both sessions.
    expect(screen.queryByText(/Protest time|Protests close/)).toBeNull();
  });

  // The tie is at 48,765 ms, spoken as 48.765 because this session is timed in thousandths. The
  // retired row has no lap and takes no part in the comparison.
  it("rows sharing the lowest best lap both hold it; a row out of the race shows its status", async () => {
    openEvent(
      results(
        eventOf([
          session("a", {
            timingPrecision: "thousandths",
            results: [
              line(1, { bestLapMs: 48_765, driverName: " driver one " }),
              line(2, {
                bestLapMs: 48_765,
                penalty: "+5 s",
                plate: { code: "ABC", colour: "#ffd400", textColour: "#000000", novice: false },
              }),
              line(0, {
                status: "dnf",
                laps: 4,
                bestLapMs: null,
                gap: "",
                kartNumber: "30",
                driverName: "Driver out",
              }),
            ],
          }),
        ]),
      ),
      { drivers: ["Driver One"] },
    );
    // " driver one " is matched to the followed "Driver One" regardless of case and outer spaces,
    // yet spoken as it was sent. That is why a space stands before the comma; the query itself
    // collapses the double space in front of the name.
    await screen.findByLabelText(
      "Position 1, kart 11, driver one , followed, 12 laps, best lap 48.765, fastest lap",
    );
    // The plate's code ABC takes the place of kart number 12 in the label.
    expect(
      screen.getByLabelText(
        "Position 2, kart ABC, Driver 2, 12 laps, best lap 48.765, fastest lap, +2.000, penalty +5 s",
      ),
    ).toBeTruthy();
    // A row that isn't classified opens with its status instead of a position, and its empty gap
    // is left out.
    expect(screen.getByLabelText("DNF, kart 30, Driver out, 4 laps, best lap -")).toBeTruthy();
    expect(screen.getByText("DNF")).toBeTruthy();
  });

  // The emoji takes two UTF-16 units, so the status has four and a plain cut after three would
  // leave half a character. The mark has to stop at "OK".
  it("a status whose third unit starts an emoji is marked without half of it", async () => {
    openEvent(results(eventOf([session("a", { results: [line(1), line(0, { status: "ok\u{1F3C1}" })] })])));
    // Waits for the load through an ordinary row, which also shows that the odd status did not
    // break the list.
    await screen.findByLabelText(/^Position 1, kart 11, /);
    expect(screen.getByText("OK")).toBeTruthy();
  });

  // None of these values is a string, so trimming or lowercasing one directly would throw.
  // Following Driver 2 makes sure that names are compared while the odd row is present.
  it.each([
    { driverName: 42 },
    { driverName: { first: "Ann" } },
    { driverName: ["Ann", "Lee"] },
    { driverName: null },
  ])(
    "a driver name sent as $driverName reads as no name, with a followed driver on the list",
    async ({ driverName }) => {
      // The double cast gets past the type, which allows no such name; the server's reply is not
      // bound by it.
      const odd = { ...line(1), driverName } as unknown as ResultLine;
      openEvent(results(eventOf([session("a", { results: [odd, line(2)] })])), { drivers: ["Driver 2"] });
      await screen.findByLabelText(/^Position 2, kart 12, Driver 2, followed, /);
      // The empty place between the two commas is the missing name; the rest of the row is still
      // spoken.
      expect(screen.getByLabelText(/^Position 1, kart 11, , 12 laps, /)).toBeTruthy();
    },
  );

  // Numbers, records and arrays must all count as absent here, as neither text methods nor
  // rendering can be relied on to take them.
  it.each([
    ["a status, gap and penalty sent as numbers", { status: 3, gap: 2, penalty: 5 }],
    [
      "a status, gap and penalty sent as records",
      { status: { code: "dnf" }, gap: { ms: 2 }, penalty: ["5 s"] },
    ],
  ])("%s read as none instead of breaking the list", async (_, odd) => {
    // The odd fields are spread last and replace the good ones. The lap time stays at 49,100 ms,
    // so the row still holds the fastest lap, shown as 49.10 in hundredths.
    const row = { ...line(1), ...odd } as unknown as ResultLine;
    openEvent(results(eventOf([session("a", { results: [row, line(2)] })])));
    await screen.findByLabelText(/^Position 2, kart 12, Driver 2, /);
    // Not classified, with no status, gap or penalty to say.
    expect(screen.getByLabelText(", kart 11, Driver 1, 12 laps, best lap 49.10, fastest lap")).toBeTruthy();
  });

  // Zero counts as no lap, just like null. Taken as a time, it would be the lowest and be marked
  // as the fastest.
  it("a session whose rows have no best laps marks none and shows - for each", async () => {
    openEvent(
      results(
        eventOf([session("a", { results: [line(1, { bestLapMs: null }), line(2, { bestLapMs: 0 })] })]),
      ),
    );
    await screen.findByLabelText("Position 1, kart 11, Driver 1, 12 laps, best lap -");
    expect(screen.queryAllByLabelText(/fastest lap/)).toHaveLength(0);
  });

  it("shows conditions above the rows and the comment under them", async () => {
    openEvent(
      results(eventOf([session("a", { conditions: "Wet, 9°C", comment: "Kart 12 moved back two places." })])),
    );
    const conditions = await screen.findByText("Wet, 9°C");
    const comment = screen.getByText("Kart 12 moved back two places.");
    const row = screen.getByLabelText(/^Position 1, /);
    // Two checks fix the order: the row follows the conditions, and the comment follows the row.
    expect(conditions.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(row.compareDocumentPosition(comment) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The reply's own error text has to reach the alert, and the loading placeholders must be gone.
  it("before any data a failure shows only its stop banner", async () => {
    openEvent({ status: 404, body: { error: "These results could not be found." } });
    expect((await screen.findByRole("alert")).textContent).toContain("These results could not be found.");
    expect(screen.queryByLabelText("Loading results")).toBeNull();
  });

  // Fakes the interval alone, so the poll can be fired by hand.
  it("keeps the failure's banner, not placeholders, while the poll tries again", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    openEvent({ status: 503, body: { error: "Results are being updated." } });
    expect((await screen.findByRole("alert")).textContent).toContain("Results are being updated.");

    // The poll's load has started and not yet answered.
    act(() => vi.advanceTimersByTime(60_000));
    // The advance above is synchronous, so the new reply has had no turn to arrive and these
    // checks see the screen between request and answer.
    expect(screen.getByRole("alert").textContent).toContain("Results are being updated.");
    expect(screen.queryByLabelText("Loading results")).toBeNull();
  });

  // The second case stores a time that can't be parsed: the copy is still used, and the banner
  // just leaves the time out.
  it.each([
    ["with its time", "2027-07-05T12:05:00.000Z", "No signal. Last updated 13:05."],
    ["without a time it cannot read", "yesterday", "No signal."],
  ])("without signal shows the stored copy under a caution banner %s", async (_, savedAt, banner) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    // The stored entry pairs the event with the time it was saved, under a key that ends in the
    // one the screen passes to loadCached. A different key would find no copy.
    openEvent("no-signal", {
      plain: {
        "zv.cache.event-results:ev1": JSON.stringify({ value: eventOf([session("a")]), savedAt }),
      },
    });
    await screen.findByText(/^No signal\./);
    // Exact text, unlike the wait above, so a bare "No signal." would not pass when a time is
    // expected.
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Summer Sprint, Round 3" })).toBeTruthy();
  });

  // With no sessions there is no newest one to open, and the screen has to cope with that.
  it("an event without sessions shows its hero and documents only", async () => {
    openEvent(results(eventOf([], [])));
    await screen.findByRole("heading", { name: "Summer Sprint, Round 3" });
    expect(screen.getByText("No decisions or bulletins have been issued at this event.")).toBeTruthy();
  });
});

describe("Documents", () => {
  // Three shapes: a decision issued by a role without a name, a bulletin that was issued and later
  // withdrawn, and a notice without an issue time, which therefore gets no issued line.
  const documents: NoticeboardDocument[] = [
    {
      id: "d4",
      kind: "decision",
      number: 4,
      title: "Kart 12, track limits",
      body: "Penalty: **two places**.",
      pinned: false,
      createdAt: "2027-07-05T12:10:00Z",
      issuedAt: "2027-07-05T12:10:00Z",
      issuedByRole: "stewards",
    },
    {
      id: "b1",
      kind: "bulletin",
      bulletinNumber: 1,
      title: "Revised timetable",
      body: "Lunch moves to 12:45.",
      pinned: false,
      createdAt: "2027-07-05T08:00:00Z",
      issuedAt: "2027-07-05T08:00:00Z",
      issuedByName: "Sam Ridley",
      issuedByRole: "clerk_of_course",
      withdrawnAt: "2027-07-05T09:30:00Z",
      withdrawnByName: "Sam Ridley",
      withdrawnReason: "replaced",
    },
    {
      id: "n1",
      kind: "notice",
      title: "Paddock opens at 07:00",
      body: "Park in the bays.",
      pinned: true,
      createdAt: "2027-07-05T06:00:00Z",
    },
  ];

  it("reads each document with its issued line; withdrawn ones say so", async () => {
    openEvent(results(eventOf([], documents)));
    await screen.findByRole("heading", { name: "Decisions and bulletins" });
    expect(
      header("Kart 12, track limits. Decision 4 · issued by the Stewards · Mon, 5 Jul 2027 13:10"),
    ).toBeTruthy();
    expect(
      header(
        "Withdrawn: Revised timetable. Bulletin 1 · issued by Sam Ridley, Clerk of the Course · Mon, 5 Jul 2027 09:00",
      ),
    ).toBeTruthy();
    expect(screen.getByText("Withdrawn by Sam Ridley · Mon, 5 Jul 2027 10:30: replaced")).toBeTruthy();
    // The button's accessible name is trimmed, so the lookup works without the trailing space; the
    // raw attribute still has it.
    expect(header("Paddock opens at 07:00.").getAttribute("aria-label")).toBe("Paddock opens at 07:00. ");
  });

  it("opens one document at a time and leads on to the full noticeboard", async () => {
    const { navigate } = openEvent(results(eventOf([], documents)));
    const decision = await screen.findByRole("button", { name: /^Kart 12, track limits\. / });
    fireEvent.click(decision);
    expect(decision.getAttribute("aria-expanded")).toBe("true");
    // The bold part of the body is found as a text of its own, which shows that the ** marks were
    // rendered and not printed.
    expect(screen.getByText("two places")).toBeTruthy();
    // Opening the notice has to close the decision, as the next two checks show.
    fireEvent.click(header("Paddock opens at 07:00."));
    expect(screen.queryByText("two places")).toBeNull();
    expect(screen.getByText("Park in the bays.")).toBeTruthy();
    fireEvent.click(header("Paddock opens at 07:00."));
    expect(screen.queryByText("Park in the bays.")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "The full noticeboard" }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith("Noticeboard", { eventId: "ev1" }));
  });
});
