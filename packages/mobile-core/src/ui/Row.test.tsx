// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { DeskRow, Row } from "@zv/mobile-core";
import { Text } from "react-native";
import { describe, expect, it, vi } from "vitest";

// Queries by role throw when nothing matches, so the lookups themselves are checks on role and
// spoken name.
describe("Row", () => {
  it("reads its title and status with a comma, and as a button when pressable", () => {
    const onPress = vi.fn();
    render(<Row title="Kart 12" status="Entered" tone="go" onPress={onPress} />);
    const row = screen.getByRole("button", { name: "Kart 12, Entered" });
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Looked up by its text because a role query skips whatever is `aria-hidden`, while a text
    // query still finds it.
    expect(screen.getByText("›").getAttribute("aria-hidden")).toBe("true");
  });

  it("joins title, detail and status, and takes a given label instead", () => {
    const { rerender } = render(<Row title="Heat 1" detail="10:40" status="Done" />);
    expect(screen.getByLabelText("Heat 1, 10:40, Done")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    // Title and detail alone would still join to "Heat 1, 10:40", so finding the given label
    // proves that it replaces the joined one.
    rerender(<Row title="Heat 1" detail="10:40" accessibilityLabel="Heat 1 at 10:40" />);
    expect(screen.getByLabelText("Heat 1 at 10:40")).toBeTruthy();
  });

  it("has no chevron when it is not pressable or holds its own end element", () => {
    const { rerender } = render(<Row title="Kart 12" />);
    expect(screen.queryByText("›")).toBeNull();
    // The row is pressable here, so it is `right` alone that keeps the chevron away.
    rerender(<Row title="Kart 12" onPress={() => {}} right={<Text>Edit</Text>} />);
    expect(screen.queryByText("›")).toBeNull();
    expect(screen.getByText("Edit")).toBeTruthy();
  });
});

describe("DeskRow", () => {
  it("reads its parts as sentences, with a full stop and a space", () => {
    // `DeskRow` uses another separator than `Row`: the same two parts read "Kart 12. Entered" here
    // and "Kart 12, Entered" there.
    render(<DeskRow deskKey="scrutineering" title="Kart 12" status="Entered" onPress={() => {}} />);
    expect(screen.getByRole("button", { name: "Kart 12. Entered" })).toBeTruthy();
  });

  it("adds the blurb, and keeps its icon and chevron out of the spoken text", () => {
    const onPress = vi.fn();
    const { container } = render(
      <DeskRow deskKey="medical" title="Medical" blurb="Injuries and treatment" onPress={onPress} />,
    );
    const row = screen.getByRole("button", { name: "Medical. Injuries and treatment" });
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    // `closest` starts at the drawing itself, so the hiding attribute may sit on the `svg` or on
    // an element around it.
    for (const drawing of container.querySelectorAll("svg"))
      expect(drawing.closest("[aria-hidden='true']")).not.toBeNull();
    expect(screen.getByText("›").getAttribute("aria-hidden")).toBe("true");
  });
});
