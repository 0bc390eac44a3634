import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoRequest, demoSignIn } from "./demoTestKit.ts";
import { type DemoServer, demoTwoStepCode, startDemoServer, TWO_STEP_EMAIL } from "./index.ts";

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

describe.each(DAYS)("the demo's people and karts on %s", (name) => {
  /** Every meeting's event page, by id: those to come from the calendar, those past from the results. */
  async function eventPages(): Promise<{ id: string; page: Json }[]> {
    const ids = new Set<string>([
      ...(await get(name, "/api/mobile/calendar")).events.map((one: Json) => one.id),
      ...(await get(name, "/api/public/results")).events.map((one: Json) => one.id),
      "ev-kestrel-r3",
    ]);
    return Promise.all(
      [...ids].map(async (id) => ({ id, page: await get(name, `/api/mobile/event-page/${id}`) })),
    );
  }

  it("lists each driver once in a class, with one kart number per driver and season in that class", async () => {
    const numbersOf = new Map<string, Set<string>>();
    const driversOf = new Map<string, Set<string>>();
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
    expect(twice(numbersOf)).toEqual([]);
    expect(twice(driversOf)).toEqual([]);
  });

  it("enters each driver only in classes whose ages they are on the meeting's day", async () => {
    const { meetingsAt: at, mayRace, personById } = await import("../fixtures/world.ts");
    const { now } = started.get(name) as Started;
    const meetings = at(now);
    for (const { id, page } of await eventPages()) {
      const meeting = meetings.find((one) => one.id === id);
      for (const group of page.entriesByClass)
        for (const one of group.entries) {
          const person = personById(one.personId);
          expect(person?.name, one.personId).toBe(one.driverName);
          expect(
            mayRace(person as NonNullable<typeof person>, group.classId, meeting?.day ?? Number.NaN),
            `${page.event.name}: ${one.driverName} in ${group.className}`,
          ).toBe(true);
        }
    }
  });

  it.each([
    ["Demo Member", "cls-x30", null],
    ["Demo Member", "cls-rotax", null],
    ["Demo Member", "cls-jx30", "For drivers 12 to 16 on the day."],
    ["Demo Member", "cls-cadet", "For drivers 8 to 12 on the day."],
    ["Alfie Member", "cls-cadet", null],
    ["Alfie Member", "cls-jx30", "For drivers 12 to 16 on the day."],
    ["Alfie Member", "cls-x30", "For drivers 15 and over on the day."],
  ])("lets the entry form enter %s in %s, or says why not: %s", async (person, classId, reason) => {
    const token = await signIn(name);
    const form = await get(name, "/api/mobile/enter/ev-kestrel-r4", token);
    const who = form.people.find((one: Json) => one.name === person);
    expect(who.classes[classId]).toMatchObject({ eligible: reason === null, reason });
  });

  it("races the family in the classes of their entries, and the history in classes their meetings ran", async () => {
    const token = await signIn(name);
    const account = await get(name, "/api/mobile/account", token);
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
        expect(listed, `${person.name}, ${race.eventName} ${race.sessionName}`).toBe(true);
      }
    }
  });

  it("names each kart on the live board as today's entry list of the class on track and the member's race day do", async () => {
    const token = await signIn(name);
    const { board } = await get(name, "/api/public/live/kestrel-kart-club/marsh-lane");
    const page = await get(name, "/api/mobile/event-page/ev-kestrel-r3");
    const listed = page.entriesByClass.find((group: Json) => group.className === board.state.className);
    const entered = listed.entries.filter((one: Json) => one.status === "entered");
    const view = (rows: Json[], novice: (row: Json) => boolean) =>
      rows.map((row) => `${row.kartNumber} ${row.driverName}${novice(row) ? " (novice)" : ""}`).sort();
    expect(view(board.state.standings, (row) => board.karts[row.entryId].novice)).toEqual(
      view(entered, (row) => row.plate.novice),
    );
    const day = await get(name, "/api/mobile/race-day/e-demo-today", token);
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

/*
 * An entry made in the app is a whole entry: each screen of it finds it, and it reads one state
 * everywhere, from its order. Each case starts a server of its own, since it enters a meeting.
 */
describe.each(DAYS)("an entry made in the app, on %s", (_, at) => {
  const now = Date.parse(at);
  const NEW_ENTRY_MEETING = "ev-kestrel-r4";
  const servers: DemoServer[] = [];
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.close()));
  });

  async function fresh() {
    const server = await startDemoServer({ port: 0, password: PASSWORD, now: () => now });
    servers.push(server);
    const token = await demoSignIn(server, PASSWORD);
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
    expect((await fetch(`${checkoutUrl}/pay`, { method: "POST" })).status).toBe(200);
  }

  /** The entry's state as My entries, its entry list, its race day and its order read it. */
  async function states({ ask }: Fresh, entryId: string, orderId: string) {
    const row = (await ask("/api/mobile/account")).upcoming.find((one: Json) => one.entryId === entryId);
    const day = await ask(`/api/mobile/race-day/${entryId}`);
    const page = await ask(`/api/mobile/event-page/${day.entry.event.id}`);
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

  it.each<[string, (fresh: Fresh, made: Json) => Promise<void>, Json]>([
    [
      "made and not yet paid",
      async () => undefined,
      {
        myEntries: "To pay",
        entryList: ["To pay"],
        raceDay: "pending_payment",
        payment: "caution",
        order: "Awaiting payment",
      },
    ],
    [
      "paid at the checkout",
      async (_fresh, made) => pay(made.checkoutUrl),
      { myEntries: "Entered", entryList: ["Entered"], raceDay: "entered", payment: "go", order: "Paid" },
    ],
    [
      "withdrawn before paying",
      async ({ ask }, made) => {
        await ask(`/api/public/entries/${made.entryId}/withdraw`, {});
      },
      { myEntries: "Withdrawn", entryList: [], raceDay: "withdrawn", payment: "idle", order: "Cancelled" },
    ],
  ])("reads one state on My entries, the entry list and the race day: %s", async (_, step, expected) => {
    const started = await fresh();
    const made = await enter(started);
    await step(started, made);
    expect(await states(started, made.entryId, made.orderId)).toEqual(expected);
  });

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
    for (const className of classNames) before.set(className, await listOf(className));
    const made = await enter(started);
    await pay(made.checkoutUrl);
    const earlier = before.get(made.className) as Json[];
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
    expect((await ask(`/api/public/entries/${made.entryId}/withdraw`)).data).toMatchObject({
      canWithdraw: true,
      money: { words: expect.stringMatching(/^You will get £\d+\.\d\d back to your card/) },
    });
    expect((await ask(`/api/mobile/race-day/${made.entryId}/companies`)).window.open).toBe(true);
  });

  it("is signed on once the sign-on is made, on the sign-on and the race day alike", async () => {
    const started = await fresh();
    const { ask } = started;
    const made = await enter(started);
    const form = await ask(`/api/sign-on/self/${made.entryId}`);
    for (const doc of form.documents)
      await ask(`/api/sign-on/self/${made.entryId}/document-read`, { documentId: doc.id, timeSpentMs: 5000 });
    const signed = await ask(`/api/sign-on/self/${made.entryId}/submit`, {
      declarations: form.declarations.map((one: Json) => ({ declarationId: one.id, accepted: true })),
      briefingAcknowledged: true,
      signatureData: "data:image/png;base64,iVBORw0KGgo=",
      extras: { accepted: true, emergencyContact: { name: "Rosa Member", phone: "07700 900456" } },
    });
    expect((await ask(`/api/sign-on/self/${made.entryId}`)).signedOnAt).toBe(signed.signedOnAt);
    const day = await ask(`/api/mobile/race-day/${made.entryId}`);
    expect([day.entry.signedOn, day.status.signedOn]).toEqual([true, true]);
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
    for (const category of ["chassis", "engine"]) {
      const item = kit.find((one: Json) => one.category === category);
      await ask(`/api/race-day/${made.entryId}/scrutineering-card/items`, { garageItemId: item.id });
    }
    await ask(`/api/race-day/${made.entryId}/scrutineering-card`, {
      acceptedDeclarationItems: declaration.items.map((item: Json) => item.id),
      signatureData: "data:image/png;base64,iVBORw0KGgo=",
    });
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
    expect(other).toEqual(expect.any(String));
    expect((await demoRequest(started.server, path(made.entryId), { token: other })).status).toBe(404);
    expect((await demoRequest(started.server, path(made.entryId), { token: started.token })).status).toBe(
      200,
    );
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
      expect(await states(started, row.entryId, orderId)).toEqual({
        myEntries: "To pay",
        entryList: ["To pay"],
        raceDay: "pending_payment",
        payment: "caution",
        order: "Awaiting payment",
      });
      const { checkoutUrl } = await ask(`/api/mobile/orders/${orderId}/pay`, {});
      await pay(checkoutUrl);
      expect(await states(started, row.entryId, orderId)).toEqual({
        myEntries: "Entered",
        entryList: ["Entered"],
        raceDay: "entered",
        payment: "go",
        order: "Paid",
      });
    }
  });
});
