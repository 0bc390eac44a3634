/*
 * Pins the fees and fines worked out from an event's permit status and whether it has a Steward,
 * with the rule text given for each. The same facts go through the protest, appeal, further appeal
 * and fine functions, first for their amounts and then for their wording. Separate cases cover how
 * pence are written as pounds and how the briefing rules are joined into one text. Amounts are
 * whole pence throughout, so 16_500 stands for £165.00.
 */
import {
  appealFee,
  BRIEFING_FINE_MAX_PENCE,
  type FeeFacts,
  FINE_DUE_DAYS,
  fineMaximum,
  nationalCourtFee,
  poundsText,
  protestFee,
  YEARBOOK_BRIEFING_RULES,
  yearbookBriefingText,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("the fee table", () => {
  // The four numbers are protest, appeal, further appeal and fine maximum. A national event
  // without a Steward mixes lines: its protest stays at 16_500, while the other three match the
  // clubman row. An international event has a null protest fee with or without a Steward. Status
  // ignores capitals, and a missing Steward flag counts as none.
  it.each([
    [
      "a clubman event without a Steward",
      { permitStatus: "clubman", asnSteward: false },
      7_500,
      15_500,
      31_500,
      29_000,
    ],
    [
      "an interclub event with a Steward",
      { permitStatus: "interclub", asnSteward: true },
      16_500,
      31_500,
      62_500,
      120_000,
    ],
    [
      "a national event with a Steward",
      { permitStatus: "national", asnSteward: true },
      16_500,
      60_500,
      62_500,
      120_000,
    ],
    [
      "a national event without a Steward",
      { permitStatus: "national", asnSteward: false },
      16_500,
      15_500,
      31_500,
      29_000,
    ],
    [
      "an international event with a Steward",
      { permitStatus: "international", asnSteward: true },
      null,
      94_000,
      94_000,
      1_200_000,
    ],
    [
      "an international event without a Steward",
      { permitStatus: "international" },
      null,
      15_500,
      31_500,
      29_000,
    ],
    ["National in capitals", { permitStatus: "National", asnSteward: true }, 16_500, 60_500, 62_500, 120_000],
    ["no status, with a Steward", { asnSteward: true }, 16_500, 31_500, 62_500, 120_000],
    ["nothing known", {}, 7_500, 15_500, 31_500, 29_000],
  ])("%s", (_name, facts: FeeFacts, protest, appeal, furtherAppeal, fine) => {
    expect([
      protestFee(facts).pence,
      appealFee(facts).pence,
      nationalCourtFee(facts).pence,
      fineMaximum(facts).pence,
    ]).toEqual([protest, appeal, furtherAppeal, fine]);
  });

  it("cites the rule for each line", () => {
    const clubman = { permitStatus: "clubman", asnSteward: false };
    expect(protestFee(clubman).basis).toBe(
      "Below National without a Motorsport UK Steward (NCR Ch.1 App.2 Art.11.1.i)",
    );
    expect(protestFee({ permitStatus: "clubman", asnSteward: true }).basis).toBe(
      "Below National with a Motorsport UK Steward (NCR Ch.1 App.2 Art.11.1.ii)",
    );
    expect(protestFee({ permitStatus: "national" }).basis).toBe(
      "National kart race: the Motorsport UK Steward line, £165 (NCR Ch.1 App.2 Art.11.1.ii; to be confirmed with Motorsport UK)",
    );
    // With no amount to return, the basis carries the instruction to enter the fee by hand, so a
    // caller has to handle null pence and still show this text.
    expect(protestFee({ permitStatus: "international" }).basis).toBe(
      "The fee table has no protest line for an International kart race: enter the fee Motorsport UK gives",
    );
    expect(appealFee(clubman).basis).toBe("No Motorsport UK Steward (NCR Ch.1 App.2 Art.11.2.i)");
    expect(appealFee({ permitStatus: "national", asnSteward: true }).basis).toBe(
      "National, not car or truck racing (NCR Ch.1 App.2 Art.11.2.iv)",
    );
    expect(appealFee({ permitStatus: "international", asnSteward: true }).basis).toBe(
      "An event not listed elsewhere (NCR Ch.1 App.2 Art.11.2.v)",
    );
    expect(appealFee({ permitStatus: "interclub", asnSteward: true }).basis).toBe(
      "Below National with a Motorsport UK Steward (NCR Ch.1 App.2 Art.11.2.ii)",
    );
    expect(nationalCourtFee(clubman).basis).toBe(
      "Further appeal, events under Art.11.2.i (NCR Ch.1 App.2 Art.11.4.i)",
    );
    expect(nationalCourtFee({ permitStatus: "international", asnSteward: true }).basis).toBe(
      "Further appeal, events under Art.11.2.v (NCR Ch.1 App.2 Art.11.4.iii)",
    );
    expect(nationalCourtFee({ permitStatus: "national", asnSteward: true }).basis).toBe(
      "Further appeal, events under Art.11.2.ii and iv (NCR Ch.1 App.2 Art.11.4.ii)",
    );
    expect(fineMaximum(clubman).basis).toBe(
      "An event with no Motorsport UK Steward (NCR Ch.1 App.2 Art.11.6.iv)",
    );
    expect(fineMaximum({ permitStatus: "international", asnSteward: true }).basis).toBe(
      "International, with a Motorsport UK Steward (NCR Ch.1 App.2 Art.11.6.v)",
    );
    expect(fineMaximum({ permitStatus: "national", asnSteward: true }).basis).toBe(
      "With a Motorsport UK Steward (NCR Ch.1 App.2 Art.11.6.vi)",
    );
  });

  it("keeps the briefing fine and the days a fine is due", () => {
    expect([BRIEFING_FINE_MAX_PENCE, FINE_DUE_DAYS, poundsText(BRIEFING_FINE_MAX_PENCE)]).toEqual([
      29_000,
      7,
      "£290.00",
    ]);
  });
});

describe("poundsText", () => {
  // The minus sign goes before the pound sign, amounts below a pound are padded to two decimals,
  // and a value that is not a number reads as a dash.
  it.each([
    [16_500, "£165.00"],
    [1_200_000, "£12,000.00"],
    [5, "£0.05"],
    [0, "£0.00"],
    [123_456_789, "£1,234,567.89"],
    [-250, "-£2.50"],
    [Number.NaN, "–"],
  ])("%d pence reads %j", (pence, text) => {
    expect(poundsText(pence)).toBe(text);
  });
});

describe("yearbookBriefingText", () => {
  const text = yearbookBriefingText();
  const paragraphs = text.split("\n\n");

  it("opens with the heading and a blank line, then one paragraph per rule in order", () => {
    expect(text.startsWith("From the Karting Yearbook's general rules:\n\n")).toBe(true);
    // Eight is the heading plus seven rules. The heading takes index 0, so index 2 below is the
    // second rule.
    expect(paragraphs).toHaveLength(8);
    expect(paragraphs[2]?.endsWith("(Yearbook App.5 B.7.2)")).toBe(true);
    // Takes the reference from the brackets that close each paragraph. A paragraph without one
    // yields undefined and fails the comparison, so this checks both presence and order.
    expect(paragraphs.slice(1).map((p) => p.match(/\(Yearbook (.+)\)$/)?.[1])).toEqual([
      "App.5 B.7.1",
      "App.5 B.7.2",
      "App.5 B.7.3",
      "App.5 B.7.4",
      "App.5 B.11.2.1",
      "App.5 C.1",
      "App.5 B.12",
    ]);
  });

  it("puts each rule in one or two short sentences", () => {
    for (const rule of YEARBOOK_BRIEFING_RULES) {
      // Splits only at white space after a full stop, and the lookbehind leaves that stop on its
      // sentence. A reference such as "B.7.2" would stay whole.
      const sentences = rule.text.split(/(?<=\.)\s+/);
      expect(sentences.length).toBeGreaterThanOrEqual(1);
      expect(sentences.length).toBeLessThanOrEqual(2);
      expect(rule.text.endsWith(".")).toBe(true);
    }
  });
});
