/*
 * Exercises `lazyScreen` and `prefetchScreens` with a fake loader that rejects a set number of
 * times before giving a module. The tests render the resulting component in a theme, then check
 * both what is drawn and how often the loader was called, since the call count is what shows
 * caching and retrying.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { lazyScreen, prefetchScreens } from "@zv/app";
import { ThemeProvider } from "@zv/mobile-core";
import { Text } from "react-native";
import { describe, expect, it, vi } from "vitest";

const UNREACHABLE = "Can't reach the server. Check your connection.";

function Drawn({ label }: { label: string }) {
  return <Text>{`Drawn: ${label}`}</Text>;
}

/** A code fetch that fails as often as asked, then gives the screen's module. */
function fetcher(failures: number) {
  // Counted per fetcher: `fetcher(2)` rejects calls one and two, and call three onwards gives the
  // module.
  let left = failures;
  return vi.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw new TypeError("Failed to fetch dynamically imported module");
    }
    return { Drawn };
  });
}

const show = (Screen: ReturnType<typeof lazyScreen>, label = "x") =>
  render(
    <ThemeProvider mode="light">
      <Screen label={label} />
    </ThemeProvider>,
  );

describe("lazyScreen", () => {
  it("draws the screen once its code has come, with the props it was given", async () => {
    const load = fetcher(0);
    show(
      lazyScreen(load, (m) => m.Drawn),
      "first",
    );
    expect(await screen.findByText("Drawn: first")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the load failure when the code cannot be fetched, and Try again fetches it afresh", async () => {
    const load = fetcher(2);
    show(lazyScreen(load, (m) => m.Drawn));
    expect(await screen.findByText(UNREACHABLE)).toBeTruthy();
    expect(screen.getByRole("alert")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Waiting for the second call first ties the message checked next to the second failure, not
    // to the one already seen.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(UNREACHABLE)).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Drawn: x")).toBeTruthy();
    // Two failures and one success make three calls; a rejected promise kept as pending would have
    // left the count at one.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });

  it("a failed fetch is not kept: the next opening asks again", async () => {
    const load = fetcher(1);
    const Lazy = lazyScreen(load, (m) => m.Drawn);
    const first = show(Lazy);
    await screen.findByText(UNREACHABLE);
    // Unmounting drops the component's state but not what `lazyScreen` holds in its closure, so
    // the second `show` proves that the closure kept no failure.
    first.unmount();
    show(Lazy);
    expect(await screen.findByText("Drawn: x")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("prefetchScreens fetches each screen's code once, so a later opening draws at once", async () => {
    const load = fetcher(0);
    const failing = fetcher(1);
    const Lazy = lazyScreen(load, (m) => m.Drawn);
    const LaterLazy = lazyScreen(failing, (m) => m.Drawn);
    // The first pass loads `load` and swallows the rejection of `failing`; the second finds `load`
    // already loaded and calls only `failing` again, hence counts of 1 and 2.
    await prefetchScreens();
    await prefetchScreens();
    expect(load).toHaveBeenCalledTimes(1);
    // Drawn in the first render: no loading step in between.
    show(Lazy);
    // `getByText` does not wait, so this passes only if the first render already had the loaded
    // component.
    expect(screen.getByText("Drawn: x")).toBeTruthy();
    // A fetch that failed is asked again by the next prefetch.
    expect(failing).toHaveBeenCalledTimes(2);
    show(LaterLazy, "later");
    expect(screen.getByText("Drawn: later")).toBeTruthy();
  });
});
