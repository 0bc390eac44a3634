/*
 * Renders the volunteering screen against a fake server and checks both what is shown and what was
 * sent. `volunteerServer` answers the routes the screen uses, and a test changes the rota's answer
 * through its argument or swaps a handler before rendering. The cases follow the screen's two
 * halves: the event's open duties, which need no sign-in, and the member's rota at the club, which
 * does. Request bodies and their order are read back from the server's own record.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { VolunteeringScreen } from "@zv/app";
import { describe, expect, it, onTestFinished } from "vitest";
import { watchDuplicateKeys } from "../../testing/duplicateKeys.ts";
import {
  type BodyHandler,
  type BodyServer,
  bodyServer,
  memberPlatform,
  ok,
  renderMember,
} from "./memberTestKit.tsx";

/**
 * One confirmed duty of the member's own and two open ones; only the first open duty has notes, so
 * both forms of a duty tile are rendered.
 */
const eventView = (canVolunteer = true) => ({
  event: { clubId: "club-42", name: "Round 3", date: "2027-01-16T09:00:00Z", venue: "Marsh Lane" },
  mine: [{ duty: "Marshal", status: "confirmed", statusLabel: "Confirmed" }],
  why: null,
  duties: [
    { id: "d-1", duty: "Scrutineer", notes: "Bring a torch." },
    { id: "d-2", duty: "Grid marshal", notes: null },
  ],
  canVolunteer,
});

/**
 * The id and the heading both carry `n`, so a test can tell which event a request or a row belongs
 * to. `over` replaces whole fields.
 */
const rotaEvent = (n: number, over: object = {}) => ({
  id: `re-${n}`,
  name: `Rota round ${n}`,
  date: "2027-02-01T09:00:00Z",
  venue: "Marsh Lane",
  assignments: [],
  availability: null,
  ...over,
});

const account = {
  me: { email: "demo@example.org", guardian: false, canAddDrivers: false },
  person: {},
  people: [],
};

/**
 * The rota handler is the one argument because its answers differ between tests; left out, the
 * member has a rota without events.
 */
function volunteerServer(rota: BodyHandler = () => ok({ events: [] })): BodyServer {
  return bodyServer({
    "GET /api/mobile/account": () => ok(account),
    "GET /api/public/clubs": () =>
      ok({ clubs: [{ id: "club-42", slug: "kestrel", name: "Kestrel", logo: "" }] }),
    "GET /api/mobile/volunteer/ev-3": () => ok(eventView()),
    "POST /api/mobile/volunteer/ev-3": () => ok({}),
    "GET /api/clubs/club-42/volunteering": rota,
    "PUT /api/clubs/club-42/volunteering": () => ok({}),
    "POST /api/clubs/club-42/volunteering/withdraw": () => ok({}),
  });
}

describe("VolunteeringScreen", () => {
  it("offers to help without a blank note and with a trimmed one, and thanks by the duty's name", async () => {
    const server = volunteerServer();
    renderMember(VolunteeringScreen, { clubSlug: "kestrel", eventId: "ev-3" }, server, memberPlatform());
    await screen.findByText("Help at Round 3".toLocaleUpperCase("en-GB"));
    screen.getByText("MARSHAL");
    // The buttons share one label, so they are told apart by position, which follows the order of
    // `duties`: d-1, then d-2.
    const [scrutineer, grid] = screen.getAllByRole("button", { name: "Offer to help" });
    fireEvent.change(screen.getByLabelText("A note for the club (optional)"), { target: { value: "   " } });
    fireEvent.click(scrutineer!);
    await screen.findByText("Thank you: the club will confirm Scrutineer.");
    fireEvent.change(screen.getByLabelText("A note for the club (optional)"), {
      target: { value: " morning only " },
    });
    fireEvent.click(grid!);
    await screen.findByText("Thank you: the club will confirm Grid marshal.");
    // The note of three spaces trims to nothing, so the first body has no `notes` key at all; the
    // second carries the trimmed text.
    expect(server.bodiesOf("POST /api/mobile/volunteer/ev-3")).toEqual([
      { dutyId: "d-1" },
      { dutyId: "d-2", notes: "morning only" },
    ]);
  });

  it("two pending offers of one duty are two rows", async () => {
    const keys = watchDuplicateKeys();
    // Registered before anything is rendered, so the watch ends even when an assertion below
    // fails.
    onTestFinished(keys.stop);
    const pending = { duty: "Marshal", status: "pending", statusLabel: "Waiting for the club" };
    const server = volunteerServer();
    // Two identical offers give the same `duty|status` text, so a plain key made from it would
    // repeat and React would warn.
    server.handlers["GET /api/mobile/volunteer/ev-3"] = () =>
      ok({ ...eventView(), mine: [pending, pending] });
    renderMember(VolunteeringScreen, { clubSlug: "kestrel", eventId: "ev-3" }, server, memberPlatform());
    await screen.findByText("Help at Round 3".toLocaleUpperCase("en-GB"));
    expect(screen.getAllByText("Waiting for the club")).toHaveLength(2);
    expect(keys.warnings()).toEqual([]);
  });

  it("finds the rota by the slug first, then by the event's club; shows 12 events; withdraws and re-sends availability", async () => {
    // Fifteen events in all: the first is written out, and `i + 2` names the other fourteen 2 to
    // 15. With a cap of 12 the last heading shown is "Rota round 12".
    const server = volunteerServer(() =>
      ok({
        events: [
          rotaEvent(1, {
            assignments: [
              { id: "a-1", duty: "Timekeeper", status: "Confirmed", withdrawn: false },
              { id: "a-2", duty: "Pit marshal", status: "Confirmed", withdrawn: true },
            ],
            availability: { status: "available", duties: ["timing"] },
          }),
          ...Array.from({ length: 14 }, (_, i) => rotaEvent(i + 2)),
        ],
      }),
    );
    const platform = memberPlatform();
    renderMember(VolunteeringScreen, { clubSlug: "kestrel", eventId: "ev-3" }, server, platform);
    await screen.findByRole("heading", { name: "Rota round 12" });
    expect(screen.queryByRole("heading", { name: "Rota round 13" })).toBeNull();
    screen.getByText("Pit marshal: withdrawn");
    // Of the two assignments a-2 is withdrawn already and gets no button, and the other events
    // have no assignments.
    expect(screen.getAllByRole("button", { name: "Withdraw" })).toHaveLength(1);

    fireEvent.click(screen.getAllByRole("radio", { name: "Available" })[0]!);
    // The first request must have arrived before the second click, because the bodies are compared
    // in order below.
    await waitFor(() => expect(server.bodiesOf("PUT /api/clubs/club-42/volunteering")).toHaveLength(1));
    fireEvent.click(screen.getAllByRole("radio", { name: "Maybe" })[1]!);
    await waitFor(() => expect(server.bodiesOf("PUT /api/clubs/club-42/volunteering")).toHaveLength(2));
    // The duties loaded with re-1 go back unchanged beside the new status; re-2 had no
    // availability, so its list goes out empty.
    expect(server.bodiesOf("PUT /api/clubs/club-42/volunteering")).toEqual([
      { eventId: "re-1", status: "available", duties: ["timing"] },
      { eventId: "re-2", status: "maybe", duties: [] },
    ]);

    fireEvent.click(screen.getByRole("button", { name: "Withdraw" }));
    // Nothing is withdrawn by the button alone: the request follows from the choice in the dialog.
    platform.dialogs.shown[0]!.press("Withdraw");
    await waitFor(() =>
      expect(server.bodiesOf("POST /api/clubs/club-42/volunteering/withdraw")).toEqual([
        { officialId: "a-1", reason: "Withdrawn in the app" },
      ]),
    );
    const asked = server.requests.map((seen) => `${seen.method} ${seen.path}`);
    // Found by the slug before the event came, then asked again with the event's own club id.
    expect(asked.indexOf("GET /api/public/clubs")).toBeLessThan(
      asked.indexOf("GET /api/clubs/club-42/volunteering"),
    );
    // At least two, not exactly two, since every change of availability and the withdrawal load
    // the rota again.
    expect(
      asked.filter((seen) => seen === "GET /api/clubs/club-42/volunteering").length,
    ).toBeGreaterThanOrEqual(2);
  });

  // A 403 is a refusal and leads to the members-only line; a 503 says nothing about membership, so
  // its message is shown instead. Without an `eventId` no duties are loaded in either case.
  it.each([
    { status: 403, line: true, message: null },
    { status: 503, line: false, message: "The server had a problem. Please try again." },
  ])("a rota answered $status: members-only line $line", async ({ status, line, message }) => {
    const server = volunteerServer(() => ({ status }));
    renderMember(VolunteeringScreen, { clubSlug: "kestrel" }, server, memberPlatform());
    if (message) await screen.findByText(message);
    else await screen.findByText("Volunteering availability is for members of the club.");
    expect(screen.queryByText("Volunteering availability is for members of the club.") !== null).toBe(line);
  });

  it("signed out: the duties are asked for without a token, above the sign-in prompt, and no rota is asked for", async () => {
    const server = volunteerServer();
    renderMember(VolunteeringScreen, { clubSlug: "kestrel", eventId: "ev-3" }, server, memberPlatform(false));
    await screen.findAllByRole("button", { name: "Offer to help" });
    screen.getByRole("button", { name: "Sign in" });
    const duties = server.requests.find((seen) => seen.path === "/api/mobile/volunteer/ev-3");
    // The duties must still load for someone signed out, but the request may not carry a token.
    expect(duties?.token).toBeNull();
    expect(
      server.requests.some((seen) => seen.path.includes("volunteering") || seen.path === "/api/public/clubs"),
    ).toBe(false);
  });
});
