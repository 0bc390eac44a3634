// @vitest-environment jsdom
import { act, render, renderHook, screen } from "@testing-library/react";
import { darkTheme, lightTheme, type ThemeMode, ThemeProvider, themeFor, useTheme } from "@zv/mobile-core";
import type { ReactNode } from "react";
import { Appearance, Text } from "react-native";
import { afterEach, describe, expect, it } from "vitest";

afterEach(() => {
  // The colour scheme is global to the module, so without this reset one test's choice would reach
  // the next. The act wrapper lets components that are still mounted redraw.
  act(() => Appearance.setColorScheme("unspecified"));
});

describe("themeFor", () => {
  it.each([
    ["dark", "light", darkTheme],
    ["light", "dark", lightTheme],
    ["system", "dark", darkTheme],
    ["system", "light", lightTheme],
    ["system", null, lightTheme],
    [undefined, "dark", darkTheme],
    [undefined, undefined, lightTheme],
    ["sepia", "dark", darkTheme],
  ])("mode %s on a phone in %s gives the right record", (mode, scheme, theme) => {
    // Compares by identity, since themeFor must return one of the two shared records. An absent or
    // unknown mode follows the phone, and a phone with no scheme counts as light.
    expect(themeFor(mode, scheme)).toBe(theme);
  });
});

function withMode(mode: ThemeMode | undefined) {
  return ({ children }: { children: ReactNode }) => <ThemeProvider mode={mode}>{children}</ThemeProvider>;
}

describe("useTheme", () => {
  it("follows the phone under system mode, with no restart", () => {
    act(() => Appearance.setColorScheme("dark"));
    const { result } = renderHook(() => useTheme(), { wrapper: withMode("system") });
    expect(result.current).toBe(darkTheme);
    // Nothing is rendered again by hand here; the hook's own subscription to the scheme has to
    // bring the new theme.
    act(() => Appearance.setColorScheme("light"));
    expect(result.current).toBe(lightTheme);
  });

  it("keeps the chosen mode whatever the phone does, and redraws when the mode changes", () => {
    function Swatch() {
      const theme = useTheme();
      return <Text>{theme.dark ? "dark page" : "light page"}</Text>;
    }
    act(() => Appearance.setColorScheme("light"));
    const { rerender } = render(<Swatch />, { wrapper: withMode("dark") });
    expect(screen.getByText("dark page")).toBeTruthy();
    // The wrapper given to render stays in place, so the light provider sits inside the dark one
    // and the nearest mode must win.
    rerender(
      <ThemeProvider mode="light">
        <Swatch />
      </ThemeProvider>,
    );
    expect(screen.getByText("light page")).toBeTruthy();
  });

  it("without a provider counts the mode as absent", () => {
    act(() => Appearance.setColorScheme("dark"));
    // With no wrapper the context holds its default, undefined, which follows the phone.
    const { result } = renderHook(() => useTheme());
    expect(result.current).toBe(darkTheme);
  });
});
