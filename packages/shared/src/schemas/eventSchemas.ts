/*
 * Checks the bodies that create an event, an entry, a session and a penalty. Ids, dates, slugs and
 * web addresses follow the shared record rules, so a date comes out as a Date object, and a race
 * number comes out in the form raceNumberSchema gives it.
 */
import { z } from "zod";
import { raceNumberSchema } from "../foundations/raceNumberSchema.ts";
import { dateField, recordId, SLUG_PATTERN, webAddress } from "./recordRules.ts";

/**
 * minWeight must be above 0, while sortOrder may be 0 or negative as long as it is whole.
 */
const eventClass = z.object({
  className: z.string().min(1),
  maxEntries: z.number().int().positive().optional(),
  minWeight: z.number().positive(),
  tyreBrand: z.string().optional(),
  tyreCompound: z.string().optional(),
  sortOrder: z.number().int(),
});

/**
 * An entryFee of 0 passes but a maxEntries of 0 fails.
 */
export const createEventSchema = z.object({
  name: z.string().min(1).max(200),
  date: dateField,
  venue: z.string().min(1),
  venueSlug: z.string().min(1).regex(SLUG_PATTERN),
  regulationsUrl: webAddress.optional(),
  maxEntries: z.number().int().positive().optional(),
  entryFee: z.number().min(0),
  classes: z.array(eventClass).min(1),
});

export const createEntrySchema = z.object({
  eventId: recordId,
  classId: recordId,
  kartNumber: raceNumberSchema,
  transponderNumber: z.string().optional(),
});

/** Unlike the pickers' options, a stored session may be a "second_chance_heat" and never "endurance". */
export const SESSION_SCHEMA_TYPES = [
  "practice",
  "qualifying",
  "combined_qualifying",
  "time_trial",
  "race",
  "heat",
  "second_chance_heat",
  "repechage",
  "quarter_final",
  "semi_final",
  "prefinal",
  "final",
] as const;

/**
 * Either, both or neither of laps and durationMinutes may be given; laps must be whole, minutes
 * may be fractional.
 */
export const createSessionSchema = z.object({
  eventId: recordId,
  classId: recordId,
  type: z.enum(SESSION_SCHEMA_TYPES),
  scheduledStart: dateField.optional(),
  laps: z.number().int().positive().optional(),
  durationMinutes: z.number().positive().optional(),
});

export const PENALTY_SCHEMA_TYPES = [
  "time",
  "position",
  "warning",
  "reprimand",
  "disqualification",
  "drive_through",
  "stop_and_go",
  "front_of_grid",
  "back_of_grid",
  "pit_lane_start",
  "exclusion",
] as const;

/**
 * When given, seconds may be fractional but positions must be whole, and both must be above 0.
 */
export const createPenaltySchema = z.object({
  sessionId: recordId,
  entryId: recordId,
  type: z.enum(PENALTY_SCHEMA_TYPES),
  seconds: z.number().positive().optional(),
  positions: z.number().int().positive().optional(),
  reason: z.string().min(1),
});
