/*
 * Checks the labels and order of the roles that can sign the results, the reading of a submitted
 * list of officials, and who signs at each stage. Each refused input is built to fail at one
 * particular check, so these cases also fix the order in which the parser makes its checks.
 */
import {
  CLERK_MUST_SIGN,
  DEFAULT_RESULTS_SIGNATORY_ROLES,
  isClerkSignatoryRole,
  parseResultsSignatories,
  RESULTS_SIGNATORY_ROLES,
  type ResultsSignatory,
  resultsSignatoryLabel,
  signsSheet,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("resultsSignatoryLabel", () => {
  // The first three roles are in the role list. "assistant_starter" is not, so it takes the
  // fallback: underscores become spaces and only the first letter is raised.
  it.each([
    ["clerk_of_course", "Clerk of the Course"],
    ["secretary_of_meeting", "Secretary of the Meeting"],
    ["chief_timekeeper", "Chief Timekeeper"],
    ["assistant_starter", "Assistant starter"],
    ["", ""],
  ])("%j is %j", (role, label) => {
    expect(resultsSignatoryLabel(role)).toBe(label);
  });

  it("keeps its roles in order, the defaults among them", () => {
    expect(RESULTS_SIGNATORY_ROLES.map((r) => r.role)).toEqual([
      "clerk_of_course",
      "deputy_clerk_of_course",
      "competition_secretary",
      "timekeeper",
      "chief_timekeeper",
      "secretary_of_meeting",
    ]);
    expect(DEFAULT_RESULTS_SIGNATORY_ROLES).toEqual([
      "clerk_of_course",
      "competition_secretary",
      "timekeeper",
    ]);
    expect([isClerkSignatoryRole("deputy_clerk_of_course"), isClerkSignatoryRole("timekeeper")]).toEqual([
      true,
      false,
    ]);
  });
});

describe("parseResultsSignatories", () => {
  const official = (role: unknown, extra: object = {}) => ({ role, ...extra });
  // Seven unknown roles get the length message, which shows that the limit is tested before any
  // role is read. A bare string such as "timekeeper" counts as an official without a role. Three
  // timekeepers pass the role check, as duplicates are allowed, and fail only for want of a Clerk.
  it.each([
    ["not a list", { role: "clerk_of_course" }, "Choose the officials for the results"],
    ["an empty list", [], "Choose the officials for the results"],
    [
      "seven officials, before any role is looked at",
      Array.from({ length: 7 }, () => official("nobody")),
      "At most 6 officials on the results",
    ],
    [
      "an unknown role",
      [official("clerk_of_course"), official("marshal")],
      "Choose a role for each official",
    ],
    ["a missing role", [official("clerk_of_course"), "timekeeper"], "Choose a role for each official"],
    [
      "three timekeepers and no Clerk",
      [official("timekeeper"), official("timekeeper"), official("timekeeper")],
      CLERK_MUST_SIGN,
    ],
  ])("refuses %s", (_name, value, error) => {
    expect(parseResultsSignatories(value)).toEqual({ ok: false, error });
  });

  it("accepts a deputy alone and cleans each official", () => {
    // The id is trimmed first and cut afterwards, so 70 letters between spaces become exactly 64.
    expect(
      parseResultsSignatories([
        official(" deputy_clerk_of_course ", { officialId: ` ${"x".repeat(70)} `, name: "  Dee Puty  " }),
      ]),
    ).toEqual({
      ok: true,
      list: [{ role: "deputy_clerk_of_course", officialId: "x".repeat(64), name: "Dee Puty" }],
    });
    // An id or name of the wrong type does not refuse the official: 12 becomes null and 5 becomes
    // an empty name.
    expect(parseResultsSignatories([official("clerk_of_course", { officialId: 12, name: 5 })])).toEqual({
      ok: true,
      list: [{ role: "clerk_of_course", officialId: null, name: "" }],
    });
  });
});

describe("signsSheet", () => {
  // The deputy stands before the Clerk, so the provisional case shows that list order decides who
  // signs, not rank.
  const list: ResultsSignatory[] = [
    { role: "timekeeper", officialId: null, name: "T" },
    { role: "deputy_clerk_of_course", officialId: null, name: "D" },
    { role: "clerk_of_course", officialId: null, name: "C" },
  ];
  it.each([
    ["not_issued", [false, false, false]],
    ["provisional", [false, true, false]],
    ["final", [true, true, true]],
  ])("at %s", (stage, signs) => {
    expect(signsSheet(list, stage)).toEqual(signs);
  });
});
