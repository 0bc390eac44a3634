/*
 * Checks the gap and interval columns of a result sheet, first for a race, then by best lap, and
 * finally how a single gap is printed. The gap is measured from the leader and the interval from
 * the row before, and either may be "none" when the two rows cannot be compared.
 */
import { formatSheetGap, resultGaps, type SheetRow } from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Classified unless a case says otherwise, since status affects which rows get a gap.
 */
const row = (entryId: string, fields: Partial<SheetRow>): SheetRow => ({
  entryId,
  status: "classified",
  ...fields,
});

describe("resultGaps in a race", () => {
  it("measures gaps against the leader and intervals against the row before", () => {
    // The first row leads although it is a dnf, while the dsq row gets nothing despite its 10
    // laps. Row d is 620,000 - 600,000 = 20,000 ms behind the leader.
    const rows = [
      row("a", { status: "dnf", laps: 10, totalMs: 600_000 }),
      row("b", { laps: 10, totalMs: 601_500 }),
      row("c", { laps: 9, totalMs: 590_000 }),
      row("d", { laps: 10, totalMs: 620_000 }),
      row("e", { laps: 8, totalMs: null }),
      row("f", { laps: 8 }),
      row("g", { status: "dsq", laps: 10, totalMs: 1 }),
    ];
    expect(resultGaps(rows, false)).toEqual([
      { gap: { kind: "leader" }, interval: { kind: "leader" } },
      { gap: { kind: "time", ms: 1500 }, interval: { kind: "time", ms: 1500 } },
      { gap: { kind: "laps", laps: 1 }, interval: { kind: "laps", laps: 1 } },
      // More laps than the row before: no interval.
      { gap: { kind: "time", ms: 20_000 }, interval: { kind: "none" } },
      { gap: { kind: "laps", laps: 2 }, interval: { kind: "laps", laps: 2 } },
      // Same laps as the row before but no race times.
      { gap: { kind: "laps", laps: 2 }, interval: { kind: "none" } },
      { gap: { kind: "none" }, interval: { kind: "none" } },
    ]);
  });
});

describe("resultGaps by best lap", () => {
  it("compares best laps, and a row without one gets none", () => {
    // A best lap of 0 counts as no lap. Row d still has a gap of 1,000 ms to the leader, but no
    // interval, because the row before it has no time.
    const rows = [
      row("a", { bestMs: 50_000 }),
      row("b", { bestMs: 50_250 }),
      row("c", { bestMs: 0 }),
      row("d", { bestMs: 51_000 }),
      row("e", {}),
    ];
    expect(resultGaps(rows, true).map((g) => [g.gap, g.interval])).toEqual([
      [{ kind: "leader" }, { kind: "leader" }],
      [
        { kind: "time", ms: 250 },
        { kind: "time", ms: 250 },
      ],
      [{ kind: "none" }, { kind: "none" }],
      [{ kind: "time", ms: 1000 }, { kind: "none" }],
      [{ kind: "none" }, { kind: "none" }],
    ]);
  });

  it("gives nothing for no rows", () => {
    expect(resultGaps([], true)).toEqual([]);
  });
});

describe("formatSheetGap", () => {
  // Digits are cut, not rounded: 1,239 ms at hundredths reads +1.23. A gap of 0 ms prints as
  // +0.00, which keeps it apart from the empty text for "none", and minutes appear from 65,432 ms
  // as 1:05.43.
  it.each([
    [{ kind: "leader" }, "hundredths", "-"],
    [{ kind: "none" }, "hundredths", ""],
    [{ kind: "laps", laps: 1 }, "hundredths", "1 Lap"],
    [{ kind: "laps", laps: 3 }, "hundredths", "3 Laps"],
    [{ kind: "time", ms: 1239 }, "hundredths", "+1.23"],
    [{ kind: "time", ms: 1239 }, "thousandths", "+1.239"],
    [{ kind: "time", ms: 65_432 }, "hundredths", "+1:05.43"],
    [{ kind: "time", ms: 0 }, "hundredths", "+0.00"],
  ] as const)("%o at %s reads %j", (gap, precision, text) => {
    expect(formatSheetGap(gap, precision)).toBe(text);
  });
});
