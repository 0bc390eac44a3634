/*
 * Runs whole requests through the timetable generator and compares the resulting day with times
 * worked out by hand. Each session starts where the previous one ended plus a gap, so one changed
 * duration or gap shifts the rows after it and fails several expectations at once. The long
 * two-class case covers how group splitting, turn taking, lunch and late warnings act together;
 * the shorter cases each isolate one setting or edge. Most requests leave durations out and so
 * also pin the default figures.
 */
import { generateTimetable, type TimetableRequest } from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Lunch has its own form because its entry carries an empty class name, which would leave a stray
 * space in the ordinary row.
 */
const rows = (request: TimetableRequest): string[] =>
  generateTimetable(request).entries.map((e) =>
    e.isLunch
      ? `${e.startTime}-${e.endTime} Lunch`
      : `${e.startTime}-${e.endTime} ${e.className} ${e.sessionName}`,
  );

describe("generateTimetable", () => {
  // The defaults show in the times: 5 minutes of practice, 8 per heat, 12 for the final and a gap
  // of 5.
  it("times a single class on the default format", () => {
    const plan = generateTimetable({
      classes: [{ className: "Cadet", entryCount: 12, maxOnTrack: 20 }],
      startTime: "09:00",
      endTime: "17:00",
    });
    expect(plan.entries.map((e) => `${e.startTime}-${e.endTime} ${e.sessionName}`)).toEqual([
      "09:00-09:05 Practice",
      "09:10-09:18 Heat 1",
      "09:23-09:31 Heat 2",
      "09:36-09:44 Heat 3",
      "09:49-10:01 Final",
    ]);
    // Track time is 5 + 3 * 8 + 12 = 41. Event time adds five gaps of 5 to make 66, so the gap
    // after the final counts too, although the last session ends 61 minutes after the start.
    expect(plan).toMatchObject({ totalTrackMinutes: 41, totalEventMinutes: 66, warnings: [] });
    // The whole entry is compared, so a class that is not split must report null for its group
    // fields, and a step without laps must report null rather than leave the field undefined.
    expect(plan.entries[0]).toEqual({
      startTime: "09:00",
      endTime: "09:05",
      className: "Cadet",
      sessionType: "practice",
      sessionName: "Practice",
      groupNumber: null,
      groupTotal: null,
      durationMinutes: 5,
      laps: null,
      isLunch: false,
    });
    expect(plan.classBreakdown).toEqual([
      { className: "Cadet", entryCount: 12, maxOnTrack: 20, groups: 1, sessions: 5 },
    ]);
  });

  it("splits a big class, takes the classes in turn and puts lunch before the heat that would pass 12:45", () => {
    const request: TimetableRequest = {
      classes: [
        { className: "Junior", entryCount: 30, maxOnTrack: 20 },
        { className: "Senior", entryCount: 18, maxOnTrack: 20 },
      ],
      startTime: "10:30",
      endTime: "12:30",
    };
    // The classes alternate within a stage until one runs out of sessions, and the finals wait
    // until both classes have finished their heats. Junior's third mixed heat of round 2 would run
    // 12:44 to 12:52, past 12:45, so lunch takes its start time. The heat then follows at 13:14
    // with no gap after lunch.
    expect(rows(request)).toEqual([
      "10:30-10:35 Junior Practice (Group 1)",
      "10:40-10:45 Senior Practice",
      "10:50-10:55 Junior Practice (Group 2)",
      "11:00-11:08 Junior Heat 1 (Group 1)",
      "11:13-11:21 Senior Heat 1",
      "11:26-11:34 Junior Heat 1 (Group 2)",
      "11:39-11:47 Senior Heat 2",
      "11:52-12:00 Junior Heat 1 (Mixed)",
      "12:05-12:13 Senior Heat 3",
      "12:18-12:26 Junior Heat 2 (Group 1)",
      "12:31-12:39 Junior Heat 2 (Group 2)",
      "12:44-13:14 Lunch",
      "13:14-13:22 Junior Heat 2 (Mixed)",
      "13:27-13:35 Junior Heat 3 (Group 1)",
      "13:40-13:48 Junior Heat 3 (Group 2)",
      "13:53-14:01 Junior Heat 3 (Mixed)",
      "14:06-14:14 Junior B-Final",
      "14:19-14:31 Junior A-Final",
      "14:36-14:48 Senior Final",
    ]);
    const plan = generateTimetable(request);
    // The text is repeated once per late session, not once per day. Lunch ends at 13:14, also
    // after 12:30, but adds no warning of its own.
    const late = "Timetable extends beyond 12:30: consider reducing session durations or starting earlier";
    expect(plan.warnings[0]).toBe(
      "Junior: 30 entries exceed max 20 on track, so split into 2 groups with B-Final added",
    );
    // Every session from the second group's heat 2 on ends after 12:30: eight of them.
    expect(plan.warnings.slice(1)).toEqual(Array(8).fill(late));
    const lunch = plan.entries.find((e) => e.isLunch)!;
    expect(lunch).toEqual({
      startTime: "12:44",
      endTime: "13:14",
      className: "",
      sessionType: "lunch",
      sessionName: "Lunch Break",
      groupNumber: null,
      groupTotal: null,
      durationMinutes: 30,
      laps: null,
      isLunch: true,
    });
    // The suffix matches b_final and a_final as well as final. Only the split class carries a
    // group total, and its B-Final lasts 8 minutes against 12 for the A-Final.
    const finals = plan.entries.filter((e) => e.sessionType.endsWith("final"));
    expect(finals.map((e) => [e.sessionType, e.groupTotal, e.durationMinutes])).toEqual([
      ["b_final", 2, 8],
      ["a_final", 2, 12],
      ["final", null, 12],
    ]);
    expect(plan.entries[0]).toMatchObject({ groupNumber: 1, groupTotal: 2 });
    // A mixed heat belongs to no single group, so its number is null while the total still tells
    // that the class is split.
    expect(plan.entries.find((e) => e.sessionName === "Heat 1 (Mixed)")).toMatchObject({
      groupNumber: null,
      groupTotal: 2,
    });
    // Three practices, twelve heats (nine Junior, three Senior), the B-Final and two full finals
    // make 143 minutes; lunch is not track time.
    expect(plan.totalTrackMinutes).toBe(3 * 5 + 12 * 8 + 8 + 12 + 12);
    // The last final ends at 14:48 and its 5-minute gap brings the day to 14:53. That is 263
    // minutes from 10:30: 143 on track, 30 of lunch and 18 gaps of 5.
    expect(plan.totalEventMinutes).toBe(14 * 60 + 53 - (10 * 60 + 30));
    expect(plan.classBreakdown.map((r) => [r.className, r.groups, r.sessions])).toEqual([
      ["Junior", 2, 13],
      ["Senior", 1, 5],
    ]);
  });

  // A step duration of 0 counts as not given, so qualifying takes the request's 7 minutes. The
  // final's own 15 minutes apply to the B-Final and the A-Final alike.
  it("uses the request's own figures and a step's own duration and laps", () => {
    const plan = generateTimetable({
      classes: [
        {
          className: "Rotax",
          entryCount: 50,
          maxOnTrack: 20,
          customFormat: [
            { type: "qualifying", label: "Qualifying", durationMinutes: 0, laps: 6 },
            { type: "final", label: "Final", durationMinutes: 15 },
          ],
        },
      ],
      startTime: "9:00",
      endTime: "23:00",
      bufferMinutes: 2,
      defaultHeatDuration: 7,
      lunchDurationMinutes: 0,
    });
    expect(
      plan.entries.map((e) => `${e.startTime}-${e.endTime} ${e.sessionType} ${e.sessionName} ${e.laps}`),
    ).toEqual([
      "09:00-09:07 qualifying Qualifying 6",
      "09:09-09:24 b_final B-Final null",
      "09:26-09:41 a_final A-Final null",
    ]);
    // A step of another type is one session for the whole class, even a split one.
    expect(plan.entries.map((e) => [e.groupNumber, e.groupTotal])).toEqual([
      [null, null],
      [null, 3],
      [null, 3],
    ]);
  });

  // The warning follows from the entry count and the limit alone: 21 over 20 makes two groups,
  // whatever steps the format holds.
  it("names a B-Final in the warning even when the format has no final step", () => {
    const plan = generateTimetable({
      classes: [
        {
          className: "X30",
          entryCount: 21,
          maxOnTrack: 20,
          customFormat: [{ type: "practice", label: "Free" }],
        },
      ],
      startTime: "09:00",
      endTime: "17:00",
    });
    expect(plan.warnings).toEqual([
      "X30: 21 entries exceed max 20 on track, so split into 2 groups with B-Final added",
    ]);
    expect(plan.entries.map((e) => e.sessionName)).toEqual(["Free (Group 1)", "Free (Group 2)"]);
  });

  // A limit of 0 means no limit, so 80 entries stay in one group. Without entries there are no
  // groups, yet one session of the default format remains.
  it.each([
    ["no limit", { entryCount: 80, maxOnTrack: 0 }, 1, 5],
    ["no entries under a limit", { entryCount: 0, maxOnTrack: 20 }, 0, 1],
    ["an empty format", { entryCount: 10, maxOnTrack: 20, customFormat: [] }, 1, 0],
  ])("a class with %s has %i groups and %i sessions", (_, cls, groups, sessions) => {
    const plan = generateTimetable({
      classes: [{ className: "C", ...cls }],
      startTime: "09:00",
      endTime: "17:00",
    });
    expect(plan.classBreakdown[0]).toMatchObject({ groups, sessions });
    expect(plan.warnings).toEqual([]);
  });

  // The first practice would end at 13:05, already past 12:45, so lunch opens the day and practice
  // waits until 13:30.
  it("puts lunch first when the day starts after the lunch threshold", () => {
    expect(
      rows({
        classes: [{ className: "Cadet", entryCount: 5, maxOnTrack: 20 }],
        startTime: "13:00",
        endTime: "18:00",
      }).slice(0, 2),
    ).toEqual(["13:00-13:30 Lunch", "13:30-13:35 Cadet Practice"]);
  });

  // Hours run on past 23 instead of wrapping to 00, which keeps later sessions sorting after
  // earlier ones. Lunch is set to 0 because a start this late would otherwise put it first.
  it("counts hours past midnight on", () => {
    const last = rows({
      classes: [{ className: "Cadet", entryCount: 5, maxOnTrack: 20 }],
      startTime: "23:50",
      endTime: "23:59",
      lunchDurationMinutes: 0,
    }).at(-1);
    expect(last).toBe("24:39-24:51 Cadet Final");
  });

  // Practice ends 7.5 minutes in and is written as 09:07, so the part minute is cut off, not
  // rounded up to 09:08.
  it("writes whole clock minutes when a step lasts part of a minute", () => {
    expect(
      rows({
        classes: [
          {
            className: "Cadet",
            entryCount: 5,
            maxOnTrack: 20,
            customFormat: [
              { type: "practice", label: "Practice", durationMinutes: 7.5 },
              { type: "final", label: "Final", durationMinutes: 10 },
            ],
          },
        ],
        startTime: "09:00",
        endTime: "17:00",
      }),
    ).toEqual(["09:00-09:07 Cadet Practice", "09:12-09:22 Cadet Final"]);
  });

  // With no sessions there is no closing gap either, so the event time is 0.
  it("gives an empty plan with no classes", () => {
    expect(generateTimetable({ classes: [], startTime: "09:00", endTime: "17:00" })).toEqual({
      entries: [],
      warnings: [],
      totalTrackMinutes: 0,
      totalEventMinutes: 0,
      classBreakdown: [],
    });
  });

  // An unreadable start gives an empty plan with a single warning that quotes the text, rather
  // than throwing or timing sessions from an invalid number.
  it("says so when the start time is not a time of day", () => {
    const plan = generateTimetable({
      classes: [{ className: "Cadet", entryCount: 5, maxOnTrack: 20 }],
      startTime: "nine",
      endTime: "17:00",
    });
    expect(plan.entries).toEqual([]);
    expect(plan.warnings).toEqual([
      "Start time nine is not a time of day: write it as hours and minutes, such as 09:00",
    ]);
  });
});
