/*
 * Checks the calendar screen with the date pinned to June 2027: grouping into months, hiding of
 * past events, the filter for followed clubs, and the day printed on an event. Events come from a
 * fake server, and the follows are passed in as render options. Month headings serve as evidence
 * of which events got through, since the two coming events fall in different months.
 */
import { fireEvent, screen } from "@testing-library/react";
import { ClubEventsScreen } from "@zv/app";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { calendarEvent } from "./clubFixtures.ts";
import { clubServer, ok, renderClubScreen } from "./clubsTestKit.tsx";

// Summer, in the afternoon in London and the morning on the test machine's clock.
const NOW = Date.parse("2027-06-10T15:00:00Z");

// Only Date is faked. The real timers keep running, which the polling in the findBy queries relies
// on.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"], now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

const KESTREL = calendarEvent({ id: "k1", name: "Kestrel Round 4", date: "2027-06-20" });
/**
 * Another club and another month than KESTREL, so "July 2027" stands for Kartpark and "June 2027"
 * for Kestrel in the filter tests.
 */
const KARTPARK = calendarEvent({
  id: "x1",
  name: "Sprint Round 2",
  date: "2027-07-03",
  clubSlug: "kartpark",
  clubName: "Kartpark Cross",
  venue: "Kartpark",
});
const PAST = calendarEvent({ id: "p1", name: "Kestrel Round 1", date: "2027-03-14", status: "completed" });

/**
 * Event tiles have labels that end in a full stop, as in "Entries open.", which separates them
 * from buttons such as "Show past events". A button without a label becomes an empty string and is
 * filtered out too.
 */
const tiles = () =>
  screen
    .getAllByRole("button")
    .map((button) => button.getAttribute("aria-label") ?? "")
    .filter((label) => label.endsWith("."));

describe("ClubEventsScreen", () => {
  it("of every club, for a user who follows nothing: no chips, every event with its club, months in order", async () => {
    const server = clubServer({
      "GET /api/mobile/calendar": () => ok({ events: [KARTPARK, KESTREL, PAST] }),
    });
    renderClubScreen("ClubEvents", ClubEventsScreen, {}, server, { signedIn: true });
    await screen.findByText("June 2027");
    expect(server.tokens).toEqual([null]);
    expect(screen.queryByRole("radio", { name: "My clubs" })).toBeNull();
    // Kestrel Round 1 is absent: past events stay hidden until the button is pressed.
    expect(tiles()).toEqual([
      "Kestrel Round 4, Sun, 20 Jun 2027, Marsh Lane, Kestrel Kart Club. Entries open.",
      "Sprint Round 2, Sat, 3 Jul 2027, Kartpark, Kartpark Cross. Entries open.",
    ]);
    expect(screen.getByText("July 2027")).toBeTruthy();
    expect(screen.getByText("Marsh Lane · Kestrel Kart Club")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Show past events" }));
    await screen.findByText("March 2027 (past)");
    // Showing the past is one way; the button disappears once it has been used.
    expect(screen.queryByRole("button", { name: "Show past events" })).toBeNull();
  });

  it("for a follower, starts on My clubs; Every club shows the rest; with nothing from a followed club it says so", async () => {
    const server = clubServer({ "GET /api/mobile/calendar": () => ok({ events: [KARTPARK, KESTREL] }) });
    renderClubScreen("ClubEvents", ClubEventsScreen, {}, server, { follows: ["kartpark"] });
    await screen.findByText("July 2027");
    expect(screen.getByRole("radio", { name: "My clubs" }).getAttribute("aria-checked")).toBe("true");
    // The Kestrel event was loaded but belongs to a club not followed, so its whole month is
    // missing until Every club is chosen.
    expect(screen.queryByText("June 2027")).toBeNull();
    fireEvent.click(screen.getByRole("radio", { name: "Every club" }));
    await screen.findByText("June 2027");
  });

  it("with My clubs chosen and no event from a followed club: No events published yet.", async () => {
    // The server does return an event. The filter leaves nothing of it, and the screen then words
    // this like an empty calendar.
    const server = clubServer({ "GET /api/mobile/calendar": () => ok({ events: [KESTREL] }) });
    renderClubScreen("ClubEvents", ClubEventsScreen, {}, server, { follows: ["kartpark"] });
    await screen.findByText("No events published yet.");
  });

  it("of one club: asks for that club, shows no chips nor club names, and files a completed event under the past", async () => {
    // Its date, 1 August, lies after the pinned 10 June, so only the completed status can place it
    // in the past.
    const finishedEarly = calendarEvent({
      id: "k9",
      name: "Cancelled Cup",
      date: "2027-08-01",
      status: "completed",
    });
    // Dated on the pinned day itself, which still counts as coming.
    const today = calendarEvent({ id: "k0", name: "Today's meeting", date: "2027-06-10" });
    const server = clubServer({ "GET /api/mobile/calendar": () => ok({ events: [finishedEarly, today] }) });
    // The follow is for a different club on purpose: the follow filter must not empty a calendar
    // opened for one club.
    renderClubScreen("ClubEvents", ClubEventsScreen, { clubSlug: "kestrel" }, server, {
      follows: ["kartpark"],
    });
    await screen.findByText("June 2027");
    expect(server.seen).toContain("GET /api/mobile/calendar?club=kestrel");
    expect(screen.queryByRole("radio", { name: "My clubs" })).toBeNull();
    expect(tiles()).toEqual(["Today's meeting, Thu, 10 Jun 2027, Marsh Lane. Entries open."]);
    fireEvent.click(screen.getByRole("button", { name: "Show past events" }));
    await screen.findByText("August 2027 (past)");
  });

  it("holding only past events: no section, only the button; then the past months", async () => {
    const server = clubServer({ "GET /api/mobile/calendar": () => ok({ events: [PAST] }) });
    renderClubScreen("ClubEvents", ClubEventsScreen, { clubSlug: "kestrel" }, server);
    const button = await screen.findByRole("button", { name: "Show past events" });
    // Hidden past events are still events, so the empty message must not appear beside the button.
    expect(screen.queryByText("No events published yet.")).toBeNull();
    expect(screen.queryByText(/2027/)).toBeNull();
    fireEvent.click(button);
    await screen.findByText("March 2027 (past)");
  });

  // In June London is one hour ahead of UTC, so 23:30 on 30 June is 00:30 on 1 July there. In
  // December the two agree and the day stays 31. A date without a time keeps its own day, 14.
  it.each([
    ["a summer evening after 23:00 UTC, already the next day in London", "2027-06-30T23:30:00Z", "1", "JUL"],
    ["a winter evening, the same day in London", "2027-12-31T23:30:00Z", "31", "DEC"],
    ["a summer date alone", "2027-06-14", "14", "JUN"],
  ])("the date block of %s is the UK day", async (_case, date, day, month) => {
    const server = clubServer({
      "GET /api/mobile/calendar": () => ok({ events: [calendarEvent({ date, entries: 0 })] }),
    });
    renderClubScreen("ClubEvents", ClubEventsScreen, { clubSlug: "kestrel" }, server);
    await screen.findByText(month);
    expect(screen.getByText(day)).toBeTruthy();
    // No count is shown for no entries.
    expect(screen.getByText("Marsh Lane")).toBeTruthy();
  });
});
