/*
 * Tests the order screen against a fake server, keyed by method and path, and a fake platform
 * whose browser and plain store can be inspected. Successive loads can return different orders, so
 * a reload shows both in the load count and on screen. The first group covers display, payment,
 * refund offers and tickets; the second covers who may see the copy kept on the phone.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { OrderScreen } from "@zv/app";
import type { OrderDetail } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { pressWhenEnabled } from "../../testing/presses.ts";
import { bodyServer, enteringPlatform, ok, type Reply, renderEntering } from "./enteringTestKit.tsx";
import { orderDetail, ticketRecord } from "./orderFixtures.ts";

/**
 * Renders order o1 with one reply per load, in order. By default a payment start returns a
 * checkout address.
 */
function setup(
  details: OrderDetail[],
  pay: () => Reply = () => ok({ checkoutUrl: "https://pay.example/c/o1" }),
) {
  let loads = 0;
  // The index stops at the last detail, which then repeats: with two details, loads 1, 2 and 3 get
  // indexes 0, 1 and 1.
  const server = bodyServer({
    "GET /api/mobile/orders/o1": () => ok(details[Math.min(loads++, details.length - 1)]),
    "POST /api/mobile/orders/o1/pay": pay,
  });
  const platform = enteringPlatform();
  renderEntering("Order", OrderScreen, { orderId: "o1" }, server, platform);
  // loads is a function because a plain number would be copied here and never show later requests.
  return { server, platform, loads: () => loads };
}

describe("OrderScreen", () => {
  it("shows the lines, the total and what is still to pay, without Paid or Refunded lines at 0", async () => {
    setup([orderDetail()]);
    await screen.findByText("ORDER ZV-1");
    expect(screen.getByText("£45.50 to pay")).toBeTruthy();
    expect(screen.getByText("Item")).toBeTruthy();
    expect(screen.getByText("2 ×")).toBeTruthy();
    expect(screen.getByText("Fuel: £5")).toBeTruthy();
    // The screen leaves these rows out when the pence are 0. queryByText is used because getByText
    // would throw on a missing text.
    expect(screen.queryByText("Paid")).toBeNull();
    expect(screen.queryByText("Refunded")).toBeNull();
  });

  it("pays by card: opens the checkout, waits for it to close, then loads the order again", async () => {
    // The order as the second load returns it: nothing due, 4550 pence paid, and canPay false,
    // which removes the pay buttons.
    const paid = orderDetail(
      { canPay: false },
      { duePence: 0, paidPence: 4550, status: "paid", statusLabel: "Paid" },
    );
    const { server, platform, loads } = setup([orderDetail(), paid]);
    // Keeps the checkout open so that the middle of the payment can be checked before closeAll
    // ends it.
    platform.browser.holdOpen = true;
    await pressWhenEnabled("Pay £45.50 by card");
    await waitFor(() => expect(platform.browser.opened).toEqual(["https://pay.example/c/o1"]));
    // A null creditMemberId is how the screen asks for a card payment; a member's id asks for that
    // member's credit.
    expect(server.of("POST /api/mobile/orders/o1/pay")[0]?.body).toEqual({ creditMemberId: null });
    // Every pay button waits while one payment runs.
    fireEvent.click(screen.getByRole("button", { name: "Pay with Demo Member's account credit (£10)" }));
    expect(server.of("POST /api/mobile/orders/o1/pay")).toHaveLength(1);
    // Still the first load: the reload waits until the checkout has closed.
    expect(loads()).toBe(1);
    // Closing lets the waiting payment go on to its reload, which updates React state, hence act.
    act(() => platform.browser.closeAll());
    await waitFor(() => expect(screen.getAllByText("Paid").length).toBeGreaterThan(0));
    expect(screen.queryByRole("button", { name: /^Pay / })).toBeNull();
  });

  it("pays with account credit; a reply without a checkout opens nothing and just reloads", async () => {
    // The empty reply has no checkoutUrl, so the screen skips the browser and goes straight to the
    // second load.
    const { server, platform, loads } = setup([orderDetail(), orderDetail()], () => ok({}));
    await pressWhenEnabled("Pay with Demo Member's account credit (£10)");
    await waitFor(() => expect(loads()).toBe(2));
    expect(server.of("POST /api/mobile/orders/o1/pay")[0]?.body).toEqual({ creditMemberId: "m-1" });
    expect(platform.browser.opened).toEqual([]);
  });

  it("a failed payment start shows its message and leaves the order as it was", async () => {
    // The 409 makes the payment start fail before the reload is reached, so the load count stays
    // at 1.
    const { loads } = setup([orderDetail()], () => ({
      status: 409,
      body: { error: "This order is being paid already." },
    }));
    await pressWhenEnabled("Pay £45.50 by card");
    await screen.findByText("This order is being paid already.");
    expect(loads()).toBe(1);
  });

  it("offers no payment when the order cannot be paid here, even with credit", async () => {
    // canPay governs the card button and the credit buttons alike, so the pattern must match
    // neither.
    setup([orderDetail({ canPay: false })]);
    await screen.findByText("ORDER ZV-1");
    expect(screen.queryByRole("button", { name: /^Pay / })).toBeNull();
  });

  it("answers a refund offer, thanks, and drops the card once the reloaded order has no offer", async () => {
    // Paid in full with an offer open. Options allow credit or keeping the entry but not a card
    // refund, so the card radio must be missing.
    const offered = orderDetail(
      {
        canPay: false,
        refundOffer: {
          id: "ro",
          token: "offer-token",
          kind: "postponed",
          deadline: null,
          options: { card: false, credit: true, keep: true },
        },
      },
      { duePence: 0, paidPence: 4550, status: "paid", statusLabel: "Paid" },
    );
    const answered = orderDetail(
      { canPay: false },
      { duePence: 0, paidPence: 4550, refundedPence: 4550, status: "refunded", statusLabel: "Refunded" },
    );
    const { server } = setup([offered, answered]);
    // Set after rendering, before any answer is sent: the first attempt fails, and the handler is
    // swapped again for the retry.
    server.handlers["POST /api/refund-offers/ro"] = () => ({
      status: 500,
      body: { error: "Try that again." },
    });
    await screen.findByText(/^The event has moved to a new date\./);
    expect(screen.queryByRole("radio", { name: "Refund to my card" })).toBeNull();
    const confirm = screen.getByRole("button", { name: "Confirm my choice" });
    // Nothing is chosen yet, so there is nothing to confirm.
    expect(confirm.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(screen.getByRole("radio", { name: "Account credit" }));
    await pressWhenEnabled("Confirm my choice");
    await screen.findByText("Try that again.");
    // The choice survives the failure, so the retry below needs no second pick.
    expect(screen.getByRole("radio", { name: "Account credit" }).getAttribute("aria-checked")).toBe("true");
    server.handlers["POST /api/refund-offers/ro"] = () => ok({});
    await pressWhenEnabled("Confirm my choice");
    // The card goes because the answer triggers a reload and the second order carries no offer.
    await waitFor(() => expect(screen.queryByText(/^The event has moved/)).toBeNull());
    expect(screen.getAllByText("Refunded").length).toBeGreaterThan(0);
    // The last request is the retry; the failed attempt came before it.
    const sent = server.of("POST /api/refund-offers/ro").at(-1);
    expect(sent?.body).toEqual({ t: "offer-token", choice: "credit" });
    // The offer's own token in the body identifies the answer, and no session token is sent with
    // it.
    expect(sent?.token).toBeNull();
  });

  it("shows the order's tickets, and the stored copy under No signal when the server cannot be reached", async () => {
    const platform = enteringPlatform();
    // Read at each request, so flipping it later cuts off the same server.
    let online = true;
    const server = bodyServer({
      "GET /api/mobile/orders/o1": () =>
        online ? ok(orderDetail({ tickets: [ticketRecord()] })) : "no answer",
    });
    // Both renders share one platform, because its store carries the copy from the first to the
    // second.
    const first = renderEntering("Order", OrderScreen, { orderId: "o1" }, server, platform);
    await screen.findByRole("img", { name: "Ticket QR code T1" });
    first.unmount();
    online = false;
    renderEntering("Order", OrderScreen, { orderId: "o1" }, server, platform);
    await screen.findByText(/^No signal\. Last updated/);
    expect(screen.getByText("ORDER ZV-1")).toBeTruthy();
    expect(screen.getByRole("img", { name: "Ticket QR code T1" })).toBeTruthy();
  });
});

describe("OrderScreen's copy on the phone", () => {
  it("is served offline only to the member who stored it", async () => {
    const server = bodyServer({ "GET /api/mobile/orders/o1": () => "no answer" });
    // Seeds a copy of this very order under another owner, so only the owner check can keep it off
    // the screen.
    const platform = enteringPlatform({
      plain: {
        "zv.cache.order:o1": JSON.stringify({
          value: orderDetail(),
          savedAt: "2026-06-01T09:00:00.000Z",
          owner: "someone-else",
        }),
      },
    });
    renderEntering("Order", OrderScreen, { orderId: "o1" }, server, platform);
    // The connection error must appear in place of the other member's copy.
    await screen.findByText("Can't reach the server. Check your connection.");
    expect(screen.queryByText("ORDER ZV-1")).toBeNull();
  });

  it("signed out it still asks, and shows the order, but keeps no copy for nobody", async () => {
    const server = bodyServer({ "GET /api/mobile/orders/o1": () => ok(orderDetail()) });
    const platform = enteringPlatform({ signedIn: false });
    renderEntering("Order", OrderScreen, { orderId: "o1" }, server, platform);
    await screen.findByText("ORDER ZV-1");
    // Exactly one request, sent without a token. The store is then checked by key, since a copy
    // saved with no owner would belong to nobody.
    expect(server.of("GET /api/mobile/orders/o1").map((each) => each.token)).toEqual([null]);
    expect(platform.plainStore.entries.has("zv.cache.order:o1")).toBe(false);
  });
});
