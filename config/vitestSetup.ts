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
  // Waits for what a person would see: generous, since a busy machine renders slowly.
  const { configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: 5_000 });
}

afterEach(async () => {
  if (scope.document !== undefined) {
    const { cleanup } = await import("@testing-library/react");
    cleanup();
  }
});
