import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoRequest, demoSignIn } from "./demoTestKit.ts";
import { type DemoServer, startDemoServer } from "./index.ts";

/*
 * The demo tells one story on every screen: each fact below is read from two or more replies
 * that show it, on days that put the demo's dates across a month, a year and a clock change.
 */

const PASSWORD = "test-password";
const DAYS = [
  ["a winter evening on New Year's Day", "2027-01-01T17:40:00Z"],
  ["a summer morning", "2026-06-15T09:30:00Z"],
  ["just after midnight on the autumn clock change", "2026-10-25T00:20:00Z"],
] as const;

interface Started {
  server: DemoServer;
  now: number;
}
const started = new Map<string, Started>();

beforeAll(async () => {
  for (const [name, at] of DAYS) {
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

async function get(name: string, path: string, token?: string): Promise<Json> {
  const { server } = started.get(name) as Started;
  const reply = await demoRequest(server, path, { token });
  expect(reply.status, path).toBe(200);
  return reply.body;
}

const signIn = (name: string) => demoSignIn((started.get(name) as Started).server, PASSWORD);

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
      const mine = (await get(name, `/api/public/results?club=${page.clubSlug}`)).events;
      expect(mine.map((one: Json) => one.id)).toContain(event.id);
      expect(mine.every((one: Json) => one.clubName === page.clubName)).toBe(true);
      const listed = calendar.find((one: Json) => one.id === event.id);
      if (listed) expect(listed.date).toBe(page.date);
    }
    for (const club of (await get(name, "/api/public/clubs")).clubs) {
      const home = await get(name, `/api/mobile/clubs/${club.slug}`);
      for (const row of home.results) {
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
    const seen: [string, string, string][] = [];
    const account = await get(name, "/api/mobile/account", token);
    for (const entry of account.upcoming) seen.push(["account entry", entry.event.id, entry.event.date]);
    for (const event of account.openEvents) seen.push(["open for entry", event.id, event.date]);
    const junior = await get(name, `/api/mobile/account?person=${account.people[1].id}`, token);
    for (const entry of junior.upcoming) seen.push(["junior entry", entry.event.id, entry.event.date]);
    for (const entry of (await get(name, "/api/mobile/race-day", token)).entries)
      seen.push(["race day", entry.event.id, entry.event.date]);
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
    for (const event of (await get(name, "/api/clubs/club-kes/volunteering", token)).events)
      seen.push(["volunteering", event.id, event.date.slice(0, 10)]);
    expect(seen.length).toBeGreaterThan(10);
    for (const [where, id, date] of seen) {
      const page = (await get(name, `/api/mobile/event-page/${id}`)).event;
      expect(`${where} ${id} ${date}`).toBe(`${where} ${id} ${page.date}`);
      if (dates.has(id)) expect(dates.get(id)).toBe(page.date);
    }
  });

  it("shows the same classes, limits and fees on the entry form as on the event page", async () => {
    const token = await signIn(name);
    const open = (await get(name, "/api/mobile/calendar")).events.filter(
      (one: Json) => one.stage === "entries",
    );
    expect(open.length).toBeGreaterThan(1);
    for (const event of open) {
      const page = await get(name, `/api/mobile/event-page/${event.id}`);
      const form = await get(name, `/api/mobile/enter/${event.id}`, token);
      expect(form.event).toMatchObject({ name: page.event.name, clubSlug: page.event.clubSlug });
      expect(
        form.classes.map((one: Json) => [one.id, one.className, one.maxEntries, one.placesTaken]),
      ).toEqual(page.classes.map((one: Json) => [one.id, one.className, one.maxEntries, one.entered]));
      const { server } = started.get(name) as Started;
      const member = form.people[0];
      for (const entry of form.classes) {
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
        const required = form.products
          .filter((product: Json) => product.required && product.classIds?.includes(entry.id))
          .reduce((sum: number, product: Json) => sum + product.pricePence, 0);
        expect(quote.body.quote.totalPence - required).toBe(Math.round(fee.memberRate * 100));
      }
      const lowest = Math.min(...page.pricing.map((one: Json) => one.memberRate));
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
    const ids = [...account.upcoming.map((one: Json) => one.entryId), "e-demo-junior"];
    let compared = 0;
    for (const entryId of ids) {
      const day = await get(name, `/api/mobile/race-day/${entryId}`, token);
      const { timetable } = await get(name, `/api/mobile/event-page/${day.entry.event.id}`);
      for (const session of day.sessions) {
        const row = timetable.find(
          (one: Json) => one.name === session.name && one.className === day.entry.className,
        );
        expect(row, `${entryId} ${session.name}`).toBeDefined();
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
      const coming = (await get(name, `/api/mobile/calendar?club=${club.slug}`)).events
        .filter((one: Json) => one.status !== "completed")
        .sort((a: Json, b: Json) => (a.date < b.date ? -1 : 1));
      expect(club.nextEvent ?? null).toEqual(
        coming[0] ? { name: coming[0].name, date: coming[0].date } : null,
      );
    }
  });

  it("counts in each season of the Me tab the races it lists, and places the member where the championship does", async () => {
    const token = await signIn(name);
    for (const person of ["", "?person=p-demo-junior"]) {
      const { history } = await get(name, `/api/mobile/history${person}`, token);
      for (const season of history.seasons) {
        const races = history.races.items.filter(
          (row: Json) => Number(row.date.slice(0, 4)) === season.season,
        );
        expect(season.races).toBe(races.length);
        expect(season.wins).toBe(races.filter((row: Json) => row.position === 1).length);
        expect(season.events).toBe(new Set(races.map((row: Json) => row.eventId)).size);
      }
      expect(history.seasons.reduce((sum: number, season: Json) => sum + season.races, 0)).toBe(
        history.races.total,
      );
      for (const row of history.races.items) {
        const results = await get(name, `/api/public/results/${row.eventId}`);
        expect(results.results.name).toBe(row.eventName);
        expect(results.results.sessions.map((one: Json) => one.id)).toContain(row.sessionId);
      }
      for (const place of history.championships) {
        const table = (await get(name, `/api/mobile/championships/${place.championshipId}`)).championship;
        const standings = table.classes.find((one: Json) => one.className === place.className).standings;
        expect(standings.length).toBe(place.of);
        expect(standings[place.position - 1]).toMatchObject({ totalPoints: place.totalPoints });
      }
    }
  });

  it("holds the account credit as one figure, which goes down when it pays an order", async () => {
    const token = await signIn(name);
    const { server } = started.get(name) as Started;
    const hub = async () => (await get(name, "/api/mobile/account", token)).credit[0]?.balancePence ?? 0;
    const day = await get(name, "/api/mobile/race-day/e-demo-today", token);
    expect(day.payment.label).toBe("£12 pit bay to pay");
    const orderId = day.payment.path.split("/").pop();
    const order = await get(name, `/api/mobile/orders/${orderId}`, token);
    expect(order.order.lines.map((line: Json) => line.description)).toContain("Pit bay C4");
    const before = await hub();
    expect(order.credit[0].balancePence).toBe(before);
    const paid = await demoRequest(server, `/api/mobile/orders/${orderId}/pay`, {
      token,
      body: { creditMemberId: order.credit[0].memberId },
    });
    expect(paid.status).toBe(200);
    const after = await hub();
    expect(after).toBe(before - Math.min(before, order.order.duePence));
    const again = await get(name, `/api/mobile/orders/${orderId}`, token);
    expect(again.credit[0]?.balancePence ?? 0).toBe(after);
    expect(again.order.paidPence).toBe(before - after);
  });

  it("holds no season pass valid outside its season", async () => {
    const token = await signIn(name);
    const { now } = started.get(name) as Started;
    const { tickets } = await get(name, "/api/mobile/tickets", token);
    const passes = tickets.filter((ticket: Json) => ticket.kindLabel === "Season pass");
    expect(passes.length).toBeGreaterThan(0);
    for (const pass of passes) {
      const season = Number(/\b(\d{4})\b/.exec(pass.typeName)?.[1]);
      expect(pass.status === "valid", pass.typeName).toBe(season === ukYear(now));
      expect(pass.validity).toContain(String(season));
    }
    const sale = await get(name, "/api/mobile/clubs/kestrel-kart-club/tickets");
    for (const coming of sale.upcoming) expect(coming.name).not.toContain(String(ukYear(now)));
  });
});
