import { useCallback, useRef, useState } from "react";

export const ACTION_FAILED = "Something went wrong. Please try again.";

export interface ActionHandle {
  busy: boolean;
  error: string | null;
  setError: (error: string | null) => void;
  /** Starts the task unless a run is under way; never rejects. */
  run: <T>(task: () => Promise<T>, done?: (result: T) => unknown) => Promise<void>;
}

/** A failure's message for a banner; an empty or blank one counts as none. */
export function failureMessage(thrown: unknown): string {
  if (thrown instanceof Error && thrown.message.trim() !== "") return thrown.message;
  return ACTION_FAILED;
}

/** Runs one action at a time, keeping its failure's message for a "stop" banner. */
export function useAction(): ActionHandle {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The guard holds from the instant a run starts, so a double tap runs the task once.
  const running = useRef(false);

  const run = useCallback(async <T>(task: () => Promise<T>, done?: (result: T) => unknown): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      const result = await task();
      if (done) {
        try {
          const step = done(result);
          if (step instanceof Promise) step.catch((thrown: unknown) => setError(failureMessage(thrown)));
        } catch (thrown) {
          setError(failureMessage(thrown));
        }
      }
    } catch (thrown) {
      setError(failureMessage(thrown));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, error, setError, run };
}
