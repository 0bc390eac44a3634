import {
  type BoardNotice,
  bulletinIssuerRoles,
  documentLabel,
  ISSUER_ROLE_LABEL,
  isNoticeKind,
  issuedLine,
  withdrawnLine,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("isNoticeKind", () => {
  // The match is exact: a capital letter or a leading space is enough to refuse a value.
  it.each<[unknown, boolean]>([
    ["notice", true],
    ["bulletin", true],
    ["decision", true],
    ["Bulletin", false],
    [" decision", false],
    ["", false],
    [null, false],
  ])("%j is a kind: %s", (value, expected) => {
    expect(isNoticeKind(value)).toBe(expected);
  });
});

describe("bulletinIssuerRoles", () => {
  // The result follows the key order of BULLETIN_ROLES, not the order of the user's roles, so a
  // steward listed first still comes out after the clerk. The organiser is a fallback for an empty
  // result only, and needs permitEvent to be exactly false: leaving it out gives [].
  it.each<[string, string[] | null | undefined, Parameters<typeof bulletinIssuerRoles>[1], string[]]>([
    [
      "the stewards and the clerk, in table order",
      ["event_steward", "clerk_of_course"],
      {},
      ["clerk_of_course", "stewards"],
    ],
    ["a deputy clerk", ["deputy_clerk_of_course"], {}, ["clerk_of_course"]],
    ["a MotorsportUK steward", ["motorsportuk_steward", "scrutineer"], {}, ["stewards"]],
    [
      "no bulletin role, no permit, noticeboard on",
      ["scrutineer"],
      { permitEvent: false, noticeboard: true },
      ["organiser"],
    ],
    ["the same with the permit missing", ["scrutineer"], { noticeboard: true }, []],
    ["no permit but the noticeboard off", [], { permitEvent: false, noticeboard: false }, []],
    [
      "a clerk at an event without a permit",
      ["clerk_of_course"],
      { permitEvent: false, noticeboard: true },
      ["clerk_of_course"],
    ],
    ["no roles at all", null, undefined, []],
  ])("%s", (_name, roles, options, expected) => {
    expect(bulletinIssuerRoles(roles, options)).toEqual(expected);
  });
});

describe("documentLabel, issuedLine and withdrawnLine", () => {
  // Only a null or missing bulletinNumber falls through to number. A 0 is kept by that step and
  // then dropped as falsy, which gives "Bulletin" and not "Bulletin 9".
  it.each<[string, BoardNotice, string | null]>([
    ["the bulletin number wins", { kind: "bulletin", bulletinNumber: 3, number: 9 }, "Bulletin 3"],
    [
      "the number stands in for a missing bulletin number",
      { kind: "bulletin", bulletinNumber: null, number: 9 },
      "Bulletin 9",
    ],
    ["a bulletin number of 0", { kind: "bulletin", bulletinNumber: 0, number: 9 }, "Bulletin"],
    ["a decision without a number", { kind: "decision" }, "Decision"],
    ["a decision", { kind: "decision", number: 4 }, "Decision 4"],
    ["a plain notice", { kind: "notice", number: 2 }, null],
    ["an unknown kind", { kind: "Bulletin", number: 2 }, null],
  ])("documentLabel: %s", (_name, notice, expected) => {
    expect(documentLabel(notice)).toBe(expected);
  });

  const when = "Sun, 4 Jul 2027 14:05";

  // A role takes "the" only when no name precedes it. An empty, null or undefined time drops its
  // part together with the separator, and a plain notice gives null whatever else it holds.
  it.each<[string, BoardNotice, string | null | undefined, string | null]>([
    [
      "the stewards without a name",
      { kind: "decision", number: 4, issuedByRole: "stewards" },
      when,
      `Decision 4 · issued by the Stewards · ${when}`,
    ],
    [
      "a name and a role",
      { kind: "bulletin", bulletinNumber: 2, issuedByName: "Jo Clerk", issuedByRole: "clerk_of_course" },
      "",
      "Bulletin 2 · issued by Jo Clerk, Clerk of the Course",
    ],
    [
      "a name alone",
      { kind: "bulletin", number: 1, issuedByName: "Jo Clerk" },
      null,
      "Bulletin 1 · issued by Jo Clerk",
    ],
    [
      "a role code the table lacks",
      { kind: "decision", number: 2, issuedByRole: "chief_marshal" },
      undefined,
      "Decision 2 · issued by the chief_marshal",
    ],
    ["nothing more known", { kind: "decision" }, undefined, "Decision"],
    [
      "a blank name counts as none",
      { kind: "decision", issuedByName: "  ", issuedByRole: "organiser" },
      when,
      `Decision · issued by the Organiser · ${when}`,
    ],
    [
      "a plain notice with an issuer and a time",
      { kind: "notice", issuedByName: "Jo", issuedByRole: "organiser" },
      when,
      null,
    ],
  ])("issuedLine: %s", (_name, notice, time, expected) => {
    expect(issuedLine(notice, time)).toBe(expected);
  });

  // withdrawnAt only decides whether there is a line; the time shown is the second argument.
  // Unlike issuedLine, a plain notice gets a line here too.
  it.each<[string, BoardNotice, string | undefined, string | null]>([
    [
      "everything known",
      {
        kind: "bulletin",
        withdrawnAt: "2027-07-04T13:05:00Z",
        withdrawnByName: "Jo Clerk",
        withdrawnReason: "Issued in error",
      },
      when,
      `Withdrawn by Jo Clerk · ${when}: Issued in error`,
    ],
    ["the bare fact", { kind: "notice", withdrawnAt: "2027-07-04T13:05:00Z" }, undefined, "Withdrawn"],
    [
      "a reason without a time",
      { kind: "notice", withdrawnAt: "2027-07-04T13:05:00Z", withdrawnReason: "Replaced" },
      "",
      "Withdrawn: Replaced",
    ],
    ["a document that stands", { kind: "bulletin", withdrawnByName: "Jo" }, when, null],
  ])("withdrawnLine: %s", (_name, notice, time, expected) => {
    expect(withdrawnLine(notice, time)).toBe(expected);
  });

  it("labels the four issuer roles", () => {
    // Object.values keeps the order in which the keys were defined, so adding or reordering a role
    // fails this as surely as rewording one.
    expect(Object.values(ISSUER_ROLE_LABEL)).toEqual([
      "Clerk of the Course",
      "Stewards",
      "Organiser",
      "Race Director",
    ]);
  });
});
