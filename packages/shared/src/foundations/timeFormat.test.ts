/*
 * Checks how millisecond values become lap, gap and interval texts at two precisions. The tables
 * pin signs, the step from seconds to minutes, and the fallback for values that are no finite
 * number. A property check then rebuilds the milliseconds from the text, to show that digits
 * beyond the precision are cut and not rounded.
 */
import {
  formatGap,
  formatInterval,
  formatLapTime,
  formatSeconds,
  formatTime,
  formatTimeGap,
  normalizeTimingPrecision,
  TIMING_PRECISION_LABELS,
  TIMING_PRECISIONS,
  timingPrecisionDigits,
} from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

describe("precision", () => {
  // Only the exact text "thousandths" selects three digits; another case, another word or the
  // number 3 falls back to hundredths.
  it.each<[unknown, string, number]>([
    ["thousandths", "thousandths", 3],
    ["hundredths", "hundredths", 2],
    ["Thousandths", "hundredths", 2],
    ["tenths", "hundredths", 2],
    [null, "hundredths", 2],
    [undefined, "hundredths", 2],
    [3, "hundredths", 2],
  ])("%j is treated as %s with %i digits", (value, precision, digits) => {
    expect(normalizeTimingPrecision(value)).toBe(precision);
    expect(timingPrecisionDigits(value)).toBe(digits);
  });

  it("labels both precisions", () => {
    expect(TIMING_PRECISIONS.map((precision) => TIMING_PRECISION_LABELS[precision])).toEqual([
      "Hundredths (0.01 s)",
      "Thousandths (0.001 s)",
    ]);
  });
});

describe("time texts", () => {
  // The four texts are formatTime at hundredths and at thousandths, then the gap and the plain
  // seconds at hundredths. 9999 ms is 999 whole ticks of 10 ms, so it reads 9.99 and not 10.00.
  // The sign is taken off before cutting: -1239 gives 123 ticks and "-1.23", where flooring the
  // signed value would give -1.24.
  it.each<[string, number, string, string, string, string]>([
    ["65.432 s", 65432, "1:05.43", "1:05.432", "+1:05.43", "65.43"],
    ["9.999 s", 9999, "9.99", "9.999", "+9.99", "9.99"],
    ["59.999 s", 59999, "59.99", "59.999", "+59.99", "59.99"],
    ["60 s", 60000, "1:00.00", "1:00.000", "+1:00.00", "60.00"],
    ["754.321 s", 754321, "12:34.32", "12:34.321", "+12:34.32", "754.32"],
    ["0.005 s", 5, "0.00", "0.005", "+0.00", "0.00"],
    ["zero", 0, "0.00", "0.000", "+0.00", "0.00"],
    ["minus 1.239 s, cut towards zero", -1239, "-1.23", "-1.239", "-1.23", "-1.23"],
    ["one hour", 3600000, "60:00.00", "60:00.000", "+60:00.00", "3600.00"],
    ["61.005 s", 61005, "1:01.00", "1:01.005", "+1:01.00", "61.00"],
    ["61.009 s is still cut", 61009, "1:01.00", "1:01.009", "+1:01.00", "61.00"],
    ["a fraction of a millisecond is cut", 1150.9, "1.15", "1.150", "+1.15", "1.15"],
    ["minus 65.432 s", -65432, "-1:05.43", "-1:05.432", "-1:05.43", "-65.43"],
  ])("%s", (_name, ms, hundredths, thousandths, gap, seconds) => {
    expect(formatTime(ms)).toBe(hundredths);
    expect(formatTime(ms, "hundredths")).toBe(hundredths);
    expect(formatTime(ms, "thousandths")).toBe(thousandths);
    expect(formatTimeGap(ms, "hundredths")).toBe(gap);
    expect(formatSeconds(ms, "hundredths")).toBe(seconds);
  });

  // Numeric text such as "61005" is not converted. The default fallback differs: "-" for times,
  // but an empty text for gaps.
  it.each<[unknown]>([[null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY], ["61005"], [{}]])(
    "gives the fallback for %j",
    (value) => {
      expect(formatTime(value)).toBe("-");
      expect(formatTime(value, "hundredths", "n/a")).toBe("n/a");
      expect(formatSeconds(value)).toBe("-");
      expect(formatTimeGap(value, "hundredths")).toBe("");
      expect(formatTimeGap(value, "hundredths", "?")).toBe("?");
    },
  );

  it("formats any other precision text like hundredths", () => {
    expect(formatTime(61005, "tenths")).toBe("1:01.00");
    expect(formatTimeGap(1234, "nonsense")).toBe("+1.23");
  });

  it("always cuts, never rounds, at either precision", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), (ms) => {
        const [seconds, fraction] = formatSeconds(ms, "hundredths").split(".");
        // With 61009 ms the text is "61.00", which gives back 61000, the input less its last
        // digit. At thousandths nothing is lost for whole milliseconds.
        expect(Number(seconds) * 1000 + Number(fraction) * 10).toBe(ms - (ms % 10));
        const [s3, f3] = formatSeconds(ms, "thousandths").split(".");
        expect(Number(s3) * 1000 + Number(f3)).toBe(ms);
      }),
    );
  });
});

describe("lap, gap and interval texts", () => {
  // Zero and negative values are finite but no lap time, so they read "-" here while formatTime
  // would print them.
  it.each<[unknown, string]>([
    [61005, "1:01.00"],
    [0, "-"],
    [-1, "-"],
    [null, "-"],
    [undefined, "-"],
    ["61005", "-"],
  ])("formatLapTime(%j) is %j", (ms, expected) => {
    expect(formatLapTime(ms)).toBe(expected);
  });

  it("formats a lap at thousandths when asked", () => {
    expect(formatLapTime(61005, "thousandths")).toBe("1:01.005");
  });

  // Only an exact zero, -0 included, reads "-". A gap of 5 ms is cut to 0.00 yet keeps its plus
  // sign, which tells a tiny gap from none.
  it.each<[unknown, string]>([
    [0, "-"],
    [-0, "-"],
    [null, ""],
    [undefined, ""],
    [Number.NaN, ""],
    [-1234, "-1.23"],
    [1234, "+1.23"],
    [5, "+0.00"],
  ])("formatGap and formatInterval of %j read %j", (ms, expected) => {
    expect(formatGap(ms)).toBe(expected);
    expect(formatInterval(ms)).toBe(expected);
  });
});
