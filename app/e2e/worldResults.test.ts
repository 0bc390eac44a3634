/*
 * Collects the accessible names of rows on one screen, takes karts, places and points out of them
 * with patterns, and compares them with another screen. Both tests read results through
 * sessionRows, which opens a session and returns its rows as text. The first test reads the event
 * page before the results and race day, as the bulletin there says which class and heats to look
 * at. The second reads the whole championship page first, then visits the final behind each score
 * and adds the scores up.
 */
import { DEMO_MEMBER } from "@zv/demo-server";
import { DEFAULT_POINTS_SYSTEMS } from "@zv/shared";
import type { Locator, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp, passWelcomeAndSignIn } from "./browser.ts";

afterAll(closeBrowser);

/*
 * The results, read as a member reads them, against the screens that restate them: today's
 * noticeboard and its decisions against the results, bulletin 2's grid rule against the heat it
 * names and the event page's grid, race day's slot against that grid, and each championship
 * standing against the finals of its rounds.
 */

const TODAY = "ev-kestrel-r3";

/** The accessible names of everything a locator finds, once the first shows. */
async function labels(found: Locator): Promise<string[]> {
  // Reading all matches does not wait, so without this a page still loading would give an empty
  // list.
  await found.first().waitFor();
  return found.evaluateAll((all) => all.map((one) => one.getAttribute("aria-label") ?? ""));
}

/** The result rows of one session of the results page, opened if it is not (one is open at a time). */
async function sessionRows(page: Page, session: string): Promise<string[]> {
  const button = page.getByRole("button", { name: new RegExp(`^${session}, `) });
  // The button toggles, so clicking a session that is already open would close it.
  if ((await button.getAttribute("aria-expanded")) !== "true") await button.click();
  // Opening one session closes another, so the rows are read only once the session asked for is
  // the one marked as expanded.
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[aria-expanded="true"]')].some((one) =>
        (one.getAttribute("aria-label") ?? "").startsWith(`${name}, `),
      ),
    session,
  );
  return labels(page.getByLabel(/^(Position \d+|DNF|DNS|DSQ), kart /));
}

const kartOf = (row: string) => /, kart (\w+), /.exec(row)?.[1] ?? "";

describe("results against decisions, grids and standings, in a browser", () => {
  it("runs today's results with the noticeboard's decisions in force, sets the final's grid by bulletin 2, and race day's slots are that grid's", async () => {
    const app = await openApp("/");
    const { page } = app;
    await passWelcomeAndSignIn(page);

    await page.goto(new URL(`/kestrel-kart-club/events/${TODAY}`, app.appUrl).toString());
    const rule = page.getByText(
      / Heat 1 was stopped on lap \d+; the .+ final grid follows the points of Heat \d only\./,
    );
    // The bulletin's own words set what is checked: "Senior X30 Heat 1 was stopped on lap 6; the
    // Senior X30 final grid follows the points of Heat 2 only." gives the class, "6" and "Heat 2".
    const [, className = "", stoppedOn = "", from = ""] =
      /^(.+) Heat 1 was stopped on lap (\d+); the .+ final grid follows the points of (Heat \d) only\./.exec(
        (await rule.first().textContent()) ?? "",
      ) ?? [];
    const board = await page.getByText(/^Kart \w+: /).allTextContents();
    const grid = await labels(page.getByLabel(/^Grid \d+: /));
    // The slots must run 1, 2, 3 in page order with no gap or repeat; the checks by position below
    // depend on it.
    expect(grid.map((row) => Number(/^Grid (\d+)/.exec(row)?.[1]))).toEqual(grid.map((_, i) => i + 1));
    const gridKarts = grid.map((row) => /^Grid \d+: (\w+) · /.exec(row)?.[1] ?? "");
    const mine = grid.find((row) => row.endsWith(` · ${DEMO_MEMBER.name}`)) ?? "";
    const myKart = /^Grid \d+: (\w+) · /.exec(mine)?.[1] ?? "";
    // An empty kart would make the later searches by kart meaningless, so the member must be found
    // on the grid first.
    expect(myKart).not.toBe("");

    await page.goto(new URL(`/results/${TODAY}`, app.appUrl).toString());
    await page.getByRole("heading", { name: "Decisions and bulletins" }).waitFor();
    // The results list the noticeboard's decisions.
    for (const title of board)
      await page.getByRole("button", { name: new RegExp(`^${title}\\. `) }).waitFor();
    const heat1 = await sessionRows(page, `${className} Heat 1`);
    // Only rows with a position must show the lap the heat was stopped on; the DNF, DNS and DSQ
    // rows are left out.
    expect(
      heat1
        .filter((row) => row.startsWith("Position "))
        .every((row) => row.includes(`, ${stoppedOn} laps, `)),
    ).toBe(true);
    for (const title of board.filter((one) => one.endsWith("-second penalty, Heat 1"))) {
      const kart = /^Kart (\w+):/.exec(title)?.[1];
      // A kart missing from the heat gives an empty row, which fails the match below with the
      // decision's title in the message.
      const row = heat1.find((one) => kartOf(one) === kart) ?? "";
      expect(`${title}: ${row}`).toMatch(/, penalty \+\d+ s$/);
    }
    // Heat points, highest on pole: the heat's classified order leads the grid.
    const heat = (await sessionRows(page, `${className} ${from}`)).filter((row) =>
      row.startsWith("Position "),
    );
    // Only the front of the grid is compared, as karts not classified in the heat still have a
    // slot: with 18 classified out of 20, the first 18 slots must match.
    expect(gridKarts.slice(0, heat.length)).toEqual(heat.map(kartOf));
    const heatPlace = new Map<string, string>();
    for (const session of ["Practice", "Heat 1", "Heat 2"]) {
      const row =
        (await sessionRows(page, `${className} ${session}`)).find((one) => kartOf(one) === myKart) ?? "";
      heatPlace.set(session, /^Position (\d+)/.exec(row)?.[1] ?? "");
    }
    await app.screenshot("world-results-today");

    await page.goto(new URL("/race-day/e-demo-today", app.appUrl).toString());
    // The slot is the number alone, so "Grid 4: ..." gives 4. The word boundary in the next
    // pattern keeps it from matching grid 41.
    const slot = mine.replace(/^Grid (\d+): .*$/, "$1");
    await page.getByLabel(new RegExp(`^Final, On track, \\d\\d:\\d\\d · grid ${slot}\\b`)).waitFor();
    for (const session of ["Heat 1", "Heat 2"]) {
      await page
        .getByLabel(
          new RegExp(`^${session}, Done, .* · result P${heatPlace.get(session)}\\. Opens the results\\.$`),
        )
        .waitFor();
    }
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("scores each standing of the club championship with the points its rounds' finals give", async () => {
    const app = await openApp("/championships/ch-kestrel-jx30");
    const { page } = app;
    const points = DEFAULT_POINTS_SYSTEMS.standard.positionPoints as Record<number, number>;
    // Everything needed from this page is read into strings now, because the loop below leads the
    // page away to the results.
    const standings = await labels(page.getByLabel(/^\d+, .+, -?\d+ points$/));
    const className = (await page.getByRole("radio", { checked: true }).first().textContent()) ?? "";
    const rows = await page.getByText(/^R\d+ /).allTextContents();
    const rounds = await labels(page.getByRole("button", { name: /^Round \d+: / }));
    expect(rounds.length).toBeGreaterThan(0);
    await app.screenshot("world-standings");
    let checked = 0;
    for (const [index, standing] of standings.entries()) {
      const [, name = "", total = ""] = /^\d+, (.+), (-?\d+) points$/.exec(standing) ?? [];
      // Scores come in three forms. In "R1 34 R2 (20) R3 DSQ -10" the 34 counts, the bracketed 20
      // is checked against its final but not added, and the DSQ scores 0 and then takes off 10, so
      // the total must be 24.
      const scores = [...(rows[index] ?? "").matchAll(/R(\d+) (\(?-?\d+\)?|DSQ(?: -\d+)?)/g)];
      let sum = 0;
      for (const [, round, score = ""] of scores) {
        const said = rounds.find((one) => one.startsWith(`Round ${round}: `)) ?? "";
        // A round without a "×" in its label counts once.
        const multiplier = Number(/×(\d+)/.exec(said)?.[1] ?? 1);
        await page.goto(new URL(`/results/${await eventIdOf(app.appUrl, said)}`, app.appUrl).toString());
        const final = await sessionRows(page, `${className} Final`);
        const row = final.find((one) => one.includes(`, ${name}, `)) ?? "";
        const place = Number(/^Position (\d+)/.exec(row)?.[1] ?? 0);
        // A driver with no row or no position gets place 0, and a place the table does not list is
        // worth nothing. A third place worth 20 in a round marked ×2 must show 40.
        const expected = row.startsWith("DSQ") ? 0 : (points[place] ?? 0) * multiplier;
        const shown = score.startsWith("DSQ") ? 0 : Number(score.replace(/[()]/g, ""));
        expect(`${name}, round ${round}: ${shown}`).toBe(`${name}, round ${round}: ${expected}`);
        if (!score.startsWith("(")) sum += shown - Number(/DSQ -(\d+)/.exec(score)?.[1] ?? 0);
        checked += 1;
      }
      // The sum must equal the total in the standing's label, so each score can be right and the
      // standing still fail.
      expect(`${name}: ${total}`).toBe(`${name}: ${sum}`);
    }
    // Patterns that matched no scores would leave the loop with nothing to compare, so at least
    // one check must have been made.
    expect(checked).toBeGreaterThan(0);
    expect(app.problems).toEqual([]);
    await app.close();
  });
});

/** The id of the meeting a round's row names, from the results list the Results tab reads. */
async function eventIdOf(appUrl: string, round: string): Promise<string> {
  const { events } = (await (await fetch(new URL("/api/public/results", appUrl))).json()) as {
    events: { id: string; name: string }[];
  };
  // The name must be followed by the label's comma, so "Summer Cup" does not match a round called
  // "Summer Cup Final". When no meeting fits, the id is an empty string.
  return events.find((one) => round.replace(/^Round \d+: /, "").startsWith(`${one.name},`))?.id ?? "";
}
