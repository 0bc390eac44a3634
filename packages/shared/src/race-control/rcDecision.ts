import { z } from "zod";
import { raceNumberSchema } from "../foundations/index.ts";
import { PENALTY_SCHEMA_TYPES } from "../schemas/eventSchemas.ts";

/** The shared penalty types, and the four that only race control's decisions carry. */
export const RC_PENALTY_TYPES = [
  ...PENALTY_SCHEMA_TYPES,
  "laps",
  "delete_fastest_lap",
  "fine",
  "heat_points",
] as const;

export type RcPenaltyType = (typeof RC_PENALTY_TYPES)[number];

const text = (min: number, max: number) => z.string().min(min).max(max);
const trimmed = (max: number) => z.string().trim().max(max);
const whole = (min: number, max: number) => z.number().int().min(min).max(max);

/**
 * One decision taken in race control. Members it does not name are dropped; `kartNumber`
 * holds the normalised race number. `rowId` and `optionId` together name a sheet option.
 */
export const rcDecisionSchema = z.object({
  id: z
    .string()
    .min(8)
    .max(64)
    .regex(/^[A-Za-z0-9_-]+$/),
  eventId: text(1, 64).optional(),
  sessionId: text(1, 64),
  entryId: text(1, 64).optional(),
  kartNumber: raceNumberSchema,
  className: trimmed(120).optional(),
  type: z.enum(RC_PENALTY_TYPES),
  seconds: whole(1, 3600).optional(),
  positions: whole(1, 200).optional(),
  reason: trimmed(500).optional(),
  decidedAt: z.iso.datetime({ offset: true }),
  deviceId: text(0, 64).optional(),
  laps: whole(1, 100).optional(),
  rowId: text(0, 64).optional(),
  optionId: text(0, 64).optional(),
  comments: trimmed(500).optional(),
  commentsPenalty: trimmed(120).optional(),
  incidentId: text(0, 64).optional(),
});

export type RcDecision = z.infer<typeof rcDecisionSchema>;
