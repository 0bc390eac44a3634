import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type DemoServer, startDemoServer } from "@zv/demo-server";
import type { TestProject } from "vitest/node";
import { buildApp } from "../../scripts/buildApp.ts";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    demoPassword: string;
  }
}

/** How far into the replayed race the browser tests begin. */
const RACE_UNDER_WAY_MS = 380_000;

let server: DemoServer | undefined;
let outDir: string | undefined;

/** One demo server on port 0 for the whole run, and the app built against it. */
export async function setup(project: TestProject): Promise<void> {
  const password = "e2e-demo-password";
  // The race is well under way when the tests look at it, so places change within a lap.
  server = await startDemoServer({ port: 0, password, replay: { startAt: Date.now() - RACE_UNDER_WAY_MS } });
  outDir = mkdtempSync(join(tmpdir(), "zv-e2e-app-"));
  await buildApp(server.url, outDir, true);
  server.setStaticDir(outDir);
  project.provide("appUrl", `${server.url}/`);
  project.provide("demoPassword", password);
}

export async function teardown(): Promise<void> {
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
