/*
 * Reads stored start-report settings and turns them into the millisecond threshold for an early
 * start. Parsing leaves null for a member that is missing or unusable. The threshold functions
 * prefer a stored or given override, then fall back to 1 ms for thousandths or 10 ms for
 * hundredths.
 */
import { numberFromStored, storedObject } from "./storedJson.ts";

export const EARLY_START_HUNDREDTHS_MS = 10;
export const EARLY_START_THOUSANDTHS_MS = 1;
export const EARLY_START_MAX_OVERRIDE_MS = 1000;
export const EARLY_CROSSING_WINDOW_MS = 10000;

export interface StartReportRules {
  thousandthsAllowed: boolean | null;
  earlyThresholdMs: number | null;
}

export function parseStartReportRules(stored: unknown): StartReportRules {
  const record = storedObject(stored);
  const allowed = record.thousandthsAllowed;
  const threshold = numberFromStored(record.earlyThresholdMs);
  // The text "250" is read as 250, but 2.5, 0 and 1001 become null, as does unreadable text.
  return {
    thousandthsAllowed: typeof allowed === "boolean" ? allowed : null,
    earlyThresholdMs:
      threshold !== null && Number.isInteger(threshold) && inRange(threshold) ? threshold : null,
  };
}

function inRange(ms: unknown): ms is number {
  return typeof ms === "number" && Number.isFinite(ms) && ms >= 1 && ms <= EARLY_START_MAX_OVERRIDE_MS;
}

export function startReportThresholdMs(input: {
  /** A timing precision; anything but "thousandths" reads as hundredths. */
  precision?: string | null;
  rules?: Partial<StartReportRules> | null;
}): number {
  const stored = input.rules?.earlyThresholdMs;
  if (inRange(stored)) return Math.round(stored);
  // Only an explicit false blocks thousandths; null or missing rules leave the precision to
  // decide.
  const thousandths = input.precision === "thousandths" && input.rules?.thousandthsAllowed !== false;
  return thousandths ? EARLY_START_THOUSANDTHS_MS : EARLY_START_HUNDREDTHS_MS;
}

export function earlyStartThresholdMs(input: {
  overrideMs?: number | null;
  thousandths?: boolean | null;
}): number {
  if (inRange(input.overrideMs)) return Math.round(input.overrideMs);
  return input.thousandths === true ? EARLY_START_THOUSANDTHS_MS : EARLY_START_HUNDREDTHS_MS;
}
