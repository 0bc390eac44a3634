import { type MockInstance, vi } from "vitest";

/**
 * Watches React's development warning about two children with one key, which otherwise only
 * scrolls past in the log while rows are silently mixed up. Call `stop` in the test's clean-up.
 */
export function watchDuplicateKeys(): { warnings: () => string[]; stop: () => void } {
  const spy: MockInstance<typeof console.error> = vi.spyOn(console, "error");
  return {
    warnings: () =>
      spy.mock.calls
        .map((call) => call.map(String).join(" "))
        .filter((text) => text.includes("Encountered two children with the same key")),
    stop: () => spy.mockRestore(),
  };
}
