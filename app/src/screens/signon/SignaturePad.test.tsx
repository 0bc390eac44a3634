/*
 * Drives the pad through an in-memory platform and checks the three places its state shows: the
 * owner's callback, the drawn box and the imperative handle. A simulated touch reaches the handler
 * the pad registered on its box, which updates the strokes, redraws and reports the signed flag.
 * The export reads those same strokes, so clearing or removing the pad must empty them too. Stroke
 * lengths are chosen around the 60 units of ink that make a signature.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { SignaturePad, type SignaturePadHandle } from "@zv/app";
import { lightTheme, type MemoryPlatform, memoryPlatform, ThemeProvider } from "@zv/mobile-core";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { PlatformProvider } from "../../root/PlatformContext.tsx";

const LABEL = "Driver's signature";
/**
 * Must equal the accessibility label the pad builds, character for character, or the lookup of the
 * box throws.
 */
const BOX = `${LABEL}. Draw your signature in the box with your finger.`;

function renderPad(platform: MemoryPlatform = memoryPlatform(), shown = true) {
  const onChange = vi.fn();
  const pad = createRef<SignaturePadHandle>();
  // Only the pad is toggled; the providers, callback and ref stay the same, so calls can be
  // compared across a removal.
  const ui = (on: boolean) => (
    <PlatformProvider platform={platform}>
      <ThemeProvider mode="light">
        {on ? <SignaturePad ref={pad} label={LABEL} onChange={onChange} /> : null}
      </ThemeProvider>
    </PlatformProvider>
  );
  const view = render(ui(shown));
  const box = () => screen.getByLabelText(BOX);
  // The touch handlers set React state outside a React event, so `act` is needed to have the
  // redraw done before the assertions.
  const stroke = (...points: [number, number][]) =>
    act(() =>
      platform.touch.stroke(
        box(),
        points.map(([x, y]) => ({ x, y })),
      ),
    );
  return {
    ...view,
    platform,
    onChange,
    pad,
    box,
    stroke,
    rerenderShown: (on: boolean) => view.rerender(ui(on)),
  };
}

const borderOf = (element: HTMLElement) => getComputedStyle(element).borderTopColor;
/**
 * Computed styles report colours as rgb, so "#C9D3CD" becomes "rgb(201, 211, 205)". Expects six
 * hex digits.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe("SignaturePad", () => {
  it("tells its owner after every stroke whether the ink counts, and turns the border to the signed colour", () => {
    const { stroke, onChange, box } = renderPad();
    expect(onChange).not.toHaveBeenCalled();
    expect(borderOf(box())).toBe(rgb(lightTheme.colors.divider));
    stroke([0, 0], [30, 0]);
    expect(onChange).toHaveBeenLastCalledWith(false);
    // Adds 30 to the earlier 30 and lands exactly on the minimum; the jump between the strokes is
    // not counted.
    stroke([0, 10], [30, 10]);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(borderOf(box())).toBe(rgb(lightTheme.colors.good));
  });

  it("a tap hides the hint and draws a dot, yet leaves the pad unsigned", () => {
    const { stroke, onChange, box } = renderPad();
    expect(screen.getByText("Sign here")).toBeTruthy();
    stroke([40, 50]);
    expect(screen.queryByText("Sign here")).toBeNull();
    expect(box().querySelector("path")?.getAttribute("d")).toBe("M40 50l0.1 0.1");
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it("the Clear button drops the strokes: false to the owner, the hint back, the divider border", () => {
    const { stroke, onChange, box } = renderPad();
    stroke([0, 0], [80, 0]);
    expect(onChange).toHaveBeenLastCalledWith(true);
    fireEvent.click(screen.getByRole("button", { name: `Clear ${LABEL}` }));
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByText("Sign here")).toBeTruthy();
    expect(borderOf(box())).toBe(rgb(lightTheme.colors.divider));
  });

  it("toPng captures the box as a PNG data URL once signed, and gives null without capturing before", async () => {
    const { stroke, pad, platform, box } = renderPad();
    await expect(pad.current!.toPng()).resolves.toBeNull();
    // Shows that the null came from the signed test, before any capture was tried.
    expect(platform.capture.capturedAsText).toHaveLength(0);
    stroke([0, 0], [60, 0]);
    await expect(pad.current!.toPng()).resolves.toBe(`data:image/png;base64,${platform.capture.base64}`);
    expect(platform.capture.capturedAsText).toEqual([box()]);
  });

  it("a failed capture gives null", async () => {
    const platform = memoryPlatform();
    platform.capture.fail = true;
    const { stroke, pad } = renderPad(platform);
    // Plenty of ink, so the null below can only come from the caught capture error.
    stroke([0, 0], [100, 0]);
    await expect(pad.current!.toPng()).resolves.toBeNull();
  });

  it("the handle's clear empties the pad like the button", async () => {
    const { stroke, pad, onChange } = renderPad();
    stroke([0, 0], [100, 0]);
    act(() => pad.current!.clear());
    expect(onChange).toHaveBeenLastCalledWith(false);
    await expect(pad.current!.toPng()).resolves.toBeNull();
  });

  it("is not told anything when removed, and a pad shown again starts empty", () => {
    const { stroke, onChange, rerenderShown, platform } = renderPad();
    stroke([0, 0], [100, 0]);
    // The start and each move report separately, so a recorded count is compared rather than a
    // fixed number.
    const calls = onChange.mock.calls.length;
    // Kept now because the label finds nothing once the pad is gone.
    const first = screen.getByLabelText(BOX);
    rerenderShown(false);
    expect(platform.touch.isHeld(first)).toBe(false);
    rerenderShown(true);
    expect(onChange.mock.calls.length).toBe(calls);
    expect(screen.getByText("Sign here")).toBeTruthy();
  });
});
