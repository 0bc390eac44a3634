import { defineConfig, mergeConfig } from "vitest/config";
import appConfig from "./app/vite.config.ts";
import { reactNativeAlias, reactNativeDefine, WEB_EXTENSIONS } from "./config/viteShared.ts";

// UK texts must not depend on the machine's zone, so every project runs far from London.
const env = { TZ: "America/Los_Angeles" };

// Screens render through the navigator in jsdom. A test that takes a fifth of a second alone takes
// half a minute when several suites share the machine's cores, so a test has room for a few of
// the waits for what a person would see (config/vitestSetup.ts) before it is stopped.
const COMPONENT_TEST_TIMEOUT_MS = 60_000;

const reactNativeOnWeb = {
  resolve: { alias: reactNativeAlias, extensions: WEB_EXTENSIONS, mainFields: ["module", "main"] },
  // Node-environment projects resolve through the server side too, where react-native-svg's main is CommonJS.
  ssr: { resolve: { mainFields: ["module", "main"] } },
  define: reactNativeDefine(true),
};

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "shared",
          // Property runs and the search index take a few hundred ms alone, seconds on a loaded machine.
          testTimeout: 20_000,
          root: "packages/shared",
          environment: "node",
          include: ["src/**/*.test.ts"],
          env,
        },
      },
      {
        ...reactNativeOnWeb,
        test: {
          name: "mobile-core",
          testTimeout: COMPONENT_TEST_TIMEOUT_MS,
          root: "packages/mobile-core",
          environment: "node",
          include: ["src/**/*.test.ts", "src/**/*.test.tsx"],
          setupFiles: ["../../config/vitestSetup.ts"],
          server: { deps: { inline: [/react-native/, /@react-navigation/] } },
          env,
        },
      },
      mergeConfig(appConfig({ mode: "test", command: "serve" }), {
        ...reactNativeOnWeb,
        test: {
          name: "app",
          testTimeout: COMPONENT_TEST_TIMEOUT_MS,
          root: "app",
          environment: "jsdom",
          include: ["src/**/*.test.ts", "src/**/*.test.tsx"],
          setupFiles: ["../config/vitestSetup.ts"],
          server: { deps: { inline: [/react-native/, /@react-navigation/] } },
          env,
        },
      }),
      {
        test: {
          name: "scripts",
          testTimeout: 20_000,
          root: "scripts",
          environment: "node",
          include: ["**/*.test.ts"],
          env,
        },
      },
      {
        test: {
          name: "demo-server",
          testTimeout: 20_000,
          root: "tools/demo-server",
          environment: "node",
          include: ["src/**/*.test.ts"],
          env,
        },
      },
    ],
  },
});
