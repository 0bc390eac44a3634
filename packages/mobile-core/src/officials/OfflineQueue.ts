import { ApiError } from "../api/ApiError.ts";
import type { KeyValueStore } from "../platform/Platform.ts";

export interface JobOwner {
  userId: string;
  server: string;
}

export type JobStatus = "pending" | "rejected";

export interface QueuedJob {
  id: string;
  kind: string;
  eventId: string;
  label: string;
  payload: unknown;
  createdAt: string;
  attempts: number;
  status: JobStatus;
  error: string | null;
  owner?: JobOwner;
}

export interface NewJob {
  id?: string | undefined;
  kind: string;
  eventId: string;
  label: string;
  payload: unknown;
  owner?: JobOwner | undefined;
}

export interface JobCounts {
  pending: number;
  rejected: number;
}

export interface FlushResult {
  sent: number;
  rejected: number;
  waiting: number;
  signInNeeded: boolean;
}

/** Sends one job; completes when the server has taken it. */
export type JobSender = (job: QueuedJob) => Promise<unknown>;

export type QueueListener = (jobs: QueuedJob[]) => void;

export const OFFLINE_QUEUE_KEY = "zv.offline-queue.v1";

export const UNOWNED_JOB =
  "Saved before this phone recorded who made it, so it was not sent. If it is yours, send it again; if not, leave it for the official who made it.";

export const QUEUE_NOT_SAVED =
  "The queue on this phone could not be read, so it was not saved. Please try again.";

export const QUEUE_NOT_SENT =
  "The queue on this phone could not be read, so nothing was sent. Please try again.";

const NOT_SENT = "Not sent";
const ID_COUNTER_LIMIT = 1_000_000;
const ID_RANDOM = "0123456789abcdefghijklmnopqrstuvwxyz";

let idCounter = 0;

export function sameOwner(a: JobOwner | null | undefined, b: JobOwner | null | undefined): boolean {
  return !!a && !!b && a.userId === b.userId && a.server === b.server;
}

/** The jobs without an owner, and those of the given owner; with no owner, only the unowned. */
export function jobsFor(jobs: readonly QueuedJob[], owner?: JobOwner | null): QueuedJob[] {
  return jobs.filter((job) => !job.owner || sameOwner(job.owner, owner));
}

/** prefix-time-counter-random, with the time and a program-wide counter in base 36. */
export function localId(
  prefix = "job",
  timeMs: number = Date.now(),
  random: () => number = Math.random,
): string {
  idCounter = (idCounter + 1) % ID_COUNTER_LIMIT;
  let tail = "";
  for (let i = 0; i < 6; i += 1) tail += ID_RANDOM[Math.floor(random() * ID_RANDOM.length)] ?? "";
  return `${prefix}-${Math.trunc(timeMs).toString(36)}-${idCounter.toString(36)}-${tail}`;
}

/** The status of a send failure; -1 when it is not an API failure. */
function failureStatus(error: unknown): number {
  return error instanceof ApiError ? error.status : -1;
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : NOT_SENT;
}

/** Failures that may pass: no answer, the server's own trouble, too many requests, a sign-in that ended. */
function isPassing(status: number): boolean {
  return status === -1 || status === 0 || status === 401 || status === 429 || status >= 500;
}

function copyJob(job: QueuedJob): QueuedJob {
  const copy: QueuedJob = { ...job };
  if (job.owner) copy.owner = { ...job.owner };
  return copy;
}

function isOwner(value: unknown): value is JobOwner {
  if (value === null || typeof value !== "object") return false;
  const owner = value as Record<string, unknown>;
  return typeof owner.userId === "string" && typeof owner.server === "string";
}

/** A stored element, or null when it is not a job; a bad element never reaches a reader. */
function readJob(value: unknown): QueuedJob | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const texts = [v.id, v.kind, v.eventId, v.label, v.createdAt];
  if (!texts.every((t) => typeof t === "string")) return null;
  if (v.status !== "pending" && v.status !== "rejected") return null;
  if (typeof v.attempts !== "number" || !Number.isInteger(v.attempts) || v.attempts < 0) return null;
  if (v.error !== null && typeof v.error !== "string") return null;
  if (v.owner !== undefined && !isOwner(v.owner)) return null;
  const job: QueuedJob = {
    id: v.id as string,
    kind: v.kind as string,
    eventId: v.eventId as string,
    label: v.label as string,
    payload: v.payload,
    createdAt: v.createdAt as string,
    attempts: v.attempts,
    status: v.status,
    error: v.error,
  };
  if (isOwner(v.owner)) job.owner = { userId: v.owner.userId, server: v.owner.server };
  return job;
}

type Loaded = { jobs: QueuedJob[]; readable: boolean };

async function readList(store: KeyValueStore, key: string): Promise<Loaded> {
  let text: string | null;
  try {
    text = await store.getItem(key);
  } catch {
    // Not "nothing stored": the stored list must not be written over.
    return { jobs: [], readable: false };
  }
  if (text === null || text === "") return { jobs: [], readable: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { jobs: [], readable: true };
  }
  if (!Array.isArray(parsed)) return { jobs: [], readable: true };
  return { jobs: parsed.map(readJob).filter((job): job is QueuedJob => job !== null), readable: true };
}

/**
 * Each job's id with its place among the jobs of that id: jobs that share an id are told apart,
 * and one added during a run never takes the outcome of another.
 */
function slotsOf(jobs: readonly QueuedJob[]): string[] {
  const seen = new Map<string, number>();
  return jobs.map((job) => {
    const n = seen.get(job.id) ?? 0;
    seen.set(job.id, n + 1);
    return `${n}:${job.id}`;
  });
}

type Outcome = { kind: "sent" } | { kind: "failed"; status: JobStatus; error: string } | { kind: "unowned" };

/**
 * The officials' desk jobs that have not reached the server yet, kept per owner on the device
 * and sent oldest first, one at a time, when the caller flushes.
 */
export class OfflineQueue {
  private readonly store: KeyValueStore;
  private readonly key: string;
  private jobs: QueuedJob[] | null = null;
  private loading: Promise<QueuedJob[]> | null = null;
  /**
   * False while the stored list has not been read. Nothing changes the list then, so it is never
   * written over, and every operation that needs the list tries the read again.
   */
  private readable = false;
  private flushing: Promise<FlushResult> | null = null;
  private writing: Promise<void> = Promise.resolve();
  /** Changes made to the list in memory, and how many of them the store holds. */
  private changed = 0;
  private stored = 0;
  private readonly listeners = new Set<QueueListener>();

  constructor(store: KeyValueStore, key: string = OFFLINE_QUEUE_KEY) {
    this.store = store;
    this.key = key;
  }

  async list(): Promise<QueuedJob[]> {
    return (await this.load()).map(copyJob);
  }

  subscribe(listener: QueueListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async add(newJob: NewJob, now: Date = new Date()): Promise<QueuedJob> {
    const job: QueuedJob = {
      id: newJob.id ?? localId(newJob.kind, now.getTime()),
      kind: newJob.kind,
      eventId: newJob.eventId,
      label: newJob.label,
      payload: newJob.payload,
      createdAt: now.toISOString(),
      attempts: 0,
      status: "pending",
      error: null,
    };
    if (newJob.owner) job.owner = { userId: newJob.owner.userId, server: newJob.owner.server };
    await this.mutate((jobs) => [...jobs, job]);
    return copyJob(job);
  }

  async remove(id: string): Promise<void> {
    await this.mutate((jobs) => jobs.filter((job) => job.id !== id));
  }

  async retry(id: string, owner?: JobOwner | null): Promise<void> {
    await this.mutate((jobs) =>
      jobs.map((job) => {
        if (job.id !== id) return job;
        if (owner && job.owner && !sameOwner(job.owner, owner)) return job;
        const pending: QueuedJob = { ...job, status: "pending", error: null };
        if (owner && !job.owner) pending.owner = { userId: owner.userId, server: owner.server };
        return pending;
      }),
    );
  }

  async counts(eventId?: string, owner?: JobOwner | null): Promise<JobCounts> {
    let jobs = await this.load();
    if (eventId) jobs = jobs.filter((job) => job.eventId === eventId);
    if (owner) jobs = jobsFor(jobs, owner);
    return {
      pending: jobs.filter((job) => job.status === "pending").length,
      rejected: jobs.filter((job) => job.status === "rejected").length,
    };
  }

  /** One flush at a time: a second caller gets the run already under way. */
  flush(send: JobSender, owner?: JobOwner | null): Promise<FlushResult> {
    if (this.flushing) return this.flushing;
    const run = this.run(send, owner).finally(() => {
      if (this.flushing === run) this.flushing = null;
    });
    this.flushing = run;
    return run;
  }

  /** Replaces the whole list, stores it and tells the listeners. */
  async save(jobs: readonly QueuedJob[]): Promise<void> {
    const replacement = jobs.map(copyJob);
    // A list made while the stored one could not be read lacks the stored jobs: it would wipe them.
    const blind = this.jobs !== null && !this.readable;
    await this.mutate(() => replacement, blind);
  }

  /** The work of one flush; callers go through `flush`, which keeps one run at a time. */
  async run(send: JobSender, owner?: JobOwner | null): Promise<FlushResult> {
    const result: FlushResult = { sent: 0, rejected: 0, waiting: 0, signInNeeded: false };
    const start = await this.load();
    // Older jobs may be in the list that could not be read; sending newer ones would pass them.
    if (!this.readable) throw new Error(QUEUE_NOT_SENT);
    const outcomes = new Map<string, Outcome>();
    const startSlots = slotsOf(start);

    if (owner) {
      start.forEach((job, at) => {
        if (job.status === "pending" && !job.owner)
          outcomes.set(startSlots[at] as string, { kind: "unowned" });
      });
    }
    // An owner's flush sends only that owner's jobs; a flush with no owner sends only unowned
    // jobs, so nobody's job ever goes out under another official's sign-in.
    const sendable = (job: QueuedJob) =>
      job.status === "pending" && (owner ? sameOwner(job.owner, owner) : !job.owner);
    const selected = startSlots.filter((_, at) => sendable(start[at] as QueuedJob));

    let stopped = false;
    for (const slot of selected) {
      // A removal or a retry that is not stored yet could be undone by a crash, and the job would
      // then come back behind the ones sent meanwhile: nothing goes out until the store has it.
      while (!stopped && this.stored !== this.changed) stopped = !(await this.settle());
      // The list as it stands now: a job removed since the run began, or given to an official
      // this run does not send for, is no longer this run's to send.
      const current = this.jobs ?? [];
      const job = current[slotsOf(current).indexOf(slot)];
      if (job === undefined || !sendable(job)) continue;
      if (stopped) {
        result.waiting += 1;
        continue;
      }
      try {
        await send(copyJob(job));
        outcomes.set(slot, { kind: "sent" });
        result.sent += 1;
      } catch (error) {
        const status = failureStatus(error);
        const message = failureMessage(error);
        if (isPassing(status)) {
          outcomes.set(slot, { kind: "failed", status: "pending", error: message });
          if (status === 401) result.signInNeeded = true;
          result.waiting += 1;
          stopped = true;
        } else {
          outcomes.set(slot, { kind: "failed", status: "rejected", error: message });
          result.rejected += 1;
        }
      }
    }

    // Merged by id into the list as it stands now, so what add, remove and retry did during the
    // run is kept: a job added stays, and a job removed while it was being sent does not come back.
    await this.mutate((current) => {
      const merged: QueuedJob[] = [];
      const slots = slotsOf(current);
      current.forEach((job, at) => {
        const outcome = outcomes.get(slots[at] as string);
        if (!outcome) merged.push(job);
        else if (outcome.kind === "unowned")
          // A retry during the run that gave the job its owner stands.
          merged.push(job.owner ? job : { ...job, status: "rejected", error: UNOWNED_JOB });
        else if (outcome.kind === "failed")
          merged.push({ ...job, status: outcome.status, error: outcome.error, attempts: job.attempts + 1 });
      });
      return merged;
    });
    return result;
  }

  private load(): Promise<QueuedJob[]> {
    if (this.jobs && this.readable) return Promise.resolve(this.jobs);
    // Callers that arrive together share one read; after a failed read the next caller reads again.
    this.loading ??= readList(this.store, this.key).then(({ jobs, readable }) => {
      this.loading = null;
      if (readable && !this.readable) {
        // Nothing changed the list while it could not be read, so the stored one stands whole.
        this.jobs = jobs;
        this.readable = true;
      }
      this.jobs ??= [];
      return this.jobs;
    });
    return this.loading;
  }

  /**
   * Applies a change to the list as it stands once read, in the same turn, so changes that
   * overlap never read a stale list, then saves it. A list that could not be read is not changed.
   */
  private async mutate(change: (jobs: QueuedJob[]) => QueuedJob[], blind = false): Promise<void> {
    await this.load();
    if (!this.readable || blind) throw new Error(QUEUE_NOT_SAVED);
    this.jobs = change(this.jobs ?? []);
    this.changed += 1;
    await this.write();
  }

  /**
   * Waits for the writes under way and, when changes are still not stored, saves the list again;
   * false when that save failed.
   */
  private async settle(): Promise<boolean> {
    await this.writing;
    if (this.stored === this.changed) return true;
    try {
      await this.write();
      return true;
    } catch {
      return false;
    }
  }

  private async write(): Promise<void> {
    // Writes go out one after another, each with the list as it stands when its turn comes.
    const write = this.writing.then(async () => {
      const snapshot = this.jobs ?? [];
      const changes = this.changed;
      await this.store.setItem(this.key, JSON.stringify(snapshot));
      this.stored = Math.max(this.stored, changes);
      return snapshot;
    });
    this.writing = write.then(
      () => {},
      () => {},
    );
    const snapshot = await write;
    const copy = snapshot.map(copyJob);
    for (const listener of [...this.listeners]) {
      try {
        listener(copy);
      } catch {
        // One listener's fault must not keep the others from hearing.
      }
    }
  }
}
