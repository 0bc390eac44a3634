/*
 * Follows one entry through the screens that show it, from the form and the payment to the entry
 * list. The first test counts the entries, makes and pays for a new one, then carries its kart,
 * class and day from screen to screen and counts again. The second starts from an entry still to
 * be paid and checks that its state reads the same throughout. The steps depend on one another:
 * the kart is read before paying, the day after it, and later checks are built from both.
 */
import { DEMO_ACCESS_CODE, ENTRY_CODE_MEETING } from "@zv/demo-server";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppSession, closeBrowser, openApp, picture, signInAsDemo } from "./browser.ts";
import { forgetMadeEntries } from "./madeEntries.ts";

afterAll(closeBrowser);
afterAll(forgetMadeEntries);

const EVENT = `/kestrel-kart-club/events/${ENTRY_CODE_MEETING.id}`;
const back = (page: Page) => page.getByRole("link", { name: /, back$/ }).click();
/** A text on the screen in front: the screens under it stay in the page, hidden. */
const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === "string" })
    .filter({ visible: true })
    .first();

/** The count in a text such as "12 of 20 entered" or "Senior X30 (6)". */
async function countIn(page: Page, pattern: RegExp): Promise<number> {
  // The first match is taken, and its text is read again with the same pattern to pull out the
  // number.
  const text = (await page.getByText(pattern).first().textContent()) ?? "";
  const found = pattern.exec(text);
  // Throwing here names the text at fault, where a missing number would otherwise turn into NaN. A
  // count of "0" is a non-empty string, so it passes and is returned as zero.
  if (!found?.[1]) throw new Error(`No count in "${text}".`);
  return Number(found[1]);
}

/**
 * Names go into patterns as plain text: without this, the brackets in "Cup (North)" would form a
 * group and the name would not match itself.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** What the meeting's event page and entry list count: all entries, the class's, and its list's. */
async function counted(page: Page, className: string) {
  // The address is resolved against the page's current one, so the page must already be in the
  // app. The call leaves the page on the entry list, which the first test relies on for its last
  // look at the new entry.
  await page.goto(new URL(EVENT, page.url()).toString());
  await page
    .getByRole("heading", { name: ENTRY_CODE_MEETING.name.toLocaleUpperCase("en-GB") })
    .first()
    .waitFor();
  const total = await countIn(page, /^(\d+) of \d+ entered$/);
  await page.getByRole("button", { name: "Entry list", exact: true }).click();
  // The number in brackets belongs to the class's heading: "Senior X30 (6)" gives 6.
  const listed = await countIn(page, new RegExp(`^${escaped(className)} \\((\\d+)\\)$`));
  return { total, listed };
}

describe("a new entry made and paid in the app is a whole entry, against the demo server", () => {
  it("enters and pays, then finds the entry on My entry, race day, sign-on, the card, the entry list and its counts", async () => {
    const app: AppSession = await openApp(`${EVENT}/enter`);
    const { page } = app;
    const className = "Senior X30";
    await page.getByText("ENTER FROM YOUR ACCOUNT").waitFor();
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await signInAsDemo(page);
    // The first count has to be taken before the entry exists, and it leads the page away, so the
    // form is opened again afterwards.
    const before = await counted(page, className);

    await page.goto(new URL(`${EVENT}/enter`, app.appUrl).toString());
    await page.getByLabel("Access code", { exact: true }).fill(DEMO_ACCESS_CODE);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("radio", { name: "Demo Member (me)" }).click();
    await page.getByRole("radio", { name: className, exact: true }).click();
    // The race number is the one the form offers. It is kept as the mark by which each later
    // screen must show this same entry.
    const kart = await page.getByLabel("Race number", { exact: true }).inputValue();
    // Digits alone can go into the patterns below without escaping.
    expect(kart).toMatch(/^\d+$/);
    await page.getByRole("radio", { name: "Clubman" }).click();
    await page.getByRole("checkbox", { name: /^I confirm the driver's age/ }).click();
    await page
      .getByRole("checkbox", { name: "I accept the club's entry terms and safeguarding policy., required" })
      .click();
    const enter = page.getByRole("button", { name: /^Enter and pay £/ });
    await enter.waitFor();
    // The wait for the new page starts before the click; a checkout that opened at once would be
    // missed by a wait begun after it.
    const opened = app.context.waitForEvent("page");
    await enter.click();
    const checkout = await opened;
    await checkout.getByRole("button", { name: "Pay" }).click();
    // The checkout is closed only once it has confirmed the payment; the app's own page must then
    // report the entry without being reloaded.
    await checkout.getByText("Payment received").waitFor();
    await checkout.close();
    await page.getByText("Entry made", { exact: true }).waitFor();

    // My entry: its hero, its state and what withdrawing it would mean.
    await page.getByRole("button", { name: "Manage this entry" }).click();
    await page.getByText(ENTRY_CODE_MEETING.name, { exact: true }).waitFor();
    const heroLine = page.getByText(new RegExp(` · ${escaped(className)} · kart ${kart}$`));
    // The hero line reads day, class, kart, so "Sat, 2 Jan 2027 · Senior X30 · kart 12" gives
    // "Sat, 2 Jan 2027". The next check stops the test if the first part is not a day.
    const day = ((await heroLine.textContent()) ?? "").split(" · ")[0] ?? "";
    expect(day).toMatch(/^\w{3}, \d{1,2} \w{3} \d{4}$/);
    await page.getByLabel("Entered", { exact: true }).waitFor();
    await page.getByText(/^You will get £\d+\.\d\d back to your card/).waitFor();
    expect(await page.getByText("Not found.").count()).toBe(0);
    await app.screenshot("new-entry-my-entry");

    // Its race day: the same meeting, day, class and kart, entered and paid.
    await page.getByRole("button", { name: /^Race day/ }).click();
    // The screen just left is still in the page and holds the same texts, so only visible ones
    // count from here on.
    await shown(page, ENTRY_CODE_MEETING.name).waitFor();
    await shown(page, new RegExp(`^${escaped(day)} · `)).waitFor();
    await shown(page, className).waitFor();
    await shown(page, kart).waitFor();
    await shown(page, "Entered").waitFor();
    await shown(page, "Paid").waitFor();
    await app.screenshot("new-entry-race-day");
    await back(page);

    // Its sign-on, for the same driver, kart and class.
    await page.getByRole("button", { name: /^Sign on/ }).click();
    await page.getByRole("heading", { name: ENTRY_CODE_MEETING.name, exact: true }).waitFor();
    await shown(page, new RegExp(`^${escaped(day)} · `)).waitFor();
    for (const value of ["Demo Member", kart, className]) await shown(page, value).waitFor();
    await app.screenshot("new-entry-sign-on");
    await back(page);

    // Its scrutineering card, for the same driver, kart, class, meeting and day.
    await page.getByRole("button", { name: /^Scrutineering card/ }).click();
    await shown(page, `Demo Member · kart ${kart}`).waitFor();
    await shown(page, `${className} · ${ENTRY_CODE_MEETING.name} · ${day}`).waitFor();
    await app.screenshot("new-entry-scrutineering-card");
    await back(page);

    // My entries lists it beside the others, in the same state.
    await page.goto(new URL("/kestrel-kart-club/sign-on", app.appUrl).toString());
    // The whole label must match, so a different day, class or state on this row fails the wait.
    await page
      .getByRole("button", {
        name: `${ENTRY_CODE_MEETING.name}, ${day} · ${className}, Entered`,
        exact: true,
      })
      .waitFor();

    // The entry list names it, and every count takes it in.
    const after = await counted(page, className);
    // One entry adds one to each count: 12 entered with 6 in the class must become 13 and 7.
    expect(after).toEqual({ total: before.total + 1, listed: before.listed + 1 });
    await page.getByLabel(`Kart ${kart}, Demo Member, Entered`, { exact: true }).waitFor();
    // The entry list's own audit is the club pages' test; here the picture is enough.
    await picture(page, "new-entry-entry-list");

    expect(app.problems).toEqual([]);
    await app.close();
  });
  it("the entry still to pay reads 'To pay' on My entries, My entry, its race day and the entry list", async () => {
    const app = await openApp("/kestrel-kart-club/sign-on");
    const { page } = app;
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await signInAsDemo(page);
    // This entry is not made here: the account must already have one to pay at this meeting.
    await page
      .getByRole("button", { name: new RegExp(`^${escaped(ENTRY_CODE_MEETING.name)}, .*, To pay$`) })
      .click();

    await page.getByLabel("To pay", { exact: true }).filter({ visible: true }).first().waitFor();
    const heroLine = shown(page, / · kart \w+$/);
    // Kart and class are taken from the end of the line, whatever comes before them: "Sat, 2 Jan
    // 2027 · Senior X30 · kart 7" gives "7" and "Senior X30".
    const parts = ((await heroLine.textContent()) ?? "").split(" · ");
    const kart = (parts.at(-1) ?? "").replace("kart ", "");
    const className = parts.at(-2) ?? "";
    expect(className).not.toBe("");

    await page.getByRole("button", { name: /^Race day/ }).click();
    await shown(page, className).waitFor();
    await shown(page, "To pay").waitFor();
    await shown(page, /^£\d+(\.\d\d)? to pay$/).waitFor();
    // These texts must be absent. Counting does not wait, so it comes after the unpaid state has
    // shown, when the screen is known to be drawn.
    for (const confirmed of ["Entered", "Entry confirmed", "Paid"])
      expect(
        await page.getByText(confirmed, { exact: true }).filter({ visible: true }).count(),
        confirmed,
      ).toBe(0);
    await app.screenshot("unpaid-entry-race-day");

    await page.goto(new URL(`${EVENT}/entries`, app.appUrl).toString());
    await page.getByLabel(`Kart ${kart}, Demo Member, To pay`, { exact: true }).waitFor();
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
