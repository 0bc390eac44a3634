import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

export interface LoadOptions {
  /** Extra runs this often while the app is in the foreground; absent or 0: no polling. */
  pollMs?: number;
}

export interface LoadHandle<T> {
  /** The newest result, or null before the first success; kept when a later run fails. */
  data: T | null;
  error: Error | null;
  loading: boolean;
  /**
   * Starts a run at once; the same function for the whole life of the screen. It settles true
   * when the run's answer is what the screen now shows, false when it failed or a newer run won.
   */
  reload: () => Promise<boolean>;
}

interface Shown<T> {
  /** Which inputs the shown data belongs to. */
  inputs: number;
  data: T | null;
  error: Error | null;
  loading: boolean;
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

/**
 * Runs the loader when the screen opens, when the dependencies or `pollMs` change, when the app
 * returns to the foreground and on the poll interval while in the foreground. Runs may overlap;
 * only the newest one updates the screen. New dependencies start from no data, so one member's or
 * one route's data never shows under another's.
 */
export function useLoad<T>(
  loader: () => Promise<T>,
  dependencies: readonly unknown[],
  options: LoadOptions = {},
): LoadHandle<T> {
  const pollMs = options.pollMs ?? 0;
  const loaderRef = useRef(loader);
  loaderRef.current = loader;

  const dependenciesRef = useRef(dependencies);
  const inputsRef = useRef(0);
  if (!sameList(dependenciesRef.current, dependencies)) {
    dependenciesRef.current = dependencies;
    inputsRef.current += 1;
  }
  const inputs = inputsRef.current;

  const [shown, setShown] = useState<Shown<T>>({ inputs, data: null, error: null, loading: true });
  const newestRun = useRef(0);
  const open = useRef(true);

  const reload = useCallback(async (): Promise<boolean> => {
    const run = ++newestRun.current;
    const runInputs = inputsRef.current;
    const isNewest = () => open.current && run === newestRun.current;
    setShown((before) =>
      before.inputs === runInputs
        ? { ...before, loading: true }
        : { inputs: runInputs, data: null, error: null, loading: true },
    );
    try {
      const data = await loaderRef.current();
      if (!isNewest()) return false;
      setShown({ inputs: runInputs, data, error: null, loading: false });
      return true;
    } catch (thrown) {
      if (isNewest()) {
        setShown((before) => ({
          inputs: runInputs,
          data: before.inputs === runInputs ? before.data : null,
          error: asError(thrown),
          loading: false,
        }));
      }
      return false;
    }
  }, []);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // `inputs` changes exactly when an element of the dependencies does, so lists of any length work.
  useEffect(() => {
    void reload();
    const listener = AppState.addEventListener("change", (state) => {
      if (state === "active") void reload();
    });
    const timer =
      pollMs > 0
        ? setInterval(() => {
            if (AppState.currentState === "active") void reload();
          }, pollMs)
        : null;
    return () => {
      listener.remove();
      if (timer !== null) clearInterval(timer);
    };
  }, [inputs, pollMs, reload]);

  if (shown.inputs !== inputs) return { data: null, error: null, loading: true, reload };
  return { data: shown.data, error: shown.error, loading: shown.loading, reload };
}
