import { fileURLToPath } from "node:url";
import { seeded } from "@zv/demo-server";
import type { Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { type AppSession, closeBrowser, openApp, passWelcomeAndSignIn } from "./browser.ts";

afterAll(closeBrowser);

/*
 * The demo server's real replies, changed on their way to the app: members taken out, set to null,
 * emptied or given another type, at every depth. Each change is drawn from a seeded sequence, so a
 * failing case is the same on every run. Sign-in and the session itself go through unchanged.
 */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const FAILED = "Something went wrong. Please try again.";
/** A share of the members changed in each reply. */
const CHANGE_RATE = 0.3;
/** ZV_PARTIAL_SEEDS ("4,5,6") tries other sequences when hunting for more faults. */
const SEEDS = (process.env.ZV_PARTIAL_SEEDS ?? "1,2,3").split(",").map(Number);
const UNCHANGED = ["/api/mobile/session", "/api/mobile/config", "/api/mobile/devices"];

/** Another type for a value: lists and records swap, texts become numbers and the rest texts. */
function wrongType(value: Json): Json {
  if (Array.isArray(value)) return {};
  if (value !== null && typeof value === "object") return [];
  if (typeof value === "string") return 7;
  return "7";
}

function emptied(value: Json): Json {
  if (Array.isArray(value)) return [];
  if (value !== null && typeof value === "object") return {};
  return typeof value === "string" ? "" : null;
}

/** The value with some of its members, at any depth, taken out, nulled, emptied or of another type. */
function damaged(value: Json, random: () => number): Json {
  if (Array.isArray(value)) return value.map((item) => damaged(item, random));
  if (value === null || typeof value !== "object") return value;
  const out: { [key: string]: Json } = {};
  for (const [key, member] of Object.entries(value)) {
    if (random() >= CHANGE_RATE) {
      out[key] = damaged(member, random);
      continue;
    }
    const how = Math.floor(random() * 4);
    if (how === 0) continue;
    out[key] = how === 1 ? null : how === 2 ? emptied(member) : wrongType(member);
  }
  return out;
}

/** A signed-in tab, and the seed its replies are changed by (0: unchanged). */
interface Tab {
  app: AppSession;
  seed: number;
}

async function passOn(route: Route, tab: Tab): Promise<void> {
  const { pathname } = new URL(route.request().url());
  const { seed } = tab;
  if (seed === 0 || !pathname.startsWith("/api/") || UNCHANGED.includes(pathname)) return route.continue();
  const response = await route.fetch();
  const type = response.headers()["content-type"] ?? "";
  if (!type.includes("json")) return route.fulfill({ response });
  const reply = (await response.json()) as Json;
  // Each address has a sequence of its own, so the changes do not hang on the order replies come in.
  const { method } = route.request();
  return route.fulfill({
    response,
    json: damaged(reply, seeded(seed * 7919 + hashed(`${method} ${pathname}`))),
  });
}

/** A 32-bit FNV-1a hash of a text. */
function hashed(text: string): number {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at += 1) hash = Math.imul(hash ^ text.charCodeAt(at), 0x01000193);
  return hash >>> 0;
}

/** The screen's own text, without its header title and the tab bar. */
async function screenText(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    // Only the text drawn counts: screens behind the one on show are hidden, not removed.
    // biome-ignore lint/performance/useDomNodeTextContent: see above.
    document.body.innerText
      .split("\n")
      .map((line) => line.trim())
      .filter((line) => line !== ""),
  );
}

/** True once the page draws more lines of text than given; run in the page. */
function hasLinesOver(least: number): boolean {
  // biome-ignore lint/performance/useDomNodeTextContent: only the text drawn counts.
  return document.body.innerText.split("\n").filter((line) => line.trim() !== "").length > least;
}

interface Case {
  name: string;
  path: string;
  /** A tab has no Back link to wait for. */
  tab?: true;
  /** The screen draws nothing for an empty list, so an empty page may be what it should show. */
  mayBeEmpty?: true;
}

// The screens of live timing, clubs, help and Me, race day and the account, each by its address.
const SCREENS: Case[] = [
  { name: "Home", path: "/", tab: true },
  { name: "Live venues", path: "/live", tab: true },
  { name: "Results", path: "/results", tab: true },
  { name: "Me", path: "/account/history", tab: true },
  { name: "Live board", path: "/live/kestrel-kart-club/marsh-lane" },
  { name: "Event results", path: "/results/ev-kestrel-r2" },
  { name: "Club", path: "/kestrel-kart-club" },
  { name: "Club events", path: "/kestrel-kart-club/events" },
  { name: "Event", path: "/kestrel-kart-club/events/ev-kestrel-r4" },
  { name: "Entry list", path: "/kestrel-kart-club/events/ev-kestrel-r4/entries", mayBeEmpty: true },
  { name: "Gallery", path: "/kestrel-kart-club/events/ev-kestrel-r4/gallery" },
  { name: "Club news", path: "/kestrel-kart-club/news" },
  { name: "News article", path: "/kestrel-kart-club/news/new-kerbs" },
  { name: "Championships", path: "/championships" },
  { name: "Championship", path: "/championships/kx-series" },
  { name: "Lap records", path: "/records" },
  { name: "Terms", path: "/kestrel-kart-club/terms" },
  { name: "Help", path: "/docs" },
  { name: "Help guide", path: "/docs/race-day" },
  { name: "Race day", path: "/race-day/e-demo-today" },
  { name: "Decisions", path: "/drivers/me/decisions" },
  { name: "Decision", path: "/drivers/me/decisions/d-demo-reprimand" },
  { name: "Account", path: "/account" },
  { name: "My entries", path: "/kestrel-kart-club/sign-on", mayBeEmpty: true },
  { name: "Entry form", path: "/kestrel-kart-club/events/ev-kestrel-r4/enter" },
  { name: "Orders", path: "/orders" },
  { name: "Order", path: "/orders/o-1001" },
  { name: "Refund offer", path: "/orders/refund/ro-2002" },
  { name: "My tickets", path: "/tickets" },
  { name: "Buy tickets", path: "/kestrel-kart-club/tickets" },
  { name: "Pit bays", path: "/kestrel-kart-club/events/ev-kestrel-r4/pit-bays" },
  { name: "Membership", path: "/kestrel-kart-club/membership" },
  { name: "Membership card", path: "/kestrel-kart-club/membership/card/ms-demo-kestrel" },
  { name: "Household", path: "/account/competitors" },
  { name: "Sign-on", path: "/kartpark-cross/sign-on/self/e-demo-junior" },
  { name: "Scrutineering card", path: "/account/scrutineering/e-demo-junior" },
  { name: "Briefing check-in", path: "/account/briefing/brief-kx-r4-2b9e60aa13" },
  { name: "Garage", path: "/account/garage" },
  { name: "Licence", path: "/account/licence" },
  { name: "Volunteering", path: "/kestrel-kart-club/volunteering" },
  { name: "Notification settings", path: "/m/preferences/from-an-email" },
  { name: "Account deletion", path: "/account/delete" },
];

/** Screens are tried in this many tabs side by side; each tab has its own seed. */
const TABS = 4;

describe.concurrent("screens with replies that lack members, hold nulls, empty lists or the wrong types", () => {
  const idle: Tab[] = [];
  const waiting: ((tab: Tab) => void)[] = [];
  const take = (): Promise<Tab> => {
    const tab = idle.pop();
    return tab ? Promise.resolve(tab) : new Promise((resolve) => waiting.push(resolve));
  };
  const give = (tab: Tab) => {
    const next = waiting.shift();
    if (next) next(tab);
    else idle.push(tab);
  };
  const all: Tab[] = [];

  beforeAll(async () => {
    await Promise.all(
      Array.from({ length: TABS }, async () => {
        const tab: Tab = { app: await openApp("/"), seed: 0 };
        await passWelcomeAndSignIn(tab.app.page);
        await tab.app.page.route("**/api/**", (route) => passOn(route, tab));
        all.push(tab);
        give(tab);
      }),
    );
  });
  afterAll(async () => {
    await Promise.all(all.map((tab) => tab.app.close()));
  });

  it.for(SCREENS)(
    "$name draws what it has, with no fault and no blank page",
    async ({ name, path, tab: isTab, mayBeEmpty }, { expect }) => {
      const tab = await take();
      try {
        const { app } = tab;
        const { page, problems } = app;
        const faults: string[] = [];
        for (const next of SEEDS) {
          tab.seed = next;
          problems.length = 0;
          await page.goto(new URL(path, app.appUrl).toString());
          if (!isTab) await page.getByRole("link", { name: /, back$/ }).waitFor();
          else await page.getByRole("tab", { name: "Home" }).waitFor();
          await page.getByRole("progressbar").first().waitFor({ state: "detached", timeout: 15_000 });
          await page.getByTestId("intro-splash").waitFor({ state: "detached" });
          const least = isTab ? 5 : 1;
          // A page that is still empty gets a moment to draw before it counts as blank.
          if (!mayBeEmpty)
            await page.waitForFunction(hasLinesOver, least, { timeout: 5_000 }).catch(() => {});
          const text = await screenText(page);
          // A changed id may name something the server does not have: its 404 is an answer, not a fault.
          const own = problems.filter((problem) => !problem.includes("status of 404"));
          const failed = text.includes(FAILED);
          // More than a header: a stack screen's own text holds at least one line beyond its title and Back.
          const blank = !mayBeEmpty && text.length <= least;
          const fault = own.length > 0 || failed || blank;
          if (fault)
            faults.push(`seed ${next}: ${[...own, failed ? FAILED : "", blank ? "blank" : ""].join(" ")}`);
          if (fault || next === SEEDS[0]) {
            // A damaged page is no page to audit: this picture is only for looking at.
            const shot = `partial-${name.toLowerCase().replaceAll(" ", "-")}-${next}`;
            const file = fileURLToPath(new URL(`./screenshots/${shot}.png`, import.meta.url));
            await page.screenshot({ path: file, fullPage: true });
          }
        }
        expect(faults).toEqual([]);
      } finally {
        tab.seed = 0;
        give(tab);
      }
    },
  );
});
