import { useEffect, useState } from "react";

/**
 * The current time in ms, refreshed every `intervalMs` by one repeating timer that the owner
 * holds for as long as it is shown. Each tick re-renders the owner.
 */
export function useNow(intervalMs = 1000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}
