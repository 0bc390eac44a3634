/*
 * Pins down how raw website answers become a usable event list. The checks start with single
 * records and whole answers, then turn to the last UK day, sorting, searching and status labels.
 * Event fixtures pass through the real parser, so the later groups work on the same validated form
 * the program uses. Where the split between upcoming and past matters, a fixed time is passed in,
 * so those results do not depend on the clock. The final group feeds arbitrary values to the
 * parsers.
 */
import {
  isUpcomingWebsiteEvent,
  parseWebsiteEvent,
  parseWebsiteEvents,
  searchWebsiteEvents,
  sortWebsiteEvents,
  WEBSITE_EVENTS_MESSAGES,
  type WebsiteEvent,
  websiteEventLastDay,
  websiteEventStatusLabel,
  websiteEventsFailure,
  websiteEventsFromService,
} from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

/**
 * Starts from a minimal valid record, and `extra` overrides or adds raw fields before parsing. An
 * override the parser rejects throws here, so a bad fixture fails at once instead of passing null
 * into an expectation.
 */
function event(extra: Record<string, unknown> = {}): WebsiteEvent {
  const parsed = parseWebsiteEvent({ id: "e1", name: "Round 1", date: "2026-05-02T08:00:00Z", ...extra });
  if (!parsed) throw new Error("event expected");
  return parsed;
}

describe("parseWebsiteEvent", () => {
  // The numeric date is refused although `instantOf` accepts numbers, because the parser requires
  // text first. That keeps `date` a string for every accepted event.
  it.each<[string, unknown]>([
    ["no record", "event"],
    ["a list", [{ id: "x" }]],
    ["no id", { name: "A", date: "2026-05-02" }],
    ["an empty id", { id: "", name: "A", date: "2026-05-02" }],
    ["a numeric id", { id: 5, name: "A", date: "2026-05-02" }],
    ["a number as name", { id: "x", name: 5, date: "2026-05-02" }],
    ["an unreadable date", { id: "x", name: "A", date: "next Sunday" }],
    ["a day that is not on the calendar", { id: "x", name: "A", date: "2026-02-30T10:00" }],
    ["a date that is a number", { id: "x", name: "A", date: 1_777_000_000_000 }],
    ["a cancelled event", { id: "x", name: "A", date: "2026-05-02", status: "cancelled" }],
  ])("leaves out %s", (_case, value) => {
    expect(parseWebsiteEvent(value)).toBeNull();
  });

  it("fills every other field by its rule", () => {
    // An empty name is accepted while an empty id is not. The flags need exactly `true`, so the
    // text "true" and the number 1 both give false. With no update time given, `updatedAt` takes
    // the start text.
    expect(
      parseWebsiteEvent({ id: "x", name: "", date: "2026-05-02T08:00:00Z", hidden: "true", isTest: 1 }),
    ).toEqual({
      id: "x",
      name: "",
      date: "2026-05-02T08:00:00Z",
      endDate: null,
      status: "draft",
      entries: 0,
      days: 0,
      hidden: false,
      isTest: false,
      kind: "race",
      venue: "",
      layout: null,
      updatedAt: "2026-05-02T08:00:00Z",
    });
    expect(
      event({
        endDate: "2026-05-03",
        status: "running",
        hidden: true,
        isTest: true,
        kind: "practice",
        venue: "Rye",
        layout: "Full",
        updatedAt: "u",
      }),
    ).toMatchObject({
      endDate: "2026-05-03",
      status: "running",
      hidden: true,
      isTest: true,
      kind: "practice",
      venue: "Rye",
      layout: "Full",
      updatedAt: "u",
    });
  });

  // Both counts go through the same rule: 2.7 is floored to 2, while a negative, infinite or
  // textual value becomes 0. The text "5" is therefore not converted to a number.
  it.each<[unknown, number]>([
    [-3, 0],
    [2.7, 2],
    ["5", 0],
    [Number.POSITIVE_INFINITY, 0],
    [40, 40],
  ])("reads entries %j as %d", (entries, expected) => {
    expect(event({ entries, days: entries }).entries).toBe(expected);
    expect(event({ entries, days: entries }).days).toBe(expected);
  });
});

describe("reading the website's answer", () => {
  it("gives the events in order, bad ones left out, with capped only when exactly true", () => {
    // The later event "b" comes first on purpose: reading keeps the website's order, and only
    // `sortWebsiteEvents` rearranges it. The null entry is dropped without failing the whole
    // answer.
    const answer = websiteEventsFromService({
      ok: true,
      capped: "yes",
      events: [{ id: "b", name: "B", date: "2026-05-03" }, null, { id: "a", name: "A", date: "2026-05-01" }],
    });
    expect(answer).toMatchObject({ ok: true, capped: false });
    // The `answer.ok &&` part narrows the union so that `events` can be read. For a failure it
    // yields false, which does not equal the list, so the check still fails.
    expect(answer.ok && answer.events.map((e) => e.id)).toEqual(["b", "a"]);
    expect(websiteEventsFromService({ ok: true, capped: true, events: [] })).toEqual({
      ok: true,
      events: [],
      capped: true,
    });
  });

  // The "toString" row guards the own-property check on the reason. A plain `in` test would find
  // the inherited method and treat it as a known reason.
  it.each<[string, unknown, string]>([
    ["ok without events", { ok: true }, "not_available"],
    ["ok with events that are no list", { ok: true, events: {} }, "not_available"],
    ["refused", { ok: false, reason: "refused" }, "refused"],
    ["offline", { ok: false, reason: "offline" }, "offline"],
    ["not connected", { ok: false, reason: "not_connected" }, "not_connected"],
    ["an unknown reason", { ok: false, reason: "teapot" }, "not_available"],
    ["an inherited name as reason", { ok: false, reason: "toString" }, "not_available"],
    ["ok as text", { ok: "true", events: [] }, "not_available"],
    ["nothing", undefined, "not_available"],
    ["a list", [], "not_available"],
  ])("worded failure for %s", (_case, answer, reason) => {
    const failure = websiteEventsFromService(answer);
    // The cast only satisfies the type of the index; at run time the message is looked up by the
    // row's actual reason.
    expect(failure).toEqual({ ok: false, reason, message: WEBSITE_EVENTS_MESSAGES[reason as "refused"] });
  });

  it("words each failure reason", () => {
    expect(websiteEventsFailure("refused").message).toBe(
      "The website did not accept this laptop\u2019s club key. Check Settings.",
    );
    expect(websiteEventsFailure("not_connected").message).toBe(
      "Connect this laptop to the website in Settings to see the club\u2019s events.",
    );
  });

  it("parseWebsiteEvents ignores ok and gives null without an events list", () => {
    // The `ok` flag is judged in `websiteEventsFromService`, so this function looks only at the
    // shape of the record and its list.
    expect(
      parseWebsiteEvents({ ok: false, events: [{ id: "a", name: "A", date: "2026-05-01" }] })?.events,
    ).toHaveLength(1);
    expect(parseWebsiteEvents({ ok: true })).toBeNull();
    expect(parseWebsiteEvents(null)).toBeNull();
  });
});

describe("upcoming and past", () => {
  // A two-day event that started yesterday (UK) and ends today.
  const twoDay = event({ date: "2026-06-13T07:00:00Z", endDate: "2026-06-14T18:00:00Z" });

  // In June the UK is one hour ahead of UTC. So 23:30Z on the 13th is already 00:30 on the 14th,
  // 22:59:59Z is the last second of that day, and 23:00Z is midnight on the 15th.
  it.each<[string, string, boolean]>([
    ["today, early morning UK time", "2026-06-13T23:30:00Z", true],
    ["today, late evening UK time", "2026-06-14T22:59:59Z", true],
    ["after midnight UK time", "2026-06-14T23:00:00Z", false],
  ])("a two-day event ending today is upcoming %s: %s", (_case, now, upcoming) => {
    expect(isUpcomingWebsiteEvent(twoDay, Date.parse(now))).toBe(upcoming);
  });

  // The end date is cut to its first 10 characters and never converted. 01:00 at +05:00 on 6 July
  // is still the evening of 5 July in the UK, yet the result is 6 July. The start day is
  // converted, and it wins when the end is empty or earlier.
  it.each<[string, Record<string, unknown>, string]>([
    ["a summer 23:30 UTC start, the next UK day", { date: "2026-07-04T23:30:00Z" }, "2026-07-05"],
    ["a winter 23:30 UTC start, the same day", { date: "2026-01-10T23:30:00Z" }, "2026-01-10"],
    [
      "an end date taken unchanged",
      { date: "2026-07-04T09:00:00Z", endDate: "2026-07-06T01:00:00+05:00" },
      "2026-07-06",
    ],
    ["an end date before the start", { date: "2026-07-04T09:00:00Z", endDate: "2026-07-01" }, "2026-07-04"],
    ["an empty end date", { date: "2026-07-04T09:00:00Z", endDate: "" }, "2026-07-04"],
    // A start without a zone is UK time, whatever zone the laptop is set to.
    ["a summer start at 20:30 without a zone", { date: "2026-07-04T20:30:00" }, "2026-07-04"],
    ["a winter start at 23:30 without a zone", { date: "2026-01-10 23:30" }, "2026-01-10"],
  ])("the last day of %s", (_case, extra, day) => {
    expect(websiteEventLastDay(event(extra))).toBe(day);
  });
});

describe("sortWebsiteEvents", () => {
  const now = Date.parse("2026-06-01T12:00:00Z");

  it("puts upcoming events first, earliest first, then past events, latest first", () => {
    const list = [
      event({ id: "past-old", date: "2026-04-01T09:00:00Z" }),
      event({ id: "soon-b", name: "Beta", date: "2026-06-10T09:00:00Z" }),
      event({ id: "later", date: "2026-07-01T09:00:00Z" }),
      event({ id: "soon-a", name: "alpha", date: "2026-06-10T09:00:00Z" }),
      event({ id: "past-new", date: "2026-05-20T09:00:00Z" }),
      event({ id: "past-tie-z", name: "Zulu", date: "2026-05-01T09:00:00Z" }),
      event({ id: "past-tie-a", name: "Alpha", date: "2026-05-01T09:00:00Z" }),
      event({ id: "today", date: "2026-06-01T06:00:00Z" }),
    ];
    const copy = [...list];
    // "today" began six hours before `now` but still counts as upcoming, since whole UK days are
    // compared. Equal starts fall back to the name, from A to Z in both groups, even though past
    // dates run backwards. "alpha" precedes "Beta" because the comparison follows locale order,
    // not character codes.
    expect(sortWebsiteEvents(list, now).map((e) => e.id)).toEqual([
      "today",
      "soon-a",
      "soon-b",
      "later",
      "past-new",
      "past-tie-a",
      "past-tie-z",
      "past-old",
    ]);
    // Sorting must leave the caller's list in its original order.
    expect(list).toEqual(copy);
  });

  it("compares starts as instants, not as texts", () => {
    // 10:00 at +02:00 is 08:00 UTC: earlier than 09:00 UTC though its text sorts later.
    const list = [
      event({ id: "nine-utc", date: "2026-06-10T09:00:00Z" }),
      event({ id: "eight-utc", date: "2026-06-10T10:00:00+02:00" }),
    ];
    expect(sortWebsiteEvents(list, now).map((e) => e.id)).toEqual(["eight-utc", "nine-utc"]);
    const past = [
      event({ id: "nine-utc", date: "2026-05-10T09:00:00Z" }),
      event({ id: "eight-utc", date: "2026-05-10T10:00:00+02:00" }),
    ];
    // The input is reversed so that it begins in the wrong order; a sort that did nothing would
    // fail here.
    expect(sortWebsiteEvents([...past].reverse(), now).map((e) => e.id)).toEqual(["nine-utc", "eight-utc"]);
  });
});

describe("searchWebsiteEvents", () => {
  const list = [
    event({ id: "e-may", name: "Summer Cup", venue: "Rye House", date: "2026-05-02T08:00:00Z" }),
    event({ id: "e-june", name: "Night Race", venue: "Buckmore", date: "2026-06-13T23:30:00Z" }),
    event({ id: "e-may2", name: "Club Round", venue: "Rye House", date: "2026-05-30T09:00:00Z" }),
  ];
  const ids = (search: string) => searchWebsiteEvents(list, search).map((e) => e.id);

  it("gives the list itself for a search of spaces only", () => {
    // `toBe` checks identity: without search words the same array comes back, not a copy, so
    // changing the result would change the source.
    expect(searchWebsiteEvents(list, "  \t ")).toBe(list);
  });

  // Each word must occur somewhere in one event's joined name, venue, id and start day, in any
  // order and any case. "rye cup" takes one word from the venue and one from the name, while "rye
  // buckmore" finds nothing because the two venues belong to different events.
  it.each<[string, string[]]>([
    ["may", ["e-may", "e-may2"]],
    ["2026-05-30", ["e-may2"]],
    // 23:30 UTC on 13 June is 14 June in the UK.
    ["2026-06-14", ["e-june"]],
    ["sunday", ["e-june"]],
    ["rye cup", ["e-may"]],
    ["CUP   rye", ["e-may"]],
    ["house round", ["e-may2"]],
    ["e-june", ["e-june"]],
    ["rye buckmore", []],
  ])("%j finds %j", (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});

describe("websiteEventStatusLabel", () => {
  // A status without a label of its own is shown with every underscore turned into a space and its
  // case unchanged.
  it.each([
    ["draft", "Draft"],
    ["entries_open", "Entries open"],
    ["completed", "Finished"],
    ["on_hold", "on hold"],
    ["results_under_review", "results under review"],
  ])("labels %j as %j", (status, label) => {
    expect(websiteEventStatusLabel(status)).toBe(label);
  });

  it("labels an event without status as Draft", () => {
    expect(websiteEventStatusLabel(event().status)).toBe("Draft");
  });
});

describe("outside input", () => {
  it("never throws on whatever the website sends", () => {
    fc.assert(
      fc.property(fc.anything(), (input) => {
        // The value is tried first as one entry of a good answer, where a bad entry may only be
        // left out, so `ok` stays true. The two calls after it have no expectation, because a
        // throw alone fails the property.
        const answer = websiteEventsFromService({ ok: true, events: [input] });
        expect(answer.ok).toBe(true);
        websiteEventsFromService(input);
        parseWebsiteEvent(input);
      }),
    );
  });
});
