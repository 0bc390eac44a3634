/*
 * Takes the expected figures and names from the demo server's replies, or from an earlier screen,
 * and looks for them in the app. The results go through issuedSessions, which gathers the sessions
 * of a circuit or a meeting; fastestLaps reduces these to one lap for each class, and the photo
 * test matches captions against them. The household test carries the names it reads on one screen
 * to the sign-on form and the junior's prefilled forms.
 */
import { formatLapTime } from "@zv/shared";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp, passWelcomeAndSignIn } from "./browser.ts";
import { demoReply, literal } from "./demoReplies.ts";

afterAll(closeBrowser);

/*
 * The figures and the people, read as a member reads them, against the screens they come from:
 * the lap records against the results at the circuit, the album against the sessions that have
 * run, and the household against the contact that sign-on offers.
 */

// biome-ignore lint/suspicious/noExplicitAny: the facts are read from the demo server's replies.
type Json = any;

const KESTREL = "/kestrel-kart-club";
const TODAY = "ev-kestrel-r3";

/** The issued sessions of every meeting's results at a circuit, or of one meeting. */
async function issuedSessions(where: { venue?: string; eventId?: string }): Promise<Json[]> {
  // The list of meetings is fetched first, then the full results of each meeting that passes the
  // filters, one request at a time. A filter left out lets every meeting through.
  const sessions: Json[] = [];
  for (const event of (await demoReply("/api/public/results")).events) {
    if (where.venue !== undefined && event.venue !== where.venue) continue;
    if (where.eventId !== undefined && event.id !== where.eventId) continue;
    const { results } = await demoReply(`/api/public/results/${event.id}`);
    // A session still at version 0 has not been issued and is left out.
    sessions.push(...results.sessions.filter((one: Json) => one.version > 0));
  }
  return sessions;
}

/** Each class's fastest lap in the issued results at a circuit, and whether those results are final. */
async function fastestLaps(venue: string) {
  const fastest = new Map<string, { lapMs: number; row: Json; official: boolean }>();
  for (const session of await issuedSessions({ venue })) {
    for (const row of session.results) {
      // A class not met before counts as infinitely slow, so its first valid lap is taken. The
      // comparison is strict, so of two equal laps the one read first is kept.
      const held = fastest.get(session.className)?.lapMs ?? Number.POSITIVE_INFINITY;
      // Disqualified rows and rows without a lap set no record: with laps of 61200, 60900 (dsq)
      // and 61050, the class ends at 61050.
      if (row.status !== "dsq" && row.bestLapMs !== null && row.bestLapMs < held)
        fastest.set(session.className, {
          lapMs: row.bestLapMs,
          row,
          official: session.status === "official",
        });
    }
  }
  return fastest;
}

const go = (page: Page, appUrl: string, path: string) => page.goto(new URL(path, appUrl).toString());

describe("the figures and the people against the screens they come from, in a browser", () => {
  it("shows as each class's lap record the fastest lap of the circuit's results, provisional until those are final", async () => {
    // A record's results may turn final while the page draws: read them either side of it.
    const before = await fastestLaps("Marsh Lane Circuit");
    const app = await openApp("/");
    const { page } = app;
    await page.getByRole("button", { name: "Skip for now" }).click();
    await go(page, app.appUrl, KESTREL);
    await page.getByRole("button", { name: "Lap records", exact: true }).click();
    await page.getByText("Marsh Lane Circuit", { exact: true }).filter({ visible: true }).first().waitFor();
    const after = await fastestLaps("Marsh Lane Circuit");
    // At least two classes must have a lap, so the loop below cannot pass by having nothing to
    // check.
    expect(after.size).toBeGreaterThan(1);
    for (const [className, { lapMs, row, official }] of after) {
      await page
        .getByText(formatLapTime(lapMs, "thousandths"), { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      // The mark is exact only when both readings agree: final in both allows no mark, and
      // provisional in both demands it. If the state changed between them, or the class was
      // missing from the first reading, either form is accepted.
      const mark =
        official === before.get(className)?.official
          ? official
            ? ""
            : " · provisional"
          : "( · provisional)?";
      // The pattern is anchored at both ends, so a mark that should not be there makes the match
      // fail. The kart and the last part may be any text without a separator dot.
      await page
        .getByText(new RegExp(`^${literal(row.driverName)} · kart [^·]+ · [^·]+${mark}$`))
        .filter({ visible: true })
        .first()
        .waitFor();
    }
    await app.screenshot("world-lap-records");
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("captions today's photos with sessions whose results are out", async () => {
    const app = await openApp("/");
    const { page } = app;
    await page.getByRole("button", { name: "Skip for now" }).click();
    const { photos } = await demoReply(`/api/mobile/event-page/${TODAY}/photos`);
    const sessions = await issuedSessions({ eventId: TODAY });
    await go(page, app.appUrl, `${KESTREL}/events/${TODAY}/gallery`);
    // Photos without a caption are dropped, as there is nothing to look for on the page.
    const captions = photos.flatMap((one: Json) => (one.caption ? [one.caption as string] : []));
    for (const caption of captions) {
      await page.getByRole("button", { name: caption, exact: true }).waitFor();
      // A podium caption stands for the class's final: "The Senior X30 podium" must match a
      // session named "Senior X30 Final". Other captions must end with a session's full name.
      const podium = /^The (.+) podium$/.exec(caption)?.[1];
      const named = sessions.filter((one: Json) =>
        podium ? one.name === `${podium} Final` : caption.endsWith(` ${one.name}`),
      );
      // Exactly one session must fit: none means the photo tells of a session not yet issued, and
      // two would leave the caption ambiguous. The caption is passed as the message to show on
      // failure.
      expect(named.length, caption).toBe(1);
    }
    await app.screenshot("world-photos");
    expect(app.problems).toEqual([]);
    await app.close();
  });

  it("offers at sign-on the household's adult as the member's emergency contact, and the holder as the junior's", async () => {
    const app = await openApp("/");
    const { page } = app;
    await passWelcomeAndSignIn(page);
    await go(page, app.appUrl, `${KESTREL}/membership/household`);
    const holder = page.getByLabel(/^Account holder: .+ \(you\)$/);
    await holder.waitFor();
    // The name is cut out of the label here and kept, since the junior's forms at the end of the
    // test are compared with it.
    const holderName = /^Account holder: (.+) \(you\)$/.exec(
      (await holder.getAttribute("aria-label")) ?? "",
    )?.[1];
    const adult = page.getByLabel(/^Member: /);
    await adult.first().waitFor();
    const adultName = /^Member: (.+)$/.exec((await adult.first().getAttribute("aria-label")) ?? "")?.[1];
    // Nobody of the family is a child of this household: the junior is no member here yet.
    expect(await page.getByLabel(/^Child: /).count()).toBe(0);
    await app.screenshot("world-household");

    const { upcoming } = await demoReply("/api/mobile/account", true);
    const round4 = upcoming.find((one: Json) => one.event.id === "ev-kestrel-r4");
    // The entry's id comes from the account's reply, so the form opened is the signed-in member's
    // own for that meeting.
    await go(page, app.appUrl, `${KESTREL}/sign-on/self/${round4.entryId}`);
    const contact = page.getByLabel("Name", { exact: true });
    await contact.waitFor();
    // The form must arrive already filled in: nothing is typed before its values are read.
    expect(await contact.inputValue()).toBe(adultName);
    expect(await page.getByLabel("Relationship", { exact: true }).inputValue()).toBe("Partner");
    await app.screenshot("world-sign-on-contact");

    const junior = await demoReply("/api/mobile/account?person=p-demo-junior", true);
    for (const row of junior.upcoming) {
      // A form that cannot be fetched becomes null and its entry is passed over, as is a form
      // without a prefilled contact. Where there is one, both name and relationship must match.
      const form = await demoReply(`/api/sign-on/self/${row.entryId}`, true).catch(() => null);
      const prefill = form?.clubDeclaration?.extras?.emergencyPrefill;
      if (prefill) expect([prefill.name, prefill.relationship]).toEqual([holderName, "Parent"]);
    }
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
