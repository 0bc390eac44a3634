/*
 * Drives the whole account screen against a scripted server and checks what a person would see and
 * where each press leads. The fixtures build a full summary, and each test overrides only the
 * fields it is about. Rows are found by their accessible name, which joins title, detail and
 * status with commas, so one name checks all three at once. Navigation is checked through the text
 * that the opened destination shows.
 */
import { fireEvent, screen } from "@testing-library/react";
import { AccountScreen } from "@zv/app";
import type { AccountSummary } from "@zv/mobile-core";
import { describe, expect, it, onTestFinished } from "vitest";
import { watchDuplicateKeys } from "../../testing/duplicateKeys.ts";
import type { Reply } from "../home/homeTestKit.tsx";
import { JUNIOR, juniorSummary, summary, upcoming } from "./accountFixtures.ts";
import { accountPlatform, ok, renderAccount, scriptedServer } from "./accountTestKit.tsx";

/**
 * The `person` query decides the reply: the junior's id gets `junior()`, and anything else gets
 * the member's summary. `junior` is a function so that a test can delay its answer or make it
 * fail. The server is returned for tests that look at the requests made.
 */
function start(
  member: AccountSummary,
  junior: () => Reply | Promise<Reply> = () => ok(juniorSummary()),
  { signedIn = true } = {},
) {
  const server = scriptedServer({
    "GET /api/mobile/account": ({ query }) => (query.get("person") === JUNIOR.id ? junior() : ok(member)),
  });
  renderAccount("Account", AccountScreen, undefined, server, accountPlatform({ signedIn }));
  return server;
}

/**
 * Waits for the button to appear. A string must match the whole name, so a part too many or too
 * few fails; a pattern is used where only some of the name matters.
 */
const button = (name: string | RegExp) => screen.findByRole("button", { name });
/**
 * The text carries the route and its parameters as JSON, such as `Entry {"entryId":"e2"}`, so a
 * wrong parameter fails as surely as a wrong screen.
 */
const opened = (text: string) => screen.findByText(`Opened ${text}`);

/**
 * Leaves out `membershipId`, `renewSoon` and `validUntil`, so each test states the ones it depends
 * on.
 */
const FAMILY_MEMBERSHIP = {
  clubSlug: "kestrel",
  clubName: "Kestrel Kart Club",
  typeName: "Family",
  status: "active",
  statusLabel: "Active",
};

describe("AccountScreen", () => {
  it("signed out: the invitation to sign in, help and the app settings, and no request", async () => {
    const server = start(summary(), undefined, { signedIn: false });
    expect(await screen.findByText("YOUR ACCOUNT")).toBeTruthy();
    expect(await button("App settings, Theme, motion, live timing")).toBeTruthy();
    expect(await button("Help, Guides for competitors and parents")).toBeTruthy();
    fireEvent.click(await button("Sign in"));
    expect(await opened("SignIn {}")).toBeTruthy();
    // Checked last, after the page has been drawn and used, so a request made along the way would
    // be recorded.
    expect(server.seen).toEqual([]);
  });

  it("six of seven entries under Racing, today's as a race-day row too, three of five open events", async () => {
    // Gives e1 to e7, of which only e1 is today; e7 is the one that must fall off the end.
    const entries = Array.from({ length: 7 }, (_, at) => upcoming(`e${at + 1}`, { today: at === 0 }));
    const events = Array.from({ length: 5 }, (_, at) => ({
      ...upcoming(`o${at}`).event,
      name: `Open ${at}`,
    }));
    start(summary({ upcoming: entries, openEvents: events }));
    expect(await button(/^Race day: Meeting e1, Junior X30 · kart 7, Today$/)).toBeTruthy();
    // Anchored at the start so that the "Race day: Meeting e1" row is not counted as a seventh.
    expect(screen.getAllByRole("button", { name: /^Meeting e\d, / })).toHaveLength(6);
    expect(screen.queryByRole("button", { name: /^Meeting e7/ })).toBeNull();
    expect(screen.getAllByRole("button", { name: /^Open \d, / })).toHaveLength(3);
    // No competitor id, home club or governing body: the hero shows the e-mail address.
    expect(screen.getByText("demo@example.org")).toBeTruthy();
    // One person on the account: no person chips.
    expect(screen.queryByRole("button", { name: "Me" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /^Meeting e2, / }));
    expect(await opened('Entry {"entryId":"e2"}')).toBeTruthy();
  });

  it("leaves out an entry's or an open event's day that cannot be read, with its separator", async () => {
    // The nested event is spread again because an override replaces the whole event, and only its
    // date should differ.
    const entry = upcoming("e1", { event: { ...upcoming("e1").event, date: "next spring" } });
    start(summary({ upcoming: [entry], openEvents: [{ ...entry.event, name: "Open 1" }] }));
    // The detail starts directly with the class name, which shows that no empty part or stray
    // separator is left behind.
    expect(await button("Meeting e1, Junior X30 · kart 7, Confirmed")).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Open 1, Marsh Lane Circuit · Kestrel Kart Club, Enter" }),
    ).toBeTruthy();
  });

  it.each([
    [1, "1 decision to read", "Decisions, Penalties and decisions, with the right of appeal, 1 to read"],
    [2, "2 decisions to read", "Decisions, Penalties and decisions, with the right of appeal, 2 to read"],
    [0, null, "Decisions, Penalties and decisions, with the right of appeal"],
  ])("%i decisions to read: the pill and the decisions row's status", async (count, pill, row) => {
    start(summary({ decisionsToAcknowledge: count }));
    // Waiting for the row first means the summary is on screen, so a missing pill in the zero case
    // is really absent and not merely late.
    expect(await button(row)).toBeTruthy();
    if (pill) expect(screen.getByLabelText(pill)).toBeTruthy();
    else expect(screen.queryByLabelText(/decisions? to read/)).toBeNull();
  });

  it("two credits at one club are two pills", async () => {
    // Starts watching before the first render, since React warns about equal keys while rendering.
    // The stop is registered at once so that it runs even if an expectation fails.
    const keys = watchDuplicateKeys();
    onTestFinished(keys.stop);
    start(
      summary({
        credit: [
          { clubName: "Kestrel Kart Club", balancePence: 1250 },
          { clubName: "Kestrel Kart Club", balancePence: 300 },
        ],
      }),
    );
    // Whole pounds are written without decimals: 300 pence is "£3", while 1250 pence is "£12.50".
    expect(await screen.findByLabelText("£3 credit at Kestrel Kart Club")).toBeTruthy();
    expect(screen.getByLabelText("£12.50 credit at Kestrel Kart Club")).toBeTruthy();
    expect(keys.warnings()).toEqual([]);
  });

  it("the hero's line, the credit and refund pills, orders and pit bays", async () => {
    start(
      summary({
        person: {
          ...summary().person,
          competitorId: "C123",
          homeClub: { name: "Kestrel Kart Club" },
          governingBody: "Motorsport UK",
        },
        refundOffers: 1,
        credit: [{ clubName: "Kestrel Kart Club", balancePence: 1250 }],
        orders: [{ duePence: 0 }, { duePence: 4500 }, { duePence: 100 }],
        pitBays: 2,
      }),
    );
    expect(await screen.findByText("Competitor ID C123 · Kestrel Kart Club · Motorsport UK")).toBeTruthy();
    expect(screen.getByLabelText("1 refund offer")).toBeTruthy();
    expect(screen.getByLabelText("£12.50 credit at Kestrel Kart Club")).toBeTruthy();
    // Three orders are listed, but only the ones with 4500 and 100 pence due count as "to pay".
    expect(screen.getByRole("button", { name: "Orders and receipts, 3 recent · 2 to pay" })).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Pit bay bookings, 2 booked: shown on the order" }),
    ).toBeTruthy();
  });

  // The first two cases have the same card and differ only in `renewSoon`, which shows that
  // renewal wins over opening the card.
  it.each([
    [
      "due for renewal, with a card",
      { renewSoon: true, membershipId: "ms1" },
      'Membership {"clubSlug":"kestrel"}',
    ],
    ["with a card", { renewSoon: false, membershipId: "ms1" }, 'MembershipCard {"membershipId":"ms1"}'],
    ["without a card", { renewSoon: false }, 'Membership {"clubSlug":"kestrel"}'],
  ])("a membership %s opens the right page", async (_name, membership, where) => {
    start(
      summary({
        memberships: [{ ...FAMILY_MEMBERSHIP, ...membership }],
      }),
    );
    // The pattern stops before the status, because that part reads "Renew" in the first case and
    // "Active" in the others.
    fireEvent.click(await button(/^Kestrel Kart Club: Family, No expiry date, /));
    expect(await opened(where)).toBeTruthy();
  });

  // An unreadable date drops the expiry text entirely, whereas a missing one is spelt out as "No
  // expiry date". The year 2999 keeps the last case valid whenever the tests run.
  it.each([
    ["no expiry", {}, "Kestrel Kart Club: Family, No expiry date, Active"],
    ["an expiry that cannot be read", { validUntil: "next spring" }, "Kestrel Kart Club: Family, Active"],
    [
      "an expiry",
      { validUntil: "2999-09-05T10:00:00Z" },
      "Kestrel Kart Club: Family, Valid until 5 Sep 2999, Active",
    ],
  ])("a membership row with %s", async (_name, membership, name) => {
    start(
      summary({
        memberships: [{ ...FAMILY_MEMBERSHIP, renewSoon: false, ...membership }],
      }),
    );
    expect(await button(name)).toBeTruthy();
  });

  it("two memberships of one type at one club are two rows", async () => {
    const keys = watchDuplicateKeys();
    onTestFinished(keys.stop);
    const family = {
      clubSlug: "kestrel",
      clubName: "Kestrel Kart Club",
      typeName: "Family",
      status: "active",
      renewSoon: false,
    };
    // The second and third memberships have no id, so both fall back to the key text
    // "kestrel-Family". That clash is what the key warnings would reveal.
    start(
      summary({
        memberships: [
          { ...family, statusLabel: "Active", membershipId: "ms1" },
          { ...family, statusLabel: "Lapsed", status: "lapsed" },
          { ...family, statusLabel: "Pending", status: "pending" },
        ],
      }),
    );
    await button(/^Kestrel Kart Club: Family, .*, Pending$/);
    expect(screen.getAllByRole("button", { name: /^Kestrel Kart Club: Family, / })).toHaveLength(3);
    expect(keys.warnings()).toEqual([]);
  });

  it("switching to a junior driver keeps the member's summary until the driver's arrives", async () => {
    // Starts as a do-nothing function and is replaced by the promise's resolver once the junior's
    // summary is requested, which lets the test choose when the reply arrives.
    let answer: (reply: Reply) => void = () => {};
    const member = summary({ people: juniorSummary().people, me: { ...summary().me, guardian: true } });
    start(member, () => new Promise<Reply>((done) => (answer = done)));
    expect(await screen.findByText("PARENT / GUARDIAN")).toBeTruthy();
    expect(screen.getByRole("button", { name: /^Parent\/Guardian Entrant licence/ })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Sam Junior" }));
    // Gives the press time to send its request and redraw. The reply is still held back, so the
    // member's page and the "Me" chip must be unchanged.
    await new Promise((done) => setTimeout(done, 20));
    expect(screen.getByText("PARENT / GUARDIAN")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Me" }).getAttribute("aria-selected")).toBe("true");

    answer(ok(juniorSummary()));
    expect(await screen.findByText("COMPETITOR I LOOK AFTER")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Sam Junior" }).getAttribute("aria-selected")).toBe("true");
    // The member looks after someone, but the page is now the junior's, so the guardian's licence
    // row must go.
    expect(screen.queryByRole("button", { name: /^Parent\/Guardian Entrant licence/ })).toBeNull();
    expect(
      screen.getByRole("button", { name: "Delete my account, Sam Junior's account (under 18)" }),
    ).toBeTruthy();
    fireEvent.click(
      screen.getByRole("button", { name: "Sam's kit, 1 item: picked from on every scrutineering card" }),
    );
    // A looked-after driver's id travels with the navigation; on the member's own page it would be
    // null.
    expect(await opened('Garage {"personId":"p-2"}')).toBeTruthy();
  });

  it("a driver's summary that cannot be loaded leaves the member's on screen, still chosen", async () => {
    start(summary({ people: juniorSummary().people }), () => ({ status: 500, body: { error: "Broken." } }));
    fireEvent.click(await button("Sam Junior"));
    // The expected outcome is that nothing changes, so there is no new text to wait for and a
    // fixed pause stands in for it.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.getByText("DRIVER")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Me" }).getAttribute("aria-selected")).toBe("true");
    expect(
      screen.getByRole("button", { name: "My kit, 3 items: picked from on every scrutineering card" }),
    ).toBeTruthy();
  });

  it("signed in, the app settings row offers signing out", async () => {
    start(summary());
    // Signed out, the same row ends in "live timing" instead, so the full name tells the two
    // states apart.
    fireEvent.click(await button("App settings, Theme, motion, sign out"));
    expect(await opened("Settings {}")).toBeTruthy();
  });
});
