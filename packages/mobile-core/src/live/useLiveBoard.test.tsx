// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { ApiClient, type LiveSocket, type SocketFactory, useLiveBoard } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * Stands in for the platform's connection, so the test plays the server by hand: the feed
 * registers its listeners through on, and fire calls them at once with the given arguments.
 * Nothing touches a network, and closed records that the feed let go.
 */
class HandSocket implements LiveSocket {
  private readonly listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  closed = false;
  on(event: string, listener: (...args: unknown[]) => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  emit() {
    return this;
  }
  connect() {
    return this;
  }
  removeAllListeners() {
    this.listeners.clear();
    return this;
  }
  close() {
    this.closed = true;
    return this;
  }
  fire(event: string, ...args: unknown[]) {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
}

describe("useLiveBoard", () => {
  it("gives the screen every change of the view, and closes the connection when the screen goes", async () => {
    const sockets: HandSocket[] = [];
    const socketFactory: SocketFactory = () => {
      const socket = new HandSocket();
      sockets.push(socket);
      return socket;
    };
    const boards = [{ state: { sessionId: "s1", currentLap: 2, standings: [] } }];
    let fetches = 0;
    // The list holds one board, so the fetch on opening gets lap 2 and the one made by refresh
    // runs past the end and gets null.
    const fetchBoard = async () => boards[fetches++] ?? null;
    const api = new ApiClient({ baseUrl: "http://127.0.0.1:1" });

    const { result, unmount } = renderHook(() =>
      useLiveBoard(api, "club", "venue", { socketFactory, fetchBoard }),
    );
    expect(result.current.connection).toBe("connecting");
    // The fetch answers in a later microtask; this empty async act lets it land and render before
    // the board is read.
    await act(async () => {});
    expect(result.current.board?.state?.currentLap).toBe(2);

    act(() => sockets[0]!.fire("connect"));
    expect(result.current.connection).toBe("live");
    act(() => sockets[0]!.fire("timing:session", { type: "last_lap" }));
    expect(result.current.board?.state?.lastLap).toBe(true);

    await act(async () => result.current.refresh());
    // One fetch on opening plus one for refresh: the last_lap event changed the board without a
    // fetch of its own.
    expect(fetches).toBe(2);
    expect(result.current.board).toBeNull();

    unmount();
    expect(sockets[0]!.closed).toBe(true);
    expect(sockets).toHaveLength(1);
  });
});
