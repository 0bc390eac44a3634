/*
 * Signs in to the demo server through the app's own screens, once with a password alone and once
 * with a further code. Each test opens the app afresh, passes Welcome, and reaches the form by way
 * of Settings. Each also gets one credential wrong before getting it right, so the refusal message
 * is seen and the same form is then used again. The console errors those refusals cause are
 * compared exactly at the end, so an unexpected one fails the test.
 */
import { DEMO_EMAIL } from "@zv/demo-server";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, inject, it } from "vitest";
import { DEFAULT_DEMO_CODE, TWO_STEP_EMAIL } from "../../tools/demo-server/fixtures/session.ts";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

// Chromium logs every refused request as a console error; these paths provoke refusals on purpose.
const refused = (status: string) =>
  `console error: Failed to load resource: the server responded with a status of ${status}`;
const WRONG_PASSWORD = refused("401 (Unauthorized)");
const CODE_DEMANDED = refused("403 (Forbidden)");

/** Past Welcome on a fresh profile, to the tabs. */
async function skipWelcome(page: Page) {
  await page.getByRole("button", { name: "Skip for now" }).click();
  await page.getByRole("tab", { name: "Home" }).waitFor();
}

/** Settings, through the account hub of the tabs' header. */
async function openSettings(page: Page) {
  await page.getByRole("button", { name: "My account" }).click();
  await page.getByRole("button", { name: /^App settings/ }).click();
  await page.getByRole("heading", { name: "ACCOUNT AND SETTINGS" }).waitFor();
}

/**
 * Serves both the button on Settings that opens the form and the one that submits it. The exact
 * name keeps out longer names that merely contain "Sign in".
 */
const signInButton = (page: Page) => page.getByRole("button", { name: "Sign in", exact: true });

describe("signing in, in a browser, against the demo server", () => {
  it("signs in with a password, keeps the session across a reload sealed away from localStorage, and signs out", async () => {
    const app = await openApp("/");
    const { page } = app;
    await skipWelcome(page);
    await openSettings(page);
    await signInButton(page).click();
    await page.getByLabel("Email", { exact: true }).fill(DEMO_EMAIL);
    await page.getByLabel("Password", { exact: true }).fill("not the password");
    await signInButton(page).click();
    await page.getByText("Sign-in failed. Check your email and password.").waitFor();

    await page.getByLabel("Password", { exact: true }).fill(inject("demoPassword"));
    await signInButton(page).click();
    await page.getByRole("heading", { name: "Demo Member" }).waitFor();

    // The session lives sealed in IndexedDB; nothing of it sits in localStorage.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Runs while signed in, since after signing out there would be no session left to find. Keys
    // and values are both in the JSON, so either one would be caught.
    expect(plain).not.toMatch(/token|zv\.session/);

    // A reload drops everything held in memory, so the name can only return from what the browser
    // stored. Welcome does not come back, hence no second `skipWelcome`.
    await page.reload();
    await openSettings(page);
    await page.getByRole("heading", { name: "Demo Member" }).waitFor();
    await app.screenshot("session-restored");

    await page.getByRole("button", { name: "Sign out" }).click();
    // The dialog's button has the same name as the one that opened it, so the search is kept
    // inside the dialog.
    await page.getByRole("alertdialog").getByRole("button", { name: "Sign out" }).click();
    await signInButton(page).waitFor();
    await page.reload();
    await openSettings(page);
    await signInButton(page).waitFor();
    // `count()` does not wait, so this means something only after the sign-in button above has
    // appeared.
    expect(await page.getByRole("heading", { name: "Demo Member" }).count()).toBe(0);
    // One entry for the one wrong password; the reloads and the sign-out must add none.
    expect(app.problems).toEqual([WRONG_PASSWORD]);
    await app.close();
  });

  it("signs in with a two-step code sent by e-mail", async () => {
    const app = await openApp("/");
    const { page } = app;
    await skipWelcome(page);
    await openSettings(page);
    await signInButton(page).click();
    await page.getByLabel("Email", { exact: true }).fill(TWO_STEP_EMAIL);
    await page.getByLabel("Password", { exact: true }).fill(inject("demoPassword"));
    await signInButton(page).click();
    await page.getByText("We sent a code to t***@zvtiming.example. Enter it to sign in.").waitFor();

    await page.getByLabel("Two-step code").fill("000 000");
    await page.getByRole("button", { name: "Confirm code" }).click();
    await page.getByText("That code is not right. Try again.").waitFor();

    // Typed with spaces around and in the middle, as a code of 123456 would become " 123 456 ",
    // which the sign-in must still accept.
    await page
      .getByLabel("Two-step code")
      .fill(` ${DEFAULT_DEMO_CODE.slice(0, 3)} ${DEFAULT_DEMO_CODE.slice(3)} `);
    await page.getByRole("button", { name: "Confirm code" }).click();
    await page.getByRole("heading", { name: "Two-Step Member" }).waitFor();
    await app.screenshot("session-two-step");
    // In order: the right password is answered with 403 because a code is still needed, then the
    // wrong code with 401, whose console text is the same as for a wrong password.
    expect(app.problems).toEqual([CODE_DEMANDED, WRONG_PASSWORD]);
    await app.close();
  });
});
