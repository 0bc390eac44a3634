/** Times are whole milliseconds, shown at the precision of their board or session. */
export const TIMING_PRECISIONS = ["hundredths", "thousandths"] as const;

export type TimingPrecision = (typeof TIMING_PRECISIONS)[number];

export const DEFAULT_TIMING_PRECISION: TimingPrecision = "hundredths";

/** Digits beyond the precision are cut off, never rounded. */
export const TIME_DIGIT_REDUCTION = "truncate";

export const TIMING_PRECISION_LABELS = {
  hundredths: "Hundredths (0.01 s)",
  thousandths: "Thousandths (0.001 s)",
} as const satisfies Record<TimingPrecision, string>;
