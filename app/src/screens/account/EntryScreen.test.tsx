/*
 * Exercises EntryScreen and MyEntriesScreen against a scripted server and an in-memory platform
 * whose dialogs can be read and pressed. start builds one member with entry e1 and a looked-after
 * driver with entry j1, and lets each test replace the preview, the withdrawal or the driver's
 * summary. The withdrawal tests follow one path: press the button, read the last dialog, press its
 * answer, then check the posted bodies and the requests that followed. The MyEntriesScreen tests
 * set up their own server and cover the rows and where they lead.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { EntryScreen, MyEntriesScreen, WITHDRAWN } from "@zv/app";
import type { MemoryPlatform, WithdrawPreview } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import type { Reply } from "../home/homeTestKit.tsx";
import { JUNIOR, juniorSummary, summary, upcoming } from "./accountFixtures.ts";
import { accountPlatform, ok, renderAccount, scriptedServer } from "./accountTestKit.tsx";

/**
 * A withdrawal that is allowed and not on the reserve list. Tests spread it and change single
 * fields.
 */
const PREVIEW: WithdrawPreview = {
  money: { words: "You will get £40 back to your card." },
  canWithdraw: true,
  reserve: false,
};

interface Options {
  entryId?: string;
  preview?: Reply;
  withdraw?: Reply;
  /**
   * A function, not a fixed reply, so a test can count the calls, hold one back or make it fail.
   */
  junior?: () => Reply | Promise<Reply>;
}

function start({
  entryId = "e1",
  preview = ok({ data: PREVIEW }),
  withdraw = ok({ data: {} }),
  junior,
}: Options = {}) {
  const bodies: unknown[] = [];
  // The member's summary borrows the people list from the junior's, which gives the search a
  // driver to look up when the entry is not the member's own.
  const member = summary({
    people: juniorSummary().people,
    upcoming: [upcoming("e1", { card: { open: true, submitted: false } })],
  });
  // Both summaries share one path and are told apart by the person query: the junior's id gets the
  // driver's summary, anything else the member's.
  const server = scriptedServer({
    "GET /api/mobile/account": ({ query }) =>
      query.get("person") === JUNIOR.id
        ? (junior ?? (() => ok(juniorSummary({ upcoming: [upcoming("j1", { statusLabel: "Reserve" })] }))))()
        : ok(member),
    [`GET /api/public/entries/${entryId}/withdraw`]: () => preview,
    // With a 404 the companies card has no data and renders nothing, which keeps it out of these
    // tests.
    [`GET /api/mobile/race-day/${entryId}/companies`]: () => ({ status: 404 }),
  });
  // Kept before the replacement, which records the parsed body of each POST and then passes the
  // call on.
  const fetchFromServer = server.fetch;
  server.fetch = async (input, init) => {
    if (init.method === "POST") bodies.push(JSON.parse(String(init.body)));
    return fetchFromServer(input, init);
  };
  server.handlers[`POST /api/public/entries/${entryId}/withdraw`] = () => withdraw;
  const platform = accountPlatform();
  renderAccount("Entry", EntryScreen, { entryId }, server, platform);
  return { server, bodies, platform };
}

/**
 * Holds the most recent dialog, so it has to be read after the click that opens one; the ! relies
 * on that.
 */
const lastAlert = (platform: MemoryPlatform) => platform.dialogs.shown.at(-1)!;
const withdrawButton = () => screen.findByRole("button", { name: "Withdraw this entry" });

describe("EntryScreen", () => {
  it("the member's own entry: hero, rows and the scrutineering card's state", async () => {
    start();
    expect(await screen.findByText("KESTREL KART CLUB")).toBeTruthy();
    expect(screen.getByText("Sun, 14 Feb 2027 · Marsh Lane Circuit · Junior X30 · kart 7")).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Scrutineering card, Open: add your kit and sign" }),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Event page and noticeboard" })).toBeTruthy();
  });

  it("an entry of a looked-after driver is found through that driver's summary", async () => {
    // j1 is missing from the member's own summary, so it can only come from the driver's.
    start({ entryId: "j1" });
    expect(await screen.findByLabelText("Reserve")).toBeTruthy();
    expect(screen.getByText("Meeting j1")).toBeTruthy();
  });

  it("keeps the entry shown while a reload of the summary looks for it again", async () => {
    let searches = 0;
    let answer: () => void = () => {};
    // The executor runs at once, so answer already resolves this promise by the time the test goes
    // on; the empty function above is just its starting value.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const juniorEntry = upcoming("j1", { statusLabel: "Reserve", card: { open: false, submitted: true } });
    const { platform } = start({
      entryId: "j1",
      junior: async () => {
        searches += 1;
        // The first search is answered straight away. The second waits for answer(), which holds
        // the screen in the middle of a reload.
        if (searches > 1) await held;
        return ok(juniorSummary({ upcoming: [juniorEntry] }));
      },
    });
    expect(await screen.findByText("Meeting j1")).toBeTruthy();
    fireEvent.click(await withdrawButton());
    // press runs the dialog's callback outside fireEvent, so act is needed to flush the state
    // updates it causes.
    act(() => lastAlert(platform).press("Withdraw"));
    expect(await screen.findByText(WITHDRAWN)).toBeTruthy();
    // The withdrawal reloads the summary, and the search runs again over the new one.
    await waitFor(() => expect(searches).toBe(2));
    // These checks run while the second search is still held, the moment at which an entry tied
    // directly to the load would vanish.
    expect(screen.getByText("Meeting j1")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Event page and noticeboard" })).toBeTruthy();
    // "Signed" comes twice because the row gives it both as its detail and as its status.
    expect(screen.getByRole("button", { name: "Scrutineering card, Signed, Signed" })).toBeTruthy();
    answer();
    await waitFor(() => expect(screen.getByText("Meeting j1")).toBeTruthy());
  });

  it("an entry of nobody's shows no hero and no event row, even when a driver's summary fails", async () => {
    const { server } = start({ entryId: "x9", junior: () => ({ status: 500 }) });
    await waitFor(() => expect(server.seen).toContain("GET /api/mobile/account?person=p-2"));
    // This detail is the one used when no entry is known, so the screen still offers its race-day
    // rows after an unsuccessful search.
    expect(
      await screen.findByRole("button", { name: "Scrutineering card, Your kart and kit for scrutineering" }),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Event page and noticeboard" })).toBeNull();
    expect(screen.queryByText("KESTREL KART CLUB")).toBeNull();
  });

  // The last column is the expected POST body. A blank reason must give {} with no reason key at
  // all, not an empty string.
  it.each([
    ["a blank reason is left out", "   ", {}],
    ["a reason is sent trimmed", "  kart problem ", { reason: "kart problem" }],
  ])("withdrawing: %s, and the screen reloads", async (_name, typed, body) => {
    const { bodies, platform, server } = start();
    fireEvent.change(await screen.findByLabelText("Reason (optional)"), { target: { value: typed } });
    fireEvent.click(await withdrawButton());
    const alert = lastAlert(platform);
    expect(alert.title).toBe("Withdraw?");
    expect(alert.message).toBe("You will get £40 back to your card.\n\nThis cannot be undone.");
    // Marks the requests made so far, so the slice below holds just those after confirming.
    // arrayContaining accepts them in either order and allows others between them.
    const before = server.seen.length;
    act(() => alert.press("Withdraw"));
    expect(await screen.findByText(WITHDRAWN)).toBeTruthy();
    expect(bodies).toEqual([body]);
    await waitFor(() =>
      expect(server.seen.slice(before)).toEqual(
        expect.arrayContaining(["GET /api/public/entries/e1/withdraw", "GET /api/mobile/account"]),
      ),
    );
  });

  it("Cancel in the confirmation sends nothing", async () => {
    const { bodies, platform } = start();
    fireEvent.click(await withdrawButton());
    act(() => lastAlert(platform).press("Cancel"));
    // Gives a mistaken POST time to be recorded before the list is checked for being empty.
    await new Promise((done) => setTimeout(done, 20));
    expect(bodies).toEqual([]);
  });

  it("a failed withdrawal says so, keeps the reason, and shows no success", async () => {
    const { platform } = start({
      withdraw: { status: 409, body: { error: "Entries for this meeting are closed." } },
    });
    // The typed text must outlive the refusal, so that the member can try again without writing it
    // anew.
    fireEvent.change(await screen.findByLabelText("Reason (optional)"), { target: { value: "ill" } });
    fireEvent.click(await withdrawButton());
    act(() => lastAlert(platform).press("Withdraw"));
    expect(await screen.findByText("Entries for this meeting are closed.")).toBeTruthy();
    expect(screen.queryByText(WITHDRAWN)).toBeNull();
    expect((screen.getByLabelText("Reason (optional)") as HTMLInputElement).value).toBe("ill");
  });

  // Being on the reserve list changes the button's label; a blocked preview replaces the form with
  // the server's reason, or with a fixed sentence when none came.
  it.each([
    ["on the reserve list", { ...PREVIEW, reserve: true }, "Leave the reserve list"],
    [
      "blocked with a reason",
      { ...PREVIEW, canWithdraw: false, blocked: "Racing has started." },
      "Racing has started.",
    ],
    [
      "blocked without one",
      { ...PREVIEW, canWithdraw: false },
      "This entry can no longer be withdrawn here: contact the club.",
    ],
  ])("a preview %s", async (_name, preview, text) => {
    start({ preview: ok({ data: preview }) });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("a failed preview shows its message under Withdraw", async () => {
    // Without preview data the withdraw form is not rendered, and the load's failure message takes
    // its place.
    start({ preview: { status: 500 } });
    expect(await screen.findByText("The server had a problem. Please try again.")).toBeTruthy();
  });
});

describe("MyEntriesScreen", () => {
  it("every entry to come, seven of seven, each opening My entry", async () => {
    // at starts at 0, so the ids run from e1 to e7.
    const entries = Array.from({ length: 7 }, (_, at) => upcoming(`e${at + 1}`));
    const server = scriptedServer({ "GET /api/mobile/account": () => ok(summary({ upcoming: entries })) });
    renderAccount("MyEntries", MyEntriesScreen, undefined, server, accountPlatform());
    // The anchors make the pattern match the whole accessible name, so an extra or missing part in
    // a row would lower the count of 7.
    expect(
      await screen.findAllByRole("button", {
        name: /^Meeting e\d, Sun, 14 Feb 2027 · Junior X30, Confirmed$/,
      }),
    ).toHaveLength(7);
    fireEvent.click(screen.getByRole("button", { name: /^Meeting e7/ }));
    expect(await screen.findByText('Opened Entry {"entryId":"e7"}')).toBeTruthy();
  });

  it("leaves out a day that cannot be read, with its separator", async () => {
    // The inner spread keeps the rest of the event and changes only its date, so the missing day
    // is the single difference from a normal row.
    const entry = upcoming("e1", { event: { ...upcoming("e1").event, date: "next spring" } });
    const server = scriptedServer({ "GET /api/mobile/account": () => ok(summary({ upcoming: [entry] })) });
    renderAccount("MyEntries", MyEntriesScreen, undefined, server, accountPlatform());
    expect(await screen.findByRole("button", { name: "Meeting e1, Junior X30, Confirmed" })).toBeTruthy();
  });
});
