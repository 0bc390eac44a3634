/*
 * Checks the duties and labels derived from a classification, the addresses of page images and the
 * fixed guidance content. The tables cross the category with public involvement, because either
 * can call for a phone call while the medical statistics follow the category alone. The content
 * checks hold rules that the types cannot express, such as the order of categories and pages.
 */
import {
  CATEGORY_DEFINITIONS,
  categoryLabel,
  GUIDANCE_PAGES,
  guidanceImage,
  immediateAction,
  NEAR_MISS_TRIGGERS,
  PRIVACY_NOTICE,
  PUBLIC_INVOLVED_TEXT,
  privacyNotice,
  SERIOUS_CALL_TEXT,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("immediateAction", () => {
  // The two duties come apart in both directions: B without the public needs statistics but no
  // call, and C with the public needs a call but no statistics.
  it.each([
    ["A1", false, true, true, [SERIOUS_CALL_TEXT]],
    ["A2", false, true, true, [SERIOUS_CALL_TEXT]],
    ["A1", true, true, true, [SERIOUS_CALL_TEXT, PUBLIC_INVOLVED_TEXT]],
    ["A2", true, true, true, [SERIOUS_CALL_TEXT, PUBLIC_INVOLVED_TEXT]],
    ["B", false, false, true, []],
    ["B", true, true, true, [PUBLIC_INVOLVED_TEXT]],
    ["C", false, false, false, []],
    ["C", true, true, false, [PUBLIC_INVOLVED_TEXT]],
    [null, false, false, false, []],
    [null, true, true, false, [PUBLIC_INVOLVED_TEXT]],
  ] as const)(
    "%s with public %s: call %s, statistics %s",
    (category, publicInvolved, call, stats, reasons) => {
      const duties = immediateAction({ category, publicInvolved });
      expect(duties.callMsuk).toBe(call);
      expect(duties.medicalStatistics).toBe(stats);
      expect(duties.reasons).toEqual(reasons);
    },
  );

  it.each([
    [
      "A1",
      "The Clerk of the Course and Motorsport UK Steward must refer to the Motorsport UK Incident Pack and ensure that all information required is collected.",
    ],
    [
      "A2",
      "The Clerk of the Course must complete an ‘Incident Report form’ and ensure that the information required is collected.",
    ],
    ["B", null],
    ["C", "Recorded and submitted to Motorsport UK."],
    [null, null],
  ] as const)("%s is completed as %s", (category, completes) => {
    expect(immediateAction({ category, publicInvolved: false }).completes).toBe(completes);
  });

  it("treats a code it does not know, inherited names included, as no category", () => {
    // The last two names exist on every plain object, so a bare lookup by key would find something
    // for them; "" and "D" are simply unknown.
    for (const category of ["", "D", "__proto__", "toString"]) {
      const classification = { category, publicInvolved: false } as unknown as Parameters<
        typeof immediateAction
      >[0];
      expect(immediateAction(classification)).toEqual({
        callMsuk: false,
        reasons: [],
        medicalStatistics: false,
        completes: null,
      });
      expect(categoryLabel(classification)).toBe("Not classified");
    }
  });
});

describe("categoryLabel", () => {
  // With no category, public involvement replaces "Not classified" and opens with a capital; after
  // a category the same words follow a semicolon in lower case.
  it.each([
    [
      "A2",
      true,
      "A2: Serious injury (identified by the CMO); spectator, public, official or marshal involved",
    ],
    ["A1", false, "A1: Fatal or critical injury"],
    ["B", false, "B: Minor injury"],
    ["C", true, "C: Near miss; spectator, public, official or marshal involved"],
    [null, false, "Not classified"],
    [null, true, "Spectator, public, official or marshal involved"],
  ] as const)("%s with public %s reads %s", (category, publicInvolved, label) => {
    expect(categoryLabel({ category, publicInvolved })).toBe(label);
  });
});

describe("guidanceImage", () => {
  // Pages are padded to two digits but never cut: 4 gives "04" and 100 stays "100". A slash at the
  // end of the base is not doubled.
  it.each([
    ["guide", 4, "guide/page-04.png"],
    ["guide/", 35, "guide/page-35.png"],
    ["https://cdn.example/pack", 100, "https://cdn.example/pack/page-100.png"],
    ["guide", 10, "guide/page-10.png"],
  ])("%s page %i is %s", (base, page, address) => {
    expect(guidanceImage(base, page)).toBe(address);
  });
});

describe("the guidance content", () => {
  it("keeps the definitions in order, with one-sentence terms and the near-miss lead-in", () => {
    expect(Object.keys(CATEGORY_DEFINITIONS)).toEqual(["A1", "A2", "B", "C"]);
    expect(CATEGORY_DEFINITIONS.C.text.endsWith(":")).toBe(true);
    expect(CATEGORY_DEFINITIONS.B.terms.map((t) => t.term)).toEqual(["Minor injury", "Concussion"]);
    // C takes part as well, but its empty list leaves nothing to check.
    for (const { terms } of Object.values(CATEGORY_DEFINITIONS)) {
      for (const { text } of terms) expect(text).toMatch(/^[A-Z][^.]*\.$/);
    }
    expect(NEAR_MISS_TRIGGERS.barrier.startsWith("i. Barrier contact")).toBe(true);
    expect(NEAR_MISS_TRIGGERS.other.startsWith("ii. Other")).toBe(true);
  });

  it("names the data-protection page it is given, and the default one otherwise", () => {
    const [first, second] = privacyNotice("https://privacy.example/page");
    expect(first).toContain("https://privacy.example/page");
    expect(second).not.toContain("https://privacy.example/page");
    // Only the number of paragraphs is checked, so the default address may change without failing
    // here.
    expect(PRIVACY_NOTICE).toHaveLength(2);
  });

  it("lists every page of the six sections once, in rising order", () => {
    const pages = GUIDANCE_PAGES.flatMap((section) => section.pages);
    expect(GUIDANCE_PAGES.map((section) => section.key)).toEqual([
      "notes",
      "process",
      "definitions",
      "guide",
      "media",
      "support",
    ]);
    // The copy matters, as `sort` works in place and would otherwise compare the array with
    // itself. The comparator matters too: by default numbers sort as text, with 10 before 4.
    expect(pages).toEqual([...pages].sort((a, b) => a - b));
    // Equal neighbours pass the order check, so repeats need this one.
    expect(new Set(pages).size).toBe(pages.length);
  });
});
