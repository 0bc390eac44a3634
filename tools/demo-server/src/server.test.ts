/*
 * Runs the demo server on a free port and checks its answers from outside, through fetch and,
 * where a request must be malformed or cut short, through a bare socket. One server and one
 * temporary folder holding a single page serve all the tests, so a test that changes the server
 * has to put it back. Several tests send an ordinary request after the failing one, because a
 * crash in the request handler would only show there.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "./index.ts";

let server: DemoServer;
const root = mkdtempSync(join(tmpdir(), "zv-demo-"));

// The page has to be written before any test asks for it; its short text is what the later tests
// compare to tell that the app was served.
beforeAll(async () => {
  writeFileSync(join(root, "index.html"), "<title>app</title>");
  server = await startDemoServer({ port: 0, staticDir: root });
});
afterAll(() => server.close());

describe("demo server", () => {
  it("answers the mobile config as JSON", async () => {
    const res = await fetch(`${server.url}/api/mobile/config`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ push: { available: false } });
  });

  it("answers unknown API paths with a JSON 404", async () => {
    // A static folder is set, so this also shows that an unmatched "/api/" path gets JSON and does
    // not fall through to the app's page.
    const res = await fetch(`${server.url}/api/nothing/here`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: "Not found.", code: "not_found" });
  });

  it("refuses a port already in use with a sentence that says so, and keeps the first server running", async () => {
    // The port is held by the shared server, so listening fails with EADDRINUSE, and
    // startDemoServer closes its own socket server and provider before it throws this sentence.
    await expect(startDemoServer({ port: server.port })).rejects.toThrow(
      `Port ${server.port} is already in use; set PORT to another one (0 picks a free port).`,
    );
    expect((await fetch(`${server.url}/api/mobile/config`)).status).toBe(200);
  });

  it("answers a request line that is no address with 400, and goes on serving", async () => {
    const statusLine = await new Promise<string>((resolve, reject) => {
      // The request is written by hand because fetch would reject such an address before sending
      // it. "//[" opens a bracketed host that never closes, so new URL throws on the server even
      // with a base address.
      const socket = connect(server.port, "127.0.0.1", () =>
        socket.write("GET //[ HTTP/1.1\r\nHost: x\r\n\r\n"),
      );
      socket.once("data", (data) => {
        resolve(data.toString("utf8").split("\r\n")[0] ?? "");
        socket.destroy();
      });
      socket.once("error", reject);
    });
    expect(statusLine).toBe("HTTP/1.1 400 Bad Request");
    expect((await fetch(`${server.url}/api/mobile/config`)).status).toBe(200);
  });

  /** Writes a raw request and gives the status line of the answer. */
  function statusLineOf(head: string, body?: (socket: ReturnType<typeof connect>) => void): Promise<string> {
    // The promise settles once: after an answer has resolved it, the reject on close does nothing.
    // With socket errors ignored, close is what ends the wait when no answer comes.
    return new Promise<string>((resolve, reject) => {
      const socket = connect(server.port, "127.0.0.1", () => {
        socket.write(head);
        body?.(socket);
      });
      socket.once("data", (data) => {
        resolve(data.toString("utf8").split("\r\n")[0] ?? "");
        socket.destroy();
      });
      // The server may close while the body is still being written; only the answer counts.
      socket.on("error", () => {});
      socket.once("close", () => reject(new Error("closed without an answer")));
    });
  }

  // The first case declares 100 MiB and sends no body, so the header alone must bring the refusal.
  // The second declares no length, so only the running count in readBody can catch it.
  it.each([
    ["a declared length over the limit", "Content-Length: 104857600\r\n", undefined],
    [
      "a chunked body that grows over the limit",
      "Transfer-Encoding: chunked\r\n",
      (socket: ReturnType<typeof connect>) => {
        // Each chunk is 1 MiB, sent with its length in hex as "100000". Twelve make 12 MiB against
        // a limit of 10 MiB, and no closing zero chunk follows, so the answer has to come before
        // the body ends.
        const chunk = "x".repeat(1024 * 1024);
        for (let i = 0; i < 12; i += 1) socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
      },
    ],
  ])("answers %s with 413, and goes on serving", async (_name, header, body) => {
    const head = `POST /api/mobile/session HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n${header}\r\n`;
    expect(await statusLineOf(head, body)).toBe("HTTP/1.1 413 Payload Too Large");
    expect((await fetch(`${server.url}/api/mobile/config`)).status).toBe(200);
  });

  it("still reads a body well within the limit", async () => {
    // The padding brings the body to a little over 512 KiB. A 401 comes from the session route, so
    // the request got past the size check.
    const res = await fetch(`${server.url}/api/mobile/session`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email: "nobody@zvtiming.example", password: "x", pad: "y".repeat(512 * 1024) }),
    });
    expect(res.status).toBe(401);
  });

  it("answers a page that cannot be read with 503, and goes on serving", async () => {
    // A folder in the page's place cannot be read as a file, as a page that a rebuild has just removed.
    const broken = mkdtempSync(join(tmpdir(), "zv-demo-broken-"));
    mkdirSync(join(broken, "index.html"));
    server.setStaticDir(broken);
    try {
      const res = await fetch(`${server.url}/events`);
      expect(res.status).toBe(503);
      expect(await res.text()).toBe("The app could not be read: run npm start again.");
    } finally {
      // Restored in finally, since the tests after this one use the same server and would
      // otherwise get 503 too.
      server.setStaticDir(root);
    }
    expect(await (await fetch(`${server.url}/events`)).text()).toBe("<title>app</title>");
  });

  // "/ws" and "/wskc" lack the "/ws/" prefix that is left to Socket.IO. Of the last two, fetch
  // resolves "%2e%2e" itself and sends "/etc/passwd", while "%2f" is no separator to it, so that
  // path reaches the server still encoded.
  it.each([
    "/live/club/venue",
    "/ws",
    "/wskc",
    "/wskc/events",
    "/%2e%2e/%2e%2e/etc/passwd",
    "/..%2f..%2fetc%2fpasswd",
  ])("serves the app's page for %s, never a file outside the app", async (path) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe("<title>app</title>");
  });
});
