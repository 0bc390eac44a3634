/*
 * These tests render the noticeboard against a scripted event page and check the wording of each
 * notice, the polling and the stored copy. `open` returns the server together with the render
 * result, so a test can read the requests made, the browser's opened links, or reuse the same
 * platform for a second render. The polling tests switch to fake timers before rendering, because
 * the screen's timer must be created on the fake clock.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { NoticeboardScreen } from "@zv/app";
import type { NoticeboardDocument } from "@zv/mobile-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { eventPage } from "./clubFixtures.ts";
import { clubServer, ok, renderClubScreen } from "./clubsTestKit.tsx";

const PATH = "GET /api/mobile/event-page/ev-1";

// Puts the real clock back after tests that fake it, even when one fails midway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Supplies the required fields, so each test notice states only what matters to it. There is no
 * issue time by default, which leaves `createdAt` as the time shown.
 */
const notice = (overrides: Partial<NoticeboardDocument>): NoticeboardDocument => ({
  id: "n",
  kind: "notice",
  title: "A notice",
  pinned: false,
  createdAt: "2027-06-14T08:05:00Z",
  ...overrides,
});

/**
 * The pinned bulletin stands second on purpose: the screen must keep the server's order and not
 * lift it to the top. It also carries both `bulletinNumber` 2 and `number` 9, and the line
 * expected for it reads "Bulletin 2".
 */
const NOTICES: NoticeboardDocument[] = [
  notice({
    id: "n1",
    title: "Paddock opens at 7",
    authorName: "Race Secretary",
    body: "Gates open **early**.",
  }),
  notice({
    id: "n2",
    kind: "bulletin",
    bulletinNumber: 2,
    number: 9,
    title: "Final grid from Heat 2",
    pinned: true,
    issuedAt: "2027-06-14T10:15:00Z",
    issuedByName: "Sam Whitcombe",
    issuedByRole: "clerk_of_course",
    attachment: { name: "Bulletin 2", url: "https://files.example/b2.pdf" },
  }),
  notice({
    id: "n3",
    kind: "bulletin",
    bulletinNumber: 1,
    title: "Practice times changed",
    body: "Practice now runs at 09:30.",
    issuedAt: "2027-06-14T07:00:00Z",
    issuedByRole: "race_director",
    withdrawnAt: "2027-12-01T09:00:00Z",
    withdrawnByName: "Sam Whitcombe",
    withdrawnReason: "replaced",
  }),
  notice({ id: "n4", kind: "decision", number: 3, title: "Kart 44 penalised", issuedByRole: "timekeeper" }),
];

/**
 * Passing undefined as `params` opens the route with no parameters at all, which the screen must
 * accept.
 */
const open = (params: { eventId?: string | null } | undefined, page = eventPage({ notices: NOTICES })) => {
  const server = clubServer({ [PATH]: () => ok(page) });
  return { server, ...renderClubScreen("Noticeboard", NoticeboardScreen, params, server) };
};

describe("NoticeboardScreen", () => {
  it("lists the notices in the server's order, each with its line, pills, withdrawal and attachment", async () => {
    const { server, platform } = open({ eventId: "ev-1" });
    await screen.findByText("ROUND 4");
    // One request, sent without a token.
    expect(server.tokens).toEqual([null]);
    expect(screen.getByText("Kestrel Kart Club · Mon, 14 Jun 2027")).toBeTruthy();
    const titles = [
      "Paddock opens at 7",
      "Final grid from Heat 2",
      "Practice times changed",
      "Kart 44 penalised",
    ];
    // `getByText` throws unless exactly one element matches, so this also proves that each title
    // appears once. The loop then compares neighbours: each title must come after the one before
    // it in the document.
    const order = titles.map((title) => screen.getByText(title));
    for (let i = 1; i < order.length; i += 1) {
      expect(
        order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    // Times are shown in British local time: 08:05 UTC in June reads 09:05, as summer time is one
    // hour ahead.
    expect(screen.getByText("Mon, 14 Jun 2027 09:05 · Race Secretary")).toBeTruthy();
    expect(
      screen.getByText("Bulletin 2 · issued by Sam Whitcombe, Clerk of the Course · Mon, 14 Jun 2027 11:15"),
    ).toBeTruthy();
    // A decision without an issue time takes its posting time; an unknown role reads as it came.
    expect(screen.getByText("Decision 3 · issued by the timekeeper · Mon, 14 Jun 2027 09:05")).toBeTruthy();
    expect(screen.getAllByLabelText("Pinned")).toHaveLength(1);

    const withdrawn = screen.getByText("Practice times changed");
    // The line-through is looked for in the computed style first and in the raw style attribute if
    // that is empty.
    expect(getComputedStyle(withdrawn).textDecorationLine || withdrawn.getAttribute("style")).toMatch(
      /line-through/,
    );
    expect(screen.getByLabelText("Withdrawn")).toBeTruthy();
    // Withdrawn in winter: the clock is GMT.
    expect(screen.getByText("Withdrawn by Sam Whitcombe · Wed, 1 Dec 2027 09:00: replaced")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Open Bulletin 2" }));
    await vi.waitFor(() => expect(platform.browser.opened).toEqual(["https://files.example/b2.pdf"]));
  });

  it("with no notices says so", async () => {
    open({ eventId: "ev-1" }, eventPage());
    await screen.findByText("Nothing on the noticeboard yet.");
  });

  it("opened without an event asks for nothing and points to where it opens from, while the poll ticks on", async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the waiting
    // inside `findByText` can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { server } = open(undefined);
    await screen.findByText("Open the noticeboard from an event or your race day.");
    await act(async () => {
      // 61 seconds is past one polling interval, so a poll that ignored the missing event would
      // have sent a request by now.
      await vi.advanceTimersByTimeAsync(61_000);
    });
    expect(server.seen.filter((line) => line.startsWith("GET /api/mobile/event-page"))).toEqual([]);
  });

  it("asks again every minute", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { server } = open({ eventId: "ev-1" });
    await screen.findByText("ROUND 4");
    await act(async () => {
      // Just past one interval of 60 seconds and well short of the second, so exactly two requests
      // are expected: the first load and one poll.
      await vi.advanceTimersByTimeAsync(60_500);
    });
    expect(server.seen.filter((line) => line.startsWith(PATH))).toHaveLength(2);
  });

  it("reads the event's stored copy without signal", async () => {
    const first = open({ eventId: "ev-1" });
    await screen.findByText("ROUND 4");
    // The first screen must leave the document, or its notices would satisfy the checks meant for
    // the second one.
    first.unmount();
    const server = clubServer({ [PATH]: () => "no answer" });
    // Reusing the first platform is what carries the stored page over; the new server gives no
    // answer, so the notices can only come from that copy.
    renderClubScreen("Noticeboard", NoticeboardScreen, { eventId: "ev-1" }, server, {
      platform: first.platform,
    });
    await screen.findByText(/^No signal\./);
    expect(within(document.body).getByText("Paddock opens at 7")).toBeTruthy();
  });
});
