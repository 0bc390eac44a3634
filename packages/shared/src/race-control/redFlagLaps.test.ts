/*
 * Checks the small readers that turn timing rows and kart states into red-flag input, and the
 * record of the lap finally chosen. The cases lean on absent, null and garbled members, because
 * each reader has its own fallback for them.
 */
import { isRedFlagCountedLap, redFlagChoice, redFlagLapTime, redFlagRunning } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("isRedFlagCountedLap", () => {
  it.each([
    [{}, true],
    [{ lap_type: "race" }, true],
    [{ lap_type: "formation" }, false],
    [{ lap_type: "start" }, false],
    [{ lap_type: "red_flag" }, false],
    [{ lap_type: "cooldown" }, false],
    [{ lap_type: "race", voided: true }, false],
    [{ lap_type: null }, true],
  ])("%o counts: %s", (lap, counted) => {
    // A missing or null lap type reads as "race" and counts, but a voided lap is refused before
    // its type is looked at.
    expect(isRedFlagCountedLap(lap)).toBe(counted);
  });
});

describe("redFlagLapTime", () => {
  it.each([
    [{ transponder_timestamp_ms: 1234, timestamp: "2027-01-01T00:00:00Z" }, 1234],
    [{ transponder_timestamp_ms: "5678" }, 5678],
    [{ transponder_timestamp_ms: null, timestamp: "2027-01-01T00:00:01Z" }, Date.UTC(2027, 0, 1, 0, 0, 1)],
    [{ transponder_timestamp_ms: "", timestamp: "2027-01-01T00:00:01Z" }, Date.UTC(2027, 0, 1, 0, 0, 1)],
    [
      { transponder_timestamp_ms: "garbled", timestamp: "2027-01-01T00:00:01Z" },
      Date.UTC(2027, 0, 1, 0, 0, 1),
    ],
    [{ timestamp: "not a date" }, Number.NaN],
    [{}, Number.NaN],
  ])("%o reads %d", (lap, ms) => {
    // An empty or garbled transponder stamp falls back to the ISO time. The NaN rows work because
    // toBe treats NaN as equal to itself.
    expect(redFlagLapTime(lap)).toBe(ms);
  });
});

describe("redFlagRunning", () => {
  it("keeps karts still out, comparing status exactly", () => {
    const karts = [
      { entryId: "a", kartNumber: "1", status: "running" },
      { entryId: "b", kartNumber: "2", status: "dnf" },
      { entryId: "c", kartNumber: "3", status: "DNF" },
      { entryId: "d", kartNumber: "4", status: "in_pit" },
      { entryId: "e", kartNumber: "5", status: "finished" },
      { entryId: "", kartNumber: "6", status: "running" },
      { entryId: "f", kartNumber: "7" },
      { entryId: "g", kartNumber: "8", status: "dsq" },
      { entryId: "h", kartNumber: "9", status: "dns" },
    ];
    // Kart c stays in because "DNF" does not match the lower-case "dnf", and f because a missing
    // status is not on the stopped list. The kart with an empty entry id is dropped despite
    // running.
    expect(redFlagRunning(karts)).toEqual([
      { entryId: "a", kartNumber: "1" },
      { entryId: "c", kartNumber: "3" },
      { entryId: "f", kartNumber: "7" },
    ]);
  });
});

describe("redFlagChoice", () => {
  it.each([
    [5, 5, { lap: 5, advisedLap: 5, differsFromAdvice: false }],
    [4, 5, { lap: 4, advisedLap: 5, differsFromAdvice: true }],
    [4, null, { lap: 4, advisedLap: null, differsFromAdvice: false }],
    [4, undefined, { lap: 4, advisedLap: null, differsFromAdvice: false }],
    [0, 0, { lap: 0, advisedLap: 0, differsFromAdvice: false }],
  ])("chose %s against advice %s", (lap, advised, expected) => {
    // Missing advice becomes null and never counts as a difference, while lap 0 is kept as real
    // advice.
    expect(redFlagChoice(lap, advised)).toEqual(expected);
  });
});
