/*
 * Renders the race-day screen against a scripted server and a fake platform, and checks what a
 * member sees and which requests go out. Most tests go through `start`, with a reply built by
 * `day`, and wait for a text that needs the loaded reply before they assert that something is
 * absent. The tests with nobody signed in set up the server and platform themselves, because they
 * need the session in another state. Navigation shows as an "Opened …" text that holds the route's
 * name and params.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { RaceDayScreen } from "@zv/app";
import type { RaceDayDetail } from "@zv/mobile-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { holdSessionRestore } from "../../testing/holdSessionRestore.ts";
import { detail, entry, session } from "../home/homeFixtures.ts";
import type { Reply } from "../home/homeTestKit.tsx";
import { accountPlatform, MEMBER, ok, renderAccount, scriptedServer } from "./accountTestKit.tsx";

/**
 * The scripted server takes functions, so a fixed reply is wrapped in one. `plain` fills the
 * phone's plain store before the render, which is how a kept copy gets there. The server and
 * platform come back so that a test can read what was asked or opened.
 */
function start(reply: Reply | (() => Reply), { plain = {} }: { plain?: Record<string, string> } = {}) {
  const server = scriptedServer({
    "GET /api/mobile/race-day/e1": typeof reply === "function" ? reply : () => reply,
  });
  const platform = accountPlatform({ plain });
  renderAccount("RaceDay", RaceDayScreen, { entryId: "e1" }, server, platform);
  return { server, platform };
}

/**
 * A whole reply for entry "e1" with nothing in the timetable; `overrides` replaces top-level
 * parts, so a test names only what it is about.
 */
function day(overrides: Partial<RaceDayDetail> = {}): RaceDayDetail {
  return detail(entry("e1"), [], overrides);
}

/**
 * Waits for the button, so it can be a test's first step, while the reply is still on its way.
 */
const button = (name: string | RegExp) => screen.findByRole("button", { name });

describe("RaceDayScreen", () => {
  afterEach(() => {
    // Some tests fake `Date`, and a clock left standing would carry over into the tests after
    // them. They fake `Date` alone, so real timers go on driving the waits and the screen's tick.
    vi.useRealTimers();
  });

  it("a failure before any data: the message alone, without Try again", async () => {
    // The failure comes with its own message, which must reach the screen as the server wrote it.
    start({ status: 500, body: { error: "Race day unavailable." } });
    expect(await screen.findByText("Race day unavailable.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("the first pulsing call-up is the banner; one that does not pulse stays in the timeline", async () => {
    // Three call-ups tell the rule apart: s1 comes first but does not pulse, s2 is the first that
    // pulses, and s3 pulses too late to be the banner. Taking simply the first or the last call-up
    // would fail.
    start(
      ok(
        day({
          sessions: [
            session("s1", { callUp: { label: "Heat 1: to the dummy grid", pulse: false } }),
            session("s2", { callUp: { label: "Heat 2: to the dummy grid now", pulse: true } }),
            session("s3", { callUp: { label: "Final: be ready", pulse: true } }),
          ],
        }),
      ),
    );
    const banner = await screen.findByRole("alert");
    expect(banner.textContent).toBe("Heat 2: to the dummy grid now");
    // The call-ups that are not the banner must still be heard, each as part of its session's line
    // in the timetable.
    expect(
      screen.getByLabelText("Session s1, Later, Time to be confirmed · Heat 1: to the dummy grid"),
    ).toBeTruthy();
    expect(screen.getByLabelText("Session s3, Later, Time to be confirmed · Final: be ready")).toBeTruthy();
  });

  it("the countdown block and the grid box of the next session", async () => {
    // The clock stands still, so the countdown reads the same however long the screen takes.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.parse("2027-01-01T09:00:00Z") });
    // The start is 1 h 30 s ahead, at 10:00:30. The clock shows the seconds as 1:00:30, the spoken
    // countdown rounds up to 1 h 1 min, and the time of day drops its seconds.
    const next = session("s1", {
      name: "Heat 2",
      status: "next",
      estimateMs: Date.now() + 3_600_000 + 30_000,
      moved: true,
      grid: 4,
    });
    start(ok(day({ next, sessions: [next] })));
    expect(await screen.findByLabelText("Heat 2 in 1 h 1 min, about 10:00")).toBeTruthy();
    expect(screen.getByText("1:00:30")).toBeTruthy();
    expect(screen.getByLabelText("Grid slot 4")).toBeTruthy();
    expect(screen.getByText("NEXT: HEAT 2")).toBeTruthy();
  });

  // Slot 0 is tried beside null because it is a number and yet no place on a grid: neither may
  // draw a box. The row with slot 7 shows that the box needs no start time.
  it.each([
    ["a grid slot", 7, true],
    ["grid 0", 0, false],
    ["grid null", null, false],
  ])("no start time with %s: 'Time to be confirmed'", async (_name, grid, shown) => {
    const next = session("s1", { name: "Heat 2", status: "next", grid });
    start(ok(day({ next, sessions: [next] })));
    // The text may stand in the hero and in the timetable at once, so one match or more will do.
    expect((await screen.findAllByText("Time to be confirmed")).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(`Grid slot ${grid}`) !== null).toBe(shown);
  });

  it("the checks read as sentences, and a payment with a path opens it", async () => {
    // One reply covers several wordings: a check that is done, one that is not, a result that
    // outranks the submitted flag, and a payment still owed.
    start(
      ok(
        day({
          status: {
            signedOn: true,
            briefingAcknowledged: false,
            scrutineeringResult: "rectify_represent",
            scrutineeringSubmitted: true,
          },
          payment: { tone: "caution", label: "£20 to pay", path: "/orders/o1" },
        }),
      ),
    );
    expect(await screen.findByLabelText("Signing-on: Signed on")).toBeTruthy();
    expect(screen.getByLabelText("Briefing: Not yet")).toBeTruthy();
    expect(screen.getByLabelText("Scrutineering card: Rectify and re-present")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Signed on" })).toBeTruthy();
    // The payment can be found as a button because the reply gives a path. The path "/orders/o1"
    // must end at the `Order` route with the id taken out of it.
    fireEvent.click(screen.getByRole("button", { name: "Payment: £20 to pay" }));
    expect(await screen.findByText('Opened Order {"orderId":"o1"}')).toBeTruthy();
  });

  // All three cards are submitted, so only the result tells them apart: "Submitted" may show just
  // when the result is null.
  it.each([
    [{ scrutineeringResult: "failed", scrutineeringSubmitted: true }, "Scrutineering card: Failed"],
    [{ scrutineeringResult: null, scrutineeringSubmitted: true }, "Scrutineering card: Submitted"],
    [{ scrutineeringResult: "passed", scrutineeringSubmitted: true }, "Scrutineering card: Passed"],
  ])("scrutineering %o reads '%s'", async (status, spoken) => {
    start(ok(day({ status: { signedOn: false, briefingAcknowledged: true, ...status } })));
    expect(await screen.findByLabelText(spoken)).toBeTruthy();
  });

  // Live timing needs both a running event and a venue; the second and third rows each take one of
  // them away.
  it.each([
    ["running with a venue", { status: "running", venueSlug: "marsh-lane" }, true],
    ["not running", { status: "upcoming", venueSlug: "marsh-lane" }, false],
    ["running without a venue", { status: "running", venueSlug: null }, false],
  ])("Live timing when %s", async (_name, event, shown) => {
    // Only the event's status and venue change. The row's values are spread last, so they win over
    // the fixture's own.
    const of = entry("e1");
    start(ok(detail({ ...of, event: { ...of.event, ...event } }, [])));
    // Waits until the day is drawn; otherwise the rows expecting no button would pass on a screen
    // still loading.
    await screen.findByText("Race day checks");
    expect(screen.queryByRole("button", { name: "Live timing" }) !== null).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByRole("button", { name: "Live timing" }));
      expect(
        await screen.findByText(
          'Opened LiveBoard {"clubSlug":"kestrel-kart-club","venueSlug":"marsh-lane","title":"Kestrel Kart Club"}',
        ),
      ).toBeTruthy();
    }
  });

  it("safeguarding: the phone dialled without blanks and the address mailed, through the phone", async () => {
    const { platform } = start(
      ok(day({ safeguarding: { name: "Pat Welfare", phone: "07700 900123", email: "welfare@example.org" } })),
    );
    // Waits for the reply; the email button below can then be looked up at once, as both belong to
    // the same loaded day.
    fireEvent.click(await button("Call 07700 900123"));
    fireEvent.click(screen.getByRole("button", { name: "Email welfare@example.org" }));
    // The links may be opened a moment after the presses, so the list is polled. It also fixes
    // their order and the number without its blank.
    await waitFor(() =>
      expect(platform.links.opened).toEqual(["tel:07700900123", "mailto:welfare@example.org"]),
    );
  });

  it("decisions: the title counts those to acknowledge, and each row opens its sheet", async () => {
    const decision = {
      id: "d7",
      number: 7,
      authority: "Clerk of the Course",
      sessionName: "Heat 1",
      penalty: "Warning",
      acknowledged: false,
      appealable: false,
    };
    // The second decision copies the first but is acknowledged, so each label is tried once. The
    // title's figure comes from `toAcknowledge` in the reply.
    start(
      ok(
        day({
          decisions: [decision, { ...decision, id: "d8", number: 8, acknowledged: true }],
          toAcknowledge: 1,
        }),
      ),
    );
    expect(await screen.findByText("Decisions (1 to acknowledge)")).toBeTruthy();
    expect(screen.getByText("No. 7: Clerk of the Course, Heat 1")).toBeTruthy();
    expect(screen.getByText("Please read and acknowledge")).toBeTruthy();
    expect(screen.getByText("Acknowledged")).toBeTruthy();
    // Only d8 carries this label, as the decision still open reads "Read and acknowledge"; the
    // opened id proves that each row passes its own.
    fireEvent.click(screen.getByRole("button", { name: "Read the decision" }));
    expect(await screen.findByText('Opened Decision {"decisionId":"d8"}')).toBeTruthy();
  });

  it("the appeal line moves to the ended text on the clock's tick, without asking the server again", async () => {
    // The clock is moved past the close by hand, however long the screen took to show.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.parse("2027-01-01T09:00:00Z") });
    // The close falls at 09:00:30. The decision was posted 30 minutes before that, at 08:30:30,
    // and issued a minute earlier, at 08:29:30. Counting from the issue would put the close at
    // 08:59:30, already past at the start, so the first expectation also shows that the posting
    // counts.
    const closesSoon = Date.now() + 30_000;
    const decision = {
      id: "d1",
      number: 1,
      authority: "Clerk of the Course",
      penalty: "£50 fine",
      acknowledged: false,
      appealable: true,
      judicialBody: "clerk",
      state: "issued",
      issuedAt: new Date(closesSoon - 31 * 60_000).toISOString(),
      postedAt: new Date(closesSoon - 30 * 60_000).toISOString(),
      eventEndsAt: new Date(closesSoon + 3_600_000).toISOString(),
    };
    const { server } = start(ok(day({ decisions: [decision], toAcknowledge: 1 })));
    // The 30 seconds left are rounded up to 1 min.
    expect(await screen.findByText(/Appeals close at 09:00 \(1 min left\)\.$/)).toBeTruthy();
    // One millisecond past the close. Nothing is rendered from here: the screen's own tick has to
    // read the new time.
    vi.setSystemTime(closesSoon + 1);
    expect(await screen.findByText(/Appeal time ended\.$/)).toBeTruthy();
    // A single request over the whole test proves that the text changed from the clock and not
    // from a fresh reply.
    expect(server.seen.filter((request) => request.includes("race-day"))).toEqual([
      "GET /api/mobile/race-day/e1",
    ]);
  });

  it("an empty timetable, and a session with issued results opens them", async () => {
    start(ok(day()));
    expect(await screen.findByText("Timetable to follow.")).toBeTruthy();
  });

  it("a session with issued results opens them", async () => {
    start(
      ok(
        day({
          sessions: [session("s1", { name: "Final", status: "done", result: "P3", resultsIssued: true })],
        }),
      ),
    );
    // The name is the whole timetable line plus what a press does, so this also checks how the row
    // is spoken. The event's id and title come from the entry, not from the session.
    fireEvent.click(await button("Final, Done, Time to be confirmed · result P3. Opens the results."));
    expect(
      await screen.findByText('Opened EventResults {"eventId":"ev-e1","title":"Meeting e1"}'),
    ).toBeTruthy();
  });

  // Each reply lacks one part, or has it in another kind; the rest of the race day still shows.
  const without = (member: keyof RaceDayDetail, value?: unknown) => {
    // Starts from a whole reply whose session and banner serve as signs that the rest is still
    // drawn. It is typed loosely so that it can hold what `RaceDayDetail` forbids.
    const reply: Record<string, unknown> = {
      ...day({ sessions: [session("s1", { name: "Heat 1", status: "next" })], banner: "Gates open at 7" }),
    };
    // No value removes the key altogether, while null or a wrong kind is set in its place: the
    // screen must stand both.
    if (value === undefined) delete reply[member];
    else reply[member] = value;
    return reply;
  };
  // Each row gives the reply, the texts that must still show and the texts that must be gone with
  // the missing part.
  it.each([
    ["no decisions", without("decisions"), ["Heat 1", "Signing-on: Not yet"], []],
    ["decisions that are no list", without("decisions", { d1: 1 }), ["Heat 1", "Signing-on: Not yet"], []],
    ["no sessions", without("sessions"), ["Timetable to follow.", "Signing-on: Not yet"], []],
    ["sessions set to null", without("sessions", null), ["Timetable to follow.", "Payment: Paid"], []],
    [
      "no status",
      without("status"),
      ["Heat 1", "Payment: Paid"],
      ["Signing-on: Not yet", "Briefing: Not yet"],
    ],
    ["no payment", without("payment"), ["Heat 1", "Signing-on: Not yet"], ["Payment: Paid"]],
    ["no entry", without("entry", null), ["Heat 1", "Gates open at 7"], ["Meeting e1"]],
    [
      "an entry without its event",
      { ...without("entry"), entry: { ...entry("e1"), event: null } },
      ["Heat 1", "Gates open at 7"],
      ["Noticeboard and documents"],
    ],
  ])("a reply with %s draws what remains", async (_name, reply, shown, hidden) => {
    start(ok(reply));
    await screen.findByText("Race day checks");
    // Looks in visible text and in spoken labels, matching part of either, since the checks and
    // timetable rows are read through their labels.
    const seen = (text: string) =>
      screen.queryAllByText(text, { exact: false }).length +
        screen.queryAllByLabelText(text, { exact: false }).length >
      0;
    // Comparing filtered lists with an empty one makes a failure name the texts that are missing
    // or left over.
    expect(shown.filter((text) => !seen(text))).toEqual([]);
    expect(hidden.filter(seen)).toEqual([]);
    // Holds even without an entry in the reply, because the id comes from the route's params.
    expect(screen.getByRole("button", { name: "Manage the entry" })).toBeTruthy();
  });

  // The two rows differ only in the copy's owner, so the owner alone decides whether it may be
  // shown.
  it.each([
    ["the member's own copy is shown under 'No signal.'", MEMBER.id, true],
    ["another member's copy is not shown", "m-2", false],
  ])("without signal, %s", async (_name, owner, shown) => {
    // A kept copy holds the value, the time it was saved and the member it belongs to; its key
    // ends in the entry's id.
    const copy = JSON.stringify({
      value: day({ banner: "Kept copy" }),
      savedAt: "2027-01-01T08:00:00.000Z",
      owner,
    });
    start("no answer", { plain: { "zv.cache.race-day:e1": copy } });
    if (shown) {
      expect(await screen.findByText(/^No signal\. Last updated/)).toBeTruthy();
      expect(screen.getByText("Kept copy")).toBeTruthy();
    } else {
      // Another member's copy counts as none, so the plain connection error shows, just as on a
      // phone that has kept nothing.
      expect(await screen.findByText("Can't reach the server. Check your connection.")).toBeTruthy();
      expect(screen.queryByText("Kept copy")).toBeNull();
    }
  });

  describe("with nobody signed in", () => {
    // Keeps only the race-day requests, so that calls made for the session or other data do not
    // upset the exact lists below.
    const raceDayAsks = (seen: readonly string[]) => seen.filter((key) => key.includes("/race-day/"));

    it("a link opened signed out asks nothing, keeps nothing and offers to sign in", async () => {
      // A server that would answer anyone, and one that refuses: either way nothing may be asked.
      const server = scriptedServer({
        "GET /api/mobile/race-day/e1": () => ok(day({ banner: "Kept copy" })),
      });
      const platform = accountPlatform({ signedIn: false });
      renderAccount("RaceDay", RaceDayScreen, { entryId: "e1" }, server, platform);
      // The sign-in button shows that the screen has settled, so the checks that nothing was asked
      // or kept do not run too early.
      await screen.findByRole("button", { name: "Sign in" });
      // `getByRole` throws when nothing matches, so this line is a check in itself.
      screen.getByRole("heading", { name: "RACE DAY" });
      // Somebody who was not signed in must not be told that a sign-in has ended.
      expect(screen.queryByText(/sign-in has ended/i)).toBeNull();
      expect(raceDayAsks(server.seen)).toEqual([]);
      expect(platform.plainStore.entries.has("zv.cache.race-day:e1")).toBe(false);
    });

    it("while the stored session is restored it waits, then loads the member's day", async () => {
      const server = scriptedServer({ "GET /api/mobile/race-day/e1": () => ok(day({ banner: "Today" })) });
      const platform = accountPlatform();
      // The hold has to be in place before the render, or the session could be restored before the
      // waiting state is seen.
      const release = holdSessionRestore(platform);
      renderAccount("RaceDay", RaceDayScreen, { entryId: "e1" }, server, platform);
      await screen.findByLabelText("Loading race day");
      // Until the restore is over nobody knows whether the member is signed in, so neither the
      // sign-in offer nor a request may come yet.
      expect(screen.queryByRole("button", { name: "Sign in" })).toBeNull();
      expect(raceDayAsks(server.seen)).toEqual([]);
      // Releasing the session updates React state, so it runs inside `act`.
      act(release);
      await screen.findByText("Today");
      // Exactly one request: the wait must end in a single load, not in one for each change of the
      // session.
      expect(raceDayAsks(server.seen)).toEqual(["GET /api/mobile/race-day/e1"]);
      // The copy may be written after the day is drawn, so this polls. Until then the missing
      // entry parses as `{}`, has no owner and fails the comparison, which makes `waitFor` try
      // again.
      await waitFor(() =>
        expect(JSON.parse(platform.plainStore.entries.get("zv.cache.race-day:e1") ?? "{}").owner).toBe(
          MEMBER.id,
        ),
      );
    });
  });
});
