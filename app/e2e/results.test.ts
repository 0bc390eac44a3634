import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

describe("results in a browser", () => {
  it("opens an event from the Results tab and shows a protest countdown and a Final session", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.getByText("Live timing that moves").waitFor();
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Skip for now" }).click();

    await page.getByRole("tab", { name: "Results", exact: true }).click();
    const event = page.getByRole("button", { name: /^Cross Sprint, Round 3, .* 3 of 3 sessions issued\.$/ });
    await event.waitFor();
    await page
      .getByRole("button", { name: /^Heath Series, Round 1, .* 2 of 2 sessions issued\.$/ })
      .waitFor();
    await page.waitForTimeout(600); // the tiles fade in one after another
    await app.screenshot("results-list");
    await event.click();

    await page.getByRole("heading", { name: "Cross Sprint, Round 3", exact: true }).waitFor();
    await page.getByText("Protest time ended. A protest or decision is still to be decided.").waitFor();
    await page.getByText("Final V1", { exact: true }).first().waitFor();
    await page.getByText(/^Final: \d\d:\d\d, declared by the Timekeeper$/).waitFor();

    // The newest session is open; opening the Final one shows its rows.
    const heat = page.getByRole("button", { name: "Junior X30 Heat 1, Junior X30, official, version 1" });
    expect(await heat.getAttribute("aria-expanded")).toBe("false");
    await heat.click();
    await page
      .getByLabel(/^Position 1, kart 7, Ava Ashdown, 10 laps, best lap 49\.\d\d, fastest lap$/)
      .waitFor();
    await page.getByRole("heading", { name: "Decisions and bulletins" }).waitFor();
    await app.screenshot("event-results");

    // Today's last heat is still open to protest while the final runs.
    await page.goto(new URL("/results/ev-kestrel-r3", app.appUrl).toString());
    await page.getByRole("heading", { name: "Club Championship Round 3", exact: true }).waitFor();
    await page.getByText(/^Protests close at \d\d:\d\d \(1[78] min left\)$/).waitFor();

    expect(app.problems).toEqual([]);
    await app.close();
  });
});
