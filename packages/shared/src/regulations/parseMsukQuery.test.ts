/*
 * Checks how a typed search is turned into article numbers, search parts, concepts and the
 * `special` flag. The tests follow a query through number reading, phrase rewriting, concept
 * patterns, splitting and spelling correction. Several of them fix the order of these steps,
 * because a later step must not misread words that an earlier one put in. The word tables and the
 * vocabulary are also checked directly, since the parser's answers depend on them.
 */
import { parseMsukQuery } from "@zv/shared";
import { describe, expect, it } from "vitest";
import { STOP_WORDS, SYNONYMS } from "./queryTables.ts";
import { vocabulary } from "./searchIndex.ts";

const words = (query: string) => parseMsukQuery(query).parts.map((part) => part.word);
/**
 * Gives undefined when the query has no part with exactly this word, so a failed rewrite shows up
 * as a missing list.
 */
const optionsOf = (query: string, word: string) =>
  parseMsukQuery(query).parts.find((part) => part.word === word)?.options;

describe("parseMsukQuery", () => {
  // The sizes catch an entry lost or doubled by accident; a deliberate change to either table must
  // change its number here.
  it("carries the tables over whole", () => {
    expect(STOP_WORDS.size).toBe(89);
    expect(SYNONYMS.size).toBe(69);
  });

  it.each(["the of and", "   ", ",;/()+&", "", "drivers’ kart"])("finds nothing in %j", (query) => {
    expect(parseMsukQuery(query)).toEqual({ numbers: [], parts: [], concepts: [], special: false });
  });

  // A dotted number is read on its own, but a whole number counts just when it is the entire query
  // or follows the word for article: "12" and "art 12" give 12, "12 helmets" gives nothing.
  // Chapter and appendix numbers are left out, so "Ch.18 App.8 Art.20" gives 20 alone. Repeats are
  // kept, and a final full stop is dropped.
  it.each([
    ["Art 4.2", ["4.2"]],
    ["art.4.2", ["4.2"]],
    ["ART4.2.a", ["4.2.a"]],
    ["4.2.", ["4.2"]],
    ["see 4.2.", ["4.2"]],
    ["12", ["12"]],
    ["art 12", ["12"]],
    ["12 helmets", []],
    ["12.5 and 12.5", ["12.5", "12.5"]],
    ["A1.4.2", []],
    ["Article 20.3.c", ["20.3.c"]],
    ["articles 4.2 and 4.3", ["4.2", "4.3"]],
    ["article 12", ["12"]],
    ["Ch.18 App.8 Art.20", ["20"]],
    ["App.7 art 3", ["3"]],
    ["ch 18 app 7 art 3.4", ["3.4"]],
  ])("reads the numbers of %j as %j", (query, numbers) => {
    expect(parseMsukQuery(query).numbers).toEqual(numbers);
  });

  it("takes no part from a number or a yearbook section", () => {
    expect(words("Art 4.2")).toEqual([]);
    // the word written out in full is the same citation word as "Art", not a search term
    expect(words("Article 20.3")).toEqual([]);
    // Without a number after it, "article" is an ordinary search word and must survive.
    expect(words("article on articulation")).toEqual(["article", "articulation"]);
    // so is a chapter or an appendix written as in a citation
    expect(words("Ch 18 App 7 helmet")).toEqual(["helmet"]);
    expect(words("A1.4.2")).toEqual([]);
    expect(parseMsukQuery("12 helmets").parts).toEqual([{ word: "helmets", options: ["helmet"] }]);
  });

  // A part joined with `|` holds alternatives for one place in the query. "rear bumper" becomes
  // the rule book's wording, but with "kz" added the user's words stay and `special` is true. The
  // number 250 sets the flag too and leaves no part of its own.
  it.each([
    ["nerf bars", ["side", "bumper"], false],
    ["rear bumper", ["rear", "wheel", "protection"], false],
    ["rear bumper kz", ["rear", "bumper", "kz"], true],
    ["exhaust spring", ["exhaust", "silencer"], false],
    ["front panel", ["front", "panel|nassau"], false],
    ["loose chain guard", ["chain", "protection"], false],
    ["nose cone kit missing", ["front", "fairing", "mounting", "kit"], false],
    ["side bumpers 250", ["side", "bumpers"], true],
    ["race venue bodywork", ["race", "venue", "bodywork"], true],
  ])("rewrites %j into the parts %j (special: %s)", (query, expected, special) => {
    const parsed = parseMsukQuery(query);
    expect(parsed.parts.map((part) => part.word)).toEqual(expected);
    expect(parsed.special).toBe(special);
  });

  // The options are the forms a part may match. They can include the word itself, its stem and
  // stems of synonyms: "tires" gives "tire" and "tyre", so either spelling finds the same rows.
  it("gives each part its stem and its synonyms' stems", () => {
    expect(optionsOf("exhaust spring", "silencer")).toEqual(["silencer", "silenc"]);
    expect(optionsOf("front panel", "panel|nassau")).toEqual(["panel", "nassau"]);
    expect(optionsOf("tires", "tires")).toEqual(["tire", "tyre"]);
    expect(optionsOf("alloy rims", "rims")).toEqual(["rims", "wheel", "rim"]);
    expect(optionsOf("alloy rims", "alloy")).toEqual(["alloy", "metal", "metallic"]);
  });

  it.each([
    ["exhaust spring", ["secure"]],
    ["loose chain guard", ["secure"]],
    ["@leak fuel tank", ["leak"]],
    ["@brakes fuel", []],
    ["no valve caps", ["missing"]],
    ["bumper hanging off and cracked", ["secure", "damaged"]],
    ["too loud", ["sound"]],
    ["5kg light", ["weight"]],
  ])("records the concepts of %j", (query, concepts) => {
    expect(parseMsukQuery(query).concepts).toEqual(concepts);
  });

  it("lets a concept pattern eat the user's words, so they are no search terms", () => {
    expect(words("loose chain guard")).not.toContain("loose");
    // An unknown word after "@" is dropped altogether: it becomes neither a concept nor a search
    // part.
    expect(words("@brakes fuel")).toEqual(["fuel"]);
  });

  // The rewrite of "track rod" brings in "split", which in "split seat" means damage. Concepts
  // must therefore not be drawn from words a rewrite has put in or joined, or a track rod would
  // count as damaged and a rear light as a weight fault.
  it("keeps the words that a rewrite joined: a rear light is no weight, a track rod no damage", () => {
    expect(parseMsukQuery("rear light")).toEqual({
      numbers: [],
      parts: [
        { word: "rear", options: ["rear"] },
        { word: "light|lamp", options: ["light", "lamp"] },
      ],
      concepts: [],
      special: false,
    });
    const trackRod = parseMsukQuery("track rod");
    expect(trackRod.concepts).toEqual([]);
    expect(trackRod.parts.map((part) => part.word)).toEqual(["steer", "attachment|split|lock"]);
    expect(parseMsukQuery("kart too light").concepts).toEqual(["weight"]);
    expect(parseMsukQuery("split seat").concepts).toEqual(["damaged"]);
  });

  it("gives a repeated word, or two misspellings of one word, a single part", () => {
    expect(words("ballast ballast")).toEqual(["ballast"]);
    // Correction has to come before duplicates are removed, since the two spellings become equal
    // only once corrected.
    expect(words("exaust exhuast")).toEqual(["exhaust"]);
  });

  // The rows cover a missing letter, two swapped letters and a doubled letter.
  it.each([
    ["exaust", "exhaust"],
    ["exhuast", "exhaust"],
    ["bumpr", "bumper"],
    ["helmett", "helmet"],
  ])("corrects %j to %j", (query, word) => {
    expect(words(query)).toEqual([word]);
  });

  it("cuts a run-together word before it tries to correct it", () => {
    expect(words("brakedisc")).toEqual(["brake", "disc"]);
    // Only asks that something usable remains; the exact cut of this misspelt word is left open.
    expect(words("sidepodd")).not.toEqual([]);
    // "detachable" is one letter away, but a cut into two known beginnings is tried first
    expect(words("detacable")).toEqual(["deta", "cable"]);
    expect(words("detachble")).toEqual(["detachable"]);
  });

  // the index cuts its own texts at hyphens, so a hyphenated word is only found as the words in it
  it.each([
    ["side-pod loose", ["side", "pod"]],
    ["fuel-tank", ["fuel", "tank"]],
    ["cut-off switch", ["cut", "switch"]],
    ["re-fuelling", ["refuelling"]],
    ["K1D-W", []],
  ])("reads the hyphenated %j as %j", (query, expected) => {
    // "re-fuelling" is joined into one word, while "side-pod" is cut in two. "off" and "loose"
    // leave no part, and neither does the tyre code "K1D-W".
    expect(words(query)).toEqual(expected);
  });

  // The part is kept so that a search can tell an unknown word from an empty query; its sole
  // option is the word itself.
  it("keeps an unknown word as a part that matches nothing", () => {
    const parsed = parseMsukQuery("xyzzyqq");
    expect(parsed.parts).toEqual([{ word: "xyzzyqq", options: ["xyzzyqq"] }]);
  });

  it("offers only vocabulary words of three or more letters for correction", () => {
    // The pattern also demands lower-case letters without digits or hyphens, so no tyre code can
    // be offered as a correction.
    expect(vocabulary().every((word) => /^[a-z]{3,}$/.test(word))).toBe(true);
    expect(new Set(vocabulary()).size).toBe(vocabulary().length);
  });

  // The inputs cover bare signs, the `|` that joins alternatives, a control character, a number
  // with too many parts and a word of 500 letters.
  it("never throws on odd input", () => {
    for (const query of [
      "@",
      "@@secure",
      "art.",
      "....",
      "|||",
      "a|b",
      "’’’",
      "\u0000",
      "4.2.a.b",
      "x".repeat(500),
    ]) {
      // The call is wrapped in a function so that `expect` can catch an error from it.
      expect(() => parseMsukQuery(query)).not.toThrow();
    }
  });
});
