/*
 * Checks the body that creates a championship and fills in the numbers it leaves out.
 */
import { z } from "zod";

/**
 * Number("") and Number(" ") are both 0, so a blank key needs its own test; "1" passes, while
 * "first" gives NaN and fails.
 */
const positionKey = z
  .string()
  .refine(
    (key) => key.trim() !== "" && Number.isFinite(Number(key)),
    "A finishing position must be a number",
  );

export const createChampionshipSchema = z.object({
  name: z.string().min(1).max(200),
  season: z.number().int().min(2020).max(2050),
  classes: z.array(z.string().min(1)).min(1),
  pointsSystem: z.object({
    name: z.string().min(1),
    positionPoints: z.record(positionKey, z.number()),
    bonusPoints: z.object({
      polePosition: z.number().optional(),
      fastestLap: z.number().optional(),
      heatWin: z.number().optional(),
      mostImproved: z.number().optional(),
    }),
    dnfPoints: z.number().default(0),
    dnsPoints: z.number().default(0),
  }),
  dropRounds: z.number().int().min(0).default(0),
});
