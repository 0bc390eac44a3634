/*
 * Pins the exact output of the endurance helpers: clock and stop texts, cleaned settings, the
 * one-line rule summary, penalty texts and the public team sheet. Most tests are tables that pair
 * a raw value with the expected result, since much of the input is untyped. Cleaning comes before
 * writing: the rule tests spread their input over cleaned empty settings, and the team-line tests
 * pass theirs through the sheet cleaner first. The last block feeds random values through the same
 * path and checks that nothing throws.
 */
import {
  describeEnduranceRules,
  ENDURANCE_DEFAULT_PENALTY_SECONDS,
  ENDURANCE_VIOLATION_LABEL,
  type EnduranceSettings,
  enduranceDraftPenaltyText,
  enduranceTeamLine,
  formatRaceClock,
  formatStopTime,
  isEnduranceViolationKind,
  normaliseEnduranceSettings,
  publicEnduranceTeams,
} from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

/**
 * Anything that is not a plain record is read as an empty one, so this holds null for each number
 * and "time" for the penalty. Later tests spread it or read its keys, so it must not be changed in
 * place.
 */
const UNSET = normaliseEnduranceSettings(undefined);

describe("formatRaceClock", () => {
  it.each<[unknown, string]>([
    [3_725_000, "1:02:05"],
    [3_600_000, "1:00:00"],
    [3_599_999, "59:59"],
    [65_000, "1:05"],
    [999, "0:00"],
    [-5_000, "0:00"],
    [36_000_000 * 10, "100:00:00"],
    [undefined, ""],
    [Number.NaN, ""],
    ["65000", ""],
  ])("formats %j as %j", (ms, text) => {
    // Part seconds are floored before the split into hours, so 3_599_999 ms is 3599 s and stays
    // "59:59". Negative times clamp to zero, hours have no upper limit, and numeric text is not
    // converted.
    expect(formatRaceClock(ms)).toBe(text);
  });
});

describe("formatStopTime", () => {
  it.each<[unknown, string]>([
    [32_400, "32.4 s"],
    [1_250, "1.3 s"],
    [12_350, "12.3 s"],
    [0, "0.0 s"],
    [599_999, "600.0 s"],
    [600_000, "10:00"],
    [3_725_000, "1:02:05"],
    [null, ""],
    [Number.POSITIVE_INFINITY, ""],
  ])("formats %j as %j", (ms, text) => {
    // The ten-minute limit is tested on the raw milliseconds, before rounding. 599_999 is
    // therefore still written in seconds and rounds up to "600.0 s", while one millisecond more
    // switches to the clock.
    expect(formatStopTime(ms)).toBe(text);
  });
});

describe("normaliseEnduranceSettings", () => {
  it.each<[string, unknown, number | null]>([
    ["text with spaces around 90", " 90 ", 90],
    ["blank text", "  ", null],
    ["-5", -5, null],
    ["4000", 4000, 3600],
    ["2.5", 2.5, 3],
    ["2.49", 2.49, 2],
    ["text that is not all number", "90s", null],
    ["Infinity", Number.POSITIVE_INFINITY, null],
    ["a boolean", true, null],
    ["0", 0, 0],
  ])("reads a shortest stop of %s as %j", (_case, minStopSeconds, expected) => {
    // Too high is capped, but below zero counts as not set rather than as 0. Halves round up
    // through floor(n + 0.5): 2.5 gives 3, and 2.49 gives floor(2.99) = 2. Blank text needs its
    // own check because Number("") is 0, which would turn an empty field into a real setting.
    expect(normaliseEnduranceSettings({ minStopSeconds }).minStopSeconds).toBe(expected);
  });

  it.each<[Record<string, unknown>, number | null, number | null]>([
    [{ pitInSector: 70 }, 63, null],
    [{ pitInSector: 3, pitOutSector: 3 }, 3, null],
    [{ pitInSector: 3, pitOutSector: 5 }, 3, 5],
    [{ pitOutSector: 5 }, null, null],
    // Equal after rounding counts as equal.
    [{ pitInSector: 3, pitOutSector: 2.6 }, 3, null],
    [{ pitInSector: 0, pitOutSector: "4" }, 0, 4],
  ])("reads pit loops %j as %j in and %j out", (input, pitIn, pitOut) => {
    const settings = normaliseEnduranceSettings(input);
    // The out loop survives only beside an in loop with a different cleaned number. Loop 0 is a
    // real loop, so the check is against null and not for a falsy value.
    expect([settings.pitInSector, settings.pitOutSector]).toEqual([pitIn, pitOut]);
  });

  it("caps every field at its own bound", () => {
    const huge = Object.fromEntries(Object.keys(UNSET).map((key) => [key, 1e9]));
    // Both pit loops cap to 63 and so become equal, which is why the out loop is null here. The
    // penalty kind also receives 1e9 and falls back to "time".
    expect(normaliseEnduranceSettings({ ...huge, pitOutSector: 1e9 })).toEqual({
      pitInSector: 63,
      pitOutSector: null,
      minStopSeconds: 3600,
      minStops: 99,
      noStopFirstMinutes: 1440,
      noStopLastMinutes: 1440,
      maxStintMinutes: 1440,
      minDriverMinutes: 1440,
      maxDriverMinutes: 1440,
      shortStopPenalty: "time",
      shortStopSeconds: 600,
      missedStopSeconds: 3600,
      overStintSeconds: 3600,
      driverTimeSeconds: 3600,
    });
  });

  it.each<[unknown, string]>([
    ["stop_go", "stop_go"],
    ["STOP_GO", "time"],
    [" stop_go", "time"],
    ["time", "time"],
    [undefined, "time"],
  ])("reads a short-stop penalty %j as %j", (shortStopPenalty, expected) => {
    // The penalty kind is compared exactly, with no trimming or case folding, unlike numeric text,
    // which is trimmed first.
    expect(normaliseEnduranceSettings({ shortStopPenalty }).shortStopPenalty).toBe(expected);
  });

  it("gives every number null for a missing input and drops other keys", () => {
    expect(UNSET).toEqual({
      pitInSector: null,
      pitOutSector: null,
      minStopSeconds: null,
      minStops: null,
      noStopFirstMinutes: null,
      noStopLastMinutes: null,
      maxStintMinutes: null,
      minDriverMinutes: null,
      maxDriverMinutes: null,
      shortStopPenalty: "time",
      shortStopSeconds: null,
      missedStopSeconds: null,
      overStintSeconds: null,
      driverTimeSeconds: null,
    });
    expect(normaliseEnduranceSettings({ extra: 1, missedStopSeconds: null })).toEqual(UNSET);
    expect(normaliseEnduranceSettings([1, 2])).toEqual(UNSET);
  });

  it("does not fill in the default penalty seconds", () => {
    expect(ENDURANCE_DEFAULT_PENALTY_SECONDS).toEqual({ missedStop: 60, overStint: 30, driverTime: 60 });
    // Null stays visible, so a caller can still tell an unset penalty from one set to 60.
    expect(UNSET.missedStopSeconds).toBeNull();
  });
});

describe("describeEnduranceRules", () => {
  // Only the base is cleaned; the values given here reach the writer as they stand.
  const rules = (input: Partial<EnduranceSettings>) => describeEnduranceRules({ ...UNSET, ...input });

  it("writes every rule in order", () => {
    // The penalty of 30 seconds is given but leaves no trace in the line, and the two driver
    // limits merge into one range.
    expect(
      rules({
        pitInSector: 3,
        pitOutSector: 5,
        minStopSeconds: 60,
        minStops: 2,
        noStopFirstMinutes: 10,
        noStopLastMinutes: 15,
        maxStintMinutes: 45,
        minDriverMinutes: 30,
        maxDriverMinutes: 90,
        overStintSeconds: 30,
      }),
    ).toBe(
      "Pit loops 3 in, 5 out · min stop 60 s · 2 stops required (not first 10 min, not last 15 min) · stint max 45 min · each driver 30-90 min",
    );
  });

  it.each<[string, Partial<EnduranceSettings>, string]>([
    ["pit loop 0 to the line", { pitInSector: 0 }, "Pit loop 0 to the line"],
    ["one required stop", { minStops: 1 }, "1 stop required"],
    ["a stop window without required stops", { noStopFirstMinutes: 10 }, ""],
    ["only the last window", { minStops: 3, noStopLastMinutes: 5 }, "3 stops required (not last 5 min)"],
    ["zeros", { minStopSeconds: 0, minStops: 0, maxStintMinutes: 0, minDriverMinutes: 0 }, ""],
    ["only a least driving time", { minDriverMinutes: 20 }, "each driver at least 20 min"],
    ["only a most driving time", { minDriverMinutes: 0, maxDriverMinutes: 70 }, "each driver at most 70 min"],
    ["penalties only", { shortStopSeconds: 10, driverTimeSeconds: 60 }, ""],
  ])("writes %s", (_case, input, text) => {
    // Zero means no rule for stops, stints and driving times, but pit loop 0 is still written.
    // Stop windows are only written inside the required-stops part, so they vanish without it.
    expect(rules(input)).toBe(text);
  });

  it("is empty without settings", () => {
    expect(describeEnduranceRules(null)).toBe("");
    expect(describeEnduranceRules(UNSET)).toBe("");
  });
});

describe("violations and draft penalties", () => {
  it("name five kinds", () => {
    expect(Object.keys(ENDURANCE_VIOLATION_LABEL)).toEqual([
      "short_stop",
      "missed_stop",
      "over_stint",
      "driver_min",
      "driver_max",
    ]);
    expect(isEnduranceViolationKind("over_stint")).toBe(true);
    // Only the label table's own keys count, so a name inherited from Object.prototype is refused.
    expect(isEnduranceViolationKind("hasOwnProperty")).toBe(false);
    expect(isEnduranceViolationKind(1)).toBe(false);
  });

  it.each<[string, number | null, string]>([
    ["stop_go", 30, "Stop-go penalty"],
    ["time", 0, "Time penalty"],
    ["time", null, "Time penalty"],
    ["time", -5, "Time penalty"],
    ["time", 1, "1 second added"],
    ["time", 30, "30 seconds added"],
    ["position", 10, "10 seconds added"],
  ])("writes %s with %j seconds as %j", (penaltyType, seconds, text) => {
    // Only "stop_go" is recognised by name, and it wins before the seconds are read. Any other
    // type, such as "position", is worded by its seconds alone.
    expect(enduranceDraftPenaltyText({ penaltyType, seconds })).toBe(text);
  });
});

describe("publicEnduranceTeams", () => {
  it.each<[string, unknown]>([
    ["a record without teams", { sheet: [] }],
    ["an empty list", []],
    ["teams all lacking entryId", [{ teamName: "A" }, { entryId: "   " }, { entryId: 7 }, "team"]],
    ["nothing", undefined],
  ])("gives null for %s", (_case, input) => {
    // An entryId must be text that is not blank after trimming. A sheet with no team left is null,
    // not an empty list.
    expect(publicEnduranceTeams(input)).toBeNull();
  });

  it("cleans a team, its drivers, stops and stints", () => {
    const [team] =
      publicEnduranceTeams({
        teams: [
          {
            entryId: `  ${"e".repeat(70)} `,
            kartNumber: 12,
            teamName: "  Night Owls  ",
            stops: "2",
            pitTimeMs: 95_000,
            drivers: [
              { name: "  Ada  ", drivingMs: 3_600_000, laps: 40, stints: 2, bestLapMs: 45_123.5 },
              "x",
            ],
            stopList: [
              { number: 1, lap: 20, inAtMs: 10, durationMs: "32000", driverOut: " Ada ", driverIn: "  " },
            ],
            stints: [{ number: 1, driver: 5, startAtMs: 0, durationMs: 1000, laps: 3 }],
            secret: "dropped",
          },
        ],
      }) ?? [];
    // Numbers in text are not converted here, unlike in settings: stops "2" becomes 0 and a stop's
    // duration "32000" becomes null. A driver that is no record stays as a blank row, whereas a
    // team without an entryId is dropped. Output is built field by field, so a new field stays
    // private until it is added to the cleaner.
    expect(team).toEqual({
      entryId: "e".repeat(64),
      kartNumber: "",
      teamName: "Night Owls",
      stops: 0,
      pitTimeMs: 95_000,
      drivers: [
        { name: "Ada", drivingMs: 3_600_000, laps: 40, stints: 2, bestLapMs: 45_123.5 },
        { name: "", drivingMs: 0, laps: 0, stints: 0, bestLapMs: null },
      ],
      stopList: [{ number: 1, lap: 20, inAtMs: 10, durationMs: null, driverOut: "Ada", driverIn: null }],
      stints: [{ number: 1, driver: null, startAtMs: 0, durationMs: 1000, laps: 3, bestLapMs: null }],
    });
  });

  it("keeps at most the first 200 teams, counted before any is dropped", () => {
    const list = Array.from({ length: 250 }, (_, i) => (i % 2 === 0 ? { entryId: `t${i}` } : {}));
    const teams = publicEnduranceTeams(list) ?? [];
    // The first 200 entries hold ids t0 to t198 on the even places, which makes 100 teams.
    // Dropping before cutting would keep all 125.
    expect(teams).toHaveLength(100);
    expect(teams.at(-1)?.entryId).toBe("t198");
  });

  it("keeps the first 24 drivers and the first 500 stops and stints", () => {
    const many = (count: number) =>
      Array.from({ length: count }, (_, i) => ({ number: i + 1, name: `D${i}` }));
    const [team] =
      publicEnduranceTeams([{ entryId: "a", drivers: many(30), stopList: many(600), stints: many(501) }]) ??
      [];
    expect(team?.drivers).toHaveLength(24);
    expect(team?.drivers.at(-1)?.name).toBe("D23");
    expect(team?.stopList).toHaveLength(500);
    expect(team?.stints).toHaveLength(500);
  });

  it("cuts long names without splitting a surrogate pair", () => {
    // The emoji takes two UTF-16 units, so the name is 121 long and the cap of 120 falls inside
    // the pair. The whole emoji goes, leaving 119.
    const name = `${"n".repeat(119)}😀`;
    const [team] = publicEnduranceTeams([{ entryId: "a", teamName: name, drivers: [{ name }] }]) ?? [];
    expect(team?.teamName).toBe("n".repeat(119));
    expect(team?.drivers[0]?.name).toBe("n".repeat(119));
  });
});

describe("enduranceTeamLine", () => {
  // Going through the cleaner fills omitted fields, so a case without stops or pit time reads "0
  // stops, 0:00".
  const team = (input: Record<string, unknown>) => {
    const [clean] = publicEnduranceTeams([{ entryId: "e1", ...input }]) ?? [];
    if (!clean) throw new Error("team expected");
    return clean;
  };

  it.each<[string, Record<string, unknown>, string]>([
    [
      "one driver",
      { drivers: [{ name: "Ada", drivingMs: 3_600_000, laps: 40 }], stops: 2, pitTimeMs: 95_000 },
      "Ada 1:00:00 (40 laps) · 2 stops, 1:35 in the pits",
    ],
    ["no drivers", { stops: 1, pitTimeMs: 45_000 }, "No drivers recorded · 1 stop, 0:45 in the pits"],
    [
      "two drivers, one lap",
      {
        drivers: [
          { name: "Ada", drivingMs: 61_000, laps: 1 },
          { name: "Bo", drivingMs: 0, laps: 0 },
        ],
      },
      "Ada 1:01 (1 lap), Bo 0:00 (0 laps) · 0 stops, 0:00 in the pits",
    ],
  ])("writes %s", (_case, input, line) => {
    expect(enduranceTeamLine(team(input))).toBe(line);
  });
});

describe("outside input", () => {
  it("never throws, whatever is stored or sent", () => {
    fc.assert(
      fc.property(fc.anything(), (input) => {
        normaliseEnduranceSettings(input);
        const teams = publicEnduranceTeams(input) ?? [];
        for (const team of teams) expect(typeof enduranceTeamLine(team)).toBe("string");
        // Random input seldom forms a team with a usable entryId, so it is also placed inside a
        // valid one to reach the driver, stop and stint cleaning.
        publicEnduranceTeams([{ entryId: "a", drivers: [input], stopList: [input], stints: [input] }]);
      }),
    );
  });
});
