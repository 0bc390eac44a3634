import { DEMO_CLASS, DEMO_LIVE } from "@zv/demo-server";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp, signInAsDemo } from "./browser.ts";

afterAll(closeBrowser);

/** Home's card of the venue on track, which opens its live board. */
const LIVE_CARD = new RegExp(`^${DEMO_LIVE.clubName}, ${DEMO_LIVE.sessionLabel}, .*Opens live timing\\.$`);

/** A driver out on track in the replayed race, as its live board names them. */
async function driverOnTrack(appUrl: string): Promise<string> {
  const reply = await fetch(new URL("/api/public/live/kestrel-kart-club/marsh-lane", appUrl));
  const { board } = (await reply.json()) as {
    board: { state: { standings: { driverName: string; status?: string | null }[] } };
  };
  const name = board.state.standings.filter((row) => !row.status || row.status === "running")[1]?.driverName;
  if (!name) throw new Error("The replayed race has no second driver.");
  return name;
}

/** Follows a driver from the venue's live board: a long press on their row, then back to Home. */
async function followOnTheBoard(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: LIVE_CARD }).click();
  // A row reads "Kart <kart>, <driver>, …"; later in the label it may name a battling neighbour.
  const named = new RegExp(`^Kart [^,]+, ${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")},`);
  const rowOf = (hint: string) => page.locator(`[aria-description="${hint}"]`).and(page.getByLabel(named));
  await rowOf("Long press to follow this driver").hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await rowOf("Long press to stop following").waitFor();
  // The stack header offers the way back as a link named after the screen below.
  await page.getByRole("link", { name: /, back$/ }).click();
}

describe("Home in a browser, against the demo server", () => {
  it("signed in as the demo member: the race day's hero, the live venue, the followed driver on track, entries and club news", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.getByRole("button", { name: "Skip for now" }).click();

    // Signed out, Home welcomes and shows what is live.
    await page.getByText("Live timing, results and your race day").waitFor();
    await page
      .getByRole("button", {
        name: new RegExp(
          `^${DEMO_LIVE.clubName}, ${DEMO_LIVE.sessionLabel}, .*drivers\\. Opens live timing\\.$`,
        ),
      })
      .waitFor();
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await signInAsDemo(page);

    const driver = await driverOnTrack(app.appUrl);
    await followOnTheBoard(page, driver);

    // The member's kart is in the final the live board replays: the hero follows it there.
    await page.getByText("ON TRACK NOW", { exact: true }).waitFor();
    await page
      .getByRole("button", {
        name: /^On track now: Final\. You are (P\d+ of 20|Leading, 20 karts)\. Opens live timing\.$/,
      })
      .waitFor();

    await page.getByRole("heading", { name: "The driver you follow", exact: true }).waitFor();
    await page
      .getByRole("button", {
        name: new RegExp(`^${driver} is on track, .*Marsh Lane Circuit.*Opens live timing\\.$`),
      })
      .waitFor();

    await page.getByRole("heading", { name: "Live now", exact: true }).waitFor();
    await page.getByRole("button", { name: LIVE_CARD }).waitFor();

    await page.getByRole("heading", { name: "Entries (2)", exact: true }).waitFor();
    await page
      .getByRole("button", {
        name: new RegExp(`^Today: Club Championship Round 3, .*, ${DEMO_CLASS.name}\\. Entered, Signed on$`),
      })
      .waitFor();
    await page
      .getByRole("button", {
        name: /^Cross Sprint, Round 4, .*, Alfie Member, Cadet\. Reserve list, Sign on on the day$/,
      })
      .waitFor();

    await page.getByRole("heading", { name: "From your clubs", exact: true }).waitFor();
    await page.getByText("Cross Sprint, Round 4: entries open").waitFor();
    await page
      .getByRole("button", {
        name: /^Results from Cross Sprint, Round 3, .*: (\d+) of \1 sessions issued\. Opens the results\.$/,
      })
      .waitFor();

    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await app.screenshot("home-signed-in");
    await page.getByText("Cross Sprint, Round 4: entries open").scrollIntoViewIfNeeded();
    await app.screenshot("home-signed-in-entries-and-news");
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
