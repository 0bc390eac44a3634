import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, openApp } from "./browser.ts";

afterAll(closeBrowser);

/*
 * Today's noticeboard read against today's timetable, as anyone reads them on the event page: the
 * day the page gives the meeting is the day its sign-on opens, the day runs on from there (past
 * midnight when the server started in the small hours), and every notice goes up within that day,
 * after the sessions it tells of.
 */

const TODAY = "/kestrel-kart-club/events/ev-kestrel-r3";
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const DAY_MS = 24 * 3_600_000;

/** A "Sat, 2 Jan 2027" day as days since the epoch. */
function dayNumber(text: string): number {
  const [, day = "", month = "", year = ""] = /(\d{1,2}) (\w{3}) (\d{4})/.exec(text) ?? [];
  return Math.round(Date.UTC(Number(year), MONTHS.indexOf(month), Number(day)) / DAY_MS);
}

const clockMinutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

interface Row {
  name: string;
  className: string;
  /** Minutes from midnight at the start of the meeting's date. */
  at: number;
}

/** The timetable in its order, each row timed from the meeting's date: a clock that goes back has passed midnight. */
async function timetableOf(page: Page): Promise<Row[]> {
  const pattern =
    /^(Sign-on|Drivers' briefing|Practice|Heat \d|Final)(?:, (.+?))?, (\d\d:\d\d)(?:, finished)?$/;
  const found = page.getByLabel(pattern);
  await found.first().waitFor();
  const spoken = await found.evaluateAll((all) => all.map((one) => one.getAttribute("aria-label") ?? ""));
  let wraps = 0;
  let last = -1;
  return spoken.map((label) => {
    const [, name = "", className = "", clock = ""] = pattern.exec(label) ?? [];
    const minutes = clockMinutes(clock);
    if (minutes < last) wraps += 1;
    last = minutes;
    return { name, className, at: minutes + wraps * 1440 };
  });
}

interface Posted {
  title: string;
  /** Minutes from midnight at the start of the meeting's date. */
  at: number;
  body: string;
}

/** The noticeboard's notices: each tile's line with its day and time, its title, and the text under it. */
async function noticesOf(page: Page, meetingDay: number): Promise<Posted[]> {
  await page.getByRole("heading", { name: "Noticeboard" }).waitFor();
  // biome-ignore lint/performance/useDomNodeTextContent: the lines as laid out part one tile's texts from the next.
  const text = await page.evaluate(() => document.body.innerText);
  // Section titles and pills are set in capitals.
  const board = text.slice(text.indexOf("NOTICEBOARD"), text.lastIndexOf("TIMETABLE")).split("\n");
  const stamp = /(\w{3}, \d{1,2} \w{3} \d{4}) (\d\d:\d\d)/;
  const notices: Posted[] = [];
  board.forEach((line, i) => {
    const [, day = "", clock = ""] = stamp.exec(line) ?? [];
    if (!clock) return;
    const rest = board.slice(i + 2);
    const next = rest.findIndex((one) => stamp.test(one) || /^(PINNED|WITHDRAWN)$/.test(one));
    notices.push({
      title: board[i + 1] ?? "",
      at: (dayNumber(day) - meetingDay) * 1440 + clockMinutes(clock),
      body: (next < 0 ? rest : rest.slice(0, next)).join(" "),
    });
  });
  return notices;
}

describe("today's noticeboard against its timetable, in a browser", () => {
  it("dates the meeting by its sign-on's day, and puts each notice up within the day, after the sessions it tells of", async () => {
    const app = await openApp(TODAY);
    const { page } = app;
    await page.getByRole("button", { name: "Skip for now" }).click();
    await page.goto(new URL(TODAY, app.appUrl).toString());
    const heading = await page
      .getByText(/^\w{3}, \d{1,2} \w{3} \d{4} · Marsh Lane Circuit$/)
      .first()
      .innerText();
    const meetingDay = dayNumber(heading);
    const rows = await timetableOf(page);
    const notices = await noticesOf(page, meetingDay);
    await app.screenshot("world-notices-today");

    expect(rows[0]?.name).toBe("Sign-on");
    const signOn = rows[0]?.at ?? 0;
    // The sign-on opens on the meeting's date, and the day runs on without a night's gap.
    expect(signOn).toBeLessThan(1440);
    expect(Math.max(...rows.map((row) => row.at)) - signOn).toBeLessThan(12 * 60);
    const [nowDay = "", nowClock = ""] = new Intl.DateTimeFormat("en-GB", {
      timeZone: "Europe/London",
      day: "numeric",
      month: "short",
      year: "numeric",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    })
      .format(Date.now())
      .split(", ");
    const now = (dayNumber(nowDay) - meetingDay) * 1440 + clockMinutes(nowClock);
    // The end of a session: the next session on track has started.
    const ran = (session: string, className?: string) => {
      const last = rows.findLastIndex(
        (row) => row.name === session && (className === undefined || row.className === className),
      );
      return rows.slice(last + 1).find((row) => row.className)?.at ?? Number.POSITIVE_INFINITY;
    };

    expect(notices.length).toBeGreaterThan(0);
    for (const notice of notices) {
      expect(`${notice.title}: ${notice.at >= signOn}`).toBe(`${notice.title}: true`);
      // A minute either way for the clock of the page against the clock of the test.
      expect(`${notice.title}: ${notice.at <= now + 1}`).toBe(`${notice.title}: true`);
    }
    const weather = notices.filter((one) => /declared (Heat \d)(?: and Heat \d)* wet/.test(one.body));
    expect(weather.length).toBeGreaterThan(0);
    for (const notice of weather) {
      for (const [heat] of notice.body.matchAll(/Heat \d/g))
        expect(`${notice.title} after ${heat}: ${notice.at >= ran(heat)}`).toBe(
          `${notice.title} after ${heat}: true`,
        );
    }
    for (const notice of notices) {
      const [, className = "", heat = ""] = /(\S+ \S+) (Heat \d) was stopped/.exec(notice.body) ?? [];
      if (heat) expect(`${notice.title}: ${notice.at >= ran(heat, className)}`).toBe(`${notice.title}: true`);
      const [, session = ""] = /^Kart \w+: .+, (Practice|Heat \d)$/.exec(notice.title) ?? [];
      // A decision about a session comes once some class has run it.
      const first = rows.find((row) => row.name === session);
      if (session && first) expect(`${notice.title}: ${notice.at > first.at}`).toBe(`${notice.title}: true`);
    }
    expect(app.problems).toEqual([]);
    await app.close();
  });
});
