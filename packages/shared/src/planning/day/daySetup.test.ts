/*
 * Checks how a day setup is derived, repaired and edited: stored sessions and templates become
 * class formats and merges, a saved record is completed against the current classes, and merge and
 * move edits return new values. Small builders supply classes and templates, and most cases
 * compare plain results with literals. One case goes further and feeds a repaired record through
 * planning and scheduling, to show that malformed stored data does not stop either.
 */
import {
  type ClassFormat,
  classFormatFor,
  clockOf,
  type DaySetup,
  type DayTemplate,
  DEFAULT_GRID_FORMAT,
  dedupeMerges,
  defaultClassFormat,
  type EventSession,
  emptyDaySetup,
  formatFromSessions,
  initialDaySetup,
  moveItem,
  planDay,
  reconcileDaySetup,
  type SetupClass,
  scheduleDay,
  setMerge,
  sourceSessionClassIds,
  stageOf,
  templateClassFormat,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

const gf = DEFAULT_GRID_FORMAT;
/**
 * Shared by many cases as the fallback format, so cases that need a variation spread it into a new
 * object instead of changing it.
 */
const base = defaultClassFormat(gf);

/**
 * Ten entries, no novices, and no limit or lap record unless a case adds them.
 */
function cls(id: string, name: string, extra: Partial<SetupClass> = {}): SetupClass {
  return { id, name, entries: 10, novices: 0, ...extra };
}

function template(extra: Partial<DayTemplate> = {}): DayTemplate {
  return { id: "t1", name: "Club day", startTime: "08:45", classes: [], sessions: [], ...extra };
}

// Stored records come from other programs; these settings are malformed on purpose.
const malformed = (settings: unknown) => settings as NonNullable<EventSession["settings"]>;

/**
 * Reduces a format to its four counts in running order, so [1, 0, 3, 1] reads as one practice, no
 * qualifying, three heats and one final.
 */
const counts = (format: ClassFormat) => [
  format.practice.count,
  format.qualifying.count,
  format.heat.count,
  format.final.count,
];

describe("stages and the class ids of a stored session", () => {
  // "Heat" gives null because type names are case-sensitive, and "toString" because a name
  // inherited by every object must not pass for a session type.
  it.each([
    ["practice", "practice"],
    ["combined_qualifying", "qualifying"],
    ["time_trial", "qualifying"],
    ["race", "heat"],
    ["second_chance_heat", "heat"],
    ["quarter_final", "final"],
    ["prefinal", "final"],
    ["endurance", null],
    ["Heat", null],
    ["toString", null],
  ])("%s is at the %s stage", (type, stage) => {
    expect(stageOf(type)).toBe(stage);
  });

  // The session's own class comes first, with repeats and empty ids removed. One list is then
  // read, and a present but malformed member ends the search instead of passing it on to the next:
  // the string in classIds keeps c3 out. extraClassIds is added on top, without its non-string
  // entry.
  it.each<[string, EventSession, string[]]>([
    [
      "its class then the listed ones",
      { type: "heat", classId: "c1", settings: { classIds: ["c2", "", "c1", "c3"] } },
      ["c1", "c2", "c3"],
    ],
    [
      "the first present list only",
      { type: "heat", settings: { eligibleClassIds: ["c2"], eligibleClasses: ["c9"] } },
      ["c2"],
    ],
    [
      "nothing when the first present member is no list",
      { type: "heat", classId: "c1", settings: malformed({ classIds: "c2", eligibleClassIds: ["c3"] }) },
      ["c1"],
    ],
    [
      "the extra classes too",
      { type: "heat", settings: malformed({ eligibleClasses: ["c1"], extraClassIds: ["c4", 7] }) },
      ["c1", "c4"],
    ],
    [
      "only the class of a list of settings",
      { type: "heat", classId: "c1", settings: [{ classIds: ["c2"] }] },
      ["c1"],
    ],
    ["none for an empty class id", { type: "heat", classId: "" }, []],
  ])("takes %s", (_, session, ids) => {
    expect(sourceSessionClassIds(session)).toEqual(ids);
  });
});

describe("class formats", () => {
  it("runs one practice, three heats and a final by default, and a Bambino on qualifying without practice", () => {
    expect(defaultClassFormat(gf)).toEqual({
      practice: { count: 1, laps: 3, minutes: null },
      qualifying: { count: 0, laps: null, minutes: 5 },
      heat: { count: 3, laps: 8, minutes: null },
      final: { count: 1, laps: 12, minutes: null },
    });
    expect(counts(defaultClassFormat(gf, "bambino"))).toEqual([0, 1, 3, 1]);
    // A minimum above the usual three practice laps raises the default to match.
    expect(defaultClassFormat({ minPracticeLaps: 5, heatsPerDriver: 0 }).practice.laps).toBe(5);
    // Zero heats per driver is lifted to one, so the default format still has a heat.
    expect(defaultClassFormat({ minPracticeLaps: 0, heatsPerDriver: 0 }).heat.count).toBe(1);
  });

  // Only the two ordinary sessions holding group 1 count, which makes two rounds out of six
  // sessions. Group 2 belongs to a round already counted, and novice sessions are skipped even
  // when they carry group 1. The six laps come from the first session, and stages without sessions
  // go to zero instead of keeping the base count.
  it("counts each practice round once, through the session of its first group", () => {
    const sessions: Omit<EventSession, "classId">[] = [
      { type: "practice", laps: 6, settings: { groups: { groups: [1] } } },
      { type: "practice", settings: { groups: { groups: [2] } } },
      { type: "practice", settings: { groups: { groups: [1] } } },
      { type: "practice", settings: { groups: { groups: [2] } } },
      { type: "practice", settings: { novices: true } },
      { type: "practice", settings: { groups: { groups: [1], novices: true } } },
    ];
    const format = formatFromSessions(sessions, base, 3);
    expect(format.practice).toEqual({ count: 2, laps: 6, minutes: null });
    expect(counts(format)).toEqual([2, 0, 0, 0]);
  });

  it("counts grouped heats as the heats per driver only when there are no plain heats", () => {
    const grouped = [1, 2, 3, 4].map((g) => ({ type: "heat", settings: { groups: { groups: [g, g + 1] } } }));
    // Four grouped heats say nothing direct about heats per driver, so the third argument, 3, is
    // used.
    expect(formatFromSessions(grouped, base, 3).heat.count).toBe(3);
    // Two plain heats, one of them stored as "race", decide the count and the four grouped ones
    // are ignored.
    expect(formatFromSessions([...grouped, { type: "heat" }, { type: "race" }], base, 3).heat.count).toBe(2);
  });

  // The B-final adds nothing. The A-final counts, and so does the last session, whose tier is a
  // bare string and is therefore treated as untiered, making two.
  it("counts a round of finals once, through its A-final or untiered final", () => {
    const finals = [
      { type: "final", settings: { finalTier: { tier: "B" } } },
      { type: "final", settings: { finalTier: { tier: "A" } } },
      { type: "final", settings: malformed({ finalTier: "A" }) },
    ];
    expect(formatFromSessions(finals, base, 3).final.count).toBe(2);
  });

  // The first heat gives 7.6 minutes, rounded to 8, and clears the base laps; the second heat's 20
  // laps are ignored. Its gap of -1 is rejected, so the base gap of 2 stays. The final's laps are
  // not a number, leaving the base 12, and the endurance session belongs to no stage.
  it("shapes each stage from its first session and keeps the base shape when that session gives none", () => {
    const format = formatFromSessions(
      [
        { type: "heat", durationMinutes: 7.6, slotMinutes: 12, gapMinutes: -1 },
        { type: "heat", laps: 20 },
        { type: "final", laps: "ten" as unknown as number },
        { type: "endurance", laps: 100 },
      ],
      { ...base, heat: { ...base.heat, gapMinutes: 2 } },
      3,
    );
    expect(format.heat).toEqual({ count: 2, laps: null, minutes: 8, slotMinutes: 12, gapMinutes: 2 });
    expect(format.final).toEqual({ count: 1, laps: 12, minutes: null });
  });

  it("takes a template class by its trimmed name, whatever the case", () => {
    const t = template({
      classes: [
        { key: "k1", className: "Cadet" },
        { key: "k2", className: "  junior " },
      ],
      sessions: [
        { classKey: "k1", type: "heat" },
        { classKey: "k2", type: "heat" },
        { classKey: "k2", type: "heat" },
        { classKey: "k2", type: "final" },
      ],
    });
    expect(counts(templateClassFormat(t, "Junior", base, 3)!)).toEqual([0, 0, 2, 1]);
    // A class the template does not name takes the first template class that has sessions.
    expect(counts(templateClassFormat(t, "Senior", base, 3)!)).toEqual([0, 0, 1, 0]);
    // Null tells the caller that the template offers nothing, so another source can be tried.
    expect(templateClassFormat(template(), "Senior", base, 3)).toBeNull();
  });

  it("prefers the template over the event's sessions, and those over the default", () => {
    const sessions: EventSession[] = [{ type: "heat", classId: "c1" }];
    const t = template({
      classes: [{ key: "k", className: "Other" }],
      sessions: [{ classKey: "k", type: "final" }],
    });
    // The template wins even though it names only "Other", because an unmatched class borrows the
    // first template class that has sessions.
    expect(counts(classFormatFor(cls("c1", "Cadet"), gf, t, sessions))).toEqual([0, 0, 0, 1]);
    expect(counts(classFormatFor(cls("c1", "Cadet"), gf, null, sessions))).toEqual([0, 0, 1, 0]);
    // The stored heat belongs to c1, so c2 gets the default format.
    expect(counts(classFormatFor(cls("c2", "Cadet"), gf, null, sessions))).toEqual([1, 0, 3, 1]);
    // A template without sessions does not block the event's stored ones.
    expect(counts(classFormatFor(cls("c1", "Cadet"), gf, template(), sessions))).toEqual([0, 0, 1, 0]);
  });
});

describe("clockOf", () => {
  // Times in UTC are shown on the UK clock, an hour ahead in summer, and a bare date is read as
  // midnight UTC, hence 01:00 in June. A time without a zone is kept as written. On the October
  // change day 00:30 and 01:30 UTC both read 01:30, one on each side of the switch. Unreadable
  // input gives 09:00.
  it.each([
    ["2027-06-12T08:30:00Z", "09:30"],
    ["2027-01-12T08:30:00Z", "08:30"],
    ["2027-06-12", "01:00"],
    ["2027-12-12", "00:00"],
    ["2027-06-12T08:30", "08:30"],
    ["2027-03-28T01:30:00Z", "02:30"],
    ["2027-10-31T01:30:00Z", "01:30"],
    ["2027-10-31T00:30:00Z", "01:30"],
    ["not a date", "09:00"],
    // Days that are not on the calendar cannot be read, rather than roll over into March.
    ["2027-02-30T08:30:00Z", "09:00"],
    ["2027-02-29T08:30", "09:00"],
    ["2028-02-29T08:30:00Z", "08:30"],
    ["2027-04-31", "09:00"],
    ["", "09:00"],
    [undefined, "09:00"],
  ])("reads %s as the UK clock %s", (date, clock) => {
    expect(clockOf(date)).toBe(clock);
  });
});

describe("initialDaySetup", () => {
  const classes = [cls("c1", "Cadet"), cls("c2", "Junior"), cls("c3", "Senior")];

  // Valid values are tidied and bad ones dropped: a turnaround of 4.6 becomes 5, a 10.5 minute
  // break becomes 11, and the final gap of 99 is left out. Breaks with a malformed time or zero
  // minutes go before ids are given, so the last one is b3, not b5. Class extras are keyed by
  // trimmed, lower-case name.
  it("fills the first record from the template", () => {
    const setup = initialDaySetup({
      classes,
      gridFormat: gf,
      template: template({
        timetable: {
          breaks: [
            { label: "Briefing", minutes: 15, at: "08:30" },
            { label: "", minutes: 10.5, at: "11:00" },
            { label: "Bad", minutes: 10, at: "11:5" },
            { label: "Zero", minutes: 0, at: "12:00" },
            { minutes: 5, at: "15:00" },
          ],
          turnaroundMinutes: 4.6,
          gaps: { heat: 2, final: 99 },
          classExtras: { " Rotax ": { afterMinutes: 2 } },
          slotLengths: { final: 15 },
          lunch: { minutes: 30, at: "12:30" },
        },
      }),
    });
    expect(setup).toMatchObject({
      templateId: "t1",
      templateName: "Club day",
      startTime: "08:45",
      turnaroundMinutes: 5,
      gaps: { heat: 2 },
      classExtras: { rotax: { afterMinutes: 2, sessionMinutes: 0 } },
      slotLengths: { final: 15 },
      lunch: { minutes: 30, at: "12:30" },
      breaks: [
        { id: "b1", label: "Briefing", minutes: 15, at: "08:30" },
        { id: "b2", label: "Break", minutes: 11, at: "11:00" },
        { id: "b3", label: "Break", minutes: 5, at: "15:00" },
      ],
      built: null,
      order: [],
    });
    expect(Object.keys(setup.formats)).toEqual(["c1", "c2", "c3"]);
  });

  // "8:45" lacks its leading zero, so the start comes from the event date, 08:30 UTC or 09:30 in
  // June. A well-formed template start takes precedence over that date. Turnarounds of zero and
  // below both fall back to 4.
  it.each([
    [{ startTime: "8:45", timetable: { turnaroundMinutes: 0 } }, "09:30", 4],
    [{ startTime: "08:45", timetable: { turnaroundMinutes: -2 } }, "08:45", 4],
  ])("takes %j as a start of %s and a turnaround of %i", (extra, start, turnaround) => {
    const setup = initialDaySetup({
      classes,
      gridFormat: gf,
      template: template(extra),
      eventDate: "2027-06-12T08:30:00Z",
    });
    expect([setup.startTime, setup.turnaroundMinutes]).toEqual([start, turnaround]);
  });

  // The final keeps the session's own order, c3 before c2, once the unknown class is gone. The
  // practice session is left with a single class, so it makes no group, and the endurance session
  // has no stage to merge in.
  it("merges classes that stored sessions share, once per group, keeping only known classes", () => {
    const sessions: EventSession[] = [
      { type: "heat", classId: "c1", settings: { extraClassIds: ["c2"] } },
      { type: "heat", classId: "c1", settings: { extraClassIds: ["c2"] } },
      { type: "heat", classId: "c2", settings: { extraClassIds: ["c1"] } },
      { type: "final", classId: "c3", settings: { classIds: ["gone", "c2"] } },
      { type: "practice", classId: "c3", settings: { classIds: ["gone"] } },
      { type: "endurance", classId: "c1", settings: { classIds: ["c3"] } },
    ];
    const setup = initialDaySetup({ classes, gridFormat: gf, eventSessions: sessions });
    // The reversed pair names c1 again, so it is tidied away.
    expect(setup.merges).toEqual({
      practice: [],
      qualifying: [],
      heat: [["c1", "c2"]],
      final: [["c3", "c2"]],
    });
    expect(setup).toMatchObject({
      gaps: {},
      classExtras: {},
      slotLengths: {},
      lunch: null,
      breaks: [],
      startTime: "09:00",
    });
  });
});

describe("reconcileDaySetup", () => {
  const classes = [cls("c1", "Cadet"), cls("c2", "Junior")];
  const withLunch = template({ timetable: { lunch: { minutes: 45, at: "12:00" }, gaps: { heat: 3 } } });

  it("completes an empty record from the template, or with empty tables and no lunch", () => {
    const empty = emptyDaySetup();
    // The empty record leaves these members out altogether, so a missing lunch can be filled from
    // the template while a stored null still means no lunch.
    expect(Object.keys(empty)).not.toContain("lunch");
    expect(Object.keys(empty)).not.toContain("gaps");
    expect(reconcileDaySetup(empty, classes, gf, withLunch)).toMatchObject({
      lunch: { minutes: 45, at: "12:00" },
      gaps: { heat: 3 },
      classExtras: {},
      slotLengths: {},
    });
    expect(reconcileDaySetup(empty, classes, gf, null)).toMatchObject({
      lunch: null,
      gaps: {},
      classExtras: {},
      slotLengths: {},
    });
  });

  it("keeps a stored null lunch and a stored format over the template", () => {
    const stored: DaySetup = {
      ...emptyDaySetup(),
      lunch: null,
      formats: { c1: defaultClassFormat(gf, "bambino") },
    };
    const t = template({
      ...withLunch,
      classes: [{ key: "k", className: "Cadet" }],
      sessions: [{ classKey: "k", type: "final" }],
    });
    // c1 keeps its stored format although the template names Cadet, while c2, with nothing stored,
    // is filled from the template's only class.
    const setup = reconcileDaySetup(stored, classes, gf, t);
    expect(setup.lunch).toBeNull();
    expect(counts(setup.formats.c1!)).toEqual([0, 1, 3, 1]);
    expect(counts(setup.formats.c2!)).toEqual([0, 0, 0, 1]);
  });

  // Only merges and formats are cleaned. The heat group falls to one class and disappears, and the
  // unknown "extra" stage is removed. Reasons, choices and order keys that mention the gone class
  // stay, as does a member the setup does not know.
  it("drops gone classes from merges and formats, and keeps every other member as stored", () => {
    const stored = {
      ...emptyDaySetup(),
      merges: { practice: [["c1", "gone", "c2"]], heat: [["c1", "gone"]], extra: [["c1", "c2"]] },
      formats: { gone: base },
      reasons: { "practice:gone+c1": "why" },
      heatOptionIds: { gone: "mixed_groups:4:3" },
      order: ["h:heat:gone:1"],
      splitMerged: { "heat:c1+c2": true },
      built: { entries: { c1: 3 } },
      notes: "kept",
    } as unknown as DaySetup;
    const setup = reconcileDaySetup(stored, classes, gf, null);
    expect(setup.merges).toEqual({ practice: [["c1", "c2"]], qualifying: [], heat: [], final: [] });
    expect(Object.keys(setup.formats)).toEqual(["c1", "c2"]);
    expect(setup).toMatchObject({
      reasons: { "practice:gone+c1": "why" },
      heatOptionIds: { gone: "mixed_groups:4:3" },
      order: ["h:heat:gone:1"],
      splitMerged: { "heat:c1+c2": true },
      built: { entries: { c1: 3 } },
      notes: "kept",
      version: 1,
    });
  });

  // A string where a list of groups belongs is read as no groups, and missing members get their
  // defaults.
  it("reads a record with missing or malformed members without failing", () => {
    const setup = reconcileDaySetup({ merges: { heat: "c1+c2" } } as never, classes, gf, null);
    expect(setup).toMatchObject({
      version: 1,
      startTime: "09:00",
      turnaroundMinutes: 4,
      breaks: [],
      order: [],
      reasons: {},
      heatOptionIds: {},
      promotedIn: {},
      built: null,
      merges: { practice: [], qualifying: [], heat: [], final: [] },
    });
  });

  it("drops malformed stored breaks and order keys so that the plan and the timetable still run", () => {
    const lunchBreak = { id: "b1", label: "Tea", minutes: 15, at: "10:00" };
    // Three of the four breaks fail: null, a bare string and one without a time. In the order
    // list, only the string survives.
    const stored = {
      ...emptyDaySetup(),
      breaks: [null, "10:00", { label: "No time", minutes: 10 }, lunchBreak],
      order: ["p:practice:c1:r1:g1", 7, null],
    } as unknown as DaySetup;
    const setup = reconcileDaySetup(stored, classes, gf, null);
    expect(setup.breaks).toEqual([lunchBreak]);
    expect(setup.order).toEqual(["p:practice:c1:r1:g1"]);
    const notLists = reconcileDaySetup({ breaks: { at: "10:00" }, order: 5 } as never, classes, gf, null);
    expect(notLists).toMatchObject({ breaks: [], order: [] });
    // Planning receives the record whose lists were replaced by empty ones, and must still produce
    // sessions from the default formats.
    const plan = planDay(notLists, classes, { gridFormat: gf, isPermitEvent: false });
    expect(plan.items.length).toBeGreaterThan(0);
    // Months count from zero in Date.UTC, so this is 1 June. The surviving tea break must appear
    // as a row in the timetable.
    const day = scheduleDay(plan.items, { ...setup, slotLengths: {}, gaps: {} }, Date.UTC(2027, 5, 1));
    expect(day.rows.filter((row) => row.kind === "break").map((row) => row.brk.label)).toEqual(["Tea"]);
  });

  it("does not change its input", () => {
    // The repeated c1 gives the function something to tidy, so a clean-up done in place would show
    // in the comparison.
    const stored = {
      ...emptyDaySetup(),
      merges: { practice: [["c1", "c2", "c1"]], qualifying: [], heat: [], final: [] },
    };
    // A deep copy is needed; comparing the record with itself would pass even after a change to
    // its nested lists.
    const copy = structuredClone(stored);
    reconcileDaySetup(stored, classes, gf, withLunch);
    expect(stored).toEqual(copy);
  });
});

describe("merges and moves", () => {
  // c2 is taken by the first group, which leaves c3 alone in the second. That group is dropped
  // without claiming c3, so the third group can still have it: c1 is removed there, and c3 and c4
  // remain.
  it("keeps a class in the first group of a stage that holds it", () => {
    expect(
      dedupeMerges({
        heat: [
          ["c1", "c2"],
          ["c2", "c3"],
          ["c3", "c4", "c1"],
        ],
      }),
    ).toEqual({
      practice: [],
      qualifying: [],
      heat: [
        ["c1", "c2"],
        ["c3", "c4"],
      ],
      final: [],
    });
  });

  const setup: DaySetup = {
    ...emptyDaySetup(),
    merges: { practice: [["c1", "c2"]], qualifying: [], heat: [["c1", "c2", "c3"]], final: [] },
  };

  // The named classes leave their old groups before the new one is added at the end. Taking c2 and
  // c3 leaves c1 alone, so its group goes. Naming just c2 removes it without creating a group, and
  // an empty list changes nothing. The practice merge must be untouched each time.
  it.each<[string[], string[][]]>([
    [["c2", "c3"], [["c2", "c3"]]],
    [["c2"], [["c1", "c3"]]],
    [
      ["c3", "c4"],
      [
        ["c1", "c2"],
        ["c3", "c4"],
      ],
    ],
    [[], [["c1", "c2", "c3"]]],
  ])("setMerge at heats with %j leaves %j", (ids, groups) => {
    const next = setMerge(setup, "heat", ids);
    expect(next.merges.heat).toEqual(groups);
    expect(next.merges.practice).toEqual([["c1", "c2"]]);
  });

  it("leaves c1 on its own when its group of one is dropped", () => {
    const two: DaySetup = { ...setup, merges: { ...setup.merges, heat: [["c1", "c2"]] } };
    expect(setMerge(two, "heat", ["c2", "c3"]).merges.heat).toEqual([["c2", "c3"]]);
    // The setup passed in must still hold its old group, since the edit returns a new one.
    expect(two.merges.heat).toEqual([["c1", "c2"]]);
  });

  // The target is the index after removal, so moving a from 0 to 2 puts it last. Positions out of
  // range or fractional leave the order as it was.
  it.each([
    [0, 2, ["b", "c", "a"]],
    [2, 0, ["c", "a", "b"]],
    [5, 0, ["a", "b", "c"]],
    [0, -1, ["a", "b", "c"]],
    [1, 1, ["a", "b", "c"]],
    [0.5, 1, ["a", "b", "c"]],
  ])("moveItem from %s to %s gives %j", (from, to, expected) => {
    const list = ["a", "b", "c"];
    const moved = moveItem(list, from, to);
    expect(moved).toEqual(expected);
    // A new array is expected even when nothing moved, so callers can change the result without
    // touching their list.
    expect(moved).not.toBe(list);
  });
});
