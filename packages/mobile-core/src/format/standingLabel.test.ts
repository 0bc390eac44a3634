/*
 * Checks ordinal endings and the spoken sentence for one row of a live board. The label cases
 * start from a shared base row and override a field or two of it. Together they fix the order of
 * the parts (kart, name, place, gap, best lap) and which of them drop out or change wording on
 * unusable values.
 */
import { ordinal, standingLabel } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("ordinal", () => {
  // Endings follow the last digit except after 11, 12 and 13, and the exception holds past a
  // hundred: 111 is 111th though 101 is 101st.
  it.each<[number, string]>([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [101, "101st"],
    [111, "111th"],
    [112, "112th"],
    [0, "0th"],
  ])("%i is %s", (n, expected) => {
    expect(ordinal(n)).toBe(expected);
  });
});

describe("standingLabel", () => {
  const row = {
    kartNumber: 12,
    driverName: "Sam Driver",
    position: 2,
    gapToLeaderMs: 1250,
    bestLapMs: 61005,
  };

  it("reads the worked example", () => {
    // The two times are shortened differently: the gap goes to the nearest tenth, floor((1250 +
    // 50) / 100) = 13 and so 1.3, while the lap's 61005 ms is cut to 1:01.00.
    expect(standingLabel(row, "hundredths")).toBe(
      "Kart 12, Sam Driver, 2nd, 1.3 seconds behind, best lap 1:01.00",
    );
  });

  // A gap of 1150 gives floor(1200 / 100) = 12 tenths, but 1149 gives 11. A best lap of 0 drops
  // its part, while -5 passes that check and `lapTime` turns it into "-".
  it.each<[string, Record<string, unknown>, unknown, string]>([
    [
      "the leader has no gap part",
      { position: 1, gapToLeaderMs: 0 },
      "hundredths",
      "Kart 12, Sam Driver, 1st, best lap 1:01.00",
    ],
    [
      "halves go up where binary fractions fall short: 1.15 s",
      { gapToLeaderMs: 1150 },
      "hundredths",
      "Kart 12, Sam Driver, 2nd, 1.2 seconds behind, best lap 1:01.00",
    ],
    [
      "1.149 s rounds down",
      { gapToLeaderMs: 1149 },
      "hundredths",
      "Kart 12, Sam Driver, 2nd, 1.1 seconds behind, best lap 1:01.00",
    ],
    [
      "thousandths keep three decimals",
      { gapToLeaderMs: 1250 },
      "thousandths",
      "Kart 12, Sam Driver, 2nd, 1.250 seconds behind, best lap 1:01.005",
    ],
    [
      "0.05 s reads 0.1",
      { gapToLeaderMs: 50 },
      "hundredths",
      "Kart 12, Sam Driver, 2nd, 0.1 seconds behind, best lap 1:01.00",
    ],
    [
      "exactly one second",
      { gapToLeaderMs: 1000 },
      "hundredths",
      "Kart 12, Sam Driver, 2nd, 1.0 seconds behind, best lap 1:01.00",
    ],
    [
      "one lap down",
      { gapToLeaderMs: -1 },
      "hundredths",
      "Kart 12, Sam Driver, 2nd, 1 lap behind, best lap 1:01.00",
    ],
    [
      "two laps down",
      { gapToLeaderMs: -2 },
      "hundredths",
      "Kart 12, Sam Driver, 2nd, 2 laps behind, best lap 1:01.00",
    ],
    [
      "a missing gap adds nothing",
      { gapToLeaderMs: null },
      "hundredths",
      "Kart 12, Sam Driver, 2nd, best lap 1:01.00",
    ],
    [
      "a best lap of zero is left out",
      { bestLapMs: 0 },
      "hundredths",
      "Kart 12, Sam Driver, 2nd, 1.3 seconds behind",
    ],
    [
      "a negative best lap reads as no time",
      { bestLapMs: -5 },
      "hundredths",
      "Kart 12, Sam Driver, 2nd, 1.3 seconds behind, best lap -",
    ],
    [
      "the plate code names the kart",
      { plateCode: "E" },
      "hundredths",
      "Kart E, Sam Driver, 2nd, 1.3 seconds behind, best lap 1:01.00",
    ],
    [
      "a row without a place",
      { position: 0 },
      "hundredths",
      "Kart 12, Sam Driver, not placed, best lap 1:01.00",
    ],
    [
      "a fraction of a place",
      { position: 1.5 },
      "hundredths",
      "Kart 12, Sam Driver, not placed, best lap 1:01.00",
    ],
    [
      "a blank name is left out",
      { driverName: "  " },
      "hundredths",
      "Kart 12, 2nd, 1.3 seconds behind, best lap 1:01.00",
    ],
  ])("%s", (_name, change, precision, expected) => {
    // The override is spread last so that it wins, null included, and `row` itself stays unchanged
    // for the other cases.
    expect(standingLabel({ ...row, ...change }, precision)).toBe(expected);
  });

  it("looks the plate code up in the board's map", () => {
    // The base gap of 1250 is still set here, so first place alone suppresses it. The map's key is
    // the kart number as text.
    expect(standingLabel({ ...row, position: 1 }, "hundredths", { "12": "S" })).toBe(
      "Kart S, Sam Driver, 1st, best lap 1:01.00",
    );
  });
});
