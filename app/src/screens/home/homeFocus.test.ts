/*
 * Checks which hero `homeFocus` picks for given entries, details and a fixed clock, and how
 * session times and result texts are read. Each table row goes through `homeFocus`, and `summary`
 * cuts the answer down to ids and times, so expectations need not repeat whole records. The rows
 * follow the order of preference: on track, call-up, next session, today's result, next meeting,
 * today's meeting without a detail, then a result still held. A second table repeats most of these
 * steps with junk elements in the lists.
 */
import { type HomeFocus, homeFocus, type RaceDayDetails, resultPosition, sessionTime } from "@zv/app";
import type { RaceDayEntry } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { detail, entry, session } from "./homeFixtures.ts";

/**
 * Nine hours after the UTC midnight that the date "2027-01-01" parses to, so a meeting of today
 * counts as already begun when dates are compared with the clock.
 */
const NOW = Date.parse("2027-01-01T09:00:00Z");
/**
 * A time on the same UTC day as `NOW`; the trailing Z keeps the results independent of the
 * machine's time zone.
 */
const at = (hhmm: string) => Date.parse(`2027-01-01T${hhmm}:00Z`);

const a = entry("a");
const b = entry("b");
/**
 * Spreading `a.event` keeps the other event fields, since an override replaces the whole event.
 */
const nextWeek = entry("nw", { today: false, event: { ...a.event, id: "ev-nw", date: "2027-01-08" } });
const inTwoWeeks = entry("tw", { today: false, event: { ...a.event, id: "ev-tw", date: "2027-01-15" } });
const lastWeek = entry("lw", { today: false, event: { ...a.event, id: "ev-lw", date: "2026-12-25" } });
/**
 * `Date.parse("soon")` gives NaN, which `homeFocus` treats as no date.
 */
const unreadable = entry("ur", { today: false, event: { ...a.event, id: "ev-ur", date: "soon" } });

/** What a case expects, without the records: kind, entry id, session id and the rest. */
function summary(focus: HomeFocus): Record<string, unknown> {
  // There is no default branch, so under strict null checks a new kind of focus fails to compile
  // here until it gets a case.
  switch (focus.kind) {
    case "none":
      return { kind: "none" };
    case "live":
      return { kind: "live", entry: focus.entry.entryId, session: focus.session.id };
    case "raceday":
      // A missing call-up becomes null rather than undefined, because `toEqual` would let an
      // undefined field pass unnoticed.
      return {
        kind: "raceday",
        entry: focus.entry.entryId,
        session: focus.session.id,
        startsAt: focus.startsAt,
        callUp: focus.callUp?.label ?? null,
      };
    case "after":
      return {
        kind: "after",
        entry: focus.entry.entryId,
        session: focus.session.id,
        position: focus.position,
      };
    case "upcoming":
      return { kind: "upcoming", entry: focus.entry.entryId, startsAt: focus.startsAt };
  }
}

/**
 * Each row is a name, the entries, the details by entry id, and the expected summary. For the
 * earliest next session, a1 is printed at 10:00 but estimated at 10:40; the estimate counts, so b1
 * at 10:30 wins. For the latest result, a3 at 16:00 has an empty result and is skipped, so a2 at
 * 14:00 with P4 beats a1 at 11:00 with P1. With only a past meeting and today's without a detail,
 * the countdown target is today's midnight, although that is before `NOW`.
 */
const cases: [string, RaceDayEntry[], RaceDayDetails, Record<string, unknown>][] = [
  ["no entries: none", [], {}, { kind: "none" }],
  ["entries only in the past, no details: none (a result needs a detail)", [lastWeek], {}, { kind: "none" }],
  [
    "on track beats a call-up of an earlier entry: all of today is looked at first",
    [a, b],
    {
      a: detail(a, [session("a1", { callUp: { label: "Go to the dummy grid", pulse: true } })]),
      b: detail(b, [session("b1", { status: "done", result: "P2" }), session("b2", { status: "on_track" })]),
    },
    { kind: "live", entry: "b", session: "b2" },
  ],
  [
    "called up: the session with a pulsing call-up, its start and its call-up",
    [a],
    {
      a: detail(a, [
        session("a1", { status: "next", printedMs: at("10:00") }),
        session("a2", {
          estimateMs: at("10:30"),
          callUp: { label: "Report to the dummy grid", pulse: true },
        }),
      ]),
    },
    { kind: "raceday", entry: "a", session: "a2", startsAt: at("10:30"), callUp: "Report to the dummy grid" },
  ],
  [
    "a call-up that no longer pulses is no call-up, but the next session still carries it",
    [a],
    {
      a: detail(a, [
        session("a1", { status: "next", printedMs: at("10:00"), callUp: { label: "Called", pulse: false } }),
      ]),
    },
    { kind: "raceday", entry: "a", session: "a1", startsAt: at("10:00"), callUp: "Called" },
  ],
  [
    "the earliest next session of today wins: 10:30 printed beats 10:40 estimated",
    [a, b],
    {
      a: detail(a, [session("a1", { status: "next", estimateMs: at("10:40"), printedMs: at("10:00") })]),
      b: detail(b, [session("b1", { status: "next", printedMs: at("10:30") })]),
    },
    { kind: "raceday", entry: "b", session: "b1", startsAt: at("10:30"), callUp: null },
  ],
  [
    "a next session without a time loses to a timed one",
    [a, b],
    {
      a: detail(a, [session("a1", { status: "next" })]),
      b: detail(b, [session("b1", { status: "later", printedMs: at("15:00") })]),
    },
    { kind: "raceday", entry: "b", session: "b1", startsAt: at("15:00"), callUp: null },
  ],
  [
    "equal start times: the earlier entry in the list wins",
    [a, b],
    {
      a: detail(a, [session("a1", { status: "later", printedMs: at("11:00") })]),
      b: detail(b, [session("b1", { status: "next", printedMs: at("11:00") })]),
    },
    { kind: "raceday", entry: "a", session: "a1", startsAt: at("11:00"), callUp: null },
  ],
  [
    "a detail whose next is done falls back to the first coming session",
    [a],
    {
      a: detail(
        a,
        [session("a1", { status: "done" }), session("a2", { status: "later", printedMs: at("14:00") })],
        {
          next: session("a1", { status: "done" }),
        },
      ),
    },
    { kind: "raceday", entry: "a", session: "a2", startsAt: at("14:00"), callUp: null },
  ],
  [
    "after: the latest result of today, not the best one",
    [a],
    {
      a: detail(a, [
        session("a1", { status: "done", result: "P1", printedMs: at("11:00") }),
        session("a2", { status: "done", result: "P4", estimateMs: at("14:00") }),
        session("a3", { status: "done", result: "", printedMs: at("16:00") }),
      ]),
    },
    { kind: "after", entry: "a", session: "a2", position: 4 },
  ],
  [
    "after with a result that is no place: position null",
    [a],
    { a: detail(a, [session("a1", { status: "done", result: "DNF" })]) },
    { kind: "after", entry: "a", session: "a1", position: null },
  ],
  [
    "today without its detail gives way to the next future meeting",
    [a, inTwoWeeks, nextWeek],
    {},
    { kind: "upcoming", entry: "nw", startsAt: Date.parse("2027-01-08") },
  ],
  [
    "today without its detail and nothing coming: that entry, counting down to its day",
    [lastWeek, a],
    {},
    { kind: "upcoming", entry: "a", startsAt: Date.parse("2027-01-01") },
  ],
  [
    "today with nothing to show but a future meeting: the future meeting",
    [a, nextWeek],
    { a: detail(a, [session("a1", { status: "cancelled" })]) },
    { kind: "upcoming", entry: "nw", startsAt: Date.parse("2027-01-08") },
  ],
  ["a meeting whose date cannot be read takes no part", [unreadable], {}, { kind: "none" }],
  [
    "no meeting today or to come: a result still held from an earlier load",
    [lastWeek],
    { lw: detail(lastWeek, [session("lw1", { status: "done", result: "P3" })]) },
    { kind: "after", entry: "lw", session: "lw1", position: 3 },
  ],
];

describe("homeFocus", () => {
  it.each(cases)("%s", (_name, entries, details, expected) => {
    expect(summary(homeFocus(entries, details, NOW))).toEqual(expected);
  });

  // Lists as a server may send them: elements that are not records are passed over at every step.
  const withHoles = <T>(items: T[]) => [null, ...items, 7] as unknown as T[];
  // Each row ends at a different step of `homeFocus`, because every step walks a list of its own
  // and must pass over the null and the 7. The last row holds nothing but junk and has to reach
  // "none".
  it.each<[string, RaceDayEntry[], RaceDayDetails, Record<string, unknown>]>([
    [
      "on track",
      withHoles([a]),
      { a: detail(a, withHoles([session("a1", { status: "on_track" })])) },
      { kind: "live", entry: "a", session: "a1" },
    ],
    [
      "a call-up",
      withHoles([a]),
      { a: detail(a, withHoles([session("a1", { callUp: { label: "Go", pulse: true } })])) },
      { kind: "raceday", entry: "a", session: "a1", startsAt: null, callUp: "Go" },
    ],
    [
      "the next session",
      [a],
      { a: detail(a, withHoles([session("a1", { status: "next", printedMs: at("10:00") })])) },
      { kind: "raceday", entry: "a", session: "a1", startsAt: at("10:00"), callUp: null },
    ],
    [
      "today's result",
      [a],
      { a: detail(a, withHoles([session("a1", { status: "done", result: "P2" })])) },
      { kind: "after", entry: "a", session: "a1", position: 2 },
    ],
    [
      "the next meeting",
      withHoles([nextWeek]),
      {},
      { kind: "upcoming", entry: "nw", startsAt: Date.parse("2027-01-08") },
    ],
    [
      "a result held",
      withHoles([lastWeek]),
      { lw: detail(lastWeek, withHoles([session("lw1", { status: "done", result: "P3" })])) },
      { kind: "after", entry: "lw", session: "lw1", position: 3 },
    ],
    ["nothing", withHoles([]), {}, { kind: "none" }],
  ])("passes over list elements that are not records: %s", (_name, entries, details, expected) => {
    expect(summary(homeFocus(entries, details, NOW))).toEqual(expected);
  });

  // Only entries marked `today` are paired with their details for the live check. The later search
  // for a held result does look at this detail, but finds no session that is done, and the date is
  // before `NOW`, so nothing is left to show.
  it("a session on track on a day that is not today is not live", () => {
    const past = entry("p", { today: false, event: { ...a.event, date: "2026-12-25" } });
    const focus = homeFocus([past], { p: detail(past, [session("p1", { status: "on_track" })]) }, NOW);
    expect(focus.kind).toBe("none");
  });
});

describe("sessionTime and resultPosition", () => {
  // The estimate wins over the printed time, a null estimate falls back to the printed one, and a
  // session with neither gives null, not 0.
  it.each([
    [{ estimateMs: 5, printedMs: 3 }, 5],
    [{ estimateMs: null, printedMs: 3 }, 3],
    [{}, null],
  ])("sessionTime of %o is %s", (times, expected) => {
    expect(sessionTime(session("s", times))).toBe(expected);
  });

  // Spaces around the text are trimmed, then the whole of it must be a capital P and digits, so
  // "P3 (penalty)" is refused. "P0" and "P00" match that pattern but give 0, which is no place.
  // Text that does not match turns into NaN, which is refused as well.
  it.each([
    ["P3", 3],
    ["  P12 ", 12],
    ["p2", null],
    ["P0", null],
    ["P00", null],
    ["DNF", null],
    ["P3 (penalty)", null],
    ["P", null],
    ["", null],
    [null, null],
  ])("resultPosition of %o is %s", (text, expected) => {
    expect(resultPosition(text)).toBe(expected);
  });
});
