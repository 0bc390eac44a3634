import { z } from "zod";

/** The id of an event, class, entry or session. */
export const recordId = z.string().min(1).max(200);

/** Anything a valid date can be built from (ISO text, milliseconds, a date); yields a date. */
export const dateField = z.preprocess(
  (value) =>
    typeof value === "string" || typeof value === "number" || value instanceof Date ? new Date(value) : value,
  z.date(),
);

export const WEB_ADDRESS_RULE = "Enter a web address starting with https://";

/** A web address whose scheme is http or https, in any letter case. */
export const webAddress = z.url({ protocol: /^https?$/i, error: WEB_ADDRESS_RULE });

/** Lower-case letters, digits and hyphens. */
export const SLUG_PATTERN = /^[a-z0-9-]+$/;
