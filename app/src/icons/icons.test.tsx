/*
 * Renders the three icon components to the DOM and reads back the SVG attributes they produce. The
 * Chequer tests count and place rectangles, the Icon tests look at the group that carries colour
 * and stroke, and the Dot test checks the circle's geometry. Queries stay inside the container of
 * their own render call, so two drawings in one test do not mix.
 */
import { render } from "@testing-library/react";
import { Chequer, Dot, ICON_NAMES, Icon } from "@zv/app";
import { describe, expect, it } from "vitest";

/**
 * Lists the rectangles in document order: the ground comes first and the coloured squares follow,
 * which is why some tests drop the first entry. Attributes are read as strings, hence "6" and not
 * 6 in the expected values.
 */
function squaresOf(root: Element) {
  return [...root.querySelectorAll("rect")].map((square) => ({
    x: square.getAttribute("x"),
    y: square.getAttribute("y"),
    width: square.getAttribute("width"),
    height: square.getAttribute("height"),
    fill: square.getAttribute("fill"),
  }));
}

describe("Chequer", () => {
  it("is one square in the first colour when the area is one cell", () => {
    const { container } = render(<Chequer width={6} height={6} cell={6} a="#FFFFFF" b="#000000" />);
    expect(squaresOf(container)).toEqual([
      { x: "0", y: "0", width: "6", height: "6", fill: "#000000" },
      { x: "0", y: "0", width: "6", height: "6", fill: "#FFFFFF" },
    ]);
  });

  it("adds a cut-off column when the width passes a cell: 7 wide shows 1 unit of it", () => {
    // 7 / 6 rounds up to 2 columns, but row 0 steps from column 0 straight to 2 and so draws one
    // square. The viewBox keeps the real width of 7, not the 12 that two full cells would take.
    const { container } = render(<Chequer width={7} height={6} cell={6} a="#FFFFFF" b="#000000" />);
    const svg = container.querySelector("svg") as SVGElement;
    expect(svg.getAttribute("viewBox")).toBe("0 0 7 6");
    // The second column's square is the ground colour, so only the first is drawn over it.
    expect(squaresOf(container).slice(1)).toEqual([
      { x: "0", y: "0", width: "6", height: "6", fill: "#FFFFFF" },
    ]);
  });

  it("alternates like a board: every square where row + column is even, starting top left", () => {
    const { container } = render(<Chequer width={18} height={12} cell={6} a="#FFFFFF" b="transparent" />);
    const drawn = squaresOf(container)
      .slice(1)
      .map((square) => `${square.x},${square.y}`);
    // Row 0 starts at column 0 and gives x = 0 and 12; row 1 starts at column 1 and gives x = 6.
    // The order is row by row.
    expect(drawn).toEqual(["0,0", "12,0", "6,6"]);
  });

  it("draws nothing but the empty ground when it has no width", () => {
    // 0 / 6 gives no columns, so the loop over columns adds nothing although there are two rows.
    const { container } = render(<Chequer width={0} height={12} a="#FFFFFF" b="#0C1A14" />);
    expect(squaresOf(container)).toEqual([{ x: "0", y: "0", width: "0", height: "12", fill: "#0C1A14" }]);
  });

  it("defaults to cells of 6: a band 1,200 × 96 at cell 12 draws 400 squares", () => {
    const { container } = render(<Chequer width={12} height={6} a="#FFFFFF" b="#000000" />);
    expect(squaresOf(container)).toHaveLength(2);
    const band = render(<Chequer width={1200} height={96} cell={12} a="#FFFFFF" b="#000000" />);
    // 1200 / 12 is 100 columns and 96 / 12 is 8 rows; half of those 800 cells are drawn, and the
    // ground makes it 401.
    expect(squaresOf(band.container)).toHaveLength(401);
  });
});

describe("Icon", () => {
  // The group's inner markup holds the shapes without the group's own colour, fill and stroke
  // width, so two drawings can be compared by geometry alone.
  function drawn(props: Parameters<typeof Icon>[0]) {
    const { container } = render(<Icon {...props} />);
    const group = container.querySelector("g") as SVGGElement;
    return {
      root: container.firstElementChild as HTMLElement,
      fill: group.getAttribute("fill"),
      stroke: group.getAttribute("stroke"),
      width: group.getAttribute("stroke-width"),
      shapes: group.innerHTML,
    };
  }

  it("draws up and down as solid triangles in the colour", () => {
    for (const name of ["up", "down"] as const) {
      const icon = drawn({ name, color: "#5FD68A" });
      expect([icon.fill, icon.stroke]).toEqual(["#5FD68A", "#5FD68A"]);
    }
  });

  it("draws star as an outline and star-filled solid at any stroke width", () => {
    const star = drawn({ name: "star", color: "#F2C94C", strokeWidth: 2.4 });
    expect([star.fill, star.width]).toEqual(["none", "2.4"]);
    const filled = drawn({ name: "star-filled", color: "#F2C94C", strokeWidth: 2.4 });
    expect([filled.fill, filled.width]).toEqual(["#F2C94C", "1.5"]);
    expect(filled.shapes).toBe(star.shapes);
  });

  it("strokes at 2 by default in a square of 22, hidden from screen readers", () => {
    const icon = drawn({ name: "home", color: "#FFFFFF" });
    expect(icon.width).toBe("2");
    expect(icon.root.getAttribute("aria-hidden")).toBe("true");
    expect(icon.root.querySelector("svg")?.getAttribute("width")).toBe("22");
  });

  it("has 45 glyphs, each drawn, and no two alike but the two stars", () => {
    expect(ICON_NAMES).toHaveLength(45);
    // star-filled is left out because it shares its path with star; the other 44 names must then
    // give 44 different drawings.
    const drawings = ICON_NAMES.filter((name) => name !== "star-filled").map(
      (name) => drawn({ name, color: "#000000" }).shapes,
    );
    for (const drawing of drawings) expect(drawing).not.toBe("");
    expect(new Set(drawings).size).toBe(44);
  });
});

describe("Dot", () => {
  it("is a circle of radius 5 centred in a 10 × 10 square by default", () => {
    const { container } = render(<Dot color="#A6E35A" />);
    const circle = container.querySelector("circle") as SVGCircleElement;
    expect(["cx", "cy", "r", "fill"].map((name) => circle.getAttribute(name))).toEqual([
      "5",
      "5",
      "5",
      "#A6E35A",
    ]);
    expect(container.querySelector("svg")?.getAttribute("viewBox")).toBe("0 0 10 10");
    expect((container.firstElementChild as HTMLElement).getAttribute("aria-hidden")).toBe("true");
  });
});
