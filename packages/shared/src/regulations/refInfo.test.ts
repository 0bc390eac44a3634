/*
 * Checks what a screen gets for a reference: the heading path, the description, and the page with
 * its link. The path is read from the citation text, while page and description are looked up by
 * id, so the cases use both real references and made-up ones that have no table entry. Links are
 * built from a base address that the caller can replace.
 */
import {
  ALL_SCRUTINEERING_REFS,
  DEFAULT_RULE_BOOK_ORIGIN,
  KART_CLASS_REFS,
  MSUK_NCR_RULE_BOOK_URL,
  MSUK_SHOW_REGULATION_TEXT,
  MSUK_TECH_REFS,
  msukRefInfo,
  msukRuleBookPageUrl,
  type TechRef,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

const byId = (id: string) => ALL_SCRUTINEERING_REFS.find((ref) => ref.id === id)!;
const BASE = MSUK_NCR_RULE_BOOK_URL;

describe("rule-book links", () => {
  it("builds the base address from the origin setting and the edition's fixed path", () => {
    expect(BASE).toBe(`${DEFAULT_RULE_BOOK_ORIGIN}/motorsport-uk-ncr-2026-edition-4/0952123001742394230`);
    // The page function adds "/p" and the number itself, so a base ending in "/" would give a
    // double slash.
    expect(BASE.endsWith("/")).toBe(false);
    expect(MSUK_SHOW_REGULATION_TEXT).toBe(false);
  });

  it.each([
    [666, `${BASE}/p666`],
    [671, `${BASE}/p671`],
    [686, `${BASE}/p686`],
  ])("page %i links to %s", (page, url) => {
    expect(msukRuleBookPageUrl(page)).toBe(url);
  });

  it("links under another origin when the caller sets one", () => {
    // The caller's address replaces the whole base, edition path included, and not just the
    // origin.
    expect(msukRuleBookPageUrl(12, "https://mirror.test/ncr")).toBe("https://mirror.test/ncr/p12");
    expect(msukRefInfo(byId("ch18-app8-20"), "https://mirror.test/ncr").url).toBe(
      "https://mirror.test/ncr/p678",
    );
  });
});

describe("msukRefInfo", () => {
  // Each level of the citation adds one step: "Art.20.3.c" gives the heading, then "20.3", then
  // "c". The middle step repeats the article number, and the letter stands alone.
  it.each([
    ["ch18-app8-20", ["Rear Wheel Protection"], 678],
    ["ch18-app8-20.3", ["Rear Wheel Protection", "20.3"], 678],
    ["ch18-app8-20.3.c", ["Rear Wheel Protection", "20.3", "c"], 678],
    ["ch18-app8-3.1", ["Dimensions (Excluding Cadet Inter and Bambino Classes)", "3.1"], 671],
    ["ch18-app8-3.1.b", ["Dimensions (Excluding Cadet Inter and Bambino Classes)", "3.1", "b"], 672],
    ["ch18-app7-4.10", ["Gloves and Suits", "4.10"], 669],
  ])("%s shows %j on page %i", (id, path, page) => {
    const info = msukRefInfo(byId(id));
    expect(info.path).toEqual(path);
    expect(info.page).toBe(page);
    expect(info.url).toBe(`${BASE}/p${page}`);
    expect(info.description).not.toBe("");
  });

  it("gives the Ch.2 breach articles a description but no page and no link", () => {
    for (const id of ["ch2-app8-1.7", "ch2-app8-1.23"]) {
      const info = msukRefInfo(byId(id));
      expect(info.path).toEqual([byId(id).heading, id.slice("ch2-app8-".length)]);
      expect(info.description).not.toBe("");
      // `toEqual` would let a key holding undefined pass, so the keys themselves are tested for
      // absence.
      expect("page" in info || "url" in info).toBe(false);
    }
  });

  it("gives a yearbook reference its class and title, with no description or page", () => {
    expect(msukRefInfo(byId("yb26-D1.3.6"))).toEqual({
      path: ["IAME X30 Junior", "Engine sealing"],
      description: "",
    });
  });

  it("recognises every NCR citation and no yearbook one", () => {
    for (const ref of MSUK_TECH_REFS) expect(msukRefInfo(ref).path[0]).toBe(ref.heading);
    // Had the citation pattern matched a yearbook reference, its path would start with the heading
    // and leave out the group.
    for (const ref of KART_CLASS_REFS) expect(msukRefInfo(ref).path).toEqual([ref.group, ref.heading]);
  });

  // The id "x" has no table entry, so page and url are absent and the description is empty. The
  // pattern takes an article, at most one sub-number and at most one letter, up to the end of the
  // text. "1.2.3.a" and "20.3 (old)" therefore fall back to group and heading, with empty parts
  // dropped. A matched citation with an empty heading shows "Art.7" in its place.
  it.each([
    [
      "an NCR citation without an entry",
      { id: "x", ref: "Ch.18 App.8 Art.99.1", heading: "Other", group: "G" },
      ["Other", "99.1"],
    ],
    [
      "three numbers before the letter",
      { id: "x", ref: "Ch.18 App.8 Art.1.2.3.a", heading: "H", group: "G" },
      ["G", "H"],
    ],
    [
      "text after the citation",
      { id: "x", ref: "Ch.18 App.8 Art.20.3 (old)", heading: "H", group: "G" },
      ["G", "H"],
    ],
    [
      "an NCR citation with an empty title",
      { id: "x", ref: "Ch.18 App.8 Art.7.2.b", heading: "", group: "G" },
      ["Art.7", "7.2", "b"],
    ],
    [
      "a yearbook citation with an empty group",
      { id: "x", ref: "Karting Yearbook 2026 A1.1", heading: "Title", group: "" },
      ["Title"],
    ],
  ])("handles %s", (_name, ref: TechRef, path) => {
    expect(msukRefInfo(ref)).toEqual({ path, description: "" });
  });
});
