/*
 * Renders the membership card against a scripted server and a fake phone, and checks what is
 * shown, what is asked and what stays in the phone's plain store. Two tests render twice on the
 * same server and platform with the handler swapped in between, so the second render meets the
 * copy kept by the first. The other two cover the session: signed out, and still being restored.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { MembershipCardScreen } from "@zv/app";
import { describe, expect, it } from "vitest";
import { holdSessionRestore } from "../../testing/holdSessionRestore.ts";
import { type BodyServer, bodyServer, memberPlatform, ok, renderMember } from "./memberTestKit.tsx";

/**
 * A complete card whose fields a test can replace, since the overrides are spread last. Its
 * brandColour is not a hex colour, so the cards drawn here take the theme's background.
 */
const card = (over: object = {}) => ({
  club: { name: "Kestrel Kart Club", brandColour: "javascript:red", logo: "/logos/kestrel.png" },
  memberName: "Demo Member",
  typeName: "Full member",
  number: "KKC-00417",
  display: "active",
  displayLabel: "Active",
  eventName: null,
  startsAt: "2027-01-01",
  expiresAt: null,
  raceNumber: { number: "88", className: "Junior X30" },
  cardUrl: "https://zvtiming.example/kestrel-kart-club/membership/card/ms-1",
  paymentInstructions: null,
  reference: "KKC-2027-0417",
  ...over,
});

/**
 * Counts only membership requests, so whatever else the app asks for cannot upset the
 * expectations.
 */
const cardRequests = (server: BodyServer) =>
  server.requests.filter((request) => request.path.startsWith("/api/mobile/memberships/"));

describe("MembershipCardScreen", () => {
  it("shows the card, keeps it under the member's name, and shows the kept copy with no signal", async () => {
    const server = bodyServer({ "GET /api/mobile/memberships/ms-1": () => ok({ card: card() }) });
    const platform = memberPlatform();
    const first = renderMember(MembershipCardScreen, { membershipId: "ms-1" }, server, platform);
    await screen.findByText("No. KKC-00417");
    screen.getByText("Race number 88 (Junior X30)");
    screen.getByRole("img", { name: "QR code of the membership card, for the club to check" });
    screen.getByText("Reference KKC-2027-0417. This card is saved on your phone and shows with no signal.");
    // The key names the member and then the membership, here m-1 and ms-1, so a copy belongs to
    // one person on the phone.
    expect(platform.plainStore.entries.has("zv.cache.card:m-1:ms-1")).toBe(true);
    first.unmount();

    // From here the server gives no reply, so the card number found below can only come from the
    // store. The first render was unmounted before this, or its text could satisfy the query.
    server.handlers["GET /api/mobile/memberships/ms-1"] = () => "no answer";
    renderMember(MembershipCardScreen, { membershipId: "ms-1" }, server, platform);
    await screen.findByText(/^No signal\./);
    screen.getByText("No. KKC-00417");
  });

  it("a refusal never falls back to the kept copy; an unpaid card says how to pay", async () => {
    const server = bodyServer({
      "GET /api/mobile/memberships/ms-2": () =>
        ok({
          card: card({
            display: "pending_payment",
            displayLabel: "Awaiting payment",
            paymentInstructions: "Pay at the club office.",
          }),
        }),
    });
    const platform = memberPlatform();
    const first = renderMember(MembershipCardScreen, { membershipId: "ms-2" }, server, platform);
    await screen.findByText("Awaiting payment. Pay at the club office.");
    first.unmount();

    // A 403 is a reply, unlike the silence in the test above. The copy from the first render is
    // still in the store, which gives the check for a missing number its meaning.
    server.handlers["GET /api/mobile/memberships/ms-2"] = () => ({
      status: 403,
      body: { error: "That card is not yours." },
    });
    renderMember(MembershipCardScreen, { membershipId: "ms-2" }, server, platform);
    await screen.findByText("That card is not yours.");
    expect(screen.queryByText("No. KKC-00417")).toBeNull();
    screen.getByRole("button", { name: "Try again" });
  });

  it("signed out: asks nothing and keeps nothing, and offers to sign in", async () => {
    // A server that would hand the card to anyone: the phone must still not keep it for nobody.
    const server = bodyServer({ "GET /api/mobile/memberships/ms-1": () => ok({ card: card() }) });
    const platform = memberPlatform(false);
    renderMember(MembershipCardScreen, { membershipId: "ms-1" }, server, platform);
    await screen.findByRole("button", { name: "Sign in" });
    screen.getByRole("heading", { name: "MEMBERSHIP CARD" });
    expect(cardRequests(server)).toEqual([]);
    // Looks at cache keys alone, because the store may hold entries of other kinds.
    expect([...platform.plainStore.entries.keys()].filter((key) => key.startsWith("zv.cache."))).toEqual([]);
  });

  it("asks nothing while the stored session is restored, then loads the card for the member", async () => {
    const server = bodyServer({ "GET /api/mobile/memberships/ms-1": () => ok({ card: card() }) });
    const platform = memberPlatform();
    // The hold has to be in place before rendering, or the restore could finish before the waiting
    // state is seen.
    const release = holdSessionRestore(platform);
    renderMember(MembershipCardScreen, { membershipId: "ms-1" }, server, platform);
    await screen.findByLabelText("Loading the card");
    expect(screen.queryByRole("button", { name: "Sign in" })).toBeNull();
    expect(cardRequests(server)).toEqual([]);
    act(release);
    await screen.findByText("No. KKC-00417");
    // Waits, because the copy may be written a moment after the card appears.
    await waitFor(() => expect(platform.plainStore.entries.has("zv.cache.card:m-1:ms-1")).toBe(true));
    // Exactly one request, carrying the member's token, shows that none went out before the
    // restore ended.
    expect(cardRequests(server).map((request) => request.token)).toEqual(["t-1"]);
  });
});
