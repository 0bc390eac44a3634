import { DEFAULT_POINTS_SYSTEMS } from "@zv/shared";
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
      const stopped = new RegExp(`${session.className} ${heat} was stopped on lap (\\d+)`).exec(said);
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

/*
 * Results, decisions, grids, standings, records and the clock: each fact is read from the replies
 * that show it and checked against the others, on the same days.
 */

const lapOf = (text: string) => {
  const [minutes, seconds] = text.includes(":") ? text.split(":") : ["0", text];
  return Math.round((Number(minutes) * 60 + Number(seconds)) * 1000);
};

describe.each(DAYS)("the demo's results, standings and day on %s", (name) => {
  it("classifies every entrant of a run session once, as DNF, DNS or DSQ otherwise, in places with gaps that grow", async () => {
    const { events } = await get(name, "/api/public/results");
    const sessions: [string, Json][] = [];
    for (const event of events) {
      const { results } = await get(name, `/api/public/results/${event.id}`);
      const page = await get(name, `/api/mobile/event-page/${event.id}`);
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
        expect(new Set(rows).size).toBe(rows.length);
        const classified = session.results.filter((row: Json) => row.status === "classified");
        expect(classified.map((row: Json) => row.position)).toEqual(
          classified.map((_: Json, i: number) => i + 1),
        );
        for (const row of session.results.filter((one: Json) => one.status !== "classified")) {
          expect(["dnf", "dns", "dsq"]).toContain(row.status);
          expect(row.position).toBe(0);
        }
        // Laps of one class in one session are of one pace, a few per cent apart.
        const bests = classified.map((row: Json) => row.bestLapMs);
        expect(Math.max(...bests) / Math.min(...bests), `${event.name} ${session.name}`).toBeLessThan(1.05);
        const gaps = classified.slice(1).map((row: Json) => Number(row.gap.replace("+", "")));
        expect(gaps.every((gap: number) => Number.isFinite(gap) && gap > 0)).toBe(true);
        expect(gaps).toEqual([...gaps].sort((a, b) => a - b));
      }
    }
    // No two meetings run a session to the same finishing order.
    const byName = new Map<string, string[]>();
    for (const [, session] of sessions) {
      const order = session.results.map((row: Json) => row.driverName).join();
      byName.set(session.name, [...(byName.get(session.name) ?? []), order]);
    }
    for (const [session, orders] of byName) expect(new Set(orders).size, session).toBe(orders.length);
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
      expect(results.documents.map((one: Json) => one.id)).toEqual(board.map((one: Json) => one.id));
      for (const decision of board.filter((one: Json) => one.kind === "decision")) {
        const [, kart = "", what = "", session = ""] =
          /^Kart (\w+)[:,] (.+?), (.+)$/.exec(decision.title) ?? [];
        // The session of that name in which the kart raced.
        const found = results.sessions.find(
          (one: Json) =>
            (one.name === session || one.name === `${one.className} ${session}`) &&
            one.results.some((row: Json) => row.kartNumber === kart),
        );
        if (!session) continue;
        expect(found, decision.title).toBeDefined();
        const row = found.results.find((one: Json) => one.kartNumber === kart);
        const said = `${event.name}: ${decision.title}`;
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
    const page = await get(name, "/api/mobile/event-page/ev-kestrel-r3");
    const bulletin = page.notices.find((one: Json) => one.kind === "bulletin" && one.bulletinNumber === 2);
    const [, className, from] =
      /the (.+) final grid follows the points of (Heat \d) only/.exec(bulletin.body) ?? [];
    const { results } = await get(name, "/api/public/results/ev-kestrel-r3");
    const heat = results.sessions.find((one: Json) => one.name === `${className} ${from}`);
    const [grid] = page.grids;
    expect(grid.name).toBe(`${className} Final`);
    // Heat points, highest on pole: the heat's classified order, then those who scored none.
    const scored = heat.results.filter((row: Json) => row.position > 0).map((row: Json) => row.kartNumber);
    expect(grid.rows.slice(0, scored.length).map((row: Json) => row.kartNumber)).toEqual(scored);
    const listed = page.entriesByClass.find((group: Json) => group.className === className).entries;
    expect(grid.rows.map((row: Json) => `${row.kartNumber} ${row.driverName}`).sort()).toEqual(
      listed
        .filter((one: Json) => one.status === "entered")
        .map((one: Json) => `${one.kartNumber} ${one.driverName}`)
        .sort(),
    );
    const day = await get(name, "/api/mobile/race-day/e-demo-today", token);
    const final = day.sessions.find((one: Json) => one.name === "Final");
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
            const counted = standing.rounds.find((one: Json) => one.roundNumber === round.roundNumber);
            const row = issued
              ? final.results.find((one: Json) => one.driverName === standing.name)
              : undefined;
            const said = `${summary.name} ${group.className} round ${round.roundNumber}: ${standing.name}`;
            if (!row) {
              expect(counted, said).toBeUndefined();
              continue;
            }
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
          const kept = standing.rounds.filter(
            (one: Json) => !one.dropped && one.technicalDsqDeduction === null,
          );
          for (const one of dropped)
            for (const other of kept) expect(one.points).toBeLessThanOrEqual(other.points);
          expect(dropped.length, standing.name).toBe(
            Math.max(0, standing.rounds.length - (most - dropsOfMost)),
          );
        }
        for (const standing of group.standings) {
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
    const meetings = (await get(name, "/api/public/results?club=kestrel-kart-club")).events.filter(
      (event: Json) => event.venue === venueName,
    );
    const ukDay = (ms: number) => new Date(ms).toLocaleDateString("en-CA", { timeZone: "Europe/London" });
    for (const record of records) {
      const held = meetings.find((event: Json) => event.date === ukDay(Date.parse(record.recordedAt)));
      expect(held, `${record.className} record on ${record.recordedAt}`).toBeDefined();
      const { results } = await get(name, `/api/public/results/${held.id}`);
      const laps = results.sessions
        .filter((one: Json) => one.className === record.className)
        .flatMap((one: Json) => one.results)
        .filter(
          (row: Json) => row.kartNumber === String(record.kartNumber) && row.driverName === record.driverName,
        )
        .map((row: Json) => row.bestLapMs);
      expect(laps).toContain(lapOf(record.lapTime));
    }
  });

  it("runs today's day in an order that can happen: sign-on, briefing, practice, heats, final", async () => {
    const token = await signIn(name);
    const { timetable } = await get(name, "/api/mobile/event-page/ev-kestrel-r3");
    const at = (row: Json) => Date.parse(row.scheduledStart);
    const signOn = timetable.find((row: Json) => row.name === "Sign-on");
    const briefing = timetable.find((row: Json) => row.name === "Drivers' briefing");
    expect(at(signOn)).toBeLessThan(at(briefing));
    const sessions = timetable.filter((row: Json) => row.className);
    for (const row of sessions) expect(at(row)).toBeGreaterThan(at(briefing));
    const order = ["Practice", "Heat 1", "Heat 2", "Final"];
    for (const className of new Set(sessions.map((row: Json) => row.className))) {
      const own = sessions.filter((row: Json) => row.className === className);
      expect(own.map((row: Json) => row.name)).toEqual(order);
      expect(own.map(at)).toEqual([...own.map(at)].sort((a, b) => a - b));
    }
    const form = (
      await demoRequest((started.get(name) as Started).server, "/api/sign-on/self/e-demo-today", { token })
    ).body;
    expect(Date.parse(form.signedOnAt)).toBeGreaterThanOrEqual(at(signOn));
    expect(Date.parse(form.signedOnAt)).toBeLessThan(at(briefing));
    const day = await get(name, "/api/mobile/race-day/e-demo-today", token);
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
  let clock = Date.parse(at);
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, password: PASSWORD, now: () => clock });
  });
  afterAll(() => server.close());

  const read = async () => {
    const token = await demoSignIn(server, PASSWORD);
    const page = (await demoRequest(server, "/api/mobile/event-page/ev-kestrel-r3")).body;
    const results = (await demoRequest(server, "/api/public/results/ev-kestrel-r3")).body.results;
    const day = (await demoRequest(server, "/api/mobile/race-day/e-demo-today", { token })).body;
    const decisions = (await demoRequest(server, "/api/mobile/decisions", { token })).body.decisions;
    return {
      timetable: page.timetable,
      notices: page.notices.map((one: Json) => [one.id, one.createdAt, one.issuedAt]),
      protests: results.sessions.map((one: Json) => [
        one.name,
        one.protestTime?.closesAt ?? null,
        one.finalAt,
      ]),
      raceDay: day.sessions.map((one: Json) => [one.name, one.printedMs, one.grid, one.result]),
      decisions: decisions.map((one: Json) => [one.id, one.issuedAt]),
    };
  };

  it("gives the same times on a later load, across the half hour, and lets the protest windows open at the start close", async () => {
    const first = await read();
    const open = first.protests.filter(([, closes]: Json) => closes && Date.parse(closes) > clock);
    expect(open.length).toBeGreaterThan(0);
    for (const minutes of [7, 31, 46]) {
      clock = Date.parse(at) + minutes * 60_000;
      expect(await read(), `${minutes} minutes on`).toEqual(first);
    }
    for (const [session, closes] of open)
      expect(`${session} ${Date.parse(closes) < clock}`).toBe(`${session} true`);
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

describe.each(DAYS)("the start of the replayed final on %s", (name) => {
  it("lines the live board up as the event page's grid and the member's race day do", async () => {
    const token = await signIn(name);
    const { board } = await get(name, "/api/public/live/kestrel-kart-club/marsh-lane");
    // The server's clock stands at the moment it started: the replay is at the formation lap.
    expect(board.state.flagStatus).toBe("formation");
    const page = await get(name, "/api/mobile/event-page/ev-kestrel-r3");
    const grid = page.grids.find((one: Json) => one.name === `${board.state.className} Final`);
    const seat = (row: Json) => `${row.position} ${row.kartNumber} ${row.driverName}`;
    expect(board.state.standings.map(seat)).toEqual(grid.rows.map(seat));
    const day = await get(name, "/api/mobile/race-day/e-demo-today", token);
    const final = day.sessions.find((one: Json) => one.name === "Final");
    const mine = board.state.standings.find((row: Json) => row.kartNumber === day.entry.kartNumber);
    expect([final.status, mine.position]).toEqual(["on_track", final.grid]);
  });
});
