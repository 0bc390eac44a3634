/*
 * Tests the event screen through its visible text, spoken labels and the routes it opens. Most
 * cases build an event page from a fixture with a few overrides, serve it from a fake server
 * through one helper and wait for the title "Round 4" or a row before checking. The last two cases
 * run on a fake clock, because they step through the screen's two-minute polling. Cases with
 * repeated rows also watch for React's duplicate key warnings.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { EventScreen } from "@zv/app";
import type { EventPage } from "@zv/mobile-core";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { watchDuplicateKeys } from "../../testing/duplicateKeys.ts";
import { eventPage } from "./clubFixtures.ts";
import { clubServer, ok, renderClubScreen } from "./clubsTestKit.tsx";

const PATH = "GET /api/mobile/event-page/ev-1";

// The polling cases install fake timers. Restoring the real ones here, even after a failure, keeps
// a later case from waiting on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Serves one fixed page for the whole case and returns the server with the render result, so a
 * case can inspect requests or unmount.
 */
const open = (page: EventPage, options = {}) => {
  const server = clubServer({ [PATH]: () => ok(page) });
  const view = renderClubScreen("Event", EventScreen, { eventId: "ev-1" }, server, options);
  return { server, ...view };
};

/**
 * Reads the link labels in document order, so the cases check order as well as presence. The
 * anchored pattern leaves out other buttons such as "Enter this event", and accepts any photo
 * count.
 */
const quickLinks = () =>
  screen
    .getAllByRole("button")
    .map((button) => button.getAttribute("aria-label") ?? "")
    .filter((label) =>
      /^(Results|Live timing|Tickets|Pit bays|Volunteer|Photos \(\d+\)|Entry list)$/.test(label),
    );

describe("EventScreen", () => {
  it("signed in, entries open: the hero pills, Enter this event, the fees in pounds and the closing time, all without the token", async () => {
    // The three classes cover a full one, one with places left and one with no maximum. The three
    // fees cover a member rate alone, both rates and neither rate.
    const page = eventPage(
      {
        totalEntries: 12,
        classes: [
          {
            id: "c1",
            className: "Cadet",
            full: true,
            entered: 12,
            maxEntries: 12,
            minWeight: 110,
            tyreBrand: "Le Cont",
          },
          {
            id: "c2",
            className: "Junior X30",
            colour: "#FFD400",
            full: false,
            entered: 5,
            maxEntries: 20,
            tyreBrand: "Komet",
            tyreCompound: "K2H",
          },
          { id: "c3", className: "Senior Rotax", full: false, entered: 3 },
        ],
        pricing: [
          { name: "Cadet", memberRate: 25, standardRate: null },
          { name: "Junior", memberRate: 45, standardRate: 55.5 },
          { name: "Practice", memberRate: null, standardRate: null },
        ],
      },
      {
        stage: "entries",
        stageLabel: "Entries open",
        maxEntries: 40,
        feeText: "£25",
        isTest: true,
        entriesCloseAt: "2027-06-10T11:00:00Z",
      },
    );
    const { server } = open(page, { signedIn: true });
    await screen.findByText("Round 4");
    // Signed in, yet the page goes without the token.
    expect(server.tokens).toEqual([null]);
    expect(screen.getByText("KESTREL KART CLUB")).toBeTruthy();
    expect(screen.getByText("Mon, 14 Jun 2027 · Marsh Lane")).toBeTruthy();
    // The entry pill joins two sources: the page's total of 12 and the event's maximum of 40.
    for (const pill of ["Entries open", "12 of 40 entered", "From £25", "Test event"]) {
      expect(screen.getByLabelText(pill)).toBeTruthy();
    }
    expect(screen.getByText("Timetable to follow.")).toBeTruthy();
    expect(screen.getByLabelText("Full")).toBeTruthy();
    expect(screen.getByLabelText("5 of 20 entered")).toBeTruthy();
    // With no maximum there is no "of", so the count stands alone.
    expect(screen.getByLabelText("3 entered")).toBeTruthy();
    expect(screen.getByText("Min weight 110 kg · Tyres: Le Cont")).toBeTruthy();
    expect(screen.getByText("Tyres: Komet K2H")).toBeTruthy();
    // Each class reads as one sentence; one without weight or tyres keeps its blank small line.
    expect(screen.getByLabelText("Cadet, Full, Min weight 110 kg · Tyres: Le Cont")).toBeTruthy();
    // The text content has nothing after "3 entered", which shows that the small line is drawn
    // empty.
    expect(screen.getByLabelText("Senior Rotax, 3 entered").textContent).toBe("Senior Rotax3 entered");
    expect(screen.getByLabelText("Cadet: Members £25.00")).toBeTruthy();
    expect(screen.getByLabelText("Junior: Members £45.00 · Others £55.50")).toBeTruthy();
    // A fee with neither rate has no value to show, so its row is dropped.
    expect(screen.queryByLabelText(/^Practice:/)).toBeNull();
    // The fixture closes at 11:00 UTC, which is 12:00 in Britain in June.
    expect(screen.getByText("Entries close Thu, 10 Jun 2027 at 12:00.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Enter this event" }));
    await screen.findByText('Opened Enter {"eventId":"ev-1","clubSlug":"kestrel","title":"Round 4"}');
  });

  // A null label means that no entry button is expected. The second case is signed in, so it is
  // the closed stage that removes the button and not the session.
  it.each([
    ["signed out, entries open", "entries", false, "Sign in to enter"],
    ["signed in, entries closed", "closed", true, null],
  ])("%s: the entry button", async (_case, stage, signedIn, label) => {
    open(eventPage({}, { stage }), { signedIn });
    await screen.findByText("Round 4");
    // Falls back to null when there is no button, so one comparison serves both cases. The query
    // throws if two buttons match, so it also proves there is at most one.
    expect(screen.queryByRole("button", { name: /enter/i })?.getAttribute("aria-label") ?? null).toBe(label);
    if (label) {
      fireEvent.click(screen.getByRole("button", { name: label }));
      await screen.findByText("Opened SignIn {}");
    }
  });

  // The last two cases each meet one half of the Live timing condition, racing without a venue and
  // a venue without racing, and neither shows the link. "Entry list" is there in all three.
  it.each([
    [
      "racing with a venue, results, every extra and 7 photos",
      { stage: "racing", venueSlug: "marsh-lane", hasResults: true },
      { tickets: true, pitBays: true, volunteering: true, photos: 7 },
      ["Results", "Live timing", "Tickets", "Pit bays", "Volunteer", "Photos (7)", "Entry list"],
    ],
    [
      "racing without a venue",
      { stage: "racing" },
      { tickets: false, pitBays: false, volunteering: false, photos: 0 },
      ["Entry list"],
    ],
    [
      "a venue but not racing",
      { stage: "entries", venueSlug: "marsh-lane" },
      { tickets: false, pitBays: false, volunteering: false, photos: 0 },
      ["Entry list"],
    ],
  ])("quick links, %s", async (_case, event, extras, links) => {
    open(eventPage({ extras }, event));
    await screen.findByText("Round 4");
    expect(quickLinks()).toEqual(links);
  });

  // The expected text includes the route params. Live timing is titled with the club's name, while
  // the gallery and the entry list take the event's.
  it.each([
    [
      "Live timing",
      'Opened LiveBoard {"clubSlug":"kestrel","venueSlug":"marsh-lane","title":"Kestrel Kart Club"}',
    ],
    ["Photos (7)", 'Opened Gallery {"eventId":"ev-1","clubSlug":"kestrel","title":"Round 4"}'],
    ["Entry list", 'Opened EventEntries {"eventId":"ev-1","title":"Round 4"}'],
    ["Pit bays", 'Opened PitBays {"eventId":"ev-1","clubSlug":"kestrel"}'],
  ])("%s opens its screen", async (label, opened) => {
    // One page shows all four links under test, so each case only presses a different one.
    open(
      eventPage(
        { extras: { tickets: false, pitBays: true, volunteering: false, photos: 7 } },
        { stage: "racing", venueSlug: "marsh-lane" },
      ),
    );
    fireEvent.click(await screen.findByRole("button", { name: label }));
    await screen.findByText(opened);
  });

  it("the timetable in UK time, with estimates, unknown times, finished and running sessions; grids with classes when mixed", async () => {
    // The sessions cover a finished one, a running one with a later estimate, one with no time,
    // and one in winter, when British time equals UTC.
    const page = eventPage({
      timetable: [
        {
          id: "t1",
          name: "Practice",
          className: "Cadet",
          scheduledStart: "2027-06-14T08:00:00Z",
          status: "official",
        },
        {
          id: "t2",
          name: "Heat 1",
          scheduledStart: "2027-06-14T09:00:00Z",
          estimatedStart: "2027-06-14T09:40:00Z",
          status: "running",
        },
        { id: "t3", name: "Final", status: "scheduled" },
        { id: "t4", name: "Winter night", scheduledStart: "2027-12-14T23:30:00Z", status: "scheduled" },
      ],
      grids: [
        {
          sessionId: "g1",
          name: "Final grid",
          multiClass: true,
          rows: [
            { position: 1, driverName: "Ava Ashdown", className: "Cadet", kartNumber: "7", plateCode: "C" },
          ],
        },
      ],
    });
    open(page);
    await screen.findByText("Round 4");
    expect(screen.getByLabelText("Practice, Cadet, 09:00, finished")).toBeTruthy();
    // The estimate of 09:40 UTC replaces the scheduled 09:00 and reads as 10:40 in summer time,
    // spoken as "about" and drawn with a tilde.
    const heat = screen.getByLabelText("Heat 1, about 10:40");
    expect(within(heat).getByText("~10:40")).toBeTruthy();
    expect(within(heat).getByLabelText("On track")).toBeTruthy();
    // An unknown time is drawn as dashes but spoken as words.
    expect(within(screen.getByLabelText("Final, time to be confirmed")).getByText("--:--")).toBeTruthy();
    // 23:30 UTC in December stays 23:30. Adding a fixed summer hour would give 00:30 and fail
    // here.
    expect(screen.getByLabelText("Winter night, 23:30")).toBeTruthy();
    // The plate code "C" is shown instead of kart number 7, and the class is added because the
    // grid is mixed.
    expect(screen.getByLabelText("Grid 1: C · Ava Ashdown (Cadet)")).toBeTruthy();
  });

  it("a grid whose server gives one position twice still draws every row", async () => {
    const keys = watchDuplicateKeys();
    onTestFinished(keys.stop);
    const row = (position: number, driverName: string, kartNumber: string) => ({
      position,
      driverName,
      className: "Cadet",
      kartNumber,
    });
    // Position 2 appears twice, so keys made from the position alone would collide. The grid has
    // one class, so the rows carry no class name.
    open(
      eventPage({
        grids: [
          {
            sessionId: "g1",
            name: "Final grid",
            multiClass: false,
            rows: [row(1, "Ava Ashdown", "7"), row(2, "Ben Brook", "9"), row(2, "Cy Cole", "11")],
          },
        ],
      }),
    );
    // Waits for the second of the two clashing rows, the one most likely to be lost if the keys
    // were shared.
    await screen.findByLabelText("Grid 2: 11 · Cy Cole");
    expect(screen.getByLabelText("Grid 2: 9 · Ben Brook")).toBeTruthy();
    expect(keys.warnings()).toEqual([]);
  });

  it.each([
    ["no count", undefined],
    ["a count of null", null],
    ["a count that is text", "12"],
  ])(
    "with %s of entries, the page and the class say nothing about how many entered",
    async (_case, count) => {
      // The cast is needed because the page type does not allow a count that is null or text,
      // though a server reply could hold one.
      const page = eventPage({
        totalEntries: count,
        classes: [{ id: "c1", className: "Cadet", full: false, entered: count, maxEntries: 12 }],
      } as unknown as Partial<EventPage>);
      open(page);
      // A plain string has to match the whole label, so this finds the row only if nothing follows
      // the class name.
      await screen.findByLabelText("Cadet");
      expect(screen.queryByText(/entered/i)).toBeNull();
      expect(screen.queryByText(/undefined|null/i)).toBeNull();
    },
  );

  it("two fees of one name are two rows", async () => {
    const keys = watchDuplicateKeys();
    onTestFinished(keys.stop);
    open(
      eventPage({
        pricing: [
          { name: "Cadet", memberRate: 25, standardRate: null },
          { name: "Cadet", memberRate: 30, standardRate: null },
        ],
      }),
    );
    // The two fees differ only in their rate, so finding £30.00 here and £25.00 below proves that
    // neither row replaced the other.
    await screen.findByLabelText("Cadet: Members £30.00");
    expect(screen.getByLabelText("Cadet: Members £25.00")).toBeTruthy();
    expect(keys.warnings()).toEqual([]);
  });

  it("asks again every two minutes while open, and stops when the screen goes", async () => {
    // The fake clock also moves along with real time; otherwise the waiting queries would hang on
    // their own timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { server, unmount } = open(eventPage());
    await screen.findByText("Round 4");
    // Counts requests for this path alone, so other traffic does not disturb the totals.
    const asked = () => server.seen.filter((line) => line.startsWith(PATH)).length;
    expect(asked()).toBe(1);
    // Stops a second short of the interval, to show that nothing is sent early. The act wrapper
    // lets React apply any updates the timers cause.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(119_000);
    });
    expect(asked()).toBe(1);
    // Takes the clock to 120,500 ms, just past the interval, so exactly one more request is due.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_500);
    });
    expect(asked()).toBe(2);
    unmount();
    // Two whole intervals pass after unmounting. A timer left running would have raised the count
    // to four.
    await vi.advanceTimersByTimeAsync(240_000);
    expect(asked()).toBe(2);
  });

  it("keeps the page it has when a poll fails with an answer, and shows the stored copy under No signal when the server is out of reach", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Read by the server's handler at each request, so reassigning it changes the answer to the
    // next poll without rendering again.
    let reply: ReturnType<typeof ok> | "no answer" = ok(eventPage());
    const server = clubServer({ [PATH]: () => reply });
    renderClubScreen("Event", EventScreen, { eventId: "ev-1" }, server);
    await screen.findByText("Round 4");
    // A 500 is still an answer. The poll fails, but the page stays and neither the offline notice
    // nor the server error is shown.
    reply = { status: 500, body: {} };
    await act(async () => {
      await vi.advanceTimersByTimeAsync(120_500);
    });
    expect(screen.getByText("Round 4")).toBeTruthy();
    expect(screen.queryByText(/No signal/)).toBeNull();
    expect(screen.queryByText("The server had a problem. Please try again.")).toBeNull();
    // Now the server does not answer at all, which is the case that brings up the offline notice
    // above the stored page.
    reply = "no answer";
    await act(async () => {
      await vi.advanceTimersByTimeAsync(120_500);
    });
    await screen.findByText(/^No signal\./);
    expect(screen.getByText("Round 4")).toBeTruthy();
  });
});
