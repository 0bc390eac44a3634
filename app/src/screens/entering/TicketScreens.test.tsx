/*
 * Runs the ticket and refund offer screens against a scripted server and a test platform that
 * holds the session and the stored data. Each case checks what the member sees, and several also
 * check which requests were sent, since asking too early or too often is part of what must not
 * happen. Reusing one platform for two renders carries stored data from the first screen to the
 * second.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { MyTicketsScreen, RefundOfferScreen, TicketScreen } from "@zv/app";
import { describe, expect, it } from "vitest";
import { holdSessionRestore } from "../../testing/holdSessionRestore.ts";
import { bodyServer, enteringPlatform, MEMBER, ok, renderEntering } from "./enteringTestKit.tsx";
import { orderDetail, ticketRecord } from "./orderFixtures.ts";

/**
 * Covers the ways a code is shown or held back: the first ticket keeps the fixture's defaults, t2
 * is used, t3 is void though it has a code, and t4 has no code. The last three share order o2, so
 * a single token can match them all.
 */
const TICKETS = [
  ticketRecord(),
  ticketRecord({
    id: "t2",
    orderId: "o2",
    code: "ZVT-T2",
    codeText: "T2",
    status: "used",
    statusLabel: "Used",
  }),
  ticketRecord({
    id: "t3",
    orderId: "o2",
    code: "ZVT-T3",
    codeText: "T3",
    status: "void",
    statusLabel: "Void",
  }),
  ticketRecord({ id: "t4", orderId: "o2", code: null, codeText: "T4" }),
];

/**
 * `reply` is called for the requests themselves, so a test can change the answer midway; "no
 * answer" plays a server that cannot be reached.
 */
function tickets(reply: () => ReturnType<typeof ok> | "no answer" = () => ok({ tickets: TICKETS })) {
  return bodyServer({ "GET /api/mobile/tickets": reply });
}

describe("the ticket screens", () => {
  it("signed out: both ticket screens ask to sign in, show no ticket and no note, and ask the server nothing", async () => {
    const server = tickets();
    // One signed-out platform serves both screens, and the first is unmounted so that its text
    // cannot satisfy the second search.
    const platform = enteringPlatform({ signedIn: false });
    const view = renderEntering("MyTickets", MyTicketsScreen, undefined, server, platform);
    await screen.findByText("YOUR TICKETS");
    view.unmount();
    renderEntering("Ticket", TicketScreen, { ticketId: "t1" }, server, platform);
    await screen.findByText("YOUR TICKET");
    // Nothing visible marks a request that is never made, so a short wait gives a late one time to
    // show up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/This ticket isn't on your account/)).toBeNull();
    expect(server.of("GET /api/mobile/tickets")).toHaveLength(0);
  });

  it("while the stored session is restored My tickets shows its placeholders, not the sign-in prompt", async () => {
    const server = tickets();
    const platform = enteringPlatform();
    // Keeps the restore pending until `release` is called, which freezes the state where nobody
    // yet knows if a member is signed in.
    const release = holdSessionRestore(platform);
    renderEntering("MyTickets", MyTicketsScreen, undefined, server, platform);
    await screen.findByLabelText("Loading tickets");
    expect(screen.queryByText("YOUR TICKETS")).toBeNull();
    expect(server.of("GET /api/mobile/tickets")).toHaveLength(0);
    // Releasing changes React state, so it runs inside `act`. The prompt must be absent after this
    // point as well as before it.
    act(release);
    await screen.findAllByText("ADULT DAY TICKET");
    expect(screen.queryByText("YOUR TICKETS")).toBeNull();
  });

  // The token case matches t2, t3 and t4, yet only T2 is expected: t3 is void and t4 has no code.
  it.each([
    ["a valid ticket shows its code", { ticketId: "t1" }, ["Ticket QR code T1"]],
    ["a used ticket still shows its code", { ticketId: "t2" }, ["Ticket QR code T2"]],
    ["a void ticket shows none", { ticketId: "t3" }, []],
    ["a ticket without a code shows none", { ticketId: "t4" }, []],
    [
      "a link's token shows every ticket of its order that has a code to show",
      { token: "o2.signature" },
      ["Ticket QR code T2"],
    ],
  ])("%s", async (_, params, codes) => {
    renderEntering("Ticket", TicketScreen, params, tickets(), enteringPlatform());
    // Waits for the cards first; otherwise an empty list of images would pass before the tickets
    // had loaded.
    await screen.findAllByText("Adult day ticket");
    expect(screen.queryAllByRole("img").map((each) => each.getAttribute("aria-label"))).toEqual(codes);
    // With no QR code, the written code such as T3 must be gone too, or it could still be read off
    // the card.
    if (codes.length === 0) expect(screen.queryByText(/^T\d$/)).toBeNull();
  });

  it("a token for an order with no tickets on this account says so and offers the order", async () => {
    // The part before the dot is the order id, so "o9.x" leads to o9, which none of the listed
    // tickets has.
    renderEntering("Ticket", TicketScreen, { token: "o9.x" }, tickets(), enteringPlatform());
    await screen.findByText("This ticket isn't on your account. Sign in with the email it was bought with.");
    fireEvent.click(screen.getByRole("button", { name: "Open the order" }));
    await screen.findByText('Opened Order {"orderId":"o9"}');
  });

  it("keeps the list under tickets:<userId> and shows it under No signal, codes and all, when the server cannot be reached", async () => {
    const platform = enteringPlatform();
    // Read at each request, so setting it to false later cuts off the same server the first screen
    // used.
    let online = true;
    const server = tickets(() => (online ? ok({ tickets: TICKETS }) : "no answer"));
    const first = renderEntering("MyTickets", MyTicketsScreen, undefined, server, platform);
    await screen.findAllByText("ADULT DAY TICKET");
    // The key ends in the member's id, which keeps one member's tickets apart from another's on a
    // shared device.
    expect(await platform.plainStore.getItem(`zv.cache.tickets:${MEMBER.id}`)).toContain("ZVT-T1");
    first.unmount();
    online = false;
    // A different screen on the same platform: it can only show T1 from the list that My tickets
    // stored.
    renderEntering("Ticket", TicketScreen, { ticketId: "t1" }, server, platform);
    await screen.findByText(/^No signal\. Last updated/);
    expect(screen.getByRole("img", { name: "Ticket QR code T1" })).toBeTruthy();
  });

  it("a stored list with broken records still shows the good ones", async () => {
    // The stored value mixes null, a number and a record with little but a numeric id in front of
    // one good ticket. The server gives no answer, so the card found below must come from this
    // list.
    const platform = enteringPlatform({
      plain: {
        [`zv.cache.tickets:${MEMBER.id}`]: JSON.stringify({
          value: [null, 7, { id: 3 }, ticketRecord()],
          savedAt: "2026-06-01T09:00:00.000Z",
        }),
      },
    });
    renderEntering(
      "Ticket",
      TicketScreen,
      { ticketId: "t1" },
      tickets(() => "no answer"),
      platform,
    );
    await screen.findByRole("img", { name: "Ticket QR code T1" });
  });
});

describe("RefundOfferScreen", () => {
  // The offer sits in o3, behind a plain order and a failing one, with o4 after it to show that
  // the search stops.
  it("asks for the orders one at a time and stops at the one holding the offer; a failing order is no match", async () => {
    const server = bodyServer({
      "GET /api/mobile/orders": () =>
        ok({ orders: [{ id: "o1" }, { id: "o2" }, { id: "o3" }, { id: "o4" }] }),
      "GET /api/mobile/orders/o1": () => ok(orderDetail()),
      "GET /api/mobile/orders/o2": () => ({ status: 500, body: { error: "Broken." } }),
      "GET /api/mobile/orders/o3": () =>
        ok(
          orderDetail({
            refundOffer: {
              id: "ro-7",
              token: "t",
              kind: "changed",
              deadline: null,
              options: { card: true, credit: false, keep: false },
            },
          }),
        ),
      "GET /api/mobile/orders/o4": () => ok(orderDetail()),
    });
    renderEntering("RefundOffer", RefundOfferScreen, { offerId: "ro-7" }, server, enteringPlatform());
    fireEvent.click(await screen.findByRole("button", { name: "Open the order" }));
    await screen.findByText('Opened Order {"orderId":"o3"}');
    // The exact list proves three things: o2's error did not end the search, the orders were asked
    // in sequence, and o4 was not asked for.
    expect(server.sent.map((each) => each.key).filter((key) => key.includes("/orders"))).toEqual([
      "GET /api/mobile/orders",
      "GET /api/mobile/orders/o1",
      "GET /api/mobile/orders/o2",
      "GET /api/mobile/orders/o3",
    ]);
  });

  // The two cases reach the same sentence by different ways: the first search ends with an empty
  // id, the second fails on the list itself and leaves a load error.
  it.each([
    ["no order holds the offer", () => ok({ orders: [{ id: "o1" }] })],
    ["the orders cannot be listed", () => ({ status: 500, body: { error: "Broken." } })],
  ])("says the offer is answered or not this account's when %s", async (_, list) => {
    const server = bodyServer({
      "GET /api/mobile/orders": list,
      "GET /api/mobile/orders/o1": () => ok(orderDetail()),
    });
    renderEntering("RefundOffer", RefundOfferScreen, { offerId: "ro-7" }, server, enteringPlatform());
    await screen.findByText("This offer has been answered already, or belongs to another account.");
    await waitFor(() => expect(screen.queryByRole("button", { name: "Open the order" })).toBeNull());
  });

  // Guards the wait for the session: a search sent too early would be refused and end in the
  // "answered already" note for a member who does hold the offer.
  it("a link opened at start-up waits for the stored session, so the right member finds the offer", async () => {
    const offer = {
      id: "ro-7",
      token: "t",
      kind: "changed",
      deadline: null,
      options: { card: true, credit: false, keep: false },
    };
    // Asked as nobody, the server refuses; asked as the member, it lists their orders.
    const member = (reply: () => ReturnType<typeof ok>) => (request: { token: string | null }) =>
      request.token === null ? { status: 401, body: { error: "Please sign in." } } : reply();
    const server = bodyServer({
      "GET /api/mobile/orders": member(() => ok({ orders: [{ id: "o3" }] })),
      "GET /api/mobile/orders/o3": member(() => ok(orderDetail({ refundOffer: offer }))),
    });
    const platform = enteringPlatform();
    const release = holdSessionRestore(platform);
    renderEntering("RefundOffer", RefundOfferScreen, { offerId: "ro-7" }, server, platform);
    await screen.findByLabelText("Finding the offer");
    // The loading label is up, but no request may have gone out while the session is still
    // unknown.
    expect(server.of("GET /api/mobile/orders")).toHaveLength(0);
    act(release);
    fireEvent.click(await screen.findByRole("button", { name: "Open the order" }));
    await screen.findByText('Opened Order {"orderId":"o3"}');
    expect(screen.queryByText(/answered already/)).toBeNull();
    // Exactly one listing, carrying the member's token, shows that no signed-out attempt came
    // before it.
    expect(server.of("GET /api/mobile/orders").map((each) => each.token)).toEqual(["t-1"]);
  });
});
