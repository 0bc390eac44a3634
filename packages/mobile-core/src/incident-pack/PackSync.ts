import { cutText } from "@zv/shared";
import { pathSegment } from "../api/pathSegment.ts";
import { applyLocal } from "./applyLocal.ts";
import { incidentPackFilePath } from "./incidentPackEndpoints.ts";
import { currentPackProcess, type PackProcess } from "./packHost.ts";
import {
  FILE_GONE,
  FILE_TIMEOUT_MS,
  FILE_UNREADABLE,
  inertType,
  isRecord,
  MAX_FILE_NAME,
  NO_CONNECTION,
  OP_TIMEOUT_MS,
  type OutboxItem,
  outcomeOf,
  type PackApi,
  type PackListener,
  type PackSendResult,
  type PackSyncState,
  REFUSED_NEXT_AT,
  readJsonBody,
  readOutbox,
  retryDelayMs,
  SECTION_SEND_DELAY_MS,
  TIMED_OUT,
} from "./packOutbox.ts";
import { emptyPack, type IncidentPack, newId, nowIso, type PackOp, readIncidentPack } from "./packRecords.ts";
import type { PackWrite } from "./packStore.ts";

const viewKey = (key: string) => `view:${key}`;
const outboxKey = (key: string) => `outbox:${key}`;
const blobKey = (fileId: string) => `blob:${fileId}`;

/**
 * Keeps one incident pack workable offline: every change is an operation applied to the view at
 * once, kept in a stored outbox and sent to the server one at a time, in the order made.
 */
export class PackSync {
  readonly key: string;
  readonly eventId: string;
  api: PackApi;
  actorName: string;
  base: IncidentPack;
  outbox: OutboxItem[] = [];
  sending = false;
  lastError: string | null = null;
  neverSynced = true;
  loaded = false;
  movedTo: string | null = null;
  timer: unknown = null;
  view: IncidentPack | null = null;
  readonly listeners = new Set<PackListener>();

  private readonly process: PackProcess;
  private loading: Promise<void> | null = null;
  /** The stored copy could not be read: nothing is written over it, and the read is tried again. */
  private readFailed = false;
  /** Counts accepted sends, so a refresh can tell that a newer copy came while it waited. */
  private acceptedSends = 0;
  private inFlight: string | null = null;
  /** Operations discarded before the load, which must not come back with the stored outbox. */
  private readonly discardedEarly = new Set<string>();
  /** `retryNow` came before the load: the stored items are due at once too. */
  private dueEarly = false;
  /** The last write of the base copy and outbox did not reach the store. */
  private unsaved = false;
  /**
   * The pending retry of that write. It is kept apart from the send timer: a store that is
   * failing never holds back, nor stands in for, the send of the next item.
   */
  private storeRetry: unknown = null;
  /** Files whose upload was accepted but whose outbox could not be stored yet. */
  private readonly blobsToDelete = new Set<string>();

  constructor(key: string, eventId: string, api: PackApi, actorName: string, process = currentPackProcess()) {
    this.key = key;
    this.eventId = eventId;
    this.api = api;
    this.actorName = actorName;
    this.process = process;
    this.base = emptyPack(key, eventId, actorName, process.now());
  }

  subscribe(listener: PackListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(): void {
    this.view = null;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // One screen's fault must not keep the others from hearing.
      }
    }
  }

  current(): IncidentPack {
    if (this.view === null) {
      let pack = this.base;
      for (const item of this.outbox) if (!item.rejected) pack = applyLocal(pack, item.op, this.actorName);
      this.view = pack;
    }
    return this.view;
  }

  state(): PackSyncState {
    return {
      waiting: this.outbox.filter((item) => !item.rejected).length,
      rejected: this.outbox.filter((item) => item.rejected).map((item) => ({ ...item })),
      sending: this.sending,
      lastError: this.lastError,
      neverSynced: this.neverSynced,
    };
  }

  /** Reads the stored copy and outbox once; callers that arrive together share the read. */
  load(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.readStored().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async readStored(): Promise<void> {
    const { store } = this.process;
    const [view, outbox] = await Promise.all([
      store.read(viewKey(this.key)),
      store.read(outboxKey(this.key)),
    ]);
    if (this.loaded) return;
    if (!view.ok || !outbox.ok) {
      // Not "nothing stored": work on in memory and read again later, never writing over it.
      this.readFailed = true;
      this.kick(retryDelayMs(1));
      return;
    }
    this.readFailed = false;
    const stored = readIncidentPack(view.value);
    if (stored !== null) {
      this.base = stored;
      this.neverSynced = stored.id === "";
    }
    const storedItems = readOutbox(outbox.value).filter((item) => !this.discardedEarly.has(item.op.opId));
    this.discardedEarly.clear();
    const known = new Set(storedItems.map((item) => item.op.opId));
    const early = this.outbox.filter((item) => !known.has(item.op.opId));
    this.outbox = [...storedItems, ...early];
    if (this.dueEarly)
      this.outbox = this.outbox.map((item) => (item.rejected ? item : { ...item, nextAt: 0 }));
    this.dueEarly = false;
    this.loaded = true;
    this.emit();
    if (early.length > 0 || storedItems.length !== readOutbox(outbox.value).length) void this.persist();
    void this.refresh();
    this.kick(0);
  }

  /** Stores the base copy and the outbox in one transaction; nothing before the store was read. */
  persist(): Promise<void> {
    return this.store().then(() => {});
  }

  /**
   * Writes the base copy and the outbox; true when they reached the store. A write that failed
   * is tried again a few seconds later, until it succeeds. Work moved between two packs is stored in one
   * transaction with both: a crash then never leaves it stored in both, to be moved and sent a
   * second time after later work, nor in neither. So a pack that handed work over writes with
   * the pack it moved to while either holds changes not yet stored, and waits while that pack's
   * store has not been read.
   */
  private async store(): Promise<boolean> {
    if (!this.loaded) {
      // Held in memory until the load: not stored, and a pack handing work over must wait.
      this.unsaved = true;
      return false;
    }
    const target = this.movedTo === null ? undefined : this.process.engines.get(this.movedTo);
    let stored = false;
    const together = new Set<PackSync>([this]);
    if (target === undefined || target.loaded) {
      if (target?.unsaved) together.add(target);
      for (const engine of this.process.engines.values()) {
        if (engine.movedTo === this.key && engine.loaded && engine.unsaved) together.add(engine);
      }
      stored = await this.commit([...together]);
      if (stored) for (const engine of together) engine.unsaved = false;
    }
    this.unsaved = !stored;
    if (!stored) for (const engine of together) if (engine.unsaved) engine.retryStoreLater();
    return stored;
  }

  private retryStoreLater(): void {
    if (this.storeRetry !== null) return;
    this.storeRetry = this.process.timers.set(() => {
      this.storeRetry = null;
      if (this.unsaved) void this.store();
    }, retryDelayMs(1));
  }

  /** The base copy and the outbox as stored; after a hand-over the base copy stays deleted. */
  private writes(): PackWrite[] {
    return [
      [viewKey(this.key), this.movedTo === null ? this.base : undefined],
      [outboxKey(this.key), this.outbox],
    ];
  }

  /** Writes the engines' copies in one transaction, then the files their uploads no longer need. */
  private async commit(engines: readonly PackSync[]): Promise<boolean> {
    // Files whose items these very outboxes no longer hold; an earlier write still in the queue
    // may hold them, and must not be the one after which they go.
    const uploaded = engines.flatMap((engine) =>
      [...engine.blobsToDelete].map((id) => [engine, id] as const),
    );
    const stored = await this.process.store.write(engines.flatMap((engine) => engine.writes()));
    if (stored && uploaded.length > 0) {
      for (const [engine, id] of uploaded) engine.blobsToDelete.delete(id);
      await this.process.store.write(uploaded.map(([, id]) => [blobKey(id), undefined] as const));
    }
    return stored;
  }

  /** Queues an operation; the result completes once it is stored (or could not be). */
  apply(op: PackOp): Promise<void> {
    return this.enqueue(op).then(() => {});
  }

  /** `apply`, telling whether the outbox holding the operation reached the store. */
  private enqueue(op: PackOp): Promise<boolean> {
    this.take(op);
    return this.store();
  }

  /** Queues an operation in memory, merging a section edit as `apply` does; once only per id. */
  private take(op: PackOp): void {
    if (this.outbox.some((item) => item.op.opId === op.opId)) return;
    const last = this.outbox.at(-1);
    if (
      op.type === "section" &&
      last !== undefined &&
      !last.rejected &&
      last.op.opId !== this.inFlight &&
      last.op.type === "section" &&
      last.op.section === op.section
    ) {
      const merged: OutboxItem = { ...last, op: { ...op, opId: last.op.opId } };
      this.outbox = [...this.outbox.slice(0, -1), merged];
    } else {
      this.outbox = [...this.outbox, { op, attempts: 0, nextAt: 0, lastError: null, rejected: false }];
    }
    this.emit();
    this.kick(op.type === "section" ? SECTION_SEND_DELAY_MS : 0);
  }

  /** Stores the file and queues its upload; gives the file id. */
  async addFile(file: Blob, name: string, purpose: string): Promise<string> {
    const { store, now, randomUUID } = this.process;
    const ids = { randomUUID, now };
    const fileId = newId("f", ids);
    await store.write([[blobKey(fileId), file]]);
    await this.apply({
      type: "file",
      opId: newId("op", ids),
      at: nowIso(now()),
      file: {
        clientId: fileId,
        purpose,
        fileName: cutText(name, MAX_FILE_NAME) || "file",
        contentType: file.type || "application/octet-stream",
        sizeBytes: file.size,
      },
    });
    return fileId;
  }

  /**
   * A local object address for a file, from the device or else the server; null when neither
   * has it. Only inert media keep their type, so a stored page can never run as one.
   */
  async fileUrl(fileId: string): Promise<string | null> {
    const { createObjectURL, store } = this.process;
    if (createObjectURL === null) return null;
    const stored = await store.read(blobKey(fileId));
    if (stored.value instanceof Blob) {
      return createObjectURL(new Blob([stored.value], { type: inertType(stored.value.type) }));
    }
    try {
      const reply = await this.request(
        incidentPackFilePath(this.key, fileId),
        { method: "GET" },
        FILE_TIMEOUT_MS,
        (r) => r.blob(),
      );
      const type = reply.headers.get("Content-Type") ?? "";
      // A page in place of a file is a sign-in page or a fault, never the file.
      if (!reply.ok || type.trim().toLowerCase().startsWith("text/html")) return null;
      return createObjectURL(new Blob([reply.body], { type: inertType(type) }));
    } catch {
      return null;
    }
  }

  discard(opId: string): void {
    if (!this.loaded) this.discardedEarly.add(opId);
    const fileIds = (items: readonly OutboxItem[]) =>
      new Set(items.flatMap((item) => (item.op.type === "file" ? [item.op.file.clientId] : [])));
    const before = fileIds(this.outbox.filter((item) => item.op.opId === opId));
    this.outbox = this.outbox.filter((item) => item.op.opId !== opId);
    // A discarded upload's file goes too, once the outbox without it is stored: nothing will
    // send or show it again, and it must not stay on the device.
    const kept = fileIds(this.outbox);
    for (const fileId of before) if (!kept.has(fileId)) this.blobsToDelete.add(fileId);
    this.emit();
    void this.persist();
  }

  retryNow(): void {
    if (!this.loaded) this.dueEarly = true;
    this.outbox = this.outbox.map((item) => (item.rejected ? item : { ...item, nextAt: 0 }));
    this.kick(0);
  }

  /** Fetches the server's copy; fails quietly. */
  async refresh(): Promise<void> {
    // Before the load the stored copy would overwrite it; the load starts a refresh itself.
    if (this.api.paused || !this.loaded) return;
    const acceptedBefore = this.acceptedSends;
    try {
      const { ok, body } = await this.request(
        packPath(this.key),
        { method: "GET" },
        OP_TIMEOUT_MS,
        readJsonBody,
      );
      if (!ok) return;
      const pack = readIncidentPack(isRecord(body) ? body.pack : undefined);
      // A send accepted meanwhile brought a copy at least as new as this one.
      if (pack === null || this.acceptedSends !== acceptedBefore) return;
      this.base = pack;
      this.neverSynced = pack.id === "";
      this.lastError = null;
      this.emit();
      await this.persist();
    } catch {
      // The next refresh or accepted send brings the copy.
    }
  }

  kick(delayMs: number): void {
    const { timers } = this.process;
    if (this.timer !== null) timers.clear(this.timer);
    this.timer = timers.set(
      () => {
        this.timer = null;
        void this.flush();
      },
      Math.max(0, delayMs),
    );
  }

  /** Sends the first due item, if any, and sets the timer for what remains. */
  async flush(): Promise<void> {
    if (this.timer !== null) {
      this.process.timers.clear(this.timer);
      this.timer = null;
    }
    if (this.sending) return;
    if (!this.loaded) {
      if (this.readFailed) void this.load();
      return;
    }
    if (this.api.paused) {
      this.lastError = typeof this.api.paused === "string" ? this.api.paused : "Paused";
      this.emit();
      return;
    }
    const item = this.outbox.find((entry) => !entry.rejected);
    if (item === undefined) return;
    const now = this.process.now();
    if (item.nextAt > now) {
      this.kick(item.nextAt - now);
      return;
    }

    const { opId } = item.op;
    this.sending = true;
    this.inFlight = opId;
    this.emit();
    let result = await this.send(item.op);
    if (!result.ok && result.movedTo === this.key) {
      // The incident's pack is this one: an earlier send of the "create" reached the server.
      result = { ok: true };
    }

    let accepted = false;
    let handedOver = false;
    if (result.ok) {
      accepted = true;
      this.acceptedSends += 1;
      this.outbox = this.outbox.filter((entry) => entry.op.opId !== opId);
      if (result.pack !== undefined) {
        this.base = result.pack;
        this.neverSynced = result.pack.id === "";
      }
      if (item.op.type === "file") {
        const { clientId, purpose, fileName, contentType, sizeBytes } = item.op.file;
        const file = { clientId, purpose, fileName, contentType, sizeBytes };
        if (!this.base.files.some((entry) => entry.clientId === file.clientId)) {
          this.base = { ...this.base, files: [...this.base.files, file] };
        }
        // Deleted only once the outbox without this item is stored, so a restart never finds
        // the upload queued and its file gone.
        this.blobsToDelete.add(file.clientId);
      }
      this.lastError = null;
    } else if (result.movedTo !== undefined) {
      handedOver = await this.handOver(opId, result.movedTo);
    } else {
      const failed = result;
      this.outbox = this.outbox.map((entry) => {
        if (entry.op.opId !== opId) return entry;
        const attempts = entry.attempts + 1;
        return {
          ...entry,
          attempts,
          lastError: failed.error,
          nextAt: failed.retry ? this.process.now() + retryDelayMs(attempts) : REFUSED_NEXT_AT,
          rejected: !failed.retry,
        };
      });
      this.lastError = failed.error;
    }
    this.sending = false;
    this.inFlight = null;
    this.emit();
    if (!handedOver) await this.store();

    const next = this.outbox.find((entry) => !entry.rejected);
    if (this.timer !== null) return;
    if (next !== undefined) this.kick(accepted ? 0 : Math.max(0, next.nextAt - this.process.now()));
  }

  /**
   * Moves the work queued behind a "create" to the pack the incident already has. Only items
   * that reached the other pack leave this outbox; refused ones stay here until discarded.
   * True when this outbox was stored as part of it.
   */
  private async handOver(createOpId: string, existingKey: string): Promise<boolean> {
    this.movedTo = existingKey;
    const target = engineIn(this.process, existingKey, this.eventId, this.api, this.actorName);
    await target.load();
    // Taken after the load, so operations applied meanwhile move too.
    const moving = this.outbox.filter((entry) => entry.op.opId !== createOpId && !entry.rejected);
    for (const entry of moving) target.take(entry.op);
    // Ahead of its store now, so the write below takes both packs.
    target.unsaved = true;
    const gone = new Set([createOpId, ...moving.map((entry) => entry.op.opId)]);
    this.outbox = this.outbox.filter((entry) => !gone.has(entry.op.opId));
    // Stored with the other pack in one transaction (see `store`). Until that has happened, this
    // pack's stored outbox keeps them: after a restart the "create" is sent again, meets the same
    // answer and moves them once more.
    await this.store();
    return true;
  }

  /** One request and its outcome; never throws. */
  async send(op: PackOp): Promise<PackSendResult> {
    let path: string;
    try {
      path = `${packPath(this.key)}/${op.type === "file" ? "files" : "ops"}`;
    } catch {
      return { ok: false, retry: false, error: "Refused (400)" };
    }
    try {
      let init: RequestInit;
      if (op.type === "file") {
        const stored = await this.process.store.read(blobKey(op.file.clientId));
        if (!stored.ok) return { ok: false, retry: true, error: FILE_UNREADABLE };
        if (!(stored.value instanceof Blob)) {
          // Queued again after its upload was taken (a hand-over repeated after a restart): the
          // server's copy holds it, so it is done, not refused.
          const uploaded = this.base.files.some((file) => file.clientId === op.file.clientId && !file.local);
          return uploaded ? { ok: true } : { ok: false, retry: false, error: FILE_GONE };
        }
        const form = new FormData();
        form.append("clientId", op.file.clientId);
        form.append("purpose", op.file.purpose);
        form.append("file", stored.value, op.file.fileName);
        init = { method: "POST", body: form };
      } else {
        init = {
          method: "POST",
          body: JSON.stringify({ op }),
          headers: { "Content-Type": "application/json" },
        };
      }
      const timeoutMs = op.type === "file" ? FILE_TIMEOUT_MS : OP_TIMEOUT_MS;
      const { status, body } = await this.request(path, init, timeoutMs, readJsonBody);
      return outcomeOf(op, status, body);
    } catch (error) {
      return { ok: false, retry: true, error: error === TIMEOUT ? TIMED_OUT : NO_CONNECTION };
    }
  }

  /**
   * One request with the api's headers and the page's own-origin credentials. The time-out
   * covers the reply's body too, and aborts the request when it expires.
   */
  private async request<T>(
    path: string,
    init: RequestInit,
    timeoutMs: number,
    read: (response: Response) => Promise<T>,
  ): Promise<{ status: number; ok: boolean; headers: Headers; body: T }> {
    const { timers, fetch } = this.process;
    const controller = new AbortController();
    let handle: unknown = null;
    const expiry = new Promise<never>((_, reject) => {
      handle = timers.set(() => {
        // Rejected before the abort: a browser's fetch fails in the same turn as the abort, and
        // the race must settle with the time-out, not with the abort's own failure.
        reject(TIMEOUT);
        controller.abort();
      }, timeoutMs);
    });
    expiry.catch(() => {});
    try {
      const response = await Promise.race([
        fetch(this.api.url(path), {
          ...init,
          headers: { ...this.api.headers(), ...(init.headers as Record<string, string> | undefined) },
          credentials: "same-origin",
          signal: controller.signal,
        }),
        expiry,
      ]);
      const body = await Promise.race([read(response), expiry]);
      return { status: response.status, ok: response.ok, headers: response.headers, body };
    } finally {
      timers.clear(handle);
    }
  }
}

const TIMEOUT = Symbol("timed out");

const packPath = (key: string) => `/api/incident-packs/${pathSegment(key)}`;

/** The one engine of a key in a process: made and registered on first use. */
function engineIn(
  process: PackProcess,
  key: string,
  eventId: string,
  api: PackApi,
  actorName: string,
): PackSync {
  const existing = process.engines.get(key);
  if (existing !== undefined) {
    existing.api = api;
    existing.actorName = actorName;
    return existing;
  }
  const engine = new PackSync(key, eventId, api, actorName, process);
  process.engines.set(key, engine);
  return engine;
}

/**
 * The one engine of a pack key in this process. An existing engine takes the api and actor
 * given (its meeting stays); a new one is registered under the key.
 */
export function packSync(key: string, eventId: string, api: PackApi, actorName: string): PackSync {
  return engineIn(currentPackProcess(), key, eventId, api, actorName);
}
