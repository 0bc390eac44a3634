/*
 * Drives a running demo server over HTTP through entering, paying, tickets, refunds and receipts.
 * The tests share one server, so what one of them does stays for the next: an entry made and paid
 * for leaves its class taken. The test that wipes such data starts a server of its own. Paying
 * goes through the address a reply gives, on another host, and a later read of the order or
 * tickets shows the effect. The receipt tests skip the entry form and put orders straight into the
 * server's order book.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { orderBookOf } from "../fixtures/enteringBook.ts";
import { DEMO_ACCESS_CODE } from "../fixtures/enteringForm.ts";
import { demoRequest, demoSignIn } from "./demoTestKit.ts";
import { DEMO_EMAIL, type DemoServer, startDemoServer } from "./index.ts";

/**
 * Given to the server at start and sent at sign-in, so the two cannot differ.
 */
const PASSWORD = "test-password";
let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url once
  // this has resolved.
  server = await startDemoServer({ port: 0, password: PASSWORD });
});
afterAll(() => server.close());

/** A request to the demo server, and its status and JSON reply. */
async function call(
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
  // biome-ignore lint/suspicious/noExplicitAny: the tests read members of the fixtures' replies.
): Promise<{ status: number; body: any }> {
  // The body decides the method: without one this is a GET, with one a POST. A DELETE or a PATCH
  // cannot be sent through this helper.
  const res = await fetch(`${server.url}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The reply is parsed as JSON whatever its status, so a reply that is not JSON makes the call
  // reject. The receipt pages and the pit map are fetched directly for that reason.
  return { status: res.status, body: await res.json() };
}

async function signIn(): Promise<string> {
  return (await call("/api/mobile/session", { body: { email: DEMO_EMAIL, password: PASSWORD } })).body.token;
}

/** A member's two orders and another member's one, and the receipt addresses their replies give. */
async function receiptOrders() {
  // The token belongs to the demo member, so the paths below are asked for as the owner of the
  // first two orders.
  const token = await signIn();
  const book = orderBookOf(server.state);
  // The description holds the four characters the page test looks for in escaped form: <, >, the
  // double quote and &.
  const own = book.add("m-demo", "Entry", [
    { quantity: 1, description: '<img src=x onerror="alert(1)"> & more', totalPence: 100 },
  ]);
  // A second order of the same member. Its key fails on the first order although the owner is the
  // same, which shows that a key opens one order and not one member's orders.
  const other = book.add("m-demo", "Entry", [{ quantity: 1, description: "Other", totalPence: 100 }]);
  const theirs = book.add("m-other", "Entry", [{ quantity: 1, description: "Theirs", totalPence: 100 }]);
  // The receipt address is read from the order's reply, as the app would get it. The other
  // member's order has no such path here, because this token is not its owner's.
  const pathOf = async (id: string): Promise<string> =>
    (await call(`/api/mobile/orders/${id}`, { token })).body.receiptPath;
  const ownPath = await pathOf(own.id);
  // The path is relative, so URL needs the server's address as its base. A missing key becomes an
  // empty string, which then fails the length check in the first receipt test.
  const key = new URL(ownPath, server.url).searchParams.get("key") ?? "";
  return { token, own, theirs, ownPath, key, otherPath: await pathOf(other.id) };
}
type Receipts = Awaited<ReturnType<typeof receiptOrders>>;
/** A receipt path, and the bearer token sent with it, if any. */
type Ask = [path: string, bearer?: string];

/** The receipt page at a path, as a browser tab asks for it (no token) or with a bearer token. */
const receipt = (path: string, bearer?: string) =>
  fetch(`${server.url}${path}`, bearer ? { headers: { Authorization: `Bearer ${bearer}` } } : {});
/**
 * Changes the first character and keeps the length, so the key is wrong but well formed: "Abc"
 * becomes "Bbc" and "xyz" becomes "Ayz". The choice between A and B makes sure the result differs
 * from the key.
 */
const flipped = (key: string) => `${key.startsWith("A") ? "B" : "A"}${key.slice(1)}`;

/** Presses "Pay" on the pretend provider's page of a checkout address. */
async function pay(address: string): Promise<number> {
  // The page is opened first and must show the Pay button. On a page without it the expectation
  // throws and no payment is sent.
  const page = await fetch(address);
  expect(await page.text()).toContain('<button type="submit">Pay</button>');
  return (await fetch(`${address}/pay`, { method: "POST" })).status;
}

/**
 * A valid base entry that the tests spread and then change one member at a time. On its own it is
 * enough for a quote; making the entry takes a kart number, accepted terms and the other answers
 * too.
 */
const ENTRY = {
  eventId: "ev-kestrel-r4",
  classId: "cls-x30",
  asUserId: "m-demo",
  products: [{ productId: "prod-tyres", quantity: 1 }],
  accessCode: DEMO_ACCESS_CODE,
};

describe("the demo's entering, checkout and orders", () => {
  it("prices an entry from the products sent, with a place, a reserve place or none by class", async () => {
    const token = await signIn();
    // The change is spread after ENTRY so that it wins, and quote comes last so that no change can
    // switch it off. These calls therefore ask for a price and leave the class free for the next
    // test.
    const priced = async (change: object) =>
      (await call("/api/public/entries", { token, body: { ...ENTRY, ...change, quote: true } })).body;
    // 17500 of the total is the set of tyres, which leaves 4000 for the entry itself: 4000 + 17500
    // = 21500.
    expect(await priced({})).toEqual({
      quote: { totalPence: 21500, priceLabel: "Senior X30 entry", lateFeePence: 0, productsPence: 17500 },
      placement: { status: "place" },
    });
    // Without the tyres the same entry falls to those 4000. In the next case no product is sent
    // either, yet 1500 of the 6050 is for products, which leaves 4550 for the rest.
    expect((await priced({ products: [] })).quote.totalPence).toBe(4000);
    // A required extra of the class is added by the server, and the class's reserve list shows.
    expect(await priced({ classId: "cls-rotax", products: [] })).toMatchObject({
      quote: { totalPence: 6050, productsPence: 1500 },
      placement: { status: "reserve", reservePosition: 3 },
    });
    // A full class still answers the quote; the placement is what tells the app that there is no
    // place.
    expect((await priced({ classId: "cls-tkm" })).placement.status).toBe("full");
    // Asks through call and not priced, because the status is needed here. A wrong access code is
    // refused even when just a price is asked for.
    expect(
      (await call("/api/public/entries", { token, body: { ...ENTRY, accessCode: "nope", quote: true } }))
        .status,
    ).toBe(422);
  });

  it("an entry's order is paid through the provider's page on its own origin, once", async () => {
    const token = await signIn();
    // No quote flag this time, so the entry is made, and the reply carries its order and checkout
    // address.
    const made = await call("/api/public/entries", {
      token,
      body: {
        ...ENTRY,
        kartNumber: "5",
        acceptedTermsIds: ["terms-entry", "terms-safeguarding"],
        customFields: { "licence-grade": "Clubman" },
        ageConfirmed: true,
      },
    });
    expect(made.status).toBe(200);
    const checkout = new URL(made.body.checkoutUrl);
    // An origin includes the port, so a second port on the same host would pass this check. The
    // hostname check below is the stricter one.
    expect(checkout.origin).not.toBe(server.url);
    // The app takes no page on its own server's host for a checkout, whatever the port.
    expect(checkout.hostname).not.toBe(new URL(server.url).hostname);
    // The amount due is the quoted total of the first test, 4000 + 17500.
    expect((await call(`/api/mobile/orders/${made.body.orderId}`, { token })).body.order.duePence).toBe(
      21500,
    );
    expect(await pay(made.body.checkoutUrl)).toBe(200);
    // The order is read again after the payment, since the page's own answer says nothing of what
    // the order now holds.
    const order = (await call(`/api/mobile/orders/${made.body.orderId}`, { token })).body;
    expect(order.order).toMatchObject({ duePence: 0, paidPence: 21500, status: "paid" });
    // A second payment may fail in two ways: the page no longer shows the button, so pay throws
    // and the catch gives 0, or the POST answers with another status. Either one passes; a second
    // 200 does not.
    expect(await pay(made.body.checkoutUrl).catch(() => 0)).not.toBe(200);
    // The form now shows the class as entered.
    const form = (await call("/api/mobile/enter/ev-kestrel-r4", { token })).body;
    expect(form.people[0].classes["cls-x30"].alreadyEntered).toBe(true);
  });

  it("the browser tests' control forgets the entries, sign-ons and card signatures made in the app; a plain server has no such control", async () => {
    // A server of its own, because the control wipes entries that tests on the shared server may
    // rely on. The finally block closes it even when an expectation fails.
    const controlled = await startDemoServer({ port: 0, password: PASSWORD, testControls: true });
    try {
      const token = await demoSignIn(controlled, PASSWORD);
      const ask = (path: string, body?: unknown, method?: string) =>
        demoRequest(controlled, path, { token, body, method });
      const made = (
        await ask("/api/public/entries", {
          ...ENTRY,
          kartNumber: "5",
          acceptedTermsIds: ["terms-entry", "terms-safeguarding"],
          customFields: { "licence-grade": "Clubman" },
          ageConfirmed: true,
        })
      ).body;
      // Reads the account afresh at each call, so the same helper serves before and after the
      // wipe.
      const upcoming = async () =>
        (await ask("/api/mobile/account")).body.upcoming.map((one: { entryId: string }) => one.entryId);
      expect(await upcoming()).toContain(made.entryId);
      expect((await ask(`/api/mobile/race-day/${made.entryId}`)).status).toBe(200);
      // A sign-on and a signed card of entries that were on the account all along, made in the app:
      // the sign-on for the junior's entry today, since sign-on opens on the meeting's day.
      const signOn = "/api/sign-on/self/e-demo-junior-today";
      // Four flags, two for each act: the sign-on as its own page and the race day tell it, then
      // the card as its own page and the race day tell it. Reading both places shows that a wipe
      // leaves neither behind.
      const signed = async () => {
        const today = (await ask("/api/mobile/race-day/e-demo-junior-today")).body.status;
        const later = (await ask("/api/mobile/race-day/e-demo-1")).body.status;
        return [
          (await ask(signOn)).body.alreadySignedOn,
          today.signedOn,
          (await ask("/api/mobile/scrutineering/e-demo-1")).body.card.signedAt !== null,
          later.scrutineeringSubmitted,
        ];
      };
      // Each report is awaited, so both documents are on record as read before the sign-on is
      // submitted.
      for (const documentId of ["doc-regs", "doc-circuit"])
        await ask(`${signOn}/document-read`, { documentId, timeSpentMs: 4000 });
      // The driver is a junior, so the submission carries a guardian's name and signature beside
      // the driver's own.
      const submitted = await ask(`${signOn}/submit`, {
        declarations: ["dec-fit", "dec-rules"].map((declarationId) => ({ declarationId, accepted: true })),
        briefingAcknowledged: true,
        signatureData: "data:image/png;base64,iVBORw0KGgo=",
        guardianName: "Demo Member",
        guardianSignatureData: "data:image/png;base64,iVBORw0KGgo=",
        extras: {
          accepted: true,
          emergencyContact: { name: "Demo Member", phone: "07700 900123", relationship: "Parent" },
        },
      });
      // The second argument is the failure message: if the sign-on is refused, the test prints the
      // server's reason and not just two numbers.
      expect(submitted.status, submitted.body.error).toBe(200);
      // The card takes items by their garage id, so one chassis and one engine are looked up in
      // the kit the page offers and added before the card is signed.
      const { kit } = (await ask("/api/mobile/scrutineering/e-demo-1")).body;
      for (const category of ["chassis", "engine"]) {
        const item = kit.find((one: { category: string }) => one.category === category);
        await ask("/api/race-day/e-demo-1/scrutineering-card/items", { garageItemId: item.id });
      }
      const card = await ask("/api/race-day/e-demo-1/scrutineering-card", {
        acceptedDeclarationItems: ["sd-safe"],
        signatureData: "data:image/png;base64,iVBORw0KGgo=",
      });
      expect(card.status).toBe(200);
      // Proves that the sign-on and the card took effect. Without this the four false values after
      // the wipe could pass with nothing ever signed.
      expect(await signed()).toEqual([true, true, true, true]);

      // The body is left undefined and the method named, as this request carries no data. The
      // count of 1 is the one entry made above; the sign-on and the card are cleared too but do
      // not add to it.
      const forgot = await ask("/api/test/entries", undefined, "DELETE");
      expect(forgot.body).toEqual({ forgotten: 1 });
      expect(await upcoming()).not.toContain(made.entryId);
      // The race day answered 200 before the wipe. Now both it and the order behind the entry are
      // gone.
      expect((await ask(`/api/mobile/race-day/${made.entryId}`)).status).toBe(404);
      expect((await ask(`/api/mobile/orders/${made.orderId}`)).status).toBe(404);
      // Both entries still answer, since they were not made in the app; what was signed on them is
      // undone.
      expect(await signed()).toEqual([false, false, false, false]);
      // The class is free to enter again.
      const form = (await ask("/api/mobile/enter/ev-kestrel-r4")).body;
      expect(form.people[0].classes["cls-x30"].alreadyEntered).toBe(false);
    } finally {
      await controlled.close();
    }
    // The shared server was started without testControls, so the path does not exist there and
    // gives 404.
    expect((await fetch(`${server.url}/api/test/entries`, { method: "DELETE" })).status).toBe(404);
  });

  it("bought tickets show on the account only once paid", async () => {
    const token = await signIn();
    // Filters by order, so other tickets on the account cannot affect the result.
    const ofOrder = async (orderId: string) =>
      (await call("/api/mobile/tickets", { token })).body.tickets.filter(
        (each: { orderId: string }) => each.orderId === orderId,
      );
    const bought = await call("/api/public/tickets", {
      token,
      body: {
        clubSlug: "kestrel-kart-club",
        eventId: "ev-kestrel-r4",
        items: [{ ticketTypeId: "tt-adult", holders: [{ name: "Jo Fan" }, { name: "" }] }],
        buyer: { name: "Demo Member", email: "demo@example.org" },
        acceptedTermsIds: ["terms-tickets"],
      },
    });
    // The order exists but is unpaid, so none of its tickets is listed yet.
    expect(await ofOrder(bought.body.orderId)).toEqual([]);
    await pay(bought.body.redirect);
    const tickets = await ofOrder(bought.body.orderId);
    // The second holder was sent with an empty name and comes back under the buyer's name, Demo
    // Member.
    expect(
      tickets.map((each: { holderName: string; status: string }) => [each.holderName, each.status]),
    ).toEqual([
      ["Jo Fan", "valid"],
      ["Demo Member", "valid"],
    ]);
  });

  it("a refund offer is answered with its own token, not the session's, and only once", async () => {
    // Read before the offer is answered, so that the refunded amount can be compared with what had
    // been paid.
    const paid = (await call("/api/mobile/orders/o-1002", { token: await signIn() })).body.order.paidPence;
    expect(paid).toBeGreaterThan(0);
    // No bearer token goes with these calls; the t in the body is the sole credential. A wrong one
    // gets 404, the same status as an offer already answered.
    const wrong = await call("/api/refund-offers/ro-2002", { body: { t: "guess", choice: "credit" } });
    expect(wrong.status).toBe(404);
    const answered = await call("/api/refund-offers/ro-2002", {
      body: { t: "ro-2002-answer-token", choice: "credit" },
    });
    expect(answered.status).toBe(200);
    const again = await call("/api/refund-offers/ro-2002", {
      body: { t: "ro-2002-answer-token", choice: "credit" },
    });
    expect(again.status).toBe(404);
    const token = await signIn();
    // The whole paid amount counts as refunded, and the order no longer carries an offer.
    expect((await call("/api/mobile/orders/o-1002", { token })).body).toMatchObject({
      refundOffer: null,
      order: { status: "refunded", refundedPence: paid },
    });
  });

  it("the pit-bay map's picture is served by the demo server itself", async () => {
    // Fetched directly, because call would try to parse the picture as JSON.
    const res = await fetch(`${server.url}/api/demo/pit-map.svg`);
    expect(res.headers.get("content-type")).toBe("image/svg+xml");
    expect(await res.text()).toContain("<svg");
  });

  describe("the receipt page", () => {
    it("the order's reply gives an address with a key and no token in it", async () => {
      const { token, own, ownPath, key } = await receiptOrders();
      expect(ownPath.startsWith(`/api/demo/receipts/${own.id}?key=`)).toBe(true);
      // The key alone opens the page, so it has to be long enough not to be guessed.
      expect(key.length).toBeGreaterThanOrEqual(40);
      expect(ownPath).not.toContain(token);
    });

    // The cells are functions because the orders and the token do not exist when the table is
    // read. Each case makes fresh orders and picks its credentials from them.
    it.each<[string, (orders: Receipts) => Ask]>([
      ["the owner's token", ({ own, token }) => [`/api/demo/receipts/${own.id}`, token]],
      ["the order's key, with no token", ({ ownPath }) => [ownPath]],
    ])("%s: the page, with every order text escaped", async (_, credentials) => {
      const [path, bearer] = credentials(await receiptOrders());
      const page = await receipt(path, bearer);
      expect(page.status).toBe(200);
      // The key is part of the address, and this header keeps a browser from passing that address
      // on to a page opened from the receipt.
      expect(page.headers.get("referrer-policy")).toBe("no-referrer");
      const html = await page.text();
      // The description from receiptOrders in escaped form: < turns into &lt;, the quotes into
      // &quot; and the lone & into &amp;.
      expect(html).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; more");
      expect(html).not.toContain("<img");
    });

    // With no key and no valid token the answer is 401. With a key that does not fit, or a valid
    // token of someone else, it is 404. An empty key counts as a key that was given, so it gets
    // 404 as well. The cut key loses its first character, and the other order's key is carried
    // over as the whole query, from the question mark on.
    it.each<[string, number, (orders: Receipts) => Ask]>([
      ["no credentials", 401, ({ own }) => [`/api/demo/receipts/${own.id}`]],
      ["an ended token", 401, ({ own }) => [`/api/demo/receipts/${own.id}`, "ended-token"]],
      ["a wrong key", 404, ({ own, key }) => [`/api/demo/receipts/${own.id}?key=${flipped(key)}`]],
      ["a key cut short", 404, ({ own, key }) => [`/api/demo/receipts/${own.id}?key=${key.slice(1)}`]],
      ["an empty key", 404, ({ own }) => [`/api/demo/receipts/${own.id}?key=`]],
      [
        "another order's key",
        404,
        ({ own, otherPath }) => [`/api/demo/receipts/${own.id}${otherPath.slice(otherPath.indexOf("?"))}`],
      ],
      [
        "another member's order, with a token",
        404,
        ({ theirs, token }) => [`/api/demo/receipts/${theirs.id}`, token],
      ],
    ])("%s: no page (%i)", async (_, status, credentials) => {
      const [path, bearer] = credentials(await receiptOrders());
      const page = await receipt(path, bearer);
      expect(page.status).toBe(status);
      // The refusal must not contain the page's heading word either, so a right status with the
      // page still in the body would fail.
      expect(await page.text()).not.toContain("Receipt");
    });
  });
});
