/*
 * Keeps a list of packs for each meeting in the device's store and merges it with the list the
 * server gives. Starting a pack adds a row with an empty `id`; loading the list takes the server's
 * rows and keeps those local rows until the server lists them. Both change the stored list through
 * one queue per meeting, so neither writes over the other's rows. When the server gives no usable
 * list, the stored one is returned instead.
 */
import { pathSegment } from "../api/pathSegment.ts";
import { packSync } from "./PackSync.ts";
import { currentPackProcess, type PackProcess } from "./packHost.ts";
import { OP_TIMEOUT_MS, type PackApi } from "./packOutbox.ts";
import { type IncidentPackSummary, newId, nowIso } from "./packRecords.ts";

export interface PackListResult {
  packs: IncidentPackSummary[];
  canDownload: boolean;
  /** The stored list: paused, out of reach, or the server's own trouble. */
  offline: boolean;
  /** The server refused the official. */
  denied: boolean;
}

export interface StartPackOptions {
  incidentId?: string | null | undefined;
  incidentClientRef?: string | null | undefined;
}

const listKey = (eventId: string) => `packs:${eventId}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const CATEGORIES: readonly unknown[] = ["A1", "A2", "B", "C"];

/** The rows of a stored or served list, element by element; a row without a text `clientId` is dropped. */
function readRows(value: unknown): IncidentPackSummary[] {
  if (!Array.isArray(value)) return [];
  const text = (v: unknown) => (typeof v === "string" ? v : null);
  const rows: IncidentPackSummary[] = [];
  for (const row of value) {
    if (!isRecord(row) || typeof row.clientId !== "string") continue;
    // Members not named here are carried over by the spread; the named ones then replace theirs
    // with a value of the right type, so a number stored as "3" becomes 0.
    rows.push({
      ...row,
      id: text(row.id) ?? "",
      clientId: row.clientId,
      number: typeof row.number === "number" && Number.isFinite(row.number) ? row.number : 0,
      category: CATEGORIES.includes(row.category) ? (row.category as IncidentPackSummary["category"]) : null,
      publicInvolved: row.publicInvolved === true,
      incidentShortId: text(row.incidentShortId),
      incidentId: text(row.incidentId),
      incidentClientRef: text(row.incidentClientRef),
      msukCalled: row.msukCalled === true,
      createdAt: text(row.createdAt) ?? "",
      updatedAt: text(row.updatedAt) ?? "",
    });
  }
  return rows;
}

/** Runs one change of a meeting's stored list after the ones before it. */
function chained<T>(process: PackProcess, eventId: string, change: () => Promise<T>): Promise<T> {
  // The queue holds promises that cannot reject, so a change that failed does not stop the next
  // one.
  const before = process.listWrites.get(eventId) ?? Promise.resolve();
  const turn = before.then(change);
  const settled = turn.catch(() => {});
  process.listWrites.set(eventId, settled);
  void settled.then(() => {
    // Removed only while it is still the last entry. If a later change has queued, deleting its
    // promise would let the next one start before that change had ended.
    if (process.listWrites.get(eventId) === settled) process.listWrites.delete(eventId);
  });
  return turn;
}

/**
 * The stored list with the rows that could not be written yet, and whether the stored list may
 * be written over: a list that could not be read never is.
 */
async function storedRows(
  process: PackProcess,
  eventId: string,
): Promise<{ rows: IncidentPackSummary[]; ok: boolean }> {
  const stored = await process.store.read(listKey(eventId));
  const unsaved = process.unsavedRows.get(eventId) ?? [];
  const rows = readRows(stored.value);
  const known = new Set(rows.map((row) => row.clientId));
  // A row held in both places is taken from the stored list, so an unsaved row does not appear a
  // second time.
  return { rows: [...rows, ...unsaved.filter((row) => !known.has(row.clientId))], ok: stored.ok };
}

async function writeRows(process: PackProcess, eventId: string, rows: IncidentPackSummary[]): Promise<void> {
  const stored = await process.store.write([[listKey(eventId), rows]]);
  // Callers build `rows` from `storedRows`, which has merged the unsaved ones in, so they may be
  // forgotten once the write succeeds and are kept if it does not.
  if (stored) process.unsavedRows.delete(eventId);
}

/** Starts a pack on this device, offline if need be; gives its key. */
export async function startPack(
  eventId: string,
  api: PackApi,
  actorName: string,
  options: StartPackOptions = {},
): Promise<string> {
  // Taken once, so the list change after the awaits uses the same store even if another host is
  // installed meanwhile.
  const process = currentPackProcess();
  const ids = { randomUUID: process.randomUUID, now: process.now };
  const key = newId("pack", ids);
  const engine = packSync(key, eventId, api, actorName);
  await engine.load();
  const at = nowIso(process.now());
  const incidentId = options.incidentId ?? null;
  const incidentClientRef = options.incidentClientRef ?? null;
  // Not awaited: the row is listed and the key returned without waiting for the outcome of the
  // create.
  void engine.apply({ type: "create", opId: newId("op", ids), at, eventId, incidentId, incidentClientRef });
  // The empty `id` marks a row the server has not listed yet; `loadPackList` keeps unlisted rows
  // by that mark.
  const row: IncidentPackSummary = {
    id: "",
    clientId: key,
    number: 0,
    category: null,
    publicInvolved: false,
    incidentShortId: null,
    incidentId,
    incidentClientRef,
    msukCalled: false,
    createdAt: at,
    updatedAt: at,
  };
  await chained(process, eventId, async () => {
    const { rows, ok } = await storedRows(process, eventId);
    // Writing after a failed read would replace the unknown stored list with this row alone, so
    // the row waits in memory instead.
    if (ok) await writeRows(process, eventId, [...rows, row]);
    else process.unsavedRows.set(eventId, [...(process.unsavedRows.get(eventId) ?? []), row]);
  });
  return key;
}

/** A meeting's packs from the server, with those started here that it does not list yet. */
export async function loadPackList(eventId: string, api: PackApi): Promise<PackListResult> {
  const process = currentPackProcess();
  const fallback = async (offline: boolean): Promise<PackListResult> => ({
    packs: (await storedRows(process, eventId)).rows,
    canDownload: false,
    offline,
    denied: false,
  });
  if (api.paused) return fallback(true);

  let status: number;
  let body: unknown;
  const controller = new AbortController();
  // The time limit covers reading the body too, since the timer is cleared only after both steps.
  const timer = process.timers.set(() => controller.abort(), OP_TIMEOUT_MS);
  try {
    const response = await process.fetch(api.url(`/api/events/${pathSegment(eventId)}/incident-packs`), {
      method: "GET",
      headers: api.headers(),
      credentials: "same-origin",
      signal: controller.signal,
    });
    status = response.status;
    // A successful reply that is not JSON, such as a sign-in page, throws here and ends as the
    // offline list.
    body = response.ok ? JSON.parse(await response.text()) : null;
  } catch {
    return fallback(true);
  } finally {
    process.timers.clear(timer);
  }
  // A refusal shows no rows, not even stored ones, and leaves the stored list untouched.
  if (status === 401 || status === 403)
    return { packs: [], canDownload: false, offline: false, denied: true };
  // A 503 counts as offline; a 404 also gives the stored list, but with `offline` false.
  if (status < 200 || status >= 300) return fallback(status >= 500);
  if (!isRecord(body) || !Array.isArray(body.packs)) return fallback(true);

  const served = readRows(body.packs);
  const canDownload = body.canDownload === true;
  return chained(process, eventId, async () => {
    // Read again inside the queue, because a pack may have been started while the request was
    // under way.
    const { rows, ok } = await storedRows(process, eventId);
    const listed = new Set(served.map((row) => row.clientId));
    // If the server lists a, and the store holds a, b with an empty `id` and c with a server `id`,
    // the result is a and b: c is dropped as no longer listed.
    const packs = [...served, ...rows.filter((row) => row.id === "" && !listed.has(row.clientId))];
    // If the stored list could not be read, the merged list is still returned but not written.
    if (ok) await writeRows(process, eventId, packs);
    return { packs, canDownload, offline: false, denied: false };
  });
}
