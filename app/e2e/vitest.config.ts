/*
 * Configures the browser test run: one file at a time, in Node, with the clock on London time.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "browser",
    root: ".",
    include: ["app/e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["app/e2e/globalSetup.ts"],
    testTimeout: 60_000,
    hookTimeout: 90_000,
    fileParallelism: false,
    env: { TZ: "Europe/London" },
  },
});
