import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { Server as SocketServer } from "socket.io";
import { demoPassword } from "./demoMember.ts";
import { startProvider } from "./provider.ts";
import type { ReplayOptions } from "./replay.ts";
import { BodyTooLargeError, compileRoutes, matchRoute, readBody, sendJson } from "./router.ts";
import { allRoutes } from "./routes.ts";
import type { DemoState } from "./state.ts";
import { serveStatic } from "./staticFiles.ts";

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built web app; omitted, only the API is served. */
  staticDir?: string;
  password?: string;
  now?: () => number;
  /** Where and how the live race replay runs; it starts at the formation lap by default. */
  replay?: ReplayOptions;
  /**
   * Serves "/api/test/replay", which reads and moves the replay, and "/api/test/entries", which
   * forgets the entries and sign-ons made in the app: for the browser tests only.
   */
  testControls?: boolean;
}

export interface DemoServer {
  url: string;
  port: number;
  state: DemoState;
  /** The app is built after the server listens, since its address is a build setting. */
  setStaticDir: (dir: string) => void;
  close: () => Promise<void>;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const http: Server = createServer();
  const io = new SocketServer(http, { path: "/ws", transports: ["websocket"], serveClient: false });
  const host = options.host ?? "127.0.0.1";
  const provider = await startProvider(host);
  const now = options.now ?? Date.now;
  const state: DemoState = {
    io,
    demoPassword: options.password ?? demoPassword(),
    now,
    startedAt: now(),
    memberFor: () => null,
    checkouts: provider.checkouts,
  };
  const routes = compileRoutes(allRoutes(state, options.replay, options.testControls));
  let staticDir = options.staticDir;

  http.on("request", async (req, res) => {
    // A request line that is no address must not take the whole server down with it.
    const address = addressOf(req.url);
    if (address === null) {
      sendJson(res, { status: 400, body: { error: "That address is not valid.", code: "bad_request" } });
      return;
    }
    const method = req.method ?? "GET";
    // Socket.IO answers what begins "/ws/", as it checks the request line; a page such as a
    // club's "/wskc", or "/ws" itself, is still the app's.
    if ((req.url ?? "").startsWith("/ws/")) return;
    const found = matchRoute(routes, method, address.pathname);
    // The API, and the few website pages the demo makes (documents, the privacy policy, driver pages).
    if (address.pathname.startsWith("/api/") || found) {
      if (!found) {
        sendJson(res, { status: 404, body: { error: "Not found.", code: "not_found" } });
        return;
      }
      const auth = req.headers.authorization ?? "";
      let body: unknown;
      try {
        body = await readBody(req);
      } catch (error) {
        if (res.headersSent || res.destroyed) return;
        if (error instanceof BodyTooLargeError) {
          // The rest of the body is not read: the connection ends with this answer.
          sendJson(res, {
            status: 413,
            headers: { Connection: "close" },
            body: { error: "That request is too large.", code: "payload_too_large" },
          });
        } else {
          sendJson(res, {
            status: 400,
            body: { error: "The request could not be read.", code: "bad_request" },
          });
        }
        return;
      }
      try {
        const reply = await found.route.handle({
          method,
          path: address.pathname,
          params: found.params,
          query: address.searchParams,
          headers: req.headers,
          body,
          token: auth.startsWith("Bearer ") ? auth.slice(7) : null,
        });
        sendJson(res, reply);
      } catch {
        // An answer already begun cannot become a 500; sending one would throw out of this handler.
        if (!res.headersSent) {
          sendJson(res, { status: 500, body: { error: "The demo server failed.", code: "server_error" } });
        }
      }
      return;
    }
    if (staticDir && (method === "GET" || method === "HEAD")) {
      serveStatic(staticDir, address.pathname, res);
      return;
    }
    res.writeHead(404).end();
  });

  const port = options.port ?? 0;
  try {
    await new Promise<void>((resolve, reject) => {
      http.once("error", reject);
      http.listen(port, host, () => {
        http.off("error", reject);
        resolve();
      });
    });
  } catch (error) {
    io.close();
    await provider.close();
    const code = (error as NodeJS.ErrnoException).code;
    if (code === "EADDRINUSE")
      throw new Error(`Port ${port} is already in use; set PORT to another one (0 picks a free port).`);
    if (code === "EACCES")
      throw new Error(`Port ${port} may not be used here; set PORT to another one (0 picks a free port).`);
    throw error;
  }
  const listening = (http.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${listening}`,
    port: listening,
    state,
    setStaticDir: (dir) => {
      staticDir = dir;
    },
    close: async () => {
      io.close();
      await provider.close();
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}

function addressOf(target: string | undefined): URL | null {
  try {
    return new URL(target ?? "/", "http://demo.invalid");
  } catch {
    return null;
  }
}
