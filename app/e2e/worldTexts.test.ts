import { DEMO_ACCESS_CODE, ENTRY_CODE_MEETING } from "@zv/demo-server";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, goTo, openApp, openSignedIn } from "./browser.ts";

/*
 * The texts that restate a fact of the demo's world, read as a member reads them on two screens
 * each: a series' rounds in the news and on the club's events, one Clerk of the Course in the news
 * and on the decisions, a licence grade on the hub, the profile and the licence page, the briefing's
 * times at sign-on and on the event's timetable, a full class's reserve list on its card and in its
 * quote, the kit's last use and today's signed card, and the clubs Get help offers against today's
 * meeting.
 */

afterAll(closeBrowser);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const NUMBER_WORDS = ["no", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten"];

/** The first group of a pattern in the accessible name of the first element that matches it. */
async function spokenPart(page: Page, role: "button" | "text", pattern: RegExp): Promise<string> {
  const found = role === "button" ? page.getByRole("button", { name: pattern }) : page.getByText(pattern);
  await found.first().waitFor();
  const text =
    role === "button"
      ? ((await found.first().getAttribute("aria-label")) ?? (await found.first().innerText()))
      : await found.first().innerText();
  const part = pattern.exec(text)?.[1];
  if (part === undefined) throw new Error(`"${text}" does not match ${pattern}`);
  return part;
}

/** The first group of a pattern in the first accessible label that matches it. */
async function labelPart(page: Page, pattern: RegExp): Promise<string> {
  const found = page.getByLabel(pattern).first();
  await found.waitFor();
  const part = pattern.exec((await found.getAttribute("aria-label")) ?? "")?.[1];
  if (part === undefined) throw new Error(`No label matches ${pattern}`);
  return part;
}

/** The value an info row shows under its label. */
async function infoValue(page: Page, label: string): Promise<string> {
  const row = page.getByLabel(new RegExp(`^${label}: `)).first();
  await row.waitFor();
  return ((await row.getAttribute("aria-label")) ?? "").slice(label.length + 2);
}

describe("texts that restate the demo's facts, read across screens", () => {
  it("counts in the series news the rounds the club's events list", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.getByRole("button", { name: "Skip for now" }).click();
    await goTo(app, "/north-heath/news/series-calendar");
    const series = await spokenPart(page, "text", /^The (.+) runs over \w+ rounds?,/);
    const said = await spokenPart(page, "text", /^The .+ runs over (\w+) rounds?,/);
    await app.screenshot("world-texts-series-news");

    await goTo(app, "/north-heath/events");
    await page.getByRole("button", { name: "Show past events" }).click();
    const rounds = page.getByRole("button", { name: new RegExp(`^${series}, Round \\d+`) });
    await rounds.first().waitFor();
    const listed = await rounds.count();
    expect(listed).toBeGreaterThan(1);
    expect(said).toBe(NUMBER_WORDS[listed]);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("gives the member and the junior one licence grade on the hub, the profile and the licence page", async () => {
    const app = await openSignedIn();
    const { page } = app;
    const hub = async (person: string | null) => {
      await goTo(app, "/account");
      if (person) await page.getByRole("button", { name: person, exact: true }).click();
      return spokenPart(page, "button", /^Licence, (.+)$/);
    };
    const graded: string[] = [];
    for (const person of [null, "Alfie Member"]) {
      const onHub = await hub(person);
      await page.getByRole("button", { name: /^Profile,/ }).click();
      expect(await infoValue(page, "Licence")).toBe(onHub);
      await hub(person);
      await page.getByRole("button", { name: /^Licence, / }).click();
      expect(await infoValue(page, "Grade")).toBe(onHub);
      graded.push(onHub);
    }
    expect(graded).toHaveLength(2);
    await app.screenshot("world-texts-licence");
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("names one Clerk of the Course in today's news and on the member's decisions", async () => {
    const app = await openSignedIn();
    const page = await goTo(app, "/kestrel-kart-club/news/round-3-today");
    const inNews = await spokenPart(page, "text", /^Kestrel Kart Club · .* · (.+), Clerk of the Course$/);
    const onDecisions: string[] = [];
    for (const id of ["d-demo-fine", "d-demo-warning"]) {
      await goTo(app, `/drivers/me/decisions/${id}`);
      onDecisions.push(await labelPart(page, /^By: Clerk of the Course \((.+)\)$/));
    }
    await app.screenshot("world-texts-clerk");
    expect(onDecisions).toEqual([inNews, inNews]);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("times the sign-on's briefing notes as the event's timetable does", async () => {
    const app = await openSignedIn();
    const page = await goTo(app, "/kestrel-kart-club/events/ev-kestrel-r4");
    const briefing = await labelPart(page, /^Drivers' briefing, (\d\d:\d\d)$/);
    const practice = await labelPart(page, /^Practice, [^,]+, (\d\d:\d\d)$/);

    await goTo(app, "/kestrel-kart-club/sign-on/self/e-demo-1");
    const notes = page.getByText(/^The drivers' briefing is at \d\d:\d\d\. Practice starts at \d\d:\d\d/);
    await notes.first().scrollIntoViewIfNeeded();
    const text = await notes.first().innerText();
    await app.screenshot("world-texts-briefing-notes");
    expect(text).toContain(`The drivers' briefing is at ${briefing}.`);
    expect(text).toContain(`Practice starts at ${practice}`);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("reads a full class as taking a reserve list only where its quote places the entry on one", async () => {
    const app = await openSignedIn();
    const page = await goTo(app, `/kestrel-kart-club/events/${ENTRY_CODE_MEETING.id}/enter`);
    await page.getByLabel("Access code", { exact: true }).fill(DEMO_ACCESS_CODE);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("radio", { name: "Demo Member (me)" }).waitFor();
    // A class the member is already in cannot be chosen, so its quote cannot be read.
    const full = page
      .locator('[role="radio"]:not([aria-disabled="true"])')
      .filter({ hasText: /^.+Full(: reserve list)?/ });
    await full.first().waitFor();
    const cards = await full.all();
    const withoutList: string[] = [];
    for (const card of cards) {
      const className = (await card.getAttribute("aria-label")) ?? "";
      const pill = ((await card.textContent()) ?? "").includes("Full: reserve list")
        ? "Full: reserve list"
        : "Full";
      await card.click();
      const reserve = page.getByText(/^The class is full: you'll be reserve number \d+\./);
      const none = page.getByText(`${className} has no places left and no reserve list.`);
      await reserve.or(none).first().waitFor();
      if (await none.isVisible()) {
        // The quote says there is no reserve list, so the card may not promise one.
        expect(`${className}: ${pill}`).toBe(`${className}: Full`);
        withoutList.push(className);
      }
    }
    expect(withoutList.length).toBeGreaterThan(0);
    await app.screenshot("world-texts-reserve-list");
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("dates the kit's last use on the day of today's signed card, and offers Get help for today's club", async () => {
    const app = await openSignedIn();
    const page = await goTo(app, "/account/scrutineering/e-demo-today");
    const signed = await labelPart(page, /^Signed (\w{3}, \d{1,2} \w{3} \d{4})$/);
    const onCard = await page.getByText(/^(Chassis|Engine): /).allInnerTexts();
    expect(onCard.length).toBeGreaterThan(0);

    await goTo(app, "/account/garage");
    await page
      .getByText(onCard[0] ?? "", { exact: true })
      .first()
      .waitFor();
    const kit = await page.locator("body").innerText();
    for (const title of onCard) {
      const used = new RegExp(`${escaped(title)}\\n[^\\n]*Last used ([^\\n·]+)`).exec(kit)?.[1]?.trim();
      expect(`${title}: last used ${used}`).toBe(`${title}: last used ${signed}`);
    }
    await app.screenshot("world-texts-kit");

    await goTo(app, "/account");
    await page.getByRole("button", { name: /^Get help,/ }).click();
    const clubs = page.getByRole("radiogroup", { name: "Which club?" }).getByRole("radio");
    await clubs.first().waitFor();
    const first = (await clubs.first().innerText()).trim();
    await app.screenshot("world-texts-help-club");
    await goTo(app, "/race-day/e-demo-today");
    await page
      .getByText(new RegExp(`· ${escaped(first)}$`))
      .first()
      .waitFor();
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
