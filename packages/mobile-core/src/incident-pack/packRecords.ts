import type { IncidentCategory, NearMissTrigger } from "./guidance.data.ts";

/** The meeting as the server sends it; only `permitEmergencyNumber` is ever written on the device. */
export interface PackEvent {
  permitEmergencyNumber?: string | null;
  [member: string]: unknown;
}

export interface MsukCall {
  calledAt: string;
  calledByName: string;
  /** May be empty. */
  spokeTo: string;
  notes: string;
}

export interface PackMedical {
  /** The linked medical attendance record. */
  linkedId: string | null;
  entries: unknown;
  href: string | null;
}

export interface PackStatement {
  clientId: string;
  name: string;
  recordedByName?: string | null;
  [field: string]: unknown;
}

export interface PackEvidence {
  clientId: string;
  /** The label written on the item. */
  label: string;
  [field: string]: unknown;
}

export interface PackLogLine {
  clientId: string;
  at: string;
  source: string;
  detail: string;
  /** True for lines the reducer adds; they are never removed. */
  auto: boolean;
  recordedByName?: string;
}

export interface PackFile {
  clientId: string;
  purpose: string;
  fileName: string;
  contentType: string;
  sizeBytes: number;
  /** True while the upload is still queued on this device. */
  local?: boolean;
}

export interface IncidentPack {
  id: string;
  clientId: string;
  number: number | null;
  eventId: string;
  event: PackEvent | null;
  incident: Record<string, unknown> | null;
  category: IncidentCategory | null;
  publicInvolved: boolean;
  nearMissTrigger: NearMissTrigger | null;
  classifiedAt: string | null;
  classifiedByName: string | null;
  msukCall: MsukCall | null;
  medical: PackMedical;
  report: Record<string, unknown>;
  karts: unknown[];
  sketch: Record<string, unknown>;
  contacts: unknown[];
  timeLogCover: Record<string, unknown>;
  statements: PackStatement[];
  log: PackLogLine[];
  evidence: PackEvidence[];
  files: PackFile[];
  entries: unknown[];
  canDownload: boolean;
  retentionHold: unknown;
  createdByName: string;
  updatedAt: string;
}

/** One row of a meeting's pack list. */
export interface IncidentPackSummary {
  id: string;
  clientId: string;
  number: number;
  category: IncidentCategory | null;
  publicInvolved: boolean;
  incidentShortId: string | null;
  incidentId: string | null;
  incidentClientRef: string | null;
  msukCalled: boolean;
  createdAt: string;
  updatedAt: string;
}

/** The free-form members that a "section" operation may replace, and no other. */
export const PACK_SECTIONS = ["report", "karts", "sketch", "contacts", "timeLogCover"] as const;
export type PackSection = (typeof PACK_SECTIONS)[number];

interface OpBase {
  /** Prefix "op". */
  opId: string;
  at: string;
}

export type PackOp =
  | (OpBase & {
      type: "create";
      eventId: string;
      incidentId: string | null;
      incidentClientRef: string | null;
    })
  | (OpBase & {
      type: "classify";
      category: IncidentCategory | null;
      publicInvolved: boolean;
      nearMissTrigger: NearMissTrigger | null;
    })
  | (OpBase & { type: "msukCall"; calledAt: string; calledByName: string; spokeTo: string; notes: string })
  | (OpBase & { type: "emergencyNumber"; number: string })
  | (OpBase & { type: "medicalLink"; medicalAttendanceId: string | null })
  | (OpBase & { type: "section"; section: string; data: unknown })
  | (OpBase & { type: "statement"; statement: PackStatement })
  | (OpBase & { type: "statementDelete"; clientId: string })
  | (OpBase & { type: "log"; entry: { clientId: string; at: string; source: string; detail: string } })
  | (OpBase & { type: "logDelete"; clientId: string })
  | (OpBase & { type: "evidence"; evidence: PackEvidence })
  | (OpBase & { type: "evidenceDelete"; clientId: string })
  | (OpBase & { type: "file"; file: Omit<PackFile, "local"> });

export type PackOpType = PackOp["type"];

/** The sources `newId` draws on; a host without a UUID source leaves `randomUUID` out. */
export interface IdSources {
  randomUUID?: (() => string) | null | undefined;
  now?: () => number;
  random?: () => number;
}

const BASE36 = "0123456789abcdefghijklmnopqrstuvwxyz";

function base36Run(random: () => number): string {
  let run = "";
  for (let i = 0; i < 8; i += 1) run += BASE36[Math.floor(random() * 36)] ?? "";
  return run;
}

function platformUuid(): (() => string) | null {
  const crypto = globalThis.crypto as { randomUUID?: () => string } | undefined;
  return typeof crypto?.randomUUID === "function" ? () => crypto.randomUUID?.() ?? "" : null;
}

/** An id made on the device: the prefix, "-" and a random UUID ("ip" when no prefix is given). */
export function newId(prefix = "ip", sources: IdSources = {}): string {
  const uuid = sources.randomUUID === undefined ? platformUuid() : sources.randomUUID;
  if (uuid) return `${prefix}-${uuid()}`;
  const now = sources.now ?? Date.now;
  const random = sources.random ?? Math.random;
  return `${prefix}-${Math.trunc(now()).toString(36)}-${base36Run(random)}${base36Run(random)}`;
}

/** The time text of a moment: ISO 8601 in UTC with milliseconds. */
export function nowIso(now: number = Date.now()): string {
  return new Date(now).toISOString();
}

export function emptyPack(
  key: string,
  eventId: string,
  createdByName: string,
  now: number = Date.now(),
): IncidentPack {
  return {
    id: "",
    clientId: key,
    number: null,
    eventId,
    event: null,
    incident: null,
    category: null,
    publicInvolved: false,
    nearMissTrigger: null,
    classifiedAt: null,
    classifiedByName: null,
    msukCall: null,
    medical: { linkedId: null, entries: null, href: null },
    report: {},
    karts: [],
    sketch: {},
    contacts: [],
    timeLogCover: {},
    statements: [],
    log: [],
    evidence: [],
    files: [],
    entries: [],
    canDownload: false,
    retentionHold: null,
    createdByName,
    updatedAt: nowIso(now),
  };
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const textOr = <T>(value: unknown, fallback: T): string | T => (typeof value === "string" ? value : fallback);

const CATEGORIES: readonly unknown[] = ["A1", "A2", "B", "C"];
const TRIGGERS: readonly unknown[] = ["barrier", "other"];

/** The elements of a list that carry a text `clientId`; anything else is dropped. */
function keyed<T>(value: unknown, read: (item: Loose) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    if (!isRecord(item) || typeof item.clientId !== "string") continue;
    const read1 = read(item);
    if (read1 !== null) out.push(read1);
  }
  return out;
}

function readLogLine(item: Loose): PackLogLine {
  const line: PackLogLine = {
    ...item,
    clientId: item.clientId as string,
    at: textOr(item.at, ""),
    source: textOr(item.source, ""),
    detail: textOr(item.detail, ""),
    auto: item.auto === true,
  };
  if (typeof item.recordedByName === "string") line.recordedByName = item.recordedByName;
  else delete line.recordedByName;
  return line;
}

function readFile(item: Loose): PackFile {
  const file: PackFile = {
    ...item,
    clientId: item.clientId as string,
    purpose: textOr(item.purpose, ""),
    fileName: textOr(item.fileName, "file"),
    contentType: textOr(item.contentType, "application/octet-stream"),
    sizeBytes: typeof item.sizeBytes === "number" && Number.isFinite(item.sizeBytes) ? item.sizeBytes : 0,
  };
  if (item.local === true) file.local = true;
  else delete file.local;
  return file;
}

function readMsukCall(value: unknown): MsukCall | null {
  if (!isRecord(value)) return null;
  return {
    calledAt: textOr(value.calledAt, ""),
    calledByName: textOr(value.calledByName, ""),
    spokeTo: textOr(value.spokeTo, ""),
    notes: textOr(value.notes, ""),
  };
}

/**
 * A pack as it came from the server or the store, with every member the reducer and the screens
 * read in its proper form: a wrong member takes its empty value and list elements without a
 * `clientId` are dropped. Null when the value is no record at all. Never throws.
 */
export function readIncidentPack(value: unknown): IncidentPack | null {
  if (!isRecord(value)) return null;
  const medical = isRecord(value.medical) ? value.medical : {};
  return {
    ...value,
    id: textOr(value.id, ""),
    clientId: textOr(value.clientId, ""),
    number: typeof value.number === "number" && Number.isFinite(value.number) ? value.number : null,
    eventId: textOr(value.eventId, ""),
    event: isRecord(value.event) ? value.event : null,
    incident: isRecord(value.incident) ? value.incident : null,
    category: CATEGORIES.includes(value.category) ? (value.category as IncidentCategory) : null,
    publicInvolved: value.publicInvolved === true,
    nearMissTrigger: TRIGGERS.includes(value.nearMissTrigger)
      ? (value.nearMissTrigger as NearMissTrigger)
      : null,
    classifiedAt: textOr(value.classifiedAt, null),
    classifiedByName: textOr(value.classifiedByName, null),
    msukCall: readMsukCall(value.msukCall),
    medical: {
      ...medical,
      linkedId: textOr(medical.linkedId, null),
      entries: medical.entries ?? null,
      href: textOr(medical.href, null),
    },
    report: isRecord(value.report) ? value.report : {},
    karts: Array.isArray(value.karts) ? value.karts : [],
    sketch: isRecord(value.sketch) ? value.sketch : {},
    contacts: Array.isArray(value.contacts) ? value.contacts : [],
    timeLogCover: isRecord(value.timeLogCover) ? value.timeLogCover : {},
    statements: keyed(
      value.statements,
      (item) => ({ ...item, name: textOr(item.name, "") }) as PackStatement,
    ),
    log: keyed(value.log, readLogLine),
    evidence: keyed(value.evidence, (item) => ({ ...item, label: textOr(item.label, "") }) as PackEvidence),
    files: keyed(value.files, readFile),
    entries: Array.isArray(value.entries) ? value.entries : [],
    canDownload: value.canDownload === true,
    retentionHold: value.retentionHold ?? null,
    createdByName: textOr(value.createdByName, ""),
    updatedAt: textOr(value.updatedAt, ""),
  };
}

const OP_TYPES: readonly unknown[] = [
  "create",
  "classify",
  "msukCall",
  "emergencyNumber",
  "medicalLink",
  "section",
  "statement",
  "statementDelete",
  "log",
  "logDelete",
  "evidence",
  "evidenceDelete",
  "file",
];

/**
 * A stored operation, or null when it lacks what sending and ordering need (`type`, `opId`,
 * `at`, and an upload's file id). The members of its kind are left for the reducer, which tolerates missing ones.
 */
export function readPackOp(value: unknown): PackOp | null {
  if (!isRecord(value)) return null;
  if (!OP_TYPES.includes(value.type) || typeof value.opId !== "string" || typeof value.at !== "string")
    return null;
  // An upload is sent and settled by its file's id; without one it could only block the outbox.
  if (value.type === "file" && !(isRecord(value.file) && typeof value.file.clientId === "string"))
    return null;
  return value as unknown as PackOp;
}
