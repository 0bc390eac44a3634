/*
 * Renders the whole home screen against a scripted server and a fake platform, and checks what a
 * user would see, hear read out or open. Each test replaces the few server handlers it cares
 * about, renders, and waits for text or labels to appear; server.seen then tells which requests
 * were made. The date is frozen, so countdowns and printed dates are exact. The last group reaches
 * the pull-to-refresh handler through React's own tree, since nothing in the rendered page
 * triggers it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HomeScreen } from "@zv/app";
import type { FeedItem, LiveVenue, RaceDayEntry } from "@zv/mobile-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdSessionRestore } from "../../testing/holdSessionRestore.ts";
import { VENUE_SESSION_CASES } from "../live/venueSessionCases.ts";
import { detail, entry, session } from "./homeFixtures.ts";
import { type Handler, homePlatform, MEMBER, ok, renderHome, scriptedServer } from "./homeTestKit.tsx";

/**
 * Session times are written relative to this moment, so a session printed at NOW + 25 * 60_000
 * reads "in 25 min".
 */
const NOW = Date.parse("2027-01-01T09:00:00Z");

beforeEach(() => {
  // Just Date is faked. The real setTimeout keeps running, which the waiting queries and the short
  // pause in one test below rely on.
  vi.useFakeTimers({ toFake: ["Date"], now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An undefined venueSlug leaves the key out altogether, which is how a venue without a board to
 * open is made.
 */
const liveVenue = (clubSlug: string, venueSlug: string | undefined, clubName: string): LiveVenue => ({
  clubSlug,
  ...(venueSlug ? { venueSlug } : {}),
  clubName,
  venue: "Marsh Lane Circuit",
  eventName: "Round 3",
  sessionName: "Junior X30 Final",
  className: "Junior X30",
  flagStatus: "green",
  driverCount: 14,
});

const news = (n: number): FeedItem => ({
  id: `n${n}`,
  kind: "news",
  clubName: "Kartpark Cross Kart Club",
  date: "2026-12-30T10:00:00Z",
  path: `/kartpark-cross/news/item-${n}`,
  title: `Club news ${n}`,
});

const EMPTY_HISTORY = {
  person: { id: MEMBER.id, name: MEMBER.name, self: true },
  people: [],
  history: { seasons: [], races: { total: 0, items: [] }, pbs: [], championships: [] },
  publicSlug: null,
};

/** The member's server: race days, details, history, live venues, feed and clubs, each replaceable. */
function memberServer(overrides: Record<string, Handler> = {}) {
  // The overrides are spread last, so a handler given for the same method and path replaces the
  // default one.
  return scriptedServer({
    "GET /api/mobile/session": () => ok({ user: MEMBER }),
    "GET /api/mobile/race-day": () => ok({ entries: [] }),
    "GET /api/mobile/history": () => ok(EMPTY_HISTORY),
    "GET /api/public/live": () => ok({ venues: [] }),
    "GET /api/public/feed": () => ok({ items: [] }),
    "GET /api/public/clubs": () => ok({ clubs: [] }),
    ...overrides,
  });
}

/**
 * Counts by prefix, so the end of the prefix matters: "GET /api/mobile/race-day/" counts the
 * detail requests alone, while the same text without its last slash would count the list request
 * too.
 */
const requests = (seen: string[], prefix: string) => seen.filter((line) => line.startsWith(prefix)).length;

describe("HomeScreen", () => {
  it.each([
    ["no driver count", undefined],
    ["a count of null", null],
    ["a negative count", -2],
  ])("a live venue with %s reads 0 drivers, as the Live tab does", async (_case, driverCount) => {
    // The cast lets through counts that the type forbids, as a server reply could still carry
    // them.
    const odd = { ...liveVenue("kestrel", "marsh-lane", "Kestrel Kart Club"), driverCount } as LiveVenue;
    renderHome(
      <HomeScreen />,
      memberServer({ "GET /api/public/live": () => ok({ venues: [odd] }) }),
      homePlatform({ signedIn: false }),
    );
    await screen.findByRole("button", {
      name: "Kestrel Kart Club, Junior X30 Final, Green flag, 0 drivers. Opens live timing.",
    });
    expect(screen.getByText("Marsh Lane Circuit · 0 drivers")).toBeTruthy();
  });

  it.each(VENUE_SESSION_CASES)(
    "a live venue with %s shows the session the Live tab shows",
    async (_case, change, shown) => {
      // The change is spread over a normal venue, so a case names just the fields it bends.
      const odd = { ...liveVenue("kestrel", "marsh-lane", "Kestrel Kart Club"), ...change } as LiveVenue;
      renderHome(
        <HomeScreen />,
        memberServer({ "GET /api/public/live": () => ok({ venues: [odd] }) }),
        homePlatform({ signedIn: false }),
      );
      // An empty expected session must vanish from the label together with its comma, giving
      // "Kestrel Kart Club, Green flag, 14 drivers."
      const card = await screen.findByRole("button", {
        name: `Kestrel Kart Club, ${shown === "" ? "" : `${shown}, `}Green flag, 14 drivers. Opens live timing.`,
      });
      if (shown !== "") expect(within(card).getByText(shown)).toBeTruthy();
    },
  );

  it("while the stored session is restored, a member following nothing is not asked to pick clubs", async () => {
    const platform = homePlatform({ signedIn: true, follows: { clubs: [], drivers: [] } });
    // Until release is called the sign-in status stays undecided, which is the state this test
    // needs to look at.
    const release = holdSessionRestore(platform);
    renderHome(<HomeScreen />, memberServer({}), platform);
    await screen.findByLabelText("Loading your race day");
    // The platform follows no clubs, so the sign-in status is the one thing keeping the tile away
    // here.
    expect(screen.queryByRole("button", { name: /^Pick your clubs/ })).toBeNull();
    act(release);
    await waitFor(() => expect(screen.queryByLabelText("Loading your race day")).toBeNull());
    // Checked a second time because the status has now changed to signed in, and the tile belongs
    // to signed-out users alone.
    expect(screen.queryByRole("button", { name: /^Pick your clubs/ })).toBeNull();
  });

  it("signed out, following nothing: the welcome panel, the pick-your-clubs tile and the live venues, and nothing personal", async () => {
    const server = memberServer({
      "GET /api/public/live": () => ok({ venues: [liveVenue("kestrel", "marsh-lane", "Kestrel Kart Club")] }),
    });
    renderHome(<HomeScreen />, server, homePlatform({ signedIn: false }));
    await screen.findByRole("button", {
      name: "Kestrel Kart Club, Junior X30 Final, Green flag, 14 drivers. Opens live timing.",
    });
    expect(screen.getByText("Live timing, results and your race day")).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Pick your clubs: their live timing, results and news come first" }),
    ).toBeTruthy();
    expect(screen.queryByRole("heading", { name: /Entries/ })).toBeNull();
    expect(screen.queryByRole("heading", { name: "From your clubs" })).toBeNull();
    expect(screen.queryByText(/drivers you follow/)).toBeNull();
    // The prefix takes in the session, race day and history paths, so zero means that no personal
    // data was asked for without a sign-in.
    expect(requests(server.seen, "GET /api/mobile")).toBe(0);

    fireEvent.click(screen.getByRole("button", { name: "Sign in" }));
    await screen.findByText("Opened SignIn {}");
  });

  it("signed in: the placeholder while the race days load, then the hero of today's next session", async () => {
    let release: () => void = () => {};
    // The race day reply waits on this promise, which holds the screen in its loading state until
    // the test has seen the placeholder.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const today = entry("e1");
    const server = memberServer({
      "GET /api/mobile/race-day": async () => {
        await gate;
        return ok({ entries: [today] });
      },
      "GET /api/mobile/race-day/e1": () =>
        ok(
          detail(today, [
            session("s1", { name: "Heat 1", status: "next", printedMs: NOW + 25 * 60_000, grid: 4 }),
          ]),
        ),
    });
    renderHome(<HomeScreen />, server, homePlatform());
    await screen.findByLabelText("Loading your race day");
    release();
    await screen.findByRole("button", {
      name: "You're on track in 25 min. Heat 1, grid slot 4. Opens the race day.",
    });
    expect(screen.queryByLabelText("Loading your race day")).toBeNull();
  });

  it("server lists with elements that are not records: the hero, the highlight and the live venues from the rest", async () => {
    const today = entry("e1");
    // Puts a null before the items and a number after them, so [today] becomes [null, today, 3].
    // Both ends matter: code that reads the first element or walks to the last one meets a value
    // that is not a record.
    const holes = <T,>(items: T[]) => [null, ...items, 3] as unknown as T[];
    const server = memberServer({
      "GET /api/mobile/race-day": () => ok({ entries: holes([today]) }),
      "GET /api/mobile/race-day/e1": () =>
        ok(
          detail(
            today,
            holes([session("s1", { name: "Heat 1", status: "next", printedMs: NOW + 25 * 60_000, grid: 4 })]),
          ),
        ),
      "GET /api/mobile/history": () =>
        ok({
          ...EMPTY_HISTORY,
          history: { ...EMPTY_HISTORY.history, races: { total: 1, items: [null] }, pbs: [null] },
        }),
      "GET /api/public/live": () =>
        ok({ venues: holes([liveVenue("kestrel", "marsh-lane", "Kestrel Kart Club")]) }),
    });
    renderHome(<HomeScreen />, server, homePlatform());
    await screen.findByRole("button", {
      name: "You're on track in 25 min. Heat 1, grid slot 4. Opens the race day.",
    });
    // The live list had the same holes, and its one real venue must still get a card.
    await screen.findByRole("button", { name: /^Kestrel Kart Club, .*Opens live timing\.$/ });
  });

  it("five entries today and eight in all: details for the first four only, six rows under a count of eight", async () => {
    // Entries e1 to e5 are today and e6 to e8 a month later. Five is one more than the screen
    // fetches details for, and eight is two more than it draws rows for.
    const all: RaceDayEntry[] = Array.from({ length: 8 }, (_, at) =>
      entry(`e${at + 1}`, {
        today: at < 5,
        event: { ...entry("x").event, name: `Meeting ${at + 1}`, date: at < 5 ? "2027-01-01" : "2027-02-01" },
      }),
    );
    // Details are scripted for e5 as well, all saying signed on. If the screen did ask for the
    // fifth, its chips would change and the checks below would catch it.
    const server = memberServer({
      "GET /api/mobile/race-day": () => ok({ entries: all }),
      ...Object.fromEntries(
        all.slice(0, 5).map((e) => [
          `GET /api/mobile/race-day/${e.entryId}`,
          () =>
            ok(
              detail(e, [], {
                status: { signedOn: true, briefingAcknowledged: true, scrutineeringSubmitted: false },
              }),
            ),
        ]),
      ),
    });
    renderHome(<HomeScreen />, server, homePlatform());
    await screen.findByRole("heading", { name: "Entries (8)" });
    // Waits for the count to reach four before looking for e5, as the absence of a request proves
    // nothing while requests are still going out.
    await waitFor(() => expect(requests(server.seen, "GET /api/mobile/race-day/")).toBe(4));
    expect(server.seen).not.toContain("GET /api/mobile/race-day/e5");
    // The pattern takes rows with and without the "Today: " prefix, because the sixth row is a
    // later meeting.
    const rows = screen.getAllByRole("button", { name: /^(Today: )?Meeting \d/ });
    expect(rows).toHaveLength(6);
    // The fifth is drawn with its entry's own chips: no detail says it is signed on.
    await screen.findByRole("button", {
      name: "Today: Meeting 1, Fri, 1 Jan 2027, Junior X30. Entered, Signed on",
    });
    expect(
      screen.getByRole("button", {
        name: "Today: Meeting 5, Fri, 1 Jan 2027, Junior X30. Entered, Sign on now",
      }),
    ).toBeTruthy();

    // The second row is e2, so the opened route shows that a row passes on its own entry id.
    fireEvent.click(rows[1]!);
    await screen.findByText('Opened RaceDay {"entryId":"e2"}');
  });

  it.each([
    ["today, with its event's name", { today: true }, "Today · Meeting e1"],
    ["today, without its event's name", { today: true, name: undefined }, "Today"],
    ["not today, with its event's name", { today: false }, "Meeting e1"],
  ])("an entry row %s reads no dangling separator", async (_case, { today, ...name }, title) => {
    // What is left after taking out today is either nothing or a name key. Spread over the event,
    // an explicit undefined wipes the name, while a missing key keeps "Meeting e1".
    const row = entry("e1", { today, event: { ...entry("e1").event, ...name } as RaceDayEntry["event"] });
    const server = memberServer({
      "GET /api/mobile/race-day": () => ok({ entries: [row] }),
      "GET /api/mobile/race-day/e1": () => ok(detail(row, [])),
    });
    renderHome(<HomeScreen />, server, homePlatform());
    await screen.findByRole("heading", { name: "Entries (1)" });
    expect(screen.getByText(title, { exact: true })).toBeTruthy();
    // Matches a middle dot with nothing after it, which is what joining an absent name would leave
    // behind.
    expect(screen.queryByText(/·\s*$/)).toBeNull();
  });

  it("race days from the stored copy: the no-signal banner with the time saved, and the hero built from them", async () => {
    // From 1 January to 16 January is 15 days, which the hero rounds to "in 2 weeks".
    const stored = entry("e9", {
      today: false,
      event: { ...entry("x").event, name: "Winter Series", date: "2027-01-16" },
    });
    // With no answer from the server, the race days come from the copy seeded below. This differs
    // from an error status, which a later test covers.
    const server = memberServer({ "GET /api/mobile/race-day": () => "no answer" });
    const platform = homePlatform({
      plain: {
        "zv.cache.race-days:m-1": JSON.stringify({ value: [stored], savedAt: "2026-12-31T18:05:00.000Z" }),
      },
    });
    renderHome(<HomeScreen />, server, platform);
    await screen.findByText("No signal. Last updated Thu, 31 Dec 2026 18:05.");
    expect(
      screen.getByRole("button", {
        name: /^Next up: Winter Series, Sat, 16 Jan 2027, in 2 weeks\. Opens the race day\.$/,
      }),
    ).toBeTruthy();
  });

  it("a stored copy whose saving time cannot be read: the banner says no signal and leaves the time out", async () => {
    const server = memberServer({ "GET /api/mobile/race-day": () => "no answer" });
    // The text "yesterday" does not parse as a date, yet the entry saved beside it must still be
    // listed.
    const platform = homePlatform({
      plain: { "zv.cache.race-days:m-1": JSON.stringify({ value: [entry("e9")], savedAt: "yesterday" }) },
    });
    renderHome(<HomeScreen />, server, platform);
    await screen.findByRole("heading", { name: "Entries (1)" });
    expect(screen.getByText("No signal.")).toBeTruthy();
  });

  it("failed loads without a stored copy: the no-entries panel and the empty live tile, and no failure banner", async () => {
    // Two kinds of failure: one with an error message in its body, which must not reach the
    // screen, and one with a bare status.
    const server = memberServer({
      "GET /api/mobile/race-day": () => ({ status: 500, body: { error: "The race days are down." } }),
      "GET /api/public/live": () => ({ status: 503 }),
    });
    renderHome(<HomeScreen />, server, homePlatform());
    await screen.findByText("No entries coming up");
    await screen.findByText(
      "Nothing on track right now. Live timing shows here as soon as a session goes out.",
    );
    // A failed load ends in the same panels as an empty answer, so neither an alert nor the
    // server's message may show.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText(/race days are down/)).toBeNull();
  });

  it("a followed club's venue comes first with its star; a venue without a board does nothing when tapped", async () => {
    // The server lists the followed club second, so finding it first below proves that the screen
    // reordered them.
    const server = memberServer({
      "GET /api/public/live": () =>
        ok({
          venues: [
            liveVenue("north-heath", undefined, "North Heath Kart Club"),
            liveVenue("kartpark-cross", "cross", "Kartpark Cross Kart Club"),
          ],
        }),
    });
    renderHome(
      <HomeScreen />,
      server,
      homePlatform({ signedIn: false, follows: { clubs: ["kartpark-cross"], drivers: [] } }),
    );
    const cards = await screen.findAllByRole("button", { name: /Opens live timing\.$/ });
    // The club name is the part of the label before its first comma, so this compares the order of
    // the cards alone.
    expect(cards.map((card) => card.getAttribute("aria-label")?.split(",")[0])).toEqual([
      "Kartpark Cross Kart Club",
      "North Heath Kart Club",
    ]);
    // The second card is the venue without a venueSlug. It is tapped before the other one, so that
    // no route text is on screen yet when its absence is checked.
    fireEvent.click(cards[1]!);
    expect(screen.queryByText(/^Opened LiveBoard/)).toBeNull();
    fireEvent.click(cards[0]!);
    await screen.findByText(
      'Opened LiveBoard {"clubSlug":"kartpark-cross","venueSlug":"cross","title":"Kartpark Cross Kart Club"}',
    );
  });

  it("a followed driver's club goes live: the followed-drivers placeholder while its board loads", async () => {
    let release: () => void = () => {};
    // Holds back the live venues so that the screen first runs with none, and the followed venue
    // arrives as a change.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The board request gets a promise that never settles, so the placeholder cannot give way to
    // cards while the test looks for it.
    const server = memberServer({
      "GET /api/public/live": async () => {
        await gate;
        return ok({ venues: [liveVenue("kestrel", "marsh-lane", "Kestrel Kart Club")] });
      },
      "GET /api/public/live/kestrel/marsh-lane": () => new Promise<never>(() => {}),
    });
    renderHome(
      <HomeScreen />,
      server,
      homePlatform({
        signedIn: false,
        follows: { clubs: [], drivers: [{ name: "Ava Hart", clubSlug: "kestrel" }] },
      }),
    );
    // Home has settled on its empty first list of live venues before they arrive.
    await screen.findByText("Live timing, results and your race day");
    // A real pause of 20 ms inside act lets the load for zero venues finish. Its empty result must
    // not count as boards already seen, or the placeholder would be skipped.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    release();
    await screen.findByRole("button", { name: /^Kestrel Kart Club, Junior X30 Final/ });
    await screen.findByLabelText("Looking for the drivers you follow on track");
    expect(screen.getByRole("heading", { name: "The drivers you follow" })).toBeTruthy();
  });

  it("the followed clubs' news: three compact cards of five, or a line when there is none", async () => {
    // Five items against a limit of three: the third must be drawn and the fourth must not.
    const server = memberServer({ "GET /api/public/feed": () => ok({ items: [1, 2, 3, 4, 5].map(news) }) });
    const platform = homePlatform({ signedIn: false, follows: { clubs: ["kartpark-cross"], drivers: [] } });
    renderHome(<HomeScreen />, server, platform);
    await screen.findByRole("heading", { name: "From your clubs" });
    await screen.findByText("Club news 3");
    expect(screen.queryByText("Club news 4")).toBeNull();
    expect(screen.queryByRole("button", { name: /Pick your clubs/ })).toBeNull();

    // The handler is swapped on the same server, and a second screen is rendered with a different
    // followed club, so its feed request gets the empty list.
    server.handlers["GET /api/public/feed"] = () => ok({ items: [] });
    renderHome(
      <HomeScreen />,
      server,
      homePlatform({ signedIn: false, follows: { clubs: ["north-heath"], drivers: [] } }),
    );
    await screen.findByText("No news from your clubs yet.");
  });
});

/** The handler behind the page's pull-to-refresh, and whether its spinner shows, read from the page's own props. */
function refreshControl(inside: Element): { onRefresh: () => void; refreshing: unknown } {
  // React keeps its internal node on the DOM element under a key that starts with this text and
  // ends in a random suffix, so the key has to be searched for.
  const fiberKey = Object.keys(inside).find((key) => key.startsWith("__reactFiber"));
  let fiber = fiberKey
    ? (inside as unknown as Record<string, { return: unknown; memoizedProps: unknown }>)[fiberKey]
    : null;
  // Climbs from the element through its parents and stops at the nearest one with an onRefresh
  // function. The root's parent is null, which ends the loop and leads to the error below.
  while (fiber) {
    const props = fiber.memoizedProps as { onRefresh?: unknown; refreshing?: unknown } | null;
    if (props && typeof props.onRefresh === "function") {
      return { onRefresh: props.onRefresh as () => void, refreshing: props.refreshing };
    }
    fiber = fiber.return as typeof fiber;
  }
  throw new Error("The page has no pull-to-refresh.");
}

describe("HomeScreen: pull to refresh", () => {
  it("reloads the race days, details, live venues, feed and history but not the clubs, and never shows its spinner", async () => {
    const today = entry("e1");
    // The live handler reads this variable at each request, so assigning it later changes the next
    // reply without touching the server.
    let venues: LiveVenue[] = [];
    const server = memberServer({
      "GET /api/mobile/race-day": () => ok({ entries: [today] }),
      "GET /api/mobile/race-day/e1": () =>
        ok(detail(today, [session("s1", { status: "later", printedMs: NOW + 3_600_000 })])),
      "GET /api/public/live": () => ok({ venues }),
      "GET /api/public/feed": () => ok({ items: [news(1)] }),
    });
    renderHome(<HomeScreen />, server, homePlatform({ follows: { clubs: ["kartpark-cross"], drivers: [] } }));
    await screen.findByText(
      "Nothing on track right now. Live timing shows here as soon as a session goes out.",
    );
    await screen.findByText("Club news 1");
    // The detail request can go out only after the race day list has arrived. Waiting for it here
    // keeps it from being counted as part of the refresh.
    await waitFor(() => expect(requests(server.seen, "GET /api/mobile/race-day/e1")).toBe(1));
    // A copy is needed because the server goes on adding to its own list.
    const before = [...server.seen];

    // The new venue is what makes the refresh visible: its card can appear only if the live venues
    // were loaded again.
    venues = [liveVenue("kestrel", "marsh-lane", "Kestrel Kart Club")];
    const control = refreshControl(screen.getByText("Club news 1"));
    expect(control.refreshing).toBe(false);
    await act(async () => control.onRefresh());

    await screen.findByRole("button", { name: /^Kestrel Kart Club, Junior X30 Final/ });
    // Keeps the requests made since the copy was taken, by skipping as many lines as there were
    // then.
    const again = server.seen.slice(before.length);
    for (const path of [
      "GET /api/mobile/race-day",
      "GET /api/mobile/race-day/e1",
      "GET /api/public/live",
      "GET /api/public/feed",
      "GET /api/mobile/history",
    ]) {
      // The query is cut off before comparing, and the rest must match exactly, so the race day
      // list is not confused with the detail of e1. Exactly one of each also rules out a reload
      // that sets off a second one.
      expect(again.filter((line) => line.split("?")[0] === path)).toHaveLength(1);
    }
    expect(again.some((line) => line.startsWith("GET /api/public/clubs"))).toBe(false);
    // Read afresh from the tree, since the control taken earlier holds the props of an older
    // render.
    expect(refreshControl(screen.getByText("Club news 1")).refreshing).toBe(false);
    expect(within(document.body).queryByRole("progressbar")).toBeNull();
  });
});
