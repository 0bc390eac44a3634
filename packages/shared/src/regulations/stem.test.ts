/*
 * Checks the suffix rules one word at a time and then the splitting of a whole text into stems.
 */
import { stem } from "@zv/shared";
import { describe, expect, it } from "vitest";
import { stemsOf } from "./stem.ts";

describe("stem", () => {
  it.each([
    ["tyres", "tyre"],
    ["kits", "kits"],
    ["Driver’s", "driver"],
    ["driver's", "driver"],
    ["boxes", "box"],
    ["brushes", "brush"],
    ["matches", "match"],
    ["glasses", "glass"],
    ["glass", "glass"],
    ["fitted", "fitt"],
    ["bodies", "body"],
    ["carried", "carry"],
    ["braking", "brak"],
    ["bearings", "bear"],
    ["chassis", "chassi"],
    ["BRAKE", "brake"],
    ["ring", "ring"],
    ["bed's", "bed"],
    ["", ""],
  ])("%j gives %j", (word, expected) => {
    // "kits" is too short to be cut, and "bed's" loses its ending first, which leaves three
    // letters that the "ed" rule never sees.
    expect(stem(word)).toBe(expected);
  });

  it("stems a text's words, keeping dots inside them and dropping single characters", () => {
    expect(stemsOf("Brake discs: 3.5mm, a K3W fitted!")).toEqual(["brake", "disc", "3.5mm", "k3w", "fitt"]);
  });
});
