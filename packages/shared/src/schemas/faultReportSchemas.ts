/*
 * Checks fault reports, sent alone or in batches. faultReportSchema holds the rules of one report,
 * and the body schema applies them to a single report or to each one in an array.
 */
import { z } from "zod";
import {
  FAULT_BATCH_MAX,
  FAULT_CONTEXT_MAX_KEYS,
  FAULT_CONTEXT_VALUE_MAX,
  FAULT_DEVICE_ID_MAX,
  FAULT_KINDS,
  FAULT_MESSAGE_MAX,
  FAULT_SEVERITIES,
  FAULT_SOURCES,
  FAULT_STACK_MAX,
} from "../constants/faults.ts";

/**
 * Values are flat: a nested object or array fails.
 */
const contextValue = z.union([z.string().max(FAULT_CONTEXT_VALUE_MAX), z.number(), z.boolean(), z.null()]);

/**
 * The message is trimmed before its length is checked, so one of spaces only fails min(1), and
 * padding does not count towards the maximum. The stack is kept untrimmed.
 */
export const faultReportSchema = z.object({
  source: z.enum(FAULT_SOURCES),
  appVersion: z.string().trim().min(1).max(60),
  kind: z.enum(FAULT_KINDS),
  severity: z.enum(FAULT_SEVERITIES),
  message: z.string().trim().min(1).max(FAULT_MESSAGE_MAX),
  stack: z.string().max(FAULT_STACK_MAX).optional(),
  context: z
    .record(z.string().min(1).max(100), contextValue)
    .refine(
      (context) => Object.keys(context).length <= FAULT_CONTEXT_MAX_KEYS,
      `No more than ${FAULT_CONTEXT_MAX_KEYS} context entries`,
    )
    .optional(),
  occurredAt: z
    .string()
    .max(40)
    .refine((text) => Number.isFinite(Date.parse(text)), "occurredAt must be an ISO date and time"),
  deviceId: z.string().trim().max(FAULT_DEVICE_ID_MAX).optional(),
});

export type FaultReport = z.output<typeof faultReportSchema>;

/** One fault report, or a batch of them. */
export const faultReportBodySchema = z.union([
  faultReportSchema,
  z.array(faultReportSchema).min(1).max(FAULT_BATCH_MAX),
]);
