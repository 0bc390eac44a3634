// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { Button, type ButtonVariant, ThemeProvider } from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

/** The browser's own spelling of a colour, as computed styles report it. */
function css(colour: string): string {
  // Writing the colour to a style and reading it back normalises it: "#0B6B45" becomes "rgb(11,
  // 107, 69)", which can then be compared with a computed style.
  const probe = document.createElement("i");
  probe.style.color = colour;
  return probe.style.color;
}

/**
 * Renders one button and reads back the two colours that must contrast. `getByRole` throws if two
 * buttons match, so each case needs a document without the previous one's button.
 */
function drawn(mode: "light" | "dark", variant: ButtonVariant) {
  render(
    <ThemeProvider mode={mode}>
      <Button label="Go" variant={variant} />
    </ThemeProvider>,
  );
  const button = screen.getByRole("button", { name: "Go" });
  return {
    fill: getComputedStyle(button).backgroundColor,
    label: getComputedStyle(screen.getByText("Go")).color,
  };
}

describe("Button", () => {
  it.each([
    ["light", "primary", "#0B6B45", "#FFFFFF"],
    ["dark", "primary", "#14874D", "#FFFFFF"],
    ["light", "secondary", "#FFFFFF", "#263128"],
    ["dark", "secondary", "#161F1A", "#EEF4F0"],
    ["light", "pass", "#2F7D52", "#FFFFFF"],
    ["dark", "pass", "#5FD68A", "#06110B"],
    ["light", "warn", "#7A6224", "#FFFFFF"],
    ["dark", "warn", "#F5C451", "#06110B"],
    ["light", "fail", "#9E5151", "#FFFFFF"],
    ["dark", "fail", "#FF8A80", "#06110B"],
  ] as const)("%s %s: label on its fill", (mode, variant, fill, label) => {
    // Rows give mode, variant, fill and label. They hold literals rather than theme lookups, so a
    // changed token or a changed choice in `fill` or `labelColour` fails here.
    expect(drawn(mode, variant)).toEqual({ fill: css(fill), label: css(label) });
  });

  it("is spoken with its label, hint and role, and reports presses", () => {
    const onPress = vi.fn();
    render(<Button label="Enter race" onPress={onPress} accessibilityHint="Opens the entry form" />);
    const button = screen.getByRole("button", { name: "Enter race" });
    expect(button.getAttribute("aria-description")).toBe("Opens the entry form");
    // `Button` passes `disabled: false` when active, and that must leave the attribute out
    // altogether.
    expect(button.getAttribute("aria-disabled")).toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The third column is the expected `aria-busy`. Both states block presses, but only loading is
  // busy, so a disabled button reports "false".
  it.each([
    ["loading", { loading: true }, "true"],
    ["disabled", { disabled: true }, "false"],
  ])("while %s it is inactive, faded and ignores presses", (_case, state, busy) => {
    const onPress = vi.fn();
    render(<Button label="Pay" onPress={onPress} {...state} />);
    const button = screen.getByRole("button", { name: "Pay" });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(button.getAttribute("aria-busy")).toBe(busy);
    expect(getComputedStyle(button).opacity).toBe("0.55");
    // The click is really dispatched; the handler stays silent because `Button` hands its inactive
    // state to `Pressable` as `disabled`.
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("shows a spinner in place of the label while loading", () => {
    render(<Button label="Pay" loading />);
    // The visible text is gone here, yet the button is still found as "Pay" below, because its
    // name comes from `accessibilityLabel`.
    expect(screen.queryByText("Pay")).toBeNull();
    // The spinner is drawn but not spoken: the button, named and busy, speaks for it.
    expect(screen.getByRole("progressbar", { hidden: true })).toBeTruthy();
    // Role queries skip hidden elements unless told otherwise, so finding the spinner only with
    // `hidden: true` proves it is kept from screen readers.
    expect(screen.queryByRole("progressbar")).toBeNull();
    const button = screen.getByRole("button", { name: "Pay" });
    expect(button.getAttribute("aria-busy")).toBe("true");
  });
});
