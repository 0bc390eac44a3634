/*
 * Renders the live venue list against canned replies for one endpoint and checks what a user sees,
 * hears from a screen reader and can open. The tests build venues from a shared default, change
 * the fields they care about and go through one helper that also sets the followed clubs. Cards
 * are found by their spoken label, so these tests pin the wording of that sentence as well as the
 * order of the list. The last test swaps real timers for fake ones to step through a poll.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { LiveListScreen } from "@zv/app";
import type { LiveVenue } from "@zv/mobile-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Reply, renderScreen } from "./screenHarness.tsx";
import { VENUE_SESSION_CASES } from "./venueSessionCases.ts";

// Restores the real timers even when the polling test fails halfway, so later tests that wait on
// real time do not hang.
afterEach(() => vi.useRealTimers());

/**
 * Passes a colour through an element's style so it comes back in the form the DOM reports. For
 * example "#D32F2F" becomes "rgb(211, 47, 47)", which can then be compared with a computed
 * background.
 */
function css(colour: string): string {
  const probe = document.createElement("span");
  probe.style.color = colour;
  return probe.style.color;
}

/**
 * Lets a test set a field to undefined on purpose, to stand for a reply that lacks it, even where
 * the type of the field would not allow that.
 */
type VenueChange = { [K in keyof LiveVenue]?: LiveVenue[K] | undefined };

/**
 * The overrides are spread last, so they win over the defaults, and an explicit undefined wipes a
 * default out. The club name is made from the slug: "alpha" gives "Alpha Kart Club". The slug must
 * not be empty, because its first letter is read.
 */
const venue = (clubSlug: string, over: VenueChange = {}): LiveVenue => ({
  clubSlug,
  venueSlug: "main",
  clubName: `${clubSlug[0]!.toUpperCase()}${clubSlug.slice(1)} Kart Club`,
  venue: "Marsh Lane",
  eventName: "Round 3",
  sessionName: "Junior X30 Final",
  className: "Junior X30",
  flagStatus: "green",
  driverCount: 18,
  ...(over as Partial<LiveVenue>),
});

const follows = (...clubs: string[]) => ({ clubs, drivers: [] });

/**
 * A function as the reply lets a test change the answer between requests; a plain value stays the
 * same for each one.
 */
function openList(reply: Reply | (() => Reply), clubs: string[] = []) {
  return renderScreen(<LiveListScreen />, {
    table: { "/api/public/live": reply },
    follows: follows(...clubs),
  });
}

/**
 * Throws when no card is on screen, so call it after something has been awaited, or inside
 * waitFor.
 */
const cards = () => screen.getAllByRole("button", { name: /Opens live timing\.$/ });

describe("LiveListScreen", () => {
  it("with nothing live shows the empty tile and no headings", async () => {
    openList({ venues: [] });
    await screen.findByRole("heading", { name: "Nothing on track right now" });
    expect(
      screen.getByText("Live timing shows here as soon as a session goes out. Pull down to check again."),
    ).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Your clubs" })).toBeNull();
  });

  it("puts followed clubs first under their own heading", async () => {
    openList({ venues: [venue("alpha"), venue("bravo"), venue("charlie")] }, ["charlie"]);
    await screen.findByRole("heading", { name: "Your clubs" });
    expect(screen.getByRole("heading", { name: "Other clubs" })).toBeTruthy();
    // The part of each label before the colon is the club name, which is enough to check the
    // order. Alpha stays ahead of Bravo because unfollowed clubs keep the order of the reply.
    expect(cards().map((card) => card.getAttribute("aria-label")?.split(":")[0])).toEqual([
      "Charlie Kart Club",
      "Alpha Kart Club",
      "Bravo Kart Club",
    ]);
  });

  // The last column says whether the "Your clubs" heading is expected. Following "zulu", which is
  // not live, must behave like following nobody.
  it.each([
    ["only followed clubs live", ["alpha", "bravo"], true],
    ["no followed club live", ["zulu"], false],
  ])("with %s there is no Other clubs heading", async (_, clubs, yours) => {
    openList({ venues: [venue("alpha"), venue("bravo")] }, clubs);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByRole("heading", { name: "Your clubs" }) !== null).toBe(yours);
    expect(screen.queryByRole("heading", { name: "Other clubs" })).toBeNull();
  });

  it("reads each venue as one sentence and marks its flag", async () => {
    // Bravo has no session name, so its class name "Junior X30" is read instead, and its missing
    // flag is read as "Between sessions".
    openList({
      venues: [
        venue("alpha", { flagStatus: "red" }),
        venue("bravo", { flagStatus: undefined, sessionName: null, driverCount: 1 }),
      ],
    });
    const red = await screen.findByRole("button", {
      name: "Alpha Kart Club: Junior X30 Final. Marsh Lane, Round 3, 18 drivers. Red flag. Opens live timing.",
    });
    expect(screen.getByText("LIVE · RED FLAG")).toBeTruthy();
    expect(getComputedStyle(red.querySelector('[data-testid="venue-flag-stripe"]')!).backgroundColor).toBe(
      css("#D32F2F"),
    );
    const quiet = screen.getByRole("button", {
      name: "Bravo Kart Club: Junior X30. Marsh Lane, Round 3, 1 drivers. Between sessions. Opens live timing.",
    });
    expect(screen.getByText("LIVE · BETWEEN SESSIONS")).toBeTruthy();
    // The stripe's exact colour is left open here; it just must not be the red one.
    expect(
      getComputedStyle(quiet.querySelector('[data-testid="venue-flag-stripe"]')!).backgroundColor,
    ).not.toBe(css("#D32F2F"));
  });

  // Each row gives the visible line and the matching middle part of the spoken label. Counts that
  // are missing, negative or text are shown as 0, so "12" is not converted to a number, and a
  // missing event name takes its separator with it.
  it.each([
    ["no driver count", { driverCount: undefined }, "Round 3 · 0 drivers", "Marsh Lane, Round 3, 0 drivers"],
    ["a count that is text", { driverCount: "12" }, "Round 3 · 0 drivers", "Marsh Lane, Round 3, 0 drivers"],
    ["a negative count", { driverCount: -2 }, "Round 3 · 0 drivers", "Marsh Lane, Round 3, 0 drivers"],
    ["a count of none", { driverCount: 0 }, "Round 3 · 0 drivers", "Marsh Lane, Round 3, 0 drivers"],
    ["no event name", { eventName: undefined }, "18 drivers", "Marsh Lane, 18 drivers"],
  ])("a venue with %s reads what it knows", async (_case, over, line, place) => {
    openList({ venues: [venue("alpha", over as VenueChange)] });
    await screen.findByRole("button", {
      name: `Alpha Kart Club: Junior X30 Final. ${place}. Green flag. Opens live timing.`,
    });
    expect(screen.getByText(line)).toBeTruthy();
  });

  // An empty expected text means no session is known. The label must then drop the colon along
  // with the session, and there is no visible text to look for.
  it.each(VENUE_SESSION_CASES)(
    "a venue with %s shows the session Home shows",
    async (_case, change, shown) => {
      openList({ venues: [venue("alpha", change as VenueChange)] });
      await screen.findByRole("button", {
        name: `Alpha Kart Club${shown === "" ? "" : `: ${shown}`}. Marsh Lane, Round 3, 18 drivers. Green flag. Opens live timing.`,
      });
      if (shown !== "") expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it("a venue without a club or venue name leaves them out of its lines", async () => {
    // With both names gone the label starts at the class name, and no stray "undefined" may reach
    // the screen.
    openList({ venues: [venue("alpha", { clubName: undefined, venue: undefined, sessionName: null })] });
    await screen.findByRole("button", {
      name: "Junior X30. Round 3, 18 drivers. Green flag. Opens live timing.",
    });
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it("opens the venue's board with the club name as title; a venue without a board does nothing", async () => {
    const { navigate } = openList({ venues: [venue("alpha"), venue("bravo", { venueSlug: undefined })] });
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(cards()[0]!);
    expect(navigate).toHaveBeenCalledWith("LiveBoard", {
      clubSlug: "alpha",
      venueSlug: "main",
      title: "Alpha Kart Club",
    });
    // Bravo has no venue slug, so pressing it must add no second navigation: the count stays at
    // the one call made for Alpha.
    fireEvent.click(cards()[1]!);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it("without signal on the first load shows only the caution banner", async () => {
    openList("no-signal");
    await screen.findByText("No signal. Live timing will show when the connection is back.");
    // Once the load has failed the placeholders must go, and the empty tile must stay away, since
    // without a reply nobody knows whether anything is live.
    expect(screen.queryByLabelText("Loading live timing")).toBeNull();
    expect(screen.queryByRole("heading", { name: "Nothing on track right now" })).toBeNull();
  });

  it("a server failure shows its message in a stop banner", async () => {
    openList({ status: 500, body: { error: "The timing service is resting." } });
    expect((await screen.findByRole("alert")).textContent).toContain("The timing service is resting.");
  });

  it("loses signal on a later poll and keeps the venues under the caution banner", async () => {
    // Waiting helpers such as findBy depend on timers, so this test moves the clock by hand inside
    // act. The first 10 ms let the opening request settle, and the next 30,000 ms reach the
    // following poll, which reads the changed signal flag.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    let signal = true;
    openList(() => (signal ? { venues: [venue("alpha")] } : "no-signal"));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(cards()).toHaveLength(1);
    signal = false;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(screen.getByText("No signal. Live timing will show when the connection is back.")).toBeTruthy();
    expect(cards()).toHaveLength(1);
  });
});
