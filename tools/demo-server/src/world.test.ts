/*
 * Checks that the demo server's replies agree with one another, by reading one fact from several
 * routes and comparing the answers. One server with a stopped clock is started for each of the
 * days in DAYS, and get finds it in the started map by the day's name and insists on a 200. Those
 * servers are shared, so a payment made in one case is seen by later ones; cases that enter, buy
 * or move the clock start a server of their own. Many loops count what they compared and check the
 * count, so that an empty reply cannot pass unnoticed.
 */
import { DEFAULT_POINTS_SYSTEMS, formatLapTime, protestTimerView, resultsStatusLabel } from "@zv/shared";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SIGN_ON_ON_THE_DAY } from "../fixtures/signOnDay.ts";
import {
  DEMO_JUNIOR,
  DEMO_JUNIOR_TODAY_ENTRY,
  DEMO_MEMBER,
  DEMO_TODAY_ENTRY,
  MEETINGS,
  ON_TRACK,
} from "../fixtures/world.ts";
import { demoRequest, demoSignIn } from "./demoTestKit.ts";
import { type DemoServer, demoTwoStepCode, startDemoServer, TWO_STEP_EMAIL } from "./index.ts";

/*
 * The demo tells one story on every screen: each fact below is read from two or more replies
 * that show it, on days that put the demo's dates across a month, a year and a clock change.
 */

const PASSWORD = "test-password";
/**
 * The autumn instant lies inside the hour that the UK reads twice: 00:20Z is 01:20 summer time,
 * and the clocks go back at 01:00Z. Each of the three days is later joined by the starts in
 * CLOCKS, which gives twelve servers.
 */
const ON = [
  ["New Year's Day", "2027-01-01T17:40:00Z"],
  ["a summer's day", "2026-06-15T09:30:00Z"],
  ["the autumn clock change", "2026-10-25T00:20:00Z"],
] as const;
/** UK wall-clock starts on each day besides its own: the small hours lay today's day out from the evening before. */
const CLOCKS = ["01:30", "09:00", "23:30"] as const;

/**
 * The Canadian English format is YYYY-MM-DD, so the result can be compared as text with the dates
 * in the replies, and text order is also date order. The time zone is named so that the machine's
 * own zone plays no part.
 */
const ukDate = (ms: number) => new Date(ms).toLocaleDateString("en-CA", { timeZone: "Europe/London" });
const ukTime = (ms: number) =>
  new Date(ms).toLocaleTimeString("en-GB", { timeZone: "Europe/London", hour: "2-digit", minute: "2-digit" });

/** The first instant a UK date reads a clock time (summer time first, as on the day the clocks go back). */
function ukAt(date: string, clock: string): string {
  // Reads the clock time once as summer time and once as winter time, and takes the first that
  // reads back as the same UK date and time. For 09:00 in January, +01:00 gives 08:00Z, which
  // reads 08:00 and is rejected, so Z wins. For 01:30 on the autumn day both fit, and the earlier
  // one, 00:30Z, is taken.
  const at = ["+01:00", "Z"].map((zone) => Date.parse(`${date}T${clock}:00${zone}`));
  // A clock time that the date does not have, as in the hour skipped in spring, leaves NaN.
  // toISOString then throws, so a bad entry in CLOCKS stops the file while it loads.
  return new Date(at.find((ms) => ukDate(ms) === date && ukTime(ms) === clock) ?? Number.NaN).toISOString();
}

/**
 * The names are the keys of the started map as well as the titles of the suites, so they must
 * differ. Here they do: the days' own times read 17:40, 10:30 and 01:20 in the UK, none of which
 * is in CLOCKS. A repeated name would replace the earlier server in the map, and afterAll would
 * then never close it.
 */
const DAYS: readonly (readonly [string, string])[] = ON.flatMap(([day, at]) => [
  [`${day} at ${ukTime(Date.parse(at))}`, at] as const,
  ...CLOCKS.map((clock) => [`${day} at ${clock}`, ukAt(ukDate(Date.parse(at)), clock)] as const),
]);

/**
 * Keeps the stopped instant next to its server, because the cases must measure before and after
 * against the server's time and not against the machine's clock.
 */
interface Started {
  server: DemoServer;
  now: number;
}
/**
 * Filled by beforeAll, so it is still empty while the describe bodies register their cases. Read
 * it inside a hook or a case only.
 */
const started = new Map<string, Started>();

beforeAll(async () => {
  for (const [name, at] of DAYS) {
    // A constant of its own for each turn of the loop: the now function handed to the server
    // closes over it, and each server therefore stands still at its own instant. Port 0 lets the
    // system pick a free port, so the servers do not collide.
    const now = Date.parse(at);
    started.set(name, {
      now,
      server: await startDemoServer({ port: 0, password: PASSWORD, now: () => now }),
    });
  }
});
afterAll(async () => {
  await Promise.all([...started.values()].map(({ server }) => server.close()));
});

// biome-ignore lint/suspicious/noExplicitAny: the facts are read from the fixtures' replies.
type Json = any;

/** The meeting racing today, the one the live board replays. */
const TODAY_MEETING = ON_TRACK.meetingId;

/** The account's two drivers by name, with the query that reads the account as each one's. */
const DRIVERS = [
  [DEMO_MEMBER.name, ""],
  [DEMO_JUNIOR.name, `?person=${DEMO_JUNIOR.id}`],
] as const;

/**
 * The path goes into the failure message, since one case may read dozens of routes. Leaving the
 * token out reads the route as a visitor who is not signed in. A request where another status may
 * rightly come back goes through demoRequest directly instead.
 */
async function get(name: string, path: string, token?: string): Promise<Json> {
  const { server } = started.get(name) as Started;
  const reply = await demoRequest(server, path, { token });
  expect(reply.status, path).toBe(200);
  return reply.body;
}

const signIn = (name: string) => demoSignIn((started.get(name) as Started).server, PASSWORD);

/** Each meeting taking entries, with its event page and the member's entry form. */
async function openForms(name: string, token: string) {
  const open = (await get(name, "/api/mobile/calendar")).events.filter(
    (one: Json) => one.stage === "entries",
  );
  // The callers loop over the result, so this check is what keeps them from passing with nothing
  // to compare. It asks for two meetings at least, which also means that a rule is tried on more
  // than one form.
  expect(open.length).toBeGreaterThan(1);
  const forms: { event: Json; page: Json; form: Json }[] = [];
  for (const event of open)
    forms.push({
      event,
      page: await get(name, `/api/mobile/event-page/${event.id}`),
      form: await get(name, `/api/mobile/enter/${event.id}`, token),
    });
  return forms;
}

/**
 * Formats in UK time before taking the number, because near midnight at New Year the machine's
 * zone could already be in another year.
 */
const ukYear = (ms: number) =>
  Number(new Intl.DateTimeFormat("en-GB", { timeZone: "Europe/London", year: "numeric" }).format(ms));

describe.each(DAYS)("the demo's world on %s", (name) => {
  it("lists each club's results under that club, on the day its calendar gives", async () => {
    const { events: calendar } = await get(name, "/api/mobile/calendar");
    const { events: results } = await get(name, "/api/public/results");
    expect(results.length).toBeGreaterThan(0);
    for (const event of results) {
      const page = (await get(name, `/api/mobile/event-page/${event.id}`)).event;
      expect({ club: event.clubName, date: event.date, name: event.name }).toEqual({
        club: page.clubName,
        date: page.date,
        name: page.name,
      });
      // The club filter is checked both ways: the event must be in its own club's list, and that
      // list must hold no event of another club. Either check alone would let a filter through
      // that returns everything, or one that leaves the event out.
      const mine = (await get(name, `/api/public/results?club=${page.clubSlug}`)).events;
      expect(mine.map((one: Json) => one.id)).toContain(event.id);
      expect(mine.every((one: Json) => one.clubName === page.clubName)).toBe(true);
      const listed = calendar.find((one: Json) => one.id === event.id);
      // A past meeting may no longer be on the calendar, so its date is compared only where the
      // calendar still lists it.
      if (listed) expect(listed.date).toBe(page.date);
    }
    for (const club of (await get(name, "/api/public/clubs")).clubs) {
      const home = await get(name, `/api/mobile/clubs/${club.slug}`);
      for (const row of home.results) {
        // A club page row with no counterpart in the public results finds undefined here, and
        // toMatchObject fails on that too. The check therefore covers both a missing row and one
        // with other counts.
        expect(results.find((one: Json) => one.id === row.id)).toMatchObject({
          clubName: club.name,
          date: row.date,
          issuedCount: row.issuedCount,
          sessionCount: row.sessionCount,
        });
      }
    }
  });

  it("gives one meeting one date on the calendar, the account, race days, the feed, championships and volunteering", async () => {
    const token = await signIn(name);
    const dates = new Map<string, string>();
    const { events: calendar } = await get(name, "/api/mobile/calendar");
    for (const event of calendar) dates.set(event.id, event.date);
    // Gathers a triple of screen, meeting id and date from each source first, and holds them all
    // to the event page in one loop at the end. A new screen that shows a meeting's date only has
    // to push its rows here.
    const seen: [string, string, string][] = [];
    const account = await get(name, "/api/mobile/account", token);
    for (const entry of account.upcoming) seen.push(["account entry", entry.event.id, entry.event.date]);
    for (const event of account.openEvents) seen.push(["open for entry", event.id, event.date]);
    // Takes the second person of the account as the junior, so this relies on the order in which
    // the account lists its people.
    const junior = await get(name, `/api/mobile/account?person=${account.people[1].id}`, token);
    for (const entry of junior.upcoming) seen.push(["junior entry", entry.event.id, entry.event.date]);
    for (const entry of (await get(name, "/api/mobile/race-day", token)).entries)
      seen.push(["race day", entry.event.id, entry.event.date]);
    // A feed item is tied to its meeting by id. Looking up the event page here makes an item that
    // points at no meeting fail in get, and the loop below then holds that date to the calendar's.
    for (const item of (
      await get(name, "/api/public/feed?clubs=kestrel-kart-club,kartpark-cross,north-heath")
    ).items)
      if (item.eventId)
        seen.push([
          "feed",
          item.eventId,
          (await get(name, `/api/mobile/event-page/${item.eventId}`)).event.date,
        ]);
    for (const summary of (await get(name, "/api/mobile/championships")).championships)
      for (const round of (await get(name, `/api/mobile/championships/${summary.id}`)).championship.rounds)
        seen.push(["championship round", round.eventId, round.date]);
    // The rota gives an instant where its meeting has a time, so only the first ten characters,
    // the date part, are kept for the comparison.
    for (const event of (await get(name, "/api/clubs/club-kes/volunteering", token)).events)
      seen.push(["volunteering", event.id, event.date.slice(0, 10)]);
    expect(seen.length).toBeGreaterThan(10);
    for (const [where, id, date] of seen) {
      const page = (await get(name, `/api/mobile/event-page/${id}`)).event;
      // Both sides carry the screen and the id, which differ from the expected text in nothing but
      // the date. A failure then tells which screen disagrees without any further message.
      expect(`${where} ${id} ${date}`).toBe(`${where} ${id} ${page.date}`);
      if (dates.has(id)) expect(dates.get(id)).toBe(page.date);
    }
  });

  it("shows the same classes, limits and fees on the entry form as on the event page", async () => {
    const token = await signIn(name);
    for (const { event, page, form } of await openForms(name, token)) {
      expect(form.event).toMatchObject({ name: page.event.name, clubSlug: page.event.clubSlug });
      expect(
        form.classes.map((one: Json) => [one.id, one.className, one.maxEntries, one.placesTaken]),
      ).toEqual(page.classes.map((one: Json) => [one.id, one.className, one.maxEntries, one.entered]));
      const { server } = started.get(name) as Started;
      const member = form.people[0];
      for (const entry of form.classes) {
        // A class the member may not enter is left out of the price check. The classes themselves
        // were already compared above, eligible or not.
        if (!member.classes[entry.id].eligible) continue;
        const quote = await demoRequest(server, "/api/public/entries", {
          token,
          body: {
            quote: true,
            eventId: event.id,
            classId: entry.id,
            asUserId: member.id,
            accessCode: "KESTREL26",
            products: [],
          },
        });
        const fee = page.pricing.find((one: Json) => one.name === entry.className);
        // A product the class requires is part of the quoted total even though the request sends
        // an empty products list. It has to be taken off before the total can be compared with the
        // bare entry fee.
        const required = form.products
          .filter((product: Json) => product.required && product.classIds?.includes(entry.id))
          .reduce((sum: number, product: Json) => sum + product.pricePence, 0);
        // The event page gives the fee in pounds and the quote is in pence. Rounding is needed
        // because 19.99 * 100 comes out as 1998.9999999999998 in floating point, which no whole
        // number of pence would equal.
        expect(quote.body.quote.totalPence - required).toBe(Math.round(fee.memberRate * 100));
      }
      const lowest = Math.min(...page.pricing.map((one: Json) => one.memberRate));
      // A whole number of pounds is written without pence: a lowest fee of 45 must read £45, and
      // one of 45.5 must read £45.50. The text is taken from the cheapest class of the meeting,
      // not from the first.
      expect(page.event.feeText).toBe(`£${Number.isInteger(lowest) ? lowest : lowest.toFixed(2)}`);
      // The form closes entries when the event page says they close.
      const closes = new Date(page.event.entriesCloseAt);
      const day = new Intl.DateTimeFormat("en-GB", {
        timeZone: "Europe/London",
        weekday: "long",
        day: "numeric",
        month: "long",
      }).format(closes);
      expect(form.closesAt.startsWith(day)).toBe(true);
    }
  });

  it("times each race day's sessions as its meeting's timetable does", async () => {
    const token = await signIn(name);
    const account = await get(name, "/api/mobile/account", token);
    // The account read without a person lists the member's own entries, so the junior's entry is
    // added by its id. That way a race day of another class is compared as well.
    const ids = [...account.upcoming.map((one: Json) => one.entryId), "e-demo-junior"];
    let compared = 0;
    for (const entryId of ids) {
      const day = await get(name, `/api/mobile/race-day/${entryId}`, token);
      const { timetable } = await get(name, `/api/mobile/event-page/${day.entry.event.id}`);
      for (const session of day.sessions) {
        // Session names such as Heat 1 repeat from class to class, so the row has to match the
        // entry's class as well as the name.
        const row = timetable.find(
          (one: Json) => one.name === session.name && one.className === day.entry.className,
        );
        expect(row, `${entryId} ${session.name}`).toBeDefined();
        // The race day gives milliseconds and the timetable gives ISO text. A missing time may be
        // undefined on one side and null on the other, so both are brought to null before they are
        // compared.
        expect(session.printedMs ?? null).toBe(row.scheduledStart ? Date.parse(row.scheduledStart) : null);
        expect(session.estimateMs ?? null).toBe(row.estimatedStart ? Date.parse(row.estimatedStart) : null);
        compared += 1;
      }
    }
    expect(compared).toBeGreaterThan(4);
  });

  it("names as each club's next meeting the first one its calendar lists to come", async () => {
    const { clubs } = await get(name, "/api/public/clubs");
    for (const club of clubs) {
      // Dates are text in YYYY-MM-DD, so comparing them as strings puts the meetings in order of
      // time. Completed meetings are dropped first, because the calendar may still list them and
      // they would otherwise come out as the next one.
      const coming = (await get(name, `/api/mobile/calendar?club=${club.slug}`)).events
        .filter((one: Json) => one.status !== "completed")
        .sort((a: Json, b: Json) => (a.date < b.date ? -1 : 1));
      // A club with nothing left to come must name no next meeting: coming[0] is then undefined,
      // and both sides become null.
      expect(club.nextEvent ?? null).toEqual(
        coming[0] ? { name: coming[0].name, date: coming[0].date } : null,
      );
    }
  });

  it("counts in each season of the Me tab the races it lists, and places the member where the championship does", async () => {
    const token = await signIn(name);
    let placed = 0;
    for (const [, person] of DRIVERS) {
      const { history } = await get(name, `/api/mobile/history${person}`, token);
      expect(history.seasons.length, person).toBeGreaterThan(0);
      for (const season of history.seasons) {
        const races = history.races.items.filter(
          (row: Json) => Number(row.date.slice(0, 4)) === season.season,
        );
        // Practice ranks by best lap: its rows are results, but no races.
        const raced = races.filter((row: Json) => !row.bestLapSession);
        expect(season.races).toBe(raced.length);
        expect(season.wins).toBe(raced.filter((row: Json) => row.position === 1).length);
        // Events are counted from all the rows, practice included, while races leave practice out.
        // A meeting with practice, two heats and a final therefore adds three to the races and one
        // to the events; the Set keeps its four rows from counting four times.
        expect(season.events).toBe(new Set(races.map((row: Json) => row.eventId)).size);
      }
      // The total must be the number of rows in this reply. The sums above depend on that, since
      // they are worked out from the listed rows alone.
      expect(history.races.total).toBe(history.races.items.length);
      for (const row of history.races.items) {
        const results = await get(name, `/api/public/results/${row.eventId}`);
        expect(results.results.name).toBe(row.eventName);
        expect(results.results.sessions.map((one: Json) => one.id)).toContain(row.sessionId);
      }
      for (const place of history.championships) {
        const table = (await get(name, `/api/mobile/championships/${place.championshipId}`)).championship;
        const standings = table.classes.find((one: Json) => one.className === place.className).standings;
        expect(standings.length).toBe(place.of);
        // Relies on the standings being in order of place, so that third place is at index 2.
        // Comparing the points as well shows that the place was worked out from this table.
        expect(standings[place.position - 1]).toMatchObject({ totalPoints: place.totalPoints });
        placed += 1;
      }
    }
    expect(placed).toBeGreaterThan(0);
  });

  // Spends credit on a server that the other cases share. Cases further down therefore must not
  // expect the credit to be whole, or this order still to be unpaid.
  it("holds the account credit as one figure, which goes down when it pays an order", async () => {
    const token = await signIn(name);
    const { server } = started.get(name) as Started;
    // Used-up credit may drop out of the list altogether, which is read as a balance of zero. The
    // function is called again after the payment, so it asks the server each time and keeps
    // nothing.
    const hub = async () => (await get(name, "/api/mobile/account", token)).credit[0]?.balancePence ?? 0;
    const day = await get(name, `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token);
    expect(day.payment.label).toBe("£25 pit bay to pay");
    const orderId = day.payment.path.split("/").pop();
    const order = await get(name, `/api/mobile/orders/${orderId}`, token);
    expect(order.order.lines.map((line: Json) => line.description)).toContain("Pit bay B2");
    const before = await hub();
    expect(order.credit[0].balancePence).toBe(before);
    const paid = await demoRequest(server, `/api/mobile/orders/${orderId}/pay`, {
      token,
      body: { creditMemberId: order.credit[0].memberId },
    });
    expect(paid.status).toBe(200);
    const after = await hub();
    // Credit pays no more than is due and no more than there is. With 4000 pence of credit against
    // 2500 due, 1500 is left; with 1000 against 2500, none is left and the order stays part paid.
    expect(after).toBe(before - Math.min(before, order.order.duePence));
    const again = await get(name, `/api/mobile/orders/${orderId}`, token);
    expect(again.credit[0]?.balancePence ?? 0).toBe(after);
    // The paid amount must equal the drop in the credit exactly, which also means that nothing had
    // been paid on this order before.
    expect(again.order.paidPence).toBe(before - after);
  });

  it("dates each membership as its type's rule says", async () => {
    const token = await signIn(name);
    const { memberships } = await get(name, "/api/mobile/account", token);
    let checked = 0;
    for (const row of memberships) {
      const { card } = await get(name, `/api/mobile/memberships/${row.membershipId}`, token);
      const { types } = await get(name, `/api/mobile/clubs/${row.clubSlug}/membership`, token);
      const rule: string | undefined = types.find((type: Json) => type.name === card.typeName)?.rule;
      // Where the club's membership page no longer offers the card's type there is no rule to hold
      // the dates to, so the card is passed over. The count after the loop makes sure that some
      // card was checked.
      if (rule === undefined) continue;
      if (rule.startsWith("Calendar year")) {
        const year = card.startsAt.slice(0, 4);
        expect([card.startsAt, card.expiresAt]).toEqual([`${year}-01-01`, `${year}-12-31`]);
      } else if (rule.startsWith("12 months")) {
        // Set at noon UTC, so that cutting the result back to a date cannot slip to the day next
        // to it. A card that starts on 15 June must expire on 15 June of the following year, the
        // same day and not the day before.
        const start = new Date(`${card.startsAt}T12:00:00Z`);
        start.setUTCFullYear(start.getUTCFullYear() + 1);
        expect(card.expiresAt).toBe(start.toISOString().slice(0, 10));
      } else throw new Error(`no date rule to check for "${rule}"`);
      expect(row.validUntil).toBe(card.expiresAt);
      checked += 1;
    }
    expect(checked).toBeGreaterThan(0);
  });

  it("lists every round each championship counts, each a meeting of that name and date", async () => {
    for (const summary of (await get(name, "/api/mobile/championships")).championships) {
      const { championship } = await get(name, `/api/mobile/championships/${summary.id}`);
      // Builds the numbers from 1 up to the stated count, so a championship of four rounds must
      // list 1, 2, 3, 4. A gap, a repeat or another order fails, and so does a count that differs
      // from the list.
      expect(
        championship.rounds.map((round: Json) => round.roundNumber),
        summary.name,
      ).toEqual(Array.from({ length: summary.roundsCount }, (_, i) => i + 1));
      for (const round of championship.rounds) {
        const { event } = await get(name, `/api/mobile/event-page/${round.eventId}`);
        expect([event.name, event.date]).toEqual([round.eventName, round.date]);
      }
    }
  });

  it("names the replayed race as the session on track, on the timetable and the member's race day", async () => {
    const { now } = started.get(name) as Started;
    const token = await signIn(name);
    const [venue] = (await get(name, "/api/public/live")).venues;
    const { timetable } = await get(name, `/api/mobile/event-page/${TODAY_MEETING}`);
    const running = timetable.filter((row: Json) => row.status === "running");
    // Compared as a whole list, which requires exactly one running row in the timetable. A second
    // session marked as running would fail even if the right one were among them.
    expect(running.map((row: Json) => `${row.className} ${row.name}`)).toEqual([venue.sessionName]);
    // The estimate is preferred because it holds the real start when the day runs late; the
    // printed time stands in where there is no estimate. Both must lie in the past for a session
    // that is on track.
    const started_ = Date.parse(running[0].estimatedStart ?? running[0].scheduledStart);
    expect(started_).toBeLessThanOrEqual(now);
    // The replayed race runs about a quarter of an hour.
    expect(now - started_).toBeLessThan(20 * 60_000);
    const day = await get(name, `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token);
    const final = `${day.entry.className} ${running[0].name}` === venue.sessionName;
    expect(final).toBe(true);
    const statuses = day.sessions.map((one: Json) => [one.name, one.status]);
    const at = statuses.findIndex(([session]: [string]) => session === running[0].name);
    expect(statuses[at]).toEqual([running[0].name, "on_track"]);
    // The rows before the one on track must be done. If the session were not found at all, the
    // line above would already have failed, so the slice is only reached with a true position.
    expect(statuses.slice(0, at).every(([, status]: [string, string]) => status === "done")).toBe(true);
    expect(day.next?.name ?? null).not.toBe("Heat 2");
    const results = (await get(name, `/api/public/results/${TODAY_MEETING}`)).results;
    // A version above 0 marks results that have been issued, here and in the cases below. The race
    // still running must not be among them.
    const issued = results.sessions.filter((one: Json) => one.version > 0).map((one: Json) => one.name);
    expect(issued).not.toContain(venue.sessionName);
  });

  it("times every result of a past meeting on its day, and none of today's after now", async () => {
    const { now } = started.get(name) as Started;
    const today = (await get(name, `/api/mobile/event-page/${TODAY_MEETING}`)).event.date;
    for (const event of (await get(name, "/api/public/results")).events) {
      const { results } = await get(name, `/api/public/results/${event.id}`);
      for (const session of results.sessions) {
        // Holds for today's sessions as well as for past ones, so it stands before the skip below.
        // Without that order a final time later than the server's clock could go unseen on the
        // current day.
        if (session.finalAt) expect(Date.parse(session.finalAt)).toBeLessThan(now);
        // Today's racing runs around the replayed final, whatever the hour: only a past day is whole.
        if (results.date >= today) continue;
        // A session without a final time or without protest time simply has fewer instants to
        // check: filter(Boolean) drops the missing ones before they are parsed.
        for (const at of [session.finalAt, session.protestTime?.closesAt].filter(Boolean)) {
          expect(`${event.name}, ${session.name}: ${ukDate(Date.parse(at))}`).toBe(
            `${event.name}, ${session.name}: ${results.date}`,
          );
        }
      }
    }
  });

  it("runs today's sessions in the weather and the laps that the noticeboard and the live board give", async () => {
    const { board } = await get(name, "/api/public/live/kestrel-kart-club/marsh-lane");
    const { results } = await get(name, `/api/public/results/${TODAY_MEETING}`);
    const { notices } = await get(name, `/api/mobile/event-page/${TODAY_MEETING}`);
    // Joins the notices into one text so that a statement is found whether it stands in a title or
    // in a body.
    const said = notices.map((one: Json) => `${one.title}. ${one.body}`).join(" ");
    // Collects the heats that the notices declare wet, with the bold marks the text uses. The
    // result is a set of names such as Heat 1, without a class, so a declaration applies to that
    // heat in every class.
    const wet = new Set([...said.matchAll(/declared (Heat \d) \*\*wet\*\*/g)].map((found) => found[1]));
    expect(wet.size).toBeGreaterThan(0);
    for (const session of results.sessions.filter((one: Json) => one.version > 0)) {
      // Practice and the final do not end in a heat number and give an empty string. That is not
      // in the wet set, so those sessions are expected to be dry.
      const heat = /Heat \d$/.exec(session.name)?.[0] ?? "";
      expect(`${session.name}: ${session.conditions.split(",")[0]}`).toBe(
        `${session.name}: ${wet.has(heat) ? "Wet" : "Dry"}`,
      );
      const stopped = new RegExp(`${session.className} ${heat} was stopped on lap (\\d+)`).exec(said);
      // A heat stopped early must show the laps that the notice states. The first row is the
      // leader's, so its laps stand for the length of the heat.
      if (heat && stopped) expect(session.results[0].laps).toBe(Number(stopped[1]));
    }
    // The final on track runs on the tyres of a dry track, as no notice declares it wet.
    expect(board.session.tyres).toBe("dry");
    // A notice calling the whole meeting wet would contradict the dry tyres of the final checked
    // above, though the search for wet heats would not pick it up.
    expect(said).not.toMatch(/meeting \*\*wet\*\*/);
  });

  it("enters in today's class on track as many drivers as the live board shows", async () => {
    const [venue] = (await get(name, "/api/public/live")).venues;
    const page = await get(name, `/api/mobile/event-page/${TODAY_MEETING}`);
    const onTrack = page.classes.find((one: Json) => one.className === venue.className);
    // The event page's count, the rows marked entered and the live board's number must agree.
    // Other statuses on the list, such as a reserve, do not take a place on track and are filtered
    // out below.
    expect(onTrack.entered).toBe(venue.driverCount);
    const listed = page.entriesByClass.find((one: Json) => one.className === venue.className).entries;
    expect(listed.filter((one: Json) => one.status === "entered")).toHaveLength(venue.driverCount);
    // One kart number to one driver.
    expect(new Set(listed.map((one: Json) => one.kartNumber)).size).toBe(listed.length);
  });

  it("holds no season pass valid outside its season", async () => {
    const token = await signIn(name);
    const { now } = started.get(name) as Started;
    const { tickets } = await get(name, "/api/mobile/tickets", token);
    const passes = tickets.filter((ticket: Json) => ticket.kindLabel === "Season pass");
    expect(passes.length).toBeGreaterThan(0);
    for (const pass of passes) {
      const season = Number(/\b(\d{4})\b/.exec(pass.typeName)?.[1]);
      // Checked in both directions: this year's pass must be valid, and a pass for another year
      // must not be. The year comes from the pass's own name, and the current year is the UK year
      // at the server's clock.
      expect(pass.status === "valid", pass.typeName).toBe(season === ukYear(now));
      expect(pass.validity).toContain(String(season));
    }
    const sale = await get(name, "/api/mobile/clubs/kestrel-kart-club/tickets");
    // What is announced as coming on sale has to be for another season, since this year's pass is
    // already running.
    for (const coming of sale.upcoming) expect(coming.name).not.toContain(String(ukYear(now)));
  });
});

/*
 * Results, decisions, grids, standings, records and the clock: each fact is read from the replies
 * that show it and checked against the others, on the same days.
 */

const lapOf = (text: string) => {
  // Takes both ways of writing a lap: "1:02.345" becomes 62345 ms, and "58.9", which has no
  // minutes, becomes 58900. Rounding removes the small remainder that multiplying a decimal by
  // 1000 can leave.
  const [minutes, seconds] = text.includes(":") ? text.split(":") : ["0", text];
  return Math.round((Number(minutes) * 60 + Number(seconds)) * 1000);
};

/** The best laps a record's driver and kart set in its class at a meeting. */
const lapsOf = (results: Json, record: Json): number[] =>
  results.sessions
    .filter((one: Json) => one.className === record.className)
    .flatMap((one: Json) => one.results)
    .filter(
      (row: Json) => row.kartNumber === String(record.kartNumber) && row.driverName === record.driverName,
    )
    .map((row: Json) => row.bestLapMs);

describe.each(DAYS)("the demo's results, standings and day on %s", (name) => {
  it("classifies every entrant of a run session once, as DNF, DNS or DSQ otherwise, in places with gaps that grow", async () => {
    const { events } = await get(name, "/api/public/results");
    const sessions: [string, Json][] = [];
    for (const event of events) {
      const { results } = await get(name, `/api/public/results/${event.id}`);
      const page = await get(name, `/api/mobile/event-page/${event.id}`);
      // Sessions not yet run have results of version 0 with nothing to classify, so only issued
      // ones are checked. They are also kept in a list, for the comparison between meetings at the
      // end.
      for (const session of results.sessions.filter((one: Json) => one.version > 0)) {
        sessions.push([`${event.name} ${session.name}`, session]);
        const listed = page.entriesByClass
          .find((group: Json) => group.className === session.className)
          .entries.filter((entry: Json) => entry.status === "entered")
          .map((entry: Json) => `${entry.kartNumber} ${entry.driverName} ${entry.plate.code}`);
        const rows = session.results.map(
          (row: Json) => `${row.kartNumber} ${row.driverName} ${row.plate.code}`,
        );
        // Everyone on the entry list races, each once, under the entry list's number and plate.
        for (const entrant of listed) expect(rows, `${event.name} ${session.name}`).toContain(entrant);
        // With the loop above, this gives once and only once: the loop proves that each entrant is
        // there, and the size of the set proves that no row repeats.
        expect(new Set(rows).size).toBe(rows.length);
        const classified = session.results.filter((row: Json) => row.status === "classified");
        // Filtering keeps the order of the result, so the classified rows must already stand in
        // places 1, 2, 3 without a gap or a tie.
        expect(classified.map((row: Json) => row.position)).toEqual(
          classified.map((_: Json, i: number) => i + 1),
        );
        for (const row of session.results.filter((one: Json) => one.status !== "classified")) {
          expect(["dnf", "dns", "dsq"]).toContain(row.status);
          // Place 0 stands for no place. Other cases rely on it when they take position > 0 to
          // mean that a driver was placed.
          expect(row.position).toBe(0);
        }
        // Laps of one class in one session are of one pace, a few per cent apart.
        const bests = classified.map((row: Json) => row.bestLapMs);
        // With a fastest best lap of 60 seconds, the slowest classified driver must have lapped in
        // under 63. The laps being compared are each driver's best, so one slow lap in traffic
        // does not matter.
        expect(Math.max(...bests) / Math.min(...bests), `${event.name} ${session.name}`).toBeLessThan(1.05);
        // A kart put back some places keeps the time it ran; the others' gaps grow down the order.
        const gaps = classified
          .slice(1)
          .filter((row: Json) => !/places?$/.test(row.penalty ?? ""))
          .map((row: Json) => Number(row.gap.replace("+", "")));
        expect(gaps.every((gap: number) => Number.isFinite(gap) && gap > 0)).toBe(true);
        // Sorting a copy keeps the original order for the comparison, because sort changes the
        // array it is called on. The comparison function is needed too: without it numbers are
        // sorted as text, and 10.2 would come before 9.8.
        expect(gaps).toEqual([...gaps].sort((a, b) => a - b));
      }
    }
    // No two meetings run a session to the same finishing order.
    const byName = new Map<string, string[]>();
    // Groups the finishing orders by session name, so that a heat at one meeting is compared with
    // the same heat at the others. Within a group the set must be as large as the list, which
    // means that no order occurs twice.
    for (const [, session] of sessions) {
      const order = session.results.map((row: Json) => row.driverName).join();
      byName.set(session.name, [...(byName.get(session.name) ?? []), order]);
    }
    for (const [session, orders] of byName) expect(new Set(orders).size, session).toBe(orders.length);
    // Turns the gaps into the steps between neighbouring karts, in whole milliseconds: gaps of 1.2
    // and 2.0 give a step of 800. More than half of all the steps must be different, so results
    // built from one repeated pattern of gaps would fail.
    const steps = sessions.flatMap(([, session]) => {
      const gaps = session.results
        .filter((row: Json) => row.gap)
        .map((row: Json) => Number(row.gap.slice(1)));
      return gaps.slice(1).map((gap: number, i: number) => Math.round((gap - (gaps[i] as number)) * 1000));
    });
    expect(new Set(steps).size).toBeGreaterThan(steps.length / 2);
  });

  it("lists on the results the noticeboard's decisions and bulletins, each in force in its session's result", async () => {
    for (const event of (await get(name, "/api/public/results")).events) {
      const { results } = await get(name, `/api/public/results/${event.id}`);
      const { notices } = await get(name, `/api/mobile/event-page/${event.id}`);
      const board = notices.filter((one: Json) => one.kind !== "notice");
      // Ordinary notices are left out on the noticeboard's side. The remaining ids must be the
      // results page's documents in the same order, so an extra, missing or moved document fails.
      expect(results.documents.map((one: Json) => one.id)).toEqual(board.map((one: Json) => one.id));
      for (const decision of board.filter((one: Json) => one.kind === "decision")) {
        // Splits a title such as "Kart 12: track limits, Heat 2" into the kart, what was decided
        // and the session. The middle part is matched as short as possible, up to the first comma.
        // A title of another form leaves the three parts empty.
        const [, kart = "", what = "", session = ""] =
          /^Kart (\w+)[:,] (.+?), (.+)$/.exec(decision.title) ?? [];
        // The session of that name in which the kart raced.
        const found = results.sessions.find(
          (one: Json) =>
            (one.name === session || one.name === `${one.className} ${session}`) &&
            one.results.some((row: Json) => row.kartNumber === kart),
        );
        // A decision that names no session has no single result to be checked against.
        if (!session) continue;
        expect(found, decision.title).toBeDefined();
        const row = found.results.find((one: Json) => one.kartNumber === kart);
        const said = `${event.name}: ${decision.title}`;
        // Each kind of decision leaves its own mark in the result: a disqualification takes the
        // place away, a time penalty shows as added seconds, and track limits cost two places. The
        // sentence said is put on both sides so that a failure names the decision. Other wordings
        // are only checked for their session and time.
        if (/disqualif/.test(what)) expect([said, row.status, row.position]).toEqual([said, "dsq", 0]);
        else if (/(\w+)-second penalty/.test(what))
          expect([said, row.penalty]).toEqual([said, expect.stringMatching(/^\+\d+ s$/)]);
        else if (/track limits/.test(what)) expect([said, row.penalty]).toEqual([said, "+2 places"]);
        // A decision about a session comes after it ran.
        const { timetable } = await get(name, `/api/mobile/event-page/${event.id}`);
        const ran = timetable.find((one: Json) => `${one.className} ${one.name}` === found.name);
        expect(Date.parse(decision.issuedAt), said).toBeGreaterThan(Date.parse(ran.scheduledStart));
      }
    }
  });

  it("sets today's final grid by the rule bulletin 2 states, and race day's slots are that grid's", async () => {
    const token = await signIn(name);
    const page = await get(name, `/api/mobile/event-page/${TODAY_MEETING}`);
    const bulletin = page.notices.find((one: Json) => one.kind === "bulletin" && one.bulletinNumber === 2);
    // The class and the heat are taken from the bulletin's own words, so the test applies whatever
    // rule the text states. If the wording no longer matches, the names are undefined and the heat
    // is not found.
    const [, className, from] =
      /the (.+) final grid follows the points of (Heat \d) only/.exec(bulletin.body) ?? [];
    const { results } = await get(name, `/api/public/results/${TODAY_MEETING}`);
    const heat = results.sessions.find((one: Json) => one.name === `${className} ${from}`);
    const [grid] = page.grids;
    expect(grid.name).toBe(`${className} Final`);
    // Heat points, highest on pole: the heat's classified order, then those who scored none.
    const scored = heat.results.filter((row: Json) => row.position > 0).map((row: Json) => row.kartNumber);
    // The front of the grid must be the heat's finishing order. Drivers without a place scored
    // nothing there, and this line leaves their order open; the next comparison only requires that
    // they are on the grid.
    expect(grid.rows.slice(0, scored.length).map((row: Json) => row.kartNumber)).toEqual(scored);
    const listed = page.entriesByClass.find((group: Json) => group.className === className).entries;
    // Both lists are sorted, so this compares who is on the grid and not where. Together with the
    // line above, it rules out a driver who is missing, doubled or not entered.
    expect(grid.rows.map((row: Json) => `${row.kartNumber} ${row.driverName}`).sort()).toEqual(
      listed
        .filter((one: Json) => one.status === "entered")
        .map((one: Json) => `${one.kartNumber} ${one.driverName}`)
        .sort(),
    );
    const day = await get(name, `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token);
    const final = day.sessions.find((one: Json) => one.name === "Final");
    // The race day names one slot for the driver. It must be the position of the row with that
    // driver's kart number, not the row's index in the list.
    expect(final.grid).toBe(grid.rows.find((row: Json) => row.kartNumber === day.entry.kartNumber).position);
    for (const session of day.sessions.filter((one: Json) => one.result)) {
      const result = results.sessions.find(
        (one: Json) => one.name === `${day.entry.className} ${session.name}`,
      );
      const row = result.results.find((one: Json) => one.kartNumber === day.entry.kartNumber);
      expect(`${session.name} ${session.result}`).toBe(`${session.name} P${row.position}`);
    }
  });

  it("scores each championship round from its final's results by the one points table", async () => {
    // Maps a finishing position to its points. A position the table does not list gives undefined,
    // which is counted as 0 further down.
    const table = DEFAULT_POINTS_SYSTEMS.standard.positionPoints as Record<number, number>;
    let scored = 0;
    for (const summary of (await get(name, "/api/mobile/championships")).championships) {
      const { championship } = await get(name, `/api/mobile/championships/${summary.id}`);
      if (
        championship.rounds.some((round: Json) => round.date < (started.get(name) as Started).now.toString())
      )
        expect(summary.classes.length).toBeGreaterThan(0);
      for (const group of championship.classes) {
        for (const round of championship.rounds) {
          const { results } = await get(name, `/api/public/results/${round.eventId}`);
          const final = results.sessions.find((one: Json) => one.name === `${group.className} Final`);
          const issued = final && final.version > 0;
          for (const standing of group.standings) {
            // A driver counts a round only where the final's issued results list them. A round not
            // yet run, or one they missed, must leave no entry at all in their standing, not an
            // entry of 0 points.
            const counted = standing.rounds.find((one: Json) => one.roundNumber === round.roundNumber);
            const row = issued
              ? final.results.find((one: Json) => one.driverName === standing.name)
              : undefined;
            const said = `${summary.name} ${group.className} round ${round.roundNumber}: ${standing.name}`;
            if (!row) {
              expect(counted, said).toBeUndefined();
              continue;
            }
            // A disqualified driver gets 0 but keeps the round in the list, unlike one who was
            // absent. Otherwise the round's multiplier applies to the table's points: a place
            // worth 20 counts 40 in a round with multiplier 2.
            const points = row.status === "dsq" ? 0 : (table[row.position] ?? 0) * round.multiplier;
            expect([said, counted.points]).toEqual([said, points]);
            scored += 1;
          }
        }
        // The lowest scores are dropped, and a round a driver missed is one of those dropped.
        const most = Math.max(...group.standings.map((one: Json) => one.rounds.length));
        const dropsOfMost = Math.max(
          ...group.standings
            .filter((one: Json) => one.rounds.length === most)
            .map((one: Json) => one.rounds.filter((round: Json) => round.dropped).length),
        );
        for (const standing of group.standings) {
          const dropped = standing.rounds.filter((one: Json) => one.dropped);
          // A round with a technical disqualification deduction is left out of the kept scores,
          // because it may stay in the count although its points are lower than those of a dropped
          // round.
          const kept = standing.rounds.filter(
            (one: Json) => !one.dropped && one.technicalDsqDeduction === null,
          );
          for (const one of dropped)
            for (const other of kept) expect(one.points).toBeLessThanOrEqual(other.points);
          // With four scores counting, a driver with five rounds drops one, and drivers with four
          // or three drop none. The maximum with 0 is what covers the last case, where the
          // subtraction goes negative.
          expect(dropped.length, standing.name).toBe(
            Math.max(0, standing.rounds.length - (most - dropsOfMost)),
          );
        }
        for (const standing of group.standings) {
          // A dropped round adds nothing, yet its deduction is still taken off, since the
          // subtraction stands outside the choice between dropped and kept. A missing deduction
          // counts as 0.
          const total = standing.rounds.reduce(
            (sum: number, one: Json) =>
              sum + (one.dropped ? 0 : one.points) - (one.technicalDsqDeduction ?? 0),
            0,
          );
          expect(standing.totalPoints).toBe(total);
        }
        expect(group.standings.map((one: Json) => one.position)).toEqual(
          group.standings.map((_: Json, i: number) => i + 1),
        );
      }
    }
    expect(scored).toBeGreaterThan(0);
  });

  it("holds each lap record as a lap of that circuit's own meetings", async () => {
    const { records, venueName } = await get(name, "/api/mobile/clubs/kestrel-kart-club/records");
    expect(records.length).toBeGreaterThan(0);
    // Only meetings at the record's own circuit can hold it, so those the club runs elsewhere are
    // left out by venue.
    const meetings = (await get(name, "/api/public/results?club=kestrel-kart-club")).events.filter(
      (event: Json) => event.venue === venueName,
    );
    for (const record of records) {
      // A day begun in the evening runs past midnight: a lap after it falls on the meeting's date before.
      const at = Date.parse(record.recordedAt);
      const days = [ukDate(at), ukDate(at - 24 * 3_600_000)];
      const held = meetings.filter((event: Json) => days.includes(event.date));
      expect(held.length, `${record.className} record on ${record.recordedAt}`).toBeGreaterThan(0);
      const laps = [];
      for (const event of held) {
        const { results } = await get(name, `/api/public/results/${event.id}`);
        // Gathers the laps of that driver, kart and class from each candidate meeting. The record
        // must equal one of them to the millisecond, so a lap by the same driver in another kart
        // or another class is not enough.
        laps.push(...lapsOf(results, record));
      }
      expect(laps).toContain(lapOf(record.lapTime));
    }
  });

  it("runs today's day in an order that can happen: sign-on, briefing, practice, heats, final", async () => {
    const token = await signIn(name);
    const { timetable } = await get(name, `/api/mobile/event-page/${TODAY_MEETING}`);
    const at = (row: Json) => Date.parse(row.scheduledStart);
    const signOn = timetable.find((row: Json) => row.name === "Sign-on");
    const briefing = timetable.find((row: Json) => row.name === "Drivers' briefing");
    expect(at(signOn)).toBeLessThan(at(briefing));
    // Rows with a class are the sessions on track. Sign-on and the briefing have none, and this is
    // how the cases below tell them apart as well.
    const sessions = timetable.filter((row: Json) => row.className);
    for (const row of sessions) expect(at(row)).toBeGreaterThan(at(briefing));
    const order = ["Practice", "Heat 1", "Heat 2", "Final"];
    for (const className of new Set(sessions.map((row: Json) => row.className))) {
      const own = sessions.filter((row: Json) => row.className === className);
      // Each class must run exactly these four sessions. The times are checked separately on the
      // next line, because rows listed in the right order could still carry starts that go
      // backwards.
      expect(own.map((row: Json) => row.name)).toEqual(order);
      expect(own.map(at)).toEqual([...own.map(at)].sort((a, b) => a - b));
    }
    const form = (
      await demoRequest((started.get(name) as Started).server, `/api/sign-on/self/${DEMO_TODAY_ENTRY}`, {
        token,
      })
    ).body;
    // The member's own sign-on must lie from the moment it opened up to the briefing, which they
    // would otherwise have attended without having signed on.
    expect(Date.parse(form.signedOnAt)).toBeGreaterThanOrEqual(at(signOn));
    expect(Date.parse(form.signedOnAt)).toBeLessThan(at(briefing));
    const day = await get(name, `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token);
    // The briefing is long past: no banner announces it.
    expect(day.banner ?? null).toBeNull();
    for (const decision of day.decisions.filter((one: Json) => one.sessionName)) {
      const row = sessions.find(
        (one: Json) => one.className === day.entry.className && one.name === decision.sessionName,
      );
      expect(Date.parse(decision.issuedAt), decision.sessionName).toBeGreaterThan(at(row));
    }
  });
});

describe.each(DAYS)("the demo's clock, started on %s", (_name, at) => {
  // A variable and not a constant: the server's now function reads it at each call, so assigning
  // to it moves the running server through time. The servers in the started map stand still and
  // cannot be used for this.
  let clock = Date.parse(at);
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, password: PASSWORD, now: () => clock });
  });
  afterAll(() => server.close());

  // Signs in anew for each reading, so that a token does not have to last across the moves of the
  // clock. What must stay the same is gathered under times; the sessions and the timetable are
  // returned beside it because their status is allowed to change.
  const read = async () => {
    const token = await demoSignIn(server, PASSWORD);
    const page = (await demoRequest(server, `/api/mobile/event-page/${TODAY_MEETING}`)).body;
    const results = (await demoRequest(server, `/api/public/results/${TODAY_MEETING}`)).body.results;
    const day = (await demoRequest(server, `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, { token })).body;
    const decisions = (await demoRequest(server, "/api/mobile/decisions", { token })).body.decisions;
    const signOn = (await demoRequest(server, `/api/sign-on/self/${DEMO_JUNIOR_TODAY_ENTRY}`, { token }))
      .body;
    return {
      times: {
        briefing: signOn.briefings.map((one: Json) => one.content),
        timetable: page.timetable.map((row: Json) => [row.id, row.name, row.className, row.scheduledStart]),
        notices: page.notices.map((one: Json) => [one.id, one.createdAt, one.issuedAt]),
        protests: results.sessions.map((one: Json) => [one.name, one.protestTime?.closesAt ?? null]),
        raceDay: day.sessions.map((one: Json) => [one.name, one.printedMs, one.grid, one.result]),
        decisions: decisions.map((one: Json) => [one.id, one.issuedAt]),
      },
      sessions: results.sessions,
      timetable: page.timetable,
    };
  };

  it("gives the same times on a later load, across the half hour, and declares Final each session whose protest time ends meanwhile", async () => {
    const first = await read();
    // The windows still open at the start are remembered here. They are the sessions whose change
    // from provisional to final the later steps watch, so at least one is needed.
    const open = first.sessions.filter(
      (one: Json) => one.protestTime && Date.parse(one.protestTime.closesAt) > clock,
    );
    expect(open.length).toBeGreaterThan(0);
    for (const one of open) expect(`${one.name} ${one.status}`).toBe(`${one.name} provisional`);
    // The steps are counted from the start and not from one another. 7 minutes stays close to the
    // start, 31 passes the half hour, and 46 is late enough for the windows open at the start to
    // have ended.
    for (const minutes of [7, 31, 46]) {
      clock = Date.parse(at) + minutes * 60_000;
      const later = await read();
      // Compares the texts, times and numbers of six screens at once with the first reading. A
      // time worked out afresh from the current clock would differ here.
      expect(later.times, `${minutes} minutes on`).toEqual(first.times);
      for (const one of later.sessions) {
        const before = first.sessions.find((session: Json) => session.id === one.id);
        // Final stays Final, at the same time.
        if (before.finalAt) expect(one.finalAt).toBe(before.finalAt);
        const ended = one.protestTime && Date.parse(one.protestTime.closesAt) <= clock;
        // A session with something still to decide stays provisional even after its window has
        // closed, so it is left out. The others must be official both in the results and in the
        // timetable.
        if (ended && !one.protestTime.pending) {
          expect(`${minutes} minutes on, ${one.name} ${one.status}`).toBe(
            `${minutes} minutes on, ${one.name} official`,
          );
          const row = later.timetable.find((r: Json) => `${r.className} ${r.name}` === one.name);
          expect(`${one.name} ${row.status}`).toBe(`${one.name} official`);
        }
      }
    }
    for (const one of open)
      expect(`${one.name} ${Date.parse(one.protestTime.closesAt) < clock}`).toBe(`${one.name} true`);
  });

  it("keeps each lap record provisional exactly as long as the results that hold it", async () => {
    const read = async (path: string) => (await demoRequest(server, path)).body;
    // The first step, 0, puts the clock back to the start: the case before this one leaves it 46
    // minutes later.
    for (const minutes of [0, 7, 31, 46]) {
      clock = Date.parse(at) + minutes * 60_000;
      await expectRecordsOfTheResults(read, `${minutes} minutes on, `);
    }
  });
});

describe("the demo's dates, on a server started just after today's sign-on opened the evening before", () => {
  // Started here, today's day opens a few minutes before midnight: the 5-minute step of a later
  // clock would open it after midnight.
  const at = Date.parse("2027-01-02T04:10:00Z");
  // Begins ten minutes past four in the morning, when the day around the replayed final has its
  // sign-on on the evening before. The case moves this variable forward while the server keeps
  // running.
  let clock = at;
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, password: PASSWORD, now: () => clock });
  });
  afterAll(() => server.close());

  it("keeps every meeting on the date its day was laid out for, however long the server runs", async () => {
    const read = async () => {
      const page = (await demoRequest(server, `/api/mobile/event-page/${TODAY_MEETING}`)).body;
      const calendar = (await demoRequest(server, "/api/mobile/calendar")).body.events;
      return {
        today: page.event.date,
        signOn: dayOf(page.timetable[0].scheduledStart),
        calendar: calendar.map((one: Json) => [one.id, one.date]),
      };
    };
    const first = await read();
    expect(first.today).toBe(first.signOn);
    for (const minutes of [7, 31, 90]) {
      clock = at + minutes * 60_000;
      // The whole reading is compared, so a date that moves for any meeting on the calendar fails,
      // and not only today's.
      expect(await read(), `${minutes} minutes on`).toEqual(first);
    }
  });
});

describe.each(DAYS)("the demo's results stages and protest windows, on %s", (name) => {
  it("closes windows of one length in the order their sessions ran, at every meeting", async () => {
    for (const event of (await get(name, "/api/public/results")).events) {
      const { results } = await get(name, `/api/public/results/${event.id}`);
      const { timetable } = await get(name, `/api/mobile/event-page/${event.id}`);
      const startOf = (session: Json) =>
        Date.parse(
          timetable.find((row: Json) => `${row.className} ${row.name}` === session.name).scheduledStart,
        );
      // Late windows are checked apart from the ordinary ones because their length may differ, and
      // an ordinary window could then rightly close after a late one that began before it.
      // Comparing with true makes a missing late flag count as not late.
      for (const late of [false, true]) {
        const windows = results.sessions
          .filter((one: Json) => one.protestTime && (one.protestTime.late === true) === late)
          .sort((a: Json, b: Json) => startOf(a) - startOf(b));
        const closes = windows.map((one: Json) => `${one.name} ${one.protestTime.closesAt}`);
        // Sorts by closing time a list that already stands in running order. Sorting is stable, so
        // sessions whose windows close together keep their running order and do not fail the
        // comparison.
        const inOrder = [...windows]
          .sort((a: Json, b: Json) => Date.parse(a.protestTime.closesAt) - Date.parse(b.protestTime.closesAt))
          .map((one: Json) => `${one.name} ${one.protestTime.closesAt}`);
        expect(closes, event.name).toEqual(inOrder);
      }
    }
  });

  it("holds no session provisional once its protest time has ended, unless something is still to decide", async () => {
    const { now } = started.get(name) as Started;
    let ended = 0;
    for (const event of (await get(name, "/api/public/results")).events) {
      const { results } = await get(name, `/api/public/results/${event.id}`);
      for (const session of results.sessions.filter((one: Json) => one.version > 0)) {
        // The state of the window and the label of the results come from the shared package,
        // worked out for the server's instant. The case then checks that the two may stand
        // together.
        const timer = protestTimerView(session.protestTime, now);
        const stage = resultsStatusLabel(
          session.status,
          session.version,
          session.finalAt,
          session.pendingExamination,
        );
        const seen = `${event.name}, ${session.name}: ${timer.state}, ${stage}`;
        // Three pairs are allowed: an ended window with Final and a version number, an open one
        // with Provisional, and a pending one with Provisional. The pattern for Final reaches to
        // the end of the label, so nothing may follow the version there.
        if (timer.state === "ended") {
          ended += 1;
          expect(seen).toMatch(/: ended, Final V\d$/);
        } else if (timer.state === "open") expect(seen).toMatch(/: open, Provisional V\d/);
        else expect(seen).toMatch(/: pending, Provisional V\d/);
        if (session.finalAt) {
          expect(Date.parse(session.finalAt)).toBeLessThanOrEqual(now);
          // Results cannot become final while a protest could still be made, so the final time is
          // never before the window's end. The two may be the same instant.
          expect(Date.parse(session.finalAt)).toBeGreaterThanOrEqual(
            Date.parse(session.protestTime.closesAt),
          );
        }
      }
    }
    expect(ended).toBeGreaterThan(0);
  });
});

describe.each(DAYS)("the demo's penalties, on %s", (name) => {
  /** A classified row's time behind the leader, in ms; the leader's is 0. */
  const behind = (row: Json) => (row.gap ? Math.round(Number(row.gap.replace("+", "")) * 1000) : 0);

  it("puts a kart given places back behind exactly that many karts it beat on the road, and places every other kart by its time", async () => {
    let served = 0;
    for (const event of (await get(name, "/api/public/results")).events) {
      const { results } = await get(name, `/api/public/results/${event.id}`);
      for (const session of results.sessions) {
        const classified = session.results.filter((row: Json) => row.status === "classified");
        for (const row of classified) {
          const said = `${event.name}, ${session.name}, kart ${row.kartNumber} (${row.penalty})`;
          const places = /^\+(\d+) places?$/.exec(row.penalty ?? "");
          const ahead = classified.filter((one: Json) => one.position < row.position);
          if (places) {
            served += 1;
            // Finds the karts that finished slower and still stand in front. With "+2 places", a
            // kart 3.0 s behind the leader must have exactly two such karts ahead, say at 3.4 and
            // 3.9 s, and they must be the two directly in front of it.
            const beaten = ahead.filter((one: Json) => behind(one) > behind(row));
            expect(`${said}: ${beaten.length}`).toBe(`${said}: ${places[1]}`);
            // It stands right behind them: those behind it were behind it on the road too.
            expect(ahead.slice(-beaten.length)).toEqual(beaten);
          } else {
            // Without a places penalty, a kart's time places it: nobody ahead of it ran slower.
            expect(
              ahead.filter((one: Json) => behind(one) > behind(row) && !one.penalty),
              said,
            ).toEqual([]);
          }
        }
      }
    }
    expect(served).toBeGreaterThan(0);
  });
});

describe.each(DAYS)("today's day and its date, started on %s", (name) => {
  /** Today's timetable, in the order it runs; a row's end is when the next one starts. */
  async function todayOf() {
    // Adds each start as a number and sorts a copy, so the order no longer depends on how the page
    // lists its rows. The first row is then the opening of the sign-on, which the cases use as the
    // beginning of the day.
    const page = await get(name, `/api/mobile/event-page/${TODAY_MEETING}`);
    const rows = [...page.timetable]
      .map((row: Json) => ({ ...row, at: Date.parse(row.scheduledStart) }))
      .sort((a: Json, b: Json) => a.at - b.at);
    const ran = (className: string | null, session: string) => {
      const i = rows.findIndex(
        (row: Json) => (!className || row.className === className) && row.name === session,
      );
      // The timetable gives no end times, so the start of the next session on track, of whatever
      // class, stands for the end. After the last one there is none, and the answer is infinity:
      // nothing can then count as published after it.
      return rows.slice(i + 1).find((row: Json) => row.className)?.at ?? Number.POSITIVE_INFINITY;
    };
    return { page, rows, ran, signOn: rows[0].at as number };
  }

  it("numbers each of today's decisions in the order the meeting issued them, on its noticeboard and the member's race day", async () => {
    const { page } = await todayOf();
    const decisions = page.notices
      .filter((one: Json) => one.kind === "decision")
      .sort((a: Json, b: Json) => Date.parse(a.issuedAt) - Date.parse(b.issuedAt));
    expect(decisions.length).toBeGreaterThan(1);
    // Sorted by the moment of issue, the numbers must run 1, 2, 3 without a gap. At least two
    // decisions are needed, since a single one is in order by itself.
    expect(decisions.map((one: Json) => one.number)).toEqual(decisions.map((_: Json, i: number) => i + 1));
    const token = await signIn(name);
    const day = await get(name, `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token);
    expect(day.decisions.length).toBeGreaterThan(0);
    for (const one of day.decisions) {
      // The noticeboard's id is the decision's own id with n- in front. If no notice matches, its
      // number is undefined and the comparison below fails.
      const posted = decisions.find((notice: Json) => notice.id === `n-${one.id}`);
      expect(`${one.id} ${one.number}`).toBe(`${one.id} ${posted?.number}`);
    }
  });

  it("dates today's meeting by the UK day its sign-on opens, on every screen, with its final on track now", async () => {
    const { now } = started.get(name) as Started;
    const { page, rows, signOn } = await todayOf();
    expect(rows[0].name).toBe("Sign-on");
    const date = page.event.date;
    // The opening of the sign-on decides the date, even where the racing itself falls after
    // midnight. A day that opens at 22:00 and races at 02:00 belongs to the earlier date.
    expect(ukDate(signOn)).toBe(date);
    const token = await signIn(name);
    const listed = (await get(name, "/api/mobile/calendar")).events.find(
      (one: Json) => one.id === TODAY_MEETING,
    );
    const day = await get(name, `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token);
    const { results } = await get(name, `/api/public/results/${TODAY_MEETING}`);
    const sheets = (await get(name, "/api/mobile/decisions", token)).decisions;
    const sheet = await get(name, `/api/mobile/decisions/${sheets[0].id}`, token);
    // The calendar may leave today's meeting out, and then the event page's date stands in for it.
    // The other three screens must each give the date themselves.
    expect([listed?.date ?? date, day.entry.event.date, results.date, sheet.decision.eventDate]).toEqual([
      date,
      date,
      date,
      date,
    ]);
    const final = rows.find((row: Json) => row.status === "running");
    expect(`${final.className} ${final.name}`).toBe("Senior X30 Final");
    expect(final.at).toBeLessThanOrEqual(now);
    expect(now - final.at).toBeLessThan(15 * 60_000);
    // The day runs on from its sign-on without a gap of a night: it ends before the next evening.
    for (const row of rows) expect(row.at - signOn, row.name).toBeLessThan(12 * 3_600_000);
    // The meetings before it are dated before it, those to come after it.
    const past = (await get(name, "/api/public/results")).events.filter(
      (one: Json) => one.id !== TODAY_MEETING,
    );
    expect(past.length).toBeGreaterThan(0);
    // Strictly earlier, so no past meeting shares its date with today's. The event's name is kept
    // in the text because the bare comparison would only report true or false.
    for (const event of past) expect(`${event.name} ${event.date < date}`).toBe(`${event.name} true`);
    // The calendar may still list meetings that have results, so those are removed by id before
    // the rest must lie after today.
    const coming = (await get(name, "/api/mobile/calendar")).events.filter(
      (one: Json) => one.id !== TODAY_MEETING && !past.some((done: Json) => done.id === one.id),
    );
    expect(coming.length).toBeGreaterThan(0);
    for (const event of coming) expect(`${event.name} ${event.date > date}`).toBe(`${event.name} true`);
  });

  it("puts up each of today's notices, decisions and news after the sessions it tells of, and before now", async () => {
    const { now } = started.get(name) as Started;
    const { page, ran, signOn } = await todayOf();
    const { results } = await get(name, `/api/public/results/${TODAY_MEETING}`);
    for (const notice of page.notices) {
      const at = Date.parse(notice.createdAt);
      expect(at, notice.title).toBeGreaterThanOrEqual(signOn);
      expect(at, notice.title).toBeLessThanOrEqual(now);
    }
    const said = (notice: Json) => `${notice.title}. ${notice.body ?? ""}`;
    const wet = results.sessions.filter((one: Json) => /^Wet/.test(one.conditions ?? ""));
    expect(wet.length).toBeGreaterThan(0);
    // Finds when the last wet session ended. The session's name begins with its class, so the
    // class and one space are cut off: "Senior X30 Heat 1" leaves "Heat 1", the name that the
    // timetable uses.
    const lastWet = Math.max(
      ...wet.map((one: Json) => ran(one.className, one.name.slice(one.className.length + 1))),
    );
    const weather = page.notices.filter((one: Json) => /declared .* \*\*wet\*\*/.test(said(one)));
    expect(weather.length).toBeGreaterThan(0);
    for (const notice of weather)
      expect(Date.parse(notice.createdAt), said(notice)).toBeGreaterThanOrEqual(lastWet);
    for (const notice of page.notices) {
      // Reads from the notice which class and heat was stopped. A notice that says nothing of the
      // kind leaves both undefined and is passed over.
      const [, className, heat] = /(.+) (Heat \d) was stopped/.exec(notice.body ?? "") ?? [];
      if (className && heat)
        expect(Date.parse(notice.createdAt)).toBeGreaterThanOrEqual(ran(className, heat));
    }
    const token = await signIn(name);
    const day = await get(name, `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token);
    for (const decision of day.decisions.filter((one: Json) => one.sessionName))
      expect(Date.parse(decision.issuedAt), decision.penalty).toBeGreaterThanOrEqual(
        ran(day.entry.className, decision.sessionName),
      );
    const { articles } = await get(name, "/api/public/news?clubId=club-kes");
    for (const article of articles)
      expect(Date.parse(article.publishedAt), article.title).toBeLessThanOrEqual(now);
    // The list of articles carries no text, so each is opened by its slug. An article that tells
    // of wet weather must have appeared after the last wet session, as the notices must.
    for (const { slug } of articles) {
      const { article } = await get(name, `/api/mobile/clubs/kestrel-kart-club/news/${slug}`);
      if (/\*\*wet\*\*/.test(article.paragraphs.join(" ")))
        expect(Date.parse(article.publishedAt), article.title).toBeGreaterThanOrEqual(lastWet);
    }
  });

  it("lays every past meeting's timetable and noticeboard on its own date, at the times its timetable gives", async () => {
    for (const event of (await get(name, "/api/public/results")).events) {
      // Today's meeting is laid out around the server's start and may run past midnight, so the
      // rule that everything falls on the meeting's own date is for past ones only.
      if (event.id === TODAY_MEETING) continue;
      const page = await get(name, `/api/mobile/event-page/${event.id}`);
      // Pairs of a name and an instant, from the timetable and from the noticeboard. A withdrawn
      // notice adds a second pair, because the withdrawal must fall on that day as well.
      const times = [
        ...page.timetable.map((row: Json) => [row.name, row.scheduledStart]),
        ...page.notices.flatMap((one: Json) => [
          [one.title, one.createdAt],
          ...(one.withdrawnAt ? [[`${one.title} (withdrawn)`, one.withdrawnAt]] : []),
        ]),
      ];
      for (const [what, at] of times)
        expect(`${event.name}, ${what}: ${ukDate(Date.parse(at))}`).toBe(
          `${event.name}, ${what}: ${event.date}`,
        );
      // A time a notice names is a session's on the timetable, or the paddock's either side of the day.
      const starts = page.timetable.map((row: Json) => ukTime(Date.parse(row.scheduledStart)));
      const [first, last] = [starts[0], starts.at(-1)];
      // A meeting named for the night races after dark.
      const racing = ukTime(Date.parse(page.timetable.find((row: Json) => row.className).scheduledStart));
      // From 17:00 on: the pattern takes the hours 17 to 19 and those that begin with 2. The first
      // row with a class is used, since sign-on for a night meeting may well be in daylight.
      if (/\bNight\b/.test(event.name)) expect(`${event.name} from ${racing}`).toMatch(/ from (1[7-9]|2\d):/);
      for (const notice of page.notices) {
        const said = `${notice.title}. ${notice.body ?? ""}`;
        for (const [clock] of said.matchAll(/\b\d\d:\d\d\b/g)) {
          // Times are two-digit texts, so comparing them as strings follows the clock. With
          // sessions from 08:00 to 16:00, a notice about the paddock may say 07:00 or 18:00, while
          // another notice may only name a time that the timetable has.
          const fits = starts.includes(clock) || (/paddock/i.test(said) && (clock < first || clock > last));
          expect(`${event.name}, ${said}: ${clock} ${fits}`).toBe(`${event.name}, ${said}: ${clock} true`);
        }
      }
    }
  });
});

describe.each(DAYS)("the demo's people and karts on %s", (name) => {
  /** Every meeting's event page, by id: those to come from the calendar, those past from the results. */
  async function eventPages(): Promise<{ id: string; page: Json }[]> {
    // One meeting can be on the calendar and in the results at once, so the ids go through a Set.
    // Today's is added by its id in case neither list holds it.
    const ids = new Set<string>([
      ...(await get(name, "/api/mobile/calendar")).events.map((one: Json) => one.id),
      ...(await get(name, "/api/public/results")).events.map((one: Json) => one.id),
      TODAY_MEETING,
    ]);
    return Promise.all(
      [...ids].map(async (id) => ({ id, page: await get(name, `/api/mobile/event-page/${id}`) })),
    );
  }

  it("lists each driver once in a class, with one kart number per driver and season in that class", async () => {
    const numbersOf = new Map<string, Set<string>>();
    const driversOf = new Map<string, Set<string>>();
    // Builds a new set from the old one and the new value, so a repeated value changes nothing. A
    // set with more than one member is thus a true conflict and not the same entry seen at two
    // meetings.
    const add = (map: Map<string, Set<string>>, key: string, value: string) =>
      map.set(key, new Set([...(map.get(key) ?? []), value]));
    for (const { page } of await eventPages()) {
      const season = page.event.date.slice(0, 4);
      for (const group of page.entriesByClass) {
        const drivers = group.entries.map((one: Json) => one.driverName);
        expect(new Set(drivers).size, `${page.event.name}, ${group.className}`).toBe(drivers.length);
        for (const one of group.entries) {
          add(numbersOf, `${season} ${group.className} ${one.driverName}`, one.kartNumber);
          add(driversOf, `${season} ${group.className} kart ${one.kartNumber}`, one.driverName);
        }
      }
    }
    const twice = (map: Map<string, Set<string>>) =>
      [...map].filter(([, values]) => values.size > 1).map(([key, values]) => `${key}: ${[...values]}`);
    // The two maps check opposite directions: one driver with two numbers, and one number with two
    // drivers. The year is part of the key, so a driver may have another number next season, and
    // so is the class. A conflict is listed with its values in the failure.
    expect(twice(numbersOf)).toEqual([]);
    expect(twice(driversOf)).toEqual([]);
  });

  it("enters each driver only in classes whose ages they are on the meeting's day", async () => {
    const { meetingsAt: at, mayRace, personById } = await import("../fixtures/world.ts");
    const { now } = started.get(name) as Started;
    // The meetings are built for this server's own instant, because the day on which a meeting
    // falls depends on it, and a driver's age is judged on that day.
    const meetings = at(now);
    for (const { id, page } of await eventPages()) {
      const meeting = meetings.find((one) => one.id === id);
      for (const group of page.entriesByClass)
        for (const one of group.entries) {
          const person = personById(one.personId);
          // Has to come before the age check: it proves that the person exists and is the one
          // named, on which the cast below depends.
          expect(person?.name, one.personId).toBe(one.driverName);
          expect(
            mayRace(person as NonNullable<typeof person>, group.classId, meeting?.day ?? Number.NaN),
            `${page.event.name}: ${one.driverName} in ${group.className}`,
          ).toBe(true);
        }
    }
  });

  it.each([
    [DEMO_MEMBER.name, "cls-x30", null],
    [DEMO_MEMBER.name, "cls-rotax", null],
    [DEMO_MEMBER.name, "cls-jx30", "For drivers 12 to 16 on the day."],
    [DEMO_MEMBER.name, "cls-cadet", "For drivers 8 to 12 on the day."],
    [DEMO_JUNIOR.name, "cls-cadet", null],
    [DEMO_JUNIOR.name, "cls-jx30", "For drivers 12 to 16 on the day."],
    [DEMO_JUNIOR.name, "cls-x30", "For drivers 15 and over on the day."],
  ])("lets the entry form enter %s in %s, or says why not: %s", async (person, classId, reason) => {
    const token = await signIn(name);
    const form = await get(name, "/api/mobile/enter/ev-kestrel-r4", token);
    const who = form.people.find((one: Json) => one.name === person);
    // A null reason in the table means that the class is open to the driver. The reply must agree
    // with itself as well, so an eligible class with a reason given, or a closed one without any,
    // fails.
    expect(who.classes[classId]).toMatchObject({ eligible: reason === null, reason });
  });

  it("races the family in the classes of their entries, and the history in classes their meetings ran", async () => {
    const token = await signIn(name);
    const account = await get(name, "/api/mobile/account", token);
    // Keeps the people of the account whose ids have one of these two beginnings. For each of them
    // the entries to come are checked first, then the races behind them.
    for (const person of account.people.filter(
      (one: Json) => one.id.startsWith("m-") || one.id.startsWith("p-demo"),
    )) {
      const { upcoming } = await get(name, `/api/mobile/account?person=${person.id}`, token);
      for (const entry of upcoming) {
        const page = await get(name, `/api/mobile/event-page/${entry.event.id}`);
        const listed = page.entriesByClass
          .find((group: Json) => group.className === entry.className)
          ?.entries.find((one: Json) => one.driverName === person.name);
        expect(listed?.kartNumber, `${person.name} at ${entry.event.name}`).toBe(entry.kartNumber);
      }
      const { history } = await get(name, `/api/mobile/history?person=${person.id}`, token);
      for (const race of history.races.items) {
        const page = await get(name, `/api/mobile/event-page/${race.eventId}`);
        const listed = page.entriesByClass
          .find((group: Json) => group.className === race.className)
          ?.entries.some((one: Json) => one.driverName === person.name);
        // Where the meeting did not run the class at all there is no group, and listed is
        // undefined. Comparing with true makes that fail just like a driver who is missing from
        // the list.
        expect(listed, `${person.name}, ${race.eventName} ${race.sessionName}`).toBe(true);
      }
    }
  });

  it("names each kart on the live board as today's entry list of the class on track and the member's race day do", async () => {
    const token = await signIn(name);
    const { board } = await get(name, "/api/public/live/kestrel-kart-club/marsh-lane");
    const page = await get(name, `/api/mobile/event-page/${TODAY_MEETING}`);
    const listed = page.entriesByClass.find((group: Json) => group.className === board.state.className);
    const entered = listed.entries.filter((one: Json) => one.status === "entered");
    // The board and the entry list hold their rows in different shapes, and only the way to the
    // novice mark differs here, so it is passed in. The texts are sorted because the board stands
    // in race order and the entry list does not.
    const view = (rows: Json[], novice: (row: Json) => boolean) =>
      rows.map((row) => `${row.kartNumber} ${row.driverName}${novice(row) ? " (novice)" : ""}`).sort();
    expect(view(board.state.standings, (row) => board.karts[row.entryId].novice)).toEqual(
      view(entered, (row) => row.plate.novice),
    );
    const day = await get(name, `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token);
    const account = await get(name, "/api/mobile/account", token);
    const self = account.people.find((one: Json) => one.self);
    const mine = board.state.standings.find((row: Json) => row.kartNumber === day.entry.kartNumber);
    expect([day.entry.person.self, day.entry.className, mine?.driverName]).toEqual([
      true,
      board.state.className,
      self.name,
    ]);
  });
});

describe.each(DAYS)("the Me tab's figures against the results, on %s", (name) => {
  /** Every issued session of every meeting's results that lists the person, by session id. */
  async function resultRows(driverName: string) {
    // The history does not have to be trusted for this: the rows come from the public results,
    // found by the driver's name. Practice is told by the end of the session's name, since it
    // counts towards lap times but not towards wins.
    const rows = new Map<string, { session: Json; row: Json; venue: string; practice: boolean }>();
    for (const event of (await get(name, "/api/public/results")).events) {
      const { results } = await get(name, `/api/public/results/${event.id}`);
      for (const session of results.sessions) {
        const row = session.results.find((one: Json) => one.driverName === driverName);
        if (session.version > 0 && row)
          rows.set(session.id, {
            session,
            row,
            venue: event.venue,
            practice: / Practice$/.test(session.name),
          });
      }
    }
    return rows;
  }

  it.each(DRIVERS)(
    "lists every session %s has a result in, as the results give it",
    async (driverName, person) => {
      const token = await signIn(name);
      const { history } = await get(name, `/api/mobile/history${person}`, token);
      const results = await resultRows(driverName);
      expect(results.size).toBeGreaterThan(0);
      const listed = history.races.items.map(
        (row: Json) => `${row.sessionId} ${row.status} P${row.position} ${row.bestLapMs}`,
      );
      const shown = [...results].map(
        ([id, { row }]) => `${id} ${row.status} P${row.position} ${row.bestLapMs}`,
      );
      // Both lists hold one text for each session with status, place and best lap. Equal sorted
      // lists mean that the history leaves no session out, adds none and changes no figure.
      expect(listed.sort()).toEqual(shown.sort());
      for (const row of history.races.items)
        expect(row.bestLapSession, row.sessionId).toBe(results.get(row.sessionId)?.practice);
    },
  );

  it.each(DRIVERS)(
    "gives %s the personal bests, wins and podiums of the results",
    async (driverName, person) => {
      const token = await signIn(name);
      const { history } = await get(name, `/api/mobile/history${person}`, token);
      const results = await resultRows(driverName);
      const bests = new Map<string, number>();
      for (const { session, row, venue } of results.values()) {
        if (row.bestLapMs === null) continue;
        // A personal best belongs to one circuit and one class together, so both go into the key.
        // Practice is included here, as a best lap may be set in it.
        const key = `${venue} ${session.className}`;
        bests.set(key, Math.min(bests.get(key) ?? Number.POSITIVE_INFINITY, row.bestLapMs));
      }
      expect(bests.size).toBeGreaterThan(0);
      expect(history.seasons.length).toBeGreaterThan(0);
      expect(
        Object.fromEntries(history.pbs.map((pb: Json) => [`${pb.venue} ${pb.className}`, pb.bestLapMs])),
      ).toEqual(Object.fromEntries(bests));
      // A result row does not carry its date, so the season of a session is taken from the
      // history's row with the same session id.
      const seasonOf = new Map(
        history.races.items.map((row: Json) => [row.sessionId, Number(row.date.slice(0, 4))]),
      );
      for (const season of history.seasons) {
        // Only places in races count: practice is left out, and so are the rows with place 0. A
        // driver who retired in each race of a season therefore has no best finish.
        const places = [...results]
          .filter(([id, { practice }]) => !practice && seasonOf.get(id) === season.season)
          .map(([, { row }]) => row.position)
          .filter((position: number) => position > 0);
        // The empty case needs the null, because Math.min without arguments gives Infinity. With
        // places 1, 3 and 5 the season must show one win, two podiums and a best finish of 1.
        expect(
          { wins: season.wins, podiums: season.podiums, bestFinish: season.bestFinish },
          `${driverName} in ${season.season}`,
        ).toEqual({
          wins: places.filter((position) => position === 1).length,
          podiums: places.filter((position) => position <= 3).length,
          bestFinish: places.length > 0 ? Math.min(...places) : null,
        });
      }
    },
  );
});

/** Kestrel's lap records read against every result its circuit has timed, as `read` gives them now. */
async function expectRecordsOfTheResults(read: (path: string) => Promise<Json>, when = "") {
  // Takes the way of reading as a parameter, so that the same comparison works on a server
  // standing still and on one whose clock a case has moved. The text in when goes in front of each
  // line to tell the moments apart.
  const { venueName, records } = await read("/api/mobile/clubs/kestrel-kart-club/records");
  const fastest = new Map<string, { lapMs: number; driverName: string; official: boolean }>();
  for (const event of (await read("/api/public/results")).events) {
    if (event.venue !== venueName) continue;
    const { results } = await read(`/api/public/results/${event.id}`);
    for (const session of results.sessions) {
      if (session.version === 0) continue;
      for (const row of session.results) {
        const held = fastest.get(session.className)?.lapMs ?? Number.POSITIVE_INFINITY;
        // A disqualified driver's lap cannot be a record, and a session without a lap has null.
        // The comparison is strict, so of two equal laps the one met first is kept.
        if (row.status !== "dsq" && row.bestLapMs !== null && row.bestLapMs < held)
          fastest.set(session.className, {
            lapMs: row.bestLapMs,
            driverName: row.driverName,
            official: session.status === "official",
          });
      }
    }
  }
  expect(fastest.size).toBeGreaterThan(1);
  const shown = (rows: Json[]) =>
    rows.map(
      (one) =>
        `${when}${one.className}: ${one.lapTime} ${one.driverName}${one.authorised ? "" : " provisional"}`,
    );
  // Works the records out anew from the results and compares them as sorted texts, one for each
  // class. A record is shown as provisional exactly while the session that holds the lap is not
  // yet official.
  expect(shown(records).sort()).toEqual(
    shown(
      [...fastest].map(([className, held]) => ({
        className,
        lapTime: formatLapTime(held.lapMs, "thousandths"),
        driverName: held.driverName,
        authorised: held.official,
      })),
    ).sort(),
  );
}

describe.each(DAYS)("the club's lap records against the results, on %s", (name) => {
  it("holds for each class the fastest lap the results at the circuit time, provisional until its results are final", async () => {
    await expectRecordsOfTheResults((path) => get(name, path));
  });
});

describe.each(DAYS)("the albums against the sessions, on %s", (name) => {
  it("shows in each meeting's album only sessions whose results are out, as many photos as its page gives", async () => {
    const ids = new Set<string>([
      ...(await get(name, "/api/mobile/calendar")).events.map((one: Json) => one.id),
      ...(await get(name, "/api/public/results")).events.map((one: Json) => one.id),
    ]);
    let captions = 0;
    for (const id of ids) {
      const page = await get(name, `/api/mobile/event-page/${id}`);
      const { photos } = await get(name, `/api/mobile/event-page/${id}/photos`);
      // Checked before empty albums are passed over, so a page that promises photos where the
      // album has none fails here.
      expect(photos.length, page.event.name).toBe(page.extras.photos);
      if (photos.length === 0) continue;
      const { results } = await get(name, `/api/public/results/${id}`);
      for (const { caption } of photos.filter((one: Json) => one.caption)) {
        const podium = /^The (.+) podium$/.exec(caption)?.[1];
        // A podium picture belongs to the final of its class. Any other caption must end in a
        // session's full name; the word boundary in front keeps a name from matching in the middle
        // of a longer word.
        const named = results.sessions.filter((one: Json) =>
          podium ? one.name === `${podium} Final` : new RegExp(`\\b${one.name}$`).test(caption),
        );
        // The expected list has one element, so a caption must name exactly one session, and that
        // one must have its results out. A caption that fits no session, or two, fails as well.
        expect(
          named.map((one: Json) => `${one.name}: ${one.version > 0 ? "out" : "not run"}`),
          `${page.event.name}: ${caption}`,
        ).toEqual([expect.stringMatching(/: out$/)]);
        captions += 1;
      }
    }
    expect(captions).toBeGreaterThan(3);
  });
});

describe.each(DAYS)("the family on the account, on %s", (name) => {
  /** A sign-on form of the person's that still asks for its details, if any entry has one. */
  async function signOnForm(token: string, upcoming: Json[]) {
    for (const row of upcoming) {
      const { server } = started.get(name) as Started;
      const reply = await demoRequest(server, `/api/sign-on/self/${row.entryId}`, { token });
      // Takes the first entry whose form opens and still has the club's declaration in it. The
      // callers read fields from the answer directly, so a family member without such a form makes
      // their case fail.
      if (reply.status === 200 && reply.body.clubDeclaration) return reply.body;
    }
    return null;
  }

  it.each(DRIVERS)(
    "gives %s a home club they are a member of, and races them as guests only where they are none",
    async (_, person) => {
      const token = await signIn(name);
      const hub = await get(name, `/api/mobile/account${person}`, token);
      const clubs = hub.memberships.map((one: Json) => one.clubName);
      expect(clubs.length).toBeGreaterThan(0);
      expect(clubs).toContain(hub.person.homeClub.name);
      for (const row of hub.upcoming) {
        const page = await get(name, `/api/mobile/event-page/${row.event.id}`);
        const listed = page.entriesByClass
          .flatMap((group: Json) => group.entries)
          .find((one: Json) => one.driverName === hub.person.name);
        // Guest and member are opposites: at a club where the person holds a membership the entry
        // list must not call them a guest, and elsewhere it must. A person missing from the list
        // gives undefined, which equals neither.
        expect(listed?.guest, `${hub.person.name} at ${row.event.name}`).toBe(
          !clubs.includes(row.event.clubName),
        );
      }
      const kit = await get(name, `/api/mobile/kit${person}`, token);
      // The account counts only the kit still in use, while the kit page lists archived pieces
      // too, so those are taken out before counting.
      expect(hub.person.kitCount).toBe(kit.items.filter((one: Json) => !one.archived).length);
    },
  );

  it("holds at Kestrel the adults of the family as members, the junior outside until they join, and offers at sign-on the contact the household gives", async () => {
    const token = await signIn(name);
    const { server } = started.get(name) as Started;
    const reply = await demoRequest(server, "/api/mobile/clubs/kestrel-kart-club/household", {
      token,
      body: { action: "view" },
    });
    const { household, managedOutside } = reply.body;
    const holder = household.members.find((one: Json) => one.isPrimary);
    // The household has one holder, marked as primary, and the rest are told apart by whether they
    // are managed. The line below then requires that no managed person is in it, which is why the
    // junior must appear outside.
    const adults = household.members.filter((one: Json) => !one.isPrimary && !one.managed);
    expect(household.members.filter((one: Json) => one.managed)).toEqual([]);
    const junior = await get(name, `/api/mobile/account?person=${DEMO_JUNIOR.id}`, token);
    const juniorAtKestrel = junior.memberships.some((one: Json) => one.clubName === "Kestrel Kart Club");
    // Has two right answers: once the junior is a member here nobody is left outside, and until
    // then the list is the junior alone.
    expect(managedOutside.map((one: Json) => one.name)).toEqual(juniorAtKestrel ? [] : [junior.person.name]);
    const self = await get(name, "/api/mobile/account", token);
    const own = await signOnForm(token, self.upcoming);
    const theirs = await signOnForm(token, junior.upcoming);
    // Each person is offered somebody else as their contact: the holder gets the first other adult
    // as a partner, and the junior gets the holder as a parent.
    expect(own.clubDeclaration.extras.emergencyPrefill).toMatchObject({
      name: adults[0]?.name,
      relationship: "Partner",
    });
    expect(theirs.clubDeclaration.extras.emergencyPrefill).toMatchObject({
      name: holder.name,
      relationship: "Parent",
    });
    expect(theirs.competitor.guardian?.name).toBe(holder.name);
  });

  it.each(DRIVERS)(
    "checks at each club only the licence photo %s has on file, and sign-on knows of it",
    async (_, person) => {
      const token = await signIn(name);
      const hub = await get(name, `/api/mobile/account${person}`, token);
      const licence = await get(name, `/api/account/people/${hub.person.id}/licence`, token);
      // A club that is still waiting has checked nothing. Without a photo on file there is nothing
      // it could have checked, so no club may show another status.
      const checked = licence.clubs.filter((one: Json) => one.status !== "waiting");
      if (licence.photo === null) expect(checked).toEqual([]);
      expect(licence.clubs.length).toBeGreaterThan(0);
      const form = await signOnForm(token, hub.upcoming);
      expect(form.clubDeclaration.extras.licencePhotoOnFile).toBe(licence.photo !== null);
      // endsWith is a field of the reply here and not the method of a string. It holds the last
      // four characters, which must be there for each driver.
      expect(form.clubDeclaration.extras.licenceHeld?.endsWith).toMatch(/^\w{4}$/);
    },
  );
});

const UK_CLOCK = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Europe/London",
  hour: "2-digit",
  minute: "2-digit",
});
const ukClock = (iso: string) => UK_CLOCK.format(Date.parse(iso));
/**
 * Indexed by the month less one, so June, month 6, is at index 5. December stands with January and
 * February, which is why Winter is found at both ends.
 */
const SEASON_OF_MONTH = [
  "Winter",
  "Winter",
  "Spring",
  "Spring",
  "Spring",
  "Summer",
  "Summer",
  "Summer",
  "Autumn",
  "Autumn",
  "Autumn",
  "Winter",
];

describe.each(DAYS)("the texts that restate the world's facts, on %s", (name) => {
  // Matches the series name together with ", Round ", so another meeting whose name merely begins
  // in the same way is not counted.
  const roundsOf = async (series: string) =>
    (await get(name, "/api/mobile/calendar")).events.filter((one: Json) =>
      one.name.startsWith(`${series}, Round `),
    );

  it("counts in the news of North Heath's series the rounds its calendar holds", async () => {
    const rounds = await roundsOf("Heath Series");
    const words = ["no", "one", "two", "three", "four", "five", "six"];
    const { article } = await get(name, "/api/mobile/clubs/north-heath/news/series-calendar");
    expect(rounds.length).toBeGreaterThan(1);
    // The news writes the number as a word, so the count is used as an index: three rounds must
    // read "three". More than six rounds would find no word, and the list would have to grow.
    expect(article.paragraphs[0]).toContain(`runs over ${words[rounds.length]} rounds`);
    for (const round of rounds) expect(article.paragraphs.join(" ")).toContain(round.name);
  });

  it("registers for Kartpark Cross's series over the rounds its calendar holds", async () => {
    const rounds = await roundsOf("Cross Sprint");
    const { types, club } = await get(name, "/api/mobile/clubs/kartpark-cross/membership");
    const series = types.find((one: Json) => one.name === club.series.name);
    expect(rounds.length).toBeGreaterThan(1);
    // The rule of the series membership spells out its range, so adding a round to the calendar
    // without changing the rule fails here.
    expect(series.rule).toBe(`Rounds 1 to ${rounds.length}`);
  });

  it("names no season in a meeting or a championship that its dates do not fall in", async () => {
    const { events } = await get(name, "/api/mobile/calendar");
    const named: [string, string][] = events.map((one: Json) => [one.name, one.date]);
    for (const summary of (await get(name, "/api/mobile/championships")).championships)
      for (const round of (await get(name, `/api/mobile/championships/${summary.id}`)).championship.rounds)
        named.push([summary.name, round.date]);
    expect(named.length).toBeGreaterThan(10);
    // Expects the title with its season replaced by the one its month belongs to, which is the
    // same title only when the season is right. A "Summer" meeting in October would be expected to
    // read "Autumn", and the failure shows both. Titles without a season are passed over.
    for (const [title, date] of named) {
      const season = /\b(Spring|Summer|Autumn|Winter)\b/.exec(title)?.[1] ?? null;
      const month = Number(date.slice(5, 7));
      if (season)
        expect(`${title} on ${date}`).toBe(
          `${title.replace(season, SEASON_OF_MONTH[month - 1] ?? "")} on ${date}`,
        );
    }
  });

  it("signs today's news, noticeboard and decisions with one Clerk of the Course", async () => {
    const token = await signIn(name);
    // Names from the news, the noticeboard and the decision sheets all go into one set. A size of
    // exactly one rules out two different clerks, and also the case in which no text was signed by
    // any.
    const clerks = new Set<string>();
    for (const article of (await get(name, "/api/public/news?clubId=club-kes")).articles) {
      const { article: full } = await get(name, `/api/mobile/clubs/kestrel-kart-club/news/${article.slug}`);
      const signed = /^(.+), Clerk of the Course$/.exec(full.authorName ?? "");
      if (signed?.[1]) clerks.add(signed[1]);
    }
    for (const notice of (await get(name, `/api/mobile/event-page/${TODAY_MEETING}`)).notices)
      if (notice.issuedByRole === "clerk_of_course") clerks.add(notice.issuedByName);
    for (const { id } of (await get(name, "/api/mobile/decisions", token)).decisions) {
      const { decision } = await get(name, `/api/mobile/decisions/${id}`, token);
      if (decision.judicialBody === "clerk") clerks.add(decision.issuedByName);
    }
    expect([...clerks]).toHaveLength(1);
  });

  it.each([
    ["the demo member", DEMO_MEMBER.id, ""],
    ["the junior", DEMO_JUNIOR.id, `?person=${DEMO_JUNIOR.id}`],
  ])("gives %s one licence grade on the hub and the licence page", async (_case, person, query) => {
    const token = await signIn(name);
    const hub = await get(name, `/api/mobile/account${query}`, token);
    const licence = await get(name, `/api/account/people/${person}/licence`, token);
    // Two missing grades would be equal to each other, so the hub must give one before the two
    // pages are compared.
    expect(hub.person.licence).toBeTruthy();
    expect(hub.person.licence).toBe(licence.grade.gradeLabel);
  });

  it("asks at sign-on whether it is the driver's first time at a circuit only when their history has no race there", async () => {
    const token = await signIn(name);
    // Entries lie ahead and races lie behind, so the dates are looked up in the calendar and the
    // results together. Their order does not matter, since the first event with the id is used.
    const events = [
      ...(await get(name, "/api/mobile/calendar")).events,
      ...(await get(name, "/api/public/results")).events,
    ];
    const dateOf = (id: string) => events.find((one: Json) => one.id === id)?.date;
    const account = await get(name, "/api/mobile/account", token);
    const junior = await get(name, `/api/mobile/account?person=${DEMO_JUNIOR.id}`, token);
    const checked: string[] = [];
    for (const [person, rows] of [
      ["", account.upcoming],
      [`?person=${DEMO_JUNIOR.id}`, junior.upcoming],
    ]) {
      const { history } = await get(name, `/api/mobile/history${person}`, token);
      for (const row of rows) {
        const reply = await demoRequest(
          (started.get(name) as Started).server,
          `/api/sign-on/self/${row.entryId}`,
          { token },
        );
        // Not each entry has an open form, and not each form asks this question. Those are left
        // out, and the count after the loops makes sure that enough remain.
        if (reply.status !== 200 || !reply.body.firstTimeAtVenue) continue;
        // Only a race at the same circuit on an earlier date counts, so one from the meeting being
        // signed on for does not. The dates are compared as text. The suggestion must be the
        // opposite of what is found.
        const racedThere = history.races.items.some(
          (race: Json) =>
            race.venue === reply.body.event.venue &&
            (dateOf(race.eventId) ?? "") < (dateOf(row.event.id) ?? ""),
        );
        expect(`${row.entryId} suggested ${reply.body.firstTimeAtVenue.suggested}`).toBe(
          `${row.entryId} suggested ${!racedThere}`,
        );
        checked.push(row.entryId);
      }
    }
    expect(checked.length).toBeGreaterThan(2);
  });

  it("gives in the sign-on's briefing notes and the briefing check-in the times of the meeting's timetable", async () => {
    const token = await signIn(name);
    const { upcoming } = await get(name, "/api/mobile/account", token);
    let notes = 0;
    for (const row of upcoming) {
      const reply = await demoRequest(
        (started.get(name) as Started).server,
        `/api/sign-on/self/${row.entryId}`,
        { token },
      );
      if (reply.status !== 200 || reply.body.briefings.length === 0) continue;
      const { timetable } = await get(name, `/api/mobile/event-page/${row.event.id}`);
      const times = [...reply.body.briefings[0].content.matchAll(/\b\d\d:\d\d\b/g)].map(
        (m: string[]) => m[0],
      );
      // The notes give the briefing first and the practice after it, so the expected times are
      // listed in that order. Practice means the first such row, whatever its class. A session
      // that the timetable lacks is dropped before its time is formatted.
      const expected = ["Drivers' briefing", "Practice"]
        .map((session) => timetable.find((one: Json) => one.name === session)?.scheduledStart)
        .filter(Boolean)
        .map(ukClock);
      expect(`${row.event.name}: ${times.join(", ")}`).toBe(`${row.event.name}: ${expected.join(", ")}`);
      notes += expected.length;
    }
    expect(notes).toBeGreaterThan(0);
    const { events } = await get(name, "/api/mobile/calendar");
    for (const briefingToken of ["brief-kkc-r3-7c41d2", "brief-kx-r4-2b9e60aa13"]) {
      const check = await get(name, `/api/mobile/briefing-check-in?token=${briefingToken}`, token);
      // The check-in does not give the meeting's id, so the meeting is found by its name on the
      // calendar, and its event page then supplies the briefing's time and the circuit.
      const meeting = events.find((one: Json) => one.name === check.event.name);
      const { timetable, event } = await get(name, `/api/mobile/event-page/${meeting.id}`);
      expect(check.event.venue).toBe(event.venue);
      expect(check.briefing.startsAt).toBe(
        timetable.find((one: Json) => one.name === "Drivers' briefing").scheduledStart,
      );
    }
  });

  it("dates the kit's last use no earlier than the card signed for today", async () => {
    const token = await signIn(name);
    const { card } = await get(name, `/api/mobile/scrutineering/${DEMO_TODAY_ENTRY}`, token);
    const { items } = await get(name, "/api/mobile/kit", token);
    expect(card.signedAt).toBeTruthy();
    expect(card.items.length).toBeGreaterThan(0);
    for (const onCard of card.items) {
      const item = items.find((one: Json) => one.id === onCard.garageItemId);
      // Signing the card counts as using the kit on it, so no piece may show a last use before
      // that moment. A piece that is not in the kit at all fails too, since its fields cannot be
      // read.
      expect(Date.parse(item.lastUsedAt), item.make).toBeGreaterThanOrEqual(Date.parse(card.signedAt));
    }
  });

  it("holds every ticket of an order among the order's items", async () => {
    const token = await signIn(name);
    const { orders } = await get(name, "/api/mobile/orders", token);
    let tickets = 0;
    for (const { id } of orders) {
      const detail = await get(name, `/api/mobile/orders/${id}`, token);
      const lines = detail.order.lines.map((line: Json) => line.description);
      // An order without tickets may leave the list out, which is read as an empty one. The count
      // below still requires some tickets over the orders together.
      for (const ticket of detail.tickets ?? []) {
        expect(lines, `${id} ${ticket.typeName}`).toContain(ticket.typeName);
        tickets += 1;
      }
    }
    expect(tickets).toBeGreaterThan(2);
  });

  it("offers Get help for the club of today's meeting, and for the clubs of the member's entries", async () => {
    const token = await signIn(name);
    const { clubs } = await get(name, "/api/mobile/help-requests", token);
    const { entries } = await get(name, "/api/mobile/race-day", token);
    const today = (await get(name, "/api/mobile/calendar")).events.find(
      (one: Json) => one.status === "running",
    );
    // The club of the meeting that is running must come first, as it is the likely one to need.
    // The clubs of the other entries only have to be in the list, at any position.
    expect(clubs[0].name).toBe(today.clubName);
    for (const entry of entries) expect(clubs.map((club: Json) => club.name)).toContain(entry.event.clubName);
  });

  it("reads a full class as taking a reserve list only where its quote places the entry on one", async () => {
    const token = await signIn(name);
    const { events } = await get(name, "/api/mobile/calendar");
    let full = 0;
    for (const event of events.filter((one: Json) => one.stage === "entries")) {
      const form = await get(name, `/api/mobile/enter/${event.id}`, token);
      for (const offered of form.classes.filter((one: Json) => one.full)) {
        const reply = await demoRequest((started.get(name) as Started).server, "/api/public/entries", {
          token,
          body: {
            quote: true,
            eventId: event.id,
            classId: offered.id,
            asUserId: DEMO_MEMBER.id,
            accessCode: "KESTREL26",
            products: [],
            customFields: { "licence-grade": "Clubman" },
          },
        });
        // A full class may refuse the quote altogether, and then there is no placement to read.
        // Where it is answered and the form offers a reserve list, the entry must be placed on it.
        if (reply.status !== 200) continue;
        full += 1;
        if (form.reserveList)
          expect(`${event.name} ${offered.className} ${reply.body.placement.status}`).toBe(
            `${event.name} ${offered.className} reserve`,
          );
      }
    }
    expect(full).toBeGreaterThan(0);
  });

  it.each([
    ["Kartpark Cross", "kartpark-cross", "next-round-entries", "ev-kx-r4"],
    ["Kestrel", "kestrel-kart-club", "round-4-entries", "ev-kestrel-r4"],
  ])(
    "says in %s's entries news which classes are full, as the entry form does",
    async (_case, club, slug, meetingId) => {
      const token = await signIn(name);
      const { article } = await get(name, `/api/mobile/clubs/${club}/news/${slug}`);
      const form = await get(name, `/api/mobile/enter/${meetingId}`, token);
      const text = article.paragraphs.join(" ");
      expect(article.title).toContain(form.event.name);
      for (const offered of form.classes) {
        // Splits the text after each full stop and keeps the stop with its sentence, then takes
        // the first sentence that names the class. A class the news does not mention gives an
        // empty string, which reads as not full, so each full class has to be mentioned.
        const sentence = text.split(/(?<=\.) /).find((one: string) => one.includes(offered.className)) ?? "";
        expect(`${offered.className}: ${/ full/.test(sentence)}`).toBe(
          `${offered.className}: ${offered.full}`,
        );
      }
    },
  );
});

/** The family's rows on the account: each entry with the name of the person it is for. */
async function familyEntries(name: string, token: string) {
  const account = await get(name, "/api/mobile/account", token);
  const rows: Json[] = [];
  for (const person of account.people) {
    // The account is read once for each person, because one reading lists only that person's
    // entries. The signed-in member is read without a query. The rows get the person's id and name
    // added, since the callers mix the family's entries.
    const hub = await get(name, `/api/mobile/account${person.self ? "" : `?person=${person.id}`}`, token);
    for (const row of hub.upcoming) rows.push({ ...row, personId: person.id, driverName: person.name });
  }
  return { people: account.people as Json[], rows };
}

describe.each(DAYS)("the account's people, as the world names them, on %s", (name) => {
  it.each([
    ["today's, by its QR code", "brief-kkc-r3-7c41d2"],
    ["Kartpark Cross's, by its link", "brief-kx-r4-2b9e60aa13"],
  ])(
    "checks in at %s briefing the account's entries at its meeting, as the account lists them",
    async (_case, briefing) => {
      const token = await signIn(name);
      const check = await get(name, `/api/mobile/briefing-check-in?token=${briefing}`, token);
      const meeting = (await get(name, "/api/mobile/calendar")).events.find(
        (one: Json) => one.name === check.event.name,
      );
      const there = (await familyEntries(name, token)).rows.filter((row) => row.event.id === meeting.id);
      const shown = (one: Json) => [one.entryId, one.driverName, one.kartNumber, one.className];
      expect(there.length).toBeGreaterThan(0);
      // Sorting arrays without a comparison function orders them by their joined text, which
      // begins with the entry id here. Both sides are thus in the same order, whatever order the
      // pages list them in.
      expect(check.entries.map(shown).sort()).toEqual(there.map(shown).sort());
      const classes = [...new Set(there.map((row) => row.className))];
      // The briefing's title must name the classes the family has entered and none of the
      // meeting's others. Going over all the meeting's classes is what catches one too many.
      for (const { className } of (await get(name, `/api/mobile/event-page/${meeting.id}`)).classes)
        expect(`${className}: ${check.briefing.title.includes(className)}`).toBe(
          `${className}: ${classes.includes(className)}`,
        );
    },
  );

  it("names the member and the people they enter on sign-in, help requests, orders and tickets as the account does", async () => {
    const token = await signIn(name);
    const { people } = await familyEntries(name, token);
    const self = people.find((one) => one.self);
    const { user } = await get(name, "/api/mobile/session", token);
    expect([user.id, user.name]).toEqual([self.id, self.name]);
    const help = await get(name, "/api/mobile/help-requests", token);
    expect(help.people.map((one: Json) => [one.id, one.name, one.self])).toEqual(
      people.map((one) => [one.id, one.name, one.self]),
    );
    // Each member's own requests are signed with that member's name, the two-step member's too.
    const { server } = started.get(name) as Started;
    // Signs in as a second member, whose account also asks for a code. With two members on the
    // same server, a request signed with the wrong name shows, which one member alone could not
    // prove.
    const other = (
      await demoRequest(server, "/api/mobile/session", {
        body: { email: TWO_STEP_EMAIL, password: PASSWORD, code: demoTwoStepCode() },
      })
    ).body;
    for (const [who, key] of [
      [self.name, token],
      [other.user.name, other.token],
    ]) {
      // Only the messages written by the member are kept; the club's answers carry other names.
      const asked = (await get(name, "/api/mobile/help-requests", key)).requests
        .flatMap((one: Json) => one.messages)
        .filter((one: Json) => !one.fromClub);
      expect(asked.length).toBeGreaterThan(0);
      for (const message of asked) expect(message.authorName).toBe(who);
    }
    const topics = help.topics.map((one: Json) => one.label);
    for (const request of help.requests) expect(topics).toContain(request.topicLabel);
    const { orders } = await get(name, "/api/mobile/orders", token);
    const owing = orders.find((one: Json) => one.duePence > 0);
    const { credit } = await get(name, `/api/mobile/orders/${owing.id}`, token);
    // The credit may be spent by a test before this one; what is left is the member's.
    for (const one of credit) expect([one.memberId, one.name]).toEqual([self.id, self.name]);
    const { tickets } = await get(name, "/api/mobile/tickets", token);
    expect(tickets.length).toBeGreaterThan(0);
    for (const ticket of tickets) expect(ticket.holderName).toBe(self.name);
  });
});

const UK_WEEKDAY = new Intl.DateTimeFormat("en-GB", { timeZone: "Europe/London", weekday: "long" });
const UK_DATE = new Intl.DateTimeFormat("en-CA", { timeZone: "Europe/London" });
/** The UK calendar day of an instant, as a meeting's date. */
const dayOf = (at: string) => UK_DATE.format(Date.parse(at));
/**
 * Used as an index from a number of days to its word, so it reaches from 0 to 10.
 */
const DAY_WORDS = ["no", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten"];

describe.each(DAYS)("the member's duties, cards, forms and feed on the meeting's own day, on %s", (name) => {
  /** When signing on opens at a meeting, where its timetable is published. */
  const signOnOf = async (meetingId: string): Promise<{ date: string; signOn: string | null }> => {
    const page = await get(name, `/api/mobile/event-page/${meetingId}`);
    // A meeting whose timetable is not published yet has no such row, and null tells the callers
    // to compare the day only.
    const row = page.timetable.find((one: Json) => one.name === "Sign-on");
    return { date: page.event.date, signOn: row?.scheduledStart ?? null };
  };
  const expectedOf = async (meetingId: string): Promise<[string, string | null]> => {
    const { date, signOn } = await signOnOf(meetingId);
    return [date, signOn];
  };

  it("asks volunteers to come when signing on opens at each meeting of the rota", async () => {
    const token = await signIn(name);
    const { events } = await get(name, "/api/clubs/club-kes/volunteering", token);
    let timed = 0;
    expect(events.length).toBeGreaterThan(1);
    for (const event of events) {
      const [date, signOn] = await expectedOf(event.id);
      // The same time is read from the rota's list and from the offer of the single meeting, so
      // that the two cannot drift apart. Both are held to the opening of the sign-on.
      const offer = await get(name, `/api/mobile/volunteer/${event.id}`, token);
      // Where the timetable is not out yet, the day is all there is to hold it to.
      for (const at of [event.date, offer.event.date])
        expect(`${event.name}: ${signOn === null ? dayOf(at) : at}`).toBe(`${event.name}: ${signOn ?? date}`);
      if (signOn !== null) timed += 1;
    }
    expect(timed).toBeGreaterThan(0);
  });

  /**
   * Reads `path` for each of the family's entries and holds the instant `pick` finds there to when
   * signing on opens at the entry's meeting; gives how many were read, and how many of those timed.
   */
  async function heldToSignOn(path: (entryId: string) => string, pick: (body: Json) => string | null) {
    const token = await signIn(name);
    const { rows } = await familyEntries(name, token);
    let read = 0;
    let timed = 0;
    for (const row of rows) {
      const reply = await demoRequest((started.get(name) as Started).server, path(row.entryId), { token });
      const picked = reply.status === 200 ? pick(reply.body) : null;
      if (picked === null) continue;
      // Goes through a Date so that an instant given with another offset, or without milliseconds,
      // becomes the same text as the expected one.
      const at = new Date(picked).toISOString();
      const [date, signOn] = await expectedOf(row.event.id);
      const expected = signOn === null ? date : new Date(signOn).toISOString();
      expect(`${row.entryId}: ${signOn === null ? dayOf(at) : at}`).toBe(`${row.entryId}: ${expected}`);
      read += 1;
      // Entries held only to their day are counted in read but not in timed. The callers choose
      // which of the two they need: the cards require real times, while the companies' window is
      // content with any.
      if (signOn !== null) timed += 1;
    }
    return { read, timed };
  }

  it("closes each scrutineering card when signing on opens at its meeting", async () => {
    const { timed } = await heldToSignOn(
      (id) => `/api/mobile/scrutineering/${id}`,
      (body) => body.card.window.closesAt,
    );
    expect(timed).toBeGreaterThan(1);
  });

  it("lets an entry's race team and engine builder change until signing on opens at its meeting", async () => {
    const { read } = await heldToSignOn(
      (id) => `/api/mobile/race-day/${id}/companies`,
      (body) => (body.window.open ? body.window.until : null),
    );
    expect(read).toBeGreaterThan(0);
  });

  it("dates a meeting's results in the feed at the last time its results page states, and its photos after that", async () => {
    const { items } = await get(name, "/api/public/feed?clubs=kestrel-kart-club,kartpark-cross,north-heath");
    const results = items.filter((one: Json) => one.kind === "results");
    expect(results.length).toBeGreaterThan(0);
    for (const item of results) {
      const { sessions } = (await get(name, `/api/public/results/${item.eventId}`)).results;
      // A final session states when it became final, and another states when its window closes.
      // With neither, Date.parse gives NaN, and the check that follows fails before the largest is
      // taken.
      const stated = sessions.map((one: Json) => Date.parse(one.finalAt ?? one.protestTime?.closesAt));
      expect(stated.every(Number.isFinite)).toBe(true);
      expect(`${item.eventName}: ${item.date}`).toBe(
        `${item.eventName}: ${new Date(Math.max(...stated)).toISOString()}`,
      );
      const photos = items.find((one: Json) => one.kind === "photos" && one.eventName === item.eventName);
      if (photos) expect(Date.parse(photos.date)).toBeGreaterThan(Date.parse(item.date));
    }
  });

  it("states in each entry form the days its entries close before the meeting, and names its meals for the meeting's day", async () => {
    const token = await signIn(name);
    for (const { event, page, form } of await openForms(name, token)) {
      // Both days are set to noon UTC, so their difference is a whole number of days whatever the
      // clock does in between. Entries that close on the 10th for a meeting on the 14th give 4,
      // which the rule has to spell as "four days".
      const days = Math.round(
        (Date.parse(`${page.event.date}T12:00:00Z`) -
          Date.parse(`${dayOf(page.event.entriesCloseAt)}T12:00:00Z`)) /
          86_400_000,
      );
      const rule = form.rules.find((one: string) => one.startsWith("Entries close"));
      expect(`${event.name}: ${rule}`).toBe(
        `${event.name}: Entries close at the time shown, ${DAY_WORDS[days]} day${days === 1 ? "" : "s"} before the meeting.`,
      );
      const weekday = UK_WEEKDAY.format(Date.parse(`${page.event.date}T12:00:00Z`));
      const meals = form.fields.find((one: Json) => one.key === "hospitality");
      expect(meals.options.length).toBeGreaterThan(0);
      // The meeting's name becomes part of a pattern, so characters with a meaning there, such as
      // brackets or a full stop, are escaped first. Each meal must begin with the meeting and its
      // weekday.
      for (const meal of meals.options)
        expect(`${event.name}: ${meal}`).toMatch(
          new RegExp(`^${event.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}: ${weekday} `),
        );
    }
  });
});

describe.each(DAYS)("the member's orders, priced from the lists that sell them, on %s", (name) => {
  it("offers the money back as for a meeting moved to a new date only for an entry of a meeting the club has moved", async () => {
    const token = await signIn(name);
    // Read from the fixtures and not from a reply: a meeting counts as moved when it carries the
    // day it was moved from. The case needs at least one such meeting.
    const moved = new Set(MEETINGS.filter((one) => one.movedFromDay !== undefined).map((one) => one.name));
    expect(moved.size).toBeGreaterThan(0);
    const { orders } = await get(name, "/api/mobile/orders", token);
    const offered: string[] = [];
    for (const listed of orders) {
      const { refundOffer } = await get(name, `/api/mobile/orders/${listed.id}`, token);
      if (refundOffer?.kind !== "postponed") continue;
      // Takes the meeting out of "Entry: meeting, class" by cutting at the last comma, since a
      // meeting's name can hold a comma itself, as in "Heath Series, Round 2". An order of another
      // kind keeps its whole description.
      const meeting = /^Entry: (.+), [^,]+$/.exec(listed.description)?.[1] ?? listed.description;
      offered.push(meeting);
      expect(`${listed.description}: moved ${moved.has(meeting)}`).toBe(`${listed.description}: moved true`);
    }
    expect(offered.length).toBeGreaterThan(0);
  });

  it("prices every line of every order at the price its list gives, and holds each product an entry must carry", async () => {
    const token = await signIn(name);
    const { events } = await get(name, "/api/mobile/calendar");
    const { onSale } = await get(name, "/api/mobile/clubs/kestrel-kart-club/tickets");
    const tickets = new Map<string, number>(onSale.map((one: Json) => [one.name, one.pricePence]));
    const products = new Map<string, Json>();
    let bays = new Map<string, number>();
    for (const event of events.filter((one: Json) => one.stage === "entries")) {
      for (const product of (await get(name, `/api/mobile/enter/${event.id}`, token)).products)
        products.set(product.name, product);
      const map = await demoRequest(
        (started.get(name) as Started).server,
        `/api/public/events/${event.id}/pit-bays`,
      );
      // A meeting without pit bays does not answer with 200 and is passed over. The map is
      // replaced and not added to, so the prices are those of the last meeting that has bays.
      if (map.status === 200)
        bays = new Map(map.body.bays.map((bay: Json) => [`Pit bay ${bay.label}`, bay.grade.pricePence]));
    }
    expect([tickets.size, products.size, bays.size].every((size) => size > 0)).toBe(true);
    const { orders } = await get(name, "/api/mobile/orders", token);
    let priced = 0;
    for (const { id, description } of orders) {
      const { order } = await get(name, `/api/mobile/orders/${id}`, token);
      const entered = /^Entry: (.+), ([^,]+)$/.exec(description);
      const meeting = entered ? events.find((one: Json) => one.name === entered[1]) : undefined;
      if (entered) expect(`${description}: ${order.clubName}`).toBe(`${description}: ${meeting?.clubName}`);
      const page = meeting ? await get(name, `/api/mobile/event-page/${meeting.id}`) : null;
      for (const line of order.lines) {
        // A season pass is sold before its season, so no list that is on sale now prices it.
        if (line.description.startsWith("Season pass ")) continue;
        const fee = page?.pricing.find((one: Json) => `Entry: ${one.name}` === line.description);
        // Looks for the line on the meeting's fee list first, then among tickets, pit bays and
        // products. The fee is in pounds and is turned into pence; the other lists are in pence
        // already.
        const unit =
          fee !== undefined
            ? Math.round(fee.memberRate * 100)
            : (tickets.get(line.description) ??
              bays.get(line.description) ??
              products.get(line.description)?.pricePence);
        // The total must be the unit price times the quantity. A description found on no list
        // makes the expected text say so, and the line fails with that reason instead of a
        // comparison with undefined.
        expect(`${id} ${line.description}: ${line.totalPence}`).toBe(
          `${id} ${line.description}: ${unit === undefined ? "not on any list" : unit * line.quantity}`,
        );
        priced += 1;
      }
      if (!entered) continue;
      const classId = page?.classes.find((one: Json) => one.className === entered[2])?.id;
      // An order for an entry must also hold what its class requires, so a line left out is found
      // here, which checking the prices of the lines present could not do.
      for (const product of products.values())
        if (product.required && product.classIds?.includes(classId))
          expect(
            order.lines.map((line: Json) => line.description),
            `${id} ${product.name}`,
          ).toContain(product.name);
    }
    expect(priced).toBeGreaterThan(5);
  });

  // Every meeting practises and races on its one day; there is no practice day to sell.
  it("sells for each meeting with tickets only tickets for its race day", async () => {
    const { events } = await get(name, "/api/mobile/calendar?club=kestrel-kart-club");
    let sold = 0;
    for (const event of events.filter((one: Json) => one.status !== "completed")) {
      const page = await get(name, `/api/mobile/event-page/${event.id}`);
      if (!page.extras.tickets) continue;
      // Gathers the UK days on which the timetable has a session. For a meeting still to come this
      // must be the meeting's date alone, so a practice day on the eve would show as a second day
      // in the text.
      const days = new Set(
        page.timetable
          .filter((row: Json) => row.scheduledStart)
          .map((row: Json) => dayOf(row.scheduledStart)),
      );
      // Today's day is laid out around the server's start, which may put signing-on on the eve.
      if (event.status === "scheduled")
        expect(`${event.name}: ${[...days]}`).toBe(`${event.name}: ${event.date}`);
      const shop = await get(name, `/api/mobile/clubs/kestrel-kart-club/tickets?event=${event.id}`);
      expect(shop.event?.name).toBe(event.name);
      for (const type of shop.onSale) expect(`${type.name}: ${type.validity}`).toBe(`${type.name}: Race day`);
      sold += shop.onSale.length;
    }
    expect(sold).toBeGreaterThan(0);
  });

  it.each([
    ["today's meeting", TODAY_MEETING],
    ["the next round", "ev-kestrel-r4"],
  ])(
    "names %s on the tickets bought for it, and counts them off the tickets it has left",
    async (_case, eventId) => {
      // A server of its own: the purchase changes what is left.
      const server = await startDemoServer({
        port: 0,
        password: PASSWORD,
        now: () => (started.get(name) as Started).now,
      });
      try {
        const token = await demoSignIn(server, PASSWORD);
        const shop = `/api/mobile/clubs/kestrel-kart-club/tickets?event=${eventId}`;
        // Asks the shop each time it is called, so the same function gives the number before and
        // after the purchase.
        const leftOf = async () =>
          (await demoRequest(server, shop)).body.onSale.find((one: Json) => one.id === "tt-child").remaining;
        const { event } = (await demoRequest(server, `/api/mobile/event-page/${eventId}`)).body;
        const left = await leftOf();
        expect(left).toBeGreaterThan(1);
        const buy = (holders: number) =>
          demoRequest(server, "/api/public/tickets", {
            token,
            body: {
              clubSlug: "kestrel-kart-club",
              eventId,
              items: [
                {
                  ticketTypeId: "tt-child",
                  holders: Array.from({ length: holders }, (_, i) => ({ name: `Kit ${"abcdef"[i]}` })),
                },
              ],
              buyer: { name: "Jo Fan", email: "jo@example.org" },
              acceptedTermsIds: ["terms-tickets"],
            },
          });
        const bought = await buy(1);
        expect(bought.status).toBe(200);
        expect(await leftOf()).toBe(left - 1);
        // One ticket has been bought, so the old number is now one more than there are. The
        // refusal must state the remaining number, with the wording for one ticket differing from
        // that for several.
        const refused = await buy(left);
        expect([refused.status, refused.body.error]).toEqual([
          422,
          `Only ${left - 1} child day ticket${left - 1 === 1 ? " is" : "s are"} left.`,
        ]);
        // The tickets are read only after the order has been paid. Exactly one must come with this
        // order, and it must carry the meeting's name.
        const paid = await demoRequest(server, `/api/mobile/orders/${bought.body.orderId}/pay`, {
          token,
          body: { creditMemberId: DEMO_MEMBER.id },
        });
        expect(paid.status).toBe(200);
        const { tickets } = (await demoRequest(server, "/api/mobile/tickets", { token })).body;
        const mine = tickets.filter((one: Json) => one.orderId === bought.body.orderId);
        expect(mine.map((one: Json) => one.eventName)).toEqual([event.name]);
      } finally {
        // Runs even when a check above fails, so that the extra server does not keep its port for
        // the rest of the run.
        await server.close();
      }
    },
  );

  it("puts next season's pass on sale the day after this season's last round on the club's calendar", async () => {
    const { upcoming } = await get(name, "/api/mobile/clubs/kestrel-kart-club/tickets");
    const next = Number(/^Season pass (\d{4})$/.exec(upcoming[0].name)?.[1]);
    // Counts the rounds of the season before the pass that is coming: test days are no rounds, and
    // completed ones cannot be the last. The dates are sorted as text, so the last element is the
    // latest.
    const rounds = (await get(name, "/api/mobile/calendar?club=kestrel-kart-club")).events
      .filter(
        (one: Json) => !one.isTest && one.status !== "completed" && Number(one.date.slice(0, 4)) === next - 1,
      )
      .map((one: Json) => one.date)
      .sort();
    expect(rounds.length).toBeGreaterThan(0);
    // One day is added at noon UTC, which stays on the right date in the UK under either clock.
    // The result is written out in words, as the shop gives it.
    const dayAfter = new Intl.DateTimeFormat("en-GB", {
      timeZone: "Europe/London",
      day: "numeric",
      month: "long",
      year: "numeric",
    }).format(Date.parse(`${rounds.at(-1)}T12:00:00Z`) + 86_400_000);
    expect(upcoming[0].opensAt).toBe(dayAfter);
  });

  it("dates each order before what it is for: a season pass before its season, an entry before its meeting", async () => {
    const token = await signIn(name);
    const { events } = await get(name, "/api/mobile/calendar");
    const { orders } = await get(name, "/api/mobile/orders", token);
    let dated = 0;
    for (const order of orders) {
      const season = /^Season pass (\d{4})$/.exec(order.description)?.[1];
      const meeting = events.find((one: Json) => order.description.includes(one.name));
      // A season pass has to be bought before 1 January of its year, and an entry before the day
      // of its meeting. An order that names neither has no such limit and is left out.
      const before = season ? `${season}-01-01` : meeting?.date;
      if (before === undefined) continue;
      expect(`${order.description}: ${dayOf(order.createdAt) < before}`).toBe(`${order.description}: true`);
      dated += 1;
    }
    expect(dated).toBeGreaterThan(3);
  });
});

describe.each(DAYS)("the clubs' contacts and memberships, as the world holds them, on %s", (name) => {
  const domainOf = (address: string) => address.slice(address.indexOf("@") + 1);

  it("gives the race day's safeguarding officer and the refunds guide's club at the clubs' own addresses", async () => {
    const token = await signIn(name);
    const { entry, safeguarding } = await get(name, `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token);
    const home = await get(name, `/api/mobile/clubs/${entry.event.clubSlug}`);
    // Only the part after the @ is compared, because the officer and the club's contact have
    // different names in front of it.
    expect(domainOf(safeguarding.email)).toBe(domainOf(home.club.contactEmail));
    const { article } = await get(name, "/api/mobile/help/refunds");
    const answer = article.sections
      .flatMap((one: Json) => one.blocks)
      .flatMap((one: Json) => one.items ?? [])
      .find((one: Json) => one.q === "Who do I ask?").a;
    const address = /\(mailto:([^)]+)\)/.exec(answer)?.[1];
    const contacts: string[] = [];
    for (const club of (await get(name, "/api/public/clubs")).clubs)
      contacts.push((await get(name, `/api/mobile/clubs/${club.slug}`)).club.contactEmail);
    // The guide serves more than one club, so its address only has to be one of the clubs'
    // contacts, but there it must match in full.
    expect(contacts).toContain(address);
  });

  it("answers each club's memberships from the club's own address", async () => {
    const token = await signIn(name);
    const answered: string[] = [];
    for (const club of (await get(name, "/api/public/clubs")).clubs) {
      const { server } = started.get(name) as Started;
      // Read without insisting on a 200, since a club may have no membership page to give; the
      // check below passes over such a reply.
      const reply = (await demoRequest(server, `/api/mobile/clubs/${club.slug}/membership`, { token })).body;
      // A club that takes no members through the app answers no membership page.
      if (!reply.club?.contactEmail) continue;
      const home = await get(name, `/api/mobile/clubs/${club.slug}`);
      answered.push(`${club.slug}: ${domainOf(reply.club.contactEmail)}`);
      expect(answered.at(-1)).toBe(`${club.slug}: ${domainOf(home.club.contactEmail)}`);
    }
    expect(answered.length).toBeGreaterThan(1);
  });

  it("lists in the settings each club the member and the junior race at as its members, and no other", async () => {
    const token = await signIn(name);
    const { people, rows } = await familyEntries(name, token);
    const { clubs } = await get(name, "/api/mobile/preferences", token);
    let compared = 0;
    for (const row of rows) {
      const page = await get(name, `/api/mobile/event-page/${row.event.id}`);
      const listed = page.entriesByClass
        .flatMap((group: Json) => group.entries)
        .find((one: Json) => one.personId === row.personId);
      if (!listed) continue;
      const person = people.find((one) => one.id === row.personId);
      const inSettings = clubs.some(
        (one: Json) => one.personName === person.name && one.clubName === row.event.clubName,
      );
      // Works in both directions: a club appears in the settings exactly when the entry list does
      // not call the person a guest there. A missing club fails, and so does one too many.
      expect(`${person.name} at ${row.event.clubName}: ${inSettings}`).toBe(
        `${person.name} at ${row.event.clubName}: ${!listed.guest}`,
      );
      compared += 1;
    }
    expect(compared).toBeGreaterThan(3);
  });

  it("holds an account back from deletion only by the entries its blockers name", async () => {
    const token = await signIn(name);
    const { people, rows } = await familyEntries(name, token);
    let blocked = 0;
    for (const person of people) {
      const query = person.self ? "" : `?userId=${person.id}`;
      const { blockers } = await get(name, `/api/account/deletion${query}`, token);
      const waiting = rows
        .filter((row) => row.personId === person.id && row.status === "reserve")
        .map((row) => row.event.name);
      // Each blocker names its meeting in the message, and together they must be the person's
      // entries on a reserve list, in the same order. A person without such an entry must have no
      // blockers, and the list is then empty on both sides.
      expect(blockers.map((one: Json) => /^An entry for (.+) is on/.exec(one.message)?.[1])).toEqual(waiting);
      if (blockers.length === 0) continue;
      const refused = await demoRequest((started.get(name) as Started).server, "/api/account/deletion", {
        token,
        body: { userId: person.id },
      });
      // Deletion is asked for only where a blocker exists, so the request is refused and the
      // shared account stays for the cases that follow.
      expect(refused.status).toBe(409);
      expect(refused.body.error).toContain(blockers[0].message);
      blocked += 1;
    }
    expect(blocked).toBeGreaterThan(0);
  });
});

describe.each(DAYS)("the details the entry form asks for, as signing on holds them, on %s", (name) => {
  it("holds a driver back on the entry form only for an emergency contact that signing on does not have", async () => {
    const token = await signIn(name);
    const { rows } = await familyEntries(name, token);
    const [open] = await openForms(name, token);
    let compared = 0;
    for (const person of open?.form.people ?? []) {
      for (const row of rows.filter((one) => one.personId === person.id)) {
        const reply = await demoRequest(
          (started.get(name) as Started).server,
          `/api/sign-on/self/${row.entryId}`,
          {
            token,
          },
        );
        const extras = reply.body?.clubDeclaration?.extras;
        if (reply.status !== 200 || extras?.emergencyContact !== "required") continue;
        const missing = (person.missing ?? []).includes("emergency contact");
        // Without a contact to fill in, the form must name it as missing and the driver cannot be
        // ready. With one it must not be named, but the driver may still be held back by something
        // else, so ready is then compared with itself.
        expect(`${person.name}: missing ${missing}, ready ${person.ready}`).toBe(
          `${person.name}: missing ${!extras.emergencyPrefill}, ready ${!extras.emergencyPrefill ? false : person.ready}`,
        );
        compared += 1;
      }
    }
    expect(compared).toBeGreaterThan(1);
  });
});

/*
 * An entry made in the app is a whole entry: each screen of it finds it, and it reads one state
 * everywhere, from its order. Each case starts a server of its own, since it enters a meeting.
 */
describe.each(DAYS)("an entry made in the app, on %s", (_, at) => {
  const now = Date.parse(at);
  const NEW_ENTRY_MEETING = "ev-kestrel-r4";
  // Remembers each server that a case starts, so that afterAll can close them together, even those
  // whose case failed halfway.
  const servers: DemoServer[] = [];
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.close()));
  });

  async function fresh() {
    const server = await startDemoServer({ port: 0, password: PASSWORD, now: () => now });
    servers.push(server);
    const token = await demoSignIn(server, PASSWORD);
    // Posting and reading share this helper, and the body tells them apart: for a withdrawal, no
    // body asks for the preview and an empty object carries it out. The token can be replaced to
    // ask as somebody else, and any status but 200 fails with the path.
    const ask = async (path: string, body?: unknown, as = token): Promise<Json> => {
      const reply = await demoRequest(server, path, { token: as, body });
      expect(reply.status, path).toBe(200);
      return reply.body;
    };
    return { server, token, ask };
  }
  type Fresh = Awaited<ReturnType<typeof fresh>>;

  /** Enters the demo member in a class of the meeting that has a place for them, with a free number. */
  async function enter({ ask }: Fresh) {
    const form = await ask(`/api/mobile/enter/${NEW_ENTRY_MEETING}`);
    const member = form.people[0];
    const request = (classId: string) => ({
      eventId: NEW_ENTRY_MEETING,
      classId,
      asUserId: member.id,
      accessCode: "KESTREL26",
      products: [],
    });
    let chosen: Json;
    // Tries the classes in order and takes the first for which a quote promises a place. Classes
    // the member may not enter or has entered already are skipped without asking, and one that
    // would only give a reserve place is passed over.
    for (const one of form.classes) {
      const standing = member.classes[one.id];
      if (!standing.eligible || standing.alreadyEntered) continue;
      const quote = await ask("/api/public/entries", { ...request(one.id), quote: true });
      if (quote.placement.status === "place") {
        chosen = one;
        break;
      }
    }
    expect(chosen, "a class with a place for the member").toBeDefined();
    const standing = member.classes[chosen.id];
    // The driver's season number where they hold one, as the form offers it first.
    const kartNumber = String(
      standing.reservedNumber ??
        Array.from({ length: standing.to - standing.from + 1 }, (_, i) => standing.from + i).find(
          (number) => !standing.blocked.includes(number),
        ),
    );
    const made = await ask("/api/public/entries", {
      ...request(chosen.id),
      kartNumber,
      acceptedTermsIds: form.terms.map((terms: Json) => terms.id),
      customFields: { "licence-grade": "Clubman" },
      ageConfirmed: true,
    });
    return { ...made, className: chosen.className, kartNumber, driverName: member.name, personId: member.id };
  }

  async function pay(checkoutUrl: string) {
    // Stands for the customer paying on the payment page. The address comes from the entry's own
    // reply and lies on another origin, so it is fetched directly and not through the demo
    // server's helper.
    expect((await fetch(`${checkoutUrl}/pay`, { method: "POST" })).status).toBe(200);
  }

  /** The entry's state as My entries, its entry list, its race day and its order read it. */
  async function states({ ask }: Fresh, entryId: string, orderId: string) {
    const row = (await ask("/api/mobile/account")).upcoming.find((one: Json) => one.entryId === entryId);
    const day = await ask(`/api/mobile/race-day/${entryId}`);
    const page = await ask(`/api/mobile/event-page/${day.entry.event.id}`);
    // Keeps all rows with that kart and driver, not just the first. The expected lists then show
    // an entry that is listed twice, and an empty list stands for one taken off.
    const listed = page.entriesByClass
      .find((group: Json) => group.className === day.entry.className)
      .entries.filter(
        (one: Json) => one.kartNumber === day.entry.kartNumber && one.driverName === day.entry.person.name,
      );
    return {
      myEntries: row.statusLabel,
      entryList: listed.map((one: Json) => one.statusLabel),
      raceDay: day.entry.entryStatus,
      payment: day.payment.tone,
      order: (await ask(`/api/mobile/orders/${orderId}`)).order.statusLabel,
      ordersList: (await ask("/api/mobile/orders")).orders.find((one: Json) => one.id === orderId)
        ?.statusLabel,
    };
  }

  /** The counts that the meeting's pages, the calendar, the club and the entry form give of its entries. */
  async function counts({ ask }: Fresh) {
    const page = await ask(`/api/mobile/event-page/${NEW_ENTRY_MEETING}`);
    const form = await ask(`/api/mobile/enter/${NEW_ENTRY_MEETING}`);
    const calendar = (await ask("/api/mobile/calendar")).events;
    const home = await ask(`/api/mobile/clubs/${page.event.clubSlug}`);
    const byClass: Record<string, number[]> = {};
    for (const group of page.entriesByClass) {
      // Three counts of the same class, from the entry list without reserves, the event page and
      // the entry form. They are kept side by side, so a change that reaches only one of them
      // shows up.
      byClass[group.className] = [
        group.entries.filter((one: Json) => one.status !== "reserve").length,
        page.classes.find((one: Json) => one.className === group.className).entered,
        form.classes.find((one: Json) => one.className === group.className).placesTaken,
      ];
    }
    return {
      byClass,
      total: page.totalEntries,
      calendar: calendar.find((one: Json) => one.id === NEW_ENTRY_MEETING).entries,
      clubHome: home.upcoming.find((one: Json) => one.id === NEW_ENTRY_MEETING).entries,
    };
  }

  /** How an entry still to pay, and one paid, read everywhere. */
  const TO_PAY = {
    myEntries: "To pay",
    entryList: ["To pay"],
    raceDay: "pending_payment",
    payment: "caution",
    order: "Awaiting payment",
    ordersList: "Awaiting payment",
  };
  const PAID = {
    myEntries: "Entered",
    entryList: ["Entered"],
    raceDay: "entered",
    payment: "go",
    order: "Paid",
    ordersList: "Paid",
  };

  // Each case gives the step to take after entering and the state expected from it. The step has
  // the server and the new entry handed to it, so all cases share one body and differ only in this
  // table.
  it.each<[string, (fresh: Fresh, made: Json) => Promise<void>, Json]>([
    ["made and not yet paid", async () => undefined, TO_PAY],
    ["paid at the checkout", async (_fresh, made) => pay(made.checkoutUrl), PAID],
    [
      "withdrawn before paying",
      async ({ ask }, made) => {
        await ask(`/api/public/entries/${made.entryId}/withdraw`, {});
      },
      {
        myEntries: "Withdrawn",
        entryList: [],
        raceDay: "withdrawn",
        payment: "idle",
        order: "Cancelled",
        ordersList: "Cancelled",
      },
    ],
    [
      "paid, then withdrawn for a part refund",
      async ({ ask }, made) => {
        await pay(made.checkoutUrl);
        await ask(`/api/public/entries/${made.entryId}/withdraw`, {});
      },
      {
        myEntries: "Withdrawn",
        entryList: [],
        raceDay: "withdrawn",
        payment: "idle",
        order: expect.stringMatching(/^Refunded £\d/),
        ordersList: expect.stringMatching(/^Refunded £\d/),
      },
    ],
  ])(
    "reads one state on My entries, the entry list, the race day and the orders: %s",
    async (_, step, expected) => {
      // This started is the case's own server and hides the map of the same name above, so get
      // cannot be used with it; requests go through its ask.
      const started = await fresh();
      const made = await enter(started);
      await step(started, made);
      expect(await states(started, made.entryId, made.orderId)).toEqual(expected);
    },
  );

  it.each<[string, (fresh: Fresh, made: Json) => Promise<void>, number]>([
    ["made and not yet paid", async () => undefined, 1],
    ["paid", async (_fresh, made) => pay(made.checkoutUrl), 1],
    [
      "paid, then withdrawn",
      async ({ ask }, made) => {
        await pay(made.checkoutUrl);
        await ask(`/api/public/entries/${made.entryId}/withdraw`, {});
      },
      0,
    ],
  ])(
    "is counted alike by the entry list, the class, the form, the calendar and the club: %s",
    async (_, step, more) => {
      const started = await fresh();
      const before = await counts(started);
      const made = await enter(started);
      await step(started, made);
      const grown = (n: number) => n + more;
      // Only the class entered may change, and each of its three counts by the same amount. For an
      // entry withdrawn again that amount is 0, so the place must have been given back everywhere.
      expect(await counts(started)).toEqual({
        byClass: { ...before.byClass, [made.className]: before.byClass[made.className]?.map(grown) },
        total: grown(before.total),
        calendar: grown(before.calendar),
        clubHome: grown(before.clubHome),
      });
    },
  );

  it("lists the paid entry once, by its driver and their season number, after the drivers already entered", async () => {
    const started = await fresh();
    const { ask } = started;
    const listOf = async (className: string) =>
      (await ask(`/api/mobile/event-page/${NEW_ENTRY_MEETING}`)).entriesByClass
        .find((group: Json) => group.className === className)
        .entries.map((one: Json) => ({
          personId: one.personId,
          driverName: one.driverName,
          kartNumber: one.kartNumber,
          statusLabel: one.statusLabel,
        }));
    const classNames = (await ask(`/api/mobile/enter/${NEW_ENTRY_MEETING}`)).classes.map(
      (one: Json) => one.className,
    );
    const before = new Map<string, Json[]>();
    // The lists of all classes are kept, because which class will be entered is only decided
    // inside enter.
    for (const className of classNames) before.set(className, await listOf(className));
    const made = await enter(started);
    await pay(made.checkoutUrl);
    const earlier = before.get(made.className) as Json[];
    // Reserves stand at the end of a list, so a new entry with a place goes after the last placed
    // driver and before the first reserve. The expected list is put together in that order from
    // the two halves.
    const placed = earlier.filter((one) => !one.statusLabel.startsWith("Reserve"));
    expect(await listOf(made.className)).toEqual([
      ...placed,
      {
        personId: made.personId,
        driverName: made.driverName,
        kartNumber: made.kartNumber,
        statusLabel: "Entered",
      },
      ...earlier.slice(placed.length),
    ]);
    const { event } = await ask(`/api/mobile/event-page/${NEW_ENTRY_MEETING}`);
    const numbers = (await ask("/api/mobile/account")).upcoming
      .filter(
        (one: Json) =>
          one.className === made.className && one.event.date.slice(0, 4) === event.date.slice(0, 4),
      )
      .map((one: Json) => one.kartNumber);
    // One number for a driver in a class through the season: the entries of that year in the same
    // class, the new one among them, must give a single number.
    expect(new Set(numbers)).toEqual(new Set([made.kartNumber]));
  });

  it("is the same driver, class, kart and meeting on My entry, race day, sign-on, the card and the entry list", async () => {
    const started = await fresh();
    const { ask } = started;
    const made = await enter(started);
    await pay(made.checkoutUrl);
    const meeting = (await ask(`/api/mobile/event-page/${NEW_ENTRY_MEETING}`)).event;
    const expected = [made.driverName, made.className, made.kartNumber, meeting.name, meeting.date];
    const row = (await ask("/api/mobile/account")).upcoming.find((one: Json) => one.entryId === made.entryId);
    const day = (await ask(`/api/mobile/race-day/${made.entryId}`)).entry;
    const signOn = await ask(`/api/sign-on/self/${made.entryId}`);
    const { card } = await ask(`/api/mobile/scrutineering/${made.entryId}`);
    expect({
      "my entry": [made.driverName, row.className, row.kartNumber, row.event.name, row.event.date],
      "race day": [day.person.name, day.className, day.kartNumber, day.event.name, day.event.date],
      "sign-on": [
        signOn.competitor.name,
        signOn.competitor.className,
        signOn.competitor.kartNumber,
        signOn.event.name,
        signOn.event.date,
      ],
      "scrutineering card": [
        card.driverName,
        card.className,
        card.kartNumber,
        card.event.name,
        card.event.date,
      ],
    }).toEqual({
      "my entry": expected,
      "race day": expected,
      "sign-on": expected,
      "scrutineering card": expected,
    });
    expect(signOn.alreadySignedOn).toBe(false);
    // Without a body this only asks what a withdrawal would bring. The entry was paid by card, and
    // the words must promise an amount back to it.
    expect((await ask(`/api/public/entries/${made.entryId}/withdraw`)).data).toMatchObject({
      canWithdraw: true,
      money: { words: expect.stringMatching(/^You will get £\d+\.\d\d back to your card/) },
    });
    expect((await ask(`/api/mobile/race-day/${made.entryId}/companies`)).window.open).toBe(true);
  });

  it("is refused a sign-on until its meeting's day, and today's entry is signed on, on the sign-on and the race day alike", async () => {
    const started = await fresh();
    const { ask, server, token } = started;
    const made = await enter(started);
    const signOn = async (entryId: string, guardian: object = {}) => {
      // The ids of the documents and declarations are taken from the form, so the helper serves
      // either meeting. The documents have to be reported as read before the submission, or that
      // would be the reason for a refusal.
      const form = await ask(`/api/sign-on/self/${entryId}`);
      for (const doc of form.documents)
        await ask(`/api/sign-on/self/${entryId}/document-read`, { documentId: doc.id, timeSpentMs: 5000 });
      return demoRequest(server, `/api/sign-on/self/${entryId}/submit`, {
        token,
        body: {
          declarations: form.declarations.map((one: Json) => ({ declarationId: one.id, accepted: true })),
          briefingAcknowledged: true,
          signatureData: "data:image/png;base64,iVBORw0KGgo=",
          extras: { accepted: true, emergencyContact: { name: "Rosa Member", phone: "07700 900456" } },
          ...guardian,
        },
      });
    };
    const signedOn = async (entryId: string) => {
      const day = await ask(`/api/mobile/race-day/${entryId}`);
      return [
        (await ask(`/api/sign-on/self/${entryId}`)).alreadySignedOn,
        day.entry.signedOn,
        day.status.signedOn,
      ];
    };
    // The same helper is then accepted for today's entry, so the day is what makes the difference
    // here. After the refusal none of the three screens may show the driver as signed on.
    expect(await signOn(made.entryId)).toMatchObject({ status: 422, body: { error: SIGN_ON_ON_THE_DAY } });
    expect(await signedOn(made.entryId)).toEqual([false, false, false]);

    const today = await signOn(DEMO_JUNIOR_TODAY_ENTRY, {
      guardianName: DEMO_MEMBER.name,
      guardianSignatureData: "data:image/png;base64,iVBORw0KGgo=",
    });
    expect(today.status, today.body.error).toBe(200);
    expect((await ask(`/api/sign-on/self/${DEMO_JUNIOR_TODAY_ENTRY}`)).signedOnAt).toBe(
      today.body.signedOnAt,
    );
    expect(await signedOn(DEMO_JUNIOR_TODAY_ENTRY)).toEqual([true, true, true]);
  });

  it("has its card signed once signed, on the card, the race day and My entry alike", async () => {
    const started = await fresh();
    const { ask } = started;
    const made = await enter(started);
    const seen = async () => {
      const row = (await ask("/api/mobile/account")).upcoming.find(
        (one: Json) => one.entryId === made.entryId,
      );
      return {
        card: (await ask(`/api/mobile/scrutineering/${made.entryId}`)).card.signedAt !== null,
        raceDay: (await ask(`/api/mobile/race-day/${made.entryId}`)).status.scrutineeringSubmitted,
        myEntry: row.card,
      };
    };
    expect(await seen()).toEqual({ card: false, raceDay: false, myEntry: { open: true, submitted: false } });
    const { kit, declaration } = await ask(`/api/mobile/scrutineering/${made.entryId}`);
    // The card needs a chassis and an engine before it can be signed, and the first piece of each
    // kind in the kit is used.
    for (const category of ["chassis", "engine"]) {
      const item = kit.find((one: Json) => one.category === category);
      await ask(`/api/race-day/${made.entryId}/scrutineering-card/items`, { garageItemId: item.id });
    }
    await ask(`/api/race-day/${made.entryId}/scrutineering-card`, {
      acceptedDeclarationItems: declaration.items.map((item: Json) => item.id),
      signatureData: "data:image/png;base64,iVBORw0KGgo=",
    });
    // My entry shows two marks that change together: once submitted, the card is no longer open to
    // change.
    expect(await seen()).toEqual({ card: true, raceDay: true, myEntry: { open: false, submitted: true } });
  });

  it.each([
    ["race day", (id: string) => `/api/mobile/race-day/${id}`],
    ["sign-on", (id: string) => `/api/sign-on/self/${id}`],
    ["scrutineering card", (id: string) => `/api/mobile/scrutineering/${id}`],
    ["withdrawal", (id: string) => `/api/public/entries/${id}/withdraw`],
    ["race team", (id: string) => `/api/mobile/race-day/${id}/companies`],
  ])("is not another member's to open: %s", async (_, path) => {
    const started = await fresh();
    const made = await enter(started);
    const other = (
      await demoRequest(started.server, "/api/mobile/session", {
        body: { email: TWO_STEP_EMAIL, password: PASSWORD, code: demoTwoStepCode() },
      })
    ).body.token;
    // If the sign-in failed, the token would be undefined and the request would not come from
    // another member at all. This makes sure that the refusal below is about who is asking.
    expect(other).toEqual(expect.any(String));
    expect((await demoRequest(started.server, path(made.entryId), { token: other })).status).toBe(404);
    // The owner opens the same path, which shows that the 404 before it was not caused by a wrong
    // path. The other member is told that there is no such entry, not that it is forbidden.
    expect((await demoRequest(started.server, path(made.entryId), { token: started.token })).status).toBe(
      200,
    );
  });

  it("reads each entry already on the account in one state on My entries and its entry list", async () => {
    const { ask } = await fresh();
    const upcoming = (await ask("/api/mobile/account")).upcoming;
    const states = new Set(upcoming.map((one: Json) => one.status));
    // The case is only worth its name while the account holds more than one state.
    expect(states.size).toBeGreaterThan(1);
    for (const row of upcoming) {
      const day = await ask(`/api/mobile/race-day/${row.entryId}`);
      const page = await ask(`/api/mobile/event-page/${day.entry.event.id}`);
      // The entry list gives a reserve's place in the queue and My entries does not, so "Reserve
      // 2" is brought to the common wording first.
      const listed = page.entriesByClass
        .find((group: Json) => group.className === day.entry.className)
        .entries.filter((one: Json) => one.kartNumber === day.entry.kartNumber)
        .map((one: Json) => one.statusLabel.replace(/^Reserve \d+$/, "Reserve list"));
      expect(`${row.entryId}: ${listed.join(", ")}`).toBe(`${row.entryId}: ${row.statusLabel}`);
    }
  });

  it("the unpaid entry already on the account reads 'to pay' on My entries, its entry list and race day, until paid", async () => {
    const started = await fresh();
    const { ask } = started;
    const unpaid = (await ask("/api/mobile/account")).upcoming.filter(
      (one: Json) => one.status === "pending_payment",
    );
    expect(unpaid.length).toBeGreaterThan(0);
    for (const row of unpaid) {
      const day = await ask(`/api/mobile/race-day/${row.entryId}`);
      const orderId = day.payment.path.replace("/orders/", "");
      expect(await states(started, row.entryId, orderId)).toEqual(TO_PAY);
      // An order is paid here without naming any credit, so the reply leads to the checkout. The
      // state must change only after the payment there, on each of the screens that states reads.
      const { checkoutUrl } = await ask(`/api/mobile/orders/${orderId}/pay`, {});
      await pay(checkoutUrl);
      expect(await states(started, row.entryId, orderId)).toEqual(PAID);
    }
  });

  it("a paid entry withdrawn gives back what its preview said, and its order reads that refund on the list and on itself", async () => {
    const started = await fresh();
    const { ask } = started;
    const made = await enter(started);
    await pay(made.checkoutUrl);
    const path = `/api/public/entries/${made.entryId}/withdraw`;
    const promised = /You will get £(\d+)\.(\d\d) back/.exec((await ask(path)).data.money.words);
    // Puts the pounds and pence of the promise together in pence: "£12.34" gives 1234. A wording
    // that does not match gives NaN, which fails the comparisons below.
    const pence = Number(promised?.[1]) * 100 + Number(promised?.[2]);
    await ask(path, {});
    const { order } = await ask(`/api/mobile/orders/${made.orderId}`);
    const listed = (await ask("/api/mobile/orders")).orders.find((one: Json) => one.id === made.orderId);
    // A whole number of pounds is written without pence, so 1200 reads £12 and 1234 reads £12.34.
    const label = `Refunded £${pence % 100 === 0 ? pence / 100 : (pence / 100).toFixed(2)}`;
    expect(pence).toBeGreaterThan(0);
    expect(order.refundedPence).toBe(pence);
    // The refund is a part of what was paid, so it must be smaller as well as above zero. The
    // order still counts as refunded, with nothing left to pay.
    expect(pence).toBeLessThan(order.paidPence);
    expect([order.status, order.statusLabel, listed.status, listed.statusLabel, listed.duePence]).toEqual([
      "refunded",
      label,
      "refunded",
      label,
      0,
    ]);
  });
});

describe.each(DAYS)("the start of the replayed final on %s", (name) => {
  it("lines the live board up as the event page's grid and the member's race day do", async () => {
    const token = await signIn(name);
    const { board } = await get(name, "/api/public/live/kestrel-kart-club/marsh-lane");
    // The server's clock stands at the moment it started: the replay is at the formation lap.
    expect(board.state.flagStatus).toBe("formation");
    const page = await get(name, `/api/mobile/event-page/${TODAY_MEETING}`);
    const grid = page.grids.find((one: Json) => one.name === `${board.state.className} Final`);
    const seat = (row: Json) => `${row.position} ${row.kartNumber} ${row.driverName}`;
    // Position, number and name are compared in order and without sorting, so the board must line
    // the karts up exactly as the grid does and not merely hold the same drivers.
    expect(board.state.standings.map(seat)).toEqual(grid.rows.map(seat));
    const day = await get(name, `/api/mobile/race-day/${DEMO_TODAY_ENTRY}`, token);
    const final = day.sessions.find((one: Json) => one.name === "Final");
    const mine = board.state.standings.find((row: Json) => row.kartNumber === day.entry.kartNumber);
    expect([final.status, mine.position]).toEqual(["on_track", final.grid]);
  });
});
