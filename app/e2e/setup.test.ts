import { DEMO_EMAIL } from "@zv/demo-server";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, inject, it } from "vitest";
import { audit } from "./audit.ts";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

/** The account hub is reached from every tab's header; the app's settings from there. */
async function openSettings(page: Page) {
  await page.getByRole("button", { name: "My account" }).click();
  await page.getByRole("button", { name: /^App settings/ }).click();
  await page.getByRole("heading", { name: "ACCOUNT AND SETTINGS" }).waitFor();
}

describe("setting up the app, in a browser, against the demo server", () => {
  it("follows two clubs on Welcome, reaches the tabs, signs in from Settings and signs out again", async () => {
    const app = await openApp("/");
    const { page } = app;
    // The screenshots are of the screens, not of the splash over them.
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await page.getByText("Your clubs", { exact: true }).waitFor();
    await app.screenshot("setup-welcome");
    await page.getByRole("button", { name: "Pick your clubs" }).click();
    await page.getByRole("heading", { name: "Pick your clubs" }).waitFor();
    await page.getByRole("switch", { name: /^North Heath Kart Club/ }).click();
    await page.getByRole("switch", { name: "Westfield Sands Karting" }).click();
    await expect.poll(() => page.getByRole("switch", { checked: true }).count()).toBe(2);
    await app.screenshot("setup-welcome-clubs");
    await page.getByRole("button", { name: "Done (2 followed)" }).click();
    await page.getByRole("tab", { name: "Home" }).waitFor();

    await openSettings(page);
    await page.getByText("Live timing and results need no account.", { exact: false }).waitFor();
    // A browser has no fingerprint hardware, so the setting is never offered.
    expect(await page.getByText("Fingerprint or face").count()).toBe(0);
    await audit(page, "settings-signed-out");
    await page.getByRole("button", { name: "Sign in", exact: true }).click();

    await page.getByLabel("Email", { exact: true }).fill(DEMO_EMAIL);
    await audit(page, "sign-in");
    await page.getByLabel("Password", { exact: true }).fill(inject("demoPassword"));
    await page.getByRole("button", { name: "Sign in", exact: true }).click();

    // Back on Settings, signed in: the account card with the member's name and e-mail.
    await page.getByRole("heading", { name: "Demo Member" }).waitFor();
    await page.getByText(DEMO_EMAIL).waitFor();
    expect(await page.getByText("Fingerprint or face").count()).toBe(0);
    await app.screenshot("setup-signed-in");

    await page.getByRole("button", { name: "Sign out" }).click();
    const ask = page.getByRole("alertdialog", { name: "Sign out?" });
    await ask.getByText("This phone stops showing your race day and getting your notifications.").waitFor();
    await app.screenshot("setup-sign-out-asked");
    await ask.getByRole("button", { name: "Sign out" }).click();
    await page.getByRole("button", { name: "Sign in", exact: true }).waitFor();
    expect(await page.getByRole("heading", { name: "Demo Member" }).count()).toBe(0);

    // The clubs picked on Welcome stay followed through sign-in and sign-out, with the account's own merged in.
    await page.getByRole("button", { name: "Clubs and drivers I follow" }).click();
    await page.getByRole("switch", { name: /^North Heath Kart Club/, checked: true }).waitFor();
    await page.getByRole("switch", { name: "Westfield Sands Karting", checked: true }).waitFor();
    await page.getByRole("switch", { name: /^Kartpark Cross Kart Club/, checked: true }).waitFor();
    await app.screenshot("setup-following");

    // The club page button opens the club instead of toggling its row.
    await page.getByRole("button", { name: "Bay Kart Club: club page" }).click();
    await page.getByRole("heading", { name: "BAY KART CLUB" }).first().waitFor();
    await page
      .getByLabel(/, back$|^Go back$/)
      .filter({ visible: true })
      .click();
    await page.getByRole("switch", { name: /^Bay Kart Club/, checked: false }).waitFor();
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
