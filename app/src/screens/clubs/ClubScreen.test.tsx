/*
 * Checks a club's home page: its quick links, coming events, results and news, where each press
 * leads, following, and what happens when the server refuses or cannot be reached. The tests share
 * one route and one opener, and vary the page through the clubHome fixture. Destinations are stubs
 * that print their route name and params, so navigation is asserted as text. The last test plays a
 * stored copy against no copy at all.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { ClubScreen } from "@zv/app";
import { describe, expect, it, onTestFinished } from "vitest";
import { watchDuplicateKeys } from "../../testing/duplicateKeys.ts";
import { homePlatform } from "../home/homeTestKit.tsx";
import { calendarEvent, clubHome } from "./clubFixtures.ts";
import { clubServer, ok, renderClubScreen } from "./clubsTestKit.tsx";

/**
 * Used as a computed key in the server maps, so each handler answers the same club that the opener
 * below asks for.
 */
const PATH = "GET /api/mobile/clubs/kestrel";

/**
 * The options go straight to the render helper; the tests use them to set a session, follows or a
 * platform with stored data.
 */
const open = (server: ReturnType<typeof clubServer>, options = {}) =>
  renderClubScreen("Club", ClubScreen, { clubSlug: "kestrel" }, server, options);

/**
 * Accessible labels in document order, which lets a test assert the sequence of the links. Buttons
 * without a label are dropped, and the type guard narrows the result to plain strings.
 */
const labels = () =>
  screen
    .getAllByRole("button")
    .map((button) => button.getAttribute("aria-label"))
    .filter((label): label is string => label !== null);

describe("ClubScreen", () => {
  it("signed in, asks for the club without the token, and shows its links, coming events, results and first three articles", async () => {
    // Started before the render so that duplicate key warnings from the page's several lists are
    // caught from the beginning.
    const keys = watchDuplicateKeys();
    onTestFinished(keys.stop);
    // The fixture is built around edges: one offer is off, one result is only partly issued, five
    // articles exceed the three shown, and article 2 has no publication date.
    const server = clubServer({
      [PATH]: () =>
        ok(
          clubHome(
            {
              offers: {
                membership: true,
                tickets: false,
                volunteering: true,
                championships: true,
                records: true,
              },
              upcoming: [calendarEvent({ entries: 12 })],
              results: [
                {
                  id: "r1",
                  name: "Round 3",
                  date: "2027-05-10",
                  venue: "Marsh Lane",
                  clubName: "Kestrel Kart Club",
                  issuedCount: 3,
                  sessionCount: 4,
                },
                {
                  id: "r2",
                  name: "Round 2",
                  date: "2027-04-12",
                  venue: "Marsh Lane",
                  clubName: "Kestrel Kart Club",
                  issuedCount: 4,
                  sessionCount: 4,
                },
              ],
              news: [1, 2, 3, 4, 5].map((n) => ({
                id: `a${n}`,
                slug: `article-${n}`,
                title: `Article ${n}`,
                pinned: n === 1,
                ...(n === 2 ? {} : { publishedAt: "2027-05-01T09:00:00Z" }),
              })),
            },
            { contactEmail: "club@kestrel.example" },
          ),
        ),
    });
    open(server, { signedIn: true });
    await screen.findByText("Kestrel Kart Club");
    // One request, and no token on it, although a member is signed in.
    expect(server.tokens).toEqual([null]);
    expect(screen.getByText("CLUB")).toBeTruthy();
    expect(screen.getByText("KEST")).toBeTruthy();

    // Keeps only the known quick links and leaves out event tiles, articles and "All events".
    // Registration and Tickets are in the list although neither is expected, so that either one
    // would fail the comparison if it appeared.
    const quick = labels().filter((label) =>
      [
        "Events",
        "Results",
        "News",
        "Membership",
        "Registration",
        "Tickets",
        "Volunteer",
        "Championships",
        "Lap records",
        "Terms",
      ].includes(label),
    );
    // Order matters here as well as content. Tickets is missing because its offer is false, while
    // Events, Results, News and Terms have no offer flag in the fixture and show regardless.
    expect(quick).toEqual([
      "Events",
      "Results",
      "News",
      "Membership",
      "Volunteer",
      "Championships",
      "Lap records",
      "Terms",
    ]);
    expect(keys.warnings()).toEqual([]);

    expect(
      screen.getByRole("button", { name: "Round 4, Mon, 14 Jun 2027, Marsh Lane. Entries open." }),
    ).toBeTruthy();
    expect(screen.getByText("Marsh Lane · 12 entered")).toBeTruthy();
    // With 3 of 4 sessions issued the row states the progress; once all 4 are issued, as in Round
    // 2, it just says "Results".
    expect(
      screen.getByRole("button", { name: "Round 3, Mon, 10 May 2027 · Marsh Lane, 3 of 4" }),
    ).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Round 2, Mon, 12 Apr 2027 · Marsh Lane, Results" }),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Article 1, Sat, 1 May 2027, Pinned" })).toBeTruthy();
    // Without a publication date the label is the title alone, with no gap or stray comma left
    // behind.
    expect(screen.getByRole("button", { name: "Article 2" })).toBeTruthy();
    expect(screen.queryByText("ARTICLE 4")).toBeNull();
    expect(screen.getByText("Contact the club: club@kestrel.example")).toBeTruthy();

    // The article is opened by its slug, "article-2", and not by its id, "a2".
    fireEvent.click(screen.getByRole("button", { name: "Article 2" }));
    await screen.findByText('Opened News {"clubSlug":"kestrel","slug":"article-2","title":"Article 2"}');
  });

  // Each pair is a button's label and the text its destination prints. Events and All events lead
  // to the same place, Results switches to a tab without naming the club, and News carries the
  // club's id beside its slug.
  it.each([
    ["Events", 'Opened ClubEvents {"clubSlug":"kestrel","title":"Kestrel Kart Club"}'],
    ["All events", 'Opened ClubEvents {"clubSlug":"kestrel","title":"Kestrel Kart Club"}'],
    ["Results", 'Opened Tabs {"screen":"Results"}'],
    ["News", 'Opened NewsList {"clubSlug":"kestrel","clubId":"club-kes","title":"Kestrel Kart Club"}'],
    ["Terms", 'Opened Terms {"clubSlug":"kestrel"}'],
    [
      "Round 4, Mon, 14 Jun 2027, Marsh Lane. Entries open.",
      'Opened Event {"eventId":"ev-1","clubSlug":"kestrel","title":"Round 4"}',
    ],
  ])("%s opens its screen", async (label, opened) => {
    // The coming event is needed for the last pair, whose button is the event's own tile.
    const server = clubServer({ [PATH]: () => ok(clubHome({ upcoming: [calendarEvent()] })) });
    open(server);
    fireEvent.click(await screen.findByRole("button", { name: label }));
    await screen.findByText(opened);
  });

  // A refusal of this public page says nothing about the member's session, since the request
  // carried no token. The server's own message is shown instead.
  it("a 401 for the club page shows its message and never ends the member's session", async () => {
    const server = clubServer({ [PATH]: () => ({ status: 401, body: { error: "This page is private." } }) });
    const { platform } = open(server, { signedIn: true });
    await screen.findByText("This page is private.");
    expect(server.tokens).toEqual([null]);
    expect(screen.getByText("Session signed_in")).toBeTruthy();
    // Looks at the stored session too, since the one in memory could survive while the saved one
    // was removed, which would show only at the next start.
    expect(await platform.secureStore.getItem("zv.session.v1")).not.toBeNull();
  });

  it("a series: SERIES, its season and venues, and Registration in place of Membership", async () => {
    const server = clubServer({
      [PATH]: () =>
        ok(
          clubHome(
            {
              series: { season: 2027, venues: [{ name: "Marsh Lane" }, { name: "Kartpark Cross" }] },
              offers: {
                membership: true,
                tickets: false,
                volunteering: false,
                championships: false,
                records: false,
              },
            },
            { kind: "series", slug: "abc", name: "Super Series" },
          ),
        ),
    });
    renderClubScreen("Club", ClubScreen, { clubSlug: "kestrel" }, server);
    await screen.findByText("SERIES");
    expect(screen.getByText("2027 season · Marsh Lane, Kartpark Cross")).toBeTruthy();
    // The short mark comes from the slug "abc" in the answer, neither from the name Super Series
    // nor from the route's "kestrel".
    expect(screen.getByText("ABC")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Registration" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Membership" })).toBeNull();
    expect(screen.getByText("No events published yet.")).toBeTruthy();
  });

  it("follows and unfollows the club on the phone at once, with its hint", async () => {
    const server = clubServer({ [PATH]: () => ok(clubHome()) });
    // The club is followed from the start, so the first press is an unfollow.
    const { toggled } = open(server, { follows: ["kestrel"] });
    const button = await screen.findByRole("button", { name: "Following" });
    // The hint may be exposed as a description or as a title, so both are tried. The empty
    // fallback makes a missing hint fail the match.
    expect(button.getAttribute("aria-description") ?? button.getAttribute("title") ?? "").toMatch(
      /Its news, photos and results come to the Clubs tab/,
    );
    fireEvent.click(button);
    await screen.findByRole("button", { name: "Follow this club" });
    // The club id goes with the slug, so a signed-in member's account follows too.
    expect(toggled).toEqual(["kestrel club-kes"]);
  });

  it("without signal shows the stored page under the No signal banner; with no copy, the failure and Try again", async () => {
    // Has the shape of a cache entry, the value with the time it was saved. It is stored under
    // "zv.cache." followed by the loader's own key, "club:kestrel".
    const stored = JSON.stringify({ value: clubHome(), savedAt: "2027-01-01T08:30:00Z" });
    const offline = clubServer({ [PATH]: () => "no answer" });
    const { unmount } = open(offline, {
      platform: homePlatform({ plain: { "zv.cache.club:kestrel": stored } }),
    });
    await screen.findByText("Kestrel Kart Club");
    expect(screen.getByText(/^No signal\. Last updated/)).toBeTruthy();
    // The first page must leave the document, or its club name would satisfy the searches made for
    // the second.
    unmount();

    // The handler reads this variable per request, so the same server can fail first and answer
    // later.
    let answer: "no answer" | ReturnType<typeof ok> = "no answer";
    const server = clubServer({ [PATH]: () => answer });
    open(server);
    const banner = await screen.findByText("Can't reach the server. Check your connection.");
    // Changed before the press, since the retry asks the server again straight away.
    answer = ok(clubHome());
    // The async form of act also waits for the promises the press sets off, so the state updates
    // from the reload are applied inside it.
    await act(async () => {
      // The search is limited to the element two levels above the message, which ties the button
      // to this failure and not to one elsewhere on the page.
      fireEvent.click(
        within(banner.parentElement?.parentElement ?? document.body).getByRole("button", {
          name: "Try again",
        }),
      );
    });
    await screen.findByText("Kestrel Kart Club");
  });
});
