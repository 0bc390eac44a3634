/*
 * Drives LiveBoardFeed by hand, with fake sockets and snapshot fetches that stay pending until the
 * test settles them, so any order of connections, messages and replies can be forced. setUp
 * returns arrays that grow as the feed acts: sockets[1] is the second connection opened,
 * fetches[1] the second snapshot asked for. Firing a socket event acts at once, whereas a settled
 * fetch reaches the view only after flush.
 */
import {
  ApiClient,
  LiveBoardFeed,
  type LiveBoardSnapshot,
  type LiveSocket,
  type SocketFactory,
} from "@zv/mobile-core";
import { afterEach, describe, expect, it, vi } from "vitest";

/** A connection the test drives by hand. Its listeners survive removal, as queued events would. */
class HandSocket implements LiveSocket {
  /**
   * Keeps the event name and its first argument; further arguments are dropped.
   */
  readonly sent: [string, unknown][] = [];
  private readonly listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  closed = false;
  reconnects = 0;
  on(event: string, listener: (...args: unknown[]) => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    this.sent.push([event, args[0]]);
    return this;
  }
  connect() {
    // Only counts the request. The connection comes up when the test fires "connect".
    this.reconnects += 1;
    return this;
  }
  removeAllListeners() {
    return this;
  }
  close() {
    this.closed = true;
    return this;
  }
  /**
   * Calls the listeners synchronously in the order they were added, so the view can be read on the
   * next line. An event nobody listens to does nothing.
   */
  fire(event: string, ...args: unknown[]) {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
}

interface Pending {
  venue: string;
  /**
   * Takes unknown so that tests can also answer with malformed boards.
   */
  resolve: (board: unknown) => void;
  reject: (error: unknown) => void;
}

function setUp() {
  const sockets: HandSocket[] = [];
  const origins: string[] = [];
  const fetches: Pending[] = [];
  const factory: SocketFactory = (origin) => {
    origins.push(origin);
    const socket = new HandSocket();
    sockets.push(socket);
    return socket;
  };
  const feed = new LiveBoardFeed({
    socketFactory: factory,
    fetchBoard: (_api, _club, venue) =>
      new Promise((resolve, reject) => {
        fetches.push({ venue, resolve, reject });
      }),
    now: () => 42,
  });
  // This address is never contacted, because both the socket factory and fetchBoard are replaced
  // above.
  const api = new ApiClient({ baseUrl: "http://127.0.0.1:1" });
  return { feed, api, sockets, origins, fetches };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the feed has handled a
 * settled fetch by then. With fake timers on, it would not resolve until they were advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const board = (sessionId: string, currentLap = 1): LiveBoardSnapshot => ({
  state: { sessionId, currentLap, standings: [{ entryId: "a", position: 1 }] },
});

afterEach(() => {
  // Runs even when a test fails halfway, so fake timers can't stall flush in the next one.
  vi.useRealTimers();
});

describe("LiveBoardFeed", () => {
  it("fetches exactly one snapshot for a new session, however many of its messages follow", async () => {
    const { feed, api, sockets, fetches } = setUp();
    feed.open(api, "club", "venue");
    // The first fetch exists as soon as open returns, before the socket has connected.
    fetches[0]!.resolve(board("s1"));
    await flush();
    sockets[0]!.fire("connect");
    // The first message of s2 sets off the second fetch; the other three arrive while it is
    // pending and must not add more.
    for (let lap = 1; lap <= 4; lap += 1) sockets[0]!.fire("timing:state", board("s2", lap).state);
    expect(fetches).toHaveLength(2);
    // Messages of another session don't touch the board: s1 stays until the snapshot of s2
    // arrives.
    expect(feed.getView().board?.state?.sessionId).toBe("s1");

    fetches[1]!.resolve(board("s2", 4));
    await flush();
    expect(feed.getView().needsRefresh).toBe(false);
    // Lap 5 belongs to the session now shown, so it is applied directly, without a fetch.
    sockets[0]!.fire("timing:state", board("s2", 5).state);
    expect(feed.getView().board?.state?.currentLap).toBe(5);
    expect(fetches).toHaveLength(2);
  });

  it("shows offline when a snapshot fails with the connection up, until the next reconnection", async () => {
    const { feed, api, sockets, fetches } = setUp();
    feed.open(api, "club", "venue");
    sockets[0]!.fire("connect");
    expect(feed.getView().connection).toBe("live");
    fetches[0]!.reject(new Error("no signal"));
    await flush();
    expect(feed.getView().connection).toBe("offline");

    sockets[0]!.fire("disconnect", "transport close");
    expect(feed.getView().connection).toBe("reconnecting");
    sockets[0]!.fire("connect");
    expect(feed.getView().connection).toBe("live");
    // One fetch from open and one from the reconnection. The first "connect" added none.
    expect(fetches).toHaveLength(2);
    expect(sockets[0]!.sent.map(([event]) => event)).toEqual([
      "join:club",
      "join:venue",
      "join:club",
      "join:venue",
    ]);
  });

  it("shows a venue with nothing on track as loaded, and fetches again on a reconnection", async () => {
    const { feed, api, sockets, fetches } = setUp();
    feed.open(api, "club", "venue");
    sockets[0]!.fire("connect");
    expect(feed.getView()).toMatchObject({ board: null, loaded: false });
    // null is a valid answer, meaning nothing is on track, so loaded turns true while board stays
    // null. A reply of undefined counts as a failure instead.
    fetches[0]!.resolve(null);
    await flush();
    expect(feed.getView()).toMatchObject({ board: null, loaded: true, connection: "live" });

    sockets[0]!.fire("disconnect", "transport close");
    sockets[0]!.fire("connect");
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve(board("s1"));
    await flush();
    expect(feed.getView().board?.state?.sessionId).toBe("s1");
  });

  it.each([
    ["a reply without a board", undefined],
    ["a board that is no record", "board"],
    ["a list for a board", [board("s2")]],
  ])("takes %s as a failed snapshot, keeping the board shown", async (_, reply) => {
    const { feed, api, sockets, fetches } = setUp();
    feed.open(api, "club", "venue");
    sockets[0]!.fire("connect");
    fetches[0]!.resolve(board("s1"));
    await flush();
    const shown = feed.getView().board;

    // Starts a second fetch on the live connection, so the bad reply meets a board that is already
    // shown.
    feed.refresh();
    fetches[1]!.resolve(reply);
    await flush();
    expect(feed.getView()).toMatchObject({ board: shown, connection: "offline" });
  });

  it("applies only the newest snapshot fetch", async () => {
    const { feed, api, fetches } = setUp();
    feed.open(api, "club", "venue");
    // Doesn't wait for the fetch still pending from open, so two are now in flight.
    feed.refresh();
    fetches[1]!.resolve(board("s1", 8));
    await flush();
    // The older request answers last, with lap 2, and must not overwrite lap 8.
    fetches[0]!.resolve(board("s1", 2));
    await flush();
    expect(feed.getView().board?.state?.currentLap).toBe(8);

    feed.refresh();
    feed.refresh();
    // fetches[3] has replaced this one, so its failure must not turn the view offline. The state
    // remains "connecting" because no socket has connected in this test.
    fetches[2]!.reject(new Error("late failure"));
    await flush();
    expect(feed.getView().connection).toBe("connecting");
  });

  it("drops events and answers of a closed opening, and keeps the board shown until the next snapshot", async () => {
    const { feed, api, sockets, fetches } = setUp();
    feed.open(api, "club", "one");
    fetches[0]!.resolve(board("s1"));
    await flush();
    sockets[0]!.fire("connect");
    const shown = feed.getView();

    // Opening another venue without calling close first must itself end the earlier connection.
    feed.open(api, "club", "two");
    expect(sockets[0]!.closed).toBe(true);
    expect(feed.getView().board).toBe(shown.board);
    expect(fetches.map((fetch) => fetch.venue)).toEqual(["one", "two"]);

    // Late arrivals of the first opening.
    sockets[0]!.fire("disconnect", "io server disconnect");
    sockets[0]!.fire("timing:standings", []);
    // A session other than the one shown would call for a refresh if the feed still listened to
    // this socket.
    sockets[0]!.fire("timing:state", board("s9").state);
    expect(sockets[0]!.reconnects).toBe(0);
    expect(feed.getView().board).toBe(shown.board);
    expect(feed.getView().needsRefresh).toBe(false);

    sockets[1]!.fire("connect");
    expect(sockets[1]!.sent).toEqual([
      ["join:club", "club"],
      ["join:venue", "two"],
    ]);
    fetches[1]!.resolve(board("s2"));
    await flush();
    expect(feed.getView().board?.state?.sessionId).toBe("s2");

    feed.close();
    const closed = feed.getView();
    // After close, a refresh must start no fetch; the count at the end is still the two from the
    // openings.
    feed.refresh();
    sockets[1]!.fire("disconnect", "transport close");
    sockets[1]!.fire("timing:session", { type: "stopped" });
    // Compared by identity, so even a new view with equal content would fail.
    expect(feed.getView()).toBe(closed);
    expect(fetches).toHaveLength(2);
  });

  it.each([
    ["http://127.0.0.1:8080", "http://127.0.0.1:8080"],
    ["https://club.example/timing/", "https://club.example"],
    ["https://club.example:8443/a/b?x=1", "https://club.example:8443"],
  ])("connects to the origin of the server address %s, never to a namespace", (baseUrl, origin) => {
    const { feed, origins } = setUp();
    feed.open(new ApiClient({ baseUrl }), "club", "venue");
    expect(origins).toEqual([origin]);
  });

  it("asks again a second after the server ends the connection, never at once, and not once closed", () => {
    // Installed before the feed sets its retry timer, since a timer made with the real clock could
    // not be advanced by hand.
    vi.useFakeTimers();
    const { feed, api, sockets } = setUp();
    feed.open(api, "club", "one");
    const socket = sockets[0]!;
    socket.fire("connect");

    socket.fire("disconnect", "io server disconnect");
    expect(feed.getView().connection).toBe("reconnecting");
    // Checks both sides of the limit: nothing after 999 ms, one request at exactly 1,000 ms.
    vi.advanceTimersByTime(999);
    expect(socket.reconnects).toBe(0);
    vi.advanceTimersByTime(1);
    expect(socket.reconnects).toBe(1);

    // A server that ends every connection at once is asked once a second, not in a loop.
    socket.fire("connect");
    socket.fire("disconnect", "io server disconnect");
    socket.fire("connect");
    socket.fire("disconnect", "io server disconnect");
    vi.advanceTimersByTime(1_000);
    // Two disconnects fell within the same second, yet the total rises only from 1 to 2: they
    // share one pending retry.
    expect(socket.reconnects).toBe(2);

    // A lost connection is the client's own to retry; nothing is asked for it here.
    socket.fire("disconnect", "transport close");
    vi.advanceTimersByTime(5_000);
    expect(socket.reconnects).toBe(2);

    // Leaves a retry waiting when close is called; the count staying at 2 shows that it was
    // cancelled.
    socket.fire("disconnect", "io server disconnect");
    feed.close();
    vi.advanceTimersByTime(5_000);
    expect(socket.reconnects).toBe(2);
  });

  it("stamps each feed message with the phone's clock", async () => {
    const { feed, api, sockets, fetches } = setUp();
    feed.open(api, "club", "venue");
    fetches[0]!.resolve(board("s1"));
    await flush();
    sockets[0]!.fire("timing:session", { type: "last_lap" });
    // 42 is what the now function in setUp returns; the message itself carries no time.
    expect(feed.getView().lastMessageAt).toBe(42);
  });
});
