/*
 * Tests the demo's recorded race at four levels: its messages, the phases cut from them, the
 * replay that sends them over socket.io, and the demo server's live routes. The race is recorded
 * once as the file loads, and the replay tests pass that recording in, so offsets worked out from
 * it hold for the replay. Those tests also pass in a clock that they set by hand, so minutes of
 * racing go by at once while ticks and sockets still run in real time. Whatever they open is put
 * on a list that is closed after each test.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { LiveBoardSnapshot, LiveSessionEvent, LiveStanding, LiveState } from "@zv/shared";
import { Server as SocketServer } from "socket.io";
import { io as connect, type Socket } from "socket.io-client";
import { afterEach, describe, expect, it } from "vitest";
import { startDemoServer } from "./index.ts";
import { boardRoom, DEMO_LIVE, firstCrossingAt, startReplay } from "./replay.ts";
import { todaysRace } from "./replayField.ts";
import { type Competitor, RACE_PHASES, racePhases, recordRace } from "./replayRace.ts";

const race = todaysRace(Date.now());

describe("the recorded race", () => {
  const standings = race.messages
    .filter((m) => m.event === "timing:standings")
    .map((m) => m.data as LiveStanding[]);

  it("is a 20-kart field whose every standings message carries one line crossing", () => {
    expect(race.drivers).toBe(20);
    // The map starts empty, so a kart not yet in it counts as having done no laps when the first
    // message is compared.
    let before = new Map<string, number>();
    let retirements = 0;
    for (const rows of standings) {
      expect(rows).toHaveLength(20);
      // Rows have to come in finishing order, with places 1 to 20 and no gap or shared place.
      expect(rows.map((row) => row.position)).toEqual(rows.map((_, i) => i + 1));
      const laps = new Map(rows.map((row) => [row.entryId as string, row.lapsCompleted ?? 0]));
      // Finds the karts whose lap count differs from the message before. A kart going from 3 to 4
      // is one crossing; a message in which no count changes is taken for a retirement.
      const crossed = [...laps].filter(([id, count]) => count !== (before.get(id) ?? 0));
      if (crossed.length === 0) retirements += 1;
      else {
        expect(crossed).toHaveLength(1);
        // The kart that crossed has to gain exactly one lap, so a skipped or lost lap fails here.
        expect(crossed[0]![1]).toBe((before.get(crossed[0]![0]) ?? 0) + 1);
      }
      before = laps;
    }
    // Just one message in the whole race may come without a crossing, and the last standings have
    // to show a retired kart.
    expect(retirements).toBe(1);
    expect(standings.at(-1)!.some((row) => row.status === "dnf")).toBe(true);
  });

  it("has laps of about 50 s, a fastest lap, personal bests, battles and a lapped kart", () => {
    const rows = standings.flat();
    // Rows without a lap time are dropped first, because Math.min would read a null as 0.
    const laps = rows.map((row) => row.lastLapMs).filter((lap): lap is number => typeof lap === "number");
    expect(Math.min(...laps)).toBeGreaterThan(47_000);
    expect(Math.max(...laps)).toBeLessThan(60_000);
    expect(rows.some((row) => row.isOverallBest === true)).toBe(true);
    // Laps up to the second are left out, since a kart's first laps beat its best too easily to
    // say much.
    expect(
      rows.filter((row) => row.isPersonalBest === true && (row.lapsCompleted ?? 0) > 2).length,
    ).toBeGreaterThan(10);
    // A battle is a kart other than the leader running within 500 ms of the one ahead. The
    // interval must be above 0, so a missing one, read as 0, does not count.
    expect(
      rows.some(
        (row) => (row.intervalMs ?? 0) > 0 && (row.intervalMs ?? 0) <= 500 && (row.position ?? 0) > 1,
      ),
    ).toBe(true);
    // A lapped kart shows as a gap below zero; asking for one still running rules out the retired
    // kart.
    expect(rows.some((row) => (row.gapToLeaderMs ?? 0) < 0 && row.status === "running")).toBe(true);
  });

  it("runs from the formation lap through a yellow and the last lap to the chequered flag", () => {
    // Joins the flag to the type where there is one, giving "flag:yellow" but plain "last_lap", so
    // that one list checks the whole order of events.
    const events = race.messages
      .filter((m) => m.event === "timing:session")
      .map((m) => {
        const event = m.data as LiveSessionEvent;
        return event.flag ? `${event.type}:${event.flag}` : event.type;
      });
    expect(events).toEqual([
      "prep",
      "started",
      "flag:yellow",
      "flag:green",
      "last_lap",
      "flag:chequered",
      "closed",
    ]);
    const flags = race.messages
      .filter((m) => m.event === "timing:state")
      .map((m) => (m.data as LiveState).flagStatus);
    expect(flags[0]).toBe("formation");
    expect(flags.at(-1)).toBe("chequered");
  });
});

describe("who sits in the recorded race", () => {
  // Kart numbers run up from 101 and the first of every three drivers is a novice, so a driver put
  // in the wrong place shows up in the comparison.
  const field = (count: number): Competitor[] =>
    Array.from({ length: count }, (_, i) => ({
      kartNumber: String(101 + i),
      driverName: `Driver ${i + 1}`,
      novice: i % 3 === 0,
    }));
  /** Each standings message as its slots' places, laps and times, without who is in them. */
  const runOf = (recording: ReturnType<typeof recordRace>) =>
    recording.messages
      .filter((m) => m.event === "timing:standings")
      .map((m) =>
        (m.data as LiveStanding[]).map((row) => [
          row.entryId,
          row.position,
          row.lapsCompleted,
          row.lastLapMs,
          row.gapToLeaderMs,
          row.status,
        ]),
      );
  // Reads the line-up from the first board: row order gives the grid, and the novice mark is
  // looked up by entry id in the recording's karts.
  const startOf = (recording: ReturnType<typeof recordRace>) =>
    (recording.boards[0]!.state.standings ?? []).map((row) => ({
      kartNumber: row.kartNumber,
      driverName: row.driverName,
      novice: recording.karts[row.entryId as string]!.novice,
    }));

  it.each([20, 12, 3])(
    "lines a %i-kart field up in its given order, with the same race whoever races",
    (count) => {
      const given = field(count);
      const recorded = recordRace({ competitors: given, seed: 2027 });
      expect(startOf(recorded)).toEqual(given);
      // The list is copied before it is reversed, because reverse works in place and the given
      // order is needed again below.
      const reversed = recordRace({ competitors: [...given].reverse(), seed: 2027 });
      expect(startOf(reversed)).toEqual([...given].reverse());
      // Entry ids are part of what is compared, so they belong to the place on the grid and not to
      // the driver: reversing the drivers must leave each slot's laps and times as they were.
      expect(runOf(reversed)).toEqual(runOf(recorded));
    },
  );
});

describe("the phases of the recorded race", () => {
  const phases = racePhases(race);
  // Gives the board after the last message sent at or before the offset, relying on boards and
  // messages sharing an index. With messages at 0 and 100, offset 99 gives the first board and
  // offset 100 the second.
  const boardAt = (offset: number) => {
    let i = 0;
    while (i + 1 < race.messages.length && race.messages[i + 1]!.at <= offset) i += 1;
    return race.boards[i]!.state;
  };

  it.each([
    ["formation", "formation", "prep", false],
    ["green", "green", "running", false],
    ["yellow", "yellow", "yellow_flag", false],
    ["last_lap", "green", "running", true],
    ["chequered", "chequered", "finished", false],
    ["closed", "chequered", "closed", false],
  ] as const)(
    "%s shows the flag %s, the session %s, last lap %s, all through",
    (phase, flag, status, lastLap) => {
      const { from, to } = phases[phase];
      expect(to).toBeGreaterThan(from);
      // Checks the first, middle and last millisecond of the phase. Its end is not part of it,
      // hence the step back by one.
      for (const offset of [from, Math.round((from + to) / 2), to - 1]) {
        expect(boardAt(offset)).toMatchObject({ flagStatus: flag, sessionStatus: status, lastLap });
      }
    },
  );

  it("follow one another through the race", () => {
    const spans = RACE_PHASES.map((phase) => phases[phase]);
    expect(spans[0]!.from).toBe(0);
    expect(spans.at(-1)!.to).toBe(race.lengthMs);
    // Phases may leave a gap between them but may not overlap.
    for (let i = 1; i < spans.length; i += 1) expect(spans[i]!.from).toBeGreaterThanOrEqual(spans[i - 1]!.to);
  });
});

describe("the replay on the feed", () => {
  const closing: (() => void)[] = [];
  afterEach(() => {
    // Splicing from 0 empties the list as it hands the closers over, so none is run again after a
    // later test.
    for (const close of closing.splice(0)) close();
  });

  async function feed(startAt: number, clock: { t: number }) {
    const http = createServer();
    const io = new SocketServer(http, { path: "/ws", transports: ["websocket"] });
    await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
    // The replay takes its time from the clock object, so a test moves the race by changing t. The
    // 5 ms tick is real time, which is why tests wait for messages after such a change.
    const replay = startReplay(io, { now: () => clock.t, startAt, tickMs: 5, recording: race });
    closing.push(() => {
      io.close();
      http.close();
    });
    const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
    return { replay, url, io };
  }

  const until = async (test: () => boolean) => {
    // Looks up to 200 times, 10 ms apart, so it gives up after about two seconds; the check below
    // then fails the test.
    for (let i = 0; i < 200 && !test(); i += 1) await new Promise((r) => setTimeout(r, 10));
    expect(test()).toBe(true);
  };

  /** A phone that has joined: it is back only once the server holds it in both rooms it asked for. */
  async function client(feedIo: SocketServer, url: string, club: string, venue: string) {
    // The phones of a test share one URL, and forceNew gives each a connection of its own.
    const socket: Socket = connect(url, { path: "/ws", transports: ["websocket"], forceNew: true });
    const seen: { event: string; data: unknown }[] = [];
    // Listening starts before the phone joins a room, so no message sent to its rooms is missed.
    socket.onAny((event: string, data: unknown) => seen.push({ event, data }));
    closing.push(() => socket.close());
    await new Promise<void>((resolve) => socket.on("connect", resolve));
    socket.emit("join:club", club);
    socket.emit("join:venue", venue);
    await until(() => {
      // The joins are sent without asking for an answer, so the server's own record of the
      // socket's rooms is read until both are there.
      const rooms = feedIo.of("/").adapter.sids.get(socket.id ?? "");
      return rooms?.has(`club:${club}`) === true && rooms.has(`venue:${venue}`);
    });
    return { socket, seen };
  }

  it("sends the race to the phones of its club and venue only, and loops into a new session", async () => {
    const startAt = 1_800_000_000_000;
    // The race starts at 50 s, so at 40 s the phones join during the formation lap and the start
    // is still to be sent.
    const clock = { t: startAt + 40_000 };
    const { replay, url, io } = await feed(startAt, clock);
    const watcher = await client(io, url, DEMO_LIVE.clubSlug, DEMO_LIVE.venueSlug);
    const otherVenue = await client(io, url, DEMO_LIVE.clubSlug, "elsewhere");
    const otherClub = await client(io, url, "another-club", DEMO_LIVE.venueSlug);

    clock.t = startAt + 120_000;
    await until(() => watcher.seen.some((m) => m.event === "timing:standings"));
    const started = watcher.seen.find((m) => m.event === "timing:session")!.data as LiveSessionEvent;
    // The event carries the time the race started, 50 s in, and not the 120 s at which the clock
    // stood when it was sent.
    expect(started).toEqual({ type: "started", at: new Date(startAt + 50_000).toISOString() });
    const green = watcher.seen.find((m) => m.event === "timing:state")!.data as LiveState;
    expect(green).toMatchObject({
      sessionId: "demo-final-1",
      flagStatus: "green",
      actualStartUtcMs: startAt + 50_000,
    });

    clock.t = startAt + race.lengthMs + 1_000;
    // One second past the race's length puts the replay in its second pass, whose session number
    // is one above its loop: loop 1 is "demo-final-2".
    await until(() =>
      watcher.seen.some(
        (m) => m.event === "timing:state" && (m.data as LiveState).sessionId === "demo-final-2",
      ),
    );
    expect(replay.position()).toMatchObject({ loop: 1, sessionId: "demo-final-2" });
    // Each of these phones shares either the club or the venue with the race, so hearing nothing
    // shows that both have to match.
    expect(otherVenue.seen).toEqual([]);
    expect(otherClub.seen).toEqual([]);
  });

  it("holds a connection in the rooms of its latest club and venue only, however often it joins", async () => {
    const startAt = 1_800_000_000_000;
    const { url, io } = await feed(startAt, { t: startAt });
    const phone = await client(io, url, "another-club", "elsewhere");
    // With the first join these make 51 clubs and 51 venues; if old rooms were kept, 102 of them
    // would show up in the check below.
    for (let i = 0; i < 50; i += 1) {
      phone.socket.emit("join:club", `club-${i}`);
      phone.socket.emit("join:venue", `venue-${i}`);
    }
    phone.socket.emit("join:club", DEMO_LIVE.clubSlug);
    phone.socket.emit("join:venue", DEMO_LIVE.venueSlug);
    const rooms = () => [...(io.of("/").adapter.sids.get(phone.socket.id ?? "") ?? [])];
    await until(() => rooms().includes(boardRoom(DEMO_LIVE.clubSlug, DEMO_LIVE.venueSlug)));
    // The list has to match in full. It includes the socket's own id, because socket.io puts every
    // socket in a room of that name.
    expect(rooms().sort()).toEqual(
      [
        phone.socket.id,
        `club:${DEMO_LIVE.clubSlug}`,
        `venue:${DEMO_LIVE.venueSlug}`,
        boardRoom(DEMO_LIVE.clubSlug, DEMO_LIVE.venueSlug),
      ].sort(),
    );
  });

  // Offsets count race time: at speed 10, 30,000 ms on the clock are 300,000 ms of racing. In the
  // last row the clock is 5,000 ms past the race's length, which is loop 1 at 5,000 ms.
  it.each([
    [1, 30_000, 0, 30_000],
    [10, 30_000, 0, 300_000],
    [1, race.lengthMs + 5_000, 1, 5_000],
  ])("at speed %s, %s ms after its start, is in race %s at %s ms", async (speed, after, loop, offsetMs) => {
    const startAt = 1_800_000_000_000;
    const http = createServer();
    // Nothing connects here, so the server is never set listening; the position comes from the
    // clock alone.
    const io = new SocketServer(http);
    const replay = startReplay(io, { now: () => startAt + after, startAt, speed, recording: race });
    closing.push(() => {
      replay.stop();
      io.close();
    });
    expect(replay.position()).toEqual({ loop, offsetMs, sessionId: `demo-final-${loop + 1}`, held: false });
  });

  it("with a lead-in, waits for the first look, then crosses the line within the lead-in; the next pass runs from the formation lap", async () => {
    const http = createServer();
    const io = new SocketServer(http);
    const clock = { t: 1_800_000_000_000 };
    const replay = startReplay(io, { now: () => clock.t, leadInMs: 5_000, recording: race });
    closing.push(() => {
      replay.stop();
      io.close();
    });
    // Long after start-up (the app was building), nobody has looked yet: the race has not moved on.
    clock.t += 90_000;
    const opened = clock.t;
    // This first look starts the race, placed 5,000 ms before its first line crossing. The field
    // is therefore already under green with no laps done, and its start time lies before the look.
    const first = replay.board();
    expect(first.state).toMatchObject({ flagStatus: "green", sessionStatus: "running" });
    expect(first.state?.standings?.every((row) => (row.lapsCompleted ?? 0) === 0)).toBe(true);
    expect(first.state?.actualStartUtcMs).toBeLessThan(opened);

    clock.t = opened + 5_000;
    expect(replay.board().state?.standings?.some((row) => (row.lapsCompleted ?? 0) === 1)).toBe(true);

    // The part of the race left out by the lead-in. The first pass is shorter by that much, so it
    // ends at opened + lengthMs - skipped, and 1,000 ms later the second pass stands at 1,000 ms.
    // That pass is back on the formation lap, where the start time is still 0.
    const skipped = firstCrossingAt(race.messages) - 5_000;
    clock.t = opened + race.lengthMs - skipped + 1_000;
    expect(replay.position()).toEqual({ loop: 1, offsetMs: 1_000, sessionId: "demo-final-2", held: false });
    expect(replay.board().state).toMatchObject({ sessionId: "demo-final-2", actualStartUtcMs: 0 });
  });

  it("held, stands still; let go, runs on from where it stood; moved, jumps into a new race at that point", async () => {
    const startAt = 1_800_000_000_000;
    const clock = { t: startAt + 100_000 };
    const { replay, url, io } = await feed(startAt, clock);
    const watcher = await client(io, url, DEMO_LIVE.clubSlug, DEMO_LIVE.venueSlug);

    // Holding without an offset keeps the race where it is, 100,000 ms in.
    expect(replay.moveTo({ hold: true })).toEqual({
      loop: 0,
      offsetMs: 100_000,
      sessionId: "demo-final-1",
      held: true,
    });
    const still = replay.board();
    clock.t += 60_000;
    // The 50 ms of real time leave room for several 5 ms ticks, so a replay that still ran would
    // have sent something by the check below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(replay.board().state).toEqual(still.state);
    expect(watcher.seen).toEqual([]);

    expect(replay.moveTo({ hold: false })).toMatchObject({ loop: 0, offsetMs: 100_000, held: false });
    clock.t += 30_000;
    // The minute spent held is not counted: 100,000 ms plus the 30,000 since it was let go make
    // 130,000, not 190,000.
    expect(replay.position()).toMatchObject({ loop: 0, offsetMs: 130_000 });
    await until(() => watcher.seen.some((m) => m.event === "timing:standings"));

    // Back to the formation lap: a new session, which a phone on the board is told of at once.
    const moved = replay.moveTo({ offsetMs: 10_000, hold: true });
    // The loop goes up although the race moves back, so the moved race has a session id of its
    // own.
    expect(moved).toEqual({ loop: 1, offsetMs: 10_000, sessionId: "demo-final-2", held: true });
    await until(() =>
      watcher.seen.some(
        (m) => m.event === "timing:state" && (m.data as LiveState).sessionId === "demo-final-2",
      ),
    );
    expect(replay.board().state).toMatchObject({ sessionId: "demo-final-2", flagStatus: "formation" });
    clock.t += 300_000;
    expect(replay.position()).toMatchObject({ loop: 1, offsetMs: 10_000 });
  });

  it("starts held at the point it is given, whatever the lead-in", () => {
    const http = createServer();
    const io = new SocketServer(http);
    const clock = { t: 1_800_000_000_000 };
    // One second into the yellow, so the flag on the board shows that the given point was used and
    // not the lead-in's.
    const at = racePhases(race).yellow.from + 1_000;
    const replay = startReplay(io, {
      now: () => clock.t,
      leadInMs: 5_000,
      at: { offsetMs: at, hold: true },
      recording: race,
    });
    closing.push(() => {
      replay.stop();
      io.close();
    });
    clock.t += 120_000;
    expect(replay.position()).toEqual({ loop: 0, offsetMs: at, sessionId: "demo-final-1", held: true });
    expect(replay.board().state).toMatchObject({ flagStatus: "yellow" });
  });

  it("gives a snapshot that matches what the feed has sent, with wall-clock crossings", async () => {
    const startAt = 1_800_000_000_000;
    const clock = { t: startAt + 300_000 };
    const { replay } = await feed(startAt, clock);
    const board = replay.board();
    expect(board.session?.id).toBe("demo-final-1");
    // Mid-race: the lap count runs one ahead of the leader's completed laps.
    expect(board.state?.currentLap).toBe((board.state?.standings?.[0]?.lapsCompleted ?? 0) + 1);
    expect(board.state?.currentLap).toBeGreaterThan(4);
    const crossings = Object.values(board.lastCrossings ?? {});
    expect(crossings).toHaveLength(20);
    // Crossings are clock times, not offsets into the race. At 300 s every kart has to have
    // crossed within the last 60 s, which fits laps shorter than a minute.
    for (const at of crossings) {
      expect(at).toBeLessThanOrEqual(startAt + 300_000);
      expect(at).toBeGreaterThan(startAt + 240_000);
    }
  });
});

describe("the live routes of the demo server", () => {
  it("moves the replay through its test-only control, which a server started without it does not have", async () => {
    // Two servers run side by side, one with the control and one without, so the 404s below come
    // from the missing option and not from a wrong path.
    const server = await startDemoServer({ port: 0, testControls: true });
    const plain = await startDemoServer({ port: 0 });
    try {
      const control = (init?: RequestInit) => fetch(`${server.url}/api/test/replay`, init);
      const post = (body: unknown) =>
        control({
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify(body),
        });
      expect(await (await control()).json()).toMatchObject({ loop: 0, held: false });
      // The offset comes from this file's recording, so it lands on the chequered flag only if the
      // server's race has that phase at the same time. The extra 500 ms keeps it off the phase's
      // edge.
      const held = await post({ offsetMs: racePhases(race).chequered.from + 500, hold: true });
      expect(await held.json()).toMatchObject({ loop: 1, sessionId: "demo-final-2", held: true });
      const res = await fetch(`${server.url}/api/public/live/${DEMO_LIVE.clubSlug}/${DEMO_LIVE.venueSlug}`);
      expect(((await res.json()) as { board: LiveBoardSnapshot }).board.state?.flagStatus).toBe("chequered");
      // Letting go gives no offset, so it stays in loop 1, where the move before it had opened a
      // new race.
      expect(await (await post({ hold: false })).json()).toMatchObject({ loop: 1, held: false });

      // In turn: nothing to do, a hold that is not a boolean, an offset below zero, and an offset
      // sent as text.
      for (const bad of [{}, { hold: "yes" }, { offsetMs: -1, hold: true }, { offsetMs: "10", hold: true }]) {
        expect((await post(bad)).status).toBe(400);
      }
      for (const method of ["GET", "POST"]) {
        expect((await fetch(`${plain.url}/api/test/replay`, { method })).status).toBe(404);
      }
    } finally {
      // Closed in finally, so that a failed check does not leave either server listening.
      await Promise.all([server.close(), plain.close()]);
    }
  });

  it("lists the venue on track and serves its board; any other venue is not found", async () => {
    const server = await startDemoServer({ port: 0 });
    try {
      const venues = (await (await fetch(`${server.url}/api/public/live`)).json()) as { venues: unknown[] };
      // The list has to hold exactly one venue; objectContaining lets that venue have further
      // fields.
      expect(venues.venues).toEqual([
        expect.objectContaining({
          clubSlug: DEMO_LIVE.clubSlug,
          venueSlug: DEMO_LIVE.venueSlug,
          driverCount: 20,
        }),
      ]);
      const res = await fetch(`${server.url}/api/public/live/${DEMO_LIVE.clubSlug}/${DEMO_LIVE.venueSlug}`);
      const { board } = (await res.json()) as { board: LiveBoardSnapshot };
      expect(board.state?.standings).toHaveLength(20);
      expect(board.trackMap?.points?.length).toBeGreaterThan(40);
      // Karts are keyed by entry id, so the leader's id from the standings has to find its kart.
      expect(board.karts?.[board.state!.standings![0]!.entryId as string]).toBeDefined();
      // The club is the right one and just the venue is unknown, so the venue alone is enough for
      // a 404.
      const missing = await fetch(`${server.url}/api/public/live/${DEMO_LIVE.clubSlug}/nowhere`);
      expect(missing.status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
