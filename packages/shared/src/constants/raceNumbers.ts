/**
 * A race number is "0", or one to four digits and capital letters that do not start with "0".
 * Championship plates sort ahead of every other number, in this order.
 */
export const RACE_NUMBER_PATTERN = /^(?:0|[1-9A-Z][0-9A-Z]{0,3})$/;

export const RACE_NUMBER_RULE =
  "A race number is 1 to 4 characters: digits and/or capital letters (no leading zeros except 0 itself)";

export const CHAMPIONSHIP_PLATE_ORDER = ["0", "O", "E", "S", "C"] as const;

export const PLATE_MARKINGS = ["none", "stripe", "line"] as const;

export type PlateMarking = (typeof PLATE_MARKINGS)[number];

export const PLATE_MARKING_LABEL = {
  none: "None",
  stripe: "Stripe under the numbers",
  line: "Line across the top or bottom",
} as const satisfies Record<PlateMarking, string>;
