/*
 * Runs LiveBoardFeed over real loopback connections: a small HTTP server answers the snapshot, a
 * Socket.IO server on the same port pushes timing events, and the feed connects through the real
 * client. setUp builds the server, feed and API client and queues their teardown, which afterEach
 * runs after the test. Network work finishes at its own pace, so tests wait with until for a state
 * to be reached and then assert on the view or on what the server recorded. The last suite follows
 * the demo server's replay in the same way.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { startDemoServer } from "@zv/demo-server";
import {
  ApiClient,
  type AppStateSource,
  connectSocketIo,
  LiveBoardFeed,
  type LiveBoardSnapshot,
  type LiveSocketOptions,
  type LiveView,
  type SocketFactory,
} from "@zv/mobile-core";
import { Server as SocketServer } from "socket.io";
import { afterEach, describe, expect, it } from "vitest";

/** A stand-in for the live server: the snapshot over HTTP and the feed over Socket.IO on "/ws". */
class FeedServer {
  /**
   * Zero until start has listened. stop leaves the value in place, so a test can restart on the
   * port the feed already knows.
   */
  port = 0;
  /**
   * Read anew for each request, so assigning another board changes what the next snapshot fetch
   * returns.
   */
  board: LiveBoardSnapshot = boardAt(3);
  /**
   * Paths of the plain HTTP requests. The feed's WebSocket upgrades don't reach this handler, so
   * the length is the number of snapshots asked for.
   */
  fetches: string[] = [];
  joins: [string, unknown][] = [];
  disconnects = 0;
  private http: Server | null = null;
  io: SocketServer | null = null;

  async start(port = 0): Promise<void> {
    const http = createServer((req, res) => {
      this.fetches.push(req.url ?? "");
      res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify({ board: this.board }));
    });
    const server = new SocketServer(http, { path: "/ws", transports: ["websocket"] });
    server.on("connection", (socket) => {
      // Records each incoming event in arrival order, before acting on it, which lets tests check
      // that the club is joined ahead of the venue.
      socket.onAny((event: string, slug: unknown) => {
        this.joins.push([event, slug]);
        // One room serves whatever venue is named. A socket that never sends join:venue stays
        // outside it and receives nothing from emit.
        if (event === "join:venue") void socket.join("board");
      });
      socket.on("disconnect", () => {
        this.disconnects += 1;
      });
    });
    // Port 0 lets the system pick a free port, and the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => http.listen(port, "127.0.0.1", resolve));
    this.port = (http.address() as AddressInfo).port;
    this.http = http;
    this.io = server;
  }

  async stop(): Promise<void> {
    this.io?.close();
    // Without this, an HTTP connection kept alive by the client could hold back the close callback
    // below.
    this.http?.closeAllConnections();
    // The callback ignores its error argument, so the wait also ends when closing Socket.IO has
    // already shut the HTTP server. With no server running it resolves at once.
    await new Promise<void>((resolve) => (this.http ? this.http.close(() => resolve()) : resolve()));
    this.http = null;
    this.io = null;
  }

  emit(event: string, data: unknown): void {
    this.io?.to("board").emit(event, data);
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }
}

/**
 * Both karts have completed one lap fewer than currentLap: boardAt(3) gives each 2 laps.
 */
function boardAt(currentLap: number, sessionId = "s1"): LiveBoardSnapshot {
  return {
    state: {
      sessionId,
      flagStatus: "green",
      currentLap,
      totalLaps: 10,
      standings: [
        { entryId: "a", position: 1, kartNumber: "7", lapsCompleted: currentLap - 1 },
        { entryId: "b", position: 2, kartNumber: "12", lapsCompleted: currentLap - 1 },
      ],
    },
    session: { id: sessionId, label: "Final" },
  };
}

class FakeAppState implements AppStateSource {
  state = "active";
  private listeners = new Set<(state: string) => void>();
  /**
   * Arrow functions held as fields keep their `this` even if the feed stores them detached from
   * the object.
   */
  current = () => this.state;
  subscribe = (listener: (state: string) => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  set(state: string): void {
    // Set before the listeners run, so one that calls current() sees the new state.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

/**
 * Tests the condition before sleeping, so a state already reached costs no wait. It then polls
 * every 10 ms and throws after 5 seconds, naming what was missing.
 */
async function until(test: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!test()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // splice(0) empties the list for the next test. Reversing closes the feed before its server, so
  // the feed doesn't start reconnecting during teardown.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function setUp(appState?: AppStateSource, path = "/") {
  const server = new FeedServer();
  await server.start();
  cleanups.push(() => server.stop());
  const opened: { origin: string; options: LiveSocketOptions }[] = [];
  // The real client with the feed's own settings, except for short waits so the test runs fast.
  const sockets: SocketFactory = (origin, options) => {
    // Stores the options as the feed passed them, before the shorter waits are put in, so
    // assertions see the feed's own settings.
    opened.push({ origin, options });
    return connectSocketIo(origin, { ...options, reconnectionDelay: 20, reconnectionDelayMax: 100 });
  };
  // Stands still unless a test calls tick, which makes message times exact.
  let clock = 1_000;
  const feed = new LiveBoardFeed({
    socketFactory: sockets,
    now: () => clock,
    ...(appState ? { appState } : {}),
  });
  cleanups.push(() => feed.close());
  const api = new ApiClient({ baseUrl: `${server.url}${path}` });
  const view = (): LiveView => feed.getView();
  return { server, feed, api, view, opened, tick: (ms: number) => (clock += ms) };
}

describe("LiveBoardFeed on a real Socket.IO server", () => {
  it("opens with one snapshot and one connection, joins club then venue, and applies the three events", async () => {
    const { server, feed, api, view, opened, tick } = await setUp();
    feed.open(api, "kestrel", "marsh-lane");
    expect(view().connection).toBe("connecting");
    await until(() => view().connection === "live" && view().board !== null, "the board to go live");

    // The view can be live before the server has read the join messages, so they need a wait of
    // their own.
    await until(() => server.joins.length === 2, "the joins");
    expect(opened).toHaveLength(1);
    expect(opened[0]!.origin).toBe(server.url);
    expect(opened[0]!.options).toMatchObject({ path: "/ws", transports: ["websocket"], reconnection: true });
    expect(opened[0]!.options.reconnectionDelayMax).toBeLessThanOrEqual(15_000);
    expect(server.joins).toEqual([
      ["join:club", "kestrel"],
      ["join:venue", "marsh-lane"],
    ]);
    expect(server.fetches).toEqual(["/api/public/live/kestrel/marsh-lane"]);
    // Kept as an object reference for the identity check after the standings message.
    const rowB = view().board?.state?.standings?.[1];

    tick(500);
    server.emit("timing:standings", [
      { entryId: "a", position: 1, kartNumber: "7", lapsCompleted: 3, lastLapMs: 50_100 },
      { entryId: "b", position: 2, kartNumber: "12", lapsCompleted: 2 },
    ]);
    await until(() => view().board?.state?.standings?.[0]?.lapsCompleted === 3, "the standings");
    // The clock started at 1,000 and was moved on by 500.
    expect(view().lastMessageAt).toBe(1_500);
    // toBe compares identity: the message carries a fresh but equal row for kart b, and the feed
    // must keep the object it had.
    expect(view().board?.state?.standings?.[1]).toBe(rowB);

    // decoderHealth is an extra field in the message that must not end up in the board's state.
    server.emit("timing:state", { ...boardAt(4).state, decoderHealth: { ok: true } });
    await until(() => view().board?.state?.currentLap === 4, "the state");
    expect(view().board?.state).not.toHaveProperty("decoderHealth");

    server.emit("timing:session", { type: "last_lap" });
    await until(() => view().board?.state?.lastLap === true, "the session event");
    // Still the opening snapshot alone: all three events were applied without another fetch.
    expect(server.fetches).toHaveLength(1);
  });

  it("goes live for a server address with a path, which Socket.IO would read as a namespace", async () => {
    const { server, feed, api, view } = await setUp(undefined, "/timing");
    feed.open(api, "kestrel", "marsh-lane");
    // FeedServer handles only the default namespace, so a socket opened with "/timing" in its
    // address would never go live.
    await until(() => view().connection === "live" && view().board !== null, "the board to go live");
    expect(server.fetches).toEqual(["/timing/api/public/live/kestrel/marsh-lane"]);
  });

  it("reconnects after the server goes away and comes back, joining again with one fresh snapshot", async () => {
    const { server, feed, api, view, opened } = await setUp();
    feed.open(api, "kestrel", "marsh-lane");
    await until(() => view().connection === "live" && view().board !== null, "the board to go live");

    const port = server.port;
    await server.stop();
    await until(() => view().connection === "reconnecting", "the lost connection");

    // Cleared while the server is down, so the counts below belong to the reconnection alone.
    server.joins = [];
    server.fetches = [];
    server.board = boardAt(7);
    // The client keeps retrying the address it was given, so the server has to return on the same
    // port.
    await server.start(port);
    await until(
      () => view().connection === "live" && view().board?.state?.currentLap === 7,
      "the reconnection",
    );
    await until(() => server.joins.length === 2, "the joins of the reconnection");
    expect(server.joins).toEqual([
      ["join:club", "kestrel"],
      ["join:venue", "marsh-lane"],
    ]);
    expect(server.fetches).toHaveLength(1);
    // The one socket reconnected by itself; the feed did not ask the factory for a second.
    expect(opened).toHaveLength(1);
  });

  it("asks again when the server itself ends the connection", async () => {
    const { server, feed, api, view } = await setUp();
    feed.open(api, "kestrel", "marsh-lane");
    await until(() => view().connection === "live" && view().board !== null, "the board to go live");
    server.joins = [];
    // After a disconnect by the server, the Socket.IO client doesn't retry on its own, so the new
    // joins show that the feed asked.
    server.io?.disconnectSockets(true);
    await until(() => server.joins.length === 2, "the joins of the new connection");
    // fetches was not cleared here: one from opening, one from the reconnection.
    await until(() => server.fetches.length === 2, "the snapshot after the reconnection");
    expect(view().connection).toBe("live");
  });

  it("closes in the background and reopens with a fresh snapshot in the foreground", async () => {
    const app = new FakeAppState();
    const { server, feed, api, view, opened } = await setUp(app);
    feed.open(api, "kestrel", "marsh-lane");
    await until(() => view().connection === "live" && view().board !== null, "the board to go live");

    app.set("background");
    expect(view().connection).toBe("reconnecting");
    await until(() => server.disconnects === 1, "the server to see the connection close");

    server.joins = [];
    server.board = boardAt(9);
    app.set("active");
    // Returning to the foreground opens a new socket, hence "connecting" and not "reconnecting",
    // and two entries in opened.
    expect(view().connection).toBe("connecting");
    await until(
      () => view().connection === "live" && view().board?.state?.currentLap === 9,
      "the foreground",
    );
    // The snapshot comes over HTTP, so it can land before the server has read the joins.
    await until(() => server.joins.length === 2, "the joins of the new connection");
    expect(opened).toHaveLength(2);
    expect(server.joins.map(([event]) => event)).toEqual(["join:club", "join:venue"]);
    expect(server.fetches).toHaveLength(2);
  });

  it("closes its connection for good when the board goes away", async () => {
    const { server, feed, api, view } = await setUp();
    feed.open(api, "kestrel", "marsh-lane");
    await until(() => view().connection === "live" && view().board !== null, "the board to go live");
    const shown = view();
    feed.close();
    await until(() => server.disconnects === 1, "the server to see the connection close");
    server.emit("timing:standings", []);
    // Leaves time for a stray message to arrive, since an absence can't be polled for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The very same view object: neither close nor the later emit replaced it.
    expect(view()).toBe(shown);
  });
});

describe("LiveBoardFeed on the demo server", () => {
  it("follows the replayed race: the snapshot, then line crossings on the feed", async () => {
    // Base of the sped-up clock: 50 ms of real time after this moment count as 4 seconds of the
    // race.
    const started = Date.now();
    // The replay's clock runs 80 times faster, so karts cross the line every few tens of ms.
    const demo = await startDemoServer({ port: 0, now: () => started + (Date.now() - started) * 80 });
    cleanups.push(() => demo.close());
    const feed = new LiveBoardFeed({ socketFactory: connectSocketIo });
    cleanups.push(() => feed.close());
    feed.open(new ApiClient({ baseUrl: demo.url }), "kestrel-kart-club", "marsh-lane");

    await until(
      () => feed.getView().connection === "live" && feed.getView().board !== null,
      "the demo board",
    );
    const board = feed.getView().board!;
    expect(board.state?.standings).toHaveLength(20);
    expect(board.session?.id).toBe(board.state?.sessionId);
    // A reference to the current list; a different one in its place is how the wait below notices
    // a crossing.
    const first = feed.getView().board?.state?.standings;
    await until(() => feed.getView().board?.state?.standings !== first, "a line crossing");
    expect(feed.getView().lastMessageAt).not.toBeNull();
  });
});
