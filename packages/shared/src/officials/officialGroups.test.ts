/*
 * Checks how officials are sorted into register groups and which of those groups start open. The
 * cases for officialGroupOf feed role texts, and sometimes a row with a duty or category, through
 * the normal form and the ordered group tests. Those for groupOfficials check that the same
 * choice, made row by row, gives groups in display order with the rows untouched. The
 * initiallyOpen cases then check the order of saved choice, overview and own groups. Several
 * tables pass wrongly typed values on purpose, because register rows and views come from server
 * replies.
 */
import {
  groupOfficials,
  initiallyOpen,
  OFFICIAL_GROUPS,
  officialGroupOf,
  type RegisterRow,
  type RegisterView,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("officialGroupOf", () => {
  // Keyed by the expected group. Some roles hold words that look relevant but match no test, such
  // as "race_control" and "starter", and so belong to "other".
  const byGroup: Record<string, string[]> = {
    secretary: ["committee", "competition_secretary", "secretary_of_meeting", "safeguarding"],
    clerks: ["clerk_of_course", "deputy_clerk_of_course", "assistant_clerk_of_course_trainee"],
    stewards: ["motorsportuk_steward", "event_steward"],
    scrutineers: [
      "scrutineer",
      "eligibility_scrutineer",
      "technical_commissioner",
      "scrutineer_environment",
      "trainee_scrutineer",
      "parc_ferme",
      "chief_scrutineer",
    ],
    marshals: ["chief_marshal", "flag_marshal", "grid_marshal", "incident_marshal", "observer"],
    timekeepers: ["chief_timekeeper", "timekeeper"],
    medical: ["chief_medical_officer", "medical_team", "paramedic"],
    other: [
      "starter",
      "cameras",
      "race_control",
      "photographer",
      "live_stream_broadcaster",
      "commentator",
      "guest",
    ],
  };
  // Flattens the table to [role, group] pairs, so that each role runs as a test of its own and a
  // failure names it.
  const roleCases = Object.entries(byGroup).flatMap(([group, roles]) => roles.map((role) => [role, group]));

  it.each(roleCases)("the official role %s is in %s", (role, group) => {
    expect(officialGroupOf(role)).toBe(group);
  });

  // Free texts go through the normal form first: "Post 3 Chief" becomes "post_3_chief" and
  // matches, while "post_a_b_chief" has two words in between and "signpost_chief" has no "_"
  // before "post". A text of "!!!" becomes empty, so only the category decides. The pairs such as
  // "clerk secretary" fix the order of the tests, since both words would match.
  it.each([
    ["Time Keeper", {}, "timekeepers"],
    ["Post 3 Chief", {}, "marshals"],
    ["post captain", {}, "marshals"],
    ["signpost_chief", {}, "other"],
    ["post_a_b_chief", {}, "other"],
    ["volunteer", { duty: "First Aid" }, "medical"],
    ["volunteer", {}, "other"],
    ["volunteer", { category: "marshal" }, "marshals"],
    ["staff", { duty: "Chief Steward" }, "stewards"],
    ["Staff", { duty: "  " }, "other"],
    ["!!!", { category: "marshal" }, "marshals"],
    ["!!!", {}, "other"],
    ["steward secretary", {}, "stewards"],
    ["clerk secretary", {}, "secretary"],
    ["medic marshal", {}, "medical"],
    ["Rescue unit", {}, "medical"],
    ["mystery", { category: "marshal" }, "marshals"],
  ] as const)("%j with %j is in %s", (role, row, group) => {
    expect(officialGroupOf(role, row)).toBe(group);
  });

  // A server row may carry a number, a list or nothing where a text belongs: it reads as empty.
  it.each([
    [7, {}, "other"],
    [7, { category: "marshal" }, "marshals"],
    [null, {}, "other"],
    [["clerk"], {}, "other"],
    ["volunteer", { duty: 3 }, "other"],
    ["staff", { duty: { name: "steward" } }, "other"],
    ["volunteer", { duty: 3, category: "marshal" }, "marshals"],
    ["clerk_of_course", null, "clerks"],
    ["volunteer", null, "other"],
  ])("a role %j with the row %j is in %s", (role, row, group) => {
    // The casts let values through that the parameter types forbid. A null row must also work,
    // because the default of {} applies only to undefined.
    expect(officialGroupOf(role as string, row as never)).toBe(group);
  });
});

describe("groupOfficials", () => {
  it("keeps display order, input order within a group, and leaves empty groups out", () => {
    const rows = [
      { role: "flag_marshal", id: 1 },
      { role: "clerk_of_course", id: 2 },
      { role: "grid_marshal", id: 3 },
      { role: "committee", id: 4 },
    ];
    const groups = groupOfficials(rows);
    expect(groups.map((g) => [g.id, g.label, g.rows.map((r) => r.id)])).toEqual([
      ["secretary", "Secretary and organisers", [4]],
      ["clerks", "Clerks", [2]],
      ["marshals", "Marshals", [1, 3]],
    ]);
    // toBe compares identity: the group holds the caller's own row object, not a copy, so its
    // other members stay with it.
    expect(groups[2]?.rows[0]).toBe(rows[0]);
  });

  it.each([
    [[], []],
    [[{ role: "observer" }, { role: "grid_marshal" }], ["marshals"]],
  ])("groups %j into %j", (rows, ids) => {
    expect(groupOfficials(rows).map((g) => g.id)).toEqual(ids);
  });

  // Two kinds of bad data differ here: a record with an unreadable role still gets a group, so no
  // official vanishes, while null and a bare text are not records and are dropped.
  it("places rows whose role or duty is not text, and leaves out what is not a row", () => {
    const rows = [
      { role: 12, id: 1 },
      { role: "staff", duty: 4, id: 2 },
      null,
      "clerk",
      { role: "clerk_of_course", id: 3 },
      { role: 5, category: "marshal", id: 4 },
    ] as unknown as RegisterRow[];
    expect(groupOfficials(rows).map((g) => [g.id, g.rows.map((r) => r.id)])).toEqual([
      ["clerks", [3]],
      ["marshals", [4]],
      ["other", [1, 2]],
    ]);
  });

  it.each([null, undefined, "clerk", { role: "clerk" }])("groups a register of %j as no groups", (rows) => {
    expect(groupOfficials(rows as unknown as RegisterRow[])).toEqual([]);
  });

  it("has the eight groups in display order", () => {
    expect(OFFICIAL_GROUPS.map((g) => g.id)).toEqual([
      "secretary",
      "clerks",
      "stewards",
      "scrutineers",
      "marshals",
      "timekeepers",
      "medical",
      "other",
    ]);
  });
});

describe("initiallyOpen", () => {
  // The two views share their own groups and differ only in the overview flag, so a different
  // result for "clerks" comes from that flag alone.
  const own = { overview: false, ownGroups: ["clerks"] };
  const overview = { overview: true, ownGroups: ["clerks"] };
  it.each([
    ["clerks", own, undefined, true],
    ["marshals", own, undefined, false],
    ["clerks", own, { clerks: false }, false],
    ["marshals", overview, { marshals: true }, true],
    ["clerks", overview, undefined, false],
    ["clerks", overview, {}, false],
    ["toString", own, {}, false],
  ] as const)("%s in %j with saved %j is %s", (group, view, saved, open) => {
    // An empty saved record decides nothing. The "toString" case uses a name that a plain object
    // inherits, which must not count as a saved choice.
    expect(initiallyOpen(group, view, saved)).toBe(open);
  });

  // A view built from a reply may hold anything: only a list of own groups opens one.
  it.each([
    ["clerks", { overview: false, ownGroups: "clerks_and_stewards" }, false],
    ["clerk", { overview: false, ownGroups: "clerks" }, false],
    ["clerks", { overview: false }, false],
    ["clerks", { overview: "no", ownGroups: ["clerks"] }, true],
    ["clerks", null, false],
  ])("%s in the view %j is %s", (group, view, open) => {
    // "clerk" is part of the text "clerks", so a plain includes on the text would open it. The
    // overview value "no" is truthy but not true, so the own groups still decide.
    expect(initiallyOpen(group, view as unknown as RegisterView)).toBe(open);
  });
});
