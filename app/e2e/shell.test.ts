/*
 * Drives the app shell twice in a browser: from a first visit through splash and Welcome to the
 * tabs, and from a launch link straight to live timing. Each test opens a session of its own,
 * waits on what the screen shows, and closes it after checking that it gathered no problems.
 */
import { afterAll, describe, expect, it } from "vitest";
import { audit } from "./audit.ts";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

const TABS = [
  ["Home", "ZV Timing"],
  ["Live", "LIVE TIMING"],
  ["Results", "RESULTS"],
  ["Clubs", "CLUB NEWS"],
  ["Me", "ME"],
] as const;

describe("the app shell in a browser", () => {
  it("shows the splash, then Welcome on a fresh profile, then each of the five tabs", async () => {
    const app = await openApp("/");
    const { page } = app;
    // Seen attached first, because the later wait for it to detach would also pass if the splash
    // had never appeared.
    await page.getByTestId("intro-splash").waitFor({ state: "attached" });
    await page.getByText("Live timing that moves").waitFor();
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await audit(page, "welcome");
    await page.getByRole("button", { name: "Skip for now" }).click();

    for (const [label, header] of TABS) {
      await page.getByRole("tab", { name: label, exact: true }).click();
      await page.getByRole("heading", { name: header, exact: true }).first().waitFor();
      await audit(page, `tab-${label}`);
    }
    await app.screenshot("shell-tabs");

    // Onboarding is remembered: a reload opens the tabs straight away.
    await page.reload();
    await page.getByRole("tab", { name: "Home" }).waitFor();
    // `count()` doesn't wait, so the Home tab must show first; otherwise zero could mean a page
    // not drawn yet.
    expect(await page.getByText("Live timing that moves").count()).toBe(0);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("routes the launch link to its screen", async () => {
    const app = await openApp("/live/kestrel-kart-club/marsh-lane");
    const { page } = app;
    await page.getByTestId("flag-band").getByText("Marsh Lane Circuit", { exact: false }).waitFor();
    await page.getByRole("heading", { name: "LIVE TIMING" }).first().waitFor();
    await app.screenshot("shell-deep-link");
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
