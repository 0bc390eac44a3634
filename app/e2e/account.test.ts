import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp, signInAsDemo } from "./browser.ts";

afterAll(closeBrowser);

/** Home's row of today's entry, which opens its race day. */
const TODAY_ENTRY = /^Today: Club Championship Round 3, .*, Junior X30\. Entered, Signed on$/;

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
    await page.getByLabel(/^Final, On track, \d\d:\d\d · grid 10\b/).waitFor();
    await expect(page.getByText(/to the dummy grid/).count()).resolves.toBe(0);

    for (const check of [
      "Signing-on: Signed on",
      "Briefing: Not yet",
      "Scrutineering card: Submitted",
      "Payment: £12 pit bay to pay",
    ]) {
      await page.getByLabel(check, { exact: true }).waitFor();
    }
    await page.getByText("Decisions (2 to acknowledge)").waitFor();
    await page.getByText("No. 3: Stewards of the Meeting, Heat 1").waitFor();
    await page
      .getByText(
        "Not eligible for appeal: there is no appeal against this decision under the Motorsport UK regulations.",
      )
      .first()
      .waitFor();
    await page
      .getByText(
        /^You have the right of appeal under the Motorsport UK regulations: the decision says how and by when\. Appeals close at \d\d:\d\d \(\d+ min left\)\.$/,
      )
      .waitFor();
    await page.getByRole("heading", { name: "Safeguarding" }).waitFor();
    await page.getByRole("button", { name: "Call 01632 960000" }).waitFor();
    await page
      .getByLabel(/^Heat 1, Done, about \d\d:\d\d · grid 6 · result P3\. Opens the results\.$/)
      .waitFor();
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await app.screenshot("race-day");
    await page.getByText("No. 4: Clerk of the Course").scrollIntoViewIfNeeded();
    await app.screenshot("race-day-decisions");
    await page.getByRole("heading", { name: "My sessions" }).scrollIntoViewIfNeeded();
    await app.screenshot("race-day-timeline");

    // The Stewards' reprimand is the first decision still to read.
    await page.getByRole("button", { name: "Read and acknowledge" }).first().click();
    await page.getByText("DECISION NO. 3").waitFor();
    const acknowledge = page.getByRole("button", { name: "Acknowledge receipt" });
    expect(await acknowledge.getAttribute("aria-disabled")).toBe("true");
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
      .getByRole("button", { name: /^Race day: Club Championship Round 3, Junior X30 · kart 88, Today$/ })
      .waitFor();
    await page.getByRole("button", { name: "Alfie Member", exact: true }).click();
    await page.getByText("COMPETITOR I LOOK AFTER").waitFor();
    await page
      .getByRole("button", { name: "Alfie's kit, 2 items: picked from on every scrutineering card" })
      .waitFor();
    expect(
      await page.getByRole("button", { name: "Alfie Member", exact: true }).getAttribute("aria-selected"),
    ).toBe("true");
    await app.screenshot("account-junior");

    // A club's sign-on link opens My entries, with every entry to come.
    await page.goto(new URL("/kestrel-kart-club/sign-on", app.appUrl).toString());
    const entries = page.getByRole("button", {
      name: / · Junior X30, (Entered|Confirmed|To pay|Withdrawn)$/,
    });
    await entries.nth(6).waitFor();
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await app.screenshot("my-entries");
    await page.getByRole("button", { name: /^Heath Trophy, .+, Confirmed$/ }).click();
    await page.getByText("NORTH HEATH KART CLUB").waitFor();
    await page
      .getByText(/^You will get £31\.00 back to your card/)
      .first()
      .waitFor();
    await page.getByLabel("Reason (optional)").fill("Kart problem");
    await page.getByRole("button", { name: "Withdraw this entry" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Withdraw?" });
    await dialog.getByText("This cannot be undone.", { exact: false }).waitFor();
    // The blank line before the warning shows as drawn, not folded into a space.
    expect(await dialog.locator("p").innerText()).toMatch(/card[^\n]*\n\nThis cannot be undone\.$/);
    await app.screenshot("withdraw-confirmation");
    await dialog.getByRole("button", { name: "Withdraw" }).click();
    await page.getByText("Withdrawn. The club has been told.").waitFor();
    await page.getByLabel("Withdrawn", { exact: true }).waitFor();
    await page.getByText("This entry is withdrawn.").waitFor();
    await page.getByText("Withdrawn. The club has been told.").scrollIntoViewIfNeeded();
    await app.screenshot("entry-withdrawn");

    expect(app.problems).toEqual([]);
    await app.close();
  });
});
