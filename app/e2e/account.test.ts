/*
 * Drives one long browser session as the demo member: the race day, a decision acknowledged, the
 * account hub switched to the junior driver, then an entry withdrawn. The steps share one page and
 * build on each other, so their order matters: the acknowledgement lowers the count read when race
 * day is opened again. Figures such as grid places and the kit count come from the server's
 * replies through demoReply, so the screen is checked against the same data. Many checks are a
 * waitFor, which fails the test by timing out when the text never shows.
 */
import { DEMO_CLASS } from "@zv/demo-server";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp, signInAsDemo } from "./browser.ts";
import { demoReply } from "./demoReplies.ts";

afterAll(closeBrowser);

/** Home's row of today's entry, which opens its race day. */
const TODAY_ENTRY = new RegExp(
  `^Today: Club Championship Round 3, .*, ${DEMO_CLASS.name}\\. Entered, Signed on$`,
);

describe("the race day and the account in a browser, against the demo server", () => {
  it("signed in as the demo member: the race day, a decision acknowledged, the account hub and a withdrawal", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.getByRole("button", { name: "Skip for now" }).click();
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await signInAsDemo(page);

    // Home's hero follows the final on track; today's entry below it opens the race day.
    await page.getByRole("button", { name: /^On track now: Final\. .+ Opens live timing\.$/ }).waitFor();
    await page.getByRole("button", { name: TODAY_ENTRY }).click();
    // The slots and results are the race day's, which the grid and results screens agree with.
    const day = await demoReply("/api/mobile/race-day/e-demo-today", true);
    // A session missing from the reply gives undefined, and reading its grid below then throws,
    // which fails the test.
    const slot = (name: string) => day.sessions.find((one: { name: string }) => one.name === name);
    // The \b ends the number: a grid of 1 does not match a label that reads grid 12.
    await page
      .getByLabel(new RegExp(`^Final, On track, \\d\\d:\\d\\d · grid ${slot("Final").grid}\\b`))
      .waitFor();
    // count() does not wait, so this zero means something only because the Final's label was
    // waited for first.
    await expect(page.getByText(/to the dummy grid/).count()).resolves.toBe(0);

    for (const check of [
      "Signing-on: Signed on",
      "Briefing: Read",
      "Scrutineering card: Submitted",
      "Payment: £25 pit bay to pay",
    ]) {
      await page.getByLabel(check, { exact: true }).waitFor();
    }
    await page.getByText("Decisions (2 to acknowledge)").waitFor();
    await page.getByText("No. 3: Stewards of the Meeting, Heat 1").waitFor();
    // waitFor rejects a locator that matches several elements, so first() is needed where the
    // sentence may show more than once.
    await page
      .getByText(
        "Not eligible for appeal: there is no appeal against this decision under the Motorsport UK regulations.",
      )
      .first()
      .waitFor();
    // The closing time and the minutes left move with the clock, so only their shape is matched.
    await page
      .getByText(
        /^You have the right of appeal under the Motorsport UK regulations: the decision says how and by when\. Appeals close at \d\d:\d\d \(\d+ min left\)\.$/,
      )
      .waitFor();
    await page.getByRole("heading", { name: "Safeguarding" }).waitFor();
    await page.getByRole("button", { name: "Call 01632 960000" }).waitFor();
    await page
      .getByLabel(
        new RegExp(
          `^Heat 1, Done, \\d\\d:\\d\\d · grid ${slot("Heat 1").grid} · result ${slot("Heat 1").result}\\. Opens the results\\.$`,
        ),
      )
      .waitFor();
    // Text under the splash already counts as visible, so the waits above can pass while it still
    // covers the screen; the screenshot needs it gone.
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await app.screenshot("race-day");
    await page.getByText("No. 4: Clerk of the Course").scrollIntoViewIfNeeded();
    await app.screenshot("race-day-decisions");
    await page.getByRole("heading", { name: "My sessions" }).scrollIntoViewIfNeeded();
    await app.screenshot("race-day-timeline");

    // The Stewards' reprimand is the first decision still to read.
    await page.getByRole("button", { name: "Read and acknowledge" }).first().click();
    await page.getByText("DECISION NO. 3").waitFor();
    // The locator is looked up afresh at each use, so one constant serves before the form is
    // filled, when the button is disabled, and after.
    const acknowledge = page.getByRole("button", { name: "Acknowledge receipt" });
    expect(await acknowledge.getAttribute("aria-disabled")).toBe("true");
    // Two spaces before the name and one after must not reach the receipt, which is matched below
    // as plain "Demo Member".
    await page.getByLabel("Your name", { exact: true }).fill("  Demo Member ");
    await page.getByRole("radio", { name: "Driver" }).click();
    await acknowledge.click();
    await page.getByText(/^Receipt acknowledged by Demo Member \(Driver\), .+\.$/).waitFor();
    await app.screenshot("decision-acknowledged");

    // Back on Home, the race day opens afresh: the decision reads as acknowledged.
    await page.getByRole("link", { name: /, back$/ }).click();
    await page.getByRole("link", { name: /, back$/ }).click();
    await page.getByRole("button", { name: TODAY_ENTRY }).click();
    await page.getByText("Decisions (1 to acknowledge)").waitFor();
    await expect(page.getByText("Acknowledged", { exact: true }).count()).resolves.toBe(2);
    await page.getByRole("link", { name: /, back$/ }).click();

    // The account hub, switched to the junior driver.
    await page.getByRole("button", { name: "My account" }).first().click();
    await page.getByText("PARENT / GUARDIAN").waitFor();
    await page
      .getByRole("button", {
        name: `Race day: Club Championship Round 3, ${DEMO_CLASS.name} · kart 88, Today`,
        exact: true,
      })
      .waitFor();
    await page.getByRole("button", { name: "Alfie Member", exact: true }).click();
    await page.getByText("COMPETITOR I LOOK AFTER").waitFor();
    // The hub counts the kit the garage holds.
    const { items } = await demoReply("/api/mobile/kit?person=p-demo-junior", true);
    // Archived items are left out: five items with one archived must read as 4.
    const kept = items.filter((one: { archived: boolean }) => !one.archived).length;
    await page
      .getByRole("button", { name: `Alfie's kit, ${kept} items: picked from on every scrutineering card` })
      .waitFor();
    expect(
      await page.getByRole("button", { name: "Alfie Member", exact: true }).getAttribute("aria-selected"),
    ).toBe("true");
    await app.screenshot("account-junior");

    // A club's sign-on link opens My entries, with every entry to come.
    await page.goto(new URL("/kestrel-kart-club/sign-on", app.appUrl).toString());
    const entries = page.getByRole("button", {
      name: / · (Senior X30|Rotax Senior), (Entered|Confirmed|To pay|Withdrawn)$/,
    });
    // nth counts from zero, so this waits for a seventh matching row.
    await entries.nth(6).waitFor();
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await app.screenshot("my-entries");
    // The name must end in Confirmed, so the row is found only while the entry has not been
    // withdrawn.
    await page.getByRole("button", { name: /^Heath Trophy, .+, Confirmed$/ }).click();
    await page.getByText("NORTH HEATH KART CLUB").waitFor();
    await page
      .getByText(/^You will get £36\.00 back to your card/)
      .first()
      .waitFor();
    await page.getByLabel("Reason (optional)").fill("Kart problem");
    await page.getByRole("button", { name: "Withdraw this entry" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Withdraw?" });
    await dialog.getByText("This cannot be undone.", { exact: false }).waitFor();
    // The blank line before the warning shows as drawn, not folded into a space.
    expect(await dialog.locator("p").innerText()).toMatch(/card[^\n]*\n\nThis cannot be undone\.$/);
    await app.screenshot("withdraw-confirmation");
    // The page's own "Withdraw this entry" button would match this name too, so the search stays
    // inside the dialog.
    await dialog.getByRole("button", { name: "Withdraw" }).click();
    await page.getByText("Withdrawn. The club has been told.").waitFor();
    await page.getByLabel("Withdrawn", { exact: true }).waitFor();
    await page.getByText("This entry is withdrawn.").waitFor();
    await page.getByText("Withdrawn. The club has been told.").scrollIntoViewIfNeeded();
    await app.screenshot("entry-withdrawn");

    // Read last, so that problems noted during any step fail the test.
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
