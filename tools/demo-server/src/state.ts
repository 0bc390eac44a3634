import type { Server as SocketServer } from "socket.io";

/** What the running demo server shares with its route modules. */
export interface DemoState {
  io: SocketServer;
  demoPassword: string;
  /** Milliseconds since the epoch; replaced in tests. */
  now: () => number;
}
