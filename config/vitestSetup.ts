import { afterEach } from "vitest";

// jsdom has no layout: react-native-web's views observe their size.
const scope = globalThis as { window?: unknown; document?: unknown; ResizeObserver?: unknown };
if (scope.window !== undefined && !("ResizeObserver" in globalThis)) {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  scope.ResizeObserver = ResizeObserverStub;
}

if (scope.document !== undefined) {
  // Waits for what a person would see. A whole screen loads through several scripted requests and
  // renders, which on a machine running several suites at once takes up to ten seconds; the wait
  // stays below the test's own time-out, so a screen that never shows still fails with its message.
  const { configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: 15_000 });
}

afterEach(async () => {
  if (scope.document !== undefined) {
    const { cleanup } = await import("@testing-library/react");
    cleanup();
  }
});
