import type { BrowserContext, Page, Response } from "playwright-core";

/*
 * One hop from a screen: every link, tile and button it shows is pressed in turn, and what it
 * opens is judged: a reply of 4xx or 5xx that the screen asked for, a screen that shows a load
 * failure, a page of the website that is really the app, or a screen that is not the one the
 * control names. Controls that spend money, send, sign or remove are left alone: the demo server
 * is shared with the other browser tests, and those actions have paths of their own.
 */

/** Controls whose press changes what the other tests see, or leaves the app. */
const LEFT_ALONE =
  /^(?:withdraw|delete|sign out|log out|leave|cancel|pay|buy|enter and pay|acknowledge receipt|submit|send|remove|archive|decline|book|offer|request|follow|following|unfollow|add|add to the card|take a photo|upload|call|email|sign the card|sign on$|create|invite|join|confirm|accept|turn|allow|use)\b/i;

/** Texts a screen shows when what it loads failed. */
const LOAD_FAILURE =
  /^(Not found\.|That guide does not exist\.|That article is not published\.|These results could not be found\.|Something went wrong\. Please try again\.|.*could not be found\.|.*is not published\.)$/;

/** A control's name, and the header title that the screen it opens must have. */
const LANDS_ON: readonly [RegExp, RegExp][] = [
  [/^Photos \(\d+\)$/, /^PHOTOS$/],
  [/^Entry list$/, /^ENTRY LIST$/],
  [/^Tickets$/, /^TICKETS AND PASSES$/],
  [/^Pit bays$/, /^PIT BAYS$/],
  [/^Volunteer$/, /^VOLUNTEERING$/],
  [/^Scrutineering card$/, /^SCRUTINEERING CARD$/],
  [/^Noticeboard and documents$/, /^NOTICEBOARD$/],
  [/^Manage the entry$/, /^MY ENTRY$/],
  [/^Race day$/, /^RACE DAY$/],
  [/^Live timing$/, /^(LIVE TIMING|KESTREL KART CLUB)$/],
];

/** The header title of the Home tab. */
const HOME = "ZV Timing";

export interface Hop {
  from: string;
  control: string;
  to: string;
}

export interface Crawl {
  /** Each start screen, by its name, with the header title it showed. */
  screens: { name: string; title: string }[];
  hops: Hop[];
  faults: string[];
}

interface Control {
  key: string;
  name: string;
}

/** The header title of the screen on top: the first heading shown. */
export async function screenTitle(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const heading of document.querySelectorAll("h1")) {
      const element = heading as HTMLElement;
      if (
        element.checkVisibility() &&
        !element.closest('[aria-hidden="true"]') &&
        element.textContent.trim() !== ""
      )
        return element.getAttribute("aria-label") || element.textContent.trim();
    }
    return "";
  });
}

/** The controls on show, each keyed by its name and its place among controls of that name. */
async function controlsOf(page: Page, withTabs: boolean): Promise<Control[]> {
  const found = await page.evaluate((tabs) => {
    const seen = new Map<string, number>();
    const out: { key: string; name: string }[] = [];
    const candidates = document.querySelectorAll(
      '[role="button"], [role="link"], a[href], button, [role="tab"]',
    );
    for (const node of candidates) {
      const element = node as HTMLElement;
      // A tab not shown is hidden from screen readers but still laid out.
      if (!element.checkVisibility() || element.closest('[aria-hidden="true"]')) continue;
      if (element.getAttribute("aria-disabled") === "true" || element.hasAttribute("disabled")) continue;
      if (element.getAttribute("role") === "tab" && !tabs) continue;
      // A control inside another is pressed through the outer one.
      if (element.parentElement?.closest('[role="button"], button, a[href]')) continue;
      const name = (element.getAttribute("aria-label") || element.textContent || "")
        .replace(/\s+/g, " ")
        .trim();
      if (name === "" || name.endsWith(", back")) continue;
      const count = seen.get(name) ?? 0;
      seen.set(name, count + 1);
      element.setAttribute("data-crawl", `${name}#${count}`);
      out.push({ key: `${name}#${count}`, name });
    }
    return out;
  }, withTabs);
  return found.filter((control) => !LEFT_ALONE.test(control.name));
}

/** Waits until the app has had no request in flight for a moment, or a few seconds have passed. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  const until = Date.now() + 4_000;
  let quietSince = Date.now();
  await page.waitForTimeout(150);
  while (Date.now() < until) {
    if (inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince > 250) return;
    await page.waitForTimeout(50);
  }
}

async function visibleFailure(page: Page): Promise<string | null> {
  return page.evaluate((source) => {
    const pattern = new RegExp(source);
    for (const node of document.querySelectorAll("div, span")) {
      const element = node as HTMLElement;
      if (
        element.children.length > 0 ||
        !element.checkVisibility() ||
        element.closest('[aria-hidden="true"]')
      )
        continue;
      const text = element.textContent.trim();
      if (pattern.test(text)) return text;
    }
    return null;
  }, LOAD_FAILURE.source);
}

/** The title of the screen a freshly opened app settles on, once a deep link has had its turn. */
async function landedScreen(page: Page): Promise<string> {
  const until = Date.now() + 8_000;
  let title = await screenTitle(page);
  while (Date.now() < until) {
    await page.waitForTimeout(300);
    const next = await screenTitle(page);
    if (next === title && next !== "" && next !== HOME) return next;
    title = next;
  }
  return title;
}

export interface Start {
  /** What the report calls it. */
  name: string;
  path: string;
  /** Buttons or tabs pressed in order after opening, to reach the screen: exact names, or patterns. */
  press?: readonly (string | RegExp)[];
  /** Whether the tab bar's tabs count as the screen's controls. */
  tabs?: boolean;
  /** Controls of this screen whose press would change what another browser test starts from. */
  leave?: RegExp;
}

/** Presses every control of each start screen once, and records where it led and what went wrong. */
export async function crawl(
  page: Page,
  context: BrowserContext,
  appUrl: string,
  starts: readonly Start[],
): Promise<Crawl> {
  const app = new URL(appUrl);
  const screens: Crawl["screens"] = [];
  const hops: Hop[] = [];
  const faults: string[] = [];
  let pending = 0;
  let where = "";
  page.on("request", () => {
    pending += 1;
  });
  const done = () => {
    pending = Math.max(0, pending - 1);
  };
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  page.on("response", (response: Response) => {
    const url = new URL(response.url());
    if (url.origin === app.origin && response.status() >= 400)
      faults.push(`${where}: ${response.status()} for ${url.pathname}`);
  });
  const popups: Page[] = [];
  context.on("page", (opened) => popups.push(opened));

  const open = async (start: Start): Promise<string> => {
    await page.goto(new URL(start.path, appUrl).toString());
    const skip = page.getByRole("button", { name: "Skip for now" });
    if (await skip.isVisible().catch(() => false)) await skip.click();
    await settle(page, () => pending);
    // The intro splash covers the first screen for a moment, taking its presses.
    await page
      .getByTestId("intro-splash")
      .waitFor({ state: "detached" })
      .catch(() => {});
    // An address other than Home's is a deep link, which the app follows once it has started.
    if (start.path !== "/") await landedScreen(page);
    for (const name of start.press ?? []) {
      await page
        .getByRole("button", { name, exact: true })
        .or(page.getByRole("tab", { name, exact: true }))
        .filter({ visible: true })
        .first()
        .click();
      await settle(page, () => pending);
    }
    // A screen draws its data once loaded: wait until its controls stop changing.
    let count = -1;
    let steady = 0;
    for (let tries = 0; tries < 20 && steady < 3; tries += 1) {
      const now = (await controlsOf(page, start.tabs === true)).length;
      steady = now === count ? steady + 1 : 0;
      count = now;
      await page.waitForTimeout(400);
    }
    return screenTitle(page);
  };

  for (const start of starts) {
    where = start.name;
    let title = await open(start);
    screens.push({ name: start.name, title });
    if (title === "" || (title === HOME && start.path !== "/"))
      faults.push(`${start.name}: opens ${title === "" ? "no screen" : "Home"} at ${start.path}`);
    const failure = await visibleFailure(page);
    if (failure) faults.push(`${start.name}: shows "${failure}"`);
    const controls = (await controlsOf(page, start.tabs === true)).filter(
      (control) => !start.leave?.test(control.name),
    );
    for (const control of controls) {
      where = `${start.name} → ${control.name}`;
      if ((await screenTitle(page)) !== title) title = await open(start);
      const target = page.locator(`[data-crawl="${control.key.replace(/["\\]/g, "\\$&")}"]`).first();
      await controlsOf(page, start.tabs === true);
      // A press that kept the screen may still have changed it (another person chosen): start afresh.
      if (!(await target.isVisible().catch(() => false))) {
        title = await open(start);
        await controlsOf(page, start.tabs === true);
      }
      if (!(await target.isVisible().catch(() => false))) continue;
      const opened = popups.length;
      await target.click({ timeout: 5_000 }).catch(() => faults.push(`${where}: could not be pressed`));
      await settle(page, () => pending);
      const newTabs = popups.splice(opened);
      for (const popup of newTabs) {
        await popup.waitForLoadState("domcontentloaded").catch(() => {});
        const address = new URL(popup.url());
        let landed =
          address.origin === app.origin ? address.pathname : `${address.pathname} on another origin`;
        if (address.origin === app.origin) {
          const reply = await context.request.get(popup.url());
          const body = await reply.text();
          landed = `${address.pathname} (${reply.status()})`;
          if (reply.status() >= 400) faults.push(`${where}: the page it opens answers ${reply.status()}`);
          if (body.includes('<div id="root">')) {
            // The app again, deep-linked: it must land on the screen of that address, with data.
            const screen = await landedScreen(popup);
            landed = `${address.pathname}: the app's ${screen}`;
            if (screen === HOME || screen === "")
              faults.push(`${where}: opens the app's Home at ${address.pathname}`);
            const failed = await visibleFailure(popup);
            if (failed) faults.push(`${where}: its new tab shows "${failed}"`);
          }
        }
        hops.push({ from: start.name, control: control.name, to: `new tab ${landed}` });
        await popup.close();
      }
      const now = await screenTitle(page);
      if (newTabs.length === 0) hops.push({ from: start.name, control: control.name, to: now });
      if (now === HOME && title !== HOME && !/home/i.test(control.name))
        faults.push(`${where}: lands on Home`);
      const failed = await visibleFailure(page);
      if (failed) faults.push(`${where}: shows "${failed}"`);
      const expected = LANDS_ON.find(([name]) => name.test(control.name))?.[1];
      if (expected && now !== title && !expected.test(now)) faults.push(`${where}: lands on ${now}`);
      const dialog = page.getByRole("alertdialog").filter({ visible: true });
      if (await dialog.count()) await page.keyboard.press("Escape");
      if (now !== title) {
        // Back where the app offers it; otherwise the next press opens the start screen afresh.
        const back = page
          .getByRole("link", { name: /, back$/ })
          .filter({ visible: true })
          .first();
        if (await back.isVisible().catch(() => false)) {
          await back.click({ timeout: 5_000 }).catch(() => {});
          await settle(page, () => pending);
        }
      }
    }
  }
  return { screens, hops, faults };
}
