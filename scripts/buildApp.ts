import { fileURLToPath } from "node:url";
import { build } from "vite";

const APP_ROOT = fileURLToPath(new URL("../app/", import.meta.url));

/** Builds the web app pointed at `serverUrl`; the server URL is a build setting. */
export async function buildApp(serverUrl: string, outDir: string, quiet = false): Promise<void> {
  process.env.ZV_SERVER_URL = serverUrl;
  // Inside the test runner NODE_ENV is "test", which would bundle React's development build and
  // react-native-web's stand-in Animated: the browser tests must see what users get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      root: APP_ROOT,
      configFile: `${APP_ROOT}vite.config.ts`,
      mode: "production",
      logLevel: quiet ? "warn" : "info",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
