import type { IncidentPack, PackOp } from "./packRecords.ts";
import { readIncidentPack, readPackOp } from "./packRecords.ts";

/*
 * The records of the outbox and the rules that judge one send: its timings, its back-off and
 * the outcome of each reply.
 */

/** The server access the caller gives; the engine keeps no sign-in of its own. */
export interface PackApi {
  /** False or absent while the engine may talk to the server; otherwise why not. */
  paused?: string | false | null;
  /** The full address of a server path. */
  url(path: string): string;
  headers(): Record<string, string>;
}

export interface OutboxItem {
  op: PackOp;
  /** Failed sends so far. */
  attempts: number;
  /** Not sent before this time (ms since the epoch); 0 at once. */
  nextAt: number;
  lastError: string | null;
  /** Refused by the server for good. */
  rejected: boolean;
}

export interface PackSyncState {
  /** Items not refused, the one being sent included. */
  waiting: number;
  rejected: OutboxItem[];
  sending: boolean;
  lastError: string | null;
  neverSynced: boolean;
}

export type PackSendResult =
  { ok: true; pack?: IncidentPack } | { ok: false; retry: boolean; error: string; movedTo?: string };

export type PackListener = () => void;

export const SECTION_SEND_DELAY_MS = 400;
export const OP_TIMEOUT_MS = 20_000;
export const FILE_TIMEOUT_MS = 120_000;
export const REFUSED_NEXT_AT = Number.MAX_SAFE_INTEGER;
export const MAX_FILE_NAME = 100;

export const FILE_GONE = "The file is no longer on this device";
export const FILE_UNREADABLE = "The file could not be read on this device";
export const NOT_THE_CLOUD = "The reply was not from the timing cloud (a Wi-Fi sign-in page?)";
export const TIMED_OUT = "No reply: the connection timed out";
export const NO_CONNECTION = "No connection";

/** Delay after the n-th failed attempt: 5 s doubling to at most 30 s; 0 attempts count as one. */
export function retryDelayMs(attempts: number): number {
  const n = Math.max(1, Math.floor(Number.isFinite(attempts) ? attempts : 1));
  return Math.min(30_000, 5_000 * 2 ** Math.min(n - 1, 16));
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

export function readOutbox(value: unknown): OutboxItem[] {
  if (!Array.isArray(value)) return [];
  const items: OutboxItem[] = [];
  const seen = new Set<string>();
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const op = readPackOp(entry.op);
    if (op === null || seen.has(op.opId)) continue;
    seen.add(op.opId);
    const rejected = entry.rejected === true;
    const count = (v: unknown) => (typeof v === "number" && Number.isFinite(v) && v >= 0 ? Math.floor(v) : 0);
    items.push({
      op,
      attempts: count(entry.attempts),
      nextAt: rejected ? REFUSED_NEXT_AT : count(entry.nextAt),
      lastError: typeof entry.lastError === "string" ? entry.lastError : null,
      rejected,
    });
  }
  return items;
}

export async function readJsonBody(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text === "" ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** The first row of the outcome table that fits a reply. */
export function outcomeOf(op: PackOp, status: number, reply: unknown): PackSendResult {
  const body = isRecord(reply) ? reply : null;
  const error = typeof body?.error === "string" ? body.error : null;
  if (status >= 200 && status < 300) {
    const pack = readIncidentPack(body?.pack);
    if (pack !== null) return { ok: true, pack };
    if (body?.ok === true) return { ok: true };
    return { ok: false, retry: true, error: NOT_THE_CLOUD };
  }
  if (status === 409 && op.type === "create") {
    const existingKey = body?.existingKey;
    if (typeof existingKey === "string" && existingKey !== "") {
      return { ok: false, retry: false, error: error ?? "Already started", movedTo: existingKey };
    }
  }
  if (status === 401) return { ok: false, retry: true, error: "Signed out: sign in again and it will send" };
  if (status === 409 && op.type === "create") {
    return { ok: false, retry: true, error: error ?? "Waiting for the incident to reach the cloud" };
  }
  if (status === 408 || status === 429 || status >= 500) {
    return { ok: false, retry: true, error: `The cloud did not answer properly (${status})` };
  }
  return {
    ok: false,
    retry: false,
    error: error !== null && error.trim() !== "" ? error : `Refused (${status})`,
  };
}

/** Images, sound, video and PDF show as they are; anything else only as bytes to save. */
export function inertType(type: string): string {
  const media = type.split(";")[0]?.trim().toLowerCase() ?? "";
  if (media === "application/pdf") return media;
  if (media === "image/svg+xml") return "application/octet-stream";
  return /^(image|audio|video)\/[a-z0-9][a-z0-9.+-]*$/.test(media) ? media : "application/octet-stream";
}
