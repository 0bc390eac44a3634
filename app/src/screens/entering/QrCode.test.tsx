/*
 * Checks how the QR component places a drawing on screen, not whether the encoding itself is
 * right: the expected path comes from the same `qrDrawing` the component uses. The cases cover the
 * drawn symbol, a changed value and refused values.
 */
import { render, screen } from "@testing-library/react";
import { QrCode, qrDrawing } from "@zv/app";
import { describe, expect, it } from "vitest";

describe("QrCode", () => {
  it("draws the path of its value on a white square, one element spoken by its label", () => {
    const { container } = render(<QrCode value="TKT-7Q2M" size={180} label="Ticket QR code 7Q2M" />);
    const drawing = qrDrawing("TKT-7Q2M");
    const image = screen.getByRole("img", { name: "Ticket QR code 7Q2M" });
    const svg = image.querySelector("svg");
    // The view box is in the drawing's own units, while the width is the 180 asked for.
    expect(svg?.getAttribute("viewBox")).toBe(`0 0 ${drawing?.viewBox} ${drawing?.viewBox}`);
    expect(svg?.getAttribute("width")).toBe("180");
    const paths = container.querySelectorAll("path");
    expect(paths).toHaveLength(1);
    expect(paths[0]?.getAttribute("d")).toBe(drawing?.d);
    expect(paths[0]?.getAttribute("fill")).toBe("#000000");
    expect(container.querySelector("rect")?.getAttribute("fill")).toBe("#FFFFFF");
  });

  it("draws a new symbol when the value changes", () => {
    const { container, rerender } = render(<QrCode value="TKT-1" label="code" />);
    rerender(<QrCode value="TKT-2" label="code" />);
    expect(container.querySelector("path")?.getAttribute("d")).toBe(qrDrawing("TKT-2")?.d);
  });

  // Lowercase letters need byte mode, where the largest symbol holds 2331 bytes at level M, so
  // 2400 do not fit.
  it.each([
    ["empty", ""],
    ["too long for level M", "x".repeat(2400)],
  ])("a value the encoder refuses (%s) draws nothing and does not throw", (_, value) => {
    const { container } = render(<QrCode value={value} label="code" />);
    expect(screen.queryByRole("img")).toBeNull();
    expect(container.querySelector("svg")).toBeNull();
  });
});
