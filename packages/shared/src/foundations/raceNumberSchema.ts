import { z } from "zod";
import { RACE_NUMBER_PATTERN, RACE_NUMBER_RULE } from "../constants/raceNumbers.ts";
import { normaliseRaceNumber } from "./raceNumber.ts";

/** Accepts anything that normalises to a race number, and yields the normalised text. */
export const raceNumberSchema = z.preprocess(
  (value) => {
    const normalised = normaliseRaceNumber(value);
    if (normalised !== null) return normalised;
    return typeof value === "number" ? String(value) : value;
  },
  z.string().regex(RACE_NUMBER_PATTERN, RACE_NUMBER_RULE),
);
