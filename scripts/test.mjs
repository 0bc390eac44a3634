// npm test: install when needed, lint, type-check, every Vitest project, then the browser tests.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureDeps } from "./ensure-deps.mjs";
import { findChromium } from "./findChromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const ci = process.env.CI === "true";
const bin = (name) => join(root, "node_modules", ".bin", name);

/**
 * Runs one step to its end with its output shown live, and returns whether it exited with 0. A
 * command that cannot start has a null status and so counts as failed. `env` is laid over the
 * current environment.
 */
function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  console.log(
    `== ${label}: ${result.status === 0 ? "ok" : "FAILED"} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return result.status === 0;
}

ensureDeps();

const projects = [
  "packages/shared/tsconfig.json",
  "packages/shared/tsconfig.test.json",
  "packages/mobile-core/tsconfig.json",
  "packages/mobile-core/tsconfig.test.json",
  "app/tsconfig.json",
  "app/tsconfig.test.json",
  "tools/demo-server/tsconfig.json",
  "tsconfig.tools.json",
];

let ok = run("lint", bin("biome"), ["check", "."]);
// The step stands left of `&& ok`, so it runs even after an earlier failure, and one run reports
// the errors of all projects. Written the other way round, the first failure would skip the rest.
for (const project of projects) ok = run(`type-check ${project}`, bin("tsc"), ["-p", project]) && ok;

const totals = { passed: 0, failed: 0, skipped: 0 };
const scratch = mkdtempSync(join(tmpdir(), "zv-test-"));

function vitest(label, config, extraEnv = {}) {
  const report = join(scratch, `${label}.json`);
  const passed = run(
    label,
    bin("vitest"),
    ["run", "--config", config, "--reporter=default", "--reporter=json", `--outputFile.json=${report}`],
    extraEnv,
  );
  try {
    const result = JSON.parse(readFileSync(report, "utf8"));
    totals.passed += result.numPassedTests ?? 0;
    totals.failed += result.numFailedTests ?? 0;
    totals.skipped += (result.numPendingTests ?? 0) + (result.numTodoTests ?? 0);
  } catch {
    // Without a readable report there are no counts, so a failed run is entered as one failure and
    // the summary line does not show 0 failed.
    if (!passed) totals.failed += 1;
  }
  return passed;
}

ok = vitest("unit and component tests", "vitest.config.ts") && ok;

const chromium = findChromium();
if (chromium) {
  ok = vitest("browser tests", "app/e2e/vitest.config.ts", { CHROMIUM_PATH: chromium }) && ok;
} else if (ci) {
  console.error(
    "\nChromium was not found (set CHROMIUM_PATH or put chromium on PATH); under CI=true this fails the run.",
  );
  totals.failed += 1;
  ok = false;
} else {
  console.log("\nSkipped the browser tests: Chromium was not found (set CHROMIUM_PATH or install chromium).");
}

rmSync(scratch, { recursive: true, force: true });
console.log(`\nTests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
// Success needs every step to pass, no failed test and at least one passed test, so a run that
// collected nothing exits with 1.
process.exit(ok && totals.failed === 0 && totals.passed > 0 ? 0 : 1);
