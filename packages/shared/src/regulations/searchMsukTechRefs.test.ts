/*
 * Exercises the regulation search end to end against the real reference table, so the expected
 * citations, counts and scores depend on that table's contents and order as well as on the scoring
 * code. Number-only queries are checked against exact scores, while worded ones are often checked
 * by comparing two related queries, so that shared parts of the score cancel out. Later cases fix
 * the ranking rules and then the answers expected for typical faults. A change to a weight, a
 * factor or a table row can therefore break several cases at once.
 */
import {
  ALL_SCRUTINEERING_REFS,
  classRefsFor,
  MSUK_COMMON_FAULTS,
  searchMsukTechRefs,
  searchMsukTechRefsDetailed,
  type TechRefHit,
} from "@zv/shared";
import { describe, expect, it } from "vitest";
import { df } from "./searchIndex.ts";

const byId = (id: string) => ALL_SCRUTINEERING_REFS.find((ref) => ref.id === id)!;

/**
 * Suits queries made of numbers alone, whose hits carry no terms and a coverage of 1. The
 * citations are compared first, which fixes length and order, so expected[k] exists for each hit
 * that follows.
 */
function expectScores(actual: TechRefHit[], expected: readonly (readonly [string, number])[]) {
  expect(actual.map((hit) => hit.ref.ref)).toEqual(expected.map(([ref]) => ref));
  actual.forEach((hit, k) => {
    expect(hit.score).toBeCloseTo(expected[k]![1], 9);
    expect(hit.coverage).toBe(1);
    expect(hit.terms).toEqual([]);
  });
}

describe("searchMsukTechRefsDetailed", () => {
  // A blank query returns before parsing, with score 0 and the list in its own order, so a class
  // list comes back whole too.
  it.each(["", "   \t "])("gives every reference in order for the blank query %j", (query) => {
    const hits = searchMsukTechRefsDetailed(query);
    expect(hits).toHaveLength(744);
    expect(hits.map((hit) => hit.ref)).toEqual(ALL_SCRUTINEERING_REFS);
    expect(hits.every((hit) => hit.score === 0 && hit.coverage === 1 && hit.terms.length === 0)).toBe(true);
    expect(searchMsukTechRefsDetailed(" ", classRefsFor("KZ2"))).toHaveLength(12);
  });

  it.each(["the of and", "xyzzyqq", "A1.4.2", "D1.9", "99.99", "99.99 tyres"])(
    "finds nothing for %j",
    (query) => {
      // A number missing from a citation rejects that reference outright, so "99.99 tyres" is
      // empty although "tyres" alone has many hits. "the of and" leaves neither a term nor a
      // number to search with.
      expect(searchMsukTechRefsDetailed(query)).toEqual([]);
    },
  );

  it("scores a number alone: 200 at the end of a citation, 80 inside, yearbook rows times 0.8", () => {
    // "Art.4.2" ends with the number and earns 200. "Art.14.2" merely contains the characters 4.2
    // and earns 80, and "A1.4.2" does the same with the yearbook factor on top: 80 * 0.8 = 64.
    expectScores(searchMsukTechRefsDetailed("4.2"), [
      ["Ch.18 App.8 Art.4.2", 200],
      ["Ch.18 App.7 Art.4.2", 200],
      ["Ch.18 App.8 Art.14.2", 80],
      ["Ch.18 App.8 Art.34.2", 80],
      ["Karting Yearbook 2026 A1.4.2", 64],
      // repeats the title of D1.4.2, so it is held back to follow the first five
      ["Karting Yearbook 2026 E1.4.2", 64],
      ["Karting Yearbook 2026 B4.2", 64],
      ["Karting Yearbook 2026 B4.4.2", 64],
      ["Karting Yearbook 2026 D1.4.2", 64],
      ["Karting Yearbook 2026 E4.2", 64],
    ]);
    expect(searchMsukTechRefs("Art 4.2.")).toEqual(searchMsukTechRefs("4.2"));
    expect(searchMsukTechRefs("Article 4.2")).toEqual(searchMsukTechRefs("4.2"));
  });

  it("finds the yearbook sections that contain 1.4.2", () => {
    expectScores(searchMsukTechRefsDetailed("1.4.2"), [
      ["Karting Yearbook 2026 A1.4.2", 64],
      ["Karting Yearbook 2026 D1.4.2", 64],
      ["Karting Yearbook 2026 E1.4.2", 64],
    ]);
  });

  it("lowers the gearbox bumper rows of 24.1 as special", () => {
    // Builds the eleven paragraphs a to k. Each contains 24.1 without ending in it, so it gets 80
    // * 0.85 = 68, and the bare article gets 200 * 0.85 = 170.
    const paragraphs = "abcdefghijk".split("").map((l) => [`Ch.18 App.8 Art.24.1.${l}`, 80 * 0.85] as const);
    expectScores(searchMsukTechRefsDetailed("24.1"), [["Ch.18 App.8 Art.24.1", 200 * 0.85], ...paragraphs]);
  });

  it("adds the bonus of each number, and needs every number in the citation", () => {
    // "Art.20.3.c" contains 20.3 for 80 and ends with 20.3.c for 200, together 280. Article 20.3
    // lacks the second number and drops out.
    const [first] = searchMsukTechRefsDetailed("20.3 20.3.c");
    expect(first?.ref.ref).toBe("Ch.18 App.8 Art.20.3.c");
    expect(first?.score).toBeCloseTo(80 + 200, 9);
    expect(searchMsukTechRefs("4.2 20.3")).toEqual([]);
  });

  // the citations this library shows, pasted back into the search
  it.each([
    ["Ch.18 App.7 Art.3.4", [["Ch.18 App.7 Art.3.4", 200]]],
    ["App.7 Art.4.2", [["Ch.18 App.7 Art.4.2", 200]]],
    ["app 7 art 4.2", [["Ch.18 App.7 Art.4.2", 200]]],
    ["Appendix 7 Article 4.2", [["Ch.18 App.7 Art.4.2", 200]]],
    ["Ch.2 App.8 Art.1.23", [["Ch.2 App.8 Art.1.23", 200]]],
    [
      "Ch.18 App.8 Art.21",
      [
        ["Ch.18 App.8 Art.21", 200],
        ["Ch.18 App.8 Art.21.1", 80],
        ["Ch.18 App.8 Art.21.1.a", 80],
        ["Ch.18 App.8 Art.21.1.b", 80],
        ["Ch.18 App.8 Art.21.2", 80],
      ],
    ],
  ] as const)("keeps %j to its chapter and appendix", (query, expected) => {
    // A score of exactly 200 shows that the chapter and appendix numbers narrow the list without
    // earning a bonus: counted as a number, 18 would add another 80.
    expectScores(searchMsukTechRefsDetailed(query), expected);
  });

  it("keeps a worded search to the appendix it names", () => {
    const hits = searchMsukTechRefs("App.7 helmet");
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((ref) => ref.ref.startsWith("Ch.18 App.7 "))).toBe(true);
  });

  it("finds a paragraph cited with the article word written out", () => {
    expectScores(searchMsukTechRefsDetailed("Article 20.3.c"), [["Ch.18 App.8 Art.20.3.c", 200]]);
    expect(searchMsukTechRefs("article 6.13 valve caps")[0]?.ref).toBe("Ch.18 App.8 Art.6.13");
  });

  it("searches only the list given, keeping the whole corpus's frequencies", () => {
    const kz = classRefsFor("KZ2");
    const hits = searchMsukTechRefsDetailed("tyres", kz);
    expect(hits.every((hit) => kz.includes(hit.ref))).toBe(true);
    const all = searchMsukTechRefsDetailed("tyres").find((hit) => hit.ref.id === "yb26-F1.7");
    // Inverse document frequency is taken from the full index and not from the list passed in, so
    // the same row must score alike in both searches.
    expect(hits.find((hit) => hit.ref.id === "yb26-F1.7")?.score).toBeCloseTo(all!.score, 12);
    // Its citation ends in 4.2, but its id is not in the index, so the search skips it.
    const stranger = { id: "zz-1", ref: "Ch.18 App.8 Art.4.2", heading: "x", group: "y" };
    expect(searchMsukTechRefs("4.2", [stranger])).toEqual([]);
  });

  it("leaves out a reference whose only match lies below it, unless half the terms are enough", () => {
    // "nitrogen" (6.11) and "barcode" (6.6) stand under the Tyres article, whose own words are "tyre"
    expect(searchMsukTechRefs("nitrogen").some((ref) => ref.id === "ch18-app8-6")).toBe(false);
    expect(searchMsukTechRefs("barcode").some((ref) => ref.id === "ch18-app8-6")).toBe(false);
    // A match below counts 0.5. One such term misses the required 1, but two terms also require 1,
    // and 0.5 + 0.5 reaches it. Coverage is then 1 / 2.
    const article = searchMsukTechRefsDetailed("nitrogen barcode").find(
      (hit) => hit.ref.id === "ch18-app8-6",
    );
    expect(article?.coverage).toBe(0.5);
    expect(article?.terms).toEqual(["nitrogen", "barcode"]);
  });

  it("adds 1.2 when every term is in the title", () => {
    // Mirrors the weight the search gives a term, over the 744 indexed rows. A stem found in 8 of
    // them would weigh ln(1 + 744 / 8) = ln 94, about 4.54.
    const idf = (term: string) => Math.log(1 + 744 / df([term]));
    const [inTitle] = searchMsukTechRefsDetailed("engine sealing", [byId("yb26-D1.3.6")]);
    // unnamed yearbook section: the whole score is lowered by 0.8
    expect(inTitle!.score).toBeCloseTo((idf("engine") + idf("seal") + 1.2) * 0.8, 9);
    const [notAll] = searchMsukTechRefsDetailed("engine sealing", [byId("yb26-D1.3")]);
    expect(notAll!.terms).toEqual(["engine", "seal"]);
    expect(notAll!.score).toBeLessThan((idf("engine") + idf("seal")) * 0.8 + 1e-9);
  });

  it("scores special rows 0.85 times as much when the query is not special", () => {
    const plain = searchMsukTechRefsDetailed("side bumpers");
    // Adding 250 marks the query as special and leaves the rest of the score alone, so the three
    // special rows differ by exactly the factor.
    const special = searchMsukTechRefsDetailed("side bumpers 250");
    for (const id of ["ch18-app8-26", "ch18-app8-26.2.a", "ch18-app8-26.4.c"]) {
      const a = plain.find((hit) => hit.ref.id === id)!;
      const b = special.find((hit) => hit.ref.id === id)!;
      expect(a.score).toBeCloseTo(b.score * 0.85, 9);
    }
    const other = (hits: TechRefHit[]) => hits.find((hit) => hit.ref.id === "ch18-app8-21.1")!.score;
    expect(other(plain)).toBeCloseTo(other(special), 9);
  });

  it("names the class of a query, so that its sections are neither lowered nor held back", () => {
    const named = searchMsukTechRefsDetailed("bambino tyres");
    const tyresOnly = searchMsukTechRefsDetailed("tyres");
    const a15 = (hits: TechRefHit[]) => hits.find((hit) => hit.ref.id === "yb26-A1.5")!;
    const b18 = (hits: TechRefHit[]) => hits.find((hit) => hit.ref.id === "yb26-B3.8")!;
    expect(a15(named).score).toBeGreaterThan(a15(tyresOnly).score);
    // B3.8 matches "tyres" in its title in both; only the unnamed query lowers it
    expect(b18(named).coverage).toBe(0.5);
    // filter keeps the same hit objects, so indexOf finds their places in the full list. Rows of
    // the named class are exempt from being held back, which lets Bambino rows stand among the
    // first five.
    const bambino = named
      .filter((hit) => hit.ref.group === "MightE Bambino")
      .map((hit) => named.indexOf(hit));
    expect(bambino.slice(0, 2).every((position) => position < 5)).toBe(true);
  });

  it("holds back repeated yearbook titles behind the first five hits", () => {
    const hits = searchMsukTechRefsDetailed("tyres");
    expect(hits.slice(0, 5).every((hit) => hit.ref.id.startsWith("ch"))).toBe(true);
    const yearbookTyres = hits.filter((hit) => hit.ref.id.startsWith("yb") && hit.ref.heading === "Tyres");
    expect(new Set(yearbookTyres.map((hit) => hit.score.toFixed(9))).size).toBe(1);
    // equal scores fall to list order, so the Bambino section ranks first and stays in the main list
    const first = yearbookTyres.find((hit) => hit.ref.id === "yb26-A1.5")!;
    // Held-back rows start at index 5, right after the protected five. A1.5 sits further down the
    // main list, so the rows that repeat its title end up ahead of it.
    expect(hits[5]?.ref.id).toBe("yb26-B1.6");
    const heldBack = yearbookTyres.filter((hit) => hit !== first).map((hit) => hits.indexOf(hit));
    expect(hits.indexOf(first)).toBeGreaterThan(Math.max(...heldBack));
  });

  it("searches with the concept's strong stems when no word is usable", () => {
    // "no" leaves a concept but no term, so the concept's strong stems become the terms. The
    // matched stems reported must then come from that set.
    const hits = searchMsukTechRefsDetailed("no");
    expect(hits.length).toBeGreaterThan(0);
    for (const hit of hits) {
      expect(hit.terms.length).toBeGreaterThan(0);
      expect(hit.terms.every((term) => ["mandatory", "compulsory", "fitt", "provid"].includes(term))).toBe(
        true,
      );
    }
  });

  it("lets a concept add to references that match the words", () => {
    const withConcept = searchMsukTechRefsDetailed("no valve caps");
    const without = searchMsukTechRefsDetailed("valve caps");
    // Concepts are scored after the check on matched terms, so with a usable word they can change
    // the order but not which references are found. The ids are sorted for that reason.
    expect(withConcept.map((hit) => hit.ref.id).sort()).toEqual(without.map((hit) => hit.ref.id).sort());
    expect(withConcept[0]?.ref.ref).toBe("Ch.18 App.8 Art.6.13");
    expect(withConcept[0]?.terms).toEqual(["valve", "caps", "fitt"]);
    const score = (hits: TechRefHit[]) => hits.find((hit) => hit.ref.id === "ch18-app8-6.13")!.score;
    expect(score(withConcept) - score(without)).toBeCloseTo(1.6, 9);
  });

  // "loose" leaves the query as the secure concept; its bonus is the score gained over the bare words
  it.each([
    ["exhaust silencer", "ch18-app8-13.3", 1.6 + 0.3], // two strong stems
    ["ballast", "ch18-app8-31.5", 1.6 + 0.3], // one strong and one weak stem
    ["seat stays", "ch18-app8-10.2", 1.6], // one strong stem
    ["ballast", "yb26-B5.7.1", (1.6 + 0.3 * 2) * 0.8], // four stems: the extra counts at most twice
    ["ballast", "yb26-A1.6.1", (1.6 + 0.3) * 0.8], // a yearbook row's factor comes after the bonus
    ["front bumper", "ch18-app8-17.3.c", 0.4], // found only in the articles above
    ["seat stays", "ch18-app8-10", 0.25], // found only in the paragraphs below
  ])("adds the secure concept's bonus to %j at %s", (words, id, bonus) => {
    const score = (query: string) =>
      searchMsukTechRefsDetailed(query).find((hit) => hit.ref.id === id)!.score;
    // For B5.7.1 the four stems give 1.6 + 0.3 * min(3, 2) = 2.2, and the yearbook factor makes it
    // 1.76. The lesser bonuses, 0.4 and 0.25, apply when no stem stands in the row's own text or
    // title.
    expect(score(`${words} loose`) - score(words)).toBeCloseTo(bonus, 9);
  });

  it("weighs a concept met only through weak stems at 0.8, times the reference's focus", () => {
    const hit = (query: string) => searchMsukTechRefsDetailed(query).find((h) => h.ref.id === "yb26-B3.9")!;
    const withConcept = hit("ballast loose");
    expect(withConcept.terms).toEqual(["ballast", "bolt"]);
    // The yearbook factor multiplies the whole score, so it remains in this difference. The limits
    // are 0.288 and 0.64, which place the focus between 0.45 and 1.
    const bonus = withConcept.score - hit("ballast").score;
    // 0.8 for the weak stem, scaled by focus (below 1 for this long section) and the yearbook factor
    expect(bonus).toBeGreaterThan(0.8 * 0.45 * 0.8);
    expect(bonus).toBeLessThan(0.8 * 0.8);
  });

  it("ranks more matched terms before a higher score, and ties by list order", () => {
    const hits = searchMsukTechRefsDetailed("rear bumper not secured");
    expect(hits[0]?.ref.ref).toBe("Ch.18 App.8 Art.20.3.c");
    // Held-back rows are moved ahead of the sixth main hit, so coverage can rise again further
    // down; half a point is allowed for that.
    for (let k = 1; k < hits.length; k++)
      expect(hits[k - 1]!.coverage).toBeGreaterThanOrEqual(hits[k]!.coverage - 0.5);
    // the first five are in ranked order whatever is held back behind them
    const position = new Map(ALL_SCRUTINEERING_REFS.map((ref, n) => [ref.id, n]));
    // Counts the ties met, so the case fails if no query reaches the branch that checks list
    // order.
    let tiedOnScore = 0;
    for (const query of [
      "rear light not working",
      "brake pads worn",
      "tyres",
      "seat stays",
      "number plate missing",
    ]) {
      const top = searchMsukTechRefsDetailed(query).slice(0, 5);
      for (let k = 1; k < top.length; k++) {
        const [a, b] = [top[k - 1]!, top[k]!];
        expect(a.coverage).toBeGreaterThanOrEqual(b.coverage);
        if (a.coverage === b.coverage) expect(a.score).toBeGreaterThanOrEqual(b.score);
        if (a.coverage === b.coverage && a.score === b.score) {
          tiedOnScore++;
          expect(position.get(a.ref.id)!).toBeLessThan(position.get(b.ref.id)!);
        }
      }
    }
    expect(tiedOnScore).toBeGreaterThan(0);
    // more terms matched wins over a higher score: Art.32 scores more than the long sections above it
    const light = searchMsukTechRefsDetailed("rear light not working");
    const article = light.find((hit) => hit.ref.id === "ch18-app8-32")!;
    const above = light.slice(0, light.indexOf(article)).filter((hit) => hit.score < article.score);
    expect(above.length).toBeGreaterThan(0);
    expect(above.every((hit) => hit.coverage > article.coverage)).toBe(true);
  });

  // "Too loud" leaves only the sound concept, which every noise-testing row matches alike in its title
  it.each(
    MSUK_COMMON_FAULTS.filter((fault) => "ref" in fault && fault.label !== "Too loud").map((fault) => [
      fault.label,
      "ref" in fault ? fault.ref : "",
    ]),
  )("finds %j among the first five hits (%s)", (label, ref) => {
    expect(
      searchMsukTechRefs(label)
        .slice(0, 5)
        .map((r) => r.ref),
    ).toContain(ref);
  });

  it("finds a part written with a hyphen as it finds the part written as two words", () => {
    expect(searchMsukTechRefs("side-pod loose")).toEqual(searchMsukTechRefs("side pod loose"));
    expect(searchMsukTechRefs("side-pod loose")[0]?.ref).toBe("Ch.18 App.8 Art.22.1.h");
  });

  it.each([
    ["visor damaged", "Ch.18 App.7 Art.3.4"],
    ["helmet visor scratched", "Ch.18 App.7 Art.3.4"],
    ["open face helmet", "Ch.18 App.7 Art.3.5"],
    ["collar undone", "Ch.18 App.7 Art.4.6"],
    ["rear bumper loose", "Ch.18 App.8 Art.20.3.c"],
    ["nassau panel loose", "Ch.18 App.8 Art.19.1.d"],
    ["no valve caps", "Ch.18 App.8 Art.6.13"],
    ["tyres soaked", "Ch.18 App.8 Art.6.9"],
    ["chain guard missing", "Ch.18 App.8 Art.35.12"],
    ["throttle return spring missing", "Ch.18 App.8 Art.11.2"],
  ])("puts the regulation that covers %j first (%s)", (query, ref) => {
    // Stricter than the fault labels above: the regulation must come first, not just among five.
    expect(searchMsukTechRefs(query)[0]?.ref).toBe(ref);
  });

  it("gives searchMsukTechRefs the references of the detailed search", () => {
    expect(searchMsukTechRefs("chain guard")).toEqual(
      searchMsukTechRefsDetailed("chain guard").map((hit) => hit.ref),
    );
  });
});
