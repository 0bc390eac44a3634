/*
 * Exercises the shared widgets through what a member would see or hear: elements are found by
 * role, label or text, and hooks through their returned handle. Components are drawn inside a
 * theme, while checkout and confirmation run against an in-memory platform that records what was
 * opened or asked. That platform has to be bound before `openCheckout` or `confirm` is called,
 * since both fetch it at call time and throw without one.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import {
  bindShellPlatform,
  CHECKOUT_REFUSED,
  CheckRow,
  ChoiceChips,
  confirm,
  Heading,
  InfoRow,
  isProviderCheckout,
  LoadState,
  MenuRow,
  openCheckout,
  useAction,
} from "@zv/app";
import { ApiClient, ApiError, memoryPlatform, ThemeProvider } from "@zv/mobile-core";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The widgets read their colours and fonts from `useTheme`, so they are rendered under a provider.
 */
const themed = (element: ReactElement) => render(<ThemeProvider mode="light">{element}</ThemeProvider>);
/**
 * Its host plays the server's own in the checkout cases, and is a different one from the web host
 * that `isProviderCheckout` takes by default.
 */
const api = new ApiClient({ baseUrl: "https://timing.example" });

describe("LoadState", () => {
  const failure = new ApiError("Not found.", 404);
  it("shows placeholders while the first load runs, even when an error is set", () => {
    // With no data, `LoadState` tests `loading` before `error`, so a retry after a failure goes
    // back to placeholders.
    themed(<LoadState data={null} error={failure} loading />);
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    expect(screen.queryByText("Not found.")).toBeNull();
  });

  it("shows the failure with Try again, which reloads", () => {
    const reload = vi.fn();
    themed(<LoadState data={null} error={failure} loading={false} reload={reload} />);
    expect(screen.getByRole("alert").textContent).toContain("Not found.");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(reload).toHaveBeenCalledOnce();
  });

  // The blank case matters because `failureMessage` trims before comparing: three spaces would
  // otherwise draw a banner with no visible words.
  it.each(["", "   "])("a failure with the message %j says something went wrong", (message) => {
    themed(<LoadState data={null} error={new Error(message)} loading={false} />);
    expect(screen.getByRole("alert").textContent).toContain("Something went wrong. Please try again.");
  });

  it("has no button without a reload", () => {
    themed(<LoadState data={null} error={failure} loading={false} />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  describe("the offline banner", () => {
    // The banner names the day too unless the copy is from today, so today is fixed here.
    beforeEach(() => {
      // Just `Date` is faked, so timeouts and intervals keep running for real.
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date("2027-01-01T18:00:00Z"));
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // The last two rows expect no banner: one copy is marked as not offline, and the other is an
    // array, which is not taken for a cached copy even though its first item has an `offline`
    // field.
    it.each([
      [{ value: [1], savedAt: "2027-01-01T14:05:00Z", offline: true }, "No signal. Last updated 14:05."],
      [
        { value: [1], savedAt: "2026-12-31T14:05:00Z", offline: true },
        "No signal. Last updated Thu, 31 Dec 2026 14:05.",
      ],
      [{ value: [1], savedAt: "not a time", offline: true }, "No signal."],
      [{ value: [1], savedAt: "2027-01-01T14:05:00Z", offline: false }, null],
      [[{ offline: true }], null],
    ])("for %j reads %j", (data, banner) => {
      // An error and a running load are both passed on purpose: once there is data, neither may
      // replace it, and the offline state alone decides what is drawn.
      themed(<LoadState data={data} error={failure} loading />);
      // A missing banner gives undefined through the optional chain, which is turned into null to
      // match the table.
      expect(screen.queryByText(/^No signal\./)?.textContent ?? null).toBe(banner);
    });
  });
});

describe("rows and chips", () => {
  it("an InfoRow with an empty value draws nothing at all", () => {
    // The label is what is searched for, because an empty value would leave nothing to find even
    // if the row were drawn.
    themed(<InfoRow label="Class" value="" />);
    expect(screen.queryByText("Class")).toBeNull();
  });

  it("an InfoRow reads as one line: label, colon, value", () => {
    themed(<InfoRow label="Class" value="Cadet" />);
    expect(screen.getByLabelText("Class: Cadet")).toBeTruthy();
  });

  it("a required CheckRow is one check box read with ', required', and flips on press", () => {
    const onChange = vi.fn();
    themed(<CheckRow label="I agree" checked={false} onChange={onChange} required />);
    const box = screen.getByRole("checkbox", { name: "I agree, required" });
    expect(screen.getByText("*", { exact: false })).toBeTruthy();
    fireEvent.click(box);
    // The handler gets the new state, true, rather than the one that was passed in.
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it("a disabled chip ignores presses; a checked chip reports again", () => {
    const onChange = vi.fn();
    themed(
      <ChoiceChips
        label="Class"
        value="cadet"
        onChange={onChange}
        options={[
          { value: "cadet", label: "Cadet" },
          { value: "junior", label: "Junior", disabled: true },
        ]}
      />,
    );
    expect(screen.getByRole("radiogroup", { name: "Class" })).toBeTruthy();
    const junior = screen.getByRole("radio", { name: "Junior" });
    expect(junior.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(junior);
    fireEvent.click(screen.getByRole("radio", { name: "Cadet" }));
    // One call proves both halves: the press on Junior added nothing, and the press on Cadet was
    // reported although it was already the value.
    expect(onChange.mock.calls).toEqual([["cadet"]]);
  });
});

describe("texts straight from a reply", () => {
  // A reply may send a number, nothing or a record where a text belongs: the row still draws.
  it.each([
    [7, "7"],
    [undefined, ""],
    [{ name: "x" }, ""],
  ])("a MenuRow titled %o draws %j", (title, shown) => {
    // The cast lets a wrong kind past the types, as a reply would at run time. `onPress` is given
    // because it makes the row a button, which is how the next line finds it.
    themed(<MenuRow title={title as unknown as string} detail={null} onPress={() => {}} />);
    expect(screen.getByRole("button").textContent).toBe(shown);
  });

  it.each([
    [12, "12"],
    [null, ""],
  ])("a Heading of %o reads %j", (title, shown) => {
    themed(<Heading>{title as unknown as string}</Heading>);
    expect(screen.getByRole("heading").textContent).toBe(shown);
  });
});

describe("useAction", () => {
  it("runs one task at a time, keeps the failure's message, and clears it on the next run", async () => {
    const { result } = renderHook(() => useAction());
    let release: () => void = () => {};
    // The task stays pending until `release` is called, which holds the first run open while the
    // second is tried.
    const slow = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    let first: Promise<void> = Promise.resolve();
    // Both calls happen before React renders again, so the second still sees the old `busy` state.
    // It is the ref inside `useAction`, set at once, that turns it away.
    act(() => {
      first = result.current.run(slow);
      void result.current.run(slow);
    });
    expect(slow).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      release();
      // Waiting for the run itself, not just the task, lets its `finally` step clear `busy` before
      // the check.
      await first;
    });
    expect(result.current.busy).toBe(false);

    // The task rejects but `run` resolves; if it passed the rejection on, this await would fail
    // the test.
    await act(() => result.current.run(() => Promise.reject(new ApiError("Not found.", 404))));
    expect(result.current.error).toBe("Not found.");
    const done = vi.fn();
    await act(() => result.current.run(() => Promise.resolve(7), done));
    // The earlier "Not found." is gone because a run clears the error as it starts.
    expect(result.current.error).toBeNull();
    expect(done).toHaveBeenCalledWith(7);
  });

  // The first case is a string, not an `Error`, so its own text is not shown.
  it.each([
    ["a thrown text", "boom", "Something went wrong. Please try again."],
    ["an error with a blank message", new Error("  "), "Something went wrong. Please try again."],
  ])("%s gives the general failure text", async (_name, thrown, message) => {
    const { result } = renderHook(() => useAction());
    await act(() => result.current.run(() => Promise.reject(thrown)));
    expect(result.current.error).toBe(message);
  });

  it("a completion step that throws is a failure too", async () => {
    const { result } = renderHook(() => useAction());
    await act(() =>
      result.current.run(
        () => Promise.resolve(1),
        () => {
          // The task has already succeeded here; the throw is caught around the completion step
          // and still ends up in `error`.
          throw new Error("Could not show it.");
        },
      ),
    );
    expect(result.current.error).toBe("Could not show it.");
  });
});

describe("checkout and confirmation", () => {
  it.each([
    ["", false],
    ["/orders/7/pay", false],
    ["orders/7/pay", false],
    ["https://timing.example/pay/7", false],
    ["https://pay.provider.example/c/7?return=https://zvtiming.example/orders", false],
    ["https://kartpark.zvtiming.example/pay", false],
    ["HTTPS://pay.provider.example/c/7", true],
    ["ftp://pay.provider.example/c/7", false],
    // The service's own hosts once the address is read: a port, a query with no path, no path at
    // all, the www form with a port, the server's host in capitals, a trailing dot.
    ["https://zvtiming.example:443/pay", false],
    ["https://zvtiming.example?pay=7", false],
    ["https://zvtiming.example", false],
    ["https://www.zvtiming.example:8443/pay", false],
    ["https://TIMING.example/pay/7", false],
    ["https://timing.example:8443/pay/7", false],
    ["https://zvtiming.example./pay", false],
    // Credentials before the host, which also hide the real host behind a familiar name.
    ["https://user:pw@pay.provider.example/c/7", false],
    ["https://zvtiming.example@evil.example/x", false],
    ["https://@pay.provider.example/c/7", false],
    // A card page over plain http, except on this machine where the demo's provider lives.
    ["http://pay.provider.example/c/7", false],
    ["http://127.0.0.1.evil.example/c/7", false],
    ["http://127.0.0.1:4100/checkout/7", true],
    ["http://localhost:4100/checkout/7", true],
    ["http://[::1]:4100/checkout/7", true],
    ["https://pay.provider.example:8443/c/7", true],
  ])("isProviderCheckout(%j) is %s", (address, expected) => {
    expect(isProviderCheckout(api, address)).toBe(expected);
  });

  it("a server on this machine: its own host on another port is no checkout", () => {
    const local = new ApiClient({ baseUrl: "http://127.0.0.1:8080" });
    expect(isProviderCheckout(local, "http://127.0.0.1:4100/checkout/7")).toBe(false);
    expect(isProviderCheckout(local, "http://localhost:4100/checkout/7")).toBe(true);
  });

  it("opens the checkout in the in-app browser, else the system browser, and never fails", async () => {
    const platform = memoryPlatform();
    bindShellPlatform(platform);
    // A server path is joined to the client's base address before it is opened.
    await openCheckout(api, "/pay/7");
    expect(platform.browser.opened).toEqual(["https://timing.example/pay/7"]);
    platform.browser.failInApp = true;
    await openCheckout(api, "https://pay.provider.example/c/1");
    expect(platform.browser.openedInSystem).toEqual(["https://pay.provider.example/c/1"]);
    // `failInApp` is still set, so both browsers now fail and the promise must resolve all the
    // same.
    platform.browser.failSystem = true;
    await expect(openCheckout(api, "https://pay.provider.example/c/2")).resolves.toBeUndefined();
  });

  // "pay/7" and the empty text are refused along with the foreign schemes: without a leading slash
  // or http(s) they count as neither a server path nor a web address.
  it.each(["javascript:alert(1)", "mailto:pay@club.example", "intent://pay", "pay/7", ""])(
    "refuses the checkout address %j with a message and opens nothing",
    async (address) => {
      const platform = memoryPlatform();
      bindShellPlatform(platform);
      await openCheckout(api, address);
      expect(platform.browser.opened).toEqual([]);
      expect(platform.browser.openedInSystem).toEqual([]);
      expect(platform.dialogs.shown.map(({ title, message }) => [title, message])).toEqual([
        [CHECKOUT_REFUSED.title, CHECKOUT_REFUSED.message],
      ]);
    },
  );

  it("confirm: Cancel never runs the action; the destructive button does", () => {
    const platform = memoryPlatform();
    bindShellPlatform(platform);
    const action = vi.fn();
    confirm("Withdraw entry?", "You can enter again later.", "Withdraw", action);
    const [shown] = platform.dialogs.shown;
    expect(shown?.buttons.map((b) => [b.text, b.style])).toEqual([
      ["Cancel", "cancel"],
      ["Withdraw", "destructive"],
    ]);
    // "Cancel" carries no handler, so pressing it has nothing to run.
    shown?.press("Cancel");
    expect(action).not.toHaveBeenCalled();
    shown?.press("Withdraw");
    expect(action).toHaveBeenCalledOnce();
  });
});
