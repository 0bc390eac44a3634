// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { ApiError, type LoadHandle, type LoadOptions, useLoad } from "@zv/mobile-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Backs the getter that beforeEach puts on document, so one assignment changes what the page
 * reports as its visibility.
 */
let visibility: DocumentVisibilityState = "visible";

beforeEach(() => {
  visibility = "visible";
  // The property must be configurable because the next beforeEach defines it again with a new
  // getter, which would throw on a fixed one.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
});
afterEach(() => {
  // Done here and not in the tests, so that a timer test failing halfway does not leave fake
  // timers to the next one.
  vi.useRealTimers();
});

/**
 * The variable changes before the event goes out, since a listener reads the visibility while it
 * handles the event. A run starts its loader before its first await, so callers can count calls as
 * soon as this returns.
 */
function setForeground(foreground: boolean): void {
  visibility = foreground ? "visible" : "hidden";
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * A promise runs its executor at once, so both functions are assigned before the return; the "!"
 * marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call waits until the test settles it. */
function scriptedLoader() {
  // Calls are kept in the order they started: `calls[0]` is the opening run and `calls[1]` the
  // next, whichever is settled first.
  const calls: { args: unknown[]; answer: Deferred<string> }[] = [];
  const loader = vi.fn((...args: unknown[]) => {
    const answer = deferred<string>();
    calls.push({ args, answer });
    return answer.promise;
  });
  return { loader, calls };
}

/**
 * Overwritten on each render of the test component, so it holds what the hook last returned.
 */
let handle: LoadHandle<string>;

function Screen(props: { loader: (input: string) => Promise<string>; input: string; options?: LoadOptions }) {
  // The arrow function is new on each render, but only a change of `props.input` counts as new
  // inputs.
  handle = useLoad(() => props.loader(props.input), [props.input], props.options);
  // The state is one template string, hence one text, so a single exact match checks data, error
  // and loading together.
  return (
    <p>
      {`data:${handle.data ?? "none"} error:${handle.error?.message ?? "none"} loading:${String(handle.loading)}`}
    </p>
  );
}

/**
 * `getByText` throws when nothing matches the whole text, so that is where a wrong state fails.
 */
const shows = (text: string) => expect(screen.getByText(text)).toBeTruthy();

/**
 * Settling a promise only queues the hook's continuation. The extra await gives it a turn while
 * act is still open, so the new state is rendered before the next check.
 */
async function settle(run: () => void): Promise<void> {
  await act(async () => {
    run();
    await Promise.resolve();
  });
}

describe("useLoad", () => {
  it("runs when the screen opens, then shows the data", async () => {
    const { loader, calls } = scriptedLoader();
    render(<Screen loader={loader} input="a" />);
    shows("data:none error:none loading:true");
    await settle(() => calls[0]!.answer.resolve("A"));
    shows("data:A error:none loading:false");
  });

  it("applies only the newest answer: a first run answering after the second is dropped", async () => {
    const { loader, calls } = scriptedLoader();
    render(<Screen loader={loader} input="a" />);
    await act(async () => {
      // This starts run 2 while run 1 is still waiting. When run 1 answers last, its number no
      // longer equals the newest one and its data is dropped.
      void handle.reload();
    });
    await settle(() => calls[1]!.answer.resolve("second"));
    shows("data:second error:none loading:false");
    await settle(() => calls[0]!.answer.resolve("first"));
    shows("data:second error:none loading:false");
  });

  it("keeps the data when a reload fails, and the next success clears the error", async () => {
    const { loader, calls } = scriptedLoader();
    render(<Screen loader={loader} input="a" />);
    await settle(() => calls[0]!.answer.resolve("A"));
    // The inputs are unchanged, so the hook only sets `loading` and leaves "A" in place; the
    // failure below keeps it too.
    await act(async () => void handle.reload());
    shows("data:A error:none loading:true");
    await settle(() => calls[1]!.answer.reject(new ApiError("Not found.", 404)));
    shows("data:A error:Not found. loading:false");
    await act(async () => void handle.reload());
    await settle(() => calls[2]!.answer.resolve("B"));
    shows("data:B error:none loading:false");
  });

  it("a reload tells whether its answer is the one shown: not when it failed or a newer run won", async () => {
    const { loader, calls } = scriptedLoader();
    render(<Screen loader={loader} input="a" />);
    await settle(() => calls[0]!.answer.resolve("A"));
    const outcomes: Promise<boolean>[] = [];
    await act(async () => {
      // Both runs start in the same act, as `calls[1]` and `calls[2]`, and the later one is
      // answered first.
      outcomes.push(handle.reload(), handle.reload());
    });
    await settle(() => calls[2]!.answer.resolve("newer"));
    await settle(() => calls[1]!.answer.resolve("older"));
    await act(async () => {
      outcomes.push(handle.reload());
    });
    await settle(() => calls[3]!.answer.reject(new ApiError("Offline.", 0)));
    // The results stand in the order the reloads started, not the order they settled: overtaken,
    // shown, failed.
    expect(await Promise.all(outcomes)).toEqual([false, true, false]);
    shows("data:newer error:Offline. loading:false");
  });

  it("turns a thrown value that is not an error into an error with its text", async () => {
    const { loader, calls } = scriptedLoader();
    render(<Screen loader={loader} input="a" />);
    // A promise may reject with anything; the hook wraps the string in an Error whose message is
    // that string.
    await settle(() => calls[0]!.answer.reject("plain words"));
    shows("data:none error:plain words loading:false");
    expect(handle.error).toBeInstanceOf(Error);
  });

  it("new inputs start at once from no data, and the old inputs' answer is ignored", async () => {
    const { loader, calls } = scriptedLoader();
    const view = render(<Screen loader={loader} input="member-1" />);
    await settle(() => calls[0]!.answer.resolve("ONE"));
    // Leaves a second member-1 run, `calls[1]`, unanswered while the input changes. Its late
    // answer must not appear under member-2.
    await act(async () => void handle.reload());
    view.rerender(<Screen loader={loader} input="member-2" />);
    // The old data belongs to earlier inputs, so the hook reports an empty loading state instead
    // of "ONE".
    shows("data:none error:none loading:true");
    expect(calls.map((call) => call.args[0])).toEqual(["member-1", "member-1", "member-2"]);
    await settle(() => calls[1]!.answer.resolve("ONE again"));
    shows("data:none error:none loading:true");
    await settle(() => calls[2]!.answer.resolve("TWO"));
    shows("data:TWO error:none loading:false");
  });

  it("a new loader function with the same inputs does not cause a run, but is the one used next", async () => {
    const { loader, calls } = scriptedLoader();
    const view = render(<Screen loader={loader} input="a" />);
    const other = scriptedLoader();
    // The dependency list is still ["a"], so no effect runs again. The render does store the new
    // loader, and the reload below calls that one.
    view.rerender(<Screen loader={other.loader} input="a" />);
    expect(calls).toHaveLength(1);
    await act(async () => void handle.reload());
    expect(other.calls).toHaveLength(1);
  });

  it("runs again when the app returns to the foreground", async () => {
    const { loader, calls } = scriptedLoader();
    render(<Screen loader={loader} input="a" />);
    // Going to the background also notifies the listener, but only the active state starts a run,
    // so the count stays at 1.
    setForeground(false);
    expect(calls).toHaveLength(1);
    setForeground(true);
    expect(calls).toHaveLength(2);
  });

  it("polls only while in the foreground, and a return from the background runs at once", () => {
    // Fake timers must be in place before the render, because the hook creates its interval when
    // it mounts.
    vi.useFakeTimers();
    const { loader, calls } = scriptedLoader();
    render(<Screen loader={loader} input="a" options={{ pollMs: 30_000 }} />);
    act(() => vi.advanceTimersByTime(30_000));
    expect(calls).toHaveLength(2);
    setForeground(false);
    // Three ticks fall in these 90 seconds, and each is skipped because the app is not active. The
    // third call comes from the return itself, not from a tick.
    act(() => vi.advanceTimersByTime(90_000));
    expect(calls).toHaveLength(2);
    setForeground(true);
    expect(calls).toHaveLength(3);
  });

  it("renews the poll timer when pollMs changes, counting from that moment, and stops it on close", () => {
    vi.useFakeTimers();
    const { loader, calls } = scriptedLoader();
    const view = render(<Screen loader={loader} input="a" options={{ pollMs: 10_000 }} />);
    act(() => vi.advanceTimersByTime(8_000));
    // At 8 seconds the old interval is cleared, a run starts at once as call 2, and the new
    // interval counts from here. The old one would have fired 2 seconds later, so a count of 2
    // after 4,999 ms shows it is gone.
    view.rerender(<Screen loader={loader} input="a" options={{ pollMs: 5_000 }} />);
    expect(calls).toHaveLength(2);
    act(() => vi.advanceTimersByTime(4_999));
    expect(calls).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toHaveLength(3);
    view.unmount();
    act(() => vi.advanceTimersByTime(60_000));
    // After unmounting, neither the interval nor the foreground listener may start a run, so both
    // are tried.
    setForeground(false);
    setForeground(true);
    expect(calls).toHaveLength(3);
  });

  it("without pollMs there are no timed runs", () => {
    vi.useFakeTimers();
    const { loader, calls } = scriptedLoader();
    // Zero means no interval is created, so ten minutes bring nothing beyond the opening run.
    render(<Screen loader={loader} input="a" options={{ pollMs: 0 }} />);
    act(() => vi.advanceTimersByTime(600_000));
    expect(calls).toHaveLength(1);
  });

  it("takes a dependency list that changes length as a change of inputs, without React's complaint", async () => {
    const { loader, calls } = scriptedLoader();
    // React reports a dependency array that changes length through `console.error`, so the spy
    // both silences and records it.
    const complaints = vi.spyOn(console, "error").mockImplementation(() => {});
    function Varying(props: { inputs: unknown[] }) {
      handle = useLoad(() => loader(...props.inputs), props.inputs);
      return null;
    }
    const view = render(<Varying inputs={["a"]} />);
    view.rerender(<Varying inputs={["a", "b"]} />);
    // A new array with equal elements is no change, so only the step from one element to two
    // causes a second run.
    view.rerender(<Varying inputs={["a", "b"]} />);
    expect(calls.map((call) => call.args)).toEqual([["a"], ["a", "b"]]);
    expect(complaints).not.toHaveBeenCalled();
    complaints.mockRestore();
  });

  it("keeps reload the same function for the life of the screen", async () => {
    const { loader } = scriptedLoader();
    const view = render(<Screen loader={loader} input="a" />);
    // Saved before the rerender, which replaces `handle` and also changes the inputs.
    const first = handle.reload;
    view.rerender(<Screen loader={loader} input="b" />);
    expect(handle.reload).toBe(first);
  });
});
