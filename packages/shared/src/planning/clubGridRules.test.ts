/*
 * Checks how a club's race rules are cleaned, chosen for the day and put into words. Raw values
 * from the website, from today's change and from the laptop go through the parsers, which drop
 * what they don't know. The view then takes grid rules and tie-breaks separately, each from
 * today's change first, then the website, then the laptop. withTodayChange covers editing that
 * change, and the UK date decides whether it still counts. The last block leaves out the date
 * argument and so needs a fake clock.
 */
import {
  CLUB_GRID_RULE_KINDS,
  clubGridRuleSummary,
  defaultClubGridSource,
  effectiveRaceRules,
  parseClubGridRules,
  parseTieBreakRules,
  parseTodayRaceRules,
  parseWebsiteRaceRules,
  raceRulesDate,
  raceRulesView,
  withTodayChange,
} from "@zv/shared";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Passed in explicitly, so these cases don't depend on the clock of the machine. 2027-06-11 serves
 * as the day before, whose changes must no longer count.
 */
const DAY = "2027-06-12";

describe("parseClubGridRules", () => {
  // A rule with the method "standard" is dropped like an unknown one: the standard grid is
  // expressed by having no rule for the kind.
  it.each([
    ["a record", { kind: "final", method: "results" }, []],
    ["a text", "final", []],
    ["a standard rule", [{ kind: "final", method: "standard" }], []],
    ["an unknown kind", [{ kind: "sprint", method: "results" }], []],
    ["an unknown method", [{ kind: "final", method: "coin" }], []],
    ["a list element that is a list", [["final", "results"]], []],
  ])("gives nothing for %s", (_, value, expected) => {
    expect(parseClubGridRules(value)).toEqual(expected);
  });

  // The second first_heat rule is valid in itself and is lost only because its kind is already
  // taken. The final rule after it still comes through.
  it("keeps the first rule of each kind", () => {
    expect(
      parseClubGridRules([
        { kind: "first_heat", method: "best_lap" },
        { kind: "first_heat", method: "results" },
        { kind: "final", method: "none" },
      ]),
    ).toEqual([
      { kind: "first_heat", method: "best_lap" },
      { kind: "final", method: "none" },
    ]);
  });

  // A bad field costs only itself, and the rule stays. topN must be a whole number, with 200 kept
  // and 0 and 201 dropped. reverseTopN needs a reverse of true beside it, and a value of 1 is
  // dropped while the reversal remains. The text "true" is not a boolean, and order has no meaning
  // for the method "results".
  it.each([
    [{ topN: 0 }, {}],
    [{ topN: 201 }, {}],
    [{ topN: 2.5 }, {}],
    [{ topN: 200 }, { topN: 200 }],
    [{ reverse: "true" }, {}],
    [{ reverse: true, reverseTopN: 1 }, { reverse: true }],
    [{ reverseTopN: 4 }, {}],
    [
      { reverse: true, reverseTopN: 4 },
      { reverse: true, reverseTopN: 4 },
    ],
    [{ order: "low_high" }, {}],
    [
      { from: "prefinal", splitBy: "sub_class" },
      { from: "prefinal", splitBy: "sub_class" },
    ],
    [{ from: "yesterday", splitBy: "kart" }, {}],
  ])("on a results rule cleans %j to %j", (fields, kept) => {
    // The fields are spread into an otherwise valid rule, so any difference in the result comes
    // from them alone.
    expect(parseClubGridRules([{ kind: "final", method: "results", ...fields }])).toEqual([
      { kind: "final", method: "results", ...kept },
    ]);
  });

  // "low_high" survives here but not on a results rule above. A none rule loses even valid fields,
  // since there is no grid for them to shape.
  it("keeps an order only on points rules, and nothing but kind and method on a none rule", () => {
    expect(parseClubGridRules([{ kind: "prefinal", method: "points", order: "low_high" }])).toEqual([
      { kind: "prefinal", method: "points", order: "low_high" },
    ]);
    expect(parseClubGridRules([{ kind: "final", method: "none", from: "prefinal", topN: 5 }])).toEqual([
      { kind: "final", method: "none" },
    ]);
  });
});

describe("tie-breaks and the website's rules", () => {
  it("keeps known tie-breaks once each, in order", () => {
    // The repeated "draw", the unknown "fastest" and the number are dropped, and the rest keep the
    // order of their first appearance.
    expect(parseTieBreakRules(["draw", "draw", "fastest", 3, "best_lap"])).toEqual(["draw", "best_lap"]);
    // A record with index keys resembles a list but is not one.
    expect(parseTieBreakRules({ 0: "draw" })).toEqual([]);
  });

  // An accepted time is kept as the text it was, not rewritten. The two long fractions make texts
  // of 40 and 41 characters, and only the shorter is kept. "1" is refused although some engines'
  // Date.parse reads a date from it.
  it.each([
    ["2027-06-12T08:30:00.000Z", "2027-06-12T08:30:00.000Z"],
    ["2027-06-12", "2027-06-12"],
    [`2027-06-12T08:30:00.${"0".repeat(19)}Z`, `2027-06-12T08:30:00.${"0".repeat(19)}Z`],
    [`2027-06-12T08:30:00.${"0".repeat(20)}Z`, null],
    ["yesterday", null],
    ["1", null],
    [12, null],
  ])("keeps an updatedAt of %j as %j", (updatedAt, expected) => {
    // A refused record would give undefined here, so an expected null also shows that a bad time
    // doesn't cost the whole record.
    expect(parseWebsiteRaceRules({ updatedAt })?.updatedAt).toBe(expected);
  });

  // A tieBreaks value that is a text becomes an empty list, and absent times become null, so a
  // cleaned record has all four members.
  it("cleans a record and refuses anything else", () => {
    expect(
      parseWebsiteRaceRules({ gridRules: [{ kind: "final", method: "results" }], tieBreaks: "draw" }),
    ).toEqual({
      gridRules: [{ kind: "final", method: "results" }],
      tieBreaks: [],
      updatedAt: null,
      fetchedAt: null,
    });
    expect(parseWebsiteRaceRules([])).toBeNull();
    expect(parseWebsiteRaceRules(null)).toBeNull();
  });
});

describe("today's change and the rules in force", () => {
  // Left in its raw form, without times, because raceRulesView is expected to clean what it is
  // given.
  const website = { gridRules: [{ kind: "final", method: "results" }], tieBreaks: ["most_wins"] };

  // A change counts only with the right date and at least one part that is a list. The text "x" is
  // no part, but an empty list is one: it says that today has no special grid rules.
  it.each([
    ["a change for yesterday", { date: "2027-06-11", tieBreaks: ["draw"] }, null],
    ["a change with no parts", { date: DAY, gridRules: "x" }, null],
    ["a list", [DAY], null],
    ["a change of tie-breaks only", { date: DAY, tieBreaks: ["draw"] }, { date: DAY, tieBreaks: ["draw"] }],
    ["an empty grid list", { date: DAY, gridRules: [] }, { date: DAY, gridRules: [] }],
  ])("reads %s", (_, value, expected) => {
    expect(parseTodayRaceRules(value, DAY)).toEqual(expected);
  });

  it("takes today's part first, even when it is empty, and the website's for the rest", () => {
    // Each half has a competing source: the website's grid rule loses to today's empty list, and
    // the laptop's "draw" loses to the website's "most_wins".
    const view = raceRulesView({ website, today: { date: DAY, gridRules: [] }, ownTieBreaks: ["draw"] }, DAY);
    expect(view.effective).toEqual({
      gridRules: [],
      gridFrom: "today",
      tieBreaks: ["most_wins"],
      tieBreaksFrom: "website",
    });
    expect(view.date).toBe(DAY);
  });

  // The mirror case: a part that today's change leaves out must not hide the website's list.
  it("leaves grid rules to the website when today changes only tie-breaks", () => {
    const view = raceRulesView({ website, today: { date: DAY, tieBreaks: ["draw"] } }, DAY);
    expect(view.effective.gridFrom).toBe("website");
    expect(view.effective).toMatchObject({ tieBreaks: ["draw"], tieBreaksFrom: "today" });
  });

  // The change is a day old and so ignored, "junk" is not a list, and the laptop's tie-breaks are
  // absent. Both lists end up empty yet are still reported as the laptop's.
  it("falls back to the laptop's own lists, even empty ones, with no website and no change for today", () => {
    const view = raceRulesView(
      { today: { date: "2027-06-11", tieBreaks: ["draw"] }, ownGridRules: "junk" },
      DAY,
    );
    expect(view.effective).toEqual({
      gridRules: [],
      gridFrom: "laptop",
      tieBreaks: [],
      tieBreaksFrom: "laptop",
    });
    expect(view.today).toBeNull();
  });

  // What counts is that a website record exists, not that its lists hold anything. Otherwise a
  // club could not clear rules that the laptop still has.
  it("takes the website's empty list over the laptop's own", () => {
    expect(
      effectiveRaceRules({
        website: { gridRules: [], tieBreaks: [], updatedAt: null, fetchedAt: null },
        today: null,
        ownGridRules: [{ kind: "final", method: "none" }],
        ownTieBreaks: ["draw"],
      }),
    ).toEqual({ gridRules: [], gridFrom: "website", tieBreaks: [], tieBreaksFrom: "website" });
  });
});

describe("withTodayChange", () => {
  // Null and undefined both clear a part. A change with no part left is null rather than a record
  // with only a date.
  it("gives nothing to store when the only part is cleared", () => {
    expect(withTodayChange(null, "gridRules", null, DAY)).toBeNull();
    expect(withTodayChange({ date: DAY, gridRules: [] }, "gridRules", undefined, DAY)).toBeNull();
  });

  // Yesterday's gridRules must not slip into today's change under the new date. The unknown "nope"
  // is cleaned away on the same path.
  it("drops a change of another day and starts today's afresh", () => {
    expect(
      withTodayChange({ date: "2027-06-11", gridRules: [] }, "tieBreaks", ["draw", "nope"], DAY),
    ).toEqual({
      date: DAY,
      tieBreaks: ["draw"],
    });
  });

  // Cleaning removes the standard rule and leaves an empty list, which is stored as a part. Only
  // null or undefined removes a part.
  it("keeps the other part of today's change and cleans the new list", () => {
    const current = { date: DAY, tieBreaks: ["draw"] };
    expect(withTodayChange(current, "gridRules", [{ kind: "final", method: "standard" }], DAY)).toEqual({
      date: DAY,
      tieBreaks: ["draw"],
      gridRules: [],
    });
    // The remaining empty grid list is still a change, so the result here is a record and not
    // null.
    expect(
      withTodayChange({ date: DAY, tieBreaks: ["draw"], gridRules: [] }, "tieBreaks", null, DAY),
    ).toEqual({
      date: DAY,
      gridRules: [],
    });
  });
});

describe("clubGridRuleSummary", () => {
  // The cases cover both stated and default choices: without `from` the text names the method's
  // default source, and without `order` the highest total is on pole. The limit, reversal and
  // split follow the semicolon, and a missing rule gives the standard text for the label.
  it.each([
    [
      { kind: "final", method: "results", from: "prefinal", reverse: true, reverseTopN: 4 },
      "Final",
      "Final Grid from the Pre-Final: finishing order; top 4 reversed",
    ],
    [
      { kind: "later_heat", method: "points_from_heats", order: "low_high", topN: 20, splitBy: "class" },
      "Later heats",
      "Later heats Grid from all heats: points added up, lowest total on pole; first 20, split by class",
    ],
    [
      { kind: "prefinal", method: "points" },
      "Pre-Final",
      "Pre-Final Grid from the previous session: points added up, highest total on pole",
    ],
    [
      { kind: "first_heat", method: "second_best_lap", reverse: true, splitBy: "sub_class" },
      "First heat",
      "First heat Grid from qualifying: second best lap; reversed, split by sub-class",
    ],
    [{ kind: "final", method: "none" }, "Final", "Final: no grid, released from the pit lane"],
    [null, "First heat", "First heat: Drawn order, novices at the back"],
    [null, "Sprint", "Sprint: standard grid"],
  ] as const)("%j under %s reads %s", (rule, label, text) => {
    // Each rule goes through the parser first, as stored rules do. With no rule the first element
    // is undefined, which becomes null, the value that stands for the standard grid.
    expect(clubGridRuleSummary(parseClubGridRules(rule ? [rule] : [])[0] ?? null, label)).toBe(text);
  });

  // The label alone selects the standard text, so a kind whose label and text no longer match
  // would fail here.
  it("writes every kind's standard grid under its own label", () => {
    for (const kind of CLUB_GRID_RULE_KINDS) {
      expect(clubGridRuleSummary(null, kind.label)).toBe(`${kind.label}: ${kind.standard}`);
    }
  });

  // Points from heats need every heat and lap times come from qualifying; "anything" shows that an
  // unknown method falls back to the previous session.
  it.each([
    ["points_from_heats", "all_heats"],
    ["best_lap", "qualifying"],
    ["average_lap", "qualifying"],
    ["results", "previous_session"],
    ["anything", "previous_session"],
  ])("the default source of %s is %s", (method, source) => {
    expect(defaultClubGridSource(method)).toBe(source);
  });
});

describe("raceRulesDate", () => {
  // The two dates in March and October are the days on which UK clocks change. At 00:30 UTC on 28
  // March summer time has not begun, so the day is the same; at 23:00 UTC on 30 October it still
  // holds, so UK midnight has just passed. Unreadable instants give an empty text.
  it.each([
    // 23:30 UTC on a summer evening is already the next day in the UK.
    ["2027-06-12T23:30:00Z", "2027-06-13"],
    ["2027-12-12T23:30:00Z", "2027-12-12"],
    ["2027-03-28T00:30:00Z", "2027-03-28"],
    [Date.UTC(2027, 9, 30, 23, 0), "2027-10-31"],
    [new Date(Date.UTC(2027, 0, 1, 0, 0)), "2027-01-01"],
    ["not a date", ""],
    [Number.NaN, ""],
  ])("the UK day of %s is %j", (now, day) => {
    expect(raceRulesDate(now)).toBe(day);
  });
});

describe("today's rules without a given date", () => {
  // Runs after a failed test too, so the fake clock can't leak into later ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reads the clock for today's UK day", () => {
    // 23:30 UTC on 30 June is already 1 July in the UK.
    vi.useFakeTimers({ now: Date.UTC(2027, 5, 30, 23, 30) });
    // Dated by the UK day, not the UTC day. The calls below get no date, so each has to find 1
    // July from the clock itself, and the same change dated 30 June is refused.
    const change = { date: "2027-07-01", tieBreaks: ["draw"] };
    expect(raceRulesDate()).toBe("2027-07-01");
    expect(parseTodayRaceRules(change)).toEqual(change);
    expect(parseTodayRaceRules({ ...change, date: "2027-06-30" })).toBeNull();
    expect(raceRulesView({ today: change }).effective.tieBreaksFrom).toBe("today");
    expect(withTodayChange(null, "tieBreaks", ["most_wins"])).toEqual({
      date: "2027-07-01",
      tieBreaks: ["most_wins"],
    });
  });
});
