/*
 * Renders the results list against canned replies, with chosen follows and an optional set of
 * saved copies, and checks the event cards, the club chips and the fallback without signal. The
 * harness records the addresses asked for, so the tests can prove which list was loaded as well as
 * what was drawn. Follows can also be changed after rendering, to check that the chosen club does
 * not outlive its chip.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { ResultsListScreen } from "@zv/app";
import { memoryPlatform, type ResultEvent } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { type ReplyTable, renderScreen } from "./screenHarness.tsx";

/**
 * The id also makes the name, "a" giving "Event a", so a test can tell from the text which reply
 * reached the screen.
 */
const event = (id: string, over: Partial<ResultEvent> = {}): ResultEvent => ({
  id,
  name: `Event ${id}`,
  date: "2027-07-05",
  clubName: "Kartpark Cross Kart Club",
  venue: "Kartpark Cross Circuit",
  issuedCount: 2,
  sessionCount: 5,
  ...over,
});

/**
 * Wraps events as a saved copy is stored: JSON text holding the value and the time it was saved.
 */
const copy = (events: ResultEvent[]) =>
  JSON.stringify({ value: events, savedAt: "2027-07-05T13:05:00.000Z" });

/**
 * The plain entries fill the phone's storage before the first render, which lets a test start with
 * saved copies in place.
 */
function openList(table: ReplyTable, clubs: string[] = [], plain: Record<string, string> = {}) {
  return renderScreen(<ResultsListScreen />, {
    table,
    follows: { clubs, drivers: [] },
    platform: memoryPlatform({ plain }),
  });
}

describe("ResultsListScreen", () => {
  it("lists events with their day, club, venue and issue pill, read as one sentence each", async () => {
    const { navigate } = openList({
      "/api/public/results": { events: [event("a"), event("b", { issuedCount: 0, sessionCount: 0 })] },
    });
    const first = await screen.findByRole("button", {
      name: "Event a, Mon, 5 Jul 2027, Kartpark Cross Kart Club, Kartpark Cross Circuit. 2 of 5 sessions issued.",
    });
    expect(screen.getByText("2 of 5 issued")).toBeTruthy();
    // An event with no sessions at all has nothing left to issue.
    expect(screen.getByText("All results issued")).toBeTruthy();
    // Both events share day, club and venue, so the line is expected twice.
    expect(
      screen.getAllByText("Mon, 5 Jul 2027 · Kartpark Cross Kart Club · Kartpark Cross Circuit"),
    ).toHaveLength(2);
    fireEvent.click(first);
    expect(navigate).toHaveBeenCalledWith("EventResults", { eventId: "a", title: "Event a" });
  });

  it("leaves an unreadable day out of the line and out of the spoken sentence", async () => {
    // "soon" cannot be read as a date. The line must then start with the club, with no separator
    // left in front.
    openList({ "/api/public/results": { events: [event("a", { date: "soon" })] } });
    expect(
      await screen.findByRole("button", {
        name: "Event a, Kartpark Cross Kart Club, Kartpark Cross Circuit. 2 of 5 sessions issued.",
      }),
    ).toBeTruthy();
    expect(screen.getByText("Kartpark Cross Kart Club · Kartpark Cross Circuit")).toBeTruthy();
  });

  it("puts the club chips in sorted order after All clubs, whatever order the follows hold", async () => {
    openList({ "/api/public/results": { events: [event("a")] } }, ["nh", "bk", "kx"]);
    await screen.findByText("Event a");
    // The pattern accepts "All clubs" or a name made of capitals alone, which keeps the event
    // cards out of the result.
    const chips = screen.getAllByRole("button", { name: /^(All clubs|[A-Z]+)$/ });
    expect(chips.map((chip) => chip.getAttribute("aria-label") ?? chip.textContent)).toEqual([
      "All clubs",
      "BK",
      "KX",
      "NH",
    ]);
  });

  it("without followed clubs shows no chips and the list of all clubs", async () => {
    const { asked } = openList({ "/api/public/results": { events: [event("a")] } });
    await screen.findByText("Event a");
    expect(screen.queryByRole("button", { name: "All clubs" })).toBeNull();
    // Comparing the whole list proves that a single request was made and that it carried no club
    // filter.
    expect(asked).toEqual(["/api/public/results"]);
  });

  it("a chip loads that club under its own cache name, and without signal uses only that club's copy", async () => {
    // Only the request for one club lacks signal, and both lists have a saved copy. If the screen
    // read the wrong cache name, "Event stored-all" would appear and the check below would catch
    // it.
    const { asked } = openList(
      { "/api/public/results": { events: [event("all")] }, "/api/public/results?club=kx": "no-signal" },
      ["kx", "nh"],
      {
        "zv.cache.results:all": copy([event("stored-all")]),
        "zv.cache.results:kx": copy([event("stored-kx")]),
      },
    );
    await screen.findByText("Event all");
    expect(screen.getByRole("button", { name: "All clubs" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByRole("button", { name: "NH" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "KX" }));
    await screen.findByText("Event stored-kx");
    expect(asked).toContain("/api/public/results?club=kx");
    expect(screen.queryByText("Event stored-all")).toBeNull();
    expect(screen.getByText("No signal: showing results saved on this phone.")).toBeTruthy();
  });

  it("goes back to all clubs when the chosen club is no longer followed", async () => {
    const { asked, setFollows } = openList(
      {
        "/api/public/results": { events: [event("all")] },
        "/api/public/results?club=kx": { events: [event("kx")] },
      },
      ["kx"],
    );
    await screen.findByText("Event all");
    fireEvent.click(screen.getByRole("button", { name: "KX" }));
    await screen.findByText("Event kx");

    // Unfollowed elsewhere: no chip is left to choose another club with.
    setFollows({ clubs: [], drivers: [] });
    // With the chosen club gone from the follows, the screen must drop the filter by itself and
    // ask for the full list again.
    await screen.findByText("Event all");
    expect(screen.queryByText("Event kx")).toBeNull();
    expect(asked.at(-1)).toBe("/api/public/results");

    // Following the club again must not bring the old choice back, which shows that the choice was
    // cleared and not just hidden.
    setFollows({ clubs: ["kx"], drivers: [] });
    expect(screen.getByRole("button", { name: "All clubs" }).getAttribute("aria-selected")).toBe("true");
  });

  it("an empty list shows the empty tile", async () => {
    openList({ "/api/public/results": { events: [] } });
    await screen.findByRole("heading", { name: "No results yet" });
    expect(screen.getByText("Results appear as each session finishes.")).toBeTruthy();
  });

  it("shows placeholders while loading, then a failure in a stop banner", async () => {
    openList({ "/api/public/results": { status: 503, body: { error: "Results are being updated." } } });
    // Checked straight after rendering, with no waiting, because the placeholders are there only
    // until the reply arrives.
    expect(screen.getByLabelText("Loading results")).toBeTruthy();
    expect((await screen.findByRole("alert")).textContent).toContain("Results are being updated.");
    // The failure must also end the loading state, so placeholders do not stay beside the banner.
    await waitFor(() => expect(screen.queryByLabelText("Loading results")).toBeNull());
  });
});
