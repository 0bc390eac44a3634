import { vi } from "vitest";

/**
 * Fake timers that also drive react-native-web's Animated, which runs on animation frames and
 * the performance clock. Test files that watch motion also set NODE_ENV to "development" in a
 * `vi.hoisted` block, since the stand-in Animated of the test build jumps to the end.
 */
export function fakeAnimationTimers(): void {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "Date",
      "performance",
      "requestAnimationFrame",
      "cancelAnimationFrame",
    ],
  });
}
