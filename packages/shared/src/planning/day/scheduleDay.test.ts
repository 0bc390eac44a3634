/*
 * Runs the day timetable on small made-up plans and compares the rows with times worked out by
 * hand. The item and option builders supply a plain default day, and a test overrides just the
 * fields it is about. Most expectations go through a text form of the rows in UK time, while the
 * clock tests compare UTC instants directly. A fixed "now" is passed in, except where the fallback
 * to the system clock is itself under test.
 */
import { type PlanItem, type ScheduleOptions, type ScheduleRow, scheduleDay } from "@zv/shared";
import { describe, expect, it, vi } from "vitest";

/**
 * In June the UK is an hour ahead of UTC, so this is 09:00 there. The timetable takes just the
 * date from it; the first session's time comes from startTime.
 */
const SUMMER = "2027-06-12T08:00:00.000Z";
const NOW = Date.UTC(2027, 0, 1, 12, 0);

/**
 * The defaults describe a 10-minute heat without laps, so the lap time has no effect until a test
 * sets laps. The key doubles as the name and is what fixed starts refer to.
 */
function item(key: string, extra: Partial<PlanItem> = {}): PlanItem {
  return {
    key,
    stage: "heat",
    unitKey: "heat:c1",
    classIds: ["c1"],
    name: key,
    round: 1,
    tierRank: 0,
    part: 0,
    laps: null,
    durationMinutes: 10,
    heatNumber: null,
    groups: null,
    finalTier: null,
    novices: false,
    lapMs: 65_000,
    ...extra,
  };
}

/**
 * With a turnaround of 5 minutes, two default items start 15 minutes apart: 09:00 and 09:15.
 */
function opts(extra: Partial<ScheduleOptions> = {}): ScheduleOptions {
  return {
    eventDate: SUMMER,
    startTime: "09:00",
    breaks: [],
    slotLengths: {},
    gaps: {},
    turnaroundMinutes: 5,
    ...extra,
  };
}

// Rows as UK wall-clock texts, worked out independently of the rules' own London arithmetic.
const uk = (iso: string) =>
  new Intl.DateTimeFormat("en-GB", {
    timeZone: "Europe/London",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).format(Date.parse(iso));
/**
 * The short suffix appears just when the row carries a shortfall, so an expected text without it
 * also asserts that the slot was long enough.
 */
const rowText = (row: ScheduleRow) =>
  `${uk(row.start)}-${uk(row.end)} ${row.kind === "break" ? row.brk.label : row.item.key}${
    row.kind === "session" && row.short ? ` short ${row.short}` : ""
  }`;
const texts = (items: PlanItem[], options: ScheduleOptions) =>
  scheduleDay(items, options, NOW).rows.map(rowText);

describe("scheduleDay: the clock", () => {
  it("writes UK wall-clock times as UTC instants, summer and winter alike", () => {
    const items = [item("a"), item("b")];
    expect(scheduleDay(items, opts(), NOW)).toEqual({
      rows: [
        {
          kind: "session",
          item: items[0],
          start: "2027-06-12T08:00:00.000Z",
          end: "2027-06-12T08:10:00.000Z",
        },
        {
          kind: "session",
          item: items[1],
          start: "2027-06-12T08:15:00.000Z",
          end: "2027-06-12T08:25:00.000Z",
        },
      ],
      dayEnds: "2027-06-12T08:25:00.000Z",
    });
    // In January UK time equals UTC, so the same 09:00 start is written an hour later in UTC than
    // in June.
    const winter = scheduleDay(items, opts({ eventDate: "2027-01-16T10:00:00Z" }), NOW);
    expect(winter.rows.map((r) => r.start)).toEqual(["2027-01-16T09:00:00.000Z", "2027-01-16T09:15:00.000Z"]);
  });

  it.each([
    // The clocks go forward at 01:00 UTC and back at 01:00 UTC on these Sundays.
    ["2027-03-28", "08:00", "2027-03-28T07:00:00.000Z"],
    ["2027-10-31", "08:00", "2027-10-31T08:00:00.000Z"],
    ["2027-03-27", "23:30", "2027-03-27T23:30:00.000Z"],
    ["2027-10-30", "23:30", "2027-10-30T22:30:00.000Z"],
    // 01:30 happens twice on the autumn Sunday: the first, summer-time, instant is taken.
    ["2027-10-31", "01:30", "2027-10-31T00:30:00.000Z"],
    // 01:30 does not happen on the spring Sunday: it is read on the winter clock.
    ["2027-03-28", "01:30", "2027-03-28T01:30:00.000Z"],
  ])("on %s a start of %s is %s", (date, startTime, start) => {
    const schedule = scheduleDay([item("a")], opts({ eventDate: `${date}T12:00:00Z`, startTime }), NOW);
    expect(schedule.rows[0]!.start).toBe(start);
  });

  it("counts the minutes of a day that spans the spring clock change on the local clock", () => {
    const items = [item("a", { durationMinutes: 60 }), item("b")];
    // The second start is minute 30 + 60 + 120 = 210 of the day, or 03:30 on the clock. The
    // skipped hour makes the two instants only two hours apart.
    const schedule = scheduleDay(
      items,
      opts({ eventDate: "2027-03-28", startTime: "00:30", turnaroundMinutes: 120 }),
      NOW,
    );
    // 00:30 GMT, then three local hours later 03:30 BST.
    expect(schedule.rows.map((r) => r.start)).toEqual([
      "2027-03-28T00:30:00.000Z",
      "2027-03-28T02:30:00.000Z",
    ]);
  });

  // 23:30 UTC on 12 June is 00:30 on 13 June in the UK, so the whole timetable belongs to the
  // 13th.
  it("takes the UK date of the event, late-evening UTC times included", () => {
    const schedule = scheduleDay([item("a")], opts({ eventDate: "2027-06-12T23:30:00Z" }), NOW);
    expect(schedule.rows[0]!.start).toBe("2027-06-13T08:00:00.000Z");
  });

  it("falls on today's UK date when the event date cannot be read", () => {
    // 23:30 UTC on 4 July is already 5 July in the UK.
    const now = Date.UTC(2027, 6, 4, 23, 30);
    for (const eventDate of ["not a date", null]) {
      const schedule = scheduleDay([item("a")], { ...opts(), eventDate }, now);
      expect(schedule.rows[0]!.start).toBe("2027-07-05T08:00:00.000Z");
    }
    // Removes the key altogether, so that a missing event date is covered as well as null and
    // unreadable text.
    const { eventDate: _, ...withoutDate } = opts();
    expect(scheduleDay([item("a")], withoutDate, now).rows[0]!.start).toBe("2027-07-05T08:00:00.000Z");
  });

  it("reads the clock for today's date when no time is given", () => {
    // The default for "now" reads Date.now(), so the system clock has to be faked to get a known
    // day. A NaN passed as "now" is expected to end at the same clock reading.
    vi.useFakeTimers({ now: Date.UTC(2027, 6, 4, 23, 30) });
    try {
      expect(scheduleDay([item("a")], opts({ eventDate: "not a date" })).rows[0]!.start).toBe(
        "2027-07-05T08:00:00.000Z",
      );
      expect(scheduleDay([item("a")], opts({ eventDate: "not a date" }), Number.NaN).rows[0]!.start).toBe(
        "2027-07-05T08:00:00.000Z",
      );
    } finally {
      // Restored even when an expectation fails; otherwise the fake clock would leak into the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  // Hours need two digits and minutes stop at 59. Text that fails this falls back to the default
  // start instead of raising an error.
  it.each(["9:00", "", "09:60"])("starts at 09:00 when the start time is %j", (startTime) => {
    expect(texts([item("a")], opts({ startTime }))).toEqual(["09:00-09:10 a"]);
  });

  // Breaks and lunch are placed only ahead of an item, so an empty plan has nowhere to put them
  // and no end of day.
  it("gives nothing at all without items, even with breaks and lunch", () => {
    const schedule = scheduleDay(
      [],
      opts({
        breaks: [{ id: "b1", label: "Briefing", minutes: 15, at: "08:00" }],
        lunch: { minutes: 30, at: "12:30" },
      }),
      NOW,
    );
    expect(schedule).toEqual({ rows: [], dayEnds: null });
  });
});

describe("scheduleDay: track time and slots", () => {
  // Eight laps at 63,000 ms are 8.4 minutes, rounded up to 9. The estimate in the options beats
  // the item's own: eight laps at 30,000 ms are 4 minutes, added to the set 1 to make 5. In the
  // fixed slot, 12 minutes of track time in 10 leaves the next start at 09:10, two minutes before
  // the first session ends. An own slot of 20 plus an own gap of 3 puts the next start at 09:23.
  it.each<[string, Partial<PlanItem>, Partial<ScheduleOptions>, string[]]>([
    [
      "a 2-minute item still takes four minutes",
      { durationMinutes: 2 },
      {},
      ["09:00-09:04 a", "09:09-09:19 b"],
    ],
    [
      "laps at the item's lap estimate",
      { durationMinutes: null, laps: 8, lapMs: 63_000 },
      {},
      ["09:00-09:09 a", "09:14-09:24 b"],
    ],
    [
      "laps at the options' estimate",
      { durationMinutes: 1, laps: 8, lapMs: 63_000 },
      { lapMs: 30_000 },
      ["09:00-09:05 a", "09:10-09:20 b"],
    ],
    ["the kind's gap over the turnaround", {}, { gaps: { heat: 1 } }, ["09:00-09:10 a", "09:11-09:21 b"]],
    [
      "a fixed slot shorter than the track time",
      { durationMinutes: 12 },
      { slotLengths: { heat: 10 } },
      ["09:00-09:12 a short 2", "09:10-09:20 b"],
    ],
    [
      "the item's own slot and gap",
      { slotMinutes: 20, gapMinutes: 3 },
      { slotLengths: { heat: 10 } },
      ["09:00-09:10 a", "09:23-09:33 b"],
    ],
  ])("%s", (_, first, extra, expected) => {
    expect(texts([item("a", first), item("b", { slotMinutes: 10 })], opts(extra))).toEqual(expected);
  });

  // The extra lengthens the wait after the session: 10 + 5 + 3 = 18 minutes. The 7 session minutes
  // stay out because the timetable passes 0 for them. With an empty name table the class id
  // resolves to an empty name, which matches no row.
  it("adds class extras only when the class names are given", () => {
    const classExtras = { rotax: { afterMinutes: 3, sessionMinutes: 7 } };
    const items = [item("a"), item("b")];
    expect(texts(items, opts({ classExtras }))).toEqual(["09:00-09:10 a", "09:15-09:25 b"]);
    expect(texts(items, opts({ classExtras, classNames: { c1: "Junior Rotax" } }))).toEqual([
      "09:00-09:10 a",
      "09:18-09:28 b",
    ]);
    expect(texts(items, opts({ classExtras, classNames: {} }))).toEqual(["09:00-09:10 a", "09:15-09:25 b"]);
  });

  // 1e12 minutes is about 6e16 ms, beyond the 8.64e15 ms that a Date can hold. The rows are still
  // returned, with empty texts for the times that cannot be written.
  it("leaves out the time texts that fall past the last date there is, instead of failing", () => {
    const schedule = scheduleDay([item("a", { durationMinutes: 1e12 }), item("b")], opts(), NOW);
    expect(schedule.rows.map((r) => [r.start, r.end])).toEqual([
      ["2027-06-12T08:00:00.000Z", ""],
      ["", ""],
    ]);
    expect(schedule.dayEnds).toBe("");
  });

  it("ends the day at the end of the last session's track time, not its gap", () => {
    const schedule = scheduleDay([item("a"), item("b", { gapMinutes: 30 })], opts(), NOW);
    expect(schedule.dayEnds).toBe("2027-06-12T08:25:00.000Z");
  });

  // The A final is passed in first, so the order of the rows shows that the plan is re-sorted
  // before the clock runs.
  it("runs the lower final of a unit and round first", () => {
    const a = item("f:A", {
      stage: "final",
      unitKey: "final:c1",
      tierRank: 0,
      finalTier: { tier: "A", direct: 16, promotedIn: 4 },
    });
    const b = item("f:B", {
      stage: "final",
      unitKey: "final:c1",
      tierRank: 1,
      finalTier: { tier: "B", direct: 14, promotedIn: 0 },
    });
    expect(texts([a, b], opts())).toEqual(["09:00-09:10 f:B", "09:15-09:25 f:A"]);
  });
});

describe("scheduleDay: breaks and fixed starts", () => {
  // The label defaults to the id so that a break can be recognised in the row texts.
  const brk = (id: string, at: string, minutes = 15, label = id) => ({ id, label, minutes, at });

  // The break takes the first boundary, which is the 09:00 start, not its own 07:30, and it pushes
  // the first session back by its 15 minutes.
  it("places a break due before the start ahead of the first session", () => {
    expect(texts([item("a")], opts({ breaks: [brk("Briefing", "07:30")] }))).toEqual([
      "09:00-09:15 Briefing",
      "09:15-09:25 a",
    ]);
  });

  // At the 10:25 boundary Tea is not yet due, so it waits for the next one at 10:40, which already
  // includes the turnaround after b. No turnaround follows a break, so c starts as Tea ends. The
  // 17:00 break never comes due ahead of a session and is left out.
  it("lets a break wait for the end of the slot it falls in, and never places one after the last session", () => {
    const items = [item("a", { durationMinutes: 80 }), item("b"), item("c")];
    expect(
      texts(items, opts({ startTime: "09:00", breaks: [brk("Tea", "10:30"), brk("Late", "17:00")] })),
    ).toEqual(["09:00-10:20 a", "10:25-10:35 b", "10:40-10:55 Tea", "10:55-11:05 c"]);
  });

  // All three valid breaks are due by the 09:15 boundary and run back to back. A time without a
  // leading zero and a length of 0 minutes are filtered out before sorting.
  it("runs breaks due at one boundary in time order, keeping the given order at the same time", () => {
    const breaks = [
      brk("Second", "09:10", 5),
      brk("First", "09:05", 5),
      brk("Third", "09:10", 5),
      brk("Bad", "9:10"),
      brk("Zero", "09:00", 0),
    ];
    expect(texts([item("a"), item("b")], opts({ breaks }))).toEqual([
      "09:00-09:10 a",
      "09:15-09:20 First",
      "09:20-09:25 Second",
      "09:25-09:30 Third",
      "09:30-09:40 b",
    ]);
  });

  it("honours fixed starts, backwards, into the next day, and ignores unreadable ones", () => {
    const items = [item("a"), item("b"), item("c"), item("d"), item("e")];
    // A fixed start replaces the running clock, and later items carry on from it: d has no
    // readable start and follows c by 15 minutes. The next-day start of c is 1,440 + 600 = minute
    // 2,040, counted from midnight of the race day.
    const schedule = scheduleDay(
      items,
      opts({
        fixed: {
          b: "2027-06-12T07:50:30Z",
          c: "2027-06-13T10:00:00+01:00",
          d: "soon",
          a: "",
          e: "2027-06-31T10:00:00+01:00",
        },
      }),
      NOW,
    );
    expect(schedule.rows.map((r) => r.start)).toEqual([
      "2027-06-12T08:00:00.000Z",
      // 30 minutes before the running clock, seconds dropped: sessions overlap.
      "2027-06-12T07:50:00.000Z",
      "2027-06-13T09:00:00.000Z",
      "2027-06-13T09:15:00.000Z",
      // 31 June is not a day, so that start is not read as 1 July.
      "2027-06-13T09:30:00.000Z",
    ]);
  });

  // Breaks are checked at 09:15, before b jumps to 12:00, so Tea is not due then. No session
  // follows b, so there is no later boundary for it.
  it("judges breaks against the clock before a fixed start moves it", () => {
    const items = [item("a"), item("b")];
    const schedule = scheduleDay(
      items,
      opts({ breaks: [brk("Tea", "12:00")], fixed: { b: "2027-06-12T12:00:00+01:00" } }),
      NOW,
    );
    expect(schedule.rows.map(rowText)).toEqual(["09:00-09:10 a", "12:00-12:10 b"]);
  });
});

describe("scheduleDay: lunch", () => {
  // The three lists are read by position. Item s4 alone is in round 2, which makes a change of
  // round both before and after it.
  const stages: PlanItem["stage"][] = ["practice", "practice", "qualifying", "heat", "heat", "heat", "final"];
  const durations = [20, 40, 40, 60, 60, 40, 10];
  const day = stages.map((stage, i) =>
    item(`s${i}`, { stage, durationMinutes: durations[i]!, round: i === 4 ? 2 : 1 }),
  );

  // Without lunch, the sessions start at 09:00, 09:20, 10:00, 10:40, 11:40, 12:40 and 13:20. The
  // 12:40 start is nearer to 12:30 but is only a change of round; among the changes of stage,
  // 13:20 is 50 minutes away and 10:40 is 110. The starts come from a first pass without lunch,
  // and a second pass inserts it.
  it("goes before the first final, the change of stage nearest 12:30, and moves the rest on", () => {
    const schedule = scheduleDay(
      day,
      opts({ turnaroundMinutes: 0, lunch: { minutes: 30, at: "12:30" } }),
      NOW,
    );
    expect(schedule.rows.map(rowText)).toEqual([
      "09:00-09:20 s0",
      "09:20-10:00 s1",
      "10:00-10:40 s2",
      "10:40-11:40 s3",
      "11:40-12:40 s4",
      "12:40-13:20 s5",
      "13:20-13:50 Lunch",
      "13:50-14:00 s6",
    ]);
    expect(schedule.rows[6]).toMatchObject({
      kind: "break",
      brk: { id: "lunch", label: "Lunch", minutes: 30, at: "12:30" },
    });
  });

  // Both are due at 13:20. Lunch is placed before the loop over the breaks runs, although the
  // prize giving has a time before the moment lunch begins.
  it("comes before the breaks due at the same boundary", () => {
    const schedule = scheduleDay(
      day,
      opts({
        turnaroundMinutes: 0,
        lunch: { minutes: 30, at: "12:30" },
        breaks: [{ id: "b1", label: "Prize giving", minutes: 10, at: "13:00" }],
      }),
      NOW,
    );
    expect(schedule.rows.slice(6).map(rowText)).toEqual([
      "13:20-13:50 Lunch",
      "13:50-14:00 Prize giving",
      "14:00-14:10 s6",
    ]);
  });

  // A single item has no boundary between sessions to put lunch at. The other rows fail the lunch
  // check itself, so the timetable is laid out once and returned.
  it.each([
    ["one item", [item("a")], { minutes: 30, at: "12:30" }],
    ["an unreadable time", [item("a"), item("b")], { minutes: 30, at: "12.30" }],
    ["no minutes", [item("a"), item("b")], { minutes: 0, at: "12:30" }],
    ["no lunch", [item("a"), item("b")], null],
  ])("has no lunch row with %s", (_, items, lunch) => {
    const rows = scheduleDay(items, opts({ lunch }), NOW).rows;
    expect(rows.every((r) => r.kind === "session")).toBe(true);
  });
});
