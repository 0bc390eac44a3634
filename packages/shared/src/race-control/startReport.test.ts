/*
 * Checks the race start report from raw line crossings up to the finished table. The early groups
 * cover its inputs: repeated reads thinned per kart and line, the start signal taken from stored
 * timeline segments, and the threshold for calling a start early. The last group builds one grid
 * of 20 and reads several views of a single shared report, then uses small grids for the edge
 * cases. Times are milliseconds, and the stored values are given both as objects and as JSON text.
 */
import {
  type Crossing,
  crossingsByKart,
  EARLY_CROSSING_WINDOW_MS,
  earlyStartThresholdMs,
  parseStartReportRules,
  parseTimelineSegments,
  REPORT_DOUBLE_READ_MS,
  raceStartReport,
  raceStartSignalMs,
  reportLineName,
  startReportThresholdMs,
} from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

const cross = (entryId: string, line: number, at: number): Crossing => ({ entryId, line, at });
/**
 * Flattens the map of crossings into "line@time" strings, so a failing case shows at a glance
 * which reads were kept.
 */
const times = (crossings: Crossing[], doubleReadMs?: number) =>
  Object.fromEntries(
    [...crossingsByKart(crossings, doubleReadMs)].map(([id, list]) => [
      id,
      list.map((c) => `${c.line}@${c.at}`),
    ]),
  );

describe("crossingsByKart", () => {
  it.each([
    [
      "a re-read 1 ms short of the double-read time is dropped",
      [cross("a", 0, 0), cross("a", 0, 2999)],
      { a: ["0@0"] },
    ],
    [
      "a re-read exactly the double-read time later is kept",
      [cross("a", 0, 0), cross("a", 0, 3000)],
      { a: ["0@0", "0@3000"] },
    ],
    [
      "each read is measured from the last kept one",
      [cross("a", 0, 0), cross("a", 0, 2000), cross("a", 0, 4000)],
      { a: ["0@0", "0@4000"] },
    ],
    ["two lines never drop each other", [cross("a", 0, 0), cross("a", 1, 500)], { a: ["0@0", "1@500"] }],
    ["other karts never drop each other", [cross("a", 0, 0), cross("b", 0, 10)], { a: ["0@0"], b: ["0@10"] }],
    [
      "unsorted input, entries in order of first crossing, untimed rows dropped",
      [cross("b", 0, 9000), cross("a", 0, 5000), cross("b", 0, 100), cross("a", 0, Number.NaN)],
      { b: ["0@100", "0@9000"], a: ["0@5000"] },
    ],
  ])("%s", (_name, crossings, expected) => {
    const result = times(crossings);
    expect(result).toEqual(expected);
    // toEqual ignores key order, so the order of entries needs its own check. Letter ids keep
    // insertion order in an object, which whole-number ids would not.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });

  it("takes another double-read time", () => {
    // The same 500 ms gap would be dropped under the default of 3000.
    expect(times([cross("a", 0, 0), cross("a", 0, 500)], 400)).toEqual({ a: ["0@0", "0@500"] });
    expect(REPORT_DOUBLE_READ_MS).toBe(3000);
  });
});

describe("crossingsByKart over any reads", () => {
  // Three karts, three lines and a 20-second span make close reads of the same kart and line
  // likely. NaN plays the untimed row.
  const reads = fc.array(
    fc.record({
      entryId: fc.constantFrom("a", "b", "c"),
      line: fc.integer({ min: 0, max: 2 }),
      at: fc.oneof(fc.integer({ min: 0, max: 20_000 }), fc.constant(Number.NaN)),
    }),
  );

  it("keeps reads of one kart and line at least the double-read time apart, and drops only reads close to a kept one", () => {
    fc.assert(
      fc.property(reads, (crossings) => {
        const kept = [...crossingsByKart(crossings).values()].flat();
        for (const c of kept) {
          // Reads are told apart by reference, so two records with equal values still count as two
          // reads, and keeping both would fail with a gap of 0.
          const same = kept.filter((k) => k.entryId === c.entryId && k.line === c.line && k !== c);
          expect(same.every((k) => Math.abs(k.at - c.at) >= REPORT_DOUBLE_READ_MS)).toBe(true);
        }
        for (const c of crossings.filter((c) => Number.isFinite(c.at) && !kept.includes(c))) {
          // The kept read must come at or before the dropped one, so a read may not be dropped
          // because of a later read. Untimed rows are filtered out first, as they have no distance
          // to measure.
          const near = kept.some(
            (k) =>
              k.entryId === c.entryId &&
              k.line === c.line &&
              k.at <= c.at &&
              c.at - k.at < REPORT_DOUBLE_READ_MS,
          );
          expect(near).toBe(true);
        }
      }),
    );
  });
});

describe("reportLineName", () => {
  it.each([
    [0, undefined, "Start / finish"],
    [2, undefined, "Loop 2"],
    [3, 3, "Start / finish"],
    [0, 3, "Loop 0"],
  ])("line %s with finish %s", (line, finish, name) => {
    expect(reportLineName(line, finish)).toBe(name);
  });
});

describe("parseTimelineSegments and raceStartSignalMs", () => {
  it.each([
    [
      "a reset starts the race again, a rollback does not",
      {
        segments: [
          { startMs: 100, endAction: "reset" },
          { startMs: 200, endAction: "rollback" },
          { startMs: 300 },
        ],
      },
      200,
    ],
    ["the first segment alone", { segments: [{ startMs: 100, endMs: 900 }] }, 100],
    ["no segments", { segments: [] }, null],
    ["segments that are not a list", { segments: { startMs: 1 } }, null],
    ["text that is not JSON", "{segments", null],
    [
      "as JSON text",
      JSON.stringify({ segments: [{ startMs: "150", endAction: "reset" }, { startMs: 400 }] }),
      400,
    ],
  ])("%s", (_name, stored, signal) => {
    // In the first case the reset closes the segment at 100, so the signal is the next start, 200.
    // The rollback that closes that one does not move it on to 300.
    expect(raceStartSignalMs(parseTimelineSegments(stored))).toBe(signal);
  });

  it("reads each member, dropping segments without a start", () => {
    // Numeric text is read as a number, so "1200" and "3" survive, while an empty or infinite
    // start drops the whole segment. A bad optional member, such as the action "pause" or the lap
    // "x", only becomes null.
    expect(
      parseTimelineSegments({
        segments: [
          { startMs: "", endMs: 5 },
          { startMs: "1200", endMs: "", endAction: "pause", rollbackLap: "3" },
          { startMs: 2000, endMs: 3000, endAction: "rollback", rollbackLap: "x" },
          { startMs: Number.POSITIVE_INFINITY },
          null,
          "nonsense",
        ],
      }),
    ).toEqual([
      { startMs: 1200, endMs: null, endAction: null, rollbackLap: 3 },
      { startMs: 2000, endMs: 3000, endAction: "rollback", rollbackLap: null },
    ]);
  });
});

describe("start-report rules and thresholds", () => {
  it.each([
    [{ earlyThresholdMs: 0 }, { thousandthsAllowed: null, earlyThresholdMs: null }],
    [{ earlyThresholdMs: 1001 }, { thousandthsAllowed: null, earlyThresholdMs: null }],
    [{ earlyThresholdMs: 2.5 }, { thousandthsAllowed: null, earlyThresholdMs: null }],
    [
      { earlyThresholdMs: "25", thousandthsAllowed: "false" },
      { thousandthsAllowed: null, earlyThresholdMs: 25 },
    ],
    [
      { earlyThresholdMs: 1000, thousandthsAllowed: false },
      { thousandthsAllowed: false, earlyThresholdMs: 1000 },
    ],
    ['{"earlyThresholdMs":1,"thousandthsAllowed":true}', { thousandthsAllowed: true, earlyThresholdMs: 1 }],
    ["not json", { thousandthsAllowed: null, earlyThresholdMs: null }],
    [[1, 2], { thousandthsAllowed: null, earlyThresholdMs: null }],
  ])("reads %o", (stored, rules) => {
    // The threshold must be a whole number from 1 to 1000, as a number or as text. The flag must
    // be a real boolean: the text "false" reads as null, not as false.
    expect(parseStartReportRules(stored)).toEqual(rules);
  });

  it.each([
    ["hundredths", undefined, 10],
    ["thousandths", undefined, 1],
    ["thousandths", { thousandthsAllowed: null, earlyThresholdMs: null }, 1],
    ["thousandths", { thousandthsAllowed: false, earlyThresholdMs: null }, 10],
    ["thousandths", { thousandthsAllowed: true, earlyThresholdMs: 25 }, 25],
    ["hundredths", { thousandthsAllowed: true, earlyThresholdMs: 25 }, 25],
    ["hundredths", { thousandthsAllowed: true, earlyThresholdMs: 24.6 }, 25],
    ["hundredths", { thousandthsAllowed: true, earlyThresholdMs: 5000 }, 10],
  ] as const)("precision %s with rules %o gives %i ms", (precision, rules, ms) => {
    // A valid rule threshold wins over the precision, and 24.6 rounds to 25. An out-of-range 5000
    // falls back to the precision's own value, and thousandths drop to 10 ms only when the rules
    // say false, not when they say null.
    expect(startReportThresholdMs(rules ? { precision, rules } : { precision })).toBe(ms);
  });

  it.each([
    [{ thousandths: false }, 10],
    [{ thousandths: true }, 1],
    [{ thousandths: true, overrideMs: 40 }, 40],
    [{ thousandths: true, overrideMs: 0 }, 1],
    [{ thousandths: false, overrideMs: 1001 }, 10],
  ])("override %o gives %i ms", (input, ms) => {
    // Overrides of 0 and 1001 fall outside the range and are ignored, leaving 1 or 10 ms by
    // precision.
    expect(earlyStartThresholdMs(input)).toBe(ms);
  });
});

describe("raceStartReport", () => {
  // A real start: a grid of 20 with loops 1 and 2. Kart 3 jumps by 30 ms and kart 7 by 250 ms,
  // kart 5's formation-lap pass lies outside the early window, kart 2's transponder reads twice,
  // and kart 20 never crosses a line.
  const signal = 1_000_000;
  const grid = Array.from({ length: 20 }, (_, i) => ({ entryId: `k${i + 1}`, position: i + 1 }));
  // One fewer than the grid, which leaves k20 without a crossing.
  const ids = Array.from({ length: 19 }, (_, i) => `k${i + 1}`);
  // Karts cross 40 ms apart by grid number: k1 at the signal, k2 at +40, k5 at +160. The two
  // jumpers replace that value with their own.
  const startAt = (id: string) =>
    ({ k3: signal - 30, k7: signal - 250 })[id] ?? signal + (Number(id.slice(1)) - 1) * 40;
  const lapOrder = (order: string[], line: number, from: number) =>
    order.map((id, i) => cross(id, line, from + i * 100));
  // Swaps k1 and k2 for both loops, and the finish order then also moves k3 ahead of k1, so places
  // change between columns.
  const loopOrder = ["k2", "k1", ...ids.slice(2)];
  const finishOrder = ["k2", "k3", "k1", ...ids.slice(3)];
  // The list is reversed so that the report cannot lean on crossings arriving in time order.
  const crossings = [
    cross("k5", 0, signal - 60_000),
    ...ids.map((id) => cross(id, 0, startAt(id))),
    cross("k2", 0, signal + 40 + 1500),
    ...lapOrder(loopOrder, 1, signal + 20_000),
    ...lapOrder(loopOrder, 2, signal + 40_000),
    ...lapOrder(finishOrder, 0, signal + 60_000),
  ].reverse();
  const report = raceStartReport({ grid, crossings, startSignalMs: signal, thresholdMs: 10 });
  const row = (id: string) => report.rows.find((r) => r.entryId === id)!;

  it("has a column per loop of lap 1, in track order", () => {
    expect(report.signalKnown).toBe(true);
    expect(report.thresholdMs).toBe(10);
    expect(report.columns).toEqual([
      { key: "start", line: 0, name: "Start line" },
      { key: "loop-1", line: 1, name: "Loop 1, lap 1" },
      { key: "loop-2", line: 2, name: "Loop 2, lap 1" },
      { key: "lap1", line: 0, name: "End of lap 1" },
    ]);
  });

  it("lists every kart that crossed in grid order, and the one that never did", () => {
    // Rows follow the grid, not the crossing order, in which k7 would come first.
    expect(report.rows.map((r) => r.entryId)).toEqual(ids);
    expect(report.noCrossing).toEqual(["k20"]);
  });

  it("measures the early starters against the signal", () => {
    // Karts on time have null here rather than 0 or a negative number.
    expect(report.rows.filter((r) => r.earlyByMs !== null).map((r) => [r.entryId, r.earlyByMs])).toEqual([
      ["k3", 30],
      ["k7", 250],
    ]);
    expect(row("k7").toFirstCrossingMs).toBe(-250);
    // The formation-lap pass is not taken as the first crossing, so k5 stands at (5 - 1) * 40 =
    // 160.
    expect(row("k5").toFirstCrossingMs).toBe(160);
    expect(row("k1").toFirstCrossingMs).toBe(0);
  });

  it("places each kart in each column with places gained from the grid", () => {
    const placesOf = (id: string) => row(id).places.map((p) => p && [p.position, p.gained]);
    // Gained is grid position minus place. The start order is k7, k3, k1, k2, so k7 gains 7 - 1 =
    // 6, then sits seventh in the other three columns and gains 0.
    expect(placesOf("k7")).toEqual([
      [1, 6],
      [7, 0],
      [7, 0],
      [7, 0],
    ]);
    expect(placesOf("k3")).toEqual([
      [2, 1],
      [3, 0],
      [3, 0],
      [2, 1],
    ]);
    expect(placesOf("k1")).toEqual([
      [3, -2],
      [2, -1],
      [2, -1],
      [3, -2],
    ]);
    // k2 starts fourth behind both jumpers and k1, hence 2 - 4 = -2, then leads each later column.
    expect(placesOf("k2")).toEqual([
      [4, -2],
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
    // The time is the real lap end, not the second transponder read at signal + 1540, which came
    // only 1500 ms after the first.
    expect(row("k2").places[3]).toEqual({
      line: 0,
      name: "End of lap 1",
      position: 1,
      at: signal + 60_000,
      gained: 1,
    });
  });

  it.each([
    ["crosses 5 ms early: under the threshold", signal - 5, null, -5],
    ["crosses 30 ms early", signal - 30, 30, -30],
    ["crosses exactly the threshold early", signal - 10, 10, -10],
  ])("a kart that %s", (_name, at, earlyBy, toFirst) => {
    // No threshold is passed, so the default of 10 ms applies. At 5 ms early the kart still shows
    // -5 to its first crossing but is not marked early.
    const one = raceStartReport({
      grid: [{ entryId: "a", position: 1 }],
      crossings: [cross("a", 0, at)],
      startSignalMs: signal,
    });
    expect(one.rows[0]?.earlyByMs).toBe(earlyBy);
    expect(one.rows[0]?.toFirstCrossingMs).toBe(toFirst);
  });

  it("does not take a crossing long before the signal as the start", () => {
    const one = raceStartReport({
      grid: [{ entryId: "a", position: 1 }],
      crossings: [cross("a", 0, signal - EARLY_CROSSING_WINDOW_MS - 1), cross("a", 0, signal + 45_000)],
      startSignalMs: signal,
    });
    // The 45-second crossing is the first one inside the window, so it is the start crossing.
    expect(one.rows[0]?.earlyByMs).toBeNull();
    expect(one.rows[0]?.places[0]?.at).toBe(signal + 45_000);
    // The start used up the only crossing that counts, so the end of lap 1 is null and still holds
    // its slot.
    expect(one.rows[0]?.places.at(-1)).toBeNull();
  });

  it("gives no rows without a signal or an anchor", () => {
    const none = raceStartReport({
      grid: [
        { entryId: "b", position: 2 },
        { entryId: "a", position: 1 },
      ],
      crossings,
    });
    // Crossings are passed in, yet with no time to measure from they yield neither rows nor loop
    // columns. The karts are listed a, b although the grid gave b first.
    expect(none).toEqual({
      signalKnown: false,
      columns: [
        { key: "start", line: 0, name: "Start line" },
        { key: "lap1", line: 0, name: "End of lap 1" },
      ],
      rows: [],
      noCrossing: ["a", "b"],
      thresholdMs: 10,
    });
  });

  it("works from an anchor when the signal is not known, never calling anyone early", () => {
    const anchored = raceStartReport({
      grid: [
        { entryId: "a", position: 1 },
        { entryId: "b", position: 2 },
      ],
      crossings: [
        cross("a", 0, 4999),
        cross("b", 0, 5000),
        cross("b", 1, 20_000),
        cross("b", 0, 65_000),
        cross("a", 0, 64_000),
      ],
      anchorMs: 5000,
      thresholdMs: 0,
    });
    expect(anchored.signalKnown).toBe(false);
    // A threshold of 0 is raised to the minimum of 1 ms.
    expect(anchored.thresholdMs).toBe(1);
    expect(anchored.columns.map((c) => c.key)).toEqual(["start", "loop-1", "lap1"]);
    // Kart a's counted crossing is at 64,000, which is 59,000 after the anchor. Early stays null
    // because an anchor is not a known signal.
    expect(anchored.rows.map((r) => [r.entryId, r.toFirstCrossingMs, r.earlyByMs])).toEqual([
      ["a", 59_000, null],
      ["b", 0, null],
    ]);
    // Kart a's 4999 read is not after anchor - 1 ms, so its next finish-line crossing is its start.
    expect(anchored.rows[0]?.places.map((p) => p?.at ?? null)).toEqual([64_000, null, null]);
    expect(anchored.rows[1]?.places.map((p) => p?.at ?? null)).toEqual([5000, 20_000, 65_000]);
  });

  it("adds karts that are not on the grid after the grid, with no places gained", () => {
    const extra = raceStartReport({
      grid: [{ entryId: "a", position: 1 }],
      crossings: [cross("z", 0, signal + 1), cross("a", 0, signal + 2)],
      startSignalMs: signal,
    });
    // Kart z crosses first and takes place 1, which pushes a to second and costs it one place.
    // With no grid position, z has nothing to gain from.
    expect(extra.rows.map((r) => [r.entryId, r.grid, r.places[0]?.gained])).toEqual([
      ["a", 1, -1],
      ["z", null, null],
    ]);
  });

  it("orders loop columns by the first time any kart crossed them", () => {
    const loops = raceStartReport({
      grid: [{ entryId: "a", position: 1 }],
      crossings: [
        cross("a", 0, signal),
        cross("a", 7, signal + 10_000),
        cross("a", 3, signal + 20_000),
        cross("a", 0, signal + 50_000),
      ],
      startSignalMs: signal,
    });
    // Loop 7 is first crossed at 10 s and loop 3 at 20 s, so sorting by line number would put them
    // the wrong way round.
    expect(loops.columns.map((c) => c.name)).toEqual([
      "Start line",
      "Loop 7, lap 1",
      "Loop 3, lap 1",
      "End of lap 1",
    ]);
  });
});
