/*
 * Pins the two theme records and the lookups that read them to literal colours. The lookup tests
 * cover known names, missing names and names no table owns, because `toneTint`, `toneColor` and
 * `deskColour` accept any string and must still return a colour. The record tests then walk both
 * themes for colour format, equal sizes and immutability. A deliberate palette change therefore
 * has to be made here as well.
 */
import { darkTheme, deskColour, lightTheme, type Tone, toneColor, toneTint } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

const TONES: Tone[] = ["go", "caution", "stop", "info", "idle"];

describe("toneTint and toneColor", () => {
  it.each([
    ["go", "#2F7D52"],
    ["caution", "#7A6224"],
    ["stop", "#9E5151"],
    ["info", "#37699E"],
    ["idle", "#60756C"],
    ["unknown", "#60756C"],
  ])("the light strong colour of %s is %s", (tone, colour) => {
    expect(toneColor(lightTheme, tone)).toBe(colour);
  });

  it("gives the idle tint for a missing and for an unknown tone", () => {
    expect(toneTint(lightTheme)).toEqual({ bg: "#F4F6F4", fg: "#5C6A61", line: "#E2E8E4" });
    expect(toneTint(darkTheme, "party")).toBe(darkTheme.tones.idle);
    // "toString" is inherited by plain objects, so a bare index would return a function; the
    // own-key check in `toneTint` sends it to idle.
    expect(toneTint(lightTheme, "toString")).toBe(lightTheme.tones.idle);
  });

  it("idle's strong colour is textMuted, not the idle tint's text colour", () => {
    expect(toneColor(lightTheme, "idle")).toBe(lightTheme.colors.textMuted);
    expect(toneColor(lightTheme, "idle")).not.toBe(toneTint(lightTheme, "idle").fg);
  });

  it("in light every tone's text colour is its strong colour except idle; in dark none is", () => {
    for (const tone of TONES) {
      const same = toneTint(lightTheme, tone).fg === toneColor(lightTheme, tone);
      // The second argument names the failing tone, since one loop covers all five.
      expect(same, tone).toBe(tone !== "idle");
      expect(toneTint(darkTheme, tone).fg, tone).not.toBe(toneColor(darkTheme, tone));
    }
  });
});

describe("deskColour", () => {
  it.each([
    [lightTheme, "lavender", { well: "#EDEAF8", ink: "#5B51A0" }],
    [darkTheme, "grey", { well: "#1C2721", ink: "#B4C4BA" }],
    [darkTheme, undefined, { well: "#1C2721", ink: "#B4C4BA" }],
    [lightTheme, "teal", { well: "#EFF2F0", ink: "#5E7268" }],
  ])("%#: %s", (theme, tint, colours) => {
    expect(deskColour(theme, tint)).toEqual(colours);
  });
});

describe("the theme records", () => {
  it("write every colour as # and six upper-case hex digits, with identical sizes in both modes", () => {
    for (const theme of [lightTheme, darkTheme]) {
      const colours = [
        ...Object.values(theme.colors),
        ...Object.values(theme.tones).flatMap((tint) => Object.values(tint)),
        ...Object.values(theme.desks).flatMap((tint) => Object.values(tint)),
      ];
      for (const colour of colours) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
      expect(Object.keys(theme.colors)).toHaveLength(32);
    }
    // Strips the colour tables, the `dark` flag and the `space` function, leaving radii, touch
    // height, fonts and shadows to compare.
    const { colors: _a, tones: _b, desks: _c, dark: _d, space: _e, ...lightSizes } = lightTheme;
    const { colors: _f, tones: _g, desks: _h, dark: _i, space: _j, ...darkSizes } = darkTheme;
    expect(darkSizes).toEqual(lightSizes);
    expect(lightTheme.space(3)).toBe(12);
  });

  it("cannot be changed by a screen", () => {
    // `colors` is a nested object, so this throws only because the freeze goes deeper than the
    // theme itself.
    expect(() => {
      (lightTheme.colors as { bg: string }).bg = "#000000";
    }).toThrow();
  });
});
