import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

const UNREACHABLE = "Can't reach the server. Check your connection.";
const FAILED = "Something went wrong. Please try again.";

/** From a fresh profile's Welcome to the Kestrel club page, online. */
async function openClubPage(page: Page): Promise<void> {
  await page.getByTestId("intro-splash").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Skip for now" }).click();
  await page.getByRole("button", { name: /^Pick your clubs/ }).click();
  await page.getByRole("button", { name: "Kestrel Kart Club: club page" }).click();
  await page.getByRole("heading", { name: "Kestrel Kart Club", exact: true }).first().waitFor();
}

/** The code of the last screen the idle prefetch asks for; it asks for them one after another. */
const LAST_PREFETCHED = /\/assets\/ShareAchievementScreen-[^/]*\.js$/;

async function prefetchDone(page: Page): Promise<void> {
  await page.waitForFunction(
    (pattern) =>
      performance.getEntriesByType("resource").some((entry) => new RegExp(pattern).test(entry.name)),
    LAST_PREFETCHED.source,
  );
}

const back = (page: Page) => page.getByRole("link", { name: /, back$/ }).click();

describe("screens whose code has not been opened yet, without signal", () => {
  it("after the idle prefetch, screens never opened before draw offline, each with its offline text", async () => {
    const app = await openApp("/");
    const { page, context } = app;
    await openClubPage(page);
    await prefetchDone(page);
    await context.setOffline(true);
    // The screens draw from code already fetched: none of it is asked for again without signal.
    const codeAsked: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/assets/")) codeAsked.push(request.url());
    });

    // Each opens for the first time now; without data it says it cannot reach the server.
    for (const [link, title] of [
      ["Terms", "TERMS"],
      ["News", "NEWS"],
      ["Events", "EVENTS"],
      ["Lap records", "LAP RECORDS"],
    ] as const) {
      await page.getByRole("button", { name: link, exact: true }).click();
      await page
        .getByRole("heading", { name: new RegExp(title, "i") })
        .first()
        .waitFor();
      await page.getByText(UNREACHABLE).first().waitFor();
      await app.screenshot(`offline-prefetched-${link.toLowerCase().replaceAll(" ", "-")}`);
      await back(page);
    }
    // Tabs whose code comes the same way: the clubs feed and Me. The club page was opened from the
    // clubs picker, so two steps back lead to the tabs.
    await back(page);
    await back(page);
    await page.getByRole("tab", { name: "Clubs", exact: true }).click();
    await page
      .getByRole("heading", { name: /club news/i })
      .first()
      .waitFor();
    await app.screenshot("offline-prefetched-clubs");
    await page.getByRole("tab", { name: "Me", exact: true }).click();
    await page.getByRole("button", { name: "Sign in", exact: true }).first().waitFor();
    await app.screenshot("offline-prefetched-me");
    expect(codeAsked).toEqual([]);
    expect(await page.getByText(FAILED).count()).toBe(0);
    expect(app.problems.filter((problem) => !problem.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
    await app.close();
  });

  it("before the prefetch has its code, a screen shows the load failure, and Try again draws it once back online", async () => {
    const app = await openApp("/");
    const { page, context } = app;
    // The terms' code cannot come while the app is first online, as if the signal went before the
    // idle prefetch reached it.
    const termsCode = /\/assets\/TermsScreen-[^/]*\.js$/;
    await context.route(termsCode, (route) => route.abort("internetdisconnected"));
    await openClubPage(page);
    await prefetchDone(page);
    await context.setOffline(true);
    await context.unroute(termsCode);

    await page.getByRole("button", { name: "Terms", exact: true }).click();
    const failure = page.getByRole("alert").filter({ hasText: UNREACHABLE });
    await failure.waitFor();
    await app.screenshot("offline-terms-code-missing");
    // Still offline: Try again fetches again and fails again.
    await failure.getByRole("button", { name: "Try again" }).click();
    await failure.waitFor();

    await context.setOffline(false);
    await failure.getByRole("button", { name: "Try again" }).click();
    await failure.waitFor({ state: "detached" });
    await page.getByRole("heading", { name: /terms/i }).first().waitFor();
    await app.screenshot("offline-terms-code-back");
    expect(await page.getByText(FAILED).count()).toBe(0);
    expect(
      app.problems.filter(
        (problem) => !problem.includes("ERR_INTERNET_DISCONNECTED") && !problem.includes("TermsScreen"),
      ),
    ).toEqual([]);
    await app.close();
  });
});
