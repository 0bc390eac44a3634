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

  it("dates each membership as its type's rule says", async () => {
    const token = await signIn(name);
    const { memberships } = await get(name, "/api/mobile/account", token);
    let checked = 0;
    for (const row of memberships) {
      const { card } = await get(name, `/api/mobile/memberships/${row.membershipId}`, token);
      const { types } = await get(name, `/api/mobile/clubs/${row.clubSlug}/membership`, token);
      const rule: string | undefined = types.find((type: Json) => type.name === card.typeName)?.rule;
      if (rule === undefined) continue;
      if (rule.startsWith("Calendar year")) {
        const year = card.startsAt.slice(0, 4);
        expect([card.startsAt, card.expiresAt]).toEqual([`${year}-01-01`, `${year}-12-31`]);
      } else if (rule.startsWith("12 months")) {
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
    const { timetable } = await get(name, "/api/mobile/event-page/ev-kestrel-r3");
    const running = timetable.filter((row: Json) => row.status === "running");
    expect(running.map((row: Json) => `${row.className} ${row.name}`)).toEqual([venue.sessionName]);
    const started_ = Date.parse(running[0].estimatedStart ?? running[0].scheduledStart);
    expect(started_).toBeLessThanOrEqual(now);
    // The replayed race runs about a quarter of an hour.
    expect(now - started_).toBeLessThan(20 * 60_000);
    const day = await get(name, "/api/mobile/race-day/e-demo-today", token);
    const final = `${day.entry.className} ${running[0].name}` === venue.sessionName;
    expect(final).toBe(true);
    const statuses = day.sessions.map((one: Json) => [one.name, one.status]);
    const at = statuses.findIndex(([session]: [string]) => session === running[0].name);
    expect(statuses[at]).toEqual([running[0].name, "on_track"]);
    expect(statuses.slice(0, at).every(([, status]: [string, string]) => status === "done")).toBe(true);
    expect(day.next?.name ?? null).not.toBe("Heat 2");
    const results = (await get(name, "/api/public/results/ev-kestrel-r3")).results;
    const issued = results.sessions.filter((one: Json) => one.version > 0).map((one: Json) => one.name);
    expect(issued).not.toContain(venue.sessionName);
  });

  it("times every result of a past meeting on its day, and none of today's after now", async () => {
    const { now } = started.get(name) as Started;
    const ukDay = (ms: number) => new Date(ms).toLocaleDateString("en-CA", { timeZone: "Europe/London" });
    for (const event of (await get(name, "/api/public/results")).events) {
      const { results } = await get(name, `/api/public/results/${event.id}`);
      const past = results.date < ukDay(now);
      for (const session of results.sessions) {
        if (session.finalAt) expect(Date.parse(session.finalAt)).toBeLessThan(now);
        // Today's racing runs around the replayed final, whatever the hour: only a past day is whole.
        if (!past) continue;
        for (const at of [session.finalAt, session.protestTime?.closesAt].filter(Boolean)) {
          expect(`${event.name}, ${session.name}: ${ukDay(Date.parse(at))}`).toBe(
            `${event.name}, ${session.name}: ${results.date}`,
          );
        }
      }
    }
  });

  it("runs today's sessions in the weather and the laps that the noticeboard and the live board give", async () => {
    const { board } = await get(name, "/api/public/live/kestrel-kart-club/marsh-lane");
    const { results } = await get(name, "/api/public/results/ev-kestrel-r3");
    const { notices } = await get(name, "/api/mobile/event-page/ev-kestrel-r3");
    const said = notices.map((one: Json) => `${one.title}. ${one.body}`).join(" ");
    const wet = new Set([...said.matchAll(/declared (Heat \d) \*\*wet\*\*/g)].map((found) => found[1]));
    expect(wet.size).toBeGreaterThan(0);
    for (const session of results.sessions.filter((one: Json) => one.version > 0)) {
      const heat = /Heat \d$/.exec(session.name)?.[0] ?? "";
      expect(`${session.name}: ${session.conditions.split(",")[0]}`).toBe(
        `${session.name}: ${wet.has(heat) ? "Wet" : "Dry"}`,
      );
      const stopped = new RegExp(`${heat} was stopped on lap (\\d+)`).exec(said);
      if (heat && stopped) expect(session.results[0].laps).toBe(Number(stopped[1]));
    }
    // The final on track runs on the tyres of a dry track, as no notice declares it wet.
    expect(board.session.tyres).toBe("dry");
    expect(said).not.toMatch(/meeting \*\*wet\*\*/);
  });

  it("enters in today's class on track as many drivers as the live board shows", async () => {
    const [venue] = (await get(name, "/api/public/live")).venues;
    const page = await get(name, "/api/mobile/event-page/ev-kestrel-r3");
    const onTrack = page.classes.find((one: Json) => one.className === venue.className);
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
      expect(pass.status === "valid", pass.typeName).toBe(season === ukYear(now));
      expect(pass.validity).toContain(String(season));
    }
    const sale = await get(name, "/api/mobile/clubs/kestrel-kart-club/tickets");
    for (const coming of sale.upcoming) expect(coming.name).not.toContain(String(ukYear(now)));
  });
});

const UK_CLOCK = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Europe/London",
  hour: "2-digit",
  minute: "2-digit",
});
const ukClock = (iso: string) => UK_CLOCK.format(Date.parse(iso));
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
  const roundsOf = async (series: string) =>
    (await get(name, "/api/mobile/calendar")).events.filter((one: Json) =>
      one.name.startsWith(`${series}, Round `),
    );

  it("counts in the news of North Heath's series the rounds its calendar holds", async () => {
    const rounds = await roundsOf("Heath Series");
    const words = ["no", "one", "two", "three", "four", "five", "six"];
    const { article } = await get(name, "/api/mobile/clubs/north-heath/news/series-calendar");
    expect(rounds.length).toBeGreaterThan(1);
    expect(article.paragraphs[0]).toContain(`runs over ${words[rounds.length]} rounds`);
    for (const round of rounds) expect(article.paragraphs.join(" ")).toContain(round.name);
  });

  it("registers for Kartpark Cross's series over the rounds its calendar holds", async () => {
    const rounds = await roundsOf("Cross Sprint");
    const { types, club } = await get(name, "/api/mobile/clubs/kartpark-cross/membership");
    const series = types.find((one: Json) => one.name === club.series.name);
    expect(rounds.length).toBeGreaterThan(1);
    expect(series.rule).toBe(`Rounds 1 to ${rounds.length}`);
  });

  it("names no season in a meeting or a championship that its dates do not fall in", async () => {
    const { events } = await get(name, "/api/mobile/calendar");
    const named: [string, string][] = events.map((one: Json) => [one.name, one.date]);
    for (const summary of (await get(name, "/api/mobile/championships")).championships)
      for (const round of (await get(name, `/api/mobile/championships/${summary.id}`)).championship.rounds)
        named.push([summary.name, round.date]);
    expect(named.length).toBeGreaterThan(10);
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
    const clerks = new Set<string>();
    for (const article of (await get(name, "/api/public/news?clubId=club-kes")).articles) {
      const { article: full } = await get(name, `/api/mobile/clubs/kestrel-kart-club/news/${article.slug}`);
      const signed = /^(.+), Clerk of the Course$/.exec(full.authorName ?? "");
      if (signed?.[1]) clerks.add(signed[1]);
    }
    for (const notice of (await get(name, "/api/mobile/event-page/ev-kestrel-r3")).notices)
      if (notice.issuedByRole === "clerk_of_course") clerks.add(notice.issuedByName);
    for (const { id } of (await get(name, "/api/mobile/decisions", token)).decisions) {
      const { decision } = await get(name, `/api/mobile/decisions/${id}`, token);
      if (decision.judicialBody === "clerk") clerks.add(decision.issuedByName);
    }
    expect([...clerks]).toHaveLength(1);
  });

  it.each([
    ["the demo member", "m-demo", ""],
    ["the junior", "p-demo-junior", "?person=p-demo-junior"],
  ])("gives %s one licence grade on the hub and the licence page", async (_case, person, query) => {
    const token = await signIn(name);
    const hub = await get(name, `/api/mobile/account${query}`, token);
    const licence = await get(name, `/api/account/people/${person}/licence`, token);
    expect(hub.person.licence).toBeTruthy();
    expect(hub.person.licence).toBe(licence.grade.gradeLabel);
  });

  it("asks at sign-on whether it is the driver's first time at a circuit only when their history has no race there", async () => {
    const token = await signIn(name);
    const { events } = await get(name, "/api/mobile/calendar");
    const dateOf = (id: string) => events.find((one: Json) => one.id === id)?.date;
    const account = await get(name, "/api/mobile/account", token);
    const junior = await get(name, "/api/mobile/account?person=p-demo-junior", token);
    const checked: string[] = [];
    for (const [person, rows] of [
      ["", account.upcoming],
      ["?person=p-demo-junior", junior.upcoming],
    ]) {
      const { history } = await get(name, `/api/mobile/history${person}`, token);
      for (const row of rows) {
        const reply = await demoRequest(
          (started.get(name) as Started).server,
          `/api/sign-on/self/${row.entryId}`,
          { token },
        );
        if (reply.status !== 200 || !reply.body.firstTimeAtVenue) continue;
        const racedThere = history.races.items.some(
          (race: Json) =>
            race.venue === reply.body.event.venue && race.date.slice(0, 10) < (dateOf(row.event.id) ?? ""),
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
      const expected = ["Drivers' briefing", "Practice"]
        .map((session) => timetable.find((one: Json) => one.name === session)?.scheduledStart)
        .filter(Boolean)
        .map(ukClock);
      expect(`${row.event.name}: ${times.join(", ")}`).toBe(`${row.event.name}: ${expected.join(", ")}`);
      notes += expected.length;
    }
    expect(notes).toBeGreaterThan(0);
    const { events } = await get(name, "/api/mobile/calendar");
    for (const briefingToken of ["brief-kkc-r3-junior-x30-7c41d2", "brief-kx-r4-senior-2b9e60aa13"]) {
      const check = await get(name, `/api/mobile/briefing-check-in?token=${briefingToken}`, token);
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
    const { card } = await get(name, "/api/mobile/scrutineering/e-demo-today", token);
    const { items } = await get(name, "/api/mobile/kit", token);
    expect(card.signedAt).toBeTruthy();
    expect(card.items.length).toBeGreaterThan(0);
    for (const onCard of card.items) {
      const item = items.find((one: Json) => one.id === onCard.garageItemId);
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
            asUserId: "m-demo",
            accessCode: "KESTREL26",
            products: [],
            customFields: { "licence-grade": "Clubman" },
          },
        });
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
        const sentence = text.split(/(?<=\.) /).find((one: string) => one.includes(offered.className)) ?? "";
        expect(`${offered.className}: ${/ full/.test(sentence)}`).toBe(
          `${offered.className}: ${offered.full}`,
        );
      }
    },
  );
});
