/*
 * Exercises the briefing check-in screen from both ways in, a scanned code and a link's token,
 * with a fake scanner and canned answers in place of the real ones. Tests replace single handlers
 * while the screen is running to turn a load or a check-in into a failure. They then look at the
 * page and at the recorded requests, because which token was asked for, how often and under which
 * session matters as much as what is shown.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { BriefingCheckInScreen } from "@zv/app";
import { type SessionContextValue, useSession } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { type BodyServer, bodyServer, memberPlatform, ok, renderMember } from "./memberTestKit.tsx";

const TOKEN = "brief-token-0123456789";

/**
 * An entry not yet checked in, unless overridden. Kart 12 belongs to e-1 and any other id gets
 * kart 7, which is why Cara, as e-9, appears below as "7 · Cara Driver (Cadet)".
 */
const entry = (entryId: string, driverName: string, over: object = {}) => ({
  entryId,
  kartNumber: entryId === "e-1" ? "12" : "7",
  driverName,
  className: "Cadet",
  checkedIn: false,
  at: null,
  late: false,
  ...over,
});

const briefing = (entries: object[], lateNow = false) => ({
  event: { name: "Round 3", venue: "Marsh Lane" },
  briefing: { title: "Drivers' briefing: Cadet", startsAt: null, lateNow, safety: false },
  entries,
});

/** The screen, with a hold on the session it runs under, so that a test can sign out and in. */
const session: { current: SessionContextValue | null } = { current: null };
/**
 * Must render before a test touches session.current, which is null until then. It is assigned
 * again on each render, so tests act on the latest session value.
 */
function WithSession(props: { route: { params?: { token?: string } } }) {
  session.current = useSession();
  return <BriefingCheckInScreen route={props.route} />;
}

/**
 * Ada is answered as late and Ben is not, so the choice of who is sent decides which closing
 * message the screen shows.
 */
function briefingServer(): BodyServer {
  return bodyServer({
    "GET /api/mobile/briefing-check-in": () =>
      ok(briefing([entry("e-1", "Ada Driver"), entry("e-2", "Ben Driver")], true)),
    "POST /api/mobile/briefing-check-in": ({ body }) => {
      // The answer is worked out from this request's ids alone. Nothing is remembered between
      // requests: someone checked in by an earlier call comes back unchecked unless sent again.
      const ids = (body as { entryIds: string[] }).entryIds;
      return ok(
        briefing(
          [
            entry(
              "e-1",
              "Ada Driver",
              ids.includes("e-1") ? { checkedIn: true, at: "2027-01-01T09:05:00Z", late: true } : {},
            ),
            entry(
              "e-2",
              "Ben Driver",
              ids.includes("e-2") ? { checkedIn: true, at: "2027-01-01T08:20:00Z" } : {},
            ),
          ],
          true,
        ),
      );
    },
  });
}

describe("BriefingCheckInScreen", () => {
  it("signed out: asks to sign in, with no scanner", async () => {
    // False gives a platform with no signed-in member.
    const platform = memberPlatform(false);
    renderMember(BriefingCheckInScreen, undefined, briefingServer(), platform);
    await screen.findByText("Sign in from Me, then scan the code again.");
    expect(screen.queryByRole("button", { name: "Allow the camera" })).toBeNull();
    expect(platform.scanner.scanning).toBe(false);
  });

  it("a camera that cannot start says so on the permission page, where it can be asked again", async () => {
    const platform = memberPlatform();
    // Permission is already given, so the screen tries to start the camera by itself and runs into
    // the failure set on the next line.
    platform.scanner.permitted = true;
    platform.scanner.failStart = true;
    renderMember(BriefingCheckInScreen, undefined, briefingServer(), platform);
    await screen.findByText("The camera could not be started.");
    platform.scanner.failStart = false;
    fireEvent.click(screen.getByRole("button", { name: "Allow the camera" }));
    await screen.findByText("Point the camera at the Clerk's briefing QR code.");
    await waitFor(() => expect(platform.scanner.scanning).toBe(true));
  });

  it("scans: asks for the camera, refuses other codes without asking the server, then checks both in", async () => {
    const server = briefingServer();
    const platform = memberPlatform();
    // Queues a single refusal: the first request for the camera is turned down, the second one
    // goes through.
    platform.scanner.answers.push(false);
    renderMember(BriefingCheckInScreen, undefined, server, platform);

    // A refusal keeps the permission page; asking again is allowed.
    fireEvent.click(await screen.findByRole("button", { name: "Allow the camera" }));
    // Waiting for the count shows that the first request was really made before the button is
    // pressed again.
    await waitFor(() => expect(platform.scanner.requests).toBe(1));
    fireEvent.click(screen.getByRole("button", { name: "Allow the camera" }));
    await screen.findByText("Point the camera at the Clerk's briefing QR code.");
    await waitFor(() => expect(platform.scanner.scanning).toBe(true));

    // Carries a well-formed token under the tickets path, so it is the path that gets it refused.
    // The request list checked further down shows that no load was made for it.
    act(() => platform.scanner.scan("https://zvtiming.example/account/tickets/brief-token-0123456789"));
    await screen.findByText("That is not a briefing check-in code. Scan the one the Clerk is showing.");
    // A club's subdomain and a trailing query are both accepted, and the token alone is taken out
    // of the address.
    act(() => platform.scanner.scan(`https://kestrel.zvtiming.example/account/briefing/${TOKEN}?from=qr`));

    await screen.findByText(
      "Tick each driver who is here at the briefing. It has started: a check-in now is marked late.",
    );
    expect(platform.scanner.scanning).toBe(false);
    // Filtered by path so that other calls the app makes do not count. One GET is expected,
    // although two codes were scanned.
    const briefingRequests = server.requests.filter((seen) => seen.path === "/api/mobile/briefing-check-in");
    expect(briefingRequests.map((seen) => `${seen.method} ${seen.query.get("token")}`)).toEqual([
      `GET ${TOKEN}`,
    ]);
    screen.getByText("Round 3 · Marsh Lane");

    // Both start ticked; unticking one sends only the other, in the order ticked.
    fireEvent.click(screen.getByRole("checkbox", { name: "12 · Ada Driver (Cadet)" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "12 · Ada Driver (Cadet)" }));
    fireEvent.click(screen.getByRole("button", { name: "Check in 2 drivers" }));
    await screen.findByText("Checked in, marked late: the briefing had started.");
    expect(server.bodiesOf("POST /api/mobile/briefing-check-in")).toEqual([
      { token: TOKEN, entryIds: ["e-2", "e-1"] },
    ]);
    screen.getByText("Everyone is checked in. Stay for the whole briefing.");
    // With nobody left to check in, the button is gone altogether, not merely disabled.
    expect(screen.queryByRole("button", { name: /^Check in/ })).toBeNull();
  });

  it.each([
    ["no class", { className: undefined }, "12 · Ada Driver"],
    ["no driver name", { driverName: null }, "12 (Cadet)"],
    ["a class that is no text", { className: { name: "Cadet" } }, "12 · Ada Driver"],
  ])("an entry with %s is named without the empty part", async (_case, over, name) => {
    const server = briefingServer();
    // Handlers can be swapped on a built server, here before the screen makes its first request.
    server.handlers["GET /api/mobile/briefing-check-in"] = () =>
      ok(briefing([entry("e-1", "Ada Driver", over)]));
    renderMember(BriefingCheckInScreen, { token: TOKEN }, server, memberPlatform());
    expect(await screen.findByRole("checkbox", { name })).toBeTruthy();
  });

  it("from a link: a failed load offers to try the same token again; a failed check-in keeps the view", async () => {
    const server = briefingServer();
    // Kept so that the working answer can be put back after the failure.
    const loads = server.handlers["GET /api/mobile/briefing-check-in"]!;
    // A plain string instead of a reply object plays the part of a lost connection, which the
    // screen words as no signal.
    server.handlers["GET /api/mobile/briefing-check-in"] = () => "no answer";
    renderMember(BriefingCheckInScreen, { token: TOKEN }, server, memberPlatform());
    await screen.findByText(
      "No signal: checking in needs a connection. Try again in a moment, or ask the official to tick you in.",
    );
    server.handlers["GET /api/mobile/briefing-check-in"] = loads;
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));

    const ada = await screen.findByRole("checkbox", { name: "12 · Ada Driver (Cadet)" });
    fireEvent.click(ada);
    fireEvent.click(screen.getByRole("checkbox", { name: "7 · Ben Driver (Cadet)" }));
    // With both unticked the button stays, counts 0 and is disabled, since there are still drivers
    // who could be ticked.
    expect(screen.getByRole("button", { name: "Check in 0 drivers" }).getAttribute("aria-disabled")).toBe(
      "true",
    );
    fireEvent.click(screen.getByRole("checkbox", { name: "7 · Ben Driver (Cadet)" }));
    fireEvent.click(screen.getByRole("button", { name: "Check in 1 driver" }));
    await screen.findByText("Checked in. Stay for the whole briefing.");
    // Once checked in, Ben is a line of text with his state in its label, no longer a checkbox.
    screen.getByLabelText("7 · Ben Driver (Cadet), Checked in 08:20");

    // The one still to check in is ticked again by the reply.
    server.handlers["POST /api/mobile/briefing-check-in"] = () => ({
      status: 409,
      body: { error: "The briefing has closed." },
    });
    expect(
      screen.getByRole("checkbox", { name: "12 · Ada Driver (Cadet)" }).getAttribute("aria-checked"),
    ).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Check in 1 driver" }));
    await screen.findByText("The briefing has closed.");
    // A failed check-in adds its problem but leaves the earlier success message standing, as that
    // check-in still holds.
    screen.getByText("Checked in. Stay for the whole briefing.");

    // Dropping the link's token brings back the scanner, which has no camera permission yet in
    // this test.
    fireEvent.click(screen.getByRole("button", { name: "Scan another code" }));
    await screen.findByRole("button", { name: "Allow the camera" });
  });

  it.each([
    ["with a sign-out between", true],
    ["straight from one member to the next", false],
  ])(
    "a change of member %s forgets the first member's view, and loads the held token for the next",
    async (_case, signOutFirst) => {
      const server = briefingServer();
      // Answers by the session that asks: the first member's gets Ada, the second's, t-2, gets
      // Cara. Ada on the page after the switch would be a leftover view.
      server.handlers["GET /api/mobile/briefing-check-in"] = ({ token }) =>
        ok(briefing(token === "t-2" ? [entry("e-9", "Cara Driver")] : [entry("e-1", "Ada Driver")]));
      server.handlers["DELETE /api/mobile/session"] = () => ({ status: 204 });
      // The new user id is what the screen notices; the new session token is what the request list
      // shows.
      server.handlers["POST /api/mobile/session"] = () =>
        ok({ token: "t-2", user: { id: "m-2", name: "Second Member" }, expiresAt: "2999-01-01T00:00:00Z" });
      renderMember(WithSession, { token: TOKEN }, server, memberPlatform());
      await screen.findByRole("checkbox", { name: "12 · Ada Driver (Cadet)" });

      // Both cases end with the second member signed in. Without the sign-out, the signed-in flag
      // has no false phase in between, so a screen watching just that flag would miss the change.
      if (signOutFirst) {
        await act(() => session.current!.signOut());
        await screen.findByText("Sign in from Me, then scan the code again.");
      }
      await act(async () => {
        await session.current!.signIn("second@example.org", "pass");
      });

      // Cara starts ticked, so this press unticks her and the later one ticks her again: the
      // selection ends as e-9 alone, with none of the first member's ids in it.
      fireEvent.click(await screen.findByRole("checkbox", { name: "7 · Cara Driver (Cadet)" }));
      expect(screen.queryByText(/Ada Driver/)).toBeNull();
      fireEvent.click(screen.getByRole("checkbox", { name: "7 · Cara Driver (Cadet)" }));
      fireEvent.click(screen.getByRole("button", { name: "Check in 1 driver" }));
      // Looks at what was sent, not at the page afterwards: the shared POST handler still answers
      // with Ada and Ben.
      await waitFor(() =>
        expect(server.bodiesOf("POST /api/mobile/briefing-check-in")).toEqual([
          { token: TOKEN, entryIds: ["e-9"] },
        ]),
      );
      // One load for each member, then the check-in under the second session. A second "GET t-2"
      // would mean that the switch loaded twice.
      const loads = server.requests.filter((seen) => seen.path === "/api/mobile/briefing-check-in");
      expect(loads.map((seen) => `${seen.method} ${seen.token}`)).toEqual(["GET t-1", "GET t-2", "POST t-2"]);
    },
  );
});
