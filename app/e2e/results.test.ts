/*
 * Walks through results as a visitor would: from the Results tab into a finished meeting, then
 * straight to today's meeting by its address. What the page should say is partly fixed text and
 * partly read from the demo server's own reply through `demoReply`, so the winner's row and the
 * protest closing time follow the fixtures. Both halves share one app session, and its collected
 * problems are checked once at the end.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp } from "./browser.ts";
import { demoReply, literal } from "./demoReplies.ts";

afterAll(closeBrowser);

describe("results in a browser", () => {
  it("opens an event from the Results tab and shows a protest countdown and a Final session", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.getByText("Live timing that moves").waitFor();
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Skip for now" }).click();

    await page.getByRole("tab", { name: "Results", exact: true }).click();
    // Both meetings are over: every session they ran is issued.
    const event = page.getByRole("button", {
      name: /^Cross Sprint, Round 3, .* (\d+) of \1 sessions issued\.$/,
    });
    // The `\1` makes both counts equal: "12 of 12 sessions issued." matches, "11 of 12" does not.
    await event.waitFor();
    await page
      .getByRole("button", { name: /^Heath Series, Round 1, .* (\d+) of \1 sessions issued\.$/ })
      .waitFor();
    await app.screenshot("results-list");
    await event.click();

    await page.getByRole("heading", { name: "Cross Sprint, Round 3", exact: true }).waitFor();
    await page.getByText("Protest time ended. A protest or decision is still to be decided.").waitFor();
    await page.getByText("Final V1", { exact: true }).first().waitFor();
    await page
      .getByText(/^Final: \d\d:\d\d, declared by the Timekeeper$/)
      .first()
      .waitFor();

    // The newest session is open; opening the Final one shows its rows.
    const heat = page.getByRole("button", { name: "Junior X30 Heat 1, Junior X30, Final, version 1" });
    // Checked before the click, so the rows awaited below can only come from opening this session.
    expect(await heat.getAttribute("aria-expanded")).toBe("false");
    await heat.click();
    const { results } = await demoReply("/api/public/results/ev-kx-r3");
    // The label below says "Position 1", so this relies on the reply listing the winner first.
    const [winner] = results.sessions.find(
      (one: { name: string }) => one.name === "Junior X30 Heat 1",
    ).results;
    await page
      .getByLabel(
        new RegExp(
          `^Position 1, kart ${winner.kartNumber}, ${literal(winner.driverName)}, ${winner.laps} laps, best lap `,
        ),
      )
      .waitFor();
    await page.getByRole("heading", { name: "Decisions and bulletins" }).waitFor();
    await app.screenshot("event-results");

    // Today's last heat is still open to protest while the final runs.
    await page.goto(new URL("/results/ev-kestrel-r3", app.appUrl).toString());
    await page.getByRole("heading", { name: "Club Championship Round 3", exact: true }).waitFor();
    // Its window was laid out when the server started: open until then, ended after.
    const today = (await demoReply("/api/public/results/ev-kestrel-r3")).results;
    // Sessions without a protest time drop out, as do windows with a minute or less left, which
    // could end before the page is read. The rest sort as text, which is time order for ISO times
    // of one format, and the latest is taken; with none left `closes` is undefined.
    const closes = today.sessions
      .map((one: { protestTime: { closesAt: string } | null }) => one.protestTime?.closesAt)
      .filter((at: string | undefined) => at !== undefined && Date.parse(at) > Date.now() + 60_000)
      .sort()
      .at(-1);
    if (closes) {
      // The zone is fixed so the expected time does not depend on the machine: 14:05 UTC in July
      // reads 15:05.
      const clock = new Date(closes).toLocaleTimeString("en-GB", {
        timeZone: "Europe/London",
        hour: "2-digit",
        minute: "2-digit",
      });
      await page.getByText(new RegExp(`^Protests close at ${clock} \\(\\d+ min left\\)$`)).waitFor();
    } else await page.getByText("Protest time ended", { exact: true }).first().waitFor();

    expect(app.problems).toEqual([]);
    await app.close();
  });
});
