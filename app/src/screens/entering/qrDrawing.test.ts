/*
 * Checks the SVG path that `qrDrawing` makes for a text, by its size and by reading the path back.
 * `runsOf` parses the path into horizontal runs of dark modules, and `paint` lays those runs on a
 * grid so that light areas can be checked too. No symbol is decoded; the tests rest on known QR
 * geometry such as side lengths, finder patterns and the quiet zone.
 */
import { qrDrawing } from "@zv/app";
import { describe, expect, it } from "vitest";

interface Run {
  x: number;
  y: number;
  w: number;
}

/**
 * The sticky flag makes each match start exactly where the last one ended, so stray text between
 * runs is an error and is not skipped.
 */
const RECT = /M(\d+) (\d+)h(\d+)v1h-(\d+)z/y;

/** Reads the path back into runs, failing on anything that is not the documented syntax. */
function runsOf(d: string): Run[] {
  const runs: Run[] = [];
  // The pattern is shared between calls and keeps its position, so each parse has to start from 0.
  RECT.lastIndex = 0;
  while (RECT.lastIndex < d.length) {
    const match = RECT.exec(d);
    if (!match) throw new Error(`unexpected path text at ${RECT.lastIndex}: ${d.slice(RECT.lastIndex, 40)}`);
    const [, x, y, w, back] = match.map(Number);
    // The stroke back must be as long as the stroke out, or the shape would not be a rectangle one
    // module high.
    expect(back).toBe(w);
    runs.push({ x: x as number, y: y as number, w: w as number });
  }
  return runs;
}

/** Paints the runs back onto a grid of the drawing's size. */
function paint(d: string, side: number): boolean[][] {
  const grid = Array.from({ length: side }, () => Array<boolean>(side).fill(false));
  for (const { x, y, w } of runsOf(d)) for (let i = x; i < x + w; i += 1) (grid[y] as boolean[])[i] = true;
  return grid;
}

describe("qrDrawing", () => {
  // A symbol's side is 17 + 4 × version, so versions 1, 3 and 4 give 21, 29 and 33; the view box
  // adds 4 light modules on both sides.
  it.each([
    ["a short text: version 1", "ZV-1", 21],
    ["a ticket code of 40 characters: version 3", "TKT-7Q2M-9XK4-PL3D-AB12-CD34-EF56-GH78-IJ", 29],
    ["a text of 42 bytes, the most that version 3 holds at level M: still version 3", "x".repeat(42), 29],
    ["one byte more: version 4", "x".repeat(43), 33],
  ])("%s", (_, text, size) => {
    const drawing = qrDrawing(text);
    expect(drawing).toMatchObject({ size, viewBox: size + 8 });
  });

  it("a symbol of 25 modules a side has a view box of 33", () => {
    const drawing = qrDrawing("https://zv.example/m/1");
    expect(drawing?.size).toBe(25);
    expect(drawing?.viewBox).toBe(33);
  });

  it("opens with the top left finder's seven dark modules, 4 modules in", () => {
    expect(qrDrawing("ZV-1")?.d.startsWith("M4 4h7v1h-7z")).toBe(true);
  });

  it("the first row ends with the top right finder, reaching x = N + 4, and no run crosses a row", () => {
    const drawing = qrDrawing("https://zv.example/m/1");
    if (!drawing) throw new Error("no drawing");
    const runs = runsOf(drawing.d);
    const firstRow = runs.filter((run) => run.y === 4);
    // The finder is 7 wide and ends at N + 4, so it starts at N − 3: for 25 modules, at x = 22.
    expect(firstRow.at(-1)).toEqual({ x: drawing.size - 3, y: 4, w: 7 });
    for (const run of runs) {
      expect(run.x).toBeGreaterThanOrEqual(4);
      expect(run.x + run.w).toBeLessThanOrEqual(drawing.size + 4);
      expect(run.y).toBeGreaterThanOrEqual(4);
      expect(run.y).toBeLessThan(drawing.size + 4);
    }
  });

  // This also fixes the order of the runs: row by row, and left to right within a row. Two
  // touching runs would have to be drawn as one.
  it("runs are maximal: two runs of one row never touch", () => {
    const drawing = qrDrawing("TKT-7Q2M-9XK4");
    if (!drawing) throw new Error("no drawing");
    const runs = runsOf(drawing.d);
    for (let i = 1; i < runs.length; i += 1) {
      const [before, run] = [runs[i - 1] as Run, runs[i] as Run];
      if (before.y === run.y) expect(run.x).toBeGreaterThan(before.x + before.w);
      else expect(run.y).toBeGreaterThan(before.y);
    }
  });

  it("the quiet zone stays light all round, and a wider zone moves every module by the difference", () => {
    const four = qrDrawing("TKT-7Q2M-9XK4");
    const six = qrDrawing("TKT-7Q2M-9XK4", 6);
    if (!four || !six) throw new Error("no drawing");
    const grid = paint(four.d, four.viewBox);
    for (let i = 0; i < four.viewBox; i += 1) {
      for (const edge of [
        0,
        1,
        2,
        3,
        four.viewBox - 4,
        four.viewBox - 3,
        four.viewBox - 2,
        four.viewBox - 1,
      ]) {
        // The same index pair is read both ways round, so one loop covers the rows at the top and
        // bottom and the columns at the sides.
        expect(grid[edge]?.[i]).toBe(false);
        expect(grid[i]?.[edge]).toBe(false);
      }
    }
    expect(six.viewBox).toBe(four.size + 12);
    // A zone of 6 instead of 4 shifts each run by 2 both ways and leaves its width alone.
    expect(runsOf(six.d)).toEqual(runsOf(four.d).map((run) => ({ ...run, x: run.x + 2, y: run.y + 2 })));
  });

  it("the same text always gives the same path, and another text another path", () => {
    expect(qrDrawing("TKT-1")?.d).toBe(qrDrawing("TKT-1")?.d);
    expect(qrDrawing("TKT-1")?.d).not.toBe(qrDrawing("TKT-2")?.d);
  });

  it("a text is encoded as its UTF-8 bytes, not cut to one byte a character", () => {
    // 14 characters of 3 UTF-8 bytes each fill version 3 exactly; cut to low bytes they would fit version 1.
    expect(qrDrawing("€".repeat(14))?.size).toBe(29);
    // 15 × 3 = 45 bytes, past the 42 that version 3 holds, so the symbol grows to version 4.
    expect(qrDrawing("€".repeat(15))?.size).toBe(33);
    // "€" (U+20AC) cut to its low byte would be "¬" (U+00AC).
    expect(qrDrawing("€5")?.d).not.toBe(qrDrawing("¬5")?.d);
  });

  // 2400 bytes is more than the largest symbol holds at level M, which is 2331.
  it.each([
    ["an empty text", ""],
    ["a text too long for level M", "x".repeat(2400)],
  ])("%s gives no drawing and does not throw", (_, text) => {
    expect(qrDrawing(text)).toBeNull();
  });
});
