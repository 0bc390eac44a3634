/*
 * Pins the penalty decision sheet and the functions that read it, calling them through the shared
 * package. The sheet's literal contents come first: row order, offence labels and the fields of
 * each option. The next groups follow the path from sheet to screen: filtering by form and event
 * timing, narrowing that result by session kind, and finding single options by id or by text. The
 * last group turns an option's effect into a type name and a timing penalty. The cases share only
 * the sheet itself, so they can run in any order as long as none of them changes it.
 */
import {
  catalogueFor,
  catalogueForSession,
  DECISION_ROW_IDS,
  decisionRow,
  HEARING_NFA,
  MSUK_KART_DECISION_ROWS,
  NO_TIMED_OPTION_NOTE,
  NO_UNTIMED_OPTION_NOTE,
  optionAllowed,
  optionByText,
  penaltyOption,
  penaltyOptions,
  penaltyTypeName,
  timingPenaltyOf,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

// The expected values here are written out by hand rather than derived from the sheet, so an edit
// to the data has to be repeated in these tables before the tests pass.
describe("the decision sheet", () => {
  it.each([
    [
      "unfair_advantage",
      "Ch.2 Annex.A Art.1.5",
      ["5s", "1_lap", "delete_fastest_lap_tq", "1_place", "2_places", "3_places", "4_places", "5_places"],
    ],
    [
      "collision",
      "Ch.18 App.7 Art.2.8",
      ["5s_min", "10s", "1_lap", "race_dsq", "delete_fastest_lap", "5_places_min"],
    ],
    ["unsafe_driving", "Ch.2 App.1 Art.1.13", ["race_dsq", "event_dsq"]],
    ["retaliation", "Ch.2 App.1 Art.1.13", ["event_dsq", "event_dsq_no_suspension", "event_dsq_suspension"]],
    ["flag_before_after", "Ch.2 App.1 Art.1.14", ["5s"]],
    ["flag_during_race", "Ch.2 App.1 Art.1.14", ["10s", "delete_fastest_lap_tq"]],
    ["technical_signal", "Ch.2 App.1 Art.1.14", ["black_flag_referral"]],
    ["black_signal", "Ch.2 App.1 Art.1.14", ["race_dsq", "event_dsq"]],
    ["misbehaviour", "Ch.2 App.1 Art.1.16", ["reprimand", "fine", "race_dsq", "event_dsq"]],
    ["abusive", "Ch.2 App.1 Art.1.1", ["race_dsq_4pts", "event_dsq_6pts", "event_dsq_6pts_suspension"]],
    ["briefing", "Ch.6 App.1 Art.2.3", ["fine_50"]],
    ["obey_official", "Ch.6 App.1 Art.2.4", ["race_dsq_4pts", "event_dsq_6pts"]],
    ["scrutineer_non_compliance", "Ch.2 App.8", ["race_dsq", "event_dsq"]],
    ["underweight", "Ch.18 App.8 Art.31", ["race_dsq"]],
    ["scrutineering_failure", "Ch.18 App.5 Art.4", ["race_dsq", "event_dsq"]],
    [
      "crowding",
      "Ch.18 App.7 Art.2.5e",
      ["10s", "delete_fastest_lap_tq", "1_lap", "5_places", "race_dsq", "event_dsq_referral"],
    ],
    ["front_fairing_tq", "Ch.18 App.8 Art.18.2", ["delete_fastest_lap"]],
    ["front_fairing_race", "Ch.18 App.8 Art.18.2", ["5s"]],
    ["front_fairing_tamper", "Ch.18 App.8 Art.18.2", ["event_dsq"]],
    ["front_fairing_after_flag", "Ch.18 App.8 Art.18.2", ["event_dsq"]],
  ])("row %s", (id, ref, optionIds) => {
    // DECISION_ROW_IDS is mapped from the sheet's rows, so an id's index there is also its row's
    // index. An id that is gone gives index -1, which reads undefined from the rows and fails the
    // next check instead of passing quietly.
    const index = DECISION_ROW_IDS.indexOf(id);
    expect(MSUK_KART_DECISION_ROWS[index]?.id).toBe(id);
    expect(decisionRow(id)?.ref).toBe(ref);
    // The array comparison depends on order as well as content. Order matters beyond display,
    // because optionByText returns the first option of a row whose text matches.
    expect(decisionRow(id)?.options.map((o) => o.id)).toEqual(optionIds);
  });

  // The totals catch what the per-row tables cannot: a new row added to the sheet without a
  // matching case would leave every existing case passing, but would break the count of 20.
  it("has 20 rows and 50 options, with ids unique only within a row", () => {
    expect(DECISION_ROW_IDS).toHaveLength(20);
    const options = MSUK_KART_DECISION_ROWS.flatMap((row) => row.options);
    expect(options).toHaveLength(50);
    // Repeated ids are normal across rows: race_dsq stands in eight rows and 1_lap in three. An
    // option id stored without its row id is therefore ambiguous, which is why penaltyOption takes
    // both.
    expect(options.filter((o) => o.id === "race_dsq")).toHaveLength(8);
    expect(options.filter((o) => o.id === "1_lap")).toHaveLength(3);
    // A set drops duplicates, so its size equals the list's length only when no id occurs twice in
    // that row. penaltyOption relies on this, since it returns the first option with the id.
    for (const row of MSUK_KART_DECISION_ROWS)
      expect(new Set(row.options.map((o) => o.id)).size).toBe(row.options.length);
  });

  it.each([
    ["unfair_advantage", "Gaining Unfair Advantage"],
    ["collision", "Causing a collision / Repetition of serious mistakes / lack of control"],
    ["unsafe_driving", "Driving in a manner incompatible with general safety"],
    [
      "retaliation",
      "Driving in a manner incompatible with general safety: retaliation or intentional contact / contact after the chequered flag",
    ],
    ["flag_before_after", "Contravention of flag signal before or after the Race"],
    ["flag_during_race", "Contravention of flag signal during the Race: Black/Yellow"],
    ["technical_signal", "Contravention of flag signal during race: ignoring Technical signal twice"],
    ["black_signal", "Contravention of signals: Black signal (ignored more than once)"],
    ["misbehaviour", "Misbehaviour / unfair practice"],
    ["abusive", "Abusive language, behaviour or assault. Also a breach of Race with Respect code"],
    ["briefing", "Failure to attend drivers briefing"],
    ["obey_official", "Failure to obey an official of the meeting"],
    ["scrutineer_non_compliance", "Scrutineer Non-Compliance report, vehicle or component ineligible"],
    ["underweight", "Underweight"],
    ["scrutineering_failure", "Failure to report to scrutineering"],
    ["crowding", "Crowding of a Kart beyond the edge of the Track or any other abnormal change of direction"],
    ["front_fairing_tq", "Incorrectly positioned front fairing: timed qualifying"],
    ["front_fairing_race", "Incorrectly positioned front fairing: race"],
    [
      "front_fairing_tamper",
      "Attempting to tamper with or reattach the front fairing during race/timed qualifying",
    ],
    ["front_fairing_after_flag", "Intentionally reattaching the front fairing after chequered flag"],
  ])("row %s prints the offence %j", (id, label) => {
    // The comparison is exact, so punctuation, capitals and spacing in a label are all part of
    // what is fixed.
    expect(decisionRow(id)?.label).toBe(label);
  });

  // Each case gives row id, option id, text, timing, effect, session kind and forms. The last
  // three columns drive behaviour: the effect decides the timing penalty, the session kind decides
  // whether catalogueForSession keeps the option, and forms limits who may use it.
  // Disqualifications are marked "both", while seconds, laps and places are marked "race" and lap
  // deletions "qualifying".
  it.each([
    ["unfair_advantage", "5s", "5 Seconds ", "timed", { kind: "seconds", value: 5 }, "race", undefined],
    ["unfair_advantage", "1_lap", "1 Lap Penalty", "timed", { kind: "laps", value: 1 }, "race", undefined],
    [
      "unfair_advantage",
      "delete_fastest_lap_tq",
      "Deletion of fastest lap (TQ)",
      "timed",
      { kind: "delete_fastest_lap" },
      "qualifying",
      undefined,
    ],
    [
      "unfair_advantage",
      "1_place",
      "1 Place Penalty (Untimed Event)",
      "untimed",
      { kind: "places", value: 1 },
      "race",
      undefined,
    ],
    [
      "unfair_advantage",
      "2_places",
      "2 Place Penalty (Untimed Event)",
      "untimed",
      { kind: "places", value: 2 },
      "race",
      undefined,
    ],
    [
      "unfair_advantage",
      "3_places",
      "3 Place Penalty (Untimed Event)",
      "untimed",
      { kind: "places", value: 3 },
      "race",
      undefined,
    ],
    [
      "unfair_advantage",
      "4_places",
      "4 Place Penalty (Untimed Event)",
      "untimed",
      { kind: "places", value: 4 },
      "race",
      undefined,
    ],
    [
      "unfair_advantage",
      "5_places",
      "5 Place Penalty (Untimed Event)",
      "untimed",
      { kind: "places", value: 5 },
      "race",
      undefined,
    ],
    [
      "collision",
      "5s_min",
      "5 Second Penalty (min)",
      "timed",
      { kind: "seconds", value: 5 },
      "race",
      undefined,
    ],
    ["collision", "10s", "10 Second Penalty", "timed", { kind: "seconds", value: 10 }, "race", undefined],
    ["collision", "1_lap", "1 Lap Penalty", "timed", { kind: "laps", value: 1 }, "race", undefined],
    ["collision", "race_dsq", "Race Disqualification", "any", { kind: "race_dsq" }, "both", undefined],
    [
      "collision",
      "delete_fastest_lap",
      "Deletion of Fastest Lap",
      "timed",
      { kind: "delete_fastest_lap" },
      "qualifying",
      undefined,
    ],
    [
      "collision",
      "5_places_min",
      "5 Place Penalty (min) (untimed event)",
      "untimed",
      { kind: "places", value: 5 },
      "race",
      undefined,
    ],
    ["unsafe_driving", "race_dsq", "Race Disqualification", "any", { kind: "race_dsq" }, "both", undefined],
    [
      "unsafe_driving",
      "event_dsq",
      "Event Disqualification",
      "any",
      { kind: "event_dsq" },
      "both",
      undefined,
    ],
    ["retaliation", "event_dsq", "Event DSQ ", "any", { kind: "event_dsq" }, "both", ["clerk"]],
    [
      "retaliation",
      "event_dsq_no_suspension",
      "Event DSQ (No suspension applied at the disrection of the Stewards) ",
      "any",
      { kind: "event_dsq" },
      "both",
      ["stewards"],
    ],
    [
      "retaliation",
      "event_dsq_suspension",
      "Event DSQ, 30 day suspension and referral to Motorsport UK",
      "any",
      { kind: "event_dsq", suspensionDays: 30, referral: true },
      "both",
      ["stewards"],
    ],
    [
      "flag_before_after",
      "5s",
      "5 Second Penalty",
      "timed",
      { kind: "seconds", value: 5 },
      "race",
      undefined,
    ],
    [
      "flag_during_race",
      "10s",
      "10 Second Penalty",
      "timed",
      { kind: "seconds", value: 10 },
      "race",
      undefined,
    ],
    [
      "flag_during_race",
      "delete_fastest_lap_tq",
      "Deletion of fastest lap (TQ)",
      "timed",
      { kind: "delete_fastest_lap" },
      "qualifying",
      undefined,
    ],
    [
      "technical_signal",
      "black_flag_referral",
      "Black Flag and referral to the Clerk of the Course/Stewards",
      "any",
      { kind: "black_flag_referral" },
      "both",
      undefined,
    ],
    ["black_signal", "race_dsq", "Race DSQ", "any", { kind: "race_dsq" }, "both", undefined],
    ["black_signal", "event_dsq", "Event DSQ", "any", { kind: "event_dsq" }, "both", undefined],
    ["misbehaviour", "reprimand", "Reprimand ", "any", { kind: "reprimand" }, "both", undefined],
    ["misbehaviour", "fine", "Fine", "any", { kind: "fine" }, "both", undefined],
    ["misbehaviour", "race_dsq", "Race DSQ", "any", { kind: "race_dsq" }, "both", undefined],
    ["misbehaviour", "event_dsq", "Event DSQ", "any", { kind: "event_dsq" }, "both", undefined],
    ["abusive", "race_dsq_4pts", "Race DSQ (4 points)", "any", { kind: "race_dsq" }, "both", undefined],
    ["abusive", "event_dsq_6pts", "Event DSQ (6 points)", "any", { kind: "event_dsq" }, "both", undefined],
    [
      "abusive",
      "event_dsq_6pts_suspension",
      "Event DSQ (6 points) and a 30 day suspension with a referral to Motorsport UK",
      "any",
      { kind: "event_dsq", suspensionDays: 30, referral: true },
      "both",
      ["stewards"],
    ],
    ["briefing", "fine_50", "Fine - £50", "any", { kind: "fine", pounds: 50 }, "both", undefined],
    ["obey_official", "race_dsq_4pts", "Race DSQ (4 points)", "any", { kind: "race_dsq" }, "both", undefined],
    [
      "obey_official",
      "event_dsq_6pts",
      "Event DSQ (6 points)",
      "any",
      { kind: "event_dsq" },
      "both",
      undefined,
    ],
    ["scrutineer_non_compliance", "race_dsq", "Race DSQ", "any", { kind: "race_dsq" }, "both", undefined],
    ["scrutineer_non_compliance", "event_dsq", "Event DSQ", "any", { kind: "event_dsq" }, "both", undefined],
    ["underweight", "race_dsq", "Race DSQ", "any", { kind: "race_dsq" }, "both", undefined],
    ["scrutineering_failure", "race_dsq", "Race DSQ", "any", { kind: "race_dsq" }, "both", undefined],
    ["scrutineering_failure", "event_dsq", "Event DSQ", "any", { kind: "event_dsq" }, "both", undefined],
    ["crowding", "10s", "10 Second Penalty", "timed", { kind: "seconds", value: 10 }, "race", undefined],
    [
      "crowding",
      "delete_fastest_lap_tq",
      "Deletion of Fastest Lap (TQ)",
      "timed",
      { kind: "delete_fastest_lap" },
      "qualifying",
      undefined,
    ],
    ["crowding", "1_lap", "1 Lap Penalty", "timed", { kind: "laps", value: 1 }, "race", undefined],
    ["crowding", "5_places", "5 Place Penalty", "untimed", { kind: "places", value: 5 }, "race", undefined],
    ["crowding", "race_dsq", "Race DSQ", "any", { kind: "race_dsq" }, "both", undefined],
    [
      "crowding",
      "event_dsq_referral",
      "Event DSQ and referral to Motorsport UK",
      "any",
      { kind: "event_dsq", referral: true },
      "both",
      undefined,
    ],
    [
      "front_fairing_tq",
      "delete_fastest_lap",
      "Deletion of fastest lap",
      "timed",
      { kind: "delete_fastest_lap" },
      "qualifying",
      undefined,
    ],
    [
      "front_fairing_race",
      "5s",
      "5 Second Penalty",
      "timed",
      { kind: "seconds", value: 5 },
      "race",
      undefined,
    ],
    ["front_fairing_tamper", "event_dsq", "Event DSQ", "any", { kind: "event_dsq" }, "both", undefined],
    ["front_fairing_after_flag", "event_dsq", "Event DSQ", "any", { kind: "event_dsq" }, "both", undefined],
  ] as const)("option %s / %s reads %j", (rowId, optionId, text, timing, effect, appliesTo, forms) => {
    // The lookup takes no form or timing, so options reserved for the stewards and options for
    // untimed events are found the same way as the rest.
    const option = penaltyOption(rowId, optionId);
    // The whole object is compared, so an unexpected extra field with a value fails too. The forms
    // key is added only where the table lists forms; an option without it is open to every form,
    // which is different from an empty list, which would admit none.
    expect(option).toEqual({
      id: optionId,
      text,
      timing,
      effect,
      appliesTo,
      ...(forms === undefined ? {} : { forms }),
    });
  });

  // The texts must stay exactly as they are, even where they look like slips. Code that compares
  // them has to allow for the stray spaces, as optionByText does by trimming both sides before it
  // compares.
  it("keeps the sheet's own texts, trailing spaces and spelling included", () => {
    const text = (rowId: string, optionId: string) => penaltyOption(rowId, optionId)?.text;
    expect(text("unfair_advantage", "5s")).toBe("5 Seconds ");
    expect(text("retaliation", "event_dsq")).toBe("Event DSQ ");
    expect(text("retaliation", "event_dsq_no_suspension")).toBe(
      "Event DSQ (No suspension applied at the disrection of the Stewards) ",
    );
    expect(text("misbehaviour", "reprimand")).toBe("Reprimand ");
    expect(text("briefing", "fine_50")).toBe("Fine - £50");
    // An option is picked out when trimming changes its text, so a leading space would count as
    // well. The four found are the four texts with a trailing space checked above, which means a
    // fifth cannot slip in unnoticed.
    const trailing = MSUK_KART_DECISION_ROWS.flatMap((r) => r.options).filter(
      (o) => o.text !== o.text.trim(),
    );
    expect(trailing).toHaveLength(4);
    expect(decisionRow("collision")?.label).toBe(
      "Causing a collision / Repetition of serious mistakes / lack of control",
    );
  });

  // These four lists are what make the form matter at all. In the retaliation row every option
  // carries one, so the clerk sees one option there, the stewards see the other two, and any other
  // form sees none.
  it("gives forms lists to four options only", () => {
    // The row id is kept beside the option id because event_dsq also occurs in other rows, where
    // it has no forms list.
    const withForms = MSUK_KART_DECISION_ROWS.flatMap((r) =>
      r.options.filter((o) => o.forms).map((o) => [r.id, o.id, o.forms]),
    );
    expect(withForms).toEqual([
      ["retaliation", "event_dsq", ["clerk"]],
      ["retaliation", "event_dsq_no_suspension", ["stewards"]],
      ["retaliation", "event_dsq_suspension", ["stewards"]],
      ["abusive", "event_dsq_6pts_suspension", ["stewards"]],
    ]);
  });

  // Object.freeze works on one level only, so a frozen outer array says nothing about the objects
  // inside it. The second check therefore reaches down to the effect of a single option. The
  // lookups hand out the sheet's own option objects, so a writable one could be altered for every
  // later caller.
  it("cannot be changed at run time", () => {
    expect(Object.isFrozen(MSUK_KART_DECISION_ROWS)).toBe(true);
    expect(Object.isFrozen(decisionRow("collision")?.options[0]?.effect)).toBe(true);
  });

  // Because this option belongs to no row, neither catalogueFor nor penaltyOption can return it,
  // and a caller that wants to offer it must add it. Its effect kind "none" gives no timing
  // penalty.
  it("has a no-further-action option for hearings, outside every row", () => {
    expect(HEARING_NFA).toEqual({
      id: "nfa",
      text: "No Further Action",
      timing: "any",
      effect: { kind: "none" },
      appliesTo: "both",
    });
    expect(MSUK_KART_DECISION_ROWS.some((r) => r.options.some((o) => o.id === "nfa"))).toBe(false);
  });
});

describe("catalogueFor", () => {
  it.each([
    ["clerk", "timed"],
    ["clerk", "untimed"],
    ["stewards", undefined],
    ["marshal", ""],
  ])("always gives 20 rows (%s, %s)", (form, timing) => {
    // Rows are mapped and not filtered, so an unknown form such as "marshal" or an empty timing
    // still gives every row in sheet order. Only the options within the rows and the note can
    // differ.
    expect(catalogueFor(form, timing).map((r) => r.id)).toEqual(DECISION_ROW_IDS);
  });

  // The 32 follows from the 50 options on the sheet: 15 are for timed events only, which leaves
  // 35, and 3 of those are reserved for the stewards.
  it("empties four rows for the Clerk at an untimed event and keeps 32 options", () => {
    const rows = catalogueFor("clerk", "untimed");
    const empty = rows.filter((r) => r.options.length === 0);
    // These four rows hold nothing but timed options, so an untimed event leaves them with an
    // empty list. They stay in the result with a note, so the reader learns why there is nothing
    // to choose.
    expect(empty.map((r) => [r.id, r.note])).toEqual([
      ["flag_before_after", NO_UNTIMED_OPTION_NOTE],
      ["flag_during_race", NO_UNTIMED_OPTION_NOTE],
      ["front_fairing_tq", NO_UNTIMED_OPTION_NOTE],
      ["front_fairing_race", NO_UNTIMED_OPTION_NOTE],
    ]);
    expect(rows.reduce((n, r) => n + r.options.length, 0)).toBe(32);
    // The note and the options exclude each other: a row with at least one option has a null note,
    // so a caller can test either one.
    expect(rows.filter((r) => r.options.length > 0).every((r) => r.note === null)).toBe(true);
  });

  it.each([
    ["clerk", "timed"],
    ["clerk", undefined],
    ["stewards", "timed"],
    ["stewards", null],
  ])("leaves no row empty for %s at timing %s", (form, timing) => {
    // An undefined or null timing switches the timing filter off, so only the forms lists could
    // empty a row, and both of these forms have an option in each row that uses such lists.
    expect(catalogueFor(form, timing).filter((r) => r.options.length === 0)).toEqual([]);
  });

  // The retaliation row is emptied by its forms lists and not by the timing. The abusive row has a
  // restricted option as well, but keeps its two open ones.
  it("empties retaliation for any other form, with the timed note", () => {
    const empty = catalogueFor("race_director", "timed").filter((r) => r.options.length === 0);
    expect(empty.map((r) => [r.id, r.note])).toEqual([["retaliation", NO_TIMED_OPTION_NOTE]]);
    // The note is chosen by a single test for "untimed", so an absent timing gets the timed
    // wording too.
    expect(catalogueFor("race_director", undefined).find((r) => r.id === "retaliation")?.note).toBe(
      NO_TIMED_OPTION_NOTE,
    );
  });

  // Each call filters into a fresh array, so a caller may cut or reorder its own list. Emptying
  // the first row's list here must not show up in the next call. The option objects inside the
  // lists are still the sheet's own.
  it("hands out new lists that leave the sheet alone", () => {
    const rows = catalogueFor("clerk", "timed");
    rows[0]!.options.length = 0;
    expect(catalogueFor("clerk", "timed")[0]!.options.length).toBeGreaterThan(0);
  });
});

describe("catalogueForSession", () => {
  // Returns the ids that the session filter removed, in sheet order. A row that is present with an
  // empty list counts as kept, so rows emptied by the timing alone do not appear in the result.
  const missing = (form: string, timing: string | undefined, session: string | undefined) => {
    const kept = catalogueForSession(form, timing, session).map((r) => r.id);
    return DECISION_ROW_IDS.filter((id) => !kept.includes(id));
  };

  // A row is dropped when the session removes its last option. "final" is not a known qualifying
  // or practice type, so it counts as a race and drops the row whose only option is for
  // qualifying. Untimed qualifying drops unfair_advantage, because the timing leaves only its
  // place penalties and those are for races. Practice and an absent session filter nothing, and "
  // Time_Trial " is trimmed and lowercased before it is recognised as qualifying.
  it.each([
    ["clerk", "timed", "final", ["front_fairing_tq"]],
    ["clerk", "timed", "qualifying", ["flag_before_after", "front_fairing_race"]],
    ["clerk", "untimed", "qualifying", ["unfair_advantage"]],
    ["clerk", "timed", "practice", []],
    ["clerk", "timed", undefined, []],
    ["stewards", "timed", "  Time_Trial ", ["flag_before_after", "front_fairing_race"]],
  ])("%s at a %s event in a %s drops %o", (form, timing, session, dropped) => {
    expect(missing(form, timing, session)).toEqual(dropped);
  });

  // The two kinds of emptiness are treated differently. A row with no options before the session
  // is looked at passes straight through, so its note survives, even for front_fairing_race, whose
  // option would not suit qualifying anyway.
  it("keeps the rows already empty for the timing, with their note", () => {
    const rows = catalogueForSession("clerk", "untimed", "qualifying");
    expect(rows.filter((r) => r.note === NO_UNTIMED_OPTION_NOTE).map((r) => r.id)).toEqual([
      "flag_before_after",
      "flag_during_race",
      "front_fairing_tq",
      "front_fairing_race",
    ]);
  });

  // Both filters act on this row. Of its six options, the timed event removes 5_places_min, then
  // qualifying removes 5s_min, 10s and 1_lap, which are for races. race_dsq stays because it
  // applies to both kinds.
  it("keeps only the options for the session's kind", () => {
    const collision = catalogueForSession("clerk", "timed", "qualifying").find((r) => r.id === "collision");
    expect(collision?.options.map((o) => o.id)).toEqual(["race_dsq", "delete_fastest_lap"]);
  });

  // The flag skips only the session step; form and timing still apply. Qualifying is passed on
  // purpose, since without the flag it would drop two rows here and the results would differ.
  it("filters nothing by session when all is set", () => {
    expect(catalogueForSession("clerk", "timed", "qualifying", true)).toEqual(catalogueFor("clerk", "timed"));
  });
});

describe("finding options", () => {
  it.each([
    ["unfair_advantage", "clerk", "untimed", ["1_place", "2_places", "3_places", "4_places", "5_places"]],
    [
      "unfair_advantage",
      "clerk",
      undefined,
      ["5s", "1_lap", "delete_fastest_lap_tq", "1_place", "2_places", "3_places", "4_places", "5_places"],
    ],
    ["retaliation", "stewards", "timed", ["event_dsq_no_suspension", "event_dsq_suspension"]],
    ["retaliation", "clerk", "timed", ["event_dsq"]],
    ["no_such_row", "clerk", "timed", []],
  ])("penaltyOptions(%s, %s, %s)", (rowId, form, timing, ids) => {
    // An unknown row gives an empty list and does not throw, so a caller cannot tell it from a
    // known row whose options were all filtered out.
    expect(penaltyOptions(rowId, form, timing).map((o) => o.id)).toEqual(ids);
  });

  // This suits reading back a choice that was already made: no form is asked for, so the caller
  // has to check separately whether the form may use the option.
  it("finds an option by row and id whatever the form", () => {
    expect(penaltyOption("retaliation", "event_dsq_suspension")?.effect).toEqual({
      kind: "event_dsq",
      suspensionDays: 30,
      referral: true,
    });
    // The id 5s exists in other rows, and the search must not spill over into them.
    expect(penaltyOption("retaliation", "5s")).toBeUndefined();
    expect(penaltyOption("nope", "5s")).toBeUndefined();
  });

  it.each([
    ["misbehaviour", "clerk", " reprimand", "reprimand"],
    ["retaliation", "stewards", "Event DSQ", undefined],
    ["retaliation", "clerk", "EVENT DSQ", "event_dsq"],
    ["unfair_advantage", "clerk", "1 place penalty (untimed event)", "1_place"],
    ["unfair_advantage", "clerk", "2 Seconds", undefined],
    ["nope", "clerk", "Fine", undefined],
  ])("optionByText(%s, %s, %j)", (rowId, form, text, id) => {
    // The whole text has to match after trimming and lowercasing, not just its beginning. "Event
    // DSQ" therefore finds nothing for the stewards, whose two texts in that row are longer, while
    // the clerk's option matches. Timing is not considered, so the untimed place penalty is found
    // without one.
    expect(optionByText(rowId, form, text)?.id).toBe(id);
  });

  // An absent timing reads two ways on purpose: the catalogue admits every option, this check only "any".
  it.each([
    ["timed", "timed", true],
    ["timed", "untimed", false],
    ["untimed", "untimed", true],
    ["any", undefined, true],
    ["timed", undefined, false],
    ["untimed", null, false],
  ] as const)("optionAllowed for a %s option at a %s event: %s", (optionTiming, timing, allowed) => {
    // The spread makes a copy with a different timing, which leaves the frozen original alone. The
    // other fields do not matter, because optionAllowed reads only the timing.
    expect(optionAllowed({ ...HEARING_NFA, timing: optionTiming }, timing)).toBe(allowed);
  });

  // The row has three timed and five untimed options and no "any" option, so the two readings are
  // furthest apart here. A caller that lists options without a timing and then checks each one
  // would reject them all.
  it("reads an absent timing two ways: the catalogue offers all eight, optionAllowed none of them", () => {
    expect(
      penaltyOptions("unfair_advantage", "clerk", undefined).filter((o) => optionAllowed(o, undefined)),
    ).toEqual([]);
  });
});

describe("penalty effects", () => {
  it.each([
    [{ kind: "seconds", value: 10 }, "Seconds", { type: "time", seconds: 10 }],
    [{ kind: "laps", value: 1 }, "Laps", { type: "laps", laps: 1 }],
    [{ kind: "places", value: 5 }, "Places", { type: "position", positions: 5 }],
    [{ kind: "delete_fastest_lap" }, "Delete fastest lap", { type: "delete_fastest_lap" }],
    [{ kind: "race_dsq" }, "Race DSQ", { type: "dsq" }],
    [{ kind: "event_dsq", suspensionDays: 30, referral: true }, "Event DSQ", { type: "dsq", scope: "event" }],
    [{ kind: "reprimand" }, "Reprimand", { type: "reprimand" }],
    [{ kind: "fine", pounds: 50 }, "Fine", { type: "fine" }],
    [{ kind: "black_flag_referral" }, "Warning", { type: "warning" }],
    [{ kind: "none" }, "No action", null],
    [{ kind: "mystery" }, undefined, null],
    [{ kind: "toString" }, undefined, null],
  ] as const)("%o is named %j", (effect, name, timing) => {
    // The cast lets the table pass kinds outside the declared type, as data from elsewhere might
    // hold. "toString" is there because every plain object inherits a property of that name:
    // penaltyTypeName checks for an own property, so it gives undefined and not the inherited
    // function.
    const given = effect as unknown as Parameters<typeof timingPenaltyOf>[0];
    expect(penaltyTypeName(given)).toBe(name);
    // Both disqualifications become "dsq", and only the scope "event" tells them apart. An unknown
    // kind gives null, the same as "none", so null alone does not show that no action was chosen.
    expect(timingPenaltyOf(given)).toEqual(timing);
  });

  // The £50, the 30 days and the referral are lost in the conversion, so a caller that needs them
  // must keep the original effect. The comparison would fail if any of them were carried over as
  // an extra field.
  it("turns the sheet's fine and suspension into plain timing penalties", () => {
    expect(timingPenaltyOf(penaltyOption("briefing", "fine_50")?.effect)).toEqual({ type: "fine" });
    expect(timingPenaltyOf(penaltyOption("retaliation", "event_dsq_suspension")?.effect)).toEqual({
      type: "dsq",
      scope: "event",
    });
  });
});
