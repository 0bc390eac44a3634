import type { PackFetch, PackHost, PackTimers } from "./packHost.ts";
import type { PackDatabase, PackDatabaseOpener, PackWrite } from "./packStore.ts";

/*
 * Scriptable stand-ins for the incident pack's host, for its tests: a virtual clock with its
 * timers, a database on a "disk" that can be told to fail or be cut off as by a crash, and a
 * fetch that hands each request to a script.
 */

const macrotask =
  (globalThis as { setImmediate?: (run: () => void) => void }).setImmediate ?? ((run) => setTimeout(run, 0));

export class VirtualClock implements PackTimers {
  nowMs: number;
  private readonly timers = new Map<number, { at: number; run: () => void }>();
  private seq = 0;

  constructor(startMs = Date.UTC(2027, 5, 14, 10, 0, 0)) {
    this.nowMs = startMs;
  }

  now = (): number => this.nowMs;

  set(run: () => void, delayMs: number): unknown {
    this.seq += 1;
    this.timers.set(this.seq, { at: this.nowMs + Math.max(0, delayMs), run });
    return this.seq;
  }

  clear(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** When the timer of a handle falls due, or null once it has run or been cleared. */
  dueAt(handle: unknown): number | null {
    return this.timers.get(handle as number)?.at ?? null;
  }

  /** The time of the next timer, or null. */
  nextAt(): number | null {
    let next: number | null = null;
    for (const { at } of this.timers.values()) if (next === null || at < next) next = at;
    return next;
  }

  /** Lets every promise that can settle do so. */
  async settle(): Promise<void> {
    await new Promise<void>((resolve) => macrotask(() => resolve()));
  }

  /** Moves time on by `ms`, running each timer that falls due, in time order, and settling after each. */
  async advance(ms: number): Promise<void> {
    const until = this.nowMs + ms;
    await this.settle();
    for (;;) {
      let due: [number, { at: number; run: () => void }] | null = null;
      for (const entry of this.timers)
        if (entry[1].at <= until && (due === null || entry[1].at < due[1].at)) due = entry;
      if (due === null) break;
      this.timers.delete(due[0]);
      this.nowMs = Math.max(this.nowMs, due[1].at);
      due[1].run();
      await this.settle();
    }
    this.nowMs = until;
    await this.settle();
  }
}

/** What outlives a crash. Reads and writes go through a handle, which a crash cuts off. */
export class ScriptedDisk {
  readonly data = new Map<string, unknown>();
  /** Every committed transaction, in order. */
  readonly commits: PackWrite[][] = [];
  failReads: (key: string) => boolean = () => false;
  failWrites: (changes: readonly PackWrite[]) => boolean = () => false;
  /** A crash just before or just after a write commits; the handle is cut off either way. */
  crashOnWrite: (changes: readonly PackWrite[]) => "before" | "after" | null = () => null;
  /** Crashes so far. */
  crashes = 0;
  /** Waited on before every read and write, so that other work can run in between. */
  latency: () => Promise<void> = () => Promise.resolve();
  private epoch = 0;

  /** Cuts off every earlier handle, as a crash does. */
  crash(): void {
    this.epoch += 1;
    this.crashes += 1;
  }

  opener(): PackDatabaseOpener {
    const epoch = this.epoch;
    const live = () => epoch === this.epoch;
    const database: PackDatabase = {
      get: async (key) => {
        await this.latency();
        if (!live() || this.failReads(key)) throw new Error("read failed");
        return structuredClone(this.data.get(key));
      },
      write: async (changes) => {
        await this.latency();
        if (!live() || this.failWrites(changes)) throw new Error("write failed");
        const crash = this.crashOnWrite(changes);
        if (crash === "before") {
          this.crash();
          throw new Error("crashed");
        }
        for (const [key, value] of changes) {
          if (value === undefined) this.data.delete(key);
          else this.data.set(key, structuredClone(value));
        }
        this.commits.push(changes.map(([key, value]) => [key, structuredClone(value)] as const));
        if (crash === "after") this.crash();
      },
    };
    return async () => database;
  }
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  credentials: RequestCredentials | undefined;
  json: unknown;
  form: FormData | null;
  signal: AbortSignal | null;
}

export type Script = (request: SentRequest) => Response | Promise<Response>;

/** A fetch whose answers come from the script; every request is recorded. */
export function scriptedFetch(script: Script): { fetch: PackFetch; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetch: PackFetch = async (url, init) => {
    const request: SentRequest = {
      url,
      method: init.method ?? "GET",
      headers: { ...(init.headers as Record<string, string>) },
      credentials: init.credentials,
      json: typeof init.body === "string" ? JSON.parse(init.body) : undefined,
      form: init.body instanceof FormData ? init.body : null,
      signal: init.signal ?? null,
    };
    sent.push(request);
    return script(request);
  };
  return { fetch, sent };
}

/** A reply that never comes, until the request is aborted. */
export function never(request: SentRequest): Promise<Response> {
  return new Promise((_, reject) => {
    request.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });
}

export const json = (body: unknown, status = 200): Response =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

export interface TestHost {
  clock: VirtualClock;
  disk: ScriptedDisk;
  host: PackHost;
  /** The files given object addresses, in order: "blob:test/1" is the first. */
  objects: Blob[];
}

/** Ids that count up, so runs repeat; one counter may serve several restarts. */
export function countingIds(): () => string {
  let n = 0;
  return () => {
    n += 1;
    return `u${n}`;
  };
}

/** A host on a virtual clock and a scripted disk. */
export function testHost(
  fetch: PackFetch,
  disk = new ScriptedDisk(),
  clock = new VirtualClock(),
  randomUUID = countingIds(),
): TestHost {
  const urls: Blob[] = [];
  return {
    clock,
    disk,
    objects: urls,
    host: {
      openDatabase: disk.opener(),
      fetch,
      now: clock.now,
      timers: clock,
      randomUUID,
      createObjectURL: (file) => {
        urls.push(file);
        return `blob:test/${urls.length}`;
      },
    },
  };
}
