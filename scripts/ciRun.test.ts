/*
 * Runs the shell script .ci/run in a real bash and checks which commands it issues, in what order,
 * and how it ends. A case describes a machine: the commands it has, its user id, extra environment
 * and how apt-get behaves. From that, a temporary directory of small shell programs is built and
 * made the whole PATH, and the log those programs write is read back as a list of command lines.
 * The assertions work on that list, the exit status and the two output streams.
 */
import { spawnSync } from "node:child_process";
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

const CI_RUN = fileURLToPath(new URL("../.ci/run", import.meta.url));
const scratches: string[] = [];

afterEach(() => {
  // Taking the entries out with splice leaves the list empty, so a later test does not try to
  // remove the same directories again.
  for (const dir of scratches.splice(0)) rmSync(dir, { recursive: true, force: true });
});

interface Machine {
  /** Commands already on PATH. */
  present: string[];
  uid: number;
  env?: Record<string, string>;
  /** What the stand-in apt-get does after logging its call; it may read its number of calls as $n. */
  apt?: string;
}

interface Run {
  calls: string[];
  status: number | null;
  stdout: string;
  stderr: string;
}

/**
 * Runs the CI script on a PATH of stand-ins only, so nothing is installed and no test suite runs:
 * each stand-in writes the command line it was given to one log.
 */
function runCiAs({ present, uid, env = {}, apt = "" }: Machine): Run {
  const dir = mkdtempSync(join(tmpdir(), "zv-ci-run-"));
  scratches.push(dir);
  const log = join(dir, "calls.log");
  const count = join(dir, "apt.count");
  writeFileSync(count, "0\n");
  const stand = (name: string, body: string) => {
    const file = join(dir, name);
    writeFileSync(file, `#!/bin/sh\n${body}\n`);
    chmodSync(file, 0o755);
  };
  const record = (name: string) => `echo "${name} $*" >> "${log}"`;
  // The count lives in a file because each apt-get call is a new process. It is raised before the
  // case's own lines run, so the first call sees n as 1, and update and install share the one
  // count.
  stand("apt-get", `${record("apt-get")}\nread n < "${count}"\nn=$((n + 1))\necho "$n" > "${count}"\n${apt}`);
  stand("npm", record("npm"));
  stand("id", `echo ${uid}`);
  // Logs itself and then runs its arguments, so one "sudo apt-get update" leaves two lines in the
  // log: the sudo line, then the apt-get line.
  stand("sudo", `${record("sudo")}\nexec "$@"`);
  for (const name of present) stand(name, "exit 0");
  // These two are the real programs, linked in because PATH holds nothing but this directory. The
  // links assume that they live in /usr/bin.
  for (const tool of ["dirname", "sleep"]) symlinkSync(`/usr/bin/${tool}`, join(dir, tool));
  const result = spawnSync("/bin/bash", [CI_RUN], {
    env: { PATH: dir, HOME: dir, ...env },
    encoding: "utf8",
  });
  let calls: string[] = [];
  try {
    calls = readFileSync(log, "utf8").trim().split("\n");
  } catch {}
  return { calls, status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/** A run that must succeed: its calls. */
function runCi(machine: Machine): string[] {
  const run = runCiAs(machine);
  // The script's stderr is given as the assertion message, so a failing run shows its own
  // explanation.
  expect(run.status, run.stderr).toBe(0);
  return run.calls;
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
      // Root gives update, install and npm test, which is 3 lines. A user gives 5, because both
      // apt-get calls are logged once by sudo and once by apt-get.
      expect(calls).toHaveLength(sudo ? 5 : 3);
      const apt = calls.filter((call) => call.startsWith("apt-get "));
      expect(apt).toHaveLength(2);
      const [update, install] = apt as [string, string];
      for (const call of [update, install]) {
        // A call without the lock option gives Number(undefined), which is NaN and fails both
        // bounds below.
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

  // As apt-get says it while another apt holds the lists lock.
  const LISTS_LOCKED =
    'echo "E: Could not get lock /var/lib/apt/lists/lock. It is held by process 4242 (apt-get)" >&2; exit 100';
  // Gives shell lines that fail an update with exit 100 while the call number is at most `tries`.
  // With 3, calls 1 to 3 fail and call 4 succeeds. An install does not end in " update", so it
  // succeeds.
  const lockedFor = (tries: number) =>
    `case "$*" in *" update") [ "$n" -le ${tries} ] && { ${LISTS_LOCKED}; } ;; esac; exit 0`;
  // Shortens the script's retrying to a 2 second limit with 0.1 second pauses, the same figures
  // the messages checked below contain.
  const FAST = { ZV_APT_UPDATE_LIMIT: "2", ZV_APT_UPDATE_PAUSE: "0.1" };
  const updates = (calls: string[]) =>
    calls.filter((call) => / update$/.test(call) && call.startsWith("apt-get "));

  it("tries apt-get update again while another apt holds the package lists, then installs and runs the tests", () => {
    const run = runCiAs({ present: ["chromium"], uid: 0, env: FAST, apt: lockedFor(3) });
    expect(run.status, run.stderr).toBe(0);
    expect(updates(run.calls)).toHaveLength(4);
    expect(run.calls.at(-2)).toMatch(/ install -y --no-install-recommends zbar-tools$/);
    expect(run.calls.at(-1)).toBe("npm test");
    expect(run.stderr).toContain("another apt holds the package lists; apt-get update again in 0.1 s.");
  });

  it("gives up with a clear failure once the lists stay locked past the limit, and runs no tests", () => {
    const started = Date.now();
    // At 0.1 seconds a pause, about 20 tries fit into 2 seconds, so 1,000 locked calls outlast the
    // limit and the script has to end by giving up.
    const run = runCiAs({ present: ["chromium"], uid: 0, env: FAST, apt: lockedFor(1_000) });
    expect(run.status).toBe(100);
    expect(run.stderr).toContain("apt-get update gave up: another apt held the package lists for 2 s.");
    expect(updates(run.calls).length).toBeGreaterThan(3);
    expect(run.calls.some((call) => call.includes(" install ") || call === "npm test")).toBe(false);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1_000);
  });

  it("fails at once, without trying again, when update fails for another reason", () => {
    const run = runCiAs({
      present: ["chromium"],
      uid: 0,
      env: FAST,
      apt: 'case "$*" in *" update") echo "E: The repository is not signed." >&2; exit 100 ;; esac',
    });
    expect(run.status).toBe(100);
    expect(updates(run.calls)).toHaveLength(1);
    expect(run.stdout).toContain("E: The repository is not signed.");
    expect(run.stderr).toContain(".ci/run: apt-get update failed (exit 100).");
  });
});
