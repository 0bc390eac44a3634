/*
 * Runs the ticket and pit bay purchase screens against a fake server, from the first load to the
 * request body and the closing message. Each test checks what the member sees, what was posted, or
 * which addresses the platform's browser was asked to open. The outcomes differ through the flags
 * in the server's reply: a purchase that is settled or to be paid later must not reach a checkout,
 * and one still to pay must say so when its checkout cannot be opened.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { BuyTicketsScreen, PitBaysScreen } from "@zv/app";
import type { PitBayMap, TicketSale } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { pressWhenEnabled } from "../../testing/presses.ts";
import { bodyServer, enteringPlatform, MEMBER, ok, renderEntering } from "./enteringTestKit.tsx";

/**
 * One type at 1500 pence with 2 remaining gives the figures used below: "Buy 1 for £15", "Buy 2
 * for £30", and a count that stops at 2. With no terms listed, the purchase sends an empty list of
 * accepted ids.
 */
const SALE: TicketSale = {
  club: { name: "Kestrel Kart Club" },
  event: { name: "Summer Cup" },
  onSale: [
    {
      id: "adult",
      name: "Adult",
      kindLabel: "Spectator",
      pricePence: 1500,
      validity: "Sunday",
      remaining: 2,
      description: null,
      salesNote: null,
    },
  ],
  upcoming: [{ id: "late", name: "Season pass", opensAt: "1 March" }],
  terms: [],
};

/**
 * Opens the ticket screen with a fixed sale and lets each test choose the reply to the purchase.
 * The returned server and platform hold what was posted and what was opened.
 */
function buying(result: object, { signedIn = true } = {}) {
  const server = bodyServer({
    "GET /api/mobile/clubs/kkc/tickets": () => ok(SALE),
    "POST /api/public/tickets": () => ok(result),
  });
  const platform = enteringPlatform({ signedIn });
  renderEntering("BuyTickets", BuyTicketsScreen, { clubSlug: "kkc", eventId: "e1" }, server, platform);
  return { server, platform };
}

describe("BuyTicketsScreen", () => {
  it("counts up to what remains, names tickets after the buyer when left blank, and sends the event", async () => {
    const { server } = buying({ orderId: "o9", settled: true, test: false, payLater: false });
    const more = await screen.findByRole("button", { name: "One more Adult" });
    expect(screen.getByText("Season pass: on sale from 1 March")).toBeTruthy();
    fireEvent.click(more);
    fireEvent.click(more);
    // Two presses use up the 2 remaining, so the button must now be disabled.
    expect(more.getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByLabelText("Adult: 2")).toBeTruthy();
    // An emoji is not a letter, so the name rule must refuse it while the member is still typing,
    // before anything is sent.
    fireEvent.change(screen.getByLabelText("Name on ticket 2"), { target: { value: "😀" } });
    expect(
      await screen.findByText(
        '"Ticket holder\'s name" takes letters, with spaces, hyphens, apostrophes or full stops between them.',
      ),
    ).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Name on ticket 2"), { target: { value: "Jo Fan" } });
    expect(screen.queryByText(/"Ticket holder's name"/)).toBeNull();
    // The buyer's name can arrive after the first render. Ticket 1 takes its holder from that
    // field, so buying before it is filled would test a different case.
    await waitFor(() =>
      expect((screen.getByLabelText("Your name") as HTMLInputElement).value).toBe(MEMBER.name),
    );
    await pressWhenEnabled("Buy 2 for £30");
    await screen.findByText(/^Thank you\. Your tickets show in My tickets/);
    // Ticket 1 was left blank and goes out under the buyer's name; ticket 2 keeps the name typed
    // for it.
    expect(server.of("POST /api/public/tickets")[0]?.body).toEqual({
      clubSlug: "kkc",
      eventId: "e1",
      items: [{ ticketTypeId: "adult", holders: [{ name: MEMBER.name }, { name: "Jo Fan" }] }],
      buyer: { name: MEMBER.name, email: MEMBER.email },
      acceptedTermsIds: [],
    });
  });

  // The base reply has all three flags false and carries a checkout address, which on its own
  // would mean payment is due. Each row turns one flag to true, showing that any one of them is
  // enough to keep the checkout closed.
  it.each([
    ["settled", { settled: true }],
    ["a test", { test: true }],
    ["paid later", { payLater: true }],
  ])("a purchase %s opens no checkout, whatever address it carries", async (_, change) => {
    const { platform } = buying({
      orderId: "o9",
      settled: false,
      test: false,
      payLater: false,
      redirect: "https://pay.example/c",
      ...change,
    });
    fireEvent.click(await screen.findByRole("button", { name: "One more Adult" }));
    await pressWhenEnabled("Buy 1 for £15");
    await screen.findByText(/^Thank you\./);
    expect(platform.browser.opened).toEqual([]);
  });

  // The reply is unpaid and its address is a bare path, "/pay/o9", which is not accepted as a
  // checkout. The order can be pointed to when signed in, so the text and the button differ
  // between the two rows.
  it.each([
    ["signed in, pointing to the order", true, "Payment could not be opened. Pay for it from the order."],
    ["signed out, with no order to open", false, "Payment could not be opened."],
  ])(
    "a purchase still to pay whose checkout is not the provider's says payment could not be opened: %s",
    async (_, signedIn, text) => {
      const { server, platform } = buying(
        { orderId: "o9", settled: false, test: false, payLater: false, redirect: "/pay/o9" },
        { signedIn },
      );
      fireEvent.click(await screen.findByRole("button", { name: "One more Adult" }));
      // Typed in both rows: signed out there is no session to fill these fields, and signed in the
      // typed text replaces what the session gave.
      fireEvent.change(screen.getByLabelText("Your name"), { target: { value: "Jo Fan" } });
      fireEvent.change(screen.getByLabelText("Email (for the tickets)"), {
        target: { value: "jo@example.org" },
      });
      await pressWhenEnabled("Buy 1 for £15");
      await screen.findByText(text);
      // The purchase itself went through, so the failed payment step must not send it a second
      // time.
      expect(server.of("POST /api/public/tickets")).toHaveLength(1);
      expect(screen.queryByText(/^Thank you\./)).toBeNull();
      expect(platform.browser.opened).toEqual([]);
      expect(screen.queryAllByRole("button", { name: "Open the order" })).toHaveLength(signedIn ? 1 : 0);
    },
  );

  // The order and the ticket list belong to an account, so without one neither button may appear.
  it("signed out, the thank-you view shows only the banner", async () => {
    buying({ orderId: "o9", settled: true, test: false, payLater: false }, { signedIn: false });
    fireEvent.click(await screen.findByRole("button", { name: "One more Adult" }));
    fireEvent.change(screen.getByLabelText("Your name"), { target: { value: "Jo Fan" } });
    fireEvent.change(screen.getByLabelText("Email (for the tickets)"), {
      target: { value: "jo@example.org" },
    });
    await pressWhenEnabled("Buy 1 for £15");
    await screen.findByText(/^Thank you\./);
    expect(screen.queryByRole("button", { name: "Open the order" })).toBeNull();
    expect(screen.queryByRole("button", { name: "My tickets" })).toBeNull();
  });
});

/**
 * A map width of 0 leaves no scale to draw with, so these tests go through the chips. One bay is
 * free and one is booked, to show that the chips hold free bays alone.
 */
const MAP: PitBayMap = {
  open: true,
  venue: { name: "Paddock", mapUrl: "/map.png", mapWidth: 0, mapHeight: 400 },
  bays: [
    { id: "b1", label: "A1", state: "free", x: 0, y: 0, width: 10, height: 10, grade: null },
    { id: "b2", label: "A2", state: "booked", x: 20, y: 0, width: 10, height: 10, grade: null },
  ],
};

describe("PitBaysScreen", () => {
  it("without a map size offers the free bays as chips; books with no sharing sent, then loads the map again", async () => {
    // Counts the map requests: one when the screen opens and a second after the booking.
    let loads = 0;
    const server = bodyServer({
      "GET /api/public/events/e1/pit-bays": () => {
        loads += 1;
        return ok(MAP);
      },
      "POST /api/public/events/e1/pit-bays": () => ok({ confirmed: true, payLater: false, bayLabel: "A1" }),
    });
    const platform = enteringPlatform();
    renderEntering("PitBays", PitBaysScreen, { eventId: "e1" }, server, platform);
    fireEvent.click(await screen.findByRole("radio", { name: "Bay A1" }));
    expect(screen.queryByRole("radio", { name: "Bay A2" })).toBeNull();
    // Bays drawn on the map have the button role and chips the radio role, so finding no such
    // button shows that the map was left out.
    expect(screen.queryByRole("button", { name: /^Bay A1/ })).toBeNull();
    await waitFor(() =>
      expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe(MEMBER.email),
    );
    await pressWhenEnabled("Book this bay");
    await screen.findByText("Bay A1 is booked.");
    expect(server.of("POST /api/public/events/e1/pit-bays")[0]?.body).toEqual({
      pitBayId: "b1",
      name: MEMBER.name,
      email: MEMBER.email,
    });
    await waitFor(() => expect(loads).toBe(2));
    // The fake server still reports A1 as free after the booking, so the card is gone because the
    // choice was cleared, not because the bay became taken.
    expect(screen.queryByRole("button", { name: "Book this bay" })).toBeNull();
    expect(platform.browser.opened).toEqual([]);
  });

  // Neither confirmed nor to be paid later means payment is owed, and the path "/pay/b1" cannot be
  // opened as a checkout. The message then joins the booking's own words with the payment notice,
  // without pointing to an order.
  it("a booking still to pay whose checkout cannot be opened says so, in the words the server's outcome allows", async () => {
    const server = bodyServer({
      "GET /api/public/events/e1/pit-bays": () => ok(MAP),
      "POST /api/public/events/e1/pit-bays": () =>
        ok({ confirmed: false, payLater: false, bayLabel: "A1", checkoutUrl: "/pay/b1" }),
    });
    const platform = enteringPlatform();
    renderEntering("PitBays", PitBaysScreen, { eventId: "e1" }, server, platform);
    fireEvent.click(await screen.findByRole("radio", { name: "Bay A1" }));
    await waitFor(() =>
      expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe(MEMBER.email),
    );
    await pressWhenEnabled("Book this bay");
    await screen.findByText("Bay A1: it's yours once paid. Payment could not be opened.");
    expect(server.of("POST /api/public/events/e1/pit-bays")).toHaveLength(1);
    expect(platform.browser.opened).toEqual([]);
  });

  it("says beside the button why a name or e-mail cannot be booked under, in the server's words", async () => {
    const server = bodyServer({ "GET /api/public/events/e1/pit-bays": () => ok(MAP) });
    renderEntering("PitBays", PitBaysScreen, { eventId: "e1" }, server, enteringPlatform());
    fireEvent.click(await screen.findByRole("radio", { name: "Bay A1" }));
    // The digit breaks the name rule, so the reason must appear before any press of the button.
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "Ivy 2" } });
    await screen.findByText(
      '"Name" takes letters, with spaces, hyphens, apostrophes or full stops between them.',
    );
    // The name is put right first so that the email is the one field left to refuse; "ivy@example"
    // has no dot in its domain.
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "Ivy Member" } });
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "ivy@example" } });
    await screen.findByText("That email address does not look right.");
    expect(screen.getByRole("button", { name: "Book this bay" }).getAttribute("aria-disabled")).toBe("true");
  });

  it("with booking closed shows the bays but no booking card", async () => {
    const server = bodyServer({ "GET /api/public/events/e1/pit-bays": () => ok({ ...MAP, open: false }) });
    renderEntering("PitBays", PitBaysScreen, { eventId: "e1" }, server, enteringPlatform());
    // Choosing a bay must still work here: it shows that a chosen free bay is not enough for the
    // card while booking is closed.
    fireEvent.click(await screen.findByRole("radio", { name: "Bay A1" }));
    expect(screen.getByText("Online pit bay booking is not open for this event.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Book this bay" })).toBeNull();
  });
});
