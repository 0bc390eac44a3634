import { DEMO_EMAIL } from "@zv/demo-server";
import { afterAll, describe, expect, inject, it } from "vitest";
import { DEFAULT_DEMO_CODE, TWO_STEP_EMAIL } from "../../tools/demo-server/fixtures/session.ts";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

// Chromium logs every refused request as a console error; these paths provoke refusals on purpose.
const refused = (status: string) =>
  `console error: Failed to load resource: the server responded with a status of ${status}`;
const WRONG_PASSWORD = refused("401 (Unauthorized)");
const CODE_DEMANDED = refused("403 (Forbidden)");

describe("signing in, in a browser, against the demo server", () => {
  it("signs in with a password, keeps the session across a reload sealed away from localStorage, and signs out", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.getByText("Signed out").waitFor();
    await page.getByLabel("Email").fill(` ${DEMO_EMAIL} `);
    await page.getByLabel("Password").fill("not the password");
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.getByText("Sign-in failed. Check your email and password.").waitFor();

    await page.getByLabel("Password").fill(inject("demoPassword"));
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.getByText("Signed in as Demo Member").waitFor();

    // The session lives sealed in IndexedDB; nothing of it sits in localStorage.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toMatch(/token|zv\.session/);

    await page.reload();
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.getByText("Signed in as Demo Member").waitFor();
    await app.screenshot("session-restored");

    await page.getByRole("button", { name: "Sign out" }).click();
    await page.getByText("Signed out").waitFor();
    await page.reload();
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.getByText("Signed out").waitFor();
    expect(app.problems).toEqual([WRONG_PASSWORD]);
    await app.close();
  });

  it("signs in with a two-step code sent by e-mail", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.getByText("Signed out").waitFor();
    await page.getByLabel("Email").fill(TWO_STEP_EMAIL);
    await page.getByLabel("Password").fill(inject("demoPassword"));
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.getByText("We sent a code to t***@zvtiming.example. Enter it to sign in.").waitFor();

    await page.getByLabel("Code").fill("000 000");
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.getByText("That code is not right. Try again.").waitFor();

    await page.getByLabel("Code").fill(` ${DEFAULT_DEMO_CODE.slice(0, 3)} ${DEFAULT_DEMO_CODE.slice(3)} `);
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.getByText("Signed in as Two-Step Member").waitFor();
    await app.screenshot("session-two-step");
    expect(app.problems).toEqual([CODE_DEMANDED, WRONG_PASSWORD]);
    await app.close();
  });
});
