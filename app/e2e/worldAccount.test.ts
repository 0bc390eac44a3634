/*
 * Reads a fact from one screen as text, then predicts what another screen must say about it. Two
 * of the tests start from juniorRows, which turns the accessible names of Home's entry buttons
 * into records, and build the labels, heading or banner they expect from those records. Each test
 * signs in to a session of its own, asserts at the end that the session noted no problems, and
 * closes it. The browser is shared and closes after the last test.
 */
import { afterAll, describe, expect, it } from "vitest";
import { type AppSession, closeBrowser, goTo, openSignedIn } from "./browser.ts";

/*
 * The account's facts read across screens: the drivers a briefing checks in against the entries
 * Home lists, the entry a deletion waits for against the same list, and the race day's
 * safeguarding address against the club's own.
 */

afterAll(closeBrowser);

const BRIEFING_LINK = "/account/briefing/brief-kx-r4-2b9e60aa13";

/** Home's row of an entry of the junior: its meeting, the driver, the class and the state. */
const JUNIOR_ROW = /^(.+), \w{3}, \d{1,2} \w{3} \d{4}, (Alfie Member), ([^.]+)\. ([^,]+),/;

/** Home's entry rows of the junior, each with its kart number. */
async function juniorRows(app: AppSession) {
  const page = await goTo(app, "/");
  const rows = page.getByRole("button", { name: JUNIOR_ROW });
  // Taking all the rows does not wait for any to appear, so the first must be on screen before the
  // list is read.
  await rows.first().waitFor();
  const found: { meeting: string; driver: string; className: string; state: string; kart: string }[] = [];
  for (const row of await rows.all()) {
    // A label that does not match leaves empty strings here instead of throwing, and the
    // comparisons in the tests then fail on them.
    const [, meeting = "", driver = "", className = "", state = ""] =
      JUNIOR_ROW.exec((await row.getAttribute("aria-label")) ?? "") ?? [];
    const kart = (
      (await row.locator('[aria-label^="Kart "]').first().getAttribute("aria-label")) ?? ""
    ).slice("Kart ".length);
    found.push({ meeting, driver, className, state, kart });
  }
  return found;
}

describe("the account's facts, read across screens", () => {
  it("checks in at Kartpark Cross's briefing the junior's entry that Home lists at that meeting", async () => {
    const app = await openSignedIn();
    const rows = await juniorRows(app);
    const page = await goTo(app, BRIEFING_LINK);
    // Each driver reads "<kart> · <driver> (<class>)": a tick box until checked in, then with the time.
    const rowLabels = () =>
      page.evaluate(() =>
        [...document.querySelectorAll("[aria-label]")]
          .map((one) => /^(\S+ · .+? \([^)]+\))(?:, .+)?$/.exec(one.getAttribute("aria-label") ?? "")?.[1])
          .filter((label) => label !== undefined),
      );
    // The labels are read once, without waiting, so the drivers' rows must have been drawn first.
    await page.waitForFunction(() =>
      [...document.querySelectorAll("[aria-label]")].some((one) =>
        / · .+ \(/.test(one.getAttribute("aria-label") ?? ""),
      ),
    );
    const checked = [...new Set(await rowLabels())];
    await app.screenshot("world-account-briefing");
    const text = await page.locator("body").innerText();
    // Home lists the junior's entries at every meeting; only those whose meeting is named in the
    // briefing's text belong in the comparison.
    const there = rows.filter((row) => text.includes(row.meeting));
    // Without an entry here, two empty lists would compare as equal.
    expect(there.length).toBeGreaterThan(0);
    expect(checked.sort()).toEqual(
      there.map((row) => `${row.kart} · ${row.driver} (${row.className})`).sort(),
    );
    // Each class is named once, in the order Home lists it: entries in Junior X30 and Cadet give
    // "DRIVERS' BRIEFING: JUNIOR X30 AND CADET".
    await page
      .getByRole("heading", {
        name: `DRIVERS' BRIEFING: ${[...new Set(there.map((row) => row.className))].join(" AND ").toUpperCase()}`,
      })
      .waitFor();
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("holds the junior's account back from deletion by the reserve entry Home lists, and the member's by nothing", async () => {
    const app = await openSignedIn();
    const waiting = (await juniorRows(app)).filter((row) => row.state === "Reserve list");
    expect(waiting.length).toBeGreaterThan(0);
    const page = await goTo(app, "/account");
    await page.getByRole("button", { name: "Alfie Member", exact: true }).click();
    await page.getByRole("button", { name: /^Delete my account, Alfie Member's account/ }).click();
    const banner = page.getByText(/^Not yet: /);
    await banner.waitFor();
    // The banner holds one sentence for each waiting entry, in Home's order, parted by a space.
    expect(await banner.innerText()).toBe(
      `Not yet: ${waiting.map((row) => `An entry for ${row.meeting} is on the reserve list: withdraw it first.`).join(" ")}`,
    );
    await app.screenshot("world-account-deletion-junior");
    await goTo(app, "/account/delete");
    // Counting does not wait, so the member's own page must be showing before the lack of a banner
    // means anything.
    await page.getByRole("button", { name: "Ask to delete the account" }).waitFor();
    expect(await page.getByText(/^Not yet: /).count()).toBe(0);
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("gives today's safeguarding address at the domain of the club's own contact address", async () => {
    const app = await openSignedIn();
    const page = await goTo(app, "/race-day/e-demo-today");
    const email = page.getByRole("button", { name: /^Email \S+@\S+$/ });
    await email.waitFor();
    const address = ((await email.getAttribute("aria-label")) ?? "").replace(/^Email /, "");
    await goTo(app, "/kestrel-kart-club");
    const contact = page.getByText(/^Contact the club: /);
    await contact.waitFor();
    const club = (await contact.innerText()).replace(/^Contact the club: /, "");
    // Only the part after the @ is compared, as the two mailboxes may differ.
    expect(address.split("@")[1]).toBe(club.split("@")[1]);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
