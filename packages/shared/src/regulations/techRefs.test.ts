/*
 * Pins the reference tables and the choice of class sections to exact contents: sizes, neighbours,
 * group counts, citations and titles. The search breaks ties by list order, so a moved or added
 * row matters here even when its own text is right. Small helpers reduce the rows to ids, runs or
 * counts, which lets one comparison cover both the values and their order. A deliberate change to
 * the tables needs these figures updated with it.
 */
import {
  ALL_SCRUTINEERING_REFS,
  classRefsFor,
  KART_CLASS_REFS,
  KART_CLASS_REFS_SOURCE,
  MSUK_TECH_REFS,
  MSUK_TECH_REFS_SOURCE,
} from "@zv/shared";
import { describe, expect, it } from "vitest";
import { MSUK_TECH_PARAGRAPH_REFS } from "./techRefs.ts";

const ids = (rows: readonly { id: string }[]) => rows.map((row) => row.id);

/**
 * Groups neighbouring rows only: groups A, A, B, A give [A, 2], [B, 1], [A, 1], so a group that
 * resumes later counts as a new run.
 */
function runsOf(rows: readonly { group: string }[]): [string, number][] {
  const runs: [string, number][] = [];
  for (const row of rows) {
    const last = runs.at(-1);
    if (last && last[0] === row.group) last[1]++;
    else runs.push([row.group, 1]);
  }
  return runs;
}

/**
 * A Map keeps the order of first insertion, so the counts also record the order in which keys
 * first appear.
 */
function countBy<T>(rows: readonly T[], key: (row: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(key(row), (counts.get(key(row)) ?? 0) + 1);
  return counts;
}

describe("regulation reference tables", () => {
  it("keeps the stated sizes, positions and sources", () => {
    expect(MSUK_TECH_REFS).toHaveLength(425);
    expect(KART_CLASS_REFS).toHaveLength(319);
    expect(MSUK_TECH_PARAGRAPH_REFS).toHaveLength(109);
    expect(ALL_SCRUTINEERING_REFS).toHaveLength(744);
    // Ids have to be unique because the search looks up index entries by id.
    expect(new Set(ids(ALL_SCRUTINEERING_REFS)).size).toBe(744);
    const all = ids(ALL_SCRUTINEERING_REFS);
    // The positions are where one block meets the next: 376 App.8 rows fill 0 to 375, 47 App.7
    // rows 376 to 422, two Ch.2 rows 423 and 424, and the yearbook starts at 425.
    expect([all[0], all[375], all[376], all[422], all[423], all[424], all[425], all[724], all[743]]).toEqual([
      "ch18-app8-1",
      "ch18-app8-36.2",
      "ch18-app7-1",
      "ch18-app7-4.10",
      "ch2-app8-1.7",
      "ch2-app8-1.23",
      "yb26-A1.1",
      "yb26-app5-B.1",
      "yb26-app5-G.3",
    ]);
    expect(MSUK_TECH_REFS_SOURCE).toBe("Motorsport UK NCR 2026 Edition 5, Ch.18 App.7 and App.8");
    expect(KART_CLASS_REFS_SOURCE).toBe("Motorsport UK Karting Yearbook 2026 Edition 1.1");
  });

  it.each([
    ["ch18-app8-3.1", "ch18-app8-3.1.a"],
    ["ch18-app8-3.1.b", "ch18-app8-3.2"],
    ["ch18-app8-20.3.j", "ch18-app8-21"],
    ["ch18-app7-1.16.d", "ch18-app7-1.17"],
    ["yb26-B3.3", "yb26-B2.3.1"],
    ["yb26-B2.3.1", "yb26-B3.4"],
    ["yb26-F1.2", "yb26-F2.2.2"],
    ["yb26-F2.2.2", "yb26-F1.3"],
    ["yb26-F1.7.3", "yb26-F2.2"],
  ])("puts %s right before %s", (before, after) => {
    const all = ids(ALL_SCRUTINEERING_REFS);
    // An unknown id gives -1 and so compares row 0, which none of the expected neighbours is.
    expect(all[all.indexOf(before) + 1]).toBe(after);
  });

  it("counts every group, and the rows of each NCR kind", () => {
    expect([...countBy(ALL_SCRUTINEERING_REFS, (row) => row.group)]).toEqual([
      ["General technical (App.8)", 376],
      ["Personal safety and competitor (App.7)", 47],
      ["Breaches of technical regulations (Ch.2 App.8)", 2],
      ["MightE Bambino", 21],
      ["All Cadet (general regulations)", 16],
      ["IAME Water Swift (restricted)", 23],
      ["Honda Cadet", 8],
      ["Rotax Micro Cadet", 18],
      ["IAME Water Swift", 23],
      ["Rotax Inter", 18],
      ["IAME X30 Junior", 29],
      ["Rotax Junior Max", 21],
      ["Tillotson T4 Junior", 13],
      ["IAME X30 Senior", 29],
      ["Rotax Senior Max", 25],
      ["Formula TKM Extreme", 16],
      ["Tillotson T4 Senior", 13],
      ["KZ2", 12],
      ["Superkart 250", 14],
      ["Yearbook App.5: General Regulations for all Kart Clubs", 20],
    ]);
    // Taking off the three NCR runs leaves 19 for 17 yearbook groups, because some sections stand
    // inside another group's rows.
    expect(runsOf(ALL_SCRUTINEERING_REFS).length - 3).toBe(19);
    // "ch18-app8-20" has one part, "ch18-app8-20.3" two and "ch18-app8-20.3.c" three, which
    // separates articles, numbered regulations and lettered paragraphs.
    const depth = (id: string) => id.split(".").length;
    const kinds = (prefix: string) =>
      [1, 2, 3].map(
        (d) => MSUK_TECH_REFS.filter((row) => row.id.startsWith(prefix) && depth(row.id) === d).length,
      );
    expect(kinds("ch18-app8-")).toEqual([36, 242, 98]);
    expect(kinds("ch18-app7-")).toEqual([3, 33, 11]);
    expect(kinds("ch2-app8-")).toEqual([0, 2, 0]);
  });

  it("derives every citation from its key and keeps every field filled", () => {
    for (const row of ALL_SCRUTINEERING_REFS) {
      expect(Object.keys(row).sort()).toEqual(["group", "heading", "id", "ref"]);
      expect(row.heading).not.toBe("");
      // "ch18-app8-20.3.c" yields 18, 8 and 20.3.c, hence "Ch.18 App.8 Art.20.3.c". An id that
      // fits none of the three patterns makes the case throw.
      const ncr = /^ch(\d+)-app(\d+)-(\d+(?:\.\d+)?(?:\.[a-z])?)$/.exec(row.id);
      const section = /^yb26-([A-F]\d(?:\.\d+){1,3})$/.exec(row.id);
      const app5 = /^yb26-app5-([A-Z]\.\d+)$/.exec(row.id);
      if (ncr) expect(row.ref).toBe(`Ch.${ncr[1]} App.${ncr[2]} Art.${ncr[3]}`);
      else if (section) expect(row.ref).toBe(`Karting Yearbook 2026 ${section[1]}`);
      else if (app5) expect(row.ref).toBe(`Karting Yearbook 2026 App.5 ${app5[1]}`);
      else throw new Error(`unexpected key ${row.id}`);
      expect(row.id).not.toMatch(/\.0|[.-]0\d/);
    }
  });

  it("gives every row of one NCR article its article's title, and lettered paragraphs in letter order", () => {
    const byArticle = new Map<string, Set<string>>();
    for (const row of MSUK_TECH_REFS) {
      const article = row.id.split(".")[0]!;
      byArticle.set(article, (byArticle.get(article) ?? new Set()).add(row.heading));
    }
    for (const [article, headings] of byArticle) {
      // Pairing the size with the article makes a failure name the article at fault.
      if (!article.startsWith("ch2-")) expect([article, headings.size]).toEqual([article, 1]);
    }
    expect(MSUK_TECH_REFS.find((row) => row.id === "ch18-app8-20.3.c")?.heading).toBe(
      "Rear Wheel Protection",
    );
    expect(MSUK_TECH_REFS.find((row) => row.id === "ch18-app8-32")?.heading).toBe(
      "Rear Lights on Race Venue Event Gearbox Karts",
    );
    // Starts at b because a has no letter before it: "20.3.c" must come right after "20.3.b".
    for (const row of MSUK_TECH_REFS.filter((r) => /\.[b-z]$/.test(r.id))) {
      const previous = MSUK_TECH_REFS[MSUK_TECH_REFS.indexOf(row) - 1]!;
      expect(previous.id).toBe(
        row.id.slice(0, -1) + String.fromCharCode(row.id.charCodeAt(row.id.length - 1) - 1),
      );
    }
    expect(ids(MSUK_TECH_PARAGRAPH_REFS.slice(0, 2))).toEqual(["ch18-app7-1.5.a", "ch18-app7-1.5.b"]);
    // The eleven App.7 paragraphs fill places 0 to 10, so App.8 begins at 11.
    expect(MSUK_TECH_PARAGRAPH_REFS[11]?.id).toBe("ch18-app8-3.1.a");
    expect(ALL_SCRUTINEERING_REFS.some((row) => row.id === "ch2-app8-1" || row.id === "ch18-app7-2")).toBe(
      false,
    );
  });

  it("keeps the yearbook titles to their stated shape", () => {
    const titles = KART_CLASS_REFS.map((row) => row.heading);
    expect(Math.min(...titles.map((t) => t.length))).toBeGreaterThanOrEqual(3);
    expect(Math.max(...titles.map((t) => t.length))).toBeLessThanOrEqual(41);
    // Titles that differ in capitals count as one, as they do when the search holds back repeats.
    // The 46 repeated titles cover 273 rows and the other 46 one row each, which makes 319.
    const counts = countBy(titles, (t) => t.toLowerCase());
    const repeated = [...counts.values()].filter((n) => n > 1);
    expect(counts.size).toBe(92);
    expect(repeated).toHaveLength(46);
    expect(repeated.reduce((a, b) => a + b, 0)).toBe(273);
    const heading = (id: string) => KART_CLASS_REFS.find((row) => row.id === id)?.heading;
    expect(["yb26-B3.2.6", "yb26-C2.2.6", "yb26-D1.3.6", "yb26-E1.3.6"].map(heading)).toEqual([
      "Engine Sealing",
      "Engine Sealing",
      "Engine sealing",
      "Engine sealing",
    ]);
    for (const id of ["yb26-app5-D.4", "yb26-app5-D.5", "yb26-app5-D.6"])
      expect(heading(id)).toMatch(/^Gearbox:/);
  });
});

describe("classRefsFor", () => {
  const groupsOf = (name: string) => [...countBy(classRefsFor(name), (row) => row.group)];

  it.each([
    ["", []],
    [" -/ ()", []],
    ["Mini Max", []],
    ["Junior Max", [["Rotax Junior Max", 21]]],
    ["Rotax Junior Max", [["Rotax Junior Max", 21]]],
    ["Rotax Junior Max (Club)", [["Rotax Junior Max", 21]]],
    [
      "Cadet",
      [
        ["All Cadet (general regulations)", 16],
        ["Honda Cadet", 8],
        ["Rotax Micro Cadet", 18],
      ],
    ],
    ["Honda Cadet", [["Honda Cadet", 8]]],
    [
      "IAME Water Swift",
      [
        ["IAME Water Swift (restricted)", 23],
        ["IAME Water Swift", 23],
      ],
    ],
    [
      "Senior",
      [
        ["IAME X30 Senior", 29],
        ["Rotax Senior Max", 25],
        ["Tillotson T4 Senior", 13],
      ],
    ],
    ["KZ2 Open Club Class", [["KZ2", 12]]],
    ["superkart 250", [["Superkart 250", 14]]],
  ])("%j selects %j", (name, expected) => {
    // The pairs fix which groups are chosen, their sizes and their order. A name with no letters
    // or digits chooses nothing, not the whole table.
    expect(groupsOf(name)).toEqual(expected);
  });

  it("keeps table order, so the restricted Water Swift rows come first", () => {
    const rows = classRefsFor("IAME Water Swift");
    expect(rows).toHaveLength(46);
    // sort works in place, so a copy is sorted and the original order is compared with it.
    expect(rows.map((row) => ALL_SCRUTINEERING_REFS.indexOf(row))).toEqual(
      [...rows.map((row) => ALL_SCRUTINEERING_REFS.indexOf(row))].sort((a, b) => a - b),
    );
    expect(rows[0]?.id).toBe("yb26-B3.1");
  });
});
