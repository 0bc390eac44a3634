import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DemoServer, startDemoServer } from "./index.ts";

let server: DemoServer;
const root = mkdtempSync(join(tmpdir(), "zv-demo-"));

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
    const res = await fetch(`${server.url}/api/nothing/here`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: "Not found.", code: "not_found" });
  });

  it("refuses a port already in use with a sentence that says so, and keeps the first server running", async () => {
    await expect(startDemoServer({ port: server.port })).rejects.toThrow(
      `Port ${server.port} is already in use; set PORT to another one (0 picks a free port).`,
    );
    expect((await fetch(`${server.url}/api/mobile/config`)).status).toBe(200);
  });

  it("answers a request line that is no address with 400, and goes on serving", async () => {
    const statusLine = await new Promise<string>((resolve, reject) => {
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
      server.setStaticDir(root);
    }
    expect(await (await fetch(`${server.url}/events`)).text()).toBe("<title>app</title>");
  });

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
