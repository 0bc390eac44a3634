/*
 * Checks the functions that turn a sale and the member's choice into a button label, a yes or no
 * on buying, and the purchase body. Small builders supply a sale and a choice with the buyer
 * already filled in, and the cases override the parts they are about, so a failing row points at
 * one rule. No screen or server takes part: prices go in as pence and come out as pound text.
 */
import { buyLabel, canBuy, type TicketChoice, ticketMax, ticketPurchase } from "@zv/app";
import type { TicketSale, TicketType } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

const type = (id: string, pricePence: number, remaining: number | null = null): TicketType => ({
  id,
  name: id,
  kindLabel: "Day ticket",
  pricePence,
  validity: "Sunday",
  remaining,
  description: null,
  salesNote: null,
});

/**
 * The order adult, child, pass matters: the items of a purchase are expected in this order,
 * whatever order the counts were given in.
 */
const sale = (terms: TicketSale["terms"] = []): TicketSale => ({
  club: { name: "Kestrel Kart Club" },
  event: null,
  onSale: [type("adult", 1250), type("child", 500), type("pass", 4000)],
  upcoming: [],
  terms,
});

const choice = (change: Partial<TicketChoice> = {}): TicketChoice => ({
  counts: {},
  holders: {},
  buyerName: "Sam Driver",
  buyerEmail: "sam@example.org",
  termsAccepted: false,
  ...change,
});

describe("ticket totals and the buy button", () => {
  // Whole pounds drop the pence: 2 x 1250 = 2500 reads £25, while 1250 + 4000 = 5250 reads £52.50.
  it.each([
    ["nothing counted", {}, "Choose tickets"],
    ["two adults", { adult: 2 }, "Buy 2 for £25"],
    ["two adults and a child", { adult: 2, child: 1 }, "Buy 3 for £30"],
    ["an adult and a pass, in pence", { adult: 1, pass: 1 }, "Buy 2 for £52.50"],
    ["a count of 0 left standing", { adult: 0, child: 3 }, "Buy 3 for £15"],
  ])("%s: %s", (_, counts, label) => {
    expect(buyLabel(sale(), choice({ counts }))).toBe(label);
  });

  // A null remaining sets no limit of its own, so the cap of 10 per type applies, as it does for
  // 25.
  it.each([
    ["3 remaining", 3, 3],
    ["0 remaining", 0, 0],
    ["none given", null, 10],
    ["25 remaining", 25, 10],
  ])("the most that can be counted with %s is %s", (_, remaining, most) => {
    expect(ticketMax(type("t", 100, remaining))).toBe(most);
  });

  // The last two rows differ only in the tick. With no terms on the sale, an unticked box blocks
  // nothing.
  it.each<[string, Partial<TicketChoice>, TicketSale["terms"], boolean]>([
    ["a ticket, a name and an address", { counts: { adult: 1 } }, [], true],
    ["nothing counted", {}, [], false],
    ["a blank name", { counts: { adult: 1 }, buyerName: "  " }, [], false],
    ["an address that is not one", { counts: { adult: 1 }, buyerEmail: "sam@example" }, [], false],
    ["terms not ticked", { counts: { adult: 1 } }, [{ id: "t", title: "Terms" }], false],
    ["terms ticked", { counts: { adult: 1 }, termsAccepted: true }, [{ id: "t", title: "Terms" }], true],
  ])("buying with %s: %s", (_, change, terms, allowed) => {
    expect(canBuy(sale(terms), choice(change))).toBe(allowed);
  });
});

describe("ticketPurchase", () => {
  it("lists counted types in sale order, names blank holders after the buyer, drops names of uncounted tickets", () => {
    // Two adults read the holder keys adult:0 and adult:1 only, so adult:2 is left out; child has
    // a count of 0, so its whole item goes.
    const body = ticketPurchase(
      sale([{ id: "t1", title: "Terms" }]),
      choice({
        counts: { pass: 1, adult: 2, child: 0 },
        holders: { "adult:0": " Jo Fan ", "adult:1": "  ", "adult:2": "Dropped", "child:0": "Gone" },
        buyerName: " Sam Driver ",
        buyerEmail: " sam@example.org ",
        termsAccepted: true,
      }),
      "kkc",
      null,
    );
    expect(body).toEqual({
      clubSlug: "kkc",
      eventId: null,
      items: [
        { ticketTypeId: "adult", holders: [{ name: "Jo Fan" }, { name: "Sam Driver" }] },
        { ticketTypeId: "pass", holders: [{ name: "Sam Driver" }] },
      ],
      buyer: { name: "Sam Driver", email: "sam@example.org" },
      acceptedTermsIds: ["t1"],
    });
  });

  // The body is built even with terms unticked; refusing such a purchase is the work of canBuy.
  it("sends the event and no accepted terms when they are not ticked", () => {
    const body = ticketPurchase(
      sale([{ id: "t1", title: "T" }]),
      choice({ counts: { adult: 1 } }),
      "kkc",
      "e1",
    );
    expect(body).toMatchObject({ eventId: "e1", acceptedTermsIds: [] });
  });
});
