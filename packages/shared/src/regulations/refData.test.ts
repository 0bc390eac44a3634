/*
 * Checks the hand-kept reference tables against the master reference list and against the rules
 * that the search and the screens rely on. The keyword lists are split into words once at the top,
 * and each test looks at those words for coverage, order, form, stemming and size. One test runs
 * the phrase rewrites of the query parser through the search index, which ties the query side to
 * the reference data. The second group walks the description table in its stored order, since its
 * page checks cut runs out of that order by position.
 */
import { ALL_SCRUTINEERING_REFS, MSUK_TECH_REFS, stem } from "@zv/shared";
import { describe, expect, it } from "vitest";
import { PHRASE_REWRITES } from "./queryTables.ts";
import { MSUK_TECH_REF_INFO } from "./refInfo.data.ts";
import { MSUK_TECH_REF_KEYWORDS } from "./refKeywords.data.ts";
import { df } from "./searchIndex.ts";

const lists = [...MSUK_TECH_REF_KEYWORDS.entries()].map(([id, text]) => ({ id, words: text.split(" ") }));
const sizeOf = (id: string) => MSUK_TECH_REF_KEYWORDS.get(id)?.split(" ").length;

describe("reference keyword lists", () => {
  it("cover every reference but the two Ch.2 breach articles, in table order", () => {
    expect(lists.map((list) => list.id)).toEqual(
      ALL_SCRUTINEERING_REFS.map((ref) => ref.id).filter(
        (id) => id !== "ch2-app8-1.7" && id !== "ch2-app8-1.23",
      ),
    );
    // The index numbers 744 references, so leaving out the two breach articles gives 742.
    expect(lists).toHaveLength(742);
  });

  it("hold distinct words in character-code order, each of the allowed form", () => {
    for (const { id, words } of lists) {
      const text = MSUK_TECH_REF_KEYWORDS.get(id)!;
      // The index splits this text on single spaces, so a leading, trailing or double space would
      // give an empty word.
      expect(text).toMatch(/^\S+( \S+)*$/);
      // The id goes into both sides so that a failure names the list it came from. One comparison
      // covers duplicates and order together.
      expect([id, words]).toEqual([id, [...new Set(words)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))]);
      for (const word of words) {
        // A word has 1 to 17 characters: a first and a last letter or digit with up to 15 between
        // them. A dot may stand only inside, as in "4.2".
        expect([id, word]).toEqual([id, expect.stringMatching(/^[a-z0-9](?:[a-z0-9.]{0,15}[a-z0-9])?$/)]);
      }
    }
  });

  it("hold words in stemmed form: no plural, -ing or -ies form beside its stem", () => {
    for (const { id, words } of lists) {
      const held = new Set(words);
      for (const word of words) {
        // Words of up to four letters are exempt, so "ring" may stand although it ends in "ing".
        if (word.length > 4) expect([id, word, /(ing|ings|ies|ied)$/.test(word)]).toEqual([id, word, false]);
        const plural = `${word}s`;
        // The length test is on the plural, so it starts with words of four letters: "disc" may
        // not stand beside "discs", while a three-letter word is not checked.
        if (plural.length > 4 && !word.endsWith("s"))
          expect([id, plural, held.has(plural)]).toEqual([id, plural, false]);
        if (word.length > 5 && word.endsWith("s") && !word.endsWith("ss")) {
          // the only way a stem keeps a single final "s" is the "-ses" rule
          expect([id, word, stem(`${word}es`)]).toEqual([id, word, word]);
        }
      }
    }
  });

  it("meet the stated sizes", () => {
    const sizes = lists.map((list) => list.words.length).sort((a, b) => a - b);
    expect(sizes[0]).toBe(1);
    expect(sizes.at(-1)).toBe(586);
    expect([sizeOf("yb26-app5-G.3"), sizeOf("yb26-F2.8"), sizeOf("yb26-E3.3.11")]).toEqual([586, 544, 519]);
    // With the three sizes above, this makes them the only lists of 519 words or more.
    expect(sizes.at(-4)).toBeLessThan(519);
    expect(sizes.filter((n) => n === 1)).toHaveLength(23);
    expect(sizes.filter((n) => n === 2)).toHaveLength(38);
    // 371 is half of 742, so at least half of the lists hold ten words or fewer, although the
    // longest pull the mean above 20.
    expect(sizes.filter((n) => n <= 10).length).toBeGreaterThanOrEqual(371);
    const mean = sizes.reduce((a, b) => a + b, 0) / sizes.length;
    expect(mean).toBeGreaterThan(20);
    expect(mean).toBeLessThan(22);
    const measures = new Set(lists.flatMap((list) => list.words).filter((word) => /^\d/.test(word)));
    expect(measures.size).toBe(202);
  });

  it("know every word that a phrase rewrite puts into a query", () => {
    // Replacements separate words by spaces and alternatives by bars. Pieces starting with "@" are
    // concept marks, which the parser takes out before it makes search terms.
    const inserted = PHRASE_REWRITES.flatMap(([, replacement]) => replacement.split(/[ |]/)).filter(
      (word) => word !== "" && !word.startsWith("@"),
    );
    // A word counts as known when a title or an entry's own words hold it, so it need not be in a
    // keyword list. Comparing with an empty list makes a failure print the unknown words.
    expect(inserted.filter((word) => df([stem(word)]) === 0)).toEqual([]);
  });
});

describe("reference descriptions and pages", () => {
  const entries = [...MSUK_TECH_REF_INFO.entries()];

  it("describe exactly the NCR references", () => {
    expect(entries.map(([id]) => id)).toEqual(MSUK_TECH_REFS.map((ref) => ref.id));
  });

  it("keep each description to one plain line of the stated shape", () => {
    let capitals = 0;
    for (const [id, [, description]] of entries) {
      const words = description.split(" ");
      expect([id, description.length >= 18 && description.length <= 99]).toEqual([id, true]);
      expect([id, words.length >= 2 && words.length <= 12]).toEqual([id, true]);
      expect([id, /[.\n]$/.test(description) || description !== description.trim()]).toEqual([id, false]);
      if (/^[A-Z]/.test(description)) capitals++;
    }
    expect(capitals).toBe(6);
    const lengths = entries.map(([, [, d]]) => d.length).sort((a, b) => a - b);
    // At least 213 descriptions have 52 characters or fewer. Index 212 is the middle of 425, the
    // sum of the row counts in the page table below.
    expect(lengths[212]).toBeLessThanOrEqual(52);
  });

  // Page 0 stands for no known page, and `msukRefInfo` then gives neither page nor link.
  it.each([
    [671, "ch18-app8-1", "ch18-app8-3.1.a", 19],
    [672, "ch18-app8-3.1.b", "ch18-app8-5.9", 24],
    [673, "ch18-app8-5.10", "ch18-app8-7.5", 26],
    [674, "ch18-app8-7.6", "ch18-app8-10.5", 25],
    [675, "ch18-app8-11", "ch18-app8-13.11", 26],
    [676, "ch18-app8-13.12", "ch18-app8-16.3", 26],
    [677, "ch18-app8-16.4", "ch18-app8-18.1.d", 27],
    [678, "ch18-app8-18.2", "ch18-app8-20.3.j", 22],
    [679, "ch18-app8-21", "ch18-app8-24.1.c", 27],
    [680, "ch18-app8-24.1.d", "ch18-app8-25.1.l", 22],
    [681, "ch18-app8-25.1.m", "ch18-app8-28.4", 26],
    [682, "ch18-app8-29", "ch18-app8-29.16", 27],
    [683, "ch18-app8-30", "ch18-app8-31.6", 24],
    [684, "ch18-app8-31.7", "ch18-app8-34.10", 26],
    [685, "ch18-app8-34.11", "ch18-app8-35.7", 17],
    [686, "ch18-app8-35.8", "ch18-app8-36.2", 12],
    [666, "ch18-app7-1", "ch18-app7-1.14", 22],
    [667, "ch18-app7-1.15", "ch18-app7-1.17", 7],
    [668, "ch18-app7-3", "ch18-app7-4.1", 9],
    [669, "ch18-app7-4.2", "ch18-app7-4.10", 9],
    [0, "ch2-app8-1.7", "ch2-app8-1.23", 2],
  ])("page %i runs unbroken from %s to %s (%i rows)", (page, first, last, rows) => {
    const ids = entries.map(([id]) => id);
    // A missing last id gives index -1 and so an empty run, which the row count below catches.
    const run = entries.slice(ids.indexOf(first), ids.indexOf(last) + 1);
    expect(run).toHaveLength(rows);
    expect(run.every(([, [p]]) => p === page)).toBe(true);
    // The run holds only this page, and this count shows that no entry outside the run has it too.
    expect(entries.filter(([, [p]]) => p === page)).toHaveLength(rows);
  });
});
