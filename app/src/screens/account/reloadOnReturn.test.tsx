/*
 * Runs one scenario over a table of screens: mount, wait for the old answer, go to Settings,
 * change what the server says, go back, and wait for the new answer. Each case supplies the
 * server's replies for both states and two queries that tell the states apart on screen. A single
 * `done` flag, read when a request arrives, switches the server from one state to the other.
 * Counting one chosen request shows that the screen asked once on opening and once more on return.
 */
import { act, screen, waitFor } from "@testing-library/react";
import {
  AccountScreen,
  EntryScreen,
  MembershipScreen,
  MyEntriesScreen,
  OrdersScreen,
  RaceDayScreen,
  ScrutCardScreen,
} from "@zv/app";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import type { StackRouteName } from "../../navigation/routes.ts";
import { detail, entry } from "../home/homeFixtures.ts";
import type { Reply } from "../home/homeTestKit.tsx";
import { fullMember } from "../membership/membershipFixtures.ts";
import { cardView, garageItem } from "../signon/kitFixtures.ts";
import { summary, upcoming } from "./accountFixtures.ts";
import { accountPlatform, ok, renderAccount, scriptedServer } from "./accountTestKit.tsx";

/*
 * Back from another screen where the member acted, each of these screens shows the server's new
 * answer at once, long before its poll; and its first showing asks only once.
 */

interface ReturnCase {
  name: string;
  route: StackRouteName;
  // biome-ignore lint/suspicious/noExplicitAny: each screen types its own route params.
  component: ComponentType<any>;
  params: object;
  /** The request whose answer changes while the member is away. */
  asked: string;
  /**
   * Must give the same keys for both values of `done`, since the server's routes are set up from
   * the `false` set alone.
   */
  replies: (done: boolean) => Record<string, Reply>;
  /** What shows before, and after, the change. */
  before: () => HTMLElement | null;
  /**
   * Must find nothing in the old state, just as `before` must find nothing in the new one;
   * otherwise the wait could end on stale content.
   */
  after: () => HTMLElement | null;
}

/**
 * Shared by the hub and My entry: the card is open in both states, and just its signature changes.
 */
const signedCard = (submitted: boolean) =>
  summary({ upcoming: [upcoming("e1", { today: true, card: { open: true, submitted } })] });

const person = (id: string, name: string, self: boolean) => ({ id, self, name, ready: true, member: null });

const CASES: ReturnCase[] = [
  {
    name: "the club's membership, after adding a child to the household",
    route: "Membership",
    component: MembershipScreen,
    params: { clubSlug: "kestrel" },
    asked: "GET /api/mobile/clubs/kestrel/membership",
    // The household grows from one person to two; the member stays first and the club's offer is
    // the same in both states.
    replies: (done) => ({
      "GET /api/mobile/clubs/kestrel/membership": ok({
        club: { name: "Kestrel Kart Club", series: null, contactEmail: "join@kestrel.example" },
        people: [person("m-1", "Demo Member", true), ...(done ? [person("p-7", "Alfie Member", false)] : [])],
        available: true,
        types: [fullMember()],
        events: [],
        fields: [],
        terms: [],
      }),
    }),
    // Only the member to choose, until the child is one of the choices.
    before: () => (screen.queryByText("Alfie Member") ? null : screen.queryByText("Demo Member (me)")),
    // The child's name is in the second reply alone, so finding it proves that the new answer was
    // drawn.
    after: () => screen.queryByText("Alfie Member"),
  },
  {
    name: "the scrutineering card, after adding kit in My kit",
    route: "ScrutCard",
    component: ScrutCardScreen,
    params: { entryId: "e1" },
    asked: "GET /api/mobile/scrutineering/e1",
    // The card's own items stay empty in both states. What changes is the kit offered beside them,
    // from nothing to one engine.
    replies: (done) => ({
      "GET /api/mobile/scrutineering/e1": ok(
        cardView({ items: [] }, { kit: done ? [garageItem("g-1", { nickname: "Engine 2" })] : [] }),
      ),
      "GET /api/race-day/e1/equipment-changes": ok({ requests: [], window: { open: false, why: null } }),
    }),
    // With no kit at all there is nothing left to add, so the screen shows this sentence until the
    // engine arrives.
    before: () => screen.queryByText(/^Everything in your kit is on the card\./),
    after: () => screen.queryByText("Engine 2"),
  },
  {
    name: "the account hub, after signing the scrutineering card",
    route: "Account",
    component: AccountScreen,
    params: {},
    asked: "GET /api/mobile/account",
    replies: (done) => ({ "GET /api/mobile/account": ok(signedCard(done)) }),
    // Anchored at the end of the row's text, where the reminder stands; `after` is anchored at
    // both ends, so a row that still carries the reminder cannot match it.
    before: () => screen.queryByText(/ · scrutineering card to fill in$/),
    // The same row, without the card to fill in.
    after: () => screen.queryByText(/^Sun, 14 Feb 2027 · Junior X30 · kart 7$/),
  },
  {
    name: "My entries, after paying",
    route: "MyEntries",
    component: MyEntriesScreen,
    params: {},
    asked: "GET /api/mobile/account",
    // The entry keeps its id and changes its status and label together, as a payment would make
    // the server report it.
    replies: (done) => ({
      "GET /api/mobile/account": ok(
        summary({
          upcoming: [
            done
              ? upcoming("e1", { status: "entered", statusLabel: "Entered" })
              : upcoming("e1", { status: "pending_payment", statusLabel: "To pay" }),
          ],
        }),
      ),
    }),
    before: () => screen.queryByText(/^to pay$/i),
    after: () => screen.queryByText(/^entered$/i),
  },
  {
    name: "My entry, after signing the scrutineering card",
    route: "Entry",
    component: EntryScreen,
    params: { entryId: "e1" },
    asked: "GET /api/mobile/account",
    // The withdrawal and companies replies are the same in both states, so the change on screen
    // can come from the account summary alone.
    replies: (done) => ({
      "GET /api/mobile/account": ok(signedCard(done)),
      "GET /api/public/entries/e1/withdraw": ok({
        data: { money: { words: "Racing has started." }, canWithdraw: false, reserve: false },
      }),
      "GET /api/mobile/race-day/e1/companies": { status: 404 },
    }),
    before: () => screen.queryByText("Open: add your kit and sign"),
    // Takes the first match, because `queryByText` throws when several elements carry the text.
    after: () => screen.queryAllByText("Signed")[0] ?? null,
  },
  {
    name: "race day, after signing on",
    route: "RaceDay",
    component: RaceDayScreen,
    params: { entryId: "e1" },
    asked: "GET /api/mobile/race-day/e1",
    // Signing on appears twice in this reply, in the entry and in the status, and both follow
    // `done` so that they never contradict each other.
    replies: (done) => {
      const today = entry("e1", { signedOn: done });
      const status = {
        signedOn: done,
        briefingAcknowledged: done,
        scrutineeringResult: null,
        scrutineeringSubmitted: false,
      };
      return { "GET /api/mobile/race-day/e1": ok(detail(today, [], { status })) };
    },
    before: () => screen.queryByLabelText("Signing-on: Not yet"),
    after: () => screen.queryByLabelText("Signing-on: Signed on"),
  },
  {
    name: "the orders list, after paying an order",
    route: "Orders",
    component: OrdersScreen,
    params: {},
    asked: "GET /api/mobile/orders",
    // Amount due, status and label move together: 4000 pence due reads as "£40 to pay", and 0 due
    // comes with "Paid".
    replies: (done) => ({
      "GET /api/mobile/orders": ok({
        orders: [
          {
            id: "o1",
            reference: "ZV-1",
            totalPence: 4000,
            duePence: done ? 0 : 4000,
            clubName: "Kestrel Kart Club",
            createdAt: "2027-01-01T10:00:00Z",
            description: "Entry",
            status: done ? "paid" : "pending_payment",
            statusLabel: done ? "Paid" : "Awaiting payment",
          },
        ],
      }),
    }),
    before: () => screen.queryByLabelText(/, £40 to pay$/),
    after: () => screen.queryByLabelText(/, Paid$/),
  },
];

describe.each(CASES)("$name", (item) => {
  it("shows the new answer once back from another screen, without waiting for its poll", async () => {
    let done = false;
    // Each route is a function that builds its reply when asked. Passing the replies themselves
    // would freeze them at `done = false`, and the second request would get the old answer.
    const server = scriptedServer(
      Object.fromEntries(
        Object.keys(item.replies(false)).map((key) => [key, () => item.replies(done)[key] as Reply]),
      ),
    );
    const { navigation } = renderAccount(item.route, item.component, item.params, server, accountPlatform());
    await waitFor(() => expect(item.before()).not.toBeNull());
    const asked = () => server.seen.filter((one) => one === item.asked).length;
    // The baseline for the count at the end: opening the screen must not ask twice.
    expect(asked()).toBe(1);

    // Settings is pushed on top, so the tested screen stays in the stack beneath it and going back
    // returns to it rather than opening it anew.
    act(() => navigation.current?.navigate("Settings"));
    await screen.findByText(/^Opened Settings/);
    // Flipped only once Settings is showing, so the first answer was surely the old one.
    done = true;
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(item.after()).not.toBeNull());
    expect(item.before()).toBeNull();
    // Exactly one further request: none would mean old data, and more would mean that the return
    // triggers duplicate loads.
    expect(asked()).toBe(2);
  });
});
