/*
 * Checks the index that the reference search runs on, from the word bags up to the cached match
 * flags and document counts. The index and both caches are module state shared by the tests here,
 * so the cap tests fill a cache from whatever size it already has. Most expectations rest on the
 * real reference tables, and a change to those can move them.
 */
import { ALL_SCRUTINEERING_REFS } from "@zv/shared";
import { describe, expect, it } from "vitest";
import { cacheSizes, df, inBag, index, matches, SEARCH_CACHE_LIMIT, toBag } from "./searchIndex.ts";

const entry = (id: string) => index().get(id)!;

describe("word bags", () => {
  // A term matches at the start of a word only: "bra" finds "bracket", but "kit" does not find
  // "skit". Terms lose a final "e" but are not stemmed here, so "brakes" misses the stored "brak".
  // The empty term is refused outright, since a lone space would be found in any bag.
  it.each([
    [["brake"], "brake", true],
    [["brake"], "brakes", false],
    [["brake"], "brak", true],
    [["bracket"], "bra", true],
    [["skit"], "kit", false],
    [["homologation"], "homologat", true],
    [["tyre", "tyre"], "tyre", true],
    [[], "", false],
  ])("%j finds %j: %s", (words, term, found) => {
    expect(inBag(toBag(words), term)).toBe(found);
  });

  it("drops a final e from words of four or more characters and keeps first places", () => {
    // "brake" and "brak" fold into one word at the first one's place, and "the" is too short to
    // lose its "e".
    expect(toBag(["brake", "fire", "the", "brak", "axle"])).toBe(" brak fir the axl ");
    expect(toBag([])).toBe("  ");
  });
});

describe("the search index", () => {
  it("numbers an entry per reference in table order", () => {
    expect(index().size).toBe(744);
    ALL_SCRUTINEERING_REFS.forEach((ref, n) => {
      expect(entry(ref.id).n).toBe(n);
    });
  });

  it("keeps an article's description below it, and a leaf's description in its own words", () => {
    // "underweight" stands in 31.1's keywords; "excluded" only in the description of 31.10
    expect(inBag(entry("ch18-app8-31").own, "exclud")).toBe(false);
    expect(inBag(entry("ch18-app8-31").below, "exclud")).toBe(true);
    expect(inBag(entry("ch18-app8-31.10").own, "exclud")).toBe(true);
    expect(entry("ch18-app8-31.10").below).toBe("  ");
  });

  it("gives NCR references their ancestors' keywords as context, and yearbook ones none", () => {
    // Ancestors are found by cutting the id at its dots. This id has none, while "20.3.c" takes
    // the keywords of 20.3 and 20.
    expect(entry("ch18-app8-20").context).toBe("  ");
    expect(inBag(entry("ch18-app8-20.3.c").context, "protection")).toBe(true);
    expect(entry("yb26-A1.1").context).toBe("  ");
    expect(entry("yb26-A1.1").below).toBe("  ");
    expect(inBag(entry("yb26-A1.1").group, "bambino")).toBe(true);
  });

  // Focus is the square root of 30 over the number of distinct own words, held between 0.45 and 1.
  // For 586 words that gives about 0.23, which is raised to 0.45.
  it.each([
    ["ch18-app8-6", 1],
    ["yb26-app5-G.3", 0.45],
    ["yb26-F2.8", 0.45],
  ])("gives %s focus %f", (id, focus) => {
    expect(entry(id).focus).toBeCloseTo(focus, 10);
  });

  it("lowers focus with the square root of the own words past 30", () => {
    for (const e of index().values()) {
      expect(e.focus).toBeGreaterThanOrEqual(0.45);
      expect(e.focus).toBeLessThanOrEqual(1);
    }
    // The bounds alone would hold if every entry sat at 0.45 or 1, so one must lie between, which
    // takes 31 to 148 distinct own words.
    const mid = [...index().values()].find((e) => e.focus < 1 && e.focus > 0.45);
    expect(mid).toBeDefined();
  });

  it("marks the gearbox bumper articles and the race-venue and gearbox titles as special", () => {
    for (const id of ["ch18-app8-24", "ch18-app8-25.1.m", "ch18-app8-26.4.c"]) {
      expect(entry(id).special).toBe(true);
      // The index adds "gearbox" to the titles of articles 24 to 26 and everything under them, so
      // a search for that word reaches them by title.
      expect(inBag(entry(id).head, "gearbox")).toBe(true);
    }
    expect(entry("ch18-app8-32.1").special).toBe(true);
    expect(entry("ch18-app8-29").special).toBe(true);
    expect(entry("ch18-app8-23").special).toBe(true);
    expect(entry("yb26-app5-D.4").special).toBe(true);
    expect(entry("ch18-app8-2").special).toBe(false);
    expect(entry("ch18-app8-27").special).toBe(true);
    expect(inBag(entry("ch18-app8-21").head, "gearbox")).toBe(false);
  });

  it("marks yearbook entries", () => {
    expect([entry("yb26-B3.1").yearbook, entry("ch2-app8-1.7").yearbook]).toEqual([true, false]);
  });
});

describe("match flags and document frequency", () => {
  it("flags the entries whose field holds the term, the same each time", () => {
    const flags = matches("head", "tyre");
    expect(flags).toHaveLength(744);
    expect(flags[entry("ch18-app8-6.13").n]).toBe(1);
    expect(flags[entry("ch18-app8-7").n]).toBe(0);
    // The very same array comes back from the cache, so a caller that wrote to it would change
    // later answers.
    expect(matches("head", "tyre")).toBe(flags);
    expect(matches("own", "zzzz").every((f) => f === 0)).toBe(true);
  });

  it("counts an entry once however many of the terms it holds", () => {
    expect(df([])).toBe(0);
    expect(df(["zzzz"])).toBe(0);
    const both = df(["brake", "disc"]);
    expect(both).toBeGreaterThanOrEqual(Math.max(df(["brake"]), df(["disc"])));
    // Strictly less than the sum, because some entries hold both words and are counted once.
    expect(both).toBeLessThan(df(["brake"]) + df(["disc"]));
  });

  it("empties the flag cache once it is full, without changing any answer", () => {
    const before = [...matches("own", "ballast")];
    // Each new term adds one key, and the loop watches the size because earlier tests have already
    // put flags in the cache.
    for (let k = 0; cacheSizes().matchFlags < SEARCH_CACHE_LIMIT; k++) matches("group", `x${k}`);
    expect(cacheSizes().matchFlags).toBe(SEARCH_CACHE_LIMIT);
    matches("head", "ballast");
    // The cache is emptied on the next miss, before the new flags are stored, so only those
    // remain.
    expect(cacheSizes().matchFlags).toBe(1);
    expect([...matches("own", "ballast")]).toEqual(before);
  });

  it("caps the document-frequency memo the same way", () => {
    const before = df(["ballast"]);
    // pairs of a few words, so that the flags come from their cache and only the memo grows
    const words = Array.from({ length: 150 }, (_, k) => `w${k}`);
    // The key joins the terms in order, so "w1|w2" and "w2|w1" count separately. That gives 150 ×
    // 150 = 22,500 keys, enough to reach the cap of 20,000, from only 300 flag arrays.
    for (let a = 0; a < words.length && cacheSizes().documentFrequency < SEARCH_CACHE_LIMIT; a++) {
      for (let b = 0; b < words.length && cacheSizes().documentFrequency < SEARCH_CACHE_LIMIT; b++) {
        df([words[a]!, words[b]!]);
      }
    }
    expect(cacheSizes().documentFrequency).toBe(SEARCH_CACHE_LIMIT);
    // This pair has not been asked for before, so it misses the full memo and empties it.
    expect(df(["ballast", "weight"])).toBeGreaterThanOrEqual(before);
    expect(cacheSizes().documentFrequency).toBe(1);
    expect(df(["ballast"])).toBe(before);
  });
});
