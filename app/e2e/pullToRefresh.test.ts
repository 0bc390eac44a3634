import { DEMO_TODAY_ENTRY } from "@zv/demo-server";
import type { CDPSession, Locator, Page, Request } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { type AppSession, closeBrowser, openApp, signInAsDemo } from "./browser.ts";

afterAll(closeBrowser);

/*
 * Pull to refresh by finger (Chromium's own touch input) and by mouse, on screens of every kind:
 * a pull far enough down at the top sends the screen's load again and shows the spinner while
 * its answer is held back; a short pull and a pull while scrolled down send nothing.
 */

type Input = "touch" | "mouse";

/** Where pulls start: the middle of the page, under the header. */
const START = { x: 206, y: 260 };

/** Presses at `from`, moves `distance` down in steps and lets go, by finger or by mouse. */
async function pull(page: Page, cdp: CDPSession, input: Input, distance: number, from = START) {
  const steps = 8;
  const ys = Array.from({ length: steps }, (_, step) => from.y + (distance * (step + 1)) / steps);
  if (input === "mouse") {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const y of ys) await page.mouse.move(from.x, y);
    await page.mouse.up();
    return;
  }
  // A finger that moves at a walking pace and rests before it lifts, so that nothing flings on.
  let timestamp = Date.now() / 1000;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number, after = 0.03) => {
    timestamp += after;
    return cdp.send("Input.dispatchTouchEvent", {
      type,
      timestamp,
      touchPoints: y === undefined ? [] : [{ x: from.x, y }],
    });
  };
  await touch("touchStart", from.y);
  for (const y of ys) await touch("touchMove", y);
  await touch("touchMove", from.y + distance, 0.2);
  await touch("touchEnd");
}

/** The requests for `path` from now on; the replies wait until `release`. */
async function holdLoads(page: Page, path: string) {
  const sent: Request[] = [];
  const seen = (request: Request) => {
    if (new URL(request.url()).pathname === path) sent.push(request);
  };
  page.on("request", seen);
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const answered: Promise<void>[] = [];
  const matches = (url: URL) => url.pathname === path;
  await page.route(matches, (route) => {
    const answer = gate.then(() => route.continue());
    answered.push(answer);
    return answer;
  });
  return {
    sent,
    release: async () => {
      open();
      await Promise.all(answered);
      page.off("request", seen);
      await page.unroute(matches);
    },
  };
}

/** How far the page in front is scrolled: its scrolling element says how a finger may scroll it. */
function scrolled(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>("*")].filter(
      (node) => node.style.touchAction !== "" && node.getClientRects().length > 0,
    );
    return pages.at(-1)?.scrollTop ?? -1;
  });
}

const spinner = (page: Page) => page.getByRole("progressbar", { name: "Refreshing" });

/** A full pull sends the load once, with the spinner up until its answer comes. */
async function refreshes(
  app: AppSession,
  cdp: CDPSession,
  input: Input,
  path: string,
  {
    picture,
    from,
    polled = false,
  }: { picture?: string; from?: { x: number; y: number }; polled?: boolean } = {},
) {
  const { page } = app;
  const load = await holdLoads(page, path);
  await pull(page, cdp, input, 100, from);
  await expect.poll(() => load.sent.length).toBeGreaterThan(0);
  await spinner(page).waitFor();
  if (picture) await app.screenshot(picture);
  await load.release();
  await spinner(page).waitFor({ state: "detached" });
  // A screen that also asks on a timer may have asked once more meanwhile.
  if (!polled) expect(load.sent).toHaveLength(1);
}

/** Short pulls and pulls while scrolled down by both inputs send nothing; the full pull after sends once. */
async function onlyFullPullsRefresh(app: AppSession, cdp: CDPSession, path: string) {
  const { page } = app;
  const load = await holdLoads(page, path);
  await pull(page, cdp, "touch", 20);
  await pull(page, cdp, "mouse", 20);
  await page.mouse.move(START.x, START.y);
  await page.mouse.wheel(0, 500);
  await expect.poll(() => scrolled(page)).toBeGreaterThan(300);
  await pull(page, cdp, "mouse", 150);
  await page.mouse.wheel(0, -5000);
  await expect.poll(() => scrolled(page)).toBe(0);
  await page.mouse.wheel(0, 500);
  await expect.poll(() => scrolled(page)).toBeGreaterThan(300);
  await pull(page, cdp, "touch", 150);
  // The finger scrolled the page back up some way, as a finger does, but not to the top.
  await expect.poll(() => scrolled(page)).toBeGreaterThan(100);
  expect(await spinner(page).count()).toBe(0);
  await page.mouse.wheel(0, -5000);
  await expect.poll(() => scrolled(page)).toBe(0);
  await pull(page, cdp, "mouse", 100);
  await expect.poll(() => load.sent.length).toBeGreaterThan(0);
  await load.release();
  await spinner(page).waitFor({ state: "detached" });
  expect(load.sent).toHaveLength(1);
}

async function open(app: AppSession, path: string, ready: Locator): Promise<void> {
  await app.page.goto(new URL(path, app.appUrl).toString());
  await ready.waitFor();
  await app.page.getByTestId("intro-splash").waitFor({ state: "detached" });
}

describe("pull to refresh in a browser, against the demo server", () => {
  it("refreshes the Clubs feed, the Me tab, a club page, the race day, the kit, the membership page and the live board", async () => {
    const app = await openApp("/");
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);

    // The Clubs feed, with one club followed.
    await page.getByRole("button", { name: "Skip for now" }).click();
    await page.getByRole("tab", { name: "Clubs", exact: true }).click();
    await page.getByRole("button", { name: "Pick your clubs" }).click();
    await page.getByRole("switch", { name: /^Kartpark Cross Kart Club/ }).click();
    await page
      .getByRole("link", { name: /, back$/ })
      .first()
      .click();
    await page.getByText("Cross Sprint, Round 4: entries open").last().waitFor();
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await refreshes(app, cdp, "touch", "/api/public/feed", { picture: "pull-feed" });
    await refreshes(app, cdp, "mouse", "/api/public/feed");

    // The Me tab, signed in.
    await page.getByRole("tab", { name: "Me", exact: true }).click();
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await signInAsDemo(page);
    // The figures themselves are the Me tab test's.
    await page.getByText(/^\d+ results · \d+ circuit PBs · \d+ achievements$/).waitFor();
    await refreshes(app, cdp, "touch", "/api/mobile/history", { picture: "pull-me" });
    await refreshes(app, cdp, "mouse", "/api/mobile/history");
    await onlyFullPullsRefresh(app, cdp, "/api/mobile/history");

    // A club page; a mouse pull that starts on a button does not press it, a press that barely moves does.
    await open(app, "/kestrel-kart-club", page.getByRole("button", { name: "Follow this club" }));
    await refreshes(app, cdp, "touch", "/api/mobile/clubs/kestrel-kart-club", { picture: "pull-club" });
    await refreshes(app, cdp, "mouse", "/api/mobile/clubs/kestrel-kart-club");
    await onlyFullPullsRefresh(app, cdp, "/api/mobile/clubs/kestrel-kart-club");
    const follow = await page.getByRole("button", { name: "Follow this club" }).boundingBox();
    if (!follow) throw new Error("The follow button is not on screen.");
    const onFollow = { x: follow.x + follow.width / 2, y: follow.y + follow.height / 2 };
    await refreshes(app, cdp, "mouse", "/api/mobile/clubs/kestrel-kart-club", { from: onFollow });
    await page.getByRole("button", { name: "Follow this club" }).waitFor();
    await page.mouse.move(onFollow.x, onFollow.y);
    await page.mouse.down();
    await page.mouse.move(onFollow.x + 3, onFollow.y + 4);
    await page.mouse.up();
    await page.getByRole("button", { name: "Following" }).waitFor();
    // The member's follows are kept on the server, which the later tests share: undo it.
    await page.getByRole("button", { name: "Following" }).click();
    await page.getByRole("button", { name: "Follow this club" }).waitFor();

    // The race day, the kit and the membership page.
    await open(
      app,
      `/race-day/${DEMO_TODAY_ENTRY}`,
      page.getByLabel("Signing-on: Signed on", { exact: true }),
    );
    await refreshes(app, cdp, "touch", `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, {
      picture: "pull-race-day",
    });
    await refreshes(app, cdp, "mouse", `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`);
    await open(app, "/account/garage", page.getByLabel("Locked: on a closed card"));
    await refreshes(app, cdp, "touch", "/api/mobile/kit", { picture: "pull-kit" });
    await refreshes(app, cdp, "mouse", "/api/mobile/kit");
    // Under way the disc fills in the accent colour; far enough, in the brand's; nothing is sent until let go.
    const kit = await holdLoads(page, "/api/mobile/kit");
    await page.mouse.move(START.x, START.y);
    await page.mouse.down();
    await page.mouse.move(START.x, START.y + 40, { steps: 4 });
    await app.screenshot("pull-kit-under-way");
    await page.mouse.move(START.x, START.y + 90, { steps: 4 });
    await app.screenshot("pull-kit-far-enough");
    expect(kit.sent).toHaveLength(0);
    await page.mouse.up();
    await expect.poll(() => kit.sent.length).toBe(1);
    await kit.release();
    await open(
      app,
      "/kestrel-kart-club/membership",
      page.getByRole("button", { name: /^Demo Member \(you\): Family, Valid until .*, Renew below$/ }),
    );
    await refreshes(app, cdp, "touch", "/api/mobile/clubs/kestrel-kart-club/membership", {
      picture: "pull-membership",
    });
    await refreshes(app, cdp, "mouse", "/api/mobile/clubs/kestrel-kart-club/membership");

    // The live board asks for a snapshot, whatever the replayed race is doing; it shows no spinner.
    const board = "/api/public/live/kestrel-kart-club/marsh-lane";
    const first = page.waitForResponse((response) => new URL(response.url()).pathname === board);
    await page.goto(new URL("/live/kestrel-kart-club/marsh-lane", app.appUrl).toString());
    await first;
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await page.getByLabel("Loading live timing").waitFor({ state: "detached" });
    for (const input of ["touch", "mouse"] as const) {
      const snapshot = await holdLoads(page, board);
      await pull(page, cdp, input, 100);
      await expect.poll(() => snapshot.sent.length).toBeGreaterThan(0);
      await snapshot.release();
    }
    await app.screenshot("pull-live-board");

    expect(app.problems).toEqual([]);
    await app.close();
  });
});
