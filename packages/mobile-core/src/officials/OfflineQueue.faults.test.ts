import {
  ApiError,
  type JobOwner,
  type KeyValueStore,
  OfflineQueue,
  type QueuedJob,
  sameOwner,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/*
 * Seeded fault injection: restarts, a store whose reads and writes fail for a while (a restart's
 * first read included), a server that takes, refuses, signs out, breaks or never answers,
 * concurrent operations, and two owners.
 */

const SEEDS = 1_200;
const STEPS = 60;

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const OWNERS: (JobOwner | undefined)[] = [
  { userId: "a", server: "https://s.example" },
  { userId: "b", server: "https://s.example" },
  undefined,
];
const FAIL_RATES = [0, 0, 0.3, 0.7, 1];
const ownerKey = (owner: JobOwner | undefined) => owner?.userId ?? "-";

class Disk {
  data: string | null = null;
  readFail = 0;
  writeFail = 0;
  constructor(private readonly random: () => number) {}
  /** A store handle for one process; a crash kills the handle. */
  handle(): KeyValueStore & { dead: boolean } {
    const disk = this;
    return {
      dead: false,
      async getItem() {
        await Promise.resolve();
        if (this.dead || disk.random() < disk.readFail) throw new Error("read failed");
        return disk.data;
      },
      async setItem(_key: string, value: string) {
        await Promise.resolve();
        if (this.dead || disk.random() < disk.writeFail) throw new Error("write failed");
        disk.data = value;
      },
      async removeItem() {
        disk.data = null;
      },
    };
  }
  jobs(): QueuedJob[] {
    return this.data === null ? [] : (JSON.parse(this.data) as QueuedJob[]);
  }
}

interface Receipt {
  id: string;
  seq: number;
  flushOwner: JobOwner | undefined;
  jobOwner: JobOwner | undefined;
}

async function scenario(seed: number): Promise<void> {
  const random = mulberry32(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const disk = new Disk(random);
  let handle = disk.handle();
  let queue = new OfflineQueue(handle);

  let seq = 0;
  const added = new Map<string, { seq: number; owner: JobOwner | undefined }>();
  const accepted = new Set<string>(); // adds that resolved
  const gone = new Set<string>(); // removal asked for, or taken by the server
  const removed = new Set<string>(); // removals that resolved
  const taken = new Set<string>(); // taken by the server in a flush that resolved
  const receipts: Receipt[] = [];
  const retriedUnsent = new Set<string>();
  const log: string[] = [];
  const context = () => `seed ${seed}\n${log.join("\n")}`;

  const sender = (flushOwner: JobOwner | undefined, tookHere: string[]) => async (job: QueuedJob) => {
    const payload = job.payload as { seq: number };
    receipts.push({ id: job.id, seq: payload.seq, flushOwner, jobOwner: job.owner });
    const roll = random();
    if (roll < 0.45) {
      gone.add(job.id);
      tookHere.push(job.id);
      log.push(`  took ${job.id}`);
      return;
    }
    log.push(`  refused ${job.id}`);
    if (roll < 0.6) throw new ApiError("Refused.", pick([400, 403, 404, 409, 422]));
    if (roll < 0.68) throw new ApiError("Your sign-in has ended. Please sign in again.", 401);
    if (roll < 0.8) throw new ApiError("The server had a problem. Please try again.", pick([500, 503, 429]));
    if (roll < 0.92) throw new ApiError("Can't reach the server. Check your connection.", 0);
    throw new TypeError("socket hang up");
  };

  /** Retries that resolved in this step: the job, if still there, carries the retry's effect. */
  type Retried = { id: string; owner: JobOwner | undefined };

  const operation = async (retried: Retried[]): Promise<void> => {
    const roll = random();
    const known = [...added.keys()];
    if (roll < 0.35 || known.length === 0) {
      seq += 1;
      const owner = pick(OWNERS);
      const id = `job-${seed}-${seq}`;
      added.set(id, { seq, owner });
      log.push(`add ${id} ${ownerKey(owner)}`);
      try {
        await queue.add({ id, kind: "k", eventId: "e", label: id, payload: { seq }, owner });
        accepted.add(id);
        log.push(`  added ${id}`);
      } catch (e) {
        log.push(`  add failed ${(e as Error).message}`);
      }
    } else if (roll < 0.45) {
      const id = pick(known);
      log.push(`remove ${id}`);
      // Even a remove that fails may have taken the job out of the list in memory.
      gone.add(id);
      try {
        await queue.remove(id);
        removed.add(id);
        log.push(`  removed ${id}`);
      } catch (e) {
        log.push(`  remove failed ${(e as Error).message}`);
      }
    } else if (roll < 0.57) {
      const id = pick(known);
      const owner = pick(OWNERS);
      log.push(`retry ${id} ${ownerKey(owner)}`);
      if (!receipts.some((r) => r.id === id)) retriedUnsent.add(id);
      try {
        await queue.retry(id, owner);
        retried.push({ id, owner });
        log.push(`  retried ${id}`);
      } catch (e) {
        log.push(`  retry failed ${(e as Error).message}`);
      }
    } else {
      const owner = pick(OWNERS);
      const tookHere: string[] = [];
      log.push(`flush ${ownerKey(owner)}`);
      try {
        const r = await queue.flush(sender(owner, tookHere), owner);
        for (const id of tookHere) taken.add(id);
        log.push(`  flushed ${JSON.stringify(r)}`);
      } catch (e) {
        log.push(`  flush failed ${(e as Error).message}`);
      }
    }
  };

  /** The list held in memory, read without letting the check itself read the store again. */
  const inMemory = async (): Promise<QueuedJob[]> => {
    const readFail = disk.readFail;
    disk.readFail = 1;
    const jobs = await queue.list();
    disk.readFail = readFail;
    return jobs;
  };

  const check = async (where: string, retried: Retried[], flushed: boolean) => {
    const stored = disk.jobs();
    // A list that could not be read is empty in memory until a read succeeds; the stored one stands.
    const held = await inMemory();
    const lists: [string, QueuedJob[]][] = [["stored", stored]];
    if (held.length > 0) lists.push(["in memory", held]);
    const problems: string[] = [];
    for (const [name, jobs] of lists) {
      const ids = new Set(jobs.map((j) => j.id));
      if (ids.size !== jobs.length) problems.push(`${name}: a job is there twice`);
      for (const id of accepted) if (!gone.has(id) && !ids.has(id)) problems.push(`${name}: ${id} lost`);
      for (const id of removed) if (ids.has(id)) problems.push(`${name}: removed ${id} is back`);
      for (const id of taken) if (ids.has(id)) problems.push(`${name}: sent ${id} is back`);
      // A flush in the same step may have sent or refused a retried job since.
      if (flushed) continue;
      for (const { id, owner } of retried) {
        const job = jobs.find((j) => j.id === id);
        if (!job) continue;
        const allowed = !owner || !job.owner || sameOwner(job.owner, owner);
        const done = job.status === "pending" && job.error === null && (!owner || !!job.owner);
        if (allowed && !done) problems.push(`${name}: retry of ${id} without effect`);
      }
    }
    if (problems.length > 0) expect(problems, `${where}: ${context()}`).toEqual([]);
  };

  for (let step = 0; step < STEPS; step += 1) {
    const roll = random();
    if (roll < 0.1) {
      log.push("crash");
      handle.dead = true;
      handle = disk.handle();
      queue = new OfflineQueue(handle);
      // The restarted queue's first read meets the store as it is: it may still be failing.
      if (random() < 0.5) disk.readFail = pick(FAIL_RATES);
      log.push(`  store reads fail ${disk.readFail}, writes ${disk.writeFail}`);
      await check(`after a restart at step ${step}`, [], true);
      continue;
    }
    if (roll < 0.2) {
      disk.readFail = pick(FAIL_RATES);
      disk.writeFail = pick(FAIL_RATES);
      log.push(`store reads fail ${disk.readFail}, writes ${disk.writeFail}`);
    }
    const retried: Retried[] = [];
    const before = log.length;
    if (random() < 0.05) {
      // A whole list saved back as it was read; alone, as a caller racing its own save would lose.
      log.push("save");
      try {
        await queue.save(await queue.list());
      } catch (e) {
        log.push(`  save failed ${(e as Error).message}`);
      }
    } else {
      const batch = 1 + Math.floor(random() * 3);
      await Promise.all(Array.from({ length: batch }, () => operation(retried)));
    }
    const flushed = log.slice(before).some((line) => line.startsWith("flush"));
    await check(`after step ${step}`, retried, flushed);
  }

  // Nobody's job went out under another official's flush.
  for (const r of receipts) {
    const allowed = r.flushOwner ? sameOwner(r.jobOwner, r.flushOwner) : !r.jobOwner;
    expect(allowed, `job ${r.id} sent under ${ownerKey(r.flushOwner)}: ${context()}`).toBe(true);
  }
  // Each owner's jobs first reached the server oldest first. Left out: a job that an official
  // claimed later, which joins that official's jobs at the claim, and an unowned job retried before
  // it was ever sent, which an official's flush may have held back meanwhile.
  const firstSeen = new Map<string, number[]>();
  const seen = new Set<string>();
  for (const r of receipts) {
    if (seen.has(r.id)) continue;
    seen.add(r.id);
    const owner = added.get(r.id)?.owner;
    if (ownerKey(owner) !== ownerKey(r.jobOwner) || (!owner && retriedUnsent.has(r.id))) continue;
    const key = ownerKey(r.jobOwner);
    firstSeen.set(key, [...(firstSeen.get(key) ?? []), r.seq]);
  }
  for (const [key, seqs] of firstSeen) {
    expect(seqs, `owner ${key} out of order: ${context()}`).toEqual([...seqs].sort((x, y) => x - y));
  }
}

describe("OfflineQueue under faults", () => {
  it.each(Array.from({ length: SEEDS }, (_, i) => i + 1))(
    "seed %i keeps every job, every change it reported, its owner and its order",
    async (seed) => {
      await scenario(seed);
    },
  );
});
