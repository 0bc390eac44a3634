// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { Button, Chip, Pressable, Row } from "@zv/mobile-core";
import { type ReactElement, useEffect, useState } from "react";
import { Text } from "react-native";
import { describe, expect, it } from "vitest";

/**
 * Draws a control for one of two states. `pressed` records which action ran, so a handler left
 * from the earlier render gives itself away by the word it reports.
 */
type Draw = (on: boolean, pressed: (which: string) => void) => ReactElement;

/** Switches from "on" to "off" in a timer, so React commits it with its effects still pending. */
function Switching({ draw, pressed }: { draw: Draw; pressed: (which: string) => void }) {
  const [on, setOn] = useState(false);
  useEffect(() => {
    // The clean-up stops the timer from setting state after an unmount.
    const timer = setTimeout(() => setOn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return draw(on, pressed);
}

/** Presses the named control the moment it is drawn in the given state, as a quick finger can. */
async function pressAsSoonAs(
  container: HTMLElement,
  name: string,
  ready: (control: HTMLElement) => boolean = () => true,
): Promise<void> {
  // Settles only once a matching control has been clicked, so one that never reaches the wanted
  // state makes the test time out and not pass.
  await new Promise<void>((resolve) => {
    // Observer callbacks run as microtasks, so the click comes right after React has changed the
    // DOM, before passive effects that are left for a later task.
    const watch = new MutationObserver(() => {
      const control = screen.queryByRole("button", { name });
      // Nothing is found while the control still has its old name. `ready` is for the tests where
      // the name stays the same and only an attribute tells the states apart.
      if (control === null || !ready(control)) return;
      // Disconnects before the click, as the press itself may change the DOM and would then set
      // off another one.
      watch.disconnect();
      fireEvent.click(control);
      resolve();
    });
    // Text edited in place shows up only as characterData, and a change to aria-disabled or
    // aria-busy only as attributes, so both are watched along with added nodes.
    watch.observe(container, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

const isDisabled = (control: HTMLElement) => control.getAttribute("aria-disabled") === "true";

const label = (on: boolean) => (on ? "Turn off" : "Turn on");

describe("a press just after a re-render", () => {
  // The handler of the first render closes over `on` as false and would report "on". Only the
  // handler of the second render reports "off", the action that goes with the "Turn off" label
  // being clicked.
  it.each<[string, Draw]>([
    ["Button", (on, pressed) => <Button label={label(on)} onPress={() => pressed(on ? "off" : "on")} />],
    ["Chip", (on, pressed) => <Chip label={label(on)} onPress={() => pressed(on ? "off" : "on")} />],
    [
      "Row",
      (on, pressed) => (
        <Row title={label(on)} accessibilityLabel={label(on)} onPress={() => pressed(on ? "off" : "on")} />
      ),
    ],
    [
      "Pressable",
      (on, pressed) => (
        <Pressable accessibilityRole="button" onPress={() => pressed(on ? "off" : "on")}>
          <Text>{label(on)}</Text>
        </Pressable>
      ),
    ],
  ])("%s runs the action it shows, not the one it showed before", async (_, draw) => {
    const got: string[] = [];
    const { container } = render(<Switching draw={draw} pressed={(which) => got.push(which)} />);
    await pressAsSoonAs(container, "Turn off");
    expect(got).toEqual(["off"]);
  });

  // The first render leaves `onPress` out altogether. This works because Pressable passes its own
  // stable press function down even when it has no handler to run.
  it("a handler given only in the new render is run", async () => {
    const got: string[] = [];
    const draw: Draw = (on, pressed) => (
      <Pressable accessibilityRole="button" {...(on ? { onPress: () => pressed("off") } : {})}>
        <Text>{label(on)}</Text>
      </Pressable>
    );
    const { container } = render(<Switching draw={draw} pressed={(which) => got.push(which)} />);
    await pressAsSoonAs(container, "Turn off");
    expect(got).toEqual(["off"]);
  });

  // The name is "Pay" in both states, so aria-busy marks the moment the loading render reaches the
  // DOM.
  it("a Button that has just started loading ignores the tap", async () => {
    const got: string[] = [];
    const draw: Draw = (on, pressed) => <Button label="Pay" loading={on} onPress={() => pressed("pay")} />;
    const { container } = render(<Switching draw={draw} pressed={(which) => got.push(which)} />);
    await pressAsSoonAs(container, "Pay", (control) => control.getAttribute("aria-busy") === "true");
    expect(got).toEqual([]);
  });
});

describe("a press just after the enabled state changed", () => {
  it.each<[string, Draw]>([
    ["Button", (on, pressed) => <Button label="Go" disabled={!on} onPress={() => pressed("go")} />],
    [
      "Pressable",
      (on, pressed) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go"
          disabled={!on}
          onPress={() => pressed("go")}
        />
      ),
    ],
  ])("a %s tapped the moment it is enabled runs its action", async (_, draw) => {
    const got: string[] = [];
    const { container } = render(<Switching draw={draw} pressed={(which) => got.push(which)} />);
    // Proves that the control starts out disabled, so the click below really falls on the change
    // to enabled.
    expect(isDisabled(screen.getByRole("button", { name: "Go" }))).toBe(true);
    await pressAsSoonAs(container, "Go", (control) => !isDisabled(control));
    expect(got).toEqual(["go"]);
  });

  // The handler closes over nothing that changes and would report "go" in either state, so an
  // empty list shows that Pressable itself held the press back.
  it("a Pressable tapped the moment it is disabled does nothing, and is spoken as disabled", async () => {
    const got: string[] = [];
    // The handler itself does not check, as a stepper's "one more" at its limit does not.
    const draw: Draw = (on, pressed) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go"
        disabled={on}
        onPress={() => pressed("go")}
      />
    );
    const { container } = render(<Switching draw={draw} pressed={(which) => got.push(which)} />);
    await pressAsSoonAs(container, "Go", isDisabled);
    const control = screen.getByRole("button", { name: "Go" });
    // A second click, after the one made at the moment of the change; neither may run the handler.
    fireEvent.click(control);
    expect(got).toEqual([]);
    // Pressable sets -1 when it is disabled and no tabIndex is given, which takes the control out
    // of the Tab order.
    expect(control.getAttribute("tabindex")).toBe("-1");
  });
});
