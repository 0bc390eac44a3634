/*
 * Checks the rules that turn a racing record into achievements, and the two helpers that order
 * them and pick out the new ones. Cases build small records from fixtures, run computeAchievements
 * and compare the earned ids, or one achievement's place, race and progress. They lean on the
 * fixture's defaults: a race row left as it is counts as a clean, classified finish at Kestrel
 * Park. Rows made by days arrive newest first, so the cases about order also prove that the rules
 * sort for themselves.
 */
import { type Achievement, computeAchievements, newlyEarned, sortAchievements } from "@zv/app";
import type { HistoryRace, RacingRecord } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { pb, race, record, season } from "./meFixtures.ts";

/**
 * Relies on unique ids, since a repeated one would silently replace the earlier entry.
 */
function byId(rec: RacingRecord): Record<string, Achievement> {
  return Object.fromEntries(computeAchievements(rec).map((a) => [a.id, a]));
}

/**
 * Keeps the table order, so comparing with toEqual checks the order as well as the ids.
 */
const earnedIds = (rec: RacingRecord) =>
  computeAchievements(rec)
    .filter((a) => a.earned)
    .map((a) => a.id);

/** Rows given oldest first, one a day from 1 March, and handed over newest first as the server does. */
function days(...rows: Partial<HistoryRace>[]): HistoryRace[] {
  // The first row gets 2026-03-01 and the eleventh 2026-03-11; the padding matters because dates
  // are compared as text. A row's own date would win, as it is spread last.
  return rows
    .map((row, at) => race({ date: `2026-03-${String(at + 1).padStart(2, "0")}T10:00:00.000Z`, ...row }))
    .reverse();
}

describe("computeAchievements", () => {
  it("gives all ten, unearned, for an empty record, with the counted ones at nothing", () => {
    const list = computeAchievements(record());
    // Pins the table order, which sortAchievements later keeps within each group.
    expect(list.map((a) => a.id)).toEqual([
      "first-finish",
      "clean-race",
      "pb-beaten",
      "first-podium",
      "first-win",
      "clean-five",
      "circuits-3",
      "races-10",
      "races-25",
      "races-50",
    ]);
    expect(list.every((a) => !a.earned && a.where === undefined && a.race === undefined)).toBe(true);
    // Only the five counted achievements carry progress; the filter drops the rest.
    expect(list.filter((a) => a.progress).map((a) => a.progress)).toEqual([
      { have: 0, need: 5 },
      { have: 0, need: 3 },
      { have: 0, need: 10 },
      { have: 0, need: 25 },
      { have: 0, need: 50 },
    ]);
    expect(list.find((a) => a.id === "races-25")).toMatchObject({
      title: "25 races",
      description: "Race 25 times (heats, finals and races).",
      icon: "helmet",
    });
  });

  it("survives a record that is not one", () => {
    // A missing record and one with fields of the wrong type must both give the full list with
    // nothing earned, not throw.
    expect(computeAchievements(null)).toHaveLength(10);
    const damaged = { seasons: "x", races: { items: [null, 3] }, pbs: null } as unknown as RacingRecord;
    expect(computeAchievements(damaged).some((a) => a.earned)).toBe(false);
  });

  it.each([
    ["a best finish", { bestFinish: 4, races: 3 }, ["first-finish"]],
    ["podiums", { podiums: 2, bestFinish: 2 }, ["first-finish", "first-podium"]],
    ["wins", { wins: 1, podiums: 1, bestFinish: 1 }, ["first-finish", "first-podium", "first-win"]],
  ])("earns from season totals alone (%s), with no place and no race", (_, totals, expected) => {
    // The row is a trap: it is placed first, but as a best-lap session it may not lend its event
    // and venue to an achievement earned from totals.
    const rec = record({ seasons: [season(totals)], items: [race({ bestLapSession: true, position: 1 })] });
    expect(earnedIds(rec)).toEqual(expected);
    for (const id of expected) expect(byId(rec)[id]).not.toHaveProperty("where");
  });

  it.each([0, -2, 0.5, 1.5])("takes no place from a season whose best finish is %s", (bestFinish) => {
    // Three races stay below the lowest milestone of 10, so an empty list means that the finish
    // was refused.
    const rec = record({ seasons: [season({ bestFinish, races: 3 })] });
    expect(earnedIds(rec)).toEqual([]);
  });

  it.each([0, -1, 1.5, 2.5, Number.NaN])(
    "counts no finish, podium, win or clean race from a classified row placed %s",
    (position) => {
      // Values such as 1.5 would pass a bare "at most 3" test, and the row is free of penalties,
      // so the podium and clean rules must both insist on a real place first.
      const rec = record({ items: days({ position, penalised: false }) });
      expect(earnedIds(rec)).toEqual([]);
    },
  );

  it("counts races from the season totals, not the rows sent, over every season", () => {
    // The seasons add up to 18 + 9 = 27 and the single row adds nothing. Progress is capped at 10
    // and 25 for the first two milestones and shows 27 of 50 for the last.
    const rec = record({
      seasons: [season({ season: 2025, races: 18 }), season({ races: 9 })],
      items: days({}),
    });
    const got = byId(rec);
    expect(got["races-10"]).toMatchObject({ earned: true, progress: { have: 10, need: 10 } });
    expect(got["races-25"]).toMatchObject({ earned: true, progress: { have: 25, need: 25 } });
    expect(got["races-50"]).toMatchObject({ earned: false, progress: { have: 27, need: 50 } });
  });

  it("takes the first finish, podium and win oldest first, whatever order the rows came in", () => {
    // Round 1 has no place, Round 2 is a retirement and Round 4 is a best-lap session, so the
    // firsts fall to Round 3 (fifth), Round 5 (third) and Round 6 (first).
    const rows = days(
      { position: 0, status: "classified", eventName: "Round 1" },
      { status: "dnf", position: 2, eventName: "Round 2" },
      { position: 5, eventName: "Round 3", venue: "Ash Vale" },
      { position: 1, eventName: "Round 4", bestLapSession: true },
      { position: 3, eventName: "Round 5" },
      { position: 1, eventName: "Round 6" },
    );
    const got = byId(record({ items: rows }));
    expect(got["first-finish"]).toMatchObject({ earned: true, where: "Round 3, Ash Vale" });
    expect(got["first-podium"]?.where).toBe("Round 5, Kestrel Park");
    expect(got["first-win"]?.race?.eventName).toBe("Round 6");
  });

  it("breaks a tie on a date by session id", () => {
    const late = race({
      sessionId: "s-b",
      position: 1,
      eventName: "Final",
      date: "2026-03-01T10:00:00.000Z",
    });
    const early = race({
      sessionId: "s-a",
      position: 1,
      eventName: "Heat",
      date: "2026-03-01T10:00:00.000Z",
    });
    // The later id is handed over first, so without the tie-break the Final would win. Comparing
    // with toBe also shows that the row itself is passed on, not a copy.
    expect(byId(record({ items: [late, early] }))["first-win"]?.race).toBe(early);
  });

  it("never earns a race achievement from a best-lap session", () => {
    // Six wins would be enough for the finish, podium, win and clean-streak rules if these rows
    // counted as races.
    const rows = Array.from({ length: 6 }, () => race({ position: 1, bestLapSession: true }));
    expect(earnedIds(record({ items: rows }))).toEqual([]);
  });

  // Each entry holds rows oldest first, the longest streak before capping, and the event of the
  // fifth race where it is checked. In the first, the counter runs 1, 2, 3, 4, skips the unknown
  // row and reaches 5 at "Sixth".
  it.each([
    [
      "four clean, one without penalty information, one clean: the unknown row neither counts nor breaks",
      [{}, {}, {}, {}, { penalised: null }, { eventName: "Sixth" }],
      5,
      "Sixth",
    ],
    ["a penalised finish breaks it", [{}, {}, {}, { penalised: true }, {}, {}], 3, undefined],
    [
      "a retirement with penalty information breaks it",
      [{}, {}, { status: "dnf" }, {}, {}, {}, {}, {}],
      5,
      undefined,
    ],
    ["a position of 0 breaks it", [{}, {}, {}, {}, { position: 0 }, {}], 4, undefined],
    [
      "a streak of 7 shows 5 of 5 and is placed at its fifth race",
      [{}, {}, {}, {}, { eventName: "Fifth" }, {}, {}],
      7,
      "Fifth",
    ],
    [
      "a streak that reaches 5 twice is placed at its first fifth race",
      [{}, {}, {}, {}, { eventName: "First fifth" }, { penalised: true }, {}, {}, {}, {}, {}],
      5,
      "First fifth",
    ],
  ] as const)("clean streak: %s", (_, rows, longest, fifth) => {
    const got = byId(record({ items: days(...rows) }))["clean-five"];
    expect(got?.earned).toBe(longest >= 5);
    expect(got?.progress).toEqual({ have: Math.min(longest, 5), need: 5 });
    if (fifth) expect(got?.where).toBe(`${fifth}, Kestrel Park`);
  });

  it("earns a clean race only from a finish with no penalty, not from one without penalty information", () => {
    // Only an explicit false counts as clean; null is unknown and true is a penalty.
    expect(earnedIds(record({ items: days({ penalised: null }, { penalised: true }) }))).not.toContain(
      "clean-race",
    );
    // The retirement has no penalty but is no finish, so the clean race is the third row.
    const got = byId(
      record({
        items: days({ penalised: true }, { status: "dnf", penalised: false }, { eventName: "Clean" }),
      }),
    );
    expect(got["clean-race"]?.where).toBe("Clean, Kestrel Park");
  });

  // The first visit is marked as a best in both entries, yet it has nothing earlier to beat and is
  // left out.
  it.each([
    ["a single visit", [{ date: "2026-04-01", pbMs: 48_900, isPb: true, bestLapMs: 48_900 }]],
    [
      "a best set only on the first visit",
      [
        { date: "2026-04-01", pbMs: 48_900, isPb: true, bestLapMs: 48_900 },
        { date: "2026-05-01", pbMs: 48_900, isPb: false, bestLapMs: 49_100 },
      ],
    ],
  ])("a personal best with %s is not beaten", (_, progression) => {
    expect(byId(record({ pbs: [pb({ progression })] }))["pb-beaten"]?.earned).toBe(false);
  });

  it("takes the personal best beaten earliest, ties in list order, with the last race of its class there", () => {
    // Only the third visit beats an earlier one, so beatenOn is the date on which the bests are
    // compared.
    const visits = (beatenOn: string) => [
      { date: "2026-01-01", pbMs: 50_000, isPb: true, bestLapMs: 50_000 },
      { date: "2026-02-01", pbMs: 50_000, isPb: false, bestLapMs: 50_500 },
      { date: beatenOn, pbMs: 49_000, isPb: true, bestLapMs: 49_000 },
    ];
    // June loses to April, and of the two April bests the first in the list is kept, because only
    // a strictly earlier date replaces it.
    const pbs = [
      pb({
        venue: "Ash Vale",
        venueSlug: "ash-vale",
        className: "Junior X30",
        progression: visits("2026-06-01"),
      }),
      pb({ venue: "Kestrel Park", className: "Cadet", progression: visits("2026-04-01") }),
      pb({ venue: "Kestrel Park", className: "Junior X30", progression: visits("2026-04-01") }),
    ];
    // Searching from the newest row back, "Away" is at another circuit and "Practice" is a
    // best-lap session, so "Summer" is the race found.
    const rows = days(
      { className: "Cadet", venue: "Kestrel Park", eventName: "Spring" },
      { className: "Cadet", venue: "Kestrel Park", eventName: "Summer" },
      { className: "Cadet", venue: "Kestrel Park", eventName: "Practice", bestLapSession: true },
      { className: "Cadet", venue: "Ash Vale", eventName: "Away" },
    );
    const got = byId(record({ pbs, items: rows }))["pb-beaten"];
    expect(got).toMatchObject({ earned: true, where: "Kestrel Park, Cadet", className: "Cadet" });
    expect(got?.race?.eventName).toBe("Summer");
  });

  it("a beaten personal best with no race of its own has no race, but keeps its place", () => {
    const progression = [
      { date: "2026-01-01", pbMs: 50_000, isPb: true, bestLapMs: 50_000 },
      { date: "2026-02-01", pbMs: 49_000, isPb: true, bestLapMs: 49_000 },
    ];
    const got = byId(record({ pbs: [pb({ venue: "Ash Vale", className: "Cadet", progression })] }))[
      "pb-beaten"
    ];
    expect(got).toMatchObject({ earned: true, where: "Ash Vale, Cadet" });
    // The key must be absent, not present with an undefined value.
    expect(got).not.toHaveProperty("race");
  });

  it.each([
    [
      "two classes at one circuit count once",
      [
        ["kestrel-park", "Kestrel Park"],
        ["kestrel-park", "Kestrel Park"],
        ["ash-vale", "Ash Vale"],
      ],
      2,
    ],
    [
      "without slugs the venue names count",
      [
        ["", "Kestrel Park"],
        ["", "Kestrel Park"],
        ["", "Ash Vale"],
        ["", "Clay Pigeon"],
      ],
      3,
    ],
    [
      "a slug and a bare venue name are two keys",
      [
        ["kestrel-park", "Kestrel Park"],
        ["", "Kestrel Park"],
        ["ash-vale", "Ash Vale"],
      ],
      3,
    ],
  ] as const)("circuits: %s", (_, circuits, count) => {
    // The slug is the key, or the venue name where the slug is empty. The differing class names
    // show that classes don't add circuits.
    const pbs = circuits.map(([venueSlug, venue], at) => pb({ venueSlug, venue, className: `Class ${at}` }));
    const got = byId(record({ pbs }))["circuits-3"];
    expect(got).toMatchObject({ earned: count >= 3, progress: { have: Math.min(count, 3), need: 3 } });
  });
});

describe("sortAchievements and newlyEarned", () => {
  // Twelve races pass the milestone of 10 but not 25, so the list mixes earned and unearned
  // entries.
  const list = computeAchievements(
    record({ seasons: [season({ races: 12, wins: 1, podiums: 1, bestFinish: 1 })] }),
  );

  it("puts the earned first, each group keeping table order", () => {
    expect(sortAchievements(list).map((a) => a.id)).toEqual([
      "first-finish",
      "first-podium",
      "first-win",
      "races-10",
      "clean-race",
      "pb-beaten",
      "clean-five",
      "circuits-3",
      "races-25",
      "races-50",
    ]);
  });

  it("gives the earned ones not yet seen, in list order", () => {
    // Of the two ids seen, "first-podium" removes an earned entry, while "clean-race" changes
    // nothing because it isn't earned.
    expect(newlyEarned(sortAchievements(list), ["first-podium", "clean-race"]).map((a) => a.id)).toEqual([
      "first-finish",
      "first-win",
      "races-10",
    ]);
    expect(
      newlyEarned(
        list,
        list.map((a) => a.id),
      ),
    ).toEqual([]);
  });
});
