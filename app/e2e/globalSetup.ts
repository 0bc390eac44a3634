import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  type DemoServer,
  RACE_PHASES,
  type RacePhase,
  racePhases,
  startDemoServer,
  todaysRace,
} from "@zv/demo-server";
import type { TestProject } from "vitest/node";
import { buildApp } from "../../scripts/buildApp.ts";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    demoPassword: string;
  }
}

/** The phase of the replayed race that the browser tests find, unless `ZV_E2E_RACE_PHASE` names another. */
const DEFAULT_PHASE: RacePhase = "green";

function phaseToHold(): RacePhase {
  const named = process.env.ZV_E2E_RACE_PHASE;
  if (named === undefined || named === "") return DEFAULT_PHASE;
  if (!(RACE_PHASES as readonly string[]).includes(named))
    throw new Error(`ZV_E2E_RACE_PHASE is one of ${RACE_PHASES.join(", ")}, not "${named}".`);
  return named as RacePhase;
}

let server: DemoServer | undefined;
let outDir: string | undefined;

/**
 * One demo server on port 0 for the whole run, and the app built against it. The replayed race
 * stands still in the middle of one phase, so no test finds it wherever the tests before it left
 * it; a test that needs it to move moves it, and puts it back.
 */
export async function setup(project: TestProject): Promise<void> {
  const password = "e2e-demo-password";
  const { from, to } = racePhases(todaysRace(Date.now()))[phaseToHold()];
  const at = { offsetMs: Math.round((from + to) / 2), hold: true };
  server = await startDemoServer({ port: 0, password, replay: { at }, testControls: true });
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
