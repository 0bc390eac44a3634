import { spawnSync } from "node:child_process";
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

const CI_RUN = fileURLToPath(new URL("../.ci/run", import.meta.url));
const scratches: string[] = [];

afterEach(() => {
  for (const dir of scratches.splice(0)) rmSync(dir, { recursive: true, force: true });
});

interface Machine {
  /** Commands already on PATH. */
  present: string[];
  uid: number;
  env?: Record<string, string>;
}

/**
 * Runs the CI script on a PATH of stand-ins only, so nothing is installed and no test suite runs:
 * each stand-in writes the command line it was given to one log.
 */
function runCi({ present, uid, env = {} }: Machine): string[] {
  const dir = mkdtempSync(join(tmpdir(), "zv-ci-run-"));
  scratches.push(dir);
  const log = join(dir, "calls.log");
  const stand = (name: string, body: string) => {
    const file = join(dir, name);
    writeFileSync(file, `#!/bin/sh\n${body}\n`);
    chmodSync(file, 0o755);
  };
  const record = (name: string) => `echo "${name} $*" >> "${log}"`;
  stand("apt-get", record("apt-get"));
  stand("npm", record("npm"));
  stand("id", `echo ${uid}`);
  stand("sudo", `${record("sudo")}\nexec "$@"`);
  for (const name of present) stand(name, "exit 0");
  symlinkSync("/usr/bin/dirname", join(dir, "dirname"));
  const result = spawnSync("/bin/bash", [CI_RUN], {
    env: { PATH: dir, HOME: dir, ...env },
    encoding: "utf8",
  });
  expect(result.status, result.stderr).toBe(0);
  try {
    return readFileSync(log, "utf8").trim().split("\n");
  } catch {
    return [];
  }
}

const LOCK_WAIT = /(?:^| )-o DPkg::Lock::Timeout=(\d+)(?: |$)/;

describe(".ci/run", () => {
  it.each([
    ["chromium and zbarimg on PATH", { present: ["chromium", "zbarimg"], uid: 0 }],
    [
      "Chromium named by CHROMIUM_PATH and zbarimg on PATH",
      { present: ["zbarimg"], uid: 1000, env: { CHROMIUM_PATH: "/opt/chromium" } },
    ],
  ])("with %s calls no apt at all and runs the tests", (_, machine: Machine) => {
    expect(runCi(machine)).toEqual(["npm test"]);
  });

  it.each([
    ["both missing, as root", { present: [], uid: 0 }, "", "chromium zbar-tools"],
    ["zbarimg missing, as a user", { present: ["chromium"], uid: 1000 }, "sudo ", "zbar-tools"],
  ])(
    "with %s installs what is missing, waiting a few minutes at most for a held package lock",
    (_, machine: Machine, sudo, packages) => {
      const calls = runCi(machine);
      expect(calls).toHaveLength(sudo ? 5 : 3);
      const apt = calls.filter((call) => call.startsWith("apt-get "));
      expect(apt).toHaveLength(2);
      const [update, install] = apt as [string, string];
      for (const call of [update, install]) {
        const seconds = Number(LOCK_WAIT.exec(call)?.[1]);
        expect(seconds, call).toBeGreaterThanOrEqual(60);
        expect(seconds, call).toBeLessThanOrEqual(600);
      }
      expect(update.endsWith(" update")).toBe(true);
      expect(install).toMatch(new RegExp(` install -y --no-install-recommends ${packages}$`));
      if (sudo) expect(calls.filter((call) => call.startsWith("sudo apt-get "))).toHaveLength(2);
      expect(calls.at(-1)).toBe("npm test");
    },
  );
});
