import { io } from "socket.io-client";

/** The settings of a live board's connection. */
export interface LiveSocketOptions {
  path: "/ws";
  /** WebSocket only, with no long-polling stage. */
  transports: ["websocket"];
  /** Each board holds a connection of its own, never one shared with another board. */
  forceNew: true;
  reconnection: true;
  reconnectionDelay: number;
  /** The longest wait between two reconnection attempts. */
  reconnectionDelayMax: number;
  randomizationFactor: number;
  /** ms to wait for a connection before it counts as failed. */
  timeout: number;
}

export const LIVE_SOCKET_OPTIONS: Readonly<LiveSocketOptions> = Object.freeze({
  path: "/ws",
  transports: ["websocket"] as ["websocket"],
  forceNew: true,
  reconnection: true,
  reconnectionDelay: 1_000,
  reconnectionDelayMax: 15_000,
  randomizationFactor: 0.5,
  timeout: 10_000,
});

/** What the live feed needs of a Socket.IO connection. */
export interface LiveSocket {
  // biome-ignore lint/suspicious/noExplicitAny: listeners receive what the server sends.
  on(event: string, listener: (...args: any[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  /** Connects again after the server ended the connection itself. */
  connect(): unknown;
  removeAllListeners(): unknown;
  close(): unknown;
}

/** Opens a connection to a server origin (a path in the address would be read as a namespace). */
export type SocketFactory = (origin: string, options: LiveSocketOptions) => LiveSocket;

/** The Socket.IO client itself, for platforms that have WebSocket. */
export const connectSocketIo: SocketFactory = (origin, options) => io(origin, { ...options });
