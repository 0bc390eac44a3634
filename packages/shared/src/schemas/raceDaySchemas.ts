/*
 * Checks two race-day bodies, a scrutineering check with its items and a tyre scan. The value
 * lists are exported beside the schemas that use them, so other code can share the same values.
 */
import { z } from "zod";
import { recordId } from "./recordRules.ts";

export const SCRUTINEERING_STATUSES = [
  "pending",
  "in_progress",
  "passed",
  "failed",
  "rectify_represent",
] as const;

export const SCRUTINEERING_CATEGORIES = [
  "chassis",
  "engine",
  "bodywork",
  "safety",
  "driver_equipment",
  "weight",
  "tyres",
  "exhaust",
  "brakes",
  "steering",
  "fuel",
  "general",
] as const;

/**
 * The status is not compared with the items' answers, and the item list may be empty.
 */
export const scrutineeringCheckSchema = z.object({
  entryId: recordId,
  eventId: recordId,
  status: z.enum(SCRUTINEERING_STATUSES),
  notes: z.string().optional(),
  items: z.array(
    z.object({
      itemName: z.string().min(1),
      category: z.enum(SCRUTINEERING_CATEGORIES),
      // Present always: null means "not checked yet", which differs from a missing answer.
      passed: z.boolean().nullable(),
      notes: z.string().optional(),
    }),
  ),
});

export const TYRE_POSITIONS = [
  "front_left",
  "front_right",
  "rear_left",
  "rear_right",
  "spare",
  "unassigned",
] as const;

/**
 * A scan needs its event, but the entry may be left out.
 */
export const scanTyreSchema = z.object({
  barcode: z.string().min(1),
  brand: z.string().min(1),
  compound: z.string().min(1),
  size: z.string().min(1),
  entryId: recordId.optional(),
  eventId: recordId,
  position: z.enum(TYRE_POSITIONS),
});
