/*
 * Walks one browser session through a club's screens, from the welcome and without signing in, and
 * checks that they show the demo server's data. The single test is one long path: steps start on
 * the screen that the one before left open, and the returns between branches lead back to the club
 * page, so a step cannot be moved or dropped without adjusting the returns after it. Expected text
 * is partly fixed and partly built from the demo server's replies, because some of it changes with
 * the hour. Pictures and audits are taken along the way, and the problems the session gathered are
 * judged at the end.
 */
import { DEMO_CLASS, onTrackEntries } from "@zv/demo-server";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { audit } from "./audit.ts";
import { closeBrowser, openApp } from "./browser.ts";
import { demoReply, literal } from "./demoReplies.ts";

// The test closes its own context as its last step; this closes the browser behind it, and with it
// a context left open by a failed step.
afterAll(closeBrowser);

/** The stack header offers the way back as a link named after the screen below. */
async function back(page: Page): Promise<void> {
  // Playwright refuses to click when a locator matches several elements, so only one back link may
  // be exposed to assistive technology at a time. The pattern fixes just the ending, since the
  // words before the comma change with the screen below.
  await page.getByRole("link", { name: /, back$/ }).click();
}

describe("club pages in a browser, against the demo server", () => {
  it("from a club link: the club, its calendar, today's event with its entry list, photos and noticeboard, a championship and the lap records", async () => {
    const app = await openApp("/");
    const { page } = app;
    // The splash covers the first screen and takes its presses while it shows, so the welcome is
    // left alone until it has gone.
    await page.getByTestId("intro-splash").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Skip for now" }).click();
    await page.getByRole("button", { name: /^Pick your clubs/ }).click();
    await page.getByRole("button", { name: "Kestrel Kart Club: club page" }).click();

    // The club page: its badge, links, coming events, results and news.
    await page.getByRole("heading", { name: "Kestrel Kart Club", exact: true }).first().waitFor();
    await page.getByRole("button", { name: "Follow this club" }).waitFor();
    // Exact names matter here: by default a name matches as a substring, so "Results" would also
    // find the round 2 button, whose name ends in ", Results", and the wait would fail on two
    // matches.
    for (const link of [
      "Events",
      "Results",
      "News",
      "Membership",
      "Tickets",
      "Volunteer",
      "Championships",
      "Lap records",
      "Terms",
    ]) {
      await page.getByRole("button", { name: link, exact: true }).waitFor();
    }
    // A locator is looked up afresh on each use, so this one still works when it is pressed after
    // the visit to the calendar.
    const today = page.getByRole("button", {
      name: /^Club Championship Round 3, .*, Marsh Lane Circuit\. Racing today\.$/,
    });
    await today.waitFor();
    await page
      .getByRole("button", { name: /^Club Championship Round 2, .* · Marsh Lane Circuit, Results$/ })
      .waitFor();
    await page.getByText("Contact the club: secretary@kestrel-kc.example").waitFor();
    await app.screenshot("club-page");
    // A full-page picture reaches only as far as the document itself scrolls. Bringing the contact
    // line into view lets the second picture show the end even where content scrolls inside a
    // container.
    await page.getByText("Contact the club: secretary@kestrel-kc.example").scrollIntoViewIfNeeded();
    await app.screenshot("club-page-end");

    // Its calendar, month by month.
    await page.getByRole("button", { name: "Events", exact: true }).click();
    await page.getByRole("button", { name: /^Club Championship Round 4, .*\. Entries open\.$/ }).waitFor();
    await page.getByRole("button", { name: "Show past events" }).click();
    await page
      .getByRole("heading", { name: /\(past\)$/ })
      .first()
      .waitFor();
    await app.screenshot("club-events");
    await back(page);

    // Today's meeting: stage, links to live timing and photos, notices, timetable and classes.
    await today.click();
    // Text lookups also match hidden elements, so the visible filter is what proves the text is on
    // show; first() then avoids a failure when several match.
    await page.getByText("KESTREL KART CLUB", { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByRole("button", { name: "Live timing", exact: true }).waitFor();
    await page
      .getByText("Bulletin 2 · issued by Sam Whitcombe, Clerk of the Course · ", { exact: false })
      .first()
      .waitFor();
    await page.getByLabel("Withdrawn", { exact: true }).first().waitFor();
    await page.getByLabel(new RegExp(`^Final, ${DEMO_CLASS.name}, \\d\\d:\\d\\d$`)).waitFor();
    await page.getByLabel("Junior X30: Members £45.00 · Others £55.00").waitFor();
    await app.screenshot("event-page");

    await page.getByRole("button", { name: "Entry list", exact: true }).click();
    await page.getByRole("heading", { name: `${DEMO_CLASS.name} (20)` }).waitFor();
    // The guest is taken from the demo data. With no guest among the entries, the label would
    // contain "undefined" and the wait would time out.
    const guest = onTrackEntries().find((one) => one.guest);
    await page.getByLabel(`Kart ${guest?.kartNumber}, ${guest?.driverName}, guest, Entered`).waitFor();
    await page.getByRole("radio", { name: "Cadet" }).click();
    await page.getByRole("heading", { name: `${DEMO_CLASS.name} (20)` }).waitFor({ state: "detached" });
    await audit(page, "event-entries");
    await back(page);

    // The album holds the sessions run so far today, so its photos depend on the hour.
    const { photos } = await demoReply("/api/mobile/event-page/ev-kestrel-r3/photos");
    await page.getByRole("button", { name: `Photos (${photos.length})` }).click();
    // A credited photo: its credit shows under the picture, outside the control that closes it.
    const credited = photos.find(
      (one: { caption?: string; photographer?: string }) => one.caption && one.photographer,
    );
    // Fails with a readable message when no photo has both fields; without it, reading the caption
    // of undefined below would raise a bare TypeError.
    expect(credited, "a captioned photo with its photographer").toBeTruthy();
    await page.getByRole("button", { name: credited.caption, exact: true }).click();
    await page.getByRole("button", { name: `${credited.caption}. Tap to close.` }).waitFor();
    await page.getByText(`${credited.caption} · Photo: ${credited.photographer}`).waitFor();
    // An image that failed to load also counts as complete, with a natural width of 0, so both
    // conditions are needed before the picture is taken.
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await app.screenshot("photos");
    // Two returns: from the photos to the event, then to the club page, which holds the round 2
    // button.
    await back(page);
    await back(page);

    // The noticeboard of the last round, from its results.
    await page
      .getByRole("button", { name: /^Club Championship Round 2, .* · Marsh Lane Circuit, Results$/ })
      .click();
    await page.getByRole("button", { name: "The full noticeboard" }).click();
    await page
      .getByText("Results declared final", { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await page
      .getByText(/^Withdrawn · .*: the gates stay open until the last van leaves$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await app.screenshot("noticeboard");
    await back(page);
    await back(page);

    // The championship table, with a dropped round and disqualifications.
    await page.getByRole("button", { name: "Championships", exact: true }).click();
    await page.getByRole("button", { name: /^Kestrel Marsh Cup/ }).waitFor();
    await audit(page, "championships");
    const { championship } = await demoReply("/api/mobile/championships/ch-kestrel-jx30");
    const classes = championship.classes.map((one: { className: string }) => one.className);
    await page
      .getByRole("button", {
        name: new RegExp(
          `^Kestrel Club Championship \\d{4}, Kestrel Kart Club · ${literal(classes.join(", "))} · 6 rounds, Running$`,
        ),
      })
      .click();
    const [leader] = championship.classes[0].standings;
    await page.getByLabel(`1, ${leader.name}, ${leader.totalPoints} points`).waitFor();
    // A dropped round reads in brackets, a technical disqualification with its deduction.
    const standings = await page.getByLabel(/^\d+, .+, -?\d+ points$/).allTextContents();
    // allTextContents reads at once without waiting, which is why the leader's row is awaited
    // first. A row containing "R2 (14)" satisfies this check and one containing "R3 DSQ -10" the
    // next; they need not be the same row.
    expect(standings.some((text) => /R\d \(\d+\)/.test(text))).toBe(true);
    expect(standings.some((text) => /R\d DSQ -10/.test(text))).toBe(true);
    await page.getByRole("button", { name: /^Round 3: Club Championship Round 3, .* · ×2$/ }).waitFor();
    await app.screenshot("championship");
    await back(page);
    await back(page);

    await page.getByRole("button", { name: "Lap records", exact: true }).click();
    await page.getByText("Marsh Lane Circuit", { exact: true }).filter({ visible: true }).first().waitFor();
    const { records } = await demoReply("/api/mobile/clubs/kestrel-kart-club/records");
    // A record waits for its results to be final; which one does depends on the hour.
    const [record] = records;
    // The part between the last fixed dots may not contain a "·" itself. An authorised record that
    // still ended in " · provisional" would therefore not match, and neither would an unauthorised
    // one without it.
    await page
      .getByText(
        new RegExp(
          `^${literal(record.driverName)} · kart ${record.kartNumber} · [^·]*${record.authorised ? "" : " · provisional"}$`,
        ),
      )
      .filter({ visible: true })
      .first()
      .waitFor();
    await app.screenshot("lap-records");

    // Listeners fill this list during the whole walk, so an error on an early screen fails the
    // test only here.
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
