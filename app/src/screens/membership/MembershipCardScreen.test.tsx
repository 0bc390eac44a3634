import { screen } from "@testing-library/react";
import { MembershipCardScreen } from "@zv/app";
import { describe, expect, it } from "vitest";
import { bodyServer, memberPlatform, ok, renderMember } from "./memberTestKit.tsx";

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

describe("MembershipCardScreen", () => {
  it("shows the card, keeps it under the member's name, and shows the kept copy with no signal", async () => {
    const server = bodyServer({ "GET /api/mobile/memberships/ms-1": () => ok({ card: card() }) });
    const platform = memberPlatform();
    const first = renderMember(MembershipCardScreen, { membershipId: "ms-1" }, server, platform);
    await screen.findByText("No. KKC-00417");
    screen.getByText("Race number 88 (Junior X30)");
    screen.getByRole("img", { name: "QR code of the membership card, for the club to check" });
    screen.getByText("Reference KKC-2027-0417. This card is saved on your phone and shows with no signal.");
    expect(platform.plainStore.entries.has("zv.cache.card:m-1:ms-1")).toBe(true);
    first.unmount();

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

    server.handlers["GET /api/mobile/memberships/ms-2"] = () => ({
      status: 403,
      body: { error: "That card is not yours." },
    });
    renderMember(MembershipCardScreen, { membershipId: "ms-2" }, server, platform);
    await screen.findByText("That card is not yours.");
    expect(screen.queryByText("No. KKC-00417")).toBeNull();
    screen.getByRole("button", { name: "Try again" });
  });
});
