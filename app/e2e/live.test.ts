import { recordRace } from "@zv/demo-server";
import type { LiveBoardSnapshot, LiveStanding } from "@zv/shared";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, inject, it } from "vitest";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

async function passWelcome(page: Page): Promise<void> {
  await page.getByText("Live timing that moves").waitFor();
  await page.getByTestId("intro-splash").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Skip for now" }).click();
}

/** The spoken labels of the board's rows, top to bottom. */
async function rowLabels(page: Page): Promise<string[]> {
  return page
    .locator('[aria-description$="this driver"], [aria-description="Long press to stop following"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label") ?? ""));
}

async function clockLabel(page: Page): Promise<string> {
  return (
    (await page
      .getByLabel(/^\d\d:\d\d(:\d\d)? (elapsed|to go)$/)
      .first()
      .getAttribute("aria-label")) ?? ""
  );
}

async function dotPlaces(page: Page): Promise<string[]> {
  return page
    .getByTestId("kart-dot")
    .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).transform));
}

/*
 * The demo replays a recorded race in a loop, and karts change places only when the field crosses
 * the line, about once a lap. The recording is deterministic, so the test works out from it when the
 * next change of places is due and opens the board just before, then gives it ten seconds.
 */
const RECORDING = recordRace();
const CHANGE_TIMES: number[] = (() => {
  const times: number[] = [];
  let before: Map<string, number> | null = null;
  for (const message of RECORDING.messages) {
    if (message.event !== "timing:standings") continue;
    const rows = message.data as LiveStanding[];
    const places = new Map(rows.map((row) => [String(row.kartNumber), row.position ?? 0]));
    const moved =
      before !== null &&
      [...places].some(
        ([kart, place]) => place > 0 && (before?.get(kart) ?? 0) > 0 && before?.get(kart) !== place,
      );
    if (moved) times.push(message.at);
    before = places;
  }
  return times;
})();

/** When the replayed race started, on the wall clock; null during the formation lap. */
async function raceStart(): Promise<number | null> {
  const reply = await fetch(new URL("/api/public/live/kestrel-kart-club/marsh-lane", inject("appUrl")));
  const { board } = (await reply.json()) as { board: LiveBoardSnapshot };
  const started = board.state?.actualStartUtcMs;
  return typeof started === "number" && started > 0 ? started : null;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the replay is a little before its next change of places. */
async function untilPlacesAreAboutToChange(): Promise<void> {
  let started = await raceStart();
  while (started === null) {
    await pause(1_000);
    started = await raceStart();
  }
  // The recording's race starts at `RECORDING.startAt`; the replay moved that to `started`.
  const offset = Date.now() - started + RECORDING.startAt;
  const next = CHANGE_TIMES.find((at) => at > offset + 4_000);
  if (next === undefined) throw new Error("The replay is past its last change of places; run again.");
  await pause(next - offset - 4_000);
}

describe("live timing in a browser", () => {
  it("opens the demo venue from the Live tab; rows change place, the clock runs and the map moves", async () => {
    const app = await openApp("/");
    const { page } = app;
    await passWelcome(page);
    await page.getByRole("tab", { name: "Live", exact: true }).click();
    await untilPlacesAreAboutToChange();
    const card = page.getByRole("button", { name: /^Kestrel Kart Club: .*Opens live timing\.$/ });
    await card.waitFor();
    await app.screenshot("live-venues");
    await card.click();

    await page.getByTestId("flag-band").waitFor();
    await page.getByTestId("flag-band").getByText("Junior X30 Final").waitFor();
    const firstOrder = await rowLabels(page);
    expect(firstOrder.length).toBeGreaterThan(3);
    const firstClock = await clockLabel(page);

    // Within ten seconds a kart gains or loses a place, and the row says so.
    await page
      .getByLabel(/, (up|down) \d+ places?/)
      .first()
      .waitFor({ timeout: 10_000 });
    // A change of places can show within the second the board opened, in a burst of crossings.
    await expect.poll(() => clockLabel(page), { timeout: 3_000 }).not.toBe(firstClock);
    await app.screenshot("live-board");

    await page.getByRole("tab", { name: "Track" }).click();
    await page.getByLabel(/^Circuit map, /).waitFor();
    await page.getByTestId("kart-dot").first().waitFor();
    const before = await dotPlaces(page);
    await page.waitForTimeout(1_500);
    const after = await dotPlaces(page);
    expect(after.some((place, i) => place !== before[i])).toBe(true);
    await app.screenshot("live-map");

    expect(app.problems).toEqual([]);
    await app.close();
  }, 150_000);
});
