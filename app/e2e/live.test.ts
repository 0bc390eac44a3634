import { DEMO_LIVE, type ReplayPosition, racePhases, todaysRace } from "@zv/demo-server";
import type { LiveStanding } from "@zv/shared";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp } from "./browser.ts";
import { moveReplay, replayPosition } from "./replayControl.ts";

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
 * the line. The recording is deterministic, so the test works out from it when a change of places
 * comes in the race under way, holds the replay just before it while the board opens, then lets it
 * run into the change.
 */
const RECORDING = todaysRace(Date.now());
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

/** A little before a change of places, a lap into the green flag. */
const BEFORE_A_CHANGE_MS = (() => {
  const { green } = racePhases(RECORDING);
  const change = CHANGE_TIMES.find((at) => at > green.from + 60_000 && at < green.to);
  if (change === undefined) throw new Error("The recorded race changes no places under green.");
  return change - 2_000;
})();

// The replay goes back to where the other browser tests expect it.
let found: ReplayPosition | undefined;
beforeAll(async () => {
  found = await replayPosition();
});
afterAll(async () => {
  if (found) await moveReplay({ offsetMs: found.offsetMs, hold: found.held });
});

describe("live timing in a browser", () => {
  it("opens the demo venue from the Live tab; rows change place, the clock runs and the map moves", async () => {
    const app = await openApp("/");
    const { page } = app;
    await passWelcome(page);
    await page.getByRole("tab", { name: "Live", exact: true }).click();
    const card = page.getByRole("button", { name: /^Kestrel Kart Club: .*Opens live timing\.$/ });
    await card.waitFor();
    await app.screenshot("live-venues");
    await moveReplay({ offsetMs: BEFORE_A_CHANGE_MS, hold: true });
    await card.click();

    await page.getByTestId("flag-band").waitFor();
    await page.getByTestId("flag-band").getByText(DEMO_LIVE.sessionLabel).waitFor();
    const firstOrder = await rowLabels(page);
    expect(firstOrder.length).toBeGreaterThan(3);
    const firstClock = await clockLabel(page);

    // Let go, the race reaches its change of places within seconds, and the row says so.
    await moveReplay({ hold: false });
    await page
      .getByLabel(/, (up|down) \d+ places?/)
      .first()
      .waitFor({ timeout: 10_000 });
    // The clock moves on once a second.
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
  });
});
