/*
 * Checks how a text is cut into marked and unmarked runs for a list of search stems. Table rows
 * fix the exact runs, including the edge cases of empty text and no stems, and a longer sentence
 * checks that joining the runs restores the input.
 */
import { highlightMsukTerms } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("highlightMsukTerms", () => {
  // A word is marked when its own stem begins with a given stem, so "brak" marks "Braking" but the
  // longer "brake" does not. In "K3W" the digit splits the letters into two one-letter words,
  // which stay unmarked. Empty text gives one empty run without stems, but no runs when there are
  // stems.
  it.each([
    [
      "Brake discs: 2.5 mm",
      ["brake", "disc"],
      [
        { text: "Brake", hit: true },
        { text: " ", hit: false },
        { text: "discs", hit: true },
        { text: ": 2.5 mm", hit: false },
      ],
    ],
    ["Braking", ["brake"], [{ text: "Braking", hit: false }]],
    ["Braking", ["brak"], [{ text: "Braking", hit: true }]],
    ["a b", ["a"], [{ text: "a b", hit: false }]],
    ["Side-pod", ["side"], [{ text: "Side-pod", hit: true }]],
    [
      "Driver’s seat",
      ["driver"],
      [
        { text: "Driver’s", hit: true },
        { text: " seat", hit: false },
      ],
    ],
    [
      "K3W tyres",
      ["k3w", "tyre"],
      [
        { text: "K3W ", hit: false },
        { text: "tyres", hit: true },
      ],
    ],
    ["", [], [{ text: "", hit: false }]],
    ["", ["tyre"], []],
    ["Any text", [], [{ text: "Any text", hit: false }]],
  ])("%j with %j", (text, stems, segments) => {
    const result = highlightMsukTerms(text, stems);
    expect(result).toEqual(segments);
    expect(result.map((s) => s.text).join("")).toBe(text);
  });

  it("always gives the text back and never marks a one-letter word", () => {
    const text = "A kart's rear wheel protection, 20.3(c): in line — not beyond!";
    const segments = highlightMsukTerms(text, ["rear", "protection", "a", "line"]);
    expect(segments.map((s) => s.text).join("")).toBe(text);
    // The stem "a" is passed in on purpose: it must mark neither the word "A" nor longer words
    // that begin with that letter.
    expect(segments.filter((s) => s.hit).map((s) => s.text)).toEqual(["rear", "protection", "line"]);
  });
});
