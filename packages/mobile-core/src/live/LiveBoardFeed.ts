import type { LiveBoardSnapshot } from "@zv/shared";
import type { ApiClient } from "../api/ApiClient.ts";
import { getLiveBoard } from "../api/endpoints/index.ts";
import { ALWAYS_ACTIVE, type AppStateSource } from "./appStateSource.ts";
import {
  initialLiveView,
  type LiveAction,
  type LiveConnection,
  type LiveView,
  liveReducer,
} from "./liveReducer.ts";
import { isRecord } from "./publicRecords.ts";
import { LIVE_SOCKET_OPTIONS, type LiveSocket, type SocketFactory } from "./socketFactory.ts";

/** Fetches one venue's board; resolves with the board (null when nothing is on track). */
export type BoardFetcher = (api: ApiClient, clubSlug: string, venueSlug: string) => Promise<unknown>;

export interface LiveBoardFeedOptions {
  socketFactory: SocketFactory;
  /** The app's foreground state; without one the app counts as always in the foreground. */
  appState?: AppStateSource;
  fetchBoard?: BoardFetcher;
  /** The phone's clock in ms, stamped on each feed message. */
  now?: () => number;
}

const SCHEME_AND_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;
const TIMING_EVENTS = ["timing:state", "timing:standings", "timing:session"] as const;

interface Target {
  api: ApiClient;
  clubSlug: string;
  venueSlug: string;
}

/**
 * The origin of the server address. Socket.IO reads a path in the address as a namespace, so a
 * server reached under a path ("https://host/timing") would otherwise be asked for a namespace it
 * does not have, and the board would never go live.
 */
function socketOrigin(baseUrl: string): string {
  // Read by hand: not every platform's URL class gives an origin.
  return SCHEME_AND_HOST.exec(baseUrl)?.[0] ?? baseUrl;
}

/**
 * Keeps one live board up to date from a snapshot and the Socket.IO feed. It holds at most one
 * connection, none while the app is behind other apps, and drops whatever arrives for a
 * connection or a fetch that is no longer the current one.
 */
export class LiveBoardFeed {
  private view: LiveView = initialLiveView;
  private readonly listeners = new Set<() => void>();
  private readonly options: LiveBoardFeedOptions;
  private target: Target | null = null;
  private active = false;
  private socket: LiveSocket | null = null;
  private askAgain: ReturnType<typeof setTimeout> | null = null;
  private stopWatchingApp: (() => void) | null = null;
  /** Only the answer of the newest fetch is applied. */
  private fetchSerial = 0;

  constructor(options: LiveBoardFeedOptions) {
    this.options = options;
  }

  readonly getView = (): LiveView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Shows a board; a feed already open for another board is closed first. */
  open(api: ApiClient, clubSlug: string, venueSlug: string): void {
    if (this.active) this.close();
    this.target = { api, clubSlug, venueSlug };
    this.active = true;
    const appState = this.options.appState ?? ALWAYS_ACTIVE;
    if (appState.current() === "active") this.start();
    else this.setConnection("reconnecting");
    this.stopWatchingApp = appState.subscribe((state) => this.onAppState(state));
  }

  /** Closes the board's connection for good. The view stays until another snapshot replaces it. */
  close(): void {
    this.active = false;
    this.stopWatchingApp?.();
    this.stopWatchingApp = null;
    this.dropSocket();
    // Answers still on their way belong to an opening that has ended.
    this.fetchSerial += 1;
  }

  /** Fetches a snapshot; returns at once, and the answer lands later. */
  readonly refresh = (): void => {
    const target = this.target;
    if (!this.active || !target) return;
    const serial = ++this.fetchSerial;
    const fetchBoard = this.options.fetchBoard ?? getLiveBoard;
    let answer: Promise<unknown>;
    try {
      answer = fetchBoard(target.api, target.clubSlug, target.venueSlug);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (board) => {
        if (serial !== this.fetchSerial) return;
        // Null is a venue with nothing on track; a reply without a board, or with something else
        // in its place, is a bad reply and fails like any other.
        if (board === null || isRecord(board))
          this.dispatch({ type: "snapshot", board: board as LiveBoardSnapshot | null });
        else this.setConnection("offline");
      },
      () => {
        if (serial === this.fetchSerial) this.setConnection("offline");
      },
    );
  };

  private start(): void {
    if (this.socket) return;
    this.setConnection("connecting");
    this.refresh();
    this.connect();
  }

  private onAppState(state: string): void {
    if (!this.active) return;
    if (state === "active") {
      this.start();
      return;
    }
    if (this.socket) {
      this.dropSocket();
      this.setConnection("reconnecting");
    }
  }

  private connect(): void {
    const target = this.target;
    if (!target) return;
    const socket = this.options.socketFactory(socketOrigin(target.api.baseUrl), {
      ...LIVE_SOCKET_OPTIONS,
      transports: ["websocket"],
    });
    this.socket = socket;
    let firstConnect = true;
    // A listener of a connection that was closed or replaced must not touch the board.
    const current = () => this.active && this.socket === socket;

    socket.on("connect", () => {
      if (!current()) return;
      socket.emit("join:club", target.clubSlug);
      socket.emit("join:venue", target.venueSlug);
      this.setConnection("live");
      if (!firstConnect) this.refresh();
      firstConnect = false;
    });
    socket.on("disconnect", (reason: unknown) => {
      if (!current()) return;
      this.setConnection("reconnecting");
      // A server that ends the connection itself is not retried by the client; ask again, after
      // the first reconnection delay, so a server that keeps ending it is not asked in a tight loop.
      if (reason === "io server disconnect") {
        this.cancelAskAgain();
        this.askAgain = setTimeout(() => {
          this.askAgain = null;
          if (current()) socket.connect();
        }, LIVE_SOCKET_OPTIONS.reconnectionDelay);
      }
    });
    socket.on("connect_error", () => {
      if (current()) this.setConnection("reconnecting");
    });
    for (const event of TIMING_EVENTS) {
      socket.on(event, (data: unknown) => {
        if (current()) this.dispatch({ type: event, data, at: (this.options.now ?? Date.now)() });
      });
    }
  }

  private cancelAskAgain(): void {
    if (this.askAgain !== null) clearTimeout(this.askAgain);
    this.askAgain = null;
  }

  private dropSocket(): void {
    this.cancelAskAgain();
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    socket.removeAllListeners();
    socket.close();
  }

  private setConnection(state: LiveConnection): void {
    this.dispatch({ type: "connection", state });
  }

  private dispatch(action: LiveAction): void {
    const before = this.view;
    const next = liveReducer(before, action);
    if (next === before) return;
    this.view = next;
    for (const listener of this.listeners) listener();
    // One snapshot however many messages of the new session follow: the flag stays up until it lands.
    if (next.needsRefresh && !before.needsRefresh) this.refresh();
  }
}
