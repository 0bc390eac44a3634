// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { DESK_LOOK, DeskIcon, deskLook, NavIcon, ThemeProvider } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

function css(colour: string): string {
  const probe = document.createElement("i");
  probe.style.color = colour;
  return probe.style.color;
}

/** What a drawing is made of: its shapes and their geometry, without colours. */
function shapesOf(root: Element): string[] {
  // `join` turns a missing attribute into an empty string, so a circle of radius 7.5 reads "circle
  // 7.5 " with a double space and a trailing one. Positions are not included.
  return [...root.querySelectorAll("path, circle, rect")].map((shape) =>
    [shape.tagName, shape.getAttribute("d"), shape.getAttribute("r"), shape.getAttribute("width")].join(" "),
  );
}

/**
 * Gives a glyph's drawing as strings, to compare with what `DeskIcon` draws. They are collected
 * before `unmount`, which empties the container.
 */
function navShapes(glyph: string): string[] {
  const { container, unmount } = render(<NavIcon glyph={glyph} colour="#000000" />);
  const shapes = shapesOf(container);
  unmount();
  return shapes;
}

describe("deskLook", () => {
  it.each([
    ["medical", { tint: "rose", glyph: "cross" }],
    ["trackLimits", { tint: "butter", glyph: "warning" }],
    ["incidents", { tint: "rose", glyph: "warning" }],
    ["parking", { tint: "grey", glyph: "list" }],
    ["constructor", { tint: "grey", glyph: "list" }],
  ])("%s", (key, look) => {
    // "parking" is no desk and "constructor" is a name plain objects inherit; both must get the
    // fallback, list on grey.
    expect(deskLook(key)).toEqual(look);
  });

  it("names 27 desks, first the dummy grid and last the outbox", () => {
    const keys = Object.keys(DESK_LOOK);
    expect(keys).toHaveLength(27);
    // Key order is part of the check, so a new desk has to go between these two and raise the
    // count.
    expect([keys[0], keys[26]]).toEqual(["dummyGrid", "outbox"]);
  });
});

describe("NavIcon", () => {
  it("draws an unknown glyph as a plain circle of radius 7.5, not nothing", () => {
    // "parking" stands for any name without a drawing of its own.
    expect(navShapes("parking")).toEqual(["circle  7.5 "]);
  });

  it("draws each desk glyph differently from the plain circle", () => {
    // Desks may share a glyph, as trackLimits and incidents share "warning", so duplicates are
    // removed before the drawings are compared.
    const glyphs = new Set(Object.values(DESK_LOOK).map((look) => look.glyph));
    const drawings = [...glyphs].map((glyph) => navShapes(glyph).join("|"));
    // Equal sizes mean no two glyphs produced the same shapes. The next check rules out a desk
    // glyph that merely falls back to the circle.
    expect(new Set(drawings).size).toBe(glyphs.size);
    expect(drawings).not.toContain(navShapes("parking").join("|"));
  });

  it("strokes in its colour at 1.8 on the 24 grid, hidden from screen readers", () => {
    const { container } = render(<NavIcon glyph="clock" colour="#123456" size={30} />);
    const svg = container.querySelector("svg") as SVGElement;
    // The view box stays at 24 while the width follows `size`, so a size of 30 scales the whole
    // drawing, stroke included.
    expect(svg.getAttribute("viewBox")).toBe("0 0 24 24");
    expect(svg.getAttribute("width")).toBe("30");
    const group = svg.querySelector("g") as SVGGElement;
    expect(group.getAttribute("stroke")).toBe("#123456");
    expect(group.getAttribute("stroke-width")).toBe("1.8");
    // `closest` starts at the svg itself, so the hidden mark may sit on it or on an element around
    // it.
    expect(svg.closest("[aria-hidden='true']")).not.toBeNull();
  });
});

describe("DeskIcon", () => {
  // Renders the icon under a chosen theme and returns its square with the background, stroke and
  // shapes the cases compare.
  function drawn(props: Parameters<typeof DeskIcon>[0], mode: "light" | "dark" = "light") {
    const { container } = render(
      <ThemeProvider mode={mode}>
        <DeskIcon {...props} />
      </ThemeProvider>,
    );
    // Relies on `ThemeProvider` adding no element of its own; a wrapper would be taken for the
    // square.
    const square = container.firstElementChild as HTMLElement;
    return {
      square,
      well: getComputedStyle(square).backgroundColor,
      ink: square.querySelector("g")?.getAttribute("stroke"),
      shapes: shapesOf(square),
    };
  }

  it("lets an explicit tint win over the table: medical in sky draws the cross in sky colours", () => {
    const icon = drawn({ deskKey: "medical", tint: "sky" });
    // The tint replaces only the colours; the glyph still comes from the desk's table entry.
    expect(icon.shapes).toEqual(navShapes("cross"));
    expect(icon.well).toBe(css("#E6EFFA"));
    expect(icon.ink).toBe("#37699E");
  });

  it("lets an explicit glyph win over the table", () => {
    expect(drawn({ deskKey: "medical", glyph: "door" }).shapes).toEqual(navShapes("door"));
  });

  it("draws list on grey with no key and no glyph", () => {
    // With no key the table is not consulted: `DeskIcon` supplies "list" itself and `deskColour`
    // supplies grey.
    const icon = drawn({});
    expect(icon.shapes).toEqual(navShapes("list"));
    expect(icon.well).toBe(css("#EFF2F0"));
  });

  it("draws the outbox's folder light on dark in the dark theme", () => {
    const icon = drawn({ deskKey: "outbox" }, "dark");
    expect(icon.shapes).toEqual(navShapes("folder"));
    // These are the dark theme's grey desk colours, a pale ink on a dark well.
    expect(icon.well).toBe(css("#1C2721"));
    expect(icon.ink).toBe("#B4C4BA");
  });

  it("is 44 square with corner 13 and a 23 glyph by default, and hidden from screen readers", () => {
    const { square } = drawn({ deskKey: "tyres" });
    const style = getComputedStyle(square);
    // The corner and glyph follow from the size: 44 × 0.3 = 13.2 rounds to 13, and 44 × 0.52 =
    // 22.88 rounds to 23.
    expect([style.width, style.height, style.borderTopLeftRadius]).toEqual(["44px", "44px", "13px"]);
    expect(square.querySelector("svg")?.getAttribute("width")).toBe("23");
    expect(square.getAttribute("aria-hidden")).toBe("true");
  });
});
