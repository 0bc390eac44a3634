/*
 * Checks how a flag name is turned into colours by three separate lookups: the band, the circuit
 * drawing and the accent. They fall back differently for a flag they do not know: the band to its
 * "none" entry, the track to the plain look, the accent to null. A further check holds the colour
 * tables to one format.
 */
import { BOARD, bandFor, FLAG_BAND, FLAG_COLOURS, flagColour, trackLook } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

const HEX = /^#[0-9a-f]{6}$/i;

describe("bandFor", () => {
  // "constructor" exists on every plain object by inheritance, so this row fails if the lookup
  // stops testing for own keys. "checkered" misses because the table's key is spelled "chequered".
  it.each([
    ["code_60", { bg: "#7e22ce", text: "#ffffff" }],
    ["false_start", { bg: "#15803d", text: "#ffffff" }],
    ["last_lap", { bg: "#f8fafc", text: "#111111" }],
    ["yellow", { bg: "#facc15", text: "#111111" }],
    ["checkered", FLAG_BAND.none],
    ["constructor", FLAG_BAND.none],
    ["", FLAG_BAND.none],
    [null, FLAG_BAND.none],
    [undefined, FLAG_BAND.none],
  ])("gives %j its band", (flag, expected) => {
    expect(bandFor(flag)).toEqual(expected);
  });
});

describe("trackLook", () => {
  // A false start has a green band but a yellow track, and the last lap has a band yet leaves the
  // track plain.
  it.each([
    ["yellow", "#facc15", true],
    ["safety_car", "#facc15", true],
    ["full_course_yellow", "#facc15", true],
    ["red", "#dc2626", true],
    ["false_start", "#facc15", true],
    ["last_lap", "#18233d", false],
    ["green", "#18233d", false],
    [null, "#18233d", false],
  ])("draws %s with a %s surface, flagged %s", (flag, surface, flagged) => {
    const look = trackLook(flag);
    expect(look.surface).toBe(surface);
    expect(look.flagged).toBe(flagged);
  });

  it("gives a false start a green casing on a yellow surface", () => {
    expect(trackLook("false_start").casing).toBe("#16a34a");
  });
});

describe("the board's colour tables", () => {
  it("holds only six-digit colours", () => {
    const colours = [
      ...Object.values(BOARD),
      ...Object.values(FLAG_COLOURS),
      ...Object.values(FLAG_BAND).flatMap((band) => [band.bg, band.text]),
    ];
    for (const colour of colours) expect(colour).toMatch(HEX);
  });
});

describe("flagColour", () => {
  // Blue has a band but no accent, so the two tables cannot stand in for each other.
  it.each([
    ["green", "#1E9E4A"],
    ["last_lap", "#FFFFFF"],
    ["blue", null],
    ["constructor", null],
    [null, null],
  ])("gives %j the accent %j", (flag, expected) => {
    expect(flagColour(flag)).toBe(expected);
  });
});
