/*
 * Pins the exact wording of a penalty on the results sheet, first the effect alone and then the
 * full line with kart, driver, reference and reason. The cases concentrate on singular and plural,
 * missing amounts and blank parts, since these change the punctuation.
 */
import { penaltyEffectLong, penaltySheetLine } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("penaltyEffectLong", () => {
  // Arguments stand in call order: type, seconds, positions, laps. The heat_points row with 9 and
  // 3 shows that seconds are ignored there, and an unknown type comes back unchanged.
  it.each([
    [["time", 1], "+1 Second"],
    [["time", 10], "+10 Seconds"],
    [["time"], "+0 Seconds"],
    [["laps", null, null, 1], "-1 Lap"],
    [["laps", null, null, 2], "-2 Laps"],
    [["laps"], "Lap Penalty"],
    [["laps", null, null, 0], "Lap Penalty"],
    [["delete_fastest_lap"], "Fastest Lap Deleted"],
    [["position", null, 1], "+1 Place"],
    [["positions", null, 5], "+5 Places"],
    [["position"], "+0 Places"],
    [["dsq"], "Disqualified"],
    [["dq"], "Disqualified"],
    [["disqualification"], "Disqualified"],
    [["excluded"], "Excluded"],
    [["exclusion"], "Excluded"],
    [["dnf"], "DNF"],
    [["heat_points", null, 1], "+1 Heat Point"],
    [["heat_points", 9, 3], "+3 Heat Points"],
    [["reprimand"], "reprimand"],
    [[null], ""],
  ] as const)("%o reads %j", (args, text) => {
    const [type, seconds, positions, laps] = args as readonly [string | null, number?, number?, number?];
    expect(penaltyEffectLong(type, seconds, positions, laps)).toBe(text);
  });
});

describe("penaltySheetLine", () => {
  // " Track limits " equals the reason once trimmed, so it is printed once. In the third case both
  // notes are blank, so no comma follows the effect.
  it.each([
    [
      {
        kartNo: "12",
        driverName: "Jan van der Berg",
        type: "time",
        seconds: 10,
        reference: "Ch.18 App.7 Art.2.8",
        reason: "Contact at turn 3",
      },
      "12 Jan VAN DER BERG: +10 Seconds, Ch.18 App.7 Art.2.8 Contact at turn 3",
    ],
    [
      { kartNo: 7, driverName: "Ann Lee", type: "laps", reference: " Track limits ", reason: "Track limits" },
      "7 Ann LEE: Lap Penalty, Track limits",
    ],
    [{ kartNo: "3", driverName: "", type: "dsq", reference: "", reason: "  " }, "3: Disqualified"],
    [{ driverName: "Solo", type: "dnf", reason: "Mechanical" }, "Solo: DNF, Mechanical"],
  ])("%o", (input, line) => {
    expect(penaltySheetLine(input)).toBe(line);
  });
});
