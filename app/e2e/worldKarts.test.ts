import { DEMO_CLASS, DEMO_LIVE } from "@zv/demo-server";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp, passWelcomeAndSignIn } from "./browser.ts";
import { moveReplay, replayPosition } from "./replayControl.ts";

afterAll(closeBrowser);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Tall enough that the board and the entry list show all twenty karts at once. */
const TALL = { width: 412, height: 2400 };

/** "<kart> <driver>" for each row whose spoken label starts "Kart <kart>, <driver>, ", in screen order. */
async function kartsIn(page: Page, rows: RegExp): Promise<string[]> {
  const labels = await page
    .getByLabel(rows)
    .evaluateAll((found) => found.map((one) => one.getAttribute("aria-label") ?? ""));
  return labels.map((label) => {
    const [, kart, driver] = /^Kart ([^,]+), ([^,]+),/.exec(label) ?? [];
    return `${kart} ${driver}`;
  });
}

describe("today's karts in a browser, against the demo server", () => {
  it("names the same driver for each kart on the live board, on today's entry list and on the member's Home", async () => {
    // The board is read while the replay stands still, so places do not move between screens.
    const before = await replayPosition();
    await moveReplay({ hold: true });
    try {
      const listed = await openApp("/", TALL);
      const list = listed.page;
      await list.getByRole("button", { name: "Skip for now" }).click();
      await list.getByRole("button", { name: /^Pick your clubs/ }).click();
      await list.getByRole("button", { name: `${DEMO_LIVE.clubName}: club page` }).click();
      await list
        .getByRole("button", { name: new RegExp(`^${escaped(DEMO_LIVE.eventName)}, .*\\. Racing today\\.$`) })
        .click();
      await list.getByRole("button", { name: "Entry list", exact: true }).click();
      await list.getByRole("radio", { name: DEMO_CLASS.name, exact: true }).click();
      await list.getByRole("heading", { name: `${DEMO_CLASS.name} (20)` }).waitFor();
      const entered = await kartsIn(list, /^Kart [^,]+, [^,]+, (guest, )?Entered$/);
      await listed.screenshot("world-karts-entry-list");

      const app = await openApp("/", TALL);
      const { page } = app;
      await passWelcomeAndSignIn(page);
      const hero = page.getByRole("button", {
        name: /^On track now: Final\. You are (P\d+ of \d+|Leading, \d+ karts)\. Opens live timing\.$/,
      });
      // The leader's hero reads "Leading, <field> karts"; every other place "P<place> of <field>".
      const headline = (await hero.getAttribute("aria-label")) ?? "";
      const leading = /Leading, (\d+) karts/.exec(headline);
      const [, place, field] = leading
        ? [headline, "1", leading[1]]
        : (/P(\d+) of (\d+)/.exec(headline) ?? []);
      await page.getByRole("button", { name: "My account" }).first().click();
      const raceDay = page.getByRole("button", {
        name: new RegExp(
          `^Race day: ${escaped(DEMO_LIVE.eventName)}, ${escaped(DEMO_CLASS.name)} · kart [^,]+, Today$`,
        ),
      });
      const kart = / · kart ([^,]+), Today$/.exec((await raceDay.getAttribute("aria-label")) ?? "")?.[1];
      await page.getByRole("link", { name: /, back$/ }).click();

      await page
        .getByRole("button", {
          name: new RegExp(
            `^${escaped(DEMO_LIVE.clubName)}, ${escaped(DEMO_LIVE.sessionLabel)}, .*Opens live timing\\.$`,
          ),
        })
        .first()
        .click();
      const boardRows = /^Kart [^,]+, [^,]+, (\d+(st|nd|rd|th)|not placed)/;
      await page
        .getByLabel(boardRows)
        .nth(Number(field) - 1)
        .waitFor();
      const onBoard = await kartsIn(page, boardRows);
      const placed = await page
        .getByLabel(new RegExp(`^Kart ${escaped(kart ?? "?")}, `))
        .first()
        .getAttribute("aria-label");
      // The picture is of the board as a phone shows it.
      await page.setViewportSize({ width: 412, height: 860 });
      await app.screenshot("world-karts-board");

      expect([...onBoard].sort()).toEqual([...entered].sort());
      expect(onBoard).toHaveLength(Number(field));
      // Home's place is the place of the member's kart on the board...
      const [, driver, at] = /^Kart [^,]+, ([^,]+), (\d+)(st|nd|rd|th)/.exec(placed ?? "") ?? [];
      expect(at).toBe(place);
      // ...and that kart carries the name the app gives the signed-in member.
      await page.getByRole("link", { name: /, back$/ }).click();
      await page.getByRole("button", { name: "My account" }).first().click();
      await page.getByRole("button", { name: /^App settings/ }).click();
      await page.getByRole("heading", { name: "ACCOUNT AND SETTINGS" }).waitFor();
      await page.getByRole("heading", { name: driver ?? "?", exact: true }).waitFor({ timeout: 10_000 });
    } finally {
      await moveReplay({ hold: before.held });
    }
  });
});
