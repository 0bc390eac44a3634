/*
 * Checks that stored red-flag marks are read into three tidy id lists, and that toggling one id
 * keeps those lists consistent. The rule that ties them together is that a kart may be in
 * causedMayRestart just while it is in caused; reading and toggling both have to uphold it.
 */
import {
  emptyRedFlagMarks,
  parseRedFlagMarks,
  type RedFlagMarkList,
  type RedFlagMarks,
  toggleRedFlagMark,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

const marks = (pitted: string[], caused: string[], causedMayRestart: string[]): RedFlagMarks => ({
  pitted,
  caused,
  causedMayRestart,
});

describe("parseRedFlagMarks", () => {
  it.each([
    ["text that is not JSON", "{pitted:", marks([], [], [])],
    ["null", null, marks([], [], [])],
    ["a number", 42, marks([], [], [])],
    ["an array", [["A"]], marks([], [], [])],
    ["JSON of a text", '"A"', marks([], [], [])],
    ["members of the wrong kind", { pitted: "A", caused: { 0: "B" } }, marks([], [], [])],
    [
      "lists with blanks, repeats, numbers and a restart id outside caused",
      { pitted: ["A", "", "A", 7], caused: ["B"], causedMayRestart: ["B", "C"], other: ["X"] },
      marks(["A"], ["B"], ["B"]),
    ],
    [
      "the same as JSON text",
      JSON.stringify({ pitted: ["A", "", "A", 7], caused: ["B"], causedMayRestart: ["B", "C"] }),
      marks(["A"], ["B"], ["B"]),
    ],
  ])("reads %s", (_name, stored, expected) => {
    // From "A", an empty text, "A" and 7, just one "A" survives. C is dropped because it is not in
    // caused.
    expect(parseRedFlagMarks(stored)).toEqual(expected);
  });

  it("gives fresh empty lists", () => {
    const a = emptyRedFlagMarks();
    // Changing one result must not show up in the next, which a shared constant would allow.
    a.pitted.push("A");
    expect(emptyRedFlagMarks()).toEqual(marks([], [], []));
  });
});

describe("toggleRedFlagMark", () => {
  it.each([
    ["adds to the end of a list", marks(["A"], [], []), "pitted", "B", marks(["A", "B"], [], [])],
    ["removes an id already listed", marks(["A", "B"], [], []), "pitted", "A", marks(["B"], [], [])],
    [
      "will not let a kart restart that did not cause it",
      marks([], ["B"], []),
      "causedMayRestart",
      "C",
      marks([], ["B"], []),
    ],
    ["lets a cause restart", marks([], ["B"], []), "causedMayRestart", "B", marks([], ["B"], ["B"])],
    [
      "takes a kart out of both cause lists",
      marks([], ["B", "C"], ["B"]),
      "caused",
      "B",
      marks([], ["C"], []),
    ],
    ["ignores an empty id", marks([], [], []), "caused", "", marks([], [], [])],
    ["ignores a list it does not keep", marks(["A"], [], []), "toString", "A", marks(["A"], [], [])],
  ] as const)("%s", (_name, before, list, id, after) => {
    const given = structuredClone(before) as RedFlagMarks;
    // Taking B out of caused also takes it out of causedMayRestart. The "toString" row is ignored
    // because the list must be the record's own member, not an inherited one.
    expect(toggleRedFlagMark(given, list as RedFlagMarkList, id)).toEqual(after);
    // The clone would show a change made in place, so this proves the toggle worked on a copy.
    expect(given).toEqual(before);
  });
});
