// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { Plate, type PlateProps, ThemeProvider } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * Passes a colour through the DOM's own style parser, so an expected "#FFCC00" takes the same
 * rgb() form as the computed styles it is compared with.
 */
function css(colour: string): string {
  const probe = document.createElement("i");
  probe.style.color = colour;
  return probe.style.color;
}

/**
 * Renders a plate in the light theme and returns what can be read off it. The digits are taken
 * from the last child, which holds because Plate draws its Text after the gloss and the marking.
 */
function drawn(props: PlateProps) {
  const { container } = render(
    <ThemeProvider mode="light">
      <Plate {...props} />
    </ThemeProvider>,
  );
  // Queries trim labels, and the trailing space of "Kart " is part of what is read.
  const plate = container.querySelector("[aria-label]") as HTMLElement;
  const style = getComputedStyle(plate);
  return {
    spoken: plate.getAttribute("aria-label"),
    text: plate.textContent,
    fill: style.backgroundColor,
    border: style.borderTopColor,
    digits: getComputedStyle(plate.lastElementChild as HTMLElement).color,
    gloss: screen.queryByTestId("plate-gloss") !== null,
    marking: screen.queryByTestId("plate-marking"),
  };
}

describe("Plate", () => {
  it("is read as Kart and the kart text, the plate code winning over the number", () => {
    expect(drawn({ number: 12, code: "E" })).toMatchObject({ spoken: "Kart E", text: "E" });
  });

  it("shows empty text with no code and no number, read as Kart and nothing more", () => {
    expect(drawn({})).toMatchObject({ spoken: "Kart ", text: "" });
  });

  // The border is the fill darkened by 0.28: red 255 × 0.72 is about 184 (B8), green 204 × 0.72
  // about 147 (93), and blue stays 0.
  it("on yellow has black digits and a darker yellow border", () => {
    expect(drawn({ number: 7, colour: "#FFCC00" })).toMatchObject({
      fill: css("#FFCC00"),
      digits: css("#000000"),
      border: css("#B89300"),
      gloss: true,
    });
  });

  it("on brand green has white digits", () => {
    expect(drawn({ number: 7, colour: "#0B6B45" }).digits).toBe(css("#FFFFFF"));
  });

  // Yellow alone would give black digits, so green ones can only come from `textColour`.
  it("takes a given digit colour, but only a real colour", () => {
    expect(drawn({ number: 7, colour: "#FFCC00", textColour: "#0B6B45" }).digits).toBe(css("#0B6B45"));
  });

  // The marking is given to show that it is dropped along with the colour; a neutral plate has no
  // gloss either.
  it("falls back to a neutral plate for a colour that is the word yellow", () => {
    expect(drawn({ number: 7, colour: "yellow", marking: "stripe" })).toMatchObject({
      fill: css("#F3F7F4"),
      digits: css("#263128"),
      border: css("#E7EEE9"),
      gloss: false,
      marking: null,
    });
  });

  // Every other setting is given as well, so the test fails if any of them gets past `novice`.
  it("is black with white digits, a #3A3A3A border and the gloss for a novice, with no marking", () => {
    expect(
      drawn({ number: 31, colour: "#FFCC00", textColour: "#0B6B45", novice: true, marking: "line" }),
    ).toMatchObject({
      fill: css("#000000"),
      digits: css("#FFFFFF"),
      border: css("#3A3A3A"),
      gloss: true,
      marking: null,
    });
  });

  // The 3px offsets are 3 * size at the default size of 1.
  it.each([
    ["stripe", { left: "18%", right: "18%", bottom: "3px" }],
    ["line", { left: "0px", right: "0px", top: "3px" }],
  ])("marks a coloured plate with a %s in the digit colour", (marking, place) => {
    const plate = drawn({ number: 7, colour: "#0B6B45", marking });
    const mark = plate.marking as HTMLElement;
    expect(mark.style.backgroundColor).toBe(css("#FFFFFF"));
    expect(mark.style).toMatchObject(place);
  });

  it("draws no marking for none", () => {
    expect(drawn({ number: 7, colour: "#0B6B45", marking: "none" }).marking).toBeNull();
  });
});
