/*
 * Renders the brand components to the DOM and checks what reaches the page: sizes, spoken labels,
 * gradient colours and stripe attributes. The expected colours and sizes are written out as
 * literals, so changing a default or a theme colour means changing them here too.
 */
import { render, screen } from "@testing-library/react";
import { BrandBackdrop, Hero, LOGO, Logo } from "@zv/app";
import { ThemeProvider } from "@zv/mobile-core";
import { Text } from "react-native";
import { describe, expect, it } from "vitest";

describe("Logo", () => {
  it("is the app's picture, spoken as ZV Timing, 48 square by default", () => {
    render(<Logo />);
    // The web image keeps a hidden <img> inside its labelled picture; the outer one is the logo.
    const [logo] = screen.getAllByRole("img", { name: "ZV Timing" }) as [HTMLElement];
    expect([logo.style.width, logo.style.height]).toEqual(["48px", "48px"]);
    // Compares with the exported LOGO, so the picture can change without touching this test, while
    // a logo drawn from another source fails.
    expect(logo.querySelector("img")?.getAttribute("src")).toBe((LOGO as { uri: string }).uri);
  });

  it("takes the size it is given", () => {
    render(<Logo size={180} />);
    expect(screen.getAllByRole("img", { name: "ZV Timing" })[0]?.style.width).toBe("180px");
  });
});

describe("BrandBackdrop", () => {
  it("names its gradient after its id, holds the top-right corner and hides from screen readers", () => {
    const { container } = render(<BrandBackdrop from="#0C1A14" to="#0A5C33" id="home-hero" />);
    const svg = container.querySelector("svg") as SVGElement;
    expect(svg.getAttribute("viewBox")).toBe("0 0 400 220");
    expect(svg.getAttribute("preserveAspectRatio")).toBe("xMaxYMin slice");
    expect(container.querySelector("linearGradient")?.getAttribute("id")).toBe("home-hero-g");
    // The stops come back in document order, so this also proves that `from` is at the start of
    // the gradient and `to` at its end.
    const stops = [...container.querySelectorAll("stop")].map((stop) => stop.getAttribute("stop-color"));
    expect(stops).toEqual(["#0C1A14", "#0A5C33"]);
    const stripes = [...container.querySelectorAll("polygon")];
    // No `stripes` colour is passed, so the fill is the component's default. The opacities must
    // keep the order of the stripes in the component.
    expect(stripes.map((stripe) => [stripe.getAttribute("fill"), stripe.getAttribute("opacity")])).toEqual([
      ["#B6F23C", "0.16"],
      ["#B6F23C", "0.24"],
      ["#B6F23C", "0.12"],
    ]);
    expect((container.firstElementChild as HTMLElement).getAttribute("aria-hidden")).toBe("true");
  });
});

describe("Hero", () => {
  it("without a label leaves its children readable one by one", () => {
    render(
      <Hero>
        <Text>Heat 2</Text>
        <Text>Grid slot 4</Text>
      </Hero>,
    );
    expect(screen.getByText("Heat 2")).toBeTruthy();
    expect(screen.getByText("Grid slot 4")).toBeTruthy();
    // This searches the whole document, so a label on the backdrop or the chequer would fail it as
    // well as one on the card.
    expect(document.querySelector("[aria-label]")).toBeNull();
  });

  it("with a label is read as one element", () => {
    render(
      <Hero accessibilityLabel="Next race: Heat 2, grid slot 4">
        <Text>Heat 2</Text>
      </Hero>,
    );
    // The label replaces the content only for screen readers; the children are still drawn inside
    // the labelled element.
    expect(screen.getByLabelText("Next race: Heat 2, grid slot 4").textContent).toContain("Heat 2");
  });

  it("draws the backdrop from hero to heroGlow with pop stripes in the theme", () => {
    const { container } = render(
      <ThemeProvider mode="dark">
        <Hero>
          <Text>Live now</Text>
        </Hero>
      </ThemeProvider>,
    );
    const stops = [...container.querySelectorAll("stop")].map((stop) => stop.getAttribute("stop-color"));
    expect(stops).toEqual(["#0F5C36", "#0A4A2A"]);
    expect(container.querySelector("polygon")?.getAttribute("fill")).toBe("#A6E35A");
    // The backdrop's svg is drawn first, so the second one is the chequered corner. Swapping the
    // two in Hero would break this index.
    const chequer = container.querySelectorAll("svg")[1] as SVGElement;
    expect([chequer.getAttribute("width"), chequer.getAttribute("height")]).toEqual(["96", "60"]);
  });
});
