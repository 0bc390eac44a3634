/*
 * Tables of examples pin down how a typed session length is read, stored and shown again. The
 * first group covers the parser, with accepted, blank and rejected text and a random-input test.
 * The second covers the stored fields and the conversions between seconds, minutes and clock text.
 * The last runs whole session records through the finish rules and compares the kind, the short
 * text and the sentence. Each row is a test of its own, and its values fill the placeholders in
 * the test name.
 */
import {
  describeSessionFinish,
  formatSessionLength,
  formatSessionTime,
  isSessionFinishType,
  minutesForTimetable,
  parseSessionLength,
  resolveSessionFinish,
  type SessionLengthRecord,
  sessionLengthFields,
  sessionLengthSeconds,
  standardTimedFinish,
} from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

describe("parseSessionLength", () => {
  // A bare number is minutes, two colon parts are minutes and seconds, and three start with hours.
  // Minutes may pass 59 in the two-part form, so 90:00 is 5400 seconds. Fractions are rounded to
  // whole seconds (1.2345s gives 1), and adding 0 laps leaves a finish on time with null laps.
  it.each([
    ["10", 600, null, "time"],
    ["10:00", 600, null, "time"],
    ["1:30", 90, null, "time"],
    ["90:00", 5400, null, "time"],
    ["1:5", 65, null, "time"],
    ["1:02:05", 3725, null, "time"],
    ["24:00:00", 86_400, null, "time"],
    ["1h30m", 5400, null, "time"],
    ["1.5h", 5400, null, "time"],
    ["2m30s", 150, null, "time"],
    ["10 mins", 600, null, "time"],
    ["1 hr 15 min", 4500, null, "time"],
    ["1.2345s", 1, null, "time"],
    ["12 laps", null, 12, "laps"],
    ["12L", null, 12, "laps"],
    ["1 Lap", null, 1, "laps"],
    ["999 laps", null, 999, "laps"],
    ["10 + 1 lap", 600, 1, "time_laps"],
    ["  10:00+2L ", 600, 2, "time_laps"],
    ["10 + 0 laps", 600, null, "time"],
    ["10+", 600, null, "time"],
    ["10 + ", 600, null, "time"],
  ])("reads %j as %s seconds and %s laps, finishing on %s", (text, seconds, laps, finishType) => {
    expect(parseSessionLength(text)).toEqual({ seconds, laps, finishType });
  });

  // Blank text is an accepted answer meaning no length, so it gives an object of nulls, unlike the
  // plain null for rejected text below.
  it.each(["", "   "])("reads %j as no length", (text) => {
    expect(parseSessionLength(text)).toEqual({ seconds: null, laps: null, finishType: null });
  });

  // Each row breaks one form or limit. 24:00:01 is one second over the maximum, 1:60 has too many
  // seconds, 1000:00 has too many digits, and 1h30 lacks a last unit. 10 + 2 fails because laps
  // need their word, and 12 laps + 1 lap because the first part must be a time.
  it.each([
    "0",
    "0 laps",
    "1000 laps",
    "+2 laps",
    "+",
    "10 + 2",
    "1+2+3",
    "10 + 1 lap +",
    "24:00:01",
    "1:60",
    "1:00:60",
    "1:60:00",
    "1000:00",
    "1h30",
    "5ms",
    "10 minutes please",
    "ten",
    "10 + 1000 laps",
    "12 laps + 1 lap",
    "-5",
  ])("rejects %j", (text) => {
    expect(parseSessionLength(text)).toBeNull();
  });

  it("never throws, whatever is typed", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // The result is ignored on purpose: the property holds as long as no generated string
        // makes the call throw.
        parseSessionLength(text);
      }),
    );
    // The cast gets a non-string past the type checker, to reach the check made at run time.
    expect(parseSessionLength(undefined as unknown as string)).toBeNull();
  });
});

describe("stored length fields", () => {
  // Seconds are stored exactly while minutes round up: 601 / 60 is just over 10 and gives 11, and
  // 450 / 60 = 7.5 gives 8.
  it.each([
    [{ seconds: 601, laps: null, finishType: "time" as const }, 601, 11],
    [{ seconds: 450, laps: 2, finishType: "time_laps" as const }, 450, 8],
    [{ seconds: null, laps: null, finishType: null }, null, null],
  ])("stores %j with %s seconds and %s minutes", (length, durationSeconds, durationMinutes) => {
    expect(sessionLengthFields(length)).toEqual({
      durationSeconds,
      durationMinutes,
      laps: length.laps,
      finishType: length.finishType,
    });
  });

  // A positive durationSeconds wins over the minutes. Zero counts as not set, so the first row
  // falls back to 10 * 60 = 600.
  it.each([
    [{ durationSeconds: 0, durationMinutes: 10 }, 600],
    [{ durationSeconds: 90, durationMinutes: 10 }, 90],
    [{ durationMinutes: 0 }, null],
    [{}, null],
  ])("%j lasts %s seconds", (session, seconds) => {
    expect(sessionLengthSeconds(session)).toBe(seconds);
  });

  // No time gives null, not 0 minutes.
  it.each([
    [450, 8],
    [60, 1],
    [0, null],
    [null, null],
  ])("%s seconds take %s timetable minutes", (seconds, minutes) => {
    expect(minutesForTimetable(seconds)).toBe(minutes);
  });

  // Rounding comes before the split into parts, so 59.6 reads 01:00 and not 00:60. Negative values
  // show as zero, and hours appear, without padding, from 3600 seconds on.
  it.each([
    [59.6, "01:00"],
    [-5, "00:00"],
    [86_400, "24:00:00"],
    [3725, "1:02:05"],
    [600, "10:00"],
  ])("%s seconds read %s", (seconds, text) => {
    expect(formatSessionTime(seconds)).toBe(text);
  });

  // The match is case-sensitive, unlike the session type in the standard finish further down.
  it.each([
    ["time", true],
    ["time_laps", true],
    ["Time", false],
    [null, false],
  ])("%j is a finish type: %s", (value, expected) => {
    expect(isSessionFinishType(value)).toBe(expected);
  });
});

describe("how a session finishes", () => {
  // Columns are the test name, the record, the finish kind, the short text and the sentence. The
  // rows cover a stored finish type that applies, one whose figure is missing so that the other
  // fields decide, and none at all, where the session type matters.
  it.each<[string, SessionLengthRecord, string, string, string]>([
    [
      "no length at all",
      {},
      "untimed",
      "",
      "No length set: the session ends when you show the chequered flag",
    ],
    [
      "qualifying on time",
      { type: "qualifying", durationSeconds: 600 },
      "time",
      "10:00",
      "10 minutes: the chequered flag at 00:00, each kart finishing on its next crossing",
    ],
    [
      "a heat on time, one lap added",
      { type: "heat", durationSeconds: 600 },
      "time_laps",
      "10:00 + 1L",
      "10 minutes, then 1 more lap: the leader's first crossing after 00:00 starts the last lap",
    ],
    [
      "a heat on time and eight laps",
      { type: "heat", durationSeconds: 600, laps: 8 },
      "time_laps",
      "10:00 + 8L",
      "10 minutes, then 8 more laps: the leader's first crossing after 00:00 starts the last 8 laps",
    ],
    [
      "an endurance race with laps but no finish type",
      { type: "endurance", durationSeconds: 5400, laps: 80 },
      "time",
      "1:30:00",
      "1 hour 30 minutes: the chequered flag at 00:00, each kart finishing on its next crossing",
    ],
    [
      "laps alone",
      { type: "final", laps: 1 },
      "laps",
      "1L",
      "1 lap: the chequered flag when the leader completes the last lap",
    ],
    [
      "a laps finish without laps, falling back",
      { type: "practice", finishType: "laps", durationMinutes: 5 },
      "time",
      "05:00",
      "5 minutes: the chequered flag at 00:00, each kart finishing on its next crossing",
    ],
    [
      "time and laps without laps",
      { type: "practice", finishType: "time_laps", durationSeconds: 3661 },
      "time_laps",
      "1:01:01 + 1L",
      "1 hour 1 minute 1 second, then 1 more lap: the leader's first crossing after 00:00 starts the last lap",
    ],
    [
      "a time finish with laps set",
      { type: "heat", finishType: "time", durationSeconds: 61, laps: 9 },
      "time",
      "01:01",
      "1 minute 1 second: the chequered flag at 00:00, each kart finishing on its next crossing",
    ],
    [
      "a laps finish on a timed session",
      { type: "heat", finishType: "laps", durationSeconds: 600, laps: 12 },
      "laps",
      "12L",
      "12 laps: the chequered flag when the leader completes the last lap",
    ],
    [
      "a time finish with no time, falling back to laps",
      { type: "heat", finishType: "time", laps: 3 },
      "laps",
      "3L",
      "3 laps: the chequered flag when the leader completes the last lap",
    ],
    [
      "an unknown type on time",
      { type: "Mystery", durationSeconds: 30 },
      "time_laps",
      "00:30 + 1L",
      "30 seconds, then 1 more lap: the leader's first crossing after 00:00 starts the last lap",
    ],
  ])("%s", (_, session, kind, short, sentence) => {
    // All three calls take the same record, so the kind, short text and sentence are held to agree
    // with one another.
    expect(resolveSessionFinish(session).kind).toBe(kind);
    expect(formatSessionLength(session)).toBe(short);
    expect(describeSessionFinish(session)).toBe(sentence);
  });

  // Upper case makes no difference to the type, and a missing type gets time plus laps.
  it.each([
    ["practice", "time"],
    ["TIME_TRIAL", "time"],
    ["combined_qualifying", "time"],
    ["heat", "time_laps"],
    [null, "time_laps"],
  ])("the standard finish of %s is %s", (type, finish) => {
    expect(standardTimedFinish(type)).toBe(finish);
  });
});
