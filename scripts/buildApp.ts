import { fileURLToPath } from "node:url";
import { build } from "vite";

const APP_ROOT = fileURLToPath(new URL("../app/", import.meta.url));

/** Builds the web app pointed at `serverUrl`; the server URL is a build setting. */
export async function buildApp(serverUrl: string, outDir: string, quiet = false): Promise<void> {
  process.env.ZV_SERVER_URL = serverUrl;
  await build({
    root: APP_ROOT,
    configFile: `${APP_ROOT}vite.config.ts`,
    logLevel: quiet ? "warn" : "info",
    build: { outDir, emptyOutDir: true },
  });
}
