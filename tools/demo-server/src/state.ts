import type { Server as SocketServer } from "socket.io";
import type { ProviderCheckouts } from "./provider.ts";

export interface SignedInMember {
  id: string;
  name: string;
  email: string;
}

/** What the running demo server shares with its route modules. */
export interface DemoState {
  /** The member a bearer token belongs to, or null; the session routes keep the sessions. */
  memberFor: (token: string | null) => SignedInMember | null;
  io: SocketServer;
  demoPassword: string;
  /** Milliseconds since the epoch; replaced in tests. */
  now: () => number;
  /** When the server started: the demo's day is laid out around it once, so its times stay put. */
  startedAt: number;
  /** The pretend payment provider's checkouts, on an origin of their own. */
  checkouts: ProviderCheckouts;
}
