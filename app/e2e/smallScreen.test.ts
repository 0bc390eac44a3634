import type { Locator, Page } from "playwright-core";
import { afterAll, describe, it } from "vitest";
import { type AppSession, closeBrowser, openApp, picture, signInAsDemo } from "./browser.ts";

/*
 * The member screens on a small phone (360 x 640) and a large one (412 x 892). On each, every
 * control can be scrolled to the way a person scrolls, lies inside the screen's width, is not
 * under the header or the tab bar, and shows its whole label. The walk also watches the console:
 * a page load earns no warning.
 */

afterAll(closeBrowser);

/** The walk opens some thirty screens one after another. */
const WALK_MS = 180_000;

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 892 },
] as const;

const BRIEFING_LINK = "/account/briefing/brief-kx-r4-2b9e60aa13";
const EVENT = "/kestrel-kart-club/events/ev-kestrel-r4";

/** Waits until no skeleton or spinner is left on the page. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('[role="progressbar"], [aria-label^="Loading"], [aria-busy="true"]'),
  );
}

/** The controls of the page that cannot be reached or are cut, each as "role "name": why". */
function unreachable(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const CONTROLS =
      "button, a[href], input, textarea, [role=button], [role=link], [role=radio], [role=checkbox], [role=switch], [role=tab]";
    const USER_SCROLLS = new Set(["auto", "scroll"]);
    const found: string[] = [];
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const controls = [...document.querySelectorAll<HTMLElement>(CONTROLS)].filter(
      (control) => control.getClientRects().length > 0 && !control.closest("[aria-hidden=true]"),
    );
    for (const control of controls) {
      const label = control.getAttribute("aria-label") ?? control.textContent?.trim() ?? "";
      const name = `${control.getAttribute("role") ?? control.tagName.toLowerCase()} "${label}"`;
      const ancestors: HTMLElement[] = [];
      for (let up = control.parentElement; up; up = up.parentElement) ancestors.push(up);
      const before = ancestors.map((up) => ({ top: up.scrollTop, left: up.scrollLeft }));
      control.scrollIntoView({ block: "center", inline: "nearest" });
      await frame();
      // A script may scroll any box; a person can scroll only those that scroll. A move of a few
      // pixels, such as a card's shadow poking out of a row that scrolls sideways, hides nothing.
      const moved = (now: number, then: number) => Math.abs(now - then) > 4;
      const stuck = ancestors.find((up, at) => {
        const style = getComputedStyle(up);
        const { top, left } = before[at] ?? { top: 0, left: 0 };
        return (
          (moved(up.scrollTop, top) && !USER_SCROLLS.has(style.overflowY)) ||
          (moved(up.scrollLeft, left) && !USER_SCROLLS.has(style.overflowX))
        );
      });
      const box = control.getBoundingClientRect();
      if (stuck) found.push(`${name}: in a box that does not scroll`);
      else if (box.left < -0.5 || box.right > window.innerWidth + 0.5)
        found.push(`${name}: outside the width`);
      else if (box.top < -0.5 || box.bottom > window.innerHeight + 0.5)
        found.push(`${name}: cannot be scrolled into view`);
      // A disabled control lets presses through to what lies under it, so only enabled ones are tried.
      else if (control.getAttribute("aria-disabled") !== "true") {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && !control.contains(hit) && !hit.contains(control)) found.push(`${name}: covered`);
      }
      const clipping = ancestors.find((up) => {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow !== "hidden" && overflow !== "clip") return false;
        const clip = up.getBoundingClientRect();
        return box.left < clip.left - 0.5 || box.right > clip.right + 0.5;
      });
      if (clipping) found.push(`${name}: cut by its container`);
      // The control's own name must show whole; a detail line under it may end in "…".
      const cut = [...control.querySelectorAll<HTMLElement>("*")].some(
        (text) => text.textContent?.trim() === label && text.scrollWidth > text.clientWidth + 1,
      );
      if (cut) found.push(`${name}: label cut`);
    }
    return found;
  });
}

/** How far the sign-in prompt's heading and button keep from its tile's edges, the accent bar aside. */
function signInTileInset(page: Page, title: string): Promise<number> {
  return page.getByRole("heading", { name: title, exact: true }).evaluate((heading) => {
    let tile = heading.parentElement;
    while (tile && getComputedStyle(tile).borderLeftWidth !== "5px") tile = tile.parentElement;
    const button = tile?.querySelector("[role=button], button");
    if (!tile || !button) return -1;
    const edge = tile.getBoundingClientRect();
    const top = heading.getBoundingClientRect();
    const end = button.getBoundingClientRect();
    return Math.min(
      top.left - edge.left - 5,
      top.top - edge.top,
      edge.right - end.right,
      edge.bottom - end.bottom,
    );
  });
}

/** The blank space between two paragraphs, one under the other. */
async function gapBetween(first: Locator, second: Locator): Promise<number> {
  const above = await first.boundingBox();
  const below = await second.boundingBox();
  return above && below ? below.y - (above.y + above.height) : -1;
}

interface Walk {
  app: AppSession;
  findings: Record<string, string[]>;
  size: string;
}

/**
 * Checks the screen once `ready` shows and nothing is loading, and writes its picture: from the
 * top, or scrolled to `shown`.
 */
async function look(walk: Walk, screen: string, ready: Locator, shown?: Locator): Promise<void> {
  await ready.first().waitFor();
  // Each page load opens with the splash over the screen.
  await walk.app.page.getByTestId("intro-splash").waitFor({ state: "detached" });
  await settled(walk.app.page);
  walk.findings[screen] = await unreachable(walk.app.page);
  await walk.app.page.evaluate(() => {
    for (const box of document.querySelectorAll("*")) if (box.scrollTop > 0) box.scrollTop = 0;
  });
  if (shown) await shown.scrollIntoViewIfNeeded();
  await picture(walk.app.page, `size-${walk.size}-${screen}`);
}

async function visit(walk: Walk, path: string, screen: string, ready: (page: Page) => Locator) {
  await walk.app.page.goto(new URL(path, walk.app.appUrl).toString());
  await look(walk, screen, ready(walk.app.page));
}

// The two sizes walk side by side, each in a browser context of its own.
describe.concurrent("the member screens", () => {
  it.for<{ width: number; height: number }>(SIZES)(
    "at $width x $height, every action can be scrolled to and shows whole, and no page load warns",
    { timeout: WALK_MS },
    async (viewport, { expect }) => {
      const app = await openApp("/", viewport);
      const { page } = app;
      const walk: Walk = { app, findings: {}, size: `${viewport.width}` };
      const heading = (name: string) => page.getByRole("heading", { name, exact: true });

      await look(walk, "welcome", page.getByRole("button", { name: "Skip for now" }));
      await page.getByRole("button", { name: "Pick your clubs" }).click();
      await look(walk, "welcome-clubs", heading("Pick your clubs"));
      await page.getByRole("button", { name: /^Done/ }).click();
      for (const [tab, title] of [
        ["Home", "ZV Timing"],
        ["Live", "LIVE TIMING"],
        ["Results", "RESULTS"],
        ["Clubs", "CLUB NEWS"],
        ["Me", "ME"],
      ] as const) {
        await page.getByRole("tab", { name: tab, exact: true }).click();
        await look(walk, `tab-${tab}`, heading(title));
      }
      await page.getByRole("button", { name: "My account" }).first().click();
      await look(walk, "account-signed-out", heading("YOUR ACCOUNT"));
      await page.getByRole("button", { name: /^App settings/ }).click();
      const dark = page.getByRole("radio", { name: "Pit lane (dark)" });
      await look(walk, "settings", dark, dark);
      await visit(walk, "/kestrel-kart-club/terms", "terms", () =>
        page.getByText("Entries are accepted in the order they are paid.", { exact: false }),
      );
      const paragraph = (start: string) => page.getByText(start, { exact: false });
      const gap = await gapBetween(paragraph("Entries are accepted"), paragraph("Entry fees are refunded"));
      walk.findings["terms: paragraphs 8 or more apart"] = gap >= 8 ? [] : [`${gap}`];
      // Opened by a link over the Home tab.
      const back = await page.getByRole("link", { name: /, back$/ }).getAttribute("aria-label");
      walk.findings["terms: back button"] = back === "Home, back" ? [] : [`${back}`];
      await visit(walk, "/kestrel-kart-club/membership", "membership-signed-out", () =>
        heading("JOIN OR RENEW"),
      );
      const inset = await signInTileInset(page, "JOIN OR RENEW");
      walk.findings["sign-in prompt: 12 or more from the edge"] = inset >= 12 ? [] : [`${inset}`];
      await visit(walk, "/kestrel-kart-club/volunteering", "volunteering-signed-out", () =>
        heading("VOLUNTEER"),
      );

      await page.getByRole("button", { name: "Sign in", exact: true }).click();
      await signInAsDemo(page);
      await look(walk, "volunteering", heading("Club Championship Round 5"));
      await visit(walk, "/kestrel-kart-club/membership", "membership", () =>
        page.getByRole("button", { name: /^Demo Member \(you\): / }),
      );
      await visit(walk, "/account/history", "me", () =>
        page.getByRole("button", { name: "Share my latest result" }),
      );
      await visit(walk, "/account", "account", () =>
        page.getByRole("button", { name: /^My tickets and passes/ }),
      );
      await visit(walk, "/kestrel-kart-club/sign-on", "my-entries", () => heading("MY ENTRIES"));
      await visit(walk, "/account/garage", "kit", () => heading("MY KIT"));
      await visit(walk, "/account/licence", "licence", () => page.getByText("Upload the licence"));
      await visit(walk, "/account/competitors", "household", () => heading("FAMILY AND HOUSEHOLD"));
      await visit(walk, "/account/delete", "delete-account", () => heading("DELETE MY ACCOUNT"));
      await visit(walk, BRIEFING_LINK, "briefing", () => heading("DRIVERS' BRIEFING: CADET"));
      await visit(walk, EVENT, "event", () => heading("EVENT"));
      await visit(walk, `${EVENT}/enter`, "enter", () => page.getByLabel("Access code", { exact: true }));
      await visit(walk, `${EVENT}/tickets`, "buy-tickets", () => heading("TICKETS AND PASSES"));
      await visit(walk, `${EVENT}/pit-bays`, "pit-bays", () => heading("MARSH LANE CIRCUIT PADDOCK"));
      await visit(walk, "/tickets", "my-tickets", () => heading("MY TICKETS"));
      await visit(walk, "/orders", "orders", () => heading("ORDERS AND RECEIPTS"));
      await visit(walk, "/decisions", "decisions", () => heading("DECISIONS"));
      await visit(walk, "/m/preferences/from-an-email", "notifications", () =>
        heading("EMAILS AND NOTIFICATIONS"),
      );
      await visit(walk, "/docs", "help", () => heading("HELP"));

      expect({
        findings: Object.entries(walk.findings).filter(([, found]) => found.length > 0),
        warnings: app.warnings,
        problems: app.problems,
      }).toEqual({ findings: [], warnings: [], problems: [] });
      await app.close();
    },
  );
});
