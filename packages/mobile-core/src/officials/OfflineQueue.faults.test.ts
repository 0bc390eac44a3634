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
 * Seeded fault injection: a store that fails and crashes, a server that takes, refuses,
 * signs out, breaks or never answers, concurrent operations, and two owners.
 */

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
const ownerKey = (owner: JobOwner | undefined) => owner?.userId ?? "-";

class Disk {
  data: string | null = null;
  failRate = 0;
  constructor(private readonly random: () => number) {}
  /** A store handle for one process; a crash kills the handle. */
  handle(): KeyValueStore & { dead: boolean } {
    const disk = this;
    return {
      dead: false,
      async getItem() {
        await Promise.resolve();
        if (this.dead || disk.random() < disk.failRate) throw new Error("read failed");
        return disk.data;
      },
      async setItem(_key: string, value: string) {
        await Promise.resolve();
        if (this.dead || disk.random() < disk.failRate) throw new Error("write failed");
        disk.data = value;
      },
      async removeItem() {
        disk.data = null;
      },
    };
  }
}

interface Receipt {
  id: string;
  seq: number;
  flushOwner: JobOwner | undefined;
  jobOwner: JobOwner | undefined;
}

async function scenario(seed: number, steps = 60): Promise<void> {
  const random = mulberry32(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const disk = new Disk(random);
  let handle = disk.handle();
  let queue = new OfflineQueue(handle);

  let seq = 0;
  const accepted = new Map<string, number>();
  const gone = new Set<string>(); // removed, or taken by the server
  const retriedUnsent = new Set<string>();
  const removedUnsent = new Set<string>();
  const receipts: Receipt[] = [];
  const log: string[] = [];

  const send =
    (flushOwner: JobOwner | undefined) =>
    async (job: QueuedJob): Promise<void> => {
      const payload = job.payload as { seq: number };
      receipts.push({ id: job.id, seq: payload.seq, flushOwner, jobOwner: job.owner });
      const roll = random();
      if (roll < 0.45) {
        gone.add(job.id);
        log.push(`  took ${job.id}`);
        return;
      }
      log.push(`  refused ${job.id}`);
      if (roll < 0.6) throw new ApiError("Refused.", pick([400, 403, 404, 409, 422]));
      if (roll < 0.68) throw new ApiError("Your sign-in has ended. Please sign in again.", 401);
      if (roll < 0.8)
        throw new ApiError("The server had a problem. Please try again.", pick([500, 503, 429]));
      if (roll < 0.92) throw new ApiError("Can't reach the server. Check your connection.", 0);
      throw new TypeError("socket hang up");
    };

  const operation = async (): Promise<void> => {
    const roll = random();
    const known = [...accepted.keys()];
    if (roll < 0.35) {
      seq += 1;
      const mySeq = seq;
      const owner = pick(OWNERS);
      const id = `job-${seed}-${mySeq}`;
      log.push(`add ${id} ${ownerKey(owner)} fail=${disk.failRate}`);
      try {
        await queue.add({ id, kind: "k", eventId: "e", label: id, payload: { seq: mySeq }, owner });
        accepted.set(id, mySeq);
        log.push(`  added ${id}`);
      } catch {}
    } else if (roll < 0.45 && known.length > 0) {
      const id = pick(known);
      log.push(`remove ${id} fail=${disk.failRate}`);
      // Even a remove whose write fails has taken the job out of the list in memory.
      gone.add(id);
      // So it is not sent; if a crash then undoes the removal, it rightly goes out after newer jobs.
      if (!receipts.some((r) => r.id === id)) removedUnsent.add(id);
      try {
        await queue.remove(id);
      } catch {}
    } else if (roll < 0.55 && known.length > 0) {
      const id = pick(known);
      const owner = pick(OWNERS);
      log.push(`retry ${id} ${ownerKey(owner)}`);
      // A job held back unsent (another official's flush met it without an owner) and retried
      // later rightly goes out after newer jobs.
      if (!receipts.some((r) => r.id === id)) retriedUnsent.add(id);
      try {
        await queue.retry(id, owner);
      } catch {}
    } else {
      const owner = pick(OWNERS);
      log.push(`flush ${ownerKey(owner)}`);
      try {
        const r = await queue.flush(send(owner), owner);
        log.push(`  flushed ${JSON.stringify(r)}`);
      } catch (e) {
        log.push(`  flush failed ${(e as Error).message}`);
      }
    }
  };

  const check = async (where: string) => {
    const ids = (await queue.list()).map((j) => j.id);
    const context = `seed ${seed}, ${where}\n${log.join("\n")}`;
    expect(new Set(ids).size, `duplicated job: ${context}`).toBe(ids.length);
    for (const [id] of accepted) {
      if (!gone.has(id)) expect(ids, `lost ${id}: ${context}`).toContain(id);
    }
  };

  for (let step = 0; step < steps; step += 1) {
    const roll = random();
    if (roll < 0.1) {
      log.push("crash");
      handle.dead = true;
      handle = disk.handle();
      queue = new OfflineQueue(handle);
      disk.failRate = 0;
      await check(`after a restart at step ${step}`);
      continue;
    }
    if (roll < 0.18) disk.failRate = disk.failRate > 0 ? 0 : 0.3;
    const batch = 1 + Math.floor(random() * 3);
    await Promise.all(Array.from({ length: batch }, operation));
    const failRate = disk.failRate;
    disk.failRate = 0;
    await check(`after step ${step}`);
    disk.failRate = failRate;
  }

  // Nobody's job went out under another official's sign-in.
  for (const r of receipts) {
    const allowed = r.flushOwner ? sameOwner(r.jobOwner, r.flushOwner) : !r.jobOwner;
    expect(allowed, `job ${r.id} sent under ${ownerKey(r.flushOwner)}: seed ${seed}\n${log.join("\n")}`).toBe(
      true,
    );
  }
  // Per owner, jobs first reached the server oldest first (jobs retried or removed before any
  // send aside).
  const firstSeen = new Map<string, number[]>();
  const seen = new Set<string>();
  for (const r of receipts) {
    if (seen.has(r.id) || retriedUnsent.has(r.id) || removedUnsent.has(r.id)) continue;
    seen.add(r.id);
    const key = ownerKey(r.jobOwner);
    firstSeen.set(key, [...(firstSeen.get(key) ?? []), r.seq]);
  }
  for (const [key, seqs] of firstSeen) {
    expect(seqs, `owner ${key} out of order: seed ${seed}\n${log.join("\n")}`).toEqual(
      [...seqs].sort((x, y) => x - y),
    );
  }
}

describe("OfflineQueue under faults", () => {
  // Seeds that once found a fault, kept as named cases.
  it.each([[962, "a job removed before its turn and brought back by a crash goes out after newer ones"]])(
    "seed %i: %s",
    async (seed) => {
      await scenario(seed);
    },
  );

  it.each(Array.from({ length: 300 }, (_, i) => i + 1))(
    "seed %i keeps every job, in order, with its owner",
    async (seed) => {
      await scenario(seed);
    },
  );
});
