import {
  applyLocal,
  emptyPack,
  FILE_GONE,
  type IncidentPack,
  installPackHost,
  loadPackList,
  type OutboxItem,
  type PackApi,
  type PackOp,
  type PackSync,
  packSync,
  startPack,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import {
  countingIds,
  json,
  ScriptedDisk,
  type SentRequest,
  scriptedFetch,
  testHost,
  VirtualClock,
} from "./packTestHost.ts";

/*
 * Seeded fault injection: a store whose reads and writes fail and which crashes just before or
 * after any write (the device then restarts from what the store holds), and a cloud that
 * answers 5xx, 401, 400, 409 with and without `existingKey`, sign-in pages and never at all.
 * After every step: nothing accepted is lost, operations reach the server in the order made,
 * nothing refused goes out again; every few steps the faults stop, the work drains, and each
 * view must equal the server's copy.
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

const EVENT = "ev-1";
/** The pause before sending a section edit, in which later edits of it merge. */
const SECTION_SEND_DELAY_MS = 400;
const ACTOR = "Ann";
const API: PackApi = { url: (path) => `https://cloud.example${path}`, headers: () => ({}) };
/** The incident whose pack another tablet already started. */
const TAKEN_INCIDENT = "inc-taken";
const TAKEN_KEY = "pack-elsewhere";
/** An incident the cloud hears of late: until then a "create" meets a 409 without a key. */
const LATE_INCIDENT = "inc-late";

interface Origin {
  key: string;
  seq: number;
}

class Cloud {
  readonly packs = new Map<string, IncidentPack>();
  readonly incidents = new Map<string, string>([[TAKEN_INCIDENT, TAKEN_KEY]]);
  /** Operation ids in the order the cloud first applied them. */
  readonly applied: string[] = [];
  readonly appliedSet = new Set<string>();
  readonly refused = new Map<string, number>();
  readonly handedOver = new Set<string>();
  /** Keys whose latest copy the device may not have been given (an `ok` reply, a restart). */
  readonly stale = new Set<string>();
  readonly violations: string[] = [];
  faultRate = 0;
  lateKnown = false;
  private serial = 0;

  constructor(
    private readonly random: () => number,
    private readonly durableRefused: () => Set<string>,
  ) {
    this.packs.set(TAKEN_KEY, { ...emptyPack(TAKEN_KEY, EVENT, "Bob", 0), id: "srv-0", number: 1 });
  }

  /** Accepted sends whose answer reached the device, per key: a refresh begun before one is stale. */
  private readonly delivered = new Map<string, number>();

  /**
   * The answer to one request, after a delay on the device's clock; `alive` tells whether the
   * device that asked is still running when it arrives.
   */
  answer(
    request: SentRequest,
    epoch: number,
    later: (run: () => void, delayMs: number) => void,
    alive: () => boolean,
    note: (line: string) => void,
  ): Promise<Response> {
    const key = decodeURIComponent(new URL(request.url).pathname.split("/")[3] ?? "");
    const deliveredBefore = this.delivered.get(key) ?? 0;
    const response = this.respond(request, epoch);
    const path = new URL(request.url).pathname.split("/").slice(3).join("/");
    const what =
      (request.json as { op?: PackOp } | undefined)?.op?.opId ?? request.form?.get("clientId") ?? "";
    note(
      `  cloud#${epoch} ${request.method} ${path} ${what} -> ${response instanceof Response ? response.status : "no answer"}`,
    );
    if (!(response instanceof Response)) return response;
    return new Promise<Response>((resolve) => {
      later(
        () => {
          if (alive()) this.arrived(request, key, response.clone(), deliveredBefore);
          resolve(response);
        },
        Math.floor(this.random() * 250),
      );
    });
  }

  /** Keeps `stale` true while the device may lack the latest copy. */
  private async arrived(request: SentRequest, key: string, response: Response, deliveredBefore: number) {
    const body = response.ok
      ? ((await response.json().catch(() => null)) as Record<string, unknown> | null)
      : null;
    if (body === null || (body.pack === undefined && body.ok !== true)) return;
    if (request.method === "GET") {
      if ((this.delivered.get(key) ?? 0) === deliveredBefore) this.stale.delete(key);
      return;
    }
    this.delivered.set(key, (this.delivered.get(key) ?? 0) + 1);
    if (body.pack === undefined) this.stale.add(key);
    else this.stale.delete(key);
  }

  private respond(request: SentRequest, epoch: number): Response | Promise<Response> {
    const path = new URL(request.url).pathname;
    const parts = path.split("/").map(decodeURIComponent);
    if (parts[2] === "events") return json({ packs: [], canDownload: true });
    const key = parts[3] ?? "";
    const tail = parts[4];
    const op = tail === "ops" ? ((request.json as { op: PackOp }).op ?? null) : null;
    const fileId = tail === "files" ? String(request.form?.get("clientId")) : null;
    const opId = op?.opId ?? (fileId !== null ? `file:${fileId}` : null);
    if (opId !== null) {
      const refusedIn = this.refused.get(opId);
      if (refusedIn === epoch || this.durableRefused().has(opId))
        this.violations.push(`${opId} sent again after a refusal`);
      // A refusal stands: a device that lost its record of one (a crash) meets it again.
      if (refusedIn !== undefined) return json({ error: "Not allowed" }, 400);
    }
    const refusable = opId !== null && op?.type !== "create" && !this.appliedSet.has(opId);

    const roll = this.random() < this.faultRate ? this.random() : 1;
    const silence = () =>
      new Promise<Response>((_, reject) =>
        request.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
      );
    if (roll < 0.2) return json({ error: "down" }, this.random() < 0.5 ? 503 : 500);
    if (roll < 0.27) return silence();
    if (roll < 0.42) return new Response("<html>Sign in to the Wi-Fi</html>", { status: 200 });
    if (roll < 0.52) return json({ error: "Signed out" }, 401);
    if (roll < 0.67 && refusable) {
      this.refused.set(opId, epoch);
      return json({ error: "Not allowed" }, 400);
    }
    const response = this.handle(request, epoch, key, op, opId, refusable);
    if (roll < 0.75) {
      // Handled, but the answer is lost on the way back: a refusal nobody heard is none.
      if (opId !== null && response.status >= 400) this.refused.delete(opId);
      return silence();
    }
    return response;
  }

  private handle(
    request: SentRequest,
    epoch: number,
    key: string,
    op: PackOp | null,
    opId: string | null,
    refusable: boolean,
  ): Response {
    if (request.method === "GET") {
      const pack = this.packs.get(key);
      return pack ? json({ pack }) : json({ error: "Not found" }, 404);
    }
    if (op?.type === "create") {
      const incident = op.incidentId;
      if (incident === LATE_INCIDENT && !this.lateKnown) return json({ error: "Unknown incident" }, 409);
      const existing = incident === null ? undefined : this.incidents.get(incident);
      if (existing !== undefined && existing !== key) {
        this.handedOver.add(op.opId);
        return json({ error: "Already started", existingKey: existing }, 409);
      }
    } else if (!this.packs.has(key) && refusable && opId !== null) {
      this.refused.set(opId, epoch);
      return json({ error: "No such pack" }, 404);
    }
    const pack = this.take(key, op, request);
    return this.random() < 0.15 ? json({ ok: true }) : json({ pack });
  }

  private take(key: string, op: PackOp | null, request: SentRequest): IncidentPack | undefined {
    let pack = this.packs.get(key);
    if (op?.type === "create") {
      if (!pack) {
        this.serial += 1;
        pack = { ...emptyPack(key, EVENT, ACTOR, 0), id: `srv-${this.serial}`, number: this.serial + 1 };
        if (op.incidentId !== null) this.incidents.set(op.incidentId, key);
      }
    } else if (!pack) {
      return undefined;
    }
    const opId = op?.opId ?? `file:${String(request.form?.get("clientId"))}`;
    if (op) pack = applyLocal(pack, op, ACTOR);
    else {
      const file = request.form?.get("file") as File;
      const clientId = String(request.form?.get("clientId"));
      if (!pack.files.some((f) => f.clientId === clientId)) {
        const entry = { clientId, purpose: String(request.form?.get("purpose")), fileName: file.name };
        pack = {
          ...pack,
          files: [...pack.files, { ...entry, contentType: file.type, sizeBytes: file.size }],
        };
      }
    }
    this.packs.set(key, pack);
    if (!this.appliedSet.has(opId)) {
      this.appliedSet.add(opId);
      this.applied.push(opId);
    }
    return pack;
  }
}

const opIdOf = (item: OutboxItem) =>
  item.op.type === "file" ? `file:${item.op.file.clientId}` : item.op.opId;

async function scenario(seed: number, steps = 70): Promise<void> {
  const random = mulberry32(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const disk = new ScriptedDisk();
  const durable = new Set<string>();
  const durableRefused = new Set<string>();
  const blobsStored = new Set<string>();
  let seenCommits = 0;
  const readCommits = () => {
    for (; seenCommits < disk.commits.length; seenCommits += 1) {
      for (const [key, value] of disk.commits[seenCommits] ?? []) {
        if (key.startsWith("blob:") && value !== undefined) blobsStored.add(`file:${key.slice(5)}`);
        if (!key.startsWith("outbox:") || !Array.isArray(value)) continue;
        for (const item of value as OutboxItem[]) {
          durable.add(opIdOf(item));
          if (item.rejected) durableRefused.add(opIdOf(item));
        }
      }
    }
    return durableRefused;
  };
  const cloud = new Cloud(random, readCommits);
  const log: string[] = [];

  const ids = countingIds();
  let epoch = 0;
  let clock = new VirtualClock();
  let readFailRate = 0;
  let writeFailRate = 0;
  let crashRate = 0;
  disk.failReads = () => random() < readFailRate;
  disk.failWrites = () => random() < writeFailRate;
  disk.crashOnWrite = () => (random() < crashRate ? (random() < 0.5 ? "before" : "after") : null);

  const keys: string[] = [];
  const origin = new Map<string, Origin>();
  const discarded = new Set<string>();
  /** A section edit may merge into the last queued edit of its section, here or in the pack it moves to. */
  const sectionEdits = new Set<string>();
  const movedFrom = () =>
    new Set([...origin].filter(([opId]) => cloud.handedOver.has(opId)).map(([, from]) => from.key));
  let seq = 0;
  let crashesSeen = 0;
  /** Reads and writes still waiting on a slow store: a flush may be waiting for one to end. */
  let slowDiskWork = 0;

  const boot = async () => {
    epoch += 1;
    const mine = epoch;
    const crashes = disk.crashes;
    clock = new VirtualClock(clock.nowMs);
    // A process that crashed says nothing more to the cloud.
    const alive = () => mine === epoch && crashes === disk.crashes;
    const processClock = clock;
    const later = (run: () => void, delayMs: number) => processClock.set(run, delayMs);
    const { fetch } = scriptedFetch((request) =>
      alive()
        ? cloud.answer(request, mine, later, alive, (line) => log.push(line))
        : new Promise<Response>(() => {}),
    );
    // Now and then the store is slow, so other work runs between a read or write and its end.
    disk.latency = () => {
      if (random() >= 0.2) return Promise.resolve();
      slowDiskWork += 1;
      return new Promise((resolve) =>
        later(
          () => {
            slowDiskWork -= 1;
            resolve();
          },
          Math.floor(random() * 30),
        ),
      );
    };
    installPackHost(testHost(fetch, disk, clock, ids).host);
    for (const key of allKeys()) cloud.stale.add(key);
    cloud.stale.add(TAKEN_KEY);
    for (const key of allKeys()) void packSync(key, EVENT, API, ACTOR).load();
    await clock.advance(0);
  };
  /** Every pack the device knows: started here, or found in the store (a start cut short). */
  const allKeys = (): string[] => {
    const found = [...disk.data.keys()].filter((k) => k.startsWith("outbox:")).map((k) => k.slice(7));
    return [...new Set([...keys, ...found])];
  };
  const engines = (): PackSync[] => allKeys().map((key) => packSync(key, EVENT, API, ACTOR));
  const live = () => engines().filter((engine) => engine.movedTo === null && engine.key !== TAKEN_KEY);

  const restartAfterCrash = async () => {
    if (disk.crashes === crashesSeen) return false;
    crashesSeen = disk.crashes;
    log.push("crash: restart from the store");
    // What the store holds is older than anything done after the restart.
    adoptFiles();
    await boot();
    return true;
  };

  const newOp = (): PackOp => {
    seq += 1;
    const opId = `op-${seed}-${seq}`;
    const at = new Date(clock.nowMs).toISOString();
    const kind = random();
    if (kind < 0.3)
      return { type: "section", opId, at, section: pick(["report", "sketch"]), data: { n: seq } };
    if (kind < 0.5)
      return {
        type: "log",
        opId,
        at,
        entry: { clientId: `l${seq % 5}`, at, source: "Post", detail: `${seq}` },
      };
    if (kind < 0.6) return { type: "logDelete", opId, at, clientId: `l${seq % 5}` };
    if (kind < 0.7)
      return { type: "statement", opId, at, statement: { clientId: `s${seq % 3}`, name: `W${seq}` } };
    if (kind < 0.8)
      return { type: "evidence", opId, at, evidence: { clientId: `e${seq % 3}`, label: `L${seq}` } };
    if (kind < 0.9)
      return {
        type: "classify",
        opId,
        at,
        category: pick(["A1", "B", "C", null]),
        publicInvolved: random() < 0.5,
        nearMissTrigger: "barrier",
      };
    return {
      type: "msukCall",
      opId,
      at,
      calledAt: at,
      calledByName: "Cal",
      spokeTo: pick(["", "Sam"]),
      notes: "",
    };
  };

  /** A file's upload joins the outbox once its bytes are stored: its place is taken from there. */
  const adoptFiles = () => {
    for (const engine of engines()) {
      const stored = (disk.data.get(`outbox:${engine.key}`) as OutboxItem[] | undefined) ?? [];
      for (const item of [...stored, ...engine.outbox]) {
        const opId = opIdOf(item);
        if (item.op.type === "file" && !origin.has(opId)) {
          seq += 1;
          origin.set(opId, { key: engine.key, seq });
        }
      }
    }
  };

  const step = async () => {
    adoptFiles();
    const roll = random();
    if (roll < 0.4 && live().length > 0) {
      const engine = pick(live());
      const op = newOp();
      const queued = engine.outbox.at(-1);
      const merges =
        op.type === "section" &&
        queued?.op.type === "section" &&
        queued.op.section === op.section &&
        !queued.rejected &&
        !(engine.sending && engine.outbox.find((i) => !i.rejected) === queued);
      if (!merges) origin.set(op.opId, { key: engine.key, seq });
      if (op.type === "section") sectionEdits.add(op.opId);
      log.push(`apply ${op.type} ${op.opId} to ${engine.key}${merges ? " (merges)" : ""}`);
      void engine.apply(op);
    } else if (roll < 0.47 && allKeys().length < 4) {
      const incidentId = pick([null, TAKEN_INCIDENT, LATE_INCIDENT, `inc-${seed}-${keys.length}`]);
      log.push(`startPack for ${incidentId}`);
      seq += 1;
      const mySeq = seq;
      if (!keys.includes(TAKEN_KEY) && incidentId === TAKEN_INCIDENT) keys.push(TAKEN_KEY);
      void startPack(EVENT, API, ACTOR, { incidentId }).then((key) => {
        keys.push(key);
        const create = packSync(key, EVENT, API, ACTOR).outbox.find((i) => i.op.type === "create");
        if (create) origin.set(create.op.opId, { key, seq: mySeq });
      });
    } else if (roll < 0.52 && live().length > 0) {
      const engine = pick(live());
      const mySeq = seq + 1;
      log.push(`addFile to ${engine.key}`);
      void engine.addFile(new Blob([`f${mySeq}`], { type: "image/png" }), `f${mySeq}.png`, "scene");
    } else if (roll < 0.56) {
      for (const engine of engines()) {
        const refused = engine.state().rejected[0];
        if (refused) {
          log.push(`discard ${opIdOf(refused)}`);
          discarded.add(opIdOf(refused));
          engine.discard(refused.op.opId);
        }
      }
    } else if (roll < 0.6) {
      log.push("retryNow");
      for (const engine of engines()) engine.retryNow();
    } else if (roll < 0.64) {
      log.push("refresh");
      for (const engine of engines()) void engine.refresh();
    } else if (roll < 0.67) {
      log.push("loadPackList");
      void loadPackList(EVENT, API);
    } else if (roll < 0.75) {
      readFailRate = readFailRate > 0 ? 0 : 0.3;
      writeFailRate = writeFailRate > 0 ? 0 : 0.3;
      log.push(`store faults ${readFailRate}`);
    } else if (roll < 0.8) {
      crashRate = crashRate > 0 ? 0 : 0.15;
      log.push(`crashes ${crashRate}`);
    } else if (roll < 0.86) {
      cloud.faultRate = cloud.faultRate > 0 ? 0 : 0.5;
      cloud.lateKnown ||= random() < 0.3;
      log.push(`cloud faults ${cloud.faultRate}`);
    }
    const wait = pick([0, 0, 100, 400, 5_000, 20_000, 60_000]);
    await clock.advance(wait);
    await restartAfterCrash();
  };

  const check = (where: string) => {
    adoptFiles();
    readCommits();
    // Messages are built only on failure: this runs after every step of every seed.
    const context = () => `seed ${seed}, ${where}\n${log.slice(-80).join("\n")}`;
    const holds = (ok: boolean, what: () => string) => {
      if (!ok) expect.fail(`${what()}: ${context()}`);
    };
    holds(cloud.violations.length === 0, () => cloud.violations.join("; "));

    // Nothing accepted is lost: every operation that reached the store or the cloud is applied
    // there, still queued (refused ones included), answered by a hand-over, or discarded.
    const held = new Set<string>();
    for (const engine of engines()) {
      const items = engine.loaded
        ? engine.outbox
        : ((disk.data.get(`outbox:${engine.key}`) as OutboxItem[]) ?? []);
      for (const item of items) held.add(opIdOf(item));
      if (engine.loaded)
        for (const item of (disk.data.get(`outbox:${engine.key}`) as OutboxItem[]) ?? [])
          held.add(opIdOf(item));
    }
    for (const engine of engines()) {
      const stored = (disk.data.get(`outbox:${engine.key}`) as OutboxItem[] | undefined) ?? [];
      for (const item of [...engine.outbox, ...stored]) {
        // A file whose bytes never reached the store is rightly gone after a crash.
        const bytesLost = item.lastError === FILE_GONE && !blobsStored.has(opIdOf(item));
        if (item.rejected && !bytesLost) {
          holds(!cloud.appliedSet.has(opIdOf(item)), () => `${opIdOf(item)} refused though taken`);
        }
      }
    }
    const moved = movedFrom();
    for (const opId of durable) {
      const merged = sectionEdits.has(opId) && moved.has(origin.get(opId)?.key ?? "");
      const kept =
        cloud.appliedSet.has(opId) ||
        held.has(opId) ||
        cloud.handedOver.has(opId) ||
        discarded.has(opId) ||
        merged;
      holds(kept, () => `lost ${opId}`);
    }

    // Work that is due goes out at once, or after a section edit's short pause: no store fault
    // and no retry of a write ever holds it back. A flush that ended its send sets the next timer
    // once its write is done, so only an idle store is asked.
    for (const engine of slowDiskWork > 0 ? [] : engines()) {
      if (!engine.loaded || engine.sending) continue;
      const next = engine.outbox.find((item) => !item.rejected);
      if (next === undefined || next.nextAt > clock.nowMs) continue;
      const due = engine.timer === null ? null : clock.dueAt(engine.timer);
      holds(
        due !== null && due <= clock.nowMs + SECTION_SEND_DELAY_MS,
        () =>
          `${engine.key} holds back due work (send timer ${due === null ? "unset" : `at +${due - clock.nowMs} ms`})`,
      );
    }

    // Operations reach the cloud in the order they were made, per pack they were made on.
    const last = new Map<string, number>();
    for (const opId of cloud.applied) {
      const from = origin.get(opId);
      if (!from) continue;
      holds(from.seq > (last.get(from.key) ?? 0), () => `${opId} out of order`);
      last.set(from.key, from.seq);
    }
  };

  const drain = async (where: string) => {
    readFailRate = 0;
    writeFailRate = 0;
    crashRate = 0;
    cloud.faultRate = 0;
    cloud.lateKnown = true;
    await restartAfterCrash();
    for (const engine of engines()) void engine.load();
    await clock.advance(5_000);
    for (const engine of engines()) engine.retryNow();
    await clock.advance(300_000);
    check(where);
    for (const engine of engines()) {
      const context = `seed ${seed}, ${where}, ${engine.key}\n${log.slice(-80).join("\n")}`;
      expect(engine.loaded, context).toBe(true);
      expect(engine.state().waiting, `work left: ${context}`).toBe(0);
      const server = cloud.packs.get(engine.key);
      if (!server || engine.movedTo !== null) continue;
      if (!isDeepEqual(engine.current(), server)) {
        // Only a device that was not handed the latest copy may differ, until it asks for it.
        expect(cloud.stale.has(engine.key), `view differs though fresh: ${context}`).toBe(true);
        const refreshed = engine.refresh();
        await clock.advance(25_000);
        await refreshed;
      }
      expect(engine.current(), `view is not the cloud's copy: ${context}`).toEqual(server);
    }
  };

  await boot();
  for (let i = 0; i < steps; i += 1) {
    await step();
    check(`after step ${i}`);
    if (i % 25 === 24) await drain(`drained after step ${i}`);
  }
  await drain("at the end");
}

function isDeepEqual(a: unknown, b: unknown): boolean {
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}

describe("PackSync under faults", () => {
  // Seeds that once found a fault in the engine, kept as named cases.
  it.each([
    [332, "work moved to a pack whose store was still being read lived only in memory"],
    [378, "a hand-over let go of work before the other pack had stored it"],
    [420, "a refusal whose record failed to reach the store was sent again after a restart"],
    [2522, "an upload's file was deleted after an older outbox, still queued, was stored"],
  ])("seed %i: %s", async (seed) => {
    await scenario(seed);
  });

  it.each(Array.from({ length: 250 }, (_, i) => i + 1))(
    "seed %i keeps every operation, in order",
    async (seed) => {
      await scenario(seed);
    },
  );
});
