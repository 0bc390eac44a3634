import { groupOfficials, initiallyOpen, OFFICIAL_GROUPS, officialGroupOf } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("officialGroupOf", () => {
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
  const roleCases = Object.entries(byGroup).flatMap(([group, roles]) => roles.map((role) => [role, group]));

  it.each(roleCases)("the official role %s is in %s", (role, group) => {
    expect(officialGroupOf(role)).toBe(group);
  });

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
    expect(groups[2]?.rows[0]).toBe(rows[0]);
  });

  it.each([
    [[], []],
    [[{ role: "observer" }, { role: "grid_marshal" }], ["marshals"]],
  ])("groups %j into %j", (rows, ids) => {
    expect(groupOfficials(rows).map((g) => g.id)).toEqual(ids);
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
    expect(initiallyOpen(group, view, saved)).toBe(open);
  });
});
