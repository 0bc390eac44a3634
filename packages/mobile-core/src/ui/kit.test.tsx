// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import {
  Body,
  Card,
  Empty,
  Field,
  Loading,
  Pill,
  Screen,
  SectionLabel,
  ThemeProvider,
} from "@zv/mobile-core";
import { useState } from "react";
import { Text } from "react-native";
import { describe, expect, it } from "vitest";

/**
 * Gives a colour in the form the DOM reports it, so that it can be compared with a computed style:
 * "#243029" comes back as "rgb(36, 48, 41)". The probe need not be attached to the page, as the
 * style object converts the value when it is set.
 */
function css(colour: string): string {
  const probe = document.createElement("i");
  probe.style.color = colour;
  return probe.style.color;
}

describe("Card", () => {
  it("heads its content with a title read as a heading, and its sub line", () => {
    render(
      <Card title="Next race" sub="Heat 2 · 11:20" right={<Text>Live</Text>}>
        <Text>Grid slot 4</Text>
      </Card>,
    );
    // A name given as a string must match in full, so the sub line and the `right` element have to
    // stay outside the heading.
    expect(screen.getByRole("heading", { name: "Next race" })).toBeTruthy();
    expect(screen.getByText("Heat 2 · 11:20")).toBeTruthy();
    expect(screen.getByText("Live")).toBeTruthy();
    expect(screen.getByText("Grid slot 4")).toBeTruthy();
  });

  it("has a divider border in the dark theme only", () => {
    const { container, rerender } = render(
      <ThemeProvider mode="light">
        <Card>
          <Text>x</Text>
        </Card>
      </ThemeProvider>,
    );
    // A function, so that the panel is looked up afresh after each render. It takes the outermost
    // element, which works as long as `ThemeProvider` adds no element of its own around the card.
    const panel = () => container.firstElementChild as HTMLElement;
    expect(getComputedStyle(panel()).borderTopWidth).toBe("0px");
    rerender(
      <ThemeProvider mode="dark">
        <Card>
          <Text>x</Text>
        </Card>
      </ThemeProvider>,
    );
    expect(getComputedStyle(panel()).borderTopWidth).toBe("1px");
    // The expected colour belongs to the dark theme, which is why the mode is set outright.
    expect(getComputedStyle(panel()).borderTopColor).toBe(css("#243029"));
  });
});

describe("headings and text", () => {
  it("reads a section label as a heading and keeps paragraph and muted text apart", () => {
    render(
      <ThemeProvider mode="light">
        <SectionLabel right={<Text>See all</Text>}>Today</SectionLabel>
        <Body>Gates open at 8.</Body>
        <Body muted>Subject to weather.</Body>
      </ThemeProvider>,
    );
    // The name keeps its written case, since the capitals of a section label are only a text
    // style. "See all" is not part of it.
    expect(screen.getByRole("heading", { name: "Today" })).toBeTruthy();
    expect(getComputedStyle(screen.getByText("Gates open at 8.")).color).toBe(css("#4F6359"));
    // A different colour from the paragraph above, so dropping `muted` on the way would fail here.
    expect(getComputedStyle(screen.getByText("Subject to weather.")).color).toBe(css("#60756C"));
  });

  it("draws a pill in its tone, and an unknown tone as idle", () => {
    render(
      <ThemeProvider mode="light">
        <Pill label="Paid" tone="go" />
        <Pill label="Odd" tone="purple" />
      </ThemeProvider>,
    );
    // The query returns the element that holds the text itself, so this is the colour of the words
    // and not the pill's background.
    expect(getComputedStyle(screen.getByText("Paid")).color).toBe(css("#2F7D52"));
    // "purple" must fall back to the idle colour instead of failing or going undrawn.
    expect(getComputedStyle(screen.getByText("Odd")).color).toBe(css("#5C6A61"));
  });
});

describe("Field", () => {
  it("labels its input, gives the help as hint and passes input settings through", () => {
    // The field is controlled, so something has to feed the typed text back. With a fixed empty
    // `value`, React would restore the input to "" after the change and the last check would fail.
    function Email() {
      const [value, setValue] = useState("");
      return (
        <Field
          label="E-mail"
          help="The address you race under"
          placeholder="you@example.com"
          value={value}
          onChangeText={setValue}
          accessibilityHint="Typed in lower case"
        />
      );
    }
    render(<Email />);
    const input = screen.getByLabelText("E-mail") as HTMLInputElement;
    expect(input.placeholder).toBe("you@example.com");
    // The hint passed in is the one spoken, although `help` is given too; the help text is still
    // drawn, as the next check shows.
    expect(input.getAttribute("aria-description")).toBe("Typed in lower case");
    expect(screen.getByText("The address you race under")).toBeTruthy();
    // Fires the DOM event with the new text, which has to travel through `onChangeText` into the
    // state and back into the input.
    fireEvent.change(input, { target: { value: "ann@example.com" } });
    expect(input.value).toBe("ann@example.com");
  });
});

describe("Empty and Loading", () => {
  it("heads an empty list with its title and explains it", () => {
    render(<Empty title="No races yet">Entries you make show here.</Empty>);
    // The title has to be a heading of its own, with the explanation outside its name.
    expect(screen.getByRole("heading", { name: "No races yet" })).toBeTruthy();
    expect(screen.getByText("Entries you make show here.")).toBeTruthy();
  });

  it("reads the spinner by its label, Loading by default", () => {
    const { rerender } = render(<Loading />);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    // The same spinner with a label given, which must replace the default name and not add to it.
    rerender(<Loading label="Loading results" />);
    expect(screen.getByRole("progressbar", { name: "Loading results" })).toBeTruthy();
  });
});

describe("Screen", () => {
  it("lays its children out on the page background, scrolling or not", () => {
    const { rerender } = render(
      <ThemeProvider mode="dark">
        <Screen>
          <Text>Scrolling page</Text>
        </Screen>
      </ThemeProvider>,
    );
    expect(screen.getByText("Scrolling page")).toBeTruthy();
    rerender(
      <ThemeProvider mode="dark">
        <Screen scroll={false}>
          <Text>Board</Text>
        </Screen>
      </ThemeProvider>,
    );
    // Without scrolling, `Screen` puts its children straight into one `View`, so the text's parent
    // is the page itself. A scrolling page has a content container in between, and this step would
    // land there.
    const page = screen.getByText("Board").parentElement as HTMLElement;
    expect(getComputedStyle(page).backgroundColor).toBe(css("#0E1411"));
  });
});
