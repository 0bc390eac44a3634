// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { Chip, Segmented } from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

/**
 * Shared by the tests, so it must stay unchanged; the wrapping test spreads it into a new array.
 */
const OPTIONS = [
  { value: "compact", label: "Compact" },
  { value: "detailed", label: "Detailed" },
];

describe("Segmented", () => {
  it("is a radio group with the chosen option checked", () => {
    render(<Segmented label="Board density" value="detailed" options={OPTIONS} onChange={() => {}} />);
    expect(screen.getByRole("radiogroup", { name: "Board density" })).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Detailed", checked: true })).toBeTruthy();
    // `checked: false` matches only a stated unchecked state, so an option that says nothing about
    // it would fail here.
    expect(screen.getByRole("radio", { name: "Compact", checked: false })).toBeTruthy();
  });

  it("reports the pressed option, also when it is already chosen", () => {
    const onChange = vi.fn();
    render(<Segmented label="Board density" value="compact" options={OPTIONS} onChange={onChange} />);
    // "compact" is the current value already, and the press must still be reported.
    fireEvent.click(screen.getByRole("radio", { name: "Compact" }));
    fireEvent.click(screen.getByRole("radio", { name: "Detailed" }));
    // Comparing the whole call list fixes the order, the number of calls and the single argument
    // of each. The value stays "compact" throughout, because nothing renders again with the new
    // choice.
    expect(onChange.mock.calls).toEqual([["compact"], ["detailed"]]);
  });

  it("wraps a label too long for its share of the track instead of cutting it", () => {
    const options = [...OPTIONS, { value: "timing", label: "Timing screen with sector times" }];
    render(<Segmented label="Board density" value="compact" options={options} onChange={() => {}} />);
    for (const option of options) {
      // jsdom does no layout, so wrapping can't be measured; the styles that decide it are read
      // instead.
      const { whiteSpace, textOverflow } = getComputedStyle(screen.getByText(option.label));
      // The second argument names the option in the failure message, since the loop checks
      // several.
      expect(whiteSpace, option.label).toBe("pre-wrap");
      expect(textOverflow, option.label).not.toBe("ellipsis");
    }
  });

  it("shows every option unselected when the value matches none", () => {
    render(<Segmented label="Board density" value="huge" options={OPTIONS} onChange={() => {}} />);
    // The `queryAll` form returns an empty array where `getAll` would throw.
    expect(screen.queryAllByRole("radio", { checked: true })).toEqual([]);
  });
});

describe("Chip", () => {
  it("is a button that reports its selected state and presses", () => {
    const onPress = vi.fn();
    const { rerender } = render(<Chip label="Cadet" selected onPress={onPress} />);
    expect(screen.getByRole("button", { name: "Cadet" }).getAttribute("aria-selected")).toBe("true");
    // Leaving `selected` out must still give an explicit "false", not a missing attribute.
    rerender(<Chip label="Cadet" onPress={onPress} />);
    const chip = screen.getByRole("button", { name: "Cadet" });
    expect(chip.getAttribute("aria-selected")).toBe("false");
    fireEvent.click(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
