import type { LiveState } from "../live/index.ts";
import { cutText } from "../text/cutText.ts";

/** The alert thresholds of decoder and laptop health. */
export interface DecoderHealthThresholds {
  enabled: boolean;
  silentSeconds: number;
  noiseDbm: number;
  noiseLevel: number;
  clockDriftMs: number;
  lowVoltage: number;
  weakSignalDb: number;
  weakSignalLevel: number;
  weakHitsRatio: number;
  weakMinPassings: number;
  loopMissKarts: number;
  missedCheckDelaySeconds: number;
  /** The band below a loop's detection level in which noise counts as close to it. */
  noiseLevelMargin: number;
  memoryEnabled: boolean;
  memoryWarnPercent: number;
  memoryAlertPercent: number;
  serviceMemoryWarnMb: number;
}

type BoundedKey = Exclude<keyof DecoderHealthThresholds, "enabled" | "memoryEnabled">;

export const DECODER_HEALTH_DEFAULTS: Readonly<DecoderHealthThresholds> = Object.freeze({
  enabled: true,
  silentSeconds: 10,
  noiseDbm: -75,
  noiseLevel: 50,
  clockDriftMs: 2000,
  lowVoltage: 11.5,
  weakSignalDb: 8,
  weakSignalLevel: 15,
  weakHitsRatio: 0.5,
  weakMinPassings: 5,
  loopMissKarts: 3,
  missedCheckDelaySeconds: 120,
  noiseLevelMargin: 10,
  memoryEnabled: true,
  memoryWarnPercent: 85,
  memoryAlertPercent: 95,
  serviceMemoryWarnMb: 1500,
});

/** The bounds of each threshold, in the order they are cleaned; `whole` keys drop fractions. */
export const DECODER_HEALTH_LIMITS: Readonly<Record<BoundedKey, { min: number; max: number; whole?: true }>> =
  Object.freeze({
    silentSeconds: { min: 3, max: 600 },
    noiseDbm: { min: -110, max: -20 },
    noiseLevel: { min: 1, max: 255 },
    clockDriftMs: { min: 100, max: 600_000 },
    lowVoltage: { min: 0, max: 48 },
    weakSignalDb: { min: 1, max: 60 },
    weakSignalLevel: { min: 1, max: 100 },
    weakHitsRatio: { min: 0.05, max: 0.95 },
    weakMinPassings: { min: 3, max: 50 },
    loopMissKarts: { min: 1, max: 50 },
    missedCheckDelaySeconds: { min: 10, max: 1800 },
    noiseLevelMargin: { min: 0, max: 99 },
    memoryWarnPercent: { min: 50, max: 99, whole: true },
    memoryAlertPercent: { min: 50, max: 100, whole: true },
    serviceMemoryWarnMb: { min: 200, max: 32_000, whole: true },
  });

export type DecoderHealthState = "none" | "ok" | "warning" | "down";

export interface DecoderLoopReading {
  loop: string;
  noise: number | null;
  level: number | null;
}

export interface LaptopHealth {
  state: "ok" | "warning" | "alert";
  text: string;
  warnings: string[];
}

/** The health of the decoder and the laptop, as it rides on a live state. */
export interface DecoderHealthSummary {
  state: DecoderHealthState;
  text: string;
  warnings: string[];
  loops?: DecoderLoopReading[];
  laptop?: LaptopHealth;
}

export interface DecoderHealthChip {
  tone: "ok" | "warning" | "down";
  label: string;
  /** One item per line. */
  title: string;
}

export interface LaptopMemoryReading {
  /** "unknown" when nothing could be measured. */
  state: string;
  availablePhysicalMb?: number | null;
  totalPhysicalMb?: number | null;
  commitPercent?: number | null;
  serviceMb?: number | null;
}

/** Decoder health as an officials' device keeps it after the socket event brings it. */
export interface DecoderHealthRelay {
  sessionId: string;
  /** The receiving device's own clock, in ms since the epoch. */
  receivedAt: number;
  decoderHealth: DecoderHealthSummary;
}

export const DECODER_READING_LABELS = Object.freeze({
  lastMessage: "Last message",
  clock: "Clock",
  clockSynced: "Clock sync",
  gps: "GPS",
  temperature: "Temperature",
  inputVoltage: "Supply voltage",
  passingNumber: "Last passing number",
  noise: "Loop noise",
  hits: "Hits per passing",
  signal: "Signal strength",
  lowBattery: "Transponder battery",
});

export const NOT_REPORTED = "Not reported by this decoder";

export const PASSING_RECOVERY_TEXT = Object.freeze({
  none: "Can’t ask for missed passings again: gaps go to the missed laps check",
  "decoder-resends": "Sends each passing again until the laptop has saved it",
  "by-number": "Missed passings are asked for again by number",
  "by-time": "Missed passings are asked for again by time",
});

export const DECODER_HEALTH_OFFICIALS_EVENT = "timing:decoderHealth";
export const DECODER_HEALTH_RELAY_STALE_MS = 60_000;

const SUMMARY_STATES: readonly string[] = ["none", "ok", "warning", "down"];
const LAPTOP_STATES: readonly string[] = ["ok", "warning", "alert"];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** The nearest whole number, an exact half toward positive infinity. */
const round = (value: number) => Math.floor(value + 0.5);

function storedNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string") return value.trim() === "" ? 0 : Number(value);
  return Number.NaN;
}

/** Thresholds from stored settings: every value cleaned into its bounds, defaults elsewhere. */
export function decoderHealthThresholds(stored: unknown): DecoderHealthThresholds {
  const given = isRecord(stored) ? stored : {};
  const thresholds: DecoderHealthThresholds = {
    ...DECODER_HEALTH_DEFAULTS,
    enabled: given.enabled !== false,
    memoryEnabled: given.memoryEnabled !== false,
  };
  for (const [key, limit] of Object.entries(DECODER_HEALTH_LIMITS) as [
    BoundedKey,
    (typeof DECODER_HEALTH_LIMITS)[BoundedKey],
  ][]) {
    const value = Object.hasOwn(given, key) ? given[key] : undefined;
    if (value === undefined || value === null) continue;
    let number = storedNumber(value);
    if (!Number.isFinite(number)) continue;
    if (limit.whole) number = Math.trunc(number);
    thresholds[key] = Math.min(limit.max, Math.max(limit.min, number));
  }
  thresholds.memoryAlertPercent = Math.max(thresholds.memoryAlertPercent, thresholds.memoryWarnPercent);
  return thresholds;
}

/** Where a loop's noise stands against its detection level, or null without both readings. */
export function loopLevelState(
  noise: unknown,
  level: unknown,
  margin: number = DECODER_HEALTH_DEFAULTS.noiseLevelMargin,
): "above" | "close" | "ok" | null {
  if (!isNumber(noise) || !isNumber(level)) return null;
  const band = isNumber(margin) ? margin : DECODER_HEALTH_DEFAULTS.noiseLevelMargin;
  if (noise >= level) return "above";
  if (noise >= level - band) return "close";
  return "ok";
}

/** "Start: noise -72, detection level -80 (noise at or above the level)". */
export function describeLoopLevel(reading: DecoderLoopReading): string {
  const parts = [isNumber(reading.noise) ? `noise ${round(reading.noise)}` : "noise not reported"];
  if (isNumber(reading.level)) parts.push(`detection level ${round(reading.level)}`);
  // The shown remark always uses the default margin, whatever the alerts are set to.
  const state = loopLevelState(reading.noise, reading.level);
  const remark =
    state === "above"
      ? " (noise at or above the level)"
      : state === "close"
        ? " (noise close to the level)"
        : "";
  return `${reading.loop}: ${parts.join(", ")}${remark}`;
}

/** A decoder reading in its own scale: "-75 dBm" or "40"; "–" when there is none. */
export function formatDecoderLevel(value: unknown, unit?: string | null): string {
  if (!isNumber(value)) return "–";
  return unit === "dbm" ? `${round(value)} dBm` : `${round(value)}`;
}

function memorySize(mb: number): string {
  // toFixed rounds the exact value, a true half upwards: 1280 MB is 1.25 GB and shows 1.3 GB.
  return mb >= 1024 ? `${(mb / 1024).toFixed(1)} GB` : `${round(mb)} MB`;
}

/** "2.0 GB free of 8.0 GB · 71% of memory and page file in use · timing service 512 MB". */
export function laptopMemoryDetail(reading: LaptopMemoryReading | null | undefined): string | null {
  if (!reading || reading.state === "unknown") return null;
  const parts: string[] = [];
  const { availablePhysicalMb, totalPhysicalMb, commitPercent, serviceMb } = reading;
  if (isNumber(availablePhysicalMb) && isNumber(totalPhysicalMb)) {
    parts.push(`${memorySize(availablePhysicalMb)} free of ${memorySize(totalPhysicalMb)}`);
  }
  if (isNumber(commitPercent)) parts.push(`${commitPercent}% of memory and page file in use`);
  if (isNumber(serviceMb)) parts.push(`timing service ${memorySize(serviceMb)}`);
  return parts.length > 0 ? parts.join(" · ") : null;
}

/** The warnings without those about the laptop's memory. */
export function decoderOnlyWarnings<T extends { kind?: unknown }>(
  warnings: readonly T[] | null | undefined,
): T[] {
  return (warnings ?? []).filter((warning) => warning?.kind !== "memory");
}

const TONE_ORDER = ["ok", "warning", "down"] as const;

/** The one-glance chip of a summary, or null when neither decoder nor laptop has news. */
export function decoderHealthChip(
  summary: DecoderHealthSummary | null | undefined,
): DecoderHealthChip | null {
  if (!summary) return null;
  const laptop = summary.laptop && summary.laptop.state !== "ok" ? summary.laptop : null;
  const decoderCounts = summary.state !== "none";
  if (!laptop && !decoderCounts) return null;

  const decoderTone =
    !decoderCounts || summary.state === "ok" ? "ok" : summary.state === "down" ? "down" : "warning";
  const laptopTone = !laptop ? "ok" : laptop.state === "alert" ? "down" : "warning";
  const tone = TONE_ORDER[Math.max(TONE_ORDER.indexOf(decoderTone), TONE_ORDER.indexOf(laptopTone))] ?? "ok";

  const title: string[] = [];
  if (laptop) title.push(...(laptop.warnings?.length ? laptop.warnings : [laptop.text]));
  if (decoderCounts) {
    title.push(...(summary.warnings?.length ? summary.warnings : [summary.text]));
    for (const loop of summary.loops ?? []) title.push(describeLoopLevel(loop));
  }
  const label =
    laptop && decoderCounts ? `${summary.text} · ${laptop.text}` : laptop ? laptop.text : summary.text;
  return { tone, label, title: title.join("\n") };
}

const cut = (value: unknown, max: number) => (typeof value === "string" ? cutText(value, max) : "");

function texts(value: unknown, count: number, max: number): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is string => typeof item === "string")
    .slice(0, count)
    .map((item) => cutText(item, max));
}

const reading = (value: unknown) => (isNumber(value) ? Math.min(255, Math.max(-200, value)) : null);

/** A summary received from another device, cut to its limits; null when it is no summary. */
export function cleanDecoderHealthSummary(input: unknown): DecoderHealthSummary | null {
  if (!isRecord(input) || typeof input.state !== "string" || !SUMMARY_STATES.includes(input.state))
    return null;
  const summary: DecoderHealthSummary = {
    state: input.state as DecoderHealthState,
    text: cut(input.text, 120),
    warnings: texts(input.warnings, 20, 200),
  };
  if (Array.isArray(input.loops)) {
    summary.loops = input.loops
      .filter((loop): loop is Record<string, unknown> => isRecord(loop) && typeof loop.loop === "string")
      .slice(0, 8)
      .map((loop) => ({
        loop: cutText(loop.loop as string, 12),
        noise: reading(loop.noise),
        level: reading(loop.level),
      }));
  }
  const { laptop } = input;
  if (isRecord(laptop) && typeof laptop.state === "string" && LAPTOP_STATES.includes(laptop.state)) {
    summary.laptop = {
      state: laptop.state as LaptopHealth["state"],
      text: cut(laptop.text, 120),
      warnings: texts(laptop.warnings, 4, 200),
    };
  }
  return summary;
}

/**
 * The live state with a relayed summary put on it, when the relay is for the same session and
 * at most 60,000 ms old. Health the laptop put on the state itself always wins. The given
 * state is never changed.
 */
export function withRelayedDecoderHealth<T extends LiveState>(
  state: T | null | undefined,
  relay: DecoderHealthRelay | null | undefined,
  now: number,
): T | null | undefined {
  if (!state || (state.decoderHealth !== undefined && state.decoderHealth !== null) || !relay) return state;
  const { sessionId, receivedAt } = relay;
  if (typeof sessionId !== "string" || sessionId === "" || sessionId !== state.sessionId) return state;
  if (!isNumber(receivedAt) || !isNumber(now) || now - receivedAt > DECODER_HEALTH_RELAY_STALE_MS)
    return state;
  // The summary came from another device: it goes on the state only in its clean form.
  const decoderHealth = cleanDecoderHealthSummary(relay.decoderHealth);
  return decoderHealth ? { ...state, decoderHealth } : state;
}
