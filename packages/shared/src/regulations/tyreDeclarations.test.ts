/*
 * Checks the rules that follow from declaring a session dry, open or wet: the notice wording, the
 * warnings for a wrong or mixed set of tyres, which classes are covered, and when a rain light is
 * asked for. The class rules read a category, a kart type or a free-text name, so their tables
 * concentrate on near-miss names. The last group covers finding the session whose declaration
 * applies to a class at the moment.
 */
import {
  declarationApplies,
  declarationForClass,
  declarationMessage,
  declarationTyreWarning,
  isTyreDeclaration,
  mixedTyresWarning,
  needsRainLight,
  rainLightCheck,
  type SessionDeclaration,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("tyre declarations", () => {
  // Codes match exactly, so the label "DRY" is not accepted as the code "dry".
  it.each([
    ["dry", true],
    ["open", true],
    ["wet", true],
    ["DRY", false],
    ["", false],
    [null, false],
    [1, false],
    [["wet"], false],
  ])("isTyreDeclaration(%j) is %s", (value, expected) => {
    expect(isTyreDeclaration(value)).toBe(expected);
  });

  it.each([
    [
      "wet",
      "Heat 2",
      "Heat 2: declared WET",
      "The Clerk of the Course has declared Heat 2 WET. Wet tyres only. Gearbox karts and Superkarts: rain light on.",
    ],
    [
      "open",
      "Final",
      "Final: declared OPEN",
      "The Clerk of the Course has declared Final OPEN. Your choice of wet or dry tyres. Never a mix on one kart.",
    ],
    [
      "dry",
      "Race 4",
      "Race 4: declared DRY",
      "The Clerk of the Course has declared Race 4 DRY. Dry tyres only.",
    ],
  ] as const)("words the %s notice", (code, name, title, message) => {
    expect(declarationMessage(code, name)).toEqual({ title, message });
  });

  // The declaration parameter is a plain string, so an unknown code such as "damp" is legal input
  // and warns about nothing.
  it.each([
    ["dry", "wet", "This race is declared DRY: wet tyres are not allowed."],
    ["wet", "dry", "This race is declared WET: dry tyres are not allowed."],
    ["dry", "dry", null],
    ["wet", "wet", null],
    ["open", "dry", null],
    ["open", "wet", null],
    ["damp", "wet", null],
  ] as const)("declared %s with a %s tyre warns %j", (code, kind, expected) => {
    expect(declarationTyreWarning(code, kind)).toBe(expected);
  });

  it.each([
    [[], null],
    [["dry"], null],
    [["wet", "wet"], null],
    [["wet", "dry", "wet"], "Wet and dry tyres on one kart: never allowed."],
  ] as const)("mixedTyresWarning(%j)", (kinds, expected) => {
    expect(mixedTyresWarning(kinds)).toBe(expected);
  });

  // A category, when given, settles the matter and the name is not read, so a cadet class called
  // Bambino Plus is covered. Without one, the name must hold "bambino" with no letter or digit
  // after it, which is why Bambinos and Bambino2 are covered too.
  it.each([
    [{ category: "bambino" }, false],
    [{ category: "cadet", name: "Bambino Plus" }, true],
    [{ name: "MightE Bambino" }, false],
    [{ name: "bambino (club)" }, false],
    [{ name: "Bambinos" }, true],
    [{ name: "Bambino2" }, true],
    [{}, true],
  ])("declarationApplies(%j) is %s", (facts, expected) => {
    expect(declarationApplies(facts)).toBe(expected);
  });

  // The three facts are tried in turn, and a category or kart type that does not match still
  // leaves the name to be tested. Names need word boundaries: "Senior 250" matches, but "250cc"
  // has no boundary after the 0 and "KZN" none after the Z.
  it.each([
    [{ category: "gearbox_junior" }, true],
    [{ category: "gearbox_senior", name: "Club" }, true],
    [{ kartType: "int_250" }, true],
    [{ kartType: "gearbox" }, true],
    [{ name: "KZ2" }, true],
    [{ name: "KZ 2" }, true],
    [{ name: "Super-Kart" }, true],
    [{ name: "Superkarts" }, true],
    [{ name: "Gear box" }, true],
    [{ name: "Senior 250" }, true],
    [{ name: "Open 250cc" }, false],
    [{ name: "KZN" }, false],
    [{ category: "senior", kartType: "non_gearbox", name: "Senior Max" }, false],
    [{}, false],
  ])("needsRainLight(%j) is %s", (facts, expected) => {
    expect(needsRainLight(facts)).toBe(expected);
  });

  it("asks for the rain light only in a wet race", () => {
    const kz = { category: "gearbox_senior" };
    expect([rainLightCheck("wet", kz), rainLightCheck("open", kz), rainLightCheck("dry", kz)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(rainLightCheck("wet", { category: "junior", name: "Junior Max" })).toBe(false);
  });

  describe("declarationForClass", () => {
    // The declaration key is left out when no code is passed, while an empty string is kept, so
    // undeclared and empty stay separate inputs.
    const session = (status: string, declaration?: string, classIds = ["c1"]): SessionDeclaration => ({
      classIds,
      status,
      ...(declaration === undefined ? {} : { declaration }),
    });

    // The last column is the index of the expected session, or null. The search stops at the first
    // unfinished session listing the class and only then looks at its declaration, so an
    // undeclared one hides the declared one behind it. In the final row the session does list "",
    // so only the early return for an empty class id gives null.
    it.each([
      ["skips a finished session", [session("official", "wet"), session("scheduled", "dry")], "c1", 1],
      [
        "never reaches past an undeclared next session",
        [session("scheduled"), session("scheduled", "wet")],
        "c1",
        null,
      ],
      [
        "treats an empty code as undeclared",
        [session("scheduled", ""), session("scheduled", "wet")],
        "c1",
        null,
      ],
      [
        "skips sessions of other classes",
        [session("scheduled", "dry", ["c2"]), session("running", "open")],
        "c1",
        1,
      ],
      [
        "skips every finished status",
        ["chequered", "provisional", "official", "cancelled"].map((s) => session(s, "dry")),
        "c1",
        null,
      ],
      ["gives null for a class no session lists", [session("scheduled", "wet")], "c9", null],
      ["gives null without a class id", [session("scheduled", "wet", [""])], "", null],
    ])("%s", (_name, sessions, classId, expectedIndex) => {
      const found = declarationForClass(sessions, classId);
      // toBe compares identity: the caller gets the very session object from its list, not a copy.
      expect(found).toBe(expectedIndex === null ? null : sessions[expectedIndex]);
    });
  });
});
